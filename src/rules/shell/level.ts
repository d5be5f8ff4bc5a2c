// Level and progress from a player's total XP. The server reports only the total; every progress
// bar and "XP to next level" text comes from here.

/** The highest level: the walk up the levels stops once it passes MAX_LEVEL - 1. */
export const MAX_LEVEL = 10001;

export interface LevelProgress {
  level: number;
  levelStartXp: number;
  nextLevelXp: number;
  xpToNext: number;
  /** Share of the current level done, 0 to 1. */
  progress: number;
}

/** A whole, non-negative XP; anything missing or not a number counts as 0. */
function wholeXp(xp: unknown): number {
  return typeof xp === 'number' && !Number.isNaN(xp) ? Math.max(0, Math.floor(xp)) : 0;
}

/** XP that a level needs before the next one begins. */
export function xpNeededForNextLevel(level: number): number {
  const whole = Number.isFinite(level) ? Math.max(1, Math.floor(level)) : 1;
  if (whole < 10) return 120;
  if (whole < 25) return 180;
  if (whole < 50) return 260;
  if (whole < 100) return 380;
  return 520 + 30 * Math.floor((whole - 100) / 10);
}

function walkLevels(xp: number): { level: number; levelStartXp: number } {
  let level = 1;
  let levelStartXp = 0;
  while (level < MAX_LEVEL) {
    const need = xpNeededForNextLevel(level);
    if (xp - levelStartXp < need) break;
    levelStartXp += need;
    level += 1;
  }
  return { level, levelStartXp };
}

export function levelFromXp(xp: number | null | undefined): number {
  return walkLevels(wholeXp(xp)).level;
}

export function getLevelProgress(xp: number | null | undefined): LevelProgress {
  const total = wholeXp(xp);
  const { level, levelStartXp } = walkLevels(total);
  const need = xpNeededForNextLevel(level);
  const nextLevelXp = levelStartXp + need;
  const progress = Math.min(1, Math.max(0, (total - levelStartXp) / Math.max(1, need)));
  return { level, levelStartXp, nextLevelXp, xpToNext: Math.max(0, nextLevelXp - total), progress };
}
