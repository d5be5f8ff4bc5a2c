/*
 * Draws the wall of fame screen and passes it nothing.
 */
import { WallOfFameScreen } from '@/components/wallOfFame/WallOfFameScreen';

export default function WallOfFame() {
  return <WallOfFameScreen />;
}
