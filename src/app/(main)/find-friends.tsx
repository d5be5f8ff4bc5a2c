/*
 * Renders the friend search; the import alias avoids a name clash.
 */
import { FindFriends as FindFriendsContent } from '@/components/findFriends/FindFriends';

export default function FindFriends() {
  return <FindFriendsContent />;
}
