// A short burst of falling paper pieces across the top of a screen, started each time `burstKey` changes.
// It never takes touches and decides nothing about preferences: whether to burst is the caller's choice.
import { useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import {
  CONFETTI_DURATION_MS,
  CONFETTI_LAYER_HEIGHT,
  CONFETTI_PIECES,
  confettiKeyframes,
  type ConfettiIntensity,
} from '@/rules/play/confettiPieces';

export interface QuizConfettiProps {
  /** A new burst starts each time it changes while above 0; at 0 or below nothing is drawn. */
  burstKey: number;
  /** False draws nothing and starts nothing. */
  active?: boolean;
  intensity?: ConfettiIntensity;
}

function pieceMotion(progress: Animated.Value, intensity: ConfettiIntensity) {
  return CONFETTI_PIECES[intensity].map((piece) => {
    const frames = confettiKeyframes(piece);
    const along = (output: number[]) =>
      progress.interpolate({ inputRange: frames.input, outputRange: output, extrapolate: 'clamp' });
    return {
      piece,
      opacity: along(frames.opacity),
      transform: [
        { translateX: along(frames.x) },
        { translateY: along(frames.y) },
        {
          rotate: progress.interpolate({
            inputRange: frames.input,
            outputRange: frames.turn.map((degrees) => `${degrees}deg`),
            extrapolate: 'clamp',
          }),
        },
      ],
    };
  });
}

export function QuizConfetti({ burstKey, active = true, intensity = 'full' }: QuizConfettiProps) {
  const progress = useAnimatedValue(0);
  const motion = useMemo(() => pieceMotion(progress, intensity), [progress, intensity]);
  const bursting = active && burstKey > 0;

  useEffect(() => {
    if (!bursting) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CONFETTI_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [bursting, burstKey, progress]);

  if (!bursting) return null;
  return (
    <View style={[styles.layer, { height: CONFETTI_LAYER_HEIGHT[intensity] }]} testID="quiz-confetti">
      {motion.map(({ piece, opacity, transform }, index) => (
        <Animated.View
          // New elements for every burst, so a burst that interrupts another starts from its first frame.
          key={`${burstKey}-${index}`}
          testID="confetti-piece"
          style={[
            styles.piece,
            {
              left: `${piece.leftPercent}%`,
              top: piece.top,
              width: piece.width,
              height: piece.height,
              backgroundColor: piece.color,
              opacity,
              transform,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 50,
    elevation: 50,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  piece: { position: 'absolute', borderRadius: 2 },
});
