// The data-saver switch. The API client reads the stored "dataSaver" key itself on every request,
// so its stored form (JSON true/false) is part of the client's contract.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { DATA_SAVER_KEY } from '@/rules/shell/storageKeys';

interface DataSaverState {
  enabled: boolean;
  isLoading: boolean;
  setEnabled: (value: boolean) => Promise<void>;
  loadSettings: () => Promise<void>;
}

export const useDataSaver = create<DataSaverState>((set) => ({
  enabled: false,
  isLoading: true,
  setEnabled: async (value) => {
    try {
      await AsyncStorage.setItem(DATA_SAVER_KEY, JSON.stringify(value));
      set({ enabled: value });
    } catch (error) {
      console.error('[DataSaver] Failed to save setting:', error);
    }
  },
  loadSettings: async () => {
    try {
      const raw = await AsyncStorage.getItem(DATA_SAVER_KEY);
      if (raw == null) {
        set({ isLoading: false });
        return;
      }
      set({ enabled: JSON.parse(raw) === true, isLoading: false });
    } catch (error) {
      console.error('[DataSaver] Failed to load setting:', error);
      set({ isLoading: false });
    }
  },
}));
