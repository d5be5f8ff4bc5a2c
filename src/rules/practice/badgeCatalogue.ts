// How every badge looks, for every screen that shows badges: title, one-line requirement, emoji, longer
// description, the strip's icon and colour, and the picture. The server decides which ids a player
// holds; these tables only present ids, and every lookup copes with an id they lack.
import type Ionicons from '@expo/vector-icons/Ionicons';

/**
 * The union of the font's glyph names, read from the type of its glyph map. The import is
 * type-only, so it is erased and this module does not load the icon font at run time.
 */
export type BadgeIconName = keyof typeof Ionicons.glyphMap;

/**
 * One catalogue row, read by the three lookups below. The optional subtitles each replace the
 * wording on one screen: `welcome_back` says "Return after 7+ days away" on the strip and in the
 * lists, but "Return after a break" on the detail screen.
 */
export interface BadgeMeta {
  title: string;
  /**
   * The default wording. The lookups choose with `??`, so a variant set to an empty string would
   * still replace it.
   */
  subtitle: string;
  /** Shown instead of `subtitle` by the practice results strip. */
  stripSubtitle?: string;
  /** Shown instead of `subtitle` by the badge detail screen. */
  detailSubtitle?: string;
  /**
   * Used by the detail screen and the badge lists, not by the strip. It does not identify a badge,
   * as several rows share one: 🔥 stands for `streak_3`, `pro_grit` and `pro_top10_streak_3`.
   */
  emoji: string;
  /**
   * Returned by `detailBadge` alone.
   */
  description: string;
  /** The strip's symbol; every badge but `pro_perfect_30` has one. */
  icon?: BadgeIconName;
  /** "#rrggbb", set wherever `icon` is. */
  iconColor?: string;
}

/**
 * Glyphs the icon font does not have, drawn as one it has. The catalogue names "crown" for two badges,
 * which Ionicons lacks (it would draw a blank box).
 */
export const BADGE_ICON_STAND_INS: Readonly<Record<string, BadgeIconName>> = { crown: 'trophy' };

const icon = (name: string): BadgeIconName => (BADGE_ICON_STAND_INS[name] ?? name) as BadgeIconName;

/** Every badge id, in catalogue order (the all-badges list order, then `pro_perfect_30`). */
export const BADGE_IDS = [
  'first_practice',
  'score_80',
  'perfect_score',
  'top10',
  'level_5',
  'level_10',
  'level_20',
  'level_30',
  'level_40',
  'level_50',
  'streak_3',
  'streak_7',
  'streak_14',
  'streak_21',
  'streak_30',
  'hard_mode_win',
  'pro_grit',
  'mission_master',
  'daily_first_win',
  'welcome_back',
  'marathon_50',
  'accuracy_90',
  'speed_runner',
  'weekly_streak',
  'category_master',
  'top_3_monthly',
  'monthly_xp_champ',
  'pro_top10_streak_3',
  'categorystreak_10',
  'allrounder_5',
  'ticket_builder_5',
  '60_day_streak',
  'tournament_regular_25',
  'pro_perfect_30',
] as const;

/**
 * The union of the literal ids. It depends on the list's `as const`; without that it would widen
 * to `string`, and the tables keyed by it would no longer have to be complete. A new id added to
 * the list stops both `BADGE_META` and `BADGE_IMAGES` from compiling until each has an entry.
 */
export type BadgeId = (typeof BADGE_IDS)[number];

/**
 * The rows, looked up by key, so their order here affects no lookup. `Readonly` is checked at
 * compile time and covers just the outer record: the row objects are shared, and a change to one
 * would show on every later lookup.
 */
