// Live play and the built screens under faults injected at the stand-in: lost replies, hangs, a
// restart, a rejected token, a failing stream, malformed answers and a burst of stream events. Each
// scenario checks what the player sees, what the stand-in received, that nothing went out twice and
// that there is a way on.
import type { APIRequestContext, Page } from '@playwright/test';

import {
  API_URL,
  DEMO_TOKEN,
  control,
  expect,
  joinShortTournament,
  received,
  signIn,
  storeToken,
  test,
} from './fixtures';

/**
 * The same path is used to aim a fault and to count requests, so the two cannot drift apart.
 */
const answerPath = (id: number) => `/tournaments/${id}/session/answer`;
const startPath = (id: number) => `/tournaments/${id}/session/start`;

async function openPlay(page: Page, id: number) {
  // The token has to be stored before the page opens, since the gameplay route needs a signed-in
  // player from the start.
  await storeToken(page, DEMO_TOKEN);
  await page.goto(`/gameplay/${id}`);
}

async function streamConnections(request: APIRequestContext, id: number) {
  const response = await request.get(`${API_URL}/__control/stream/${id}/connections`);
  // open is the number of streams connected now, while connections also keeps those that have
  // closed. Refused attempts are in neither.
  return (await response.json()) as { open: number; connections: unknown[] };
}

/**
 * "7s" becomes 7. Empty text becomes 0, and any other wording becomes NaN, which fails every
 * comparison.
 */
const secondsShown = async (page: Page) =>
  Number(((await page.getByTestId('timer-text').textContent()) ?? '').replace('s', ''));

async function dismissAlert(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('app-alert-title')).toHaveText(title);
  if (message) await expect(page.getByTestId('app-alert-message')).toHaveText(message);
  await page.getByTestId('app-alert-button').click();
  // Waiting until the alert is gone keeps it from covering the next tap.
  await expect(page.getByTestId('app-alert')).toBeHidden();
}

test('a lost answer reply: the player ends on the next question with the server counts', async ({
  page,
  request,
}) => {
  // The helper also returns the questions with their right answers in playing order, so the test
  // can choose a right or wrong option on purpose.
  const { id, answers } = await joinShortTournament(request);
  await openPlay(page, id);
  const question = page.getByTestId('question-text');
  await expect(question).toHaveText(answers[0].text);

  // The stand-in takes the answer, then the reply is lost on the way back.
  await control(request, 'fail-next', { path: answerPath(id), cut: true });
  await page.getByTestId(`option-${answers[0].correct_index}`).click();
  await dismissAlert(
    page,
    'Could not submit',
    'No internet connection. Please check your network and try again.',
  );
  // The screen stays on question 1 because it cannot know that the server has already moved on.
  await expect(page.getByText('Question 1 of 5')).toBeVisible();

  // Tapping again meets "This question is not open": the screen takes the session up from the server.
  await page.getByTestId(`option-${answers[0].correct_index}`).click();
  await expect(question).toHaveText(answers[1].text);
  await expect(page.getByText('Question 2 of 5')).toBeVisible();
  // Two taps, one point: the first answer counted although its reply was lost, and the second was
  // refused.
  await expect(page.getByTestId('counter-correct')).toHaveText('1');
  await expect(page.getByTestId('app-alert')).toBeHidden();
  await page.screenshot({ path: 'e2e-artifacts/faults-lost-reply.png' });

  const sent = { question_id: answers[0].id, choice_index: answers[0].correct_index };
  expect((await received(request, answerPath(id))).map((call) => call.body)).toEqual([sent, sent]);
  // One start opened the game, and the other took the session up again after the refusal.
  expect(await received(request, startPath(id))).toHaveLength(2);
  // No loop: nothing more goes out while the player thinks.
  await page.waitForTimeout(2500);
  expect(await received(request, answerPath(id))).toHaveLength(2);
  expect(await received(request, startPath(id))).toHaveLength(2);
});

