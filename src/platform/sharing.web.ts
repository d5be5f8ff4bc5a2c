// The web build has no file share sheet. Text goes through the browser's Web Share API where there
// is one; elsewhere it is copied to the clipboard and an in-app alert says so.
import * as Clipboard from 'expo-clipboard';

import { showAppAlert } from '@/services/appAlerts';

import type { FileShareOptions, LinkShare } from './sharing';

export type { FileShareOptions, LinkShare } from './sharing';

export const COPIED_TITLE = 'Copied to clipboard';

export async function isFileSharingAvailable(): Promise<boolean> {
  return false;
}

export async function shareFile(_uri: string, _options: FileShareOptions): Promise<void> {
  throw new Error('Image sharing unavailable');
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: string }).name === 'AbortError';
}

export async function shareText(message: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return;
    } catch (error) {
      // The player closed the sheet: that is their answer. Any other refusal falls back to the clipboard.
      if (isAbort(error)) return;
    }
  }
  const copied = await Clipboard.setStringAsync(message);
  if (!copied) throw new Error('Could not copy the text');
  showAppAlert({ title: COPIED_TITLE, message, kind: 'success' });
}

/** The browser's share sheet with the title, message and link; without one, the message is copied. */
export async function shareLink({ title, message, url }: LinkShare): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message, url });
      return;
    } catch (error) {
      if (isAbort(error)) return;
    }
  }
  await shareText(message);
}
