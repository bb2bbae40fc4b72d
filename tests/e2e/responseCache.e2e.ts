import { test, expect, waitForStoredAnswer } from './fixtures';

// The response cache lives in the browser's IndexedDB (the index in sql.js, the answer files in Filesystem):
// a reload reads the list from there, without asking the server while the answer is still valid.
test('cached answers survive a reload and show offline', async ({ page, openApp, server }) => {
  const NOW = new Date('2026-07-15T12:00:00+02:00');
  await page.clock.setFixedTime(NOW);
  await page.addInitScript((now) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    const seed = { disclaimerAndPrivacyVersion: 1, whatsNewMessage: 1, listsDownloadedLastTime: now };
    for (const [k, v] of Object.entries(seed)) localStorage.setItem('CapacitorStorage.pref_' + k, JSON.stringify(v));
  }, Math.round(NOW.getTime() / 1000));
  const harbour = page.locator('.harbour-row-title', { hasText: /^Yachthafen Konstanz$/ }).first();

  await openApp('/');
  await page.getByRole('tab', { name: 'Listen' }).click();
  await expect(harbour).toBeShown();
  const asked = server.requests('harbour/list').length;
  expect(asked).toBeGreaterThan(0);
  // The database file is saved a moment after the last change.
  await waitForStoredAnswer(page, 'harbour/list');

  await page.reload();
  await page.getByRole('tab', { name: 'Listen' }).click();
  await expect(harbour).toBeShown();
  expect(server.requests('harbour/list')).toHaveLength(asked);

  await server.goOffline(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Listen' }).click();
  await expect(harbour).toBeShown();
});
