/*
 * Drives the app's offline download from its offer to the stored result, against a local server
 * whose answers can be held back or replaced. The harbour records read at load supply the expected
 * totals, image names and image order. Each test starts through openLists, opens the dialog
 * through the offer and then follows its text, the server's log of requests and the stored
 * preferences. Overrides have to be in place before the dialog's "OK" is pressed, because the
 * requests start there.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, seedPreferences, readPreference, type IonicMode } from './fixtures';

// 15 July 2026, 12:00 in Berlin.
const NOW = new Date('2026-07-15T12:00:00+02:00');
/**
 * Whole seconds, the unit of listsDownloadedLastTime; with the clock fixed at NOW the two can be
 * compared for equality.
 */
const NOW_S = Math.round(NOW.getTime() / 1000);
const DAY_MS = 86_400_000;

const harbours: { id: number; name: string; imageAirView?: string | null }[] =
  JSON.parse(readFileSync(new URL('../../server/fixtures/directory/harbours.json', import.meta.url), 'utf8'));
/**
 * The order matters: tests pick the first three by position and expect the images to be requested
 * in this order. A harbour with a null, absent or empty name drops out here but still counts twice
 * in TOTAL.
 */
const withImage = harbours.filter((h) => h.imageAirView);
// 6 fuel stations + 10 clubs + 2 × 66 harbours
const TOTAL = 6 + 10 + 2 * harbours.length;
/**
 * Rounds to tenths of a percent and writes a decimal comma. With 66 harbours TOTAL is 148, so 6
 * done gives 40.54, rounded to 41, and reads "4,1%"; 16 done reads "10,8%".
 */
const percent = (done: number) => (Math.round((done / TOTAL) * 1000) / 10).toFixed(1).replace('.', ',') + '%';

/**
 * In the md look the offer may be an ion-fab-button whose label sits on an element inside it, so
 * both forms are matched. Callers that click it or expect it shown take first(), since Playwright
 * refuses an action on several matches; where it must be gone, the whole locator is counted.
 */
const offer = (page: Page, ionicMode: IonicMode, label = 'Listen offline speichern') =>
  ionicMode === 'md' ? page.locator('ion-fab-button', { has: page.locator(`[aria-label="${label}"]`) }).or(page.getByRole('button', { name: label })) : page.getByRole('button', { name: label });
const dialog = (page: Page) => page.locator('.download-dialog');

/**
 * Clock and preferences are set before openApp, so the first start already finds them. Entries of
 * seed are spread last and win. No download time is among the defaults, which is why the lists
 * offer a download.
 */
async function openLists(page: Page, openApp: (p?: string) => Promise<void>, seed: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(NOW);
  await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, ...seed });
  await openApp('/');
  await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
}

