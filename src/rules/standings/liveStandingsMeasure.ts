// The standings measurement shared by the Node bench and the Hermes one (which runs it as a plain
// script): one update of a large board against one full re-sort of it, interleaved pair by pair.
import type { LeaderboardDelta, LeaderboardEntry, LiveStandings } from './leaderboardRecords';
import { applyLiveDelta, applyLiveEntryFinished, rerankEntries } from './liveStandings';

export const BOARD_SIZES = [1_000, 10_000, 100_000];

function entry(rank: number, score = 100 - Math.floor(rank / 100)): LeaderboardEntry {
  return {
    user_id: rank,
    rank,
    score,
    // Few distinct paces and streaks, so that the compare rule reaches the join times.
    pace_ms: rank % 17 === 0 ? null : 20_000 + ((rank * 7919) % 40) * 1000,
    max_streak: rank % 11,
    created_at: `2026-03-01T09:${String(rank % 60).padStart(2, '0')}:${String((rank * 7) % 60).padStart(2, '0')}.000Z`,
    username: `player_${rank}`,
    name: `Player ${rank}`,
  };
}

export function boardOf(size: number): LiveStandings {
  return {
    entries: rerankEntries(Array.from({ length: size }, (_, i) => entry(i + 1))),
    totalEntrants: size,
  };
}

/**
 * One answer: a player gains points and climbs `climb` places; the delta names every rank that
 * changed (the player's new rank and each rank whose holder moved down one).
 */
const oneAnswer = (held: LiveStandings, i: number, climb = 20): Partial<LeaderboardDelta> => {
  const size = held.entries.length;
  const from = 1 + climb + ((i * 7919) % (size - climb));
  const to = from - climb;
  const mover = held.entries[from - 1];
  const changes: LeaderboardEntry[] = [{ ...mover, rank: to, score: Number(held.entries[to - 1].score) + 1 }];
  for (let rank = to + 1; rank <= from; rank += 1) changes.push({ ...held.entries[rank - 2], rank });
  return { changes };
};
/** One rank leaves and three are replaced. */
const mixed = (size: number, i: number): Partial<LeaderboardDelta> => {
  const rank = 1 + ((i * 7919) % (size - 20));
  return {
    removed_ranks: [rank + 15],
    changes: [entry(rank + 1, 101), entry(rank + 2, 99), entry(rank + 3, 98)],
  };
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export interface Comparison {
  label: string;
  size: number;
  /** Median milliseconds of one full re-sort and of one update. */
  sortMs: number;
  updateMs: number;
  /** Median over the pairs of (full re-sort time / update time): how many times faster the update is. */
  speedRatio: number;
}

/**
 * Times A (one full re-sort of the board) and B (one update) alternately, `pairs` times, each over
 * enough repetitions to rise above the clock's resolution, and gives the median per-pair ratio.
 */
export function compareOnBoard(
  now: () => number,
  size: number,
  label: string,
  /** Given the board, the update to time; the events it applies are made before any timing. */
  updateOf: (held: LiveStandings) => (i: number) => unknown,
  pairs = 15,
  batchMs = 10,
): Comparison {
  const held = boardOf(size);
  const update = updateOf(held);
  const timeIt = (reps: number, run: (i: number) => unknown) => {
    const start = now();
    for (let i = 0; i < reps; i += 1) run(i);
    return (now() - start) / reps;
  };
  // Enough repetitions for each timed batch to last about `batchMs`, well above the clock's step.
  const repsFor = (run: (i: number) => unknown) => {
    let reps = 1;
    while (reps < 1e6 && timeIt(reps, run) * reps < batchMs) reps *= 2;
    return reps;
  };
  const fullSort = () => rerankEntries(held.entries);
  const sortReps = repsFor(fullSort);
  const updateReps = repsFor(update);
  const sorts: number[] = [];
  const updates: number[] = [];
  const ratios: number[] = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    const a = timeIt(sortReps, fullSort);
    const b = timeIt(updateReps, (i) => update(pair * updateReps + i));
    sorts.push(a);
    updates.push(b);
    ratios.push(a / b);
  }
  return { label, size, sortMs: median(sorts), updateMs: median(updates), speedRatio: median(ratios) };
}

/** An update applying one of 64 events made up front, in turn, to the same held board. */
function eventsFor<E>(
  make: (held: LiveStandings, i: number) => E,
  apply: (held: LiveStandings, event: E) => unknown,
) {
  return (held: LiveStandings) => {
    const events = Array.from({ length: 64 }, (_, i) => make(held, i));
    return (i: number) => apply(held, events[i % 64]);
  };
}

export function measureStandings(
  now: () => number,
  { sizes = BOARD_SIZES, pairs = 15, batchMs = 10 } = {},
): Comparison[] {
  const results: Comparison[] = [];
  for (const size of sizes) {
    results.push(
      compareOnBoard(
        now,
        size,
        'applyLiveDelta, one answer (21 ranks)',
        eventsFor((h, i) => oneAnswer(h, i), applyLiveDelta),
        pairs,
        batchMs,
      ),
    );
    results.push(
      compareOnBoard(
        now,
        size,
        'applyLiveDelta, 1 rank gone + 3 changed',
        eventsFor((_, i) => mixed(size, i), applyLiveDelta),
        pairs,
        batchMs,
      ),
    );
    results.push(
      compareOnBoard(
        now,
        size,
        'applyLiveEntryFinished',
        eventsFor((_, i) => ({ entry: entry(1 + ((i * 7919) % size), 150) }), applyLiveEntryFinished),
        pairs,
        batchMs,
      ),
    );
  }
  return results;
}

/** The figures as text: per size and update, the medians and the speed ratio; then growth per 10x board. */
export function formatStandings(engine: string, results: Comparison[]): string {
  const lines = [
    `Live standings under ${engine}: one update vs one full re-sort of the board (interleaved A/B pairs;`,
    '  speed ratio = median over pairs of full-sort time / update time, higher is better)',
  ];
  for (const r of results) {
    lines.push(
      `  ${String(r.size).padStart(7)} entries  ${r.label.padEnd(38)} sort ${r.sortMs.toFixed(3)} ms  ` +
        `update ${(r.updateMs * 1000).toFixed(1)} µs  speed ratio ${r.speedRatio.toFixed(1)}x`,
    );
  }
  const labels = results.map((r) => r.label).filter((label, i, all) => all.indexOf(label) === i);
  for (const label of ['full re-sort', ...labels]) {
    const series = results.filter((r) => r.label === (label === 'full re-sort' ? labels[0] : label));
    const times = series.map((r) => (label === 'full re-sort' ? r.sortMs : r.updateMs));
    const growth = times.slice(1).map((t, i) => `${(t / times[i]).toFixed(1)}x`);
    lines.push(`  growth per 10x entries (time ratio), ${label}: ${growth.join(', ')}`);
  }
  return lines.join('\n');
}
