/*
 * Renders the forgotten-password screen at /forgot; the group name adds no URL segment.
 */
import { ForgotPasswordScreen } from '@/components/auth/ForgotPasswordScreen';

export default function ForgotPassword() {
  return <ForgotPasswordScreen />;
}
