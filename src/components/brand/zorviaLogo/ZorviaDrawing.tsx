// The mascot's shapes and face as vector elements, for the static and animated marks.
import { memo, useMemo } from 'react';
import { Platform } from 'react-native';
import { Circle, Defs, Ellipse, G, LinearGradient, Path, Stop } from './svgElements';

import { useThemeColors } from '@/hooks/useThemeColors';

import { FACE, FACE_INK, curvePath, type ArtShape, type Curve } from './zorviaArtwork';

/**
 * The mood is also the key into `FACE.mouths`, so a new mood needs a mouth there.
 */
export type LogoMood = 'idle' | 'excited' | 'pulse';

export interface GradientStop {
  /**
   * A fraction from 0 to 1 along the sweep. It also serves as the React key, so offsets must
   * differ within one list.
   */
  offset: number;
  color: string;
}

/**
 * Two equal stops make the gradient a flat white, so the drawing code needs no separate path for
 * white marks.
 */
const WHITE_STOPS: readonly GradientStop[] = [
  { offset: 0, color: '#ffffff' },
  { offset: 1, color: '#ffffff' },
];

/** The fill of every shape: the palette's brand sweep, or plain white on coloured backgrounds. */
export function useLogoStops(white: boolean): readonly GradientStop[] {
  const { colors } = useThemeColors();
  const { gradientStart, gradientMid, gradientEnd } = colors;
  // The array must keep its identity between renders, because the memoised `ZorviaShapes` compares
  // its props by reference.
  return useMemo(
    () =>
      white
        ? WHITE_STOPS
        : [
            { offset: 0, color: gradientStart },
            { offset: 0.5, color: gradientMid },
            { offset: 1, color: gradientEnd },
          ],
    [white, gradientStart, gradientMid, gradientEnd],
  );
}

/** Element ids must be unique on the page (the web build shares one document between marks). */
export function gradientIdPrefix(reactId: string): string {
  // React's ids can contain punctuation that would be awkward inside `url(#…)`. For example,
  // `:r1:` becomes `zibr1`.
  return `zib${reactId.replace(/[^A-Za-z0-9]/g, '')}`;
}

interface ShapesProps {
  shapes: readonly ArtShape[];
  stops: readonly GradientStop[];
  idPrefix: string;
}

/**
 * Defines one gradient per shape first, then paints the shapes with them. Being memoised, it skips
 * the blink renders of its parent as long as shapes, stops and prefix are the same references.
 */
export const ZorviaShapes = memo(function ZorviaShapes({ shapes, stops, idPrefix }: ShapesProps) {
  return (
    <G>
      <Defs>
        {shapes.map(({ name, box }) => {
          // Both ends of the gradient use this height, which makes the sweep purely horizontal. A
          // box from 10 to 30 gives 20.
          const midY = (box.minY + box.maxY) / 2;
          // `userSpaceOnUse` reads the ends as canvas coordinates, so all elements of a shape
          // share one sweep across its box. With the default units, the sweep would start again on
          // every element.
          return (
            <LinearGradient
              key={name}
              id={`${idPrefix}-${name}`}
              gradientUnits="userSpaceOnUse"
              x1={box.minX}
              y1={midY}
              x2={box.maxX}
              y2={midY}
            >
              {stops.map((stop) => (
                <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
              ))}
            </LinearGradient>
          );
        })}
      </Defs>
      {shapes.map(({ name, elements }) => {
        // Must match the id built in the definitions above, or the shape loses its paint.
        const paint = `url(#${idPrefix}-${name})`;
        return (
          <G key={name}>
            {elements.map((element, index) => {
              if (element.kind === 'dot') {
                return <Circle key={index} cx={element.cx} cy={element.cy} r={element.r} fill={paint} />;
              }
              // A line is painted through its stroke. `fill="none"` is needed because SVG would
              // otherwise fill the area the path encloses in black.
              if (element.kind === 'line') {
                return (
                  <Path
                    key={index}
                    d={element.d}
                    fill="none"
                    stroke={paint}
                    strokeWidth={element.width}
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                );
              }
              // Whatever is neither a dot nor a line is a filled outline. `evenodd` leaves a hole
              // where one outline lies inside another, whichever way each is drawn.
              return (
                <Path
                  key={index}
                  d={element.d}
                  fill={paint}
                  fillRule={element.evenOdd ? 'evenodd' : 'nonzero'}
                />
              );
            })}
          </G>
        );
      })}
    </G>
  );
});

function Stroke({ curve, width }: { curve: Curve; width: number }) {
  return (
    <Path d={curvePath(curve)} stroke={FACE_INK} strokeWidth={width} strokeLinecap="round" fill="none" />
  );
}

/** A test id on a vector element: react-native-svg hands props to the DOM as they are on the web. */
function svgTestId(id: string): { testID?: string } {
  // The cast only lets the web attribute pass under the native prop's type. The object is spread
  // onto the element unchanged.
  return Platform.OS === 'web' ? ({ 'data-testid': id } as { testID?: string }) : { testID: id };
}

/** Which eyes the face shows: blink arcs while blinking, smiling arcs in "pulse", open eyes otherwise. */
export type EyeForm = 'blink' | 'smiling' | 'open';

function eyeForm(mode: LogoMood, blinking: boolean): EyeForm {
  // Blinking is tested first so that it overrides the mood: "pulse" shows blink arcs during a
  // blink and returns to smiling arcs afterwards.
  if (blinking) return 'blink';
  return mode === 'pulse' ? 'smiling' : 'open';
}

/**
 * Both props are plain values, so the memo redraws the face only when the mood or the blink
 * changes. The two also form the group's test id, such as `zorvia-face-pulse-smiling`.
 */
export const ZorviaFace = memo(function ZorviaFace({
  mode,
  blinking,
}: {
  mode: LogoMood;
  blinking: boolean;
}) {
  const eyes = eyeForm(mode, blinking);
  const mouth = FACE.mouths[mode];
  const { cheeks, openEye } = FACE;
  return (
    <G {...svgTestId(`zorvia-face-${mode}-${eyes}`)}>
      {cheeks.centres.map((cx) => (
        <Ellipse
          key={cx}
          cx={cx}
          cy={cheeks.cy}
          rx={cheeks.rx}
          ry={cheeks.ry}
          fill={cheeks.fill}
          opacity={cheeks.opacity}
        />
      ))}
      {FACE.eyeCentres.map((x) => {
        // The eye centre serves as both position and key, so the centres must differ. The curve
        // functions build the same arc around each one.
        if (eyes === 'blink') return <Stroke key={x} curve={FACE.blinkEye(x)} width={FACE.strokeWidth} />;
        if (eyes === 'smiling') return <Stroke key={x} curve={FACE.smilingEye(x)} width={FACE.strokeWidth} />;
        // The highlight comes after the pupil because later elements paint on top. Its `dx` is
        // added to each centre, so it sits on the same side in both eyes.
        return (
          <G key={x}>
            <Circle cx={x} cy={openEye.cy} r={openEye.r} fill={FACE_INK} />
            <Circle
              cx={x + openEye.highlight.dx}
              cy={openEye.highlight.cy}
              r={openEye.highlight.r}
              fill={openEye.highlight.fill}
            />
          </G>
        );
      })}
      <Stroke curve={mouth.curve} width={mouth.width} />
    </G>
  );
});
