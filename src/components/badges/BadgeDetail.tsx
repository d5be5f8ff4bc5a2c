// One badge shown large: what it is about and whether it is earned (the player's own, or one another
// player showcases, as the route's owner fields say).
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedZorviaLogo } from '@/components/brand/AnimatedZorviaLogo';
import { LoadingZib } from '@/components/shell/LoadingZib';
import { useAppFonts } from '@/hooks/useAppFonts';
import { useThemeColors } from '@/hooks/useThemeColors';
import { badgeDetailView } from '@/rules/badges/badgeDetail';
import { badgeImage } from '@/rules/practice/badgeImages';
import { readRouteText } from '@/rules/shell/routeParams';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';
import { useAuth } from '@/stores/useAuth';

import { useGoBack } from './useGoBack';

/**
 * The first two colours of the dark and light sets play the same part as on the badge list. `as
 * const` keeps them tuples, so the gradient's type can see at least two colours.
 */
const LIGHT_BACKDROP = ['#f8fbff', '#ffffff', '#faf5ff'] as const;
const DARK_BACKDROP = ['#0F172A', '#1E1B4B', '#312E81'] as const;

/**
 * Reads the badge id and the owner fields from the route and the signed-in user from the store,
 * and passes them to `badgeDetailView`, which decides the texts and whether the badge counts as
 * earned. What remains here is choosing colours and the picture. There are two early exits, one
 * for fonts still loading and one for a route without a badge, and both come after the hooks so
 * that their order stays the same between draws.
 */
