// How other players are named on screen: never an empty label, never a leading "@".

/** The fields of a board entry or a player record that the naming rules read. */
export interface NamedPlayer {
  username?: string | null;
  name?: string | null;
  /** A player record's id. */
  id?: number | string | null;
  /** A board entry's id. */
  user_id?: number | string | null;
}

/** The username trimmed and stripped of its leading at-signs; "" when missing. */
export function normalizedUsername(username?: string | null): string {
  if (typeof username !== 'string') return '';
  return username.trim().replace(/^@+/, '');
}

function trimmedName(player?: NamedPlayer | null): string {
  return typeof player?.name === 'string' ? player.name.trim() : '';
}

function playerId(player?: NamedPlayer | null): string {
  const id = player?.user_id ?? player?.id;
  if (id == null || id === 0 || id === '') return '';
  return String(id);
}

/** The public label of a player: username, else name, else "<fallback> <id>", else the fallback. */
export function publicUserLabel(player?: NamedPlayer | null, fallback = 'Player'): string {
  const username = normalizedUsername(player?.username);
  if (username) return username;
  const name = trimmedName(player);
  if (name) return name;
  const id = playerId(player);
  return id ? `${fallback} ${id}` : fallback;
}

/** The text an avatar's initial is taken from: username, else name, else the fallback (never the id). */
export function publicUserAvatarName(player?: NamedPlayer | null, fallback = 'Player'): string {
  return normalizedUsername(player?.username) || trimmedName(player) || fallback;
}

/** The upper-cased first character of a name, "P" when there is none. */
export function avatarInitial(name?: string | null): string {
  const first = typeof name === 'string' ? Array.from(name)[0] : undefined;
  return first ? first.toUpperCase() : 'P';
}

/** The label of a live standings row: the normalized username, else the name, else "Player". */
export function liveEntryLabel(entry?: NamedPlayer | null): string {
  const username = normalizedUsername(entry?.username);
  if (username) return username;
  return typeof entry?.name === 'string' && entry.name !== '' ? entry.name : 'Player';
}
