// Tournament standings of the stand-in and the hub of open leaderboard streams. Each tournament's board
// lives here on its own; the routes in routes/leaderboard.ts serve it and the test controls change it.
import type { ServerResponse } from 'node:http';

import type { LeaderboardEntry, LeaderboardPayload } from '../src/rules/standings/leaderboardRecords';
import { rerankEntries } from '../src/rules/standings/liveStandings';

export interface TournamentStandings {
  tournament: { id: number; status: 'live' | 'completed'; category: string; room_label: string | null };
  entries: LeaderboardEntry[];
  total_entrants: number;
  paid_entrants: number;
  prize_pool: number;
  provisional: boolean;
}

interface StreamClient {
  response: ServerResponse;
  userId: number;
  keepAlive: ReturnType<typeof setInterval>;
}

export interface StreamConnectionRecord {
  tournamentId: number;
  headers: Record<string, string | string[] | undefined>;
  openedAt: string;
}

/** Keep-alive comments go out this often on every open stream. */
export const KEEP_ALIVE_MS = 15_000;

const boards = new Map<number, TournamentStandings>();

/** The seeded tournament whose board holds 10,000 entries (the board screen's performance check). */
export const LARGE_BOARD_ID = 900;
export const LARGE_BOARD_ENTRIES = 10_000;

/**
 * `count` generated entries already in the compare rule's order and ranked by position: 30 points down
 * to 1 in equal groups, pace rising within a group; every 97th player has neither username nor name.
 */
export function generatedEntries(count: number): LeaderboardEntry[] {
  const group = Math.max(1, Math.ceil(count / 30));
  return Array.from({ length: count }, (_, index) => ({
    user_id: 10_000 + index,
    rank: index + 1,
    score: 30 - Math.floor(index / group),
    pace_ms: 20_000 + (index % group) * 50,
    max_streak: 30 - Math.floor(index / group),
    created_at: '2026-03-01T09:00:00.000Z',
    username: index % 97 === 96 ? null : `player${index + 1}`,
    name: null,
    avatar_url: null,
    prize: 0,
    xp_awarded: 0,
  }));
}
const hub = new Map<number, Set<StreamClient>>();
const refusals: { status: number }[] = [];
const connectionLog: StreamConnectionRecord[] = [];

