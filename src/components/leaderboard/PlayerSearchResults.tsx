// The players found by a search (scrolled by the screen with its header), in the order received; each opens that player's public profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import { useThemeColors } from '@/hooks/useThemeColors';
import { publicUserAvatarName, publicUserLabel } from '@/rules/players/playerLabels';
import { POPPINS } from '@/rules/shell/textScale';
import { searchXpText } from '@/rules/social/xpBoard';
import type { PlayerSearchResult } from '@/rules/social/xpBoardRecords';
import { buttonA11y } from '@/services/accessibility';

/**
 * Turns found players into pressable cards, or into a short notice when there are none. It keeps
 * no state: each card hands its player's id back through `onOpen`, and the parent decides what
 * opening does.
 */
export function PlayerSearchResults({
  results,
  onOpen,
}: {
  results: PlayerSearchResult[];
  onOpen: (id: unknown) => void;
}) {
  const { colors } = useThemeColors();
  // An empty array is truthy, so the screen still mounts this component for a search that found
  // nobody, and the notice appears instead of the board.
  if (results.length === 0) {
    return (
      <View style={styles.empty} testID="search-empty">
        <Ionicons name="person-outline" size={40} color={colors.textMuted} />
        <Text style={[styles.emptyText, { color: colors.textSecondary }]}>No players found</Text>
      </View>
    );
  }
  // Plain Views mapped in one go rather than a virtualised list, because the screen's ScrollView
  // does the scrolling. Each result is therefore mounted at once, and the cost grows with the
  // number found.
  return (
    <View style={styles.list} testID="search-results">
      {results.map((result, index) => {
        // The avatar name below uses the same 'Anonymous' fallback, so keep the two in step. Board
        // rows fall back to 'Player' instead.
        const label = publicUserLabel(result, 'Anonymous');
        // The index keeps keys unique when ids repeat or are absent: two results without an id
        // become x-0 and x-1. A player who moves to another position gets a new key, so that card
        // is mounted afresh.
        return (
          <Pressable
            key={`${result.id ?? 'x'}-${index}`}
            testID={`search-result-${index}`}
            onPress={() => onOpen(result.id)}
            {...buttonA11y(label, 'Opens this player profile')}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: colors.card, borderColor: colors.border, opacity: pressed ? 0.85 : 1 },
            ]}
          >
            <AvatarBubble
              name={publicUserAvatarName(result, 'Anonymous')}
              avatarUrl={result.avatar_url}
              size={52}
              colors={colors}
            />
            <View style={styles.texts}>
              <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
                {label}
              </Text>
              <Text style={[styles.xp, { color: colors.textSecondary }]}>{searchXpText(result.xp)}</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `texts` fills the space between avatar and chevron, which keeps the chevron at the right edge
 * whatever the name's length.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
  },
  texts: { flex: 1, minWidth: 0 },
  name: { fontFamily: POPPINS.bold, fontSize: 15 },
  xp: { fontFamily: POPPINS.regular, fontSize: 13 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 48 },
  emptyText: { fontFamily: POPPINS.semi, fontSize: 15 },
});
