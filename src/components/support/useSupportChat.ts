// The support chat's conversation: restored from the device when the screen opens (and again when
// the signed-in player changes), one request per turn, the answer's buttons, and the cache write
// after every change. A conversation is only ever written under the key of the player it was
// restored for, so one player's chat never lands under another's key.
import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useStableCallback } from '@/hooks/useStableCallback';
import { confirm } from '@/platform/confirm';
import { routeTargetFromPath } from '@/rules/shell/appRoutePaths';
import { routes } from '@/rules/shell/routes';
import {
  ACTIVE_THREAD_STATUS,
  SUPPORT_FALLBACK_ERROR,
  buildSupportChatCache,
  chatSuggestions,
  freshConversation,
  isClosedThread,
  readSupportChatCache,
  supportChatCacheKey,
  type SupportChatMessage,
  type SupportConversation,
} from '@/rules/support/supportChat';
import type { SupportChatAction } from '@/rules/support/supportRecords';
import { showAppAlert } from '@/services/appAlerts';
import { errorStatus, serverErrorText } from '@/services/requestError';
import { sendSupportChat } from '@/services/support';
import {
  readStoredSupportChat,
  removeStoredSupportChat,
  writeStoredSupportChat,
} from '@/services/supportChatCache';
import { useAuth } from '@/stores/useAuth';

interface ChatState extends SupportConversation {
  /** The cache key this conversation was restored for; none until the first restore ends. */
  restoredFor: string | null;
}

const EMPTY: ChatState = {
  messages: [],
  conversationId: undefined,
  threadStatus: ACTIVE_THREAD_STATUS,
  escalated: false,
  quickReplies: [],
  restoredFor: null,
};

const TRAILING_BLANK = /\s$/;

