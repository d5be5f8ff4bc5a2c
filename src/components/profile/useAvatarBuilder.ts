// The avatar builder's state: the chosen parts (kept for as long as the profile screen lives, also
// when edits are discarded), whether there are unsaved changes, and the one save at a time.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { AVATAR_BASE_URL } from '@/config';
import { confirm } from '@/platform/confirm';
import {
  defaultAvatarOptions,
  makeAdventurerUrl,
  parseAdventurerUrl,
  toggleFeature,
  type AvatarOptions,
} from '@/rules/profile/avatar';
import { showAppAlert } from '@/services/appAlerts';
import { serverErrorText } from '@/services/requestError';
import { updateUserProfile } from '@/services/userProfile';
import { useAuth } from '@/stores/useAuth';

/**
 * Keeps the avatar parts being edited and ties them to a sheet that its caller shows and hides.
 * Opening loads the parts from the stored avatar URL, each edit marks the state as changed, and
 * closing asks first if there is something to lose. Saving turns the parts into a URL, sends it,
 * and puts the returned user into the auth store. Refs guard the steps that must not overlap,
 * while React state drives what is drawn.
 */
export type AvatarPartField = 'skinColor' | 'hair' | 'hairColor' | 'eyebrows' | 'eyes' | 'mouth';

export const DISCARD_AVATAR_QUESTION = {
  title: 'Discard changes?',
  message: 'You have unsaved changes to your avatar. Are you sure you want to close without saving?',
  confirmText: 'Discard',
  cancelText: 'Keep editing',
  destructive: true,
} as const;

export interface AvatarSheetControl {
  /** Whether the builder is the sheet shown. */
  visible: boolean;
  show: () => void;
  hide: () => void;
}

export function useAvatarBuilder({ visible, show, hide }: AvatarSheetControl) {
  const [options, setOptions] = useState<AvatarOptions>(defaultAvatarOptions);
  const [changed, setChanged] = useState(false);
  // Mirrors the changed state so that closeAvatarSheet reads the latest value without being
  // recreated on each edit. Write both through markChanged, or they drift apart.
  const changedRef = useRef(false);
  const asking = useRef(false);
  // Set synchronously, so a second press is stopped even before save.isPending has caused a
  // render.
  const saving = useRef(false);
  const save = useMutation({
    mutationFn: (avatarUrl: string) => updateUserProfile({ avatar_url: avatarUrl }),
  });
  const { mutateAsync } = save;

  const markChanged = useCallback((value: boolean) => {
    changedRef.current = value;
    setChanged(value);
  }, []);

  const openAvatarSheet = useCallback(() => {
    const stored = parseAdventurerUrl(useAuth.getState().user?.avatar_url);
    // If the stored URL does not parse, the current parts stay: the defaults at first, later the
    // last edits.
    if (stored) setOptions(stored);
    markChanged(false);
    show();
  }, [markChanged, show]);

  const closeAvatarSheet = useCallback(() => {
    if (!changedRef.current) {
      hide();
      return;
    }
    // Repeated close requests while the question is open are dropped, so only one dialog appears.
    if (asking.current) return;
    asking.current = true;
    void confirm(DISCARD_AVATAR_QUESTION)
      .then((discard) => {
        if (!discard) return;
        markChanged(false);
        hide();
      })
      .finally(() => {
        asking.current = false;
      });
  }, [hide, markChanged]);

  const choosePart = useCallback(
    (field: AvatarPartField, value: string) => {
      // The updater form builds on the latest parts, so quick successive presses do not overwrite
      // each other. Choosing the value already set still counts as a change.
      setOptions((current) => ({ ...current, [field]: value }));
      markChanged(true);
    },
    [markChanged],
  );

  const toggleExtra = useCallback(
    (extra: 'glasses' | 'earrings') => {
      setOptions((current) => ({ ...current, [extra]: !current[extra] }));
      markChanged(true);
    },
    [markChanged],
  );

  const toggleAvatarFeature = useCallback(
    (feature: string) => {
      setOptions((current) => ({ ...current, features: toggleFeature(current.features, feature) }));
      markChanged(true);
    },
    [markChanged],
  );

  const saveAvatar = useCallback(() => {
    if (saving.current) return;
    saving.current = true;
    // Taken before the request so that the reply can be compared with the session current at that
    // time.
    const token = useAuth.getState().token;
    mutateAsync(makeAdventurerUrl(options, AVATAR_BASE_URL))
      .then((user) => {
        // A record saved for a session that has since ended is not taken.
        if (token && useAuth.getState().token === token) useAuth.getState().setUser(user);
        markChanged(false);
        hide();
      })
      .catch((error: unknown) => {
        // On failure the sheet stays open and the changes stay marked, so the user can try again.
        showAppAlert({
          title: 'Avatar not saved',
          message: serverErrorText(error, 'Failed to save avatar.'),
          kind: 'error',
        });
      })
      .finally(() => {
        saving.current = false;
      });
  }, [hide, markChanged, mutateAsync, options]);

  return {
    visible,
    options,
    changed,
    saving: save.isPending,
    previewUrl: makeAdventurerUrl(options, AVATAR_BASE_URL),
    openAvatarSheet,
    closeAvatarSheet,
    choosePart,
    toggleExtra,
    toggleFeature: toggleAvatarFeature,
    saveAvatar,
  };
}

export type AvatarBuilderState = ReturnType<typeof useAvatarBuilder>;
