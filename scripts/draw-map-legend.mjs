// Draws the map legend's pictures (public/assets/jpg/mapLegend/<id>.png, 80×80 px for a 40×40 box at 2×) from
// the small SVG drawings below, rendered by the same Chromium the end-to-end tests use.
// Run: node scripts/draw-map-legend.mjs
import { execFileSync } from 'node:child_process';
import { writeFileSync, mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * Turns a table of SVG fragments into PNG files: each fragment is wrapped in an 80-pixel SVG,
 * loaded into one headless Chromium page and saved as a screenshot of that element. The table's
 * keys are the file names, so a new entry is all a new picture needs. Running it again overwrites
 * the pictures of the same name, while the file of a removed entry stays in the folder.
 */
const BLUE = '#1f5a96';
const MAGENTA = '#a3238e';
const W = '#ffffff';

// A facility pictogram: white drawing on a rounded blue tile.
const tile = (inner) => `<rect x="2" y="2" width="36" height="36" rx="7" fill="${BLUE}"/>${inner}`;
/**
 * The drop is drawn with its tip at the origin and its body reaching up to y = -24. SVG applies
 * the rotation before the translation here, so the drop turns about its tip and the tip then lands
 * on (cx, cy). With 16, 32, 35 the tip sits at (16, 32) and the far end leans right to about
 * (29.8, 12.3).
 */
const flare = (color, cx, cy, rot) =>
  `<g transform="translate(${cx} ${cy}) rotate(${rot})"><path d="M0 0 C -5 -8 -4 -20 0 -24 C 4 -20 5 -8 0 0 Z" fill="${color}" stroke="#222" stroke-width="0.8"/></g>`;

/**
 * Coordinates are in a 40×40 box, and later elements paint over earlier ones; notice_a10a repeats
 * its outline last so the red triangle does not cover it. Entries without tile() keep a
 * transparent ground. Positions count after their transforms: in int1_p11_5 the two flares' tips
 * move from y = 22 to 21 and 31, onto the dots, and the widest arc of int1_r13, written down to y
 * = 44, ends near (10, 10) and (30, 30) once turned about its dot.
 */
const drawings = {
  boathoist: tile(`<g stroke="${W}" stroke-width="2.4" stroke-linecap="round" fill="none">
    <path d="M11 31 V8 H29 M11 14 L18 8 M27 8 V17"/></g>
    <path d="M24.5 17 h5 v2 a2.5 2.5 0 0 1 -5 0 z" fill="${W}"/>
    <path d="M17 25 H36 L32.5 31 H20.5 Z" fill="${W}"/>`),
  fuelstation: tile(`<rect x="9" y="9" width="14" height="23" rx="2" fill="${W}"/>
    <rect x="11.5" y="12" width="9" height="6" rx="1" fill="${BLUE}"/>
    <path d="M23 14 H26 a2 2 0 0 1 2 2 V27 a2 2 0 0 0 4 0 V15 L29 11" stroke="${W}" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="7" y="31" width="18" height="2.5" rx="1" fill="${W}"/>`),
  toilet: tile(`<text x="20" y="26.5" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="15" fill="${W}">WC</text>`),
  showers: tile(`<path d="M10 31 V10 H24 V13" stroke="${W}" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M18 17 a6 4 0 0 1 12 0 z" fill="${W}"/>
    <g stroke="${W}" stroke-width="1.8" stroke-linecap="round"><path d="M19.5 21 L18 25 M24 21 V26 M28.5 21 L30 25 M21.5 27 L20.5 30 M26.5 27 L27.5 30"/></g>`),
  pumpout: tile(`<text x="20" y="15.5" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="9" fill="${W}">WC</text>
    <path d="M8 31 H16 V22 a4 4 0 0 1 8 0 V26" stroke="${W}" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M20.5 26 H27.5 L24 31 Z" fill="${W}"/>
    <path d="M28 31 H33" stroke="${W}" stroke-width="2.4" stroke-linecap="round"/>`),
  visitorberth: tile(`<rect x="7" y="9" width="26" height="4" rx="1" fill="${W}"/>
    <path d="M11 13 V17 M29 13 V17" stroke="${W}" stroke-width="2"/>
    <path d="M8 21 H32 L28 29 H12 Z" fill="${W}"/>
    <text x="20" y="27.3" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="7" fill="${BLUE}">V</text>
    <path d="M9 33 q2.75 -2 5.5 0 t5.5 0 t5.5 0 t5.5 0" stroke="${W}" stroke-width="1.6" fill="none"/>`),
  slipway: tile(`<path d="M6 14 L32 30" stroke="${W}" stroke-width="2.6" stroke-linecap="round"/>
    <path d="M12 12 H26 L23.5 17 H14 Z" fill="${W}" transform="rotate(31 19 15)"/>
    <path d="M21 33 q2.75 -2 5.5 0 t5.5 0" stroke="${W}" stroke-width="1.6" fill="none"/>
    <circle cx="13" cy="21" r="2" fill="${W}"/>`),
  mooring_buoy: `<path d="M4 31 q4 -3 8 0 t8 0 t8 0 t8 0" stroke="${BLUE}" stroke-width="1.6" fill="none"/>
    <path d="M10 29 C 10 19 30 19 30 29 Z" fill="#f5a623" stroke="#222" stroke-width="1.2"/>
    <circle cx="20" cy="15" r="3.5" fill="none" stroke="#222" stroke-width="1.6"/>
    <path d="M20 18.5 V21" stroke="#222" stroke-width="1.6"/>`,
  fishing_harbour: `<path d="M5 20 C 10 11 24 10 30 20 C 24 30 10 29 5 20 Z" fill="${MAGENTA}"/>
    <path d="M29 20 L37 13 V27 Z" fill="${MAGENTA}"/>
    <circle cx="11" cy="18.5" r="1.6" fill="${W}"/>`,
  harbour: `<path d="M5 24 H35 L31 31 H9 Z" fill="${MAGENTA}"/>
    <rect x="11" y="17" width="16" height="7" rx="1" fill="${MAGENTA}"/>
    <rect x="14" y="12" width="4" height="5" fill="${MAGENTA}"/>
    <g fill="${W}"><rect x="13" y="19" width="3" height="3"/><rect x="18" y="19" width="3" height="3"/><rect x="23" y="19" width="3" height="3"/></g>
    <path d="M4 35 q4 -2.5 8 0 t8 0 t8 0 t8 0" stroke="${MAGENTA}" stroke-width="1.6" fill="none"/>`,
  marina: `<circle cx="20" cy="20" r="17" fill="none" stroke="${MAGENTA}" stroke-width="2"/>
    <g stroke="${MAGENTA}" stroke-width="2.4" fill="none" stroke-linecap="round">
    <circle cx="20" cy="10.5" r="2.5"/><path d="M20 13 V30 M14 17 H26 M11 24 a9 8 0 0 0 18 0"/></g>`,
  marina_nf: `<g stroke="${MAGENTA}" stroke-width="2.4" fill="none" stroke-linecap="round">
    <circle cx="20" cy="8" r="2.8"/><path d="M20 11 V33 M13 16 H27 M9 25 a11 9 0 0 0 22 0"/></g>`,
  int1_p11_2: `${flare('#e2231a', 16, 32, 35)}<circle cx="16" cy="32" r="2.4" fill="#222"/>`,
  int1_p11_3: `${flare('#1e9e3a', 16, 32, 35)}<circle cx="16" cy="32" r="2.4" fill="#222"/>`,
  int1_p11_5: `<g transform="translate(0 -1)">${flare('#e2231a', 14, 22, 50)}</g><g transform="translate(0 9)">${flare('#1e9e3a', 14, 22, 50)}</g>
    <path d="M14 21 V31" stroke="#222" stroke-width="1.4"/><circle cx="14" cy="21" r="2" fill="#222"/><circle cx="14" cy="31" r="2" fill="#222"/>`,
  int1_p11_7: `${flare('#f39c12', 16, 32, 35)}<circle cx="16" cy="32" r="2.4" fill="#222"/>
    <g stroke="#f39c12" stroke-width="2" stroke-linecap="round"><path d="M30 6 L33 3 M33 12 H37 M27 3 V0.5"/></g>
    <path d="M34 15 L30 22 H34 L31 29" stroke="#222" stroke-width="1.6" fill="none" stroke-linejoin="round"/>`,
  int1_r13: `<circle cx="10" cy="30" r="2.6" fill="#222"/>
    <g stroke="${MAGENTA}" stroke-width="2" fill="none" stroke-linecap="round">
    <path d="M16 24 a8 8 0 0 1 0 12" transform="rotate(-45 10 30)"/>
    <path d="M20 20 a14 14 0 0 1 0 20" transform="rotate(-45 10 30)"/>
    <path d="M24 16 a20 20 0 0 1 0 28" transform="rotate(-45 10 30)"/></g>`,
  notice_cd2b: `<path d="M20 27 V38" stroke="#555" stroke-width="2.4"/>
    <rect x="8" y="3" width="24" height="24" rx="1.5" fill="#f7d117" stroke="#222" stroke-width="1.2"/>
    <path d="M20 8 L27 15 L20 22 L13 15 Z" fill="#222"/>`,
  notice_a10a: `<path d="M20 27 V38" stroke="#555" stroke-width="2.4"/>
    <rect x="8" y="3" width="24" height="24" rx="1.5" fill="${W}" stroke="#222" stroke-width="1.2"/>
    <path d="M8.6 3.6 H31.4 L8.6 26.4 Z" fill="#e2231a"/>
    <rect x="8" y="3" width="24" height="24" rx="1.5" fill="none" stroke="#222" stroke-width="1.2"/>`,
  rockx: `<circle cx="20" cy="20" r="14" fill="#cfe8f7" stroke="#222" stroke-width="1.6" stroke-dasharray="2.2 2.2"/>
    <path d="M20 11 V29 M11 20 H29" stroke="#222" stroke-width="2.4" stroke-linecap="round"/>
    <g fill="#222"><circle cx="14.5" cy="14.5" r="1.6"/><circle cx="25.5" cy="14.5" r="1.6"/><circle cx="14.5" cy="25.5" r="1.6"/><circle cx="25.5" cy="25.5" r="1.6"/></g>`,
  churchtowersm: `<path d="M20 3 V10 M17 6 H23" stroke="#222" stroke-width="1.8" stroke-linecap="round"/>
    <path d="M20 10 L26 19 H14 Z" fill="#444"/>
    <rect x="14" y="19" width="12" height="17" fill="#444"/>
    <path d="M18 36 V29 a2 2 0 0 1 4 0 V36 Z" fill="${W}"/>
    <circle cx="20" cy="24" r="1.8" fill="${W}"/>
    <path d="M6 36 H34" stroke="#222" stroke-width="1.6"/>`,
  towersm: `<path d="M17.5 36 L18.5 8 H21.5 L22.5 36 Z" fill="#444"/>
    <rect x="15" y="9" width="10" height="5" rx="1" fill="#444"/>
    <path d="M20 9 V2" stroke="#222" stroke-width="1.4"/>
    <circle cx="20" cy="2.6" r="1.4" fill="#e2231a"/>
    <path d="M6 36 H34" stroke="#222" stroke-width="1.6"/>`,
};

/**
 * `command -v` is built into the shell, hence sh. If no chromium is found the call throws, before
 * any folder or picture is written; trim() drops the newline that would otherwise end the path.
 */
const exe = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: exe, headless: true, args: ['--disable-gpu'] });
/**
 * At scale factor 1 a CSS pixel is one image pixel, so the 80-pixel SVG gives an 80-pixel PNG; a
 * factor of 2 would give 160.
 */
const page = await browser.newPage({ viewport: { width: 80, height: 80 }, deviceScaleFactor: 1 });
/**
 * The trailing slash matters: without it, resolving `<id>.png` below would replace `mapLegend`
 * instead of landing inside it. Starting from the script's own address makes the working directory
 * irrelevant.
 */
const outDir = new URL('../public/assets/jpg/mapLegend/', import.meta.url);
mkdirSync(outDir, { recursive: true });
// One picture at a time, because they share the page and setContent replaces what the previous one
// drew.
for (const [id, inner] of Object.entries(drawings)) {
  // The viewBox doubles each unit: a tile's 2-unit margin becomes 4 pixels and its 36-unit side
  // 72.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 40 40">${inner}</svg>`;
  // Without margin:0 the body's default margin would push the SVG partly out of the 80-pixel
  // viewport.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // omitBackground leaves out the browser's white page ground, so undrawn areas stay transparent
  // in the PNG.
  writeFileSync(new URL(`${id}.png`, outDir), await page.locator('svg').screenshot({ omitBackground: true }));
}
await browser.close();
console.log(`drew ${Object.keys(drawings).length} legend pictures`);
