// The mascot mark in motion: wings, bob and body pulse by mood, and a blink now and then.
// Three stacked layers (left wing, right wing, body with face) move by transform only, so the
// vector shapes are redrawn only when the face changes.
import { useEffect, useId, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { Svg } from './zorviaLogo/svgElements';

import { useAccessibility } from '@/hooks/useAccessibility';
import { useAnimatedValue } from '@/hooks/useAnimatedValue';

import { CANVAS_SIZE, LOGO_LAYERS } from './zorviaLogo/zorviaArtwork';
import {
  ZorviaFace,
  ZorviaShapes,
  gradientIdPrefix,
  useLogoStops,
  type GradientStop,
  type LogoMood,
} from './zorviaLogo/ZorviaDrawing';
import { WING_DEGREES_PER_UNIT, restLogoMotion, startLogoMotion } from './zorviaLogo/logoMotion';
import { useBlinking } from './zorviaLogo/useBlinking';

/** Room around the drawing for the wings' swing and the bob. */
const MARGIN = 30;
/**
 * The shapes keep their canvas coordinates at every size, and the view box does the scaling.
 */
const VIEW_BOX = `0 0 ${CANVAS_SIZE} ${CANVAS_SIZE}`;

export interface AnimatedZorviaLogoProps {
  mode?: LogoMood;
  size?: number;
  white?: boolean;
}

/**
 * Interpolation continues past its input range by default, so a value of -1 turns the wing by the
 * same angle the other way.
 */
function wingRotation(value: Animated.Value) {
  return value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${WING_DEGREES_PER_UNIT}deg`] });
}

type LayerTransform = Animated.WithAnimatedValue<ViewStyle['transform']>;

/** One full-size drawing of the canvas, moved as a whole by its transform. */
function Layer({
  testID,
  size,
  transform,
  touchable = false,
  children,
}: {
  testID: string;
  size: number;
  transform: LayerTransform;
  /**
   * The layers cover the same square, so a wing layer that took touches would catch them over its
   * empty areas too. Only the body opts in.
   */
  touchable?: boolean;
  children: ReactNode;
}) {
  // All layers share one position and size, which makes the separate drawings line up at rest. The
  // inset leaves the margin free for movement.
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.layer,
        { left: MARGIN, top: MARGIN, width: size, height: size, transform },
        !touchable && styles.noTouches,
      ]}
    >
      <Svg width={size} height={size} viewBox={VIEW_BOX}>
        {children}
      </Svg>
    </Animated.View>
  );
}

export function AnimatedZorviaLogo({ mode = 'idle', size = 160, white = false }: AnimatedZorviaLogoProps) {
  const { reduceMotion } = useAccessibility();
  const stops: readonly GradientStop[] = useLogoStops(white);
  // One prefix serves all three layers, and the shape name completes each gradient id.
  const idPrefix = gradientIdPrefix(useId());
  // Blinking changes state in this component, so it renders again at the start and end of each
  // blink.
  const blinking = useBlinking(!reduceMotion);

  const bob = useAnimatedValue(0);
  const bodyScale = useAnimatedValue(1);
  const leftWing = useAnimatedValue(0);
  const rightWing = useAnimatedValue(0);
  // The effect below depends on this object. A fresh one on each render would restart the motion
  // at every blink.
  const values = useMemo(
    () => ({ bob, bodyScale, leftWing, rightWing }),
    [bob, bodyScale, leftWing, rightWing],
  );
  const leftRotate = useMemo(() => wingRotation(leftWing), [leftWing]);
  const rightRotate = useMemo(() => wingRotation(rightWing), [rightWing]);

  // On a change, React first runs the clean-up returned by `startLogoMotion`, then this body puts
  // the values at rest and starts the new mood. Without the reset, a bob left by "excited" would
  // remain in "pulse", which is expected to hold it at 0. Under reduce motion the effect stops
  // after the reset.
  useEffect(() => {
    restLogoMotion(values);
    if (reduceMotion) return;
    return startLogoMotion(values, mode);
  }, [values, mode, reduceMotion]);

  // The default size of 160 gives a box of 220. `translateY` comes before `rotate` and `scale`, so
  // the bob stays vertical and keeps its distance however far a wing is turned or the body is
  // scaled.
  return (
    <View style={{ width: size + 2 * MARGIN, height: size + 2 * MARGIN }} testID="animated-zorvia-logo">
      <Layer testID="zorvia-left-wing" size={size} transform={[{ translateY: bob }, { rotate: leftRotate }]}>
        <ZorviaShapes shapes={LOGO_LAYERS.leftWing} stops={stops} idPrefix={idPrefix} />
      </Layer>
      <Layer
        testID="zorvia-right-wing"
        size={size}
        transform={[{ translateY: bob }, { rotate: rightRotate }]}
      >
        <ZorviaShapes shapes={LOGO_LAYERS.rightWing} stops={stops} idPrefix={idPrefix} />
      </Layer>
      <Layer
        testID="zorvia-body"
        size={size}
        transform={[{ translateY: bob }, { scale: bodyScale }]}
        touchable
      >
        <ZorviaShapes shapes={LOGO_LAYERS.body} stops={stops} idPrefix={idPrefix} />
        <ZorviaFace mode={mode} blinking={blinking} />
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  noTouches: { pointerEvents: 'none' },
});
