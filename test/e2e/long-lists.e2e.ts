import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { portfolioJson } from '../fake-backoffice/portfolio';
import { expect, openApp, test } from './fixtures';
import { INVESTOR as AARAV, signedIn } from './ordersReportsSteps';
import { shot } from './signInSteps';

const INVESTOR = signedIn(AARAV, { user_email: 'aarav.mehta@example.com' });
// Ten times the rows a screen holds is enough to show that only those near it are drawn.
const ROWS = 400;

interface PortfolioAnswer {
  investorSchemeWisePortfolioResponses: Array<Record<string, unknown>>;
}

/** The demo investor's holdings repeated to `rows`, each named by its place in the list. */
function longPortfolio(origin: string, sip: boolean, rows: number) {
  const base = portfolioJson('1001', origin, sip) as unknown as PortfolioAnswer;
  const own = base.investorSchemeWisePortfolioResponses;
  const holdings = Array.from({ length: rows }, (_, i) => {
    const h = own[i % own.length];
    return { ...h, scheme_amfi_short_name: `${String(h.scheme_amfi_short_name)} #${i + 1}`, foliono: String(50000000 + i) };
  });
  return { status: 200, msg: 'Data found', investorPortfolioResponse: { ...base, investorSchemeWisePortfolioResponses: holdings } };
}

const cards = (page: Page) => page.getByTestId('holding-card').filter({ visible: true });

test('a portfolio of 400 holdings: the first cards at once, a few in the page, every one reached by scrolling', async ({ page, network }) => {
  network.use(http.post('*/api/getInvestorPortfolio', ({ request }) => HttpResponse.json(longPortfolio(new URL(request.url).origin, new URL(request.url).searchParams.get('page') === 'sip', ROWS) as never)));
  await openApp(page, INVESTOR);
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await page.getByTestId('home').getByTestId('portfolio-card').click();

  await expect(cards(page).first()).toContainText('#1');
  // Only the cards near the screen are drawn.
  const drawn = await page.getByTestId('holding-card').count();
  expect(drawn).toBeGreaterThan(2);
  expect(drawn).toBeLessThan(40);
  await shot(page, 'long-list-top');

  // Scrolling through to the end brings the last holding, which opens as any other.
  const content = page.locator('ion-content.pf-page').filter({ visible: true });
  await expect
    .poll(async () => {
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      return cards(page).filter({ hasText: `#${ROWS}` }).count();
    })
    .toBe(1);
  expect(await page.getByTestId('holding-card').count()).toBeLessThan(40);
  await shot(page, 'long-list-end');
  await expect(cards(page).filter({ hasText: `#${ROWS}` })).toContainText(`Folio No. ${50000000 + ROWS - 1}`);
  // A holding far down opens its details as one at the top does (the demo's Aravalli holding does).
  const name = (await cards(page).filter({ hasText: 'Aravalli Flexi Cap Reg Gr #' }).last().locator('.pf-scheme-name').textContent()) ?? '';
  expect(Number(name.split('#')[1])).toBeGreaterThan(ROWS - 10);
  // By its own name: the rows drawn change as the list settles at its end.
  await cards(page).filter({ hasText: name }).click();
  await expect(page.getByText('Investment Details')).toBeVisible();
  await expect(page.getByTestId('scheme-header').filter({ visible: true })).toContainText(name);
  // Back on the list, beneath the details all along, it is where it was.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(cards(page).filter({ hasText: name })).toBeVisible();
  await shot(page, 'long-list-back');
  expect(await page.getByTestId('holding-card').count()).toBeLessThan(40);
});
