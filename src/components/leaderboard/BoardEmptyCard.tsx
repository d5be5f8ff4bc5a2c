// What an empty board shows, per tab; the friends board leads to the player search screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import type { XpTabKey } from '@/rules/social/xpBoard';
import { buttonA11y } from '@/services/accessibility';

/**
 * Keyed by the tab keys, so a key added to XpTabKey fails type checking at the lookup below until
 * it has a card here. The as const keeps the icon names as literals, which the icon component's
 * name prop requires.
 */
const EMPTY_CARDS = {
  monthly: { icon: 'trophy-outline', title: 'No rankings yet', message: 'No activity this month yet' },
  alltime: { icon: 'trophy-outline', title: 'No rankings yet', message: 'No data available' },
  friends: {
    icon: 'people-outline',
    title: 'No friends on the leaderboard yet',
    message: 'Follow other players to compare monthly XP',
  },
} as const;

/**
 * Looks up the card for the tab and adds the button only on the friends tab. onFindFriends is
 * required for every tab but can be called only from that one; where it leads is the parent's
 * choice.
 */
export function BoardEmptyCard({ tab, onFindFriends }: { tab: XpTabKey; onFindFriends: () => void }) {
  const { colors } = useThemeColors();
  const card = EMPTY_CARDS[tab];
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="board-empty"
    >
      <Ionicons name={card.icon} size={40} color={colors.textMuted} />
      <Text style={[styles.title, { color: colors.textPrimary }]}>{card.title}</Text>
      <Text style={[styles.message, { color: colors.textSecondary }]}>{card.message}</Text>
      {tab === 'friends' ? (
        <Pressable
          onPress={onFindFriends}
          testID="board-find-friends"
          {...buttonA11y('Find Friends', 'Search for players to follow')}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Text style={styles.buttonText}>Find Friends</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card centres its children, so the button is as wide as its label plus 20 of padding on each
 * side. Its top margin of 8 adds to the card's gap of 6.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 6, borderRadius: 18, borderWidth: 1, padding: 24 },
  title: { fontFamily: POPPINS.bold, fontSize: 16, textAlign: 'center' },
  message: { fontFamily: POPPINS.regular, fontSize: 13, textAlign: 'center' },
  button: { marginTop: 8, borderRadius: 12, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
});
