/*
 * Feeds generated data to a table of answer readers and holds each one to the same contract: it
 * either returns a value with the promised field types or throws `UnreadableAnswerError`. The
 * generators build records whose fields may be missing, wrong or nested, and each table row pairs
 * a reader with its generator and a check of the result. Fixed examples after the property test
 * pin down what particular malformed answers mean, which the type checks alone cannot tell.
 */
import * as fc from 'fast-check';

import { readAuthAnswer } from '../auth/authRecords';
import { readAnswerResult, readFinishResult, readQuestionAnswer } from '../play/sessionRecords';
import { readPracticeQuota } from '../practice/practiceRecords';
import {
  readEntryFinished,
  readLeaderboardDelta,
  readLeaderboardPayload,
} from '../standings/leaderboardRecords';
import {
  readActiveTournaments,
  readEntryAnswer,
  readFriendsInTournaments,
  readJoinResult,
  readTournamentAnswer,
  readTournamentResults,
} from '../tournaments/tournamentRecords';
import { walletAnswerSchema } from '../wallet/walletRecords';
import { readUserAnswer } from './userRecords';
import { UnreadableAnswerError, readAnswer } from './wire';

/**
 * Wraps the wallet schema in a function so it fits the table beside the ready-made readers.
 */
const readWalletSummary = (data: unknown) => readAnswer(walletAnswerSchema, data, 'wallet').wallet;

/** Any JSON in every field the reader knows (and the odd unknown one), nested where records nest. */
function shaped(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  // With no required keys, a field can be left out as well as carry a wrong value.
  return fc.record(fields, { requiredKeys: [] });
}
/**
 * This is a value that shares its name with the type: in `shaped({ id: any })` it is the
 * generator, in `(t: any)` the type.
 */
const any = fc.jsonValue();
const entry = shaped({ user_id: any, rank: any, score: any, pace_ms: any, name: any, username: any, x: any });
/**
 * Plain integers are mixed into `id` because tournaments without a numeric id are dropped. With
 * arbitrary JSON alone, few items would survive and the check on the list would often pass on an
 * empty one.
 */
const tournament = shaped({
  id: fc.oneof(fc.integer(), any),
  category: any,
  room_label: any,
  status: any,
  start_time: any,
  entry_fee: any,
  cap: any,
  fill_pct: any,
  has_joined: any,
  category_record: fc.oneof(any, shaped({ name: any, score: any })),
});
/**
 * Gives either a list of up to four entries, good ones mixed with junk, or a value that may not be
 * a list at all.
 */
const listOr = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.array(fc.oneof(item, any), { maxLength: 4 }), any);
/**
 * One shape serves the payload, delta and finished-entry readers, so each also meets fields that
 * belong to the others.
 */
const board = shaped({
  tournament: fc.oneof(any, shaped({ id: any, status: any })),
  leaderboard: listOr(entry),
  my_entry: fc.oneof(entry, any),
  changes: listOr(entry),
  removed_ranks: listOr(any),
  entry: fc.oneof(entry, any),
  total_entrants: any,
  provisional: any,
  type: any,
});
const question = shaped({
  id: any,
  index: any,
  total: any,
  text: any,
  options: listOr(fc.string()),
  remainingSeconds: any,
  score: any,
});

/**
 * Undefined passes because an optional field may be absent, but null does not.
 */
const isText = (v: unknown) => v === undefined || typeof v === 'string';
/**
 * `Number.isFinite` also turns away NaN and the infinities, which `typeof` alone would let
 * through.
 */
const isNum = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));

/**
 * Each row holds the test name, the reader, the generator for its input and the check on its
 * result. The checks must accept each legitimate "nothing there" result, such as a null question
 * or an absent leaderboard, or the property would fail on valid output.
 */
