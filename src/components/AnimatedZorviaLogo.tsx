// The mascot mark in motion: wings, bob and body pulse by mood, and a blink now and then.
// Three stacked layers (left wing, right wing, body with face) move by transform only, so the
// vector shapes are redrawn only when the face changes.
import { useEffect, useId, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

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
 * The view box stays in canvas units whatever the drawn size, so the shapes' coordinates need no
 * scaling.
 */
const VIEW_BOX = `0 0 ${CANVAS_SIZE} ${CANVAS_SIZE}`;

export interface AnimatedZorviaLogoProps {
  mode?: LogoMood;
  /**
   * Side of the square drawing, without the margin around it.
   */
  size?: number;
  white?: boolean;
}

/**
 * Turns a wing value into an angle: 0 gives 0deg and 1 gives WING_DEGREES_PER_UNIT. Interpolation
 * extends beyond its input range by default, so a value outside 0 to 1 carries on along the same
 * slope.
 */
function wingRotation(value: Animated.Value) {
  return value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${WING_DEGREES_PER_UNIT}deg`] });
}

function Layer({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      {children}
    </Svg>
  );
}

/**
 * One bob value moves the three layers together, while each wing has its own rotation and only the
 * body scales. In every transform translateY comes before the rotation or scale, which keeps the
 * bob vertical and at full length.
 */
export function AnimatedZorviaLogo({ mode = 'idle', size = 160, white = false }: AnimatedZorviaLogoProps) {
  const { reduceMotion } = useAccessibility();
  const stops: readonly GradientStop[] = useLogoStops(white);
  // The id differs for each mounted logo, so the gradients of two logos drawn together can be told
  // apart.
  const idPrefix = gradientIdPrefix(useId());
  const blinking = useBlinking(!reduceMotion);

  const bob = useAnimatedValue(0);
  const bodyScale = useAnimatedValue(1);
  const leftWing = useAnimatedValue(0);
  const rightWing = useAnimatedValue(0);
  // Memoised to keep one identity across redraws; a new object each time would rerun the effect
  // below and restart the motion at every blink.
  const values = useMemo(
    () => ({ bob, bodyScale, leftWing, rightWing }),
    [bob, bodyScale, leftWing, rightWing],
  );
  const leftRotate = useMemo(() => wingRotation(leftWing), [leftWing]);
  const rightRotate = useMemo(() => wingRotation(rightWing), [rightWing]);

  useEffect(() => {
    // Resting first means a new mood, or a switch to reduced motion, does not begin from a
    // half-finished pose.
    restLogoMotion(values);
    if (reduceMotion) return;
    // What this returns becomes the effect's cleanup, run before the next mood starts and on
    // unmount.
    return startLogoMotion(values, mode);
  }, [values, mode, reduceMotion]);

  // At the default size of 160 the outer box is 160 + 2 * 30 = 220 each way, with every layer 30
  // in from the left and top.
  const layerBox = { left: MARGIN, top: MARGIN, width: size, height: size };
  return (
    <View style={{ width: size + 2 * MARGIN, height: size + 2 * MARGIN }} testID="animated-zorvia-logo">
      <Animated.View
        testID="zorvia-left-wing"
        style={[
          styles.layer,
          styles.noTouches,
          layerBox,
          { transform: [{ translateY: bob }, { rotate: leftRotate }] },
        ]}
      >
        <Layer size={size}>
          <ZorviaShapes shapes={LOGO_LAYERS.leftWing} stops={stops} idPrefix={idPrefix} />
        </Layer>
      </Animated.View>
      <Animated.View
        testID="zorvia-right-wing"
        style={[
          styles.layer,
          styles.noTouches,
          layerBox,
          { transform: [{ translateY: bob }, { rotate: rightRotate }] },
        ]}
      >
        <Layer size={size}>
          <ZorviaShapes shapes={LOGO_LAYERS.rightWing} stops={stops} idPrefix={idPrefix} />
        </Layer>
      </Animated.View>
      <Animated.View
        testID="zorvia-body"
        style={[styles.layer, layerBox, { transform: [{ translateY: bob }, { scale: bodyScale }] }]}
      >
        <Layer size={size}>
          <ZorviaShapes shapes={LOGO_LAYERS.body} stops={stops} idPrefix={idPrefix} />
          <ZorviaFace mode={mode} blinking={blinking} />
        </Layer>
      </Animated.View>
    </View>
  );
}

/**
 * Only the wings take noTouches; the body layer goes without it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  noTouches: { pointerEvents: 'none' },
});
