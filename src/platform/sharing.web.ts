// The web build has no file share sheet. Text goes through the browser's Web Share API where there
// is one; elsewhere it is copied to the clipboard, and the caller tells the player so.
import * as Clipboard from 'expo-clipboard';

import type { FileShareOptions, LinkShare, TextShareOutcome } from './sharing';

export type { FileShareOptions, LinkShare, TextShareOutcome } from './sharing';

export async function isFileSharingAvailable(): Promise<boolean> {
  return false;
}

export async function shareFile(_uri: string, _options: FileShareOptions): Promise<void> {
  throw new Error('Image sharing unavailable');
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: string }).name === 'AbortError';
}

export async function shareText(message: string): Promise<TextShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (error) {
      // The player closed the sheet: that is their answer. Any other refusal falls back to the clipboard.
      if (isAbort(error)) return 'shared';
    }
  }
  const copied = await Clipboard.setStringAsync(message);
  if (!copied) throw new Error('Could not copy the text');
  return 'copied';
}

/** The browser's share sheet with the title, message and link; without one, the message is copied. */
export async function shareLink({ title, message, url }: LinkShare): Promise<TextShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'shared';
    }
  }
  return shareText(message);
}
