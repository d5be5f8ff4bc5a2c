// `npm run bench`: the tournament leaderboard's first render with 10,000 entries, and its redraw after
// one change of the board, beside the same rows all mounted in one column.
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme } from '@/rules/shell/palettes';
import type { LeaderboardEntry } from '@/rules/standings/leaderboardRecords';
import type { HeldBoard } from '@/rules/standings/tournamentBoard';
import { applyBoardDelta } from '@/rules/standings/tournamentBoard';

import { BoardList } from './BoardList';
import { BOARD_ROW_HEIGHT, BoardRow } from './BoardRow';

const ENTRIES = 10_000;
/**
 * Counted runs; the loop makes one more and drops the first. An odd count gives the median a true
 * middle sample, index 7 of 15.
 */
const RUNS = 15;
/**
 * With initial metrics SafeAreaProvider draws its children at once; otherwise it waits for a
 * native measurement, which the test renderer doesn't deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const noop = () => undefined;

/**
 * The score drops by one every 334 rows while the pace restarts and climbs by 50, so neighbours
 * inside a block tie on score: index 333 has score 30 and pace 36,650, index 334 has score 29 and
 * pace 20,000. Every 97th username is null, so nameless players are covered too.
 */
const rows: LeaderboardEntry[] = Array.from({ length: ENTRIES }, (_, index) => ({
  user_id: 1000 + index,
  rank: index + 1,
  score: 30 - Math.floor(index / 334),
  pace_ms: 20_000 + (index % 334) * 50,
  max_streak: 5,
  username: index % 97 === 0 ? null : `player_${index}`,
}));
const board: HeldBoard = {
  tournament: { id: 900, status: 'live', category: 'Mega Marathon' },
  leaderboard: rows,
  total_entrants: ENTRIES,
  prize_pool: 0,
  provisional: true,
};

/**
 * Used for the first render and the redraw alike, so only the board differs between them. User
 * 1005 is the entry at index 5, which puts an own row among the first rows drawn.
 */
const screen = (shown: HeldBoard) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <BoardList
      board={shown}
      userId={1005}
      userAvatarUrl={null}
      colors={lightTheme}
      topInset={0}
      bottomInset={0}
      onBack={noop}
      onOpenPlayer={noop}
    />
  </SafeAreaProvider>
);

/**
 * For index 0, rows[-1] is undefined, the same value BoardList passes as the first row's above.
 */
function AllRows({ count }: { count: number }) {
  return (
    <View>
      {rows.slice(0, count).map((entry, index) => (
        <BoardRow
          key={index}
          entry={entry}
          above={rows[index - 1]}
          own={false}
          height={BOARD_ROW_HEIGHT}
          ownAvatarUrl={null}
          showPrize={false}
          first={index === 0}
          last={index === count - 1}
          colors={lightTheme}
          onOpenPlayer={noop}
        />
      ))}
    </View>
  );
}

/**
 * Subtracts as bigints and converts only the small difference, so no precision is lost.
 */
const ms = (began: bigint) => Number(process.hrtime.bigint() - began) / 1e6;
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

it(`renders the leaderboard with ${ENTRIES} entries`, () => {
  const firstRender: number[] = [];
  const update: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    let began = process.hrtime.bigint();
    const view = render(screen(board));
    const first = ms(began);
    // Swaps the players at ranks 2 and 3, so the change touches both the podium and the first
    // rows.
    const changed = applyBoardDelta(board, {
      tournament: board.tournament,
      changes: [
        { ...rows[2], rank: 2 },
        { ...rows[1], rank: 3 },
      ],
      total_entrants: ENTRIES,
    })!;
    began = process.hrtime.bigint();
    act(() => view.rerender(screen(changed)));
    const redraw = ms(began);
    view.unmount();
    // Run 0 is a warm-up, since first-use work such as JIT compilation would skew its times.
    if (run > 0) {
      firstRender.push(first);
      update.push(redraw);
    }
  }
  // All rows mounted at once, for scale; 1,000 rows already take long enough to show the difference.
  const allTimes: number[] = [];
  for (let run = 0; run < 3; run += 1) {
    const began = process.hrtime.bigint();
    const view = render(<AllRows count={1000} />);
    allTimes.push(ms(began));
    view.unmount();
  }
  process.stdout.write(
    `\nTournament leaderboard with ${ENTRIES} entries (Jest test renderer, median of ${RUNS}):\n` +
      `  first render (header, podium, first rows): ${median(firstRender).toFixed(1)} ms\n` +
      `  redraw after a delta: ${median(update).toFixed(1)} ms\n` +
      `  for scale, 1,000 rows mounted in one column: ${median(allTimes).toFixed(1)} ms\n`,
  );
  // Compares two times from the same machine instead of using a fixed limit. The list holds ten
  // times as many entries as the column, so it can hardly pass if it mounts every row.
  expect(median(firstRender)).toBeLessThan(median(allTimes));
});
