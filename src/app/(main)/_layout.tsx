import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/stores/useAuth';

export default function MainLayout() {
  const token = useAuth((s) => s.token);
  const router = useRouter();

  useEffect(() => {
    if (!token) router.replace('/(auth)/signin');
  }, [token, router]);

  if (!token) return <View style={{ flex: 1 }} testID="main-layout-signed-out" />;
  // A nested stack, not a bare slot: screens stay mounted (and keep their timers) while others cover them.
  return <Stack screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'fade' }} />;
}
