// The band above the blocked, private and full views: "‹ Back" and the title "Profile".
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { TOUCH_TARGET } from '@/rules/shell/touchTarget';

/**
 * The band reaches up behind the status bar: the caller's `topInset` is added to 10 points of
 * padding, so an inset of 47 puts the row 57 points down.
 */
export function ProfileHeader({ topInset, onBack }: { topInset: number; onBack: () => void }) {
  const { colors } = useThemeColors();
  // The cast only satisfies the type `LinearGradient` asks for, a tuple of two or more colours.
  // Nothing checks it at run time, so the theme's `headerGradient` has to hold at least two.
  const gradient = colors.headerGradient as unknown as readonly [string, string, ...string[]];
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: topInset + 10 }]}
    >
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          testID="profile-back"
          onPress={onBack}
          hitSlop={8}
          style={TOUCH_TARGET}
          {...buttonA11y('Back', 'Returns to the previous screen')}
        >
          <Text style={styles.back}>‹ Back</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Profile
        </Text>
        <View style={styles.spacer} />
      </View>
    </LinearGradient>
  );
}

/**
 * `spacer` mirrors the minimum width of `back`, which keeps the title near the middle under
 * `space-between`. Change both 64s together.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 15, minWidth: 64 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 18 },
  spacer: { minWidth: 64 },
});
