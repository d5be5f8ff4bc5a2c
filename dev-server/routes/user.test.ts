/**
 * @jest-environment node
 */
import { startStandIn } from '../testing/serverClient';

/**
 * The raw variant of the call is used because the avatar test needs the body as bytes; the JSON
 * tests parse it with json() themselves.
 */
const { callRaw: call } = startStandIn();

const put = (payload: unknown) => call('PUT', '/user/profile', payload);
/**
 * Reads the record through its own route, so the tests compare what was stored and not only what
 * the update answered.
 */
const me = async () => (await call('GET', '/user/me')).json().user;

describe('PUT /user/profile', () => {
  // An empty list is among the cases because it is a value to store, not a missing field.
  it.each([
    [{ showcase_badges: ['score_80', 'gone'] }, 'showcase_badges', ['score_80', 'gone']],
    [{ showcase_badges: [] }, 'showcase_badges', []],
    [{ showcase_stats: ['avg_accuracy'] }, 'showcase_stats', ['avg_accuracy']],
    [
      { avatar_url: 'http://127.0.0.1:4000/avatars/dicebear/9.x/adventurer/png?hair=long01' },
      'avatar_url',
      'http://127.0.0.1:4000/avatars/dicebear/9.x/adventurer/png?hair=long01',
    ],
  ])('stores %j and answers the updated record', async (body, field, stored) => {
    const response = await put(body);
    expect(response.status).toBe(200);
    expect(response.json().user[field]).toEqual(stored);
    expect((await me())[field]).toEqual(stored);
  });

  // One case each for a text where a list belongs, a list of the wrong element type, an address
  // with a script scheme, and a body with no field to change.
  it.each([
    [{ showcase_badges: 'score_80' }],
    [{ showcase_stats: [1, 2] }],
    [{ avatar_url: 'javascript:alert(1)' }],
    [{}],
  ])('refuses %j and keeps the record', async (body) => {
    const before = await me();
    const response = await put(body);
    expect(response.status).toBe(400);
    expect(typeof response.json().error).toBe('string');
    // Comparing the whole record shows that a refused update left no part of itself behind.
    expect(await me()).toEqual(before);
  });

  it('asks for a session', async () => {
    // The null in last place makes the call without a session.
    const response = await call('PUT', '/user/profile', { showcase_stats: [] }, null);
    expect(response.status).toBe(401);
  });
});

describe('placeholder avatars', () => {
  it('draws a PNG in the chosen colours, whatever the other parts say', async () => {
    const response = await call(
      'GET',
      '/avatars/dicebear/9.x/adventurer/png?skinColor=694d3d&hair=nonsense&backgroundColor=b6e3f4%2Cc0aede',
      undefined,
      null,
    );
    expect(response.status).toBe(200);
    expect(response.type).toBe('image/png');
    // A PNG begins with the byte 0x89 followed by these three letters, hence the slice from 1 up
    // to 4.
    expect(response.raw.subarray(1, 4).toString('ascii')).toBe('PNG');
    const other = await call('GET', '/avatars/dicebear/9.x/adventurer/png?skinColor=f2d3b1', undefined, null);
    expect(other.status).toBe(200);
    // Another skin colour must give other bytes, which shows that the query really reaches the
    // drawing.
    expect(other.raw.equals(response.raw)).toBe(false);
  });
});
