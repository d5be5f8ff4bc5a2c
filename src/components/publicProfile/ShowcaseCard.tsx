// The badges a player shows off, one centred row of tiles; a tile opens the badge's details.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { listBadge } from '@/rules/practice/badgeCatalogue';
import { publicProfileBadgeImage } from '@/rules/practice/badgeImages';
import { showcaseRowWidth } from '@/rules/social/publicProfile';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { profileCardStyle } from './cardStyle';

/**
 * The ids are drawn in the order given and may repeat. onOpenBadge receives the raw id, not the
 * title shown on the tile.
 */
export interface ShowcaseCardProps {
  badgeIds: string[];
  onOpenBadge: (badge: string) => void;
}

/**
 * Looks up a title and a picture for each id and lays the tiles out in one row that does not wrap.
 * The row's maximum width comes from the number of badges and the window width, and the tiles
 * share that width equally.
 */
export function ShowcaseCard({ badgeIds, onOpenBadge }: ShowcaseCardProps) {
  const { colors } = useThemeColors();
  // The hook renders the card again when the window is resized or rotated, so the row's width
  // limit follows the new size.
  const { width } = useWindowDimensions();
  return (
    <View style={profileCardStyle(colors)} testID="profile-showcase-card">
      <View style={styles.titleRow}>
        <Ionicons name="star" size={18} color={colors.cyan} />
        <Text style={[styles.title, { color: colors.textPrimary }]}>Showcase</Text>
      </View>
      {badgeIds.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textSecondary }]}>No showcase badges set</Text>
      ) : (
        <View
          testID="showcase-row"
          style={[styles.row, { maxWidth: showcaseRowWidth(badgeIds.length, width) }]}
        >
          {badgeIds.map((badge, index) => {
            const title = listBadge(badge).title;
            // A badge without a picture gets the ribbon icon instead, and its tile can still be
            // pressed.
            const picture = publicProfileBadgeImage(badge);
            // The index is part of the key because an id may occur twice: two tiles for "a" become
            // "a-0" and "a-1", where the bare id would clash. Appending 1A to the colour adds an
            // alpha of 26/255, about 10 % opacity, which works only while colors.cyan is a
            // six-digit hex value.
            return (
              <Pressable
                key={`${badge}-${index}`}
                testID={`showcase-badge-${badge}`}
                onPress={() => onOpenBadge(badge)}
                style={styles.tile}
                {...buttonA11y(title, 'Opens the badge details')}
              >
                <View style={[styles.art, { backgroundColor: `${colors.cyan}1A` }]}>
                  {picture ? (
                    <Image
                      testID={`showcase-badge-image-${badge}`}
                      source={picture}
                      style={styles.picture}
                      contentFit="contain"
                    />
                  ) : (
                    <Ionicons name="ribbon-outline" size={40} color={colors.cyan} />
                  )}
                </View>
                <Text
                  testID={`showcase-badge-title-${badge}`}
                  numberOfLines={2}
                  style={[styles.badgeTitle, { color: colors.textPrimary }]}
                >
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The row asks for the full width, and the inline maxWidth then caps it while alignSelf keeps it
 * centred. The 58 point picture sits in a 72 point square, leaving 7 points on each side.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontFamily: POPPINS.bold, fontSize: 16 },
  empty: { fontFamily: POPPINS.semi, fontSize: 13 },
  row: { flexDirection: 'row', alignSelf: 'center', width: '100%', justifyContent: 'center', gap: 12 },
  tile: { flex: 1, alignItems: 'center' },
  art: { width: 72, height: 72, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 58, height: 58 },
  badgeTitle: { fontFamily: POPPINS.semi, fontSize: 12, textAlign: 'center', marginTop: 6 },
});
