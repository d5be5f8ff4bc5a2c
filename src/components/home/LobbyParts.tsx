// Small drawn pieces of the home screen: the glyph circle, the progress track and the card art.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, StyleSheet, View } from 'react-native';

/**
 * Taken from the icon set's own glyph map, so a name the set does not have fails type checking
 * instead of reaching the screen.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Half of size as the radius keeps the square box a circle at whatever size is passed. glyphSize
 * does not follow size, so a caller that changes one passes the other too: the shortcuts use 40
 * with a glyph of 20.
 */
export function CircleIcon({
  name,
  color,
  fill,
  size = 44,
  glyphSize = 22,
}: {
  name: Glyph;
  color: string;
  fill: string;
  size?: number;
  glyphSize?: number;
}) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Ionicons name={name} size={glyphSize} color={color} />
    </View>
  );
}

/** The fill's share: clamped to 0..1 and rounded to whole percent; anything not finite is 0. */
export function progressPercent(progress: number): number {
  // The finite test comes first because Math.min and Math.max pass NaN through, and the width
  // would then become "NaN%". Infinity also gives 0 here, not a full bar.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // For example 7 of 5 is 1.4, clamped to 1 and drawn as 100, while 0.456 becomes 46. From 0.995
  // up the result is already 100, so a bar can look full just short of its target.
  return Math.round(share * 100);
}

/**
 * The fill is a percentage of the track, so the line needs no measured width and stretches with
 * its parent. The track clips its children, which keeps a very short fill inside the rounded ends.
 */
export function ProgressLine({
  progress,
  color,
  trackColor,
  height = 8,
}: {
  progress: number;
  color: string;
  trackColor: string;
  height?: number;
}) {
  return (
    <View style={{ height, borderRadius: height / 2, backgroundColor: trackColor, overflow: 'hidden' }}>
      <View
        testID="progress-line-fill"
        style={{
          height,
          borderRadius: height / 2,
          backgroundColor: color,
          width: `${progressPercent(progress)}%`,
        }}
      />
    </View>
  );
}

/**
 * The upper step is 70 percent of the lower one, so a width of 56 gives steps of about 39 and 56.
 */
function Base({ width }: { width: number }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={[styles.tier, { width: width * 0.7, backgroundColor: '#7c3aed' }]} />
      <View style={[styles.tier, { width, backgroundColor: '#5b21b6' }]} />
    </View>
  );
}

export function TrophyArt() {
  return (
    <View style={{ width: 70, height: 72, alignItems: 'center', justifyContent: 'flex-end' }}>
      <View style={[styles.square, { backgroundColor: '#facc15' }]}>
        <Ionicons name="trophy" size={28} color="#92400e" />
      </View>
      <Base width={56} />
    </View>
  );
}

export function ControllerArt() {
  return (
    <View style={{ width: 78, height: 72, alignItems: 'center', justifyContent: 'flex-end' }}>
      <View style={[styles.square, { backgroundColor: '#ede9fe', transform: [{ rotate: '-8deg' }] }]}>
        <Ionicons name="game-controller" size={28} color="#6d28d9" />
      </View>
      <Base width={60} />
    </View>
  );
}

/**
 * The caller owns and drives the animated value. It scales the red square alone; the step below
 * stays still, and a transform does not move its neighbours.
 */
export function FlameArt({ scale }: { scale: Animated.Value }) {
  return (
    <View style={{ width: 86, height: 94, alignItems: 'center', justifyContent: 'flex-end' }}>
      <Animated.View
        testID="flame-art"
        style={[styles.square, { backgroundColor: '#ef4444', transform: [{ scale }] }]}
      >
        <Ionicons name="flame" size={30} color="#ffffff" />
      </Animated.View>
      <View style={[styles.tier, { width: 64, backgroundColor: '#fbcfe8' }]} />
    </View>
  );
}

/**
 * The star and the two dots are positioned absolutely against the 84 by 84 box, so they take no
 * part in its centring and the tilted square stays in the middle.
 */
export function PartyArt() {
  return (
    <View style={{ width: 84, height: 84, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[styles.square, { backgroundColor: '#facc15', transform: [{ rotate: '-12deg' }] }]}>
        <Ionicons name="sparkles" size={28} color="#7c2d12" />
      </View>
      <Ionicons name="star" size={14} color="#f59e0b" style={{ position: 'absolute', top: 6, right: 8 }} />
      <Ionicons
        name="ellipse"
        size={8}
        color="#ec4899"
        style={{ position: 'absolute', bottom: 10, left: 8 }}
      />
      <Ionicons name="ellipse" size={6} color="#3b82f6" style={{ position: 'absolute', top: 14, left: 14 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 50, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tier: { height: 7, borderRadius: 4, marginTop: 2 },
});
