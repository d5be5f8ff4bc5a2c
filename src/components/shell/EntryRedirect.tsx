/*
 * Redirects to the entry route chosen by whether the auth store holds a token.
 */
import { Redirect } from 'expo-router';

import { useAuth } from '@/stores/useAuth';
import { routes } from '@/rules/shell/routes';

export function EntryRedirect() {
  const token = useAuth((s) => s.token);
  return <Redirect href={routes.entry(Boolean(token))} />;
}
