// The results of a finished practice round, handed over by practice play.
import { useLocalSearchParams } from 'expo-router';

import { PracticeResultsScreen } from '@/components/practice/PracticeResultsScreen';
import { readPracticeResultsParams } from '@/rules/practice/practiceResults';

export default function PracticeResults() {
  const raw = useLocalSearchParams();
  return <PracticeResultsScreen params={readPracticeResultsParams(raw)} />;
}
