// The app's only door to the crash-reporting service. Nothing is reported before
// initCrashReporting has run, and nothing at all while no DSN is configured.
import type * as SentryClient from '@sentry/react-native';

import { CRASH_REPORTING_DSN } from '@/config';
import { getAppVersion } from '@/platform/appConfig';

// The client's code is part of the bundle only when the build names a DSN: the variable is written
// into the bundle when it is built, so a build without one drops this require (and the client) whole.
const Sentry: typeof SentryClient | null = process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@sentry/react-native')
  : null;

let initialised = false;

// The reporter must never be the reason something else fails.
function safely(report: () => void): void {
  try {
    report();
  } catch {
    // the report is lost
  }
}

/** Sets up the client once per process; a later call changes nothing. */
export function initCrashReporting(): void {
  if (initialised || !CRASH_REPORTING_DSN || !Sentry) return;
  const version = getAppVersion();
  try {
    Sentry.init({
      dsn: CRASH_REPORTING_DSN,
      environment: 'production',
      ...(version ? { release: `zorvia-mobile@${version}` } : {}),
      tracesSampleRate: 0.2,
      sendDefaultPii: false,
    });
    initialised = true;
  } catch (error) {
    console.warn('[crash-reporting] the client could not start', error);
  }
}

export function isCrashReportingEnabled(): boolean {
  return initialised;
}

/** Reports carry the player's id and username only; no user (or one without an id) clears it. */
export function setCrashUser(user?: { id?: number | string | null; username?: string | null } | null): void {
  if (!initialised || !Sentry) return;
  safely(() => {
    if (!user || user.id == null) {
      Sentry.setUser(null);
      return;
    }
    Sentry.setUser(
      user.username ? { id: String(user.id), username: user.username } : { id: String(user.id) },
    );
  });
}

export function captureError(error: unknown, extra?: Record<string, unknown>): void {
  if (!initialised || !Sentry) return;
  safely(() => {
    Sentry.captureException(error, extra ? { extra } : undefined);
  });
}

export function addCrashBreadcrumb(message: string, data: Record<string, unknown>): void {
  if (!initialised || !Sentry) return;
  safely(() => {
    Sentry.addBreadcrumb({ message, data, level: 'info' });
  });
}
