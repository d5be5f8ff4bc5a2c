// What the results screen reads from its route: live play hands over the finish result as text
// parameters; every other way in brings the tournament id alone.
import { readRouteId } from '@/rules/shell/routeParams';

export type RawRouteParams = Record<string, string | string[] | undefined>;

export interface ResultsParams {
  /** The tournament id as route text, or nothing when it is not a positive whole number. */
  id: string | undefined;
  score: number | undefined;
  /** Whether a `score` parameter came at all (an empty one counts). */
  hasScore: boolean;
  total: number;
  prize: number | undefined;
  prizePool: number | undefined;
  entrants: number | undefined;
  rank: number | undefined;
  /** The `provisional` text when it came at all (an empty one counts). */
  provisional: string | undefined;
  tournamentStatus: string | undefined;
  maxStreak: number;
  xpAwarded: number | undefined;
  xpBase: number | undefined;
  xpBonus: number | undefined;
}

export const DEFAULT_TOTAL = 30;

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The parameter's text; an empty text counts as not given. */
function given(raw: RawRouteParams, name: string): string | undefined {
  const value = first(raw[name]);
  return value === undefined || value === '' ? undefined : value;
}

function integerOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

function wholeNairaOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? Math.round(value) : undefined;
}

export function readResultsParams(raw: RawRouteParams): ResultsParams {
  const scoreText = first(raw.score);
  return {
    // Only a positive whole number ever reaches a request path.
    id: readRouteId(raw.id),
    score: integerOf(scoreText),
    hasScore: scoreText !== undefined,
    total: integerOf(given(raw, 'total')) ?? DEFAULT_TOTAL,
    prize: wholeNairaOf(given(raw, 'prize')),
    prizePool: wholeNairaOf(given(raw, 'prize_pool')),
    entrants: integerOf(given(raw, 'entrants')),
    rank: integerOf(given(raw, 'rank')),
    provisional: first(raw.provisional),
    tournamentStatus: given(raw, 'tournament_status'),
    maxStreak: integerOf(given(raw, 'max_streak')) ?? 0,
    xpAwarded: integerOf(given(raw, 'xp_awarded')),
    xpBase: integerOf(given(raw, 'xp_base')),
    xpBonus: integerOf(given(raw, 'xp_bonus')),
  };
}

/** The live flag a run starts with: the hand-over says live, or says the result is still provisional. */
export function startsLive(params: ResultsParams): boolean {
  return params.tournamentStatus === 'live' || params.provisional === 'true';
}

/** "Loading rank..." shows at first unless live play handed over both the score and the rank. */
export function startsLoadingRank(params: ResultsParams): boolean {
  return !(params.hasScore && params.rank !== undefined);
}
