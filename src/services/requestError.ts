// Reading failures of API calls the same way everywhere.
import { isAxiosError } from 'axios';

import type { ApiError } from './api';

export { OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from './api';

export function isRequestError(error: unknown): boolean {
  return isAxiosError(error);
}

/** The HTTP status of a failed call, when the server answered. */
export function errorStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The server's error body of a failed call, when there is one. */
export function errorBody(error: unknown): ApiError | undefined {
  if (!isAxiosError(error)) return undefined;
  const data = error.response?.data;
  return data && typeof data === 'object' ? (data as ApiError) : undefined;
}

/** The server's classification (`code`) of a failed call. */
export function errorCode(error: unknown): string | undefined {
  const code = errorBody(error)?.code;
  return typeof code === 'string' && code ? code : undefined;
}

/** What to show the player: the server's `error`, else the failure's own message, else the fallback. */
export function errorText(error: unknown, fallback: string): string {
  const serverText = errorBody(error)?.error;
  if (typeof serverText === 'string' && serverText.trim()) return serverText;
  const message = error instanceof Error ? error.message : undefined;
  if (typeof message === 'string' && message.trim()) return message;
  return fallback;
}

/** The server's `error` text of a failed call, else the fallback (the request's own message is not shown). */
export function serverErrorText(error: unknown, fallback: string): string {
  const serverText = errorBody(error)?.error;
  return typeof serverText === 'string' && serverText.trim() ? serverText : fallback;
}

/** The failure's own message (the client's wording, not the server's `error`), else the fallback. */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : undefined;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
