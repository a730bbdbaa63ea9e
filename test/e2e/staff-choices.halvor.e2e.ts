/*
 * Takes one request path of the investor brokerage down, checks the failure that is shown, then
 * brings the path back and taps "Try again". A table gives the three moments at which this can
 * happen, and one test body runs them all through the fake's shared set of paths that are down.
 */
import type { Page } from '@playwright/test';
import { staffState } from '../fake-backoffice/staff';
import { box, cards, choose, lastSent, topPage } from './aumSteps';
import { expect, shot, test } from './fixtures';
import { ADMIN, fromDrawer, openDashboard, topTitle } from './staffSteps';

// The brokerage section is offered on the halvor firm's builds. A month or year of the investor
// brokerage whose answer does not come shows the failure under its own name, never the cards of
// the choice before it, and "Try again" asks for that choice again.

const AMC = '/api/admin/getAMCwiseBrokerage';
const INVESTORS = '/api/admin/getInvestorWiseBrokerage';

const failedList = (page: Page) => topPage(page).getByText('The list could not be loaded.');
const tryAgain = (page: Page) => topPage(page).getByRole('button', { name: 'Try again' });

/**
 * "before" takes the path down ahead of opening the report; otherwise "choice" runs after it has
 * gone down. The months come from the year's rows, so a failed year leaves "Select Month", while a
 * failed month keeps its own name.
 */
const CASES: ReadonlyArray<{ name: string; down: string; before: boolean; choice?: (page: Page) => Promise<void>; year: string; month: string; asked: [string, string] }> = [
  { name: 'the month it opens on', down: INVESTORS, before: true, year: '2026-2027', month: 'Dec 2026', asked: ['brokerage_month', 'Dec 2026'] },
  { name: 'a month chosen later', down: INVESTORS, before: false, choice: (page) => choose(page, 'month', 'Select Month', 'Nov 2026'), year: '2026-2027', month: 'Nov 2026', asked: ['brokerage_month', 'Nov 2026'] },
  { name: 'a year chosen later', down: AMC, before: false, choice: (page) => choose(page, 'year', 'Select Financial Year', '2025-2026'), year: '2025-2026', month: 'Select Month', asked: ['financialyear', '2025-2026'] },
];

for (const c of CASES) {
  test(`investor brokerage: ${c.name} that does not come shows the failure and "Try again", not the cards before it`, async ({ page, backoffice }) => {
    const down = staffState(backoffice.ctx).down;
    await openDashboard(page, ADMIN);
    if (c.before) down.add(c.down);
    await fromDrawer(page, 'Investor Wise Brokerage', 'BROKERAGE');
    await expect(topTitle(page)).toHaveText('Investor wise Brokerage');
    if (c.choice) {
      // The cards have to be drawn before the path goes down, or there would be no earlier list
      // whose disappearance could be checked.
      await expect(cards(page).first()).toBeVisible();
      down.add(c.down);
      await c.choice(page);
    }
    await expect(failedList(page)).toBeVisible();
    await expect(box(page, 'year')).toHaveText(c.year);
    await expect(box(page, 'month')).toHaveText(c.month);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // Names the picture by case: AMC down gives "year", a path down from the start "first", the
    // remaining case "month".
    await shot(page, `brokerage-investor-failed-${c.down === AMC ? 'year' : c.before ? 'first' : 'month'}`);

    // Brought back before the tap, and counted before it too, so that a larger number can only
    // come from the retry.
    down.delete(c.down);
    const asked = backoffice.requests(c.down).length;
    await tryAgain(page).click();
    await expect(cards(page).first()).toBeVisible();
    await expect(failedList(page)).toHaveCount(0);
    expect(backoffice.requests(c.down).length).toBeGreaterThan(asked);
    expect(lastSent(backoffice, c.down)).toContainEqual(c.asked);
  });
}
