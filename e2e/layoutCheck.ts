/// <reference lib="dom.iterable" />
// The layout check's measuring rules. `measureLayout` runs in the page and reads boxes from the DOM;
// `checkLayout` names the state, saves a screenshot when something is wrong and returns what it found.
import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

export interface LayoutSize {
  name: string;
  width: number;
  height: number;
  /** The app's text-size setting (see e2e/textSize.spec.ts); missing means the default. */
  textSize?: 'extraLarge';
}

export const LAYOUT_SIZES: LayoutSize[] = [
  { name: '360x640', width: 360, height: 640 },
  { name: '390x844', width: 390, height: 844 },
  { name: '412x915', width: 412, height: 915 },
  { name: '412x915-largest-text', width: 412, height: 915, textSize: 'extraLarge' },
];

export interface LayoutViolation {
  rule:
    | 'past-edge'
    | 'text-overlap'
    | 'label-clipped'
    | 'control-short'
    | 'control-covered'
    | 'tappable-under-dialog'
    | 'dialog-off-screen'
    | 'text-cut'
    | 'word-broken'
    | 'stray-shadow';
  element: string;
  detail: string;
}

/**
 * Texts that are cut with "…" on purpose: names and titles in rows, which the screens hold to one
 * line and cut when longer. Matched against the cut element's test id (or its nearest ancestor's).
 */
export const CUT_ALLOWED: { testId: RegExp; why: string }[] = [
  { testId: /^ticket-summary-/, why: "a ticket's summary: one line, cut off when longer" },
  { testId: /^category-card-description$/, why: "a practice category's description: up to two lines" },
  { testId: /^info-row-body$/, why: "a category-board info row's body: at most two lines" },
  {
    testId: /^category-chip-/,
    why: "a category chip's name: at most two lines, shrinking to 64 % (cut only past that)",
  },
  {
    testId: /^history-row-title$/,
    why: "a history row's category: one line, shrinking to 72 % (cut only past that)",
  },
];

/** Controls shorter than 32 px may be no control at all: the check only reads these as controls. */
const CONTROL_SELECTOR =
  'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="slider"]';

interface MeasureOptions {
  controlSelector: string;
  minControlHeight: number;
  cutAllowed: string[];
}

