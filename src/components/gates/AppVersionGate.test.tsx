/*
 * Renders the version gate against a fake server and checks what the player sees: the spinner, the
 * app or the update screen. A test sets the server's answer before it renders, because the gate
 * asks for the rule as it mounts. The installed version is 1.4.0 unless a test sets another. The
 * nested group starts the read before the gate mounts, to tell a verdict in the first frame from
 * one that has to be waited for.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { getAppVersion } from '@/platform/appConfig';
import { startLaunchVersionRead } from '@/services/platformControls';
import { installFakeServer, type FakeServer } from '@/testing/fakeAdapter';
import { queryClientWrapper } from '@/testing/queryClientWrapper';

import { AppVersionGate } from './AppVersionGate';

// Jest hoists this call above the imports, so the gate receives the mocked version reader too.
jest.mock('@/platform/appConfig', () => ({ getAppVersion: jest.fn() }));

const installed = getAppVersion as jest.Mock;
let server: FakeServer;
let warn: jest.SpyInstance;

const versionPolicy = (payload: unknown) => ({
  status: 200,
  data: { flags: { app_version_policy: { enabled: true, payload } } },
});

beforeEach(() => {
  server = installFakeServer();
  installed.mockReturnValue('1.4.0');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

function renderGate() {
  render(
    <AppVersionGate>
      <Text>the app</Text>
    </AppVersionGate>,
    { wrapper: queryClientWrapper() },
  );
}

describe('AppVersionGate', () => {
  it('draws nothing of the app while it waits, then the app for a version at the minimum', async () => {
    // A two-part minimum counts as equal here: 1.4.0 is not below 1.4, so the app is drawn.
    server.on('GET', '/platform-controls', versionPolicy({ android: { minVersion: '1.4' } }));
    renderGate();
    expect(screen.getByTestId('version-checking')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  it('replaces the app with "Update required" and opens the store link', async () => {
    // The mock has to return a promise, because the button's handler chains a catch onto the
    // result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // 1.10.0 is above 1.4.0 only when the parts are compared as numbers; as text, "1.10" would
    // sort before "1.4".
    server.on(
      'GET',
      '/platform-controls',
      versionPolicy({
        message: ' Time to update. ',
        android: { minVersion: '1.10.0', storeUrl: 'https://play.example/zorvia' },
      }),
    );
    renderGate();
    expect(await screen.findByText('Update required')).toBeTruthy();
    expect(screen.getByText('Time to update.')).toBeTruthy();
    expect(screen.getByText('Installed version: 1.4.0')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();

    fireEvent.press(screen.getByText('Update now'));
    expect(open).toHaveBeenCalledWith('https://play.example/zorvia');
  });

  // In both cases the link fails the gate's pattern (http, https or market, followed by "://") and
  // becomes empty, which selects the hint.
  it.each([
    ['no store link', { minVersion: '2.0.0' }],
    ['a link that is not a web or store address', { minVersion: '2.0.0', storeUrl: 'javascript:alert(1)' }],
  ])('shows the hint in place of the button for %s', async (_case, android) => {
    server.on('GET', '/platform-controls', versionPolicy({ android }));
    renderGate();
    expect(
      await screen.findByText('Open the App Store or Play Store to install the latest version.'),
    ).toBeTruthy();
    expect(screen.queryByText('Update now')).toBeNull();
  });

  it('counts a build without a version as 0.0.0', async () => {
    installed.mockReturnValue(undefined);
    server.on('GET', '/platform-controls', versionPolicy({ android: { minVersion: '0.0.1' } }));
    renderGate();
    expect(await screen.findByText('Installed version: 0.0.0')).toBeTruthy();
  });

  it.each([
    ['an unreachable server', { networkError: 'Network Error' }],
    ['a server error', { status: 500 }],
  ])('lets the app through on %s, with an "[app-version]" warning', async (_case, answer) => {
    server.on('GET', '/platform-controls', answer);
    renderGate();
    expect(await screen.findByText('the app')).toBeTruthy();
    // expect.anything() rejects null and undefined, so the warning must carry the error as well as
    // the text.
    expect(warn).toHaveBeenCalledWith('[app-version] failed to load version policy', expect.anything());
  });

  describe('with the rule read at launch', () => {
    const controlsRequests = () => server.requests.filter((request) => request.url === '/platform-controls');
    /** Starts the launch read and lets its answer arrive. */
    async function readAtLaunch() {
      startLaunchVersionRead();
      await waitFor(() => expect(controlsRequests()).toHaveLength(1));
      // A recorded request does not mean its answer has been handled. One timer turn lets the
      // pending promise callbacks run, so the outcome is stored before the gate mounts.
      await new Promise((settled) => setTimeout(settled, 0));
    }

    // The launch read is handed to the first mount only. The second mount starts at "checking" and
    // sends its own request, which makes 2 in all.
    it('draws the app at once when the answer is in, and a later mount reads the rule again', async () => {
      server.on('GET', '/platform-controls', versionPolicy({ android: { minVersion: '1.4' } }));
      await readAtLaunch();
      renderGate();
      // getByText does not wait, so this passes only if the verdict was known in the first render.
      expect(screen.getByText('the app')).toBeTruthy();
      expect(screen.queryByTestId('version-checking')).toBeNull();
      screen.unmount();
      renderGate();
      expect(screen.getByTestId('version-checking')).toBeTruthy();
      expect(await screen.findByText('the app')).toBeTruthy();
      expect(controlsRequests()).toHaveLength(2);
    });

    it('blocks at once on an answer below the minimum', async () => {
      server.on('GET', '/platform-controls', versionPolicy({ android: { minVersion: '2.0' } }));
      await readAtLaunch();
      renderGate();
      expect(screen.getByText('Update required')).toBeTruthy();
    });

    it('waits for a launch read still in flight instead of sending another', async () => {
      let answer: (value: unknown) => void = () => undefined;
      server.on('GET', '/platform-controls', () => new Promise((done) => (answer = done)) as never);
      startLaunchVersionRead();
      renderGate();
      expect(screen.getByTestId('version-checking')).toBeTruthy();
      // The handler's promise assigns "answer" when the request arrives. Called any earlier, it
      // would still be the empty function and the gate would go on waiting.
      await waitFor(() => expect(controlsRequests()).toHaveLength(1));
      answer(versionPolicy({ android: { minVersion: '1.0' } }));
      expect(await screen.findByText('the app')).toBeTruthy();
      expect(controlsRequests()).toHaveLength(1);
    });

    // Here the failure is turned into a verdict while the state is initialised, not in the effect,
    // yet it gives the same warning.
    it('lets the app through at once after a failed launch read, with the warning', async () => {
      server.on('GET', '/platform-controls', { status: 500 });
      await readAtLaunch();
      renderGate();
      expect(screen.getByText('the app')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith('[app-version] failed to load version policy', expect.anything());
    });
  });
});
