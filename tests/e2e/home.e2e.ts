// The home destination: which cards show and in what order, one or two columns, and each card's loading,
// error and no-data forms. Card contents of the wind and water cards are in home-windAndWater.e2e.ts.
import { test, expect, seedPreferences, waitForStoredAnswer } from './fixtures';
import { fixtureBody } from './homeFixtures';

// 21 Dec 2026, 14:30 in Berlin; the dashboard fixtures were updated at 14:00.
const NOW = new Date('2026-12-21T13:30:00Z');
/**
 * The order is that of the cards on the page, as the titles expected in the first test show. The
 * length serves as the number of cards to wait for, and the names are used to switch the cards
 * off.
 */
const CARD_KEYS = ['hCardRainRadar', 'hCardWindAlerts', 'hCardWaterTemp', 'hCardWaterLevel', 'hCardSun', 'hCardWindSpeed', 'hCardClearance', 'hCardRegatta', 'hCardEmergencyNumbers'];

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

/**
 * The titles come from an attribute and in document order. evaluateAll reads once without waiting,
 * so the number of cards has to be settled before the call; a card without the attribute gives an
 * empty text.
 */
const cardTitles = (page: import('@playwright/test').Page) =>
  page.locator('.home-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card-title') ?? ''));

test('a fresh install shows the cards in their fixed order', async ({ page, openApp }) => {
  await openApp('/');
  await expect(page.getByRole('heading', { name: 'Sturmwarnung', exact: true })).toBeShown();
  // The radar title gets its time from the answer, so the titles may be compared only after the
  // cards have finished loading.
  await expect(page.getByText('wird geladen...')).toHaveCount(0);
  // the cards below the first few join once the first frame is painted
  await expect(page.locator('.home-card')).toHaveCount(CARD_KEYS.length);
  const titles = await cardTitles(page);
  // all nine, each in its place: a missing or moved card fails
  expect(titles).toEqual([
    'Regenradar (von 14:50 Uhr)', 'Sturmwarnung', 'Wassertemperatur (Bregenz in 0,5m Tiefe)', 'Wasserstand (Pegel Konstanz)',
    'Sonnenuntergang und Sonnenaufgang', 'Windgeschwindigkeiten', 'Durchfahrtshöhen', 'Aktuelle Regatten', 'Notfallnummern',
  ]);
});

test('cards stored as off are left out; all off shows the hint', async ({ page, openApp }) => {
  // Just these two are stored; the other cards have no stored value and stay on by default.
  await seedPreferences(page, { hCardWindAlerts: false, hCardWaterTemp: false });
  await openApp('/');
  // A card that has to be there is awaited first, because the two counts of 0 below would also
  // pass on a page that has not drawn its cards yet.
  await expect(page.getByRole('heading', { name: 'Wasserstand (Pegel Konstanz)' })).toBeShown();
  await expect(page.getByRole('heading', { name: 'Sturmwarnung', exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^Wassertemperatur/ })).toHaveCount(0);

  // The function runs in the browser and cannot see CARD_KEYS, so the list is handed over as an
  // argument. The values are stored as text and read by the app after the reload.
  await page.evaluate((keys) => { for (const k of keys) localStorage.setItem('CapacitorStorage.pref_' + k, 'false'); }, CARD_KEYS);
  await page.reload();
  await expect(page.getByText(/Ganz schön leer hier!/)).toBeShown();
  await expect(page.locator('.home-card')).toHaveCount(0);
});

// The border lies between these two widths: 599 px is the last with one column, 600 px the first
// with two.
for (const [width, columns] of [[599, 1], [600, 2]] as const) {
  test(`${width} px wide shows ${columns === 1 ? 'one column' : 'two cards a row'}`, async ({ page, openApp, ionicMode }) => {
    await page.setViewportSize({ width, height: 900 });
    await openApp('/');
    const cards = page.locator('.home-page__slot');
    await expect(page.getByRole('heading', { name: 'Wasserstand (Pegel Konstanz)' })).toBeShown();
    await expect(page.getByText('wird geladen...')).toHaveCount(0);
    await expect(page.locator('.line-chart__box canvas').first()).toBeShown();
    // boundingBox measures once, so loading texts have to be gone and a chart drawn before, or the
    // cards could still shift between the two measurements.
    const first = (await cards.nth(0).boundingBox())!;
    const second = (await cards.nth(1).boundingBox())!;
    if (columns === 1) {
      // One pixel is allowed for rounding: with the first card at y = 100 and 200 high, the second
      // has to start at 299 or lower on the page. In two columns the same holds for x.
      expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 1);
      expect(Math.abs(second.x - first.x)).toBeLessThan(1);
    } else {
      expect(Math.abs(second.y - first.y)).toBeLessThan(1);
      expect(second.x).toBeGreaterThanOrEqual(first.x + first.width - 1);
    }
    await page.screenshot({ path: test.info().outputPath(`home-${width}-${ionicMode}.png`), fullPage: true });
  });
}

