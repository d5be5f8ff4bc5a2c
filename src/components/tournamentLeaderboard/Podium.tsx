// The podium of the first three places, drawn in the order 2, 1, 3; a place without an entry is still
// drawn as an open spot.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarBubble } from '@/components/social/AvatarBubble';
import { publicUserAvatarName, publicUserLabel } from '@/rules/players/playerLabels';
import { POPPINS } from '@/rules/shell/textScale';
import type { LeaderboardEntry } from '@/rules/standings/leaderboardRecords';
import { isOwnEntry, podiumEntries } from '@/rules/standings/tournamentBoard';
import { buttonA11y } from '@/services/accessibility';

/**
 * The look of each place. The heights 84, 60 and 44 belong to the columns under the avatars and
 * make the steps. The ring colour is used for the avatar's border and the score, while number
 * colours only the digit in the badge. 'as const' keeps each colour pair a fixed tuple instead of
 * a plain string array.
 */
const PLACES = {
  1: { avatar: 72, ring: '#facc15', column: ['#facc15', '#d97706'], height: 84, number: '#facc15' },
  2: { avatar: 56, ring: '#93c5fd', column: ['#e2e8f0', '#94a3b8'], height: 60, number: '#64748b' },
  3: { avatar: 56, ring: '#fb923c', column: ['#fdba74', '#c2410c'], height: 44, number: '#fb923c' },
} as const;

export interface PodiumSpotProps {
  /**
   * Undefined when the board has no entry for this place; the spot then reads 'Open Spot' and
   * '--'.
   */
  entry: LeaderboardEntry | undefined;
  place: 1 | 2 | 3;
  userId: number | string | undefined;
  textColor: string;
  onOpenPlayer: (userId: number | string) => void;
}

export function PodiumSpot({ entry, place, userId, textColor, onOpenPlayer }: PodiumSpotProps) {
  const look = PLACES[place];
  const playerId = entry?.user_id;
  // One flag drives both disabled and onPress, so a spot that opens nothing has no handler either.
  // The null test accepts an id of 0, and it also lets TypeScript treat playerId as present inside
  // the handler.
  const canOpen = entry != null && playerId != null && !isOwnEntry(entry, userId);
  // The fallback word here is 'Player' while the board rows use 'Anonymous', so a nameless user 42
  // reads 'Player 42' on the podium and 'Anonymous 42' in the list.
  const label = entry ? publicUserLabel(entry, 'Player') : 'Open Spot';
  // The ring adds a border of 3 and a padding of 1 on each side, 8 in all. For place 1 that makes
  // 72 + 8 = 80, and half of it, 40, gives a full circle. The '55' added to the ring colour is its
  // alpha, about one third opaque.
  return (
    <Pressable
      style={styles.spot}
      disabled={!canOpen}
      onPress={canOpen ? () => onOpenPlayer(playerId) : undefined}
      testID={`podium-${place}`}
      {...buttonA11y(label)}
    >
      {place === 1 ? <Ionicons name="trophy" size={22} color="#facc15" /> : null}
      <View
        style={[
          styles.ring,
          {
            borderColor: look.ring,
            backgroundColor: `${look.ring}55`,
            borderRadius: (look.avatar + 8) / 2,
          },
        ]}
      >
        <AvatarBubble
          name={publicUserAvatarName(entry)}
          avatarUrl={entry?.avatar_url}
          size={look.avatar}
          testID={`podium-${place}-avatar`}
        />
      </View>
      <Text
        style={[styles.label, { color: textColor }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`podium-${place}-label`}
      >
        {label}
      </Text>
      <Text style={[styles.score, { color: look.ring }]} testID={`podium-${place}-score`}>
        {entry ? `${String(entry.score ?? 0)} pts` : '--'}
      </Text>
      <LinearGradient colors={look.column} style={[styles.column, { height: look.height }]}>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { color: look.number }]}>{place}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export function Podium({
  rows,
  userId,
  textColor,
  onOpenPlayer,
}: {
  rows: readonly LeaderboardEntry[];
  userId: number | string | undefined;
  textColor: string;
  onOpenPlayer: (userId: number | string) => void;
}) {
  // The entries arrive in place order and the spots are drawn in another, so each spot is told its
  // place explicitly.
  const [first, second, third] = podiumEntries(rows);
  const shared = { userId, textColor, onOpenPlayer };
  return (
    <View style={styles.podium} testID="podium">
      <PodiumSpot entry={second} place={2} {...shared} />
      <PodiumSpot entry={first} place={1} {...shared} />
      <PodiumSpot entry={third} place={3} {...shared} />
    </View>
  );
}

/**
 * alignItems 'flex-end' lines the spots up at the bottom, so the column heights show as steps.
 * flex: 1 gives the three spots equal widths, so a long name shrinks in its own third.
 */
const styles = StyleSheet.create({
  podium: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
    gap: 8,
  },
  spot: { flex: 1, alignItems: 'center' },
  ring: { borderWidth: 3, padding: 1, marginVertical: 4 },
  label: { fontFamily: POPPINS.bold, fontSize: 13, maxWidth: '100%' },
  score: { fontFamily: POPPINS.bold, fontSize: 12, marginBottom: 6 },
  column: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    alignItems: 'center',
    paddingTop: 8,
  },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: POPPINS.extra, fontSize: 13 },
});
