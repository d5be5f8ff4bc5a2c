/*
 * Draws the practice screen; the route hands it no props.
 */
import { PracticeScreen } from '@/components/practice/PracticeScreen';

export default function Practice() {
  return <PracticeScreen />;
}
