// `npm run bench`: decoding and framing throughput of the leaderboard stream, beside eventsource-parser.
import { createParser } from 'eventsource-parser';
// The Android build's global TextDecoder: Expo installs this UTF-8 decoder (plain JavaScript) over the
// runtime's own, and the stream reader decodes each chunk of `expo/fetch`'s body with it.
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import type { LeaderboardEntry } from './leaderboardRecords';
import { createSseFramer, extractSseEvents } from './sseFraming';

const STREAM_BYTES = 5 * 1024 * 1024;
const RUNS = 5;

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
function buildStream(): Uint8Array {
  const board = Array.from({ length: 50 }, (_, i) => entry(i + 1));
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < STREAM_BYTES; i += 1) {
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
    size += Buffer.byteLength(text);
  }
  return new TextEncoder().encode(parts.join(''));
}

function chunks(bytes: Uint8Array, size: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.subarray(i, i + size));
  return out;
}

/** The text pieces that a streaming decoder makes of the byte chunks (a split character joins the next piece). */
function decodePieces(pieces: Uint8Array[]): string[] {
  const decoder = new TextDecoder();
  return pieces.map((piece) => decoder.decode(piece, { stream: true }));
}

interface Tally {
  count: number;
  dataLength: number;
}

type Framer = () => { push: (text: string) => void; tally: Tally };

const framers: Record<string, Framer> = {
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
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e9;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** A and B timed alternately, RUNS pairs: the median of the per-pair speed ratios (B's time / A's time). */
function speedRatio(a: () => unknown, b: () => unknown): number {
  a();
  b(); // warm-up
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const timeA = seconds(a);
    ratios.push(seconds(b) / timeA);
  }
  return median(ratios);
}

function best(run: () => Tally): Tally & { seconds: number } {
  run(); // warm-up
  let seconds = Infinity;
  let tally: Tally = { count: 0, dataLength: 0 };
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    tally = run();
    seconds = Math.min(seconds, Number(process.hrtime.bigint() - start) / 1e9);
  }
  return { seconds, ...tally };
}

/** Framing alone, over text already decoded. */
function frameText(framer: Framer, texts: string[]): Tally {
  const instance = framer();
  for (const text of texts) instance.push(text);
  return instance.tally;
}

type Decoder = { decode: (input: Uint8Array, options: { stream: boolean }) => string };
const nodeDecoder = (): Decoder => new TextDecoder('utf-8');
const androidDecoder = (): Decoder => new ExpoTextDecoder('utf-8');

/** The reader's whole path: streaming UTF-8 decoding of each byte chunk, then framing. */
function decodeAndFrame(framer: Framer, pieces: Uint8Array[], makeDecoder = nodeDecoder): Tally {
  const decoder = makeDecoder();
  const instance = framer();
  for (const piece of pieces) instance.push(decoder.decode(piece, { stream: true }));
  return instance.tally;
}

const rate = (bytes: number, seconds: number) => `${(bytes / 1e6 / seconds).toFixed(1).padStart(7)} MB/s`;

describe('leaderboard stream framing throughput', () => {
  const stream = buildStream();

  it.each([1024, 16])('frames a 5 MB stream in %i-byte chunks', (size) => {
    const pieces = chunks(stream, size);
    const texts = decodePieces(pieces);
    const results = Object.entries(framers).map(([name, framer]) => ({
      name,
      ...best(() => frameText(framer, texts)),
    }));
    const [app, reference] = results;
    const withDecoding = [app, reference].map(({ name }) => ({
      name,
      ...best(() => decodeAndFrame(framers[name], pieces)),
    }));
    const onAndroid = {
      name: app.name,
      ...best(() => decodeAndFrame(framers[app.name], pieces, androidDecoder)),
    };

    process.stdout.write(
      `\nFraming ${(stream.length / 1e6).toFixed(2)} MB of snapshot and delta events in ${size}-byte chunks (best of ${RUNS}):\n` +
        results
          .map((r) => `  ${r.name.padEnd(36)} ${rate(stream.length, r.seconds)}  (${r.count} events)`)
          .join('\n') +
        `\n  speed ratio app / eventsource-parser (median of ${RUNS} interleaved pairs, higher is faster): ` +
        `${speedRatio(
          () => frameText(framers[app.name], texts),
          () => frameText(framers[reference.name], texts),
        ).toFixed(2)}x\n` +
        `  with streaming UTF-8 decoding of each chunk: app ${rate(stream.length, withDecoding[0].seconds)}, ` +
        `eventsource-parser ${rate(stream.length, withDecoding[1].seconds)} (Node's TextDecoder)\n` +
        `  decode + framing as the Android build does it (Expo's JavaScript TextDecoder, then the app's framer), ` +
        `run here in Node: ${rate(stream.length, onAndroid.seconds)}; ` +
        `time ratio Expo's decoder / Node's decoder (median of ${RUNS} interleaved pairs): ` +
        `${speedRatio(
          () => decodeAndFrame(framers[app.name], pieces),
          () => decodeAndFrame(framers[app.name], pieces, androidDecoder),
        ).toFixed(2)}x\n`,
    );
    for (const r of [...results, ...withDecoding, onAndroid])
      expect([r.count, r.dataLength]).toEqual([app.count, app.dataLength]);
  });

  it('frames one 1 MB event in 16-byte chunks at the same pace as small events', () => {
    const big = new TextEncoder().encode(`event: snapshot\ndata: ${'x'.repeat(1024 * 1024)}\n\n`);
    const texts = decodePieces(chunks(big, 16));
    // The same number of bytes as small events, in the same chunks.
    const small = decodePieces(chunks(stream.subarray(0, big.length), 16));
    // Re-framing the held text with every piece is quadratic here (minutes for this one event): left out.
    const linear = ['createSseFramer (app)', 'eventsource-parser'];
    const results = linear.map((name) => ({ name, ...best(() => frameText(framers[name], texts)) }));
    process.stdout.write(
      `\nOne 1 MB event in 16-byte chunks:\n` +
        results.map((r) => `  ${r.name.padEnd(36)} ${rate(big.length, r.seconds)}`).join('\n') +
        '\n',
    );
    for (const r of results) expect(r.count).toBe(1);
    // The app's pace on the one big event against its pace on as many bytes of small events: a framer that
    // rescans what it holds would fall far behind here.
    const paceRatio = speedRatio(
      () => frameText(framers[linear[0]], small),
      () => frameText(framers[linear[0]], texts),
    );
    process.stdout.write(
      `  time ratio one 1 MB event / 1 MB of small events (app, median of ${RUNS} interleaved pairs): ${paceRatio.toFixed(2)}x\n`,
    );
    expect(paceRatio).toBeLessThan(4);
  });
});
