/*
 * Route entry that renders the sign-up screen and holds no state.
 */
import { SignUpScreen } from '@/components/auth/SignUpScreen';

export default function SignUp() {
  return <SignUpScreen />;
}
