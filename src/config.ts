// Build-time settings. Each can be set through an EXPO_PUBLIC_* variable when the bundle is built
// (they must be read as written here, process.env.EXPO_PUBLIC_..., to be inlined); without one,
// builds talk to the local stand-in API (dev-server/).

export const API_BASE_URL: string = (
  testApiBaseUrl() ||
  process.env.EXPO_PUBLIC_API_BASE_URL ||
  'http://127.0.0.1:4000'
).replace(/\/+$/, '');
export const PLAY_WEB_URL: string = process.env.EXPO_PUBLIC_PLAY_WEB_URL || 'https://play.zorvia.app';
export const SITE_URL: string = process.env.EXPO_PUBLIC_SITE_URL || 'https://zorvia.app';
export const APP_STORE_URL: string =
  process.env.EXPO_PUBLIC_APP_STORE_URL || 'https://apps.apple.com/app/zorvia';
// The avatar image service (the "adventurer" cartoon avatars); by default the one on the API host.
export const AVATAR_BASE_URL: string = (
  process.env.EXPO_PUBLIC_AVATAR_BASE_URL || `${API_BASE_URL}/avatars/dicebear`
).replace(/\/+$/, '');
// The payment provider's checkout close page (its path is "/close"): reaching it ends a checkout.
export const CHECKOUT_CLOSE_URL: string =
  process.env.EXPO_PUBLIC_CHECKOUT_CLOSE_URL || 'https://standard.paystack.co/close';
// The identity-verification contact address, opened as a mail link.
export const KYC_EMAIL: string = process.env.EXPO_PUBLIC_KYC_EMAIL || 'kyc@zorvia.app';
// The support contact address, quoted when an account deletion cannot be scheduled.
export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@zorvia.app';
// Empty by default: crash reports are then neither collected nor sent.
export const CRASH_REPORTING_DSN: string = process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN || '';
// The advertiser events client (Meta app events): the app id and client token of the Meta app.
// Empty by default: the client is then never initialised and nothing is forwarded to it.
export const META_APP_ID: string = process.env.EXPO_PUBLIC_META_APP_ID || '';
export const META_CLIENT_TOKEN: string = process.env.EXPO_PUBLIC_META_CLIENT_TOKEN || '';
// "1" only in the build made for the browser tests (scripts/e2e.mjs): it opens the test-only routes.
export const TEST_ROUTES_ENABLED: boolean = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';

/**
 * The browser-test build alone can be pointed at another stand-in when the page starts: each test
 * worker runs a stand-in of its own and tells the page its address in
 * `globalThis.__zorviaTestApiBaseUrl` before any script runs. Every other build keeps the address it
 * was built with (the check folds to a constant there, so this code is not even in the bundle).
 */
function testApiBaseUrl(): string | null {
  if (process.env.EXPO_PUBLIC_TEST_ROUTES !== '1') return null;
  const told = (globalThis as { __zorviaTestApiBaseUrl?: unknown }).__zorviaTestApiBaseUrl;
  return typeof told === 'string' && /^https?:\/\/[^/\s]+$/.test(told.replace(/\/+$/, '')) ? told : null;
}
