/*
 * Renders the followers list; the alias keeps both component names distinct.
 */
import { FollowersScreen as FollowersContent } from '@/components/followers/FollowersScreen';

export default function FollowersScreen() {
  return <FollowersContent />;
}
