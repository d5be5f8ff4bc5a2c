// GET "/user/me" for callers that need the signed-in account's record itself, outside the session store.
import { api } from './api';

/** The answer's `user`, unchecked (callers read only what they need), or undefined when there is none. */
export async function fetchSignedInUser(): Promise<unknown> {
  const { data } = await api.get('/user/me');
  const user = (data as { user?: unknown } | undefined)?.user;
  return user && typeof user === 'object' ? user : undefined;
}
