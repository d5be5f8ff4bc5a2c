// The collapsible panel of the player's support tickets above the chat: unread replies, the
// threads, replies and ratings. It draws nothing while no ticket still matters.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenKeyboardAvoidingView } from '@/components/shell/ScreenKeyboardAvoidingView';
import { useAccessibility } from '@/hooks/useAccessibility';
import { getBottomNavHeight } from '@/rules/shell/bottomNav';
import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { buttonA11y } from '@/services/accessibility';

import { TicketCard } from './TicketCard';
import { ticketKey, useTicketUpdates } from './useTicketUpdates';

/** The expanded list's height limit; taller content scrolls inside it. */
const LIST_MAX_HEIGHT = 320;
/** The share of the window the conversation below always keeps. */
const CHAT_SHARE = 0.4;
/** The list never gets shorter than about one ticket's header. */
const LIST_MIN_HEIGHT = 72;

/**
 * The expanded list's height: 320 where the window has room, less where the conversation would
 * otherwise get under 40 % of the window (`above` is what the screen draws above the list).
 */
export function ticketListMaxHeight(windowHeight: number, navHeight: number, above: number): number {
  const room = windowHeight * (1 - CHAT_SHARE) - navHeight - above;
  return Math.max(LIST_MIN_HEIGHT, Math.min(LIST_MAX_HEIGHT, Math.floor(room)));
}

export function TicketUpdates({ colors }: { colors: Palette }) {
  const panel = useTicketUpdates();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { fontScale } = useAccessibility();
  const { fontScale: systemFontScale } = useWindowDimensions();
  // Where the panel starts and how tall its header is, measured as drawn.
  const [panelTop, setPanelTop] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  if (panel.visible.length === 0) return null;
  const listMaxHeight = ticketListMaxHeight(
    height,
    getBottomNavHeight(bottom, fontScale, systemFontScale),
    panelTop + headerHeight,
  );

  const highlighted = panel.unread > 0;
  return (
    // Ends at the top of the keyboard, its list scrolling, so an open ticket's reply row stays above it.
    <ScreenKeyboardAvoidingView
      style={[styles.panel, { borderColor: colors.border }]}
      testID="ticket-updates"
      onLayout={(event) => setPanelTop(event.nativeEvent.layout.y)}
    >
      <Pressable
        onPress={panel.toggleExpanded}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        style={[styles.header, { backgroundColor: highlighted ? '#eff6ff' : colors.card }]}
        testID="ticket-updates-toggle"
        {...buttonA11y('Ticket updates', panel.expanded ? 'Hides your tickets' : 'Shows your tickets')}
        accessibilityState={{ expanded: panel.expanded }}
      >
        <Ionicons name="ticket-outline" size={18} color={colors.primary} />
        <Text style={[styles.title, { color: colors.textPrimary }]}>Ticket updates</Text>
        {highlighted ? (
          <View style={[styles.unreadPill, { backgroundColor: colors.primary }]} testID="ticket-unread-pill">
            <Text style={styles.unreadText}>{`${panel.unread} new`}</Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <Ionicons name={panel.expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
      </Pressable>
      {panel.expanded ? (
        <ScrollView
          style={{ maxHeight: listMaxHeight, backgroundColor: colors.background }}
          contentContainerStyle={styles.listContent}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID="ticket-list"
        >
          {panel.visible.map((ticket, index) => {
            const key = ticketKey(ticket);
            const open = panel.openKey === key;
            return (
              <TicketCard
                key={`${key}-${index}`}
                ticket={ticket}
                testKey={key}
                colors={colors}
                open={open}
                reply={open ? panel.reply : ''}
                replying={panel.replying}
                rating={open ? panel.rating : 0}
                rateInFlight={panel.rateInFlight}
                onToggle={() => panel.openTicket(ticket)}
                onChangeReply={panel.setReply}
                onSendReply={() => void panel.sendReply(ticket)}
                onRate={(stars) => void panel.submitRating(ticket, stars)}
              />
            );
          })}
        </ScrollView>
      ) : null}
    </ScreenKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontFamily: POPPINS.semi, fontSize: 14 },
  unreadPill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  unreadText: { color: '#ffffff', fontFamily: POPPINS.semi, fontSize: 11 },
  spacer: { flex: 1 },
  listContent: { padding: 12 },
});
