// Every screen in both looks, as a screen reader meets it: axe finds nothing serious or critical, and no control
// is named with one of Ionic's English defaults. Contrast is left out: the app's colours are given by its design.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, barTab, shownPage } from './fixtures';

/**
 * The instant the page's clock is held at: noon in UTC+2, which is 1784109600 in epoch seconds,
 * the form the download time is seeded in.
 */
const NOW = new Date('2026-07-15T12:00:00+02:00');

/**
 * Gives one string for each broken rule, with at most three elements and 160 characters of each
 * one's HTML, so a failed comparison with [] prints a list that can be read. Findings of lower
 * impact are dropped.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160) + ' ' + n.failureSummary).join(' | ')}`);
}

// The names Ionic's elements give themselves when the app gives none.
const ENGLISH_NAMES = /^\s*- (?:button|searchbox|textbox|link|checkbox|switch|radio|combobox|img|progressbar) "(?:search text|reset|back|close|cancel|clear|menu|dismiss)"/im;


/**
 * The loop below applies the parts in a fixed order: seed, path, open, ready. The ready step has
 * to wait until the screen is complete, because axe examines the page once and does not retry.
 */
interface Screen { name: string; path: string; seed?: Record<string, unknown>; open?: (page: Page) => Promise<void>; ready: (page: Page) => Promise<void> }

/**
 * A screen with an address of its own, so it needs no clicks. Passing /./ as the text accepts any
 * visible text on the page.
 */
const pushed = (name: string, path: string, text: string | RegExp): Screen =>
  ({ name, path, ready: async (p) => {
    await expect(shownPage(p).getByText(text).first()).toBeShown();
    // The text can stand there while another part is still loading, so the loading widgets must be
    // gone too.
    await expect(p.locator('.loading-widget')).toHaveCount(0);
  } });
const listTab = (name: string, row: string | RegExp): Screen => ({
  name: `Listen: ${name}`, path: '/',
  // The tabs share the path "/", so a list is reached by clicking the bar and then its segment.
  open: async (p) => { await barTab(p, 'Listen').click(); await p.locator('ion-segment-button', { hasText: name }).click(); },
  ready: async (p) => { await expect(p.locator('.vn-tab-page:not([hidden])').getByText(row).first()).toBeShown(); },
});

/**
 * The names become test titles, and Playwright refuses two equal titles in one file, so a new
 * entry needs a name of its own.
 */
const screens: Screen[] = [
  { name: 'Willkommen', path: '/', seed: { disclaimerAndPrivacyVersion: 0 },
    ready: async (p) => { await expect(p.getByRole('button', { name: 'Bestätigen' })).toBeShown(); } },
  { name: 'Start', path: '/', ready: async (p) => { await expect(p.locator('.rain-radar__spinner')).toHaveCount(0); } },
  { name: 'Karte', path: '/', open: (p) => barTab(p, 'Karte').click(), ready: async (p) => { await expect(p.locator('.leaflet-container')).toBeShown(); } },
  listTab('Häfen', 'Yachthafen Konstanz'),
  listTab('Seetankstellen', /./),
  listTab('Vereine', 'Yacht-Club Konstanz'),
  { name: 'Download-Dialog', path: '/', seed: { listsDownloadedLastTime: undefined },
    // The label may sit on an element inside the Ionic button or be found through the button role.
    // Both locators can match the same control, hence first().
    open: async (p) => { await barTab(p, 'Listen').click(); await p.locator('ion-fab-button, ion-button').filter({ has: p.locator('[aria-label="Listen offline speichern"]') }).or(p.getByRole('button', { name: 'Listen offline speichern' })).first().click(); },
    ready: async (p) => { await expect(p.locator('.download-dialog').getByText('Vereininfos')).toBeShown(); } },
  { name: 'Optionen', path: '/', open: (p) => barTab(p, 'Optionen').click(), ready: async (p) => { await expect(p.locator('[data-destination="Optionen"] ion-item').first()).toBeShown(); } },
  pushed('Hafen', '/harbour/1', 'Fehler melden'),
  pushed('Wassertiefe', '/harbour/1/addWaterDepth', 'Gemessen am'),
  pushed('Fehler melden', '/harbour/1/reportError', 'E-Mail Adresse'),
  pushed('Seetankstelle', '/gasStation/1', /./),
  pushed('Verein', '/club/1', 'Yacht-Club Konstanz'),
  // not signed in: the page asks to sign in first
  { name: 'Verein bearbeiten', path: '/club/1/edit', ready: async (p) => { await expect(p.locator('ion-alert').first()).toBeShown(); } },
  pushed('Anmelden', '/login', /./),
  pushed('Kartenlegende', '/legend', /./),
  pushed('Regenradar-Legende', '/home/rainRadarLegend', 'Regen'),
  pushed('Regatten', '/home/regattas', /./),
  pushed('Notrufnummern', '/home/phoneNumbers/police', /./),
  pushed('Windwarnungen', '/home/windAlertsInfo', /./),
  pushed('Beaufort', '/home/beaufort', /./),
  pushed('Startseite anpassen', '/settings/cards', /./),
  pushed('Windorte', '/settings/windTowns', /./),
  pushed('Windwarnungen einstellen', '/settings/windAlerts', /./),
  pushed('Datenschutz', '/privacy', /./),
  pushed('Spenden (iOS)', '/donation/ios', /./),
  pushed('Spenden', '/donation', /./),
];

for (const s of screens) {
  test(`${s.name}: axe finds nothing serious, every control has a German name`, async ({ page, openApp }) => {
    // Set before the app opens, so that its first look at the time already gets this value. Timers
    // keep running under a fixed time.
    await page.clock.setFixedTime(NOW);
    // The screen's own seed is spread last and wins: for "Download-Dialog" the download time ends
    // up undefined instead of 1784109600.
    const seed: Record<string, unknown> = { listsDownloadedLastTime: Math.round(NOW.getTime() / 1000), ...s.seed };
    await seedPreferences(page, seed);
    await openApp(s.path);
    await s.open?.(page);
    await s.ready(page);
    expect(await seriousFindings(page)).toEqual([]);
    // The snapshot writes a control as a line such as - button "close", and the pattern needs the
    // whole quoted name, in any letter case. A German name that merely contains one of the words
    // does not match.
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(ENGLISH_NAMES);
  });
}
