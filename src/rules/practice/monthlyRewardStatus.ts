// Where the player stands in this month's XP race and whether that place would pay: the card of the
// practice results and the home screen.
import { formatNaira, NAIRA_FORMS } from '../format/formatNaira';
import { ordinal } from '../format/ordinal';

export type MonthlyRewardTone = 'inactive' | 'chase' | 'reward';

/**
 * rewardLabel is left out, not set to undefined, unless the player's own rank has a paid entry.
 */
export interface MonthlyRewardStatus {
  title: string;
  summary: string;
  detail: string;
  rewardLabel?: string;
  tone: MonthlyRewardTone;
}

/**
 * A missing or null xp counts as 0, and a rank of 0 means the same as no rank.
 */
export interface MonthlyRankInput {
  rank?: number | null;
  xp?: number | null;
}
export interface MonthlyBoardEntry {
  xp?: number | null;
}
/**
 * The rewards may come in any order. Entries of 0 kobo or less don't count as paid places.
 */
export interface MonthlyRewardsInput {
  active?: boolean | null;
  rewards?: readonly { rank: number; amount_kobo: number }[] | null;
}

/**
 * Halves go up: 99.5 becomes 100, while 640.4 stays 640.
 */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);
const numberOr0 = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A whole, non-negative XP figure with en-NG grouping (1,234). */
export function formatXp(value: number): string {
  const whole = Math.max(0, roundHalfUp(numberOr0(value)));
  // A comma goes wherever a multiple of three digits remains to the right. \B rules out the start
  // of the text, so 123456 gives 123,456 and not ,123,456.
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "₦" and the kobo amount in whole naira, grouped. */
export function formatNairaFromKobo(kobo: number): string {
  return formatNaira(kobo, NAIRA_FORMS.monthlyReward);
}

const INACTIVE_RANKED = 'Rewards are not active right now, but your monthly XP is still tracking.';
const INACTIVE_UNRANKED = 'Earn XP from practice and tournaments to enter the monthly board.';
const CHASE_TITLE = 'Chasing monthly rewards';

export function buildMonthlyRewardStatus(
  userRank: MonthlyRankInput | null,
  items: readonly MonthlyBoardEntry[],
  rewards: MonthlyRewardsInput | null,
): MonthlyRewardStatus {
  const xp = Math.max(0, roundHalfUp(numberOr0(userRank?.xp)));
  // Only a strict true activates the rewards. filter makes a new array, so the sort does not
  // reorder the caller's read-only list.
  const paid =
    rewards?.active === true
      ? (rewards.rewards ?? []).filter((r) => r.amount_kobo > 0).sort((a, b) => a.rank - b.rank)
      : [];
  const lastPaid = paid.length > 0 ? Math.max(...paid.map((r) => r.rank)) : 3;
  const rank = userRank?.rank;
  // The alias also narrows rank to a number for the comparisons after the unranked return.
  const hasRank = typeof rank === 'number' && rank !== 0;
  const summary = hasRank ? `#${rank} · ${formatXp(xp)} XP this month` : `${formatXp(xp)} XP this month`;
  // Places count from 1, so items must be in rank order. Undefined means no such entry was read,
  // while an entry without xp gives 0; the texts below depend on that difference.
  const entryXp = (place: number) => {
    const entry = place >= 1 ? items[place - 1] : undefined;
    return entry === undefined ? undefined : numberOr0(entry.xp);
  };

  if (paid.length === 0) {
    return {
      title: 'Monthly XP',
      summary,
      detail: hasRank ? INACTIVE_RANKED : INACTIVE_UNRANKED,
      tone: 'inactive',
    };
  }
  const cutOff = entryXp(lastPaid);

  if (!hasRank) {
    const detail =
      cutOff === undefined
        ? 'Start earning XP this month to enter the reward zone.'
        : `Earn ${formatXp(cutOff + 1)} XP to reach the reward zone.`;
    return { title: CHASE_TITLE, summary, detail, tone: 'chase' };
  }
  if (rank > lastPaid) {
    // One XP above the cut-off is needed because equal XP does not overtake: with 900 at the
    // cut-off and 850 earned, 51. The floor of 1 avoids asking for 0 or less when the board and
    // the player's record disagree.
    const detail =
      cutOff === undefined
        ? 'Keep earning XP to reach the reward zone as the board fills up.'
        : `${formatXp(Math.max(1, roundHalfUp(cutOff - xp + 1)))} XP to reach ${ordinal(lastPaid)} place and enter the reward zone.`;
    return { title: CHASE_TITLE, summary, detail, tone: 'chase' };
  }

  const title = rank === 1 ? 'You are leading monthly XP' : `You are in ${ordinal(rank)} place`;
  // A rank can lie inside the zone without its own entry: if only rank 15 pays, rank 12 gets the
  // reward tone but no label.
  const exact = paid.find((r) => r.rank === rank);
  const above = entryXp(rank - 1);
  const below = entryXp(rank + 1);
  const toPass = above === undefined ? '' : formatXp(Math.max(1, roundHalfUp(above - xp + 1)));
  // Kept at 0 or more, in case the entry behind shows more XP than the player's record.
  const ahead = below === undefined ? '' : formatXp(Math.max(0, roundHalfUp(xp - below)));
  // Having both neighbours is tested first. Place 1 has nobody above, so its two texts come after
  // the ones that name a rank to pass.
  let detail: string;
  if (above !== undefined && below !== undefined) {
    detail = `${toPass} XP to pass #${rank - 1}; ${ahead} XP ahead of #${rank + 1}.`;
  } else if (above !== undefined) {
    detail = `${toPass} XP to pass #${rank - 1}; no one is directly behind you yet.`;
  } else if (rank === 1 && below !== undefined) {
    detail = `${ahead} XP ahead of #${rank + 1}. Keep protecting your projected reward.`;
  } else if (rank === 1) {
    detail = 'You are holding the top reward spot right now.';
  } else {
    // A paid place below the entries read: neither neighbour is known, so claim nothing about them.
    detail = 'Keep earning XP to hold your place in the reward zone.';
  }
  return {
    title,
    summary,
    detail,
    tone: 'reward',
    ...(exact ? { rewardLabel: `${formatNairaFromKobo(exact.amount_kobo)} projected` } : {}),
  };
}
