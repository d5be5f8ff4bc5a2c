// The phone-number field: a country button (flag and dial code) that opens a searchable picker, and
// a digits-only field as long as the chosen country's national number. Every change reports the full
// number (dial code followed directly by the digits) and whether it is complete.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAccessibility } from '@/hooks/useAccessibility';
import { useThemeColors } from '@/hooks/useThemeColors';
import {
  COUNTRIES,
  digitsHint,
  initialDigits,
  isCompleteNumber,
  onlyDigits,
  phoneTone,
  type Country,
} from '@/rules/shell/phoneNumbers';
import { buttonA11y } from '@/services/accessibility';

import { CountryPickerSheet } from './CountryPickerSheet';

/**
 * Passed on so that a user of the field can get the country list and its type from the same
 * module.
 */
export { COUNTRIES, type Country };

interface Props {
  /** The owner's full number; read only at mount, to seed the digits. */
  value: string;
  /**
   * Called for each edit and each choice of country, but not at mount, so the owner must set its
   * own starting validity.
   */
  onChange: (fullNumber: string, valid: boolean) => void;
  /** Marks an incomplete number that is not empty. */
  error?: boolean;
}

/**
 * The country and the digits live here and the owner only receives the joined result. An owner
 * that wants to reset the field has to remount it, for instance with a new `key`, because changing
 * `value` later has no effect on the digits.
 */
export function PhoneInput({ value, onChange, error }: Props) {
  const { colors } = useThemeColors();
  const { fs, family } = useAccessibility();
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept here rather than in the sheet, so closing the picker can empty it.
  const [search, setSearch] = useState('');
  // The field starts on the first country of the list, whatever `value` holds; the digits below
  // are seeded for that same country.
  const [country, setCountry] = useState<Country>(COUNTRIES[0]);
  // Passed as a function so that React works out the digits at the first render only.
  const [digits, setDigits] = useState(() => initialDigits(value, COUNTRIES[0]));

  // Strips the text before storing it, so the state holds nothing but digits. The report uses
  // `next`, because `digits` keeps its old value until the next render. With Nigeria chosen, "+803
  // 123 4567" becomes 8031234567 and is reported as +2348031234567, valid.
  const handleLocalChange = (text: string) => {
    const next = onlyDigits(text);
    setDigits(next);
    onChange(`${country.dial}${next}`, isCompleteNumber(next, country));
  };

  // Shared by closing and choosing, so that the next opening starts with the whole list either
  // way.
  const closePicker = () => {
    setPickerOpen(false);
    setSearch('');
  };

  // Clears the digits, since the required length depends on the country and the old number
  // belonged to another one. The report takes the code from `chosen`, as `country` still holds the
  // previous choice during this call: going from Nigeria to Canada reports "+1" and false.
  const handleCountrySelect = (chosen: Country) => {
    setCountry(chosen);
    closePicker();
    setDigits('');
    onChange(chosen.dial, false);
  };

  // `error` affects only this tone and through it the border; the icon and the hint depend on the
  // digits and the country alone.
  const tone = phoneTone(digits, country, error);
  const borderColor = tone === 'complete' ? colors.success : tone === 'wrong' ? colors.error : colors.border;
  // Worked out from the state on each render by the same check that `onChange` reports, so the
  // icon and the owner's validity agree.
  const complete = isCompleteNumber(digits, country);
  // The hint is drawn only when there is text: nothing for an empty field, and "Nigeria numbers
  // are 10 digits (9/10)" after nine digits.
  const hint = digitsHint(digits, country);

  // The placeholder, the spoken hint and `maxLength` all come from `country.digits`, so a new
  // country changes them together; for Nigeria the placeholder is ten X's. The icon is left out
  // while the field is empty, so an untouched field shows no red cross.
  return (
    <View>
      <View
        testID="phone-input"
        style={[styles.row, { borderColor, backgroundColor: colors.inputBackground }]}
      >
        <Pressable
          testID="phone-country-button"
          {...buttonA11y(
            'Select country code',
            `Current country is ${country.name}, dial code ${country.dial}`,
          )}
          hitSlop={4}
          onPress={() => setPickerOpen(true)}
          style={styles.country}
        >
          <Text style={styles.flag}>{country.flag}</Text>
          <Text
            testID="phone-dial-code"
            style={[styles.dial, { color: colors.textPrimary, fontSize: fs(15), fontFamily: family('semi') }]}
          >
            {country.dial}
          </Text>
          <Ionicons name="chevron-down" size={16} color={colors.textSecondary} />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <TextInput
          testID="phone-number"
          accessibilityLabel="Phone number"
          accessibilityHint={`Enter a ${country.digits} digit ${country.name} phone number`}
          placeholder={'X'.repeat(country.digits)}
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          maxLength={country.digits}
          value={digits}
          onChangeText={handleLocalChange}
          style={[
            styles.input,
            { color: colors.textPrimary, fontSize: fs(15), fontFamily: family('regular') },
          ]}
        />
        {digits !== '' ? (
          <Ionicons
            testID={complete ? 'phone-complete-icon' : 'phone-incomplete-icon'}
            name={complete ? 'checkmark-circle' : 'close-circle'}
            size={20}
            color={complete ? colors.success : colors.error}
          />
        ) : null}
      </View>
      {hint ? (
        <Text
          testID="phone-hint"
          accessibilityLiveRegion="polite"
          style={[styles.hint, { color: colors.error, fontSize: fs(12), fontFamily: family('regular') }]}
        >
          {hint}
        </Text>
      ) : null}
      <CountryPickerSheet
        visible={pickerOpen}
        selected={country}
        search={search}
        onSearch={setSearch}
        onSelect={handleCountrySelect}
        onClose={closePicker}
      />
    </View>
  );
}

/**
 * The row centres its items, so the divider needs `alignSelf: 'stretch'` to get any height; its
 * margin of 10 then keeps it clear of the border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 52,
    gap: 8,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  flag: { fontSize: 20 },
  dial: {},
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 10 },
  // `minWidth: 0` lets the input shrink to its row; the web build keeps its intrinsic width otherwise.
  input: { flex: 1, minWidth: 0, paddingVertical: 12 },
  hint: { marginTop: 6 },
});
