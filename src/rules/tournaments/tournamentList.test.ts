/*
 * Checks what the tournament list derives from its tournaments at a given moment. Time is passed
 * in as a fixed NOW, and each tournament is placed relative to it by an offset in milliseconds, so
 * status and join window never depend on the real clock. Tournaments go through holdTournament
 * first, because the functions under test read its hasJoined and hasScore flags instead of the
 * wire fields. The button and destination cases compare paired functions on the same input, since
 * the two answers may differ on purpose.
 */
import {
  countTournaments,
  entryButtonState,
  featuredTournament,
  fillPercentText,
  filterByTab,
  friendsLine,
  getCategoryVisual,
  holdTournament,
  isEntryButtonDisabled,
  joinedDestination,
  resultWinnerName,
  rowDestination,
} from './tournamentList';
import { fillPercentOf } from './tournamentRecords';
import { getEffectiveStatus } from './tournamentSchedule';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
/**
 * A positive aheadMs starts after NOW, a negative one before it. The wire status stays 'upcoming'
 * unless extra replaces it, so a started tournament counts as live only through
 * getEffectiveStatus.
 */
const held = (id: number, aheadMs: number, extra: object = {}) =>
  holdTournament({
    id,
    category: `C${id}`,
    status: 'upcoming',
    start_time: new Date(NOW + aheadMs).toISOString(),
    ...extra,
  });

describe('friendsLine', () => {
  // The name is trimmed before it is cut at the first space; otherwise '  Ada Obi ' would give an
  // empty first part and read as nameless. With four friends the line names one and counts the
  // rest, 4 - 1 = 3.
  it.each([
    ['one nameless friend', [{}], 'A friend is playing'],
    ['one friend', [{ name: 'Chidi Okafor' }], 'Chidi is playing'],
    ['two, the second nameless', [{ name: 'Funmi Bello' }, { name: '' }], 'Funmi & a friend playing'],
    ['two named', [{ name: 'Funmi Bello' }, { name: 'Kemi Ade' }], 'Funmi & Kemi playing'],
    ['four', [{ name: 'Ada Obi' }, { name: 'B' }, { name: 'C' }, { name: 'D' }], 'Ada +3 playing'],
    ['one with blanks around the name', [{ name: '  Ada Obi ' }], 'Ada is playing'],
  ])('%s', (_name, friends, line) => {
    // The map is keyed by string while the id is a number, so the lookup relies on the conversion
    // inside friendsLine.
    expect(friendsLine({ '7': friends }, 7)).toBe(line);
  });

  it('has no line for a tournament without friends', () => {
    expect(friendsLine({ '8': [] }, 8)).toBeUndefined();
    expect(friendsLine({}, 8)).toBeUndefined();
  });
});

describe('fill percentage', () => {
  // fillPercentText only formats, so the bounds are fillPercentOf's work: 130 becomes 100, and -4
  // and undefined become 0.
  it.each([
    [42.5, '42.5'],
    [80, '80'],
    [undefined, '0'],
    [130, '100'],
    [-4, '0'],
  ])('fill_pct %p reads %s%% full', (fill, text) => {
    expect(fillPercentText(fillPercentOf({ fill_pct: fill }))).toBe(text);
  });
});

describe('tabs, featured and counts', () => {
  const live = held(1, -10_000);
  const joined = held(2, 600_000, { has_joined: true });
  const done = held(3, -7200_000, { status: 'completed' });
  const all = [live, joined, done];

  it('filters in the server order', () => {
    expect(filterByTab(all, 'joined', NOW)).toEqual([joined]);
    expect(filterByTab(all, 'live', NOW)).toEqual([live]);
    // The 'upcoming' tab is the "All Tournaments" list, so it keeps live and completed entries
    // too.
    expect(filterByTab(all, 'upcoming', NOW)).toEqual(all);
    expect(filterByTab(all, 'recentResults', NOW)).toEqual([]);
  });

  it('features the first of the tab, else the first held', () => {
    const upcomingOnly = [held(4, 600_000), held(5, 900_000)];
    // Nothing is joined here, so the filtered list is empty and the first held tournament steps
    // in. toBe checks that the very same object comes back, not a copy.
    expect(featuredTournament(upcomingOnly, filterByTab(upcomingOnly, 'joined', NOW), 'joined')).toBe(
      upcomingOnly[0],
    );
    expect(featuredTournament(all, filterByTab(all, 'joined', NOW), 'joined')).toBe(joined);
    expect(featuredTournament(all, [], 'recentResults')).toBe(live);
    expect(featuredTournament([], [], 'upcoming')).toBeUndefined();
  });

  it('counts a started "upcoming" tournament as live', () => {
    // The completed one adds to total alone, so live and upcoming need not sum to it.
    expect(countTournaments(all, NOW)).toEqual({ live: 1, upcoming: 1, total: 3 });
  });
});

