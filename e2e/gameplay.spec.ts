// A whole live tournament played in the browser against the stand-in's clock and standings stream.
import type { APIRequestContext, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';

interface BankAnswer {
  id: number;
  text: string;
  correct_index: number;
}

/** Makes the short tournament and returns its id and the right option of each question. */
async function shortTournament(request: APIRequestContext) {
  const { id } = (await control(request, 'session/short-tournament')) as { id: number };
  const answers = await request.get(`${API_URL}/__control/session/answers?tournamentId=${id}`);
  return { id, answers: ((await answers.json()) as { answers: BankAnswer[] }).answers };
}

/** The same, with Ada already joined. */
async function joinShortTournament(request: APIRequestContext) {
  const tournament = await shortTournament(request);
  const join = await request.post(`${API_URL}/tournaments/${tournament.id}/join`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    data: {},
  });
  expect(join.ok()).toBeTruthy();
  return tournament;
}

/** Another player answers the current question (and joins first if needed). */
const otherPlayerAnswers = (request: APIRequestContext, tournamentId: number, correct: boolean) =>
  control(request, 'session/play', { tournamentId, correct });

async function streamConnections(request: APIRequestContext, id: number) {
  const response = await request.get(`${API_URL}/__control/stream/${id}/connections`);
  return (await response.json()) as { open: number; connections: unknown[] };
}

/**
 * Records in the page when the verdict's advance timer (1500 ms after an answer, 1200 ms after a
 * time-out) fires and when the question text changes, to measure the advance to the next question.
 */
async function watchAdvances(page: Page) {
  await page.addInitScript(() => {
    const marks: { advanceAt: number[]; questionAt: number[] } = { advanceAt: [], questionAt: [] };
    (window as unknown as { __playMarks: typeof marks }).__playMarks = marks;
    const original = window.setTimeout;
    window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      if ((timeout === 1500 || timeout === 1200) && typeof handler === 'function') {
        const run = handler as (...args: unknown[]) => void;
        return original(
          (...args: unknown[]) => {
            marks.advanceAt.push(performance.now());
            run(...args);
          },
          timeout,
          ...rest,
        );
      }
      return original(handler, timeout, ...rest);
    }) as typeof window.setTimeout;
    let lastQuestion = '';
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="question-text"]')?.textContent ?? '';
      if (text && text !== lastQuestion) {
        lastQuestion = text;
        marks.questionAt.push(performance.now());
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test('a whole short tournament: answers, a time-out, live standings and the results hand-over', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const { id, answers } = await shortTournament(request);
  const nextRequests: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/tournaments/${id}/session/next`)) nextRequests.push(Date.now());
  });
  await watchAdvances(page);
  await storeToken(page, DEMO_TOKEN);

  // Join from the tournament list: a live tournament opens play at once.
  await page.goto('/tournaments');
  await page.getByTestId(`tournament-entry-${id}`).click();
  await page.getByTestId('join-confirm-button').click();
  await expect(page).toHaveURL(new RegExp(`/gameplay/${id}\\?mode=live$`));

  const question = page.getByTestId('question-text');
  const card = page.getByTestId('live-standings-card');
  const pick = (index: number) => page.getByTestId(`option-${index}`).click();

  // Question 1: right.
  await expect(question).toHaveText(answers[0].text);
  await expect(page.getByTestId('play-title')).toHaveText('Live Tournament');
  await expect(page.getByText('Question 1 of 5')).toBeVisible();
  await expect(page.getByText(`Tournament #${id}`)).toBeVisible();
  await pick(answers[0].correct_index);
  await expect(page.getByTestId('verdict-title')).toHaveText('Excellent!');
  await expect(page.getByText('Great job. 1 answer in a row.')).toBeVisible();
  await expect(page.getByTestId('counter-correct')).toHaveText('1');
  await expect(card).toContainText('ada (you)');
  await expect(card).toContainText('1 pts');
  await page.screenshot({ path: 'e2e-artifacts/gameplay-verdict.png' });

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
    // Ada's 1250 XP is level 10; 1280 passes 1260, where level 11 begins.
    level: '11',
  });
  await page.screenshot({ path: 'e2e-artifacts/gameplay-results-handover.png' });

  // Every advance used its prefetched question: one request for each of the four later questions.
  expect(nextRequests).toHaveLength(4);
  const marks = await page.evaluate(
    () => (window as unknown as { __playMarks: { advanceAt: number[]; questionAt: number[] } }).__playMarks,
  );
  // The last advance finishes instead of showing a question.
  expect(marks.advanceAt).toHaveLength(5);
  expect(marks.questionAt).toHaveLength(5);
  const latencies = marks.questionAt.slice(1).map((at, i) => Math.round((at - marks.advanceAt[i]) * 10) / 10);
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
