/*
 * Drives the verification sheet from the web view's side. The embedded page is replaced by a stub
 * that keeps the props it was last given, and the tests call those props to post messages or
 * report loading. Fake timers let them check the delay before a submission is reported to the
 * millisecond. `show` has to run before `post`, because rendering is what fills the captured
 * props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_BASE_URL } from '@/config';
import type { EmbeddedPageProps } from '@/platform/embeddedPage';

import { KycWebViewModal } from './KycWebViewModal';

/**
 * Overwritten each time the stub renders, so calls through it reach the handlers of the latest
 * render.
 */
let page: EmbeddedPageProps | undefined;

// Jest lifts this call above the imports. That works because `page` is assigned only when the stub
// renders, long after the variable exists.
jest.mock('@/platform/embeddedPage', () => ({
  EmbeddedPage: (props: EmbeddedPageProps) => {
    page = props;
    return null;
  },
}));

const URL = `${API_BASE_URL}/user/kyc/hosted-page?sid_token=t&job_id=j&uid=u`;
/**
 * The default sender is the hosted page itself, so it passes the sheet's host check unless a test
 * names another.
 */
const FROM_PAGE = URL;

/**
 * Sends the message as JSON text inside `act`, so state changes are applied before the next
 * assertion.
 */
function post(type: string, sender = FROM_PAGE) {
  act(() => page!.onMessage(JSON.stringify({ type }), sender));
}

/**
 * The provider holds back its children until it has metrics, and no native layout supplies them in
 * a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

function show(visible = true) {
  const callbacks = { onSubmitted: jest.fn(), onCancel: jest.fn(), onError: jest.fn() };
  const view = render(<KycWebViewModal visible={visible} url={URL} {...callbacks} />, { wrapper });
  return { ...callbacks, view };
}

// Clearing the captured props keeps a test from talking to the page of the one before it.
beforeEach(() => {
  page = undefined;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the verification sheet', () => {
  // The first submission starts the 1200 ms timer and the second, at 600 ms, must not restart it:
  // nothing has fired at 1199 ms and the report comes at 1200.
  it('reports two submissions once, 1200 ms after the first', () => {
    const { onSubmitted, onCancel } = show();
    post('kyc_submitted');
    act(() => jest.advanceTimersByTime(600));
    post('kyc_submitted');
    act(() => jest.advanceTimersByTime(599));
    expect(onSubmitted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    // Long enough to catch a second report, which a timer of its own would have made at 1800 ms.
    act(() => jest.advanceTimersByTime(5000));
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('ignores the close button once a submission is on its way', () => {
    const { onSubmitted, onCancel } = show();
    post('kyc_submitted');
    // The sheet marks itself submitted as soon as the message arrives, so this press is dropped
    // while the report is still waiting.
    fireEvent.press(screen.getByTestId('kyc-close-button'));
    act(() => jest.advanceTimersByTime(1200));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('cancels at once on a close message even after a submission, and hiding drops the report', () => {
    const { onSubmitted, onCancel, view } = show();
    post('kyc_submitted');
    // A close message from the page skips the submitted check that guards the close button.
    post('kyc_closed');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Hiding clears the pending timer, so running well past 1200 ms brings no report.
    view.rerender(<KycWebViewModal visible={false} url="" onSubmitted={onSubmitted} onCancel={onCancel} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it.each([
    ['another host', 'https://evil.example/user/kyc/hosted-page'],
    ['the API host on another port', 'http://127.0.0.1:4001/user/kyc/hosted-page'],
    ['no sender', ''],
  ])('ignores messages posted by a page on %s', (_name, sender) => {
    const { onSubmitted, onCancel, onError } = show();
    // An empty sender reaches the sheet as it is, since a default parameter replaces only
    // undefined.
    post('kyc_submitted', sender);
    post('kyc_close_requested', sender);
    post('kyc_error', sender);
    act(() => jest.advanceTimersByTime(2000));
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('changes nothing for texts that are not JSON or of an unknown type', () => {
    const { onSubmitted, onCancel } = show();
    act(() => page!.onMessage('kyc_submitted', FROM_PAGE));
    post('kyc_progress');
    // A press that still cancels proves that neither text marked the sheet as submitted.
    fireEvent.press(screen.getByTestId('kyc-close-button'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('passes the page error text on', () => {
    const { onError } = show();
    // Posted by hand because `post` sends a type and no message text.
    act(() => page!.onMessage(JSON.stringify({ type: 'kyc_error', message: 'Blurry' }), FROM_PAGE));
    expect(onError).toHaveBeenCalledWith('Blurry');
  });

  it('shows loading until the page has loaded, and a failure view whose "Go back" cancels', () => {
    const { onCancel } = show();
    // Loading shows before any load event, because it starts out true for a visible sheet.
    expect(screen.getByText('Loading verification...')).toBeTruthy();
    act(() => page!.onLoadEnd!());
    expect(screen.queryByText('Loading verification...')).toBeNull();
    act(() => page!.onLoadError!());
    expect(screen.getByText('Failed to load verification page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kyc-go-back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
