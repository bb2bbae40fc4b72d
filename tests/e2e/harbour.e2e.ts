/*
 * Tests the harbour list and the harbour page in a browser, from search and region chips to
 * contacts, the jump to the map and offline use. startOnLists fixes the clock, seeds the
 * preferences and ends on the lists tab; the search and row helpers then find a harbour there.
 * "Zur Karte" links page and map through the stored mapLat, mapLong and mapZoom, which the tests
 * read back with readPreference. detourAndShowOnMap repeats that jump after another page has been
 * opened on top and closed again.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, readPreference, waitForCachedFiles, waitForStoredAnswer, shownPage } from './fixtures';
import { tapMapUntilOpens } from './mapGeo';

// 15 July 2026, 12:00 in Berlin: the fixtures' readings and notices are dated around it.
const NOW = new Date('2026-07-15T12:00:00+02:00');
/**
 * 1784109600, the seconds the preferences store, not the milliseconds of getTime().
 */
const NOW_S = Math.round(NOW.getTime() / 1000);

/**
 * Shown when search or chips leave nothing over. A list that arrives empty from the server has a
 * shorter text of its own.
 */
const NO_MATCH = 'Es wurden keine Häfen gefunden, die auf deine Suche oder Filter zutreffen.';

/**
 * The clock is fixed before the app starts, so ages such as "gestern gemessen" come out the same
 * on any day. Fixing it stops Date but lets timers run. extra is spread last and can replace one
 * of the seeded values.
 */
async function startOnLists(page: Page, openApp: (path?: string) => Promise<void>, extra: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: NOW_S, ...extra });
  await openApp('/');
  await page.getByRole('tab', { name: 'Listen' }).click();
}

/**
 * The native input inside the search bar, since fill() and toHaveValue() need a real form field.
 */
const search = (page: Page) => page.locator('ion-searchbar.harbour-search input');
/**
 * Makes a harbour name usable inside a RegExp: "Steg (Nord)" becomes "Steg \(Nord\)". Unescaped,
 * the brackets would form a group and the pattern would look for "Steg Nord".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The row whose title is exactly `name`. */
const row = (page: Page, name: string) => page.locator('.harbour-list-scroller .harbour-row')
  .filter({ has: page.locator('.harbour-row-title', { hasText: new RegExp('^' + escape(name) + '$') }) });

