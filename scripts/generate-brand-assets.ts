// Draws the raster brand assets from the mascot's vector artwork (the same data the app draws):
// the two theme logos, the app icon, the Android adaptive icon, the splash image and the favicon.
// Run with `npx tsx scripts/generate-brand-assets.ts`; it renders in the system Chromium and writes
// into assets/. Commit the PNGs it produces.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  CANVAS_SIZE,
  FACE,
  FACE_INK,
  ZORVIA_SHAPES,
  curvePath,
  type ArtElement,
} from '../src/components/brand/zorviaLogo/zorviaArtwork';
import { darkTheme, lightTheme, type Palette } from '../src/rules/shell/palettes';
import { findChromium } from './chromium.mjs';

const ASSETS = path.resolve(__dirname, '..', 'assets');
/** The brand sweep of the start-up screen, also behind the app icon. */
const BRAND_SWEEP = ['#3B82F6', '#8B5CF6', '#EC4899'];

type Stops = { offset: number; color: string }[];

const whiteStops: Stops = [
  { offset: 0, color: '#ffffff' },
  { offset: 1, color: '#ffffff' },
];

function paletteStops(palette: Palette): Stops {
  return [
    { offset: 0, color: palette.gradientStart },
    { offset: 0.5, color: palette.gradientMid },
    { offset: 1, color: palette.gradientEnd },
  ];
}

function elementMarkup(element: ArtElement, paint: string): string {
  switch (element.kind) {
    case 'dot':
      return `<circle cx="${element.cx}" cy="${element.cy}" r="${element.r}" fill="${paint}"/>`;
    case 'line':
      return `<path d="${element.d}" fill="none" stroke="${paint}" stroke-width="${element.width}" stroke-linecap="round" stroke-linejoin="round"/>`;
    default:
      return `<path d="${element.d}" fill="${paint}" fill-rule="${element.evenOdd ? 'evenodd' : 'nonzero'}"/>`;
  }
}

/** The still mascot (idle face, open eyes) as SVG elements on the 1080 canvas. */
function mascotMarkup(stops: Stops): string {
  const defs = ZORVIA_SHAPES.map(({ name, box }) => {
    const midY = (box.minY + box.maxY) / 2;
    const stopTags = stops.map((s) => `<stop offset="${s.offset}" stop-color="${s.color}"/>`).join('');
    return `<linearGradient id="g-${name}" gradientUnits="userSpaceOnUse" x1="${box.minX}" y1="${midY}" x2="${box.maxX}" y2="${midY}">${stopTags}</linearGradient>`;
  }).join('');
  const shapes = ZORVIA_SHAPES.flatMap(({ name, elements }) =>
    elements.map((element) => elementMarkup(element, `url(#g-${name})`)),
  ).join('');
  const { cheeks, openEye } = FACE;
  const face = [
    ...cheeks.centres.map(
      (cx) =>
        `<ellipse cx="${cx}" cy="${cheeks.cy}" rx="${cheeks.rx}" ry="${cheeks.ry}" fill="${cheeks.fill}" opacity="${cheeks.opacity}"/>`,
    ),
    ...FACE.eyeCentres.map(
      (x) =>
        `<circle cx="${x}" cy="${openEye.cy}" r="${openEye.r}" fill="${FACE_INK}"/>` +
        `<circle cx="${x + openEye.highlight.dx}" cy="${openEye.highlight.cy}" r="${openEye.highlight.r}" fill="${openEye.highlight.fill}"/>`,
    ),
    `<path d="${curvePath(FACE.mouths.idle.curve)}" stroke="${FACE_INK}" stroke-width="${FACE.mouths.idle.width}" stroke-linecap="round" fill="none"/>`,
  ].join('');
  return `<defs>${defs}</defs>${shapes}${face}`;
}

/** The part of the canvas that the mark covers. */
const MARK = ZORVIA_SHAPES.reduce(
  (acc, { box }) => ({
    minX: Math.min(acc.minX, box.minX),
    maxX: Math.max(acc.maxX, box.maxX),
    minY: Math.min(acc.minY, box.minY),
    maxY: Math.max(acc.maxY, box.maxY),
  }),
  { minX: CANVAS_SIZE, maxX: 0, minY: CANVAS_SIZE, maxY: 0 },
);
const MARK_WIDTH = MARK.maxX - MARK.minX;
const MARK_CX = (MARK.minX + MARK.maxX) / 2;
const MARK_CY = (MARK.minY + MARK.maxY) / 2;

