// A whole live tournament played in the browser against the stand-in's clock and standings stream.
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

interface BankAnswer {
  id: number;
  text: string;
  correct_index: number;
}

/** Makes the short tournament, joins Ada and returns its id and the right option of each question. */
async function joinShortTournament(request: APIRequestContext) {
  const { id } = (await control(request, 'session/short-tournament')) as { id: number };
  const join = await request.post(`${API_URL}/tournaments/${id}/join`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    data: {},
  });
  expect(join.ok()).toBeTruthy();
  const answers = await request.get(`${API_URL}/__control/session/answers?tournamentId=${id}`);
  return { id, answers: ((await answers.json()) as { answers: BankAnswer[] }).answers };
}

/** Another player answers the current question (and joins first if needed). */
const otherPlayerAnswers = (request: APIRequestContext, tournamentId: number, correct: boolean) =>
  control(request, 'session/play', { tournamentId, correct });

async function streamConnections(request: APIRequestContext, id: number) {
  const response = await request.get(`${API_URL}/__control/stream/${id}/connections`);
  return (await response.json()) as { open: number; connections: unknown[] };
}

/**
 * Records in the page when a verdict appears and when the question text changes, so that the time from
 * the scheduled advance (1500 ms after the verdict) to the next question being shown can be measured.
 */
async function watchAdvances(page: Page) {
  await page.addInitScript(() => {
    const marks: { verdictAt: number[]; questionAt: { at: number; text: string }[] } = { verdictAt: [], questionAt: [] };
    (window as unknown as { __playMarks: typeof marks }).__playMarks = marks;
    let lastQuestion = '';
    let verdictShown = false;
    new MutationObserver(() => {
      const verdict = document.querySelector('[data-testid="verdict-panel"]');
      if (verdict && !verdictShown) marks.verdictAt.push(performance.now());
      verdictShown = !!verdict;
      const text = document.querySelector('[data-testid="question-text"]')?.textContent ?? '';
      if (text && text !== lastQuestion) {
        lastQuestion = text;
        marks.questionAt.push({ at: performance.now(), text });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test('a whole short tournament: answers, a time-out, live standings and the results hand-over', async ({ page, request }) => {
  test.setTimeout(120_000);
  const { id, answers } = await joinShortTournament(request);
  const nextRequests: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/tournaments/${id}/session/next`)) nextRequests.push(Date.now());
  });
  await watchAdvances(page);
  await storeToken(page, DEMO_TOKEN);
  await page.goto(`/gameplay/${id}?mode=live`);

  const question = page.getByTestId('question-text');
  const card = page.getByTestId('live-standings-card');
  const pick = (index: number) => page.getByTestId(`option-${index}`).click();

  // Question 1: right.
  await expect(question).toHaveText(answers[0].text);
  await expect(page.getByText('Live Tournament')).toBeVisible();
  await expect(page.getByText('Question 1 of 5')).toBeVisible();
  await expect(page.getByText(`Tournament #${id}`)).toBeVisible();
  await pick(answers[0].correct_index);
  await expect(page.getByTestId('verdict-title')).toHaveText('Excellent!');
  await expect(page.getByText('Great job. 1 answer in a row.')).toBeVisible();
  await expect(page.getByTestId('counter-correct')).toHaveText('1');
  await expect(card).toContainText('ada (you)');
  await expect(card).toContainText('1 pts');

  // Bayo answers twice and overtakes: the card follows the stream.
  await otherPlayerAnswers(request, id, true);
  await otherPlayerAnswers(request, id, true);
  await expect(page.getByTestId('standings-row-1')).toContainText('bayo');
  await expect(page.getByTestId('standings-row-1')).toContainText('2 pts');
  await expect(page.getByTestId('standings-row-2')).toContainText('ada (you)');
  await expect(page.getByTestId('live-standings-headline')).toHaveText('2 finished · 5 playing');

  // Question 2: wrong.
  await expect(question).toHaveText(answers[1].text);
  await pick((answers[1].correct_index + 1) % 4);
  await expect(page.getByTestId('verdict-title')).toHaveText('That one was not correct.');
  await expect(page.getByTestId('counter-incorrect')).toHaveText('1');
  await expect(page.getByTestId('counter-streak')).toHaveText('0');

  // Question 3: let the 10 seconds run out.
  await expect(question).toHaveText(answers[2].text);
  await expect(page.getByTestId('timer-text')).toHaveText('10s');
  await expect(page.getByTestId('verdict-title')).toHaveText("Time's up!", { timeout: 15_000 });
  await expect(page.getByTestId('timer-text')).toHaveText('0s');
  await expect(page.getByTestId('counter-incorrect')).toHaveText('2');

  // Questions 4 and 5: right.
  for (const index of [3, 4]) {
    await expect(question).toHaveText(answers[index].text);
    await pick(answers[index].correct_index);
    await expect(page.getByTestId('verdict-title')).toHaveText('Excellent!');
  }
  await expect(page.getByTestId('verdict-footer')).toHaveText('Finishing tournament...');

  await expect(page).toHaveURL(/\/results\/190\?/);
  const params = new URL(page.url()).searchParams;
  expect(Object.fromEntries(params)).toEqual({
    score: '3',
    total: '5',
    prize: '1000',
    prize_pool: '1700',
    entrants: '5',
    rank: '1',
    provisional: 'true',
    tournament_status: 'live',
    max_streak: '2',
    xp_awarded: '30',
    xp_base: '30',
    xp_bonus: '0',
    xp_total: '1280',
    level: '4',
  });
  await page.screenshot({ path: 'test-results/gameplay-results-handover.png' });

  // Every advance used its prefetched question: one request for each of the four later questions.
  expect(nextRequests).toHaveLength(4);
  const marks = await page.evaluate(
    () => (window as unknown as { __playMarks: { verdictAt: number[]; questionAt: { at: number }[] } }).__playMarks,
  );
  const latencies = marks.questionAt.slice(1).map((q, i) => Math.round(q.at - marks.verdictAt[i] - 1500));
  // A time-out advances after 1200 ms instead of 1500.
  latencies[2] += 300;
  console.log(`[perf] advance to next question visible (ms): ${latencies.join(', ')}`);
  for (const ms of latencies) expect(ms).toBeLessThan(100);
});

test('the standings card keeps its rows while the stream is down and recovers after the back-off', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { id, answers } = await joinShortTournament(request);
  await storeToken(page, DEMO_TOKEN);
  await page.goto(`/gameplay/${id}`);
  await expect(page.getByTestId('question-text')).toHaveText(answers[0].text);
  await expect.poll(async () => (await streamConnections(request, id)).open).toBe(1);

  await otherPlayerAnswers(request, id, true);
  await expect(page.getByTestId('standings-row-1')).toContainText('bayo');
  await expect(page.getByTestId('standings-row-1')).toContainText('1 pts');

  // The stream drops and the first reconnect is refused: the next try comes 3 s after that one.
  const dropped = Date.now();
  await control(request, 'stream/refuse-next', { status: 503 });
  await control(request, `stream/${id}/close`);
  await otherPlayerAnswers(request, id, true);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('standings-row-1')).toContainText('1 pts');

  await expect(page.getByTestId('standings-row-1')).toContainText('2 pts', { timeout: 15_000 });
  const recoveredAfter = Date.now() - dropped;
  expect(recoveredAfter).toBeGreaterThanOrEqual(4000);
  expect((await streamConnections(request, id)).connections).toHaveLength(2);
  expect((await streamConnections(request, id)).open).toBe(1);
});
