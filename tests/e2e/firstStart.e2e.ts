/*
 * Plays the app's start in a browser: a fresh install, a user coming from version one, the privacy
 * page with the links that lead to it, and the jobs that run once the scaffold is up. A test first
 * prepares what the app will find, as stored preferences, init scripts or server state, and only
 * then calls openApp, because the app reads these while it starts. It then follows the screens by
 * their German text and checks what was left behind: preferences, server requests, push topics and
 * opened links. A reload keeps the browser's storage and so stands for the next start.
 */
import type { Page } from '@playwright/test';
import { test, expect, readPreference, seedPreferences } from './fixtures';

const NOW = new Date('2026-06-15T10:00:00+02:00');
/**
 * Whole seconds, the unit the tests give the server and compare stored times with. 10:00 at +02:00
 * is 08:00 UTC, so this is 1781510400.
 */
const nowSeconds = Math.round(NOW.getTime() / 1000);
/** The e2e build's link host: the host of its server address. */
const LINK_HOST = '127.0.0.1';

const scaffoldTitle = (page: Page) => page.locator('.vn-scaffold .vn-title');
const bar = (page: Page) => page.getByRole('tablist');

/** Records what the app opens outside itself (links, store pages) instead of opening it. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app can't
  // reach the real window.open. It also means that the list begins empty again after each load.
  // Call this before openApp.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // The url may be a string or a URL object; String makes both comparable with plain text. Null
    // is what window.open returns when no window was opened.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Reads the list of the document now loaded. A reload throws the earlier entries away, so read
 * them before it.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('a fresh install', () => {
  test.use({ onboarded: false });

  test('shows only the disclaimer page; "Bestätigen" opens the scaffold without what\'s new, and the next start skips it', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await expect(page.getByRole('heading', { name: 'Willkommen' })).toBeVisible();
    for (const heading of ['Haftungsausschluss', 'Datenschutzerklärung']) await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByText('Die App beinhaltet eine Möglichkeit zu Spenden.', { exact: false })).toBeVisible();
    // A count of zero is also true of a page that is still blank. The checks for absence therefore
    // come after the headings above have been seen.
    await expect(page.getByRole('heading', { name: 'Was ist neu?' })).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
    // The mode in the file name keeps the runs of the different looks from overwriting each
    // other's picture.
    await page.screenshot({ path: `/tmp/firstStart/disclaimer-${ionicMode}.png` });
    // A new user gets this version's notes as news no more.
    expect(await readPreference(page, 'whatsNewMessage')).toBe(1);

    await page.getByRole('button', { name: 'Bestätigen' }).click();
    await expect(scaffoldTitle(page)).toBeVisible();
    await expect(bar(page).getByRole('tab', { name: 'Start' })).toBeVisible();
    expect(await readPreference(page, 'disclaimerAndPrivacyVersion')).toBe(1);
    // Other kinds of record may share this array, so only the collection switches are kept. The
    // exact comparison fails on a second switch as well as on a missing one; with no recorder at
    // all, the empty array fails it too.
    const collection = await page.evaluate(() => (window.__analytics ?? []).filter((r) => r.type === 'collection'));
    expect(collection).toEqual([{ type: 'collection', enabled: true }]);
    // Gives a dialog time to turn up. Without the pause the zero count would pass at once, before
    // a late dialog could appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.reload();
    await expect(scaffoldTitle(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bestätigen' })).toHaveCount(0);
  });

  test('the disclaimer page opens the full privacy statement and comes back', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await page.getByRole('button', { name: 'Vollständige Datenschutzerklärung öffnen' }).click();
    await expect(page).toHaveURL(/\/privacy/);
    const privacy = page.locator('.privacy-page');
    await expect(privacy.getByRole('heading', { name: 'Firebase (Google)' })).toBeVisible();
    await page.screenshot({ path: `/tmp/firstStart/privacy-${ionicMode}.png` });
    // Ionic can keep the page underneath in the DOM, so more than one back button may match; the
    // last one belongs to the page on top.
    await page.locator('ion-back-button').last().click();
    await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeVisible();
  });
});

test.describe('a user of version one', () => {
  test.use({ onboarded: false });

  // Settings under version one's keys. The quick migration test checks what becomes of them, so a
  // changed value here needs its counterpart changed in that test's table and topic list.
  const VERSION_ONE = {
    disclaimerAndPrivacyAccepted: 1,
    map_speed_unit: 'kn',
    water_level_days: 30,
    home_cards_active: ['rain_radar', 'wind', 'water_level', 'water_temp', 'bridge_height', 'regatta', 'wind_alerts'],
    wind_alerts_notification: ['mid'],
    wind_speed_cities: [6, 29],
  };

  // Leaves the scripted version-one data on window before the app's code runs, so it must come
  // before openApp. The script is serialised on its way into the page and has to be plain data.
  // Its delayMs separates the two successful cases: 200 for the quick migration, 1500 for the slow
  // one.
  const scriptVersionOne = (page: Page, script: Record<string, unknown>) =>
    page.addInitScript((s) => { (window as unknown as { __versionOne: unknown }).__versionOne = s; }, script);

  // The steps the migration tests share. They end right after "Weiter", with the migration's
  // outcome still to be checked by the caller. That "Willkommen" is absent shows that this user
  // isn't sent through the disclaimer page.
  const throughWhatsNew = async (page: Page) => {
    await expect(page.getByRole('heading', { name: 'Was ist neu?' })).toBeVisible();
    await expect(page.getByText('Der Varnholm Navigator wurde von Grund auf neu entwickelt.', { exact: false })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Willkommen' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Weiter' }).click();
    expect(await readPreference(page, 'whatsNewMessage')).toBe(1);
  };

  test('a quick migration opens the scaffold by itself and keeps the settings', async ({ page, openApp, ionicMode }) => {
    await scriptVersionOne(page, { migrationNeeded: true, info: VERSION_ONE, delayMs: 200 });
    await openApp('/');
    await page.screenshot({ path: `/tmp/firstStart/whatsNew-${ionicMode}.png` });
    await throughWhatsNew(page);
    // This heading has to be seen while it is up: the quick case moves on to the scaffold with no
    // further click.
    await expect(page.getByRole('heading', { name: 'Update-Helfer' })).toBeVisible();
    await expect(scaffoldTitle(page)).toBeVisible();
    await expect(page.getByText('Deine App-Einstellungen wurden erfolgreich übernommen.', { exact: false })).toHaveCount(0);
    // Pairs of new key and expected value; undefined expects no stored value. "rain_radar" was
    // among the active cards and leaves nothing stored, while the sun card, which was not, is
    // stored as false. The emergency numbers weren't in the old list either, yet come out true.
    // The two wind cities give Konstanz and Lindau true and Arbon false. The key is passed as the
    // message, so a failure names it.
    for (const [key, value] of [
      ['disclaimerAndPrivacyVersion', 1], ['mapsSpeedUnit', 'kn'], ['hCardWaterLevelDays', 30], ['hCardSun', false],
      ['hCardRainRadar', undefined], ['hCardEmergencyNumbers', true], ['hCardWindAlertsMid', true], ['hCardWindAlertsWest', undefined],
      ['hCardWindKonstanz', true], ['hCardWindLindau', true], ['hCardWindArbon', false],
    ] as const) expect(await readPreference(page, key), key).toBe(value);
    // The one old notification, "mid", must lead to one subscription. Comparing the whole list
    // also catches a second subscription to the same topic.
    const topics = await page.evaluate(() => (window.__push?.calls ?? []).filter((c) => c.op === 'subscribe').map((c) => c.topic));
    expect(topics).toEqual(['windAlerts-mid']);
  });

  test('a slow migration shows the finished view and waits for "Weiter"', async ({ page, openApp, ionicMode }) => {
    await scriptVersionOne(page, { migrationNeeded: true, info: VERSION_ONE, delayMs: 1500 });
    await openApp('/');
    await throughWhatsNew(page);
    await expect(page.getByText('Deine App-Einstellungen werden in auf die neue Version migriert...')).toBeVisible();
    await expect(page.getByText('Deine App-Einstellungen wurden erfolgreich übernommen.', { exact: false })).toBeVisible();
    // Time for an unwanted automatic move to the scaffold to happen; the zero count below would
    // otherwise pass immediately.
    await page.waitForTimeout(300);
    await expect(scaffoldTitle(page)).toHaveCount(0);
    await page.screenshot({ path: `/tmp/firstStart/migrated-${ionicMode}.png` });
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(scaffoldTitle(page)).toBeVisible();
  });

  test('an empty map shows the error view', async ({ page, openApp, ionicMode }) => {
    // A migration is called for, but there is nothing to take over. The user gets the error view
    // and must still reach the scaffold through "Weiter".
    await scriptVersionOne(page, { migrationNeeded: true, info: {} });
    await openApp('/');
    await throughWhatsNew(page);
    await expect(page.getByText('Durch einen unerwarteten Fehler konnten deine Einstellungen nicht', { exact: false })).toBeVisible();
    await page.screenshot({ path: `/tmp/firstStart/migrationFailed-${ionicMode}.png` });
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(scaffoldTitle(page)).toBeVisible();
  });
});

test.describe('the privacy page', () => {
  test('opens from the settings row', async ({ page, openApp }) => {
    await openApp('/');
    await bar(page).getByRole('tab', { name: 'Optionen' }).click();
    await page.getByText('Datenschutzerklärung', { exact: true }).click();
    // The row just clicked carries the same words, so the heading is looked for inside the privacy
    // page.
    await expect(page.locator('.privacy-page').getByRole('heading', { name: 'Datenschutzerklärung' })).toBeVisible();
  });

  test('opens from the launch link once, and from links while the app runs; other hosts and paths open nothing', async ({ page, openApp }) => {
    // The function runs in the page and can't see this module's constants, so the host is handed
    // over as an argument.
    await page.addInitScript((host) => {
      window.__appLinks = { launchUrl: `https://${host}/app/privacy` };
    }, LINK_HOST);
    await openApp('/');
    await expect(page).toHaveURL(/\/privacy/);
    await page.locator('ion-back-button').last().click();
    await expect(page).not.toHaveURL(/\/privacy/);
    await bar(page).getByRole('tab', { name: 'Karte' }).click(); // a new render does not handle the launch link again
    await page.waitForTimeout(300);
    await expect(page).not.toHaveURL(/\/privacy/);

    // The first link has the right path on another host; the other two have the right host with a
    // path that opens nothing.
    for (const link of ['https://varnholm.example/app/privacy', `https://${LINK_HOST}/app/foo`, `https://${LINK_HOST}/app`]) {
      await page.evaluate((l) => window.__appLinks?.open?.(l), link);
    }
    await page.waitForTimeout(300);
    await expect(page).not.toHaveURL(/\/privacy/);
    // Besides proving this second path, it backs up the loop above: open is called with "?.", so
    // without a listener those links would do nothing and their check would pass anyway.
    await page.evaluate((l) => window.__appLinks?.open?.(l), `https://${LINK_HOST}/datenschutz/x`);
    await expect(page).toHaveURL(/\/privacy/);
  });
});

test.describe('after the first frame', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page reads as the current time but leaves timers running, so the app's own
    // delays still elapse. It holds across reloads.
    await page.clock.setFixedTime(NOW);
    await recordOpenedLinks(page);
  });

  test('a user who updated gets "Was ist neu?" once', async ({ page, openApp, ionicMode }) => {
    await seedPreferences(page, { whatsNewMessage: 0 });
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Was ist neu?' })).toBeVisible();
    await expect(dialog.getByText('Neue Startseite:', { exact: false })).toBeVisible();
    await page.screenshot({ path: `/tmp/firstStart/whatsNewDialog-${ionicMode}.png` });
    expect(await readPreference(page, 'whatsNewMessage')).toBe(0); // stored when it closes
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await readPreference(page, 'whatsNewMessage')).toBe(1);
  });

  test('a due start message appears once, its action opens its link; the next start shows nothing', async ({ page, openApp, server, ionicMode }) => {
    // Set before openApp, since the app asks for start messages as it starts. The time passed on
    // equals the page's fixed clock, so both sides work from the same moment.
    server.running.state.general = { startMessages: 'action', newVersion: 'newest', now: nowSeconds };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Neue Liegeplätze' })).toBeVisible();
    await expect(dialog.getByText('Im Yachthafen Konstanz sind Gastliegeplätze frei.')).toBeVisible();
    await page.screenshot({ path: `/tmp/firstStart/startMessage-${ionicMode}.png` });
    // Stored while the dialog is still open, unlike "Was ist neu?", which is stored on closing.
    // The ids are kept as strings.
    expect(await readPreference(page, 'shownStartMsgs')).toEqual(['51']);
    await dialog.getByRole('button', { name: 'Mehr erfahren' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await opened(page)).toEqual(['https://varnholm-navigator.example/liegeplaetze']);
    const [request] = server.requests('general/startMessage');
    expect(request.form).toEqual({ buildNumber: '1', os: 'web' });

    await page.reload();
    await expect(scaffoldTitle(page)).toBeVisible();
    // The second request shows that the new start did ask again, so the missing dialog below isn't
    // just a job that hasn't run yet.
    await expect.poll(() => server.requests('general/startMessage').length).toBe(2);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a start message whose link the app may not open shows only "OK"', async ({ page, openApp, server }) => {
    server.running.state.general = { startMessages: 'unsafeAction', newVersion: 'newest', now: nowSeconds };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Mit unsicherem Link' })).toBeVisible();
    // An array compares the number and order of the buttons too, so an extra action button would
    // fail here.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
  });

  test('an older build is offered the update: "Später" closes, the next start within three days asks nothing', async ({ page, openApp, server, ionicMode }) => {
    server.running.state.general = { startMessages: 'none', newVersion: 'older' };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Neue Version verfügbar!' })).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Später', 'OK']);
    await page.screenshot({ path: `/tmp/firstStart/update-${ionicMode}.png` });
    // The time of the check is already stored before the user answers, so the choice of button
    // doesn't decide it.
    expect(await readPreference(page, 'lastCheckedForNewVersion')).toBeGreaterThanOrEqual(nowSeconds);
    const [request] = server.requests('general/checkNewAppVersion');
    expect(request.form).toEqual({ buildNumber: '1', os: 'web', osVersion: '' });
    await dialog.getByRole('button', { name: 'Später' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await opened(page)).toEqual([]);

    await page.reload();
    await expect.poll(() => server.requests('general/startMessage').length).toBe(2);
    await page.waitForTimeout(300);
    // Still the one request from the first start. The page's clock hasn't moved, so no time has
    // passed towards the three days.
    expect(server.requests('general/checkNewAppVersion')).toHaveLength(1);
  });

  test('"OK" of the update dialog opens the store page, never an installer in the browser build', async ({ page, openApp, server }) => {
    server.running.state.general = { startMessages: 'none', newVersion: 'olderApk' };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Polled because the link may be opened only after the dialog has gone.
    await expect.poll(() => opened(page)).toEqual(['https://play.google.com/store/apps/details?id=de.varnholm.navigator']);
  });

  test('the jobs send nothing before the home cards\' own requests', async ({ page, openApp, server }) => {
    await openApp('/');
    // Once this request has arrived, firstJob below can't be -1.
    await expect.poll(() => server.requests('general/checkNewAppVersion').length).toBe(1);
    // A snapshot of the paths in the server's order, so a smaller index means an earlier request.
    const paths = server.requests().map((r) => r.path);
    const firstJob = paths.findIndex((p) => p.startsWith('general/startMessage') || p.startsWith('general/checkNewAppVersion'));
    const firstCard = paths.findIndex((p) => p.startsWith('dashboard/'));
    // findIndex gives -1 when no card has asked, and -1 would pass the comparison below. With a
    // card at 0 and a job at 5, both checks hold.
    expect(firstCard).toBeGreaterThanOrEqual(0);
    expect(firstCard).toBeLessThan(firstJob);
  });
});
