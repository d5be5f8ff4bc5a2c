// What the tournament detail screen derives from its tournament, the player's entry and the clock:
// the status card's values, the buttons' states, the hand-over decisions and the notice texts.
import { countdownFromSeconds, type CountdownParts } from '../format/countdown';
import { parseDateTime } from '../format/dateTime';
import { formatNaira, NAIRA_FORMS } from '../format/formatNaira';
import type { DetailTournament } from './detailRecords';
import { summarizeTournamentPrizes, shouldDisplayPrizePoolAmount, type PrizeSummary } from './prizeTable';
import { REGISTRATION_CUTOFF_MS } from './tournamentSchedule';
import { ticketEntrantsOf, type LeaveResult, type TournamentResult } from './tournamentRecords';

export const DETAIL_POLL_MS = 5000;
/** The final countdown starts once the start is this close. */
export const FINAL_COUNTDOWN_WINDOW_MS = 10000;
/** A start passed longer ago than this gets no final countdown. */
export const FINAL_COUNTDOWN_LATE_MS = 60000;
/** A live tournament whose start lies further back than this sends a joined player straight to play. */
export const LIVE_HAND_OVER_MS = 5000;
/** Reminders are scheduled only for a start further ahead than this. */
export const REMINDER_MIN_LEAD_MS = 120000;
/** Below this width (or with large text) the screen stacks its columns. */
export const COMPACT_WIDTH = 390;

export type EntryStatusValue = string | null;

/** Where an entry in a given state leads once the tournament is starting. */
export type EntrySettlement = 'none' | 'results' | 'unsettled';

/** The entry check of a hand-over: no entry settles it, a played or forfeited entry leads to the results. */
export function settleEntry(status: EntryStatusValue | undefined): EntrySettlement {
  if (!status) return 'none';
  if (status === 'finished' || status === 'forfeited') return 'results';
  return 'unsettled';
}

export type HandOverStep =
  | { kind: 'none' }
  /** Check the entry; when unsettled, go to play. */
  | { kind: 'play' }
  /** Check the entry; when unsettled, count down from `seconds`. */
  | { kind: 'countdown'; seconds: number };

/** What a new record (or a change of the countdown flag) asks for, judged at `now`. */
export function handOverStep(
  tournament: Pick<DetailTournament, 'status' | 'start_time'>,
  finalCountdown: boolean,
  now: number,
): HandOverStep {
  const liveWithoutCountdown = tournament.status === 'live' && !finalCountdown;
  const start = parseDateTime(tournament.start_time);
  const toStart = start === undefined ? Number.NaN : start - now;
  if (liveWithoutCountdown && toStart < -LIVE_HAND_OVER_MS) return { kind: 'play' };
  if (
    !finalCountdown &&
    (liveWithoutCountdown || (toStart <= FINAL_COUNTDOWN_WINDOW_MS && toStart > -FINAL_COUNTDOWN_LATE_MS))
  ) {
    // A live tournament without a readable start counts down from 1.
    const seconds = Number.isFinite(toStart) ? Math.max(1, Math.ceil(toStart / 1000)) : 1;
    return { kind: 'countdown', seconds };
  }
  return { kind: 'none' };
}

/** Where the screen goes at "GO": the results for a played or forfeited entry, else play. */
export function countdownEndDestination(status: EntryStatusValue | undefined): 'results' | 'play' {
  return settleEntry(status) === 'results' ? 'results' : 'play';
}

/** Whether reminders are due for this start: a readable start not yet reminded, more than two minutes ahead. */
export function shouldScheduleReminders(
  startTime: string | undefined,
  remindedStart: string | undefined,
  now: number,
): boolean {
  if (!startTime || startTime === remindedStart) return false;
  const start = parseDateTime(startTime);
  return start !== undefined && start - now > REMINDER_MIN_LEAD_MS;
}

let dateFormat: Intl.DateTimeFormat | undefined;

