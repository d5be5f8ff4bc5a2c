// The standings measurement shared by the Node bench and the Hermes one (which runs it as a plain
// script): one update of a large board against one full re-sort of it, interleaved pair by pair.
import type { LeaderboardDelta, LeaderboardEntry, LiveStandings } from './leaderboardRecords';
import { applyLiveDelta, applyLiveEntryFinished, compareLiveEntries, rerankEntries } from './liveStandings';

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
    rows: rerankEntries(Array.from({ length: size }, (_, i) => entry(i + 1))),
    totalEntrants: size,
  };
}

/**
 * One answer: a player gains points and climbs `climb` places; the delta names every rank that
 * changed (the player's new rank and each rank whose holder moved down one).
 */
const oneAnswer = (held: LiveStandings, i: number, climb = 20): Partial<LeaderboardDelta> => {
  const size = held.rows.length;
  const from = 1 + climb + ((i * 7919) % (size - climb));
  const to = from - climb;
  const mover = held.rows[from - 1];
  const changes: LeaderboardEntry[] = [{ ...mover, rank: to, score: Number(held.rows[to - 1].score) + 1 }];
  for (let rank = to + 1; rank <= from; rank += 1) changes.push({ ...held.rows[rank - 2], rank });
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
 * Times A (one full re-sort of the board) and B (one update) alternately, `pairs` times in alternating
 * order, each over enough repetitions to rise above the clock's resolution, after `warmUpPairs` pairs
 * left untimed, and gives the median per-pair ratio.
 */
export function compareOnBoard(
  now: () => number,
  size: number,
  label: string,
  /** Given the board, the update to time; the events it applies are made before any timing. */
  updateOf: (held: LiveStandings) => (i: number) => unknown,
  pairs = 15,
  batchMs = 10,
  makeBoard: (size: number) => LiveStandings = boardOf,
  warmUpPairs = pairs,
): Comparison {
  const held = makeBoard(size);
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
  const fullSort = () => rerankEntries(held.rows);
  const sortReps = repsFor(fullSort);
  const updateReps = repsFor(update);
  const sorts: number[] = [];
  const updates: number[] = [];
  const ratios: number[] = [];
  // As many untimed pairs first: a JIT engine settles its code for both sides (on a loaded machine its
  // compiler thread can lag by a few hundred milliseconds, and until then the update runs unoptimised).
  for (let pair = -warmUpPairs; pair < 0; pair += 1) {
    timeIt(sortReps, fullSort);
    timeIt(updateReps, (i) => update(pair * updateReps + i));
  }
  for (let pair = 0; pair < pairs; pair += 1) {
    // In alternating order (A B, B A, ...): neither always runs first.
    const runA = () => timeIt(sortReps, fullSort);
    const runB = () => timeIt(updateReps, (i) => update(pair * updateReps + i));
    let a: number;
    let b: number;
    if (pair % 2 === 0) {
      a = runA();
      b = runB();
    } else {
      b = runB();
      a = runA();
    }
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

// ---- the board a 12-question tournament makes: 13 possible scores, hundreds of players on each ----

/** Players per score (12 down to 0): a triangle peaking at the middle score, about 1,400 at 10,000. */
function scoreGroups(size: number): number[] {
  const weights = [1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 2, 1];
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const groups = weights.map((weight) => Math.floor((size * weight) / total));
  groups[6] += size - groups.reduce((sum, count) => sum + count, 0);
  return groups;
}

/** One player of the tie-heavy board: paces in milliseconds (rarely equal), streaks 0..12, join times. */
function tiedEntry(id: number, score: number): LeaderboardEntry {
  const hash = (id * 2654435761) >>> 0;
  return {
    user_id: id,
    rank: id,
    score,
    pace_ms: id % 97 === 0 ? null : 9_000 + (hash % 12_000),
    max_streak: Math.min(score, (hash >>> 8) % 13),
    created_at: `2026-03-01T09:${String((hash >>> 4) % 60).padStart(2, '0')}:${String((hash >>> 10) % 60).padStart(2, '0')}.000Z`,
    username: `player_${id}`,
    name: `Player ${id}`,
  };
}

export function tiedBoardOf(size: number): LiveStandings {
  const list: LeaderboardEntry[] = [];
  scoreGroups(size).forEach((count, group) => {
    for (let i = 0; i < count; i += 1) list.push(tiedEntry(list.length + 1, 12 - group));
  });
  return { rows: rerankEntries(list), totalEntrants: size };
}

/** The held entry at `index` (0-based), as the reducer's readers see it. */
const heldAt = (held: LiveStandings, index: number) => held.rows[index];

/**
 * One right answer on the tie-heavy board: a player from the lower part of the middle score group gains a
 * point and climbs past the rest of its group into the next one. Gives where it was, where it lands and
 * its new entry (both 0-based positions of the new board).
 */
function rightAnswer(held: LiveStandings, i: number) {
  const size = held.rows.length;
  const groups = scoreGroups(size);
  const groupStart = groups.slice(0, 6).reduce((sum, count) => sum + count, 0);
  const from = groupStart + Math.floor(groups[6] * 0.8) + ((i * 7919) % Math.floor(groups[6] * 0.2));
  const mover = heldAt(held, from);
  const moved: LeaderboardEntry = { ...mover, score: Number(mover.score) + 1 };
  // Its place among the others: binary search by the compare rule (ties go after, as a stable sort of
  // the rank table puts them: the mover keeps its later slot).
  let low = 0;
  let high = from;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareLiveEntries(heldAt(held, middle), moved) <= 0) low = middle + 1;
    else high = middle;
  }
  return { from, to: low, moved };
}

/** The answer as one changed entry: the player's row at its old rank with the new score. */
const oneChange = (held: LiveStandings, i: number): Partial<LeaderboardDelta> => {
  const { from, moved } = rightAnswer(held, i);
  return { changes: [{ ...moved, rank: from + 1 }] };
};

/** The answer as the server sends it: every rank between where the player lands and where it was. */
const fullDiff = (held: LiveStandings, i: number): Partial<LeaderboardDelta> => {
  const { from, to, moved } = rightAnswer(held, i);
  const changes: LeaderboardEntry[] = [{ ...moved, rank: to + 1 }];
  for (let index = to + 1; index <= from; index += 1)
    changes.push({ ...heldAt(held, index - 1), rank: index + 1 });
  return { changes };
};

/** A player leaves the board (a rank removed) while two others change places nearby. */
const rankGone = (held: LiveStandings, i: number): Partial<LeaderboardDelta> => {
  const size = held.rows.length;
  const rank = 1 + ((i * 7919) % (size - 10));
  return {
    removed_ranks: [rank + 5],
    changes: [
      { ...heldAt(held, rank), rank },
      { ...heldAt(held, rank - 1), rank: rank + 1 },
    ],
  };
};

/** The average number of places the answers of `tiedWorkload` climb (for the bench's label). */
export function averageClimb(size: number): number {
  const held = tiedBoardOf(size);
  let total = 0;
  for (let i = 0; i < 64; i += 1) {
    const { from, to } = rightAnswer(held, i);
    total += from - to;
  }
  return Math.round(total / 64);
}

/** The tie-heavy board's updates, beside a full re-sort of it. */
export function measureTiedStandings(
  now: () => number,
  {
    sizes = [10_000],
    pairs = 15,
    batchMs = 10,
    warmUpPairs = pairs,
  }: { sizes?: number[]; pairs?: number; batchMs?: number; warmUpPairs?: number } = {},
): Comparison[] {
  const results: Comparison[] = [];
  const on = (size: number, label: string, updateOf: (held: LiveStandings) => (i: number) => unknown) =>
    results.push(compareOnBoard(now, size, label, updateOf, pairs, batchMs, tiedBoardOf, warmUpPairs));
  for (const size of sizes) {
    const climb = averageClimb(size);
    on(size, `tied: one changed entry (climbs ~${climb})`, eventsFor(oneChange, applyLiveDelta));
    on(size, `tied: server's diff (~${climb + 1} ranks)`, eventsFor(fullDiff, applyLiveDelta));
    on(size, 'tied: 1 rank gone + 2 changed', eventsFor(rankGone, applyLiveDelta));
    on(
      size,
      'tied: applyLiveEntryFinished',
      eventsFor((held, i) => {
        const finished = heldAt(held, (i * 7919) % size);
        return { entry: { ...finished, score: Number(finished.score) + 1 } };
      }, applyLiveEntryFinished),
    );
  }
  return results;
}

export function measureStandings(
  now: () => number,
  {
    sizes = BOARD_SIZES,
    pairs = 15,
    batchMs = 10,
    warmUpPairs = pairs,
  }: { sizes?: number[]; pairs?: number; batchMs?: number; warmUpPairs?: number } = {},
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
        boardOf,
        warmUpPairs,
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
        boardOf,
        warmUpPairs,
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
        boardOf,
        warmUpPairs,
      ),
    );
  }
  return results;
}

