// The account's "Logout" action: asks first, then signs out and returns to sign-in.
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLogout } from '@/hooks/useLogout';
import { buttonA11y } from '@/services/accessibility';

export function LogoutButton() {
  // The hook hands back the whole action, so this button holds no session logic. The action is
  // asynchronous, and `void` marks its promise as deliberately not awaited.
  const logout = useLogout();
  return (
    <Pressable
      testID="logout-button"
      {...buttonA11y('Logout', 'Sign out of your account')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => void logout()}
    >
      <Text style={styles.text}>Logout</Text>
    </Pressable>
  );
}

/**
 * The red and white are fixed, so the button looks the same in both themes.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: '#DC2626',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  pressed: { transform: [{ scale: 0.98 }] },
  text: { color: '#FFFFFF', fontWeight: '700' },
});
