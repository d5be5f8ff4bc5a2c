// The mascot's blink: every 2.5 to 4.5 s (drawn afresh each time) the eyes close for 120 ms.
import { useEffect, useRef, useState } from 'react';

export const BLINK_MS = 120;
export const BLINK_WAIT_MS = 2500;
export const BLINK_WAIT_SPREAD_MS = 2000;

/**
 * Whether the eyes are closed right now. Turning `enabled` off cancels the pending wait; a blink
 * already under way still ends on time. Nothing outlives the component.
 */
export function useBlinking(enabled: boolean): boolean {
  const [blinking, setBlinking] = useState(false);
  const blinkEnds = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!enabled) return;
    let active = true;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const ends = blinkEnds.current;
    const scheduleBlink = () => {
      wait = setTimeout(
        () => {
          setBlinking(true);
          const end = setTimeout(() => {
            ends.delete(end);
            setBlinking(false);
            if (active) scheduleBlink();
          }, BLINK_MS);
          ends.add(end);
        },
        BLINK_WAIT_MS + Math.random() * BLINK_WAIT_SPREAD_MS,
      );
    };
    scheduleBlink();
    return () => {
      active = false;
      clearTimeout(wait);
    };
  }, [enabled]);

  useEffect(() => {
    const ends = blinkEnds.current;
    return () => ends.forEach(clearTimeout);
  }, []);

  return blinking;
}
