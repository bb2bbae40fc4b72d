/*
 * Drives the app in a browser through its first start: the disclaimer, the migration from version
 * one, the privacy page with its launch links, and the dialogs that follow the first frame. State
 * goes in before openApp, because init scripts, seeded preferences, blocked chunks and shaped
 * server answers must be in place when the app's first script runs. The tests then act through
 * shown texts and roles, and read results from the page, from localStorage, from window hooks such
 * as __appExited, and from the local server's recorded requests. Groups with onboarded set to
 * false start with no stored acceptance; the others start past the disclaimer.
 */
import type { Page } from '@playwright/test';
import { test, expect, readPreference, seedPreferences } from './fixtures';

/**
 * The explicit offset pins one instant, 08:00 UTC, whatever time zone the test machine runs in.
 */
const NOW = new Date('2026-06-15T10:00:00+02:00');
/**
 * getTime counts milliseconds, while the server state and the stored check time are compared in
 * seconds: here 1781510400.
 */
const nowSeconds = Math.round(NOW.getTime() / 1000);
/** The e2e build's link host: the host of its server address. */
const LINK_HOST = '127.0.0.1';

const scaffoldTitle = (page: Page) => page.locator('.vn-scaffold .vn-title');
const bar = (page: Page) => page.getByRole('tablist');

/** Records what the app opens outside itself (links, store pages) instead of opening it. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs again on every document load, before the app's own scripts, so the
  // replacement is in place before the app can call window.open. It also means the list starts
  // empty after a reload.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window holds the same array the closure pushes to, so later entries show up there
    // without further copying.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      // String() turns a URL object into its text, so both argument kinds compare as plain
      // strings.
      opened.push(String(url));
      // null is also what a browser returns when it opens no window.
      return null;
    }) as typeof window.open;
  });
}
/**
 * Needs recordOpenedLinks before the page load; without it the result is undefined, not an empty
 * list. The returned array is a serialised copy of the moment, so a test that waits for a link has
 * to poll.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('a fresh install', () => {
  // Keeps the pastOnboarding fixture from storing the accepted disclaimer and the seen notes, so
  // localStorage holds neither key at the first start.
  test.use({ onboarded: false });

  test('shows only the disclaimer page; "Bestätigen" opens the scaffold without what\'s new, and the next start skips it', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await expect(page.getByRole('heading', { name: 'Willkommen' })).toBeShown();
    for (const heading of ['Haftungsausschluss', 'Datenschutzerklärung']) await expect(page.getByRole('heading', { name: heading })).toBeShown();
    await expect(page.getByText('Die App beinhaltet eine Möglichkeit zu Spenden.', { exact: false })).toBeShown();
    await expect(page.getByRole('heading', { name: 'Was ist neu?' })).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`disclaimer-${ionicMode}.png`) });
    // A new user gets this version's notes as news no more.
    expect(await readPreference(page, 'whatsNewMessage')).toBe(1);

    await page.getByRole('button', { name: 'Bestätigen' }).click();
    await expect(scaffoldTitle(page)).toBeShown();
    await expect(bar(page).getByRole('tab', { name: 'Start' })).toBeShown();
    expect(await readPreference(page, 'disclaimerAndPrivacyVersion')).toBe(1);
    // A missing hook becomes an empty list, which then fails the comparison below. That comparison
    // is exact: a second collection record, or one with enabled false, fails too.
    const collection = await page.evaluate(() => (window.__analytics ?? []).filter((r) => r.type === 'collection'));
    expect(collection).toEqual([{ type: 'collection', enabled: true }]);
    // toHaveCount(0) passes as soon as no dialog is there, so a late dialog needs this time to
    // appear first.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // localStorage outlives the reload and no fixture seeds it here, so skipping the disclaimer
    // can only rest on what the tap on "Bestätigen" stored.
    await page.reload();
    await expect(scaffoldTitle(page)).toBeShown();
    // Checked after the scaffold is shown, since a page that is still blank has no such button
    // either.
    await expect(page.getByRole('button', { name: 'Bestätigen' })).toHaveCount(0);
  });

  test('the disclaimer page opens the full privacy statement and comes back', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await page.getByRole('button', { name: 'Vollständige Datenschutzerklärung öffnen' }).click();
    await expect(page).toHaveURL(/\/privacy/);
    const privacy = page.locator('.privacy-page');
    await expect(privacy.getByRole('heading', { name: 'Firebase (Google)' })).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`privacy-${ionicMode}.png`) });
    // Pages pushed earlier stay in the DOM, so the last back button is taken as the one of the
    // newest page.
    await page.locator('ion-back-button').last().click();
    await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeShown();
  });
});

// The chunks a start may do without: the pushed pages' route table and the work after the first frame.
const PAGE_ROUTES_CHUNK = /\/assets\/pageRoutes-[^/]*\.js$/;
const FIRST_START_CHUNK = /\/assets\/firstStartLazy-[^/]*\.js$/;
const disclaimer = (page: Page) => page.getByRole('heading', { name: 'Willkommen' });
const privacyButton = (page: Page) => page.getByRole('button', { name: 'Vollständige Datenschutzerklärung öffnen' });
/**
 * The heading belongs to the statement's text, not to the page's frame, so waiting for it also
 * waits until the statement has loaded.
 */
