// What the eye trips over, measured on the built app in both looks at 390 and 320 px: cut titles, uneven rows,
// fields that read as labels, messages beside the wrong field, toggles that read as one phrase.
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedPreferences } from './fixtures';

const NOW = new Date('2026-07-15T12:00:00+02:00');
const NOW_S = Math.round(NOW.getTime() / 1000);

async function start(page: Page, openApp: (path?: string) => Promise<void>, path = '/') {
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { listsDownloadedLastTime: NOW_S });
  await openApp(path);
}

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Whether a text is drawn whole: nothing of it clipped by its box or by the boxes it sits in. */
const drawnWhole = (text: Locator) => text.evaluate((el) => {
  const r = el.getBoundingClientRect();
  const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
  let outside = false;
  // up through the flat tree (into the title element's own shadow) to the bar
  for (let p: Element | null = el.assignedSlot ?? el.parentElement; p && p.tagName !== 'ION-HEADER'; p = p.assignedSlot ?? p.parentElement ?? (p.getRootNode() as ShadowRoot).host ?? null) {
    const s = getComputedStyle(p);
    if (s.overflow === 'visible') continue;
    const b = p.getBoundingClientRect();
    if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) outside = true;
  }
  return { cut, outside, fontSize: parseFloat(getComputedStyle(el).fontSize) };
});

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => { await page.setViewportSize({ width, height: 800 }); });

    test('a title too long for its bar shows whole: smaller, then on two lines', async ({ page, openApp }) => {
      for (const [path, title] of [
        ['/harbour/5', 'Seerheinhafen Konstanz'],
        ['/home/phoneNumbers/police', 'Wasserschutzpolizei / Seepolizei'],
        ['/home/windAlertsInfo', 'Sturmwarnung am Varnholm'],
      ]) {
        await start(page, openApp, path);
        const text = shownPage(page).locator('.fitted-title:visible', { hasText: title }).first();
        await expect(text).toBeVisible();
        await expect.poll(() => drawnWhole(text), { message: title }).toMatchObject({ cut: false, outside: false });
        expect((await drawnWhole(text)).fontSize, title).toBeGreaterThanOrEqual(13);
      }
    });
  });
}
