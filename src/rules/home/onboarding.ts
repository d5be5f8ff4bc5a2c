// The first-week walkthrough over the home screen: its four steps, who sees it and the device key
// that remembers an account has seen it.
import { routes, type RouteTarget } from '@/rules/shell/routes';

export type OnboardingKind = 'practice' | 'tournaments' | 'wallet' | 'referral';

export interface OnboardingStep {
  kind: OnboardingKind;
  icon: 'flash' | 'trophy' | 'wallet' | 'person-add';
  title: string;
  body: string;
  cta: string;
  /** Where the call to action leads; the referral step shares instead. */
  route: RouteTarget | null;
}

export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    kind: 'practice',
    icon: 'flash',
    title: 'How You Earn',
    body: "Earn XP through Practice Mode, complete daily missions, and earn referral rewards from friends' tournament entries.",
    cta: 'Open Practice',
    route: routes.practice(),
  },
  {
    kind: 'tournaments',
    icon: 'trophy',
    title: 'How Tournaments Work',
    body: 'Join live tournaments, compete on score and speed, and win prize payouts when you rank high.',
    cta: 'View Tournaments',
    route: routes.tournaments(),
  },
  {
    kind: 'wallet',
    icon: 'wallet',
    title: 'How to Deposit',
    body: 'Add funds from Wallet, then use your balance for entries and withdrawals when you win.',
    cta: 'Open Wallet',
    route: routes.wallet(),
  },
  {
    kind: 'referral',
    icon: 'person-add',
    title: 'Invite & Earn',
    body: 'Share your referral code. Friends get a 24-hour XP boost; you get 50 XP after their 3rd practice round and 10% when they join paid tournaments.',
    cta: 'Share Invite',
    route: null,
  },
];

/** How long an account counts as new: seven days, the last millisecond included. */
export const FIRST_WEEK_MS = 604_800_000;

export const ONBOARDING_VERSION = 'v2';

/** The device key of one account: "onboarding_seen:v2:<id>". */
export function onboardingSeenKey(userId: number | string): string {
  return `onboarding_seen:${ONBOARDING_VERSION}:${userId}`;
}

/** The value stored once the account has seen the walkthrough. */
export const ONBOARDING_SEEN_VALUE = '1';

/**
 * Whether an account created at `createdAt` (ISO 8601 text) is still in its first week at `nowMs`.
 * A missing or unreadable time never counts as new.
 */
export function isInFirstWeek(createdAt: unknown, nowMs: number): boolean {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return false;
  const created = Date.parse(createdAt);
  if (!Number.isFinite(created)) return false;
  return nowMs - created <= FIRST_WEEK_MS;
}

/** "Step 2 of 4". */
export function onboardingStepLine(index: number): string {
  return `Step ${index + 1} of ${ONBOARDING_STEPS.length}`;
}

export function isLastOnboardingStep(index: number): boolean {
  return index >= ONBOARDING_STEPS.length - 1;
}
