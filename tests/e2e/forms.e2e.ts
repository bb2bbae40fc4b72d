/*
 * Drives the two forms that open from a harbour page, the water-depth reading and the error
 * report, against a server whose answers a test can override and whose received requests it can
 * read back. openHarbour brings a test to the page of Yachthafen Konstanz, and the test opens its
 * form from there. The two longer tests then walk through bad input, a failed post and a
 * successful one, checking that what was typed survives the failure. One alert locator serves
 * error and success dialogs alike, so the error is closed before the success is expected. The
 * request log is read once without retrying, so those checks follow a visible result.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences } from './fixtures';

// 15 July 2026, 12:00 in Berlin.
const NOW = new Date('2026-07-15T12:00:00+02:00');

/**
 * Clock and preferences have to be in place before openApp, because the app reads them while
 * starting. The row is looked up by text, and first() keeps the click unambiguous if several rows
 * contain it.
 */
async function openHarbour(page: Page, openApp: (p?: string) => Promise<void>) {
  await page.clock.setFixedTime(NOW);
  // The download time is stored in seconds while getTime() gives milliseconds: 1784109600000 /
  // 1000 = 1784109600. Being equal to the fixed clock, it makes the lists zero seconds old.
  await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: Math.round(NOW.getTime() / 1000) });
  await openApp('/');
  await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
  await page.locator('.harbour-list-scroller .harbour-row', { hasText: 'Yachthafen Konstanz' }).first().click();
}

/**
 * Ionic wraps a native input in the ion-input host. The label text finds the host, and the inner
 * input is what can be filled and read. A locator is resolved again at each use, so it can be
 * built anew for every step.
 */
const depthField = (page: Page) => page.locator('ion-input', { hasText: 'Gemessene Tiefe [cm]' }).locator('input');
const alert = (page: Page) => page.locator('ion-alert.form-alert');

test.describe('water-depth form', () => {
  test('checks the depth, keeps its values after a failed post and sends the reading once', async ({ page, openApp, server, ionicMode }) => {
    await openHarbour(page, openApp);
    await page.getByText('Wassertiefe', { exact: true }).click();
    await page.getByText('Hast du etwas anderes gemessen? Klicke hier, um deinen Messwert hinzuzufügen!').click();
    await expect(page.getByText('Messung hinzufügen', { exact: true })).toBeShown();
    await expect(page.locator('ion-input', { hasText: 'Hafen' }).first().locator('input')).toHaveValue('Yachthafen Konstanz Konstanz');

    const send = page.getByRole('button', { name: 'Abschicken' });
    await send.click();
    await expect(page.getByText('Notwendiges Feld')).toBeShown();
    // One value below the accepted range and one above it. 5001 has four digits, so it gets
    // through the mask and has to be caught by the check on sending.
    for (const [typed, message] of [['0', 'Bitte die Messung in cm angeben.'], ['5001', 'Bitte die Messung in cm angeben.']]) {
      await depthField(page).fill('');
      // Typing key by key gives the mask one event per character, as a keyboard would; fill() sets
      // the whole value at once, which is enough for emptying the field.
      await depthField(page).pressSequentially(typed);
      await send.click();
      await expect(page.getByText(message)).toBeShown();
    }
    // the mask: letters never reach the field, and four digits are the most
    await depthField(page).fill('');
    // Without the letters a and x, the digits 2, 5, 0 and 5 remain in their order, hence 2505.
    await depthField(page).pressSequentially('2a5x05');
    await expect(depthField(page)).toHaveValue('2505');
    await depthField(page).fill('');
    await depthField(page).pressSequentially('250');
    // Three clicks on send have been refused by now (empty, 0 and 5001), and none of them may have
    // reached the server.
    expect(server.requests('harbour/addWaterDepth')).toHaveLength(0);
    await page.screenshot({ path: test.info().outputPath(`form-depth-${ionicMode}.png`) });

    // With once set, the error answers the next post and is then used up, so the second click on
    // send gets the normal answer without any reset here.
    server.override('harbour/addWaterDepth', { errorCode: 'maintenance_work', once: true });
    await send.click();
    await expect(alert(page).getByText('Fehler', { exact: true })).toBeShown();
    await expect(alert(page)).toContainText('Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.');
    await page.screenshot({ path: test.info().outputPath(`form-depth-error-${ionicMode}.png`) });
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Wait until the error dialog has left the DOM: the success dialog matches the same locator,
    // and a dialog still closing would lie over the send button.
    await expect(alert(page)).toHaveCount(0);
    await expect(depthField(page)).toHaveValue('250');

    await send.click();
    await expect(alert(page).getByText('Nachricht verschickt')).toBeShown();
    await expect(alert(page)).toContainText('Deine Messung wurde erfolgreich übermittelt.');
    // a tap beside the dialog closes it and the form alike: the reading cannot be sent twice
    await page.mouse.click(5, 5);
    await expect(page.getByText('Messung hinzufügen', { exact: true })).toHaveCount(0);

    const posts = server.requests('harbour/addWaterDepth');
    // Both attempts count, the one answered with an error and the successful one. posts[1] is
    // therefore the repeated post, and a third entry would mean a double send.
    expect(posts).toHaveLength(2);
    // Form values arrive as strings, the date as seconds: '1784109600' for the fixed clock. Name
    // and town travel separately although the form shows them joined in one field.
    expect(posts[1].form).toEqual({
      harbourId: '1', harbourCity: 'Konstanz', harbourName: 'Yachthafen Konstanz',
      date: String(Math.round(NOW.getTime() / 1000)), location: 'Hafeneinfahrt', depth: '250',
    });
    // toEqual ignores the order of keys, so the order of the fields in the posted body needs its
    // own check.
    expect(Object.keys(posts[1].form)).toEqual(['harbourId', 'harbourCity', 'harbourName', 'date', 'location', 'depth']);
    expect(posts[1].headers.authorization).toBeUndefined();
  });
  test('sends a picked day as the local midnight of that day', async ({ page, openApp, server }) => {
    await openHarbour(page, openApp);
    await page.getByText('Wassertiefe', { exact: true }).click();
    await page.getByText('Hast du etwas anderes gemessen? Klicke hier, um deinen Messwert hinzuzufügen!').click();
    await page.getByRole('button', { name: /Gemessen am/ }).click();
    // data-month counts from 1, so 7 is July; Date.UTC further down counts from 0 and writes the
    // same month as 6. The expected value is 1783029600, which is two hours before midnight UTC
    // because Berlin is at UTC+2 in July.
    await page.locator('ion-datetime button[data-day="3"][data-month="7"][data-year="2026"]').click();
    await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('3. Juli 2026')).toBeShown();
    await depthField(page).pressSequentially('120');
    await page.getByRole('button', { name: 'Abschicken' }).click();
    await expect(alert(page).getByText('Nachricht verschickt')).toBeShown();
    // 3 July 2026, 00:00 in Berlin (summer time) is 2 July, 22:00 UTC
    expect(server.requests('harbour/addWaterDepth')[0].form.date).toBe(String(Date.UTC(2026, 6, 2, 22, 0) / 1000));
  });
});

