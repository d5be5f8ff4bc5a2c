import { Redirect } from 'expo-router';

import { useAuth } from '@/stores/useAuth';

export default function Index() {
  const token = useAuth((s) => s.token);
  return <Redirect href={token ? '/(main)/lobby' : '/(auth)/signin'} />;
}
