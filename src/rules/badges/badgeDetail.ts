// What the badge details screen says about one badge: whose it is, whether it is earned, since when,
// and the texts of its about and status cards.
import { detailBadge, type DetailBadge } from '@/rules/practice/badgeCatalogue';
import type { BadgeDetail, UserProfile } from '@/rules/shell/userRecords';

/** The screen's route parameters as read (the first value of each, text or absent). */
export interface BadgeDetailInput {
  badge?: string;
  ownerId?: string;
  ownerName?: string;
  ownerBadgeEarned?: string;
  ownerBadgeUnlockedAt?: string;
  ownerBadgeInferred?: string;
}

/** The unlock day in the device's time zone and locale ("March 2, 2026" in US English), or null. */
export function formatEarnedDate(unlockedAt: unknown, locale?: string): string | null {
  if (typeof unlockedAt !== 'string' || unlockedAt === '') return null;
  const date = new Date(unlockedAt);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString(locale, { year: 'numeric', month: 'long', day: 'numeric' });
}

export interface BadgeDetailView {
  entry: DetailBadge;
  /** Another player's showcased badge rather than the viewer's own. */
  other: boolean;
  ownerLabel: string;
  earned: boolean;
  aboutHeading: string;
  aboutText: string;
  statusHeading: string;
  statusLine: string;
}

function ownRecord(user: UserProfile | null, badge: string): BadgeDetail | undefined {
  const details: unknown = user?.badge_details;
  if (!Array.isArray(details)) return undefined;
  return details.find(
    (entry): entry is BadgeDetail =>
      typeof entry === 'object' && entry !== null && (entry as BadgeDetail).badge_key === badge,
  );
}

/** The screen's texts for a badge id, from the parameters and the signed-in player's record. */
export function badgeDetailView(
  input: BadgeDetailInput & { badge: string },
  user: UserProfile | null,
  locale?: string,
): BadgeDetailView {
  const { badge } = input;
  const entry = detailBadge(badge);
  const viewerId = user?.id === undefined || user?.id === null ? '' : String(user.id);
  const other = typeof input.ownerId === 'string' && input.ownerId !== '' && input.ownerId !== viewerId;
  const ownerName = typeof input.ownerName === 'string' ? input.ownerName.trim() : '';
  const ownerLabel = ownerName === '' ? 'This player' : ownerName;

  let unlockedAt: unknown = null;
  let inferred = false;
  let earned: boolean;
  if (other) {
    unlockedAt = input.ownerBadgeUnlockedAt || null;
    inferred = input.ownerBadgeInferred === '1';
    earned = input.ownerBadgeEarned !== '0';
  } else {
    const record = ownRecord(user, badge);
    unlockedAt = record?.unlocked_at ?? null;
    inferred = record?.inferred === true;
    const held: unknown = user?.badges;
    earned = !user || (Array.isArray(held) && held.includes(badge)) || record !== undefined;
  }

  const date = formatEarnedDate(unlockedAt, locale);
  const estimated = inferred ? ' (estimated)' : '';
  let statusLine: string;
  if (date !== null) {
    statusLine = (other ? `${ownerLabel} achieved this on ${date}` : `Achieved on ${date}`) + estimated;
  } else if (inferred) {
    statusLine = other
      ? `${ownerLabel} earned this before date tracking started`
      : 'Earned before date tracking started';
  } else {
    statusLine = other ? `${ownerLabel} has this badge in their showcase.` : 'Unlock date not tracked yet';
  }
  if (!earned) statusLine = 'Complete the requirement above to unlock this badge.';

  return {
    entry,
    other,
    ownerLabel,
    earned,
    aboutHeading: other ? 'About this badge' : earned ? 'Achievement unlocked' : 'How to unlock',
    aboutText: other ? `Requirement: ${entry.subtitle}.` : entry.description,
    statusHeading: other ? `Showcased by ${ownerLabel}` : earned ? 'Earned' : 'Locked',
    statusLine,
  };
}
