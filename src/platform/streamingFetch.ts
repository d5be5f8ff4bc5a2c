// A request whose response body can be read while it arrives. React Native's own fetch hands over the
// body only once it is complete, so Android uses Expo's fetch, which streams it chunk by chunk.
import { fetch as expoFetch } from 'expo/fetch';

import type { StreamingFetch } from './streamingFetchTypes';

export type {
  StreamBodyReader,
  StreamingFetch,
  StreamingRequest,
  StreamingResponse,
} from './streamingFetchTypes';

export const streamingFetch: StreamingFetch = (url, request) =>
  expoFetch(url, { method: 'GET', headers: request.headers, signal: request.signal });
