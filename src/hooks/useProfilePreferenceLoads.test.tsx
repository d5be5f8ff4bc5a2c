/*
 * Mounts the hook over the auth and data saver stores and checks that the value in AsyncStorage
 * reaches useDataSaver on mount and again after a token change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/stores/useAuth';
import { useDataSaver } from '@/stores/useDataSaver';

import { useProfilePreferenceLoads } from './useProfilePreferenceLoads';

describe('useProfilePreferenceLoads', () => {
  it('loads the stored data saver on mount and again when the session changes', async () => {
    await AsyncStorage.setItem('dataSaver', 'true');
    useAuth.setState({ token: 't1' });
    useDataSaver.setState({ enabled: false, isLoading: true });

    renderHook(() => useProfilePreferenceLoads());
    await waitFor(() => expect(useDataSaver.getState().enabled).toBe(true));

    await AsyncStorage.setItem('dataSaver', 'false');
    // Writing to AsyncStorage leaves the store as it was; the new token reruns the effect that
    // reads it.
    act(() => useAuth.setState({ token: 't2' }));
    await waitFor(() => expect(useDataSaver.getState().enabled).toBe(false));
  });
});
