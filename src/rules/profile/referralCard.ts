// The profile's referral card: the code box text and what the referrals earned.
import { formatNaira, NAIRA_FORMS } from '@/rules/format/formatNaira';
import type { ReferralSummary } from '@/rules/practice/progressRecords';

export const REFERRAL_HELP = {
  title: 'Referral rewards',
  message:
    'Share your referral code. Friends get a 24-hour XP boost after signing up. You get 50 XP after ' +
    'their 3rd practice round and 10% when they join paid tournaments.',
} as const;

/** The code as sent, else "Loading" while a load runs, else "Invite". */
export function referralCodeBoxText(code: string | undefined, loading: boolean): string {
  if (code) return code;
  return loading ? 'Loading' : 'Invite';
}

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "2 friends joined • 1 paid entry • ₦1,234.57 earned"; missing figures count as 0. */
export function referralCountsLine(stats: Partial<ReferralSummary['stats']> | null | undefined): string {
  const friends = countOf(stats?.total);
  const entries = countOf(stats?.paid_entries);
  const earned = formatNaira(countOf(stats?.total_commission_naira), NAIRA_FORMS.plain);
  return (
    `${friends} friend${friends === 1 ? '' : 's'} joined • ` +
    `${entries} paid entr${entries === 1 ? 'y' : 'ies'} • ${earned} earned`
  );
}