test.describe('harbour list', () => {
  test('finds harbours by name or town, ignoring blanks and case; special characters are plain text', async ({ page, openApp }) => {
    await startOnLists(page, openApp);
    await expect(row(page, 'Yachthafen Konstanz')).toBeShown();
    await expect(row(page, 'Rheinhafen')).toHaveCount(0); // no lake region: never listed

    // Each entry holds a query, a title that must appear and one that must vanish. The first puts
    // the town before the name and mixes upper and lower case, the second runs on past the name
    // without a blank, the third contains brackets.
    for (const [query, shown, hidden] of [
      ['KONSTANZ yacht', 'Yachthafen Konstanz', 'Gondelhafen'],
      ['gondelhafenkon', 'Gondelhafen', 'Yachthafen Konstanz'],
      ['Steg (Nord)', 'Steg (Nord)', 'Gondelhafen'],
    ]) {
      await search(page).fill(query);
      await expect(row(page, shown).first()).toBeShown();
      await expect(row(page, hidden)).toHaveCount(0);
    }
    // A lone bracket is an invalid regular expression, so a search that built a pattern from the
    // raw text would throw here. As plain text it fits one title.
    await search(page).fill('(');
    await expect(page.locator('.harbour-list-scroller .harbour-row')).toHaveCount(1);
    await expect(row(page, 'Steg (Nord)')).toBeShown();
    // Read as patterns, the first two would match nearly every row; as plain text they match none.
    // The third shows that a known word does not rescue a query whose rest fits nothing.
    for (const query of ['.*', '[a-z]+', 'hafen x']) {
      await search(page).fill(query);
      await expect(page.getByText(NO_MATCH)).toBeShown();
    }
    await page.locator('ion-searchbar.harbour-search .searchbar-clear-button').click();
    await expect(search(page)).toHaveValue('');
    await expect(row(page, 'Yachthafen Konstanz')).toBeShown();
  });

  test('region chips filter the list and survive a reload', async ({ page, openApp, ionicMode }) => {
    await startOnLists(page, openApp);
    await search(page).fill('über');
    await expect(page.locator('.harbour-row', { hasText: 'Überlingen' }).first()).toBeShown();
    // The chips start switched on, so this tap takes the region out: the Überlingen row disappears
    // and the preference becomes false.
    await page.getByRole('button', { name: 'Überlinger See' }).click();
    await expect(page.getByText(NO_MATCH)).toBeShown();
    expect(await readPreference(page, 'filterHarbourListUebSee')).toBe(false);

    // The search text does not outlast the reload and is typed again. The region stays hidden
    // because its chip is restored from the preference.
    await page.reload();
    await page.getByRole('tab', { name: 'Listen' }).click();
    await search(page).fill('über');
    await expect(page.getByText(NO_MATCH)).toBeShown();
    // With the search empty the other regions are still listed, so the reload has switched off
    // just the one chip.
    await search(page).fill('');
    await expect(row(page, 'Yachthafen Konstanz')).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`harbour-list-${ionicMode}.png`) });
    // Together with the chip already off, these two leave no region, and the message appears even
    // without a search text.
    await page.getByRole('button', { name: 'Obersee' }).click();
    await page.getByRole('button', { name: 'Untersee' }).click();
    await expect(page.getByText(NO_MATCH)).toBeShown();
  });

  test('a fast fling shows empty rows, and the rows come back when it stops', async ({ page, openApp }) => {
    await startOnLists(page, openApp);
    await expect(row(page, 'Yachthafen Konstanz')).toBeShown();
    const scroller = page.locator('.harbour-list-scroller');
    // The loop runs inside the page because the placeholders may last just a few frames, too short
    // for separate calls from the test. Four jumps of 400 px, one per frame, move the list by 1600
    // px.
    const sawEmptyRows = await scroller.evaluate(async (el) => {
      let seen = false;
      for (let i = 0; i < 4; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        el.scrollTop += 400;
        // The flag keeps an earlier sighting, as the rows may be filled again by the time the loop
        // ends.
        seen ||= el.querySelector('.harbour-row-placeholder') !== null;
      }
      // One more frame, so that a placeholder drawn in answer to the last jump is counted too.
      await new Promise((r) => requestAnimationFrame(r));
      return seen || el.querySelector('.harbour-row-placeholder') !== null;
    });
    expect(sawEmptyRows).toBe(true);
    // Nothing scrolls any more, so the real rows have to return without a further event from the
    // test.
    await expect(scroller.locator('.harbour-row-placeholder')).toHaveCount(0);
    await expect(scroller.locator('.harbour-row').first()).toBeShown();
  });

  test('tells an empty list and a failed load apart', async ({ page, openApp, server }) => {
    server.override('harbour/list', { body: '{"success":true,"list":[]}', maxAge: 0 });
    await startOnLists(page, openApp);
    await expect(page.getByText('Es wurden keine Häfen gefunden.', { exact: true })).toBeShown();

    // A failed load shows two texts, the general one and the reason belonging to this error code.
    server.override('harbour/list', { body: undefined, errorCode: 'maintenance_work' });
    await page.evaluate(() => indexedDB.databases().then((dbs) => Promise.all(dbs.map((d) => indexedDB.deleteDatabase(d.name!)))));
    await page.reload();
    await page.getByRole('tab', { name: 'Listen' }).click();
    await expect(page.getByText('Die Liste konnte nicht geladen werden.')).toBeShown();
    await expect(page.getByText('Diese Funktion wird derzeit gewartet und steht deshalb leider momentan nicht zur Verfügung.')).toBeShown();
  });
});

