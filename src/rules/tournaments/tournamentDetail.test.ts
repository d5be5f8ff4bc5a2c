/*
 * Checks what the detail screen derives from a tournament record, the player's entry and the time:
 * when to hand over to play, which button to offer, and what the notices say. Records for the view
 * cases go through the real reader first, so its defaults for absent fields are part of what is
 * tested. Those cases then build the prize summary and pass it to the view with the screen's
 * flags. Every time is an offset from one fixed instant handed in as the current time.
 */
import { readDetailTournament, type DetailTournament } from './detailRecords';
import {
  countdownEndDestination,
  detailPrizeSummary,
  detailView,
  handOverStep,
  leaveNotice,
  percentText,
  previousWinners,
  recordNote,
  settleEntry,
  shouldScheduleReminders,
  winnerDisplayName,
} from './tournamentDetail';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const startIn = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * The given fields are spread last and so override the defaults, even with undefined: a cap of
 * undefined then reads as 0, not 50. The assertion holds because the reader gets a plain object
 * whose id is a number.
 */
function tournament(fields: Record<string, unknown>): DetailTournament {
  return readDetailTournament({ id: 7, category: 'Bible Quest', cap: 50, ...fields })!;
}

describe('handOverStep', () => {
  // The window is closed at 10 s ahead and open at 60 s past. Seconds round up and never fall
  // below 1, so 7.2 s gives 8 and a start 30 s ago gives 1. A live start exactly 5 s ago still
  // counts down; only an older one goes straight to play. The completed case shows that the time
  // window alone can start a countdown, whatever the status.
  it.each([
    ['upcoming, 11 s ahead', 'upcoming', 11_000, false, { kind: 'none' }],
    ['upcoming, 10 s ahead', 'upcoming', 10_000, false, { kind: 'countdown', seconds: 10 }],
    ['upcoming, 7.2 s ahead', 'upcoming', 7_200, false, { kind: 'countdown', seconds: 8 }],
    ['upcoming, start passed 30 s ago', 'upcoming', -30_000, false, { kind: 'countdown', seconds: 1 }],
    ['upcoming, start passed 60 s ago', 'upcoming', -60_000, false, { kind: 'none' }],
    ['live, started 3 s ago', 'live', -3_000, false, { kind: 'countdown', seconds: 1 }],
    ['live, started 5 s ago', 'live', -5_000, false, { kind: 'countdown', seconds: 1 }],
    ['live, started 20 s ago', 'live', -20_000, false, { kind: 'play' }],
    ['live, started an hour ago', 'live', -3_600_000, false, { kind: 'play' }],
    ['live while the countdown runs', 'live', -20_000, true, { kind: 'none' }],
    ['upcoming while the countdown runs', 'upcoming', 5_000, true, { kind: 'none' }],
    ['completed, its start just passed', 'completed', -2_000, false, { kind: 'countdown', seconds: 1 }],
  ])('%s', (_name, status, offset, counting, expected) => {
    expect(handOverStep({ status, start_time: startIn(offset) }, counting, NOW)).toEqual(expected);
  });

  // Without a readable start the distance is NaN and every comparison with it fails, so only the
  // live status can still lead to a countdown.
  it('counts a live tournament without a readable start down from 1, and leaves an upcoming one alone', () => {
    expect(handOverStep({ status: 'live', start_time: 'soon' }, false, NOW)).toEqual({
      kind: 'countdown',
      seconds: 1,
    });
    expect(handOverStep({ status: 'upcoming', start_time: undefined }, false, NOW)).toEqual({ kind: 'none' });
  });
});

describe('entry destinations', () => {
  // A status the client does not know is treated as still playable, and so is having no entry once
  // the countdown ends.
  it.each([
    [null, 'none', 'play'],
    ['joined', 'unsettled', 'play'],
    ['finished', 'results', 'results'],
    ['forfeited', 'results', 'results'],
    ['something-new', 'unsettled', 'play'],
  ])('an entry %p settles as %s and ends the countdown in %s', (status, settled, end) => {
    expect(settleEntry(status)).toBe(settled);
    expect(countdownEndDestination(status)).toBe(end);
  });
});

