/*
 * Route entry that renders the lobby screen and holds no state.
 */
import { LobbyScreen } from '@/components/home/LobbyScreen';

export default function Lobby() {
  return <LobbyScreen />;
}
