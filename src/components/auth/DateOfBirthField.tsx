// The date-of-birth field of the sign-up form: a pressable box that opens the date picker.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccessibility } from '@/hooks/useAccessibility';
import { useThemeColors } from '@/hooks/useThemeColors';
import { DatePicker } from '@/platform/datePicker';
import { longDateText } from '@/rules/format/dateTime';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

interface Props {
  /**
   * Null until a date is chosen; the box then shows the prompt in the secondary colour.
   */
  value: Date | null;
  /**
   * Held by the owner. The picker is mounted only while this is true, so each opening starts
   * afresh from `value`.
   */
  open: boolean;
  /**
   * Serves twice: as the latest date that can be picked, and as the picker's starting date while
   * `value` is null.
   */
  today: Date;
  earliest: Date;
  onOpen: () => void;
  /**
   * Handed to the picker as it is. The field neither stores the result nor closes the picker, so
   * the owner must do both, and must also handle null.
   */
  onResult: (date: Date | null) => void;
}

/**
 * The note about being under 18 only informs: the picker's range runs from `earliest` to `today`,
 * so a later birth date can still be chosen here.
 */
export function DateOfBirthField({ value, open, today, earliest, onOpen, onResult }: Props) {
  const { colors } = useThemeColors();
  const { family } = useAccessibility();
  // One value decides the text, its colour and the accessibility hint, so a screen reader hears
  // the same date or prompt that is drawn.
  const shown = value ? longDateText(value) : null;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.textPrimary }]}>Date of Birth *</Text>
      <Pressable
        testID="signup-date-of-birth"
        {...buttonA11y('Date of Birth', shown ?? 'Select your date of birth')}
        onPress={onOpen}
        style={[styles.box, { backgroundColor: colors.inputBackground, borderColor: colors.inputBorder }]}
      >
        <Ionicons name="calendar" size={20} color={colors.textSecondary} />
        <Text
          style={[
            styles.value,
            { color: shown ? colors.textPrimary : colors.textSecondary, fontFamily: family('regular') },
          ]}
        >
          {shown ?? 'Select your date of birth'}
        </Text>
      </Pressable>
      <Text style={[styles.note, { color: colors.textSecondary }]}>
        Required. Users under 18 cannot play live tournaments.
      </Text>
      {open ? (
        <DatePicker value={value ?? today} minimumDate={earliest} maximumDate={today} onResult={onResult} />
      ) : null}
    </View>
  );
}

/**
 * The box repeats the measures of `AuthTextField`, so this button lines up with the text fields
 * around it.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontFamily: POPPINS.semi, fontSize: 13 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  value: { flex: 1, fontSize: 15 },
  note: { fontFamily: POPPINS.regular, fontSize: 12 },
});
