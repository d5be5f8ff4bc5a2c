/*
 * Runs the real support screen inside a small route tree, against a fake server, fake timers and
 * the mocked device storage. Most tests queue the chat's answers, open the screen as a signed-in
 * player, send text or press a button, and then check both what is on screen and which bodies were
 * posted. Screens the chat can lead to are stubs that print their parameters. The server, the
 * alert list and its subscription are shared variables renewed before each test, so the helpers
 * work only inside a running test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import Support from '@/app/(main)/support';
import { supportChatCacheKey } from '@/rules/support/supportChat';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { useAuth, type UserProfile } from '@/stores/useAuth';
import { installFakeServer, type FakeAnswer, type FakeServer } from '@/testing/fakeAdapter';
import { settleTimers } from '@/testing/fakeTimers';
import { hideKeyboard, layOut, showKeyboard, styleOf } from '@/testing/keyboard';
import { QueryStackLayout } from '@/testing/routeTree';

/**
 * The ids select the storage key and the first names show up in the greeting, so the two players
 * can be told apart in both places.
 */
const ADA: UserProfile = { id: 1, name: 'Ada Obi', username: 'ada' };
const BAYO: UserProfile = { id: 2, name: 'Bayo Ade', username: 'bayo' };

/**
 * Prints the route's name and its parameters as JSON, so one assertion can check the destination
 * and exactly what was passed along.
 */
function Stub({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="stub">{`${name} ${JSON.stringify(params)}`}</Text>;
}

const QueryLayout = QueryStackLayout;

/**
 * Only the support screen is real. The stubs are the places the answer buttons may try to reach,
 * which lets a test see whether a navigation happened.
 */
const routeTree = {
  _layout: QueryLayout,
  '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/support': Support,
  '(main)/tickets-help': () => <Stub name="tickets-help" />,
  '(main)/tournament/[id]': () => <Stub name="tournament" />,
  '(main)/results/[id]': () => <Stub name="results" />,
};

let server: FakeServer;
let alerts: AppAlert[];
let unsubscribe: () => void;

/**
 * The extra fields are spread last and therefore win over the defaults: reply('Checking.', {
 * conversationId: undefined }) is an answer without a conversation id.
 */
const reply = (text: string, extra: Record<string, unknown> = {}): FakeAnswer => ({
  status: 200,
  data: { reply: text, conversationId: 'conv-1', escalated: false, ...extra },
});

/**
 * The posted chat turns in the order they went out. Other requests, such as the ticket list, are
 * filtered out, so the length counts turns alone.
 */
const chatBodies = () =>
  server.requests
    .filter((r) => r.url === '/support/chat')
    .map((r) => JSON.parse(r.data as string) as Record<string, unknown>);

const settle = () => settleTimers(25);

/**
 * The player is put in the auth store before rendering, so the first render already has a user. A
 * test may call this again after unmounting to imitate reopening the screen.
 */
async function open(user: UserProfile = ADA) {
  useAuth.setState({ token: 'demo-token', user, loading: false });
  renderRouter(routeTree, { initialUrl: '/support' });
  await settle();
  await screen.findByTestId('support-screen');
}

/**
 * Goes through the text box and the button as a player would. While the composer is locked the
 * button is disabled, so the call posts nothing.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
  await settle();
}

/**
 * Reads what is saved under one player's key, or null when there is nothing.
 */
const stored = async (userId: number) => {
  const raw = await AsyncStorage.getItem(supportChatCacheKey(userId));
  return raw == null
    ? null
    : (JSON.parse(raw) as { messages: { content: string }[]; conversationId?: string });
};

// Storage is emptied first, because a conversation left by an earlier test would otherwise be
// restored. The ticket list gets an empty answer by default, so tests need to set up only the
// chat's answers.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  server = installFakeServer();
  server.on('GET', '/support/tickets', { status: 200, data: { tickets: [] } });
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
});

