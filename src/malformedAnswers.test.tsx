// Whatever JSON the server puts in any field, the three built screens draw one of their own states
// (content, empty or error) and never fall through to the error screen.
import { cleanup } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as fc from 'fast-check';
import { Text } from 'react-native';

import Gameplay from '@/app/(main)/gameplay/[id]';
import Results from '@/app/(main)/results/[id]';
import Tournaments from '@/app/(main)/tournaments';
import { useAuth } from '@/stores/useAuth';
import { installFakeEventStream, type FakeEventStream } from '@/testing/fakeEventStream';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

import { ErrorBoundary } from './components/shell/ErrorBoundary';

const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };
/**
 * Wraps the routed screen, so an error thrown while drawing ends in the boundary instead of
 * failing the render. The properties then look for `error-screen`.
 */
function BoundaryLayout() {
  return (
    <ErrorBoundary>
      <Slot />
    </ErrorBoundary>
  );
}

const routes = {
  _layout: BoundaryLayout,
  '(main)/tournaments': Tournaments,
  '(main)/gameplay/[id]': Gameplay,
  '(main)/results/[id]': Results,
  '(main)/tournament/[id]': stub('detail screen'),
  '(main)/lobby': stub('lobby'),
};

// Each property draws a whole screen for every generated case, and again for each shrinking step
// after a failure, which can outlast Jest's five-second default.
jest.setTimeout(120000);

const any = fc.jsonValue({ maxDepth: 2 });
/** Mostly a value of the wrong type, so odd fields are met on almost every run. */
const odd = fc.oneof(
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.object({ maxDepth: 1 }),
  fc.string(),
  any,
);
/**
 * An answer body. Four times in five it is an object in which any field may be absent; otherwise
 * it is arbitrary JSON, an HTML page or cut-off JSON, the last two as plain strings.
 */
