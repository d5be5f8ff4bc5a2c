/*
 * Pins how tournament records become history rows and what those rows say. Small builders make
 * records with fixed March 2026 start times, so that order depends on the day number alone.
 * Records pass through normalizeTournamentResult, either directly or inside
 * mergeTournamentResults, before the text, summary and filter functions read them. The merge cases
 * cover which side wins for a shared id, how ties sort and what a repeated public id does. The
 * category cases stand apart, since they need only a string.
 */
import type { TournamentResult } from './tournamentRecords';
import {
  categoryVisual,
  filterHistory,
  historySummary,
  mergeTournamentResults,
  normalizeTournamentResult,
  placeLine,
  scoreLine,
  type HistoryFilter,
} from './tournamentHistory';

const at = (day: number) => `2026-03-${String(day).padStart(2, '0')}T10:00:00.000Z`;
/**
 * The spread comes last, so a case can override either default. Records that leave start_time
 * alone all share day 1 and therefore tie when sorted.
 */
const result = (fields: Partial<TournamentResult> & { id: number }): TournamentResult => ({
  category: 'General',
  start_time: at(1),
  ...fields,
});
const ids = (list: { id: unknown }[]) => list.map((item) => item.id);

describe('normalizeTournamentResult', () => {
  it('fills the entrant count and winners from whichever form the record carries', () => {
    // The empty top_winners list must not hide the filled winners list. Each name comes from the
    // first present of user_name, name and username. The bare {} is still an object, so it stays
    // as a row named 'Player' with score 0 instead of being dropped.
    const read = normalizeTournamentResult(
      result({
        id: 1,
        participant_count: 12,
        top_winners: [],
        winners: [{ name: 'Chidi' }, { username: 'ada', score: 20 }, {}],
      }),
    );
    expect(read.total_entrants).toBe(12);
    expect(read.top_winners.map((w) => [w.user_name, w.score])).toEqual([
      ['Chidi', 0],
      ['ada', 20],
      ['Player', 0],
    ]);
    expect(normalizeTournamentResult(result({ id: 2 }))).toMatchObject({
      total_entrants: 0,
      top_winners: [],
    });
  });
});

describe('mergeTournamentResults', () => {
  const shared = result({
    id: 5,
    participant_count: 30,
    prize_pool: 900,
    winners: [{ user_name: 'Tolu', score: 28 }],
    start_time: at(5),
  });

  it('gives one row per tournament, the own entry over the public record', () => {
    // The own record has no prize_pool key, so spreading it over the public one leaves 900
    // standing. Its count was already normalised to 0, a real value, and so replaces 30.
    const own = result({ id: 5, my_entry: { rank: 2, score: 26, prize: 300 }, start_time: at(5) });
    const [merged, ...rest] = mergeTournamentResults([own], [shared]);
    expect(rest).toHaveLength(0);
    expect(merged).toMatchObject({ id: 5, prize_pool: 900, my_entry: { rank: 2, score: 26, prize: 300 } });
    // The own record's filled-in count wins; its empty winner list does not.
    expect(merged.total_entrants).toBe(0);
    expect(merged.top_winners.map((w) => w.user_name)).toEqual(['Tolu']);
  });

  it('keeps the own winners when it has some', () => {
    const own = result({ id: 5, top_winners: [{ user_name: 'ada', score: 29 }], start_time: at(5) });
    // A non-empty own list replaces the public one whole; Tolu is not appended after ada.
    expect(mergeTournamentResults([own], [shared])[0].top_winners.map((w) => w.user_name)).toEqual(['ada']);
  });

  it('sorts newest first, keeping the order of equal start times, and matches ids by type', () => {
    const merged = mergeTournamentResults(
      [
        result({ id: 9, start_time: at(3) }),
        { ...result({ id: 0, start_time: at(9) }), id: '5' as unknown as number },
      ],
      [result({ id: 1, start_time: at(3) }), shared, result({ id: 2, start_time: at(7) })],
    );
    // Days run 9, 7, 5, 3, 3. Ids 1 and 9 tie on day 3, and 1 leads because public records enter
    // the map before own ones. The string '5' and the number 5 are different map keys, so they
    // stay two rows.
    expect(ids(merged)).toEqual(['5', 2, 5, 1, 9]);
  });

  it('a later public duplicate replaces the earlier one in place', () => {
    const merged = mergeTournamentResults(
      [],
      [result({ id: 1, category: 'Old' }), result({ id: 2 }), result({ id: 1, category: 'New' })],
    );
    // Setting an existing map key keeps its first position, and all three records share one start
    // time, so id 1 stays ahead of id 2 while taking the later category.
    expect(merged.map((r) => [r.id, r.category])).toEqual([
      [1, 'New'],
      [2, 'General'],
    ]);
  });
});

