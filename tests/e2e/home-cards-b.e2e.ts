// The rain radar, sun, bridge clearance, regatta and emergency number cards with the pages they open, and the
// map legend; in both looks, at a fixed clock.
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './fixtures';
import { fixtureBody } from './homeFixtures';

// 21 Dec 2026, 14:55 in Berlin; the newest radar frame is of 14:50.
const NOW = new Date('2026-12-21T13:55:00Z');
const FRAME_1450 = 1797861000;

// The hook runs ahead of each test body, and the tests open the app themselves, so the app sees
// the fixed time from its first script on. setFixedTime freezes Date but leaves timers running,
// which the real waits further down (the 700 ms press, the polls) rely on.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

/**
 * A string has to match the whole heading, while Playwright ignores the exact option for a RegExp.
 * So 'Regenradar' finds the card while its heading has no frame time, and /^Regenradar/ finds it
 * with or without one. The locator is resolved anew at each use and therefore follows the card
 * while the time in its heading changes.
 */
const cardOf = (page: Page, title: string | RegExp) =>
  page.locator('.home-card', { has: page.getByRole('heading', { name: title, exact: typeof title === 'string' }) });

/**
 * The file name is the frame's Unix time in seconds: 14:50 gives
 * images/rain-viewer/1797861000.png. The same path is used to count requests and to override the
 * answer, so both mean the same picture.
 */
const frameOf = (seconds: number) => `images/rain-viewer/${seconds}.png`;

/** Only the one card: the others stay off so their requests do not interfere. */
async function onlyCard(page: Page, key: string) {
  // The key passed in has to be one of these nine. Another name would switch these nine off
  // without switching its own card on, and a card missing from the list would keep its default and
  // send its requests.
  const keys = ['hCardRainRadar', 'hCardWindAlerts', 'hCardWaterTemp', 'hCardWaterLevel', 'hCardSun', 'hCardWindSpeed', 'hCardClearance', 'hCardRegatta', 'hCardEmergencyNumbers'];
  // For 'hCardSun' this stores true under hCardSun and false under the other eight. The tests call
  // it before openApp, so the app starts with these values.
  await seedPreferences(page, Object.fromEntries(keys.map((k) => [k, k === key])));
}

