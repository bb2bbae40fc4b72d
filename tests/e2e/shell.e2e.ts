/*
 * Drives the running app in a browser through its bottom bar, pushed pages and back key, in
 * whichever Ionic look the project runs. The usual path is to fix the clock, seed stored
 * preferences, call openApp and then act on the page, because the app's first render depends on
 * the first two. What the page shows is checked through roles and CSS classes. What it can't show,
 * such as the screen names sent to analytics or an exit from the app, is read from globals on
 * window. The second group covers pages that start with no app screen beneath them.
 */
import { test, expect, seedPreferences } from './fixtures';

/**
 * The explicit offset pins one instant (08:00 UTC) whatever time zone the test machine uses.
 */
const NOW = new Date('2026-06-15T10:00:00+02:00');
const DAY = 86_400;
/**
 * getTime() counts milliseconds, while the seeded download times are in seconds, hence the
 * division.
 */
const nowSeconds = Math.round(NOW.getTime() / 1000);

const bar = (page: import('@playwright/test').Page) => page.getByRole('tablist');
/**
 * Stands for the phone's back key: Ionic listens for this event on the document, so no real key
 * press is needed.
 */
const backKey = (page: import('@playwright/test').Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('navigation scaffold', () => {
  test.beforeEach(async ({ page }) => {
    // Must run before openApp, so that the app measures the age of a download against the same
    // instant as nowSeconds. Only the date is frozen; timers go on running, so animations and
    // delays still finish.
    await page.clock.setFixedTime(NOW);
  });

  test('title, the four destinations and the three list tabs', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await expect(page.locator('.vn-title')).toHaveText('Varnholm Navigator');
    await expect(page.locator('.vn-title')).toHaveCSS('font-family', /TheBraggest/);
    for (const name of ['Start', 'Karte', 'Listen', 'Optionen']) await expect(bar(page).getByRole('tab', { name })).toBeShown();
    await expect(bar(page).getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: test.info().outputPath(`home-${ionicMode}.png`), timeout: 5000 });

    await bar(page).getByRole('tab', { name: 'Listen' }).click();
    // Looked up on the whole page and not inside bar(), since these tabs belong to the list
    // screen's own segment.
    for (const name of ['Häfen', 'Seetankstellen', 'Vereine']) await expect(page.getByRole('tab', { name })).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`lists-${ionicMode}.png`) });
    await page.locator('.vn-list-tabs ion-segment-button', { hasText: 'Vereine' }).click();
    await expect(page.getByRole('tab', { name: 'Vereine' })).toHaveAttribute('aria-selected', 'true');
  });

  // The two ages stand on either side of the point where a download counts as old: 29 days
  // (2,505,600 s) brings no offer, 31 days (2,678,400 s) brings one. An empty seed is the
  // first-download case. The icon name also selects the expected label and the screenshot's file
  // name.
  for (const [name, seed, offered, icon] of [
    ['never downloaded', {}, true, 'download'],
    ['29 days ago', { listsDownloadedLastTime: nowSeconds - 29 * DAY }, false, ''],
    ['31 days ago', { listsDownloadedLastTime: nowSeconds - 31 * DAY }, true, 'sync'],
  ] as const) {
    test(`download offer when the lists were downloaded ${name}`, async ({ page, openApp, ionicMode }) => {
      await seedPreferences(page, seed);
      await openApp('/');
      await bar(page).getByRole('tab', { name: 'Listen' }).click();
      const label = icon === 'sync' ? 'Offline-Listen aktualisieren' : 'Listen offline speichern';
      const fab = page.locator('.vn-download-fab');
      const titleButton = page.locator('.vn-title-bar ion-button');
      if (!offered) {
        // Neither look may show its own form of the offer, so both places are checked before the
        // early return.
        await expect(fab).toHaveCount(0);
        await expect(titleButton).toHaveCount(0);
        return;
      }
      // The offer has one place per look: a floating button in md, a title bar button otherwise.
      // The other place must stay empty, or the user would see it twice.
      if (ionicMode === 'md') {
        await expect(fab.getByRole('button', { name: label })).toBeShown();
        const box = await fab.boundingBox();
        // boundingBox() gives null for an element that isn't visible; the optional chaining turns
        // that into a failed comparison instead of a thrown error.
        expect([box?.width, box?.height]).toEqual([56, 56]);
        await expect(titleButton).toHaveCount(0);
      } else {
        await expect(titleButton.getByRole('button', { name: label })).toBeShown();
        await expect(fab).toHaveCount(0);
      }
      await page.screenshot({ path: test.info().outputPath(`offer-${icon}-${ionicMode}.png`) });
    });
  }

  test('sub-pages say "Zurück" in the iOS look only', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await expect(page.locator('.vn-title')).toBeShown();
    // Asks Ionic's own configuration inside the page, because the text would only be drawn once a
    // sub-page is open. The double cast is needed as Window declares no Ionic member.
    const text = await page.evaluate(() => (window as unknown as { Ionic?: { config?: { get(k: string): unknown } } }).Ionic?.config?.get('backButtonText'));
    expect(text).toBe(ionicMode === 'ios' ? 'Zurück' : undefined);
  });

  test('the map destination has the legend button on both looks', async ({ page, openApp }) => {
    await openApp('/');
    await bar(page).getByRole('tab', { name: 'Karte' }).click();
    await page.getByRole('button', { name: 'Kartenlegende' }).click();
    await expect(page).toHaveURL(/\/legend/);
  });

  test('the harbour page\'s "Zur Karte" switches to the map and names the screen "Map" last', async ({ page, openApp }) => {
    // Keeps the names of the screen records in the order they were logged and drops other record
    // types; before anything is logged the list is empty.
    const screens = () => page.evaluate(() => (window.__analytics ?? []).flatMap((r) => (r.type === 'screen' ? [r.name] : [])));
    await openApp('/');
    await bar(page).getByRole('tab', { name: 'Listen' }).click();
    // hasText matches part of a row's text, so several rows may qualify, and a click on more than
    // one match would throw without first().
    await page.locator('.harbour-list-scroller .harbour-row', { hasText: 'Yachthafen Konstanz' }).first().click();
    await page.getByRole('button', { name: 'Zur Karte' }).click();
    await expect(bar(page).getByRole('tab', { name: 'Karte' })).toHaveAttribute('aria-selected', 'true');
    // Only the last name counts, as the list and harbour screens have logged theirs before it.
    // Polling allows for a record that arrives after the tab is already selected.
    await expect.poll(async () => (await screens()).at(-1)).toBe('Map');
  });

  test('back key: an open dialog closes first and the destination stays', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await bar(page).getByRole('tab', { name: 'Listen' }).click();
    // No download time is seeded here, so the offer carries the first-download label, as in the
    // "never downloaded" case above.
    const offer = ionicMode === 'md' ? page.locator('.vn-download-fab') : page.locator('.vn-title-bar ion-button');
    await offer.getByRole('button', { name: 'Listen offline speichern' }).click();
    await expect(page.locator('.download-dialog')).toBeShown();
    await backKey(page);
    await expect(page.locator('.download-dialog')).toBeHidden();
    await expect(bar(page).getByRole('tab', { name: 'Listen' })).toHaveAttribute('aria-selected', 'true');
    // A missing counter is read as 0, meaning the app was not left.
    expect(await page.evaluate(() => window.__appExited ?? 0)).toBe(0);
  });

  test('back key: a pushed page closes first, then the look decides', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await bar(page).getByRole('tab', { name: 'Karte' }).click();
    await page.getByRole('button', { name: 'Kartenlegende' }).click();
    await expect(page).toHaveURL(/\/legend/);
    await backKey(page);
    await expect(page).not.toHaveURL(/\/legend/);
    await expect(bar(page).getByRole('tab', { name: 'Karte' })).toHaveAttribute('aria-selected', 'true');
    const exited = () => page.evaluate(() => window.__appExited ?? 0);
    // The first press may only close the legend; an exit counted here would mean that one key
    // press was handled twice.
    expect(await exited()).toBe(0);

    // From "Karte" with nothing pushed, md needs two more presses, first to "Start" and then out.
    // The other look leaves on this one.
    await backKey(page);
    if (ionicMode === 'md') {
      // Material: another destination goes home first, then home leaves the app.
      await expect(bar(page).getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
      expect(await exited()).toBe(0);
      await backKey(page);
    }
    // Expects exactly 1, so a second exit call would fail as well as a missing one.
    await expect.poll(exited).toBe(1);
  });

  test('routes and the opening destination name their screens, bar taps name none, crash reporting is on', async ({ page, openApp }) => {
    const screens = () => page.evaluate(() => (window.__analytics ?? []).flatMap((r) => (r.type === 'screen' ? [r.name] : [])));
    await openApp('/');
    await bar(page).getByRole('tab', { name: 'Optionen' }).click();
    // Waiting for the selection first gives a wrongly logged tap the chance to show up in the list
    // that is read once below.
    await expect(bar(page).getByRole('tab', { name: 'Optionen' })).toHaveAttribute('aria-selected', 'true');
    // The route observer names the first route by its own name; the destination's name follows.
    expect(await screens()).toEqual(['/', 'Start']);
    // A pushed page: its route's name, then the page's own; a pop names the route it reveals.
    await bar(page).getByRole('tab', { name: 'Karte' }).click();
    await page.getByRole('button', { name: 'Kartenlegende' }).click();
    // The tap on "Karte" adds nothing: the list grows from two names to four through the legend
    // page alone.
    await expect.poll(screens).toEqual(['/', 'Start', '/legend', 'MapLegend']);
    await backKey(page);
    await expect(page).not.toHaveURL(/\/legend/);
    await expect.poll(screens).toEqual(['/', 'Start', '/legend', 'MapLegend', '/']);
    // Crash reporting is on from the start, in the browser build as a recorder that sends nothing.
    expect(await page.evaluate(() => window.__crashReportingEnabled)).toBe(true);
  });
});

