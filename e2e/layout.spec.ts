// The layout check: every route and every sheet and dialog at common phone sizes and at the largest
// text size, measured from the DOM by the rules in layoutCheck.ts. A new screen is one row below.
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { API_URL, DEMO_TOKEN, control, expect, storeToken, test } from './fixtures';
import { LAYOUT_SIZES, checkLayout, formatViolations, type LayoutViolation } from './layoutCheck';

/**
 * One thing to measure. The test runs its steps in a fixed order: `before`, the route, `open`,
 * `ready`, the measuring, `close`. A state without a route starts from whatever the state above it
 * left on the screen, so `join-sheet` needs `tournament-upcoming` just before it.
 */
interface LayoutState {
  /**
   * Goes into the KNOWN_FAILURES key and the screenshot's file name, so two states of one name
   * would share both.
   */
  name: string;
  /** The route to show; pushed within the running app unless `reload` asks for a fresh load. */
  route?: string;
  /**
   * A load by `page.goto` drops open sheets and what the app holds in memory; a push keeps the app
   * running.
   */
  reload?: boolean;
  /** Arranges the stand-in before the route is shown (a failure the screen meets as it opens). */
  before?: (page: Page) => Promise<void>;
  /** What is drawn once the state is ready. */
  ready?: (page: Page) => Locator;
  /** The steps that open the sheet or dialog from the route. */
  open?: (page: Page) => Promise<void>;
  /** Closes what `open` left open that outlives the route (the app's alerts and questions). */
  close?: (page: Page) => Promise<void>;
}

/**
 * Becomes one test at each size. Its states share one page, so what one does (a filled form, an
 * open sheet) is there for the next.
 */
interface LayoutGroup {
  name: string;
  signedIn: boolean;
  askPushConsent?: boolean;
  setup?: (request: APIRequestContext) => Promise<void>;
  states: LayoutState[];
}

/**
 * `first()` because Playwright refuses an action on a locator that matches several elements, and a
 * test id may be on more than one.
 */
const byId = (id: string) => (page: Page) => page.getByTestId(id).first();
/**
 * Presses the ids in order. Each click waits for its own target to appear, so one call can go
 * through several sheets, as with `wallet-add-funds`, `deposit-dialog-quick-1000` and
 * `provider-flutterwave` below.
 */
const click =
  (...ids: string[]) =>
  async (page: Page) => {
    for (const id of ids) await page.getByTestId(id).first().click();
  };
const cancelConfirm = click('confirm-dialog-cancel');
const dismissAlert = click('app-alert-button');

/** States that fail today while their fixes land: "<state>@<size>". Emptied as they are fixed. */
const KNOWN_FAILURES = new Set<string>([]);

async function authHeaders() {
  return { Authorization: `Bearer ${DEMO_TOKEN}` };
}

