// What the play screen's standings card shows: the top three and, when the player ranks lower,
// the player's own row.
import type { LeaderboardEntry, LiveStandings } from './leaderboardRecords';
import { liveEntryLabel } from '../players/playerLabels';

export interface StandingsRow {
  rank: number;
  label: string;
  score: number;
  isMe: boolean;
  key: string;
}

export interface StandingsCard {
  headline: string;
  top: StandingsRow[];
  own: StandingsRow | null;
}

/** The rank badge's colour: gold, silver, then bronze for every other rank. */
export function rankColor(rank: number): string {
  if (rank === 1) return '#f59e0b';
  if (rank === 2) return '#94a3b8';
  return '#b45309';
}

function isPlayer(entry: LeaderboardEntry, userId: number | undefined): boolean {
  return userId != null && entry.user_id === userId;
}

/** The card, or nothing while no standings with an entry are held. */
export function standingsCard(
  standings: LiveStandings | null | undefined,
  userId: number | undefined,
): StandingsCard | null {
  if (!standings || standings.rows.length === 0) return null;
  // A row's rank is its position plus 1 (the held rows are not re-ranked one by one).
  const top = standings.rows.slice(0, 3).map((entry, i) => {
    const isMe = isPlayer(entry, userId);
    return {
      rank: i + 1,
      label: `${liveEntryLabel(entry)}${isMe ? ' (you)' : ''}`,
      score: entry.score ?? 0,
      isMe,
      key: `top-${i}-${entry.user_id}`,
    };
  });
  const mineAt = standings.rows.findIndex((entry) => isPlayer(entry, userId));
  const mine = mineAt >= 0 ? standings.rows[mineAt] : undefined;
  const mineRank = mineAt + 1;
  const own =
    mine && mineRank > 3
      ? {
          rank: mineRank,
          // The player's name; the public label stands in when the entry carries none.
          label: `${typeof mine.name === 'string' && mine.name !== '' ? mine.name : liveEntryLabel(mine)} (you)`,
          score: mine.score ?? 0,
          isMe: true,
          key: `own-${mine.user_id}`,
        }
      : null;
  return { headline: `${standings.rows.length} finished · ${standings.totalEntrants} playing`, top, own };
}
