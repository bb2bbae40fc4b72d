// The storm-warning, water and wind cards with their info pages, in both looks, at a fixed clock.
import { test, expect, seedPreferences } from './fixtures';
import { fixtureBody } from './homeFixtures';

/**
 * 14:30 in Berlin, half an hour after the update time 1797858000 used in the answers below, so
 * that update is of the same day.
 */
const NOW = new Date('2026-12-21T13:30:00Z');

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

/**
 * A string is matched whole and literally, so the brackets in 'Wasserstand (Pegel Konstanz)' need
 * no escaping. For a RegExp Playwright ignores the exact option.
 */
const cardOf = (page: import('@playwright/test').Page, title: string | RegExp) =>
  page.locator('.home-card', { has: page.getByRole('heading', { name: title, exact: typeof title === 'string' }) });

test.describe('storm warning', () => {
  test('shows the level of each region over the lake, and the time of the update', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    const card = cardOf(page, 'Sturmwarnung');
    await expect(card.getByAltText('Starkwindwarnung Region Mitte')).toBeShown();
    await expect(card.getByAltText('Sturmwarnung Region Ost')).toBeShown();
    // The pattern leaves the level open, so no symbol of either kind may stand for the west; its
    // name is still shown.
    await expect(card.getByAltText(/Region West/)).toHaveCount(0);
    await expect(card.getByText('Region West')).toBeShown();
    await expect(card.getByText('zuletzt aktualisiert um 14:00 Uhr')).toBeShown();
    // The empty box keeps the places: the symbols stay left of the middle and right of it.
    const mid = (await card.getByAltText('Starkwindwarnung Region Mitte').boundingBox())!;
    const box = (await card.locator('.wind-alerts__map').boundingBox())!;
    // The centres are compared, not the edges: in a map 300 px wide starting at x = 20 the centre
    // is 170, and the symbol's centre has to lie between 168 and 172.
    expect(Math.abs(mid.x + mid.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
    await card.screenshot({ path: test.info().outputPath(`home-windAlerts-${ionicMode}.png`) });
  });

  test('a level other than 1 or 2 shows no symbol; an old update shows its date', async ({ page, openApp, server }) => {
    // The new time is 97200 s, or 27 hours, earlier: 14:00 on 21 Dec becomes 11:00 on 20 Dec. As
    // that is no longer today, the footer has to name the date as well.
    server.override('dashboard/windAlerts', { body: fixtureBody('windAlerts-otherLevel').replace('1797858000', '1797760800') });
    await openApp('/');
    const card = cardOf(page, 'Sturmwarnung');
    await expect(card.getByAltText('Starkwindwarnung Region Ost')).toBeShown();
    // One symbol in the whole card means that the other regions have none.
    await expect(card.locator('img.wind-alerts__symbol')).toHaveCount(1);
    await expect(card.getByText('zuletzt aktualisiert am 20. Dez. um 11:00 Uhr')).toBeShown();
  });

  test('an answer without a level for each region is not shown as a clean lake', async ({ page, openApp, server }) => {
    // The answer calls itself a success but has two regions where the card shows three, so the
    // card can reject it only by checking the data.
    server.override('dashboard/windAlerts', { body: '{"success":true,"lastUpdate":1797858000,"data":{"west":3,"ost":"2"}}' });
    await openApp('/');
    const card = cardOf(page, 'Sturmwarnung');
    await expect(card).toContainText('Der Inhalt konnte nicht geladen werden.');
    await expect(card).toContainText('Die Antwort des Servers konnte nicht gelesen werden.');
    // A map without symbols would read as no warning at all, so the map itself has to be absent.
    await expect(card.locator('.wind-alerts__map')).toHaveCount(0);
  });

  test('the info button shows the press of the look while held and opens the info page', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    // pressed once the card shows its answer: the answer draws the card, and its button, anew
    await expect(cardOf(page, 'Sturmwarnung').locator('.wind-alerts__lake')).toBeShown();
    const button = cardOf(page, 'Sturmwarnung').getByRole('button', { name: 'Info zur Sturmwarnung' });
    // Ionic starts following presses only once the page is idle: on a busy machine a press that comes sooner
    // shows nothing. Such a press is let go over the title bar (no tap) and made again.
    await expect(async () => {
      // The box is measured in each try, as the button may have been drawn anew or moved since the
      // last one.
      const box = (await button.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      try {
        // Material lays a tint under the icon, iOS fades the icon, as Ionic's clear buttons do
        if (ionicMode === 'md') await expect(button).toHaveCSS('background-color', /^rgba\(.*, 0\.16\)$/, { timeout: 1000 });
        else await expect(button).toHaveCSS('opacity', '0.4', { timeout: 1000 });
      } catch (e) {
        await page.mouse.move(1, 1);
        await page.mouse.up();
        // Throwing again marks the try as failed. Without it toPass would end here as a success,
        // with the mouse already released away from the button.
        throw e;
      }
    }).toPass();
    // The successful try leaves the mouse button down over the icon, so this release completes the
    // tap that opens the info page.
    await page.mouse.up();
    await expect(page.getByText('Sturmwarnung am Varnholm')).toBeShown();
    for (const text of ['Warnstufen', '1. Starkwindwarnung', 'Sturmböen ab 8 Beaufort', 'Regionen', 'Östlich der Luftlinie zwischen Arbon und Langenargen', 'Warnzeiten', 'Vom 01. November bis 31. März zwischen 7 und 20 Uhr']) {
      await expect(page.getByText(text, { exact: true })).toBeShown();
    }
    await page.screenshot({ path: test.info().outputPath(`home-windAlertsInfo-${ionicMode}.png`) });
    if (ionicMode === 'ios') await expect(page.locator('ion-back-button .button-text')).toHaveText('Zurück');
    await page.locator('ion-back-button').click();
    await expect(cardOf(page, 'Sturmwarnung')).toBeShown();
  });
});

test.describe('water cards', () => {
  test('the level and temperature charts with their latest values', async ({ page, openApp, server, ionicMode }) => {
    await openApp('/');
    const level = cardOf(page, 'Wasserstand (Pegel Konstanz)');
    await expect(level.getByText('389,0 cm')).toBeShown();
    await expect(level.locator('canvas')).toBeShown();
    await expect(level.getByText('zuletzt aktualisiert um 14:00 Uhr')).toBeShown();
    const temp = cardOf(page, 'Wassertemperatur (Bregenz in 0,5m Tiefe)');
    await expect(temp.locator('canvas')).toBeShown();
    // The temperature is checked for its form alone: digits, a decimal comma, one decimal and the
    // unit.
    await expect(temp.getByText(/^\d+,\d °C$/)).toBeShown();
    // Form fields arrive as text, hence '7' and not 7. These are the station and days used when no
    // preference is stored.
    expect(server.requests('dashboard/waterLevel')[0].form).toEqual({ station: 'Konstanz', days: '7' });
    expect(server.requests('dashboard/waterTemp')[0].form).toEqual({ station: 'Bregenz', days: '3' });
    await level.screenshot({ path: test.info().outputPath(`home-waterLevel-${ionicMode}.png`) });
  });

  test('Kressbronn is measured 1 m deep and credits its weather site; stations and days come from the settings', async ({ page, openApp, server }) => {
    // The preferences hold the days as numbers, and the requests below carry them as the texts '7'
    // and '30'.
    await seedPreferences(page, { hCardWaterTempStation: 'Kressbronn', hCardWaterTempDays: 7, hCardWaterLevelStation: 'Bregenz', hCardWaterLevelDays: 30 });
    await openApp('/');
    const temp = cardOf(page, 'Wassertemperatur (Kressbronn in 1m Tiefe)');
    await expect(temp.locator('.home-card__credit')).not.toBeEmpty();
    await expect(cardOf(page, 'Wasserstand (Pegel Bregenz)').locator('canvas')).toBeShown();
    expect(server.requests('dashboard/waterTemp')[0].form).toEqual({ station: 'Kressbronn', days: '7' });
    expect(server.requests('dashboard/waterLevel')[0].form).toEqual({ station: 'Bregenz', days: '30' });
  });

  test('a one-point series is still drawn; an empty one shows the no-data form', async ({ page, openApp, server }) => {
    server.override('dashboard/waterLevel', { body: fixtureBody('waterLevel-onePoint') });
    // The empty water level answer also serves for the temperature, since an empty series has no
    // values that could tell the two apart.
    server.override('dashboard/waterTemp', { body: fixtureBody('waterLevel-empty') });
    await openApp('/');
    const level = cardOf(page, 'Wasserstand (Pegel Konstanz)');
    await expect(level.getByText('395,0 cm')).toBeShown();
    await expect(level.locator('canvas')).toBeShown();
    const temp = cardOf(page, 'Wassertemperatur (Bregenz in 0,5m Tiefe)');
    await expect(temp).toContainText('Der Inhalt konnte nicht geladen werden.');
  });
});

test.describe('wind speeds', () => {
  test('rows follow the server order, in the chosen unit', async ({ page, openApp, server, ionicMode }) => {
    // The unit changes the display only: 11.3 m/s times 1.944 is 21.97, shown as 22 kn, while the
    // Beaufort column does not depend on the unit.
    await seedPreferences(page, { hCardWindUnit: 'kn' });
    // The ids come as 32, 6, 23. A plain JavaScript object lists integer-like keys in ascending
    // order, so reading the data with JSON.parse alone would give 6, 23, 32 and lose the server's
    // order. The directions lie on both sides of a sector border: 11.25 degrees is still N, 11.26
    // is NNO. A null direction is shown as N.
    server.override('dashboard/wind', {
      body: '{"success":true,"lastUpdate":1797858000,"data":{"32":{"speed":11.3,"direction":11.25},"6":{"speed":3.1,"direction":11.26},"23":{"speed":4.3,"direction":null}}}',
    });
    await openApp('/');
    const card = cardOf(page, 'Windgeschwindigkeiten');
    const rows = card.locator('tbody tr');
    await expect(rows).toHaveCount(3);
    // The text of a row has no blanks between its cells, so the parts are joined without any:
    // 'Kressbronn22 knN6 Bft'.
    await expect(rows.nth(0)).toHaveText(['Kressbronn', '22 kn', 'N', '6 Bft'].join(''));
    await expect(rows.nth(1)).toHaveText(['Konstanz', '6 kn', 'NNO', '2 Bft'].join(''));
    await expect(rows.nth(2)).toHaveText(['Arbon', '8 kn', 'N', '3 Bft'].join(''));
    await expect(card.getByRole('columnheader')).toHaveText(['Ort', 'Speed', 'Richtung', 'Beaufort']);
    // The ids are sent as one JSON text. Their order does not decide that of the rows: 23 (Arbon)
    // is asked for first and shown last.
    expect(server.requests('dashboard/wind')[0].form).toEqual({ cityIds: '[23,26,34,6,32,13]' });
    await card.screenshot({ path: test.info().outputPath(`home-wind-${ionicMode}.png`) });
  });

  test('the default answer keeps the server order, not ascending town ids', async ({ page, openApp }) => {
    await openApp('/');
    const names = cardOf(page, 'Windgeschwindigkeiten').locator('tbody tr td:first-child');
    // Ascending ids would put Konstanz (6) first and Arbon (23) ahead of Kressbronn (32).
    await expect(names).toHaveText(['Kressbronn', 'Konstanz', 'Bregenz', 'Steckborn', 'Friedrichshafen', 'Arbon']);
  });

  test('an empty answer: the no-town text only when no town is chosen, else no readings', async ({ page, openApp, server }) => {
    // The override also holds after the reload below, so the same empty answer is shown once with
    // towns chosen and once without.
    server.override('dashboard/wind', { body: fixtureBody('wind-empty') });
    await openApp('/');
    const card = cardOf(page, 'Windgeschwindigkeiten');
    await expect(card.getByText('Für die ausgewählten Orte liegen derzeit keine Messwerte vor.')).toBeShown();
    await expect(card.getByText('Es wurden keine Orte ausgewählt.')).toHaveCount(0);

    // the six towns on by default switched off: none is chosen
    await page.evaluate(() => {
      // The app is already open, so its stored values are written directly, as the text 'false'
      // under the prefixed key of each town. They take effect with the reload that follows.
      for (const town of ['Arbon', 'Bregenz', 'Friedrichshafen', 'Konstanz', 'Kressbronn', 'Steckborn']) localStorage.setItem('CapacitorStorage.pref_hCardWind' + town, 'false');
    });
    await page.reload();
    await expect(card.getByText('Es wurden keine Orte ausgewählt.')).toBeShown();
    // The last request is the one after the reload; earlier ones still carried the town ids. With
    // no town chosen the request is still sent, with an empty list.
    expect(server.requests('dashboard/wind').at(-1)?.form).toEqual({ cityIds: '[]' });
  });

  test('the info button opens the Beaufort scale', async ({ page, openApp, ionicMode }) => {
    await openApp('/');
    await cardOf(page, 'Windgeschwindigkeiten').getByRole('button', { name: 'Beaufort-Skala' }).click();
    await expect(page.getByText('0 Bft (Flaute)')).toBeShown();
    // The end of the scale only has to exist in the document; toBeAttached does not ask for it to
    // be visible.
    await expect(page.getByText('12 Bft (Orkan)')).toBeAttached();
    await expect(page.getByText('See vollkommen weiß, Luft mit Schaum und Gischt gefüllt, keine Sicht mehr')).toBeAttached();
    await page.screenshot({ path: test.info().outputPath(`home-beaufort-${ionicMode}.png`) });
  });
});
