/*
 * Checks which route a text share takes on the web: the browser's share sheet, the clipboard, or
 * an error when neither works. Each test installs its own navigator, with or without a share
 * function, and the clipboard is a mock that succeeds unless told otherwise.
 */
import * as Clipboard from 'expo-clipboard';

import { isFileSharingAvailable, shareText } from './sharing.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = Clipboard.setStringAsync as jest.Mock;
const TEXT = 'I scored 12/15 in Zorvia Tournament #7. Can you beat me? play.zorvia.app';

/**
 * The whole descriptor is kept, not just the value, so a getter would be restored as one;
 * undefined means there was no own property and the cleanup deletes it.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  copy.mockReset().mockResolvedValue(true);
});

afterEach(() => {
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
    expect(await shareText(TEXT)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: TEXT });
    expect(copy).not.toHaveBeenCalled();
  });

  it('takes a closed share sheet as the answer', async () => {
    // Only the error's name counts: AbortError ends the share, while the NotAllowedError below
    // goes on to the clipboard.
    withWebShare(jest.fn().mockRejectedValue(Object.assign(new Error('cancelled'), { name: 'AbortError' })));
    expect(await shareText(TEXT)).toBe('shared');
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Web Share API', undefined],
    [
      'when the browser refuses to share',
      jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
    ],
  ])('%s, copies the text and says it was copied', async (_case, share) => {
    withWebShare(share);
    expect(await shareText(TEXT)).toBe('copied');
    expect(copy).toHaveBeenCalledWith(TEXT);
  });

  it('fails when the text cannot be copied', async () => {
    withWebShare(undefined);
    // Here the clipboard reports failure by resolving to false, not by rejecting, and shareText
    // must turn that into an error.
    copy.mockResolvedValue(false);
    await expect(shareText(TEXT)).rejects.toThrow('Could not copy the text');
  });
});
