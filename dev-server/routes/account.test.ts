/**
 * @jest-environment node
 */
import { startStandIn } from '../testing/serverClient';

/**
 * The calls take a method, a path, a payload and a token. With the token left out they act as a
 * signed-in player, which is why most tests here pass none.
 */
const { call } = startStandIn();

const signIn = (password: string) =>
  call('POST', '/auth/login-password', { emailOrUsername: 'ada', password }, '');

describe('the stand-in account calls', () => {
  it('updates the profile fields and visibility and answers the record', async () => {
    // The spaces and capitals are deliberate: the answer must come back trimmed, with the e-mail
    // in lower case.
    const { body } = await call('PUT', '/user/profile', { name: ' Ada B ', email: 'ADA.B@example.com' });
    expect(body.user).toMatchObject({ name: 'Ada B', email: 'ada.b@example.com' });
    expect((await call('PUT', '/user/profile', { profile_public: false })).body.user.profile_public).toBe(
      false,
    );
    // Reads the record back after an update that sent only the visibility, so the name from the
    // earlier call must still be there.
    expect((await call('GET', '/user/me')).body.user).toMatchObject({ name: 'Ada B', profile_public: false });
  });

  // Each row breaks one rule. Clashes with another player answer 409, everything else 400.
  it.each([
    ['an empty name', '/user/profile', { name: '  ' }, 400],
    ['a malformed e-mail', '/user/profile', { email: 'ada' }, 400],
    ["another player's e-mail", '/user/credentials', { email: 'bayo@example.com' }, 409],
    ['a taken username', '/user/credentials', { username: 'bayo' }, 409],
    [
      'a wrong current password',
      '/user/credentials',
      { new_password: 'secret99', old_password: 'nope' },
      400,
    ],
    ['a short new password', '/user/credentials', { new_password: 'abc', old_password: 'zorvia-demo' }, 400],
    ['an empty body', '/user/credentials', {}, 400],
  ])('refuses %s with an error text', async (_case, path, payload, status) => {
    const answer = await call('PUT', path, payload);
    expect(answer.status).toBe(status);
    expect(typeof answer.body.error).toBe('string');
  });

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const answer = await call('PUT', '/user/credentials', {
      new_password: 'fresh-pass',
      old_password: process.env.DEV_DEMO_PASSWORD || 'zorvia-demo',
    });
    expect(answer.status).toBe(200);
    expect((await signIn('fresh-pass')).body.token).toEqual(expect.any(String));
    // Falls back the same way as DEMO_PASSWORD does, so the test also holds when the setting is
    // changed.
    expect((await signIn(process.env.DEV_DEMO_PASSWORD || 'zorvia-demo')).status).toBe(401);
  });

  it('schedules a deletion 30 days ahead, keeps its date when asked again, and cancels it', async () => {
    const before = Date.now();
    const first = (await call('DELETE', '/user/me')).body.deletion_scheduled_at;
    // The clock is read before the request, so the scheduled date lies at least 30 days, or
    // 2,592,000,000 ms, after it.
    expect(Date.parse(first) - before).toBeGreaterThanOrEqual(30 * 86400000);
    // The same string must come back, not a later date.
    expect((await call('DELETE', '/user/me')).body.deletion_scheduled_at).toBe(first);
    expect((await call('GET', '/user/me')).body.user.pending_deletion_at).toBe(first);
    expect((await call('POST', '/user/me/cancel-deletion')).status).toBe(200);
    expect((await call('GET', '/user/me')).body.user.pending_deletion_at).toBeNull();
  });

  it('keeps the notification categories per player and refuses unknown ones', async () => {
    expect((await call('GET', '/user/notification-prefs')).body.prefs.friend_played).toBe(true);
    // Sends one category; the others must keep their value through the merge.
    await call('PUT', '/user/notification-prefs', { friend_played: false });
    expect((await call('GET', '/user/notification-prefs')).body.prefs).toMatchObject({
      friend_played: false,
      new_follower: true,
    });
    // Another player's token still sees the default, which shows that the choices are stored by
    // user id.
    expect(
      (await call('GET', '/user/notification-prefs', undefined, 'demo-token-bayo')).body.prefs.friend_played,
    ).toBe(true);
    expect((await call('PUT', '/user/notification-prefs', { anything: true })).status).toBe(400);
    expect((await call('GET', '/user/notification-prefs', undefined, 'nobody')).status).toBe(401);
  });
});
