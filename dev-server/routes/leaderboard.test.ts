/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import { buildServer } from '../server';
import { resetState } from '../reset';

/**
 * Both are filled in by `beforeAll`, so `send` works only from hooks and tests that run after it.
 */
let app: FastifyInstance;
let base = '';
const ADA = { authorization: 'Bearer demo-token-ada' };

/** A plain HTTP call (the test set-up replaces fetch). */
function send(method: 'GET' | 'POST', url: string, payload?: unknown, headers: Record<string, string> = {}) {
  // Resolves for error statuses too, so tests can assert on a 400; it rejects when the connection
  // fails or the answer is not received whole.
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const body = payload !== undefined ? JSON.stringify(payload) : undefined;
    const request = http.request(
      base + url,
      { method, headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('error', reject);
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: text ? JSON.parse(text) : null }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system choose a free port, and `listen` returns the resulting address, which
  // `send` puts before each path.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await app.close();
});

// Scores raised by one case must not carry over into the next.
beforeEach(() => resetState());

async function scoreOf(userId: number): Promise<number> {
  const answer = await send('GET', '/tournaments/1/leaderboard', undefined, ADA);
  const entries = (answer.body as { leaderboard: { user_id: number; score: number }[] }).leaderboard;
  // NaN for an absent player equals no expected score, so `untilScore` keeps polling and the
  // assertion fails.
  return entries.find((entry) => entry.user_id === userId)?.score ?? NaN;
}

/** Lets the burst's timers run until the player's score is `expected` (or 50 turns have passed). */
async function untilScore(userId: number, expected: number): Promise<number> {
  // The limit keeps a lost event from hanging the test: the loop gives up and the last score read
  // is compared instead.
  for (let turn = 0; turn < 50 && (await scoreOf(userId)) !== expected; turn += 1) {
    await new Promise((done) => setTimeout(done, 0));
  }
  return scoreOf(userId);
}

describe('the burst control', () => {
  it.each(['delta', 'entry_finished', undefined])(
    'sends each event as a point to the player (%s)',
    async (event) => {
      const before = await scoreOf(1);
      const answer = await send('POST', '/__control/stream/1/burst', {
        count: 5,
        spanMs: 0,
        userId: 1,
        ...(event ? { event } : {}),
      });
      expect(answer.body).toEqual({ ok: true, count: 5, spanMs: 0, event: event ?? 'delta' });
      // The burst answers before its timers have run, hence the polling. Five events of one point
      // each take a score of 10 to 15.
      expect(await untilScore(1, before + 5)).toBe(before + 5);
    },
  );

  it.each([
    [{ event: 'snapshot', userId: 1 }, 'event is "delta" or "entry_finished"'],
    [{ userId: 999 }, 'the player is not on the board'],
  ])('refuses %j', async (body, error) => {
    const answer = await send('POST', '/__control/stream/1/burst', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error });
  });
});
