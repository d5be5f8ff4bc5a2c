// What PUT /user/profile accepts for the showcases and the avatar.

const MAX_LIST = 20;
const MAX_ENTRY = 64;
const MAX_ADDRESS = 2048;

/** A showcase list: names of badges or statistics (a list longer than three is the app's to trim). */
export const isShowcaseList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.length <= MAX_LIST &&
  value.every((entry) => typeof entry === 'string' && entry.length <= MAX_ENTRY);

/** An avatar picture's address: http(s) only. */
export const isAvatarAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value) && value.length <= MAX_ADDRESS;