// Undoes everything global: the alert subscription, the fake server, the timers, and the spies
// that some tests put on the console, the dialog and the storage.
afterEach(() => {
  unsubscribe();
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In milliseconds: each test in this file may take 20 seconds instead of Jest's default 5.
jest.setTimeout(20000);

describe('a support chat turn', () => {
  it('greets by first name, sends a starter question and shows the answer with its suggestions', async () => {
    server.on(
      'POST',
      '/support/chat',
      reply('Withdrawals take 1–2 days.', { quickReplies: ['Any update?'] }),
    );
    await open();
    expect(screen.getByTestId('chat-message-welcome')).toHaveTextContent(/^Hi Ada\. I'm your Zorvia/);
    expect(screen.getByTestId('chat-suggestions')).toHaveTextContent('COMMON QUESTIONS', { exact: false });

    await act(async () => fireEvent.press(screen.getByTestId('chat-suggestion-0')));
    await settle();
    // The first turn carries no conversationId, since no answer has supplied one yet.
    expect(chatBodies()).toEqual([{ message: 'Where is my withdrawal?' }]);
    expect(screen.getByText('Withdrawals take 1–2 days.')).toBeTruthy();
    expect(screen.getByTestId('chat-suggestions')).toHaveTextContent('SUGGESTIONSAny update?');

    // The next turn continues the conversation; an answer without an id ends it for the turn after.
    server.on('POST', '/support/chat', reply('Checking.', { conversationId: undefined }), reply('Again.'));
    // The blanks around the text are there on purpose: the body checked below holds "Any update?"
    // without them.
    await send('  Any update?  ');
    await send('Hello');
    // slice(1) skips the starter question. The second turn uses conv-1 from the first answer; the
    // answer "Checking." has no id, so the third turn goes out without one.
    expect(chatBodies().slice(1)).toEqual([
      { message: 'Any update?', conversationId: 'conv-1' },
      { message: 'Hello' },
    ]);
  });

  it('locks the composer while a turn is out and shows the typing row', async () => {
    // Starts as a no-op and is replaced by the promise's resolve function once the request
    // arrives, which lets the test decide when the turn ends.
    let answer: (value: FakeAnswer) => void = () => undefined;
    server.on('POST', '/support/chat', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    await open();
    await send('First');
    expect(screen.getByTestId('chat-typing')).toBeTruthy();
    expect(screen.queryByTestId('chat-suggestions')).toBeNull();
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
    // Tried while the first turn is still open; the count of one body below shows that nothing was
    // queued or sent.
    await send('Second');
    expect(chatBodies()).toHaveLength(1);
    await act(async () => answer(reply('Done')));
    await settle();
    expect(screen.queryByTestId('chat-typing')).toBeNull();
  });

  // Both failures must end the same way and differ only in the alert: the server's own error text
  // when there is one, otherwise the fixed sentence.
  it.each([
    ['a server error text', { status: 500, data: { error: 'Assistant is down' } }, 'Assistant is down'],
    ['a network failure', { networkError: 'Network Error' }, 'Something went wrong. Please try again.'],
  ])('after %s: removes the message, puts the text back and alerts', async (_name, failure, message) => {
    server.on('POST', '/support/chat', failure as FakeAnswer);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('chat-suggestion-1')));
    await settle();
    expect(alerts).toEqual([{ title: 'Support unavailable', message, kind: 'error' }]);
    expect(screen.getByTestId('chat-input').props.value).toBe("I didn't get my prize");
    // The one match is the starter chip with the same words. queryByText throws on several
    // matches, so this line would fail if the message bubble were still there.
    expect(screen.queryByText("I didn't get my prize", { exact: true })).toBeTruthy();
    // Only the greeting is left, so the starter questions are back.
    expect(screen.getByTestId('chat-suggestions')).toHaveTextContent('COMMON QUESTIONS', { exact: false });
  });

  // Unlike other failures of a typed message, a 429 leaves its text as an entry in the
  // conversation and does not put the player's message back in the box.
  it('shows a refused turn (429) inside the conversation, without an alert or suggestions', async () => {
    server.on('POST', '/support/chat', { status: 429, data: { error: 'Slow down' } });
    await open();
    await send('Hello');
    expect(alerts).toEqual([]);
    expect(screen.getByText('Slow down')).toBeTruthy();
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.queryByTestId('chat-suggestions')).toBeNull();
  });

  // The second answer says escalated: false, yet the status and the notice must stay.
  it('stays escalated once an answer escalates', async () => {
    server.on('POST', '/support/chat', reply('Handing over', { escalated: true }), reply('Still here'));
    await open();
    expect(screen.getByTestId('support-status')).toHaveTextContent('Online · Usually replies instantly');
    await send('Human please');
    await send('Thanks');
    expect(screen.getByTestId('support-status')).toHaveTextContent('Escalated to support team');
    expect(screen.getByTestId('chat-escalation-notice')).toBeTruthy();
  });
});

describe('the conversation and the keyboard', () => {
  it('shrinks to end at the top of the keyboard, composer included, and grows back when it closes', async () => {
    // The keyboard's top is at 640 - 300 = 340, and the area starts at 120, which leaves 340 - 120
    // = 220. The flex of 0 matters because a flex of 1 would override the fixed height.
    await open();
    // Below the header and the ticket panel: 520 px from y 120 to the bottom of a 640 px screen.
    const frame = { x: 0, y: 120, width: 360, height: 520 };
    const area = screen.getByTestId('chat-keyboard');
    await layOut(area, frame);
    await showKeyboard(area, 300, frame);
    expect(styleOf(area)).toMatchObject({ height: 220, flex: 0 });
    expect(area).toContainElement(screen.getByTestId('chat-input'));
    await hideKeyboard(area, frame);
    expect(styleOf(area).height).toBeUndefined();
  });

  it('grown after its first layout (the ticket panel collapsing above it), still ends at the keyboard', async () => {
    await open();
    const area = screen.getByTestId('chat-keyboard');
    // First under an open ticket panel (y 480), then under a collapsed one (y 200, to the screen's bottom).
    await layOut(area, { x: 0, y: 480, width: 360, height: 160 });
    // The keyboard's top is again at 340, so the height must be 340 - 200 = 140. Measured from the
    // first layout's y of 480 the result would be negative, so the test fails if that old position
    // is kept.
    const frame = { x: 0, y: 200, width: 360, height: 440 };
    await layOut(area, frame);
    await showKeyboard(area, 300, frame);
    expect(styleOf(area)).toMatchObject({ height: 140, flex: 0 });
    expect(area).toContainElement(screen.getByTestId('chat-input'));
  });
});

describe('the answer buttons', () => {
  // An ordinary successful answer that carries the given buttons, which keep their order: the
  // first is chat-action-0.
  const withActions = (actions: unknown[]) => reply('Here you go', { actions });

  it('pushes an app route and refuses anything else with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.on(
      'POST',
      '/support/chat',
      withActions([
        { id: 'a', type: 'navigate', label: 'Elsewhere', route: 'https://evil.example/(main)/wallet' },
        { id: 'b', type: 'navigate', label: 'Host', route: '//evil.example' },
        { id: 'c', type: 'navigate', label: 'No route' },
        { id: 'd', type: 'wave', label: 'Unknown kind' },
        { id: 'e', type: 'navigate', label: 'Tournament', route: '/(main)/tournament/12?ref=chat' },
      ]),
    );
    await open();
    await send('Take me somewhere');
    // None of these four may navigate. They are pressed on the same answer, which keeps its
    // buttons because no turn is sent in between.
    for (const index of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`chat-action-${index}`));
    await settle();
    expect(screen.queryByTestId('stub')).toBeNull();
    // Counts only warnings with the chat's own prefix, so a warning from a library does not
    // disturb the result. Two of the four presses log one.
    expect(warn.mock.calls.filter((call) => String(call[0]).startsWith('[support]'))).toHaveLength(2);

    fireEvent.press(screen.getByTestId('chat-action-4'));
    await settle();
    // The detail screen reads only its id from a link: the rest of the query stays behind.
    expect(screen.getByTestId('stub')).toHaveTextContent('tournament {"id":"12"}');
  });

  it('never hands a results screen figures the assistant gave', async () => {
    server.on(
      'POST',
      '/support/chat',
      withActions([
        {
          id: 'a',
          type: 'navigate',
          label: 'Your result',
          route: '/(main)/results/12?score=10&total=10&prize=500000&rank=1&provisional=0',
        },
      ]),
    );
    await open();
    await send('How did I do?');
    fireEvent.press(screen.getByTestId('chat-action-0'));
    await settle();
    // The pattern is anchored at both ends, so a single extra parameter such as score or prize
    // would fail the test.
    expect(screen.getByTestId('stub')).toHaveTextContent(/^results \{"id":"12"\}$/);
  });

  it('fills the box for a text ending in a blank and sends any other text at once', async () => {
    server.on(
      'POST',
      '/support/chat',
      withActions([
        { id: 'a', type: 'send_message', label: 'Reference', message: 'My reference is ' },
        { id: 'b', type: 'send_message', label: 'Check my latest withdrawal' },
      ]),
    );
    await open();
    await send('Withdrawal');
    fireEvent.press(screen.getByTestId('chat-action-0'));
    await settle();
    // The trailing blank marks a text for the player to finish: it lands in the box unchanged, and
    // the one body posted is still "Withdrawal".
    expect(screen.getByTestId('chat-input').props.value).toBe('My reference is ');
    expect(chatBodies()).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByTestId('chat-action-1')));
    await settle();
    // This action has no message, so its label is sent as the text.
    expect(chatBodies()[1]).toEqual({ message: 'Check my latest withdrawal', conversationId: 'conv-1' });
  });

  it('asks before a tool action and sends it back confirmed; a failure shows in the conversation', async () => {
    // The extra field stands for data the screen knows nothing about; it must come back to the
    // server untouched.
    const tool = { id: 't', type: 'confirm_tool', label: 'Escalate', style: 'danger', extra: 7 };
    // The first turn gets the button, the confirmed one fails without an error text, which calls
    // for the fallback sentence.
    server.on('POST', '/support/chat', withActions([tool]), { status: 500, data: {} });
    const answers = ['Cancel', 'Confirm'];
    // Replaces the native dialog by pressing one of its buttons at once, chosen by its text. Each
    // dialog takes the next entry, so the first press is cancelled and the second confirmed.
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      const wanted = answers.shift();
      buttons?.find((b) => b.text === wanted)?.onPress?.();
    });
    await open();
    await send('My prize');

    await act(async () => fireEvent.press(screen.getByTestId('chat-action-0')));
    await settle();
    // Still one body: cancelling sends nothing.
    expect(chatBodies()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('chat-action-0')));
    await settle();

    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['Escalate', 'Confirm: Escalate?']);
    expect(dialog.mock.calls[0][2]?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    // The label serves as the message, and the action returns whole with confirmed: true added.
    expect(chatBodies()[1]).toEqual({
      message: 'Escalate',
      conversationId: 'conv-1',
      action: { ...tool, confirmed: true },
    });
    // A failed typed message raises an alert, but a failed tool action only adds an entry to the
    // conversation.
    expect(alerts).toEqual([]);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });

  it('offers the buttons only on the last answer', async () => {
    server.on(
      'POST',
      '/support/chat',
      withActions([{ id: 'a', type: 'navigate', label: 'Go' }]),
      reply('Plain'),
    );
    await open();
    await send('One');
    expect(screen.getByTestId('chat-action-0')).toBeTruthy();
    await send('Two');
    // The newest answer has no buttons of its own, so finding none shows that those of the earlier
    // answer were withdrawn.
    expect(screen.queryByTestId('chat-action-0')).toBeNull();
  });
});

