// The referral code in its box with copy and share buttons, as the home screen's invite card and the
// walkthrough's referral step draw it. Both buttons wait for the code.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { POPPINS } from '@/rules/shell/textScale';

/**
 * The colours that differ between the two places the row is drawn. Both buttons keep white icons
 * and text whatever the look, so copyBackground and shareBackground need to be dark enough for
 * white to be readable.
 */
export interface ReferralCodeRowLook {
  boxBorder: string;
  boxBackground: string;
  codeColor: string;
  copyBackground: string;
  shareBackground: string;
  /** The share button carries the share glyph before its label. */
  shareGlyph: boolean;
}

/**
 * Draws the code, or a placeholder, beside the two buttons and leaves copying and sharing to the
 * callbacks. The caller's style comes after the row's own, so it can override it.
 */
export function ReferralCodeRow({
  testIdPrefix,
  code,
  loading,
  look,
  style,
  onCopy,
  onShare,
}: {
  /** Prefix of the test ids: `<prefix>-code`, `-copy`, `-share`. */
  testIdPrefix: string;
  /**
   * Pass undefined for a missing code, not an empty string: the placeholder is chosen with ??,
   * which would keep an empty string and leave the box blank. useLobby already turns an empty code
   * into undefined.
   */
  code: string | undefined;
  /**
   * With no code, true shows "Loading" and false shows "Invite". Once a code is there a refetch
   * changes nothing, since the code wins over both.
   */
  loading: boolean;
  look: ReferralCodeRowLook;
  style?: StyleProp<ViewStyle>;
  onCopy: () => void;
  onShare: () => void;
}) {
  // Depends on the code alone, not on loading, so the buttons stay usable while a known code is
  // refetched. The flag blocks presses, dims both buttons to 0.6 and is announced to screen
  // readers.
  const disabled = !code;
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.codeBox, { borderColor: look.boxBorder, backgroundColor: look.boxBackground }]}>
        <Text
          style={[styles.code, { color: look.codeColor }]}
          numberOfLines={1}
          testID={`${testIdPrefix}-code`}
        >
          {code ?? (loading ? 'Loading' : 'Invite')}
        </Text>
      </View>
      <Pressable
        onPress={onCopy}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Copy referral code"
        accessibilityState={{ disabled }}
        testID={`${testIdPrefix}-copy`}
        style={[styles.iconButton, { backgroundColor: look.copyBackground, opacity: disabled ? 0.6 : 1 }]}
      >
        <Ionicons name="copy-outline" size={18} color="#ffffff" />
      </Pressable>
      <Pressable
        onPress={onShare}
        disabled={disabled}
        accessibilityState={{ disabled }}
        testID={`${testIdPrefix}-share`}
        style={[
          look.shareGlyph ? styles.shareWithGlyph : styles.shareButton,
          { backgroundColor: look.shareBackground, opacity: disabled ? 0.6 : 1 },
        ]}
      >
        {look.shareGlyph ? <Ionicons name="share-social" size={16} color="#ffffff" /> : null}
        <Text style={styles.shareText}>Share</Text>
      </Pressable>
    </View>
  );
}

/**
 * The code box takes the width the buttons leave, and the code is cut to one line rather than
 * growing the row. Both share variants keep the copy button's height of 40, so the row lines up
 * with or without the glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  codeBox: { flex: 1, borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 9 },
  code: { fontFamily: POPPINS.extra, fontSize: 14, letterSpacing: 2 },
  iconButton: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  shareButton: { height: 40, paddingHorizontal: 14, borderRadius: 12, justifyContent: 'center' },
  shareWithGlyph: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  shareText: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 13 },
});
