// The system share sheet: one file (expo-sharing) or a text message (React Native's Share).
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export interface FileShareOptions {
  mimeType: string;
  dialogTitle: string;
}

export function isFileSharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

export function shareFile(uri: string, options: FileShareOptions): Promise<void> {
  return Sharing.shareAsync(uri, options);
}

/** How a text share went: through a share sheet, or copied to the clipboard where there is none. */
export type TextShareOutcome = 'shared' | 'copied';

export async function shareText(message: string): Promise<TextShareOutcome> {
  await Share.share({ message });
  return 'shared';
}

export interface LinkShare {
  title: string;
  message: string;
  url: string;
}

/** The share sheet with a title, a message and a link. */
export async function shareLink({ title, message, url }: LinkShare): Promise<TextShareOutcome> {
  await Share.share({ title, message, url }, { dialogTitle: title });
  return 'shared';
}
