/*
 * Checks the fuel station list and the details page, reached once from the list and once from a
 * harbour page. Both tests enter through openTab, which seeds the preferences, starts the app and
 * picks a segment of the lists tab. The first follows a search into a station and compares its
 * rows; the second checks the title and the analytics event when the harbour page was the way in.
 */
import { test, expect, seedPreferences } from './fixtures';
import type { Page } from '@playwright/test';

async function openTab(page: Page, openApp: (p?: string) => Promise<void>, tab: string) {
  // No fixed clock here: the download time is taken from the real one, in seconds, so the lists
  // count as just downloaded.
  await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: Math.round(Date.now() / 1000) });
  await openApp('/');
  await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
  await page.locator('ion-segment-button', { hasText: tab }).click();
}

test.describe('fuel stations', () => {
  test('the list searches by city and operator and opens a station', async ({ page, openApp, ionicMode }) => {
    await openTab(page, openApp, 'Seetankstellen');
    const rows = page.locator('.gas-station-list ion-item');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toContainText('Kressbronn');
    await expect(rows.first()).toContainText('Bodan-Werft');
    await page.screenshot({ path: test.info().outputPath(`gas-list-${ionicMode}.png`) });

    const search = page.locator('.gas-station-list').getByPlaceholder('Suchen...');
    await search.fill('kon');
    // allInnerTexts() reads the rows once and does not wait. This line holds the test until the
    // filter has taken effect; otherwise the six unfiltered rows could be read.
    await expect(rows).not.toHaveCount(6);
    for (const text of await rows.allInnerTexts()) expect(text.replace(/\s/g, '').toLowerCase()).toContain('kon');
    await search.fill('gibt es nicht');
    await expect(page.getByText('Es wurden keine passenden Tankstellen gefunden.')).toBeShown();
    await search.fill('Kressbronn Bodan');
    await rows.first().click();

    await expect(page.getByText('Seetankstelle Kressbronn', { exact: true })).toBeShown();
    // An array compares the number of rows and their order as well as the texts. \s* bridges
    // whatever whitespace the layout puts between label and value.
    await expect(page.locator('.gas-station-details ion-item')).toHaveText([
      /Ort\s*Kressbronn/, /Betreiber\s*Bodan-Werft/, /Kraftstoffe\s*Diesel, Super/, /Zahlungsmöglichkeiten\s*Bar, EC-Karte/,
      /Öffnungszeiten/, /Telefonnummer\s*\+49 7543 300001/, /Wegbeschreibung\s*Hafen Kressbronn/, /Weitere Informationen\s*Bitte vorher anrufen\./,
    ]);
    await page.screenshot({ path: test.info().outputPath(`gas-details-${ionicMode}.png`) });
  });

  test('opened from a harbour page it is titled without a city and loads its rows', async ({ page, openApp }) => {
    await openTab(page, openApp, 'Häfen');
    await page.locator('.harbour-list-scroller .harbour-row', { hasText: 'Yachthafen Konstanz' }).first().click();
    // The anchors demand a row with exactly this text, so a longer entry containing the word is
    // not tapped.
    await page.locator('ion-item', { hasText: /^Seetankstelle$/ }).click();
    // Blanks may follow the word, but a town after it would fail the match.
    await expect(page.locator('ion-title', { hasText: /^Seetankstelle\s*$/ })).toBeShown();
    await expect(page.locator('.gas-station-details ion-item').first()).toHaveText(/Ort\s*Konstanz/);
    await expect(page.locator('.gas-station-details ion-item').nth(1)).toHaveText(/Betreiber\s*Hafentankstelle Konstanz/);
    const events = await page.evaluate(() => (window as unknown as { __analytics?: unknown[] }).__analytics ?? []);
    // toContainEqual accepts the event anywhere among the recorded ones. The name has to be a
    // single blank; an empty string would not match.
    expect(events).toContainEqual({ type: 'event', name: 'opened_gas_station', params: { item_category: '', item_id: 2, item_name: ' ' } });
  });
});