/** "Start time TBA", or the local date and time with two-digit day, month, hour and minute. */
export function formatTournamentDate(startTime: string | undefined): string {
  const start = parseDateTime(startTime);
  if (start === undefined) return 'Start time TBA';
  dateFormat ??= new Intl.DateTimeFormat('en-NG', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return dateFormat.format(start);
}

/** "14/15", or "--/15" without a record. */
export function scoreText(record: { score?: number; total?: number } | null): string {
  if (!record || record.score === undefined || record.total === undefined) return '--/15';
  return `${record.score}/${record.total}`;
}

/** The record holder, with "& 2 others" when the record is shared. */
export function recordNote(record: DetailTournament['category_record']): string {
  if (!record) return 'No record yet';
  const name = record.name ?? '';
  if (record.tied_count <= 1) return name;
  const others = record.tied_count - 1;
  return `${name} & ${others} other${record.tied_count > 2 ? 's' : ''}`;
}

/** A percentage with one decimal when it has a fraction: 33.3, 50. */
export function percentText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** "3 spots left", "1 spot left" or "Room full". */
export function spotsText(spotsLeft: number): string {
  if (spotsLeft <= 0) return 'Room full';
  return `${spotsLeft} spot${spotsLeft === 1 ? '' : 's'} left`;
}

/** The prize summary of the record, tickets counted from whichever count the server sent. */
export function detailPrizeSummary(tournament: DetailTournament): PrizeSummary {
  const ranked = tournament.participant_count;
  return summarizeTournamentPrizes(
    {
      entryFee: tournament.entry_fee,
      freePrize1stKobo: tournament.free_prize_1st_kobo,
      freePrize2ndKobo: tournament.free_prize_2nd_kobo,
      freePrize3rdKobo: tournament.free_prize_3rd_kobo,
    },
    { rankedEntrants: ranked, joinedEntrants: ranked, ticketEntrants: ticketEntrantsOf(tournament) },
  );
}

export interface DetailFlags {
  finalCountdown: boolean;
  entryStatus: EntryStatusValue;
  underAge: boolean;
  joining: boolean;
}

export interface PrimaryButton {
  shown: boolean;
  disabled: boolean;
  icon: 'play' | 'add-circle';
  title: string;
  subtitle: string;
}

export interface DetailView {
  rankedEntrants: number;
  fillPercent: number;
  spotsLeft: number;
  live: boolean;
  statusLabel: 'LIVE' | 'FINAL' | 'UPCOMING';
  heading: string;
  hasEntry: boolean;
  countdown: CountdownParts;
  recordText: string;
  registrationClosed: boolean;
  canJoin: boolean;
  canPlay: boolean;
  canLeave: boolean;
  leaveLabel: 'Withdraw' | 'Leave Tournament';
  primary: PrimaryButton;
  poolShown: boolean;
}

/** Registration ends three minutes after a live start; review tournaments take entrants at any time. */
export function isRegistrationClosed(
  tournament: Pick<DetailTournament, 'is_app_review' | 'status' | 'start_time'>,
  now: number,
): boolean {
  if (tournament.is_app_review || tournament.status !== 'live') return false;
  const start = parseDateTime(tournament.start_time);
  return start !== undefined && now > start + REGISTRATION_CUTOFF_MS;
}

export function detailView(
  tournament: DetailTournament,
  summary: PrizeSummary,
  flags: DetailFlags,
  now: number,
): DetailView {
  const ranked = tournament.participant_count;
  const cap = tournament.cap;
  const fillPercent = cap > 0 ? Math.min(100, Math.max(0, (ranked / cap) * 100)) : 0;
  const spotsLeft = Math.max(0, cap - ranked);
  const live = tournament.status === 'live' || flags.finalCountdown;
  const completed = tournament.status === 'completed';
  const statusLabel = live ? 'LIVE' : completed ? 'FINAL' : 'UPCOMING';
  const hasEntry = flags.entryStatus != null && flags.entryStatus !== '';
  const start = parseDateTime(tournament.start_time);
  const countdown = countdownFromSeconds(start === undefined ? 0 : (start - now) / 1000);

  const registrationClosed = isRegistrationClosed(tournament, now);
  const canJoin = !hasEntry && !completed && !flags.underAge && !registrationClosed && spotsLeft > 0;
  const settled = flags.entryStatus === 'finished' || flags.entryStatus === 'forfeited';
  const canPlay = hasEntry && (live || tournament.is_app_review) && !settled;
  const canLeave = flags.entryStatus === 'joined' && !completed;

  let title = 'Join';
  if (flags.joining) title = 'Joining...';
  else if (canPlay) title = 'Play Now';
  else if (flags.underAge) title = '18+ only';
  else if (registrationClosed) title = 'Closed';
  else if (spotsLeft <= 0) title = 'Full';
  const fee = tournament.entry_fee;
  const subtitle = canPlay ? 'Start your round' : fee !== 0 ? `${formatNaira(fee)} entry` : 'Free entry';

  return {
    rankedEntrants: ranked,
    fillPercent,
    spotsLeft,
    live,
    statusLabel,
    heading: flags.finalCountdown
      ? 'TOURNAMENT STARTING'
      : live
        ? 'TOURNAMENT IS LIVE'
        : 'TOURNAMENT STARTS IN',
    hasEntry,
    countdown,
    recordText: scoreText(tournament.category_record),
    registrationClosed,
    canJoin,
    canPlay,
    canLeave,
    leaveLabel: live ? 'Withdraw' : 'Leave Tournament',
    primary: {
      shown: !hasEntry || canPlay,
      disabled: flags.joining || (!hasEntry && !canJoin),
      icon: canPlay ? 'play' : 'add-circle',
      title,
      subtitle,
    },
    poolShown:
      summary.isFixedPrizeTournament ||
      completed ||
      shouldDisplayPrizePoolAmount(summary.prizePool, tournament.start_time, now),
  };
}

/** The leave or withdraw question. */
export function leaveQuestion(live: boolean) {
  return live
    ? {
        title: 'Withdraw',
        message:
          'Withdraw from this live tournament? This will forfeit your entry and you will not be eligible for prizes.',
        confirmText: 'Withdraw',
      }
    : {
        title: 'Leave Tournament',
        message:
          'Leave this tournament? If you paid with your wallet or used a ticket, your entry will be returned before the tournament starts.',
        confirmText: 'Leave',
      };
}

/** The alert after a leave or withdraw; a returned ticket wins over a wallet refund. */
export function leaveNotice(result: LeaveResult) {
  if (result.outcome === 'forfeited') {
    return {
      title: 'Withdrawn',
      message: 'You have withdrawn from this tournament and forfeited prize eligibility.',
      kind: 'warning' as const,
    };
  }
  let message = 'You have left this tournament.';
  const refundKobo = typeof result.refunded_wallet_kobo === 'number' ? result.refunded_wallet_kobo : 0;
  if (result.refunded_ticket === true) message += ' Your ticket has been returned.';
  else if (Number.isFinite(refundKobo) && refundKobo !== 0)
    message += ` ${formatNaira(refundKobo, NAIRA_FORMS.leaveRefund)} has been returned to your wallet.`;
  return { title: 'Tournament left', message, kind: 'success' as const };
}

export function inviteMessage(tournament: Pick<DetailTournament, 'category' | 'room_label'>): string {
  return `Join my ${tournament.category} tournament on Zorvia. Room: ${tournament.room_label || tournament.category}.`;
}

export interface PreviousWinner {
  tournamentId: number;
  category: string;
  name: string;
  score: number;
  prize: number;
}

/** "Quiz S." for "Quiz Master Supreme", one word as it is, "Anonymous" without a name. */
export function winnerDisplayName(name: unknown): string {
  const words = typeof name === 'string' ? name.trim().split(' ').filter(Boolean) : [];
  if (words.length === 0) return 'Anonymous';
  if (words.length === 1) return words[0];
  return `${words[0]} ${words[words.length - 1].charAt(0)}.`;
}

const finiteOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Tournaments with a winner, in the server's order; the winner ranked 1, else the first listed. */
export function previousWinners(results: readonly TournamentResult[]): PreviousWinner[] {
  const winners: PreviousWinner[] = [];
  for (const result of results) {
    if (!result || typeof result !== 'object') continue;
    const list = Array.isArray(result.winners)
      ? result.winners.filter((w) => w && typeof w === 'object')
      : [];
    if (list.length === 0) continue;
    const winner = list.find((w) => Number(w.rank) === 1) ?? list[0];
    winners.push({
      tournamentId: finiteOr0(result.id),
      category: typeof result.category === 'string' ? result.category : '',
      name: winnerDisplayName(winner.name),
      score: finiteOr0(winner.score),
      prize: finiteOr0(winner.prize),
    });
  }
  return winners;
}
