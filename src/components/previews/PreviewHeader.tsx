// The mock's gradient header: greeting, level line, initial, wallet pill and the level bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PREVIEW_BRAND, percentOf, type PreviewFigures } from '@/rules/previews/rebrandPreview';
import { POPPINS } from '@/rules/shell/textScale';

import { CircleIcon } from './PreviewArt';

const PALE_YELLOW = '#fef9c3';
/**
 * Paired by index with the colours below, so both lists must keep the same length. Along the
 * diagonal from bottom left to top right, the first 8% is plain blue and the last 5% plain yellow;
 * the blends lie between.
 */
const STOPS = [0.08, 0.42, 0.68, 0.95] as const;
const COLOURS = [PREVIEW_BRAND.blue, PREVIEW_BRAND.purple, PREVIEW_BRAND.pink, PREVIEW_BRAND.yellow] as const;

/**
 * Draws from its props alone and starts no animation. The texts come ready-made or are joined from
 * `figures`, while the two animated values change the bar and the star without a new render of
 * this component.
 */
export function PreviewHeader({
  figures,
  topInset,
  fill,
  star,
}: {
  figures: PreviewFigures;
  /**
   * Height of the safe area above the header. It is added to the header's own 18, so an inset of
   * 47 gives a top padding of 65 while the gradient still runs up behind the status bar.
   */
  topInset: number;
  /**
   * Share of the track that is filled, from 0 to 1. The star's place comes from
   * `figures.barTarget` instead, so the bar's edge meets the star only once this value reaches
   * that figure.
   */
  fill: Animated.Value;
  /**
   * Controls the star's opacity only; its position is fixed from the first render.
   */
  star: Animated.Value;
}) {
  // Turns the number into a width string, so 0.25 becomes '25%'. Width is a layout property, which
  // the native driver of `Animated` doesn't support, so the animation behind `fill` has to run
  // with `useNativeDriver: false`.
  const fillWidth = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // The circle and the wallet have fixed widths and the greeting gets the rest: at 360 wide, 360 -
  // 36 padding - 20 gaps - 52 - 118 = 134. A long first name is cut with an ellipsis there.
  return (
    <LinearGradient
      colors={COLOURS}
      locations={STOPS}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[styles.header, { paddingTop: topInset + 18 }]}
    >
      <View style={styles.topRow}>
        <View style={styles.greeting}>
          <Text testID="preview-greeting" numberOfLines={1} ellipsizeMode="tail" style={styles.hi}>
            {`Hi, ${figures.firstName}`}
          </Text>
          <Text testID="preview-level-line" style={styles.levelLine}>
            {`Level ${figures.level} • ${figures.xp} XP`}
          </Text>
        </View>
        <View style={styles.initialCircle}>
          <Text testID="preview-initial" style={styles.initial}>
            {figures.initial}
          </Text>
        </View>
        <View style={styles.wallet}>
          <CircleIcon name="wallet" color={PALE_YELLOW} bg="rgba(255,255,255,0.18)" size={30} iconSize={17} />
          <View style={styles.walletTexts}>
            <Text numberOfLines={1} style={styles.walletLabel}>
              Wallet
            </Text>
            <Text testID="preview-wallet" numberOfLines={1} style={styles.walletValue}>
              {figures.wallet}
            </Text>
          </View>
        </View>
      </View>
      <Text testID="preview-xp-line" style={styles.xpLine}>
        {figures.xpLine}
      </Text>
      <View style={styles.barBox}>
        <View style={styles.track}>
          <Animated.View style={[styles.fill, { width: fillWidth }]} testID="preview-level-fill" />
          <Animated.View
            testID="preview-level-star"
            style={[styles.star, { left: `${percentOf(figures.barTarget)}%`, opacity: star }]}
          >
            <Ionicons name="star" size={18} color="rgba(255,255,255,0.9)" />
          </Animated.View>
        </View>
      </View>
      <Text style={styles.motto}>Stay sharp and keep climbing.</Text>
    </LinearGradient>
  );
}

/**
 * The star's offsets centre it on its point: (12 - 18) / 2 = -3 from the top of the track and half
 * its width, 9, to the left. `minWidth: 0` lets the text columns shrink below their content, so
 * long names and amounts are cut instead of pushing their neighbours.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 18,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: 10,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  greeting: { flex: 1, minWidth: 0 },
  hi: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 22 },
  levelLine: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.semi, fontSize: 13 },
  initialCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 22 },
  wallet: {
    width: 118,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.34)',
  },
  walletTexts: { flex: 1, minWidth: 0 },
  walletLabel: { color: PALE_YELLOW, fontFamily: POPPINS.semi, fontSize: 11 },
  walletValue: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 14 },
  xpLine: { color: 'rgba(255,255,255,0.92)', fontFamily: POPPINS.semi, fontSize: 13 },
  barBox: { paddingVertical: 0 },
  track: { height: 12, borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.2)', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 6, backgroundColor: PALE_YELLOW },
  star: { position: 'absolute', top: -3, width: 18, height: 18, marginLeft: -9 },
  motto: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.regular, fontSize: 13 },
});
