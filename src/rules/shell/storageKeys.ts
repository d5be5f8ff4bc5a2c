// Device-storage keys that more than one layer reads: the API client reads both on every request.

/** Secure-store key of the session token. */
export const TOKEN_KEY = 'jwt';
/** AsyncStorage key of the data-saver switch (JSON true/false). */
export const DATA_SAVER_KEY = 'dataSaver';
