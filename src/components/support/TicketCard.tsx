// One ticket of the panel: its header (summary, status pill, reference and unread count) and, while
// open, the thread, the rating box and the reply row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { SUPPORT_MESSAGE_MAX_LENGTH } from '@/rules/support/supportChat';
import type { SupportTicket } from '@/rules/support/supportRecords';
import { RATING_STARS, ticketStatusLook, unreadOf } from '@/rules/support/tickets';
import { buttonA11y } from '@/services/accessibility';

/**
 * Shared by the unfilled stars and the send button while it can't send. It is a fixed colour, not
 * one from the palette.
 */
const DISABLED_GREY = '#cbd5e1';

/**
 * The card holds no state: what is typed, picked or in flight comes in through these props, and
 * changes go out through the callbacks. TicketUpdates gives the open card the panel's reply and
 * rating, and the others an empty reply and a rating of 0.
 */
export interface TicketCardProps {
  ticket: SupportTicket;
  /**
   * Suffix of the testIDs in this card. TicketUpdates passes ticketKey(ticket), the same key that
   * decides which card is open; ticket 11 gives ticket-header-11.
   */
  testKey: string;
  colors: Palette;
  open: boolean;
  /**
   * Controlled text of the reply field, so a keystroke stays only once onChangeReply has updated
   * the owner.
   */
  reply: string;
  /**
   * Keeps the send button disabled while a reply is on its way. The value comes from the panel, so
   * it applies to all cards alike.
   */
  replying: boolean;
  /**
   * Stars picked so far, 0 for none. With 4, stars 1 to 4 are filled and marked selected, and star
   * 5 stays an outline.
   */
  rating: number;
  /**
   * Disables the whole row of stars during a rating request, so a second tap can't start another.
   */
  rateInFlight: boolean;
  onToggle: () => void;
  onChangeReply: (text: string) => void;
  /**
   * Called by the send button and also by the keyboard's submit key. Only the button checks
   * canSend, so the callback has to cope with a blank reply by itself.
   */
  onSendReply: () => void;
  /**
   * Receives the tapped star's own value from RATING_STARS, not its index.
   */
  onRate: (stars: number) => void;
}

/**
 * The parts of the card depend on separate conditions: the body on open, the rating box on
 * can_rate alone, and the reply row on any status but closed. A closed ticket with can_rate
 * therefore still shows stars but no reply field, as the panel test checks with ticket 14.
 */
