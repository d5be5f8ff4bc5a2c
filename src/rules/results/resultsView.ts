// What the results screen shows, derived afresh on every redraw from the route parameters and the
// held state, and the texts built from it.
import { parseDateTime } from '@/rules/format/dateTime';
import { NAIRA_FORMS, formatNaira } from '@/rules/format/formatNaira';
import type { ResultsParams } from '@/rules/results/resultsParams';
import type { LoadedResult } from '@/rules/results/resultsBoard';
import type { Tournament, TournamentEntry } from '@/rules/tournaments/tournamentRecords';

export interface ShownResult {
  score: number;
  total: number;
  rank: number;
  prize: number;
  prizePool: number;
  entrants: number;
  provisional: boolean;
  bestStreak: number;
  awardedXp: number;
  boostXp: number;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function deriveShownResult(
  params: ResultsParams,
  loaded: LoadedResult | undefined,
  entry: TournamentEntry | null | undefined,
): ShownResult {
  const score = finite(params.score)
    ? params.score
    : finite(entry?.score)
      ? entry.score
      : (loaded?.score ?? 0);

  let provisional = false;
  if (typeof loaded?.isProvisional === 'boolean') provisional = loaded.isProvisional;
  else if (params.provisional !== undefined) provisional = params.provisional === 'true';
  else if (params.tournamentStatus !== undefined) provisional = params.tournamentStatus !== 'completed';

  const awardedXp = finite(params.xpAwarded) ? params.xpAwarded : (loaded?.xpAwarded ?? 0);
  let boostXp = 0;
  if (finite(params.xpBonus)) boostXp = params.xpBonus;
  else if (finite(params.xpBase)) boostXp = Math.max(0, awardedXp - params.xpBase);

  return {
    score,
    total: params.total,
    rank: loaded ? loaded.rank : (params.rank ?? 0),
    prize: loaded ? loaded.prize : (params.prize ?? 0),
    prizePool: params.prizePool ?? loaded?.prizePool ?? 0,
    entrants: params.entrants ?? loaded?.entrants ?? 0,
    provisional,
    bestStreak: params.maxStreak,
    awardedXp,
    boostXp,
  };
}

/** The excited mascot joins in once the score is above half of the total. */
export function showsMascot(score: number, total: number): boolean {
  return total > 0 && score / total > 0.5;
}

/** Money on this screen: grouped in en-NG, no decimals when whole and up to three otherwise. */
export function resultsMoney(amount: number): string {
  return formatNaira(amount, NAIRA_FORMS.resultsPrize);
}

/** A count grouped by thousands the en-NG way (1,250). */
export function groupedCount(value: number): string {
  return resultsMoney(value).replace('₦', '');
}

export function xpAwardedText(xp: number): string {
  return `+${groupedCount(xp)} XP`;
}

export function xpBoostText(boost: number): string {
  return `Includes +${groupedCount(boost)} referral boost XP`;
}

export function prizeText(prize: number, provisional: boolean): string {
  if (prize > 0) return resultsMoney(prize);
  return provisional ? 'Outside prize places for now' : 'No prize this time';
}

/**
 * "Continue Session" leads back into live play: only once the entry call has answered with an entry
 * that is neither finished nor forfeited, while the tournament is live.
 */
export function canContinueSession(
  entrySettled: boolean,
  entry: TournamentEntry | null | undefined,
  loaded: LoadedResult | undefined,
  params: ResultsParams,
): boolean {
  if (!entrySettled || !entry?.status) return false;
  if (entry.status === 'finished' || entry.status === 'forfeited') return false;
  return loaded ? loaded.tournamentStatus === 'live' : params.tournamentStatus === 'live';
}

export interface ResultsShareCard {
  title: string;
  subtitle: string;
  scoreLabel: string;
  scoreSuffix: string;
  playerName: string | null;
  highlight: string | null;
  stats: { icon: 'podium' | 'people' | 'flame'; label: string; value: string }[];
}

/** The share card shows what the screen shows at the moment of the press. */
export function resultsShareCard(
  id: string,
  shown: ShownResult,
  username: string | undefined,
): ResultsShareCard {
  const stats: ResultsShareCard['stats'] = [];
  if (shown.rank > 0) stats.push({ icon: 'podium', label: 'Rank', value: `#${shown.rank}` });
  if (shown.entrants > 0) stats.push({ icon: 'people', label: 'Players', value: String(shown.entrants) });
  if (shown.bestStreak > 0)
    stats.push({ icon: 'flame', label: 'Best Streak', value: String(shown.bestStreak) });
  return {
    title: shown.provisional ? 'Live Tournament' : 'Tournament',
    subtitle: `Tournament #${id}`,
    scoreLabel: String(shown.score),
    scoreSuffix: `/ ${shown.total}`,
    playerName: username || null,
    highlight:
      shown.prize > 0 ? `Won ${resultsMoney(shown.prize)}${shown.provisional ? ' so far' : ''}` : null,
    stats,
  };
}

/** The text shared when the card itself cannot be. */
export function resultsShareMessage(id: string, shown: ShownResult, playHost: string): string {
  const ranked =
    shown.rank > 0 && shown.entrants > 0 ? ` and ranked #${shown.rank} of ${shown.entrants}` : '';
  return `I scored ${shown.score}/${shown.total}${ranked} in Zorvia Tournament #${id}. Can you beat me? ${playHost}`;
}

/** A start time as the device writes it, with two-digit hours and minutes. */
export function localStartTime(startTime: string | null | undefined): string | undefined {
  const time = parseDateTime(startTime);
  if (time === undefined) return undefined;
  return new Date(time).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/** The play-again card's line and button, e.g. "Starts 14:30 · Free entry" and "View". */
export function playAgainTexts(next: Tournament): { line: string; button: string } {
  const live = next.status === 'live';
  const when = live ? 'Live now' : `Starts ${localStartTime(next.start_time) ?? 'soon'}`;
  const fee = Number(next.entry_fee ?? 0);
  const price = fee === 0 ? 'Free entry' : formatNaira(next.entry_fee, NAIRA_FORMS.resultsNextEntryFee);
  return { line: `${when} · ${price}`, button: live ? 'Join Now' : 'View' };
}
