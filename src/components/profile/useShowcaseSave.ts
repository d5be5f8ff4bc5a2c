// Saving a showcase picker's whole working selection; one save at a time per picker. A success hands
// the updated record to the session store (the showcases redraw from it) and closes the picker; a
// failure alerts and keeps the picker open with its selection.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { showAppAlert } from '@/services/appAlerts';
import { serverErrorText } from '@/services/requestError';
import { updateUserProfile } from '@/services/userProfile';
import { useAuth } from '@/stores/useAuth';

export type ShowcaseKind = 'badges' | 'stats';

const FALLBACK: Record<ShowcaseKind, string> = {
  badges: 'Failed to save showcase.',
  stats: 'Failed to save showcase stats.',
};

function send(kind: ShowcaseKind, selection: string[]) {
  return updateUserProfile(
    kind === 'badges' ? { showcase_badges: selection } : { showcase_stats: selection },
  );
}

export function useShowcaseSave(kind: ShowcaseKind, onSaved: () => void) {
  const running = useRef(false);
  const save = useMutation({ mutationFn: (selection: string[]) => send(kind, selection) });
  const { mutateAsync } = save;

  const saveSelection = useCallback(
    (selection: readonly string[]) => {
      if (running.current) return;
      running.current = true;
      const token = useAuth.getState().token;
      mutateAsync([...selection])
        .then((user) => {
          if (token && useAuth.getState().token === token) useAuth.getState().setUser(user);
          onSaved();
        })
        .catch((error: unknown) => {
          showAppAlert({
            title: 'Showcase not saved',
            message: serverErrorText(error, FALLBACK[kind]),
            kind: 'error',
          });
        })
        .finally(() => {
          running.current = false;
        });
    },
    [kind, mutateAsync, onSaved],
  );

  return { saving: save.isPending, saveSelection };
}
