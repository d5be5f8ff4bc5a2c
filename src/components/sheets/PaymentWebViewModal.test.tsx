/*
 * Plays the web view's part for the checkout sheet: a stub keeps the page's props, and the tests
 * call them as if the page were navigating or loading. An address can reach the sheet by two
 * routes, the check before a load and the navigation report after it, and both lead to the same
 * once-only outcome. `show` must come before `check`, which calls the captured props. Fake timers
 * cover the cap on the loading view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SITE_URL } from '@/config';
import type { EmbeddedPageProps } from '@/platform/embeddedPage';

import { PaymentWebViewModal, type PaymentWebViewModalProps } from './PaymentWebViewModal';

let page: EmbeddedPageProps | undefined;

// The stub draws nothing, so whatever text a test finds belongs to the sheet around the page.
jest.mock('@/platform/embeddedPage', () => ({
  EmbeddedPage: (props: EmbeddedPageProps) => {
    page = props;
    return null;
  },
}));

const CHECKOUT = 'https://checkout.example.com/pay/abc';
/**
 * Lies on the site's own result page, which the sheet watches by default when it gets no
 * `redirectBaseUrl`.
 */
const RESULT = `${SITE_URL}/payment-result?status=successful`;

/**
 * Given up front because the provider draws no children until it knows its metrics.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/**
 * Overrides are spread last, so passing `onFailure: undefined` really removes the default mock.
 * The result holds the props in use, ready for a rerender.
 */
function show(props: Partial<PaymentWebViewModalProps> = {}) {
  const callbacks = { onSuccess: jest.fn(), onCancel: jest.fn(), onFailure: jest.fn() };
  const all = { visible: true, url: CHECKOUT, ...callbacks, ...props };
  const view = render(<PaymentWebViewModal {...all} />, { wrapper });
  return { ...all, view };
}

/** The web view's check before a navigation: true when the address may load. */
const check = (address: string) => {
  // The answer is carried out through this variable, since `act` does not hand back the callback's
  // value.
  let allowed = false;
  act(() => {
    allowed = page!.onShouldStartLoad!(address);
  });
  return allowed;
};

beforeEach(() => {
  page = undefined;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the checkout sheet', () => {
  it('reports the first result address once, refuses loading it, and loads the next', () => {
    const { onSuccess, onCancel, onFailure } = show();
    expect(check(CHECKOUT)).toBe(true);
    expect(check(RESULT)).toBe(false);
    // The same address now comes by the second route. The outcome is already held, so success
    // stays at one call.
    act(() => page!.onNavigationChange!(RESULT));
    // After an outcome even a failure address loads like any other page and reports nothing.
    expect(check(`${SITE_URL}/payment-result?status=failed`)).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ['with the status read from the query', 'https://x.example/?event=ERROR', 'error'],
    ['without one when found by the pattern', 'bad&flw_status=failed', undefined],
  ])('passes a failure to onFailure %s', (_name, address, status) => {
    const { onFailure, onCancel } = show();
    check(address);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // `ERROR` in the query arrives as `error`, while the text that is no full address yields a
    // failure with no status.
    expect(onFailure).toHaveBeenCalledWith(status);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('without onFailure reports a failure to onCancel once, with the status', () => {
    const { onCancel } = show({ onFailure: undefined });
    // The failure falls back to `onCancel` and still counts as the outcome, so the second visit is
    // silent.
    check('https://x.example/?status=failed');
    check('https://x.example/?status=failed');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith('failed');
  });

  // A close press does not count as an outcome: the sheet stays up until its caller hides it, and
  // each press asks again. The result address then settles it, leaving the count at 2.
  it('cancels on every close press before an outcome and on none after it', () => {
    const { onCancel } = show();
    fireEvent.press(screen.getByTestId('payment-close-button'));
    fireEvent.press(screen.getByTestId('payment-close-button'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    check(RESULT);
    fireEvent.press(screen.getByTestId('payment-close-button'));
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('reports again after a new address', () => {
    const { onSuccess, view, ...props } = show();
    check(RESULT);
    // Only the address changes. That alone clears the held outcome, so the same result address
    // counts a second time.
    view.rerender(<PaymentWebViewModal {...props} onSuccess={onSuccess} url={`${CHECKOUT}/2`} />);
    check(RESULT);
    expect(onSuccess).toHaveBeenCalledTimes(2);
  });

  it('drops the loading view 12 s after showing when the page never ends loading', () => {
    show();
    // A load start sets loading again but does not restart the cap, which still runs out at 11,999
    // + 1 = 12,000 ms from showing.
    act(() => page!.onLoadStart!());
    act(() => jest.advanceTimersByTime(11_999));
    expect(screen.getByText('Loading payment...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Loading payment...')).toBeNull();
  });

  it('has no web view without an address, and only the header after 12 s', () => {
    // The loading view depends on the sheet being visible, not on there being a page, so here only
    // the cap can remove it.
    show({ url: '' });
    expect(page).toBeUndefined();
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(12_000));
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    expect(screen.getByText('Add Funds')).toBeTruthy();
  });

  it('keeps the failure view through later loads, and "Go back" cancels', () => {
    const { onCancel } = show();
    act(() => page!.onLoadError!());
    // A load start changes the loading flag and leaves the failure flag alone, and the sheet draws
    // failure ahead of loading.
    act(() => page!.onLoadStart!());
    expect(screen.getByText('Failed to load payment page')).toBeTruthy();
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-go-back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
