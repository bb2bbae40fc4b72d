/*
 * Checks the settings page, its sub-pages and the wind-alert switches against what is shown and
 * what ends up in the stored preferences. Tests seed the preferences, open the app and go to the
 * options tab, then operate the controls and read the stored keys back. A default is written only
 * when its row has been shown, so several checks depend on what is visible or on which page was
 * opened. The push tests also read `window.__push`, where topics, calls, channels and
 * notifications are recorded; presets for a refusal or a failure must be put there before the app
 * loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, readPreference } from './fixtures';

/**
 * Section headings and rows in the order of display, compared as a whole, so a missing, added or
 * moved row fails. Titles may repeat: "Anzahl an Tagen" stands under both water level and water
 * temperature.
 */
const ROWS = [
  'Allgemein', 'Infokarten auswählen',
  'Wasserstand', 'Anzahl an Tagen', 'Ort auswählen',
  'Wassertemperatur', 'Anzahl an Tagen', 'Ort auswählen',
  'Windgeschwindigkeit', 'Einheit auswählen', 'Städte auswählen',
  'Push-Benachrichtigungen', 'Bei Sturmwarnung',
  'Karte', 'Geschwindigkeitseinheit',
  'Sonstiges', 'Datenschutzerklärung', 'Impressum',
];

const settingsRows = (page: Page) => page.locator('.settings-kit-page > *');

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Optionen' }).click();
  // Reading the titles does not wait for rows to appear, so this wait is what keeps it from
  // returning an empty list.
  await expect(settingsRows(page).first()).toBeShown();
}

/** The text a row shows as its title (a drop-down's or switch's label lives in its control). */
async function rowTitles(page: Page): Promise<string[]> {
  return settingsRows(page).evaluateAll((rows) =>
    rows.map((r) => {
      const select = r.querySelector('ion-select');
      const toggle = r.querySelector('ion-toggle');
      // The label of a drop-down is a property of the element, so it is asked first, then the
      // switch's text, then that of the whole row. `??` passes on only for null or undefined, so
      // an empty label stays empty.
      return ((select as unknown as { label?: string } | null)?.label ?? toggle?.textContent ?? r.textContent ?? '').trim();
    }),
  );
}

/** The drop-down of the row titled `title` (the nth of that title). */
function dropdown(page: Page, title: string, nth = 0) {
  // `nth` counts from 0 among the rows of the same title: for "Anzahl an Tagen" 0 is the water
  // level and 1 the water temperature.
  return page.locator('ion-item.settings-kit-row').filter({ has: page.getByText(title, { exact: true }) }).nth(nth).locator('ion-select');
}

/** Opens the app past the onboarding, with the given keys stored. */
async function start(page: Page, openApp: (path?: string) => Promise<void>, values: Record<string, unknown> = {}) {
  // The given values are spread last, so a test can override the onboarding key as well.
  await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, ...values });
  await openApp('/');
}

