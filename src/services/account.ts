// The signed-in player's own account: profile fields, sign-in details, profile visibility, and
// scheduling or cancelling the account's deletion. Each update answers the updated record.
import type { CredentialChanges, ProfileChanges } from '@/rules/profile/detailsChanges';
import { readDeletionScheduledAt } from '@/rules/profile/accountRecords';
import { readUserAnswer, type UserProfile } from '@/rules/shell/userRecords';
import { UnreadableAnswerError } from '@/rules/shell/wire';

import { api } from './api';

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
export async function scheduleAccountDeletion(): Promise<string | undefined> {
  const { data } = await api.delete('/user/me');
  return readDeletionScheduledAt(data);
}

/** POST "/user/me/cancel-deletion"; the answer is not read. */
export async function cancelAccountDeletion(): Promise<void> {
  await api.post('/user/me/cancel-deletion');
}
