// The artwork of Zib, the Zorvia mascot, on its 1080 × 1080 canvas. Both the app's vector marks and
// the raster assets (scripts/generate-brand-assets.ts) draw from this one module.

export const CANVAS_SIZE = 1080;

/** A piece of a shape: a filled outline, a stroked line with round ends, or a filled circle. */
export type ArtElement =
  | { kind: 'fill'; d: string; evenOdd?: boolean }
  | { kind: 'line'; d: string; width: number }
  | { kind: 'dot'; cx: number; cy: number; r: number };

export type ShapeName = 'leftWing' | 'rightWing' | 'thorax' | 'band' | 'tip' | 'head';

export interface ArtShape {
  name: ShapeName;
  /** The shape's extent on the canvas; its gradient runs from minX to maxX at the middle height. */
  box: { minX: number; maxX: number; minY: number; maxY: number };
  elements: ArtElement[];
}

/** Mirrors a path across the mark's vertical axis (x = 534). */
const AXIS_2X = 1068;

const LEFT_WING_OUTER = 'M497 514 C440 440 300 380 136 377 C200 500 380 585 497 514 Z';
const LEFT_WING_INNER = 'M454 499 C405 460 300 412 198 403 C248 468 372 536 454 499 Z';
const LEFT_LEG = 'M405 530 L352 592 L394 604';

export const ZORVIA_SHAPES: readonly ArtShape[] = [
  {
    name: 'leftWing',
    box: { minX: 135, maxX: 497, minY: 377, maxY: 610 },
    elements: [
      { kind: 'fill', d: `${LEFT_WING_OUTER} ${LEFT_WING_INNER}`, evenOdd: true },
      { kind: 'line', d: LEFT_LEG, width: 12 },
    ],
  },
  {
    name: 'rightWing',
    box: { minX: 571, maxX: 932, minY: 377, maxY: 610 },
    elements: [
      { kind: 'fill', d: mirror(LEFT_WING_OUTER) },
      { kind: 'line', d: mirror(LEFT_LEG), width: 12 },
    ],
  },
  {
    name: 'thorax',
    box: { minX: 419, maxX: 647, minY: 531, maxY: 599 },
    elements: [
      {
        kind: 'fill',
        d: 'M552.3 539.5 Q592.9 558.4 629.8 583.7 Q673.8 601.9 610.5 596.5 Q533 597.5 455.5 598.5 Q392.2 605.6 436.1 586.3 Q473 560 513.7 540 Q533 522.2 552.3 539.5 Z',
      },
    ],
  },
  {
    name: 'band',
    box: { minX: 412, maxX: 652, minY: 633, maxY: 682 },
    elements: [{ kind: 'fill', d: 'M412 633 H652 L646 658 Q639 682 614 682 H450 Q425 682 418 658 Z' }],
  },
  {
    name: 'tip',
    box: { minX: 459, maxX: 614, minY: 711, maxY: 786 },
    elements: [{ kind: 'fill', d: 'M459 711 H614 Q602 748 550 779 Q536.5 793 523 779 Q471 748 459 711 Z' }],
  },
  {
    name: 'head',
    box: { minX: 410, maxX: 661, minY: 303, maxY: 497 },
    elements: [
      { kind: 'line', d: 'M480 392 L421 314', width: 14 },
      { kind: 'line', d: 'M588 392 L650 314', width: 14 },
      { kind: 'dot', cx: 420, cy: 313, r: 10 },
      { kind: 'dot', cx: 651, cy: 313, r: 10 },
      {
        kind: 'fill',
        d: 'M558.6 359.8 Q596.6 372.2 621.3 404.2 Q641.1 417.4 624.6 441.1 Q605.7 483.1 562.2 493 Q532.9 499.1 504.1 492.9 Q461.1 482.9 443 441 Q427.1 417.4 446.7 404.2 Q471.4 372.2 509.4 359.8 Q534 348.2 558.6 359.8 Z',
      },
    ],
  },
];

function mirror(d: string): string {
  // Every command used here (M, L, C, Q, H, Z) takes absolute x y pairs, or a lone x for H.
  return d.replace(/([MLCQH])([^MLCQHZ]*)/g, (_, command: string, args: string) => {
    const numbers = args
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    const flipped = numbers.map((n, i) => (command === 'H' || i % 2 === 0 ? AXIS_2X - n : n));
    return `${command}${flipped.join(' ')} `;
  });
}

export const FACE_INK = '#1a0035';

/** A quadratic curve: start, control and end points. */
export type Curve = readonly [number, number, number, number, number, number];

export const FACE = {
  cheeks: { centres: [464, 606], cy: 430, rx: 26, ry: 14, fill: '#FF6BA8', opacity: 0.28 },
  eyeCentres: [492, 578],
  openEye: { cy: 400, r: 14, highlight: { dx: 5, cy: 395, r: 5, fill: 'rgba(255,255,255,0.7)' } },
  strokeWidth: 5,
  blinkEye: (x: number): Curve => [x - 14, 400, x, 408, x + 14, 400],
  smilingEye: (x: number): Curve => [x - 14, 404, x, 393, x + 14, 404],
  mouths: {
    excited: { curve: [509, 455, 535, 487, 561, 455] as Curve, width: 6 },
    pulse: { curve: [519, 461, 535, 469, 551, 461] as Curve, width: 5 },
    idle: { curve: [515, 459, 535, 477, 555, 459] as Curve, width: 5 },
  },
} as const;

export function curvePath([x1, y1, cx, cy, x2, y2]: Curve): string {
  return `M${x1} ${y1} Q${cx} ${cy} ${x2} ${y2}`;
}

function shapesNamed(...names: ShapeName[]): readonly ArtShape[] {
  return names.map((name) => ZORVIA_SHAPES.find((shape) => shape.name === name)!);
}

/** The animated mark's three layers, bottom to top; the face is drawn on the body. */
export const LOGO_LAYERS = {
  leftWing: shapesNamed('leftWing'),
  rightWing: shapesNamed('rightWing'),
  body: shapesNamed('thorax', 'band', 'tip', 'head'),
} as const;