describe('the rows', () => {
  // 11, 12, 13 and 111 take "th" although they end in 1, 2 or 3, while 21 to 23 and 101 go back to
  // the usual endings.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
  ])('rank %d reads %s Rank #%d', (rank, text) => {
    const row = normalizeTournamentResult(result({ id: 1, my_entry: { rank, score: 20 } }));
    expect(placeLine(row)).toBe(`${text} Rank #${rank}`);
    expect(scoreLine(row)).toBe('Score: 20/30');
  });

  // Without my_entry both lines fall back to the first winner, and without a winner to the fixed
  // text and the entrant count, where only 1 is singular.
  it.each([
    ['a winner', { winners: [{ user_name: 'Tolu', score: 28 }] }, 'Winner: Tolu', 'Top score: 28/30'],
    ['no winners, one player', { participant_count: 1 }, 'Winner: View final results', '1 player'],
    ['no winners, many players', { participant_count: 3 }, 'Winner: View final results', '3 players'],
  ])('a public result with %s', (_case, fields, place, score) => {
    const row = normalizeTournamentResult(result({ id: 1, ...fields }));
    expect([placeLine(row), scoreLine(row)]).toEqual([place, score]);
  });
});

describe('summary and filters', () => {
  // Merging already leaves these as 4, 2, 3, 1 by start day, which is why 'recent' and 'all'
  // expect the same order below. Id 4 has no entry, so 'played' drops it.
  const results = mergeTournamentResults(
    [
      result({ id: 1, my_entry: { rank: 1, score: 29, prize: 500 }, start_time: at(2) }),
      result({ id: 2, my_entry: { rank: 4, score: 18 }, start_time: at(6) }),
      result({ id: 3, my_entry: { rank: 1, score: 25, prize: 250.5 }, start_time: at(4) }),
    ],
    [result({ id: 4, start_time: at(8) })],
  );

  it('sums all results, whatever the filter', () => {
    // The total is 500 + 0 + 250.5, as the entry without a prize adds 0.
    expect(historySummary(results)).toEqual({ wins: 2, bestScore: 29, totalWon: 750.5 });
    expect(historySummary([])).toEqual({ wins: 0, bestScore: 0, totalWon: 0 });
  });

  it.each<[HistoryFilter, number[]]>([
    ['all', [4, 2, 3, 1]],
    ['played', [2, 3, 1]],
    ['wins', [3, 1]],
    ['cash', [3, 1]],
    ['recent', [4, 2, 3, 1]],
  ])('%s shows %j', (filter, shown) => {
    expect(ids(filterHistory(results, filter))).toEqual(shown);
  });

  it('"Cash Won" without winnings is empty', () => {
    expect(filterHistory(mergeTournamentResults([], [result({ id: 1 })]), 'cash')).toEqual([]);
  });
});

describe('categoryVisual', () => {
  // 'Nollywood Football Night' contains words of two rules and gets the film look because that
  // rule is listed before football. Reordering the rules would change this row.
  it.each([
    ['Bible Quest', 'book', '#2563eb'],
    ['Nollywood Football Night', 'film', '#ec4899'],
    ['ENTERTAINMENT', 'film', '#ec4899'],
    ['Sports Mix', 'football', '#2563eb'],
    ['History & Culture', 'flag', '#f97316'],
    ['Science', 'library', '#7c3aed'],
    [undefined, 'library', '#7c3aed'],
  ])('%s gives %s', (category, icon, colour) => {
    expect(categoryVisual(category)).toMatchObject({ icon, colors: [colour, expect.any(String)] });
  });
});
