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

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

export interface LinkShare {
  title: string;
  message: string;
  url: string;
}

/** The share sheet with a title, a message and a link. */
export async function shareLink({ title, message, url }: LinkShare): Promise<void> {
  await Share.share({ title, message, url }, { dialogTitle: title });
}
