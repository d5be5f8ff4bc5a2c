// The session token as the secure store holds it, read the same way by the API client and the
// leaderboard stream: anew at every request or connect, so a sign-in or sign-out applies at once.
import { getSecureItem } from '@/platform/secureStore';
import { TOKEN_KEY } from '@/rules/shell/storageKeys';

/** The "Authorization" value for the stored token ("Bearer " and the token), or null without one. */
export async function readBearerAuthorization(): Promise<string | null> {
  const token = await getSecureItem(TOKEN_KEY);
  return token ? `Bearer ${token}` : null;
}
