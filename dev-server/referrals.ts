// Referral codes and counts. A player's code is their username in capitals with "2026"; the friends
// joined are the seeded ones plus every account signed up with the code since the reset. Only Ada
// starts with friends, paid entries and earnings; every other account starts at nothing.
import { state } from './state';
import type { SeedUser } from './seed';

interface ReferralSeed {
  joined: number;
  paidEntries: number;
  earnedNaira: number;
}

const SEEDED: Record<number, ReferralSeed> = {
  1: { joined: 2, paidEntries: 3, earnedNaira: 150 },
};

export function referralCode(user: SeedUser): string {
  return `${user.username.replace(/^@+/, '').toUpperCase()}2026`;
}

export function referralsOf(user: SeedUser) {
  const code = referralCode(user);
  const seeded = SEEDED[user.id] ?? { joined: 0, paidEntries: 0, earnedNaira: 0 };
  const signedUp = state.users.filter(
    (other) =>
      other.id !== user.id &&
      typeof other.referred_by_code === 'string' &&
      other.referred_by_code.trim().toUpperCase() === code,
  ).length;
  return {
    code,
    stats: {
      total: seeded.joined + signedUp,
      paid_entries: seeded.paidEntries,
      total_commission_naira: seeded.earnedNaira,
    },
  };
}