export const BADGE_META: Readonly<Record<BadgeId, BadgeMeta>> = {
  first_practice: {
    title: 'First Practice',
    subtitle: 'Finish any practice round',
    emoji: '🚀',
    description:
      'Congratulations on completing your first practice round! This is just the beginning of your learning journey.',
    icon: icon('rocket'),
    iconColor: '#f59e0b',
  },
  score_80: {
    title: 'Sharp Shooter',
    subtitle: 'Score 80% or higher',
    emoji: '🎯',
    description:
      "You've demonstrated excellent knowledge by scoring 80% or higher on a practice round. Keep up the great work!",
    icon: icon('radio-button-on'),
    iconColor: '#ef4444',
  },
  perfect_score: {
    title: 'Perfectionist',
    subtitle: 'Get a perfect score',
    stripSubtitle: 'Hit 100% accuracy',
    emoji: '💯',
    description:
      'Outstanding! You achieved a perfect 100% score. Your dedication to mastery is truly impressive.',
    icon: icon('medal'),
    iconColor: '#f59e0b',
  },
  top10: {
    title: 'Top 10%',
    subtitle: 'Score in the top 10%',
    emoji: '🌟',
    description: "You're in the top 10% of all players! Your performance is exceptional.",
    icon: icon('trophy'),
    iconColor: '#eab308',
  },
  level_5: {
    title: 'Rising Star',
    subtitle: 'Reach Level 5',
    emoji: '🌟',
    description: "You've reached Level 5! Your progress is taking off.",
    icon: icon('star'),
    iconColor: '#f59e0b',
  },
  level_10: {
    title: 'Double Digits',
    subtitle: 'Reach Level 10',
    emoji: '✨',
    description: "Level 10 achieved! You're becoming more skilled with each practice session.",
    icon: icon('sparkles'),
    iconColor: '#a855f7',
  },
  level_20: {
    title: 'Expert',
    subtitle: 'Reach Level 20',
    emoji: '🎓',
    description: "Level 20 shows you're developing real expertise. Excellent progress!",
    icon: icon('school'),
    iconColor: '#3b82f6',
  },
  level_30: {
    title: 'Master',
    subtitle: 'Reach Level 30',
    emoji: '🏅',
    description: "You've reached Master level! Your knowledge and skills are truly impressive.",
    icon: icon('ribbon'),
    iconColor: '#f59e0b',
  },
  level_40: {
    title: 'Legend',
    subtitle: 'Reach Level 40',
    emoji: '🦸',
    description: "Level 40! You're a legend in the making. Few reach this level of dedication.",
    icon: icon('flash'),
    iconColor: '#ef4444',
  },
  level_50: {
    title: 'Grandmaster',
    subtitle: 'Reach Level 50',
    emoji: '👑',
    description: "Grandmaster status achieved! You've reached the pinnacle of mastery.",
    icon: icon('diamond'),
    iconColor: '#a855f7',
  },
  streak_3: {
    title: 'Getting Started',
    subtitle: '3-day practice streak',
    emoji: '🔥',
    description:
      "You've practiced for 3 days in a row! Building consistent habits is the key to long-term success.",
    icon: icon('flame'),
    iconColor: '#f59e0b',
  },
  streak_7: {
    title: 'Week Warrior',
    subtitle: '7-day practice streak',
    emoji: '💪',
    description: 'A full week of consistent practice! Your commitment is paying off.',
    icon: icon('flash'),
    iconColor: '#eab308',
  },
  streak_14: {
    title: 'Two Week Champion',
    subtitle: '14-day practice streak',
    emoji: '⭐',
    description:
      "Two weeks of daily practice shows exceptional dedication. You're building strong learning habits!",
    icon: icon('trophy'),
    iconColor: '#f59e0b',
  },
  streak_21: {
    title: 'Three Week Hero',
    subtitle: '21-day practice streak',
    emoji: '🏆',
    description: "Three weeks straight! You've proven that consistency is your superpower.",
    icon: icon('trophy'),
    iconColor: '#a855f7',
  },
  streak_30: {
    title: 'Monthly Master',
    subtitle: '30-day practice streak',
    emoji: '👑',
    description: "An entire month of daily practice! You're a true champion of consistent learning.",
    icon: icon('crown'),
    iconColor: '#eab308',
  },
  hard_mode_win: {
    title: 'Challenge Accepted',
    subtitle: 'Score 70%+ on hard mode',
    emoji: '💪',
    description:
      'You scored 70% or higher on Advanced, Expert, or Pro difficulty. You thrive under pressure!',
    icon: icon('fitness'),
    iconColor: '#ef4444',
  },
  pro_grit: {
    title: 'Pro Grit',
    subtitle: 'Score 60%+ on Pro difficulty',
    emoji: '🔥',
    description: 'Scoring 60% or higher on Pro difficulty shows true grit and determination. Impressive!',
    icon: icon('flame'),
    iconColor: '#dc2626',
  },
  mission_master: {
    title: 'Mission Master',
    subtitle: 'Complete all 3 daily missions',
    emoji: '🎯',
    description:
      'You completed all 3 daily missions in a single day! Your commitment to excellence shines through.',
    icon: icon('shield-checkmark'),
    iconColor: '#10b981',
  },
  daily_first_win: {
    title: 'Early Bird',
    subtitle: 'First score above 50 today',
    emoji: '🌅',
    description: 'You scored above 50 for the first time today. Strong start!',
    icon: icon('sunny'),
    iconColor: '#f59e0b',
  },
  welcome_back: {
    title: 'Welcome Back',
    subtitle: 'Return after 7+ days away',
    detailSubtitle: 'Return after a break',
    emoji: '👋',
    description: "Welcome back! We're glad to see you continuing your learning journey.",
    icon: icon('hand-left'),
    iconColor: '#3b82f6',
  },
  marathon_50: {
    title: 'Marathon Runner',
    subtitle: 'Complete 50 practice rounds',
    emoji: '🏃',
    description: '50 practice rounds and counting! Your endurance and dedication are remarkable.',
    icon: icon('walk'),
    iconColor: '#10b981',
  },
  accuracy_90: {
    title: 'Accuracy Expert',
    subtitle: 'Score 90%+ in any practice',
    detailSubtitle: 'Maintain 90% accuracy',
    emoji: '🎯',
    description: 'Maintaining 90% accuracy shows precision and careful thinking. Well done!',
    icon: icon('checkmark-circle'),
    iconColor: '#2563eb',
  },
  speed_runner: {
    title: 'Speed Runner',
    subtitle: 'Score 80%+ in a quick run',
    emoji: '⚡',
    description: 'Score at least 80% in a quick run of 10 questions or fewer to unlock this badge.',
    icon: icon('flash'),
    iconColor: '#f97316',
  },
  weekly_streak: {
    title: 'Weekly Warrior',
    subtitle: 'Complete all weekly challenges',
    emoji: '📅',
    description: 'Complete all weekly challenges in one week to unlock this badge.',
    icon: icon('calendar'),
    iconColor: '#0ea5e9',
  },
  category_master: {
    title: 'Category Master',
    subtitle: 'Score 80%+ in any category',
    emoji: '🎓',
    description: 'Score at least 80% in any single category practice session to unlock this badge.',
    icon: icon('school'),
    iconColor: '#2563eb',
  },
  top_3_monthly: {
    title: 'Podium Finish',
    subtitle: 'Top 3 on monthly XP leaderboard',
    emoji: '🥉',
    description: 'Finish inside the top 3 of the monthly XP leaderboard.',
    icon: icon('podium'),
    iconColor: '#f59e0b',
  },
  monthly_xp_champ: {
    title: 'Monthly Champion',
    subtitle: 'Rank #1 on monthly XP leaderboard',
    emoji: '👑',
    description: 'Finish the month as the #1 player by XP earned.',
    icon: icon('crown'),
    iconColor: '#eab308',
  },
  pro_top10_streak_3: {
    title: 'Relentless',
    subtitle: 'Top 10% in Pro three times in a row',
    stripSubtitle: 'Top 10% in Pro 3x in a row',
    emoji: '🔥',
    description: 'On Pro difficulty, finish in the top 10% three sessions back-to-back.',
    icon: icon('trophy'),
    iconColor: '#f97316',
  },
  categorystreak_10: {
    title: 'Category Dominator',
    subtitle: '10 straight 80%+ runs in one category',
    emoji: '📚',
    description: 'Score at least 80% in ten straight practice runs within the same category.',
    icon: icon('library'),
    iconColor: '#2563eb',
  },
  allrounder_5: {
    title: 'All-Rounder',
    subtitle: 'Score 80%+ across 5 categories',
    emoji: '🧠',
    description: 'Score at least 80% in five different categories.',
    icon: icon('apps'),
    iconColor: '#7c3aed',
  },
  ticket_builder_5: {
    title: 'Ticket Builder',
    subtitle: 'Earn 5 tickets total',
    detailSubtitle: 'Earn 5 tickets',
    emoji: '🎟️',
    description: 'Earn at least five tickets in total from milestones and rewards.',
    icon: icon('ticket'),
    iconColor: '#ca8a04',
  },
  '60_day_streak': {
    title: 'Unstoppable',
    subtitle: '60-day practice streak',
    emoji: '📆',
    description: 'Maintain a 60-day consecutive practice streak. Truly unstoppable.',
    icon: icon('calendar'),
    iconColor: '#0f766e',
  },
  tournament_regular_25: {
    title: 'Tournament Regular',
    subtitle: 'Join 25 tournaments',
    emoji: '🏟️',
    description: 'Join 25 tournaments to unlock this badge.',
    icon: icon('trophy'),
    iconColor: '#3b82f6',
  },
  pro_perfect_30: {
    title: 'Flawless Pro',
    subtitle: 'Perfect 30/30 on Pro difficulty',
    emoji: '💯',
    description: 'Score a full 30/30 in Pro difficulty to unlock this elite badge.',
  },
};

