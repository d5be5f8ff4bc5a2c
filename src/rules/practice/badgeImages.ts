// The badge pictures, one per catalogue id (drawn by scripts/generate-badge-images.ts). Screens draw a
// picture contained in a square box, up to 164 across, and fall back to the emoji where a lookup gives
// nothing.
import type { ImageSourcePropType } from 'react-native';

import { type BadgeId } from './badgeCatalogue';

/**
 * Each path is written out because React Native's bundler resolves `require` calls for images at
 * build time and needs a literal string, so the table cannot be built by looping over the ids. The
 * key type makes a missing picture entry a compile error.
 */
export const BADGE_IMAGES: Readonly<Record<BadgeId, ImageSourcePropType>> = {
  first_practice: require('../../../assets/badges/first_practice.png'),
  score_80: require('../../../assets/badges/score_80.png'),
  perfect_score: require('../../../assets/badges/perfect_score.png'),
  top10: require('../../../assets/badges/top10.png'),
  level_5: require('../../../assets/badges/level_5.png'),
  level_10: require('../../../assets/badges/level_10.png'),
  level_20: require('../../../assets/badges/level_20.png'),
  level_30: require('../../../assets/badges/level_30.png'),
  level_40: require('../../../assets/badges/level_40.png'),
  level_50: require('../../../assets/badges/level_50.png'),
  streak_3: require('../../../assets/badges/streak_3.png'),
  streak_7: require('../../../assets/badges/streak_7.png'),
  streak_14: require('../../../assets/badges/streak_14.png'),
  streak_21: require('../../../assets/badges/streak_21.png'),
  streak_30: require('../../../assets/badges/streak_30.png'),
  hard_mode_win: require('../../../assets/badges/hard_mode_win.png'),
  pro_grit: require('../../../assets/badges/pro_grit.png'),
  mission_master: require('../../../assets/badges/mission_master.png'),
  daily_first_win: require('../../../assets/badges/daily_first_win.png'),
  welcome_back: require('../../../assets/badges/welcome_back.png'),
  marathon_50: require('../../../assets/badges/marathon_50.png'),
  accuracy_90: require('../../../assets/badges/accuracy_90.png'),
  speed_runner: require('../../../assets/badges/speed_runner.png'),
  weekly_streak: require('../../../assets/badges/weekly_streak.png'),
  category_master: require('../../../assets/badges/category_master.png'),
  top_3_monthly: require('../../../assets/badges/top_3_monthly.png'),
  monthly_xp_champ: require('../../../assets/badges/monthly_xp_champ.png'),
  pro_top10_streak_3: require('../../../assets/badges/pro_top10_streak_3.png'),
  categorystreak_10: require('../../../assets/badges/categorystreak_10.png'),
  allrounder_5: require('../../../assets/badges/allrounder_5.png'),
  ticket_builder_5: require('../../../assets/badges/ticket_builder_5.png'),
  '60_day_streak': require('../../../assets/badges/60_day_streak.png'),
  tournament_regular_25: require('../../../assets/badges/tournament_regular_25.png'),
  pro_perfect_30: require('../../../assets/badges/pro_perfect_30.png'),
};

/**
 * A type guard: where it returns true, the compiler treats the string as a `BadgeId`, so
 * `badgeImage` can index the table without a cast.
 */
function own(id: string): id is BadgeId {
  // Inherited names do not count, so "toString" gives no picture instead of a function.
  return Object.prototype.hasOwnProperty.call(BADGE_IMAGES, id);
}

/** The picture of a badge id, or null where there is none. */
export function badgeImage(id: string): ImageSourcePropType | null {
  // Null is the caller's signal to draw the emoji instead.
  return own(id) ? BADGE_IMAGES[id] : null;
}

/** Public profiles also know `come_back`, the older name of `welcome_back`. */
export function publicProfileBadgeImage(id: string): ImageSourcePropType | null {
  // "come_back" gives the `welcome_back` picture here, but null from `badgeImage`, which the
  // player's own profile uses. Just the picture is mapped: `listBadge` still treats "come_back" as
  // unknown and returns the id as its title.
  return badgeImage(id === 'come_back' ? 'welcome_back' : id);
}
