// Text sizing rules shared by the global text defaults and useAccessibility.
/** The player's text size choice. */
export type TextSize = 'small' | 'medium' | 'large' | 'extraLarge';

export const TEXT_SIZE_SCALE: Record<TextSize, number> = {
  small: 0.85,
  medium: 1,
  large: 1.18,
  extraLarge: 1.34,
};

export const MAX_SYSTEM_FONT_SIZE_MULTIPLIER = 1.3;

/** The factor of a text size, or 1 for anything that is not one of the four sizes. */
export function textSizeFactor(textSize: string | undefined): number {
  return Object.prototype.hasOwnProperty.call(TEXT_SIZE_SCALE, textSize ?? '')
    ? TEXT_SIZE_SCALE[textSize as TextSize]
    : 1;
}

// Products such as 50 × 1.15 land a hair below the half in binary (57.49999999999999); the
// tolerance lets them round up as the exact product would. Style values carry far fewer decimals.
const HALF_TOLERANCE = 1e-9;

/** Rounds to the nearest whole number, halves up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + HALF_TOLERANCE);
}

export function capSystemFontScale(systemScale: number): number {
  return Math.min(systemScale, MAX_SYSTEM_FONT_SIZE_MULTIPLIER);
}

/** A layout counts as large text once the chosen size times the capped system scale reaches 1.18. */
export function isLargeTextLayout(fontScale: number, systemFontScale: number): boolean {
  return fontScale * capSystemFontScale(systemFontScale) >= 1.18;
}

export type FontWeightWord = 'regular' | 'semi' | 'bold' | 'extra';

export const POPPINS = {
  regular: 'Poppins_400Regular',
  semi: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extra: 'Poppins_800ExtraBold',
} as const;

const BOLD_STEP: Record<string, string> = {
  [POPPINS.regular]: POPPINS.semi,
  [POPPINS.semi]: POPPINS.bold,
  [POPPINS.bold]: POPPINS.extra,
  [POPPINS.extra]: POPPINS.extra,
};

/** One weight heavier for the bold-text preference; other families (icon fonts) are unchanged. */
export function boldStep(family: string): string {
  return BOLD_STEP[family] ?? family;
}

/** The family for a weight word under the readable-font and bold-text preferences. */
export function familyFor(
  weight: string | undefined,
  readableFont: boolean,
  boldText: boolean,
): string | undefined {
  if (readableFont) return undefined;
  if (boldText) {
    if (weight === 'regular') return POPPINS.semi;
    if (weight === 'semi') return POPPINS.bold;
    if (weight === 'bold') return POPPINS.extra;
  }
  if (weight === 'semi') return POPPINS.semi;
  if (weight === 'bold') return POPPINS.bold;
  if (weight === 'extra') return POPPINS.extra;
  return POPPINS.regular;
}

// The global text rules. Each takes one style value as a screen wrote it; a value of another kind
// than the rule handles (a percentage text, a missing value) passes unchanged.

/** Font size: scaled by the chosen text size; the platform then adds the capped system scale. */
export function scaleFontSize(value: unknown, factor: number): unknown {
  return typeof value === 'number' ? roundHalfUp(value * factor) : value;
}

/** Line height: scaled by the chosen text size and, already here, by the capped system scale. */
export function scaleLineHeight(value: unknown, factor: number, cappedSystemScale: number): unknown {
  return typeof value === 'number' ? roundHalfUp(value * factor * cappedSystemScale) : value;
}

/**
 * Font family: readable font drops every Poppins family (null = the platform's default font),
 * otherwise bold text moves Poppins one weight heavier. Other families (icon fonts) stay.
 */
export function mapFontFamily(value: unknown, readableFont: boolean, boldText: boolean): unknown {
  if (typeof value !== 'string') return value;
  if (readableFont) return value.startsWith('Poppins_') ? null : value;
  return boldText ? boldStep(value) : value;
}
