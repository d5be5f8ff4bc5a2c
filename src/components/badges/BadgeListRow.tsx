// One badge of the all-badges list: picture, title and subtitle, and a chevron when held or a lock.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { BADGE_META, type BadgeId } from '@/rules/practice/badgeCatalogue';
import { BADGE_IMAGES } from '@/rules/practice/badgeImages';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

/**
 * The single `unlocked` flag drives the card, both text colours, the press handler, the
 * accessibility text and the trailing icon, so a row cannot look held and act locked. Navigation
 * stays with the parent through `onOpen`.
 */
export function BadgeListRow({
  id,
  unlocked,
  onOpen,
}: {
  id: string;
  unlocked: boolean;
  onOpen: (id: string) => void;
}) {
  const { colors, isDark } = useThemeColors();
  // The id must be a key of both catalogues. The casts check nothing at run time, and reading
  // `meta.title` below would throw on undefined.
  const meta = BADGE_META[id as BadgeId];
  const image = BADGE_IMAGES[id as BadgeId];
  // Only a held card gets the shadow and the more opaque background. A locked card takes its
  // border from the palette instead of the fixed tints.
  const card = unlocked
    ? {
        backgroundColor: isDark ? 'rgba(30, 41, 59, 0.9)' : 'rgba(255, 255, 255, 0.92)',
        borderColor: isDark ? 'rgba(148, 163, 184, 0.18)' : 'rgba(124, 58, 237, 0.08)',
        ...styles.shadow,
      }
    : {
        backgroundColor: isDark ? 'rgba(30, 41, 59, 0.58)' : 'rgba(255, 255, 255, 0.66)',
        borderColor: colors.border,
      };
  // A held title is `#1e1b4b` in the light theme and the palette's primary text in the dark one. A
  // locked title is `textSecondary` in both.
  const title = unlocked ? (isDark ? colors.textPrimary : '#1e1b4b') : colors.textSecondary;
  const subtitle = unlocked ? (isDark ? colors.textBody : '#5b6472') : colors.textMuted;
  // A locked row gets no press handler at all, so tapping it never reaches `onOpen`. The trailing
  // view and icon have test ids that extend the row's own prefix, so a search for rows has to
  // exclude `open-` and `lock-`.
  return (
    <Pressable
      testID={`badge-row-${id}`}
      onPress={unlocked ? () => onOpen(id) : undefined}
      style={({ pressed }) => [styles.row, card, pressed && styles.pressed]}
      {...buttonA11y(
        `${meta.title}, ${unlocked ? 'unlocked' : 'locked'}`,
        unlocked ? 'Opens the badge details' : undefined,
        !unlocked,
      )}
    >
      <View style={[styles.tile, { backgroundColor: isDark ? 'rgba(124, 58, 237, 0.12)' : '#faf5ff' }]}>
        <Image source={image} resizeMode="contain" style={[styles.image, !unlocked && styles.dim]} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: title }]}>
          {meta.title}
        </Text>
        <Text style={[styles.subtitle, { color: subtitle }]}>{meta.subtitle}</Text>
      </View>
      {unlocked ? (
        <View
          testID={`badge-row-open-${id}`}
          style={[styles.chevron, { backgroundColor: isDark ? 'rgba(124, 58, 237, 0.18)' : '#f5f3ff' }]}
        >
          <Ionicons name="chevron-forward" size={20} color={colors.accent} />
        </View>
      ) : (
        <Ionicons testID={`badge-row-lock-${id}`} name="lock-closed" size={17} color={colors.textMuted} />
      )}
    </Pressable>
  );
}

/**
 * The 58-point tile, 9 points of padding above and below and two 1-point borders already need 78
 * points, more than `minHeight`. In `texts`, `flex: 1` with `minWidth: 0` lets the column shrink,
 * so a long title is cut short and doesn't push the icon out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 18,
    borderWidth: 1,
    marginBottom: 10,
  },
  shadow: {
    shadowColor: '#4c1d95',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  pressed: { opacity: 0.78 },
  tile: { width: 58, height: 58, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  image: { width: 48, height: 48 },
  dim: { opacity: 0.42 },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: POPPINS.semi, fontSize: 15 },
  subtitle: { fontFamily: POPPINS.regular, fontSize: 12, marginTop: 2 },
  chevron: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
