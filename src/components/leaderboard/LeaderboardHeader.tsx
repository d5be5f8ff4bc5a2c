// The gradient header: back (or the bottom navigation's blank), "Profile", the title with its
// trophy, the wall-of-fame card and the player search box.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { PlayerSearchBox, type PlayerSearchBoxProps } from './PlayerSearchBox';
import { TrophyArt } from './TrophyArt';
import { WallOfFameCard } from './WallOfFameCard';

/**
 * Lays out the top block of the leaderboard and keeps no state of its own: what it shows and what
 * it triggers come in through these props. Presses go straight to the callbacks, and `search` is
 * handed whole to PlayerSearchBox, so the typed text lives with the caller. The parent also
 * decides whether there is a way back and whether the narrow layout applies.
 */
export interface LeaderboardHeaderProps {
  showBack: boolean;
  /**
   * True when the window is under 390 wide, so 389 is narrow and 390 is not. It drops the trophy
   * beside the title and is passed on to WallOfFameCard.
   */
  narrow: boolean;
  /**
   * Height of the top safe area; 12 is added to it, so an inset of 47 gives a top padding of 59.
   * The gradient can then run under the status bar while the buttons start below it.
   */
  topInset: number;
  search: PlayerSearchBoxProps;
  onBack: () => void;
  onProfile: () => void;
  onWallOfFame: () => void;
}

/**
 * Shared by the back button and the blank that replaces it. `topRow` spreads its children with
 * space-between, so without a blank of equal size the Profile button would move to the left edge.
 */
const BACK_SIZE = 40;

export function LeaderboardHeader({
  showBack,
  narrow,
  topInset,
  search,
  onBack,
  onProfile,
  onWallOfFame,
}: LeaderboardHeaderProps) {
  const { colors } = useThemeColors();
  // The cast changes only the type, because LinearGradient wants a tuple of two or more colours.
  // Nothing checks this at run time, so a theme must supply at least two entries here.
  const gradient = colors.leaderboardHeaderGradient as unknown as readonly [string, string, ...string[]];
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: topInset + 12 }]}
    >
      <StatusBar style="light" />
      <View style={styles.topRow}>
        {showBack ? (
          <Pressable
            onPress={onBack}
            testID="leaderboard-back"
            {...buttonA11y('Go back', 'Returns to the previous screen')}
            style={styles.round}
          >
            <Ionicons name="chevron-back" size={22} color="#ffffff" />
          </Pressable>
        ) : (
          <View style={styles.blank} testID="leaderboard-back-space" />
        )}
        <Pressable
          onPress={onProfile}
          testID="leaderboard-profile"
          {...buttonA11y('Profile', 'Opens your profile')}
          style={styles.profile}
        >
          <Ionicons name="person-outline" size={16} color="#ffffff" />
          <Text style={styles.profileText}>Profile</Text>
        </Pressable>
      </View>

      <View style={styles.titleRow}>
        {narrow ? null : <TrophyArt />}
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header">
            Leaderboard
          </Text>
          <Text style={styles.subtitle}>Climb the ranks and show the world you&apos;re the best.</Text>
        </View>
      </View>

      <WallOfFameCard narrow={narrow} onPress={onWallOfFame} />
      <PlayerSearchBox {...search} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 16, gap: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  blank: { width: BACK_SIZE, height: BACK_SIZE },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  profileText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  title: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 26 },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontFamily: POPPINS.regular, fontSize: 13 },
});
