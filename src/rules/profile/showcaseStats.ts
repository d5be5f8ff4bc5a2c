// The six statistics a player can showcase, in the order the pickers and tiles list them.

export type ShowcaseStatKey =
  'best_score' | 'avg_accuracy' | 'total_sessions' | 'best_finish' | 'fav_category' | 'fav_difficulty';

/**
 * The union is closed, so a table row with a misspelt glyph name fails type checking.
 */
export type ShowcaseStatIcon =
  | 'analytics-outline'
  | 'checkmark-circle-outline'
  | 'play-circle-outline'
  | 'trophy-outline'
  | 'book-outline'
  | 'flash-outline';

/**
 * The own-profile tiles spread a whole row and add the value to it, so a field added here also
 * appears on each tile.
 */
export interface ShowcaseStatDef {
  /**
   * The switch in ownStatValue covers this union without a default, so a new key needs its own
   * case there.
   */
  key: ShowcaseStatKey;
  label: string;
  /** An Ionicons glyph name. */
  icon: ShowcaseStatIcon;
  color: string;
  description: string;
}

/**
 * Lookups take the first row whose key equals the stored text, so keys must stay unique. A stored
 * key with no row here gets no tile.
 */
export const SHOWCASE_STAT_DEFS: readonly ShowcaseStatDef[] = [
  {
    key: 'best_score',
    label: 'Best Score',
    icon: 'analytics-outline',
    color: '#2563eb',
    description: 'Your highest single-session score',
  },
  {
    key: 'avg_accuracy',
    label: 'Avg Accuracy',
    icon: 'checkmark-circle-outline',
    color: '#16a34a',
    description: 'Your average answer accuracy percentage',
  },
  {
    key: 'total_sessions',
    label: 'Total Sessions',
    icon: 'play-circle-outline',
    color: '#0ea5e9',
    description: 'Total number of practice sessions completed',
  },
  {
    key: 'best_finish',
    label: 'Best Finish',
    icon: 'trophy-outline',
    color: '#f59e0b',
    description: 'Your best tournament placement',
  },
  {
    key: 'fav_category',
    label: 'Fav Category',
    icon: 'book-outline',
    color: '#7c3aed',
    description: 'The category you play most',
  },
  {
    key: 'fav_difficulty',
    label: 'Fav Difficulty',
    icon: 'flash-outline',
    color: '#ea580c',
    description: 'The difficulty level you play most',
  },
];
