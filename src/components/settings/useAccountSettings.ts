// The settings screen's account actions on the server: the profile visibility switch, scheduling the
// account's deletion (asked twice) and cancelling it. Each outcome lands in the session's user record.
import { useCallback, useRef, useState } from 'react';

import { SUPPORT_EMAIL } from '@/config';
import { useIsMounted } from '@/hooks/useIsMounted';
import { useMoneyAction } from '@/hooks/useMoneyAction';
import { useOnChange } from '@/hooks/useOnChange';
import { confirm } from '@/platform/confirm';
import { isProfilePublic } from '@/rules/profile/settingsView';
import { accountActions, cancelAccountDeletion, updateProfile } from '@/services/account';
import { showAppAlert } from '@/services/appAlerts';
import { UNKNOWN_OUTCOME_ALERT } from '@/services/moneyAction';
import { useAuth } from '@/stores/useAuth';

import { CANCEL_DELETION_QUESTION, DELETE_FINAL_QUESTION, DELETE_FIRST_QUESTION } from './accountDialogs';

/**
 * The user record in `useAuth` is the shared result: the actions write to it, and the screen
 * derives its deletion state from it. Only the visibility switch keeps a local copy.
 */
export function useAccountSettings() {
  const user = useAuth((s) => s.user);
  const isMounted = useIsMounted();
  const [profilePublic, setProfilePublic] = useState(() => isProfilePublic(user));
  // Brings the switch back in line when the record changes elsewhere, such as after a refresh.
  useOnChange(user?.profile_public, () => setProfilePublic(isProfilePublic(useAuth.getState().user)));
  // One deletion question (or its request) at a time, so a second press cannot send a second call.
  const deletionBusy = useRef(false);
  const { run: requestDeletion } = useMoneyAction(accountActions.scheduleDeletion);

  const handleProfilePublicToggle = useCallback(
    async (value: boolean) => {
      // Moves the switch before the server answers, so it responds to the press at once.
      setProfilePublic(value);
      try {
        const updated = await updateProfile({ profile_public: value });
        // The store outlives the screen, so it is updated even after unmounting; only the local
        // state below needs the mounted check.
        useAuth.getState().setUser(updated);
        if (isMounted()) setProfilePublic(isProfilePublic(updated));
      } catch {
        // Undoes the early move: a failed switch to true goes back to false.
        if (isMounted()) setProfilePublic(!value);
        showAppAlert({
          title: 'Visibility not updated',
          message: 'Could not update profile visibility. Please try again.',
          kind: 'error',
        });
      }
    },
    [isMounted],
  );

  // Runs one deletion step at a time for both actions. A press during a running step is dropped,
  // not queued.
  const runDeletionStep = useCallback(async (step: () => Promise<void>) => {
    if (deletionBusy.current) return;
    // A ref changes immediately, whereas state would still hold the old value for a second press
    // before the next render.
    deletionBusy.current = true;
    try {
      await step();
    } finally {
      // Also runs when a question is declined or the step throws; otherwise the flag would block
      // every later attempt.
      deletionBusy.current = false;
    }
  }, []);

  const deleteAccount = useCallback(
    () =>
      runDeletionStep(async () => {
        const shown = useAuth.getState().user;
        if (!(await confirm(DELETE_FIRST_QUESTION))) return;
        if (!(await confirm(DELETE_FINAL_QUESTION))) return;
        const outcome = await requestDeletion(null);
        if (outcome.kind === 'applied') {
          // Adds the date to the record, which makes the banner appear.
          const { at } = outcome.result;
          // An answer without a date whose user re-read failed too: the record is read once more.
          if (at === undefined) await useAuth.getState().refreshUser();
          else if (shown) useAuth.getState().setUser({ ...shown, pending_deletion_at: at });
        } else if (outcome.kind === 'failed') {
          showAppAlert({
            title: 'Deletion not scheduled',
            message: `Could not schedule deletion. Please try again or contact support at ${SUPPORT_EMAIL}.`,
            kind: 'error',
          });
        } else if (outcome.kind === 'unknown') {
          // The request may have taken effect, so this is a warning and not a report of failure.
          showAppAlert({ ...UNKNOWN_OUTCOME_ALERT, kind: 'warning' });
        }
      }),
    [runDeletionStep, requestDeletion],
  );

  const cancelDeletion = useCallback(
    () =>
      runDeletionStep(async () => {
        const shown = useAuth.getState().user;
        if (!(await confirm(CANCEL_DELETION_QUESTION))) return;
        try {
          await cancelAccountDeletion();
          // Clearing the date removes the banner and brings the Delete Account row back. Without a
          // user there is nothing to write.
          if (shown) useAuth.getState().setUser({ ...shown, pending_deletion_at: null });
        } catch {
          showAppAlert({
            title: 'Deletion not cancelled',
            message: 'Could not cancel deletion. Please try again.',
            kind: 'error',
          });
        }
      }),
    [runDeletionStep],
  );

  return { user, profilePublic, handleProfilePublicToggle, deleteAccount, cancelDeletion };
}
