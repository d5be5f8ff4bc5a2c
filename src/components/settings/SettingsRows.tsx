// The settings screen's building blocks: a group heading, the rounded group card, the icon bubble and
// the three kinds of row (action, switch, segmented choice).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { hapticFeedback } from '@/services/haptics';
import { switchThumbProps } from '@/platform/switchThumb';

/**
 * Derived from the glyph map of the icon font, so a name the font does not have fails type
 * checking instead of drawing a missing glyph.
 */
export type IconName = keyof typeof Ionicons.glyphMap;

export function SectionHeading({ label }: { label: string }) {
  const { colors } = useThemeColors();
  return (
    <Text style={[styles.heading, { color: colors.textPrimary }]} accessibilityRole="header">
      {label}
    </Text>
  );
}

/**
 * danger changes the border colour and nothing else; rows inside the group need their own danger
 * flag to turn red.
 */
export function SettingsGroup({ children, danger }: { children: ReactNode; danger?: boolean }) {
  const { colors } = useThemeColors();
  return (
    <View
      style={[
        styles.group,
        { backgroundColor: colors.card, borderColor: danger ? colors.borderDanger : colors.borderLight },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The background is the icon colour with two hex digits of alpha appended: "#dc2626" becomes
 * "#dc262618", and 0x18 is 24 of 255, about 9% opaque. The colour must therefore be a six-digit
 * hex string; a colour name or an rgb() value would give an invalid colour. This also binds the
 * theme's error colour, which a danger row passes in.
 */
export function IconBubble({ icon, color }: { icon: IconName; color: string }) {
  return (
    <View style={[styles.bubble, { backgroundColor: `${color}18` }]}>
      <Ionicons name={icon} size={23} color={color} />
    </View>
  );
}

/**
 * Reads the theme through a hook, so the rows call it unconditionally at their top level. The last
 * row of a group gets null, which a style array ignores, so no line is drawn against the card's
 * own border.
 */
function useDivider(last: boolean | undefined) {
  const { colors } = useThemeColors();
  return last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border };
}

export interface SettingsActionRowProps {
  icon: IconName;
  iconColor: string;
  label: string;
  sub?: string;
  /**
   * Without a handler the row is disabled: a press gives no haptic, and the same condition is
   * passed on to the accessibility props.
   */
  onPress?: () => void;
  danger?: boolean;
  /**
   * Takes the place of the chevron. The test is against undefined, so an empty string also removes
   * the chevron.
   */
  value?: string;
  /**
   * The caller has to set this on the final row of a group; a row cannot tell its own position.
   */
  last?: boolean;
  /**
   * Also the base of the value's own ID: "settings-theme" gives "settings-theme-value".
   */
  testID?: string;
}

export function SettingsActionRow({
  icon,
  iconColor,
  label,
  sub,
  onPress,
  danger,
  value,
  last,
  testID,
}: SettingsActionRowProps) {
  const { colors } = useThemeColors();
  const divider = useDivider(last);
  // When set, this one colour overrides iconColor and also recolours the label, the value and the
  // chevron. Undefined lets each part fall back to its normal colour through ??.
  const tint = danger ? colors.error : undefined;
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={() => {
        // Runs before the callback, so the press is felt at once, whatever the callback goes on to
        // do.
        hapticFeedback.light();
        onPress?.();
      }}
      style={({ pressed }) => [styles.row, divider, pressed && styles.pressed]}
      {...buttonA11y(label, sub, !onPress)}
    >
      <IconBubble icon={icon} color={tint ?? iconColor} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: tint ?? colors.textPrimary }]}>{label}</Text>
        {sub ? <Text style={[styles.sub, { color: colors.textSecondary }]}>{sub}</Text> : null}
      </View>
      {value !== undefined ? (
        <Text
          testID={testID ? `${testID}-value` : undefined}
          numberOfLines={1}
          style={[styles.value, { color: tint ?? colors.primary }]}
        >
          {value}
        </Text>
      ) : (
        <Ionicons name="chevron-forward" size={18} color={tint ?? colors.textMuted} />
      )}
    </Pressable>
  );
}

export interface SettingsSwitchRowProps {
  icon: IconName;
  iconColor: string;
  label: string;
  description: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  last?: boolean;
  testID?: string;
}

