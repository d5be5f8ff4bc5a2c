/*
 * Runs `notificationRoute` over a table of notification types and data, comparing the route it
 * returns, or null, with the expected one. The first table covers what each type opens and which
 * ids are refused; the second passes values that carry no usable type. Expected routes are written
 * out by `route`, so the path templates are checked independently of the route builders.
 */
import { notificationRoute } from './notificationRoute';

/**
 * With no id the `params` key is left out, the shape expected of the wallet, support and practice
 * routes; ids are text, so a numeric 42 must come out as '42'.
 */
const route = (pathname: string, id?: string) => (id ? { pathname, params: { id } } : { pathname });

describe('notificationRoute', () => {
  // A prize notice opens the wallet only when its tournament id is absent; 'abc' or -1 is present
  // but refused, so it gives null. Leading zeros are stripped: '0012' becomes '12', while '000'
  // leaves nothing and gives null. 1e21 is whole but beyond the safe integers, so it is refused
  // too.
  it.each([
    // type, data besides the type, expected route (null: not routed)
    ['new_follower', { user_id: 42 }, route('/(main)/user/[id]', '42')],
    ['new_follower', { user_id: '42' }, route('/(main)/user/[id]', '42')],
    ['new_follower', {}, null],
    ['new_follower', { tournament_id: 5 }, null],
    ['tournament_live', { tournament_id: 7 }, route('/(main)/gameplay/[id]', '7')],
    ['tournament_live', {}, null],
    ['tournament_prize', { tournament_id: '9' }, route('/(main)/results/[id]', '9')],
    ['tournament_prize', {}, route('/(main)/wallet')],
    ['friend_played', { tournament_id: 3 }, route('/(main)/tournament-leaderboard/[id]', '3')],
    ['friend_played', {}, null],
    ['friend_joined_tournament', { tournament_id: 4 }, route('/(main)/tournament/[id]', '4')],
    ['friend_joined_tournament', {}, null],
    ['friend_won', { tournament_id: 5 }, route('/(main)/tournament/[id]', '5')],
    ['friend_won', {}, null],
    ['tournament_refund', { tournament_id: 6 }, route('/(main)/tournament/[id]', '6')],
    ['tournament_refund', {}, null],
    ['withdrawal', {}, route('/(main)/wallet')],
    ['support_resolved', {}, route('/(main)/support')],
    ['admin_message', { user_id: 1 }, route('/(main)/support')],
    ['no_streak_reminder', {}, route('/(main)/practice')],
    ['daily_practice_reminder', {}, route('/(main)/practice')],
    ['streak_at_risk', {}, route('/(main)/practice')],
    ['streak', {}, route('/(main)/practice')],
    // local notices that are not routed
    [undefined, { tournamentId: 12 }, null],
    ['prize', {}, null],
    ['something_new', { tournament_id: 1 }, null],
    // ids that are not positive whole numbers in digits are never routed
    ['tournament_live', { tournament_id: '../wallet' }, null],
    ['tournament_live', { tournament_id: '7?mode=review' }, null],
    ['friend_won', { tournament_id: '-5' }, null],
    ['friend_won', { tournament_id: '+5' }, null],
    ['friend_won', { tournament_id: ' 5' }, null],
    ['friend_won', { tournament_id: '5.0' }, null],
    ['friend_won', { tournament_id: 5.5 }, null],
    ['friend_won', { tournament_id: 0 }, null],
    ['friend_won', { tournament_id: '000' }, null],
    ['friend_won', { tournament_id: Number.NaN }, null],
    ['friend_won', { tournament_id: 1e21 }, null],
    ['friend_won', { tournament_id: '0012' }, route('/(main)/tournament/[id]', '12')],
    ['tournament_prize', { tournament_id: 'abc' }, null],
    ['tournament_prize', { tournament_id: -1 }, null],
    ['new_follower', { user_id: '12/followers' }, null],
    ['new_follower', { user_id: true }, null],
  ])('%p with %p routes to %p', (type, rest, expected) => {
    expect(notificationRoute({ type, ...rest })).toEqual(expected);
  });

  // The entries are not all arrays, so Jest hands each one over whole: `[]` arrives as an empty
  // array, passes the object check and is refused for having no `type`.
  it.each([null, undefined, 'tournament_live', 7, [], { type: 7 }, { type: '' }])(
    'ignores data %p',
    (data) => {
      expect(notificationRoute(data)).toBeNull();
    },
  );
});
