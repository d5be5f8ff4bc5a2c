// The signed-in player's record as the server sends it.

export interface BadgeDetail {
  badge_key: string;
  unlocked_at?: string | null;
  inferred?: boolean;
}

/** The signed-in player as the server sends it; every field may be missing. */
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
  pending_deletion_at?: string | null;
  created_at?: string;
  date_of_birth?: string;
  [key: string]: unknown;
}
