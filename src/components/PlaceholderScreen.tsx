// A plain screen for routes whose content is not built yet: it names the screen and offers a way back.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routes } from '@/rules/shell/routes';

/** `children` are the actions the screen already offers, drawn under its note. */
export function PlaceholderScreen({ title, children }: { title: string; children?: ReactNode }) {
  const router = useRouter();
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.lobby());
  };
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.note}>This screen is coming soon.</Text>
      {children}
      <Pressable accessibilityRole="button" testID="placeholder-back" style={styles.button} onPress={goBack}>
        <Text style={styles.buttonText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '700', color: '#0F172A' },
  note: { fontSize: 15, color: '#475569' },
  button: {
    marginTop: 8,
    backgroundColor: '#2563EB',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
