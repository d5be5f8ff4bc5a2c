// The update prompt's checker for the life of the root layout: a check at mount and on every return to
// the foreground. A build without over-the-air updates never asks the service.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppForeground } from '@/hooks/useAppForeground';
import { downloadUpdate, isUpdateAvailable, reloadIntoUpdate, updatesEnabled } from '@/platform/updates';

import { UpdateChecker } from './updateChecker';

export function useUpdateCheck() {
  const [enabled] = useState(updatesEnabled);
  const [checker] = useState(
    () => new UpdateChecker({ isUpdateAvailable, downloadUpdate, reloadIntoUpdate }),
  );
  const { ready, dismissed, restarting } = useSyncExternalStore(checker.subscribe, checker.getState);

  useEffect(() => {
    if (enabled) void checker.checkForUpdate();
  }, [enabled, checker]);

  useAppForeground(() => {
    if (enabled) void checker.checkForUpdate();
  });

  return {
    visible: enabled && ready && !dismissed,
    restarting,
    restart: checker.restart,
    dismiss: checker.dismiss,
  };
}
