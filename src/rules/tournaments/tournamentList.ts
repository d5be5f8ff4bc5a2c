// What the tournament list derives from the lists it holds: tabs, the featured tournament, the
// counts, the friends line, the category look and the state of each entry button.
import { parseDateTime } from '../format/dateTime';
import type {
  FriendInTournament,
  FriendsInTournaments,
  Tournament,
  TournamentResult,
} from './tournamentRecords';
import { getEffectiveStatus, isJoinWindowClosed, type EffectiveStatus } from './tournamentSchedule';

/** A listed tournament as the screen holds it: the wire record plus flags read instead of the wire fields. */
export type HeldTournament = Tournament & {
  hasJoined: boolean;
  hasScore: boolean;
  /** `start_time` read once on arrival; undefined when it cannot be read. */
  startMs: number | undefined;
};

export function holdTournament(tournament: Tournament): HeldTournament {
  return {
    ...tournament,
    hasJoined: tournament.has_joined === true,
    hasScore: tournament.has_score === true,
    startMs: parseDateTime(tournament.start_time),
  };
}

export type TournamentTab = 'joined' | 'live' | 'upcoming' | 'recentResults';

export const TOURNAMENT_TABS: readonly {
  key: TournamentTab;
  label: string;
  icon: string;
  heading: string;
}[] = [
  { key: 'joined', label: 'My Tournaments', icon: 'person-outline', heading: 'My Tournaments' },
  { key: 'live', label: 'Live', icon: 'radio', heading: 'Live Tournaments' },
  { key: 'upcoming', label: 'All Tournaments', icon: 'grid-outline', heading: 'All Tournaments' },
  { key: 'recentResults', label: 'Recent Results', icon: 'medal-outline', heading: 'Recent Results' },
];

/** The tab's tournaments in the server's order; the results tab lists results instead. */
export function filterByTab(
  tournaments: readonly HeldTournament[],
  tab: TournamentTab,
  now: number,
): HeldTournament[] {
  switch (tab) {
    case 'joined':
      return tournaments.filter((t) => t.hasJoined);
    case 'live':
      return tournaments.filter((t) => getEffectiveStatus(t, now) === 'live');
    case 'upcoming':
      return tournaments.slice();
    default:
      return [];
  }
}

/** The first of the tab's list, else the first held; on the results tab always the first held. */
export function featuredTournament(
  tournaments: readonly HeldTournament[],
  filtered: readonly HeldTournament[],
  tab: TournamentTab,
): HeldTournament | undefined {
  if (tab === 'recentResults') return tournaments[0];
  return filtered[0] ?? tournaments[0];
}

export interface TournamentCounts {
  live: number;
  upcoming: number;
  total: number;
}

export function countTournaments(tournaments: readonly HeldTournament[], now: number): TournamentCounts {
  let live = 0;
  let upcoming = 0;
  for (const tournament of tournaments) {
    const status = getEffectiveStatus(tournament, now);
    if (status === 'live') live += 1;
    else if (status === 'upcoming') upcoming += 1;
  }
  return { live, upcoming, total: tournaments.length };
}

/** A friend's first name: the trimmed name up to its first blank; "A friend" without a name. */
function firstName(friend: FriendInTournament | undefined, nameless: string): string {
  const name = typeof friend?.name === 'string' ? friend.name.trim() : '';
  const first = name.split(' ')[0];
  return first ? first : nameless;
}

/** "Ada is playing", "Ada & Bayo playing", "Ada +3 playing"; undefined without friends. */
export function friendsLine(
  friends: FriendsInTournaments,
  tournamentId: number | string,
): string | undefined {
  const list = friends[String(tournamentId)];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first = firstName(list[0], 'A friend');
  if (list.length === 1) return `${first} is playing`;
  if (list.length === 2) return `${first} & ${firstName(list[1], 'a friend')} playing`;
  return `${first} +${list.length - 1} playing`;
}

/** "42.5", "80", "0": one decimal when the percentage has a fraction. */
export function fillPercentText(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(1);
}

export interface CategoryVisual {
  icon: string;
  colors: readonly [string, string];
}

