// Shown in place of the round when the stored round is missing or has no questions.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * Takes its colours from the theme hook, unlike PracticeLoadError, which gets them as a prop, so a
 * caller needs to supply no more than a title and a way out. It does not navigate itself; onBack
 * has to leave the screen.
 */
export function PracticeNotFound({ title, onBack }: { title: string; onBack: () => void }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="practice-not-found">
      <Text style={[styles.title, { color: colors.textPrimary }]} testID="practice-not-found-title">
        {title}
      </Text>
      <Text style={[styles.line, { color: colors.textSecondary }]}>Please start another round</Text>
      <Pressable
        testID="back-to-practice"
        {...buttonA11y('Back to Practice')}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary },
          pressed && styles.pressed,
        ]}
        onPress={onBack}
      >
        <Text style={styles.buttonText}>Back to Practice</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressed style is kept apart from the button's and comes last in the array, so it adds the
 * 0.85 opacity on top of the themed background. When the button is not pressed, that entry is
 * false and is skipped.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: POPPINS.bold, fontSize: 17, textAlign: 'center' },
  line: { fontFamily: POPPINS.regular, fontSize: 14, textAlign: 'center' },
  button: { marginTop: 8, borderRadius: 14, paddingHorizontal: 22, paddingVertical: 12 },
  buttonText: { fontFamily: POPPINS.bold, fontSize: 15, color: '#ffffff' },
  pressed: { opacity: 0.85 },
});
