// Changes to the signed-in player's own record through PUT /user/profile: the showcases and the
// avatar, one kind of change per request.
import type { SeedUser } from './seed';

export type ProfileChangeResult = { ok: true } | { ok: false; error: string };

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string' && entry.length <= 64);

const MAX_LIST = 20;
const MAX_ADDRESS = 2048;

export function applyProfileChange(user: SeedUser, body: unknown): ProfileChangeResult {
  const change = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if ('showcase_badges' in change) {
    const list = change.showcase_badges;
    if (!isTextList(list) || list.length > MAX_LIST) return { ok: false, error: 'Invalid showcase badges' };
    user.showcase_badges = [...list];
    return { ok: true };
  }
  if ('showcase_stats' in change) {
    const list = change.showcase_stats;
    if (!isTextList(list) || list.length > MAX_LIST) return { ok: false, error: 'Invalid showcase stats' };
    user.showcase_stats = [...list];
    return { ok: true };
  }
  if ('avatar_url' in change) {
    const address = change.avatar_url;
    if (typeof address !== 'string' || !/^https?:\/\//i.test(address) || address.length > MAX_ADDRESS) {
      return { ok: false, error: 'Invalid avatar address' };
    }
    user.avatar_url = address;
    return { ok: true };
  }
  return { ok: false, error: 'Nothing to update' };
}
