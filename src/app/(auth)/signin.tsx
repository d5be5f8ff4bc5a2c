/*
 * Route entry that renders the sign-in screen without passing any props.
 */
import { SignInScreen } from '@/components/auth/SignInScreen';

export default function SignIn() {
  return <SignInScreen />;
}
