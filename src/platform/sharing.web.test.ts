import * as Clipboard from 'expo-clipboard';

import { subscribeAppAlert, type AppAlert } from '@/services/appAlerts';

import { COPIED_TITLE, isFileSharingAvailable, shareText } from './sharing.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = Clipboard.setStringAsync as jest.Mock;
const TEXT = 'I scored 12/15 in Zorvia Tournament #7. Can you beat me? play.zorvia.app';

let alerts: AppAlert[];
let unsubscribe: () => void;
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  alerts = [];
  unsubscribe = subscribeAppAlert((alert) => alerts.push(alert));
  copy.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  unsubscribe();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function withWebShare(share: jest.Mock | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    value: share ? { share } : {},
    configurable: true,
    writable: true,
  });
}

describe('web text sharing', () => {
  it('has no file sharing', async () => {
    expect(await isFileSharingAvailable()).toBe(false);
  });

  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withWebShare(share);
    await shareText(TEXT);
    expect(share).toHaveBeenCalledWith({ text: TEXT });
    expect(copy).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('takes a closed share sheet as the answer', async () => {
    withWebShare(jest.fn().mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'AbortError' })));
    await shareText(TEXT);
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Web Share API', undefined],
    [
      'when the browser refuses to share',
      jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    ],
  ])('%s, copies the text and says so in an in-app alert', async (_case, share) => {
    withWebShare(share);
    await shareText(TEXT);
    expect(copy).toHaveBeenCalledWith(TEXT);
    expect(alerts).toEqual([{ title: COPIED_TITLE, message: TEXT, kind: 'success' }]);
  });

  it('fails, without an alert, when the text cannot be copied', async () => {
    withWebShare(undefined);
    copy.mockResolvedValue(false);
    await expect(shareText(TEXT)).rejects.toThrow('Could not copy the text');
    expect(alerts).toEqual([]);
  });
});
