/*
 * Pins the computed pieces and the movement tracks made from them. The tracks are sampled through
 * a small local interpolator, so the cases state where a piece is at a given progress instead of
 * comparing key point arrays. Pieces 0 and 3 of the full set cover both track shapes: four key
 * points without a delay, five with one.
 */
import { CONFETTI_COLORS, CONFETTI_PIECES, confettiKeyframes, type ConfettiPiece } from './confettiPieces';

/** The value of a keyframe track at progress p, as a clamped linear interpolation reads it. */
function valueAt(input: number[], output: number[], p: number): number {
  if (p <= input[0]) return output[0];
  // The first key point at or past p ends the segment, so p lies beyond the point before it.
  for (let i = 1; i < input.length; i += 1) {
    if (p <= input[i]) {
      const span = input[i] - input[i - 1];
      return span === 0
        ? output[i]
        : output[i - 1] + ((p - input[i - 1]) / span) * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}

describe('confetti pieces', () => {
  it('has 18 full pieces and 9 subtle ones', () => {
    expect(CONFETTI_PIECES.full).toHaveLength(18);
    expect(CONFETTI_PIECES.subtle).toHaveLength(9);
  });

  // Full piece 7, traced: left 20 + 259 % 60 = 39, width 7 + 1 * 2 = 9, reach 28 + 2 * 10 = 48,
  // negative because the index is odd, and delay 3 * 26 = 78.
  it.each<['full' | 'subtle', number, Partial<ConfettiPiece>]>([
    [
      'full',
      0,
      { leftPercent: 20, drift: 28, fall: 62, turn: 145, width: 7, top: 52, delayMs: 0, color: '#FACC15' },
    ],
    [
      'full',
      1,
      { leftPercent: 57, drift: -38, fall: 74, turn: -130, width: 9, top: 59, delayMs: 26, color: '#60A5FA' },
    ],
    ['full', 2, { leftPercent: 34, drift: 48, fall: 86, width: 11, delayMs: 52 }],
    ['full', 7, { leftPercent: 39, drift: -48, fall: 74, width: 9, top: 73, delayMs: 78, color: '#60A5FA' }],
    ['subtle', 0, { leftPercent: 20, drift: 16, fall: 34, width: 5 }],
    ['subtle', 8, { leftPercent: 76, drift: 46, fall: 58, width: 9, delayMs: 0, color: '#A78BFA' }],
  ])('%s piece %i', (intensity, index, expected) => {
    const piece = CONFETTI_PIECES[intensity][index];
    expect(piece).toMatchObject(expected);
    expect(piece.height).toBeCloseTo(piece.width * 1.45);
  });

  it('cycles through the six colours in order', () => {
    expect(CONFETTI_PIECES.full.slice(0, 7).map((p) => p.color)).toEqual([
      ...CONFETTI_COLORS,
      CONFETTI_COLORS[0],
    ]);
  });
});

describe('confettiKeyframes', () => {
  const track = (piece: ConfettiPiece, p: number) => {
    const frames = confettiKeyframes(piece);
    return {
      x: valueAt(frames.input, frames.x, p),
      y: valueAt(frames.input, frames.y, p),
      turn: valueAt(frames.input, frames.turn, p),
      opacity: valueAt(frames.input, frames.opacity, p),
    };
  };

  it('moves a piece without delay at once and a piece with a 78 ms delay only after it, both ending at 1', () => {
    const [first, , , fourth] = CONFETTI_PIECES.full;
    expect(track(first, 0.05).x).toBeGreaterThan(0);
    // At exactly 78/900 the piece's own progress is still 0, so it has neither moved nor appeared.
    expect(track(fourth, 78 / 900)).toEqual({ x: 0, y: 0, turn: 0, opacity: 0 });
    expect(track(fourth, 0.05)).toEqual({ x: 0, y: 0, turn: 0, opacity: 0 });
    for (const piece of [first, fourth]) {
      expect(track(piece, 1)).toEqual({ x: piece.drift, y: piece.fall, turn: piece.turn, opacity: 0 });
    }
  });

  it('fades in by a fifth of the way, stays, and fades out over the last fifth', () => {
    const fourth = CONFETTI_PIECES.full[3];
    // Turns the piece's own progress into the burst's, as the keyframes do. 0.09 is halfway to
    // 0.18 and 0.89 is halfway from 0.78 to 1, hence an opacity of 0.5 at both.
    const p = (q: number) => 78 / 900 + q * (1 - 78 / 900);
    expect(track(fourth, p(0.09)).opacity).toBeCloseTo(0.5);
    expect(track(fourth, p(0.18)).opacity).toBeCloseTo(1);
    expect(track(fourth, p(0.5))).toMatchObject({ opacity: 1 });
    expect(track(fourth, p(0.5)).x).toBeCloseTo(fourth.drift / 2);
    expect(track(fourth, p(0.89)).opacity).toBeCloseTo(0.5);
  });

  it('keeps every keyframe input rising', () => {
    for (const piece of [...CONFETTI_PIECES.full, ...CONFETTI_PIECES.subtle]) {
      const { input } = confettiKeyframes(piece);
      expect(input[0]).toBe(0);
      expect(input[input.length - 1]).toBe(1);
      // After `slice(1)`, `input[i]` is the point just before `value`. The comparison is strict,
      // so an extra leading 0 on a piece without delay would fail here.
      input.slice(1).forEach((value, i) => expect(value).toBeGreaterThan(input[i]));
    }
  });
});
