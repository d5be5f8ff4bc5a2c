// The paper pieces of a confetti burst, fixed per intensity (no randomness: every burst looks alike).

export type ConfettiIntensity = 'full' | 'subtle';

export const CONFETTI_DURATION_MS = 900;
export const CONFETTI_COLORS = ['#FACC15', '#60A5FA', '#A78BFA', '#FB7185', '#34D399', '#F97316'] as const;
export const CONFETTI_LAYER_HEIGHT: Record<ConfettiIntensity, number> = { subtle: 130, full: 190 };

export interface ConfettiPiece {
  /** Horizontal start, percent of the layer's width. */
  leftPercent: number;
  /** Points below the top of the layer. */
  top: number;
  /** Horizontal travel in points: right when positive. */
  drift: number;
  /** Vertical travel in points. */
  fall: number;
  /** Degrees turned by the end of the burst. */
  turn: number;
  color: string;
  width: number;
  height: number;
  /** Milliseconds after the burst starts before the piece moves. */
  delayMs: number;
}

function buildPieces(intensity: ConfettiIntensity): readonly ConfettiPiece[] {
  const full = intensity === 'full';
  return Array.from({ length: full ? 18 : 9 }, (_, i) => {
    const width = (full ? 7 : 5) + (i % 3) * 2;
    const reach = (full ? 28 : 16) + (i % 5) * 10;
    return {
      leftPercent: 20 + ((i * 37) % 60),
      top: 52 + (i % 4) * 7,
      drift: i % 2 === 0 ? reach : -reach,
      fall: (full ? 62 : 34) + (i % 6) * 12,
      turn: i % 2 === 0 ? 145 : -130,
      color: CONFETTI_COLORS[i % CONFETTI_COLORS.length],
      width,
      height: width * 1.45,
      delayMs: (i % 4) * 26,
    };
  });
}

export const CONFETTI_PIECES: Record<ConfettiIntensity, readonly ConfettiPiece[]> = {
  full: buildPieces('full'),
  subtle: buildPieces('subtle'),
};

/** Key points of a piece's movement over the burst's progress p (0 to 1), for linear interpolation. */
export interface ConfettiKeyframes {
  input: number[];
  x: number[];
  y: number[];
  turn: number[];
  opacity: number[];
}

/**
 * A piece's own progress q stays 0 until p reaches its delay, then rises linearly to 1 at p = 1. Over q
 * it drifts, falls and turns from nothing to its full amount, and fades in by q = 0.18 and out after 0.78.
 */
export function confettiKeyframes(piece: ConfettiPiece): ConfettiKeyframes {
  const start = piece.delayMs / CONFETTI_DURATION_MS;
  const at = (q: number) => start + q * (1 - start);
  const qs = [0, 0.18, 0.78, 1];
  const input = qs.map(at);
  const frames: ConfettiKeyframes = {
    input,
    x: qs.map((q) => q * piece.drift),
    y: qs.map((q) => q * piece.fall),
    turn: qs.map((q) => q * piece.turn),
    opacity: [0, 1, 1, 0],
  };
  if (start === 0) return frames;
  // Hold still (and unseen) from the burst's start until the piece's delay has passed.
  return {
    input: [0, ...input],
    x: [0, ...frames.x],
    y: [0, ...frames.y],
    turn: [0, ...frames.turn],
    opacity: [0, ...frames.opacity],
  };
}
