// The signed-in player's own account: profile fields, sign-in details, profile visibility, and
// scheduling or cancelling the account's deletion. Each update answers the updated record.
import type { CredentialChanges, ProfileChanges } from '@/rules/profile/detailsChanges';
import { readDeletionScheduledAt } from '@/rules/profile/accountRecords';
import { pendingDeletionAt } from '@/rules/profile/settingsView';
import { readUserAnswer, type UserProfile } from '@/rules/shell/userRecords';
import { UnreadableAnswerError } from '@/rules/shell/wire';

import { api } from './api';
import { fetchCurrentUser } from './auth';
import { NOT_APPLIED, applied, defineMoneyAction, idempotencyHeaders } from './moneyAction';

function updatedUser(data: unknown): UserProfile {
  const user = readUserAnswer(data);
  if (!user) throw new UnreadableAnswerError('user');
  return user;
}

/** One kind of change to the own profile per request: name and e-mail, or the visibility flag. */
export type ProfileUpdate = ProfileChanges | { profile_public: boolean };

/** PUT "/user/profile": the updated record. */
export async function updateProfile(body: ProfileUpdate): Promise<UserProfile> {
  const { data } = await api.put('/user/profile', body);
  return updatedUser(data);
}

/** PUT "/user/credentials": the updated record. */
export async function updateCredentials(body: CredentialChanges): Promise<UserProfile> {
  const { data } = await api.put('/user/credentials', body);
  return updatedUser(data);
}

/** DELETE "/user/me": the date-time the server set for the deletion, when the answer carries one. */
export async function scheduleAccountDeletion(idempotencyKey?: string): Promise<string | undefined> {
  const { data } = await api.delete(
    '/user/me',
    idempotencyKey ? { headers: idempotencyHeaders(idempotencyKey) } : undefined,
  );
  return readDeletionScheduledAt(data);
}

export interface ScheduledDeletion {
  /** The deletion's date as the server gave it (its answer, else the user record); none when unread. */
  at?: NonNullable<unknown>;
}

/** The user record's scheduled deletion, read again; none when the read fails. */
async function deletionOnRecord(): Promise<NonNullable<unknown> | undefined> {
  try {
    return pendingDeletionAt(await fetchCurrentUser()) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Scheduling the account's deletion as a money action (see moneyAction.ts). An answer without a date
 * still counts as scheduled; its date is then read from the user record. A lost answer is settled by
 * the user record's `pending_deletion_at`.
 */
export const accountActions = {
  scheduleDeletion: defineMoneyAction<null, ScheduledDeletion>({
    name: 'account deletion',
    send: async (_none, key) => {
      const at = await scheduleAccountDeletion(key);
      return { at: at ?? (await deletionOnRecord()) };
    },
    reread: async () => {
      const at = pendingDeletionAt(await fetchCurrentUser());
      return at === null ? NOT_APPLIED : applied({ at });
    },
  }),
};

/** POST "/user/me/cancel-deletion"; the answer is not read. */
export async function cancelAccountDeletion(): Promise<void> {
  await api.post('/user/me/cancel-deletion');
}
