/*
 * Holds back the funds request behind the Tax Saver Funds screen and reads the highest-return box
 * before and after the answer. The hold, check, release and settle round runs for one year, then
 * for 3Y.
 */
import { expect, shot, test } from './fixtures';
import { hold } from './calculatorSteps';
import { atHome, openTile, settled } from './researchSteps';

const FUNDS = '/getSIPReturnsForCategoryPeriodAmount';

test('a fixed-category list\'s highest return waits for the funds of the choice shown, never showing 0.0% or the last choice\'s', async ({ page, network }) => {
  await atHome(page);
  let release = hold(network, FUNDS);
  await openTile(page, 'Tax Saver Funds');
  const screen = page.getByTestId('tax-saver-funds');
  const box = screen.getByTestId('highest-return');
  await expect(box).toHaveText('Returns for 1 Years');
  await expect(box.locator('.shimmer')).toHaveCount(1);
  await shot(page, 'research-highest-return-waiting');
  release();
  await settled(page);
  await expect(box).toHaveText(/^Returns for 1 Years\d+\.\d+%$/);

  // Hold again before the click, or the 3Y answer could arrive first. The plain string must match
  // the box's whole text, so a leftover percentage fails.
  release = hold(network, FUNDS);
  await screen.getByRole('button', { name: '3Y', exact: true }).click();
  await expect(box).toHaveText('Returns for 3 Years');
  release();
  await settled(page);
  await expect(box).toHaveText(/^Returns for 3 Years\d+\.\d+%$/);
});
