// `npm run bench`: how long one tick of the tournament list's clock takes to redraw 200 tournaments.
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme } from '@/rules/shell/palettes';
import { countTournaments, holdTournament, type HeldTournament } from '@/rules/tournaments/tournamentList';

import { TournamentList, tournamentRowValues, type TournamentListProps } from './TournamentList';
import { TournamentRow } from './TournamentRow';

// Counts the rows React redraws: the same memo test as the row's own, then the real row.
const mockRowRenders = { count: 0, ids: new Set<number>() };
// Jest lifts this call above the imports, so the list and the rows below both receive the counting
// version. A factory may refer to outer variables only if their names begin with `mock`, which is
// why the counter is named so. It is read when a row renders, by which time it has been set up.
jest.mock('./TournamentRow', () => {
  const actual = jest.requireActual<typeof import('./TournamentRow')>('./TournamentRow');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    TournamentRow: memo(function CountedRow(props: import('./TournamentRow').TournamentRowProps) {
      // Runs only when the outer `memo` finds a changed prop, so a skipped row is not counted.
      mockRowRenders.count += 1;
      // A set, so a row that renders twice while mounting still counts as one.
      mockRowRenders.ids.add(props.tournament.id);
      return createElement(actual.TournamentRow, props);
    }),
  };
});

const ROWS = 200;
const TICKS = 60;
/**
 * A fixed moment keeps the data equal from run to run. The nearest future start is 90 seconds away
 * and the ticks cover 60, so no tournament passes its start during a measurement.
 */
const START = Date.parse('2026-03-10T12:00:00.000Z');
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * One shared function: a new one on each tick would change the rows' props and defeat their
 * `memo`.
 */
const noop = () => undefined;

// A realistic spread, soonest first as on screen: some within the minutes ahead (their labels change
// every tick), a few live, most later.
const tournaments: HeldTournament[] = Array.from({ length: ROWS }, (_, i) =>
  holdTournament({
    id: i + 1,
    category: ['Bible Quest', 'Football Frenzy', 'Nollywood Night', 'History & Culture', 'General'][i % 5],
    status: 'upcoming',
    start_time: new Date(START + (i < 20 ? 90_000 + i * 1000 : i < 30 ? -60_000 : i * 600_000)).toISOString(),
    entry_fee: i % 3 === 0 ? 0 : 500,
    cap: 100,
    fill_pct: i % 100,
    has_joined: i % 7 === 0,
  }),
);
const friends = { '3': [{ name: 'Chidi Okafor' }, { name: 'Funmi Bello' }] };

/**
 * Called again for each tick inside the timed section, so the cost of `countTournaments` is part
 * of the list's result.
 */
function listProps(now: number): TournamentListProps {
  return {
    now,
    tab: 'upcoming',
    filtered: tournaments,
    featured: tournaments[0],
    counts: countTournaments(tournaments, now),
    recentResults: [],
    friends,
    loadError: '',
    showLoading: false,
    refreshing: false,
    underAge: false,
    walletBalance: 2500,
    joiningId: null,
    narrow: false,
    topInset: 0,
    bottomInset: 0,
    colors: lightTheme,
    onSelectTab: noop,
    onEntry: noop,
    onOpen: noop,
    onDetails: noop,
    onOpenResult: noop,
    onRefresh: noop,
    onRetry: noop,
    onWallet: noop,
    onHistory: noop,
  };
}

/** Every row mounted at once, as when the whole list is on screen. */
function AllRows({ now }: { now: number }) {
  // Row values are computed for all the tournaments on each tick, even where `memo` then skips the
  // redraw.
  return (
    <View>
      {tournaments.map((t) => (
        <TournamentRow
          key={t.id}
          tournament={t}
          {...tournamentRowValues(t, now, { joining: false, underAge: false }, friends)}
          colors={lightTheme}
          onOpen={noop}
          onEntry={noop}
        />
      ))}
    </View>
  );
}

interface Measured {
  median: number;
  p95: number;
  mounted: number;
  /**
   * An average over the ticks, so it can be a fraction: 90 redraws in 60 ticks give 1.5.
   */
  redrawnPerTick: number;
}

/**
 * Mounts once at START, then moves the clock on second by second and times each redraw. Clearing
 * the ids first keeps rows of an earlier run out of `mounted`.
 */
function measure(renderAt: (now: number) => React.ReactElement): Measured {
  mockRowRenders.ids.clear();
  const view = render(<SafeAreaProvider initialMetrics={METRICS}>{renderAt(START)}</SafeAreaProvider>);
  const mounted = mockRowRenders.ids.size;
  // Reset after mounting, so the first render of each row is not taken for a redraw.
  mockRowRenders.count = 0;
  const times: number[] = [];
  for (let tick = 1; tick <= TICKS; tick += 1) {
    const now = START + tick * 1000;
    const began = process.hrtime.bigint();
    // `act` returns only after React has applied the update and its effects, so the timer covers
    // the whole redraw.
    act(() => {
      view.rerender(<SafeAreaProvider initialMetrics={METRICS}>{renderAt(now)}</SafeAreaProvider>);
    });
    // Nanoseconds to milliseconds: a difference of 1500000 becomes 1.5.
    times.push(Number(process.hrtime.bigint() - began) / 1e6);
  }
  const redrawnPerTick = mockRowRenders.count / TICKS;
  view.unmount();
  // Sorted as numbers; the default order compares text and would put 10 before 9. With 60 samples
  // the median is then index 30 and p95 index 57.
  times.sort((a, b) => a - b);
  return {
    median: times[Math.floor(TICKS / 2)],
    p95: times[Math.floor(TICKS * 0.95)],
    mounted,
    redrawnPerTick,
  };
}

it(`redraws one clock tick of ${ROWS} tournaments`, () => {
  // The result is dropped. This run takes the cost of first execution, which would otherwise fall
  // on the list measured next.
  measure((now) => <AllRows now={now} />); // warm-up
  const list = measure((now) => <TournamentList {...listProps(now)} />);
  const all = measure((now) => <AllRows now={now} />);
  const line = (name: string, r: Measured) =>
    `  ${name}: ${r.mounted} rows mounted, ${r.redrawnPerTick.toFixed(1)} rows redrawn per tick; ` +
    `median ${r.median.toFixed(2)} ms, p95 ${r.p95.toFixed(2)} ms per tick\n`;
  process.stdout.write(
    `\nTournament list, one 1000 ms tick with ${ROWS} tournaments (${TICKS} ticks, Jest test renderer):\n` +
      line(
        'screen list (virtualised: the rows it mounts without a layout pass, header and featured countdown included)',
        list,
      ) +
      line(`all ${ROWS} rows mounted`, all),
  );
  // The tick reaches the rows on screen, and the list mounts only part of the 200.
  expect(list.redrawnPerTick).toBeGreaterThan(0);
  expect(list.mounted).toBeLessThan(ROWS);
  // Confirms that the comparison case really mounts every row. No time is asserted, so a slow
  // machine changes the printed figures but not these checks.
  expect(all.mounted).toBe(ROWS);
});
