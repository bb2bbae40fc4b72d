/*
 * Exercises the club list and the club page against the fixtures' server. The list tests work
 * through two helpers that read the visible rows, and check the association chips, what they
 * store, and the search. The page tests open a club from that list and replace the answer to
 * club/get to make it incomplete, slow or expired. An override must be set before the tap that
 * triggers the request, and the delay leaves time to see what the page shows meanwhile.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedPreferences, readPreference, directoryRecord } from './fixtures';
import { cakeOutline } from '../../src/widgets/appIcons';

async function openClubs(page: Page, openApp: (p?: string) => Promise<void>, extra: Record<string, unknown> = {}) {
  // The download time is in seconds, not milliseconds, and is set to the present. The extra values
  // are spread last, so a test can replace one of these defaults.
  await seedPreferences(page, { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: Math.round(Date.now() / 1000), ...extra });
  await openApp('/');
  await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
  await page.locator('ion-segment-button', { hasText: 'Vereine' }).click();
}

const rows = (page: Page) => page.locator('.club-list ion-item');
/**
 * Reads the rows once, without waiting for them to settle, so callers that need a certain number
 * of rows check the count first.
 */
const names = async (page: Page) => (await rows(page).locator('h2').allInnerTexts()).map((t) => t.trim());

test.describe('club list', () => {
  test('the association chips hide members of a switched-off association and are kept', async ({ page, openApp, ionicMode }) => {
    await openClubs(page, openApp);
    await expect(rows(page)).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath(`club-list-${ionicMode}.png`) });

    // The ten clubs split into two with LORV alone, three in both associations, four with TENQ
    // alone and one in neither. With LORV off the first two groups go: 10 - 2 - 3 = 5.
    await page.getByRole('button', { name: 'LORV' }).click();
    // clubs 1, 3, 5, 7, 9 belong to the first association; 6 (Arbon) to neither
    await expect(rows(page)).toHaveCount(5);
    expect(await names(page)).toEqual(['Segelclub Meersburg', 'Lindauer Segler-Club', 'Segelclub Arbon', 'Segler-Vereinigung Überlingen', 'Motorboot-Club Romanshorn']);
    expect(await readPreference(page, 'lorv')).toBe(false);

    // With both chips off, what remains is the club that has no association, because there is no
    // chip that could hide it.
    await page.getByRole('button', { name: 'TENQ' }).click();
    await expect(rows(page)).toHaveCount(1);
    expect(await names(page)).toEqual(['Segelclub Arbon']);
    expect(await readPreference(page, 'tenq')).toBe(false);

    await page.getByRole('button', { name: 'LORV' }).click();
    // only TENQ off: a club of both associations goes, a LORV-only club stays
    expect(await names(page)).toEqual(['Wassersportverein Friedrichshafen', 'Segelclub Arbon', 'Bootsclub Steckborn']);

    // The reload drops the page's state, so the three rows can come back only if the chip settings
    // were read from storage.
    await page.reload();
    await page.getByRole('tablist').getByRole('tab', { name: 'Listen' }).click();
    await page.locator('ion-segment-button', { hasText: 'Vereine' }).click();
    await expect(rows(page)).toHaveCount(3);
  });

  test('search finds a club by its abbreviation and says when nothing fits', async ({ page, openApp }) => {
    await openClubs(page, openApp);
    const search = page.locator('.club-list').getByPlaceholder('Suchen...');
    await search.fill('scm');
    expect(await names(page)).toEqual(['Segelclub Meersburg']);
    // Name and abbreviation in one query still match, although the two words come from different
    // fields of the club.
    await search.fill('Meersburg SCM');
    expect(await names(page)).toEqual(['Segelclub Meersburg']);
    await search.fill('xyz');
    await expect(page.getByText('Es wurden keine Vereine gefunden, die auf deine Suche oder Filter zutreffen.')).toBeShown();
  });
});

