/*
 * Drives the region gate from mount to verdict with a fake server, a fake device location and a
 * captured foreground listener. Each test sets the device and the server's policy first, since
 * mounting starts a check at once. Most outcomes are read twice: from the screen drawn, and from
 * the country header left on the shared API client. The later tests return to the foreground or
 * press the button, to cover silent checks, full checks and checks asked for while one is running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { api } from '@/services/api';
import {
  locationServicesEnabled,
  requestForegroundPermission,
  setFakeLocation,
} from '@/testing/fakeLocation';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

import { GeoGate } from './GeoGate';

let server: FakeServer;
/**
 * The listener the gate registered last; calling it with "active" plays a return to the
 * foreground.
 */
let foreground: (status: string) => void;
let warn: jest.SpyInstance;

const geoPolicy = (payload: Record<string, unknown>, enabled = true) => ({
  status: 200,
  data: { flags: { geo_policy: { enabled, payload } } },
});
const header = () => api.defaults.headers.common['X-Zorvia-Geo-Country'];
const controlsRequests = () => server.requests.filter((r) => r.url === '/platform-controls').length;
/**
 * Accra lies outside the box used to infer Nigeria from coordinates, while the border position
 * lies inside it.
 */
const ACCRA = { latitude: 5.6037, longitude: -0.187 };
const COTONOU_BORDER = { latitude: 6.4, longitude: 2.7 };

