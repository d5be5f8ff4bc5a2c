// The referral invite: friends joined, the code, and copy and share.
import { StyleSheet, Text, View } from 'react-native';

import { friendsJoinedText } from '@/rules/home/referralInvite';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';

import { PartyArt } from './LobbyParts';
import { ReferralCodeRow } from './ReferralCodeRow';

/**
 * Holds no state and makes no request; the counts, the code and both handlers come from the
 * parent. It shares ReferralCodeRow with the walkthrough, but takes every colour from the palette
 * and asks for the share glyph.
 */
export function ReferralCard({
  code,
  friendsJoined,
  loading,
  colors,
  onCopy,
  onShare,
}: {
  code: string | undefined;
  /**
   * Goes straight to friendsJoinedText, which words the line. useLobby gives 0 both for no friends
   * and for counts that are not available, so the two look the same here.
   */
  friendsJoined: number;
  /**
   * Matters only while code is undefined, when it selects the placeholder in the code box.
   */
  loading: boolean;
  colors: Palette;
  onCopy: () => void;
  onShare: () => void;
}) {
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="lobby-referral"
    >
      <PartyArt />
      <Text style={[styles.title, { color: colors.textPrimary }]}>Invite friends</Text>
      <Text style={[styles.line, { color: colors.textSecondary }]}>
        Earn 50 XP after a friend&apos;s 3rd practice round, plus 10% when they join paid tournaments.
      </Text>
      <Text style={[styles.joined, { color: colors.primary }]} testID="lobby-referral-joined">
        {friendsJoinedText(friendsJoined)}
      </Text>
      <ReferralCodeRow
        testIdPrefix="lobby-referral"
        code={code}
        loading={loading}
        look={{
          boxBorder: colors.borderLight,
          boxBackground: colors.surfaceSecondary,
          codeColor: colors.textPrimary,
          copyBackground: colors.primary,
          shareBackground: colors.violet,
          shareGlyph: true,
        }}
        style={styles.row}
        onCopy={onCopy}
        onShare={onShare}
      />
    </View>
  );
}

/**
 * The card aligns its children to the left at their natural width, so the code row needs alignSelf
 * 'stretch' to span the card. Without it the code box, which grows by flex, would have no spare
 * width to fill.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 16, gap: 6, alignItems: 'flex-start' },
  title: { fontFamily: POPPINS.extra, fontSize: 17 },
  line: { fontFamily: POPPINS.regular, fontSize: 12 },
  joined: { fontFamily: POPPINS.bold, fontSize: 12 },
  row: { alignSelf: 'stretch', marginTop: 4 },
});
