// What the details sheet's two saves send: only the fields that differ from the signed-in record. The
// client checks nothing else (format, length, the current password); the server's answer decides.
import type { UserProfile } from '@/rules/shell/userRecords';

/** The details sheet's editable texts, as the last profile load left them. */
export interface DetailsFields {
  name: string;
  email: string;
  username: string;
}

export interface DetailsTexts {
  name: string;
  email: string;
  /** The username of the last profile load; the sheet offers no field for it. */
  username: string;
  currentPassword: string;
  newPassword: string;
}

export interface ProfileChanges {
  name?: string;
  email?: string;
}

export interface CredentialChanges {
  username?: string;
  email?: string;
  new_password?: string;
  old_password?: string;
}

const stored = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile save's body, name then e-mail, each trimmed and sent only when changed; null when empty. */
export function profileChanges(
  texts: DetailsTexts,
  user: UserProfile | null | undefined,
): ProfileChanges | null {
  const body: ProfileChanges = {};
  const name = texts.name.trim();
  const email = texts.email.trim();
  if (name !== stored(user?.name)) body.name = name;
  if (email !== stored(user?.email)) body.email = email;
  return Object.keys(body).length > 0 ? body : null;
}

/**
 * The credentials save's body: the held username and the e-mail (trimmed, never empty) when changed,
 * then the new password with the current one exactly as typed; null when there is nothing to send.
 */
export function credentialChanges(
  texts: DetailsTexts,
  user: UserProfile | null | undefined,
): CredentialChanges | null {
  const body: CredentialChanges = {};
  const username = texts.username.trim();
  const email = texts.email.trim();
  if (username && username !== stored(user?.username)) body.username = username;
  if (email && email !== stored(user?.email)) body.email = email;
  if (texts.newPassword !== '') {
    body.new_password = texts.newPassword;
    body.old_password = texts.currentPassword;
  }
  return Object.keys(body).length > 0 ? body : null;
}
