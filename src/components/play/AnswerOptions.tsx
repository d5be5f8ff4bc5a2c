// The options of the shown question: letter badge, text and, once the verdict is in, its mark.
// The selected row carries the pulse and the shake; the others never move.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { OPTION_BORDER_WIDTH, optionLetter, optionLook, optionState } from '@/rules/play/playView';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import type { AnswerResult } from '@/services/playSession';

interface AnswerOptionsProps {
  colors: Palette;
  isDark: boolean;
  options: string[];
  selection: number | null;
  /** The verdict, once it is in. */
  result: AnswerResult | null;
  disabled: boolean;
  compact: boolean;
  pulseScale: Animated.Value;
  shakeOffset: Animated.Value;
  onSelect: (position: number) => void;
}

export function AnswerOptions({
  colors,
  isDark,
  options,
  selection,
  result,
  disabled,
  compact,
  pulseScale,
  shakeOffset,
  onSelect,
}: AnswerOptionsProps) {
  /** The option's frame and background, given its position and whether a finger is down on it. */
  const getOptionStyle = (position: number, pressed: boolean) =>
    optionLook(optionState(position, selection, result), pressed && !result, colors, isDark);

  return (
    <View style={styles.list}>
      {options.map((option, position) => {
        const state = optionState(position, selection, result);
        const selected = selection === position;
        const letter = optionLetter(position);
        return (
          <Animated.View
            key={position}
            style={selected ? { transform: [{ scale: pulseScale }, { translateX: shakeOffset }] } : undefined}
          >
            <Pressable
              testID={`option-${position}`}
              disabled={disabled}
              onPress={() => onSelect(position)}
              {...buttonA11y(`Option ${letter}: ${option}`, undefined, disabled)}
              style={({ pressed }) => {
                const look = getOptionStyle(position, pressed);
                return [
                  styles.row,
                  compact && styles.rowCompact,
                  {
                    borderColor: look.borderColor,
                    backgroundColor: look.backgroundColor,
                    borderWidth: OPTION_BORDER_WIDTH,
                  },
                ];
              }}
            >
              {({ pressed }) => {
                const look = getOptionStyle(position, pressed);
                return (
                  <>
                    <View style={[styles.badge, { backgroundColor: look.badgeColor }]}>
                      <Text style={[styles.letter, { color: look.letterColor }]}>{letter}</Text>
                    </View>
                    <Text
                      style={[styles.text, { color: look.textColor }]}
                      numberOfLines={2}
                      adjustsFontSizeToFit
                      minimumFontScale={0.7}
                    >
                      {option}
                    </Text>
                    {state === 'correct' ? (
                      <Ionicons
                        name="checkmark-circle"
                        size={22}
                        color="#10b981"
                        testID={`option-${position}-correct`}
                      />
                    ) : state === 'wrong' ? (
                      <Ionicons
                        name="close-circle"
                        size={22}
                        color="#ef4444"
                        testID={`option-${position}-wrong`}
                      />
                    ) : null}
                  </>
                );
              }}
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowCompact: { paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: POPPINS.extra, fontSize: 14 },
  text: { flex: 1, fontFamily: POPPINS.semi, fontSize: 15 },
});
