// Opening a destination as a thumb does: the page is there in the frame after the tap once its code has come in
// the background, a slow load shows its loading form only after a moment, and nothing jumps while it builds.
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './fixtures';

const NOW = new Date('2026-07-15T12:00:00+02:00');

const DESTINATIONS = [
  { name: 'Karte', chunks: ['MapPage'], content: '[data-destination="Karte"] .leaflet-container' },
  // the tab strip and the list come together
  { name: 'Listen', chunks: ['ListTabs', 'HarbourListPage', 'GasStationListPage', 'ClubListPage'], content: '.vn-lists .harbour-search', with: '.vn-list-tabs ion-segment-button' },
  { name: 'Optionen', chunks: ['SettingsPage'], content: '[data-destination="Optionen"] ion-item' },
] as const;

const fetchedScripts = new WeakMap<Page, string[]>();

async function start(page: Page, openApp: (path?: string) => Promise<void>) {
  const scripts: string[] = [];
  fetchedScripts.set(page, scripts);
  page.on('requestfinished', (r) => { if (r.resourceType() === 'script') scripts.push(r.url()); });
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { listsDownloadedLastTime: Math.round(NOW.getTime() / 1000) });
  // Every layout shift from the start on, also those right after a tap (which the browser's own score leaves out).
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: () => number };
    let sum = 0;
    const add = (entries: PerformanceEntry[]) => { for (const e of entries) sum += (e as unknown as { value: number }).value; };
    const observer = new PerformanceObserver((list) => add(list.getEntries()));
    observer.observe({ type: 'layout-shift', buffered: true });
    // the shifts not yet handed to the observer count too
    w.__shift = () => { add(observer.takeRecords()); return sum; };
  });
  await openApp('/');
  await expect(page.locator('ion-card').first()).toBeShown();
}

/** Waits until the start has fetched the other destinations' code in the background. */
async function codeFetched(page: Page, chunks: readonly string[]) {
  const fetched = fetchedScripts.get(page)!;
  await expect.poll(() => chunks.every((n) => fetched.some((url) => new RegExp(`/${n}-[^/]*\\.js$`).test(url))), { timeout: 15_000 }).toBe(true);
  await page.waitForLoadState('networkidle');
}

/** Taps a bottom-bar item and reports whether `selector` (and `also`) is in the page when the next frame is drawn. */
const shownInNextFrame = (page: Page, name: string, selector: string, also = selector) => page.evaluate(async ({ name, selector, also }) => {
  const item = [...document.querySelectorAll<HTMLElement>('.vn-bar-item')].find((b) => b.textContent?.includes(name));
  item!.click();
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return {
    content: document.querySelector(selector) !== null && document.querySelector(also) !== null,
    loading: document.querySelector('.vn-destination > .loading-widget[role="status"]') !== null,
  };
}, { name, selector, also });

const shift = (page: Page) => page.evaluate(() => (window as unknown as { __shift: () => number }).__shift());

test.describe('opening a destination', () => {
  test('whose code came in the background: the page is drawn in the frame after the tap, no loading form', async ({ page, openApp }) => {
    await start(page, openApp);
    await codeFetched(page, DESTINATIONS.flatMap((d) => d.chunks));
    for (const d of DESTINATIONS) {
      expect(await shownInNextFrame(page, d.name, d.content, 'with' in d ? d.with : undefined), d.name).toEqual({ content: true, loading: false });
    }
  });

  test('whose code is slow: the loading form only after a moment, then the page', async ({ page, openApp }) => {
    // The map's code takes its time; the tap comes before it is there.
    await page.route(/\/MapPage-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await start(page, openApp);
    expect(await shownInNextFrame(page, 'Karte', '.leaflet-container')).toEqual({ content: false, loading: false });
    await expect(page.getByText('wird geladen...')).toBeShown();
    await expect(page.locator('.leaflet-container')).toBeShown({ timeout: 10_000 });
    await expect(page.getByText('wird geladen...')).toHaveCount(0);
  });

  test('nothing jumps: the layout shift of opening each destination stays under 0.01', async ({ page, openApp }) => {
    await start(page, openApp);
    await codeFetched(page, DESTINATIONS.flatMap((d) => d.chunks));
    for (const d of DESTINATIONS) {
      const before = await shift(page);
      await page.getByRole('tablist').getByRole('tab', { name: d.name }).click();
      await expect(page.locator(d.content).first()).toBeShown();
      if (d.name === 'Listen') await expect(page.locator('.harbour-row').first()).toBeShown();
      await page.waitForLoadState('networkidle');
      expect(await shift(page) - before, d.name).toBeLessThanOrEqual(0.01);
    }
  });

  test('nothing jumps on a harbour page: its facility grid has its columns from the first frame', async ({ page, openApp }) => {
    await start(page, openApp);
    await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
    const row = page.locator('.harbour-list-scroller .harbour-row').filter({ hasText: 'Yachthafen Konstanz' }).first();
    await expect(row).toBeShown();
    await page.waitForLoadState('networkidle');
    const before = await shift(page);
    await row.click();
    await expect(page.locator('.harbour-facility').first()).toBeShown();
    await page.waitForLoadState('networkidle');
    await expect.poll(() => page.locator('.harbour-facilities').evaluate((e) => getComputedStyle(e).gridTemplateColumns.split(' ').length)).toBe(3);
    expect(await shift(page) - before).toBeLessThanOrEqual(0.01);
  });
});
