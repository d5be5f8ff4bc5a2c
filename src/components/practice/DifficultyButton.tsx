// One difficulty of the sheet: its glyph and label, drawn active, plain or locked.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import type { DifficultyLevel } from '@/rules/practice/difficulty';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Draws a difficulty from two independent flags, active and locked, that the parent works out. The
 * button forwards a press even when locked, so the parent's onPress has to tell the two cases
 * apart.
 */
export function DifficultyButton({
  item,
  active,
  locked,
  onPress,
}: {
  item: DifficultyLevel;
  active: boolean;
  /**
   * Dims the tile to 0.46, swaps its icon for a padlock and changes the spoken hint to the level
   * needed.
   */
  locked: boolean;
  onPress: () => void;
}) {
  const { colors, isDark } = useThemeColors();
  // Active is tested before the theme, so the selected tile looks the same in light and dark. Each
  // branch has exactly two colours, which the tuple cast further down relies on.
  const gradient = active ? ['#2563eb', '#7c3aed'] : isDark ? ['#1e293b', '#0f172a'] : ['#f8fafc', '#eef2ff'];
  // White wins when active, so 'beginner' is yellow only while it is not selected. The padlock
  // takes the same colour as the icon it replaces.
  const glyphColor = active ? '#ffffff' : item.key === 'beginner' ? '#facc15' : colors.primary;
  // The accessibility state follows the spread, so it overrides any state buttonA11y might supply.
  // It reports disabled as false even when locked, because the press still reaches the parent. A
  // locked tile does not shrink under the finger.
  return (
    <Pressable
      onPress={onPress}
      {...buttonA11y(
        item.label,
        locked ? `Reach level ${item.minLevel} to unlock` : `Start a ${item.label} round`,
      )}
      accessibilityState={{ selected: active, disabled: false }}
      testID={`difficulty-${item.key}`}
      style={({ pressed }) => [
        styles.wrap,
        locked && styles.locked,
        { transform: [{ scale: pressed && !locked ? 0.97 : 1 }] },
      ]}
    >
      <LinearGradient
        colors={gradient as [string, string]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.button, { borderColor: active ? 'transparent' : colors.border }]}
      >
        <Ionicons
          name={locked ? 'lock-closed' : item.icon}
          size={18}
          color={glyphColor}
          testID={locked ? `difficulty-${item.key}-locked` : undefined}
        />
        <Text
          style={[styles.label, { color: active ? '#ffffff' : colors.textPrimary }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.82}
        >
          {item.label}
        </Text>
        {active ? (
          <Ionicons
            name="checkmark-circle"
            size={18}
            color="#22c55e"
            testID={`difficulty-${item.key}-active`}
          />
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * At 48% width two buttons fit on a row, leaving 4% between them when the container spreads them
 * apart.
 */
const styles = StyleSheet.create({
  wrap: { width: '48%', minHeight: 56 },
  locked: { opacity: 0.46 },
  button: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  label: { flexShrink: 1, fontFamily: POPPINS.bold, fontSize: 14 },
});
