// Web form of `adjustsFontSizeToFit`, which react-native-web ignores: a text that asks to shrink to
// fit is measured as drawn and its font size (and line height) scaled down until it fits its lines,
// never below its `minimumFontScale`. It grows back when its box gets wider or its text changes.
import { createElement, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

type AnyProps = Record<string, unknown> & { style?: unknown; children?: unknown };
type RenderFunction = (props: AnyProps, ref: unknown) => ReactNode;

/** Used when a text asks to shrink without naming how far. */
export const DEFAULT_MINIMUM_FONT_SCALE = 0.5;
/** Below this many pixels of overflow a text counts as fitting. */
const TOLERANCE_PX = 1;

/** The lines a text is laid out on, hidden ones included (by the distinct tops of its line boxes). */
function laidOutLines(node: HTMLElement): number {
  if (typeof document === 'undefined' || typeof document.createRange !== 'function') return 0;
  const range = document.createRange();
  range.selectNodeContents(node);
  const tops = new Set<number>();
  for (const rect of Array.from(range.getClientRects()))
    if (rect.height > 0) tops.add(Math.round(rect.top / 4));
  return tops.size;
}

/**
 * True when a word of letters standing alone is laid out across two lines ("Nollywoo / d"): the box
 * is narrower than that word at this size.
 */
export function breaksAWord(node: HTMLElement): boolean {
  if (typeof document === 'undefined' || typeof document.createRange !== 'function') return false;
  const range = document.createRange();
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType !== 3) continue;
    const text = child.textContent ?? '';
    for (const match of text.matchAll(/(?<=^|\s)[\p{L}\p{M}'’]{2,}(?=[.,:;!?)]*(\s|$))/gu)) {
      range.setStart(child, match.index);
      range.setEnd(child, match.index + match[0].length);
      const tops = new Set<number>();
      for (const rect of Array.from(range.getClientRects()))
        if (rect.width > 0) tops.add(Math.round(rect.top / 4));
      if (tops.size > 1) return true;
    }
  }
  return false;
}

/**
 * True while the text does not fit: wider than its box, on more lines than it may show, or, on
 * several lines, with a word broken across two. (A clamped text's own height can exceed its box by
 * a rounding without any line being hidden.)
 */
export function overflows(node: HTMLElement, maxLines?: number): boolean {
  if (node.scrollWidth > node.clientWidth + TOLERANCE_PX) return true;
  if (maxLines !== undefined && maxLines > 1) return laidOutLines(node) > maxLines || breaksAWord(node);
  return node.scrollHeight > node.clientHeight + TOLERANCE_PX;
}

/**
 * The next scale to try for a text that overflows at `scale`: by the width it lacks on one line,
 * by a step of a tenth on several; never below `minimum`.
 */
export function nextFitScale(
  scale: number,
  minimum: number,
  box: { scrollWidth: number; clientWidth: number },
  oneLine: boolean,
): number {
  const byWidth =
    oneLine && box.scrollWidth > 0 ? (scale * box.clientWidth) / box.scrollWidth - 0.01 : scale * 0.9;
  return Math.max(minimum, Math.min(scale - 0.01, byWidth));
}

function assignRef(ref: unknown, value: unknown) {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: unknown }).current = value;
}

function FitText({
  textProps,
  forwardedRef,
  render,
}: {
  textProps: AnyProps;
  forwardedRef: unknown;
  render: RenderFunction;
}) {
  const [el, setEl] = useState<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);
  const width = useRef(0);
  const minimum =
    typeof textProps.minimumFontScale === 'number' && textProps.minimumFontScale > 0
      ? Math.min(1, textProps.minimumFontScale)
      : DEFAULT_MINIMUM_FONT_SCALE;
  const oneLine = textProps.numberOfLines === 1;
  const maxLines = typeof textProps.numberOfLines === 'number' ? textProps.numberOfLines : undefined;
  const content =
    typeof textProps.children === 'string' ? textProps.children : JSON.stringify(textProps.children ?? '');

  const apply = (next: number) => {
    scaleRef.current = next;
    setScale(next);
  };

  const fit = useCallback(() => {
    if (!el) return;
    if (overflows(el, maxLines) && scaleRef.current > minimum)
      apply(nextFitScale(scaleRef.current, minimum, el, oneLine));
  }, [el, maxLines, minimum, oneLine]);

  // A new text starts again from its full size.
  useLayoutEffect(() => {
    if (scaleRef.current !== 1) apply(1);
  }, [content]);

  // After every draw: shrink further while it still overflows.
  useLayoutEffect(() => {
    fit();
  });

  useLayoutEffect(() => {
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    width.current = el.clientWidth;
    const observer = new ResizeObserver(() => {
      const grew = el.clientWidth > width.current + TOLERANCE_PX;
      width.current = el.clientWidth;
      if (grew && scaleRef.current < 1) apply(1);
      else fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [el, fit]);

  const setNode = useCallback(
    (value: HTMLElement | null) => {
      setEl(value);
      assignRef(forwardedRef, value);
    },
    [forwardedRef],
  );

  const flat = (StyleSheet.flatten(textProps.style as never) ?? {}) as Record<string, unknown>;
  const sized: Record<string, unknown> = {};
  if (scale < 1) {
    sized.fontSize = (typeof flat.fontSize === 'number' ? flat.fontSize : 14) * scale;
    if (typeof flat.lineHeight === 'number') sized.lineHeight = flat.lineHeight * scale;
  }
  return render({ ...textProps, style: scale < 1 ? [textProps.style, sized] : textProps.style }, setNode);
}

/** What the wrapped Text draws for props that ask to shrink to fit; other props draw as they are. */
export function renderFitting(props: AnyProps, ref: unknown, render: RenderFunction): ReactNode {
  if (props.adjustsFontSizeToFit !== true) return render(props, ref);
  return createElement(FitText, { textProps: props, forwardedRef: ref, render });
}
