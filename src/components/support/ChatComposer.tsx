// The chat's bottom: the suggestions, the escalation notice and the text box with its send button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Palette } from '@/rules/shell/palettes';
import { POPPINS } from '@/rules/shell/textScale';
import { SUPPORT_MESSAGE_MAX_LENGTH, type ChatSuggestions } from '@/rules/support/supportChat';
import { buttonA11y } from '@/services/accessibility';

/**
 * Draws one chip per suggestion, and a press hands that chip's exact text to onPick. The heading
 * is upper-cased here, so callers pass it in ordinary case. The index in each key keeps two equal
 * suggestions apart. With "handled" taps, a chip reacts to the first press even while the keyboard
 * is open; by default that press would only close the keyboard.
 */
export function ChatSuggestionList({
  suggestions,
  colors,
  onPick,
}: {
  suggestions: ChatSuggestions;
  colors: Palette;
  onPick: (text: string) => void;
}) {
  return (
    <View style={styles.suggestions} testID="chat-suggestions">
      <Text style={[styles.heading, { color: colors.textMuted }]}>{suggestions.heading.toUpperCase()}</Text>
      {/* One row that scrolls sideways, so the suggestions never take the messages' height. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {suggestions.items.map((item, index) => (
          <Pressable
            key={`${item}-${index}`}
            onPress={() => onPick(item)}
            style={[styles.chip, { backgroundColor: colors.card, borderColor: colors.border }]}
            testID={`chat-suggestion-${index}`}
            {...buttonA11y(item, 'Sends this message')}
          >
            <Text style={[styles.chipText, { color: colors.primary }]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Takes no palette: the amber colours are fixed here and in the styles, so the notice looks the
 * same under every theme.
 */
export function EscalationNotice() {
  return (
    <View style={styles.notice} testID="chat-escalation-notice">
      <Ionicons name="people" size={16} color="#b45309" />
      <Text style={styles.noticeText}>
        Your issue has been escalated to the Zorvia support team. You can keep chatting here and ask for your
        ticket status anytime.
      </Text>
    </View>
  );
}

export interface ChatComposerProps {
  colors: Palette;
  /**
   * The box is controlled and shows exactly this text, so the owner must store what onChangeText
   * reports or the typing is undone.
   */
  value: string;
  /** A turn in flight or a finished conversation locks the box. */
  locked: boolean;
  /**
   * Changes only the placeholder, which shows while the value is empty. It does not lock anything,
   * so a finished conversation needs locked set as well.
   */
  closed: boolean;
  onChangeText: (text: string) => void;
  /**
   * Receives no text: the owner sends the value it already holds. The return key calls it without
   * consulting canSend, so the handler has to cope with a blank value itself.
   */
  onSend: () => void;
}

/**
 * Keeps no text of its own. Although the box is multiline, submitBehavior "submit" makes the
 * return key send instead of adding a line, and leaves the focus in the box for the next message.
 */
export function ChatComposer({ colors, value, locked, closed, onChangeText, onSend }: ChatComposerProps) {
  // Trimming serves the test only: "   " cannot be sent, while " Hi " can and stays untrimmed in
  // the box. The result drives the button's disabled state, its colour and what screen readers are
  // told, so the three agree.
  const canSend = !locked && value.trim() !== '';
  return (
    <View style={[styles.composer, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSend}
        submitBehavior="submit"
        returnKeyType="send"
        multiline
        editable={!locked}
        maxLength={SUPPORT_MESSAGE_MAX_LENGTH}
        placeholder={closed ? 'Conversation resolved' : 'Type a message...'}
        placeholderTextColor={colors.textMuted}
        style={[
          styles.input,
          { color: colors.textPrimary, backgroundColor: colors.inputBackground, borderColor: colors.border },
          locked ? styles.dimmed : null,
        ]}
        testID="chat-input"
        accessibilityLabel="Message to support"
      />
      <Pressable
        onPress={onSend}
        disabled={!canSend}
        style={[styles.send, { backgroundColor: canSend ? colors.primary : '#cbd5e1' }]}
        testID="chat-send"
        {...buttonA11y('Send', 'Sends your message to support', !canSend)}
      >
        <Ionicons name="send" size={18} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The input's minHeight equals the send button's 42, so the two line up on one line of text. As
 * the text grows, up to 120, flex-end keeps the button at the bottom edge.
 */
const styles = StyleSheet.create({
  suggestions: { paddingBottom: 8 },
  heading: {
    fontFamily: POPPINS.semi,
    fontSize: 11,
    letterSpacing: 0.6,
    marginBottom: 6,
    paddingHorizontal: 16,
  },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  chip: {
    minHeight: 34,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 17,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipText: { fontFamily: POPPINS.semi, fontSize: 12 },
  notice: {
    flexDirection: 'row',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 10,
    borderRadius: 12,
    backgroundColor: '#fffbeb',
    borderColor: '#fcd34d',
    borderWidth: 1,
  },
  noticeText: { flex: 1, color: '#92400e', fontFamily: POPPINS.regular, fontSize: 12 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 10, borderTopWidth: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    maxHeight: 120,
    minHeight: 42,
    borderWidth: 1,
    borderRadius: 21,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: POPPINS.regular,
    fontSize: 14,
  },
  dimmed: { opacity: 0.5 },
  send: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
