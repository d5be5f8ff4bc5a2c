// The signed-in player's record as the server sends it in the `user` field of "/user/me" (and of the
// profile and credentials answers). Every field may be missing; each reader applies its own default.
import { readAnswer, z } from './wire';

export interface BadgeDetail {
  badge_key: string;
  unlocked_at?: string | null;
  inferred?: boolean;
}

export interface UserProfile {
  id?: number;
  name?: string;
  username?: string;
  email?: string;
  avatar_url?: string | null;
  xp?: number;
  level?: number;
  streak?: { count?: number; last?: string | null };
  badges?: string[];
  badge_details?: BadgeDetail[];
  showcase_badges?: string[];
  showcase_stats?: string[];
  wallet_balance?: number;
  wallet_balance_kobo?: number;
  pending_withdraw_kobo?: number;
  kyc_status?: string;
  profile_public?: boolean;
  /** A scheduled deletion: any non-empty value (a date-time text as a rule). */
  pending_deletion_at?: unknown;
  created_at?: string;
  date_of_birth?: string;
  [key: string]: unknown;
}

// The record is passed on whole; only its being an object is checked here.
const userAnswer = z.catch(z.object({ user: z.catch(z.nullable(z.looseObject({})), null) }), { user: null });

/** The `user` of an answer, or null when the answer carries none. */
export function readUserAnswer(data: unknown): UserProfile | null {
  return readAnswer(userAnswer, data, 'user').user as UserProfile | null;
}
