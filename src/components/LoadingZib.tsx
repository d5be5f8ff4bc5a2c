// TEMPORARY minimal form of the full-screen loading state (the mascot and dot wave come next).
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';

export function LoadingZib({ message }: { message?: string }) {
  const { colors } = useThemeColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="loading-zib">
      <ActivityIndicator color={colors.primary} />
      {message ? <Text style={{ color: colors.textPrimary }}>{message}</Text> : null}
      <Text style={{ color: colors.textSecondary }}>Getting things ready</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
