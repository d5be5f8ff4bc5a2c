/*
 * Renders the real gameplay route in an in-memory router and checks what a player sees, with
 * server replies, the event stream and the clock all under test control. Each test registers its
 * replies first, because opening the route requests the session start straight away, then presses
 * options or pushes stream events and moves the clock. Advancing by zero settles pending replies
 * without using up countdown time. The three destination routes are text stubs, so a navigation
 * shows up as their text and the new pathname.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import Gameplay from '@/app/(main)/gameplay/[id]';
import { streamingFetch } from '@/platform/streamingFetch';
import type { SessionQuestion } from '@/services/playSession';
import { useAuth } from '@/stores/useAuth';
import { installFakeEventStream, type FakeEventStream } from '@/testing/fakeEventStream';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { resetStores } from '@/testing/stores';

/**
 * The 7 here has to match the id in the gameplay URLs the tests open, or the registered replies
 * would not be hit.
 */
const BASE = '/tournaments/7/session';

const routes = {
  '(main)/gameplay/[id]': Gameplay,
  '(main)/results/[id]': () => <Text>results screen</Text>,
  '(main)/tournament/[id]': () => <Text>detail screen</Text>,
  '(main)/tournaments': () => <Text>tournaments</Text>,
};

/**
 * The index is zero-based while the text is one-based, so question(0) has id 100 and reads
 * "Question text 1". Overrides are spread last and therefore win over the defaults.
 */
function question(index: number, extra: Partial<SessionQuestion> = {}): SessionQuestion {
  return {
    id: 100 + index,
    index,
    total: 5,
    text: `Question text ${index + 1}`,
    options: ['Lagos', 'Abuja', 'Kano', 'Ibadan'],
    remainingSeconds: 10,
    ...extra,
  };
}

const ok = (data: unknown) => ({ status: 200, data });
/**
 * The async timer call lets promise callbacks run as well as timers, and act flushes the React
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The blank line at the end is what completes an event in the stream format. JSON.stringify
 * without indentation emits no raw line breaks, so one data line is enough.
 */