test('a submission hanging for the time-out, then a right answer with time left is judged right', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { id, answers } = await joinShortTournament(request);
  await openPlay(page, id);
  const question = page.getByTestId('question-text');
  await expect(question).toHaveText(answers[0].text);

  // Here the answer is held without being recorded, unlike the cut reply in the test above. That
  // is why question 1 ends up counted as incorrect.
  await control(request, 'fail-next', { path: answerPath(id), hang: true });
  await page.getByTestId(`option-${answers[0].correct_index}`).click();
  // The request gives up after 10 s; the question's time is gone with it, so it times out at once.
  await expect(page.getByTestId('verdict-title')).toHaveText("Time's up!", { timeout: 20_000 });
  await dismissAlert(
    page,
    'Could not submit',
    'Unable to reach the server. Please check your internet connection and try again.',
  );

  await expect(question).toHaveText(answers[1].text);
  // The next question keeps its own time (most of its 10 s: the alert's dismissal runs on it too).
  expect(await secondsShown(page)).toBeGreaterThanOrEqual(5);
  await page.getByTestId(`option-${answers[1].correct_index}`).click();
  await expect(page.getByTestId('verdict-title')).toHaveText('Excellent!');
  await expect(page.getByTestId('counter-correct')).toHaveText('1');
  await expect(page.getByTestId('counter-incorrect')).toHaveText('1');
  await page.screenshot({ path: 'e2e-artifacts/faults-after-hang.png' });

  // The held answer is followed by a choice of -1, which reports that time ran out with nothing
  // chosen. Only then comes the answer to question 2.
  expect((await received(request, answerPath(id))).map((call) => call.body)).toEqual([
    { question_id: answers[0].id, choice_index: answers[0].correct_index },
    { question_id: answers[0].id, choice_index: -1 },
    { question_id: answers[1].id, choice_index: answers[1].correct_index },
  ]);
});

test('the stand-in restarted mid-play: one alert, and play goes on from the session it starts', async ({
  page,
  request,
}) => {
  const { id, answers } = await joinShortTournament(request);
  await openPlay(page, id);
  const question = page.getByTestId('question-text');
  await expect(question).toHaveText(answers[0].text);
  await page.getByTestId(`option-${answers[0].correct_index}`).click();
  await expect(question).toHaveText(answers[1].text);

  // The restart drops the running session but keeps the player's place in the tournament and the
  // request log, on which the counts at the end rely.
  await control(request, 'restart');
  await page.getByTestId(`option-${answers[1].correct_index}`).click();
  await dismissAlert(page, 'Could not submit', 'No active session');
  // The server holds a new session: its first question and its counts.
  await expect(question).toHaveText(answers[0].text);
  await expect(page.getByText('Question 1 of 5')).toBeVisible();
  // The point from question 1 is gone with the old session. The counter must follow the server and
  // not keep its own 1.
  await expect(page.getByTestId('counter-correct')).toHaveText('0');
  await page.screenshot({ path: 'e2e-artifacts/faults-restart.png' });

  await page.waitForTimeout(2500);
  // One answer from before the restart and one after it. The refused one is not sent again by
  // itself.
  expect(await received(request, answerPath(id))).toHaveLength(2);
  expect(await received(request, startPath(id))).toHaveLength(2);
  await expect(page.getByTestId('app-alert')).toBeHidden();
});