/**
 * The switch is controlled: it shows the value prop, not the last touch. If the caller does not
 * take the new value, for example because saving it failed, the switch goes back to the old one.
 */
export function SettingsSwitchRow({
  icon,
  iconColor,
  label,
  description,
  value,
  onValueChange,
  last,
  testID,
}: SettingsSwitchRowProps) {
  const { colors } = useThemeColors();
  const divider = useDivider(last);
  return (
    <View style={[styles.row, divider]}>
      <IconBubble icon={icon} color={iconColor} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
        <Text style={[styles.sub, { color: colors.textSecondary }]}>{description}</Text>
      </View>
      <Switch
        testID={testID}
        value={value}
        onValueChange={(next) => {
          // Called before the new value is handed over, so the feedback runs while the old value
          // is still in force.
          hapticFeedback.light();
          onValueChange(next);
        }}
        trackColor={{ true: colors.primary, false: '#e5e7eb' }}
        {...switchThumbProps('#ffffff')}
        accessibilityLabel={label}
        accessibilityHint={description}
      />
    </View>
  );
}

/**
 * value is what the caller receives and stores, label is what is drawn; the text size option
 * "extraLarge", for instance, is drawn as "XL".
 */
export interface SegmentOption<T extends string> {
  value: T;
  label: string;
}

export interface SettingsSegmentRowProps<T extends string> {
  icon: IconName;
  iconColor: string;
  label: string;
  description: string;
  /**
   * Values must be unique: each one serves as the React key and as the end of the option's testID,
   * and two equal values would both be marked as chosen.
   */
  options: readonly SegmentOption<T>[];
  value: T;
  onValueChange: (value: T) => void;
  last?: boolean;
  testID?: string;
}

/**
 * T ties the options, the current value and the callback to one set of strings, so a caller with a
 * union type gets that union back without a cast.
 */
export function SettingsSegmentRow<T extends string>({
  icon,
  iconColor,
  label,
  description,
  options,
  value,
  onValueChange,
  last,
  testID,
}: SettingsSegmentRowProps<T>) {
  const { colors } = useThemeColors();
  const divider = useDivider(last);
  return (
    <View style={[styles.segmentRow, divider]}>
      <View style={styles.segmentHead}>
        <IconBubble icon={icon} color={iconColor} />
        <View style={styles.texts}>
          <Text style={[styles.label, { color: colors.textPrimary }]}>{label}</Text>
          <Text style={[styles.sub, { color: colors.textSecondary }]}>{description}</Text>
        </View>
      </View>
      <View style={styles.options}>
        {options.map((option) => {
          // The chosen option comes from the value prop alone; the row keeps no selection. It
          // decides both the colours and the checked state that screen readers announce.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              testID={testID ? `${testID}-${option.value}` : undefined}
              onPress={() => {
                // Pressing the option already chosen also reports its value, so the callback must
                // accept a value that has not changed.
                hapticFeedback.light();
                onValueChange(option.value);
              }}
              style={[
                styles.option,
                chosen
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { backgroundColor: colors.surfaceSecondary, borderColor: colors.border },
              ]}
              accessibilityRole="radio"
              accessibilityLabel={`${label}, ${option.label}`}
              accessibilityHint={description}
              accessibilityState={{ checked: chosen }}
            >
              <Text style={[styles.optionText, { color: chosen ? '#ffffff' : colors.textPrimary }]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The options grow from a basis of 0, so they share the width equally whatever their labels. The
 * minimum of 70 and the gap of 8 decide when they wrap: three options need 3 × 70 + 2 × 8 = 226,
 * four need 304.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: POPPINS.bold, fontSize: 15, marginTop: 22, marginBottom: 8, marginLeft: 4 },
  group: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 14 },
  bubble: { width: 42, height: 42, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 70, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.78 },
  texts: { flex: 1 },
  label: { fontFamily: POPPINS.semi, fontSize: 15 },
  sub: { fontFamily: POPPINS.regular, fontSize: 12, marginTop: 2 },
  value: { fontFamily: POPPINS.bold, fontSize: 13, maxWidth: 112 },
  segmentRow: { minHeight: 70, paddingVertical: 12, gap: 12 },
  segmentHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: 70,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
  },
  optionText: { fontFamily: POPPINS.semi, fontSize: 13 },
});
