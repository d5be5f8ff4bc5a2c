// Live play over a start answer whose seconds left come as numeric text: the question stays open
// for those seconds and nothing breaks in the page.
import {
  API_URL,
  DEMO_TOKEN,
  control,
  expect,
  joinShortTournament,
  received,
  storeToken,
  test,
} from './fixtures';

test('a start answer with "10" seconds as text counts down from 10 without a page error', async ({
  page,
  request,
}) => {
  const { id, answers } = await joinShortTournament(request);
  // The stand-in's own start answer, with its seconds left written as text.
  const start = await request.post(`${API_URL}/tournaments/${id}/session/start`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    data: {},
  });
  const body = (await start.json()) as { question: Record<string, unknown> };
  await control(request, 'fail-next', {
    path: `/tournaments/${id}/session/start`,
    status: 200,
    raw: JSON.stringify({ ...body, question: { ...body.question, remainingSeconds: '10' } }),
  });

  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await storeToken(page, DEMO_TOKEN);
  await page.goto(`/gameplay/${id}`);
  await expect(page.getByTestId('question-text')).toHaveText(answers[0].text);
  await expect(page.getByTestId('timer-text')).toHaveText(/^(10|9)s$/, { timeout: 1000 });
  await page.waitForTimeout(2500);
  // Still open two seconds on: the same question, the count went down and no time-out went out.
  await expect(page.getByTestId('question-text')).toHaveText(answers[0].text);
  await expect(page.getByTestId('timer-text')).toHaveText(/^[6-8]s$/);
  expect(await received(request, `/tournaments/${id}/session/answer`)).toHaveLength(0);
  await page.screenshot({ path: 'e2e-artifacts/play-start-seconds-as-text.png' });
  expect(errors).toEqual([]);
});