describe('shouldScheduleReminders', () => {
  // The lead must exceed two minutes, so exactly 120000 ms is refused. An already reminded start
  // is recognised by comparing the texts, before any parsing.
  it.each([
    ['40 minutes ahead', startIn(40 * 60_000), undefined, true],
    ['3 minutes ahead', startIn(3 * 60_000), undefined, true],
    ['exactly two minutes ahead', startIn(120_000), undefined, false],
    ['90 s ahead', startIn(90_000), undefined, false],
    ['a start already reminded', startIn(40 * 60_000), startIn(40 * 60_000), false],
    ['no start', undefined, undefined, false],
    ['an unreadable start', 'tomorrow', undefined, false],
  ])('%s: %p', (_name, start, reminded, expected) => {
    expect(shouldScheduleReminders(start, reminded, NOW)).toBe(expected);
  });
});

describe('leaveNotice', () => {
  // Amounts arrive in kobo, so 500 reads as ₦5. When a ticket and a wallet refund both come back,
  // only the ticket is mentioned. A result without an outcome counts as having left.
  it.each([
    [
      { outcome: 'left', refunded_wallet_kobo: 500 },
      'You have left this tournament. ₦5 has been returned to your wallet.',
    ],
    [
      { outcome: 'left', refunded_wallet_kobo: 150000 },
      'You have left this tournament. ₦1,500 has been returned to your wallet.',
    ],
    [
      { outcome: 'left', refunded_ticket: true },
      'You have left this tournament. Your ticket has been returned.',
    ],
    [
      { outcome: 'left', refunded_ticket: true, refunded_wallet_kobo: 500 },
      'You have left this tournament. Your ticket has been returned.',
    ],
    [{ outcome: 'left', refunded_wallet_kobo: 0 }, 'You have left this tournament.'],
    [{}, 'You have left this tournament.'],
  ])('after leaving with %p: %s', (result, message) => {
    expect(leaveNotice(result)).toEqual({ title: 'Tournament left', message, kind: 'success' });
  });

  // The refund in the result must not be mentioned: the forfeit branch returns before the refund
  // fields are looked at.
  it('tells a withdrawal from a live tournament as a forfeit', () => {
    expect(leaveNotice({ outcome: 'forfeited', refunded_wallet_kobo: 500 })).toEqual({
      title: 'Withdrawn',
      message: 'You have withdrawn from this tournament and forfeited prize eligibility.',
      kind: 'warning',
    });
  });
});

describe('previous winners', () => {
  it.each([
    ['Tolu', 'Tolu'],
    ['  Quiz Master  ', 'Quiz M.'],
    ['Quiz Master Supreme', 'Quiz S.'],
    ['', 'Anonymous'],
    ['   ', 'Anonymous'],
    [undefined, 'Anonymous'],
    [42, 'Anonymous'],
  ])('names %p as %s', (name, shown) => {
    expect(winnerDisplayName(name)).toBe(shown);
  });

  // The rank is compared after conversion to a number, so the text '1' beats the rank 2 listed
  // before it. Without such a rank the first winner is taken, and a missing score or prize becomes
  // 0. Tournaments 2 and 4 have nobody to show and drop out.
  it('keeps tournaments with a winner, preferring the one ranked 1', () => {
    const winners = previousWinners([
      {
        id: 1,
        category: 'A',
        winners: [
          { name: 'Second Place', rank: 2, score: 20 },
          { name: 'Ada', rank: '1' as never, score: 27, prize: 900 },
        ],
      },
      { id: 2, category: 'B', winners: [] },
      { id: 3, category: 'C', winners: [{ name: 'Bayo Ade' }] },
      { id: 4, category: 'D' },
    ]);
    expect(winners).toEqual([
      { tournamentId: 1, category: 'A', name: 'Ada', score: 27, prize: 900 },
      { tournamentId: 3, category: 'C', name: 'Bayo A.', score: 0, prize: 0 },
    ]);
  });
});

