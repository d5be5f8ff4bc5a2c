// The daily chest as its cards show it, and the alerts of a claim. The home screen and the practice
// hub claim the same chest but word their alerts apart.
import type { ChestClaim, DailyChest } from './progressRecords';

export type ChestState = 'claimed' | 'unlocked' | 'locked';

export function chestState(chest: Pick<DailyChest, 'claimed' | 'unlocked'>): ChestState {
  if (chest.claimed) return 'claimed';
  return chest.unlocked ? 'unlocked' : 'locked';
}

export const CHEST_LINES: Record<ChestState, string> = {
  claimed: 'Claimed for today',
  unlocked: 'All missions complete — tap to claim!',
  locked: "Complete today's missions to unlock",
};

/** Only an unlocked chest that has not been claimed can be opened. */
export function canClaimChest(chest: DailyChest | null | undefined): chest is DailyChest {
  return !!chest && chest.unlocked && !chest.claimed;
}

export type ChestClaimWording = 'home' | 'hub';

interface ClaimAlert {
  title: string;
  message: string;
  kind: 'success' | 'error';
}

const WORDING = {
  home: {
    xp: (xp: number) => `You earned ${xp} XP.`,
    other: 'Reward claimed.',
    failedTitle: 'Chest not claimed',
    fallback: 'Failed to claim chest.',
  },
  hub: {
    xp: (xp: number) => `You earned ${xp} XP!`,
    other: 'Reward claimed!',
    failedTitle: 'Could not claim chest',
    fallback: 'Failed to claim chest',
  },
} as const;

export function chestOpenedAlert(claim: ChestClaim, wording: ChestClaimWording): ClaimAlert {
  const texts = WORDING[wording];
  const reward = claim.reward;
  const message = reward?.kind === 'xp' ? texts.xp(reward.xp ?? 0) : texts.other;
  return { title: 'Chest opened', message, kind: 'success' };
}

/** A refused claim: the server's `error` text when it sent one, else the fallback (also when unreachable). */
export function chestFailedAlert(serverError: unknown, wording: ChestClaimWording): ClaimAlert {
  const texts = WORDING[wording];
  const message = typeof serverError === 'string' && serverError.trim() ? serverError : texts.fallback;
  return { title: texts.failedTitle, message, kind: 'error' };
}