test.describe('offline download', () => {
  test('shows its progress: records of a kind side by side, images one after the other', async ({ page, openApp, server, ionicMode }) => {
    await openLists(page, openApp);
    await offer(page, ionicMode).first().click();
    await expect(dialog(page)).toContainText('Welche Informationen möchtest du herunterladen?');
    for (const label of ['Hafeninfos', 'Seetankstellen', 'Vereininfos']) await expect(dialog(page).getByText(label)).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`download-select-${ionicMode}.png`) });

    // Each hold keeps one figure on screen long enough to read it.
    server.override('club/get', { delayMs: 1200, once: true });
    // This hold keeps the figure at 16; the first held image keeps it at 16 plus the harbour
    // records, and the second at that sum plus the harbours ahead of it.
    server.override('harbour/get', { delayMs: 1200, once: true });
    server.override(`images/${withImage[0].imageAirView}`, { delayMs: 1200, once: true });
    server.override(`images/${withImage[1].imageAirView}`, { delayMs: 1200, once: true });
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    const status = dialog(page).locator('p').first();
    await expect(status).toHaveText('Wird heruntergeladen... ' + percent(6)); // fuel stations done
    await expect(dialog(page)).toContainText('Bitte die App nicht schließen, solange der Download läuft.');
    await page.screenshot({ path: test.info().outputPath(`download-progress-${ionicMode}.png`) });
    await expect(status).toHaveText('Wird heruntergeladen... ' + percent(16)); // clubs done
    await expect(status).toHaveText('Wird heruntergeladen... ' + percent(16 + harbours.length)); // harbour records done
    // the first image, then every harbour up to the second image (those without one count as done)
    const beforeSecond = harbours.findIndex((h) => h.id === withImage[1].id);
    // An index equals the number of harbours before it. Were the second image at index 3, the
    // figure would be 16 + 66 + 3 = 85 of 148, or "57,4%".
    await expect(status).toHaveText('Wird heruntergeladen... ' + percent(16 + harbours.length + beforeSecond));
    await expect(dialog(page)).toContainText('Der Download wurde erfolgreich abgeschlossen.', { timeout: 15_000 });

    const times = (path: string) => server.requests(path).map((r) => r.time);
    const clubTimes = times('club/get');
    // Sent one by one, the second request would come at least 1200 ms after the held first, so a
    // spread below 1000 ms shows that they ran together.
    expect(clubTimes).toHaveLength(10);
    // all club requests reached the server while the first was still held
    expect(Math.max(...clubTimes) - Math.min(...clubTimes)).toBeLessThan(1000);
    const harbourImages = new Set(withImage.map((h) => `images/${h.imageAirView}`));
    // "images/null" passes the filter so that a request built from a missing name would upset the
    // comparison. toEqual also fails on a repeated or reordered image.
    const images = server.requests().filter((r) => harbourImages.has(r.path) || r.path === 'images/null');
    expect(images.map((r) => r.path)).toEqual(withImage.map((h) => `images/${h.imageAirView}`));
    expect(images.some((r) => r.path === 'images/null')).toBe(false);
    // the second image was asked for only after the held first one had arrived
    expect(images[1].time - images[0].time).toBeGreaterThanOrEqual(1100);
  });

  test('fails with its message when the server lacks an image, and offers the download again', async ({ page, openApp, server, ionicMode }) => {
    await openLists(page, openApp);
    // The third image in order, so two are already in when the download fails; a partial result
    // must not count as a download.
    const missing = withImage[2].imageAirView as string;
    server.override(`images/${missing}`, { status: 404 });
    await offer(page, ionicMode).first().click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toContainText('Der Download konnte aufgrund eines Fehlers nicht abgeschlossen werden:', { timeout: 15_000 });
    await expect(dialog(page)).toContainText(`Das Luftbild "${missing}" konnte nicht geladen werden (Status 404).`);
    await expect(dialog(page).getByRole('button', { name: 'Abbrechen' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`download-failed-${ionicMode}.png`) });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await readPreference(page, 'listsDownloadedLastTime')).toBeUndefined();
    await expect(offer(page, ionicMode).first()).toBeShown();
  });

  test('after a download the lists, a harbour page and its image show offline; the offer returns after 30 days', async ({ page, openApp, server, ionicMode }) => {
    // A whole download, three reloads and a clock jump: more than the default budget on a busy machine.
    test.slow();
    await openLists(page, openApp, { offlineClub: false });
    await offer(page, ionicMode).first().click();
    // the choice is kept: clubs were switched off before, and a change is stored at once
    await dialog(page).getByText('Vereininfos').click();
    expect(await readPreference(page, 'offlineClub')).toBe(true);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toContainText('Der Download wurde erfolgreich abgeschlossen.', { timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath(`download-done-${ionicMode}.png`) });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await readPreference(page, 'listsDownloadedLastTime')).toBe(NOW_S);
    await expect(offer(page, ionicMode)).toHaveCount(0);
    // Ten club records prove that the choice made in the dialog, and not the seeded false, decided
    // what was fetched.
    expect(server.requests('club/get')).toHaveLength(10);

    // No detail page was opened before this point, so the records and the image shown after the
    // reload can only come from the download.
    await server.goOffline(page);
    await page.reload();
    await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
    await expect(page.locator('.harbour-list-scroller .harbour-row', { hasText: 'Yachthafen Konstanz' }).first()).toBeShown();
    await page.locator('ion-segment-button', { hasText: 'Seetankstellen' }).click();
    await expect(page.locator('.gas-station-list ion-item')).toHaveCount(6);
    await page.locator('ion-segment-button', { hasText: 'Vereine' }).click();
    await expect(page.locator('.club-list ion-item')).toHaveCount(10);
    await page.locator('.club-list ion-item', { hasText: 'Segelclub Arbon' }).click();
    await page.getByText('Kontaktmöglichkeiten').click();
    await expect(page.getByText('Seestraße 6', { exact: false })).toBeShown();
    await page.goBack();

    await page.locator('ion-segment-button', { hasText: 'Häfen' }).click();
    await page.locator('.harbour-list-scroller .harbour-row', { hasText: 'Yachthafen Konstanz' }).first().click();
    const image = page.locator('img.harbour-image').first();
    await expect(image).toBeShown();
    // A picture that failed to load is also complete, but its naturalWidth is 0.
    expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: test.info().outputPath(`download-offline-harbour-${ionicMode}.png`) });

    // One day past the 30. The connection is still cut, so the changed label rests on the stored
    // time and the clock.
    await page.clock.setFixedTime(new Date(NOW.getTime() + 31 * DAY_MS));
    await page.goto(`/?ionic:mode=${ionicMode}&ionic:animated=false`);
    await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
    await expect(offer(page, ionicMode, 'Offline-Listen aktualisieren').first()).toBeShown();
    await offer(page, ionicMode, 'Offline-Listen aktualisieren').first().click();
    await expect(dialog(page)).toContainText('Hier kannst du deine heruntergeladenen Daten aktualisieren.');
  });

  test('"Abbrechen" closes the dialog and the download goes no further than its running requests', async ({ page, openApp, server, ionicMode }) => {
    await openLists(page, openApp);
    server.override('club/get', { delayMs: 1500, once: true });
    await offer(page, ionicMode).first().click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page).locator('p').first()).toHaveText('Wird heruntergeladen... ' + percent(6));
    await dialog(page).getByRole('button', { name: 'Abbrechen' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Longer than the 1500 ms hold: the held answer is back by now, and the harbour stage would
    // have begun had cancelling not stopped it.
    await page.waitForTimeout(2500);
    expect(server.requests('club/get')).toHaveLength(10);
    expect(server.requests('harbour/get')).toHaveLength(0);
    expect(await readPreference(page, 'listsDownloadedLastTime')).toBeUndefined();
    await expect(offer(page, ionicMode).first()).toBeShown();
  });
});
