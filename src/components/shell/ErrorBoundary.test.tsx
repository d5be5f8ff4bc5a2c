/*
 * Checks the error boundary by rendering children that throw, then pressing its buttons. The first
 * group looks at the error screen and the crash report, with a shared flag deciding whether the
 * child throws. The second follows a crash that returns after "Try again", partly inside a small
 * in-memory router so that leaving for the lobby can be observed. Crash reporting is started once
 * for all tests, and its recorded calls are cleared before each.
 */
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Slot, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { routes } from '@/rules/shell/routes';
import { initCrashReporting } from '@/services/crashReporting';

import { ErrorBoundary } from './ErrorBoundary';

// A build with a DSN (the client is loaded only then).
jest.mock('@/config', () => {
  // The address is set both in the environment and on the config module, while the rest of the
  // config stays real.
  process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN = 'https://key@ingest.example/1';
  return { ...jest.requireActual('@/config'), CRASH_REPORTING_DSN: 'https://key@ingest.example/1' };
});

/**
 * Read on each render, so changing it does nothing until something draws `Screen` again.
 */
let failing = true;
function Screen() {
  if (failing) throw new Error('screen broke');
  return <Text>lobby</Text>;
}

beforeAll(() => initCrashReporting());

beforeEach(() => {
  failing = true;
  // The tests count exact calls, so reports from an earlier test must not carry over.
  jest.mocked(Sentry.captureException).mockClear();
  // React reports caught errors on the console; the test checks the report instead.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back the real `console.error`, and the real clock where a test pinned it.
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('replaces a screen that throws with the error screen and reports it once with the component stack', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('Sorry about that — the team has been notified. Tap below to keep playing.'),
    ).toBeTruthy();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    const [error, context] = jest.mocked(Sentry.captureException).mock.calls[0];
    expect((error as Error).message).toBe('screen broke');
    // The stack has to name the component that threw; the rest of its text is left open.
    expect(context).toEqual({ extra: { componentStack: expect.stringContaining('Screen') } });
  });

  it('"Try again" draws the children afresh: a second throw reports again, a recovered screen shows', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // One report from the first render and one from the retry, so the count is 2 with no clearing
    // in between.
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);

    // The child is repaired before the press, so this retry draws it successfully.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('lobby')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // JavaScript can throw any value, so the error screen must not depend on the caught value being
  // truthy.
  it('holds a thrown undefined as an error too', () => {
    function ThrowsNothing(): never {
      throw undefined;
    }
    render(
      <ErrorBoundary>
        <ThrowsNothing />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});

describe('a crash that comes back', () => {
  function BoundaryLayout() {
    // The boundary sits in the layout around the current route, so it stays mounted while the
    // router swaps the screen inside it.
    return (
      <ErrorBoundary onBackToLobby={() => router.replace(routes.lobby())}>
        <Slot />
      </ErrorBoundary>
    );
  }
  function Broken(): never {
    throw new Error('list broke');
  }
  // Keys are route file paths. A group in brackets adds nothing to the address, so `/tournaments`
  // opens `(main)/tournaments`.
  const appRoutes = {
    _layout: BoundaryLayout,
    '(main)/lobby': () => <Text>lobby</Text>,
    '(main)/tournaments': Broken,
  };

  it('offers the lobby only once "Try again" has failed again straight away', () => {
    renderRouter(appRoutes, { initialUrl: '/tournaments' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The first failure offers only a retry. The lobby button appears once that retry has failed
    // as well.
    expect(screen.queryByRole('button', { name: 'Back to Lobby' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Lobby' })).toBeTruthy();
  });

  it('a failure long after "Try again" is a new crash: no lobby offered', () => {
    const start = Date.now();
    // Pins the clock, so the time between the retry and the next failure is exactly what the test
    // sets.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    render(
      <ErrorBoundary onBackToLobby={jest.fn()}>
        <Screen />
      </ErrorBoundary>,
    );
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry succeeded at `start`; the next throw comes 6000 ms later and is treated as a first
    // failure.
    now.mockReturnValue(start + 6000);
    failing = true;
    screen.rerender(
      <ErrorBoundary onBackToLobby={jest.fn()}>
        <Screen key="again" />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back to Lobby' })).toBeNull();
  });

  it('"Back to Lobby" leaves the failing screen for the lobby', () => {
    renderRouter(appRoutes, { initialUrl: '/tournaments' });
    // This failed retry is needed first, because the lobby button is not there before it.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back to Lobby' }));
    expect(screen.getByText('lobby')).toBeTruthy();
    // The text shows that the error screen has gone; the path shows that the router really moved.
    expect(screen).toHavePathname('/lobby');
  });
});
