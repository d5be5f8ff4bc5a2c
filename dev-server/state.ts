// The stand-in's mutable state and the test controls that bend it.
import { SEED_TOKENS, seedFollows, seedUsers, type SeedUser } from './seed';

export interface FailRule {
  status?: number;
  hang?: boolean;
  /** Only calls whose path starts with this are affected; all calls when missing. */
  path?: string;
  /** Only calls of this method (any when missing). */
  method?: string;
  /** Only calls whose query string holds this text (such as "period=all"); any query when missing. */
  query?: string;
  body?: unknown;
  /** A body sent exactly as given (with `contentType`, JSON's by default), e.g. HTML or cut-off JSON. */
  raw?: string;
  contentType?: string;
  /** The call is handled as usual, then its reply breaks off and the connection drops. */
  cut?: boolean;
  /** With `hang`: the call is handled (its effects happen) and only its answer never comes. */
  afterHandling?: boolean;
}

/** An app call as the stand-in received it, for tests that count requests or read what was sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** The query text after "?", empty when none. */
  query: string;
  /** The parsed body, once the call got that far (null without one). */
  body: unknown;
}

export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown>;
  anonymousId?: string;
  platform?: string;
  appVersion?: string;
  receivedAt: string;
  headers: Record<string, string | undefined>;
}

export interface PushRegistration {
  token: string;
  userId: number;
  platform: string;
}

export interface ServerState {
  users: SeedUser[];
  tokens: Map<string, number>;
  events: TrackedEvent[];
  failNext: FailRule[];
  received: ReceivedRequest[];
  /** Milliseconds added to the real clock, moved by a test control. */
  clockOffsetMs: number;
  /** Device push tokens by token text, and the ones removed since the reset. */
  pushTokens: Map<string, PushRegistration>;
  removedPushTokens: PushRegistration[];
  promoRedemptions: { userId: number; code: string }[];
  /** The switches "/platform-controls" answers with (`geo_policy`, `app_version_policy`); none at reset. */
  platformFlags: Record<string, unknown>;
  /** The identifiers password resets were asked for, in order. */
  passwordResets: string[];
  /** Player id to the ids of the players they follow. */
  follows: Map<number, Set<number>>;
  /** Player id to the ids of the players they have blocked. */
  blocks: Map<number, Set<number>>;
  /** Profile reports, in the order received. */
  reports: { reporterId: number; userId: number; reason: unknown }[];
  /** Player id to the SHA-256 digest of a password they set; the others sign in with the demo password. */
  passwordDigests: Map<number, string>;
  /** Player id to their notification categories, once they changed one. */
  notificationPrefs: Map<number, Record<string, boolean>>;
}

export function freshState(): ServerState {
  return {
    users: seedUsers(),
    tokens: new Map(Object.entries(SEED_TOKENS)),
    events: [],
    failNext: [],
    received: [],
    clockOffsetMs: 0,
    pushTokens: new Map(),
    removedPushTokens: [],
    promoRedemptions: [],
    platformFlags: {},
    passwordResets: [],
    follows: seedFollows(),
    blocks: new Map(),
    reports: [],
    passwordDigests: new Map(),
    notificationPrefs: new Map(),
  };
}

export const state: ServerState = freshState();

export function now(): number {
  return Date.now() + state.clockOffsetMs;
}

export function userForToken(token: string | undefined): SeedUser | undefined {
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id == null ? undefined : state.users.find((u) => u.id === id);
}

/** The user as the app reads it (`wallet_balance` in naira beside the kobo value). */
export function publicUser(user: SeedUser) {
  return { ...user, wallet_balance: user.wallet_balance_kobo / 100 };
}
