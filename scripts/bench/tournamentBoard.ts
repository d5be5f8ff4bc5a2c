// One "delta" and one "entry_finished" applied to a 10,000-entry tournament board, beside a full
// re-sort of the same board, as one plain script for Node and Hermes (see scripts/bench-standings.mjs).
import type { LeaderboardEntry } from '../../src/rules/standings/leaderboardRecords';
import type { HeldBoard } from '../../src/rules/standings/tournamentBoard';
import { rerankEntries } from '../../src/rules/standings/liveStandings';
import {
  applyBoardDelta,
  applyBoardEntryFinished,
  readBoardPayload,
} from '../../src/rules/standings/tournamentBoard';

declare const print: ((text: string) => void) | undefined;
declare const performance: { now: () => number } | undefined;
declare const process: { version: string } | undefined;

const now = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();
const ENTRIES = 10_000;

function entry(index: number): LeaderboardEntry {
  return {
    user_id: 1000 + index,
    rank: index + 1,
    score: 30 - Math.floor(index / 334),
    pace_ms: 20_000 + (index % 334) * 50,
    max_streak: 10,
    created_at: '2026-03-01T09:00:00.000Z',
    username: `player_${index}`,
    name: null,
    avatar_url: null,
    prize: 0,
  };
}

const tournament = { id: 900, status: 'live' };
const totals = { total_entrants: ENTRIES, paid_entrants: 0, prize_pool: 0, provisional: true };
const rows: LeaderboardEntry[] = [];
for (let i = 0; i < ENTRIES; i += 1) rows.push(entry(i));
// Read as a board answer is, which notes once that it is in order.
const board = readBoardPayload({ tournament, leaderboard: rows, ...totals }) as HeldBoard;

// A player in the middle of the board moves up two places: two ranks change.
const delta = (i: number) => {
  const at = 4000 + (i % 100);
  return {
    tournament,
    ...totals,
    changes: [
      { ...rows[at + 2], rank: at + 1, score: rows[at].score },
      { ...rows[at], rank: at + 3 },
    ],
  };
};
const finished = (i: number) => ({
  tournament,
  ...totals,
  entry: { ...entry(20_000 + i), user_id: 1000 + ((i * 37) % ENTRIES), score: 25 },
});

/** Milliseconds per call: the median of batches that each run for at least `batchMs`. */
function perCall(run: (i: number) => unknown, batches: number, batchMs: number): number {
  const times: number[] = [];
  let i = 0;
  for (let batch = 0; batch <= batches; batch += 1) {
    const began = now();
    let calls = 0;
    while (now() - began < batchMs) {
      run(i++);
      calls += 1;
    }
    if (batch > 0) times.push((now() - began) / calls);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function report(engine: string, batches: number, batchMs: number): string {
  const d = perCall((i) => applyBoardDelta(board, delta(i)), batches, batchMs);
  const f = perCall((i) => applyBoardEntryFinished(board, finished(i)), batches, batchMs);
  const s = perCall(
    (i) => {
      const event = finished(i);
      return rerankEntries([...rows.filter((row) => row.user_id !== event.entry.user_id), event.entry]);
    },
    batches,
    batchMs,
  );
  return (
    `Tournament board of ${ENTRIES} entries, one event (${engine}):\n` +
    `  delta (two ranks changed): ${d.toFixed(3)} ms\n` +
    `  entry_finished (placed by search, renumbered, first 500 kept): ${f.toFixed(3)} ms\n` +
    `  for scale, a full re-sort of the board: ${s.toFixed(3)} ms`
  );
}

if (typeof process !== 'undefined') {
  console.log(report(`Node ${process.version}`, 9, 50));
} else if (typeof print === 'function') {
  print(report('Hermes (hermes-engine-cli)', 5, 200));
}
