/*
 * Opens the root page and checks the look set on html and the app's title.
 */
import { test, expect } from './fixtures';

test('the app starts in the look of its platform', async ({ page, openApp, ionicMode }) => {
  await openApp('/');
  await expect(page.locator('html')).toHaveAttribute('mode', ionicMode);
  await expect(page.getByText('Varnholm Navigator').first()).toBeShown();
});
