// The time left until a tournament's start, split for the countdown boxes.
import { parseDateTime } from './dateTime';

export interface CountdownParts {
  /** Whole seconds left, rounded down; 0 once the start is reached. */
  totalSeconds: number;
  /** At least two digits, not capped. */
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Countdown parts from whole seconds left. */
export function countdownFromSeconds(totalSeconds: number): CountdownParts {
  const total = Math.max(0, Math.floor(totalSeconds));
  return {
    totalSeconds: total,
    hours: twoDigits(Math.floor(total / 3600)),
    minutes: twoDigits(Math.floor((total % 3600) / 60)),
    seconds: twoDigits(total % 60),
  };
}

/** The parts until `start_time` as seen at `now`, or undefined when the start cannot be read. */
export function getCountdownParts(
  tournament: { start_time?: string | null },
  now: number,
): CountdownParts | undefined {
  const start = parseDateTime(tournament.start_time);
  if (start === undefined) return undefined;
  return countdownFromSeconds((start - now) / 1000);
}
