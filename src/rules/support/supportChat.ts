// The support chat's conversation: its entries, the greeting, the suggestions and the device cache
// that lets a conversation continue when the screen is opened again within 15 minutes.
import { bool, listOf, text, z } from '@/rules/shell/wire';

import {
  conversationIdSchema,
  supportChatActionSchema,
  type ConversationId,
  type SupportChatAction,
} from './supportRecords';

export type ChatRole = 'user' | 'assistant';

export interface SupportChatMessage {
  id: string;
  role: ChatRole;
  content: string;
  timestamp: Date;
  /** Only on answers: the answer's buttons (an empty list when it offered none). */
  actions?: SupportChatAction[];
}

export const SUPPORT_CHAT_CACHE_MAX_AGE_MS = 900000;
export const SUPPORT_CHAT_CACHE_VERSION = 1;
export const SUPPORT_MESSAGE_MAX_LENGTH = 2000;
export const ACTIVE_THREAD_STATUS = 'ai_active';

export const SUPPORT_STARTER_QUESTIONS = [
  'Where is my withdrawal?',
  "I didn't get my prize",
  "My deposit didn't reflect",
  'My ID verification was rejected',
  'How many practice sessions do I have left?',
] as const;

export const SUPPORT_FALLBACK_ERROR = 'Something went wrong. Please try again.';

/** The device-storage key of a player's conversation. */
export function supportChatCacheKey(userId?: number | null): string {
  return `support-chat:v1:${userId ?? 'anonymous'}`;
}

/** The first word of a name, or "there" when the name is missing or starts with a blank. */
export function firstNameOf(name: unknown): string {
  if (typeof name !== 'string') return 'there';
  const first = name.split(' ')[0];
  return first === '' ? 'there' : first;
}

export function buildWelcomeMessage(name?: string | null, now: Date = new Date()): SupportChatMessage {
  return {
    id: 'welcome',
    role: 'assistant',
    content: `Hi ${firstNameOf(name)}. I'm your Zorvia support assistant. I can help with tournaments, withdrawals, ID verification, wallet issues, and more. What can I help you with?`,
    timestamp: now,
  };
}

/** A finished thread (only a stored conversation can carry one) takes no more messages. */
export function isClosedThread(threadStatus: string): boolean {
  return threadStatus === 'resolved' || threadStatus === 'closed';
}

export interface ChatSuggestions {
  heading: 'Common questions' | 'Suggestions';
  items: readonly string[];
}

/** The starter questions while only the greeting is there, else the last answer's quick replies. */
export function chatSuggestions(messageCount: number, quickReplies: readonly string[]): ChatSuggestions {
  return messageCount <= 1
    ? { heading: 'Common questions', items: SUPPORT_STARTER_QUESTIONS }
    : { heading: 'Suggestions', items: quickReplies };
}

/** The time under a message: hour and minute, two digits each, in the device locale's form. */
export function formatTime(timestamp: Date): string {
  return timestamp.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/** The conversation as the screen holds it (and as the cache stores it). */
export interface SupportConversation {
  messages: SupportChatMessage[];
  conversationId: ConversationId;
  threadStatus: string;
  escalated: boolean;
  quickReplies: string[];
}

export function freshConversation(name?: string | null, now: Date = new Date()): SupportConversation {
  return {
    messages: [buildWelcomeMessage(name, now)],
    conversationId: undefined,
    threadStatus: ACTIVE_THREAD_STATUS,
    escalated: false,
    quickReplies: [],
  };
}

// ---- The device cache -------------------------------------------------------------------------

interface StoredMessage {
  id: string;
  role: ChatRole;
  content: string;
  timestamp: string;
  actions?: SupportChatAction[];
}

export interface SupportChatCache {
  version: number;
  savedAt: number;
  userId?: number;
  conversationId?: ConversationId;
  threadStatus: string;
  escalated: boolean;
  quickReplies: string[];
  messages: StoredMessage[];
}

export function buildSupportChatCache(
  conversation: SupportConversation,
  userId: number | undefined,
  savedAt: number,
): SupportChatCache {
  const cache: SupportChatCache = {
    version: SUPPORT_CHAT_CACHE_VERSION,
    savedAt,
    threadStatus: conversation.threadStatus,
    escalated: conversation.escalated,
    quickReplies: conversation.quickReplies,
    messages: conversation.messages.map((message) => ({
      id: message.id,
      role: message.role,
      content: message.content,
      timestamp: message.timestamp.toISOString(),
      ...(message.actions ? { actions: message.actions } : {}),
    })),
  };
  if (userId !== undefined) cache.userId = userId;
  if (conversation.conversationId !== undefined) cache.conversationId = conversation.conversationId;
  return cache;
}

const storedMessageSchema = z.object({
  id: text(''),
  role: z.catch(z.enum(['user', 'assistant']), 'assistant'),
  content: text(''),
  timestamp: z.unknown(),
  actions: z.catch(z.optional(listOf(supportChatActionSchema)), undefined),
});

function readTimestamp(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? new Date(time) : undefined;
}

/** The stored messages in order with their times read back; a message whose time does not parse is left out. */
export function restoreCachedMessages(cache: { messages?: unknown }): SupportChatMessage[] {
  if (!Array.isArray(cache.messages)) return [];
  const restored: SupportChatMessage[] = [];
  for (const value of cache.messages) {
    const parsed = storedMessageSchema.safeParse(value);
    if (!parsed.success) continue;
    const timestamp = readTimestamp(parsed.data.timestamp);
    if (!timestamp) continue;
    const { id, role, content, actions } = parsed.data;
    restored.push(actions ? { id, role, content, timestamp, actions } : { id, role, content, timestamp });
  }
  return restored;
}

const storedStateSchema = z.object({
  conversationId: conversationIdSchema,
  threadStatus: text(ACTIVE_THREAD_STATUS),
  escalated: bool(false),
  quickReplies: listOf(z.string()),
});

export type CacheReading =
  | { kind: 'valid'; conversation: SupportConversation }
  /** Something was stored but is too old or not a conversation: it is removed. */
  | { kind: 'invalid' }
  /** Nothing stored, or a text that is not JSON. */
  | { kind: 'none' };

/**
 * Reads a stored entry: valid when `version` is the number 1, it was saved at most 15 minutes before
 * `now` and `messages` is a list. A valid entry whose messages all fail to read starts from the
 * greeting but keeps its conversation id, escalation and quick replies.
 */
export function readSupportChatCache(stored: string | null, now: number, name?: string | null): CacheReading {
  if (stored == null) return { kind: 'none' };
  let entry: unknown;
  try {
    entry = JSON.parse(stored);
  } catch {
    return { kind: 'none' };
  }
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return { kind: 'invalid' };
  const record = entry as Record<string, unknown>;
  const age = now - Number(record.savedAt);
  const current =
    record.version === SUPPORT_CHAT_CACHE_VERSION &&
    age <= SUPPORT_CHAT_CACHE_MAX_AGE_MS &&
    Array.isArray(record.messages);
  if (!current) return { kind: 'invalid' };

  const fields = storedStateSchema.parse(record);
  const messages = restoreCachedMessages(record);
  return {
    kind: 'valid',
    conversation: {
      messages: messages.length > 0 ? messages : [buildWelcomeMessage(name, new Date(now))],
      conversationId: fields.conversationId,
      threadStatus: fields.threadStatus,
      escalated: fields.escalated,
      quickReplies: fields.quickReplies,
    },
  };
}
