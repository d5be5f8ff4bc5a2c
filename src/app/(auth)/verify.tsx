/*
 * Reads the route's URL parameters and hands them unchanged to the verification screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { VerifyScreen, type VerifyParams } from '@/components/auth/VerifyScreen';

export default function Verify() {
  const params = useLocalSearchParams<VerifyParams>();
  return <VerifyScreen params={params} />;
}