test.describe('rain radar', () => {
  test('the slider steps back in 10-minute frames and forward again', async ({ page, openApp, server, ionicMode }) => {
    await onlyCard(page, 'hCardRainRadar');
    await openApp('/');
    // The RegExp is needed here because the heading ends in the time of the chosen frame, which
    // the slider changes.
    const card = cardOf(page, /^Regenradar/);
    await expect(card.getByRole('heading')).toHaveText('Regenradar (von 14:50 Uhr)');
    await expect(card.getByRole('img', { name: 'Regenradarbild' })).toBeShown();
    await expect(card.getByText('zuletzt aktualisiert um 14:50 Uhr')).toBeShown();
    // One request is the baseline for the cache check at the end of the test.
    expect(server.requests(frameOf(FRAME_1450))).toHaveLength(1);
    await card.screenshot({ path: test.info().outputPath(`home-rainRadar-${ionicMode}.png`) });

    // The arrow keys go to the focused element, so the handle needs the focus before the first key
    // press.
    const knob = card.locator('ion-range').locator('.range-knob-handle');
    await knob.focus();
    // Three steps of 10 minutes lead from 14:50 to 14:20.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await expect(card.getByRole('heading')).toHaveText('Regenradar (von 14:20 Uhr)');
    await expect(card.getByRole('img', { name: 'Regenradarbild' })).toBeShown();
    // 1800 s are the same three steps: 1797861000 - 1800 = 1797859200, the frame of 14:20. Exactly
    // one request also means that the picture was not fetched twice on the way.
    expect(server.requests(frameOf(FRAME_1450 - 1800))).toHaveLength(1);

    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect(card.getByRole('heading')).toHaveText('Regenradar (von 14:50 Uhr)');
    // The frame of 14:50 comes from the radar's own cache the second time.
    await expect(card.getByRole('img', { name: 'Regenradarbild' })).toBeShown();
    // Still the one request from opening the card; a second fetch on the way back would make it 2.
    expect(server.requests(frameOf(FRAME_1450))).toHaveLength(1);
  });

  test('a frame missing on the server shows the error icon while the slider keeps working', async ({ page, openApp, server }) => {
    // Only the picture of 14:50 fails. The list of frames still arrives, so the slider has frames
    // to move between.
    server.override(frameOf(FRAME_1450), { status: 404 });
    await onlyCard(page, 'hCardRainRadar');
    await openApp('/');
    const card = cardOf(page, /^Regenradar/);
    await expect(card.getByRole('img', { name: 'Bild nicht verfügbar' })).toBeShown();
    await card.locator('ion-range .range-knob-handle').focus();
    await page.keyboard.press('ArrowLeft');
    // One step back is 14:40, a frame without an override: its picture has to replace the error
    // icon.
    await expect(card.getByRole('heading')).toHaveText('Regenradar (von 14:40 Uhr)');
    await expect(card.getByRole('img', { name: 'Regenradarbild' })).toBeShown();
  });

  test('a server error before any answer shows the no-data form under "Regenradar"', async ({ page, openApp, server }) => {
    // This fails the answer that names the frames, not a single picture, so the card has no time
    // to put in its heading.
    server.override('dashboard/rainRadar', { status: 500 });
    await onlyCard(page, 'hCardRainRadar');
    await openApp('/');
    // The plain string matches the bare heading alone; 'Regenradar (von 14:50 Uhr)' would not be
    // found by it.
    const card = cardOf(page, 'Regenradar');
    // The pattern asks for a line break and at least one more character after the sentence, so the
    // card has to give a reason as well.
    await expect(card.getByText(/^Der Inhalt konnte nicht geladen werden\.\n./)).toBeShown();
    await expect(card.locator('.home-card__footer')).toHaveCount(0);
  });

  test('the info button opens the colour legend', async ({ page, openApp, ionicMode }) => {
    await onlyCard(page, 'hCardRainRadar');
    await openApp('/');
    await cardOf(page, /^Regenradar/).getByRole('button', { name: 'Farblegende' }).click();
    await expect(page.locator('ion-title', { hasText: 'Farblegende' })).toBeShown();
    const labels = page.locator('.legend-row ion-label');
    // allTextContents reads once without waiting, so the number of rows has to be settled first.
    await expect(labels).toHaveCount(11);
    const texts = await labels.allTextContents();
    expect(texts[0]).toBe('Eventueller Nieselregen');
    expect(texts[10]).toBe('Hagel');
    // Labels are compared whole, since a search for 'Regen' inside the text would also count
    // 'Starker Regen'. Each of these four names stands for two colours.
    for (const label of ['Leichter Nieselregen', 'Regen', 'Starker Regen', 'Sturm']) expect(texts.filter((t) => t === label)).toHaveLength(2);
    await expect(page.locator('.colour-box').first()).toHaveCSS('background-color', 'rgb(136, 238, 238)');
    await page.screenshot({ path: test.info().outputPath(`home-rainRadarLegend-${ionicMode}.png`) });
    // The button carries a text in the iOS look; the Material look is not asked for one.
    if (ionicMode === 'ios') await expect(page.locator('ion-back-button .button-text')).toHaveText('Zurück');
    await page.locator('ion-back-button').click();
    await expect(cardOf(page, /^Regenradar/)).toBeShown();
  });
});