test('a 401 mid-play signs out once; signing in again resumes the session', async ({ page, request }) => {
  const { id, answers } = await joinShortTournament(request);
  await openPlay(page, id);
  await expect(page.getByTestId('question-text')).toHaveText(answers[0].text);

  // The fault answers in place of the real handler, so the session does not move and the same
  // question is there to be answered after signing in.
  await control(request, 'fail-next', {
    path: answerPath(id),
    status: 401,
    body: { error: 'Your session has expired. Please sign in again.', code: 'UNAUTHORIZED' },
  });
  await page.getByTestId(`option-${answers[0].correct_index}`).click();
  await expect(page).toHaveURL(/\/signin$/);
  // Signing out must also remove the stored token; otherwise a reload would start again with the
  // rejected one.
  expect(await page.evaluate(() => window.localStorage.getItem('secure:jwt'))).toBeNull();
  await expect(page.getByTestId('app-alert')).toBeHidden();

  await signIn(page);
  await page.goto(`/gameplay/${id}`);
  // The refused answer never reached the session: the same question, on the server's clock.
  await expect(page.getByTestId('question-text')).toHaveText(answers[0].text);
  expect(await secondsShown(page)).toBeLessThanOrEqual(10);
  await page.getByTestId(`option-${answers[0].correct_index}`).click();
  await expect(page.getByTestId('verdict-title')).toHaveText('Excellent!');

  // The first session came from a stored token, so the only password sign-in is the one made after
  // the 401.
  expect(await received(request, '/auth/login-password')).toHaveLength(1);
  expect(await received(request, startPath(id))).toHaveLength(2);
  // The refused answer and the accepted one. Signing in does not replay the refused request.
  expect(await received(request, answerPath(id))).toHaveLength(2);
});

test('the stream closed, then refused with 500 and 401, mid-question: play goes on and the card comes back', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { id, answers } = await joinShortTournament(request);
  await openPlay(page, id);
  await expect(page.getByTestId('question-text')).toHaveText(answers[0].text);
  // The stream must be open before Bayo plays, so that his score arrives as an event and there is
  // a connection to close later.
  await expect.poll(async () => (await streamConnections(request, id)).open).toBe(1);
  await control(request, 'session/play', { tournamentId: id, correct: true });
  await expect(page.getByTestId('standings-row-1')).toContainText('bayo');

  // Both refusals are queued before the stream is closed. Set afterwards, they could miss the
  // first reconnect, which would then succeed. They are used in order, 500 and then 401.
  await control(request, 'stream/refuse-next', { status: 500 });
  await control(request, 'stream/refuse-next', { status: 401 });
  await control(request, `stream/${id}/close`);
  const before = await secondsShown(page);
  // A little over two seconds, so the whole number on the timer has to drop at least once.
  await page.waitForTimeout(2100);
  expect(await secondsShown(page)).toBeLessThan(before);
  await page.getByTestId(`option-${answers[0].correct_index}`).click();
  await expect(page.getByTestId('verdict-title')).toHaveText('Excellent!');
  // With the stream down, the card keeps the last standings it received instead of emptying.
  await expect(page.getByTestId('standings-row-1')).toContainText('bayo');

  // Reconnects after 1.5 s (500), 3 s (401) and 6 s: the third opens.
  await expect.poll(async () => (await streamConnections(request, id)).open, { timeout: 20_000 }).toBe(1);
  // The first connection and the third attempt make two; the refused attempts are not listed.
  expect((await streamConnections(request, id)).connections).toHaveLength(2);
  await expect(page).toHaveURL(new RegExp(`/gameplay/${id}`));
  // A 401 from the stream must not sign the player out, although a 401 to an answer does.
  expect(await page.evaluate(() => window.localStorage.getItem('secure:jwt'))).toBe(DEMO_TOKEN);
  await expect(page.getByTestId('live-standings-card')).toContainText('ada (you)');
});