describe('the stored conversation', () => {
  it('continues a conversation reopened within 15 minutes, buttons included', async () => {
    server.on(
      'POST',
      '/support/chat',
      reply('Here', { actions: [{ id: 'a', type: 'navigate', label: 'Go' }] }),
    );
    await open();
    await send('Hello');
    await settle();
    expect((await stored(1))?.messages.map((m) => m.content)).toEqual([
      expect.stringMatching(/^Hi Ada/),
      'Hello',
      'Here',
    ]);
    // Unmounting leaves storage as the only source for the next open.
    screen.unmount();

    await open();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByTestId('chat-action-0')).toHaveTextContent('Go');
    await send('Next');
    // The conversation id was restored too, so the server sees the same conversation.
    expect(chatBodies()[1]).toEqual({ message: 'Next', conversationId: 'conv-1' });
  });

  it('drops a conversation older than 15 minutes', async () => {
    // 15 minutes are 15 × 60 × 1000 = 900000 ms, so this copy is one millisecond too old.
    const old = { version: 1, savedAt: Date.now() - 900001, messages: [] };
    await AsyncStorage.setItem(supportChatCacheKey(1), JSON.stringify(old));
    await open();
    expect(screen.getByTestId('chat-message-welcome')).toBeTruthy();
    // The old copy held no messages, so a count of one shows that it was overwritten with the
    // fresh greeting.
    expect((await stored(1))?.messages).toHaveLength(1);
  });

  it("restores the new player's conversation and never writes the old one under their key", async () => {
    server.on('POST', '/support/chat', reply('For Ada'));
    await open(ADA);
    await send('Ada here');
    await settle();

    // The spy is set after Ada's turn has settled, so it records only writes made from the switch
    // onwards.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await act(async () => useAuth.setState({ user: BAYO }));
    await settle();
    await screen.findByTestId('support-screen');

    expect(screen.getByTestId('chat-message-welcome')).toHaveTextContent(/^Hi Bayo/);
    expect(screen.queryByText('Ada here')).toBeNull();
    const bayoWrites = setItem.mock.calls.filter(([key]) => key === supportChatCacheKey(2));
    // Without this check the loop below would pass even if nothing had been written for Bayo.
    expect(bayoWrites.length).toBeGreaterThan(0);
    for (const [, value] of bayoWrites) expect(value).not.toContain('Ada here');
    expect((await stored(1))?.messages.map((m) => m.content)).toContain('Ada here');
  });

  it('starts afresh when the storage cannot be read', async () => {
    // Only one read is rejected; later reads reach the mocked storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await open();
    expect(screen.getByTestId('chat-message-welcome')).toBeTruthy();
  });
});
