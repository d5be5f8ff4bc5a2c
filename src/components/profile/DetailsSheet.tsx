// The personal and sign-in details sheet: name and e-mail saved as the profile, e-mail and password
// saved as the sign-in details. Both saves read the one e-mail field; the sheet stays open after them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame } from '@/components/feedback/DialogFrame';
import { useThemeColors } from '@/hooks/useThemeColors';
import type { DetailsFields } from '@/rules/profile/detailsChanges';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

import type { DetailsSheetState } from './useDetailsSheet';

/**
 * Both save buttons switch to this paler fill while their own save is running, in place of the
 * color the caller passed, so a blocked button also looks blocked.
 */
const SAVING_BLUE = '#93c5fd';
/**
 * Fixed here, not read from the theme, so the password button keeps this blue in light and dark
 * mode, while the profile button follows `colors.primary`.
 */
const PASSWORD_BLUE = '#0c58b3';

/**
 * One `saving` flag drives four things together: the press is disabled, the fill changes, the text
 * becomes "Saving..." and the accessibility props receive the flag. Disabling the press is what
 * stops a second tap from starting the same save again while the first still runs.
 */
function SaveButton({
  testID,
  label,
  saving,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Belongs to this button alone. The sheet passes `profileSaving` to one button and
   * `credentialsSaving` to the other, so a running profile save leaves the password button usable.
   */
  saving: boolean;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={saving}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: saving ? SAVING_BLUE : color },
        pressed && styles.pressed,
      ]}
      {...buttonA11y(label, undefined, saving)}
    >
      <Text style={styles.buttonText}>{saving ? 'Saving...' : label}</Text>
    </Pressable>
  );
}

/**
 * Every field is controlled and the component keeps no state itself. Name and e-mail live in
 * `details`, the two passwords in `sheet`, so what was typed is kept or cleared by the owner of
 * those values, not by this component.
 */
export function DetailsSheet({
  visible,
  onClose,
  details,
  onChangeDetails,
  sheet,
}: {
  visible: boolean;
  /**
   * Called from the close icon, a backdrop press and the dialog's own close request. The sheet
   * never hides itself: it stays until the parent answers by turning `visible` off.
   */
  onClose: () => void;
  details: DetailsFields;
  /**
   * Takes the whole record, not a patch. Each field spreads the current `details` and replaces its
   * own key, so typing a name leaves the e-mail as it was.
   */
  onChangeDetails: (next: DetailsFields) => void;
  sheet: DetailsSheetState;
}) {
  const { colors } = useThemeColors();
  // Shared by all four text fields. The themed entry comes second because later entries win in a
  // style array, and it has to be built during render since the colors can change with the theme.
  const input = [
    styles.input,
    { backgroundColor: colors.inputBackground, borderColor: colors.border, color: colors.textPrimary },
  ];
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      placement="bottom"
      testID="details-sheet"
      onBackdropPress={onClose}
      backdropTestID="details-sheet-backdrop"
      layerColor="rgba(0,0,0,0.35)"
      cardStyle={styles.sheet}
    >
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>Update details</Text>
        <Pressable
          testID="details-sheet-close"
          onPress={onClose}
          hitSlop={8}
          {...buttonA11y('Close')}
          style={TOUCH_TARGET}
        >
          <Ionicons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      <TextInput
        testID="details-name"
        style={input}
        placeholder="Name"
        placeholderTextColor={colors.textMuted}
        value={details.name}
        onChangeText={(name) => onChangeDetails({ ...details, name })}
      />
      <TextInput
        testID="details-email"
        style={input}
        placeholder="Email"
        placeholderTextColor={colors.textMuted}
        autoCapitalize="none"
        keyboardType="email-address"
        value={details.email}
        onChangeText={(email) => onChangeDetails({ ...details, email })}
      />
      <SaveButton
        testID="details-save-profile"
        label="Save profile"
        saving={sheet.profileSaving}
        color={colors.primary}
        onPress={sheet.saveProfile}
      />
      <Text style={[styles.subheading, { color: colors.textPrimary }]}>Change password</Text>
      <TextInput
        testID="details-current-password"
        style={input}
        placeholder="Current password"
        placeholderTextColor={colors.textMuted}
        secureTextEntry
        autoCapitalize="none"
        value={sheet.currentPassword}
        onChangeText={sheet.setCurrentPassword}
      />
      <TextInput
        testID="details-new-password"
        style={input}
        placeholder="New password"
        placeholderTextColor={colors.textMuted}
        secureTextEntry
        autoCapitalize="none"
        value={sheet.newPassword}
        onChangeText={sheet.setNewPassword}
      />
      <SaveButton
        testID="details-save-password"
        label="Save password"
        saving={sheet.credentialsSaving}
        color={PASSWORD_BLUE}
        onPress={sheet.saveCredentials}
      />
    </DialogFrame>
  );
}

/**
 * Only layout and fixed values belong here, because this object is created once when the module
 * loads. The gap of 10 on `sheet` spaces the fields, so they carry no margins of their own.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, paddingBottom: 36, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontFamily: POPPINS.bold, fontSize: 18 },
  subheading: { fontFamily: POPPINS.bold, fontSize: 15, marginTop: 10 },
  input: { fontFamily: POPPINS.regular, fontSize: 15, borderWidth: 1, borderRadius: 12, padding: 12 },
  button: { borderRadius: 12, paddingVertical: 13, alignItems: 'center' },
  pressed: { transform: [{ scale: 0.95 }] },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff' },
});
