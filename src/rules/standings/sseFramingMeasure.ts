// The leaderboard stream's framing measurements, shared by the Jest bench (framing alone) and the
// plain-script bench of decoding and framing (scripts/bench/streamDecoding.ts, run in Node, where the
// global TextDecoder is Node's own, and under the Hermes command-line engine).
import { createParser } from 'eventsource-parser';

import type { LeaderboardEntry } from './leaderboardRecords';
import { createSseFramer, extractSseEvents } from './sseFraming';

declare const performance: { now: () => number } | undefined;

export const STREAM_BYTES = 5 * 1024 * 1024;
export const RUNS = 5;
/** Milliseconds, as finely as the engine tells them. */
const now = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

function entry(rank: number): LeaderboardEntry {
  return {
    user_id: 1000 + rank,
    rank,
    score: 20 - Math.floor(rank / 5),
    pace_ms: 30_000 + rank * 137,
    max_streak: rank % 9,
    created_at: `2026-03-01T09:${String(rank % 60).padStart(2, '0')}:00.000Z`,
    username: `player_${rank}`,
    name: `Player Number ${rank}`,
    avatar_url: rank % 3 === 0 ? `https://cdn.example.com/avatars/${rank}.png` : null,
    prize: rank <= 3 ? 5000 / rank : 0,
    xp_awarded: 40 - rank,
  };
}

const tournament = { id: 812, status: 'live', category: 'General Knowledge', room_label: 'Naira Night ₦50k' };
const totals = { total_entrants: 1200, paid_entrants: 1100, prize_pool: 50_000, provisional: true };

/** Snapshots of a 50-row board (about 11 KB each) among small deltas, keep-alives and finished entries. */
/** UTF-8 bytes of a text, for engines without a TextEncoder (the Hermes command-line engine). */
function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return new Uint8Array(bytes);
}

export function buildStream(streamBytes = STREAM_BYTES): Uint8Array {
  const encoder = typeof TextEncoder !== 'undefined' ? new TextEncoder() : { encode: encodeUtf8 };
  const board = Array.from({ length: 50 }, (_, i) => entry(i + 1));
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < streamBytes; i += 1) {
    let text: string;
    if (i % 20 === 0) {
      text = `event: snapshot\ndata: ${JSON.stringify({ tournament, leaderboard: board, ...totals })}\n\n`;
    } else if (i % 7 === 0) {
      text = ': keep-alive\n\n';
    } else if (i % 5 === 0) {
      text = `event: entry_finished\r\ndata: ${JSON.stringify({ tournament, entry: entry(i % 50), ...totals })}\r\n\r\n`;
    } else {
      const changes = [entry((i % 48) + 1), entry((i % 48) + 2)];
      text = `event: delta\ndata: ${JSON.stringify({ tournament, removed_ranks: [(i % 48) + 3], changes, ...totals })}\n\n`;
    }
    parts.push(text);
    size += encoder.encode(text).length;
  }
  return encoder.encode(parts.join(''));
}

export function chunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.subarray(i, i + size));
  return out;
}

/** The text pieces that a streaming decoder makes of the byte chunks (a split character joins the next piece). */
export function decodePieces(pieces: Uint8Array[]): string[] {
  const decoder = new TextDecoder();
  return pieces.map((piece) => decoder.decode(piece, { stream: true }));
}

export interface Tally {
  count: number;
  dataLength: number;
}

export type Framer = () => { push: (text: string) => void; tally: Tally };

export const framers: Record<string, Framer> = {
  'createSseFramer (app)': () => {
    const framer = createSseFramer();
    const tally = { count: 0, dataLength: 0 };
    return {
      tally,
      push: (text) => {
        for (const event of framer.push(text)) {
          tally.count += 1;
          tally.dataLength += event.data.length;
        }
      },
    };
  },
  'eventsource-parser': () => {
    const tally = { count: 0, dataLength: 0 };
    const parser = createParser({
      onEvent: (event) => {
        tally.count += 1;
        tally.dataLength += event.data.length;
      },
    });
    return { tally, push: (text) => parser.feed(text) };
  },
  'extractSseEvents(remainder + text)': () => {
    const tally = { count: 0, dataLength: 0 };
    let remainder = '';
    return {
      tally,
      push: (text) => {
        const frames = extractSseEvents(remainder + text);
        remainder = frames.remainder;
        for (const event of frames.events) {
          tally.count += 1;
          tally.dataLength += event.data.length;
        }
      },
    };
  },
};

const seconds = (run: () => unknown) => {
  const start = now();
  run();
  return (now() - start) / 1000;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** A full collection before a timed run, when the engine offers one (node --expose-gc). */
const collect = () => (globalThis as { gc?: () => void }).gc?.();

/**
 * A and B timed alternately, `runs` pairs, in alternating order (A B, B A, ...), with a collection
 * before every run, so that neither always runs first nor always pays for the other's garbage: the
 * median of the per-pair ratios (B's time / A's time).
 */
export function speedRatio(a: () => unknown, b: () => unknown, runs = RUNS): number {
  a();
  b(); // warm-up
  const ratios: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    let timeA: number;
    let timeB: number;
    collect();
    if (i % 2 === 0) {
      timeA = seconds(a);
      collect();
      timeB = seconds(b);
    } else {
      timeB = seconds(b);
      collect();
      timeA = seconds(a);
    }
    ratios.push(timeB / timeA);
  }
  return median(ratios);
}

/** The best of `runs` timed runs (after a warm-up), each after a collection. */
export function best(run: () => Tally, runs = RUNS): Tally & { seconds: number } {
  run(); // warm-up
  let fastest = Infinity;
  let tally: Tally = { count: 0, dataLength: 0 };
  for (let i = 0; i < runs; i += 1) {
    collect();
    const start = now();
    tally = run();
    fastest = Math.min(fastest, (now() - start) / 1000);
  }
  return { seconds: fastest, ...tally };
}

/** Framing alone, over text already decoded. */
export function frameText(framer: Framer, texts: string[]): Tally {
  const instance = framer();
  for (const text of texts) instance.push(text);
  return instance.tally;
}

export type Decoder = { decode: (input: Uint8Array, options: { stream: boolean }) => string };

/** The reader's whole path: streaming UTF-8 decoding of each byte chunk, then framing. */
export function decodeAndFrame(framer: Framer, pieces: Uint8Array[], makeDecoder: () => Decoder): Tally {
  const decoder = makeDecoder();
  const instance = framer();
  for (const piece of pieces) instance.push(decoder.decode(piece, { stream: true }));
  return instance.tally;
}

export const rate = (bytes: number, seconds: number) =>
  `${(bytes / 1e6 / seconds).toFixed(1).padStart(7)} MB/s`;