beforeEach(() => {
  server = installFakeServer();
  // With no overrides the device is in Lagos, with location services on and permission granted.
  setFakeLocation({});
  // Clears the call counts of the shared location mocks, which would otherwise add up from test to
  // test. It runs before the spies below are set up.
  jest.clearAllMocks();
  // The header sits on the one shared client, so a country set by an earlier test would still be
  // there.
  delete api.defaults.headers.common['X-Zorvia-Geo-Country'];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (status: string) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

function renderGate() {
  render(
    <GeoGate>
      <Text>signed-in app</Text>
    </GeoGate>,
    { wrapper: queryClientWrapper() },
  );
}

/**
 * Waits for the title first: the absence of the app means little while the check is still running.
 */
async function expectBlocked(title: string, message?: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  if (message) expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('signed-in app')).toBeNull();
}

describe('GeoGate', () => {
  // Without a geo_policy flag the check ends after the policy request. Its outcome is "keep", so
  // the header stays as the start of the check left it: removed.
  it('shows the checking screen, then the children when the rule is off, without a country header', async () => {
    server.on('GET', '/platform-controls', { status: 200, data: { flags: {} } });
    renderGate();
    expect(screen.getByTestId('geo-checking')).toBeTruthy();
    expect(await screen.findByText('signed-in app')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    expect(header()).toBeUndefined();
  });

  // Each row gives the device, the policy payload and the expected header. In the border row the
  // geocoder says BJ and the box says NG; NG is the allowed one, so it wins. Codes match in either
  // case: "ng" admits NG.
  it.each([
    ['a position in Lagos', {}, { allowedCountries: ['ng'] }, 'NG'],
    [
      'a border position the geocoder places next door',
      { position: COTONOU_BORDER, places: [{ isoCountryCode: 'BJ' }] },
      {},
      'NG',
    ],
    [
      'Accra when Ghana is allowed',
      { position: ACCRA, places: [{ isoCountryCode: 'gh' }] },
      { allowedCountries: ['NG', 'GH'] },
      'GH',
    ],
    ['a permission granted when asked', { granted: false, grantOnRequest: true }, {}, 'NG'],
  ])('lets in %s and sends its country', async (_case, device, payload, country) => {
    setFakeLocation(device);
    server.on('GET', '/platform-controls', geoPolicy(payload));
    renderGate();
    expect(await screen.findByText('signed-in app')).toBeTruthy();
    expect(header()).toBe(country);
  });

  // The rows follow the order of the check: services, then permission, then position. The geocoder
  // row is in Lagos and still blocks, because the geocoder's error ends the check before the box
  // is consulted.
  it.each([
    [
      'Lagos when only Ghana is allowed',
      {},
      { allowedCountries: ['GH'] },
      'Region Not Supported',
      'Zorvia is only available in Nigeria right now.',
    ],
    [
      'a position nowhere, outside the box',
      { position: ACCRA, places: [] },
      { message: 'Not here.' },
      'Region Not Supported',
      'Not here.',
    ],
    [
      'location services switched off',
      { servicesEnabled: false },
      {},
      'Location Required',
      'Turn on Location Services to confirm that Zorvia is being used in Nigeria.',
    ],
    [
      'a refused permission',
      { granted: false },
      {},
      'Location Permission Required',
      'Allow location access so Zorvia can confirm you are in an eligible region.',
    ],
    [
      'a failing geocoder, even inside the box',
      { failing: 'geocode' as const },
      {},
      'Availability Check Failed',
      'We could not confirm your region. Please check your connection and try again.',
    ],
  ])('blocks %s', async (_case, device, payload, title, message) => {
    setFakeLocation(device);
    server.on('GET', '/platform-controls', geoPolicy(payload));
    renderGate();
    await expectBlocked(title, message);
    expect(header()).toBeUndefined();
  });

  it('blocks with the failure screen and a "[geo]" warning when the policy cannot be read', async () => {
    server.on('GET', '/platform-controls', { status: 500 });
    renderGate();
    await expectBlocked('Availability Check Failed');
    expect(warn).toHaveBeenCalledWith('[geo] failed to verify location', expect.anything());
  });

  // Matching is lenient: the text "12" matches the number 12, and e-mails and usernames ignore
  // case and outer spaces. Permission is refused here, so getting in shows that the lists are
  // consulted before the location.
  it.each([
    ['id', { reviewUserIds: ['12', '0', 4.5] }, { id: 12 }],
    ['e-mail', { reviewEmails: ['review@zorvia.app'] }, { id: 3, email: '  Review@Zorvia.APP ' }],
    ['username', { reviewUsernames: [' Tester '] }, { id: 3, username: 'tester' }],
  ])('lets a review account in by %s without asking for location', async (_case, payload, user) => {
    setFakeLocation({ granted: false });
    server.on('GET', '/platform-controls', geoPolicy(payload));
    server.on('GET', '/user/me', { status: 200, data: { user } });
    renderGate();
    expect(await screen.findByText('signed-in app')).toBeTruthy();
    expect(header()).toBe('REVIEW');
    expect(requestForegroundPermission).not.toHaveBeenCalled();
  });

  // 4.5 and "0" are dropped from the list, which leaves it empty, so the account is not even
  // requested (0 requests). In the second row the one request fails, which counts as not listed,
  // and the location decides.
  it.each([
    [
      'an id the lists drop (4.5)',
      { reviewUserIds: [4.5, '0'] },
      { status: 200, data: { user: { id: 4.5 } } },
      0,
    ],
    ['a failing "/user/me"', { reviewUserIds: [12] }, { status: 500 }, 1],
  ])('locates the player for %s', async (_case, payload, me, meRequests) => {
    server.on('GET', '/platform-controls', geoPolicy(payload));
    server.on('GET', '/user/me', me);
    renderGate();
    expect(await screen.findByText('signed-in app')).toBeTruthy();
    expect(header()).toBe('NG');
    expect(server.requests.filter((r) => r.url === '/user/me')).toHaveLength(meRequests);
  });

  it('keeps an allowed player in when a foreground re-check fails offline', async () => {
    // The answers are used in turn: the first check gets the policy, the re-check gets the network
    // error.
    server.on('GET', '/platform-controls', geoPolicy({}), { networkError: 'Network Error' });
    renderGate();
    expect(await screen.findByText('signed-in app')).toBeTruthy();
    warn.mockClear();

    await act(async () => foreground('active'));

    expect(controlsRequests()).toBe(2);
    expect(screen.getByText('signed-in app')).toBeTruthy();
    expect(screen.queryByTestId('geo-checking')).toBeNull();
    expect(header()).toBe('NG');
    expect(warn).toHaveBeenCalledWith('[geo] failed to verify location', expect.anything());
  });

  // A silent check forgives only an error. A completed check that finds the permission gone still
  // blocks the player.
  it('stops a player on return who revoked the permission while away', async () => {
    server.on('GET', '/platform-controls', geoPolicy({}));
    renderGate();
    expect(await screen.findByText('signed-in app')).toBeTruthy();

    setFakeLocation({ granted: false });
    await act(async () => foreground('active'));

    await expectBlocked('Location Permission Required');
  });

  it('runs a full check with the checking screen on return while blocked', async () => {
    setFakeLocation({ servicesEnabled: false });
    server.on('GET', '/platform-controls', geoPolicy({}));
    renderGate();
    await expectBlocked('Location Required');

    setFakeLocation({});
    let answer!: () => void;
    server.on(
      'GET',
      '/platform-controls',
      () => new Promise((resolve) => (answer = () => resolve(geoPolicy({})))),
    );
    // The checking screen must appear as soon as the check starts, so it is asserted while the
    // policy request is still unanswered.
    act(() => foreground('active'));
    expect(screen.getByTestId('geo-checking')).toBeTruthy();
    // "answer" is set only once the request reaches the handler, so it cannot be called before
    // this.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer());
    expect(await screen.findByText('signed-in app')).toBeTruthy();
  });

  it('runs one check for two quick presses of "Check Again" and a return during it', async () => {
    setFakeLocation({ servicesEnabled: false });
    server.on('GET', '/platform-controls', geoPolicy({}));
    renderGate();
    await expectBlocked('Location Required');

    setFakeLocation({});
    // The blocked check above already asked for the services once; clearing that leaves only the
    // calls of the checks below.
    locationServicesEnabled.mockClear();
    const held: (() => void)[] = [];
    server.on(
      'GET',
      '/platform-controls',
      () => new Promise((resolve) => held.push(() => resolve(geoPolicy({})))),
    );
    const button = screen.getByTestId('geo-check-again');
    // The first press marks a check as running, and the second press and the return are dropped.
    // The 50 ms wait gives any extra request time to show up in "held".
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      foreground('active');
      // Let every started request reach the server.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('geo-checking')).toBeTruthy();
    expect(held).toHaveLength(1);

    await act(async () => {
      held[0]();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('signed-in app')).toBeTruthy();
    // Waiting again after the release would expose a check that had been queued rather than
    // dropped; one call shows there was none.
    expect(locationServicesEnabled).toHaveBeenCalledTimes(1);
  });
});
