import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import { buildServer } from '../server';
import { resetState } from '../reset';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** An answer read as JSON (null when it is empty). */
export interface Reply {
  status: number;
  body: any;
}

/** An answer as it came, for bodies that are not JSON. */
export interface RawReply {
  status: number;
  type: string | undefined;
  raw: Buffer;
  json: () => any;
}

export interface StandInClient {
  /** The running stand-in's address, e.g. for streams opened by hand. */
  readonly base: string;
  /** A plain HTTP call (the test set-up replaces fetch); a null token sends no authorization. */
  call: (
    method: Method,
    url: string,
    payload?: unknown,
    token?: string | null,
    headers?: Record<string, string>,
  ) => Promise<Reply>;
  /** The same call, answering the raw bytes and their content type. */
  callRaw: (method: Method, url: string, payload?: unknown, token?: string | null) => Promise<RawReply>;
}

function request(
  base: string,
  method: Method,
  url: string,
  payload: unknown,
  token: string | null,
  extra: Record<string, string> = {},
) {
  return new Promise<RawReply>((resolve, reject) => {
    const body = payload === undefined ? undefined : JSON.stringify(payload);
    const headers: Record<string, string> =
      token === null ? { ...extra } : { ...extra, authorization: `Bearer ${token}` };
    if (body) headers['content-type'] = 'application/json';
    const sent = http.request(base + url, { method, headers }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('aborted', () => reject(new Error('reply cut off')));
      response.on('error', reject);
      response.on('end', () => {
        const raw = Buffer.concat(parts);
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          raw,
          json: () => JSON.parse(raw.toString('utf8')),
        });
      });
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/**
 * Starts the stand-in on a free port for the test file, resets its state before each test and
 * answers a client calling it as Ada by default.
 */
export function startStandIn(): StandInClient {
  let app: FastifyInstance;
  let base = '';

  beforeAll(async () => {
    app = await buildServer();
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());
  beforeEach(() => resetState());

  return {
    get base() {
      return base;
    },
    callRaw: (method, url, payload, token = 'demo-token-ada') => request(base, method, url, payload, token),
    call: async (method, url, payload, token = 'demo-token-ada', headers) => {
      const { status, raw, json } = await request(base, method, url, payload, token, headers);
      return { status, body: raw.length ? json() : null };
    },
  };
}
