// What a thumb hits: every control takes at least 44 × 44 px of touch area, measured as a tap lands (the area
// around its centre in which the browser finds the control), in both looks at 390 and 320 px.
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedPreferences, barTab } from './fixtures';

const NOW = new Date('2026-07-15T12:00:00+02:00');
/**
 * Seconds, the unit in which the preferences below hold their times.
 */
const NOW_S = Math.round(NOW.getTime() / 1000);
const MIN = 44;

/** Width and height of the cross around the control's centre in which a tap lands on the control. */
async function touchArea(control: Locator): Promise<{ width: number; height: number }> {
  // elementFromPoint answers only for points inside the viewport, so a control left below the fold
  // would measure 0.
  await control.scrollIntoViewIfNeeded();
  // The callback runs in the browser, so its helpers are declared inside it; it can't reach
  // functions of the test process.
  return control.evaluate((found) => {
    // a control's own button inside its shadow root is tapped through the element that holds it
    const el = (found.getRootNode() as ShadowRoot).host ?? found;
    // An element outside a shadow root has the document as its root, which has no host, so it is
    // measured itself.
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as an icon within the button, counts as a hit on the control.
      return hit !== null && (hit === el || el.contains(hit));
    };
    const reach = (dx: number, dy: number) => {
      let d = 0;
      // Steps outwards one pixel at a time and stops at the first miss, so an area beyond a gap
      // isn't counted. The limit of 40 steps allows up to 81 px per axis, well above MIN.
      while (d < 40 && lands(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
      return d;
    };
    // With its centre covered, a control counts as untappable even if its edges are free.
    if (!lands(cx, cy)) return { width: 0, height: 0 };
    // The 1 is the centre pixel: 21 steps left and 22 right give 21 + 22 + 1 = 44, just enough.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

async function expectThumbSized(controls: Locator, what: string) {
  // all() doesn't wait and may return an empty list, which would pass the loop unchecked; this
  // wait guarantees at least one control.
  await expect(controls.first(), what).toBeShown();
  const all = await controls.all();
  for (const [i, c] of all.entries()) {
    await expect(c).toBeShown();
    const area = await touchArea(c);
    expect(area.width, `${what} #${i + 1} width`).toBeGreaterThanOrEqual(MIN);
    expect(area.height, `${what} #${i + 1} height`).toBeGreaterThanOrEqual(MIN);
  }
}


async function start(page: Page, openApp: (path?: string) => Promise<void>, path = '/', seed: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(NOW);
  // The seed is spread last so that a test can replace the default. The default, a download made
  // just now, keeps the offer away.
  const values: Record<string, unknown> = { listsDownloadedLastTime: NOW_S, ...seed };
  await seedPreferences(page, values);
  await openApp(path);
}

for (const width of [390, 320]) {
  test.describe(`at ${width} px`, () => {
    // Sets the width before the app opens, so its first layout already uses it.
    test.beforeEach(async ({ page }) => { await page.setViewportSize({ width, height: 800 }); });

    test('home: the emergency buttons and the donation card\'s "Spenden" and "Später"', async ({ page, openApp }) => {
      // A date one minute in the past makes the donation card due.
      await start(page, openApp, '/', { showDonationCardAfterDate: NOW_S - 60 });
      await expectThumbSized(page.locator('.donation-card__button'), 'donation card button');
      await expectThumbSized(page.locator('.emergency-button'), 'emergency button');
    });

    test('map: the attribution and the title bar\'s legend button', async ({ page, openApp }) => {
      await start(page, openApp);
      await barTab(page, 'Karte').click();
      await expectThumbSized(page.locator('.vn-copyright'), 'attribution');
      await expectThumbSized(page.getByRole('button', { name: 'Kartenlegende' }), 'legend button');
    });

    test('lists: the region and association toggles, the download button and the dialog\'s rows', async ({ page, openApp, ionicMode }) => {
      // Overrides the default time with undefined, so that the first-download offer appears and
      // can be measured.
      await start(page, openApp, '/', { listsDownloadedLastTime: undefined });
      await barTab(page, 'Listen').click();
      await expectThumbSized(page.locator('.harbour-list-chips .toggle-button'), 'region toggle');
      await page.locator('ion-segment-button', { hasText: 'Vereine' }).click();
      // Tab pages stay in the document when hidden, so the selector is limited to the one on show;
      // a hidden chip would fail the check.
      await expectThumbSized(page.locator('.vn-tab-page:not([hidden]) .directory-list-chips .toggle-button'), 'association toggle');
      const offer = ionicMode === 'md' ? page.locator('ion-fab-button') : page.getByRole('button', { name: 'Listen offline speichern' });
      await expectThumbSized(offer, 'download button');
      await offer.click();
      await expectThumbSized(page.locator('.download-dialog').locator(ionicMode === 'md' ? 'ion-checkbox' : 'ion-toggle'), 'dialog row');
      await expectThumbSized(page.locator('.download-dialog-actions ion-button'), 'dialog button');
    });

    test('pushed pages: the back button and the forms\' submit buttons', async ({ page, openApp }) => {
      await start(page, openApp, '/harbour/1/reportError');
      // Ionic marks covered pages with ion-page-hidden; leaving them out avoids measuring controls
      // beneath the current page.
      await expectThumbSized(page.locator('.ion-page:not(.ion-page-hidden) ion-back-button'), 'back button');
      await expectThumbSized(page.getByRole('button', { name: 'Abschicken' }), 'submit button');
      await page.goto('/login');
      await expectThumbSized(page.locator('.ion-page:not(.ion-page-hidden) .account-continue'), 'login button');
    });
  });
}

test.describe('first start', () => {
  // Turns off the fixture's onboarded state, so the button is there to measure. start() isn't
  // used, as this case needs no seeds of its own.
  test.use({ onboarded: false });
  test('the onboarding\'s "Bestätigen"', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await openApp('/');
    await expectThumbSized(page.getByRole('button', { name: 'Bestätigen' }), '"Bestätigen"');
  });
});