const readers: [string, (data: unknown) => unknown, fc.Arbitrary<unknown>, (read: any) => boolean][] = [
  [
    'active tournaments',
    readActiveTournaments,
    shaped({ items: listOr(tournament) }),
    (items) => items.every((t: any) => typeof t.id === 'number' && isText(t.category) && isText(t.status)),
  ],
  [
    'single tournament',
    readTournamentAnswer,
    shaped({ tournament: fc.oneof(tournament, any) }),
    (t) => !t || typeof t.id === 'number',
  ],
  [
    'tournament results',
    readTournamentResults,
    shaped({
      tournaments: listOr(
        shaped({ id: any, category: any, winners: listOr(shaped({ name: any, prize: any })) }),
      ),
    }),
    (list) =>
      list.every((r: any) => typeof r.id === 'number' && (r.winners ?? []).every((w: any) => isNum(w.prize))),
  ],
  [
    'entry',
    readEntryAnswer,
    shaped({ entry: fc.oneof(shaped({ status: any, score: any }), any) }),
    (e) => !e || (typeof e.status === 'string' && e.status !== ''),
  ],
  [
    'join',
    readJoinResult,
    shaped({ already_joined: any, entry: fc.oneof(shaped({ status: any }), any) }),
    (j) => typeof j.entry.status === 'string',
  ],
  [
    'wallet',
    readWalletSummary,
    shaped({ wallet: fc.oneof(shaped({ balance_kobo: any, total_deposits_kobo: any }), any) }),
    (w) => isNum(w.balance_kobo) && isNum(w.total_deposits_kobo),
  ],
  [
    'friends',
    readFriendsInTournaments,
    shaped({
      friends_in_tournaments: fc.oneof(fc.dictionary(fc.string(), listOr(shaped({ name: any }))), any),
    }),
    (f) => Object.values(f).every(Array.isArray),
  ],
  [
    'start or next question',
    readQuestionAnswer,
    shaped({ question: fc.oneof(question, any) }),
    ({ question: q }) =>
      q === null ||
      (typeof q.text === 'string' &&
        q.options.every((o: unknown) => typeof o === 'string') &&
        isNum(q.remainingSeconds)),
  ],
  [
    'answer result',
    readAnswerResult,
    shaped({ correct: any, hasMore: any, reveal: any }),
    (r) => typeof r.correct === 'boolean' && typeof r.hasMore === 'boolean',
  ],
  [
    'finish result',
    readFinishResult,
    shaped({ score: any, total: any, prize: any, provisional: any, xp_total: any }),
    (r) => isNum(r.score) && isNum(r.xp_total),
  ],
  [
    'leaderboard payload',
    readLeaderboardPayload,
    board,
    (p) =>
      (p.leaderboard === undefined || p.leaderboard.every((e: any) => isNum(e.user_id) && isNum(e.score))) &&
      isText(p.tournament?.status),
  ],
  [
    'leaderboard delta',
    readLeaderboardDelta,
    board,
    (d) => (d.changes ?? []).every((e: any) => isNum(e.score)),
  ],
  ['finished entry', readEntryFinished, board, (e) => !e.entry || isNum(e.entry.user_id)],
  ['user', readUserAnswer, shaped({ user: any }), (u) => u === null || typeof u === 'object'],
  [
    'sign-in',
    readAuthAnswer,
    shaped({ token: any, reset_url: any }),
    (a) => isText(a.token) && isText(a.reset_url),
  ],
  [
    'practice quota',
    readPracticeQuota,
    shaped({ quota: fc.oneof(shaped({ remaining: any, limit: any }), any) }),
    (q) => typeof q.remaining === 'number',
  ],
];

describe.each(readers)('the %s reader', (_name, read, shape, wellTyped) => {
  it('never throws anything but an unreadable answer, and what it gives has the record types', () => {
    // Half-plausible records reach the field-level defaults, while `fc.anything()` adds bodies of
    // no particular shape, including values JSON cannot carry, such as undefined. A failing input
    // is shrunk to a smaller one before it is reported.
    fc.assert(
      fc.property(fc.oneof(shape, fc.anything()), (data) => {
        let value: unknown;
        try {
          value = read(data);
        } catch (error) {
          // Returning here counts as a pass, since refusing a body is allowed. Any other error is
          // rethrown and fails the property.
          if (error instanceof UnreadableAnswerError) return;
          throw error;
        }
        expect(wellTyped(value)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

describe('what a malformed answer means', () => {
  // The first two bodies are plain strings, as neither is usable JSON; the third is an object
  // whose list has the wrong type.
  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['a cut-off body', '{"items": [{"id": 1'],
    ['an object without a list', { items: 'none' }],
    ['null', null],
  ])('a tournament list that is %s is a failed request, not an empty list', (_name, body) => {
    // Throwing instead of giving an empty list lets a caller tell a failed load from a day without
    // tournaments.
    expect(() => readActiveTournaments(body)).toThrow(UnreadableAnswerError);
  });

  // Only the item with id 4 survives: null is no record and the second has no id. `toEqual` treats
  // an undefined field and a missing one alike, so either form satisfies this.
  it('drops list items that are not tournaments and reads odd fields as missing', () => {
    expect(
      readActiveTournaments({ items: [null, { category: 'No id' }, { id: 4, category: 7, status: {} }] }),
    ).toEqual([{ id: 4, category: undefined, status: undefined }]);
  });

  // The unreadable second option becomes an empty text instead of being dropped; otherwise "3"
  // would move from position 2 to position 1. The number 3 is kept as text.
  it('keeps each option at its position, and a question without an id is no question', () => {
    expect(
      readQuestionAnswer({ question: { id: 3, text: { a: 1 }, options: ['A', { b: 2 }, 3] } }).question,
    ).toEqual({
      id: 3,
      index: 0,
      total: 0,
      text: '',
      options: ['A', '', '3'],
      remainingSeconds: 0,
    });
    expect(readQuestionAnswer({ question: 'What?' }).question).toBeNull();
    expect(readQuestionAnswer({ question: { text: 'No id', options: null } }).question).toBeNull();
  });

  // `Number()` alone would turn " 10" into 10 and "1e3" into 1000. The zeros expected here show
  // that only plain decimal text is converted.
  it.each<[unknown, number]>([
    [10, 10],
    ['10', 10],
    ['0', 0],
    ['7.5', 7.5],
    [' 10', 0],
    ['10s', 0],
    ['1e3', 0],
    ['', 0],
    ['Infinity', 0],
    [null, 0],
    [{ seconds: 10 }, 0],
  ])('reads the seconds left %p as %p', (sent, read) => {
    const answer = readQuestionAnswer({
      question: { id: 1, text: 'Q', options: ['A'], remainingSeconds: sent },
    });
    expect(answer.question?.remainingSeconds).toBe(read);
  });

  // The unreadable prize must come out absent, not as 0, so it cannot be mistaken for a prize of
  // nothing.
  it('a finish result keeps only what was sent', () => {
    expect(readFinishResult({ score: 4, prize: 'lots', provisional: false })).toEqual({
      score: 4,
      provisional: false,
    });
  });
});
