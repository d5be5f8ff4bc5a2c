/*
 * Reads the practice round's URL parameters here and passes them to its screen as one prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { PracticePlayScreen, type PracticePlayParams } from '@/components/practice/PracticePlayScreen';

export default function PracticePlay() {
  const params = useLocalSearchParams<PracticePlayParams>();
  return <PracticePlayScreen params={params} />;
}
