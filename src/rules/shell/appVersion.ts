// The minimum-version rule: how version texts compare and whether the installed build may run.
import type { PlatformControls } from './platformControls';

export const DEFAULT_UPDATE_MESSAGE =
  'A new version of Zorvia is required. Please update from the app store to continue.';

export type VersionVerdict = { kind: 'allowed' } | { kind: 'blocked'; message: string; storeUrl: string };

/** A value that is not text gives the empty text; text is trimmed. */
export function normalizeVersion(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The numbers of a version text: what precedes the first "-", split at ".", each piece keeping only
 * its digits (none gives 0); at most four numbers.
 */
export function parseVersion(version: string): number[] {
  const core = version.split('-')[0];
  return core
    .split('.')
    .slice(0, 4)
    .map((piece) => {
      const digits = piece.replace(/\D/g, '');
      return digits ? parseInt(digits, 10) : 0;
    });
}

/** -1, 0 or 1 as `a` is lower than, equal to or higher than `b`; missing numbers count as 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parseVersion(a);
  const right = parseVersion(b);
  const length = Math.max(left.length, right.length, 3);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** The Android entry of a version policy's payload. */
export function getPlatformPolicy(payload: Record<string, unknown>): Record<string, unknown> | undefined {
  const android = payload.android;
  return android && typeof android === 'object' && !Array.isArray(android)
    ? (android as Record<string, unknown>)
    : undefined;
}

/** Whether the installed version may run under the server's rule. */
export function checkVersionPolicy(controls: PlatformControls, installedVersion: string): VersionVerdict {
  const policy = controls.flags.app_version_policy;
  if (!policy || policy.enabled !== true) return { kind: 'allowed' };
  const android = getPlatformPolicy(policy.payload);
  const minVersion = normalizeVersion(android?.minVersion);
  if (!minVersion) return { kind: 'allowed' };
  if (compareVersions(installedVersion, minVersion) >= 0) return { kind: 'allowed' };
  const message = policy.payload.message;
  const storeUrl = android?.storeUrl;
  return {
    kind: 'blocked',
    message: typeof message === 'string' && message.trim() ? message.trim() : DEFAULT_UPDATE_MESSAGE,
    storeUrl: typeof storeUrl === 'string' ? storeUrl.trim() : '',
  };
}
