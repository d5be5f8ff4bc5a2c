/**
 * @jest-environment node
 */
import { getLevelProgress } from '../src/rules/shell/level';
import { seedUsers } from './seed';
import { startStandIn } from './testing/serverClient';

const { call } = startStandIn();

const SIGN_UP = {
  name: 'Nneka Obi',
  email: 'nneka@example.com',
  username: 'nneka',
  password: 'secret-123',
  phone: '+2348010000099',
  dateOfBirth: '1999-05-01',
};

/**
 * Fields in extra override the defaults. The sign-up is sent with null, meaning no session, and as
 * its answer is used just for the token, the id comes from a second call made with that token.
 */
async function signUp(extra: Record<string, unknown> = {}): Promise<{ id: number; token: string }> {
  const { status, body } = await call('POST', '/auth/signup', { ...SIGN_UP, ...extra }, null);
  expect(status).toBe(201);
  const me = await call('GET', '/user/me', undefined, body.token);
  return { id: me.body.user.id, token: body.token };
}

describe('the stand-in data follows the level rule', () => {
  it('gives every seeded account the level its XP makes', () => {
    // Reads the seed directly, without the server: 1250 XP must make level 10 and 300 XP level 3.
    for (const user of seedUsers()) {
      // The id sits in both objects so that a failed comparison shows which player is off.
      expect({ id: user.id, level: user.level }).toEqual({
        id: user.id,
        level: getLevelProgress(user.xp).level,
      });
    }
  });

  it('shows every player on the boards and the follow lists at the level their XP makes', async () => {
    const board = (await call('GET', '/leaderboard?period=all&limit=100')).body.items as {
      id: number;
      xp: number;
      level: number;
    }[];
    // An empty board would let the loop below pass without checking anything.
    expect(board.length).toBeGreaterThan(5);
    // Ada's follow list is built separately from the board, so its levels are checked too.
    const following = (await call('GET', '/social/following/1')).body.following as typeof board;
    for (const player of [...board, ...following]) {
      expect({ id: player.id, level: player.level }).toEqual({
        id: player.id,
        level: getLevelProgress(player.xp).level,
      });
    }
  });

  it('keeps the level on the rule after a round moves the XP over a level', async () => {
    // Bayo starts at 300 XP and level 3. The perfect beginner round is expected to add 70, and 370
    // XP makes level 4.
    const answer = (
      await call(
        'POST',
        '/practice/complete',
        { score: 5, total: 5, difficulty: 'beginner' },
        'demo-token-bayo',
      )
    ).body;
    expect(answer.xp_total).toBe(370);
    expect(answer.level).toBe(getLevelProgress(370).level);
    // The fixed number backs up the line above, which would still pass if the rule itself changed.
    expect(answer.level).toBe(4);
  });
});

describe('a new account', () => {
  it('starts without referrals, and a sign-up with a code counts for its owner', async () => {
    // The code is sent in lower case, while the new account's own code is expected in capitals.
    const { token } = await signUp({ referralCode: 'ada2026' });
    expect((await call('GET', '/referrals/me', undefined, token)).body).toEqual({
      code: 'NNEKA2026',
      stats: { total: 0, paid_entries: 0, total_commission_naira: 0 },
    });
    expect((await call('GET', '/referrals/me')).body.stats).toEqual({
      total: 3,
      paid_entries: 3,
      total_commission_naira: 150,
    });
    // Bayo's count stays at 0, so the sign-up is not credited to other accounts.
    expect((await call('GET', '/referrals/me', undefined, 'demo-token-bayo')).body.stats.total).toBe(0);
  });

  it('is on no public statistics ranking until it has played', async () => {
    const { id, token } = await signUp();
    const comparison = (await call('GET', '/user/stats/leaderboard?scope=public', undefined, token)).body;
    // Joins the entries of all three groups into one list of user ids, so a single check covers
    // them.
    const listed = [...comparison.rankings, ...comparison.categories, ...comparison.difficulties].flatMap(
      (list: { entries: { user_id: number }[] }) => list.entries.map((entry) => entry.user_id),
    );
    // Needed because the check that the id is missing would also pass on an empty list.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed).not.toContain(id);
    expect(comparison.rankings.every((ranking: { my_rank: number | null }) => ranking.my_rank === null)).toBe(
      true,
    );
    expect((await call('GET', '/user/stats', undefined, token)).body.overview.total_sessions).toBe(0);
  });
});

describe('a practice completion', () => {
  // Plays as Ada, since no token is given. The result id is sent only when there is one, and
  // repeating it marks the same round.
  const complete = (score: number, clientResultId?: string) =>
    call('POST', '/practice/complete', {
      score,
      total: 5,
      difficulty: 'beginner',
      ...(clientResultId ? { client_result_id: clientResultId } : {}),
    });

  it('lists only the badges this round unlocked and keeps the others in the record', async () => {
    // Ada holds first_practice, streak_3 and score_80.
    expect((await complete(5, 'round-1')).body.badges).toEqual(['perfect_score']);
    // Another perfect score under a new id unlocks nothing, because Ada now holds the badge.
    expect((await complete(5, 'round-2')).body.badges).toEqual([]);
    // Sending round-1 again must repeat its first answer; judged afresh, it would list no badge.
    expect((await complete(5, 'round-1')).body.badges).toEqual(['perfect_score']);
    const me = (await call('GET', '/user/me')).body.user;
    // After three posts the new badge stands once, behind the seeded ones.
    expect(me.badges).toEqual(['first_practice', 'streak_3', 'score_80', 'perfect_score']);
  });

  it("gives a new account's first round its first badges", async () => {
    const { token } = await signUp();
    // Calls the route directly because complete would play as Ada. A score of 2 out of 5 is 40%,
    // so the badge for the first round is the only one expected.
    const first = await call(
      'POST',
      '/practice/complete',
      { score: 2, total: 5, difficulty: 'beginner' },
      token,
    );
    expect(first.body.badges).toEqual(['first_practice']);
  });
});
