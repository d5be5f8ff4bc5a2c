// How a category looks: its glyph, its two-colour gradient and a one-line description, matched
// from the category's name and slug against a table of aliases tried in order.

export interface CategoryPresentation {
  /** An Ionicons glyph name. */
  icon: string;
  /** A gradient from the first colour to the second. */
  colors: readonly [string, string];
  description?: string;
}

export interface PresentationTable {
  rows: readonly { aliases: readonly string[]; presentation: CategoryPresentation }[];
  fallback: CategoryPresentation;
}

/** The practice hub's table. The aliases are data as they stand, misspellings included. */
export const PRACTICE_CATEGORY_PRESENTATIONS: PresentationTable = {
  rows: [
    {
      aliases: ['bible knowledge', 'bible knwoledge', 'bible'],
      presentation: {
        icon: 'book',
        colors: ['#2563eb', '#1d4ed8'],
        description: 'Scripture, stories, people, places, and lessons from the Bible',
      },
    },
    {
      aliases: ['quran knowledge', 'quran', 'islamic knowledge', 'islam'],
      presentation: {
        icon: 'moon',
        colors: ['#0d9488', '#065f46'],
        description: 'Surahs, prophets, revelation, and teachings of the Quran',
      },
    },
    {
      aliases: ['general knowledge', 'general knawledge', 'general'],
      presentation: {
        icon: 'globe',
        colors: ['#22c55e', '#15803d'],
        description: 'Everyday facts across science, geography, history, and more',
      },
    },
    {
      aliases: ['hollywood', 'holllywood'],
      presentation: {
        icon: 'film',
        colors: ['#ec4899', '#be185d'],
        description: 'Movies, actors, awards, studios, and global entertainment',
      },
    },
    {
      aliases: ['football knowledge'],
      presentation: {
        icon: 'football',
        colors: ['#0ea5e9', '#1d4ed8'],
        description: 'Leagues, clubs, World Cups, and football history worldwide',
      },
    },
    {
      aliases: ['nigerian football', 'football'],
      presentation: {
        icon: 'football',
        colors: ['#16a34a', '#0f766e'],
        description: 'Clubs, players, leagues, national teams, and football moments',
      },
    },
    {
      aliases: [
        'nollywood and nigerian entertainment',
        'nollywood entertainment',
        'nigerian entertainment',
        'nollywood',
      ],
      presentation: {
        icon: 'videocam',
        colors: ['#8b5cf6', '#6d28d9'],
        description: 'Nollywood, Nigerian music, celebrities, films, and pop culture',
      },
    },
    {
      aliases: ['nigerian history and culture', 'nigerian history', 'history and culture', 'culture'],
      presentation: {
        icon: 'flag',
        colors: ['#f97316', '#dc2626'],
        description: 'People, places, traditions, events, and Nigerian heritage',
      },
    },
  ],
  fallback: {
    icon: 'library',
    colors: ['#3b82f6', '#7c3aed'],
    description: 'Fresh questions from this category',
  },
};

/** Lower case, "-" and "_" as spaces, only a-z, 0-9 and spaces kept, runs of spaces collapsed, trimmed. */
export function normalizeCategory(value: string | null | undefined): string {
  return (value ?? '')
    .toLowerCase()
    .replace(/[-_]/g, ' ')
    .replace(/[^a-z0-9\s]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The first row (in table order) with an alias anywhere in "name slug"; else the table's fallback. */
export function getCategoryPresentation(
  category: { name?: string | null; slug?: string | null },
  table: PresentationTable,
): CategoryPresentation {
  const key = normalizeCategory(`${category.name ?? ''} ${category.slug ?? ''}`);
  const row = table.rows.find((candidate) => candidate.aliases.some((alias) => key.includes(alias)));
  return row ? row.presentation : table.fallback;
}

const board = (icon: string, from: string, to: string): CategoryPresentation => ({
  icon,
  colors: [from, to],
});

/** The category boards' table: Mixed first, no descriptions. The aliases are data as they stand. */
export const CATEGORY_PRESENTATIONS: PresentationTable = {
  rows: [
    { aliases: ['mixed'], presentation: board('shuffle', '#2563eb', '#7c3aed') },
    {
      aliases: ['bible knowledge', 'bible knwoledge', 'bible'],
      presentation: board('book', '#4f46e5', '#7c3aed'),
    },
    {
      aliases: ['quran knowledge', 'quran', 'islamic knowledge', 'islam'],
      presentation: board('moon', '#0d9488', '#065f46'),
    },
    {
      aliases: ['general knowledge', 'general knawledge', 'general'],
      presentation: board('bulb', '#facc15', '#f97316'),
    },
    { aliases: ['hollywood', 'holllywood'], presentation: board('film', '#111827', '#64748b') },
    { aliases: ['football knowledge'], presentation: board('football', '#0ea5e9', '#1d4ed8') },
    { aliases: ['nigerian football', 'football'], presentation: board('football', '#16a34a', '#0f766e') },
    {
      aliases: [
        'nollywood and nigerian entertainment',
        'nollywood entertainment',
        'nigerian entertainment',
        'nollywood',
      ],
      presentation: board('videocam', '#ec4899', '#7c3aed'),
    },
    {
      aliases: ['nigerian history and culture', 'nigerian history', 'history and culture', 'culture'],
      presentation: board('flag', '#f97316', '#dc2626'),
    },
  ],
  fallback: board('library', '#3b82f6', '#7c3aed'),
};
