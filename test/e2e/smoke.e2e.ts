/*
 * Opens the app and waits for the firm's name to show.
 */
import { expect, openApp, test } from './fixtures';

test('the app starts on the start page', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Velmora Capital').first()).toBeVisible();
});
