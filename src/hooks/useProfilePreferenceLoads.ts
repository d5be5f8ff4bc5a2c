// The profile screen re-reads the device preferences whenever it mounts or the session changes;
// it is the only place the data-saver switch is loaded.
import { useEffect } from 'react';

import { useAuth } from '@/stores/useAuth';
import { useDataSaver } from '@/stores/useDataSaver';
import { useSettings } from '@/stores/useSettings';

export function useProfilePreferenceLoads(): void {
  const token = useAuth((s) => s.token);
  useEffect(() => {
    void useDataSaver.getState().loadSettings();
    void useSettings.getState().loadSettings();
  }, [token]);
}