const CATEGORY_VISUALS: readonly { words: readonly string[]; visual: CategoryVisual }[] = [
  { words: ['bible'], visual: { icon: 'book', colors: ['#4f46e5', '#7c3aed'] } },
  { words: ['football', 'sport'], visual: { icon: 'football', colors: ['#16a34a', '#0f766e'] } },
  {
    words: ['hollywood', 'nollywood', 'entertainment'],
    visual: { icon: 'film', colors: ['#ec4899', '#7c3aed'] },
  },
  { words: ['history', 'culture'], visual: { icon: 'flag', colors: ['#f97316', '#dc2626'] } },
];
const DEFAULT_VISUAL: CategoryVisual = { icon: 'bulb', colors: ['#2563eb', '#8b5cf6'] };

export function getCategoryVisual(category: string | null | undefined): CategoryVisual {
  const text = (category ?? '').toLowerCase();
  return (
    CATEGORY_VISUALS.find((row) => row.words.some((word) => text.includes(word)))?.visual ?? DEFAULT_VISUAL
  );
}

/** The state of a tournament's entry button, the first case that applies. */
export type EntryButtonState = 'joining' | 'underAge' | 'closed' | 'results' | 'open' | 'join';

export function entryButtonState(
  tournament: HeldTournament,
  now: number,
  { joining, underAge }: { joining: boolean; underAge: boolean },
): EntryButtonState {
  if (joining) return 'joining';
  if (underAge) return 'underAge';
  if (isJoinWindowClosed(tournament, now)) return 'closed';
  if (tournament.hasJoined && getEffectiveStatus(tournament, now) === 'completed') return 'results';
  if (tournament.hasJoined) return 'open';
  return 'join';
}

/** Disabled while its join runs, and for a tournament not joined when the player is under 18 or registration closed. */
export function isEntryButtonDisabled(
  tournament: HeldTournament,
  now: number,
  { joining, underAge }: { joining: boolean; underAge: boolean },
): boolean {
  if (joining) return true;
  return !tournament.hasJoined && (underAge || isJoinWindowClosed(tournament, now));
}

/** Where a tournament leads: its detail, its live play or its results. */
export type TournamentDestination = 'detail' | 'play' | 'results';

/** The entry button of a joined tournament. */
export function joinedDestination(
  tournament: HeldTournament,
  status: EffectiveStatus,
): TournamentDestination {
  if (tournament.hasScore && (status === 'live' || status === 'completed')) return 'results';
  if (status !== 'live' || tournament.hasScore) return 'detail';
  return 'play';
}

/** A press on a row's upper part (no age test). */
export function rowDestination(tournament: HeldTournament, status: EffectiveStatus): TournamentDestination {
  if (tournament.hasScore && (status === 'live' || status === 'completed')) return 'results';
  if (status === 'live' && tournament.hasJoined && !tournament.hasScore) return 'play';
  return 'detail';
}

/** "Live now", "Ended" or "Upcoming", as a row's footer says it. */
export function rowStatusText(status: EffectiveStatus): 'Live now' | 'Ended' | 'Upcoming' {
  if (status === 'live') return 'Live now';
  if (status === 'completed') return 'Ended';
  return 'Upcoming';
}

let resultDateFormat: Intl.DateTimeFormat | undefined;

/** The result's date in the device's locale ("Mar 4, 2026"), or "Completed" when it cannot be read. */
export function formatResultDate(startTime: string | null | undefined): string {
  const start = parseDateTime(startTime);
  if (start === undefined) return 'Completed';
  resultDateFormat ??= new Intl.DateTimeFormat(undefined, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
  return resultDateFormat.format(start);
}

function trimmed(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

/**
 * The first winner's `user_name`, else `name`, else `username` as it comes (an "@" included), else
 * "View results"; blanks never name anyone.
 */
export function resultWinnerName(result: Pick<TournamentResult, 'winners'>): string {
  const winner = result.winners?.[0];
  return trimmed(winner?.user_name) || trimmed(winner?.name) || trimmed(winner?.username) || 'View results';
}

/** The players of a result: `participant_count`, else `total_entrants`, else 0. */
export function resultPlayerCount(
  result: Pick<TournamentResult, 'participant_count' | 'total_entrants'>,
): number {
  return result.participant_count ?? result.total_entrants ?? 0;
}
