/*
 * Passes the route parameters, with `id` taken from the path, to the gameplay screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { GameplayScreen, type GameplayParams } from '@/components/play/GameplayScreen';

export default function Gameplay() {
  const params = useLocalSearchParams<GameplayParams>();
  return <GameplayScreen params={params} />;
}
