// The searchable country list of the phone field, in a sheet that slides up from the bottom.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAccessibility } from '@/hooks/useAccessibility';
import { useThemeColors } from '@/hooks/useThemeColors';
import { SHEET_KEYBOARD_BEHAVIOR } from '@/platform/keyboardAvoidance';
import { searchCountries, type Country } from '@/rules/shell/phoneNumbers';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * The sheet keeps no state of its own: the owner holds the visibility, the search text and the
 * chosen country, and changes them through the callbacks.
 */
interface Props {
  visible: boolean;
  /**
   * Compared with the rows by name, so it need not be the same object as the one in the list.
   */
  selected: Country;
  /**
   * Both the text in the search box and the filter of the list. The input is controlled, so the
   * owner must feed back what `onSearch` reports or the typing is lost.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Reports the pressed row and nothing more; the sheet stays up until the owner sets `visible` to
   * false, which `PhoneInput` does in its handler.
   */
  onSelect: (country: Country) => void;
  /**
   * Called by the backdrop, by the close button and by the system's own request, such as Android's
   * back button. Here too the owner does the hiding.
   */
  onClose: () => void;
}

/**
 * The backdrop and the sheet are siblings, with the backdrop first: it fills the layer and the
 * sheet is drawn over it. A press on an empty part of the sheet therefore doesn't reach the
 * backdrop and close the picker, as it would if the sheet were its child.
 */
export function CountryPickerSheet({ visible, selected, search, onSearch, onSelect, onClose }: Props) {
  const { colors } = useThemeColors();
  const { fs, family } = useAccessibility();
  // Read through the hook so that the height limit follows a rotation. In a window 800 high the
  // sheet may be 560 high; being a maximum, it still lets a short result list give a shorter
  // sheet.
  const { height } = useWindowDimensions();
  // Filtered anew on each render from the current text, so there is no second list to keep in
  // step. An empty search gives the whole list, and "+1" keeps Canada but drops Ghana.
  const rows = searchCountries(search);

  // `accessibilityViewIsModal` makes VoiceOver skip the sheet's siblings, the backdrop among them,
  // so the close button in the header is the way out for its users. The list persists handled
  // taps, so a row is chosen with the first tap even while the search keyboard is up.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* Lifted by the keyboard, the sheet shrinks to fit above it and its list scrolls. */}
      <KeyboardAvoidingView
        behavior={SHEET_KEYBOARD_BEHAVIOR}
        style={styles.fill}
        testID="country-picker-keyboard"
      >
        <Pressable
          testID="country-picker-backdrop"
          accessibilityLabel="Close country picker"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlayBackground }]}
          onPress={onClose}
        />
        <View
          testID="country-picker"
          accessibilityViewIsModal
          style={[styles.sheet, { backgroundColor: colors.modalBackground, maxHeight: height * 0.7 }]}
        >
          <View style={styles.header}>
            <Text
              style={[
                styles.title,
                { color: colors.textPrimary, fontSize: fs(18), fontFamily: family('bold') },
              ]}
            >
              Select Country
            </Text>
            <Pressable
              testID="country-picker-close"
              accessibilityRole="button"
              accessibilityLabel="Close country picker"
              hitSlop={8}
              style={TOUCH_TARGET}
              onPress={onClose}
            >
              <Ionicons name="close" size={24} color={colors.textPrimary} />
            </Pressable>
          </View>
          <View
            style={[styles.search, { borderColor: colors.border, backgroundColor: colors.inputBackground }]}
          >
            <Ionicons name="search" size={18} color={colors.textSecondary} />
            <TextInput
              testID="country-search"
              accessibilityLabel="Search countries"
              placeholder="Search country or code..."
              placeholderTextColor={colors.textMuted}
              autoCapitalize="none"
              value={search}
              onChangeText={onSearch}
              style={[styles.searchInput, { color: colors.textPrimary, fontFamily: family('regular') }]}
            />
            {search !== '' ? (
              <Pressable
                testID="country-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear country search"
                hitSlop={8}
                style={TOUCH_TARGET}
                onPress={() => onSearch('')}
              >
                <Ionicons name="close-circle" size={18} color={colors.textSecondary} />
              </Pressable>
            ) : null}
          </View>
          {/* 91 short rows at most: drawn all at once, so the chosen row is always there. */}
          <ScrollView keyboardShouldPersistTaps="handled">
            {rows.map((item) => {
              // Compared by name because dial codes are shared: Canada and the United States both
              // use +1, and comparing codes would mark both rows. The name is also the React key
              // and part of the test id, so names must be unique in the list. In the row's style
              // the pressed colour comes last and covers the selected one.
              const isSelected = item.name === selected.name;
              return (
                <Pressable
                  key={item.name}
                  testID={`country-${item.name}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name}, ${item.dial}`}
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => onSelect(item)}
                  style={({ pressed }) => [
                    styles.row,
                    isSelected && { backgroundColor: colors.borderLight },
                    pressed && { backgroundColor: colors.surfaceSecondary },
                  ]}
                >
                  <Text style={styles.flag}>{item.flag}</Text>
                  <Text
                    style={[
                      styles.name,
                      { color: colors.textPrimary, fontSize: fs(15), fontFamily: family('regular') },
                    ]}
                  >
                    {item.name}
                  </Text>
                  <Text
                    style={[
                      styles.dial,
                      { color: colors.textSecondary, fontSize: fs(14), fontFamily: family('semi') },
                    ]}
                  >
                    {item.dial}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `flex-end` puts the sheet at the bottom of the layer. React Native views don't shrink by
 * default, so `flexShrink: 1` is what lets the sheet give way: with a layer of 800 and a keyboard
 * of 300, 500 remain, less than the 560 the maximum height allows, and the sheet shrinks to 500.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    flexShrink: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: {},
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  searchInput: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  flag: { fontSize: 22 },
  name: { flex: 1 },
  dial: {},
});