test('the map legend shows its 22 pictures with their labels', async ({ page, openApp, ionicMode }) => {
  await openApp('/legend');
  await expect(page.locator('ion-title', { hasText: 'Kartenlegende' })).toBeShown();
  const rows = page.locator('.legend-row');
  await expect(rows).toHaveCount(22);
  await expect(rows.first()).toContainText('Schiffskran');
  await expect(rows.last()).toContainText('Hoher Turm');
  // naturalWidth is 0 for a picture that failed to load or has no pixels yet, so a width above 0
  // shows that the file really arrived, which the mere presence of the img element would not.
  const loaded = await page.locator('.legend-row img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
  expect(loaded.every((w) => w > 0)).toBe(true);
  // Opening the page has to report its screen exactly once. Without a list on the window the count
  // is 0, so the test fails on the number and not on an exception.
  expect(await page.evaluate(() => (window.__analytics ?? []).filter((r) => r.type === 'screen' && r.name === 'MapLegend').length)).toBe(1);
  await page.screenshot({ path: test.info().outputPath(`legend-map-${ionicMode}.png`) });
});

test.describe('sun', () => {
  test('the four times as sent, and the date alone in the footer', async ({ page, openApp, ionicMode }) => {
    await onlyCard(page, 'hCardSun');
    await openApp('/');
    const card = cardOf(page, 'Sonnenuntergang und Sonnenaufgang');
    // An array has to match the cells in number and order: three rows of three, read row by row,
    // the first being the empty corner above the row names.
    await expect(card.locator('td')).toHaveText(['', 'heute', 'morgen', 'Sonnenaufgang', '08:05', '08:06', 'Sonnenuntergang', '16:38', '16:39']);
    await expect(card.getByText('zuletzt aktualisiert am 21. Dez.')).toBeShown();
    await card.screenshot({ path: test.info().outputPath(`home-sun-${ionicMode}.png`) });
  });

  test('loading and failing carry the other title', async ({ page, openApp, server }) => {
    // The server answers with an error code here, not with a failing HTTP status.
    server.override('dashboard/sun', { errorCode: 'maintenance_work' });
    await onlyCard(page, 'hCardSun');
    await openApp('/');
    // The failing card names sunrise first, the card with data names sunset first. As a string is
    // matched whole, this locator cannot find the card in its data form.
    const card = cardOf(page, 'Sonnenaufgang und Sonnenuntergang');
    await expect(card.getByText(/^Der Inhalt konnte nicht geladen werden\./)).toBeShown();
  });
});

test.describe('bridge clearances', () => {
  test('the clearances at the Konstanz deviation, with the reading time', async ({ page, openApp, ionicMode }) => {
    await onlyCard(page, 'hCardClearance');
    await openApp('/');
    const card = cardOf(page, 'Durchfahrtshöhen');
    // Konstanz reads +55 cm.
    await expect(card.locator('.bridge-table__clearance')).toHaveText(['2,90 m', '4,55 m', '5,20 m', '5,60 m', '5,78 m', '9,95 m', '6,25 m']);
    await expect(card.locator('.bridge-table__name').first()).toHaveText('Reichenau Bruckgraben (Damm)');
    // This is the time of the water level reading, in July, and not that of the fixed December
    // clock.
    await expect(card.getByText(/^zuletzt aktualisiert am 15\. Juli um 08:00 Uhr$/)).toBeShown();
    await card.screenshot({ path: test.info().outputPath(`home-bridge-${ionicMode}.png`) });
  });

  test('a Konstanz reading without a value says that no water level is known', async ({ page, openApp, server }) => {
    // The answer is a success with a valid time, and only the Konstanz value is null. Radolfzell
    // keeps its 48, which must not stand in for the missing value.
    server.override('general/waterDeviation', { body: JSON.stringify({ success: true, Konstanz: { lastUpdate: 1784095200, value: null }, Radolfzell: { lastUpdate: 1784095200, value: 48 } }) });
    await onlyCard(page, 'hCardClearance');
    await openApp('/');
    const card = cardOf(page, 'Durchfahrtshöhen');
    await expect(card.getByText('Zurzeit ist kein aktueller Wasserstand bekannt.')).toBeShown();
    // A null value counts as an answer: the card must not stay in its loading form.
    await expect(card.getByText('wird geladen...')).toHaveCount(0);
  });
});

test.describe('regattas', () => {
  test('the current regattas with their short dates', async ({ page, openApp, ionicMode }) => {
    await onlyCard(page, 'hCardRegatta');
    await openApp('/');
    const card = cardOf(page, 'Aktuelle Regatten');
    await expect(card.locator('.regatta-table__name')).toHaveText(['Glühweinregatta', 'Eisarschregatta', 'Silvesterregatta']);
    // The three rows cover the three short forms: two days in one month share the month name, a
    // span across months names both, and a single day stands alone. The first regatta ended the
    // day before the fixed clock and is still listed.
    await expect(card.locator('.regatta-table__dates')).toHaveText(['19.-20. Dez', '30. Dez-02. Jan', '31. Dez']);
    // Separators stand between rows, so three regattas have two.
    await expect(card.locator('.regatta-table__separator')).toHaveCount(2);
    await expect(card.getByText('zuletzt aktualisiert am 21. Dez.')).toBeShown();
    await card.screenshot({ path: test.info().outputPath(`home-regatta-${ionicMode}.png`) });
  });

  test('one regatta is one row without a separator', async ({ page, openApp, server }) => {
    server.override('dashboard/regatta', { body: fixtureBody('regatta-one') });
    await onlyCard(page, 'hCardRegatta');
    await openApp('/');
    const card = cardOf(page, 'Aktuelle Regatten');
    // The text of a row is that of its cells run together, hence no blank between name and date.
    // The array of one entry also requires exactly one row.
    await expect(card.locator('.regatta-table__row')).toHaveText(['Silvesterregatta31. Dez']);
    await expect(card.locator('.regatta-table__separator')).toHaveCount(0);
  });

  test('an empty list says so, with footer and info button', async ({ page, openApp, server }) => {
    // An empty list is a valid answer, so unlike a failure it keeps the footer and the info
    // button.
    server.override('dashboard/regatta', { body: fixtureBody('regatta-empty') });
    await onlyCard(page, 'hCardRegatta');
    await openApp('/');
    const card = cardOf(page, 'Aktuelle Regatten');
    await expect(card.getByText('Derzeit sind keine Regatten bekannt.')).toBeShown();
    await expect(card.getByText('zuletzt aktualisiert am 21. Dez.')).toBeShown();
    await expect(card.getByRole('button', { name: 'Diesjährige Regatten' })).toBeShown();
  });

  test('the info button opens every regatta of the year', async ({ page, openApp, ionicMode }) => {
    await onlyCard(page, 'hCardRegatta');
    await openApp('/');
    await cardOf(page, 'Aktuelle Regatten').getByRole('button', { name: 'Diesjährige Regatten' }).click();
    await expect(page.locator('ion-title', { hasText: 'Diesjährige Regatten' })).toBeShown();
    const first = page.locator('.all-regattas__row').first();
    await expect(first).toContainText('Frühjahrsregatta');
    await expect(first).toContainText('Yacht-Club Konstanz');
    // The page writes start and end as two spans with 'vom' and 'bis', where the card uses the
    // short form such as '19.-20. Dez'.
    await expect(first.locator('.all-regattas__dates span')).toHaveText(['vom 18. Apr', 'bis 20. Apr']);
    await expect(page.locator('.all-regattas__row')).toHaveCount(6);
    await page.screenshot({ path: test.info().outputPath(`home-allRegattas-${ionicMode}.png`) });
  });

  test('the page of all regattas shows a failing list as a message', async ({ page, openApp, server }) => {
    // The page has its own request, separate from dashboard/regatta of the card, and is opened by
    // its address, so no card needs to be set up.
    server.override('regatta/list', { status: 500 });
    await openApp('/home/regattas');
    await expect(page.getByText(/^Die Liste konnte nicht geladen werden\.\n./)).toBeShown();
  });
});

test.describe('emergency numbers', () => {
  test.beforeEach(async ({ page, context }) => {
    // The read permission is for the test itself, which checks the copied number through
    // navigator.clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the scripts of the page, so the app finds window.open already
    // replaced. It has to be added before openApp, and it starts a new empty list with each page
    // load.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // The window holds the same array that the replacement pushes to, so the tests can read the
      // calls later through page.evaluate.
      (window as unknown as { __opened: string[] }).__opened = opened;
      // Nothing is really opened: the address is kept as a string, and null is what a browser
      // returns for a window it did not open.
      window.open = ((url?: string | URL) => { opened.push(String(url)); return null; }) as typeof window.open;
    });
  });

  test('the card loads nothing and has no footer; each button opens its list', async ({ page, openApp, ionicMode }) => {
    await onlyCard(page, 'hCardEmergencyNumbers');
    await openApp('/');
    const card = cardOf(page, 'Notfallnummern');
    await expect(card.locator('ion-button')).toHaveText(['Seerettung und Notruf', 'Wasserschutzpolizei / Seepolizei', 'Behörden und Ämter']);
    await expect(card.getByText('wird geladen...')).toHaveCount(0);
    await expect(card.locator('.home-card__footer')).toHaveCount(0);
    await card.screenshot({ path: test.info().outputPath(`home-emergency-${ionicMode}.png`) });

    // Each pair is a button text, which is also the title of the page it opens, and the first
    // section heading there.
    for (const [button, firstSection] of [['Seerettung und Notruf', 'Allgemein'], ['Behörden und Ämter', 'Deutschland']]) {
      await card.locator('ion-button', { hasText: button }).click();
      await expect(page.locator('ion-title', { hasText: button })).toBeShown();
      await expect(page.locator('ion-list-header').first()).toHaveText(firstSection);
      await page.locator('ion-back-button').click();
      // The card has to be back before the next round clicks a button on it.
      await expect(card).toBeShown();
    }
    const screens = await page.evaluate(() => (window.__analytics ?? []).filter((r) => r.type === 'screen' && r.name === 'EmergencyNumbers').length);
    // Two lists were opened, and both report the same screen name.
    expect(screens).toBe(2);
  });

  test('a tap dials the number with its blanks encoded; a long press copies it', async ({ page, openApp, ionicMode }) => {
    await openApp('/home/phoneNumbers/police');
    await page.getByText('Seegandarmerie Hard').click();
    // The blanks become %20 while the plus sign stays as it is; encodeURIComponent would have made
    // it %2B. Polling allows for a call that comes shortly after the click.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['tel:+43%2059%20133%2081%2034%20100']);
    await page.screenshot({ path: test.info().outputPath(`home-phoneList-${ionicMode}.png`) });

    const row = page.getByText('Wasserschutzpolizei Lindau');
    // The mouse works in coordinates of the visible area, so the row has to be scrolled into it
    // before its box is measured.
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    // The button stays down for 700 ms so that the press counts as a long one and not as a tap.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('+49 8382 910 0');
    const toast = page.getByText('Die Telefonnummer wurde in die Zwischenablage kopiert');
    if (ionicMode === 'md') await expect(toast).toBeShown();
    else {
      // A count of 0 would pass at once, even if a toast were about to appear, so it gets 300 ms
      // to do so.
      await page.waitForTimeout(300);
      await expect(toast).toHaveCount(0);
    }
    // The long press did not dial.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toHaveLength(1);
  });
});

