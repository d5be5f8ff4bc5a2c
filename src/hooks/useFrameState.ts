// State for values that can change many times a frame (a burst of stream events): every set is kept,
// but the screen redraws at most once per animation frame, with the latest value.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useFrameState<T>(initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const pending = useRef<{ value: T } | null>(null);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    },
    [],
  );

  const set = useCallback((next: T) => {
    pending.current = { value: next };
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const latest = pending.current;
      pending.current = null;
      if (latest) setValue(latest.value);
    });
  }, []);

  return [value, set];
}
