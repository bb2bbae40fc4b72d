// A tap on "Karte", "Listen" or "Optionen" in the production build: the time from the tap to the frame that shows
// the destination's page when its code came in the background after the start (its first visit), against the
// same tap on a destination visited before.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { buildProduction, launchChromium, median, returningUser, root as projectRoot, serveStatic } from './builds';
import { recordFigure } from './harness';

/**
 * The process id in the folder name keeps two runs at the same time from building into, or
 * deleting, each other's output.
 */
const work = join(projectRoot, '.e2e', `bench-destinations-${process.pid}`);
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * `name` is both the text looked for in the bar and the key of the timings. `chunks` are file name
 * stems that must have been downloaded before the first tap, and every selector in `content` must
 * match before a tap counts as answered.
 */
const DESTINATIONS = [
  { name: 'Karte', chunks: ['MapPage'], content: ['[data-destination="Karte"] .leaflet-container'] },
  { name: 'Listen', chunks: ['ListTabs', 'HarbourListPage', 'GasStationListPage', 'ClubListPage'], content: ['.vn-list-tabs ion-segment-button', '.vn-lists .harbour-search'] },
  { name: 'Optionen', chunks: ['SettingsPage'], content: ['[data-destination="Optionen"] ion-item'] },
];
const RUNS = 7;

/** ms from a tap on the bar item `name` to the frame in which every one of `selectors` is on the page. */
const tapToContent = (page: Page, name: string, selectors: string[]) => page.evaluate(({ name, selectors }) => new Promise<number>((resolve) => {
  // Matching by contained text lets the bar item hold more than its label, such as an icon.
  const item = [...document.querySelectorAll<HTMLElement>('.vn-bar-item')].find((b) => b.textContent?.includes(name))!;
  const start = performance.now();
  item.click();
  const check = () => (selectors.every((s) => document.querySelector(s)) ? resolve(performance.now() - start) : requestAnimationFrame(check));
  // The first look comes a frame after the tap, so content that is there at once still costs the
  // wait for that frame.
  requestAnimationFrame(check);
}), { name, selectors });

/**
 * Each call opens a fresh browser context, so no destination has been visited yet and no script is
 * cached from the run before.
 */
async function openPreloaded(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 800 }, deviceScaleFactor: 2 });
  await context.addInitScript(returningUser);
  // The stamp is the current time in whole seconds, written by an init script so that it is in
  // place before the app's own code reads the storage.
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.pref_listsDownloadedLastTime', JSON.stringify(Math.round(Date.now() / 1000)));
  });
  const page = await context.newPage();
  const scripts: string[] = [];
  // Listening starts before the navigation, or scripts fetched early would be missed in the wait
  // below.
  page.on('requestfinished', (r) => { if (r.resourceType() === 'script') scripts.push(r.url()); });
  await page.goto(`${url}?ionic:mode=md`);
  const wanted = DESTINATIONS.flatMap((d) => d.chunks);
  const deadline = Date.now() + 30_000;
  // The slash before and the hyphen after the stem keep it from matching inside a longer name:
  // `/MapPage-x1.js` counts, `/OtherMapPage-x1.js` doesn't. The wait ends after 30 seconds at the
  // latest.
  while (!wanted.every((n) => scripts.some((u) => new RegExp(`/${n}-[^/]*\\.js$`).test(u))) && Date.now() < deadline) await page.waitForTimeout(100);
  await page.waitForLoadState('networkidle');
  return page;
}

describe('destinations in Chromium', () => {
  it('tap to the page of a destination whose code came in the background, against a visited one', async () => {
    const { startServer } = await import('../server/app.mjs');
    const api = await startServer({ port: 0 });
    // The API server has to run before the build, because its address is compiled into the app.
    const app = await serveStatic(await buildProduction('app', join(work, 'app'), api.base));
    const browser = await launchChromium();
    try {
      const first = new Map<string, number[]>(DESTINATIONS.map((d) => [d.name, []]));
      const again = new Map<string, number[]>(DESTINATIONS.map((d) => [d.name, []]));
      for (let run = 0; run < RUNS; run++) {
        const page = await openPreloaded(browser, app.url);
        for (const d of DESTINATIONS) {
          first.get(d.name)!.push(await tapToContent(page, d.name, d.content));
          // Going back to the start page and letting it settle gives the second tap the same
          // starting point as the first.
          await tapToContent(page, 'Start', ['[data-destination="Start"] .home-card']);
          await page.waitForTimeout(300);
          again.get(d.name)!.push(await tapToContent(page, d.name, d.content));
          await tapToContent(page, 'Start', ['[data-destination="Start"] .home-card']);
          await page.waitForTimeout(300);
        }
        await page.context().close();
      }
      for (const d of DESTINATIONS) {
        const value = median(first.get(d.name)!);
        recordFigure({ name: `destinations: tap on "${d.name}" to its page, first visit with preloaded code (goal ≤ 100 ms)`, value, unit: 'ms', goal: 100 });
        recordFigure({ name: `destinations: tap on "${d.name}", first visit vs. a visited one`, value, unit: 'ms', baseline: median(again.get(d.name)!) });
      }
    } finally {
      await browser.close();
      app.close();
      await api.close();
    }
  }, 300_000);
});