function seedBoards(): Map<number, TournamentStandings> {
  const row = (
    fields: Partial<LeaderboardEntry> & Pick<LeaderboardEntry, 'user_id' | 'score'>,
  ): LeaderboardEntry => ({
    rank: 0,
    pace_ms: null,
    max_streak: 0,
    created_at: '2026-03-01T09:00:00.000Z',
    username: null,
    name: null,
    avatar_url: null,
    prize: 0,
    xp_awarded: 0,
    ...fields,
  });
  return new Map([
    [
      1,
      {
        tournament: { id: 1, status: 'live', category: 'General Knowledge', room_label: 'Morning Cup' },
        entries: rerankEntries([
          row({ user_id: 2, score: 9, pace_ms: 41_250, max_streak: 6, username: '@bayo', name: 'Bayo Ade' }),
          row({ user_id: 1, score: 8, pace_ms: 38_900, max_streak: 5, username: 'ada', name: 'Ada Obi' }),
          row({
            user_id: 101,
            score: 8,
            pace_ms: 45_120,
            max_streak: 4,
            username: 'chioma',
            name: 'Chioma N.',
          }),
          row({
            user_id: 102,
            score: 6,
            pace_ms: 52_000,
            max_streak: 3,
            username: 'tunde',
            name: 'Tunde B.',
          }),
          row({ user_id: 103, score: 4, name: 'Zainab' }),
        ]),
        total_entrants: 24,
        paid_entrants: 20,
        prize_pool: 50_000,
        provisional: true,
      },
    ],
    // Completed tournaments of the recent results and of Ada's history: final boards.
    [
      90,
      {
        tournament: { id: 90, status: 'completed', category: 'Science Sprint', room_label: null },
        entries: rerankEntries([
          row({
            user_id: 31,
            score: 28,
            pace_ms: 61_500,
            max_streak: 14,
            name: 'Tolu Adebayo',
            prize: 20000,
          }),
          row({
            user_id: 1,
            score: 26,
            pace_ms: 58_250,
            max_streak: 11,
            username: 'ada',
            name: 'Ada Obi',
            prize: 9000,
          }),
          row({ user_id: 42, score: 26, pace_ms: 75_250, max_streak: 9, prize: 6000 }),
          row({
            user_id: 33,
            score: 24,
            pace_ms: 70_000,
            max_streak: 8,
            username: '@kemi',
            name: 'Kemi Lawal',
          }),
          row({
            user_id: 34,
            score: 24,
            pace_ms: 70_000,
            max_streak: 6,
            username: 'segun',
            name: 'Segun I.',
          }),
        ]),
        total_entrants: 64,
        paid_entrants: 60,
        prize_pool: 45000,
        provisional: false,
      },
    ],
    [
      91,
      {
        tournament: { id: 91, status: 'completed', category: 'Afrobeats Anthems', room_label: null },
        entries: rerankEntries([
          row({ user_id: 32, score: 25, pace_ms: 66_000, max_streak: 10, name: 'Chidi Okafor', prize: 6000 }),
          row({
            user_id: 35,
            score: 22,
            pace_ms: 71_000,
            max_streak: 7,
            username: 'funmi',
            name: 'Funmi Bello',
          }),
        ]),
        total_entrants: 25,
        paid_entrants: 25,
        prize_pool: 12500.5,
        provisional: false,
      },
    ],
    [
      92,
      {
        tournament: { id: 92, status: 'completed', category: 'Premier League Legends', room_label: null },
        entries: rerankEntries([
          row({
            user_id: 36,
            score: 18,
            pace_ms: 80_000,
            max_streak: 6,
            username: 'emeka',
            name: 'Emeka O.',
          }),
          row({ user_id: 37, score: 14, pace_ms: 90_000, max_streak: 4, username: 'zainab', name: 'Zainab' }),
          row({ user_id: 1, score: 12, pace_ms: 95_000, max_streak: 3, username: 'ada', name: 'Ada Obi' }),
        ]),
        total_entrants: 3,
        paid_entrants: 0,
        prize_pool: 0,
        provisional: false,
      },
    ],
    [
      93,
      {
        tournament: {
          id: 93,
          status: 'completed',
          category: 'Bible Quest Classic',
          room_label: 'Bible Quest Classic Room B',
        },
        entries: rerankEntries([
          row({
            user_id: 1,
            score: 29,
            pace_ms: 55_000,
            max_streak: 20,
            username: 'ada',
            name: 'Ada Obi',
            prize: 10000,
          }),
          row({
            user_id: 38,
            score: 27,
            pace_ms: 60_000,
            max_streak: 12,
            username: 'ngozi',
            name: 'Ngozi Eze',
            prize: 6000,
          }),
        ]),
        total_entrants: 40,
        paid_entrants: 40,
        prize_pool: 20000,
        provisional: false,
      },
    ],
    [
      LARGE_BOARD_ID,
      {
        tournament: { id: LARGE_BOARD_ID, status: 'live', category: 'Mega Marathon', room_label: null },
        entries: generatedEntries(LARGE_BOARD_ENTRIES),
        total_entrants: LARGE_BOARD_ENTRIES,
        paid_entrants: 0,
        prize_pool: 0,
        provisional: true,
      },
    ],
    [
      2,
      {
        tournament: { id: 2, status: 'live', category: 'Science', room_label: null },
        entries: rerankEntries([
          row({
            user_id: 104,
            score: 7,
            pace_ms: 30_500,
            max_streak: 7,
            username: 'emeka',
            name: 'Emeka O.',
          }),
          row({
            user_id: 105,
            score: 7,
            pace_ms: 33_000,
            max_streak: 4,
            username: 'funmi',
            name: 'Funmi A.',
          }),
          row({ user_id: 2, score: 5, pace_ms: 40_000, max_streak: 2, username: '@bayo', name: 'Bayo Ade' }),
        ]),
        total_entrants: 3,
        paid_entrants: 0,
        prize_pool: 0,
        provisional: true,
      },
    ],
  ]);
}

