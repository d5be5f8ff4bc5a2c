// The practice difficulties, in order, with the player level at which each one opens. The keys are
// the difficulty values everywhere: the start request, the stored round and the play routes.

export interface DifficultyLevel {
  key: DifficultyKey;
  label: string;
  minLevel: number;
  icon: 'star' | 'bar-chart' | 'trophy' | 'rocket' | 'diamond';
}

export type DifficultyKey = 'beginner' | 'intermediate' | 'advanced' | 'expert' | 'pro';

export const DIFFICULTY_LEVELS: readonly DifficultyLevel[] = [
  { key: 'beginner', label: 'Beginner', minLevel: 1, icon: 'star' },
  { key: 'intermediate', label: 'Intermediate', minLevel: 2, icon: 'bar-chart' },
  { key: 'advanced', label: 'Advanced', minLevel: 3, icon: 'trophy' },
  { key: 'expert', label: 'Expert', minLevel: 5, icon: 'rocket' },
  { key: 'pro', label: 'Pro', minLevel: 10, icon: 'diamond' },
];

export const DIFFICULTY_ORDER: readonly DifficultyKey[] = DIFFICULTY_LEVELS.map((row) => row.key);

/** The row of a difficulty key; a key that is not in the table takes the first row. */
export function difficultyRow(key: string): DifficultyLevel {
  return DIFFICULTY_LEVELS.find((row) => row.key === key) ?? DIFFICULTY_LEVELS[0];
}

/** The player's level as the server sends it on the user record; missing (or unreadable) means 1. */
export function playerLevel(user: { level?: unknown } | null | undefined): number {
  const level = user?.level;
  return typeof level === 'number' && Number.isFinite(level) ? level : 1;
}

export function isDifficultyLocked(row: DifficultyLevel, level: number): boolean {
  return level < row.minLevel;
}

/** The alert shown for a difficulty the player's level does not open yet. */
export function lockedAlert(row: DifficultyLevel) {
  return {
    title: 'Locked',
    message: `Reach level ${row.minLevel} to play ${row.label}.`,
    kind: 'warning',
  } as const;
}
