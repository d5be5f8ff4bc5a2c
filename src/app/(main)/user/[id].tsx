/*
 * Draws the public profile screen without handing it the route's id.
 */
import { PublicProfileScreen } from '@/components/publicProfile/PublicProfileScreen';

export default function PublicProfile() {
  return <PublicProfileScreen />;
}
