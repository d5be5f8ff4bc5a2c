/*
 * Plays stored rounds on the real practice-play screen, with stubs for the hub and the results. A
 * test puts a round into the practice store, opens the route, and then moves a fake clock and
 * presses options. The clock drives both the countdown and the pause for feedback after an answer,
 * so nothing moves on until a test advances it. Results are read from the screen, the route
 * parameters the stub prints and what is left in the store.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, BackHandler, Text } from 'react-native';

import PracticePlay from '@/app/(main)/practice-play';
import { ConfirmDialogHost } from '@/components/feedback/ConfirmDialogHost';
import { usePracticeStore, type PracticeSession } from '@/stores/usePracticeStore';
import { resetStores } from '@/testing/stores';

const Params = ({ name }: { name: string }) => {
  const params = useLocalSearchParams();
  return <Text testID="stub">{`${name} ${JSON.stringify(params)}`}</Text>;
};

/**
 * The dialog host is mounted beside the Stack, so the leave confirmation is drawn in this tree,
 * where the tests can find and press it.
 */
function Layout() {
  return (
    <>
      <Stack screenOptions={{ headerShown: false }} />
      <ConfirmDialogHost />
    </>
  );
}

const routes = {
  '(main)/_layout': Layout,
  '(main)/practice-play': PracticePlay,
  '(main)/practice': () => <Params name="hub" />,
  '(main)/practice-results': () => <Params name="results" />,
};

/**
 * With three options the correct index must be 0 to 2. The category here belongs to the question
 * and can differ from the one on the round.
 */
const question = (id: number | string, correct_index: number) => ({
  id,
  text: `What is question ${id}?`,
  options: ['Lagos', 'Abuja', 'Kano'],
  correct_index,
  category: 'football-knowledge',
});

/**
 * Stores a round without going through the hub. A count of 0 makes a round with no questions, and
 * extra is spread last so that it can replace any field.
 */
function storeRound(id: string, startedAt: number, count = 2, extra: Partial<PracticeSession> = {}) {
  const session: PracticeSession = {
    id,
    startedAt,
    category: 'football-knowledge',
    difficulty: 'intermediate',
    questions: Array.from({ length: count }, (_, i) => question(i === 1 ? 'q-2' : i + 1, i % 3)),
    ...extra,
  };
  // Adds to the sessions already there, so a test can store several rounds side by side.
  usePracticeStore.setState((s) => ({ sessions: { ...s.sessions, [id]: session } }));
}

/**
 * The async form also lets promises settle between timers, and act applies the state changes that
 * follow.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Cuts the stub's leading name and space, "results " for example, and parses the rest.
 */
const stubParams = () => JSON.parse(screen.getByTestId('stub').props.children.replace(/^\w+ /, ''));

/**
 * Advancing by 0 settles the work queued by mounting without using up any of the question's time.
 */
async function open(url: string) {
  renderRouter(routes, { initialUrl: url });
  await advance(0);
}

