/*
 * Checks the data-saver switch against the AsyncStorage mock: what it writes, what it reads back,
 * and what remains when either step fails. Storage and the shared store are both reset before each
 * test, and console.error is silenced so that its calls can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useDataSaver } from './useDataSaver';

beforeEach(async () => {
  await AsyncStorage.clear();
  useDataSaver.setState(useDataSaver.getInitialState());
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useDataSaver', () => {
  it('stores the switch as JSON under the key the API client reads', async () => {
    await useDataSaver.getState().setEnabled(true);
    expect(await AsyncStorage.getItem('dataSaver')).toBe('true');
    // Set back to false in memory only, so the true seen after loading can have come only from
    // storage.
    useDataSaver.setState({ enabled: false });
    await useDataSaver.getState().loadSettings();
    expect(useDataSaver.getState()).toMatchObject({ enabled: true, isLoading: false });
  });

  it('leaves the switch as it is when nothing is stored', async () => {
    useDataSaver.setState({ enabled: true });
    await useDataSaver.getState().loadSettings();
    expect(useDataSaver.getState()).toMatchObject({ enabled: true, isLoading: false });
  });

  it('ends loading and logs when the stored value is not JSON', async () => {
    // The bare word on makes JSON.parse throw, so enabled keeps its initial false while isLoading
    // still ends.
    await AsyncStorage.setItem('dataSaver', 'on');
    await useDataSaver.getState().loadSettings();
    expect(useDataSaver.getState()).toMatchObject({ enabled: false, isLoading: false });
    expect(console.error).toHaveBeenCalledWith(
      '[DataSaver] Failed to load setting:',
      expect.any(SyntaxError),
    );
  });

  it('keeps the old value when the write fails', async () => {
    // The store writes before it sets its state, so a rejected write leaves enabled at false.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await useDataSaver.getState().setEnabled(true);
    expect(useDataSaver.getState().enabled).toBe(false);
    expect(console.error).toHaveBeenCalledWith('[DataSaver] Failed to save setting:', expect.any(Error));
  });
});