/** The figures as text: per size and update, the medians and the speed ratio; then growth per 10x board. */
export function formatStandings(engine: string, results: Comparison[], heading?: string): string {
  const lines = [
    heading ??
      `Live standings under ${engine}: one update vs one full re-sort of the board (pairs in alternating order;`,
    '  speed ratio = median over pairs of full-sort time / update time, higher is better)',
  ];
  for (const r of results) {
    lines.push(
      `  ${String(r.size).padStart(7)} entries  ${r.label.padEnd(40)} sort ${r.sortMs.toFixed(3)} ms  ` +
        `update ${(r.updateMs * 1000).toFixed(1)} µs  speed ratio ${r.speedRatio.toFixed(1)}x`,
    );
  }
  const labels = results.map((r) => r.label).filter((label, i, all) => all.indexOf(label) === i);
  for (const label of ['full re-sort', ...labels]) {
    const series = results.filter((r) => r.label === (label === 'full re-sort' ? labels[0] : label));
    if (series.length < 2) continue;
    const times = series.map((r) => (label === 'full re-sort' ? r.sortMs : r.updateMs));
    const growth = times.slice(1).map((t, i) => `${(t / times[i]).toFixed(1)}x`);
    lines.push(`  growth per 10x entries (time ratio), ${label}: ${growth.join(', ')}`);
  }
  return lines.join('\n');
}
