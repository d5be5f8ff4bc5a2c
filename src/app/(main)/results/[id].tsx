/*
 * Passes the raw route parameters to the results screen without converting them.
 */
import { useLocalSearchParams } from 'expo-router';

import { ResultsScreen } from '@/components/results/ResultsScreen';

export default function Results() {
  const params = useLocalSearchParams();
  return <ResultsScreen params={params} />;
}