/**
 * The one way the lookups below reach a row. Ids arrive as plain strings, so it answers undefined
 * for those the catalogue lacks and leaves each caller to choose its own fallback.
 */
function metaOf(id: string): BadgeMeta | undefined {
  // The own-property check matters because the table is a plain object that inherits names such as
  // `constructor` and `toString`. Plain indexing with "constructor" would give a function, which
  // is truthy and would pass for a row. The check also justifies the cast to `BadgeId`.
  return Object.prototype.hasOwnProperty.call(BADGE_META, id) ? BADGE_META[id as BadgeId] : undefined;
}

/** Every "-" and "_" as a space, then the first character of every run of letters and digits upper-cased. */
export function titleizeBadgeKey(id: string): string {
  // "60_day-streak" becomes "60 day streak" and then "60 Day Streak". Separators are replaced one
  // for one, so a double underscore leaves two spaces. The `u` flag is needed for the `\p`
  // classes, which also match accented letters. The rest of each run keeps its case, and an empty
  // id stays empty.
  return id
    .replace(/[-_]/g, ' ')
    .replace(/[\p{L}\p{N}]+/gu, (run) => run.charAt(0).toUpperCase() + run.slice(1));
}

/**
 * What the strip needs to draw one badge. It carries no emoji, so `icon` is required and the
 * fallback has to supply one.
 */