export function BadgeDetail() {
  const fontsReady = useAppFonts();
  // Left untyped, so a value may be a text, a list or missing. Each field is therefore read
  // through `readRouteText` before use.
  const params = useLocalSearchParams();
  const user = useAuth((s) => s.user);
  const { colors, isDark } = useThemeColors();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();

  if (!fontsReady) return <LoadingZib message="Buzzing in..." />;

  const badge = readRouteText(params.badge);
  // Catches a missing and an empty id alike, so the code below can rely on a non-empty text. An id
  // that is present but not in the catalogue passes, and is dealt with through `entry.known`.
  if (!badge) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        <Text testID="badge-not-found" style={[styles.notFound, { color: colors.textPrimary }]}>
          Badge not found
        </Text>
      </View>
    );
  }

  // The owner fields travel as plain route texts, even the ones that stand for a yes or no, and
  // are interpreted inside `badgeDetailView`. The user is passed beside them, so the view can tell
  // the player's own badge from one shown on someone else's behalf. Without owner fields they are
  // simply undefined.
  const view = badgeDetailView(
    {
      badge,
      ownerId: readRouteText(params.ownerId),
      ownerName: readRouteText(params.ownerName),
      ownerBadgeEarned: readRouteText(params.ownerBadgeEarned),
      ownerBadgeUnlockedAt: readRouteText(params.ownerBadgeUnlockedAt),
      ownerBadgeInferred: readRouteText(params.ownerBadgeInferred),
    },
    user,
  );
  // Pictures are looked up only for badges the catalogue knows. For an unknown id, or when the
  // lookup gives nothing, the medallion shows the entry's emoji instead.
  const image = view.entry.known ? badgeImage(badge) : null;
  const gradient = colors.headerGradient;
  // Guarantees the two colours a gradient needs, whatever the theme supplies. A theme list of one
  // colour gives that colour and `accent`; a list of three is passed on whole, the third coming
  // from `slice(2)`, which is empty for shorter lists.
  const arc = [gradient[0] ?? colors.primary, gradient[1] ?? colors.accent, ...gradient.slice(2)] as const;
  // Four looks from two questions: green tints when earned and grey ones when locked, each in a
  // dark and a light form. Only the fill and border are set here; the icon, the mark and the
  // heading colour follow `view.earned` further down, so a change to what earned looks like
  // touches both places.
  const status = view.earned
    ? isDark
      ? { backgroundColor: 'rgba(6, 78, 59, 0.32)', borderColor: 'rgba(52, 211, 153, 0.38)' }
      : { backgroundColor: 'rgba(236, 253, 245, 0.88)', borderColor: '#bbf7d0' }
    : isDark
      ? { backgroundColor: 'rgba(51, 65, 85, 0.6)', borderColor: 'rgba(148, 163, 184, 0.35)' }
      : { backgroundColor: 'rgba(248, 250, 252, 0.9)', borderColor: '#e5e7eb' };
  // Slightly see-through, so the backdrop and the arc show faintly behind the medallion and the
  // about card.
  const cardFill = isDark ? 'rgba(30, 41, 59, 0.82)' : 'rgba(255, 255, 255, 0.92)';

  // Order decides the layers: the backdrop and the arc come first and are positioned absolutely,
  // so the header and the scrolling content are drawn over them without being pushed aside. The
  // title uses `||`, so an entry with an empty title falls back to the badge id, and an empty
  // subtitle leaves out its line altogether rather than leaving a gap. The mark's testID changes
  // with `view.earned`, which lets a test tell the two states apart without reading colours.
  return (
    <View style={styles.screen} testID="badge-detail-screen">
      <LinearGradient colors={isDark ? DARK_BACKDROP : LIGHT_BACKDROP} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={arc} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.arc} />
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          testID="badge-detail-back"
          onPress={goBack}
          style={[styles.back, { backgroundColor: colors.card, borderColor: colors.border }]}
          {...buttonA11y('Go back')}
        >
          <Ionicons name="arrow-back" size={22} color={colors.textPrimary} />
        </Pressable>
        <View>
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.textPrimary }]}>
            {'Badge '}
            <Text style={{ color: colors.accent }}>Details</Text>
          </Text>
          <LinearGradient
            colors={arc}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.headingBar}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <AnimatedZorviaLogo mode="excited" size={54} />
        <View style={[styles.medallion, { backgroundColor: cardFill, borderColor: colors.border }]}>
          <Ionicons
            name="sparkles"
            size={20}
            color={colors.warning}
            style={[styles.sparkle, styles.sparkleTop]}
          />
          <Ionicons
            name="sparkles"
            size={16}
            color={colors.accent}
            style={[styles.sparkle, styles.sparkleLeft]}
          />
          <Ionicons
            name="sparkles"
            size={14}
            color={colors.primary}
            style={[styles.sparkle, styles.sparkleRight]}
          />
          {image ? (
            <Image testID="badge-detail-image" source={image} resizeMode="contain" style={styles.image} />
          ) : (
            <Text testID="badge-detail-emoji" style={styles.emoji}>
              {view.entry.emoji}
            </Text>
          )}
        </View>
        <Text testID="badge-detail-title" style={[styles.title, { color: colors.textPrimary }]}>
          {view.entry.title || badge}
        </Text>
        {view.entry.subtitle !== '' && (
          <Text testID="badge-detail-subtitle" style={[styles.subtitle, { color: colors.textSecondary }]}>
            {view.entry.subtitle}
          </Text>
        )}
        <View style={[styles.card, { backgroundColor: cardFill, borderColor: colors.border }]}>
          <View style={styles.cardHead}>
            <Ionicons name={view.earned ? 'ribbon' : 'navigate-circle'} size={22} color={colors.accent} />
            <Text
              testID="badge-detail-about-heading"
              style={[styles.cardTitle, { color: colors.textPrimary }]}
            >
              {view.aboutHeading}
            </Text>
          </View>
          <Text testID="badge-detail-about" style={[styles.cardBody, { color: colors.textBody }]}>
            {view.aboutText}
          </Text>
        </View>
        <View testID="badge-detail-status" style={[styles.card, styles.statusCard, status]}>
          <View
            style={[styles.statusMark, { backgroundColor: view.earned ? colors.success : colors.textMuted }]}
            testID={view.earned ? 'badge-detail-earned-mark' : 'badge-detail-locked-mark'}
          >
            <Ionicons name={view.earned ? 'checkmark' : 'lock-closed'} size={20} color="#ffffff" />
          </View>
          <View style={styles.statusTexts}>
            <Text
              testID="badge-detail-status-heading"
              style={[styles.cardTitle, { color: view.earned ? colors.success : colors.textSecondary }]}
            >
              {view.statusHeading}
            </Text>
            <Text testID="badge-detail-status-line" style={[styles.cardBody, { color: colors.textBody }]}>
              {view.statusLine}
            </Text>
          </View>
          <Ionicons name="calendar-clear-outline" size={20} color={colors.textMuted} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The arc is 480 high and sits 360 below the bottom edge, so only its top 120 show. Starting at
 * -40% with a width of 180%, it reaches 40% past each side and stays centred; the screen's hidden
 * overflow cuts off the rest. The medallion's radius is half of 228, which makes it a circle, and
 * the sparkles are placed absolutely so that they do not shift the picture from its centre.
 * `statusTexts` takes the free width, so long status lines wrap between the mark and the calendar
 * icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notFound: { fontFamily: POPPINS.semi, fontSize: 16, textAlign: 'center' },
  arc: {
    position: 'absolute',
    bottom: -360,
    left: '-40%',
    width: '180%',
    height: 480,
    borderRadius: 999,
    opacity: 0.18,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 18, paddingBottom: 8 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: POPPINS.extra, fontSize: 22 },
  headingBar: { width: 44, height: 4, borderRadius: 2, marginTop: 4 },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 8, gap: 12 },
  medallion: {
    width: 228,
    height: 228,
    borderRadius: 114,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sparkle: { position: 'absolute' },
  sparkleTop: { top: 18, right: 36 },
  sparkleLeft: { top: 64, left: 20 },
  sparkleRight: { bottom: 40, right: 22 },
  image: { width: 164, height: 164 },
  emoji: { fontSize: 82 },
  title: { fontFamily: POPPINS.extra, fontSize: 24, maxWidth: 320, textAlign: 'center' },
  subtitle: { fontFamily: POPPINS.semi, fontSize: 15, textAlign: 'center', maxWidth: 320 },
  card: { alignSelf: 'stretch', borderRadius: 20, borderWidth: 1, padding: 16, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontFamily: POPPINS.bold, fontSize: 16 },
  cardBody: { fontFamily: POPPINS.regular, fontSize: 14, lineHeight: 21 },
  statusCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  statusMark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  statusTexts: { flex: 1, gap: 2 },
});
