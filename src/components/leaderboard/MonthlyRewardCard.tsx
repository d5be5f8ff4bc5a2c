// This month's wallet rewards for the top places.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';

/**
 * Draws a static card around a rewards line that the caller has already put into words. The line
 * is shown as given, so whether the card appears at all is up to the caller.
 */
export function MonthlyRewardCard({ line }: { line: string }) {
  const { colors } = useThemeColors();
  // The hex suffixes add alpha to the theme's yellow: 1A is 26/255, about 10%, for the fill, and
  // 66 is 102/255, or 40%, for the border. Both need a six-digit hex colour to append to.
  return (
    <View
      style={[styles.card, { backgroundColor: `${colors.yellow}1A`, borderColor: `${colors.yellow}66` }]}
      testID="monthly-rewards"
    >
      <View style={styles.titleRow}>
        <Ionicons name="trophy" size={18} color="#d97706" />
        <Text style={[styles.title, { color: colors.textPrimary }]}>Monthly XP Rewards</Text>
      </View>
      <Text style={[styles.line, { color: colors.textPrimary }]} testID="monthly-rewards-line">
        {line}
      </Text>
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        Top 3 eligible players at month-end win wallet rewards.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 4, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: POPPINS.bold, fontSize: 15 },
  line: { fontFamily: POPPINS.semi, fontSize: 14 },
  note: { fontFamily: POPPINS.regular, fontSize: 12 },
});
