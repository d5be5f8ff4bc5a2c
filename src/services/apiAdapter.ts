// The seam through which the tests' fake server stands in for the API client's network layer. App
// code never uses it: requests go through the resource modules beside this one.
import type { AxiosAdapter } from 'axios';

import { api } from './api';

/** Routes every request of the API client through `adapter`; the returned function restores the original. */
export function replaceApiAdapter(adapter: AxiosAdapter): () => void {
  const original = api.defaults.adapter;
  api.defaults.adapter = adapter;
  return () => {
    api.defaults.adapter = original;
  };
}

/** The "Authorization" header the client currently sends by default, if any. */
export function defaultAuthorization(): unknown {
  return api.defaults.headers.common.Authorization;
}
