/*
 * Drives shareCard through its image path and its text fallback with capture, sharing, analytics
 * and crash reporting mocked. By default every step succeeds, and a test then overrides the one
 * step it wants to fail or hold open. The alerts are not mocked: the test that needs them
 * subscribes and collects them. Besides the calls made, the tests follow the sharing flag, which
 * has to return to false however the share ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isFileSharingAvailable, shareFile, shareText } from '@/platform/sharing';
import { captureViewAsPng } from '@/platform/viewCapture';
import { trackEvent } from '@/services/analytics';
import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';
import { captureError } from '@/services/crashReporting';

import { COPIED_TITLE, SHARE_DIALOG_TITLE, useShareResultCard } from './useShareResultCard';

jest.mock('@/platform/viewCapture', () => ({ captureViewAsPng: jest.fn() }));
jest.mock('@/platform/sharing', () => ({
  isFileSharingAvailable: jest.fn(),
  shareFile: jest.fn(),
  shareText: jest.fn(),
}));
// trackEvent has to return a promise because the hook chains catch on it. A plain undefined would
// throw before the try block, leaving the share marked as running.
jest.mock('@/services/analytics', () => ({ trackEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('@/services/crashReporting', () => ({ captureError: jest.fn() }));

const capture = captureViewAsPng as jest.Mock;
const available = isFileSharingAvailable as jest.Mock;
const sendFile = shareFile as jest.Mock;
const sendText = shareText as jest.Mock;

const MESSAGE = 'I scored 12/15 in Zorvia Tournament #7. Can you beat me? play.zorvia.app';

function setup(mode: 'tournament' | 'practice' = 'tournament') {
  return renderHook(() => useShareResultCard({ mode, fallbackMessage: MESSAGE }));
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the four answers are set again
  // below; otherwise a rejection arranged by one test would carry over into the next.
  jest.clearAllMocks();
  capture.mockResolvedValue('file:///tmp/card.png');
  available.mockResolvedValue(true);
  sendFile.mockResolvedValue(undefined);
  sendText.mockResolvedValue('shared');
});

describe('useShareResultCard', () => {
  it('shares the captured PNG, reports the event and shares no text', async () => {
    const { result } = setup();
    expect(result.current.sharing).toBe(false);
    await act(() => result.current.shareCard());
    expect(trackEvent).toHaveBeenCalledWith('result_shared', { mode: 'tournament' });
    expect(capture).toHaveBeenCalledWith(result.current.cardRef);
    expect(sendFile).toHaveBeenCalledWith('file:///tmp/card.png', {
      mimeType: 'image/png',
      dialogTitle: SHARE_DIALOG_TITLE,
    });
    expect(sendText).not.toHaveBeenCalled();
    expect(captureError).not.toHaveBeenCalled();
    expect(result.current.sharing).toBe(false);
  });

  // The second row rejects nothing: isFileSharingAvailable answers false and the hook throws its
  // own error, so all three cases end in the same catch block and differ only in the reported
  // message.
  it.each([
    ['the capture fails', () => capture.mockRejectedValue(new Error('capture failed')), 'capture failed'],
    ['the device has no file sharing', () => available.mockResolvedValue(false), 'Image sharing unavailable'],
    ['the share sheet fails', () => sendFile.mockRejectedValue(new Error('sheet failed')), 'sheet failed'],
  ])('when %s: one crash report, then the fallback text', async (_case, arrange, message) => {
    arrange();
    const { result } = setup('practice');
    await act(() => result.current.shareCard());
    expect(trackEvent).toHaveBeenCalledWith('result_shared', { mode: 'practice' });
    expect(captureError).toHaveBeenCalledTimes(1);
    expect((captureError as jest.Mock).mock.calls[0][0].message).toBe(message);
    expect((captureError as jest.Mock).mock.calls[0][1]).toEqual({
      feature: 'share_result_card',
      mode: 'practice',
    });
    expect(sendText).toHaveBeenCalledWith(MESSAGE);
    expect(result.current.sharing).toBe(false);
  });

  it.each([
    [
      'copied in place of a share sheet',
      'copied',
      [{ title: COPIED_TITLE, message: MESSAGE, kind: 'success' }],
    ],
    ['shared through a sheet', 'shared', []],
  ])('tells the player when the fallback text was %s', async (_case, outcome, expected) => {
    // A failed capture is the shortest way into the text fallback, whose outcome decides whether
    // an alert follows.
    capture.mockRejectedValue(new Error('capture failed'));
    sendText.mockResolvedValue(outcome);
    const alerts: AppAlert[] = [];
    const unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
    const { result } = setup();
    await act(() => result.current.shareCard());
    unsubscribe();
    expect(alerts).toEqual(expected);
  });

  it('never rejects when the text share fails as well, and ends the share', async () => {
    capture.mockRejectedValue(new Error('capture failed'));
    sendText.mockRejectedValue(new Error('no share dialog'));
    const { result } = setup();
    // The hook turns the rejected text share into an undefined outcome, so no alert is raised and
    // the finally block still ends the share.
    await act(() => expect(result.current.shareCard()).resolves.toBeUndefined());
    expect(result.current.sharing).toBe(false);
  });

  it('ignores a press while a share runs: no second event, no second capture', async () => {
    let finishSheet: () => void = () => undefined;
    // The share sheet stays open until finishSheet is called, which keeps the first share inside
    // its try block while the second press is made.
    sendFile.mockImplementation(() => new Promise<void>((resolve) => (finishSheet = resolve)));
    const { result } = setup();
    let first: Promise<void> = Promise.resolve();
    // The share's promise is stored and not awaited here, since it cannot settle before
    // finishSheet runs; awaiting it would hang the test.
    await act(async () => {
      first = result.current.shareCard();
    });
    expect(result.current.sharing).toBe(true);
    // result.current now holds the callback made after sharing became true, so this press returns
    // at the first check, before the event is tracked.
    await act(() => result.current.shareCard());
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledTimes(1);
    // Awaiting the first share inside act lets its finally block run and the state change be drawn
    // before sharing is read.
    await act(async () => {
      finishSheet();
      await first;
    });
    expect(result.current.sharing).toBe(false);
  });
});
