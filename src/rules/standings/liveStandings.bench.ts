// `npm run bench`: the cost of one standings update on a large board.
import type { LeaderboardEntry } from './leaderboardRecords';
import { applyLiveDelta, applyLiveEntryFinished, applyLiveSnapshot } from './liveStandings';

const BOARD_SIZE = 10_000;
const RUNS = 200;

function entry(rank: number, score = 100 - Math.floor(rank / 100)): LeaderboardEntry {
  return {
    user_id: rank,
    rank,
    score,
    pace_ms: rank % 17 === 0 ? null : 20_000 + ((rank * 7919) % 40_000),
    max_streak: rank % 11,
    created_at: `2026-03-01T09:${String(rank % 60).padStart(2, '0')}:${String((rank * 7) % 60).padStart(2, '0')}.000Z`,
    username: `player_${rank}`,
    name: `Player ${rank}`,
  };
}

function timeEach(run: (i: number) => unknown) {
  for (let i = 0; i < 20; i += 1) run(i); // warm-up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    run(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
}

describe('live standings on a 10,000-entry board', () => {
  const held = applyLiveSnapshot({
    leaderboard: Array.from({ length: BOARD_SIZE }, (_, i) => entry(i + 1)),
  })!;

  it('times applyLiveDelta and applyLiveEntryFinished', () => {
    const delta = (i: number) => ({
      removed_ranks: [(i % 9000) + 500],
      changes: [entry((i % 9000) + 10, 101), entry((i % 9000) + 11, 99), entry((i % 9000) + 12, 98)],
      total_entrants: BOARD_SIZE,
    });
    const deltaTime = timeEach((i) => applyLiveDelta(held, delta(i)));
    const finishedTime = timeEach((i) =>
      applyLiveEntryFinished(held, { entry: entry((i * 37) % BOARD_SIZE, 150) }),
    );
    process.stdout.write(
      `\nOne update on a ${BOARD_SIZE}-entry board (${RUNS} runs):\n` +
        `  applyLiveDelta          median ${deltaTime.median.toFixed(2)} ms, p95 ${deltaTime.p95.toFixed(2)} ms\n` +
        `  applyLiveEntryFinished  median ${finishedTime.median.toFixed(2)} ms, p95 ${finishedTime.p95.toFixed(2)} ms\n`,
    );
    // One rank removed, three replaced in place.
    const next = applyLiveDelta(held, delta(0))!;
    expect(next.entries).toHaveLength(BOARD_SIZE - 1);
    expect(next.entries.map((e) => e.rank)).toEqual(next.entries.map((_, i) => i + 1));
  });
});
