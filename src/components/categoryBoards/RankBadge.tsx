// The category boards' rank badge: a tall rounded tile in the rank's colour with the number in white,
// and a ribbon under it for the first three places. (The XP leaderboard's medallion is another design.)
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { rankBadgeColor, type BoardStyle } from '@/rules/social/categoryBoards';
import { POPPINS } from '@/rules/shell/textScale';

export function RankBadge({ rank, boardStyle }: { rank: number; boardStyle: BoardStyle }) {
  const color = rankBadgeColor(rank, boardStyle);
  return (
    <View style={styles.wrap}>
      <LinearGradient colors={[`${color}55`, color]} style={styles.tile}>
        <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
          {rank}
        </Text>
      </LinearGradient>
      {rank >= 1 && rank <= 3 ? (
        <Ionicons name="ribbon" size={12} color={color} style={styles.ribbon} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  tile: {
    width: 28,
    height: 34,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  number: { color: '#ffffff', fontFamily: POPPINS.extra, fontSize: 14 },
  ribbon: { marginTop: -3 },
});
