// The stand-in's tournaments: seeded relative to its clock at every reset, with entries per player,
// friends and completed results.
import { now } from './state';

export interface StoredTournament {
  id: number;
  category: string;
  room_label?: string;
  /** Set only for a completed tournament; otherwise the status follows the clock. */
  completed?: boolean;
  start_time: string;
  /** Naira. */
  entry_fee: number;
  cap: number;
  /** Entrants besides the stand-in's own players. */
  other_entrants: number;
  is_app_review?: boolean;
  free_prize_1st_kobo?: number;
  free_prize_2nd_kobo?: number;
  free_prize_3rd_kobo?: number;
  category_record?: { name: string; tied_count: number; score: number; total: number } | null;
}

export interface StoredEntry {
  status: 'joined' | 'finished' | 'forfeited';
  score?: number;
  joined_at: string;
  /** Kobo taken from the wallet for this entry. */
  paid_kobo: number;
}

export interface StoredResult {
  id: number;
  category: string;
  room_label?: string;
  start_time: string;
  prize_pool: number;
  participant_count: number;
  winners: {
    user_id: number;
    user_name: string;
    name: string;
    avatar_url: null;
    score: number;
    rank: number;
    prize: number;
  }[];
}

/** A finished tournament in a player's own history, with the player's place, score and prize (naira). */
export interface StoredHistoryRecord {
  id: number;
  category: string;
  room_label?: string;
  start_time: string;
  prize_pool: number;
  total_entrants: number;
  top_winners: { user_id: number; user_name: string; score: number; rank: number; prize: number }[];
  my_entry: { rank: number; score: number; prize: number };
}