const privacyStatement = (page: Page) => page.locator('.privacy-page').getByRole('heading', { name: 'Firebase (Google)' });
/**
 * Leaves out pages Ionic has hidden and takes the last match, so that after several visits the tap
 * does not aim at a covered page's button.
 */
const backButton = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-back-button').last();
/**
 * Stands in for the hardware back key, which a desktop browser lacks, by sending the document
 * event that Ionic listens to on a device.
 */
const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const accept = (page: Page) => page.getByRole('button', { name: 'Bestätigen' }).click();
/**
 * Title, bar and first card are tested together because a start can draw the frame and still leave
 * the content empty. toBeShown also fails when another page lies on top, so a privacy page left
 * over the scaffold is caught here.
 */
async function expectHomeShown(page: Page): Promise<void> {
  await expect(scaffoldTitle(page)).toBeShown();
  await expect(bar(page).getByRole('tab', { name: 'Start' })).toBeShown();
  await expect(page.locator('.home-card').first()).toBeShown();
}

test.describe('every road of a new user into the scaffold shows it', () => {
  test.use({ onboarded: false });

  // Registers two separate tests, one with a single round trip to the privacy page and one with
  // two, so a fault that needs a repeated visit shows under its own title.
  for (const visits of [1, 2]) {
    test(`"Bestätigen" after ${visits === 1 ? 'a visit' : 'two visits'} of the privacy page`, async ({ page, openApp }) => {
      await openApp('/');
      for (let i = 0; i < visits; i++) {
        await privacyButton(page).click();
        await expect(privacyStatement(page)).toBeShown();
        await backButton(page).click();
        // The next round must not tap before the disclaimer is back on top.
        await expect(disclaimer(page)).toBeShown();
      }
      await accept(page);
      await expectHomeShown(page);
      // Switching the tab proves that the scaffold reacts, not just that it was drawn.
      await bar(page).getByRole('tab', { name: 'Optionen' }).click();
      await expect(page.getByText('Datenschutzerklärung', { exact: true })).toBeShown();
    });
  }

  test('the privacy page opens at the first tap, without the pushed pages\' code, and once for a double tap', async ({ page, openApp }) => {
    // The block has to be set before the app loads, or the chunk could already have been fetched.
    await page.route(PAGE_ROUTES_CHUNK, (route) => route.abort());
    await openApp('/');
    // If both taps pushed a page, the single step back below would still end on a privacy page,
    // and the checks for the disclaimer and the address would fail.
    await privacyButton(page).dblclick();
    await expect(privacyStatement(page)).toBeShown();
    await backButton(page).click();
    await expect(disclaimer(page)).toBeShown();
    await expect(page).not.toHaveURL(/\/privacy/);
  });

  test('the back key goes back from the privacy page, and leaves the app on the disclaimer', async ({ page, openApp }) => {
    await openApp('/');
    await privacyButton(page).click();
    await expect(privacyStatement(page)).toBeShown();
    await backKey(page);
    await expect(disclaimer(page)).toBeShown();
    // The counter is absent until the app first exits, so undefined counts as 0. Reading it after
    // the disclaimer is back shows that the first key press was spent on navigation alone.
    expect(await page.evaluate(() => window.__appExited ?? 0)).toBe(0);
    await backKey(page);
    // Polled because the exit may be recorded a moment after the event returns.
    await expect.poll(() => page.evaluate(() => window.__appExited ?? 0)).toBe(1);
    await expect(disclaimer(page)).toBeShown();
  });

  test('a launch link waits for the acceptance, then opens the privacy page over the scaffold', async ({ page, openApp }) => {
    // The function is sent to the browser as text and cannot see LINK_HOST, so the host travels as
    // an argument.
    await page.addInitScript((host) => {
      window.__appLinks = { launchUrl: `https://${host}/app/privacy` };
    }, LINK_HOST);
    await openApp('/');
    await expect(disclaimer(page)).toBeShown();
    await expect(page).not.toHaveURL(/\/privacy/);
    await accept(page);
    await expect(privacyStatement(page)).toBeShown();
    await backButton(page).click();
    await expectHomeShown(page);
  });

  test('an address of a page shows the disclaimer first, and that page once it is accepted', async ({ page, openApp }) => {
    await openApp('/harbour/1');
    await expect(disclaimer(page)).toBeShown();
    // Accepts only the root path, with or without a query: "/?ionic:mode=md&ionic:animated=false",
    // as openApp builds it, matches, while "/harbour/1?ionic:mode=md" does not.
    await expect(page).toHaveURL(/^http:\/\/[^/]+\/(\?.*)?$/);
    await expect(page.getByText('Großer Hafen mitten in der Stadt mit Blick auf die Altstadt.')).toHaveCount(0);
    await accept(page);
    await expect(page.getByText('Großer Hafen mitten in der Stadt mit Blick auf die Altstadt.')).toBeShown();
    // The end of the pattern demands a query or the end of the address, so "/harbour/12" would not
    // pass for harbour 1.
    await expect(page).toHaveURL(/\/harbour\/1(\?|$)/);
    await page.getByRole('button', { name: 'Zur Karte' }).click();
    await expect(bar(page).getByRole('tab', { name: 'Karte' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('map')).toBeShown();
  });
});

test.describe('addresses no page serves', () => {
  test('an unknown address shows the scaffold', async ({ page, openApp }) => {
    await openApp('/nonexistent/route');
    await expectHomeShown(page);
  });

  test('a record id that is not a number says the record does not exist and asks nothing', async ({ page, openApp, server }) => {
    await openApp('/harbour/abc');
    await expect(page.getByText('Der angefragte Eintrag scheint nicht zu existieren.', { exact: false })).toBeShown();
    // This count does not retry, so it comes after the message, when the page has already decided
    // what to show. The path filter compares for equality.
    expect(server.requests('harbour/get')).toHaveLength(0);
  });
});

test.describe('the disclaimer page on a phone of 390 × 800', () => {
  test.use({ onboarded: false, viewport: { width: 390, height: 800 } });

  test('shows that it goes on below the fold, until its end is scrolled to', async ({ page, openApp }) => {
    await openApp('/');
    const hint = page.locator('.onboarding-more-below');
    await expect(hint).toBeShown();
    // The browser limits scrollTop to the largest possible offset, so assigning the full height
    // lands exactly at the end.
    await page.locator('.onboarding-scroll').evaluate((e) => { e.scrollTop = e.scrollHeight; });
    await expect(privacyButton(page)).toBeShown();
    // The custom matcher counts an element as gone when it is faded out or covered too, so the
    // hint may stay in the DOM.
    await expect(hint).not.toBeShown();
  });
});

test.describe('a user of version one', () => {
  test.use({ onboarded: false });

  // Settings under their old names, chosen so that the quick migration test meets several cases: a
  // listed card leaves its new key unset, as with hCardRainRadar, an unlisted one is expected as
  // false, as with hCardSun, and the two city numbers turn on two wind cards while hCardWindArbon
  // becomes false.
  const VERSION_ONE = {
    disclaimerAndPrivacyAccepted: 1,
    map_speed_unit: 'kn',
    water_level_days: 30,
    home_cards_active: ['rain_radar', 'wind', 'water_level', 'water_temp', 'bridge_height', 'regatta', 'wind_alerts'],
    wind_alerts_notification: ['mid'],
    wind_speed_cities: [6, 29],
  };

  // Must be called before openApp, because the app finds the scripted data on window at its start.
  // It takes the place of the old settings a device would hold.
  const scriptVersionOne = (page: Page, script: Record<string, unknown>) =>
    page.addInitScript((s) => { (window as unknown as { __versionOne: unknown }).__versionOne = s; }, script);

  // Shared first half of the migration tests. It expects the notes to be on screen, leaves them
  // with "Weiter", and ends with the notes marked as seen; what follows depends on the scripted
  // delay and data.
  const throughWhatsNew = async (page: Page) => {
    await expect(page.getByRole('heading', { name: 'Was ist neu?' })).toBeShown();
    await expect(page.getByText('Der Varnholm Navigator wurde von Grund auf neu entwickelt.', { exact: false })).toBeShown();
    // These users accepted the disclaimer in version one, so it must not be asked for again.
    await expect(page.getByRole('heading', { name: 'Willkommen' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Weiter' }).click();
    expect(await readPreference(page, 'whatsNewMessage')).toBe(1);
  };

  test('a quick migration opens the scaffold by itself and keeps the settings', async ({ page, openApp, ionicMode }) => {
    // The 200 ms here and the 1500 ms in the next test fall on either side of the point from which
    // the app keeps its finished view open for a tap.
    await scriptVersionOne(page, { migrationNeeded: true, info: VERSION_ONE, delayMs: 200 });
    await openApp('/');
    await page.screenshot({ path: test.info().outputPath(`whatsNew-${ionicMode}.png`) });
    await throughWhatsNew(page);
    await expect(page.getByRole('heading', { name: 'Update-Helfer' })).toBeShown();
    await expect(scaffoldTitle(page)).toBeShown();
    await expect(page.getByText('Deine App-Einstellungen wurden erfolgreich übernommen.', { exact: false })).toHaveCount(0);
    // readPreference gives undefined for a key that is not stored, so an undefined entry in this
    // table demands that the migration wrote nothing, which differs from false. The key is passed
    // as the message, so a failure names the setting.
    for (const [key, value] of [
      ['disclaimerAndPrivacyVersion', 1], ['mapsSpeedUnit', 'kn'], ['hCardWaterLevelDays', 30], ['hCardSun', false],
      ['hCardRainRadar', undefined], ['hCardEmergencyNumbers', true], ['hCardWindAlertsMid', true], ['hCardWindAlertsWest', undefined],
      ['hCardWindKonstanz', true], ['hCardWindLindau', true], ['hCardWindArbon', false],
    ] as const) expect(await readPreference(page, key), key).toBe(value);
    // Only the subscribe calls are kept, and the exact comparison that follows allows one topic:
    // "mid" from the old list, with nothing extra.
    const topics = await page.evaluate(() => (window.__push?.calls ?? []).filter((c) => c.op === 'subscribe').map((c) => c.topic));
    expect(topics).toEqual(['windAlerts-mid']);
  });

  test('a slow migration shows the finished view and waits for "Weiter"', async ({ page, openApp, ionicMode }) => {
    await scriptVersionOne(page, { migrationNeeded: true, info: VERSION_ONE, delayMs: 1500 });
    await openApp('/');
    await throughWhatsNew(page);
    await expect(page.getByText('Deine App-Einstellungen werden in auf die neue Version migriert...')).toBeShown();
    await expect(page.getByText('Deine App-Einstellungen wurden erfolgreich übernommen.', { exact: false })).toBeShown();
    // Gives the app time to move on by itself, so the missing scaffold shows that it really waits.
    await page.waitForTimeout(300);
    await expect(scaffoldTitle(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`migrated-${ionicMode}.png`) });
    // The second "Weiter" of this road; the first one closed the notes in throughWhatsNew.
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(scaffoldTitle(page)).toBeShown();
  });

  test('an empty map shows the error view', async ({ page, openApp, ionicMode }) => {
    // A migration is announced but brings no settings. The user must see the error and still reach
    // the scaffold through "Weiter".
    await scriptVersionOne(page, { migrationNeeded: true, info: {} });
    await openApp('/');
    await throughWhatsNew(page);
    await expect(page.getByText('Durch einen unerwarteten Fehler konnten deine Einstellungen nicht', { exact: false })).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`migrationFailed-${ionicMode}.png`) });
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(scaffoldTitle(page)).toBeShown();
  });
});

test.describe('the privacy page', () => {
  test('opens from the settings row', async ({ page, openApp }) => {
    await openApp('/');
    await bar(page).getByRole('tab', { name: 'Optionen' }).click();
    // exact keeps longer texts that merely contain the word from matching.
    await page.getByText('Datenschutzerklärung', { exact: true }).click();
    await expect(page.locator('.privacy-page').getByRole('heading', { name: 'Datenschutzerklärung' })).toBeShown();
  });

  test('opens from the launch link once, and from links while the app runs; other hosts and paths open nothing', async ({ page, openApp }) => {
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

    // Each link misses in its own way: the right path on another host, an unknown path on the
    // right host, and the bare /app on the right host.
    for (const link of ['https://varnholm.example/app/privacy', `https://${LINK_HOST}/app/foo`, `https://${LINK_HOST}/app`]) {
      await page.evaluate((l) => window.__appLinks?.open?.(l), link);
    }
    await page.waitForTimeout(300);
    await expect(page).not.toHaveURL(/\/privacy/);
    // Also serves as a control. The optional calls above do nothing when no handler is installed,
    // and only this link, sent through the same call, proves that a handler was listening and
    // turned the others down.
    await page.evaluate((l) => window.__appLinks?.open?.(l), `https://${LINK_HOST}/datenschutz/x`);
    await expect(page).toHaveURL(/\/privacy/);
  });
});

test.describe('the privacy page, first screen', () => {
  test('a launch link opens it with the first screen\'s code alone', async ({ page, openApp }) => {
    // With both lazy chunks refused, the statement can appear only if the code loaded at the start
    // suffices for it.
    await page.route(PAGE_ROUTES_CHUNK, (route) => route.abort());
    await page.route(FIRST_START_CHUNK, (route) => route.abort());
    await page.addInitScript((host) => {
      window.__appLinks = { launchUrl: `https://${host}/app/privacy` };
    }, LINK_HOST);
    await openApp('/');
    await expect(privacyStatement(page)).toBeShown();
  });

  test('a statement that cannot be loaded says so in the middle of the page', async ({ page, openApp }) => {
    // Refuses just the statement's own chunk, so the page around it still opens and has to report
    // the failure itself.
    await page.route(/\/assets\/PrivacyStatement-[^/]*\.js$/, (route) => route.abort());
    await openApp('/privacy');
    const message = page.getByText('Die Datenschutzerklärung konnte leider aufgrund eines unbekannten Fehlers nicht geladen werden.');
    await expect(message).toBeShown();
    const content = await page.locator('.privacy-page').boundingBox();
    const box = await message.boundingBox();
    // Compares centre lines with a tolerance of under 2 px. In a page from y 0 with height 800 the
    // centre is 400, so a message 40 px high must start between 378 and 382.
    expect(Math.abs(box!.y + box!.height / 2 - (content!.y + content!.height / 2))).toBeLessThan(2);
    expect(Math.abs(box!.x + box!.width / 2 - (content!.x + content!.width / 2))).toBeLessThan(2);
  });
});

test.describe('after the first frame', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what Date returns but leaves timers running, so the app's delays still elapse while
    // its stored times stay predictable.
    await page.clock.setFixedTime(NOW);
    await recordOpenedLinks(page);
  });

  test('a user who updated gets "Was ist neu?" once', async ({ page, openApp, ionicMode }) => {
    // Replaces the 1 that the pastOnboarding fixture stores for this key. The accepted disclaimer
    // stays, so the start goes straight to the scaffold.
    await seedPreferences(page, { whatsNewMessage: 0 });
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Was ist neu?' })).toBeShown();
    await expect(dialog.getByText('Neue Startseite:', { exact: false })).toBeShown();
    // Material gives a dialog with long content the screen's width less its margins, not its narrow 280 px.
    if (ionicMode === 'md') expect((await page.locator('ion-alert .alert-wrapper').boundingBox())!.width).toBeGreaterThanOrEqual(390 - 48 - 1);
    await page.screenshot({ path: test.info().outputPath(`whatsNewDialog-${ionicMode}.png`) });
    expect(await readPreference(page, 'whatsNewMessage')).toBe(0); // stored when it closes
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The value is written on closing and read only once below, so the dialog has to be gone
    // first.
    await expect(dialog).toHaveCount(0);
    expect(await readPreference(page, 'whatsNewMessage')).toBe(1);
  });

  test('a due start message appears once, its action opens its link; the next start shows nothing', async ({ page, openApp, server, ionicMode }) => {
    server.running.state.general = { startMessages: 'action', newVersion: 'newest', now: nowSeconds };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Neue Liegeplätze' })).toBeShown();
    await expect(dialog.getByText('Im Yachthafen Konstanz sind Gastliegeplätze frei.')).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`startMessage-${ionicMode}.png`) });
    // Read while the dialog is still open: a start message is marked as shown on appearing, unlike
    // the notes, whose mark waits for the close.
    expect(await readPreference(page, 'shownStartMsgs')).toEqual(['51']);
    await dialog.getByRole('button', { name: 'Mehr erfahren' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await opened(page)).toEqual(['https://varnholm-navigator.example/liegeplaetze']);
    const [request] = server.requests('general/startMessage');
    expect(request.form).toEqual({ buildNumber: '1', os: 'web' });

    await page.reload();
    await expect(scaffoldTitle(page)).toBeShown();
    // The second request proves that the new start has asked again. Without this wait, the check
    // for no dialog could pass before the server was even reached.
    await expect.poll(() => server.requests('general/startMessage').length).toBe(2);
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a start message keeps the line breaks the server sent', async ({ page, openApp, server }) => {
    server.running.state.general = { startMessages: 'multiLine', newVersion: 'newest', now: nowSeconds };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Zwei Zeilen' })).toBeShown();
    // innerText follows the rendering, so the line break counts only if it is really drawn;
    // textContent would contain it even when the style collapses it to a space.
    await expect.poll(() => dialog.locator('.alert-message').evaluate((e) => (e as HTMLElement).innerText)).toBe('Erste Zeile\nZweite Zeile');
  });

  test('a start message whose link the app may not open shows only "OK"', async ({ page, openApp, server }) => {
    server.running.state.general = { startMessages: 'unsafeAction', newVersion: 'newest', now: nowSeconds };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Mit unsicherem Link' })).toBeShown();
    // A list given to toHaveText fixes the number of buttons as well as their texts, so an extra
    // action button fails.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
  });

  test('an older build is offered the update: "Später" closes, the next start within three days asks nothing', async ({ page, openApp, server, ionicMode }) => {
    server.running.state.general = { startMessages: 'none', newVersion: 'older' };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Neue Version verfügbar!' })).toBeShown();
    await expect(dialog.getByRole('button')).toHaveText(['Später', 'OK']);
    await page.screenshot({ path: test.info().outputPath(`update-${ionicMode}.png`) });
    // The time of the check is stored before the user answers. With the clock fixed, the lower
    // bound is the very second of NOW.
    expect(await readPreference(page, 'lastCheckedForNewVersion')).toBeGreaterThanOrEqual(nowSeconds);
    const [request] = server.requests('general/checkNewAppVersion');
    expect(request.form).toEqual({ buildNumber: '1', os: 'web', osVersion: '' });
    await dialog.getByRole('button', { name: 'Später' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await opened(page)).toEqual([]);

    await page.reload();
    // Both jobs belong to the same start, so the second message request marks that this start has
    // reached them. The clock has not moved since the first check, well within the three days, so
    // the count of version requests must stay at 1.
    await expect.poll(() => server.requests('general/startMessage').length).toBe(2);
    await page.waitForTimeout(300);
    expect(server.requests('general/checkNewAppVersion')).toHaveLength(1);
  });

  test('"OK" of the update dialog opens the store page, never an installer in the browser build', async ({ page, openApp, server }) => {
    server.running.state.general = { startMessages: 'none', newVersion: 'olderApk' };
    await openApp('/');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Polled because the link may be opened only after the dialog has closed.
    await expect.poll(() => opened(page)).toEqual(['https://play.google.com/store/apps/details?id=de.varnholm.navigator']);
  });

  test('the jobs send nothing before the home cards\' own requests', async ({ page, openApp, server }) => {
    await openApp('/');
    // Waits until the version check has arrived, so the list read next contains at least one job
    // and firstJob cannot be -1.
    await expect.poll(() => server.requests('general/checkNewAppVersion').length).toBe(1);
    const paths = server.requests().map((r) => r.path);
    const firstJob = paths.findIndex((p) => p.startsWith('general/startMessage') || p.startsWith('general/checkNewAppVersion'));
    const firstCard = paths.findIndex((p) => p.startsWith('dashboard/'));
    // findIndex gives -1 when no card request exists, and -1 would pass the comparison below. With
    // a card at index 0 and the first job at 5, both checks hold.
    expect(firstCard).toBeGreaterThanOrEqual(0);
    expect(firstCard).toBeLessThan(firstJob);
  });
});