/** A square view box centred on the mark, in which the mark takes `share` of the width. */
function squareAround(share: number): string {
  const side = MARK_WIDTH / share;
  return `${MARK_CX - side / 2} ${MARK_CY - side / 2} ${side} ${side}`;
}

/** The mark's own box with a small margin, for the wide theme logos. */
function tightBox(margin: number): { viewBox: string; aspect: number } {
  const width = MARK_WIDTH + 2 * margin;
  const height = MARK.maxY - MARK.minY + 2 * margin;
  return {
    viewBox: `${MARK.minX - margin} ${MARK.minY - margin} ${width} ${height}`,
    aspect: width / height,
  };
}

function sweepBackground(colors: string[]): string {
  const stops = colors
    .map((c, i) => `<stop offset="${i / (colors.length - 1)}" stop-color="${c}"/>`)
    .join('');
  return `<defs><linearGradient id="sweep" x1="0" y1="0" x2="1" y2="1">${stops}</linearGradient></defs><rect width="100%" height="100%" fill="url(#sweep)"/>`;
}

interface AssetJob {
  file: string;
  width: number;
  height: number;
  /** Markup drawn in the page's own pixel space, under the mascot (e.g. a filled background). */
  background?: string;
  /** Omitted for a background-only image. */
  mascot?: { stops: Stops; viewBox: string };
}

function pageFor(job: AssetJob): string {
  const background = job.background
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="${job.width}" height="${job.height}" style="position:absolute;left:0;top:0">${job.background}</svg>`
    : '';
  const mascot = job.mascot
    ? `<svg xmlns="http://www.w3.org/2000/svg" width="${job.width}" height="${job.height}" viewBox="${job.mascot.viewBox}" style="position:absolute;left:0;top:0">${mascotMarkup(job.mascot.stops)}</svg>`
    : '';
  return `<!doctype html><html><body style="margin:0;background:transparent">${background}${mascot}</body></html>`;
}

const logoBox = tightBox(24);
const LOGO_WIDTH = 1024;
const LOGO_HEIGHT = Math.round(LOGO_WIDTH / logoBox.aspect);

const JOBS: AssetJob[] = [
  {
    file: 'zorvia_logo_gradient.png',
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    mascot: { stops: paletteStops(lightTheme), viewBox: logoBox.viewBox },
  },
  {
    file: 'zorvia_logo_dark.png',
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    mascot: { stops: paletteStops(darkTheme), viewBox: logoBox.viewBox },
  },
  {
    file: 'icon.png',
    width: 1024,
    height: 1024,
    background: sweepBackground(BRAND_SWEEP),
    mascot: { stops: whiteStops, viewBox: squareAround(0.78) },
  },
  // Android masks adaptive icons to the middle two thirds or less: the mark stays well inside.
  {
    file: 'adaptive-icon.png',
    width: 1024,
    height: 1024,
    mascot: { stops: whiteStops, viewBox: squareAround(0.56) },
  },
  {
    file: 'adaptive-icon-background.png',
    width: 1024,
    height: 1024,
    background: sweepBackground(BRAND_SWEEP),
  },
  {
    file: 'splash-icon.png',
    width: 1024,
    height: 1024,
    mascot: { stops: whiteStops, viewBox: squareAround(0.92) },
  },
  // Android draws the status-bar notification icon from its alpha only: a white mark on clear.
  {
    file: 'notification-icon.png',
    width: 96,
    height: 96,
    mascot: { stops: whiteStops, viewBox: squareAround(0.9) },
  },
  {
    file: 'favicon.png',
    width: 48,
    height: 48,
    mascot: { stops: paletteStops(lightTheme), viewBox: squareAround(0.98) },
  },
];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  mkdirSync(ASSETS, { recursive: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    for (const job of JOBS) {
      const page = await browser.newPage({
        viewport: { width: job.width, height: job.height },
        deviceScaleFactor: 1,
      });
      await page.setContent(pageFor(job));
      await page.screenshot({
        path: path.join(ASSETS, job.file),
        omitBackground: true,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      await page.close();
      console.log(`wrote assets/${job.file} (${job.width}×${job.height})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
