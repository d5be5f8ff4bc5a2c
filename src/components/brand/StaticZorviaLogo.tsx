// The mascot mark, still: all six shapes and the idle face with open eyes.
import { useId } from 'react';
import { View } from 'react-native';
import { Svg } from './zorviaLogo/svgElements';

import { CANVAS_SIZE, ZORVIA_SHAPES } from './zorviaLogo/zorviaArtwork';
import { ZorviaFace, ZorviaShapes, gradientIdPrefix, useLogoStops } from './zorviaLogo/ZorviaDrawing';

export interface StaticZorviaLogoProps {
  size?: number;
  white?: boolean;
}

/**
 * Needs no layers or margin because nothing moves: all shapes share one drawing, and the box is
 * exactly `size` points wide and high.
 */
export function StaticZorviaLogo({ size = 160, white = false }: StaticZorviaLogoProps) {
  const stops = useLogoStops(white);
  // Each mounted mark gets its own prefix, so two marks on one page do not pick up each other's
  // gradients.
  const idPrefix = gradientIdPrefix(useId());
  return (
    <View style={{ width: size, height: size }} testID="static-zorvia-logo">
      <Svg width={size} height={size} viewBox={`0 0 ${CANVAS_SIZE} ${CANVAS_SIZE}`}>
        <ZorviaShapes shapes={ZORVIA_SHAPES} stops={stops} idPrefix={idPrefix} />
        <ZorviaFace mode="idle" blinking={false} />
      </Svg>
    </View>
  );
}
