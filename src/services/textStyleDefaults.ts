// App-wide text defaults: every Text and TextInput follows the chosen text size, readable font and
// bold text, and the system font scale up to MAX_SYSTEM_FONT_SIZE_MULTIPLIER, without screens doing
// anything. The root layout installs them once at load and feeds them the settings on every render.
import { installTextDefaults } from '@/platform/textDefaults';
import type { TextStyleRules } from '@/platform/textDefaultsTypes';
import {
  MAX_SYSTEM_FONT_SIZE_MULTIPLIER,
  mapFontFamily,
  scaleFontSize,
  scaleLineHeight,
  textSizeFactor,
} from '@/rules/shell/textScale';

import { getCappedSystemFontScale } from './accessibility';

const current = { factor: 1, readableFont: false, boldText: false };
let installed = false;

/** The rules read the current defaults each time a style is applied. */
export const textStyleRules: TextStyleRules = {
  fontSize: (value) => scaleFontSize(value, current.factor),
  lineHeight: (value) => scaleLineHeight(value, current.factor, getCappedSystemFontScale()),
  fontFamily: (value) => mapFontFamily(value, current.readableFont, current.boldText),
};

export function installAccessibilityStyleDefaults(): void {
  if (installed) return;
  installed = true;
  installTextDefaults(textStyleRules, MAX_SYSTEM_FONT_SIZE_MULTIPLIER);
}

export function setAccessibilityStyleDefaults({
  textSize,
  readableFont,
  boldText,
}: {
  textSize: string;
  readableFont: boolean;
  boldText: boolean;
}): void {
  current.factor = textSizeFactor(textSize);
  current.readableFont = readableFont;
  current.boldText = boldText;
}
