// Naira amounts as the player reads them: "₦" and the figure, in the form each screen uses.

export type NairaDecimals = 'upToTwo' | 'wholeNaira' | 'twoDecimals' | 'twoIfFractional' | 'upToThree';
export type NairaGrouping = 'en-NG' | 'deviceLocale' | 'ungrouped';

export interface NairaOptions {
  /** The amount is in kobo (100 kobo = 1 naira). */
  fromKobo?: boolean;
  /** Amounts below 0 are shown as 0. */
  clampAtZero?: boolean;
  /** 1000 naira or more is shown in thousands with "k" (₦1.5k, ₦12k). */
  compactThousands?: boolean;
  decimals?: NairaDecimals;
  grouping?: NairaGrouping;
  /** "+" before amounts above 0, "-" otherwise, and the figure without its sign. */
  withSign?: boolean;
}

/** The money form of each place that shows money, so screens name their form instead of spelling options. */
export const NAIRA_FORMS = {
  plain: {},
  walletPillNarrow: { compactThousands: true },
  leaveRefund: { fromKobo: true, decimals: 'upToThree' },
  historyPrize: { decimals: 'wholeNaira' },
  resultsPrize: { decimals: 'upToThree' },
  resultsNextEntryFee: { decimals: 'upToThree', grouping: 'deviceLocale' },
  leaderboardPrize: { decimals: 'upToThree' },
  prizeNotification: { decimals: 'wholeNaira' },
  homeWalletPill: { decimals: 'wholeNaira', clampAtZero: true },
  monthlyReward: { fromKobo: true, decimals: 'wholeNaira' },
  practiceWalletPill: { clampAtZero: true },
  practiceSimulatedPrize: { decimals: 'upToThree' },
  profileWalletTile: { decimals: 'twoIfFractional' },
  walletAmount: { decimals: 'twoDecimals', clampAtZero: true },
  walletQuickAmount: { grouping: 'deviceLocale' },
  walletPending: { decimals: 'twoDecimals', grouping: 'ungrouped' },
  transactionAmount: { withSign: true, decimals: 'twoDecimals', grouping: 'ungrouped' },
  transactionBalanceAfter: { decimals: 'twoDecimals', grouping: 'ungrouped' },
} as const satisfies Record<string, NairaOptions>;

function readAmount(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount === 'string' && amount.trim() !== '') {
    const value = Number(amount);
    return Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** Rounds a value of 0 or more to `places` decimals, halves up, without binary drift (1.005 -> 1.01). */
function roundPositive(value: number, places: number): number {
  if (places === 0) return Math.round(value);
  const shifted = Math.round(Number(`${value}e${places}`));
  const result = Number(`${shifted}e-${places}`);
  return Number.isFinite(result) ? result : Math.round(value * 10 ** places) / 10 ** places;
}

/** Rounding to the nearest, a half away from zero. */
function roundHalfAway(value: number, places: number): number {
  const rounded = roundPositive(Math.abs(value), places);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** The rounded value and how many decimals it is written with. */
function applyDecimals(value: number, decimals: NairaDecimals): { value: number; min: number; max: number } {
  switch (decimals) {
    case 'wholeNaira':
      return { value: roundHalfAway(value, 0), min: 0, max: 0 };
    case 'twoDecimals':
      return { value: roundHalfAway(value, 2), min: 2, max: 2 };
    case 'twoIfFractional':
      return Number.isInteger(value)
        ? { value, min: 0, max: 0 }
        : { value: roundHalfAway(value, 2), min: 2, max: 2 };
    case 'upToThree':
      return { value: roundHalfAway(value, 3), min: 0, max: 3 };
    case 'upToTwo':
    default:
      return Number.isInteger(value)
        ? { value, min: 0, max: 0 }
        : { value: roundHalfAway(value, 2), min: 0, max: 2 };
  }
}

function withDecimalPlaces(value: number, min: number, max: number): string {
  let text = Math.abs(value).toFixed(max);
  if (max > min && text.includes('.')) {
    const [whole, fraction] = text.split('.');
    let trimmed = fraction;
    while (trimmed.length > min && trimmed.endsWith('0')) trimmed = trimmed.slice(0, -1);
    text = trimmed ? `${whole}.${trimmed}` : whole;
  }
  return text;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

let deviceFormats = new Map<string, Intl.NumberFormat>();

function deviceFormat(min: number, max: number): Intl.NumberFormat {
  const key = `${min}-${max}`;
  let format = deviceFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(undefined, {
      minimumFractionDigits: min,
      maximumFractionDigits: max,
      useGrouping: true,
    });
    deviceFormats.set(key, format);
  }
  return format;
}

/** Forgets the cached device-locale formats (after a change of the device's locale). */
export function resetDeviceNumberFormats(): void {
  deviceFormats = new Map();
}

function writeFigure(value: number, min: number, max: number, grouping: NairaGrouping): string {
  const negative = value < 0;
  let figure: string;
  if (grouping === 'deviceLocale') {
    figure = deviceFormat(min, max).format(Math.abs(value));
  } else {
    const plain = withDecimalPlaces(value, min, max);
    if (grouping === 'ungrouped') {
      figure = plain;
    } else {
      const [whole, fraction] = plain.split('.');
      figure = fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
    }
  }
  return negative ? `-${figure}` : figure;
}

/** "₦" and the amount in the form the options ask for. Never throws. */
export function formatNaira(amount: unknown, options: NairaOptions = {}): string {
  let value = readAmount(amount);
  if (options.fromKobo) value /= 100;
  if (options.clampAtZero && value < 0) value = 0;

  if (options.compactThousands && value >= 1000) {
    const thousands = value / 1000;
    const compact =
      value < 10000 ? roundPositive(thousands, 1).toFixed(1) : String(roundPositive(thousands, 0));
    return `₦${compact}k`;
  }

  let sign = '';
  if (options.withSign) {
    sign = value > 0 ? '+' : '-';
    value = Math.abs(value);
  }

  const { value: rounded, min, max } = applyDecimals(value, options.decimals ?? 'upToTwo');
  return `${sign}₦${writeFigure(rounded, min, max, options.grouping ?? 'en-NG')}`;
}
