/*
 * Checks what the settings screen derives from the theme mode and the user record, with emphasis
 * on odd stored values. A scheduled deletion is tested in two steps: whether the record holds one,
 * then how its date is written.
 */
import {
  deletionBannerDate,
  deletionDateText,
  isProfilePublic,
  pendingDeletionAt,
  themeIcon,
  themeLabel,
} from './settingsView';

describe('the settings view of the stores', () => {
  it.each([
    ['system', 'System', 'phone-portrait-outline'],
    ['light', 'Light', 'sunny'],
    ['dark', 'Dark', 'moon'],
    ['sepia', 'System', 'phone-portrait-outline'],
  ])('theme mode %s reads %s with the %s icon', (mode, label, icon) => {
    expect(themeLabel(mode)).toBe(label);
    expect(themeIcon(mode)).toBe(icon);
  });

  // Only the boolean false hides a profile; the text 'false' and a missing record both leave it
  // public.
  it.each([
    [{}, true],
    [{ profile_public: true }, true],
    [{ profile_public: false }, false],
    [{ profile_public: 'false' }, true],
    [null, true],
  ])('visibility of %j is public: %s', (user, expected) => {
    expect(isProfilePublic(user as never)).toBe(expected);
  });

  // The stored value itself comes back, not a flag, so 5 stays 5 and the caller can still format
  // it.
  it.each([
    [{ pending_deletion_at: '2026-05-01T10:00:00Z' }, '2026-05-01T10:00:00Z'],
    [{ pending_deletion_at: '' }, null],
    [{ pending_deletion_at: null }, null],
    [{ pending_deletion_at: '   ' }, null],
    [{ pending_deletion_at: false }, null],
    [{ pending_deletion_at: 5 }, 5],
    [{ pending_deletion_at: 1767225600 }, 1767225600],
    [{ pending_deletion_at: true }, true],
    [{}, null],
  ])('a scheduled deletion of %j is %s', (user, expected) => {
    expect(pendingDeletionAt(user as never)).toBe(expected);
  });

  // The Date constructor counts months from 0, so 2 is March. Times close to midnight would land
  // on another day in many time zones if the UTC date were used.
  it('writes the deletion date as the local calendar date in the long British form', () => {
    expect(deletionDateText(new Date(2026, 2, 5, 23, 30).toISOString())).toBe('5 March 2026');
    expect(deletionDateText(new Date(2027, 11, 31, 0, 5).toISOString())).toBe('31 December 2027');
    expect(deletionDateText('not a date')).toBeNull();
    // A number is refused even where Date could read it, because only texts are parsed.
    expect(deletionDateText(1767225600000)).toBeNull();
  });

  it.each<[unknown, string]>([
    [new Date(2026, 2, 5, 12).toISOString(), '5 March 2026'],
    ['next spring', 'next spring'],
    [1767225600, 'the scheduled date'],
    [{ at: 'x' }, 'the scheduled date'],
  ])('the banner writes %p as %p', (at, text) => {
    expect(deletionBannerDate(at)).toBe(text);
  });
});
