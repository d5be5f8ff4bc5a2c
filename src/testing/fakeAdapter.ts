// A stand-in for axios's network layer in tests: records each request and answers from a script.
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { replaceApiAdapter } from '@/services/apiAdapter';

/**
 * A function answer may return another answer of any kind, which is resolved in turn.
 */
export type FakeAnswer =
  | { status: number; data?: unknown }
  | { networkError: string; code?: string }
  | ((config: InternalAxiosRequestConfig) => Promise<FakeAnswer> | FakeAnswer);

export interface FakeServer {
  /**
   * Includes requests that end in an error, since recording comes before answering.
   */
  requests: InternalAxiosRequestConfig[];
  /** Answers for a path (exact, without the query); the last one repeats. */
  on: (method: string, path: string, ...answers: FakeAnswer[]) => void;
  restore: () => void;
}

export function installFakeServer(): FakeServer {
  const routes = new Map<string, FakeAnswer[]>();
  const requests: InternalAxiosRequestConfig[] = [];

  const respond = async (config: InternalAxiosRequestConfig, answer: FakeAnswer): Promise<AxiosResponse> => {
    if (typeof answer === 'function') return respond(config, await answer(config));
    // Carries no `response`, which is how axios callers tell a network failure from an error
    // status.
    if ('networkError' in answer) throw new AxiosError(answer.networkError, answer.code, config, {});
    const response: AxiosResponse = {
      data: answer.data ?? {},
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    // Statuses outside 200 to 299 reject: 404 gives `ERR_BAD_REQUEST`, 503 gives
    // `ERR_BAD_RESPONSE`.
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    // `get` with `/items?page=2` becomes `GET /items`.
    const key = `${(config.method ?? 'get').toUpperCase()} ${(config.url ?? '').split('?')[0]}`;
    const answers = routes.get(key);
    if (!answers || answers.length === 0)
      return respond(config, { status: 404, data: { error: `No fake for ${key}` } });
    // Scripted answers 500 then 200 give 500, 200, 200: the last is never removed.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    return respond(config, answer);
  };
  const restore = replaceApiAdapter(adapter);

  return {
    requests,
    // A second call for the same method and path replaces the earlier script. A path given with a
    // query would never match.
    on: (method, path, ...answers) => routes.set(`${method.toUpperCase()} ${path}`, answers),
    restore,
  };
}