test.describe('settings page', () => {
  test('shows its rows in order and writes each default only once its row was shown', async ({ page, openApp, server }) => {
    // The low window keeps the last rows below the fold, which the check on the map's unit depends
    // on.
    await page.setViewportSize({ width: 390, height: 640 });
    await start(page, openApp);
    await expect.poll(() => server.requests('dashboard/waterTemp').length).toBeGreaterThan(0);
    // With nothing stored the home page asks for Bregenz, while the settings row has Lindau as its
    // default. The difference shows later whether the home page has picked up the stored value.
    expect(server.requests('dashboard/waterTemp')[0].form).toMatchObject({ station: 'Bregenz' });
    expect(await readPreference(page, 'hCardWaterTempStation')).toBeUndefined();

    await openSettings(page);
    expect(await rowTitles(page)).toEqual(ROWS);
    await page.screenshot({ path: test.info().outputPath(`settings-${test.info().project.name}.png`) });
    await expect.poll(() => readPreference(page, 'hCardWaterTempStation')).toBe('Lindau');
    expect(await readPreference(page, 'hCardWaterTempDays')).toBe(3);
    expect(await readPreference(page, 'hCardWaterLevelDays')).toBe(7);
    expect(await readPreference(page, 'hCardWaterLevelStation')).toBe('Konstanz');
    expect(await readPreference(page, 'hCardWindUnit')).toBe('km/h');
    // The map's unit row is still below the fold.
    expect(await readPreference(page, 'mapsSpeedUnit')).toBeUndefined();

    await page.getByText('Impressum').scrollIntoViewIfNeeded();
    await expect.poll(() => readPreference(page, 'mapsSpeedUnit')).toBe('km/h');
    // These switches live on sub-pages that were not opened here, so their defaults must still be
    // unwritten.
    for (const key of ['hCardRainRadar', 'hCardWindArbon', 'hCardWindAlertsMid']) expect(await readPreference(page, key)).toBeUndefined();

    // The home page reads its station again when it is shown anew.
    const before = server.requests('dashboard/waterTemp').length;
    await page.getByRole('tab', { name: 'Start' }).click();
    await expect.poll(() => server.requests('dashboard/waterTemp').slice(before).map((r) => r.form.station)).toContain('Lindau');
  });

  test('a stored value of another type shows the default and is left as it is', async ({ page, openApp }) => {
    // The number of days is stored as text, which is the wrong type, so 7 is shown. The unit is
    // text as expected and is therefore shown as stored. Neither key may be overwritten with a
    // default.
    await start(page, openApp, { hCardWaterLevelDays: 'dreißig', hCardWindUnit: 'Bft' });
    await openSettings(page);
    const days = dropdown(page, 'Anzahl an Tagen');
    await expect(days).toHaveJSProperty('value', 7);
    await expect(dropdown(page, 'Einheit auswählen')).toHaveJSProperty('value', 'Bft');
    expect(await readPreference(page, 'hCardWaterLevelDays')).toBe('dreißig');
    expect(await readPreference(page, 'hCardWindUnit')).toBe('Bft');
  });

  test('a drop-down stores the chosen value at once', async ({ page, openApp }) => {
    await start(page, openApp);
    await openSettings(page);
    await dropdown(page, 'Anzahl an Tagen', 1).click();
    await page.locator('ion-popover').getByRole('radio', { name: '30' }).click();
    // The value must be stored as the number 30, not as the text "30"; a text would count as a
    // wrong type at the next start.
    await expect.poll(() => readPreference(page, 'hCardWaterTempDays')).toBe(30);
    await page.reload();
    await openSettings(page);
    await expect(dropdown(page, 'Anzahl an Tagen', 1)).toHaveJSProperty('value', 30);
  });

  // The two widths sit on either side of the limit: 599 still gives the short labels and 600
  // already the long ones.
  for (const [width, texts] of [
    [599, ['km/h', 'm/s', 'kn']],
    [600, ['Kilometer pro Stunde', 'Meter pro Sekunde', 'Knoten']],
  ] as const) {
    test(`unit labels at ${width} px`, async ({ page, openApp }) => {
      await page.setViewportSize({ width, height: 900 });
      await start(page, openApp);
      await openSettings(page);
      await expect(dropdown(page, 'Einheit auswählen').locator('.select-text')).toHaveText(texts[0]);
      await dropdown(page, 'Geschwindigkeitseinheit').click();
      // Given a list, the check demands exactly these three entries in this order.
      await expect(page.locator('ion-popover ion-radio')).toHaveText([...texts]);
    });
  }

  test('the imprint shows the publisher and stays open for "E-Mail schreiben"', async ({ page, openApp }) => {
    await start(page, openApp);
    await openSettings(page);
    await page.getByText('Impressum').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Herausgeber:');
    await expect(dialog).toContainText('Oftmals bin ich telefonisch schlecht zu erreichen');
    await page.screenshot({ path: test.info().outputPath(`imprint-${test.info().project.name}.png`) });
    // Writing a mail must leave the imprint open; only "OK" closes it.
    await dialog.getByRole('button', { name: 'E-Mail schreiben' }).click();
    await expect(dialog).toBeShown();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('sub-pages', () => {
  // `first` is the title of the top switch, while `key` may belong to another one: the town list
  // starts with Allensbach, but the key is that of Arbon. `value` is the default expected in the
  // store, so `false` means written as off and not left unset.
  const pages = [
    { link: 'Infokarten auswählen', first: 'Regenradar', count: 9, key: 'hCardRainRadar', value: true },
    { link: 'Städte auswählen', first: 'Allensbach', count: 32, key: 'hCardWindArbon', value: true },
    { link: 'Bei Sturmwarnung', first: 'Region Ost', count: 3, key: 'hCardWindAlertsEast', value: false },
  ];
  for (const p of pages) {
    test(`"${p.link}" opens its switches, writes their defaults and goes back`, async ({ page, openApp, ionicMode }) => {
      await start(page, openApp);
      await openSettings(page);
      await page.getByText(p.link).click();
      // Ionic keeps the pages below in the document and marks them as hidden, so the last page
      // without that mark is the one on top.
      const sub = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect(sub.locator('ion-title')).toHaveText(p.link);
      await expect(sub.locator('ion-toggle')).toHaveCount(p.count);
      await expect(sub.locator('ion-toggle').first()).toHaveText(p.first);
      await expect.poll(() => readPreference(page, p.key)).toBe(p.value);
      if (p.count === 3) await page.screenshot({ path: test.info().outputPath(`alerts-${ionicMode}.png`) });
      if (ionicMode === 'ios') await expect(sub.locator('ion-back-button .button-text')).toHaveText('Zurück');
      await sub.locator('ion-back-button').click();
      await expect(page.getByRole('tab', { name: 'Optionen' })).toBeShown();
    });
  }
});

test.describe('wind-alert push', () => {
  async function openAlerts(page: Page) {
    await openSettings(page);
    await page.getByText('Bei Sturmwarnung').click();
  }
  // The round trip through JSON drops functions and leaves plain data to compare. `?? null` covers
  // a page where nothing has been recorded yet, as parsing undefined would throw.
  const push = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__push ?? null)));

  test('a region switch asks permission and subscribes its topic; off unsubscribes', async ({ page, openApp }) => {
    await start(page, openApp);
    await openAlerts(page);
    // Opening the page alone must not set up push; that waits until a region is switched on.
    expect((await push(page))?.handlersRegistered ?? false).toBe(false);
    const mid = page.getByRole('switch', { name: 'Region Mitte' });
    await mid.click();
    await expect.poll(async () => (await push(page)).topics).toEqual(['windAlerts-mid']);
    expect((await push(page)).permissionAsks).toBe(1);
    expect(await readPreference(page, 'hCardWindAlertsMid')).toBe(true);

    await mid.click();
    await expect.poll(async () => (await push(page)).topics).toEqual([]);
    // Still one: switching off must not ask for permission again.
    expect((await push(page)).permissionAsks).toBe(1);
    expect(await readPreference(page, 'hCardWindAlertsMid')).toBe(false);
  });

  test('a refused permission still subscribes', async ({ page, openApp }) => {
    // The answer is set before the app starts. A refusal must not stop the subscription to the
    // topic.
    await page.addInitScript(() => { window.__push = { permissionAnswer: 'denied' }; });
    await start(page, openApp);
    await openAlerts(page);
    await page.getByRole('switch', { name: 'Region West' }).click();
    await expect.poll(async () => (await push(page)).topics).toEqual(['windAlerts-west']);
  });

  // `stored` is the state before the click and also the one expected after the failure, since the
  // switch must fall back. Starting off tests a failing subscription, starting on a failing
  // unsubscription.
  for (const { name, stored, message } of [
    { name: 'a failing subscription reverts the switch and says so in German', stored: false, message: 'Die Sturmwarnungen dieser Region konnten nicht eingeschaltet werden.' },
    { name: 'a failing unsubscription switches the region back on and says so in German', stored: true, message: 'Die Sturmwarnungen dieser Region konnten nicht ausgeschaltet werden.' },
  ]) {
    test(name, async ({ page, openApp }) => {
      // The platform's own failure text, as the messaging plugin hands it over.
      await page.addInitScript(() => { window.__push = { failNext: 'java.io.IOException: SERVICE_NOT_AVAILABLE' }; });
      await start(page, openApp, { hCardWindAlertsEast: stored });
      await openAlerts(page);
      const east = page.getByRole('switch', { name: 'Region Ost' });
      // Waiting for the stored state makes sure that the click goes in the intended direction.
      await expect(east).toBeChecked({ checked: stored });
      await east.click();
      await expect(page.locator('ion-toast')).toContainText(message);
      await expect(page.locator('ion-toast')).not.toContainText('SERVICE_NOT_AVAILABLE');
      await expect(east).toBeChecked({ checked: stored });
      expect(await readPreference(page, 'hCardWindAlertsEast')).toBe(stored);
      // Exactly one call: setting the switch back after the failure must not trigger the opposite
      // call.
      expect((await push(page)).calls).toEqual([{ op: stored ? 'unsubscribe' : 'subscribe', topic: 'windAlerts-east' }]);
    });
  }

  test('a foreground message is shown as a notification on the wind-alert channel', async ({ page, openApp }) => {
    await start(page, openApp);
    await openAlerts(page);
    await page.getByRole('switch', { name: 'Region Mitte' }).click();
    // The messages are sent only once the handlers are registered, so that there is something to
    // receive them.
    await expect.poll(async () => (await push(page)).handlersRegistered).toBe(true);
    await page.evaluate(() => {
      window.__push!.injectForegroundMessage!({ title: 'Starkwindwarnung', body: 'Region West' });
      window.__push!.injectForegroundMessage!({ title: 'Sturmwarnung', body: 'Region Mitte' });
    });
    // Two messages came in but only the second is left, as both use id 0 and the later one
    // replaces the earlier. The channel must already exist when the notification is made.
    await expect.poll(async () => (await push(page)).notifications).toEqual([
      expect.objectContaining({ id: 0, title: 'Sturmwarnung', body: 'Region Mitte', channelId: 'windAlerts', smallIcon: 'app_logo', channelExisted: true }),
    ]);
    // The list is compared as a whole, so two messages must still leave a single channel.
    expect((await push(page)).channels).toEqual([
      expect.objectContaining({ id: 'windAlerts', name: 'Sturmwarnung', description: 'Benachrichtigung sobald eine Warnung herausgegeben oder aufgehoben wird.', importance: 4 }),
    ]);
  });
});