export function TicketCard({
  ticket,
  testKey,
  colors,
  open,
  reply,
  replying,
  rating,
  rateInFlight,
  onToggle,
  onChangeReply,
  onSendReply,
  onRate,
}: TicketCardProps) {
  // Gives the pill's label, fill and text colour from one lookup, so they can't disagree about the
  // status.
  const look = ticketStatusLook(ticket.status);
  // Shown after the reference only above zero: 2 gives "ZRV-11 · 2 new", while 0 leaves the
  // reference alone.
  const unread = unreadOf(ticket);
  // Blank text doesn't count: three spaces trim to an empty string, and the button stays grey and
  // disabled.
  const canSend = !replying && reply.trim() !== '';

  // Where accessibilityState follows the buttonA11y spread, it replaces any state the spread
  // brought, so the stars name both disabled and selected. Message keys join id and index, so a
  // repeated id still gives unique keys.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID={`ticket-${testKey}`}
    >
      <Pressable
        onPress={onToggle}
        testID={`ticket-header-${testKey}`}
        {...buttonA11y(ticket.issue_summary || 'Ticket', open ? 'Closes this ticket' : 'Opens this ticket')}
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.titleRow}>
          <Text
            numberOfLines={1}
            style={[styles.summary, { color: colors.textPrimary }]}
            testID={`ticket-summary-${testKey}`}
          >
            {ticket.issue_summary}
          </Text>
          <View style={[styles.pill, { backgroundColor: look.fill }]} testID={`ticket-status-${testKey}`}>
            <Text style={[styles.pillText, { color: look.text }]}>{look.label}</Text>
          </View>
        </View>
        <Text style={[styles.ref, { color: colors.textMuted }]} testID={`ticket-ref-${testKey}`}>
          {ticket.ticket_ref}
          {unread > 0 ? ` · ${unread} new` : ''}
        </Text>
      </Pressable>

      {open ? (
        <View style={styles.body} testID={`ticket-body-${testKey}`}>
          {ticket.messages.length === 0 ? (
            <Text style={[styles.reviewing, { color: colors.textMuted }]}>
              Our team is reviewing your ticket. Replies will appear here.
            </Text>
          ) : (
            ticket.messages.map((message, index) =>
              message.sender === 'user' ? (
                <View
                  key={`${String(message.id)}-${index}`}
                  style={[styles.bubble, styles.own, { backgroundColor: colors.primary }]}
                  testID={`ticket-message-${testKey}-${index}`}
                >
                  <Text style={styles.ownText}>{message.body}</Text>
                </View>
              ) : (
                <View
                  key={`${String(message.id)}-${index}`}
                  style={[styles.bubble, styles.team]}
                  testID={`ticket-message-${testKey}-${index}`}
                >
                  <Text style={styles.teamHeading}>Support team</Text>
                  <Text style={styles.teamText}>{message.body}</Text>
                </View>
              ),
            )
          )}

          {ticket.can_rate ? (
            <View style={styles.rateBox} testID={`ticket-rating-${testKey}`}>
              <Text style={styles.rateTitle}>How did we do?</Text>
              <View style={styles.stars}>
                {RATING_STARS.map((stars) => (
                  <Pressable
                    key={stars}
                    onPress={() => onRate(stars)}
                    disabled={rateInFlight}
                    testID={`ticket-star-${testKey}-${stars}`}
                    {...buttonA11y(
                      `${stars} star${stars === 1 ? '' : 's'}`,
                      'Rates this ticket',
                      rateInFlight,
                    )}
                    accessibilityState={{ disabled: rateInFlight, selected: stars <= rating }}
                  >
                    <Ionicons
                      name={stars <= rating ? 'star' : 'star-outline'}
                      size={26}
                      color={stars <= rating ? '#f59e0b' : DISABLED_GREY}
                    />
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}

          {ticket.status !== 'closed' ? (
            <View style={styles.replyRow}>
              <TextInput
                value={reply}
                onChangeText={onChangeReply}
                onSubmitEditing={onSendReply}
                placeholder="Reply to support..."
                placeholderTextColor={colors.textMuted}
                maxLength={SUPPORT_MESSAGE_MAX_LENGTH}
                returnKeyType="send"
                style={[
                  styles.replyInput,
                  {
                    color: colors.textPrimary,
                    borderColor: colors.border,
                    backgroundColor: colors.inputBackground,
                  },
                ]}
                testID={`ticket-reply-input-${testKey}`}
                accessibilityLabel="Reply to support"
              />
              <Pressable
                onPress={onSendReply}
                disabled={!canSend}
                style={[styles.send, { backgroundColor: canSend ? colors.primary : DISABLED_GREY }]}
                testID={`ticket-reply-send-${testKey}`}
                {...buttonA11y('Send reply', 'Sends your reply to the support team', !canSend)}
              >
                <Ionicons name="send" size={16} color="#ffffff" />
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The summary takes the spare width and, with minWidth 0, may shrink to one cut-off line, while
 * flexShrink 0 keeps the pill at its size. The support bubbles and the rating box have fixed light
 * backgrounds, so their text colours are fixed too; a light text colour from the palette would be
 * hard to read there.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summary: { flex: 1, minWidth: 0, fontFamily: POPPINS.semi, fontSize: 14 },
  pill: {
    flexShrink: 0,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minHeight: 20,
    minWidth: 24,
  },
  pillText: { fontFamily: POPPINS.semi, fontSize: 11 },
  ref: { fontFamily: POPPINS.regular, fontSize: 12, marginTop: 2 },
  body: { marginTop: 10, gap: 8 },
  reviewing: { fontFamily: POPPINS.regular, fontSize: 13 },
  bubble: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8, maxWidth: '85%' },
  own: { alignSelf: 'flex-end' },
  ownText: { color: '#ffffff', fontFamily: POPPINS.regular, fontSize: 13 },
  team: { alignSelf: 'flex-start', backgroundColor: '#f1f5f9' },
  teamHeading: { color: '#64748b', fontFamily: POPPINS.semi, fontSize: 11, marginBottom: 2 },
  teamText: { color: '#0f172a', fontFamily: POPPINS.regular, fontSize: 13 },
  rateBox: {
    backgroundColor: '#fffbeb',
    borderColor: '#fde68a',
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
  },
  rateTitle: { color: '#92400e', fontFamily: POPPINS.semi, fontSize: 13, marginBottom: 6 },
  stars: { flexDirection: 'row', gap: 8 },
  replyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  replyInput: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontFamily: POPPINS.regular,
    fontSize: 13,
  },
  send: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
