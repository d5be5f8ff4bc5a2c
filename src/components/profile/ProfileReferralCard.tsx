// The profile's referral card: the code with copy and share, the rewards explanation behind the help
// glyph, and what the referrals earned.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import type { ReferralSummary } from '@/rules/practice/progressRecords';
import { referralCodeBoxText, referralCountsLine } from '@/rules/profile/referralCard';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * Kept as six hex digits because the card appends alpha to it: 14 is 20 of 255, about 8%, for the
 * fill, and 55 is 85 of 255, a third, for the borders. The plain value colours the buttons and the
 * counts line.
 */
const GREEN = '#16a34a';

export interface ProfileReferralCardProps {
  /**
   * Null still renders the whole card, with copy and share disabled and the counts line built from
   * undefined stats.
   */
  summary: ReferralSummary | null;
  /**
   * Reaches only the text of the code box. Copy and share depend on the code instead, so a summary
   * that has one keeps them usable while loading is true.
   */
  loading: boolean;
  onHelp: () => void;
  /**
   * Called without the code, so the owner of the callbacks must hold the summary itself and do any
   * trimming or case change before copying or sharing.
   */
  onCopy: () => void;
  onShare: () => void;
}

/**
 * Draws from its props alone and keeps no state. Help stays pressable without a summary, since its
 * press does not need the code.
 */
export function ProfileReferralCard({ summary, loading, onHelp, onCopy, onShare }: ProfileReferralCardProps) {
  const { colors } = useThemeColors();
  // With || rather than ??, an empty code becomes undefined just like a missing one, so both count
  // as no code. Spaces are left in: ' ada2026 ' passes through unchanged and enables the buttons.
  const code = summary?.code || undefined;
  const disabled = !code;
  return (
    <View
      testID="profile-referral-card"
      style={[styles.card, { backgroundColor: `${GREEN}14`, borderColor: `${GREEN}55` }]}
    >
      <View style={styles.head}>
        <View style={[styles.iconBox, { backgroundColor: GREEN }]}>
          <Ionicons name="person-add" size={18} color="#ffffff" />
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: colors.textPrimary }]}>
          Invite friends
        </Text>
        <Pressable
          testID="profile-referral-help"
          onPress={onHelp}
          hitSlop={8}
          style={TOUCH_TARGET}
          {...buttonA11y('Referral rewards', 'Explains the referral rewards')}
        >
          <Ionicons name="help-circle-outline" size={20} color={colors.textSecondary} />
        </Pressable>
      </View>
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        Earn 50 XP after a friend&apos;s 3rd practice round, plus 10% when they join paid tournaments.
      </Text>
      <View style={styles.row}>
        <View style={[styles.codeBox, { borderColor: `${GREEN}55`, backgroundColor: colors.card }]}>
          <Text
            testID="profile-referral-code"
            numberOfLines={1}
            style={[styles.code, { color: colors.textPrimary }]}
          >
            {referralCodeBoxText(code, loading)}
          </Text>
        </View>
        <Pressable
          testID="profile-referral-copy"
          onPress={onCopy}
          disabled={disabled}
          {...buttonA11y('Copy referral code', 'Copies your referral code to the clipboard', disabled)}
          style={[styles.iconButton, { backgroundColor: GREEN, opacity: disabled ? 0.6 : 1 }]}
        >
          <Ionicons name="copy-outline" size={18} color="#ffffff" />
        </Pressable>
        <Pressable
          testID="profile-referral-share"
          onPress={onShare}
          disabled={disabled}
          {...buttonA11y('Share', 'Shares your referral invitation', disabled)}
          style={[styles.shareButton, { backgroundColor: GREEN, opacity: disabled ? 0.6 : 1 }]}
        >
          <Ionicons name="share-social" size={16} color="#ffffff" />
          <Text style={styles.shareText}>Share</Text>
        </Pressable>
      </View>
      <Text testID="profile-referral-counts" style={[styles.counts, { color: GREEN }]}>
        {referralCountsLine(summary?.stats)}
      </Text>
    </View>
  );
}

/**
 * Copy and share have the same height of 40, so they line up in the row. The code box takes the
 * remaining width through flex: 1, and a long code is cut to one line there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 14, marginTop: 16, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: POPPINS.bold, fontSize: 16 },
  line: { fontFamily: POPPINS.regular, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeBox: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 9 },
  code: { fontFamily: POPPINS.extra, fontSize: 14, letterSpacing: 2 },
  iconButton: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  shareText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 13 },
  counts: { fontFamily: POPPINS.semi, fontSize: 12 },
});
