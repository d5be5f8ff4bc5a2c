// Which screen a tapped notification opens.

/** The data carried by a notification; other fields are ignored. */
export interface NotificationData {
  type?: string;
  user_id?: number | string;
  tournament_id?: number | string;
  [key: string]: unknown;
}

export interface NotificationRoute {
  pathname: string;
  params?: { id: string };
}

/**
 * An id from notification data as route text, only when it is a positive whole number written in
 * digits; anything else (signs, dots, letters, slashes, zero) is refused, since it ends up in routes
 * and API paths.
 */
export function positiveIdText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  if (typeof value !== 'string' || !/^[0-9]+$/.test(value)) return null;
  const digits = value.replace(/^0+/, '');
  return digits === '' ? null : digits;
}

const withId = (pathname: string, id: string | null): NotificationRoute | null =>
  id == null ? null : { pathname, params: { id } };

/** The route a tap on a notification with this data pushes, or null when it is not routed. */
export function notificationRoute(data: unknown): NotificationRoute | null {
  if (data == null || typeof data !== 'object') return null;
  const { type, user_id, tournament_id } = data as NotificationData;
  if (typeof type !== 'string' || !type) return null;
  const tournamentId = positiveIdText(tournament_id);

  switch (type) {
    case 'new_follower':
      return withId('/(main)/user/[id]', positiveIdText(user_id));
    case 'tournament_live':
      return withId('/(main)/gameplay/[id]', tournamentId);
    case 'tournament_prize':
      // A prize notice without a usable tournament opens the wallet, where the credit shows.
      if (tournament_id == null || tournament_id === '') return { pathname: '/(main)/wallet' };
      return withId('/(main)/results/[id]', tournamentId);
    case 'friend_played':
      return withId('/(main)/tournament-leaderboard/[id]', tournamentId);
    case 'friend_joined_tournament':
    case 'friend_won':
    case 'tournament_refund':
      return withId('/(main)/tournament/[id]', tournamentId);
    case 'withdrawal':
      return { pathname: '/(main)/wallet' };
    case 'support_resolved':
    case 'admin_message':
      return { pathname: '/(main)/support' };
    case 'no_streak_reminder':
    case 'daily_practice_reminder':
    case 'streak_at_risk':
    case 'streak':
      return { pathname: '/(main)/practice' };
    default:
      return null;
  }
}
