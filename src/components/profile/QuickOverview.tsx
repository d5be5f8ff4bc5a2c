// "Quick Overview": four social shortcuts on a dark card.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';

/**
 * Lays out a titled card with a row of equal-width shortcuts separated by thin rules. The card
 * builds a fixed list that pairs each callback from its props with an icon, colour and text, then
 * spreads each entry into a shortcut component. A press gives a light haptic and then runs that
 * entry's callback, so navigation is left to the owner of the card.
 */
type ShortcutIcon = 'people' | 'person-add' | 'people-circle' | 'pie-chart';

export interface OverviewShortcutProps {
  icon: ShortcutIcon;
  color: string;
  /**
   * Inside the card this also serves as the React key, so two shortcuts must not share a label.
   */
  label: string;
  value: string;
  action: () => void;
  testID?: string;
}

/**
 * Icon and value take the shortcut's colour, while the label stays white. Label and value are also
 * handed to buttonA11y, so the spoken text follows the visible text.
 */
export function OverviewShortcut({ icon, color, label, value, action, testID }: OverviewShortcutProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.shortcut}
      onPress={() => {
        // The haptic is requested before the action and not waited for, so it does not hold up the
        // callback.
        hapticFeedback.light();
        action();
      }}
      {...buttonA11y(label, value)}
    >
      <Ionicons name={icon} size={22} color={color} />
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.86}>
        {label}
      </Text>
      <Text style={[styles.value, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.86}>
        {value}
      </Text>
    </Pressable>
  );
}

export interface QuickOverviewProps {
  onFollowers: () => void;
  onFollowing: () => void;
  onFindFriends: () => void;
  onStats: () => void;
}

export function QuickOverview({ onFollowers, onFollowing, onFindFriends, onStats }: QuickOverviewProps) {
  // The order here is the order on screen. The list is rebuilt on each render, so the entries
  // carry the callbacks from the current props.
  const shortcuts: OverviewShortcutProps[] = [
    {
      icon: 'people',
      color: '#38bdf8',
      label: 'Followers',
      value: 'View',
      action: onFollowers,
      testID: 'overview-followers',
    },
    {
      icon: 'person-add',
      color: '#a78bfa',
      label: 'Following',
      value: 'View',
      action: onFollowing,
      testID: 'overview-following',
    },
    {
      icon: 'people-circle',
      color: '#86efac',
      label: 'Friends',
      value: 'Find & add',
      action: onFindFriends,
      testID: 'overview-friends',
    },
    {
      icon: 'pie-chart',
      color: '#fb923c',
      label: 'My Stats',
      value: 'View all',
      action: onStats,
      testID: 'overview-stats',
    },
  ];
  // A rule is drawn before each shortcut except the first: four entries give rules at indexes 1, 2
  // and 3, and none at the outer edges.
  return (
    <View style={styles.card} testID="quick-overview">
      <Text style={styles.title}>Quick Overview</Text>
      <View style={styles.row}>
        {shortcuts.map((shortcut, index) => (
          <Fragment key={shortcut.label}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <OverviewShortcut {...shortcut} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The colours are fixed rather than read from the theme, so the card stays dark in both modes.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#0f172a', borderRadius: 20, padding: 14, marginTop: 16 },
  title: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 15, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#ffffff33', marginVertical: 4 },
  shortcut: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  label: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 12 },
  value: { fontFamily: POPPINS.bold, fontSize: 11 },
});