describe('entry button', () => {
  const flags = (joining = false, underAge = false) => ({ joining, underAge });
  // The last two columns are the state and whether the button is disabled, which separate
  // functions decide. A joined under-age player therefore sees 'underAge' on a button that still
  // works. The window closes strictly after 180000 ms, so that exact moment is still open. The
  // completed row reaches 'results' only if isJoinWindowClosed is false for it, as that test runs
  // earlier.
  it.each([
    ['joining beats everything', held(1, -600_000), flags(true, true), 'joining', true],
    ['under 18, not joined', held(1, 600_000), flags(false, true), 'underAge', true],
    [
      'under 18, joined stays enabled',
      held(1, 600_000, { has_joined: true }),
      flags(false, true),
      'underAge',
      false,
    ],
    ['closed at 180001 ms after the start', held(1, -180_001), flags(), 'closed', true],
    ['still open at 180000 ms', held(1, -180_000), flags(), 'join', false],
    [
      'joined and completed',
      held(1, -7200_000, { status: 'completed', has_joined: true }),
      flags(),
      'results',
      false,
    ],
    ['joined', held(1, 600_000, { has_joined: true }), flags(), 'open', false],
    ['free to join', held(1, 600_000), flags(), 'join', false],
  ])('%s', (_name, tournament, options, state, disabled) => {
    expect(entryButtonState(tournament, NOW, options)).toBe(state);
    expect(isEntryButtonDisabled(tournament, NOW, options)).toBe(disabled);
  });
});

describe('destinations', () => {
  // A score leads to results only once the tournament is live or completed; a scored but upcoming
  // one still opens its detail.
  it.each([
    ['scored and live', { has_joined: true, has_score: true }, -10_000, 'results', 'results'],
    ['scored and upcoming', { has_joined: true, has_score: true }, 600_000, 'detail', 'detail'],
    ['joined, live, no score', { has_joined: true }, -10_000, 'play', 'play'],
    ['joined, upcoming', { has_joined: true }, 600_000, 'detail', 'detail'],
    ['not joined, live', {}, -10_000, undefined, 'detail'],
  ])('%s', (_name, extra, ahead, joinedTo, rowTo) => {
    const t = held(1, ahead, extra);
    const status = getEffectiveStatus(t, NOW);
    // joinedDestination never looks at hasJoined and would answer 'play' for the live tournament
    // that was not joined, so that row leaves the column undefined and checks rowDestination
    // alone.
    if (joinedTo) expect(joinedDestination(t, status)).toBe(joinedTo);
    expect(rowDestination(t, status)).toBe(rowTo);
  });
});

describe('small readers', () => {
  // Words match anywhere in the lower-cased text, so 'E-sports' matches through 'sport'.
  it.each([
    ['Bible Quest', 'book'],
    ['Premier FOOTBALL', 'football'],
    ['E-sports', 'football'],
    ['Nollywood Night', 'film'],
    ['History & Culture', 'flag'],
    [undefined, 'bulb'],
  ])('category %p looks like %s', (category, icon) => {
    expect(getCategoryVisual(category).icon).toBe(icon);
  });

  // Names are trimmed before the fallback is chosen, so a blank user_name gives way to the next
  // field. A missing or empty winners list ends at the same fixed text as a winner with only
  // blanks.
  it.each([
    [{ winners: [{ user_name: 'U', name: 'N', username: '@u' }] }, 'U'],
    [{ winners: [{ name: 'N', username: '@u' }] }, 'N'],
    [{ winners: [{ username: '@ada' }] }, '@ada'],
    [{ winners: [{ user_name: '  ', name: ' Ngozi Eze ', username: '@u' }] }, 'Ngozi Eze'],
    [{ winners: [{ user_name: ' ', name: '', username: '  ' }] }, 'View results'],
    [{ winners: [] }, 'View results'],
    [{}, 'View results'],
  ])('winner of %p is %s', (result, name) => {
    expect(resultWinnerName(result)).toBe(name);
  });
});
