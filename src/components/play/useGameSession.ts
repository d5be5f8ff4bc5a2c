// Binds one play session's flow to the screen: created on mount (and for a new tournament or mode),
// released on unmount, with the selected option's pulse and shake.
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Animated } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import type { PlayMode } from '@/services/playSession';
import { useAuth } from '@/stores/useAuth';

import { GameSession, type GameSessionView, type GameSounds, type PlayAlert } from './gameSession';

export function useGameSession(options: {
  tournamentId: number | null;
  mode: PlayMode;
  sounds: GameSounds;
  alert: (alert: PlayAlert) => void;
}) {
  const { tournamentId, mode, sounds, alert } = options;
  const router = useRouter();
  const pulseScale = useAnimatedValue(1);
  const shakeOffset = useAnimatedValue(0);
  const session = useMemo(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
    return new GameSession({
      tournamentId,
      mode,
      sounds,
      alert,
      replace: (route) => router.replace(route),
      getUser: () => useAuth.getState().user,
      setUser: (user) => useAuth.getState().setUser(user),
      pulse: () => Animated.sequence([timing(pulseScale, 1.1, 150), timing(pulseScale, 1, 150)]).start(),
      shake: () =>
        Animated.sequence([
          timing(shakeOffset, 10, 50),
          timing(shakeOffset, -10, 50),
          timing(shakeOffset, 10, 50),
          timing(shakeOffset, 0, 50),
        ]).start(),
    });
    // The sound operations, the alert bus and the router are the same for the screen's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tournamentId, mode]);

  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  const view: GameSessionView = useSyncExternalStore(session.subscribe, session.getView);

  return { session, view, pulseScale, shakeOffset };
}
