/*
 * Checks the chat rules with fixed inputs: greeting, storage key, reading of a stored conversation
 * and suggestions. Most cache cases start from one valid JSON text, override a single field and
 * read it against a fixed clock, so the outcome depends on that field alone. Further cases write a
 * conversation and read it back, or spoil its messages to see which state survives.
 */
import {
  SUPPORT_CHAT_CACHE_MAX_AGE_MS,
  SUPPORT_STARTER_QUESTIONS,
  buildSupportChatCache,
  buildWelcomeMessage,
  chatSuggestions,
  freshConversation,
  readSupportChatCache,
  supportChatCacheKey,
} from './supportChat';

/**
 * A fixed UTC instant, so ages come out exact to the millisecond on any machine.
 */
const NOW = Date.parse('2026-05-01T12:00:00.000Z');

/**
 * Overrides are spread last and win over the defaults. An override of undefined makes
 * JSON.stringify drop the key, which is how a missing field is produced.
 */
const stored = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: 1,
    savedAt: NOW - 1000,
    userId: 1,
    conversationId: 'conv-9',
    threadStatus: 'ai_active',
    escalated: true,
    quickReplies: ['Next?', 3],
    messages: [
      { id: 'welcome', role: 'assistant', content: 'Hi', timestamp: '2026-05-01T11:50:00.000Z' },
      { id: 'opt-1', role: 'user', content: 'Help', timestamp: '2026-05-01T11:51:00.000Z' },
      {
        id: 'ai-2',
        role: 'assistant',
        content: 'Sure',
        timestamp: '2026-05-01T11:51:01.000Z',
        actions: [{ id: 'a', type: 'navigate', label: 'Go', route: '/(main)/tournaments', extra: 'kept' }],
      },
    ],
    ...extra,
  });

describe('greeting and cache key', () => {
  // ' Ada' splits at its leading blank into '' and 'Ada'; the empty first part leads to "there".
  it.each([
    ['Ada Obi', 'Hi Ada.'],
    ['Ada', 'Hi Ada.'],
    [' Ada', 'Hi there.'],
    ['', 'Hi there.'],
    [undefined, 'Hi there.'],
  ])('greets %p as "%s"', (name, start) => {
    expect(buildWelcomeMessage(name).content.startsWith(`${start} I'm your Zorvia support assistant.`)).toBe(
      true,
    );
  });

  it.each([
    [7, 'support-chat:v1:7'],
    [undefined, 'support-chat:v1:anonymous'],
    [null, 'support-chat:v1:anonymous'],
  ])('keys user %p as %s', (id, key) => {
    expect(supportChatCacheKey(id)).toBe(key);
  });
});

describe('reading a stored conversation', () => {
  it('restores messages, buttons and the conversation state; a written cache reads back the same', () => {
    const reading = readSupportChatCache(stored(), NOW);
    // Throwing here also narrows the union, so the conversation can be read below.
    if (reading.kind !== 'valid') throw new Error(`expected a valid cache, got ${reading.kind}`);
    const { conversation } = reading;
    expect(conversation.messages.map((m) => [m.id, m.role, m.timestamp.toISOString()])).toEqual([
      ['welcome', 'assistant', '2026-05-01T11:50:00.000Z'],
      ['opt-1', 'user', '2026-05-01T11:51:00.000Z'],
      ['ai-2', 'assistant', '2026-05-01T11:51:01.000Z'],
    ]);
    expect(conversation.messages[2].actions?.[0]).toMatchObject({
      route: '/(main)/tournaments',
      extra: 'kept',
    });
    // The fixture's quick replies hold the number 3 as well; only the text entry comes through.
    expect(conversation).toMatchObject({
      conversationId: 'conv-9',
      escalated: true,
      quickReplies: ['Next?'],
    });

    // Equality holds although savedAt changes, because a reading carries neither savedAt nor
    // userId.
    const again = readSupportChatCache(JSON.stringify(buildSupportChatCache(conversation, 1, NOW)), NOW);
    expect(again).toEqual(reading);
  });

  // The limit is inclusive: an age of 900000 ms passes, 900001 does not. A missing savedAt gives
  // NaN, which fails the comparison, while null converts to 0 and makes the entry far too old.
  it.each([
    ['saved exactly 15 minutes ago', { savedAt: NOW - SUPPORT_CHAT_CACHE_MAX_AGE_MS }, 'valid'],
    ['saved 1 ms too long ago', { savedAt: NOW - SUPPORT_CHAT_CACHE_MAX_AGE_MS - 1 }, 'invalid'],
    ['a text version', { version: '1' }, 'invalid'],
    ['another version', { version: 2 }, 'invalid'],
    ['no savedAt', { savedAt: undefined }, 'invalid'],
    ['a null savedAt', { savedAt: null }, 'invalid'],
    ['messages that are not a list', { messages: {} }, 'invalid'],
  ])('%s reads as %s', (_name, extra, kind) => {
    expect(readSupportChatCache(stored(extra), NOW).kind).toBe(kind);
  });

  // The text 'null' parses and is rejected as a non-record, unlike a real null, which means
  // nothing was stored.
  it.each([
    ['nothing stored', null, 'none'],
    ['a text that is not JSON', '{oops', 'none'],
    ['JSON that is not a record', '[1,2]', 'invalid'],
    ['JSON null', 'null', 'invalid'],
  ])('%s reads as %s', (_name, value, kind) => {
    expect(readSupportChatCache(value, NOW).kind).toBe(kind);
  });

  it('falls back to the greeting when no timestamp parses, keeping id, escalation and quick replies', () => {
    // Each entry fails differently: an unparsable time, no time, and not an object.
    const reading = readSupportChatCache(
      stored({
        messages: [
          { id: 'opt-1', role: 'user', content: 'x', timestamp: 'yesterday' },
          { id: 'ai-2', role: 'assistant', content: 'y' },
          'not a message',
        ],
      }),
      NOW,
      'Ada Obi',
    );
    if (reading.kind !== 'valid') throw new Error('expected a valid cache');
    expect(reading.conversation.messages.map((m) => [m.id, m.content.slice(0, 6)])).toEqual([
      ['welcome', 'Hi Ada'],
    ]);
    expect(reading.conversation).toMatchObject({
      conversationId: 'conv-9',
      escalated: true,
      quickReplies: ['Next?'],
    });
  });
});

describe('suggestions', () => {
  // With one message the starters win even though 'later' is passed; with three, an empty list
  // stays empty.
  it.each([
    [1, ['later'], 'Common questions', SUPPORT_STARTER_QUESTIONS],
    [0, [], 'Common questions', SUPPORT_STARTER_QUESTIONS],
    [3, ['later'], 'Suggestions', ['later']],
    [3, [], 'Suggestions', []],
  ])('with %i messages and quick replies %p: %s', (count, quickReplies, heading, items) => {
    expect(chatSuggestions(count, quickReplies)).toEqual({ heading, items });
  });

  it('starts a fresh conversation from the greeting alone', () => {
    expect(freshConversation('Ada')).toMatchObject({
      conversationId: undefined,
      threadStatus: 'ai_active',
      escalated: false,
      quickReplies: [],
    });
  });
});
