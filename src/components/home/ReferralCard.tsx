// The referral invite: friends joined, the code, and copy and share.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { friendsJoinedText } from '@/rules/home/referralInvite';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';

import { PartyArt } from './LobbyParts';

export function ReferralCard({
  code,
  friendsJoined,
  loading,
  colors,
  onCopy,
  onShare,
}: {
  code: string | undefined;
  friendsJoined: number;
  loading: boolean;
  colors: Palette;
  onCopy: () => void;
  onShare: () => void;
}) {
  const disabled = !code;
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
      <View style={styles.row}>
        <View
          style={[
            styles.codeBox,
            { borderColor: colors.borderLight, backgroundColor: colors.surfaceSecondary },
          ]}
        >
          <Text
            style={[styles.code, { color: colors.textPrimary }]}
            numberOfLines={1}
            testID="lobby-referral-code"
          >
            {code ?? (loading ? 'Loading' : 'Invite')}
          </Text>
        </View>
        <Pressable
          onPress={onCopy}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel="Copy referral code"
          accessibilityState={{ disabled }}
          testID="lobby-referral-copy"
          style={[styles.iconButton, { backgroundColor: colors.primary, opacity: disabled ? 0.6 : 1 }]}
        >
          <Ionicons name="copy-outline" size={18} color="#ffffff" />
        </Pressable>
        <Pressable
          onPress={onShare}
          disabled={disabled}
          accessibilityState={{ disabled }}
          testID="lobby-referral-share"
          style={[styles.shareButton, { backgroundColor: colors.violet, opacity: disabled ? 0.6 : 1 }]}
        >
          <Ionicons name="share-social" size={16} color="#ffffff" />
          <Text style={styles.shareText}>Share</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 22, borderWidth: 1, padding: 16, gap: 6, alignItems: 'flex-start' },
  title: { fontFamily: POPPINS.extra, fontSize: 17 },
  line: { fontFamily: POPPINS.regular, fontSize: 12 },
  joined: { fontFamily: POPPINS.bold, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch', marginTop: 4 },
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
});
