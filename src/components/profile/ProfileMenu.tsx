// The five menu groups of the own profile: a section title over a rounded card of action rows.
import type Ionicons from '@expo/vector-icons/Ionicons';
import IoniconsGlyph from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';

/**
 * Ties icon names to the glyph map, so a name the icon set lacks fails type checking instead of
 * drawing a missing glyph at run time.
 */
type IconName = keyof typeof Ionicons.glyphMap;

const DANGER = '#ef4444';

export interface IconActionRowProps {
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the row appends two alpha digits to it for the bubble:
   * #ef4444 becomes #ef44441F, where 1F is 31 of 255, about 12% opacity. A named or rgb() colour
   * would give an invalid string there.
   */
  iconColor: string;
  label: string;
  sub: string;
  /**
   * Takes the chevron's place whenever it is not undefined, so an empty string removes the chevron
   * too. While loading it is not drawn, as the spinner is chosen first.
   */
  value?: string;
  action?: () => void;
  danger?: boolean;
  /**
   * MenuGroup sets this from the row's position, after spreading the row, so a value given in the
   * group's rows is overwritten.
   */
  last?: boolean;
  loading?: boolean;
  testID?: string;
}

export function IconActionRow({
  icon,
  iconColor,
  label,
  sub,
  value,
  action,
  danger,
  last,
  loading,
  testID,
}: IconActionRowProps) {
  const { colors } = useThemeColors();
  // A row without an action is disabled just like a loading one. The same flag goes to buttonA11y,
  // which keeps the described state in step with the real one.
  const disabled = !!loading || !action;
  const tint = danger ? DANGER : iconColor;
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={() => {
        hapticFeedback.light();
        action?.();
      }}
      style={[
        styles.row,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
      ]}
      {...buttonA11y(label, sub, disabled)}
    >
      <View style={[styles.bubble, { backgroundColor: `${tint}1F` }]}>
        <IoniconsGlyph name={icon} size={18} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: danger ? DANGER : colors.textPrimary }]}>{label}</Text>
        <Text
          testID={testID ? `${testID}-sub` : undefined}
          numberOfLines={1}
          style={[styles.sub, { color: colors.textSecondary }]}
        >
          {sub}
        </Text>
      </View>
      {loading ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          size="small"
          color={colors.primary}
        />
      ) : value !== undefined ? (
        <Text
          testID={testID ? `${testID}-value` : undefined}
          style={[styles.value, { color: danger ? DANGER : colors.primary }]}
        >
          {value}
        </Text>
      ) : (
        <IoniconsGlyph name="chevron-forward" size={16} color={danger ? DANGER : colors.textMuted} />
      )}
    </Pressable>
  );
}

export function SectionHeading({ label }: { label: string }) {
  const { colors } = useThemeColors();
  return (
    <Text style={[styles.heading, { color: colors.textSecondary }]} accessibilityRole="header">
      {label}
    </Text>
  );
}

/**
 * Labels serve as React keys, so they must be unique within a group. With three rows, index 2 gets
 * `last` and loses its divider; an empty list still draws the bordered card, with nothing in it.
 */
export function MenuGroup({ rows }: { rows: IconActionRowProps[] }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.group, { backgroundColor: colors.card, borderColor: colors.border }]}>
      {rows.map((row, index) => (
        <IconActionRow key={row.label} {...row} last={index === rows.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: POPPINS.bold, fontSize: 13, marginTop: 20, marginBottom: 8, marginLeft: 4 },
  group: {
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  bubble: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontFamily: POPPINS.semi, fontSize: 14 },
  sub: { fontFamily: POPPINS.regular, fontSize: 12 },
  value: { fontFamily: POPPINS.bold, fontSize: 13 },
});