// A pushed page with nothing of the app beneath it (the app started on its address, or was reloaded there).
test.describe('a pushed page opened first', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    // A download time equal to the fixed clock has age 0, so no download offer appears in these
    // tests.
    await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: nowSeconds });
  });

  // Both ways end with the harbour page as the first page of a fresh load. The reload drops the
  // navigation history the app held in memory, although the user came through the list.
  for (const start of ['opened directly', 'reloaded'] as const) {
    test(`"Zur Karte" on a harbour page ${start} gives way to the scaffold, which shows the map there`, async ({ page, openApp }) => {
      if (start === 'opened directly') {
        await openApp('/harbour/1');
      } else {
        await openApp('/');
        await bar(page).getByRole('tab', { name: 'Listen' }).click();
        await page.locator('.harbour-list-scroller .harbour-row', { hasText: 'Yachthafen Konstanz' }).first().click();
        // Wait for the address before reloading, or the reload could still load the root. It also
        // confirms that the clicked row is harbour 1, the page the other case opens.
        await expect(page).toHaveURL(/\/harbour\/1$/);
        await page.reload();
      }
      await expect(page.getByText('Großer Hafen mitten in der Stadt mit Blick auf die Altstadt.')).toBeShown();
      await page.getByRole('button', { name: 'Zur Karte' }).click();
      // Accepts the root path alone, with or without a query: "/" and "/?a=b" match, "/harbour/1"
      // does not.
      await expect(page).toHaveURL(/^http:\/\/[^/]+\/(\?.*)?$/);
      await expect(bar(page).getByRole('tab', { name: 'Karte' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('map')).toBeShown();
      // The scale depends on the zoom, so this checks how the map is drawn and not merely that its
      // tab is selected.
      await expect(page.getByRole('img', { name: 'Maßstab 100 m' })).toBeShown();
      // Shows that the scaffold which replaced the page is a working one whose other destinations
      // still open.
      await bar(page).getByRole('tab', { name: 'Start' }).click();
      await expect(page.locator('.home-card').first()).toBeShown();
    });
  }

  test('a form opened directly, once sent, gives way to the scaffold', async ({ page, openApp }) => {
    await openApp('/harbour/1/reportError');
    // toHaveValue needs a native field, so the ion-input is found by its label text and the input
    // inside it is read.
    await expect(page.locator('ion-input', { hasText: 'Hafen' }).first().locator('input')).toHaveValue('Yachthafen Konstanz Konstanz');
    await page.locator('ion-textarea', { hasText: 'Fehlerbeschreibung' }).locator('textarea').fill('Steg B fehlt');
    await page.getByRole('button', { name: 'Abschicken' }).click();
    const alert = page.locator('ion-alert.form-alert');
    await expect(alert).toContainText('Deine Nachricht wurde erfolgreich übermittelt.');
    // The form gives way only after the message is confirmed, so the address is checked after this
    // click.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/^http:\/\/[^/]+\/(\?.*)?$/);
    // Unlike "Zur Karte", a sent form names no destination, and the scaffold opens on "Start".
    await expect(bar(page).getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.home-card').first()).toBeShown();
  });
});
