// The signed-in player's own account: profile fields, showcases, avatar and visibility, sign-in
// details, account deletion with its 30-day cancellation period, and the notification categories.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireUser } from '../auth';
import { isAvatarAddress, isShowcaseList } from '../profile';
import type { SeedUser } from '../seed';
import { now, publicUser, state } from '../state';
import { passwordMatches, setPassword } from './auth';

/**
 * 2,592,000,000 milliseconds, added to the clock value when a deletion is scheduled.
 */
const DELETION_DELAY_MS = 30 * 24 * 60 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The categories a player starts with: every one on. */
export const NOTIFICATION_PREF_KEYS = [
  'friend_joined_tournament',
  'friend_played',
  'friend_won',
  'new_follower',
  'tournament_prize',
  'tournament_reminder',
  'support_resolved',
] as const;

/**
 * Values stay unknown until a handler has checked them, since the client may send any JSON type.
 */
type Body = Record<string, unknown>;

function refuse(reply: FastifyReply, status: number, error: string, code: string) {
  return reply.code(status).send({ error, code });
}

const bare = (username: string) => username.replace(/^@/, '').toLowerCase();

/**
 * The player's own record is skipped, so sending back an unchanged address is not a clash.
 */
function emailTaken(user: SeedUser, email: string): boolean {
  return state.users.some(
    (other) => other.id !== user.id && other.email.toLowerCase() === email.toLowerCase(),
  );
}

/** Why an e-mail change is refused, or null. */
function emailRefusal(user: SeedUser, email: unknown): [number, string, string] | null {
  // The format is checked before the clash, so callers that get null know the value is a string
  // and can trim and lower-case it.
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim())) {
    return [400, 'Enter a valid email address.', 'INVALID_EMAIL'];
  }
  if (emailTaken(user, email.trim()))
    return [409, 'An account with this email already exists.', 'EMAIL_TAKEN'];
  return null;
}

/**
 * A player who never changed anything has no stored entry and gets a fresh all-true record, which
 * is not saved here. Only the PUT handler writes to the map.
 */
function prefsOf(userId: number): Record<string, boolean> {
  const stored = state.notificationPrefs.get(userId);
  if (stored) return stored;
  return Object.fromEntries(NOTIFICATION_PREF_KEYS.map((key) => [key, true]));
}

export function accountRoutes(app: FastifyInstance): void {
  app.put('/user/profile', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Body;
    // Accepted values are gathered here and applied in one go after the last check. A body with a
    // good name and a malformed e-mail is refused with the name left unchanged, which would break
    // if fields were written as they were read.
    const changes: Body = {};
    // Tests for presence rather than value: an absent name is left alone, while a name of null is
    // refused.
    if ('name' in body) {
      if (typeof body.name !== 'string' || !body.name.trim()) {
        return refuse(reply, 400, 'Name cannot be empty.', 'INVALID_NAME');
      }
      changes.name = body.name.trim();
    }
    if ('email' in body) {
      const refusal = emailRefusal(user, body.email);
      if (refusal) return refuse(reply, ...refusal);
      changes.email = String(body.email).trim().toLowerCase();
    }
    if ('profile_public' in body) {
      if (typeof body.profile_public !== 'boolean') {
        return refuse(reply, 400, 'Choose public or private.', 'INVALID_INPUT');
      }
      changes.profile_public = body.profile_public;
    }
    for (const key of ['showcase_badges', 'showcase_stats'] as const) {
      if (!(key in body)) continue;
      const list = body[key];
      if (!isShowcaseList(list))
        return refuse(reply, 400, 'Choose badges or statistics by name.', 'INVALID_INPUT');
      changes[key] = [...list];
    }
    if ('avatar_url' in body) {
      if (!isAvatarAddress(body.avatar_url)) {
        return refuse(reply, 400, 'That avatar cannot be used.', 'INVALID_INPUT');
      }
      changes.avatar_url = body.avatar_url;
    }
    // Fields not handled above are ignored, so a body holding only those ends here just like an
    // empty one.
    if (Object.keys(changes).length === 0) return refuse(reply, 400, 'Nothing to update.', 'INVALID_INPUT');
    Object.assign(user, changes);
    return { user: publicUser(user) };
  });

  app.put('/user/credentials', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Body;
    const changes: Body = {};
    if ('username' in body) {
      const username = typeof body.username === 'string' ? body.username.trim() : '';
      if (!/^@?[A-Za-z0-9_.]{3,20}$/.test(username)) {
        return refuse(
          reply,
          400,
          'Usernames have 3 to 20 letters, digits, dots or underscores.',
          'INVALID_USERNAME',
        );
      }
      if (state.users.some((other) => other.id !== user.id && bare(other.username) === bare(username))) {
        return refuse(reply, 409, 'That username is taken.', 'USERNAME_TAKEN');
      }
      // Stored as typed apart from the trim, so capitals and a leading @ survive; only comparisons
      // use the bare form.
      changes.username = username;
    }
    if ('email' in body) {
      const refusal = emailRefusal(user, body.email);
      if (refusal) return refuse(reply, ...refusal);
      changes.email = String(body.email).trim().toLowerCase();
    }
    let newPassword: string | undefined;
    if ('new_password' in body) {
      // The current password is checked before the new one's length, so a wrong one is reported as
      // such even when the new password is also too short.
      if (typeof body.old_password !== 'string' || !passwordMatches(user.id, body.old_password)) {
        return refuse(reply, 400, 'Your current password is incorrect.', 'INVALID_PASSWORD');
      }
      if (typeof body.new_password !== 'string' || body.new_password.length < 6) {
        return refuse(reply, 400, 'Password must be at least 6 characters.', 'WEAK_PASSWORD');
      }
      newPassword = body.new_password;
    }
    // The new password is held apart from changes so that it is never copied onto the user record;
    // it goes to setPassword instead. That is why both have to be tested here.
    if (Object.keys(changes).length === 0 && newPassword === undefined) {
      return refuse(reply, 400, 'Nothing to update.', 'INVALID_INPUT');
    }
    Object.assign(user, changes);
    if (newPassword !== undefined) setPassword(user.id, newPassword);
    return { user: publicUser(user) };
  });

  app.delete('/user/me', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Asking again keeps the date first set.
    if (typeof user.pending_deletion_at !== 'string') {
      user.pending_deletion_at = new Date(now() + DELETION_DELAY_MS).toISOString();
    }
    return { deletion_scheduled_at: user.pending_deletion_at };
  });

  app.post('/user/me/cancel-deletion', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    // Anything but a string counts as not scheduled, so a later deletion request starts a new
    // 30-day period. Cancelling with nothing scheduled also answers ok.
    user.pending_deletion_at = null;
    return { ok: true };
  });

  app.get('/user/notification-prefs', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    return { prefs: prefsOf(user.id) };
  });

  app.put('/user/notification-prefs', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Body;
    const known = new Set<string>(NOTIFICATION_PREF_KEYS);
    const entries = Object.entries(body);
    // The length test is needed because every() is true for an empty list. One unknown key or
    // non-boolean value refuses the whole body, and nothing is stored.
    if (
      entries.length === 0 ||
      !entries.every(([key, value]) => known.has(key) && typeof value === 'boolean')
    ) {
      return refuse(reply, 400, 'Unknown notification preference.', 'INVALID_INPUT');
    }
    // Starts from the present choices and lays the sent ones over them. Sending friend_played as
    // false on the defaults stores all seven keys, six of them still true.
    const next = { ...prefsOf(user.id), ...(Object.fromEntries(entries) as Record<string, boolean>) };
    state.notificationPrefs.set(user.id, next);
    return { prefs: next };
  });
}