const body = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.oneof(
    { weight: 4, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    {
      weight: 1,
      arbitrary: fc.oneof(any, fc.constant('<html>Bad gateway</html>'), fc.constant('{"items": [')),
    },
  );
/**
 * Four times in five an array of up to three elements, about one in five of them arbitrary;
 * otherwise arbitrary JSON where the list belongs. Both a bad list and a bad element inside a good
 * list are therefore met.
 */
const listOf = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(
    {
      weight: 4,
      arbitrary: fc.array(fc.oneof({ weight: 4, arbitrary: item }, { weight: 1, arbitrary: any }), {
        maxLength: 3,
      }),
    },
    { weight: 1, arbitrary: any },
  );
/**
 * Usable five times in six, so that many items are not odd in their id alone and their other
 * fields get exercised.
 */
const someId = fc.oneof(
  { weight: 5, arbitrary: fc.integer({ min: 1, max: 500 }) },
  { weight: 1, arbitrary: any },
);

/**
 * Half the statuses and start times are well formed, which lets items reach the code behind those
 * fields. `noInvalidDate` is needed because `toISOString` throws on an invalid date, and that
 * would fail the generator rather than the screen.
 */
const tournamentItem = fc.record(
  {
    id: someId,
    category: odd,
    room_label: odd,
    status: fc.oneof(fc.constantFrom('live', 'upcoming', 'completed'), any),
    start_time: fc.oneof(
      fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
      any,
    ),
    entry_fee: odd,
    cap: odd,
    fill_pct: odd,
    has_joined: odd,
    has_score: odd,
    is_app_review: odd,
  },
  { requiredKeys: [] },
);
const winner = fc.record(
  { user_name: any, name: any, username: any, score: any, prize: any },
  { requiredKeys: [] },
);
/**
 * About half the user ids present are 1, the id of the player signed in by `beforeEach`, so
 * standings with the player's own row turn up often.
 */
const entry = fc.record(
  {
    user_id: fc.oneof(fc.constant(1), any),
    rank: any,
    score: any,
    prize: any,
    xp_awarded: any,
    name: any,
    username: any,
  },
  { requiredKeys: [] },
);
const question = fc.record(
  {
    id: someId,
    index: odd,
    total: odd,
    text: odd,
    options: listOf(fc.oneof(fc.string(), odd)),
    remainingSeconds: odd,
    score: odd,
    streak: odd,
    maxStreak: odd,
  },
  { requiredKeys: [] },
);

let server: FakeServer;
let stream: FakeEventStream;

/**
 * Lets pending work finish under fake timers: thirty microtask turns carry chained promises
 * through, then 50 ms of fake time fires short timers. `act` applies the resulting state updates.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * The fakes go in before rendering because screens may ask for data as soon as they mount. The
 * second `settle` covers work that the first one set off, such as a redraw that starts another
 * request.
 */
async function renderWith(url: string, answers: [string, string, unknown][]) {
  server = installFakeServer();
  stream = installFakeEventStream();
  for (const [method, path, data] of answers) server.on(method, path, { status: 200, data });
  renderRouter(routes, { initialUrl: url, wrapper: queryClientWrapper() });
  await settle();
  await settle();
}

/**
 * Unmounts first, so that the screens' cleanups still run against the fakes. It is called per
 * generated case, since `afterEach` runs only once for the whole property.
 */
function tearDown() {
  cleanup();
  server.restore();
  stream.restore();
}

// Fake timers must be on before `settle` advances them. The console is muted because odd answers
// may be logged many times over; `restoreAllMocks` brings it back.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useAuth.setState({
    token: 'demo-token-ada',
    user: { id: 1, username: 'ada', date_of_birth: '1990-01-01' },
    loading: false,
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Generated cases per property, kept low because each one mounts a full screen.
 */
const RUNS = { numRuns: 12 };

it('the tournament list shows its list, its empty panel or its load error for any answer', async () => {
  await fc.assert(
    fc.asyncProperty(
      body({ items: listOf(tournamentItem) }),
      body({
        tournaments: listOf(
          fc.record(
            { id: someId, category: odd, start_time: odd, prize_pool: odd, winners: listOf(winner) },
            { requiredKeys: [] },
          ),
        ),
      }),
      body({
        friends_in_tournaments: fc.oneof(fc.dictionary(fc.string(), listOf(fc.record({ name: any }))), any),
      }),
      async (active, results, friends) => {
        // The wallet answer stays well formed; only the other three vary.
        await renderWith('/tournaments', [
          ['GET', '/tournaments/active', active],
          ['GET', '/tournaments/results', results],
          ['GET', '/social/friends-in-tournaments', friends],
          ['GET', '/wallet', { wallet: { balance_kobo: 1000 } }],
        ]);
        // The `finally` matters when a check fails: fast-check runs the property again with
        // smaller values, and each run needs a clean start.
        try {
          expect(screen.queryByTestId('error-screen')).toBeNull();
          const shown = ['tournament-list', 'tournaments-empty', 'load-error'].filter(
            (id) => screen.queryByTestId(id) !== null,
          );
          // At least one state, not exactly one: a list shown beside a load error also passes.
          expect(shown.length).toBeGreaterThan(0);
        } finally {
          tearDown();
        }
      },
    ),
    RUNS,
  );
});

it('live play shows a question, "No question available" or its error for any start answer', async () => {
  await fc.assert(
    fc.asyncProperty(body({ question: fc.oneof(question, any) }), async (start) => {
      await renderWith('/gameplay/7?mode=live', [['POST', '/tournaments/7/session/start', start]]);
      try {
        expect(screen.queryByTestId('error-screen')).toBeNull();
        // Each state is recognised by one element of its own; the way back to the tournaments
        // stands for the error state.
        const playing = screen.queryByTestId('question-text') !== null;
        const empty = screen.queryByText('No question available') !== null;
        const failed = screen.queryByText('Back to Tournaments') !== null;
        expect(playing || empty || failed).toBe(true);
      } finally {
        tearDown();
      }
    }),
    RUNS,
  );
});

it('results show the score card for any standings, entry and next-tournament answer', async () => {
  await fc.assert(
    fc.asyncProperty(
      body({
        tournament: fc.oneof(fc.record({ status: any, id: any }, { requiredKeys: [] }), any),
        leaderboard: listOf(entry),
        my_entry: fc.oneof(entry, any),
        prize_pool: any,
        total_entrants: any,
        provisional: any,
      }),
      body({ entry: fc.oneof(fc.record({ status: any, score: any }, { requiredKeys: [] }), any) }),
      body({ tournament: fc.oneof(tournamentItem, any) }),
      fc.constantFrom('/results/7', '/results/7?score=3&total=5&rank=2&entrants=9&provisional=true'),
      async (board, entryAnswer, next, url) => {
        // The address comes either bare or with a score, rank and entrants in its query, so the
        // score card must appear with and without those values to fall back on.
        await renderWith(url, [
          ['GET', '/tournaments/7/leaderboard', board],
          ['GET', '/tournaments/7/entry', entryAnswer],
          ['GET', '/tournaments/7/next-in-category', next],
        ]);
        try {
          expect(screen.queryByTestId('error-screen')).toBeNull();
          expect(screen.getByText('Your Score')).toBeTruthy();
        } finally {
          tearDown();
        }
      },
    ),
    RUNS,
  );
});