export interface TournamentData {
  tournaments: StoredTournament[];
  /** Entries by player id, then by tournament id. */
  entries: Map<number, Map<number, StoredEntry>>;
  /** Friends in tournaments by player id. */
  friends: Map<number, Record<string, { name: string }[]>>;
  results: StoredResult[];
  /** Each player's own finished tournaments, by player id. */
  history: Map<number, StoredHistoryRecord[]>;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Ids of the seeded tournaments, for tests and for other parts of the stand-in. */
export const SEEDED = {
  live: 101,
  startingSoon: 102,
  laterToday: 103,
  tomorrow: 104,
  full: 105,
  unaffordable: 106,
  review: 107,
} as const;

function at(base: number, offsetMs: number): string {
  return new Date(base + offsetMs).toISOString();
}

export function seedTournamentData(base: number): TournamentData {
  const tournaments: StoredTournament[] = [
    {
      id: SEEDED.startingSoon,
      category: 'Bible Quest',
      room_label: 'Bible Quest Sprint',
      start_time: at(base, 100_000),
      entry_fee: 0,
      cap: 50,
      other_entrants: 18,
      free_prize_1st_kobo: 500000,
      free_prize_2nd_kobo: 250000,
      free_prize_3rd_kobo: 100000,
    },
    {
      id: SEEDED.live,
      category: 'Football Frenzy',
      start_time: at(base, -MINUTE),
      entry_fee: 0,
      cap: 100,
      other_entrants: 37,
      free_prize_1st_kobo: 300000,
    },
    {
      id: SEEDED.laterToday,
      category: 'Nollywood Night',
      room_label: 'Nollywood Night Room A',
      start_time: at(base, 3 * HOUR),
      entry_fee: 200,
      cap: 80,
      other_entrants: 22,
    },
    {
      id: SEEDED.full,
      category: 'General Knowledge Blitz',
      start_time: at(base, 45 * MINUTE),
      entry_fee: 0,
      cap: 20,
      other_entrants: 20,
    },
    {
      id: SEEDED.unaffordable,
      category: 'Champions Cash Cup',
      room_label: 'Champions Cash Cup',
      start_time: at(base, 2 * HOUR),
      entry_fee: 5000,
      cap: 200,
      other_entrants: 160,
    },
    {
      id: SEEDED.review,
      category: 'App Review Trivia',
      start_time: at(base, 30 * MINUTE),
      entry_fee: 0,
      cap: 500,
      other_entrants: 3,
      is_app_review: true,
    },
    {
      id: SEEDED.tomorrow,
      category: 'History & Culture',
      start_time: at(base, 26 * HOUR),
      entry_fee: 1000,
      cap: 100,
      other_entrants: 41,
      category_record: { name: 'Ngozi Eze', tied_count: 1, score: 14, total: 15 },
    },
  ];

  const results: StoredResult[] = [
    {
      id: 90,
      category: 'Science Sprint',
      start_time: at(base, -20 * HOUR),
      prize_pool: 45000,
      participant_count: 64,
      winners: [
        {
          user_id: 31,
          user_name: 'Tolu Adebayo',
          name: 'Tolu Adebayo',
          avatar_url: null,
          score: 28,
          rank: 1,
          prize: 20000,
        },
      ],
    },
    {
      id: 91,
      category: 'Afrobeats Anthems',
      start_time: at(base, -2 * 24 * HOUR),
      prize_pool: 12500.5,
      participant_count: 25,
      winners: [
        {
          user_id: 32,
          user_name: 'Chidi Okafor',
          name: 'Chidi Okafor',
          avatar_url: null,
          score: 25,
          rank: 1,
          prize: 6000,
        },
      ],
    },
    {
      id: 92,
      category: 'Premier League Legends',
      start_time: at(base, -3 * 24 * HOUR),
      prize_pool: 0,
      participant_count: 3,
      winners: [],
    },
  ];

  // Ada's own past tournaments: two of the public results (one won in cash, one out of the prizes) and
  // an older one that has dropped out of the recent results.
  const history: StoredHistoryRecord[] = [
    {
      id: 90,
      category: 'Science Sprint',
      start_time: at(base, -20 * HOUR),
      prize_pool: 45000,
      total_entrants: 64,
      top_winners: [],
      my_entry: { rank: 2, score: 26, prize: 9000 },
    },
    {
      id: 92,
      category: 'Premier League Legends',
      start_time: at(base, -3 * 24 * HOUR),
      prize_pool: 0,
      total_entrants: 3,
      top_winners: [],
      my_entry: { rank: 3, score: 12, prize: 0 },
    },
    {
      id: 93,
      category: 'Bible Quest Classic',
      room_label: 'Bible Quest Classic Room B',
      start_time: at(base, -6 * 24 * HOUR),
      prize_pool: 20000,
      total_entrants: 40,
      top_winners: [{ user_id: 1, user_name: 'ada', score: 29, rank: 1, prize: 10000 }],
      my_entry: { rank: 1, score: 29, prize: 10000 },
    },
  ];

  return {
    tournaments,
    history: new Map([[1, history]]),
    entries: new Map([
      [1, new Map([[SEEDED.tomorrow, { status: 'joined', joined_at: at(base, -HOUR), paid_kobo: 0 }]])],
    ]),
    friends: new Map([
      [
        1,
        {
          [String(SEEDED.live)]: [{ name: 'Bayo Ade' }],
          [String(SEEDED.laterToday)]: [
            { name: 'Chidi Okafor' },
            { name: 'Funmi Bello' },
            { name: 'Kemi Lawal' },
          ],
          [String(SEEDED.tomorrow)]: [{ name: 'Funmi Bello' }, { name: 'Tolu Adebayo' }],
        },
      ],
    ]),
    results,
  };
}

let data: TournamentData | undefined;

/** The current tournament data, seeded on first use. */
export function tournamentData(): TournamentData {
  data ??= seedTournamentData(now());
  return data;
}

/** Seeds the tournaments again relative to the clock as it is now. */
export function resetTournaments(): void {
  data = seedTournamentData(now());
}

export function findTournament(id: number): StoredTournament | undefined {
  return tournamentData().tournaments.find((t) => t.id === id);
}

export function entriesOf(userId: number): Map<number, StoredEntry> {
  const all = tournamentData().entries;
  let entries = all.get(userId);
  if (!entries) {
    entries = new Map();
    all.set(userId, entries);
  }
  return entries;
}

/** Entrants now: the seeded others plus the stand-in players holding an entry that is not gone. */
export function participantCount(tournament: StoredTournament): number {
  let own = 0;
  for (const entries of tournamentData().entries.values()) {
    if (entries.has(tournament.id)) own += 1;
  }
  return tournament.other_entrants + own;
}

export function statusOf(
  tournament: StoredTournament,
  at: number = now(),
): 'upcoming' | 'live' | 'completed' {
  if (tournament.completed) return 'completed';
  return at >= Date.parse(tournament.start_time) ? 'live' : 'upcoming';
}