// The fake clock must be in place before rendering, otherwise the screen's timers would run on
// real time.
beforeEach(() => {
  jest.useFakeTimers();
  resetStores();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('PracticePlay', () => {
  // The address says beginner but the stored round says intermediate, and the stored value wins in
  // both the subtitle and the results.
  it('plays the round to its end and hands every parameter to the results, ending the stored round', async () => {
    storeRound('r-1', 10);
    await open('/practice-play?sessionId=r-1&category=football-knowledge&limit=2&difficulty=beginner');

    expect(screen.getByTestId('play-title')).toHaveTextContent('Practice Quiz');
    expect(screen.getByTestId('play-subtitle')).toHaveTextContent('FOOTBALL KNOWLEDGE • Intermediate');
    expect(screen.getByTestId('question-count')).toHaveTextContent('Question 1 of 2');
    expect(screen.getByTestId('question-card').props.accessibilityLabel).toBe(
      'Question 1. What is question 1?',
    );
    expect(screen.getByTestId('timer-chip').props.accessibilityLabel).toBe('30 seconds remaining');
    expect(usePracticeStore.getState().sessionActive).toBe(true);

    // 25 of the 30 seconds pass, leaving "5s" and the red border.
    await advance(25_000);
    expect(screen.getByTestId('timer-text')).toHaveTextContent('5s');
    expect(screen.getByTestId('timer-chip')).toHaveStyle({ borderColor: '#ef4444' });

    await press('option-0');
    expect(screen.getByTestId('verdict-title')).toHaveTextContent('Excellent!');
    expect(screen.getByTestId('option-0-correct')).toBeTruthy();
    expect(screen.getByTestId('option-1').props.accessibilityHint).toBe('Answer choice');
    // The feedback lasts 2500 ms; after it the second question starts with a full 30 seconds
    // again.
    await advance(2500);

    expect(screen.getByTestId('question-count')).toHaveTextContent('Question 2 of 2');
    expect(screen.getByTestId('timer-text')).toHaveTextContent('30s');
    // The second question's correct index is 1, so option 2 is wrong and the verdict names "B.
    // Abuja".
    await press('option-2');
    expect(screen.getByTestId('verdict-body')).toHaveTextContent('Correct answer: B. Abuja');
    expect(screen.getByTestId('option-2-wrong')).toBeTruthy();
    expect(screen.getByTestId('option-1-correct')).toBeTruthy();
    expect(screen.getByTestId('verdict-footer')).toHaveTextContent('Wrapping up your practice...');
    await advance(2500);

    expect(screen).toHavePathname('/practice-results');
    // One right answer out of two gives '1' and '2', as strings because they are route parameters.
    // The answers travel as JSON text, which keeps the number 1 and the string 'q-2' distinct.
    expect(stubParams()).toEqual({
      resultId: 'practice:r-1',
      score: '1',
      total: '2',
      category: 'football-knowledge',
      difficulty: 'intermediate',
      answers: JSON.stringify([
        { questionId: 1, correct: true },
        { questionId: 'q-2', correct: false },
      ]),
    });
    expect(usePracticeStore.getState().sessions).toEqual({});
    expect(usePracticeStore.getState().sessionActive).toBe(false);
  });

  // At 49 seconds there is still no verdict; one more second reaches 50 and ends the question.
  // Running out of time counts as an incorrect answer, and the correct option is spoken.
  it('gives 50 seconds per question while the screen reader is on, and says so', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    storeRound('r-1', 10);
    await open('/practice-play?sessionId=r-1');
    await advance(0);
    expect(screen.getByTestId('timer-text')).toHaveTextContent('50s');
    expect(spoken).toHaveBeenCalledWith('Screen reader mode is on.');
    await advance(49_000);
    expect(screen.queryByTestId('verdict-panel')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('verdict-title')).toHaveTextContent("Time's up!");
    expect(screen.getByTestId('counter-incorrect')).toHaveTextContent('1');
    expect(spoken).toHaveBeenCalledWith('Time is up. Correct answer is option A.');
  });

  // The round started at 20 is chosen over the one at 10. Its empty difficulty becomes beginner,
  // and its own category, nollywood, goes to the results. The subtitle shows football knowledge,
  // the value that the fixture puts on the question. Finishing removes just the round that was
  // played.
  it('without a session id plays the most recently started round; without a category hands on its own', async () => {
    storeRound('older', 10, 1, { category: 'science' });
    storeRound('newer', 20, 1, { category: 'nollywood', difficulty: '' });
    await open('/practice-play');
    expect(screen.getByTestId('play-subtitle')).toHaveTextContent('FOOTBALL KNOWLEDGE • Beginner');
    await press('option-0');
    await advance(2500);
    expect(stubParams()).toMatchObject({
      resultId: 'practice:newer',
      category: 'nollywood',
      difficulty: 'beginner',
    });
    expect(Object.keys(usePracticeStore.getState().sessions)).toEqual(['older']);
  });

  it.each([
    ['an unknown session id', '/practice-play?sessionId=gone'],
    ['an empty store', '/practice-play'],
  ])('shows the not-found view for %s and leads back to the hub', async (_case, url) => {
    // The store holds one round, but it has no questions. An unknown id must not fall back to it,
    // and without an id it must not count as playable.
    storeRound('empty', 10, 0);
    await open(url);
    expect(screen.getByTestId('practice-not-found-title')).toHaveTextContent(
      'Practice session not found. Please start a new practice.',
    );
    expect(screen.getByText('Please start another round')).toBeTruthy();
    expect(usePracticeStore.getState().sessionActive).toBe(false);
    await press('back-to-practice');
    expect(screen).toHavePathname('/practice');
  });

  it('asks before leaving: Keep Playing stays, End Session discards the round and opens the hub', async () => {
    storeRound('r-1', 10);
    await open('/practice-play?sessionId=r-1&category=football-knowledge&difficulty=beginner');
    expect(screen.getByTestId('play-back').props.accessibilityHint).toBe(
      'Opens a confirmation before ending this practice session',
    );

    await press('play-back');
    expect(screen.getByText('End practice session?')).toBeTruthy();
    expect(screen.getByTestId('leave-practice-keep').props.accessibilityHint).toBe(
      'Closes this warning and returns to the current question',
    );
    await press('leave-practice-keep');
    expect(screen.queryByTestId('leave-practice-dialog')).toBeNull();
    expect(screen).toHavePathname('/practice-play');

    // The countdown runs on under the dialog; End Session during the last feedback brings no results.
    await press('option-0');
    // Moves on to the second and last question, so the next answer leaves a timer running that
    // would normally open the results.
    await advance(2500);
    await press('option-1');
    await press('play-back');
    await press('leave-practice-end');
    expect(screen).toHavePathname('/practice');
    // Well past the 2500 ms of feedback, the hub is still shown: ending the session must also stop
    // that pending step.
    await advance(10_000);
    expect(screen).toHavePathname('/practice');
    expect(usePracticeStore.getState().sessions).toEqual({});
    expect(usePracticeStore.getState().sessionActive).toBe(false);
  });

  it('takes the system back only while a question is open', async () => {
    // Android's dispatch: the latest listener first, until one takes the press.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the registered handlers in a plain list, and remove() takes the handler out again, so
    // a screen that unsubscribes really stops receiving presses.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const pressBack = () =>
      act(async () => {
        // Copies the list before reversing, since reverse() changes an array in place and a
        // handler may remove itself while running. some() stops at the first handler that returns
        // true.
        [...handlers].reverse().some((handler) => handler() === true);
      });
    storeRound('r-1', 10);
    await open('/practice-play?sessionId=r-1');

    await pressBack();
    expect(screen.getByTestId('leave-practice-dialog')).toBeTruthy();
    await press('leave-practice-keep');
    expect(screen.getByTestId('question-count')).toHaveTextContent('Question 1 of 2');

    // Once an option is chosen the question is closed, so a back press during the feedback opens
    // no dialog and leaves the round in the store.
    await press('option-0');
    await pressBack();
    expect(screen.queryByTestId('leave-practice-dialog')).toBeNull();
    expect(usePracticeStore.getState().sessions['r-1']).toBeDefined();
  });
});
