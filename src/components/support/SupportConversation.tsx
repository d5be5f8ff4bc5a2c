// The conversation area: the messages (scrolled to the newest), the typing row, the suggestions,
// the escalation notice and the composer, kept above the on-screen keyboard.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenKeyboardAvoidingView } from '@/components/shell/ScreenKeyboardAvoidingView';

import type { Palette } from '@/rules/shell/palettes';

import { ChatComposer, ChatSuggestionList, EscalationNotice } from './ChatComposer';
import { ChatMessageRow, TypingRow } from './ChatMessageRow';
import type { SupportChatState } from './useSupportChat';

const SCROLL_DELAY_MS = 100;

/**
 * Passes the chat's state down and its events back up. A picked suggestion is sent as its own
 * text, while the composer's send passes none, leaving the chat to use its input.
 */
export function SupportConversation({ chat, colors }: { chat: SupportChatState; colors: Palette }) {
  const list = useRef<ScrollView>(null);
  const { messages } = chat;

  // A lone greeting needs no scrolling. After that, each change of the messages scrolls down once
  // the new row has had 100 ms to be laid out. The cleanup drops a waiting timer when the messages
  // change again or the screen closes. The list's onContentSizeChange covers growth without a new
  // message, such as the typing row.
  useEffect(() => {
    if (messages.length <= 1) return;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages]);

  // Is -1 for an empty list, which matches no row. Buttons need this index and no turn in flight.
  const lastIndex = messages.length - 1;
  return (
    <ScreenKeyboardAvoidingView style={styles.fill} testID="chat-keyboard">
      <ScrollView
        ref={list}
        style={styles.fill}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        testID="chat-messages"
      >
        {messages.map((message, index) => (
          <ChatMessageRow
            key={message.id}
            message={message}
            colors={colors}
            showActions={index === lastIndex && !chat.sending}
            onAction={(action) => void chat.handleAction(action)}
          />
        ))}
        {chat.sending ? <TypingRow colors={colors} /> : null}
      </ScrollView>
      {chat.suggestions ? (
        <ChatSuggestionList
          suggestions={chat.suggestions}
          colors={colors}
          onPick={(text) => void chat.sendMessage(text)}
        />
      ) : null}
      {chat.escalated ? <EscalationNotice /> : null}
      <ChatComposer
        colors={colors}
        value={chat.input}
        locked={chat.sending || chat.closed}
        closed={chat.closed}
        onChangeText={chat.setInput}
        onSend={() => void chat.sendMessage()}
      />
    </ScreenKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
});