/** The board of a tournament; any other positive id gets an empty live board on first use. */
export function boardFor(id: number): TournamentStandings {
  let board = boards.get(id);
  if (!board) {
    board = {
      tournament: { id, status: 'live', category: 'General Knowledge', room_label: null },
      entries: [],
      total_entrants: 0,
      paid_entrants: 0,
      prize_pool: 0,
      provisional: true,
    };
    boards.set(id, board);
  }
  return board;
}

/** A tournament id from route text: a positive whole number, or nothing. */
export function parseTournamentId(value: unknown): number | undefined {
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : undefined;
}

function totals(board: TournamentStandings) {
  return {
    tournament: { ...board.tournament },
    total_entrants: board.total_entrants,
    paid_entrants: board.paid_entrants,
    prize_pool: board.prize_pool,
    provisional: board.provisional,
  };
}

/** The whole board as the leaderboard calls and "snapshot" events carry it. */
export function standingsPayload(id: number, userId?: number): LeaderboardPayload {
  const board = boardFor(id);
  const payload: LeaderboardPayload = {
    ...totals(board),
    leaderboard: board.entries.map((entry) => ({ ...entry })),
  };
  if (userId !== undefined)
    payload.my_entry = board.entries.find((entry) => entry.user_id === userId) ?? null;
  return payload;
}

function eventText(name: string | null, data: unknown): string {
  return `${name ? `event: ${name}\n` : ''}data: ${JSON.stringify(data)}\n\n`;
}

function clientsOf(id: number): StreamClient[] {
  return [...(hub.get(id) ?? [])];
}

function write(client: StreamClient, chunk: string | Buffer): void {
  if (!client.response.writableEnded) client.response.write(chunk);
}

/** Sends a named event (or an unnamed "message" when `name` is null) to every open stream; gives their count. */
export function broadcast(id: number, name: string | null, data: unknown): number {
  const text = eventText(name, data);
  const clients = clientsOf(id);
  clients.forEach((client) => write(client, text));
  return clients.length;
}

/** Sends each client's own snapshot (with its `my_entry`). */
export function broadcastSnapshot(id: number, options: { unnamed?: boolean; type?: string } = {}): number {
  const clients = clientsOf(id);
  for (const client of clients) {
    const payload = standingsPayload(id, client.userId);
    write(
      client,
      eventText(
        options.unnamed ? null : 'snapshot',
        options.type ? { ...payload, type: options.type } : payload,
      ),
    );
  }
  return clients.length;
}

/** Writes bytes as they are, so tests can cut lines and characters wherever they like. */
export function broadcastRaw(id: number, bytes: Buffer): number {
  const clients = clientsOf(id);
  clients.forEach((client) => write(client, bytes));
  return clients.length;
}

/** Replaces parts of a board (entries are re-ranked) and sends the new snapshot. */
export function replaceBoard(
  id: number,
  patch: Partial<LeaderboardPayload>,
  options: { unnamed?: boolean } = {},
): number {
  const board = boardFor(id);
  if (Array.isArray(patch.leaderboard)) board.entries = rerankEntries(patch.leaderboard);
  if (typeof patch.total_entrants === 'number') board.total_entrants = patch.total_entrants;
  if (typeof patch.paid_entrants === 'number') board.paid_entrants = patch.paid_entrants;
  if (typeof patch.prize_pool === 'number') board.prize_pool = patch.prize_pool;
  if (typeof patch.provisional === 'boolean') board.provisional = patch.provisional;
  return broadcastSnapshot(id, options);
}

