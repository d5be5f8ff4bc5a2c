// The app's only door to the crash-reporting service. Nothing is reported before
// initCrashReporting has run, and nothing at all while no DSN is configured.
import * as Sentry from '@sentry/react-native';

import { CRASH_REPORTING_DSN } from '@/config';
import { getAppVersion } from '@/platform/appConfig';

let initialised = false;

export function initCrashReporting(dsn: string = CRASH_REPORTING_DSN): void {
  if (initialised || !dsn) return;
  const version = getAppVersion();
  Sentry.init({
    dsn,
    environment: 'production',
    ...(version ? { release: `zorvia-mobile@${version}` } : {}),
    tracesSampleRate: 0.2,
    sendDefaultPii: false,
  });
  initialised = true;
}

export function isCrashReportingEnabled(): boolean {
  return initialised;
}

export function setCrashUser(user?: { id?: number | string | null; username?: string | null } | null): void {
  if (!initialised) return;
  if (!user || user.id == null) {
    Sentry.setUser(null);
    return;
  }
  Sentry.setUser(user.username ? { id: String(user.id), username: user.username } : { id: String(user.id) });
}

export function captureError(error: unknown, extra?: Record<string, unknown>): void {
  if (!initialised) return;
  Sentry.captureException(error, extra ? { extra } : undefined);
}

export function addCrashBreadcrumb(message: string, data: Record<string, unknown>): void {
  if (!initialised) return;
  Sentry.addBreadcrumb({ message, data, level: 'info' });
}

/** For tests: forget the initialisation. */
export function resetCrashReportingForTests(): void {
  initialised = false;
}
