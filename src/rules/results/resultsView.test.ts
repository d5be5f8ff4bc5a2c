/*
 * Checks how route parameters, loaded standings and the player's entry merge into one shown
 * result, and which texts, share card and continue decision follow from it. Raw route text goes
 * through readResultsParams first, so the cases cover that reading together with the derivation.
 * The two main fixtures hold different numbers for score, rank, prize, pool and entrants, so an
 * expected value reveals which source won.
 */
import { readResultsParams } from './resultsParams';
import type { LoadedResult } from './resultsBoard';
import {
  canContinueSession,
  deriveShownResult,
  playAgainTexts,
  prizeText,
  resultsShareCard,
  resultsShareMessage,
  showsMascot,
  xpAwardedText,
  xpBoostText,
} from './resultsView';

/**
 * The override is spread last, so a case names only the field it is about. The default
 * isProvisional is true, which matters wherever the route's own provisional value is under test.
 */
const loaded = (over: Partial<LoadedResult> = {}): LoadedResult => ({
  score: 9,
  rank: 3,
  prize: 500,
  prizePool: 9000,
  entrants: 25,
  isProvisional: true,
  tournamentStatus: 'live',
  xpAwarded: 80,
  ...over,
});

const handOver = readResultsParams({
  id: '7',
  score: '12',
  total: '15',
  rank: '7',
  entrants: '20',
  prize: '0',
  prize_pool: '10000',
  provisional: 'true',
  tournament_status: 'live',
});
/**
 * With no score, pool or entrants in the route, these fields fall through to the later sources.
 */
const idOnly = readResultsParams({ id: '7' });

describe('deriveShownResult', () => {
  it('shows the hand-over until standings load, then the loaded rank and prize', () => {
    expect(deriveShownResult(handOver, undefined, undefined)).toMatchObject({
      score: 12,
      total: 15,
      rank: 7,
      prize: 0,
      prizePool: 10000,
      entrants: 20,
      provisional: true,
    });
    // Rank and prize follow the standings; pool and entrants keep the hand-over; the score stays.
    expect(deriveShownResult(handOver, loaded({ isProvisional: false }), undefined)).toMatchObject({
      score: 12,
      rank: 3,
      prize: 500,
      prizePool: 10000,
      entrants: 20,
      provisional: false,
    });
  });

  // The score is looked up in the order route, entry, loaded standings, 0. The total has no such
  // chain: deriveShownResult passes params.total through, so the 30 comes from readResultsParams.
  it('with the id alone reads 0 / 30, then the entry score before the loaded one', () => {
    expect(deriveShownResult(idOnly, undefined, undefined)).toMatchObject({
      score: 0,
      total: 30,
      rank: 0,
      prize: 0,
    });
    expect(deriveShownResult(idOnly, loaded(), undefined)).toMatchObject({
      score: 9,
      total: 30,
      entrants: 25,
    });
    // Entry score 11 beats the loaded 9 because the route carries none.
    expect(deriveShownResult(idOnly, loaded(), { status: 'finished', score: 11 }).score).toBe(11);
  });

  // The first source present decides: the loaded flag, then the route's provisional text, then the
  // route's status, where anything but "completed" counts as provisional. In the second row the
  // explicit "false" therefore wins over "live".
  it.each([
    [{ provisional: 'true' }, undefined, true],
    [{ provisional: 'false', tournament_status: 'live' }, undefined, false],
    [{ tournament_status: 'live' }, undefined, true],
    [{ tournament_status: 'completed' }, undefined, false],
    [{}, undefined, false],
    [{ provisional: 'true' }, false, false],
    [{}, true, true],
  ])('provisional from params %p and loaded %p is %p', (raw, loadedProvisional, expected) => {
    // Without a loaded flag no standings are passed at all, since the fixture's default of true
    // would hide the route values being tested.
    const held = loadedProvisional === undefined ? undefined : loaded({ isProvisional: loadedProvisional });
    expect(deriveShownResult(readResultsParams({ id: '7', ...raw }), held, undefined).provisional).toBe(
      expected,
    );
  });

  // A given bonus is taken as it is; otherwise the boost is awarded minus base, so 120 - 100 gives
  // 20 and 90 - 100 is raised from -10 to 0. The last row takes its 80 from the standings, which
  // supply no boost.
  it.each([
    [{ xp_awarded: '120', xp_bonus: '20' }, 120, 20],
    [{ xp_awarded: '120', xp_base: '100' }, 120, 20],
    [{ xp_awarded: '120' }, 120, 0],
    [{ xp_awarded: '90', xp_base: '100' }, 90, 0],
    [{}, 80, 0],
  ])('XP from %p: awarded %p, boost %p', (raw, awarded, boost) => {
    const shown = deriveShownResult(readResultsParams({ id: '7', ...raw }), loaded(), undefined);
    expect(shown.awardedXp).toBe(awarded);
    expect(shown.boostXp).toBe(boost);
  });
});

