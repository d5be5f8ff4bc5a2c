// One player of a follow list: the whole row opens their profile; the follow toggle inside it sends
// one request at a time and shows the new state only once the server has accepted it.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SocialAvatar } from '@/components/social/SocialAvatar';
import { useIsMounted } from '@/hooks/useIsMounted';
import { useThemeColors } from '@/hooks/useThemeColors';
import { publicUserLabel } from '@/rules/players/playerLabels';
import { POPPINS } from '@/rules/shell/textScale';
import { followRowLevelText, followRowXpText, type FollowEntry } from '@/rules/social/followLists';

/**
 * Draws the player's figures and, except on the signed-in user's own row, a follow toggle. A
 * toggle press runs `handleToggle`, which waits on `onFollowChange` with a spinner in place of the
 * label. The row holds no followed flag of its own: the label is read from `entry`, so it changes
 * when the parent passes an updated entry, and a refusal needs no rollback. The inner Pressable
 * takes its own touch, so toggling does not open the profile.
 */
export function UserRow({
  entry,
  signedInId,
  testID,
  onOpen,
  onFollowChange,
}: {
  entry: FollowEntry;
  /**
   * The hook passes -1 when there is no numeric user id.
   */
  signedInId: number;
  testID: string;
  onOpen: () => void;
  /** Sends the change; resolves once the server accepted it. */
  onFollowChange: (entry: FollowEntry) => Promise<void>;
}) {
  const { colors } = useThemeColors();
  // The ref blocks repeats and the state draws the spinner. State is seen only after the next
  // render, so two quick presses would both read `busy` as false, while the ref is already true
  // for the second.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();
  const ownRow = entry.id === signedInId;

  const handleToggle = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onFollowChange(entry);
    } catch {
      // A refused change leaves the toggle as it was, without a message.
    } finally {
      busyRef.current = false;
      // The answer may come after the user has left the screen, so state is set only while
      // mounted; the ref can be cleared either way.
      if (isMounted()) setBusy(false);
    }
  };

  const followed = entry.i_follow_them;
  return (
    <Pressable
      testID={testID}
      onPress={onOpen}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border, opacity: pressed ? 0.9 : 1 },
      ]}
    >
      <SocialAvatar player={entry} />
      <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1} ellipsizeMode="tail">
        {publicUserLabel(entry, 'Anonymous')}
      </Text>
      <View style={styles.figures}>
        <Text style={[styles.level, { color: colors.primary }]}>{followRowLevelText(entry)}</Text>
        <Text style={[styles.xp, { color: colors.textMuted }]} numberOfLines={1}>
          {followRowXpText(entry)}
        </Text>
      </View>
      {ownRow ? null : (
        <Pressable
          testID={`${testID}-toggle`}
          onPress={() => void handleToggle()}
          style={[
            styles.toggle,
            followed
              ? { backgroundColor: colors.surfaceSecondary, borderColor: colors.border }
              : { backgroundColor: colors.primary, borderColor: colors.primary },
          ]}
        >
          {busy ? (
            <ActivityIndicator
              size="small"
              color={followed ? colors.textSecondary : '#ffffff'}
              testID={`${testID}-busy`}
            />
          ) : (
            <Text style={[styles.toggleText, { color: followed ? colors.textSecondary : '#ffffff' }]}>
              {followed ? 'Following' : 'Follow'}
            </Text>
          )}
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The toggle's minimum width of 88 and fixed height of 34 keep it from collapsing when the small
 * spinner replaces the label; the radius of 17 is half the height and gives round ends.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    padding: 12,
  },
  name: { flex: 1, minWidth: 0, fontFamily: POPPINS.bold, fontSize: 15 },
  figures: { maxWidth: 70, alignItems: 'flex-end' },
  level: { fontFamily: POPPINS.extra, fontSize: 13 },
  xp: { fontFamily: POPPINS.regular, fontSize: 11 },
  toggle: {
    minWidth: 88,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { fontFamily: POPPINS.bold, fontSize: 13 },
});