export function useSupportChat() {
  const router = useRouter();
  const user = useAuth((s) => s.user);
  // Anything but a number counts as no id, and the cache key is then built from undefined.
  const userId = typeof user?.id === 'number' ? user.id : undefined;
  const name = typeof user?.name === 'string' ? user.name : undefined;
  const cacheKey = supportChatCacheKey(userId);

  const [chat, setChat] = useState<ChatState>(EMPTY);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  // Changes at once, unlike the sending state, which is seen only with the next render. This is
  // what stops two quick taps from sending twice.
  const sendingRef = useRef(false);
  // Counts restores: a turn or restore that began before the latest one applies nothing.
  const restoreRun = useRef(0);
  // Entry ids carry the time they were made; two made within one millisecond still differ.
  const lastStamp = useRef(0);
  // If the clock still reads 5000 after an entry stamped 5000, this returns 5001. Stamps keep
  // rising even when the clock stands still or goes back.
  const stamp = () => {
    lastStamp.current = Math.max(Date.now(), lastStamp.current + 1);
    return lastStamp.current;
  };

  const turn = useMutation({ mutationFn: sendSupportChat });

  useEffect(() => {
    restoreRun.current += 1;
    const run = restoreRun.current;
    const apply = (conversation: SupportConversation) => {
      if (run !== restoreRun.current) return;
      // Lifts the last stamp to the newest restored entry, so new entries get later times and
      // different ids even if the device clock was set back.
      for (const message of conversation.messages) {
        lastStamp.current = Math.max(lastStamp.current, message.timestamp.getTime());
      }
      setChat({ ...conversation, restoredFor: cacheKey });
    };
    // The second callback covers a failed read: it starts a fresh conversation, so restoring still
    // ends and the screen doesn't stay on its loading view.
    readStoredSupportChat(cacheKey).then(
      (stored) => {
        const reading = readSupportChatCache(stored, Date.now(), name);
        if (reading.kind === 'valid') {
          apply(reading.conversation);
          return;
        }
        // Only an invalid reading deletes the stored chat, and only while this restore is the
        // latest. Other readings that aren't valid just lead to a fresh conversation.
        if (reading.kind === 'invalid' && run === restoreRun.current) {
          removeStoredSupportChat(cacheKey).catch((error) =>
            console.warn('[support] failed to remove stale chat', error),
          );
        }
        apply(freshConversation(name));
      },
      () => apply(freshConversation(name)),
    );
    return () => {
      // Unmounting or a new player supersedes this restore.
      if (run === restoreRun.current) restoreRun.current += 1;
    };
  }, [cacheKey, name]);

  // Worked out while rendering, so it turns true in the very render where the key changes, before
  // the effect has run, and the screen hides the former player's messages. At the start
  // restoredFor is null, which matches no key.
  const restoring = chat.restoredFor !== cacheKey;

  useEffect(() => {
    // After a player change this effect runs with the new key while chat still holds the old
    // messages; the mismatch stops that write.
    if (chat.restoredFor !== cacheKey || chat.messages.length === 0) return;
    writeStoredSupportChat(cacheKey, buildSupportChatCache(chat, userId, Date.now())).catch((error) =>
      console.warn('[support] failed to cache chat', error),
    );
  }, [chat, cacheKey, userId]);

  // Runs one turn: shows the player's entry at once, sends it, then adds the answer or takes the
  // entry out again. The text is the given one or, when that is undefined, what stands in the
  // input.
  const sendMessage = useStableCallback(async (given?: string, action?: SupportChatAction) => {
    const message = (given ?? input).trim();
    if (message === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Taken before the wait and compared after it, so an answer meant for a former player isn't
    // added to the new one's chat.
    const run = restoreRun.current;
    const sentAt = stamp();
    const own: SupportChatMessage = {
      id: `opt-${sentAt}`,
      role: 'user',
      content: message,
      timestamp: new Date(sentAt),
    };
    setChat((current) => ({ ...current, messages: [...current.messages, own] }));
    setInput('');
    try {
      const reply = await turn.mutateAsync({
        message,
        conversationId: chat.conversationId,
        action,
      });
      if (run !== restoreRun.current) return;
      const answeredAt = stamp();
      const answer: SupportChatMessage = {
        id: `ai-${answeredAt}`,
        role: 'assistant',
        content: reply.reply,
        timestamp: new Date(answeredAt),
        actions: reply.actions,
      };
      // Builds on the current state, not on the chat captured when sending. The player's entry is
      // removed and appended again right before the answer, so it appears once and next to it.
      // Once true, escalated stays true.
      setChat((current) => ({
        ...current,
        conversationId: reply.conversationId,
        threadStatus: ACTIVE_THREAD_STATUS,
        escalated: current.escalated || reply.escalated,
        quickReplies: reply.quickReplies,
        messages: [...current.messages.filter((entry) => entry.id !== own.id), own, answer],
      }));
    } catch (error) {
      if (run !== restoreRun.current) return;
      const shown = serverErrorText(error, SUPPORT_FALLBACK_ERROR);
      // A 429 or a failed action is answered inside the conversation; other failures put the text
      // back in the input and raise an alert. The player's entry is removed either way.
      const inConversation = errorStatus(error) === 429 || action !== undefined;
      const failedAt = stamp();
      setChat((current) => {
        const messages = current.messages.filter((entry) => entry.id !== own.id);
        if (inConversation) {
          messages.push({
            id: `err-${failedAt}`,
            role: 'assistant',
            content: shown,
            timestamp: new Date(failedAt),
          });
        }
        return { ...current, messages };
      });
      if (!inConversation) {
        setInput(message);
        showAppAlert({ title: 'Support unavailable', message: shown, kind: 'error' });
      }
    } finally {
      // Runs on the early returns above too, so a superseded turn still lets the next one start.
      sendingRef.current = false;
      setSending(false);
    }
  });

  const handleAction = useStableCallback(async (action: SupportChatAction) => {
    // While a turn is running the answer's buttons do nothing, navigation included.
    if (sendingRef.current) return;
    switch (action.type) {
      case 'navigate': {
        if (!action.route) return;
        const target = routeTargetFromPath(action.route);
        if (!target) {
          console.warn('[support] ignored a navigate action to a route outside the app', action.route);
          return;
        }
        router.push(target);
        return;
      }
      case 'send_message': {
        const text = action.message ? action.message : action.label;
        if (!text) return;
        // Tested here because sendMessage trims: "My ticket is " goes to the input for the player
        // to finish, while "My ticket" is sent at once.
        if (TRAILING_BLANK.test(text)) setInput(text);
        else await sendMessage(text);
        return;
      }
      case 'confirm_tool': {
        const confirmed = await confirm({
          title: action.label,
          message: action.confirmationMessage ? action.confirmationMessage : `Confirm: ${action.label}?`,
          cancelText: 'Cancel',
          confirmText: 'Confirm',
          destructive: action.style === 'danger',
        });
        // The label becomes the player's message, and passing the action makes a failure show in
        // the conversation. sendMessage checks the lock again, since a turn may have begun while
        // the dialog was open.
        if (confirmed) await sendMessage(action.label, action);
        return;
      }
      default:
        return;
    }
  });

  const closed = isClosedThread(chat.threadStatus);
  const suggestions = chatSuggestions(chat.messages.length, chat.quickReplies);
  // Hidden during a turn, because the quick replies belong to the previous answer until the new
  // one replaces them.
  const showSuggestions = !closed && !sending && suggestions.items.length > 0;

  const goBack = () => {
    // Without history there is nothing to go back to; replacing, not pushing, keeps the support
    // page from staying behind the lobby.
    if (router.canGoBack()) router.back();
    else router.replace(routes.lobby());
  };

  return {
    restoring,
    messages: chat.messages,
    escalated: chat.escalated,
    closed,
    sending,
    input,
    setInput,
    suggestions: showSuggestions ? suggestions : null,
    sendMessage,
    handleAction,
    goBack,
  };
}

export type SupportChatState = ReturnType<typeof useSupportChat>;
