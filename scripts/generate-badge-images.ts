// Draws one medallion picture per badge id into assets/badges/<id>.png: a disc in the badge's colour
// with a ribbon behind it and the badge's Ionicons glyph in white (the badge without an icon shows its
// "30/30" in the app's heaviest Poppins). Run with `npx tsx scripts/generate-badge-images.ts`; it
// renders in the system Chromium. Commit the PNGs it produces.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { BADGE_IDS, BADGE_META, type BadgeId } from '../src/rules/practice/badgeCatalogue';
import { findChromium } from './chromium.mjs';

/**
 * Taken from this script's folder, not the working directory, so the font and output paths hold
 * wherever the command is started.
 */
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'badges');
/** Twice the largest size a screen draws a badge at (164), for sharp pictures on dense screens. */
const SIZE = 328;

const IONICONS_DIR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/**
 * Maps an icon's name to its character code, which `pageFor` writes as a decimal character
 * reference.
 */
const GLYPHS: Record<string, number> = JSON.parse(
  readFileSync(path.join(IONICONS_DIR, 'glyphmaps/Ionicons.json'), 'utf8'),
);
/**
 * The fonts go into the page as base64 data URLs, so the page has no file or network address to
 * fetch them from.
 */
const fontData = (file: string) => readFileSync(file).toString('base64');
const IONICONS_FONT = fontData(path.join(IONICONS_DIR, 'Fonts/Ionicons.ttf'));
const POPPINS_FONT = fontData(
  path.join(ROOT, 'node_modules/@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf'),
);

/** The medallion of the one badge without an icon or colour of its own. */
const TEXT_MEDALS: Partial<Record<BadgeId, { text: string; color: string }>> = {
  pro_perfect_30: { text: '30/30', color: '#b91c1c' },
};

/**
 * Moves each colour channel by the share `amount` (0 to 1) of its distance to `toward`. Darkening
 * #b91c1c by 0.25 takes 185 to 138.75, rounded to 139, and 28 to 21, giving #8b1515. The input
 * must be `#` and six hex digits, since the channels are cut out by position; padding keeps a
 * small channel at two digits.
 */
function mix(hex: string, toward: number, amount: number): string {
  const channel = (i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(i) + (toward - channel(i)) * amount));
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}
const lighter = (hex: string, amount: number) => mix(hex, 255, amount);
const darker = (hex: string, amount: number) => mix(hex, 0, amount);

/**
 * With `SIZE` 328, `c` is 164 and the disc's centre lies at (164, 150), 14 above the middle to
 * leave room for the ribbon tails. The gradient and filter ids are fixed, so a document should
 * hold one medallion at a time.
 */
function medalMarkup(color: string, centre: string): string {
  const c = SIZE / 2;
  const ribbon = (dx: number) => {
    const x = c + dx;
    // A tail starts at y 204, behind the disc, and ends at y 320 with a notch up to 294. The tails
    // come before the circles in the markup because SVG paints in order, so the disc hides their
    // upper ends.
    return `<path d="M ${x - 34} ${c + 40} L ${x + 34} ${c + 40} L ${x + 30} ${SIZE - 8} L ${x} ${SIZE - 34} L ${x - 30} ${SIZE - 8} Z" fill="${darker(color, 0.25)}"/>`;
  };
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
    <defs>
      <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${lighter(color, 0.45)}"/>
        <stop offset="1" stop-color="${darker(color, 0.3)}"/>
      </linearGradient>
      <radialGradient id="face" cx="0.38" cy="0.32" r="0.8">
        <stop offset="0" stop-color="${lighter(color, 0.3)}"/>
        <stop offset="0.7" stop-color="${color}"/>
        <stop offset="1" stop-color="${darker(color, 0.15)}"/>
      </radialGradient>
      <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">
        <feDropShadow dx="0" dy="4" stdDeviation="4" flood-color="#000000" flood-opacity="0.28"/>
      </filter>
    </defs>
    ${ribbon(-52)}${ribbon(52)}
    <circle cx="${c}" cy="${c - 14}" r="132" fill="url(#rim)" filter="url(#shadow)"/>
    <circle cx="${c}" cy="${c - 14}" r="112" fill="url(#face)"/>
    <circle cx="${c}" cy="${c - 14}" r="104" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="4" stroke-dasharray="2 10" stroke-linecap="round"/>
    <path d="M ${c - 84} ${c - 70} A 112 112 0 0 1 ${c + 60} ${c - 110}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="10" stroke-linecap="round"/>
  </svg>
  <div class="centre">${centre}</div>`;
}

function pageFor(id: BadgeId): string {
  const meta = BADGE_META[id];
  const textMedal = TEXT_MEDALS[id];
  let color: string;
  let centre: string;
  // An icon needs its colour too; a badge with just one of them falls through to the text medal,
  // or to the error below. When both kinds exist, the icon wins.
  if (meta.icon && meta.iconColor) {
    const code = GLYPHS[meta.icon];
    // Without this check the page would show the text `&#undefined;` in the middle of the
    // medallion.
    if (code === undefined) throw new Error(`Ionicons has no glyph "${meta.icon}" (badge ${id})`);
    color = meta.iconColor;
    centre = `<span class="glyph">&#${code};</span>`;
  } else if (textMedal) {
    color = textMedal.color;
    centre = `<span class="label">${textMedal.text}</span>`;
  } else {
    throw new Error(`Badge ${id} has neither an icon nor a text medal`);
  }
  // The centre box is `SIZE - 28`, or 300, high, so its content centres on y 150, the same as the
  // disc. Change that 28 together with the 14 in `medalMarkup`.
  return `<!doctype html><html><head><style>
    @font-face { font-family: Ionicons; src: url(data:font/ttf;base64,${IONICONS_FONT}); }
    @font-face { font-family: PoppinsHeavy; src: url(data:font/ttf;base64,${POPPINS_FONT}); }
    html, body { margin: 0; background: transparent; }
    .stage { position: relative; width: ${SIZE}px; height: ${SIZE}px; }
    .stage svg { position: absolute; left: 0; top: 0; }
    .centre { position: absolute; left: 0; top: 0; width: ${SIZE}px; height: ${SIZE - 28}px;
      display: flex; align-items: center; justify-content: center; color: #ffffff;
      text-shadow: 0 3px 6px rgba(0,0,0,0.3); }
    .glyph { font-family: Ionicons; font-size: 128px; line-height: 1; }
    .label { font-family: PoppinsHeavy; font-size: 62px; letter-spacing: -1px; }
  </style></head><body><div class="stage">${medalMarkup(color, centre)}</div></body></html>`;
}

/**
 * Draws the badges one after another in a single page, whose content is replaced for each id. An
 * error stops the run, and pictures written before it stay on disk.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    // At scale factor 1 a CSS pixel is one picture pixel, so the files come out at exactly 328 by
    // 328.
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const id of BADGE_IDS) {
      await page.setContent(pageFor(id));
      // Fonts load asynchronously even from data URLs; a screenshot taken sooner could show a
      // fallback font in place of the glyph.
      await page.evaluate(() => document.fonts.ready);
      // Leaving out the browser's white background keeps the area around the medallion
      // transparent, which also depends on the page's own transparent background.
      await page.screenshot({
        path: path.join(OUT, `${id}.png`),
        omitBackground: true,
        clip: { x: 0, y: 0, width: SIZE, height: SIZE },
      });
      console.log(`wrote assets/badges/${id}.png (${SIZE}×${SIZE})`);
    }
  } finally {
    // Runs after a failed badge as well, so no browser process is left behind before the error
    // reaches the handler below.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
