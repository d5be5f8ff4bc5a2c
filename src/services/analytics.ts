// Product analytics: every event goes to the app's server, and a few are also forwarded to the
// advertiser events client. Callers never wait for it and it never fails them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAppVersion } from '@/platform/appConfig';
import { initializeMetaClient, logMetaClientEvent } from '@/platform/metaEvents';
import type { MetaEvent, MetaParams } from '@/platform/metaEventsTypes';

import { api } from './api';

export type EventProperties = Record<string, unknown>;

export const ANONYMOUS_ID_KEY = 'zorvia:analytics:anonymous_id';

/** The events the advertiser client receives; every other event stays with the app's server. */
export const META_EVENT_MAP: Readonly<Record<string, MetaEvent>> = {
  signup_completed: { standard: 'CompletedRegistration' },
  tournament_join_completed: { custom: 'tournament_join_completed' },
  deposit_init_completed: { standard: 'InitiatedCheckout' },
};

let metaInitialised = false;

/** Starts the advertiser client once per process; a failed start is tried again on the next call. */
export function initMetaSdk(): void {
  if (metaInitialised) return;
  try {
    metaInitialised = initializeMetaClient();
  } catch {
    // analytics never disturbs the app
  }
}

/** The advertiser client's parameters: texts and numbers as they are, booleans as 1 or 0, the rest left out. */
export function metaParams(properties: EventProperties): MetaParams {
  const params: MetaParams = {};
  for (const [key, value] of Object.entries(properties)) {
    if (typeof value === 'string' || typeof value === 'number') params[key] = value;
    else if (typeof value === 'boolean') params[key] = value ? 1 : 0;
  }
  return params;
}

export function logMetaEvent(event: string, properties: EventProperties = {}): void {
  const mapped = Object.prototype.hasOwnProperty.call(META_EVENT_MAP, event)
    ? META_EVENT_MAP[event]
    : undefined;
  if (!mapped) return;
  try {
    logMetaClientEvent(mapped, metaParams(properties));
  } catch {
    // analytics never disturbs the app
  }
}

function newAnonymousId(): string {
  // The digits after "0." of a random fraction written in base 36.
  const digits = Math.random().toString(36).split('.')[1] || '0';
  return `${Date.now()}:${digits}`;
}

// Events sent before the first identifier is stored share the one being created.
let pendingId: Promise<string> | null = null;

/** The device's analytics identifier, created and stored on first use and never changed. */
function anonymousId(): Promise<string> {
  if (!pendingId) {
    pendingId = (async () => {
      const stored = await AsyncStorage.getItem(ANONYMOUS_ID_KEY);
      if (stored) return stored;
      const created = newAnonymousId();
      await AsyncStorage.setItem(ANONYMOUS_ID_KEY, created);
      return created;
    })();
    // A failed read or write is tried again by the next event.
    pendingId.catch(() => {
      pendingId = null;
    });
  }
  return pendingId;
}

/** Sends one event; resolves whatever happens (a lost event is not queued, retried or logged). */
export async function trackEvent(event: string, properties: EventProperties = {}): Promise<void> {
  logMetaEvent(event, properties);
  try {
    const appVersion = getAppVersion();
    await api.post('/events/track', {
      event,
      anonymousId: await anonymousId(),
      platform: 'android',
      ...(appVersion ? { appVersion } : {}),
      properties,
    });
  } catch {
    // the event is lost
  }
}