const event = (name: string, data: unknown) => `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;

let server: FakeServer;
let stream: FakeEventStream;

async function open(url = '/gameplay/7?mode=live') {
  renderRouter(routes, { initialUrl: url });
  await advance(0);
}

beforeEach(() => {
  // Fake timers go in before anything renders, so the countdown and the delayed navigation run on
  // the controlled clock.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock's implementation; two tests assert on how often a
  // stream was requested.
  jest.mocked(streamingFetch).mockClear();
  server = installFakeServer();
  stream = installFakeEventStream();
  resetStores();
  // Comes after resetStores so the reset cannot undo it. Id 1 is what marks a standings row as the
  // player's own, and xp 100 is the baseline for the finish test.
  useAuth.setState({
    token: 't',
    user: { id: 1, name: 'Ada Obi', username: 'ada', xp: 100, level: 4 },
    loading: false,
  });
});

afterEach(() => {
  server.restore();
  stream.restore();
  jest.useRealTimers();
});

describe('Gameplay', () => {
  it('plays a live question: header, countdown colours, verdict, combo and the prefetched advance', async () => {
    // Starting at 4 seconds puts one tick between the normal chip and the red one: 4s is not red,
    // 3s is.
    server.on('POST', `${BASE}/start`, ok({ question: question(0, { remainingSeconds: 4 }) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: true, hasMore: true }));
    server.on('GET', `${BASE}/next`, ok({ question: question(1) }));
    await open();

    expect(screen.getByText('Live Tournament')).toBeTruthy();
    expect(screen.getByText('Tournament #7')).toBeTruthy();
    expect(screen.getByText('Question 1 of 5')).toBeTruthy();
    expect(screen.getByTestId('question-text')).toHaveTextContent('Question text 1');
    expect(screen.getByText('Q1')).toBeTruthy();
    expect(screen.getByTestId('combo-label')).toHaveTextContent('0/3');
    expect(screen.getByTestId('timer-text')).toHaveTextContent('4s');
    expect(screen.getByTestId('timer-chip')).not.toHaveStyle({ borderColor: '#ef4444' });
    await advance(1000);
    expect(screen.getByTestId('timer-text')).toHaveTextContent('3s');
    expect(screen.getByTestId('timer-chip')).toHaveStyle({ borderColor: '#ef4444' });

    // The reply carries no index of the right option, so the correct mark has to come from the
    // option that was pressed.
    fireEvent.press(screen.getByTestId('option-1'));
    await advance(0);
    expect(screen.getByTestId('verdict-title')).toHaveTextContent('Excellent!');
    expect(screen.getByText('Great job. 1 answer in a row.')).toBeTruthy();
    expect(screen.getByTestId('verdict-footer')).toHaveTextContent('Moving to the next question');
    expect(screen.getByTestId('option-1-correct')).toBeTruthy();
    expect(screen.getByTestId('counter-correct')).toHaveTextContent('1');
    expect(screen.getByTestId('combo-label')).toHaveTextContent('1/3');
    // One answered question out of five gives 20%.
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '20%' });

    // The verdict stays for 1500 ms. The countdown then restarts from the new question's own 10
    // seconds instead of continuing from 3.
    await advance(1500);
    expect(screen.getByTestId('question-text')).toHaveTextContent('Question text 2');
    expect(screen.queryByTestId('verdict-panel')).toBeNull();
    expect(screen.getByTestId('timer-text')).toHaveTextContent('10s');
  });

  it('feeds the standings card from the stream, with the player own row below the top three', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    await open();
    expect(screen.queryByTestId('live-standings-card')).toBeNull();
    // Each row covers a naming case: stray @ signs and spaces are trimmed, a name is used without
    // a username, a row with neither shows "Player", and a name wins over a username.
    const rows = [
      { user_id: 5, rank: 1, score: 4, username: '@@ngozi ' },
      { user_id: 6, rank: 2, score: 3, name: 'Tunde B.' },
      { user_id: 8, rank: 3, score: 2 },
      { user_id: 1, rank: 4, score: 1, username: 'ada', name: 'Ada Obi' },
    ];
    stream
      .latest()
      .push(
        event('snapshot', { tournament: { id: 7, status: 'live' }, leaderboard: rows, total_entrants: 40 }),
      );
    await advance(0);
    expect(screen.getByTestId('live-standings-headline')).toHaveTextContent('4 finished · 40 playing');
    expect(screen.getByTestId('standings-row-1')).toHaveTextContent('1ngozi4 pts');
    expect(screen.getByTestId('standings-row-2')).toHaveTextContent('2Tunde B.3 pts');
    expect(screen.getByTestId('standings-row-3')).toHaveTextContent('3Player2 pts');
    expect(screen.getByTestId('standings-own-row')).toHaveTextContent('4Ada Obi (you)1 pts');

    // The change still says rank 4, but 9 points beat the leader's 4, so the row moves to first
    // place. It carries no name, and the earlier one is not kept, hence "Player (you)". Being in
    // the top three removes the separate own row.
    stream
      .latest()
      .push(event('delta', { tournament: { id: 7 }, changes: [{ user_id: 1, rank: 4, score: 9 }] }));
    await advance(0);
    expect(screen.getByTestId('standings-row-1')).toHaveTextContent('1Player (you)9 pts');
    expect(screen.queryByTestId('standings-own-row')).toBeNull();
  });

  it('shows the end banner when the stream reports completion and replaces itself with results 3 s later', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    await open();
    stream
      .latest()
      .push(event('snapshot', { type: 'tournament_completed', tournament: { id: 7, status: 'completed' } }));
    await advance(0);
    expect(screen.getByText('Tournament has ended — taking you to results...')).toBeTruthy();
    // Stops one millisecond short of the 3000 ms delay to prove the banner stays up for the full
    // time.
    await advance(2999);
    expect(screen).toHavePathname('/gameplay/7');
    await advance(1);
    expect(await screen.findByText('results screen')).toBeTruthy();
    expect(screen).toHavePathname('/results/7');
    // One call in total means that completion did not lead to a reconnect while the banner was
    // showing.
    expect(jest.mocked(streamingFetch)).toHaveBeenCalledTimes(1);
  });

  it('hands the finish values to the results route', async () => {
    // Index 4 is the last of five. The streak of 2 grows to 3 with the correct answer, which is
    // where max_streak 3 comes from, since the finish reply has no such field.
    server.on('POST', `${BASE}/start`, ok({ question: question(4, { score: 3, streak: 2, maxStreak: 2 }) }));
    server.on('POST', `${BASE}/answer`, ok({ correct: true, hasMore: false }));
    server.on(
      'POST',
      `${BASE}/finish`,
      ok({ score: 4, total: 5, rank: 2, entrants: 9, prize_pool: 1700, xp_total: 140 }),
    );
    await open();
    fireEvent.press(screen.getByTestId('option-0'));
    await advance(0);
    expect(screen.getByTestId('verdict-footer')).toHaveTextContent('Finishing tournament...');
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '100%' });
    await advance(1500);
    expect(await screen.findByText('results screen')).toBeTruthy();
    expect(screen).toHavePathname('/results/7');
    // Route params arrive as strings. The finish reply has no prize, provisional flag or status,
    // yet the route receives 0, true and live for them.
    expect(screen).toHaveSearchParams({
      id: '7',
      score: '4',
      total: '5',
      prize: '0',
      prize_pool: '1700',
      entrants: '9',
      rank: '2',
      provisional: 'true',
      tournament_status: 'live',
      max_streak: '3',
      xp_total: '140',
    });
    // The xp_total from the finish reply replaces the stored 100, while the level stays as it was.
    expect(useAuth.getState().user).toMatchObject({ xp: 140, level: 4 });
  });

  it('plays practice mode without a stream, naming the revealed answer', async () => {
    server.on('POST', `${BASE}/start`, ok({ question: question(0) }));
    // The revealed index is zero-based, so 2 becomes the letter C and marks option-2 as correct.
    server.on('POST', `${BASE}/answer`, ok({ correct: false, hasMore: true, reveal: { correct_index: 2 } }));
    // The request for the next question fails here, yet the verdict, the option marks and the
    // loading line still appear.
    server.on('GET', `${BASE}/next`, { status: 500, data: {} });
    await open('/gameplay/7?mode=practice');
    expect(server.requests[0]).toMatchObject({ url: `${BASE}/start`, params: { mode: 'practice' } });
    expect(screen.getByText('Practice Quiz')).toBeTruthy();
    expect(screen.getByTestId('practice-pill')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-0'));
    await advance(0);
    expect(screen.getByTestId('verdict-body')).toHaveTextContent('Correct answer: C.');
    expect(screen.getByTestId('option-0-wrong')).toBeTruthy();
    expect(screen.getByTestId('option-2-correct')).toBeTruthy();
    expect(screen.getByText('Loading next question...')).toBeTruthy();
    expect(jest.mocked(streamingFetch)).not.toHaveBeenCalled();
  });

  it('shows a start failure with the way back to the tournaments', async () => {
    // The message on screen is chosen by the code; the server's own error text "x" is not what the
    // player reads.
    server.on('POST', `${BASE}/start`, { status: 409, data: { error: 'x', code: 'MODE_MISMATCH' } });
    await open();
    expect(
      screen.getByText(
        'Another active session mode exists for this tournament. Return to tournament and continue there.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Tournaments'));
    await advance(0);
    expect(await screen.findByText('tournaments')).toBeTruthy();
  });

  it('says so when the start brings no question', async () => {
    // A successful reply with a null question must give a message, not a crash or an empty screen.
    server.on('POST', `${BASE}/start`, ok({ question: null }));
    await open();
    expect(screen.getByText('No question available')).toBeTruthy();
  });

  it('replaces itself with the detail screen when the player must join first', async () => {
    // Unlike the mode mismatch, this code leaves the screen without any press.
    server.on('POST', `${BASE}/start`, { status: 403, data: { error: 'Join first', code: 'MUST_JOIN' } });
    await open();
    expect(await screen.findByText('detail screen')).toBeTruthy();
    expect(screen).toHavePathname('/tournament/7');
  });
});
