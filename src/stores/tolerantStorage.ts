// Storage for persisted stores: unreadable stored text must not leave a store waiting for its load
// forever, so it loads as nothing (the store starts empty) and says so once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StateStorage } from 'zustand/middleware';

export function tolerantStorage(unreadableWarning: string): StateStorage {
  return {
    getItem: async (name) => {
      try {
        const raw = await AsyncStorage.getItem(name);
        if (raw != null) JSON.parse(raw);
        return raw;
      } catch (error) {
        console.warn(unreadableWarning, error);
        return null;
      }
    },
    setItem: (name, value) => AsyncStorage.setItem(name, value),
    removeItem: (name) => AsyncStorage.removeItem(name),
  };
}
