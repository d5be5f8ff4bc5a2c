// The fixed texts of the help screen and the tickets guide.

export interface FaqEntry {
  question: string;
  answer: string;
}

/**
 * The list and its fields are plain text, so a number such as the 30 minutes or the ₦1,000 is not
 * tied to a constant and has to be edited by hand here. The readonly array type stops pushes and
 * reordering at compile time only; nothing freezes the array at run time.
 */
export const HELP_FAQ_ITEMS: readonly FaqEntry[] = [
  {
    question: 'How do I withdraw my earnings?',
    answer:
      'Go to Wallet → Withdraw. You need to complete ID verification first; withdrawals are reviewed and processed within 1–2 business days.',
  },
  {
    question: 'Why was my ID verification rejected?',
    answer:
      "Verification can be rejected when your ID is blurry, expired or doesn't match your details. You can retry verification from your Profile page.",
  },
  {
    question: "My deposit didn't reflect in my wallet",
    answer:
      "Deposits usually reflect within a few minutes. If yours hasn't after 30 minutes, chat with our support team and we'll investigate.",
  },
  {
    question: "Why didn't I receive my tournament prize?",
    answer:
      "Prizes are credited after the tournament ends and the results are confirmed. If you placed in a winning position and haven't received your prize, contact support.",
  },
  {
    question: 'What are the withdrawal limits?',
    answer:
      'The minimum withdrawal is ₦1,000. There is no maximum, but large withdrawals may take additional time to process.',
  },
];

/**
 * One shape serves both the ticket list and the fragment list, so a field added here is required
 * in both.
 */
export interface TicketRule {
  /**
   * Not a unique key across the lists: 'ribbon' appears once among the ticket rules and again
   * among the fragment rules.
   */
  icon: string;
  title: string;
  body: string;
}

/**
 * These entries only describe the milestones and calculate nothing. The first one means tickets at
 * 5, 10, 15 perfect rounds and so on.
 */
export const TICKET_EARNING_RULES: readonly TicketRule[] = [
  {
    icon: 'ribbon',
    title: 'Perfect 15/15 Milestones',
    body: 'Earn a ticket for every 5 perfect practice rounds with a 15/15 score.',
  },
  {
    icon: 'trending-up',
    title: 'Every 50 Levels',
    body: 'Earn a ticket at each 50-level milestone: level 50, 100, 150 and so on.',
  },
  {
    icon: 'trophy',
    title: 'Pro Top-10% Milestones',
    body: 'On Pro difficulty, every 10th top-10% finish awards a ticket (10, 20, 30 wins and so on).',
  },
];

/**
 * Amounts differ by entry: the first three give 1 fragment, the monthly one 3.
 */
export const FRAGMENT_EARNING_RULES: readonly TicketRule[] = [
  {
    icon: 'calendar',
    title: 'Weekly Challenges Complete',
    body: 'Complete all of the weekly challenges to earn 1 fragment.',
  },
  {
    icon: 'flame',
    title: '7-Day Streak Milestones',
    body: 'Each time your streak hits a 7-day milestone, you earn 1 fragment.',
  },
  {
    icon: 'podium',
    title: 'Top-2 Practice Finish',
    body: 'Finish in the top 2 of a practice result to earn 1 fragment.',
  },
  {
    icon: 'ribbon',
    title: 'Monthly Category Champion',
    body: 'Finish #1 in a category for the month to earn 3 fragments.',
  },
];
