/*
 * Checks that no analytics record exists until the user confirms the disclaimer, even after
 * opening the privacy statement. The records are read from the page's own window.__analytics and
 * compared at three moments: before confirming, after opening the map legend, and after a second
 * start. Onboarding is switched off for the block, so the start leads to the welcome page with its
 * confirm button.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * A page without the array counts as having no records, so the caller can compare with an empty
 * list.
 */
const records = (page: Page) => page.evaluate(() => window.__analytics ?? []);

test.describe('analytics and the disclaimer', () => {
  test.use({ onboarded: false });

  test('nothing is collected before "Bestätigen", the privacy statement included; from then on screens are named', async ({ page, openApp }) => {
    await openApp('/');
    await expect(page.getByRole('heading', { name: 'Willkommen' })).toBeShown();
    await page.getByRole('button', { name: 'Vollständige Datenschutzerklärung öffnen' }).click();
    await expect(page.locator('.privacy-page').getByRole('heading', { name: 'Firebase (Google)' })).toBeShown();
    await page.locator('ion-back-button').last().click();
    await expect(page.getByRole('button', { name: 'Bestätigen' })).toBeShown();
    expect(await records(page)).toEqual([]);

    await page.getByRole('button', { name: 'Bestätigen' }).click();
    await page.getByRole('tablist').getByRole('tab', { name: 'Karte' }).click();
    await page.getByRole('button', { name: 'Kartenlegende' }).click();
    await expect.poll(async () => (await records(page)).filter((r) => r.type === 'screen').map((r) => r.name)).toContain('MapLegend');
    // Enabling must be the very first record; a screen ahead of it would have been collected
    // without consent.
    expect((await records(page))[0]).toEqual({ type: 'collection', enabled: true });

    // The next start collects from its first screen on.
    await openApp('/');
    // Cut to two records, since more screens may follow the first one.
    await expect.poll(async () => (await records(page)).slice(0, 2)).toEqual([{ type: 'collection', enabled: true }, { type: 'screen', name: '/' }]);
  });
});