const GROUPS: LayoutGroup[] = [
  {
    name: 'sign-in and sign-up',
    signedIn: false,
    askPushConsent: true,
    states: [
      { name: 'signin', route: '/signin', ready: byId('signin-identifier') },
      { name: 'forgot', route: '/forgot' },
      { name: 'verify', route: '/verify?phone=%2B2348010000001' },
      { name: 'signup', route: '/signup', ready: byId('signup-name') },
      {
        name: 'signup-filled',
        // The form stays filled for the next state, which submits it, so every value has to pass
        // the sign-up's checks.
        open: async (page) => {
          await page.getByTestId('signup-name').fill('Chi Okafor');
          await page.getByTestId('signup-email').fill('chi@example.com');
          await page.getByTestId('signup-username').fill('chi_quiz');
          await page.getByTestId('signup-password').fill('secret1');
          await page.getByTestId('signup-confirmation').fill('secret1');
          await page.getByTestId('signup-date-of-birth').click();
          await page.getByTestId('date-picker-input').fill('1994-03-07');
          await page.getByTestId('date-picker-done').click();
          await page.getByTestId('signup-promo').fill('welcome500');
          await page.getByTestId('phone-number').fill('8031234567');
        },
      },
      {
        // A new account with a promo code: the promo alert, the walkthrough and the consent question
        // take their turns one at a time.
        name: 'signup-first-surface',
        open: async (page) => {
          await page.getByTestId('signup-submit').click();
          await expect(page).toHaveURL(/\/lobby$/);
          await expect(page.locator('[aria-modal="true"]').first()).toBeVisible();
        },
      },
      {
        name: 'walkthrough',
        // Either the alert or the card may be up first. `isVisible` answers at once without
        // waiting, so the line before it waits until one of the two is drawn; only then does the
        // answer tell which.
        open: async (page) => {
          const alert = page.getByTestId('app-alert-button');
          const card = page.getByTestId('onboarding-card');
          await expect(alert.or(card).first()).toBeVisible();
          if (await alert.isVisible()) await alert.click();
          await expect(card).toBeVisible();
        },
      },
      {
        name: 'push-consent',
        // Skipping the walkthrough lets the next surface take its turn. When the promo alert did
        // not come before the card it may come now, and is pressed away before the question is
        // expected.
        open: async (page) => {
          await page.getByTestId('onboarding-skip').click();
          const alert = page.getByTestId('app-alert-button');
          const prompt = page.getByTestId('confirm-dialog');
          await expect(alert.or(prompt).first()).toBeVisible();
          if (await alert.isVisible()) await alert.click();
          await expect(prompt).toContainText('Enable Notifications?');
        },
        close: cancelConfirm,
      },
    ],
  },
  {
    name: 'home and tournaments',
    signedIn: true,
    states: [
      { name: 'lobby', route: '/lobby', ready: byId('lobby-screen') },
      {
        // No Web Share API in this browser: the invitation is copied, and an alert says so.
        name: 'alert',
        open: async (page) => {
          await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
          await page.getByTestId('lobby-referral-share').click();
        },
        ready: (page) => page.getByTestId('app-alert-title').filter({ hasText: 'Copied to clipboard' }),
        close: dismissAlert,
      },
      {
        name: 'outcome-unknown-alert',
        // The chest is unlocked first and the route then loaded afresh, so the card reads the new
        // state instead of keeping what the earlier home states showed.
        before: async (page) => {
          await control(page.request, 'practice/unlock-chest', { userId: 1 });
        },
        route: '/lobby',
        reload: true,
        open: async (page) => {
          const chest = page.getByTestId('lobby-chest-card');
          await expect(chest).toContainText('All missions complete — tap to claim!');
          // Set only once the card offers the claim: while the page loads, its own read of the
          // chest could take the 500 meant for the read after the claim.
          await control(page.request, 'fail-next', { path: '/practice/daily-chest/claim', cut: true });
          await control(page.request, 'fail-next', {
            path: '/practice/daily-chest',
            method: 'GET',
            status: 500,
          });
          await chest.click();
        },
        ready: (page) => page.getByTestId('app-alert-title').filter({ hasText: 'Outcome not known yet' }),
        close: dismissAlert,
      },
      { name: 'tournaments', route: '/tournaments' },
      { name: 'tournament-upcoming', route: '/tournament/103', ready: byId('detail-title') },
      { name: 'join-sheet', open: click('detail-primary-button'), ready: byId('join-confirm-button') },
      { name: 'tournament-joined', route: '/tournament/104', ready: byId('detail-leave-button') },
      {
        name: 'leave-confirmation',
        open: click('detail-leave-button'),
        ready: byId('confirm-dialog'),
        close: cancelConfirm,
      },
      { name: 'results', route: '/results/1' },
      { name: 'tournament-leaderboard', route: '/tournament-leaderboard/1' },
      {
        name: 'tournament-leaderboard-final',
        route: '/tournament-leaderboard/90',
        ready: (page) => page.getByTestId('board-row-3').getByTestId('board-row-tiebreak'),
      },
      { name: 'tournament-history', route: '/tournament-history' },
      { name: 'stream-harness', route: '/stream-harness/1' },
    ],
  },
  {
    name: 'boards and players',
    signedIn: true,
    states: [
      { name: 'leaderboard', route: '/leaderboard' },
      { name: 'category-rankings', route: '/category-rankings', ready: byId('category-rankings-screen') },
      {
        name: 'category-alltime',
        route: '/category-alltime?category=bible-knowledge',
        ready: byId('category-alltime-screen'),
      },
      { name: 'wall-of-fame', route: '/wall-of-fame' },
      { name: 'stats', route: '/stats' },
      {
        name: 'stats-ranking',
        route: '/stats-ranking?scope=public&key=total_sessions',
        ready: byId('stats-ranking-screen'),
      },
      { name: 'user', route: '/user/12' },
      { name: 'followers', route: '/followers?id=1&tab=following', ready: byId('followers-screen') },
      { name: 'followers-other', route: '/followers?id=14&tab=following', ready: byId('followers-screen') },
      { name: 'find-friends', route: '/find-friends', ready: byId('find-friends-screen') },
      { name: 'all-badges', route: '/all-badges', ready: byId('all-badges-screen') },
      { name: 'badge-detail', route: '/badge-detail?badge=streak_3', ready: byId('badge-detail-screen') },
    ],
  },
  {
    name: 'practice',
    signedIn: true,
    states: [
      { name: 'practice', route: '/practice', ready: byId('category-card-6') },
      { name: 'difficulty-sheet', open: click('category-card-1'), ready: byId('difficulty-sheet-title') },
      {
        name: 'practice-play',
        open: click('difficulty-beginner'),
        ready: byId('practice-play-screen'),
      },
      { name: 'practice-leave-dialog', open: click('play-back'), ready: byId('leave-practice-dialog') },
      {
        name: 'practice-results',
        route:
          '/practice-results?resultId=r1&score=2&total=3&category=Science&difficulty=beginner&answers=%5B%5D',
        ready: byId('practice-results-screen'),
      },
      {
        // The round's report was refused (a server fault would be sent again at once): the XP reads
        // "--" beside the server's text.
        name: 'practice-results-failed',
        before: (page) =>
          control(page.request, 'fail-next', {
            path: '/practice/complete',
            status: 400,
            body: { error: 'Results are offline' },
          }),
        route:
          '/practice-results?resultId=r2&score=1&total=3&category=Science&difficulty=beginner&answers=%5B%5D',
        reload: true,
        // The "--" stands where the XP figure would, so it shows that the refusal arrived; a
        // locator without the text would match an ordinary figure too.
        ready: (page) => page.getByTestId('practice-results-xp').filter({ hasText: '--' }),
      },
    ],
  },
  {
    name: 'wallet',
    signedIn: true,
    // Saves an account for the same player the page is signed in as. The last state of the group
    // presses `withdraw-use-saved` and counts on it.
    setup: async (request) => {
      const response = await request.post(`${API_URL}/wallet/saved-accounts`, {
        headers: await authHeaders(),
        data: {
          bank_name: 'Access Bank',
          bank_code: '044',
          account_number: '0123456789',
          account_name: 'ADA OBI',
        },
      });
      expect(response.ok()).toBeTruthy();
    },
    states: [
      { name: 'wallet', route: '/wallet', ready: byId('wallet-balance') },
      { name: 'deposit-amount', open: click('wallet-add-funds'), ready: byId('deposit-dialog-quick-1000') },
      { name: 'provider-sheet', open: click('deposit-dialog-quick-1000'), ready: byId('provider-chooser') },
      {
        name: 'payment-options-paystack',
        open: click('provider-paystack'),
        ready: byId('payment-options-line'),
      },
      {
        name: 'checkout',
        open: click('payment-option-card'),
        // The text is looked for inside the frame: the iframe element can be drawn before its page
        // has loaded, and would then be measured empty.
        ready: (page) => page.frameLocator('[data-testid="payment-page"] iframe').getByText('Pay now'),
      },
      {
        name: 'payment-options-flutterwave',
        route: '/wallet',
        reload: true,
        open: click('wallet-add-funds', 'deposit-dialog-quick-1000', 'provider-flutterwave'),
        ready: byId('payment-options-line'),
      },
      {
        name: 'verification-sheet',
        route: '/wallet',
        reload: true,
        open: click('wallet-id-pill'),
        ready: (page) =>
          page.frameLocator('[data-testid="kyc-page"] iframe').getByText('Verify your identity'),
      },
      {
        name: 'promo-banner',
        route: '/wallet',
        reload: true,
        open: async (page) => {
          await page.getByTestId('promo-code-input').fill('welcome500');
          await page.getByTestId('promo-redeem-button').click();
        },
        ready: byId('promo-banner'),
      },
      { name: 'transactions', route: '/transactions' },
      {
        name: 'withdraw-form',
        route: '/wallet',
        reload: true,
        // The approval is set when `/wallet` is already loaded, so the page is loaded once more to
        // read it before the withdraw button is pressed.
        open: async (page) => {
          await control(page.request, 'kyc/status', { status: 'approved' });
          await page.reload();
          await page.getByTestId('withdraw-card-button').click();
        },
        ready: byId('withdraw-form'),
      },
      { name: 'bank-picker', open: click('withdraw-bank-field'), ready: byId('bank-picker') },
      {
        name: 'saved-accounts',
        open: click('bank-picker-close', 'withdraw-use-saved'),
        ready: byId('saved-accounts-cancel'),
      },
    ],
  },
  {
    name: 'profile and settings',
    signedIn: true,
    states: [
      { name: 'profile', route: '/profile', ready: byId('own-profile-screen') },
      { name: 'avatar-builder', open: click('profile-avatar-button'), ready: byId('avatar-builder-title') },
      {
        name: 'badge-picker',
        route: '/profile',
        reload: true,
        open: click('badge-showcase-action'),
        ready: byId('badge-picker'),
      },
      {
        name: 'stat-picker',
        route: '/profile',
        reload: true,
        open: click('stats-showcase-action'),
        ready: byId('stat-picker'),
      },
      { name: 'settings', route: '/settings', ready: byId('settings-screen') },
      { name: 'details-sheet', open: click('settings-personal-details'), ready: byId('details-name') },
      { name: 'notification-prefs', route: '/notification-prefs', ready: byId('notification-prefs-screen') },
    ],
  },
  {
    name: 'support and previews',
    signedIn: true,
    states: [
      { name: 'support-ticket-panel', route: '/support', ready: byId('ticket-header-101') },
      { name: 'support-ticket-open', open: click('ticket-header-101'), ready: byId('ticket-body-101') },
      { name: 'help', route: '/help' },
      { name: 'tickets-help', route: '/tickets-help' },
      {
        name: 'logo-animation-preview',
        route: '/logo-animation-preview',
        ready: byId('logo-preview-screen'),
      },
      { name: 'rebrand-preview', route: '/rebrand-preview', ready: byId('rebrand-preview-screen') },
      { name: 'effects-harness', route: '/effects-harness' },
    ],
  },
];

