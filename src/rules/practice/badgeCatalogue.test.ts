/*
 * Checks the badge tables against each other, against the PNG files on disk and against the icon
 * font's glyph map, then pins what the lookups return for chosen ids. The id list is the
 * reference: the metadata table and the picture table must have exactly its keys. The lookups are
 * also given ids the catalogue lacks and names that objects inherit, such as `constructor`, so the
 * fallbacks are covered as well as the normal rows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import {
  BADGE_DETAIL_FALLBACK_DESCRIPTION,
  BADGE_IDS,
  BADGE_META,
  detailBadge,
  listBadge,
  stripBadge,
  titleizeBadgeKey,
} from './badgeCatalogue';
import { BADGE_IMAGES, badgeImage, publicProfileBadgeImage } from './badgeImages';

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // Bytes 1 to 3 of the eight-byte PNG signature spell "PNG", so another format renamed to .png
  // fails here.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // After the signature come the first chunk's four-byte length and four-byte type, so the width
  // starts at 8 + 4 + 4 = 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the badge catalogue', () => {
  it('has 34 distinct ids, each with a row and a picture, and nothing else', () => {
    // The set drops duplicates, so a repeated id lowers the size even when the list's length is
    // 34.
    expect(new Set(BADGE_IDS).size).toBe(34);
    expect(Object.keys(BADGE_META).sort()).toEqual([...BADGE_IDS].sort());
    expect(Object.keys(BADGE_IMAGES).sort()).toEqual([...BADGE_IDS].sort());
  });

  it.each(BADGE_IDS.map((id) => [id]))('%s has a square picture of at least 164 px', (id) => {
    // The file is found from the id alone, so a picture must be named exactly after its badge.
    const { width, height } = pngSize(path.join(__dirname, '../../../assets/badges', `${id}.png`));
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(164);
    expect(badgeImage(id)).toBe(BADGE_IMAGES[id]);
  });

  it('gives every row but pro_perfect_30 an icon the icon font has, with a six-digit colour', () => {
    for (const id of BADGE_IDS) {
      const { icon, iconColor, title, subtitle, emoji, description } = BADGE_META[id];
      expect([title, subtitle, emoji, description].every((text) => text.length > 0)).toBe(true);
      // This row has neither symbol nor colour, and the font check below would fail on undefined.
      if (id === 'pro_perfect_30') {
        expect([icon, iconColor]).toEqual([undefined, undefined]);
        continue;
      }
      // The catalogue casts icon names to the glyph type, so a misspelt name compiles and is
      // caught here.
      expect(Object.prototype.hasOwnProperty.call(ioniconsGlyphs, icon as string)).toBe(true);
      expect(iconColor).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('draws the crown the icon font lacks as a trophy', () => {
    expect([BADGE_META.streak_30.icon, BADGE_META.monthly_xp_champ.icon]).toEqual(['trophy', 'trophy']);
    expect(BADGE_META.level_50.icon).toBe('diamond');
  });

  it('keeps the variation selector on the ticket and stadium emoji', () => {
    // U+FE0F asks for the colour emoji form of the character before it. It is invisible in the
    // catalogue's text, so it is written as an escape here.
    expect(BADGE_META.ticket_builder_5.emoji).toBe('🎟\uFE0F');
    expect(BADGE_META.tournament_regular_25.emoji).toBe('🏟\uFE0F');
  });
});

describe('titleizeBadgeKey', () => {
  // "x1y" shows that a digit does not end a run: the y stays lower case.
  it.each([
    ['pro_perfect_30', 'Pro Perfect 30'],
    ['come_back', 'Come Back'],
    ['60_day-streak', '60 Day Streak'],
    ['already Up', 'Already Up'],
    ['x1y', 'X1y'],
    ['', ''],
  ])('%j reads %j', (id, title) => expect(titleizeBadgeKey(id)).toBe(title));
});

describe('what each screen shows for an id', () => {
  it.each([
    [
      'perfect_score',
      { title: 'Perfectionist', subtitle: 'Hit 100% accuracy', icon: 'medal', iconColor: '#f59e0b' },
    ],
    ['pro_top10_streak_3', { title: 'Relentless', subtitle: 'Top 10% in Pro 3x in a row' }],
    ['welcome_back', { title: 'Welcome Back', subtitle: 'Return after 7+ days away', icon: 'hand-left' }],
    [
      'pro_perfect_30',
      { title: 'Pro Perfect 30', subtitle: 'Achievement unlocked', icon: 'ribbon', iconColor: null },
    ],
    ['come_back', { title: 'Come Back', subtitle: 'Achievement unlocked', icon: 'ribbon', iconColor: null }],
    ['constructor', { title: 'Constructor', subtitle: 'Achievement unlocked', icon: 'ribbon' }],
  ])('the results strip shows %s', (id, expected) => {
    // Compares just the listed fields, so a row may leave out those it does not care about.
    expect(stripBadge(id)).toMatchObject(expected);
  });

  it.each([
    ['welcome_back', { title: 'Welcome Back', subtitle: 'Return after a break', emoji: '👋', known: true }],
    ['accuracy_90', { subtitle: 'Maintain 90% accuracy' }],
    ['ticket_builder_5', { subtitle: 'Earn 5 tickets' }],
    ['perfect_score', { subtitle: 'Get a perfect score' }],
    ['pro_perfect_30', { title: 'Flawless Pro', subtitle: 'Perfect 30/30 on Pro difficulty', emoji: '💯' }],
    [
      'mystery_9',
      {
        title: 'mystery_9',
        subtitle: 'Badge unlocked',
        emoji: '🏅',
        description: BADGE_DETAIL_FALLBACK_DESCRIPTION,
        known: false,
      },
    ],
  ])('the badge detail screen shows %s', (id, expected) => {
    expect(detailBadge(id)).toMatchObject(expected);
  });

  it.each([
    ['ticket_builder_5', { title: 'Ticket Builder', emoji: '🎟\uFE0F', subtitle: 'Earn 5 tickets total' }],
    [
      'pro_top10_streak_3',
      { title: 'Relentless', emoji: '🔥', subtitle: 'Top 10% in Pro three times in a row' },
    ],
    ['mystery_9', { title: 'mystery_9', emoji: '🏅' }],
  ])('the profile badge lists show %s', (id, expected) => {
    // Strict equality tells a missing key from one set to undefined, so an unknown id must have no
    // `subtitle` key.
    expect(listBadge(id)).toStrictEqual(expected);
  });

  it.each([
    ['come_back', 'public', BADGE_IMAGES.welcome_back],
    ['come_back', 'own', null],
    ['mystery_9', 'public', null],
    ['toString', 'own', null],
    ['level_5', 'own', BADGE_IMAGES.level_5],
  ])('the picture of %s on the %s profile', (id, profile, expected) => {
    expect(profile === 'public' ? publicProfileBadgeImage(id) : badgeImage(id)).toBe(expected);
  });
});
