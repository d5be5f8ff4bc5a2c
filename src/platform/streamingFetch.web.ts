// The browser's fetch streams response bodies already.
import type { StreamingFetch } from './streamingFetchTypes';

export type {
  StreamBodyReader,
  StreamingFetch,
  StreamingRequest,
  StreamingResponse,
} from './streamingFetchTypes';

/**
 * With no-store the browser neither answers from its HTTP cache nor saves the response, so every
 * call reads a fresh stream.
 */
export const streamingFetch: StreamingFetch = (url, request) =>
  globalThis.fetch(url, {
    method: 'GET',
    headers: request.headers,
    signal: request.signal,
    cache: 'no-store',
  });
