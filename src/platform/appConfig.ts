// What the app configuration says about the installed build.
import Constants from 'expo-constants';

/**
 * An empty version counts as none, so callers get text or undefined.
 */
export function getAppVersion(): string | undefined {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.length > 0 ? version : undefined;
}

export function getPushProjectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  // `||` rather than `??`: an empty id also falls through to `easConfig`, and finally to
  // undefined.
  return extra?.eas?.projectId || Constants.easConfig?.projectId || undefined;
}
