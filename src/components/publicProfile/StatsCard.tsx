// The statistics a player shows off, in tiles that wrap two to a row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/hooks/useThemeColors';
import { formatStatValue, showcaseStatTiles } from '@/rules/social/publicProfile';
import type { PublicProfile } from '@/rules/social/publicProfileRecords';
import { POPPINS } from '@/rules/shell/textScale';

import { profileCardStyle } from './cardStyle';

/**
 * Has no text for an empty list: the title would stand above a blank grid. PublicProfileScreen
 * therefore mounts it only when showcase_stats has entries.
 */
export function StatsCard({ profile }: { profile: PublicProfile }) {
  const { colors } = useThemeColors();
  // The tiles carry only key, label, icon and colour. The value is worked out for each tile by
  // formatStatValue, from the key together with the profile's stats and best_finish.
  const tiles = showcaseStatTiles(profile.showcase_stats);
  // Long texts shrink before they are cut: a value may go from 16 down to 0.7 of that, 11.2, and a
  // label from 12 down to 9.6. The glyph background appends 1A as alpha, about 10 %, so tile.color
  // must be six-digit hex.
  return (
    <View style={profileCardStyle(colors)} testID="profile-stats-card">
      <View style={styles.titleRow}>
        <Ionicons name="stats-chart" size={18} color={colors.violet} />
        <Text style={[styles.title, { color: colors.textPrimary }]}>Stats</Text>
      </View>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <View
            key={tile.key}
            testID={`stat-tile-${tile.key}`}
            style={[styles.tile, { backgroundColor: colors.cardSecondary, borderColor: colors.border }]}
          >
            <View style={[styles.glyph, { backgroundColor: `${tile.color}1A` }]}>
              <Ionicons name={tile.icon} size={18} color={tile.color} />
            </View>
            <Text
              testID={`stat-value-${tile.key}`}
              style={[styles.value, { color: colors.textPrimary }]}
              numberOfLines={3}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {formatStatValue(tile.key, profile.stats, profile.best_finish)}
            </Text>
            <Text
              style={[styles.label, { color: colors.violet }]}
              numberOfLines={2}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
            >
              {tile.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A basis of 45 % puts two tiles on a row: two take 90 % plus the gap, and a third would need 135
 * % and wraps. flexGrow then fills the rest, so with an odd number the last tile stretches over
 * the whole row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontFamily: POPPINS.bold, fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { flexBasis: '45%', flexGrow: 1, borderWidth: 1, borderRadius: 14, padding: 12, gap: 6 },
  glyph: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: POPPINS.extra, fontSize: 16 },
  label: { fontFamily: POPPINS.semi, fontSize: 12 },
});