describe('status card values', () => {
  it.each([
    [1, 3, '33.3'],
    [1, 2, '50'],
    [3, 3, '100'],
  ])('%d entrant(s) in %d places fill %s%%', (count, cap, text) => {
    const t = tournament({ participant_count: count, cap });
    const view = detailView(
      t,
      detailPrizeSummary(t),
      { finalCountdown: false, entryStatus: null, underAge: false, joining: false },
      NOW,
    );
    expect(percentText(view.fillPercent)).toBe(text);
  });

  // The tied count includes the named holder, so 4 holders read as 3 others.
  it.each([
    [null, 'No record yet'],
    [{ name: 'Ngozi Eze', tied_count: 1 }, 'Ngozi Eze'],
    [{ name: 'Ngozi Eze', tied_count: 2 }, 'Ngozi Eze & 1 other'],
    [{ name: 'Ngozi Eze', tied_count: 4 }, 'Ngozi Eze & 3 others'],
  ])('notes the record %p as %s', (record, note) => {
    expect(recordNote(tournament({ category_record: record }).category_record)).toBe(note);
  });

  const flags = { finalCountdown: false, entryStatus: null, underAge: false, joining: false };
  // The title takes the first match of joining, playable, under age, closed and full. That is why
  // an under-age player who already has an entry sees 'Play Now' instead of '18+ only'.
  // Registration is still open at exactly three minutes after the start and shut at 181 s, except
  // in a review room. A completed room matches none of these and keeps 'Join', but disabled.
  it.each([
    ['an open upcoming room', {}, flags, 'Join', false],
    ['a full room', { participant_count: 50 }, flags, 'Full', true],
    ['a room without a cap', { cap: undefined }, flags, 'Full', true],
    ['a player under 18', {}, { ...flags, underAge: true }, '18+ only', true],
    [
      'a live room 3 min 1 s after its start',
      { status: 'live', start_time: startIn(-181_000) },
      flags,
      'Closed',
      true,
    ],
    [
      'a live room exactly 3 min after its start',
      { status: 'live', start_time: startIn(-180_000) },
      flags,
      'Join',
      false,
    ],
    [
      'a review room long after its start',
      { status: 'live', is_app_review: true, start_time: startIn(-181_000) },
      flags,
      'Join',
      false,
    ],
    [
      'an under-age entrant of a live room',
      { status: 'live', start_time: startIn(-181_000) },
      { ...flags, entryStatus: 'joined', underAge: true },
      'Play Now',
      false,
    ],
    [
      'a joined review room before its start',
      { is_app_review: true, start_time: startIn(60_000) },
      { ...flags, entryStatus: 'joined' },
      'Play Now',
      false,
    ],
    ['a join in flight', {}, { ...flags, joining: true }, 'Joining...', true],
    ['a completed room', { status: 'completed' }, flags, 'Join', true],
  ])('the primary button of %s', (_name, fields, given, title, disabled) => {
    // The base is a room with 40 of 50 places free that starts in an hour, so each row differs
    // from a joinable room only by its own fields and flags.
    const t = tournament({
      status: 'upcoming',
      start_time: startIn(3_600_000),
      participant_count: 10,
      ...fields,
    });
    const view = detailView(t, detailPrizeSummary(t), given, NOW);
    expect(view.primary).toMatchObject({ shown: true, title, disabled });
  });

  // A forfeited entry still counts as an entry, which rules out joining, and it is settled, which
  // rules out playing. Leaving needs the status 'joined'.
  it('hides the primary button for an entry that can no longer be played', () => {
    const t = tournament({ status: 'live', start_time: startIn(-60_000), participant_count: 10 });
    const view = detailView(t, detailPrizeSummary(t), { ...flags, entryStatus: 'forfeited' }, NOW);
    expect(view.primary.shown).toBe(false);
    expect(view.canLeave).toBe(false);
  });
});