test('malformed tournament lists show the load error or the readable rows, never the error screen', async ({
  page,
  request,
}) => {
  // The status is 200, so the error can only come from looking at the body: it is a web page and
  // not a list.
  await control(request, 'fail-next', {
    path: '/tournaments/active',
    status: 200,
    raw: '<html><body>502 Bad Gateway</body></html>',
    contentType: 'text/html',
  });
  await storeToken(page, DEMO_TOKEN);
  await page.goto('/tournaments');
  await expect(page.getByTestId('load-error')).toContainText('Unable to load tournaments');
  await expect(page.getByTestId('load-error')).toContainText('Failed to load tournaments');
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/faults-list-html.png' });

  // Four items, two rows: null and 'x' are dropped, while 701 and 702 have a usable id and stay,
  // even with a number or an object as their category.
  await control(request, 'fail-next', {
    path: '/tournaments/active',
    status: 200,
    raw: JSON.stringify({
      items: [null, { id: 701, category: 42, status: 'upcoming' }, { id: 702, category: { x: 1 } }, 'x'],
    }),
  });
  await page.getByTestId('load-retry').click();
  await expect(page.getByTestId('tournament-entry-701')).toBeVisible();
  await expect(page.getByTestId('tournament-entry-702')).toBeVisible();
  await expect(page.getByTestId('load-error')).toHaveCount(0);
  await expect(page.getByTestId('error-screen')).toHaveCount(0);

  await control(request, 'fail-next', {
    path: '/tournaments/active',
    status: 200,
    raw: '{"items": [{"id": 7',
  });
  // After the retry either element may be the one present, so the first match is waited for. The
  // fault set just above is then used up by the reload.
  await page.getByTestId('load-retry').or(page.getByTestId('tournaments-screen')).first().waitFor();
  await page.reload();
  await expect(page.getByTestId('load-error')).toContainText('Failed to load tournaments');
  // A lower bound is enough, because the three faulty answers each took a request and the screen
  // may ask more often.
  expect((await received(request, '/tournaments/active')).length).toBeGreaterThanOrEqual(3);
});

test('malformed session starts show a question, "No question available" or the start error, never the error screen', async ({
  page,
  request,
}) => {
  const { id } = await joinShortTournament(request);
  // Each case pairs a raw answer with the check for what the player should see, from a question of
  // the wrong type to JSON cut off in the middle.
  const cases: [string, (page: Page) => Promise<void>][] = [
    [
      JSON.stringify({ question: 'What is the capital?' }),
      async (p) => expect(p.getByText('No question available')).toBeVisible(),
    ],
    [
      JSON.stringify({ question: { id: 9, text: { a: 1 }, options: ['Lagos', { b: 2 }, null], total: 'x' } }),
      async (p) => {
        // The unreadable options keep their places, so option-2 still exists. Dropping them would
        // shift the indexes that are sent as the player's choice.
        await expect(p.getByTestId('option-0')).toContainText('Lagos');
        await expect(p.getByTestId('option-2')).toBeVisible();
      },
    ],
    [
      JSON.stringify({ question: { id: 9, text: 'Options?', options: 'none' } }),
      async (p) => expect(p.getByTestId('question-text')).toHaveText('Options?'),
    ],
    [
      '{"question": {"id": 9, "te',
      async (p) => {
        await expect(p.getByText('Failed to load question')).toBeVisible();
        await expect(p.getByText('Back to Tournaments')).toBeVisible();
      },
    ],
  ];
  await storeToken(page, DEMO_TOKEN);
  for (const [raw, shows] of cases) {
    // A fault is used up by one request, so it is set again before each page load.
    await control(request, 'fail-next', { path: startPath(id), status: 200, raw });
    await page.goto(`/gameplay/${id}`);
    await shows(page);
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  }
  await page.screenshot({ path: 'e2e-artifacts/faults-start-malformed.png' });
  // One start for each case: a malformed answer is shown to the player and not retried in the
  // background.
  expect(await received(request, startPath(id))).toHaveLength(cases.length);
});

test('malformed results answers still show the result, never the error screen', async ({ page, request }) => {
  await storeToken(page, DEMO_TOKEN);
  const bodies = [
    '<html>oops</html>',
    JSON.stringify({ leaderboard: [null, { user_id: 'x', score: {} }], my_entry: 5, tournament: 'live' }),
    JSON.stringify({ my_entry: { user_id: 1, score: 'ten', rank: [], prize: {} }, prize_pool: 'big' }),
  ];
  for (const raw of bodies) {
    await control(request, 'fail-next', { path: '/tournaments/12/leaderboard', status: 200, raw });
    // The entry is damaged as well as the leaderboard, so neither request can supply the score.
    await control(request, 'fail-next', {
      path: '/tournaments/12/entry',
      status: 200,
      raw: '{"entry": "yes"}',
    });
    await page.goto('/results/12?score=7&total=10');
    // The 7 can only come from the score in the URL, which is what the screen falls back on.
    await expect(page.getByTestId('results-score')).toContainText('7');
    await expect(page.getByText('Back to Lobby')).toBeVisible();
    await expect(page.getByTestId('error-screen')).toHaveCount(0);
  }
  await page.screenshot({ path: 'e2e-artifacts/faults-results-malformed.png' });
});

