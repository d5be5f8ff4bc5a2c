/*
 * Checks how route texts turn into typed result parameters, and how the two start flags are
 * derived from them. The flag cases pass through the reader first, so they also depend on how it
 * treats empty and missing texts.
 */
import { readResultsParams, startsLive, startsLoadingRank } from './resultsParams';

describe('readResultsParams', () => {
  // Money goes through Math.round, so '1500.6' gives 1501 and '20000.4' gives 20000. The unknown
  // parameter must not be copied, since toEqual would fail on an extra defined key.
  it('reads the full hand-over of live play', () => {
    const params = readResultsParams({
      id: '7',
      score: '12',
      total: '15',
      prize: '1500.6',
      prize_pool: '20000.4',
      entrants: '20',
      rank: '4',
      provisional: 'true',
      tournament_status: 'live',
      max_streak: '5',
      xp_awarded: '120',
      xp_base: '100',
      xp_bonus: '20',
      extra: 'ignored',
    });
    expect(params).toEqual({
      id: '7',
      score: 12,
      hasScore: true,
      total: 15,
      prize: 1501,
      prizePool: 20000,
      entrants: 20,
      rank: 4,
      provisional: 'true',
      tournamentStatus: 'live',
      maxStreak: 5,
      xpAwarded: 120,
      xpBase: 100,
      xpBonus: 20,
    });
  });

  it('gives the defaults for an id alone: total 30, best streak 0, nothing else', () => {
    expect(readResultsParams({ id: '7' })).toEqual({
      id: '7',
      score: undefined,
      hasScore: false,
      total: 30,
      prize: undefined,
      prizePool: undefined,
      entrants: undefined,
      rank: undefined,
      provisional: undefined,
      tournamentStatus: undefined,
      maxStreak: 0,
      xpAwarded: undefined,
      xpBase: undefined,
      xpBonus: undefined,
    });
  });

  // Score and provisional skip the empty-text filter. An empty score therefore counts as handed
  // over, yet parses to NaN and is read as undefined, while an empty total falls back to 30.
  it('counts empty texts as not given, except for score and provisional', () => {
    const params = readResultsParams({
      id: '7',
      score: '',
      provisional: '',
      total: '',
      rank: '',
      tournament_status: '',
    });
    expect(params.hasScore).toBe(true);
    expect(params.score).toBeUndefined();
    expect(params.provisional).toBe('');
    expect(params.total).toBe(30);
    expect(params.rank).toBeUndefined();
    expect(params.tournamentStatus).toBeUndefined();
  });

  // A leading zero is refused too, as is a text that merely starts with a digit, which parseInt
  // alone would accept as 7.
  it.each(['abc', '0', '-3', '7/../../wallet', '07', ''])('refuses the id %p', (id) => {
    expect(readResultsParams({ id }).id).toBeUndefined();
  });

  // Of ['9', '10'] only '9' is read. Unparseable text becomes undefined, and the total then takes
  // its default.
  it('takes the first of repeated parameters and ignores unreadable numbers', () => {
    const params = readResultsParams({ id: ['9', '10'], score: 'x', xp_awarded: 'lots', total: 'many' });
    expect(params.id).toBe('9');
    expect(params.score).toBeUndefined();
    expect(params.xpAwarded).toBeUndefined();
    expect(params.total).toBe(30);
  });
});

describe('start flags', () => {
  // Either sign is enough on its own: a provisional 'true' starts live without any status.
  it.each([
    [{ tournament_status: 'live' }, true],
    [{ provisional: 'true' }, true],
    [{ tournament_status: 'completed', provisional: 'false' }, false],
    [{}, false],
  ])('%p starts live: %p', (raw, live) => {
    expect(startsLive(readResultsParams({ id: '1', ...raw }))).toBe(live);
  });

  // The second row has an empty score but does not load, because the flag asks whether a score
  // parameter came, not whether it could be read. The rank must have parsed to a number.
  it.each([
    [{ score: '12', rank: '4' }, false],
    [{ score: '', rank: '4' }, false],
    [{ score: '12' }, true],
    [{ rank: '4' }, true],
    [{}, true],
  ])('%p shows "Loading rank..." at first: %p', (raw, loading) => {
    expect(startsLoadingRank(readResultsParams({ id: '1', ...raw }))).toBe(loading);
  });
});
