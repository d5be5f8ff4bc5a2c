// The rows that open a player's followers and the players they follow.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { profileCardStyle } from './cardStyle';

/**
 * The chosen value travels through onOpen to openFollowers in usePublicProfile, which puts it into
 * the followers route as tab. Both unions have to change together.
 */
type Tab = 'followers' | 'following';

/**
 * The array order is the order on screen. Each tab also serves as React key and as part of the
 * testID, so it has to be unique.
 */
const ROWS: { tab: Tab; label: string; icon: 'people' | 'person-add-outline'; hint: string }[] = [
  { tab: 'followers', label: 'Followers', icon: 'people', hint: "Lists this player's followers" },
  { tab: 'following', label: 'Following', icon: 'person-add-outline', hint: 'Lists the players they follow' },
];

/**
 * Passes on only the tab, since the hook behind onOpen already knows the player's id. Rows after
 * the first draw the divider as their top border, so two rows have one line between them.
 */
export function SocialCard({ onOpen }: { onOpen: (tab: Tab) => void }) {
  const { colors } = useThemeColors();
  return (
    <View style={profileCardStyle(colors)}>
      {ROWS.map((row, index) => (
        <Pressable
          key={row.tab}
          testID={`profile-${row.tab}-row`}
          onPress={() => onOpen(row.tab)}
          style={[styles.row, index > 0 && { borderTopWidth: 1, borderTopColor: colors.border }]}
          {...buttonA11y(row.label, row.hint)}
        >
          <Ionicons name={row.icon} size={20} color={colors.primary} />
          <Text style={[styles.label, { color: colors.textPrimary }]}>{row.label}</Text>
          <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  label: { flex: 1, fontFamily: POPPINS.semi, fontSize: 15 },
});