/** Runs in the page: every rule over what is drawn now. Scroll positions are put back afterwards. */
function measureInPage({ controlSelector, minControlHeight, cutAllowed }: MeasureOptions) {
  const found: { rule: string; element: string; detail: string }[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const allowed = cutAllowed.map((source) => new RegExp(source));
  const px = (n: number) => `${Math.round(n)}px`;

  const testIdOf = (el: Element | null): string => {
    const owner = el?.closest('[data-testid]');
    return owner ? (owner.getAttribute('data-testid') ?? '') : '';
  };
  const describe = (el: Element): string => {
    const id = testIdOf(el);
    const text = ((el as HTMLElement).innerText || el.getAttribute('aria-label') || '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    return `${id ? `[${id}] ` : ''}${el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
  };
  const visible = (el: Element): boolean => {
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const report = (rule: string, el: Element, detail: string) =>
    found.push({ rule, element: describe(el), detail });

  // The open dialog layers (the toolkit's modals and the dialogs drawn within a screen); the last one
  // drawn is on top, and the rules read what it holds.
  const layers = [...document.querySelectorAll('[aria-modal="true"]')].filter(visible);
  const top = layers.length > 0 ? layers[layers.length - 1] : null;
  const scope: Element = top ?? document.body;

  // Texts: elements holding text of their own (icon glyphs included), with the boxes of that text.
  const texts: { el: HTMLElement; box: DOMRect; lines: DOMRect[]; faint: boolean; glyph: boolean }[] = [];
  // Decorations: texts drawn at under a third of their strength (faint shapes behind a header).
  const alphaOf = (color: string) => {
    const match = color.match(/rgba?\(([^)]+)\)/);
    const parts = match ? match[1].split(/[ ,/]+/).filter(Boolean) : [];
    return parts.length >= 4 ? parseFloat(parts[3]) : 1;
  };
  const strength = (el: Element) => {
    let value = alphaOf(getComputedStyle(el).color);
    for (let node: Element | null = el; node; node = node.parentElement)
      value *= parseFloat(getComputedStyle(node).opacity || '1');
    return value;
  };
  // Icon glyphs live in the private-use area of their font.
  const isGlyph = (text: string) => /^[\uE000-\uF8FF\s]+$/.test(text);
  for (const el of scope.querySelectorAll<HTMLElement>('body *')) {
    if (el.closest('input, textarea, select, script, style, svg, iframe')) continue;
    const own = [...el.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (own.length === 0 || !visible(el)) continue;
    const range = document.createRange();
    const lines: DOMRect[] = [];
    for (const node of own) {
      range.selectNodeContents(node);
      lines.push(...[...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0));
    }
    if (lines.length === 0) continue;
    const left = Math.min(...lines.map((r) => r.left));
    const right = Math.max(...lines.map((r) => r.right));
    const topY = Math.min(...lines.map((r) => r.top));
    const bottom = Math.max(...lines.map((r) => r.bottom));
    const ownText = own.map((node) => node.textContent ?? '').join('');
    texts.push({
      el,
      box: new DOMRect(left, topY, right - left, bottom - topY),
      lines,
      faint: strength(el) < 0.35,
      glyph: isGlyph(ownText),
    });
  }

  const scrollsX = (el: Element) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
  };
  const scrollsY = (el: Element) => {
    const style = getComputedStyle(el);
    return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
  };
  const inHorizontalScroller = (el: Element) => {
    for (let node = el.parentElement; node; node = node.parentElement) if (scrollsX(node)) return true;
    return false;
  };
  const inVerticalScroller = (el: Element, within: Element) => {
    for (let node = el.parentElement; node && within.contains(node); node = node.parentElement)
      if (scrollsY(node)) return true;
    return false;
  };

  // A text inside a vertical scroller that does not hold the other text can be scrolled out from
  // under it (content passing under a raised tab button).
  const scrollsAway = (el: Element, other: Element) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      if (node.contains(other)) return false;
      if (scrollsY(node)) return true;
    }
    return false;
  };

  // What of a box is drawn: the parts inside every clipping ancestor (up to `until`, when given).
  const clipped = (el: Element, rect: DOMRect, until?: Element, self = true): DOMRect | null => {
    let left = rect.left;
    let right = rect.right;
    let topY = rect.top;
    let bottom = rect.bottom;
    // A text that clips its own overflow (cut with "…") draws nothing past its box either.
    for (let node: Element | null = self ? el : el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (clipsX || clipsY) {
        const r = node.getBoundingClientRect();
        if (clipsX) {
          left = Math.max(left, r.left);
          right = Math.min(right, r.right);
        }
        if (clipsY) {
          topY = Math.max(topY, r.top);
          bottom = Math.min(bottom, r.bottom);
        }
      }
      if (node === until) break;
    }
    return right - left > 0.5 && bottom - topY > 0.5
      ? new DOMRect(left, topY, right - left, bottom - topY)
      : null;
  };
  // 1. Nothing past the left or right edge (the page itself, texts and controls outside a
  // horizontal scroller).
  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > vw + 1) report('past-edge', document.documentElement, `page is ${px(pageWidth)} wide`);
  const controls = [...scope.querySelectorAll(controlSelector)].filter(visible);
  const pastEdge = new Set<Element>();
  const checkEdge = (el: Element, box: DOMRect) => {
    if (box.left >= -1 && box.right <= vw + 1) return;
    // Parked far outside on purpose (a card drawn off-screen to be captured as an image).
    if (box.right < -vw || box.left > 2 * vw) return;
    if (inHorizontalScroller(el)) return;
    if ([...pastEdge].some((seen) => seen.contains(el))) return;
    pastEdge.add(el);
    report(
      'past-edge',
      el,
      box.left < -1 ? `${px(-box.left)} past the left edge` : `${px(box.right - vw)} past the right edge`,
    );
  };
  for (const el of controls) checkEdge(el, el.getBoundingClientRect());
  // Texts by what of them is drawn (a decoration clipped by its card is not past the edge).
  for (const { el, box } of texts) {
    const drawn = clipped(el, box);
    if (drawn) checkEdge(el, drawn);
  }

  const drawnLines = new Map<Element, DOMRect[]>();
  for (const { el, lines } of texts) {
    drawnLines.set(
      el,
      lines.map((line) => clipped(el, line)).filter((line): line is DOMRect => line !== null),
    );
  }

  // 2. No two visible texts overlap (as drawn: a text scrolled out of its scroller is not drawn).
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i];
      const b = texts[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (a.faint || b.faint || (a.glyph && b.glyph)) continue;
      if (scrollsAway(a.el, b.el) || scrollsAway(b.el, a.el)) continue;
      let worst = 0;
      for (const la of drawnLines.get(a.el) ?? [])
        for (const lb of drawnLines.get(b.el) ?? []) {
          const w = Math.min(la.right, lb.right) - Math.max(la.left, lb.left);
          const h = Math.min(la.bottom, lb.bottom) - Math.max(la.top, lb.top);
          if (w > 2 && h > 2) worst = Math.max(worst, Math.min(w, h));
        }
      if (worst > 0) report('text-overlap', a.el, `overlaps ${describe(b.el)} by ${px(worst)}`);
    }
  }

  // 3. A control is at least 32 px tall and its own label is drawn whole: not clipped within the
  // control, and (unless placed on purpose, like a badge on a tab) not running out of it.
  const placed = (el: Element, until: Element) => {
    for (let node: Element | null = el; node && node !== until; node = node.parentElement)
      if (/(absolute|fixed)/.test(getComputedStyle(node).position)) return true;
    return false;
  };
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    if (el.tagName !== 'INPUT' || !/(checkbox|radio)/.test((el as HTMLInputElement).type)) {
      if (box.height < minControlHeight - 0.5) report('control-short', el, `${px(box.height)} tall`);
    }
    for (const text of texts) {
      if (!el.contains(text.el) || text.el.closest(controlSelector) !== el) continue;
      const b = text.box;
      // (A label cut with "…" is the text-cut rule's.)
      const drawn = clipped(text.el, b, el, false);
      const cut = drawn
        ? Math.max(b.width - drawn.width, b.height - drawn.height)
        : Math.max(b.width, b.height);
      if (cut > 1.5) {
        report('label-clipped', text.el, `${px(cut)} of its label is clipped`);
        continue;
      }
      if (placed(text.el, el)) continue;
      const shown = clipped(text.el, b, el) ?? b;
      const out = Math.max(
        box.left - shown.left,
        shown.right - box.right,
        box.top - shown.top,
        shown.bottom - box.bottom,
      );
      if (out > 1.5) report('label-clipped', text.el, `label runs ${px(out)} out of its control`);
    }
  }

  // 4. A one-line (or line-clamped) text is not cut with "…" unless it is allowed to be.
  // Lines a text is laid out on (its hidden lines included), by the distinct tops of its line boxes.
  const lineCount = (lines: DOMRect[]) => new Set(lines.map((r) => Math.round(r.top / 4))).size;
  for (const { el, lines } of texts) {
    const style = getComputedStyle(el);
    const oneLine = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
    const clamp = style.getPropertyValue('-webkit-line-clamp');
    const clamped = clamp !== '' && clamp !== 'none' && lineCount(lines) > parseInt(clamp, 10);
    if (!oneLine && !clamped) continue;
    const id = testIdOf(el);
    if (allowed.some((pattern) => pattern.test(id))) continue;
    report('text-cut', el, oneLine ? 'cut on one line' : `cut at ${clamp} lines`);
  }

  // 4c. A word is not broken across lines ("Catego / ry"): a box too narrow for one of its words.
  // Only words of letters standing alone (punctuation after them allowed); an address, a code or
  // a line of data may break where the box is narrower than it.
  for (const { el } of texts) {
    const range = document.createRange();
    let broken = '';
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || broken) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/(?<=^|\s)[\p{L}\p{M}'’]{2,}(?=[.,:;!?)]*(\s|$))/gu)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top / 4)),
        );
        if (tops.size > 1) {
          broken = match[0];
          break;
        }
      }
    }
    if (broken) report('word-broken', el, `"${broken}" is broken across lines`);
  }

  // 4b. A shadow or glow is drawn around what it belongs to, not around empty space: a transparent
  // box with a shadow that is much wider or taller than what it holds draws a stray bar.
  for (const el of scope.querySelectorAll('body *')) {
    const style = getComputedStyle(el);
    if (style.boxShadow === 'none' || alphaOf(style.backgroundColor) > 0 || !visible(el)) continue;
    const kids = [...el.children].filter(visible).map((child) => child.getBoundingClientRect());
    if (kids.length === 0) continue;
    const box = el.getBoundingClientRect();
    const width = Math.max(...kids.map((r) => r.right)) - Math.min(...kids.map((r) => r.left));
    const height = Math.max(...kids.map((r) => r.bottom)) - Math.min(...kids.map((r) => r.top));
    const spareX = box.width - width;
    const spareY = box.height - height;
    if ((spareX > 24 && width < box.width * 0.6) || (spareY > 24 && height < box.height * 0.6)) {
      report('stray-shadow', el, `its shadow is drawn around ${px(Math.max(spareX, spareY))} of empty space`);
    }
  }

  // 5. In a dialog, the texts and controls can be reached: none lies outside the viewport unless a
  // scroller within the dialog can bring it in.
  if (top) {
    const items: { el: Element; box: DOMRect }[] = [
      ...texts.map(({ el, box }) => ({ el, box })),
      ...controls.map((el) => ({ el, box: el.getBoundingClientRect() })),
    ];
    const outside = new Set<Element>();
    for (const { el, box } of items) {
      if (box.top >= -1 && box.bottom <= vh + 1) continue;
      if (inVerticalScroller(el, top)) continue;
      if ([...outside].some((seen) => seen.contains(el))) continue;
      outside.add(el);
      report(
        'dialog-off-screen',
        el,
        box.top < -1 ? `${px(-box.top)} above the top edge` : `${px(box.bottom - vh)} below the bottom edge`,
      );
    }
  }

  // 6. A tap on a control's centre, once scrolled into view, reaches it; and under an open dialog
  // no control outside it can be tapped.
  // Every scroller's position, put back once the controls have been scrolled into view.
  const scrolled = [document.scrollingElement ?? document.documentElement, ...document.querySelectorAll('*')]
    .filter((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
    .map((el) => ({ el, top: el.scrollTop, left: el.scrollLeft }));
  const reaches = (el: Element, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y);
    return { hit, ok: !!hit && (el === hit || el.contains(hit)) };
  };
  for (const el of controls) {
    if ((el as HTMLElement).getAttribute('aria-disabled') === 'true') continue;
    el.scrollIntoView({ block: 'center', inline: 'center' });
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || x > vw || y < 0 || y > vh) {
      report('control-covered', el, 'cannot be scrolled into view');
      continue;
    }
    const { hit, ok } = reaches(el, x, y);
    if (!ok) report('control-covered', el, `a tap on its centre reaches ${hit ? describe(hit) : 'nothing'}`);
  }
  for (const { el, top: t, left } of scrolled) {
    el.scrollTop = t;
    el.scrollLeft = left;
  }
  // A dialog above the app (not one drawn within its screen) leaves nothing under it to tap.
  if (top && top.getAttribute('role') === 'dialog') {
    for (const el of document.querySelectorAll(controlSelector)) {
      if (top.contains(el) || !visible(el)) continue;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || x > vw || y < 0 || y > vh) continue;
      if (reaches(el, x, y).ok) report('tappable-under-dialog', el, 'can be tapped while a dialog is open');
    }
  }
  for (const { el, top: t, left } of scrolled) {
    el.scrollTop = t;
    el.scrollLeft = left;
  }
  return found;
}

