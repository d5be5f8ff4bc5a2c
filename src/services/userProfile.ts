// Changes to the signed-in player's own record, PUT "/user/profile": one kind of change per request,
// answered with the updated record.
import { readUserAnswer, type UserProfile } from '@/rules/shell/userRecords';
import { UnreadableAnswerError } from '@/rules/shell/wire';

import { api } from './api';

export type ProfileChange =
  { showcase_badges: string[] } | { showcase_stats: string[] } | { avatar_url: string };

/** Sends the change; an answer without the updated record counts as a failed save. */
export async function updateUserProfile(change: ProfileChange): Promise<UserProfile> {
  const { data } = await api.put('/user/profile', change);
  const user = readUserAnswer(data);
  if (!user) throw new UnreadableAnswerError('user');
  return user;
}