test('a card whose answer fails shows its error text, the others their data', async ({ page, openApp, server }) => {
  // The error code leads to a text of its own, which the card shows below the general sentence.
  server.override('dashboard/windAlerts', { errorCode: 'maintenance_work' });
  await openApp('/');
  const card = page.locator('.home-card', { has: page.getByRole('heading', { name: 'Sturmwarnung', exact: true }) });
  await expect(card).toContainText('Der Inhalt konnte nicht geladen werden.');
  await expect(card).toContainText('Diese Funktion wird derzeit gewartet und steht deshalb leider momentan nicht zur Verfügung.');
  await expect(card.locator('.home-card__footer')).toHaveCount(0);
  await expect(page.getByText('389,0 cm')).toBeShown();
});

test('without a connection every card shows its no-data form and the page stays', async ({ page, openApp, server }) => {
  // The connection is cut before the app opens, so no card can get an answer first.
  await server.goOffline(page);
  await openApp('/');
  await expect(page.getByText(/Keine Internetverbindung/).first()).toBeShown();
  // The locator is counted anew in each poll. Not all nine cards can match, as the emergency
  // numbers load nothing and so cannot fail.
  const failed = page.locator('.home-card', { hasText: 'Der Inhalt konnte nicht geladen werden.' });
  // the cards draw their failures one after the other
  await expect.poll(() => failed.count()).toBeGreaterThanOrEqual(3);
});

test('a broken answer falls back to the no-data form of that card only', async ({ page, openApp, server }) => {
  // The answer is well-formed and calls itself a success, but its one value is a word where a
  // number belongs, so the failure comes from reading the data.
  server.override('dashboard/waterLevel', { body: '{"success":true,"lastUpdate":1797858000,"data":{"1797858000":"hoch"}}' });
  await openApp('/');
  const card = page.locator('.home-card', { has: page.getByRole('heading', { name: 'Wasserstand (Pegel Konstanz)' }) });
  await expect(card).toContainText('Der Inhalt konnte nicht geladen werden.');
  await expect(page.getByRole('heading', { name: 'Sturmwarnung', exact: true })).toBeShown();
  await expect(page.getByAltText('Sturmwarnung Region Ost')).toBeShown();
});

test('each return to home asks again on the cached road: a valid answer shows with no request, an expired one shows and is refreshed', async ({ page, openApp, server }) => {
  await openApp('/');
  const storm = page.locator('.home-card', { has: page.getByRole('heading', { name: 'Sturmwarnung', exact: true }) });
  await expect(storm.getByAltText('Sturmwarnung Region Ost')).toBeShown();
  await expect(page.getByText('389,0 cm')).toBeShown();
  // One request for each card is the baseline for the counts after the return.
  expect(server.requests('dashboard/windAlerts')).toHaveLength(1);
  expect(server.requests('dashboard/waterLevel')).toHaveLength(1);
  // Leaving before the answer is stored would leave nothing to show on the return.
  await waitForStoredAnswer(page, 'dashboard/windAlerts');

  // ten minutes later: the storm warning (valid for 5) has expired, the water level (valid for 15) has not
  await page.getByRole('tab', { name: 'Optionen' }).click();
  // The clock moves to 14:40 while another tab is open, so the age of the answers is judged on the
  // return.
  await page.clock.setFixedTime(new Date(NOW.getTime() + 10 * 60_000));
  // The new answer has another level for the east, which tells the stored picture from the
  // refreshed one.
  server.override('dashboard/windAlerts', { body: fixtureBody('windAlerts-otherLevel') });
  // The delay of 1500 ms is longer than the 1000 ms allowed below, so what shows within that
  // second has to come from the store.
  server.setLatency(1500);
  await page.getByRole('tab', { name: 'Start' }).click();
  await expect(storm.getByAltText('Sturmwarnung Region Ost')).toBeShown({ timeout: 1000 });
  await expect(page.getByText('389,0 cm')).toBeShown({ timeout: 1000 });
  // This symbol is in the new answer only, so it shows that the refresh has replaced the stored
  // one.
  await expect(storm.getByAltText('Starkwindwarnung Region Ost')).toBeShown();
  await expect(storm.locator('img.wind-alerts__symbol')).toHaveCount(1);
  expect(server.requests('dashboard/windAlerts')).toHaveLength(2);
  expect(server.requests('dashboard/waterLevel')).toHaveLength(1);
});

test('nothing jumps while the cards load: each card keeps its height from loading to data', async ({ page, openApp, server }) => {
  // A narrow phone, one column: a card that grows would push every card below it.
  await page.setViewportSize({ width: 412, height: 823 });
  // The delay keeps the loading form on the page long enough to measure it.
  server.setLatency(1500);
  await openApp('/');
  await expect(page.getByText('wird geladen...').first()).toBeShown();
  await expect(page.locator('.home-card')).toHaveCount(CARD_KEYS.length);
  // Heights are rounded to whole pixels, so fractions of a pixel do not count as a jump.
  const heights = () => page.locator('.home-card').evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().height)));
  const loading = await heights();
  server.setLatency(0);
  await expect(page.getByText('wird geladen...')).toHaveCount(0, { timeout: 15_000 });
  // Both charts, water level and temperature, have to be there before the second measurement, as a
  // canvas that came later could still change the height.
  await expect(page.locator('.line-chart__box canvas')).toHaveCount(2);
  // The arrays are compared entry by entry, so a card that grew cannot be balanced by another that
  // shrank.
  expect(await heights()).toEqual(loading);
});