export async function measureLayout(page: Page): Promise<LayoutViolation[]> {
  const options: MeasureOptions = {
    controlSelector: CONTROL_SELECTOR,
    minControlHeight: 32,
    cutAllowed: CUT_ALLOWED.map((entry) => entry.testId.source),
  };
  return (await page.evaluate(measureInPage, options)) as LayoutViolation[];
}

/** Waits for running animations (sheets sliding in, fades) to end, so boxes are where they stay. */
export async function settle(page: Page) {
  await page.evaluate(async () => {
    // The toolkit's own animations run in script, not as web animations: wait until the dialog
    // layers and the page's height hold still for a few frames.
    const shape = () =>
      JSON.stringify([
        document.documentElement.scrollHeight,
        [...document.querySelectorAll('[aria-modal="true"], [aria-modal="true"] > *')].map((el) => {
          const r = el.getBoundingClientRect();
          return [Math.round(r.top), Math.round(r.left), Math.round(r.height), getComputedStyle(el).opacity];
        }),
      ]);
    const frame = () => new Promise((resolve) => setTimeout(resolve, 60));
    const deadline = Date.now() + 3000;
    let last = shape();
    let still = 0;
    while (Date.now() < deadline && still < 3) {
      await frame();
      const now = shape();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

export function formatViolations(state: string, size: string, violations: LayoutViolation[]): string {
  return violations.map((v) => `${state} @ ${size}: ${v.rule} ${v.element}: ${v.detail}`).join('\n');
}

/** Measures the state; on a violation saves e2e-artifacts/layout/<state>-<size>.png. */
export async function checkLayout(page: Page, state: string, size: LayoutSize) {
  await settle(page);
  const violations = await measureLayout(page);
  // LAYOUT_SHOTS=1 keeps a picture of every state, to look at the screens as a player would.
  if (process.env.LAYOUT_SHOTS === '1') {
    mkdirSync('e2e-artifacts/layout/shots', { recursive: true });
    await page.screenshot({ path: `e2e-artifacts/layout/shots/${state}-${size.name}.png` });
  }
  if (violations.length > 0) {
    const base = `e2e-artifacts/layout/${state}-${size.name}`;
    await page.screenshot({ path: `${base}.png` });
    writeFileSync(`${base}.json`, JSON.stringify(violations, null, 1));
  }
  return violations;
}
