/*
 * Checks that the preferences reader keeps boolean entries, drops other values and throws on an
 * answer of the wrong shape.
 */
import { UnreadableAnswerError } from '@/rules/shell/wire';

import { prefOn, readNotificationPrefs } from './notificationPrefs';

describe('the notification preferences answer', () => {
  it('keeps every true or false key, unknown ones included, and drops other values', () => {
    const prefs = readNotificationPrefs({
      prefs: { friend_played: false, beta_news: true, new_follower: 'yes' },
    });
    expect(prefs).toEqual({ friend_played: false, beta_news: true });
    // The reader dropped 'yes', so this key is absent, and an absent key reads as off.
    expect(prefOn(prefs, 'new_follower')).toBe(false);
    expect(prefOn(prefs, 'beta_news')).toBe(true);
  });

  it.each([[{}], [{ prefs: [] }], [{ prefs: null }], ['<html>']])('refuses %j', (data) => {
    expect(() => readNotificationPrefs(data)).toThrow(UnreadableAnswerError);
  });
});