describe('texts', () => {
  // The comparison is strict: 15 / 30 is exactly 0.5 and fails, 16 / 30 is about 0.53 and passes.
  // A total of 0 is answered before the division.
  it('the mascot needs more than half: exactly half shows none, one point more shows it', () => {
    expect(showsMascot(15, 30)).toBe(false);
    expect(showsMascot(16, 30)).toBe(true);
    expect(showsMascot(0, 0)).toBe(false);
  });

  // Counts are formatted as naira amounts with the sign removed, so a change to the prize format
  // also changes these lines.
  it('writes the XP lines grouped in en-NG', () => {
    expect(xpAwardedText(120)).toBe('+120 XP');
    expect(xpAwardedText(1250)).toBe('+1,250 XP');
    expect(xpBoostText(20)).toBe('Includes +20 referral boost XP');
  });

  // The provisional flag only chooses between the two zero-prize texts; a positive prize reads the
  // same either way.
  it.each([
    [500, true, '₦500'],
    [1234.5678, false, '₦1,234.568'],
    [0, true, 'Outside prize places for now'],
    [0, false, 'No prize this time'],
  ])('prize %p (provisional %p) reads %p', (prize, provisional, text) => {
    expect(prizeText(prize, provisional)).toBe(text);
  });
});

describe('canContinueSession', () => {
  const live = readResultsParams({ id: '7', tournament_status: 'live' });
  // Columns are case name, settled, entry, standings, route parameters and expected answer. Once
  // standings are loaded their status replaces the route's in both directions: "completed" stops a
  // live route, and "live" is enough when the route names no status.
  it.each([
    ['joined, live, settled', true, { status: 'joined' }, undefined, live, true],
    ['not settled yet', false, { status: 'joined' }, undefined, live, false],
    ['finished', true, { status: 'finished' }, undefined, live, false],
    ['forfeited', true, { status: 'forfeited' }, undefined, live, false],
    ['no entry', true, undefined, undefined, live, false],
    [
      'loaded completed overrides the route',
      true,
      { status: 'joined' },
      loaded({ tournamentStatus: 'completed' }),
      live,
      false,
    ],
    ['loaded live without a route status', true, { status: 'joined' }, loaded(), idOnly, true],
    [
      'route says completed',
      true,
      { status: 'joined' },
      undefined,
      readResultsParams({ id: '7', tournament_status: 'completed' }),
      false,
    ],
  ] as const)('%s -> %p', (_case, settled, entry, held, params, expected) => {
    expect(canContinueSession(settled, entry, held, params)).toBe(expected);
  });
});

describe('sharing', () => {
  it('fills the card with what the screen shows', () => {
    const shown = deriveShownResult(
      readResultsParams({ id: '7', score: '12', total: '15', max_streak: '4', provisional: 'true' }),
      loaded({ rank: 3, prize: 1500, entrants: 20 }),
      undefined,
    );
    // Score, total and streak come from the route, while rank, prize and entrants come from the
    // standings because the route lacks them. The order of stats is part of the expectation.
    expect(resultsShareCard('7', shown, 'ada')).toEqual({
      title: 'Live Tournament',
      subtitle: 'Tournament #7',
      scoreLabel: '12',
      scoreSuffix: '/ 15',
      playerName: 'ada',
      highlight: 'Won ₦1,500 so far',
      stats: [
        { icon: 'podium', label: 'Rank', value: '#3' },
        { icon: 'people', label: 'Players', value: '20' },
        { icon: 'flame', label: 'Best Streak', value: '4' },
      ],
    });
  });

  it('leaves out what is zero, and the player name when there is none', () => {
    const shown = deriveShownResult(
      readResultsParams({ id: '7', provisional: 'false' }),
      undefined,
      undefined,
    );
    // Each stat needs a value above 0, so the list ends up empty rather than holding zeros.
    expect(resultsShareCard('7', shown, undefined)).toMatchObject({
      title: 'Tournament',
      playerName: null,
      highlight: null,
      stats: [],
    });
  });

  // A rank without a field size, or the reverse, drops the whole "and ranked" clause.
  it('writes the fallback message with the rank only when rank and entrants are known', () => {
    const ranked = deriveShownResult(handOver, undefined, undefined);
    expect(resultsShareMessage('7', ranked, 'play.zorvia.app')).toBe(
      'I scored 12/15 and ranked #7 of 20 in Zorvia Tournament #7. Can you beat me? play.zorvia.app',
    );
    const unranked = deriveShownResult(idOnly, undefined, undefined);
    expect(resultsShareMessage('7', unranked, 'play.zorvia.app')).toBe(
      'I scored 0/30 in Zorvia Tournament #7. Can you beat me? play.zorvia.app',
    );
  });
});

describe('playAgainTexts', () => {
  it('a live free tournament reads "Live now · Free entry" and "Join Now"', () => {
    expect(playAgainTexts({ id: 8, status: 'live', entry_fee: 0 })).toEqual({
      line: 'Live now · Free entry',
      button: 'Join Now',
    });
  });

  it('an upcoming paid one reads its local start time and fee, and "View"', () => {
    // The date is built from local parts and then written in UTC, so reading it back gives 09:05
    // in whatever time zone the tests run.
    const start = new Date(2026, 0, 5, 9, 5).toISOString();
    const { line, button } = playAgainTexts({
      id: 8,
      status: 'upcoming',
      start_time: start,
      entry_fee: '500',
    });
    // The time follows the device's locale, so the pattern accepts both 24-hour and AM/PM forms.
    // The fee arrives as text and is still recognised as non-zero.
    expect(line).toMatch(/^Starts \d{2}:\d{2}( [AP]M)? · ₦500$/);
    expect(line).toContain('09:05');
    expect(button).toBe('View');
  });

  // A start that cannot be parsed yields undefined, which the line replaces with "soon" instead of
  // printing an invalid date.
  it('a missing fee counts as free and an unreadable start as "soon"', () => {
    expect(playAgainTexts({ id: 8, status: 'upcoming', start_time: 'tomorrow-ish' }).line).toBe(
      'Starts soon · Free entry',
    );
  });
});
