// The details sheet's two saves and its password texts. They belong to the profile screen and live as
// long as it does, so a profile reload (which draws the loader in the sheet's place) keeps them.
import { useCallback, useRef, useState } from 'react';

import {
  credentialChanges,
  profileChanges,
  type DetailsFields,
  type DetailsTexts,
} from '@/rules/profile/detailsChanges';
import { updateCredentials, updateProfile } from '@/services/account';
import { showAppAlert } from '@/services/appAlerts';
import { errorText } from '@/services/requestError';
import { useAuth } from '@/stores/useAuth';

/**
 * Both saves run the same steps: refuse, mark as running, build the body, send, hand the answer to
 * the session store, alert, release. Each has its own ref and flag, so a profile save and a
 * credentials save can overlap without blocking one another.
 */
export function useDetailsSheet(details: DetailsFields) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [profileSaving, setProfileSaving] = useState(false);
  const [credentialsSaving, setCredentialsSaving] = useState(false);
  // The buttons are disabled while their save runs; these refuse a second press that lands first.
  const profileRunning = useRef(false);
  const credentialsRunning = useRef(false);

  // The texts as they are when a button is pressed.
  const texts: DetailsTexts = { ...details, currentPassword, newPassword };

  const saveProfile = useCallback(async (typed: DetailsTexts) => {
    // The ref changes at once, while `profileSaving` reaches the buttons only with the next
    // render. Check and set must both stay ahead of the first `await`, or two quick presses would
    // send twice.
    if (!useAuth.getState().token || profileRunning.current) return;
    profileRunning.current = true;
    setProfileSaving(true);
    try {
      // The user is read from the store at this moment, so the texts are compared with the latest
      // record although the callback is created only once.
      const body = profileChanges(typed, useAuth.getState().user);
      if (!body) {
        showAppAlert({ title: 'No changes', message: 'No changes to save.', kind: 'info' });
        // This return still passes through `finally`, so the next press is accepted even though
        // nothing was sent.
        return;
      }
      const updated = await updateProfile(body);
      useAuth.getState().setUser(updated);
      showAppAlert({
        title: 'Profile updated',
        message: 'Your profile changes were saved.',
        kind: 'success',
      });
    } catch (error) {
      console.error('Save profile error:', error);
      showAppAlert({
        title: 'Profile not updated',
        message: errorText(error, 'Failed to update profile.'),
        kind: 'error',
      });
    } finally {
      profileRunning.current = false;
      setProfileSaving(false);
    }
  }, []);

  const saveCredentials = useCallback(async (typed: DetailsTexts) => {
    if (!useAuth.getState().token || credentialsRunning.current) return;
    credentialsRunning.current = true;
    setCredentialsSaving(true);
    try {
      const body = credentialChanges(typed, useAuth.getState().user);
      if (!body) {
        showAppAlert({ title: 'No changes', message: 'No credential changes to save.', kind: 'info' });
        return;
      }
      const updated = await updateCredentials(body);
      useAuth.getState().setUser(updated);
      // The password texts are emptied only after the server accepted them; a failed save leaves
      // them in place for another try.
      setCurrentPassword('');
      setNewPassword('');
      showAppAlert({
        title: 'Credentials updated',
        message: 'Your sign-in details were saved.',
        kind: 'success',
      });
    } catch (error) {
      showAppAlert({
        title: 'Credentials not updated',
        message: errorText(error, 'Failed to update credentials.'),
        kind: 'error',
      });
    } finally {
      credentialsRunning.current = false;
      setCredentialsSaving(false);
    }
  }, []);

  return {
    currentPassword,
    setCurrentPassword,
    newPassword,
    setNewPassword,
    profileSaving,
    credentialsSaving,
    // Rebuilt on each render around that render's `texts`, so a press sends what is typed now. The
    // promise can be dropped because the save turns its own failures into an alert.
    saveProfile: () => void saveProfile(texts),
    saveCredentials: () => void saveCredentials(texts),
  };
}

export type DetailsSheetState = ReturnType<typeof useDetailsSheet>;