test.describe('club page', () => {
  test('shows the three sections of a full record', async ({ page, openApp, ionicMode }) => {
    await openClubs(page, openApp);
    await rows(page).filter({ hasText: 'Yacht-Club Konstanz' }).click();
    await expect(page.getByText('YCK Vereinsübersicht', { exact: true })).toBeShown();
    const general = page.locator('.club-section-general');
    await expect(general.getByText('Vereinsname')).toBeShown();
    await expect(general.getByText('Yacht-Club Konstanz', { exact: true })).toBeShown();
    await expect(general.getByText('Webseite')).toBeShown();
    await expect(general.getByText('Gründungsjahr')).toBeShown();
    await expect(general.getByText('1890', { exact: true })).toBeShown();
    await expect(general.getByText('Infos', { exact: true })).toBeShown();
    const yearIcon = general.locator('ion-item', { hasText: 'Gründungsjahr' }).locator('ion-icon').first();
    // The icon is a property of the element and not an attribute, so it is read inside the page
    // and compared with the constant the app itself uses.
    expect(await yearIcon.evaluate((e) => (e as Element & { icon?: string }).icon)).toBe(cakeOutline);
    await page.screenshot({ path: test.info().outputPath(`club-details-${ionicMode}.png`) });

    await page.getByText('Kontaktmöglichkeiten').click();
    const contact = page.locator('.club-section-contact');
    await expect(contact.getByText('Clubhaus')).toBeShown();
    await expect(contact.getByText('Bankverbindung')).toBeShown();
    await expect(contact.getByText('Telefonnummer')).toBeShown();
    await expect(contact.getByText('E-Mail Adresse')).toBeShown();

    await page.getByText('Vorstände und Ämter').click();
    const officials = page.locator('.club-section-officials');
    await expect(officials.getByText('Vorsitz')).toBeShown();
    await expect(officials.getByText('vakant')).toBeShown();
    await page.screenshot({ path: test.info().outputPath(`club-details-open-${ionicMode}.png`) });
  });

  test('titles the page from the list while loading and leaves out what is incomplete', async ({ page, openApp, server }) => {
    // The abbreviation differs from the one in the list, which tells the two titles apart. The
    // founding year 0 and the first address with its empty description are the incomplete parts
    // that must not show.
    const record = {
      id: 6, name: 'Segelclub Arbon', abbreviation: 'SCA-neu', foundingYear: 0, lastUpdated: 1780000000,
      members: {}, officials: [],
      addresses: [{ id: 1, value: 'Hafenweg 1', description: '' }, { id: 2, value: 'Seeweg 2', description: 'Bootshaus' }],
    };
    // The delay keeps the record away long enough to see the title taken from the list and the
    // loading text.
    server.override('club/get', { body: JSON.stringify({ success: true, data: record }), delayMs: 1500 });
    await openClubs(page, openApp);
    await rows(page).filter({ hasText: 'Segelclub Arbon' }).click();
    await expect(page.getByText('SCA Vereinsübersicht', { exact: true })).toBeShown();
    await expect(page.getByText('wird geladen...')).toBeShown();
    await expect(page.getByText('SCA-neu Vereinsübersicht', { exact: true })).toBeShown();
    // Checked after the new title has appeared. While the record was still loading, the row would
    // be missing anyway and the check would prove nothing.
    await expect(page.getByText('Gründungsjahr')).toHaveCount(0);
    await page.getByText('Kontaktmöglichkeiten').click();
    await expect(page.getByText('Bootshaus')).toBeShown();
    // The complete address is already visible here, so the other one is left out and not merely
    // late.
    await expect(page.getByText('Hafenweg 1')).toHaveCount(0);
  });

  test('a section the user opened stays open when the refreshed record arrives', async ({ page, openApp, server }) => {
    // the first visit caches an answer that is already expired, so the next visit shows it and asks again
    server.override('club/get', { maxAge: 0 });
    await openClubs(page, openApp);
    await rows(page).filter({ hasText: 'Yacht-Club Konstanz' }).click();
    await expect(page.getByText('Gründungsjahr')).toBeShown();
    await page.goBack();
    await expect(rows(page).first()).toBeShown();

    // The phone number is the one field that changes, so it shows which of the two records is on
    // the page.
    const refreshed = { ...directoryRecord('clubs', 1), phoneNumber: '+49 7531 424242' };
    server.override('club/get', { body: JSON.stringify({ success: true, data: refreshed }), delayMs: 1500 });
    await rows(page).filter({ hasText: 'Yacht-Club Konstanz' }).click();
    // Opened while the second answer is still on its way; the old number below proves that the
    // cached record is the one showing.
    await page.getByText('Kontaktmöglichkeiten').click();
    const contact = page.locator('.club-section-contact');
    await expect(contact.getByText('+49 7541 200000')).toBeShown();
    // The new number becomes visible without another tap on the section, so the update did not
    // fold it up again.
    await expect(contact.getByText('+49 7531 424242')).toBeShown();
    await expect(page.locator('.club-section-general').getByText('Gründungsjahr')).toBeShown();
    // One request for each visit: the expired answer was shown but did not replace asking again.
    expect(server.requests('club/get')).toHaveLength(2);
  });
});
