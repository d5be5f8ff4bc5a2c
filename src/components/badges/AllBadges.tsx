// The badge catalogue with the player's held badges first, the held count and its progress bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingZib } from '@/components/shell/LoadingZib';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { allBadgesView } from '@/rules/badges/allBadges';
import { routes } from '@/rules/shell/routes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { useAuth } from '@/stores/useAuth';

import { BadgeListRow } from './BadgeListRow';
import { useGoBack } from './useGoBack';

/**
 * `as const` keeps each list a fixed tuple, so its type shows the gradient that at least two
 * colours are present; a plain array type would lose that.
 */
const LIGHT_BACKDROP = ['#f8fbff', '#ffffff', '#faf5ff'] as const;
const DARK_BACKDROP = ['#0F172A', '#1E1B4B', '#581C87'] as const;

/**
 * Takes the player's badges from the auth store and lets `allBadgesView` work out the rows, the
 * counts and the progress, so this component only draws. Selecting just `badges` from the store
 * means changes to the user's other fields do not redraw the list by themselves.
 */
export function AllBadges() {
  const fontsReady = useAppFonts();
  // Undefined when no user is loaded or the user has no badge list; it is handed on as it is.
  const badges = useAuth((s) => s.user?.badges);
  const { colors, isDark } = useThemeColors();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const goBack = useGoBack();

  // Comes after the hooks, because the draw that follows the fonts' arrival must call the same
  // ones in the same order.
  if (!fontsReady) return <LoadingZib message="Buzzing in..." />;

  const view = allBadgesView(badges);
  // Pushed on top of the list, so going back from a badge returns here. One function serves the
  // rows, each passing its own badge id.
  const open = (badge: string) => router.push(routes.badgeDetail({ badge }));
  // Split so that the first two colours can each fall back to `primary` if the theme gives fewer
  // than two, as a gradient needs at least two. Any further colours follow unchanged.
  const [g0, g1, ...gRest] = colors.headerGradient;

  // The progress is a fraction that becomes a width: 0.25 gives '25%' of the track. Screen readers
  // get the raw counts instead, from 0 to `listedCount`. The safe-area insets are added to the
  // padding, so a top inset of 47 puts the header's content 59 down, clear of the status bar, and
  // the last row can scroll above the bottom edge.
  return (
    <LinearGradient
      colors={isDark ? DARK_BACKDROP : LIGHT_BACKDROP}
      style={styles.screen}
      testID="all-badges-screen"
    >
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          testID="all-badges-back"
          onPress={goBack}
          style={[styles.back, { backgroundColor: colors.card, borderColor: colors.border }]}
          {...buttonA11y('Go back')}
        >
          <Ionicons name="arrow-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.titleRow}>
          <View style={styles.titleBlock}>
            <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
              All Badges
            </Text>
            <Text testID="all-badges-count" style={[styles.count, { color: colors.textSecondary }]}>
              <Text style={[styles.countFigure, { color: colors.accent }]}>{view.unlockedCount}</Text>
              {`/${view.listedCount} unlocked`}
            </Text>
            <View
              testID="all-badges-progress"
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: view.listedCount, now: view.unlockedCount }}
              style={[styles.track, { backgroundColor: isDark ? 'rgba(148, 163, 184, 0.22)' : '#e9d5ff' }]}
            >
              <LinearGradient
                testID="all-badges-progress-fill"
                colors={[g0 ?? colors.primary, g1 ?? colors.primary, ...gRest]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.fill, { width: `${view.progress * 100}%` }]}
              />
            </View>
          </View>
          <View style={[styles.trophy, { backgroundColor: isDark ? 'rgba(124, 58, 237, 0.18)' : '#f5f3ff' }]}>
            <Ionicons name="trophy" size={34} color={colors.accent} />
            <Ionicons name="sparkles" size={14} color={colors.warning} style={styles.sparkle} />
          </View>
        </View>
      </View>
      {/* 33 rows at most: drawn whole rather than windowed. */}
      <ScrollView
        testID="all-badges-list"
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
      >
        {view.rows.map((row) => (
          <BadgeListRow key={row.id} id={row.id} unlocked={row.unlocked} onOpen={open} />
        ))}
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The track hides its overflow so the fill stays within the rounded ends. Its width is the full
 * title block but at most 250, which keeps the bar short on wide screens. The back button's radius
 * is half its 44 size, making it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 18, paddingBottom: 12, gap: 12 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleBlock: { flex: 1, gap: 4 },
  title: { fontFamily: POPPINS.extra, fontSize: 26 },
  count: { fontFamily: POPPINS.semi, fontSize: 14 },
  countFigure: { fontFamily: POPPINS.extra, fontSize: 20 },
  track: { height: 8, maxWidth: 250, width: '100%', borderRadius: 999, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 999 },
  trophy: { width: 72, height: 72, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  sparkle: { position: 'absolute', top: 10, right: 10 },
  list: { paddingHorizontal: 18, paddingTop: 4 },
});
