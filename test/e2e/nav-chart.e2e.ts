import type { Page } from '@playwright/test';
import { expect, openApp, shot, test } from './fixtures';
import { INVESTOR } from './ordersReportsSteps';

// The fake's market data ends on Friday 18 December 2026; the page is used the Monday after.
const NOW = new Date(2026, 11, 21, 10, 0, 0);
const p2 = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.000`;
const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const SESSION = { ...INVESTOR, client_name: 'velmora', broker_code: 'ARN-58317', user_bse_or_nse: 'bse,nse,mfu' };

/** The stamp as a phone in `timeZone` writes it. */
const stampIn = (d: Date, timeZone: string) =>
  `${new Intl.DateTimeFormat('sv-SE', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }).format(d)}.000`;

async function openFlexi(page: Page, lastInteractedTime = stamp(NOW)) {
  await page.clock.install({ time: NOW });
  await openApp(page, { ...SESSION, lastInteractedTime });
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('scheme-search-input').pressSequentially('flexi');
  await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: FLEXI }).click();
  // Drawn, not the empty chart waiting beneath the placeholder.
  await expect(page.getByTestId('nav-chart')).toHaveAttribute('data-points', /^[1-9]\d*$/);
}

/** Touches the chart at a share of its drawing width, with the strip scrolled to show that place. */
async function touchAt(page: Page, share: number) {
  await page.getByTestId('nav-graph-card').scrollIntoViewIfNeeded();
  const strip = page.locator('.si-graph-strip');
  await strip.evaluate((el, s) => (el.scrollLeft = s < 0.5 ? 0 : el.scrollWidth), share);
  const box = await page.getByTestId('nav-chart').boundingBox();
  if (!box) throw new Error('no chart');
  // The drawing keeps 4 px free at each side.
  const x = box.x + 4 + share * (box.width - 8);
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
}

const tip = (page: Page) => page.getByTestId('nav-chart-tip');

test('a touch on the NAV graph shows the nearest day and its NAV, and the tip stays until the period changes', async ({ page }) => {
  await openFlexi(page);
  await expect(tip(page)).toHaveCount(0);

  // The right end of the year is the last day of the series, the page's own NAV.
  await touchAt(page, 1);
  await expect(tip(page)).toHaveText('18-12-2026NAV 58.4172');
  await shot(page, 'nav-chart-tip');

  // The finger has left the glass: the tip is still there. A touch at the left end moves it to
  // the first weekday of the year shown.
  await touchAt(page, 0);
  await expect(tip(page)).toHaveText(/^22-12-2025NAV \d+\.\d+$/);

  await page.getByTestId('nav-graph-card').getByRole('button', { name: '3M', exact: true }).click();
  await expect(tip(page)).toHaveCount(0);
});

test.describe('on a phone west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the tip shows the day of each NAV, not the evening before it', async ({ page }) => {
    await openFlexi(page, stampIn(NOW, 'America/New_York'));
    await touchAt(page, 1);
    await expect(tip(page)).toHaveText('18-12-2026NAV 58.4172');
    await shot(page, 'nav-chart-tip-new-york');
    await touchAt(page, 0);
    await expect(tip(page)).toHaveText(/^22-12-2025NAV \d+\.\d+$/);
  });
});