test.describe('error report form', () => {
  test('the focus goes from the harbour field to the description to the e-mail field, and leaves after the e-mail', async ({ page, openApp }) => {
    await openHarbour(page, openApp);
    await page.getByText('Fehler melden').first().click();
    await expect(page.locator('ion-title', { hasText: 'Fehler melden' })).toBeShown();
    // The focused element is the native input or textarea inside an Ionic field, so closest()
    // climbs to the host and returns its label. Elsewhere the tag name is returned, such as
    // ION-BACK-BUTTON, or BODY when nothing has the focus.
    const focused = () => page.evaluate(() => {
      const el = document.activeElement;
      const field = el?.closest('ion-input, ion-textarea') as (Element & { label?: string }) | null | undefined;
      return field?.label ?? el?.tagName ?? null;
    });
    // the harbour field cannot be edited, so the keyboard's next step lands in the description
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // After the blur, tabbing starts from the page itself, and the back button in the header is
    // the first stop.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('ION-BACK-BUTTON');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Fehlerbeschreibung');
    await page.keyboard.type('Steg B');
    await page.keyboard.press('Enter'); // a new line, not the end of the description
    await page.keyboard.type('fehlt');
    expect(await focused()).toBe('Fehlerbeschreibung');
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('E-Mail Adresse');
    await page.keyboard.type('a@b.example');
    await page.keyboard.press('Enter');
    // Enter in the e-mail field takes the focus away without handing it to another element; on a
    // phone that also closes the keyboard.
    expect(await focused()).toBe('BODY');
    await expect(page.locator('ion-textarea', { hasText: 'Fehlerbeschreibung' }).locator('textarea')).toHaveValue('Steg B\nfehlt');
  });

  test('needs a description of five characters and sends the report with its fields', async ({ page, openApp, server, ionicMode }) => {
    await openHarbour(page, openApp);
    await page.getByText('Fehler melden').first().click();
    await expect(page.locator('ion-title', { hasText: 'Fehler melden' })).toBeShown();

    const description = page.locator('ion-textarea', { hasText: 'Fehlerbeschreibung' }).locator('textarea');
    // Four characters, one short of the minimum.
    await description.fill('Steg');
    await page.getByRole('button', { name: 'Abschicken' }).click();
    await expect(page.getByText('Bitte beschreibe den Fehler ausführlicher.')).toBeShown();
    await expect(page.getByText('Notwendiges Feld')).toBeShown();
    expect(server.requests('harbour/reportError')).toHaveLength(0);

    await description.fill('Steg B fehlt');
    // A bare HTTP 500 here, an error code in the answer in the depth test: both must end in the
    // same message to the user.
    server.override('harbour/reportError', { status: 500, once: true });
    await page.getByRole('button', { name: 'Abschicken' }).click();
    await expect(alert(page)).toContainText('Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.');
    await page.screenshot({ path: test.info().outputPath(`form-report-error-${ionicMode}.png`) });
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(description).toHaveValue('Steg B fehlt');

    await page.getByRole('button', { name: 'Abschicken' }).click();
    await expect(alert(page)).toContainText('Deine Nachricht wurde erfolgreich übermittelt.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The harbour page has a "Fehler melden" button of its own, so the text alone cannot tell the
    // two pages apart. The title has to be gone first.
    await expect(page.locator('ion-title', { hasText: 'Fehler melden' })).toHaveCount(0);
    await expect(page.getByText('Fehler melden').first()).toBeShown(); // the harbour page again

    const posts = server.requests('harbour/reportError');
    // The failed attempt is in the log too, so the last entry is the one that was accepted.
    const sent = posts[posts.length - 1];
    // Values that were not filled in are sent as empty strings; leaving a key out would fail the
    // comparison.
    expect(sent.form).toEqual({
      message: 'Steg B fehlt', email: '', harbourId: '1', harbourCity: 'Konstanz', harbourName: 'Yachthafen Konstanz',
      appVersion: '', deviceType: '',
    });
    expect(sent.headers.authorization).toBeUndefined();
  });
});
