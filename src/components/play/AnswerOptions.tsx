// The options of the shown question: letter badge, text and, once the verdict is in, its mark.
// The selected row carries the pulse and the shake; the others never move.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { OPTION_BORDER_WIDTH, optionLetter, optionLook, type OptionState } from '@/rules/play/playView';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * The words a screen reader gets for one row. Both fields go to `buttonA11y` together with the
 * row's disabled flag, and a left-out hint is passed on as undefined.
 */
export interface OptionA11y {
  label: string;
  hint?: string;
}

/**
 * The component keeps no state of its own. The caller holds the selection, the verdict and the
 * animated values, and a press only reports back through `onSelect`, so a row changes its option
 * state when the caller renders again with new props.
 */
interface AnswerOptionsProps {
  colors: Palette;
  isDark: boolean;
  /**
   * Drawn in array order. An option's index is the `position` that `stateOf`, `selection`,
   * `onSelect` and the test ids use, so reordering this list without remapping the selection would
   * mark the wrong row.
   */
  options: string[];
  /** How each option is drawn. */
  stateOf: (position: number) => OptionState;
  /** The chosen option, which carries the pulse and the shake. */
  selection: number | null;
  /** Once the verdict is in, a press no longer changes a row's look. */
  revealed: boolean;
  disabled: boolean;
  compact: boolean;
  /**
   * Created and driven by the caller. This value and `shakeOffset` are only bound to the selected
   * row's transform here, so one pair serves the whole list.
   */
  pulseScale: Animated.Value;
  shakeOffset: Animated.Value;
  /**
   * Gets the zero-based position, not the letter shown in the badge.
   */
  onSelect: (position: number) => void;
  /** A row's accessibility label and hint; "Option A: text" without one. */
  a11yFor?: (position: number, letter: string, option: string, state: OptionState) => OptionA11y;
}

/**
 * Maps each option to an animated wrapper around a pressable row. `stateOf` decides the option's
 * state, `optionLook` turns that state and the press into colours, and the same state picks the
 * checkmark, the cross or no mark at the end of the row.
 */
export function AnswerOptions({
  colors,
  isDark,
  options,
  stateOf,
  selection,
  revealed,
  disabled,
  compact,
  pulseScale,
  shakeOffset,
  onSelect,
  a11yFor,
}: AnswerOptionsProps) {
  /** The option's frame and background, given its position and whether a finger is down on it. */
  const getOptionStyle = (position: number, pressed: boolean) =>
    optionLook(stateOf(position), pressed && !revealed, colors, isDark);

  // Rows are keyed by position, so while the list stays mounted a row's views are reused when the
  // next question's options arrive. Two options with the same text still get different keys.
  return (
    <View style={styles.list}>
      {options.map((option, position) => {
        // Read here for the mark and the accessibility words, while `getOptionStyle` asks
        // `stateOf` again for the colours. `stateOf` must therefore give the same answer for a
        // position throughout one render, or mark and colours would disagree.
        const state = stateOf(position);
        // A null selection equals no position, so no row gets the transform. Strict equality also
        // keeps the first row, position 0, apart from "nothing chosen".
        const selected = selection === position;
        const letter = optionLetter(position);
        const a11y = a11yFor?.(position, letter, option, state) ?? { label: `Option ${letter}: ${option}` };
        return (
          <Animated.View
            key={position}
            style={selected ? { transform: [{ scale: pulseScale }, { translateX: shakeOffset }] } : undefined}
          >
            <Pressable
              testID={`option-${position}`}
              disabled={disabled}
              onPress={() => onSelect(position)}
              {...buttonA11y(a11y.label, a11y.hint, disabled)}
              style={({ pressed }) => {
                // `Pressable` calls this with the current press state, so the frame can react to a
                // finger without any state in this component.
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
                // The children get the press state through their own callback, so the look is
                // worked out a second time from the same inputs. That keeps badge and text colours
                // in step with the frame.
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

/**
 * `rowCompact` is listed after `row` where the two are combined, so its padding and gap of 10
 * replace 14, 12 and 12. The text's `flex: 1` takes the width left over, which pushes the mark to
 * the row's end; long text may shrink to 0.7 of 15, or 10.5, within its two lines.
 */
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
