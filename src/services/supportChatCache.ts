// The support conversation kept on the device (AsyncStorage), one entry per player.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SupportChatCache } from '@/rules/support/supportChat';

export function readStoredSupportChat(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeStoredSupportChat(key: string, cache: SupportChatCache): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(cache));
}

export function removeStoredSupportChat(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
