/*
 * Runs the sizing and font-family rules against tables of worked values. The size tables go
 * through `textSizeFactor` first, so a wrong factor shows up as a wrong font size, line height or
 * layout. The family tables pair `boldStep` with `mapFontFamily`, then cover `familyFor` alone and
 * the two chained together.
 */
import {
  POPPINS,
  boldStep,
  familyFor,
  isLargeTextLayout,
  mapFontFamily,
  scaleFontSize,
  scaleLineHeight,
  textSizeFactor,
} from './textScale';

describe('text size rules', () => {
  // For 14 at extraLarge, 14 × 1.34 = 18.76 gives 19, while the line height takes the capped
  // system scale as well: 20 × 1.34 × 1.3 = 34.84 gives 35. An unknown size such as "huge" has
  // factor 1.
  it.each([
    // size, textSize, system scale, font size handed on, line height 20 handed on
    [14, 'extraLarge', 2.0, 19, 35],
    [13, 'small', 1, 11, 17],
    [14, 'medium', 1.3, 14, 26],
    [15, 'large', 1, 18, 24],
    [25, 'large', 1, 30, 24],
    [14, 'huge', 1, 14, 20],
  ])('%d at %s with system scale %d', (size, textSize, systemScale, fontSize, lineHeight) => {
    const factor = textSizeFactor(textSize);
    // The cap is written out here, so it must be kept in step with
    // `MAX_SYSTEM_FONT_SIZE_MULTIPLIER`.
    const capped = Math.min(systemScale, 1.3);
    expect(scaleFontSize(size, factor)).toBe(fontSize);
    expect(scaleLineHeight(20, factor, capped)).toBe(lineHeight);
  });

  // 104 × 0.85 × 1.25 is exactly 110.5, so 111 is expected; plain rounding of the binary product
  // could give 110.
  it.each([
    // line height, textSize, capped system scale, handed on
    [18, 'small', 1, 15],
    // Exact halves whose binary products fall just short of .5 still round up.
    [50, 'medium', 1.15, 58],
    [104, 'small', 1.25, 111],
  ])('a line height of %d at %s with system scale %d becomes %d', (lineHeight, textSize, scale, expected) => {
    expect(scaleLineHeight(lineHeight, textSizeFactor(textSize), scale)).toBe(expected);
  });

  it.each([['12%'], [undefined], [null]])('leaves the non-number %p alone', (value) => {
    expect(scaleFontSize(value, 1.34)).toBe(value);
    expect(scaleLineHeight(value, 1.34, 1.3)).toBe(value);
  });

  // The threshold itself counts: large at 1.0 gives 1.18. Small at 2.0 stays below it because the
  // scale is capped first: 0.85 × 1.3 = 1.105.
  it.each([
    ['large', 1.0, true],
    ['medium', 1.2, true],
    ['medium', 1.15, false],
    ['small', 2.0, false],
    ['extraLarge', 0.85, false],
  ])('%s at system scale %d is a large-text layout: %s', (textSize, systemScale, expected) => {
    expect(isLargeTextLayout(textSizeFactor(textSize), systemScale)).toBe(expected);
  });
});

describe('font family rules', () => {
  it.each([
    [POPPINS.regular, POPPINS.semi],
    [POPPINS.semi, POPPINS.bold],
    [POPPINS.bold, POPPINS.extra],
    [POPPINS.extra, POPPINS.extra],
    ['ionicons', 'ionicons'],
  ])('bold text steps %s to %s', (family, stepped) => {
    expect(boldStep(family)).toBe(stepped);
    expect(mapFontFamily(family, false, true)).toBe(stepped);
  });

  // Readable font is decided before bold text, so Poppins bold with both on gives null, not the
  // extra weight.
  it.each([
    // value, readable font, bold text, result
    [POPPINS.bold, true, true, null],
    [POPPINS.regular, true, false, null],
    ['ionicons', true, true, 'ionicons'],
    [POPPINS.semi, false, false, POPPINS.semi],
    [undefined, false, true, undefined],
  ])('%p with readable font %s and bold text %s gives %p', (value, readable, bold, expected) => {
    expect(mapFontFamily(value, readable, bold)).toBe(expected);
  });

  // An unknown weight such as "heavy" falls to regular and is not stepped up, even with bold text
  // on.
  it.each([
    ['regular', false, POPPINS.regular],
    ['semi', false, POPPINS.semi],
    ['bold', false, POPPINS.bold],
    ['extra', false, POPPINS.extra],
    ['heavy', false, POPPINS.regular],
    ['regular', true, POPPINS.semi],
    ['semi', true, POPPINS.bold],
    ['bold', true, POPPINS.extra],
    ['extra', true, POPPINS.extra],
    ['heavy', true, POPPINS.regular],
  ])('family(%s) with bold text %s is %s', (weight, bold, expected) => {
    expect(familyFor(weight, false, bold)).toBe(expected);
  });

  it('readable font gives no family for any weight', () => {
    expect(familyFor('bold', true, true)).toBeUndefined();
  });

  // Semi becomes bold in `familyFor`, and `mapFontFamily` then takes bold to extra.
  it('a family already raised by family() is raised once more by the global rule', () => {
    expect(mapFontFamily(familyFor('semi', false, true), false, true)).toBe(POPPINS.extra);
  });
});
