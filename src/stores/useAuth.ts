// The session: the bearer token of the signed-in player and that player's record.
import { create } from 'zustand';

import { TOKEN_KEY } from '@/rules/shell/storageKeys';
import type { UserProfile } from '@/rules/shell/userRecords';
import { fetchCurrentUser, setAuth, setUnauthorizedHandler } from '@/services/auth';
import { setCrashUser } from '@/services/crashReporting';
import { errorStatus } from '@/services/requestError';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

export type { BadgeDetail, UserProfile } from '@/rules/shell/userRecords';

interface AuthState {
  /**
   * Null when signed out; an empty string is turned into null too.
   */
  token: string | null;
  user: UserProfile | null;
  /**
   * True from creation until hydrate ends; signing in or out later leaves it alone.
   */
  loading: boolean;
  setToken: (token: string | null) => Promise<void>;
  hydrate: () => Promise<void>;
  refreshUser: () => Promise<void>;
  setUser: (user: UserProfile | null) => void;
}

export const useAuth = create<AuthState>((set, get) => ({
  token: null,
  user: null,
  loading: true,

  // The secure store is written first: if that write fails, the promise rejects with header and
  // state unchanged. A new token then loads its user before the promise resolves.
  setToken: async (token) => {
    if (token) await setSecureItem(TOKEN_KEY, token);
    else await deleteSecureItem(TOKEN_KEY);
    // Must come before refreshUser, whose request relies on this header.
    setAuth(token || undefined);
    set({ token: token || null });
    if (token) {
      await get().refreshUser();
    } else {
      set({ user: null });
      setCrashUser(null);
    }
  },

  hydrate: async () => {
    let token: string | null = null;
    try {
      token = await getSecureItem(TOKEN_KEY);
    } catch (error) {
      // An unreadable secure store must not hold start-up: continue signed out.
      console.warn('[auth] failed to read stored token', error);
    }
    setAuth(token || undefined);
    set({ token: token || null });
    if (token) await get().refreshUser();
    else set({ user: null });
    // Comes after the user load, so whoever waits on loading finds token and user settled
    // together. A load that fails for want of a connection is caught in refreshUser and still gets
    // here.
    set({ loading: false });
  },

  refreshUser: async () => {
    // Remembered so that the answer can be matched to the session that asked for it.
    const token = get().token;
    if (!token) {
      set({ user: null });
      return;
    }
    try {
      const user = await fetchCurrentUser();
      // The session may have changed while the answer was on its way: never restore an old user.
      if (get().token !== token) return;
      set({ user });
      setCrashUser(user);
    } catch (error) {
      if (errorStatus(error) === 401) {
        // A 401 for an older token must not end a newer session. When the client's handler has
        // already signed out, the token is null and this is skipped.
        if (get().token === token) await get().setToken(null);
        return;
      }
      console.warn('[auth] failed to load user', error);
    }
  },

  setUser: (user) => set({ user }),
}));

// Registered when this module loads, so a 401 on a call made elsewhere also ends the session.
setUnauthorizedHandler(() => useAuth.getState().setToken(null));
