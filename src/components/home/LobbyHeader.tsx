// The home screen's header: greeting, level and XP, avatar, wallet pill and the level bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedValue } from '@/hooks/useAnimatedValue';
import { formatBalance, levelLine, type LobbyUserView } from '@/rules/home/lobbyView';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';

import { CircleIcon, progressPercent } from './LobbyParts';

export function LobbyHeader({
  view,
  colors,
  topInset,
  starOpacity,
  onProfile,
  onWallet,
}: {
  /**
   * Values already prepared for display; the header formats the balance and the level line but
   * works out no progress itself.
   */
  view: LobbyUserView;
  colors: Palette;
  topInset: number;
  /**
   * Created and driven by the caller. The header only binds it to the star, so it starts and stops
   * no animation on it.
   */
  starOpacity: Animated.Value;
  onProfile: () => void;
  onWallet: () => void;
}) {
  // Starts at 0, so the bar grows from empty the first time the header appears.
  const fill = useAnimatedValue(0);
  // Measured by the track's onLayout, since the star is placed in pixels while the fill uses a
  // percentage. It stays 0 until the first layout, which puts the star at -9, the left end of the
  // track.
  const [trackWidth, setTrackWidth] = useState(0);
  // Runs at mount and again when barTarget changes. The spring sets off from the value the bar has
  // at that moment, so a gain in XP moves it on from its old place instead of restarting at zero.
  useEffect(() => {
    // The fill animates a width, so it cannot use the native driver.
    Animated.spring(fill, { toValue: view.barTarget, friction: 5, useNativeDriver: false }).start();
  }, [fill, view.barTarget]);
  // The 9 is half of the star's 18, which centres it on the end of the fill. With 50 percent of a
  // 300 wide track this gives 150 - 9 = 141. It is computed from the target and not from the
  // animated value, so the star goes straight to its place while the fill springs towards it.
  const starLeft = (progressPercent(view.barTarget) / 100) * trackWidth - 9;

  // The animated value runs from 0 to 1 and is mapped to a width of 0% to 100%, so the fill needs
  // no measured width. The avatar shows the picture when there is one and the initial otherwise. A
  // long balance is kept on one line by shrinking its text, down to 0.62 of its size: 14 becomes
  // about 8.7.
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientMid, colors.gradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 16 }]}
    >
      <View style={styles.row}>
        <View style={styles.titles}>
          <Text style={styles.greeting} numberOfLines={1} testID="lobby-greeting">
            {`Hi, ${view.firstName}`}
          </Text>
          <Text
            style={styles.level}
            testID="lobby-level"
          >{`Level ${view.progress.level} • ${view.xp} XP`}</Text>
        </View>
        <Pressable
          onPress={onProfile}
          testID="lobby-avatar"
          style={({ pressed }) => pressed && styles.pressed}
        >
          <View style={styles.avatar}>
            {view.avatarImage ? (
              <Image source={{ uri: view.avatarImage }} style={StyleSheet.absoluteFill} contentFit="cover" />
            ) : (
              <Text style={styles.initial}>{view.avatarInitial}</Text>
            )}
          </View>
        </Pressable>
        <Pressable
          onPress={onWallet}
          testID="lobby-wallet-pill"
          style={({ pressed }) => [styles.pill, pressed && { transform: [{ scale: 0.95 }] }]}
        >
          <CircleIcon
            name="wallet"
            color={colors.yellow}
            fill="rgba(255,255,255,0.2)"
            size={30}
            glyphSize={16}
          />
          <View style={styles.pillBody}>
            <Text style={styles.pillLabel}>Wallet</Text>
            <Text
              style={styles.pillAmount}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.62}
              testID="lobby-wallet-balance"
            >
              {formatBalance(view.balance)}
            </Text>
          </View>
        </Pressable>
      </View>
      <Text style={styles.levelLine} testID="lobby-level-line">
        {levelLine(view.progress)}
      </Text>
      <View style={styles.track} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}>
        <Animated.View
          style={[
            styles.fill,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        />
        <Animated.View
          style={[styles.star, { left: starLeft, opacity: starOpacity }]}
          testID="lobby-level-star"
        >
          <Ionicons name="star" size={18} color="#facc15" />
        </Animated.View>
      </View>
      <Text style={styles.tagline}>Stay sharp and keep climbing.</Text>
    </LinearGradient>
  );
}

/**
 * The star's top of -3 centres its 18 on the 12 high track: (12 - 18) / 2 = -3. The track must not
 * clip its children, or the star would lose its top and bottom; the avatar does clip, which cuts
 * its picture to the circle. The pill's maxWidth of 130 leaves the greeting its room and is what
 * makes a long balance shrink.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  greeting: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 22 },
  level: { color: 'rgba(255,255,255,0.9)', fontFamily: POPPINS.semi, fontSize: 13 },
  pressed: { transform: [{ scale: 0.98 }] },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: '#93c5fd',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  initial: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 22 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 130,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
  },
  pillBody: { flexShrink: 1 },
  pillLabel: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.semi, fontSize: 10 },
  pillAmount: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 14 },
  levelLine: { color: '#ffffff', fontFamily: POPPINS.bold, fontSize: 13, marginTop: 14, marginBottom: 6 },
  track: { height: 12, borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.25)', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 6, backgroundColor: '#facc15' },
  star: { position: 'absolute', top: -3 },
  tagline: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.regular, fontSize: 12, marginTop: 8 },
});
