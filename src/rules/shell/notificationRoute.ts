// Which screen a tapped notification opens.
import { routes, type RouteTarget } from './routes';

/** The data carried by a notification; other fields are ignored. */
export interface NotificationData {
  type?: string;
  user_id?: number | string;
  tournament_id?: number | string;
  [key: string]: unknown;
}

export type NotificationRoute = RouteTarget;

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

const withId = (build: (id: string) => RouteTarget, id: string | null): NotificationRoute | null =>
  id == null ? null : build(id);

/** The route a tap on a notification with this data pushes, or null when it is not routed. */
export function notificationRoute(data: unknown): NotificationRoute | null {
  if (data == null || typeof data !== 'object') return null;
  const { type, user_id, tournament_id } = data as NotificationData;
  if (typeof type !== 'string' || !type) return null;
  const tournamentId = positiveIdText(tournament_id);

  switch (type) {
    case 'new_follower':
      return withId(routes.user, positiveIdText(user_id));
    case 'tournament_live':
      return withId((id) => routes.gameplay(id), tournamentId);
    case 'tournament_prize':
      // A prize notice without a usable tournament opens the wallet, where the credit shows.
      if (tournament_id == null || tournament_id === '') return routes.wallet();
      return withId(routes.results, tournamentId);
    case 'friend_played':
      return withId(routes.tournamentLeaderboard, tournamentId);
    case 'friend_joined_tournament':
    case 'friend_won':
    case 'tournament_refund':
      return withId(routes.tournament, tournamentId);
    case 'withdrawal':
      return routes.wallet();
    case 'support_resolved':
    case 'admin_message':
      return routes.support();
    case 'no_streak_reminder':
    case 'daily_practice_reminder':
    case 'streak_at_risk':
    case 'streak':
      return routes.practice();
    default:
      return null;
  }
}