/** Shows a route: the first one by loading the page, later ones by a push within the running app. */
async function showRoute(page: Page, route: string, fresh: boolean) {
  if (fresh) {
    await page.goto(route);
    return;
  }
  // `pushState` changes the address without any event, so `popstate` is sent by hand for the app's
  // router to follow. The function runs in the page and gets the route as its argument.
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

/** Waits until no loading indicator is drawn (a screen that keeps one is measured as it is). */
async function loaded(page: Page) {
  // `hidden` holds at once when nothing matches. The selector is read anew while waiting, so a
  // second indicator keeps the wait going after the first one ends. The 5 s time-out is swallowed,
  // not reported.
  await page
    .locator('[role="progressbar"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => undefined);
}

// Four sizes by seven groups gives 28 tests, each with its own page, so a group that fails at one
// size does not spoil the others.
for (const size of LAYOUT_SIZES) {
  test.describe(`layout at ${size.name}`, () => {
    // A state that cannot be opened fails in seconds, not at the test's time-out.
    test.use({ viewport: { width: size.width, height: size.height }, actionTimeout: 10_000 });
    for (const group of GROUPS) {
      // The unnamed describe keeps `askPushConsent` to this one group; set a level higher, it
      // would hold for the other groups at this size too.
      test.describe(() => {
        if (group.askPushConsent) test.use({ askPushConsent: true });
        test(`${group.name} at ${size.name}`, async ({ page, request }) => {
          test.setTimeout(120_000);
          if (size.textSize) {
            // Added before the first load and run again at each later one, so the setting also
            // holds after `reload` states.
            await page.addInitScript(
              (value) => window.localStorage.setItem('textSize', value),
              size.textSize,
            );
          }
          if (group.signedIn) await storeToken(page, DEMO_TOKEN);
          await group.setup?.(request);
          // Problems are gathered and asserted after the loop, so one bad state does not hide
          // those behind it.
          const failures: string[] = [];
          const unexpectedPasses: string[] = [];
          // True when the next route must be a full page load: at the start, when no app is
          // running to push into, and after a state that would not open.
          let first = true;
          let opened = true;
          for (const state of group.states) {
            const key = `${state.name}@${size.name}`;
            // A state reached from the one before it cannot be measured once that one failed to open.
            if (!state.route && !opened) {
              // `opened` stays false here, so a whole chain is passed over: if `deposit-amount`
              // fails, `provider-sheet`, `payment-options-paystack` and `checkout` are each listed
              // as not reached, and `payment-options-flutterwave` goes on by its own route.
              if (!KNOWN_FAILURES.has(key)) failures.push(`${state.name} @ ${size.name}: not reached`);
              continue;
            }
            try {
              await state.before?.(page);
              if (state.route) {
                await showRoute(page, state.route, first || !!state.reload);
                // The query is left out, since its `?` would be read as part of the pattern. What
                // follows the path must be a query or the end: `/user/12` accepts `/user/12?x=1`
                // but not `/user/123`. A redirect, say to sign-in, fails here and counts as not
                // opened.
                await expect(page).toHaveURL(new RegExp(`${state.route.split('?')[0]}(\\?|$)`));
                first = false;
              }
              // Once before `open`, so its presses meet a loaded screen, and once more below for
              // what `open` or `ready` brought up.
              await loaded(page);
              await state.open?.(page);
              if (state.ready) await expect(state.ready(page)).toBeVisible();
              await loaded(page);
              opened = true;
            } catch (error) {
              opened = false;
              // A half-open sheet or alert may be left behind, and `close` is skipped by the
              // `continue` below; loading the next route afresh clears it.
              first = true;
              const reason = String(error instanceof Error ? error.message : error).split('\n')[0];
              await page.screenshot({
                path: `e2e-artifacts/layout/${state.name}-${size.name}-not-opened.png`,
              });
              if (!KNOWN_FAILURES.has(key))
                failures.push(`${state.name} @ ${size.name}: could not be opened: ${reason}`);
              continue;
            }
            const violations: LayoutViolation[] = await checkLayout(page, state.name, size);
            if (violations.length > 0) {
              const text = formatViolations(state.name, size.name, violations);
              // Printed for known failures as well, so they stay in sight though they do not fail
              // the test.
              console.log(text);
              if (!KNOWN_FAILURES.has(key)) failures.push(text);
            } else if (KNOWN_FAILURES.has(key)) {
              // A listed state with nothing wrong has to leave the list, or it would hide the next
              // fault there. One that would not open never gets this far.
              unexpectedPasses.push(key);
            }
            // Alerts and questions outlive the route, so a push would leave them on top of the
            // next screen. This stands outside the `try`: an alert that cannot be closed ends the
            // test.
            await state.close?.(page);
          }
          expect(failures.join('\n'), 'layout violations').toBe('');
          expect(unexpectedPasses, 'states that now pass: remove them from KNOWN_FAILURES').toEqual([]);
        });
      });
    }
  });
}
