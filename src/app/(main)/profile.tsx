/*
 * Draws the profile screen, with no parameters read from the route.
 */
import { ProfileScreen } from '@/components/profile/ProfileScreen';

export default function Profile() {
  return <ProfileScreen />;
}