test('every card painted, one column and two', async ({ page, openApp, ionicMode }) => {
  // The two widths lie on either side of 600 px, where the page changes from one column to two.
  // The app is opened anew for each, after the size is set.
  for (const width of [390, 720]) {
    await page.setViewportSize({ width, height: 1400 });
    await openApp('/');
    await expect(page.getByText('wird geladen...')).toHaveCount(0);
    await expect(cardOf(page, /^Regenradar \(von/).getByRole('img', { name: 'Regenradarbild' })).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`home-all-${width}-${ionicMode}.png`) });
  }
});

test('dragging the radar slider in the Material look shows the frame time as its label', async ({ page, openApp, ionicMode }) => {
  test.skip(ionicMode !== 'md', 'the value label is a Material-look element');
  await onlyCard(page, 'hCardRainRadar');
  await openApp('/');
  // The bracket in the pattern makes the locator wait for a heading with a time, so the text and
  // boxes read below belong to the loaded card.
  const card = cardOf(page, /^Regenradar \(von/);
  const knob = card.locator('ion-range .range-knob-handle');
  await expect(knob).toBeShown();
  const before = await card.getByRole('heading').textContent();
  const range = (await card.locator('ion-range').boundingBox())!;
  const start = (await knob.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // The newest frame is where the slider starts and earlier ones lie to its left, so the middle of
  // the track is an earlier frame. Eight steps make it a drag with moves on the way instead of one
  // jump.
  await page.mouse.move(range.x + range.width * 0.5, start.y + start.height / 2, { steps: 8 });
  // Frames are 10 minutes apart, so the minutes end in 0. Which frame lies in the middle is left
  // open.
  await expect(card.locator('ion-range .range-pin')).toHaveText(/^\d\d:\d0 Uhr$/);
  await page.screenshot({ path: test.info().outputPath(`home-rainRadar-dragging-${ionicMode}.png`), clip: { x: 0, y: 0, width: 390, height: 360 } });
  await page.mouse.up();
  // The knob's moves are applied a frame at a time, so on a busy machine the release can still move it: the
  // heading follows where it came to rest, which its label (kept after the release) tells.
  const pin = card.locator('ion-range .range-pin');
  // Both texts are read anew in each try: a label of '14:20 Uhr' asks for the heading 'Regenradar
  // (von 14:20 Uhr)'.
  await expect.poll(async () => (await card.getByRole('heading').textContent()) === `Regenradar (von ${await pin.textContent()})`).toBe(true);
  // Heading and label would also agree if the knob had not moved, so the heading must differ from
  // the one before the drag.
  expect(await card.getByRole('heading').textContent()).not.toBe(before);
});