export interface StripBadge {
  title: string;
  subtitle: string;
  icon: BadgeIconName;
  /** Null: the theme's `yellow`. */
  iconColor: string | null;
}

/** A badge on the practice results strip, which knows only the badges with an icon. */
export function stripBadge(id: string): StripBadge {
  const meta = metaOf(id);
  // Tests the icon, not just the row. `pro_perfect_30` has a row without an icon, so it takes the
  // fallback below and reads "Pro Perfect 30" here, although the other screens call it "Flawless
  // Pro".
  if (meta?.icon)
    return {
      title: meta.title,
      subtitle: meta.stripSubtitle ?? meta.subtitle,
      icon: meta.icon,
      iconColor: meta.iconColor ?? null,
    };
  // The title is built from the id, so an unknown "come_back" reads "Come Back". "ribbon" is a
  // real glyph, also used by `level_30`, while the null colour leaves the choice to the theme.
  return { title: titleizeBadgeKey(id), subtitle: 'Achievement unlocked', icon: 'ribbon', iconColor: null };
}

/**
 * One text for every id without a row. It speaks of the badge as unlocked, but `detailBadge` does
 * not check whether the player holds it.
 */
export const BADGE_DETAIL_FALLBACK_DESCRIPTION =
  'This badge is unlocked on your account. Detailed criteria text will be available in an upcoming update.';

/**
 * What the detail screen needs. The text fields are filled for unknown ids too, so a caller can
 * show them without checking.
 */
export interface DetailBadge {
  title: string;
  subtitle: string;
  /** Shown where there is no picture. */
  emoji: string;
  description: string;
  /**
   * True when the id has a catalogue row. It lets a caller tell real details from the fallback
   * without comparing texts.
   */
  known: boolean;
}

/** A badge on the badge detail screen. */
export function detailBadge(id: string): DetailBadge {
  const meta = metaOf(id);
  // A row is enough here, with or without an icon, so `pro_perfect_30` gets its full title and
  // description, unlike on the strip.
  if (meta)
    return {
      title: meta.title,
      subtitle: meta.detailSubtitle ?? meta.subtitle,
      emoji: meta.emoji || '🏆',
      description: meta.description,
      known: true,
    };
  // The title is the raw id, not the tidied form: "mystery_9" stays "mystery_9" here, while the
  // strip shows "Mystery 9".
  return {
    title: id,
    subtitle: 'Badge unlocked',
    emoji: '🏅',
    description: BADGE_DETAIL_FALLBACK_DESCRIPTION,
    known: false,
  };
}

/**
 * The smallest of the three shapes: no description, no icon, and no flag for unknown ids. A
 * missing `subtitle` is the sign that the catalogue has no row.
 */
export interface ListBadge {
  title: string;
  emoji: string;
  /** Absent for an id the catalogue lacks. */
  subtitle?: string;
}

/** A badge in the badge lists of the player's own profile and of public profiles. */
export function listBadge(id: string): ListBadge {
  const meta = metaOf(id);
  // Takes the default subtitle and ignores both variants, so `ticket_builder_5` reads "Earn 5
  // tickets total" here and "Earn 5 tickets" on the detail screen.
  if (meta) return { title: meta.title, emoji: meta.emoji, subtitle: meta.subtitle };
  // The `subtitle` key is left out rather than set to undefined; the test compares strictly and
  // would fail on an undefined key.
  return { title: id, emoji: '🏅' };
}