/** Applies a rank-keyed delta to the board as given (no re-ranking) and sends it as a "delta" event. */
export function applyDelta(
  id: number,
  delta: { removed_ranks?: (number | string)[]; changes?: LeaderboardEntry[]; total_entrants?: number },
): number {
  const board = boardFor(id);
  const table = new Map(board.entries.map((entry) => [Number(entry.rank), entry]));
  for (const rank of delta.removed_ranks ?? []) table.delete(Number(rank));
  for (const entry of delta.changes ?? []) table.set(Number(entry.rank), entry);
  board.entries = [...table.entries()].sort(([a], [b]) => a - b).map(([, entry]) => entry);
  if (typeof delta.total_entrants === 'number') board.total_entrants = delta.total_entrants;
  return broadcast(id, 'delta', {
    ...totals(board),
    removed_ranks: delta.removed_ranks ?? [],
    changes: delta.changes ?? [],
  });
}

/** Puts a finished player's entry on the board and sends it as an "entry_finished" event. */
export function finishEntry(
  id: number,
  entry: LeaderboardEntry,
  options: { total_entrants?: number } = {},
): number {
  const board = boardFor(id);
  board.entries = rerankEntries([...board.entries.filter((row) => row.user_id !== entry.user_id), entry]);
  if (typeof options.total_entrants === 'number') board.total_entrants = options.total_entrants;
  const ranked = board.entries.find((row) => row.user_id === entry.user_id) ?? entry;
  return broadcast(id, 'entry_finished', { ...totals(board), entry: ranked });
}

/** Gives a tournament a board of `count` generated entries and sends the new snapshot. */
export function seedBoard(id: number, count: number): number {
  const board = boardFor(id);
  board.entries = generatedEntries(count);
  board.total_entrants = count;
  return broadcastSnapshot(id);
}

/** Ends every open stream of a tournament (the server closes them cleanly). */
export function closeStreams(id: number): number {
  const clients = clientsOf(id);
  clients.forEach((client) => client.response.end());
  return clients.length;
}

/** Completes the tournament: the final board goes out as a completion snapshot, then the streams close. */
export function endTournament(id: number): number {
  const board = boardFor(id);
  board.tournament.status = 'completed';
  board.provisional = false;
  const delivered = broadcastSnapshot(id, { type: 'tournament_completed' });
  closeStreams(id);
  return delivered;
}

/** Refuses the next stream connection with this status. */
export function refuseNextStream(status: number): number {
  refusals.push({ status });
  return refusals.length;
}

export function takeStreamRefusal(): { status: number } | undefined {
  return refusals.shift();
}

/** Registers an open stream: it gets its snapshot at once and keep-alive comments until it closes. */
export function openStream(
  id: number,
  response: ServerResponse,
  userId: number,
  headers: StreamConnectionRecord['headers'],
): void {
  connectionLog.push({ tournamentId: id, headers, openedAt: new Date().toISOString() });
  const client: StreamClient = {
    response,
    userId,
    keepAlive: setInterval(() => write(client, ': keep-alive\n\n'), KEEP_ALIVE_MS),
  };
  const clients = hub.get(id) ?? new Set<StreamClient>();
  hub.set(id, clients);
  clients.add(client);
  response.on('close', () => {
    clearInterval(client.keepAlive);
    clients.delete(client);
  });
  write(client, ': connected\n\n');
  if (boardFor(id).tournament.status === 'completed') {
    // A completed tournament's stream gives its final board and closes.
    write(client, eventText('snapshot', { ...standingsPayload(id, userId), type: 'tournament_completed' }));
    response.end();
    return;
  }
  write(client, eventText('snapshot', standingsPayload(id, userId)));
}

export function streamConnections(id: number) {
  return {
    open: clientsOf(id).length,
    connections: connectionLog.filter((record) => record.tournamentId === id),
  };
}

export function resetStandings(): void {
  for (const clients of hub.values()) {
    for (const client of clients) {
      clearInterval(client.keepAlive);
      client.response.end();
    }
  }
  hub.clear();
  refusals.length = 0;
  connectionLog.length = 0;
  boards.clear();
  for (const [id, board] of seedBoards()) boards.set(id, board);
}

resetStandings();
