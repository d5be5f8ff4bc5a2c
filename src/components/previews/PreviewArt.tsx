// The home mock's small drawings, made of plain shapes and icon glyphs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, View } from 'react-native';

import { PREVIEW_BRAND, percentOf } from '@/rules/previews/rebrandPreview';

/**
 * Limits icon names to the glyphs in the icon set, so a misspelt name fails type checking instead
 * of at run time.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

export function CircleIcon({
  name,
  color,
  bg,
  size = 44,
  iconSize = 22,
}: {
  name: Glyph;
  color: string;
  bg: string;
  /**
   * The radius is half of this, which keeps the shape a circle at any size. The icon doesn't scale
   * with it, so a caller that changes one normally passes both, as the header does with 30 and 17.
   */
  size?: number;
  iconSize?: number;
}) {
  return (
    <View style={[styles.center, { width: size, height: size, borderRadius: size / 2, backgroundColor: bg }]}>
      <Ionicons name={name} size={iconSize} color={color} />
    </View>
  );
}

export function ProgressLine({
  progress,
  color,
  bg,
  height = 8,
}: {
  /**
   * Callers pass a fraction such as 0.33; `percentOf` supplies the number in front of the % sign.
   */
  progress: number;
  color: string;
  bg: string;
  height?: number;
}) {
  // The track hides overflow so that the fill stays inside its rounded ends.
  return (
    <View style={{ height, borderRadius: height / 2, backgroundColor: bg, overflow: 'hidden' }}>
      <View
        style={{ height, borderRadius: height / 2, backgroundColor: color, width: `${percentOf(progress)}%` }}
      />
    </View>
  );
}

function Pill({
  width,
  height,
  color,
  tuck,
}: {
  width: number;
  height: number;
  color: string;
  /**
   * How far the pill slides up beneath the shape above it, applied as a negative top margin. The
   * main shapes carry `zIndex: 1` so they stay painted over the overlap.
   */
  tuck: number;
}) {
  return (
    <View style={{ width, height, borderRadius: height / 2, backgroundColor: color, marginTop: -tuck }} />
  );
}

export function TrophyArt() {
  // The stack is 50 + (9 - 2) + (12 - 2) = 67 high in a box of 72; `art` aligns to the bottom, so
  // the spare 5 sits on top.
  return (
    <View style={[styles.art, { width: 70, height: 72 }]}>
      <View style={[styles.center, styles.trophyBlock, glow(PREVIEW_BRAND.blue)]}>
        <Ionicons name="trophy" size={32} color="rgba(255,255,255,0.9)" />
      </View>
      <Pill width={34} height={9} color={PREVIEW_BRAND.blue} tuck={2} />
      <Pill width={56} height={12} color={PREVIEW_BRAND.purple} tuck={2} />
    </View>
  );
}

export function ControllerArt() {
  return (
    <View style={[styles.art, { width: 78, height: 72 }]}>
      <View style={[styles.center, styles.controller, glow(PREVIEW_BRAND.pink)]}>
        <Ionicons name="game-controller" size={32} color="#ffffff" />
      </View>
      <Pill width={34} height={9} color={PREVIEW_BRAND.purple} tuck={2} />
      <Pill width={54} height={12} color={PREVIEW_BRAND.pink} tuck={2} />
    </View>
  );
}

/**
 * The caller owns and animates `scale`; nothing is started here. Being a transform, it grows the
 * flame and its pill together without moving the text below.
 */
export function FlameArt({ scale }: { scale: Animated.Value }) {
  return (
    <Animated.View
      style={[styles.art, { width: 86, height: 94, transform: [{ scale }] }]}
      testID="preview-flame"
    >
      <View style={[styles.center, styles.flame, glow(PREVIEW_BRAND.pink)]}>
        <Ionicons name="flame" size={42} color="rgba(255,255,255,0.9)" />
      </View>
      <Pill width={58} height={18} color={PREVIEW_BRAND.pink} tuck={6} />
    </Animated.View>
  );
}

/**
 * iOS draws the shadow from the opacity, radius and offset, while Android draws it from
 * `elevation`.
 */
function glow(color: string) {
  return {
    shadowColor: color,
    shadowOpacity: 0.45,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  };
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  art: { alignItems: 'center', justifyContent: 'flex-end' },
  trophyBlock: { width: 50, height: 50, borderRadius: 16, backgroundColor: PREVIEW_BRAND.blue, zIndex: 1 },
  controller: {
    width: 66,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255,255,255,0.15)',
    transform: [{ rotate: '-8deg' }],
    zIndex: 1,
  },
  flame: { width: 62, height: 62, borderRadius: 22, backgroundColor: PREVIEW_BRAND.pink, zIndex: 1 },
});