test.describe('harbour page', () => {
  test('shows every category of a full record, with corrected water depths', async ({ page, openApp, ionicMode }) => {
    await startOnLists(page, openApp);
    await row(page, 'Yachthafen Konstanz').click();
    // The name also stands in the pinned title of the page, so that element is excluded and the
    // match has to be the heading in the content.
    await expect(page.getByText('Yachthafen Konstanz Konstanz').and(page.locator(':not(.harbour-pinned-title)')).first()).toBeShown();
    await expect(page.getByText('Großer Hafen mitten in der Stadt mit Blick auf die Altstadt.')).toBeShown();
    await expect(page.getByText('Steg C wegen Bauarbeiten gesperrt.')).toBeShown();
    await expect(page.getByText('Alte Meldung')).toHaveCount(0);
    for (const label of ['Kran', 'Duschen', 'Bootswerft', 'Seetankstelle', 'Toiletten']) {
      await expect(page.locator('.harbour-facility', { hasText: label }).first()).toBeShown();
    }
    await expect(page.locator('.harbour-facility')).toHaveCount(6); // the unknown slug keeps an empty cell
    const details = page.locator('.harbour-details');
    // "Seetankstelle" is looked up separately because it is a plain row leading to another page,
    // not a tile that expands. Matches of a combined selector come in document order, so the
    // comparison below also checks the sequence.
    const titles = await details.locator('.expansion-tile > ion-item, ion-item:has-text("Seetankstelle")').allInnerTexts();
    expect(titles.map((t) => t.trim())).toEqual(['Gäste', 'Tagesgäste', 'Wassertiefe', 'Preise', 'Ansteuerung', 'Seetankstelle', 'Kontakt', 'Umgebung']);
    await expect(page.locator('img.harbour-image')).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`harbour-top-${ionicMode}.png`) });

    // The content of a tile becomes visible once its header is tapped, here and for the tiles that
    // follow.
    await page.getByText('Tagesgäste', { exact: true }).click();
    await expect(page.getByText('Tagesgäste willkommen von 8 bis 20 Uhr.')).toBeShown();
    await page.getByText('Wassertiefe', { exact: true }).click();
    // The readings of a place are expected from newest to oldest, with the one of unknown age
    // last. Ages count from the fixed clock.
    await expect(page.locator('.harbour-water-place', { hasText: 'Einfahrt' }))
      .toHaveText(/Einfahrt\s*2,30m \(gestern gemessen\)\s*2,35m \(vor 2 Tagen gemessen\)\s*2,65m \(unbekanntes Alter\)/);
    await expect(page.locator('.harbour-water-place', { hasText: 'Steg B' })).toContainText('1,75m (vor 6 Tagen gemessen)');
    // A place without readings keeps its heading and says so, instead of being left out.
    await expect(page.locator('.harbour-water-place', { hasText: 'Tankstelle' })).toContainText('Zu diesem Hafen sind keine Wassertiefen bekannt.');
    await expect(page.getByText('Die Wassertiefen sind auf den zuletzt bekannten Wasserstand (15. Juli 2026) umgerechnet.', { exact: false })).toBeShown();
    await page.getByText('Kontakt', { exact: true }).click();
    await expect(page.getByText('Hafenmeisterei, täglich 8–18 Uhr')).toBeShown();
    await expect(page.getByText('Dr. Martin Seeger')).toBeShown();
    await expect(page.getByText('Hafenbüro')).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`harbour-page-${ionicMode}.png`), fullPage: true });
  });

  test('contact rows: the sheet lists only what is known, a long press copies with a confirmation', async ({ page, openApp, ionicMode }) => {
    await startOnLists(page, openApp);
    await row(page, 'Yachthafen Konstanz').click();
    const details = page.locator('.harbour-details');
    await details.getByText('Kontakt', { exact: true }).click();
    // a vacant office shows no name on a harbour page
    const vacant = details.locator('ion-item', { hasText: 'Stellvertretung' });
    await expect(vacant).toBeShown();
    await expect(vacant).not.toContainText('vakant');

    // An exact match, because the opening hours line begins with "Hafenmeisterei" and would match
    // as well.
    await details.getByText('Hafenmeister', { exact: true }).click();
    const sheet = page.locator('ion-modal.contact-person-sheet');
    await expect(sheet.getByText('Herr Dr. Martin Seeger')).toBeShown();
    // Without exact, "Adresse" would also match "E-Mail Adresse", and an ambiguous locator fails
    // in Playwright.
    for (const title of ['Position', 'Vollständiger Name', 'Telefonnummer', 'E-Mail Adresse', 'Adresse']) {
      await expect(sheet.getByText(title, { exact: true })).toBeShown();
    }
    await expect(sheet.getByText('Handynummer')).toHaveCount(0); // an empty number gets no row
    await page.screenshot({ path: test.info().outputPath(`harbour-sheet-${ionicMode}.png`) });

    const mail = sheet.locator('ion-item', { hasText: 'E-Mail Adresse' });
    // mouse.down() presses wherever the pointer is, so it has to be moved onto the row first.
    await mail.hover();
    await page.mouse.down();
    // The button stays down for 700 ms to count as a long press. Timers keep running under the
    // fixed clock, so the wait is real.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect(page.locator('ion-toast')).toContainText('E-Mail Adresse wurde in die Zwischenablage kopiert');
  });

  test('grey buttons explain themselves in a snack bar; "Fehler melden" still opens the form', async ({ page, openApp, server }) => {
    await startOnLists(page, openApp);
    await search(page).fill('gondel');
    await row(page, 'Gondelhafen').click();
    await expect(page.getByText('Kleiner Hafen für Gondeln.')).toBeShown();
    // A function, so the log is read at the time of the call. Rain radar pictures share the
    // images/ prefix but have nothing to do with the harbour and are left out.
    const harbourImages = () => server.requests().filter((r) => r.path.startsWith('images/') && !r.path.startsWith('images/rain-viewer/'));
    expect(harbourImages()).toEqual([]); // no image name, no request
    const toast = page.locator('ion-toast');
    await page.getByRole('button', { name: 'Anrufen' }).click();
    await expect(toast).toContainText('Zu diesem Hafen ist keine Telefonnummer bekannt.');
    await page.getByRole('button', { name: 'Zur Karte' }).click();
    // A previous snack bar can still be on its way out while the next one appears, so each is
    // picked by its text. The check further down makes sure the first one does go away.
    await expect(toast.filter({ hasText: 'Zu diesem Hafen sind keine Koordination bekannt.' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Webseite' }).click();
    await expect(toast.filter({ hasText: 'Zu diesem Hafen ist keine Webseite bekannt.' })).toHaveCount(1);
    await expect(toast.filter({ hasText: 'Zu diesem Hafen ist keine Telefonnummer bekannt.' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Fehler melden' }).click();
    await expect(page).toHaveURL(/\/harbour\/2\/reportError/);
  });

  test('"Zur Karte" saves the position with zoom 16 and shows the map', async ({ page, openApp }) => {
    await startOnLists(page, openApp);
    await row(page, 'Yachthafen Konstanz').click();
    await page.getByRole('button', { name: 'Zur Karte' }).click();
    // The preferences are read once, without retrying, so the test first waits until the map tab
    // is selected.
    await expect(page.getByRole('tab', { name: 'Karte' })).toHaveAttribute('aria-selected', 'true');
    expect(await readPreference(page, 'mapLat')).toBe(47.6603);
    expect(await readPreference(page, 'mapLong')).toBe(9.1792);
    expect(await readPreference(page, 'mapZoom')).toBe(16);
  });

  test('two quick taps on "Zur Karte" close the page once: the map shows, the app stays', async ({ page, openApp }) => {
    await startOnLists(page, openApp);
    await row(page, 'Yachthafen Konstanz').click();
    // Both clicks are fired inside the page, 16 ms apart. Playwright's own click would first wait
    // for the button to be ready, and by then the page may already be closing.
    await page.getByRole('button', { name: 'Zur Karte' }).evaluate((button: HTMLElement) => {
      button.click();
      setTimeout(() => button.click(), 16);
    });
    await expect(page.getByRole('tab', { name: 'Karte' })).toHaveAttribute('aria-selected', 'true');
    // A second close would go one step further back and leave the app, so the path has to settle
    // on the start page.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/');
    await expect(page.getByRole('tab', { name: 'Karte' })).toBeShown();
  });

  // Each page pushed over the harbour page keeps its own arguments: coming back, "Zur Karte" still hands the
  // position to whoever opened the harbour.
  const DETOURS: [string, RegExp, (page: Page) => Promise<void>][] = [
    ['error report', /\/harbour\/1\/reportError$/, (page) => page.getByRole('button', { name: 'Fehler melden' }).click()],
    ['water-depth form', /\/harbour\/1\/addWaterDepth$/, async (page) => {
      // The link to the form lies inside the depth tile, which has to be opened first.
      await page.getByText('Wassertiefe', { exact: true }).click();
      await page.getByText('Hast du etwas anderes gemessen? Klicke hier, um deinen Messwert hinzuzufügen!').click();
    }],
    ['fuel station', /\/gasStation\/\d+$/, (page) => page.locator('ion-item', { hasText: /^Seetankstelle$/ }).click()],
  ];

  // Expects the page of harbour 1 to be open, however it was reached. It goes through the given
  // page and back, then checks that "Zur Karte" still moves the map.
  async function detourAndShowOnMap(page: Page, open: (page: Page) => Promise<void>, url: RegExp) {
    await expect(page.getByText('Großer Hafen mitten in der Stadt mit Blick auf die Altstadt.')).toBeShown();
    await open(page);
    await expect(page).toHaveURL(url);
    // The URL can change while the page transition is still running; the pause lets it finish
    // before the back button is tapped.
    await page.waitForTimeout(300);
    // The harbour page stays in the DOM below the pushed one and may have a back button too, so
    // the search is limited to the page on show.
    await shownPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/harbour\/1$/);
    await page.getByRole('button', { name: 'Zur Karte' }).click();
    await expect(page.getByRole('tab', { name: 'Karte' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('map')).toBeShown();
    // The 100 m scale belongs to zoom 16 and shows that the map itself has moved, not just the
    // stored values.
    await expect(page.getByRole('img', { name: 'Maßstab 100 m' })).toBeShown();
    // The position is read after leaving the map tab, so the values have to survive the switch as
    // well.
    await page.getByRole('tab', { name: 'Start' }).click();
    expect(await readPreference(page, 'mapLat')).toBe(47.6603);
    expect(await readPreference(page, 'mapLong')).toBe(9.1792);
    expect(await readPreference(page, 'mapZoom')).toBe(16);
  }

  // Creates one test per detour while the file is loaded, so a new entry in DETOURS becomes a test
  // without further code.
  for (const [name, url, open] of DETOURS) {
    test(`"Zur Karte" after a detour through the ${name} shows the map on the harbour`, async ({ page, openApp }) => {
      await startOnLists(page, openApp);
      await row(page, 'Yachthafen Konstanz').click();
      await detourAndShowOnMap(page, open, url);
    });
  }

  test('"Zur Karte" after a detour, on a harbour opened by a tap on the map, moves the map there', async ({ page, openApp }) => {
    // Starts on the map rather than the list, so startOnLists does not fit. The seeded longitude
    // is 9.1792 - 9.1752 = 0.004 degrees off, about 300 m at this latitude.
    await page.clock.setFixedTime(NOW);
    // 300 m west of the harbour at zoom 14
    await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: NOW_S, mapLat: 47.6603, mapLong: 9.1752, mapZoom: 14 });
    await openApp('/');
    await page.getByRole('tab', { name: 'Karte' }).click();
    // The 500 m scale confirms that the map began at the seeded zoom 14; the jump later has to
    // bring it to 100 m.
    await expect(page.getByRole('img', { name: 'Maßstab 500 m' })).toBeShown();
    // The box is measured from the viewport's corner, so its x and y are added to half its size to
    // get the centre. It is null for an element that is not visible, which the check above rules
    // out.
    const b = (await page.getByTestId('map').boundingBox())!;
    await tapMapUntilOpens(page, b.x + b.width / 2, b.y + b.height / 2, /\/harbour\/1$/);
    // Picks the fuel station by position, with index 2 as its opener and index 1 as its URL.
    // Reordering DETOURS would change the detour used here.
    await detourAndShowOnMap(page, DETOURS[2][2], DETOURS[2][1]);
  });

  test('the list and a visited harbour page work offline after one online visit', async ({ page, openApp, server }) => {
    await startOnLists(page, openApp);
    await row(page, 'Yachthafen Konstanz').click();
    await expect(page.locator('img.harbour-image')).toBeShown();
    const harbourUrl = page.url();
    // Answers and pictures can be stored after they are already on screen. Going offline without
    // these waits could cut the saving short.
    await waitForStoredAnswer(page, 'harbour/list');
    await waitForStoredAnswer(page, 'harbour/get');
    await waitForCachedFiles(page, 'harbourImages');
    await server.goOffline(page);

    // A full load of the harbour's own address, so nothing kept in memory from the online visit
    // can help.
    await page.goto(harbourUrl);
    await expect(page.getByText('Großer Hafen mitten in der Stadt mit Blick auf die Altstadt.')).toBeShown();
    await expect(page.locator('img.harbour-image')).toBeShown();
    // Cuts the address back to the start page: everything from /harbour/ on is replaced by a
    // single slash.
    await page.goto(harbourUrl.replace(/\/harbour\/.*/, '/'));
    await page.getByRole('tab', { name: 'Listen' }).click();
    await expect(row(page, 'Yachthafen Konstanz')).toBeShown();
    await expect(server.requests('harbour/list').length).toBeGreaterThan(0);
  });
});