test('a burst of 200 deltas in one second: every delta drawn, the countdown still ticking', async ({
  page,
  request,
}) => {
  const { id, answers } = await joinShortTournament(request);
  await openPlay(page, id);
  await expect(page.getByTestId('question-text')).toHaveText(answers[0].text);
  // Bayo gets his first point before the recording starts, which puts him in row 1 with a known
  // score.
  await control(request, 'session/play', { tournamentId: id, correct: true });
  const bayo = page.getByTestId('standings-row-1');
  await expect(bayo).toContainText('bayo');
  await expect(bayo).toContainText('1 pts');

  // Frame gaps and every score the card shows for Bayo while the burst runs.
  await page.evaluate(() => {
    const w = window as unknown as { __burst: { frames: number[]; scores: number[]; recording: boolean } };
    // The record is kept on window so that the later call can stop it and read it back; the two
    // calls share no variables.
    w.__burst = { frames: [], scores: [], recording: true };
    let last = performance.now();
    const frame = (at: number) => {
      w.__burst.frames.push(at - last);
      last = at;
      const text = document.querySelector('[data-testid="standings-row-1"]')?.textContent ?? '';
      // A score that cannot be read becomes NaN, and the ordering check at the end then fails.
      const score = Number(/(\d+) pts/.exec(text)?.[1] ?? NaN);
      // Only changes are stored, so a score that stays the same over many frames appears once.
      if (text.includes('bayo') && score !== w.__burst.scores[w.__burst.scores.length - 1]) {
        w.__burst.scores.push(score);
      }
      // The loop books its own next frame and ends once recording is switched off from outside.
      if (w.__burst.recording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const before = await secondsShown(page);
  const burstStarted = Date.now();
  // Two hundred deltas for user 2, who is Bayo, spread over a second. Starting from 1 point, he
  // must end on 201.
  await control(request, `stream/${id}/burst`, { count: 200, spanMs: 1000, userId: 2 });
  await expect(bayo).toContainText('201 pts', { timeout: 10_000 });
  // This includes the control request and the polling of the check above, so it is an upper bound
  // and not an exact drawing time.
  const drawnAfter = Date.now() - burstStarted;
  expect(await secondsShown(page)).toBeLessThan(before);
  const burst = await page.evaluate(() => {
    const w = window as unknown as { __burst: { frames: number[]; scores: number[]; recording: boolean } };
    w.__burst.recording = false;
    return w.__burst;
  });
  await page.screenshot({ path: 'e2e-artifacts/faults-burst.png' });

  // The card only ever moves forward, and ends on the last delta.
  expect(burst.scores.every((score, i) => i === 0 || score > burst.scores[i - 1])).toBe(true);
  expect(burst.scores[burst.scores.length - 1]).toBe(201);
  // The first gap is dropped because it runs from the start of the recorder and not from a
  // previous frame. Sorting lets the percentile and the maximum be read by position.
  const frames = burst.frames.slice(1).sort((a, b) => a - b);
  const mean = frames.reduce((sum, ms) => sum + ms, 0) / frames.length;
  // With 60 frames the index is 57, so two slower frames lie above the value.
  const p95 = frames[Math.floor(frames.length * 0.95)];
  // The timings are only printed. No limit is asserted, so a slow machine does not fail the test.
  console.log(
    `[perf] burst of 200 deltas: ${frames.length} frames, mean ${mean.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
      `max ${frames[frames.length - 1].toFixed(1)} ms; last delta drawn ${drawnAfter} ms after the burst began`,
  );
});
