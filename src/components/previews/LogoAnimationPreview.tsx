// The animated mark shown large, switched between its three moods.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedZorviaLogo } from '@/components/brand/AnimatedZorviaLogo';
import { useBackOr } from '@/components/navigation/useBackOr';
import { useThemeColors } from '@/hooks/useThemeColors';
import type { LogoMood } from '@/components/brand/zorviaLogo/ZorviaDrawing';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * The array order is the button order from left to right. The mood doubles as the React key and as
 * part of each button's test id, so a mood may be listed only once.
 */
const MOODS: readonly { label: string; mood: LogoMood }[] = [
  { label: 'Idle', mood: 'idle' },
  { label: 'Excited', mood: 'excited' },
  { label: 'Pulse', mood: 'pulse' },
];

const HIGHLIGHT = '#6D57A0';
/**
 * Widens the pressable area by 12 on each side without taking up room in the header layout.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The mood is the only state held here. A button sets it, and the logo, the caption and the
 * buttons' selected look are all worked out from it in the same render, so they can't disagree.
 */
export function LogoAnimationPreview() {
  const [mood, setMood] = useState<LogoMood>('idle');
  const { colors } = useThemeColors();
  const insets = useSafeAreaInsets();
  const goBack = useBackOr(routes.lobby());
  // For 'pulse' the third entry matches and the caption reads "Pulse Mode". A mood with no entry
  // in the list would show its raw value rather than "undefined Mode".
  const label = MOODS.find((entry) => entry.mood === mood)?.label ?? mood;

  // The safe-area insets are added to the fixed paddings: a top inset of 47 gives 47 + 12 = 59, a
  // bottom inset of 34 gives 34 + 32 = 66. The stage takes the height left between header and
  // buttons, which keeps the logo centred in that space.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="logo-preview-screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          testID="logo-preview-back"
          hitSlop={HIT_SLOP}
          style={TOUCH_TARGET}
          onPress={goBack}
          {...buttonA11y('Go back')}
        >
          <Ionicons name="arrow-back" size={24} color={colors.textPrimary} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
          Logo Animation Preview
        </Text>
      </View>
      <View style={styles.stage}>
        <AnimatedZorviaLogo mode={mood} size={260} />
        <Text testID="logo-preview-caption" style={[styles.caption, { color: colors.textSecondary }]}>
          {`${label} Mode`}
        </Text>
      </View>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + 32 }]}>
        {MOODS.map((entry) => {
          // True for exactly one button, since the mood starts as 'idle' and is only set from this
          // list.
          const current = entry.mood === mood;
          // `accessibilityState` comes after the `buttonA11y` spread, so the selected flag wins
          // over any state the helper might put in its props.
          return (
            <Pressable
              key={entry.mood}
              testID={`logo-preview-mood-${entry.mood}`}
              onPress={() => {
                // A press on the mood already shown requests no update.
                if (!current) setMood(entry.mood);
              }}
              {...buttonA11y(entry.label, `Shows the ${entry.label.toLowerCase()} mood`)}
              accessibilityState={{ selected: current }}
              style={[
                styles.button,
                current
                  ? { backgroundColor: HIGHLIGHT, borderColor: HIGHLIGHT }
                  : { backgroundColor: colors.card, borderColor: colors.border },
              ]}
            >
              <Text style={[styles.buttonLabel, { color: current ? '#ffffff' : colors.textSecondary }]}>
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each button splits the row evenly: at a width of 360, 360 - 48 padding - 20 gaps
 * leaves 292, about 97 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20 },
  title: { fontFamily: POPPINS.bold, fontSize: 18 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  caption: { fontFamily: POPPINS.semi, fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 24 },
  button: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 12, alignItems: 'center' },
  buttonLabel: { fontFamily: POPPINS.semi, fontSize: 14 },
});
