// The three board tabs; the large-text layout uses their short labels and smaller icons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { XP_TABS, type XpTabKey } from '@/rules/social/xpBoard';
import { tabA11y } from '@/services/accessibility';

/**
 * Holds no selection of its own: a press reports the key through onSelect, and the highlight moves
 * once the parent passes the new selected value. Pressing the tab that is already selected calls
 * onSelect too.
 */
export function XpTabBar({
  selected,
  largeText,
  onSelect,
}: {
  selected: XpTabKey;
  /**
   * Swaps in the short labels and drops the icons from 16 to 13, which leaves more of each tab's
   * width to the text.
   */
  largeText: boolean;
  onSelect: (key: XpTabKey) => void;
}) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surfaceSecondary }]} accessibilityRole="tablist">
      {XP_TABS.map((tab) => {
        // One flag drives the tint, the background and the state given to tabA11y, so what is seen
        // and what is announced agree.
        const active = tab.key === selected;
        const tint = active ? colors.primary : colors.textMuted;
        return (
          <Pressable
            key={tab.key}
            testID={`xp-tab-${tab.key}`}
            onPress={() => onSelect(tab.key)}
            {...tabA11y(tab.label, active)}
            style={[styles.tab, { backgroundColor: active ? colors.card : 'transparent' }]}
          >
            <Ionicons name={tab.icon} size={largeText ? 13 : 16} color={tint} />
            <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
              {largeText ? tab.shortLabel : tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 the tabs share the bar equally whatever their label length; flexShrink on the label
 * lets a long one be cut to one line beside its icon.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 14, padding: 4, gap: 4 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    borderRadius: 11,
    paddingVertical: 9,
    paddingHorizontal: 4,
  },
  label: { fontFamily: POPPINS.semi, fontSize: 13, flexShrink: 1 },
});
