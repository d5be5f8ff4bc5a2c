// The one HTTP client of the app. Every REST call goes through `api`; the leaderboard event stream
// does not (it has its own reader).
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosError, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { API_BASE_URL } from '@/config';
import { getAppVersion } from '@/platform/appConfig';
import { DATA_SAVER_KEY, TOKEN_KEY } from '@/rules/shell/storageKeys';

import { readBearerAuthorization } from './sessionToken';

/** The body of a failed call as the server sends it. */
export interface ApiError {
  error?: string;
  code?: string;
  shortfall_kobo?: number;
  chest?: unknown;
}

export { DATA_SAVER_KEY, TOKEN_KEY };

export const TIMEOUT_MESSAGE =
  'Unable to reach the server. Please check your internet connection and try again.';
export const OFFLINE_MESSAGE = 'No internet connection. Please check your network and try again.';

export const api = axios.create({
  baseURL: API_BASE_URL,
  timeout: 10000,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

type UnauthorizedHandler = () => unknown;
let unauthorizedHandler: UnauthorizedHandler | null = null;
let unauthorizedRun: Promise<unknown> | null = null;

/** Sets or removes the default bearer token of every request. */
export function setAuth(token?: string | null): void {
  if (token) api.defaults.headers.common.Authorization = `Bearer ${token}`;
  else delete api.defaults.headers.common.Authorization;
}

/** Sets (upper-cased) or removes the country header that the region gate passes. */
export function setGeoCountry(country?: string | null): void {
  if (country) api.defaults.headers.common['X-Zorvia-Geo-Country'] = country.toUpperCase();
  else delete api.defaults.headers.common['X-Zorvia-Geo-Country'];
}

/** Registers the one operation that a 401 answer runs (a later registration replaces it). */
export function setUnauthorizedHandler(handler: UnauthorizedHandler): void {
  unauthorizedHandler = handler;
}

export function getApiBaseUrl(): string {
  return api.defaults.baseURL ?? API_BASE_URL;
}

// Concurrent 401 answers share one run of the handler; a 401 after it settled starts a new one.
function handleUnauthorized(): Promise<unknown> {
  if (!unauthorizedHandler) return Promise.resolve();
  if (!unauthorizedRun) {
    const handler = unauthorizedHandler;
    const run = (async () => handler())();
    unauthorizedRun = run;
    const clear = () => {
      if (unauthorizedRun === run) unauthorizedRun = null;
    };
    run.then(clear, clear);
  }
  return unauthorizedRun;
}

async function isDataSaverOn(): Promise<boolean> {
  try {
    const raw = await AsyncStorage.getItem(DATA_SAVER_KEY);
    return raw != null && JSON.parse(raw) === true;
  } catch {
    return false;
  }
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  config.headers.set('X-App-Platform', 'android');
  const version = getAppVersion();
  if (version) config.headers.set('X-App-Version', version);
  try {
    // Read on every request so that a sign-in, logout or data-saver change applies at once.
    const authorization = await readBearerAuthorization();
    if (authorization) config.headers.set('Authorization', authorization);
    if (await isDataSaverOn()) config.headers.set('X-Data-Saver', 'on');
  } catch (error) {
    console.warn('[api] failed to read token', error);
  }
  return config;
}

async function handleFailure(error: unknown): Promise<never> {
  if (isAxiosError(error)) {
    if (error.response?.status === 401) {
      await handleUnauthorized();
      throw error;
    }
    if (!error.response) {
      if (error.code === AxiosError.ECONNABORTED || (error.message ?? '').includes('timeout')) {
        error.message = TIMEOUT_MESSAGE;
      } else if (error.message === 'Network Error') {
        error.message = OFFLINE_MESSAGE;
      }
    }
  }
  throw error;
}

api.interceptors.request.use(prepareRequest);
api.interceptors.response.use(undefined, handleFailure);
