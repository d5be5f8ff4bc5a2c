// One entry of the support conversation, with its time and (on the last answer) its buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { formatTime, type SupportChatMessage } from '@/rules/support/supportChat';
import type { SupportChatAction } from '@/rules/support/supportRecords';
import { buttonA11y } from '@/services/accessibility';

/**
 * Shared by the answers and the typing row, so an answer appears with the same avatar in the place
 * where the typing row stood.
 */
function AssistantAvatar({ colors }: { colors: Palette }) {
  return (
    <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
      <Ionicons name="chatbubble-ellipses" size={14} color="#ffffff" />
    </View>
  );
}

/**
 * Picks a button's colours from the action's style; a missing or unknown style gets the neutral
 * card look. Box and text colours come back separately because a React Native Text does not
 * inherit a colour from the Pressable around it. The danger reds are fixed, the other looks use
 * the palette.
 */
function actionLook(style: string | undefined, colors: Palette) {
  if (style === 'primary')
    return { box: { backgroundColor: colors.primary, borderColor: colors.primary }, text: '#ffffff' };
  if (style === 'danger')
    return { box: { backgroundColor: '#fef2f2', borderColor: '#fecaca' }, text: '#b91c1c' };
  return { box: { backgroundColor: colors.card, borderColor: colors.border }, text: colors.textPrimary };
}

export interface ChatMessageRowProps {
  message: SupportChatMessage;
  colors: Palette;
  /** The buttons are offered only on the last answer while no turn is in flight. */
  showActions: boolean;
  /**
   * Gets the whole action rather than its id, so the handler can read whatever else the action
   * carries.
   */
  onAction: (action: SupportChatAction) => void;
}

/**
 * The player's own messages sit on the right in the primary colour without an avatar; everything
 * else sits on the left in a bordered card. The row does not know its place in the list, so the
 * caller decides through showActions whether it may offer buttons.
 */
export function ChatMessageRow({ message, colors, showActions, onAction }: ChatMessageRowProps) {
  // Any role other than "user" is drawn as an answer.
  const own = message.role === 'user';
  // An own message never gets buttons, even if it carries actions. A message without actions
  // yields an empty list, which also leaves out the button row and its top margin.
  const actions = showActions && !own ? (message.actions ?? []) : [];
  return (
    <View style={[styles.row, own ? styles.ownRow : null]} testID={`chat-message-${message.id}`}>
      {own ? null : <AssistantAvatar colors={colors} />}
      <View style={[styles.column, own ? styles.ownColumn : null]}>
        <View
          style={[
            styles.bubble,
            own
              ? { backgroundColor: colors.primary }
              : { backgroundColor: colors.card, borderColor: colors.border, borderWidth: 1 },
          ]}
        >
          <Text style={[styles.content, { color: own ? '#ffffff' : colors.textBody }]}>
            {message.content}
          </Text>
        </View>
        <Text style={[styles.time, { color: colors.textMuted }]}>{formatTime(message.timestamp)}</Text>
        {actions.length > 0 ? (
          <View style={styles.actions}>
            {actions.map((action, index) => {
              // Worked out per button, so one answer can mix looks. The index in the key above the
              // press handler keeps buttons with equal or missing ids apart.
              const look = actionLook(action.style, colors);
              return (
                <Pressable
                  key={`${String(action.id)}-${index}`}
                  onPress={() => onAction(action)}
                  style={[styles.action, look.box]}
                  testID={`chat-action-${index}`}
                  {...buttonA11y(action.label, undefined)}
                >
                  <Text style={[styles.actionText, { color: look.text }]}>{action.label}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Borrows the row and bubble styles of an answer, but is not a message: it has no id, no time and
 * no buttons. Its border width comes from the typing style, because the shared bubble style sets
 * none.
 */
export function TypingRow({ colors }: { colors: Palette }) {
  return (
    <View style={styles.row} testID="chat-typing">
      <AssistantAvatar colors={colors} />
      <View
        style={[styles.bubble, styles.typing, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={[styles.content, { color: colors.textMuted }]}>Typing...</Text>
      </View>
    </View>
  );
}

/**
 * The 80% limit on the column keeps a long message from filling the row, so its side still shows
 * who wrote it. The buttons wrap onto further lines when their labels do not fit side by side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 12 },
  ownRow: { justifyContent: 'flex-end' },
  column: { maxWidth: '80%', flexShrink: 1 },
  ownColumn: { alignItems: 'flex-end' },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 9 },
  content: { fontFamily: POPPINS.regular, fontSize: 14, lineHeight: 20 },
  time: { fontFamily: POPPINS.regular, fontSize: 10, marginTop: 3 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  action: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { fontFamily: POPPINS.semi, fontSize: 13 },
  typing: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1 },
});
