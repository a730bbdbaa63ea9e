/*
 * Follows an investor through the mutual fund portfolio: holdings, SIPs, the analysis with its
 * charts and tabs, one AMC, a holding's details and the summary PDF, then loads that fail or lack
 * data. The tests enter either by the menu or by the home's card, and both ways end once the
 * portfolio's title is visible. Earlier pages can stay in the document, so locators keep to
 * visible elements or to the last page that is not hidden. The expected counts and sums are those
 * of the fake back office's demo investor and have to change together with its data.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { makePdf } from '../fake-backoffice/files';
import { portfolioState } from '../fake-backoffice/portfolio';
import { expect, openApp, test } from './fixtures';
import { INVESTOR as AARAV, signedIn } from './ordersReportsSteps';
import { held } from './goalSteps';
import { dismissAlert, shot } from './signInSteps';

// The demo investor of the fake back office (test/fake-backoffice/auth.ts, portfolio.ts).
const INVESTOR = signedIn(AARAV, { user_email: 'aarav.mehta@example.com' });

/**
 * toHaveCSS compares the computed style, which browsers report in the rgb() form, so a hex value
 * would not match here.
 */
const GREEN = 'rgb(31, 192, 148)';
const RED = 'rgb(242, 90, 90)';

/**
 * Counts just the cards in view, so those of a page or tab that is kept but hidden do not add to
 * the number. As a locator it is looked up afresh whenever it is used.
 */
const cards = (page: Page) => page.getByTestId('holding-card').filter({ visible: true });

/** From the home, through the investor menu's "My Portfolio". */
async function openPortfolio(page: Page) {
  await openApp(page, INVESTOR);
  const bar = page.getByTestId('user-app-bar').filter({ visible: true });
  await bar.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'My Portfolio' }).click();
  await expect(page.getByText('Mutual Fund Portfolio').filter({ visible: true })).toBeVisible();
}

/** From the home's portfolio card. */
async function openPortfolioFromHome(page: Page) {
  await openApp(page, INVESTOR);
  // Waits until the home has finished loading, so that the tap lands on the real portfolio card
  // and not during the change from the placeholder.
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await page.getByTestId('home').getByTestId('portfolio-card').click();
  await expect(page.getByText('Mutual Fund Portfolio').filter({ visible: true })).toBeVisible();
}

test('the investor opens the portfolio from the home, then its analysis and one AMC', async ({ page, backoffice }) => {
  await openPortfolioFromHome(page);
  await expect(cards(page)).toHaveCount(6);
  const summary = page.getByTestId('portfolio-card').filter({ visible: true });
  await expect(summary.getByText('Current Cost')).toBeVisible();
  // Amounts are grouped the Indian way, the last three digits and then pairs: 585000 reads
  // 5,85,000.
  await expect(summary.getByText('₹ 5,85,000')).toBeVisible();
  await expect(summary.getByText('₹ 1,04,527')).toHaveCSS('color', GREEN);
  // The SIP list is asked for along with the whole portfolio, before its tab is opened. The
  // comparison also fixes the order, with the whole portfolio first; the test of a failed load
  // further down leans on that order.
  expect(backoffice.requests('/api/getInvestorPortfolio').map((r) => r.params.filter(([k]) => k !== 'key'))).toEqual([
    [['user_id', '1001'], ['client_name', 'velmora']],
    [['user_id', '1001'], ['client_name', 'velmora'], ['page', 'sip']],
  ]);

  // The holding with a loss: figures in red, cost and value written "₹" close to the number.
  const loss = cards(page).filter({ hasText: 'Nilgiri Small Cap Reg Gr' });
  await expect(loss.getByText('₹60,000')).toBeVisible();
  await expect(loss.getByText('₹ -8,220')).toHaveCSS('color', RED);
  await expect(loss.getByText('Start Date: Sep 16, 2024')).toBeVisible();
  // The screenshot waits for the web fonts; otherwise it could show fallback letters with other
  // widths.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'portfolio-all');

  // A holding kept by another registrar cannot be transacted.
  await cards(page).filter({ hasText: 'Kaveri Liquid Reg Gr' }).click();
  await dismissAlert(page, 'This scheme is not allowed for transaction');

  await page.getByRole('tab', { name: 'SIP Investments' }).filter({ visible: true }).click();
  await expect(cards(page)).toHaveCount(2);
  const sip = page.getByTestId('sip-card').filter({ visible: true });
  await expect(sip.getByText('₹ 7,000')).toBeVisible();
  await expect(cards(page).first().getByText('ECS Date')).toBeVisible();
  await shot(page, 'portfolio-sip');

  // Both links hand over the whole portfolio; the analysis asks for the stored investor.
  await sip.getByRole('button', { name: 'Portfolio Analysis' }).click();
  await expect(page.getByText('Asset Allocation').filter({ visible: true })).toBeVisible();
  // The portfolio page underneath has a portfolio-card of its own, so the checks that follow are
  // tied to the page on top. In the document the newest page comes last.
  const analysis = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(analysis.getByTestId('portfolio-card').getByText('₹ 5,85,000')).toBeVisible();
  await expect(analysis.getByTestId('amc-card')).toHaveCount(5);
  // This endpoint names the investor userid, while the portfolio endpoint above uses user_id.
  expect(backoffice.requests('/api/getInvestorPortfolioAnalysis')[0].params.filter(([k]) => k !== 'key')).toEqual([
    ['userid', '1001'],
    ['client_name', 'velmora'],
  ]);
  await expect(analysis.getByText('Equity Schemes')).toBeVisible();
  await expect(analysis.getByText('Large Cap  61.7%')).toBeVisible();
  await expect(analysis.getByText('You have invested in 5 AMCs')).toBeVisible();
  // The charts drew something on their canvases.
  const painted = await analysis.getByTestId('asset-chart').locator('canvas').evaluate((c: HTMLCanvasElement) => {
    // Without a 2D context the data is an empty list, the count stays 0 and the expectation below
    // fails, instead of the script breaking inside the page.
    const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
    let n = 0;
    // Pixels take four bytes each, red, green, blue and alpha, so starting at 3 and stepping by 4
    // reads the alpha bytes alone. A canvas of 10 × 10 has 400 bytes and the loop looks at 100 of
    // them, from 3 to 399. An untouched canvas is fully transparent and counts 0.
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
    return n;
  });
  // The bound asks for a real drawing rather than a few stray dots, without tying the test to an
  // exact picture.
  expect(painted).toBeGreaterThan(1000);
  await shot(page, 'analysis-top');

  // Eight sectors: five, then all of them.
  const rows = analysis.getByTestId('holding-row');
  await expect(rows).toHaveCount(5);
  await analysis.getByRole('button', { name: 'Show More Sectors' }).click();
  await expect(rows).toHaveCount(8);
  await analysis.getByRole('tab', { name: 'Debt' }).click();
  await expect(rows).toHaveCount(3);
  // Debt has three rows, fewer than the five shown at first, so there is nothing to unfold. The
  // pattern catches any button with "Show" in its name, whichever way it would switch.
  await expect(analysis.getByRole('button', { name: /Show/ })).toHaveCount(0);
  await analysis.getByRole('tab', { name: 'Sectors' }).click();
  // Still eight: the list unfolded earlier stays unfolded after a visit to the "Debt" tab.
  await expect(rows).toHaveCount(8);
  await analysis.getByRole('tab', { name: 'By Category' }).click();
  await expect(analysis.getByTestId('category-card')).toHaveCount(6);
  await analysis.getByRole('tab', { name: 'By AMC' }).click();
  await analysis.getByTestId('amc-card').first().scrollIntoViewIfNeeded();
  await shot(page, 'analysis-amc');

  await analysis.getByTestId('amc-card').filter({ hasText: 'Aravalli Mutual Fund' }).click();
  await expect(page.getByText('AMC : Aravalli Mutual Fund')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().getByText('₹ 3,00,000')).toBeVisible();
  await shot(page, 'amc-analysis');
});

test('a holding card opens the holding details; "Download" fetches the summary PDF', async ({ page, backoffice }) => {
  // The browser tests leave requests for ".pdf" addresses to the web server, so the fake's file
  // host is stood in for here with the same file.
  await page.route(/\/files\/[^/]+\.pdf$/, (route) => route.fulfill({ body: Buffer.from(makePdf('summary')), contentType: 'application/pdf' }));
  await openPortfolio(page);
  // Begins waiting before the tap, so that a download which starts at once is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).filter({ visible: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Portfolio_Summary_1001.pdf');
  const { readFile } = await import('node:fs/promises');
  // PDF files begin with these five characters, so this tells a real document from an error page
  // saved under the right name.
  expect((await readFile(await file.path())).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('Portfolio_Summary_1001.pdf downloaded')).toBeVisible();
  // The parameter is JSON text and is compared as such, so the order of its fields matters, and so
  // does the type of user_id: a number here, although the session stores it as a string.
  expect(backoffice.requests('/api/admin/getInvestorSummaryPdf')[0].params.find(([k]) => k === 'investor_details')?.[1]).toBe('[{"email":"reports@velmora.example","user_id":1001}]');

  await cards(page).filter({ hasText: 'Aurum Bluechip Reg Gr' }).click();
  await expect(page.getByText('Investment Details').filter({ visible: true })).toBeVisible();
});

test('a failed portfolio load shows a message, and "Retry" loads it', async ({ page, network }) => {
  // The failure goes to the first request on this path, whether or not it carries page=sip. The
  // test therefore rests on the holdings being asked for before the SIP list.
  network.use(http.post('*/api/getInvestorPortfolio', () => new HttpResponse('down', { status: 503 }), { once: true }));
  await openPortfolio(page);
  await expect(page.getByText('Your portfolio could not be loaded.')).toBeVisible();
  await shot(page, 'portfolio-failed');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page)).toHaveCount(6);
});

test('an analysis without AMC rows shows the categories and an empty AMC view', async ({ page, backoffice }) => {
  // Set before the portfolio opens and tied to this investor's id, so the analysis he opens next
  // comes without AMC rows.
  portfolioState(backoffice.ctx).analysisWithoutAmcRows.add('1001');
  await openPortfolio(page);
  await page.getByTestId('portfolio-card').filter({ visible: true }).getByRole('button', { name: 'Portfolio Analysis' }).click();
  const analysis = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(analysis.getByTestId('category-card')).toHaveCount(6);
  // No tab has been pressed yet: with no AMC rows to show, the analysis opens on the categories by
  // itself.
  await expect(analysis.getByRole('tab', { name: 'By Category' })).toHaveAttribute('aria-selected', 'true');
  await analysis.getByRole('tab', { name: 'By AMC' }).click();
  await expect(analysis.getByText('You have invested in 0 AMCs')).toBeVisible();
  await expect(analysis.getByTestId('amc-card')).toHaveCount(0);
  // The missing AMC rows must not take the sectors with them; the first five are still listed.
  await expect(analysis.getByTestId('holding-row')).toHaveCount(5);
});

test('the SIP card shows no figures after its answer failed, only the message and "Retry"; while the next is held it is a placeholder', async ({ page, network }) => {
  const gate = held();
  // Counts the SIP requests so that the handler can treat them differently: the first fails and
  // the next one waits at the gate.
  let asked = 0;
  network.use(
    http.post('*/api/getInvestorPortfolio', async ({ request }) => {
      // Requests for the holdings share this path. Returning undefined passes them on to the fake,
      // so the six cards load while the SIP list fails.
      if (new URL(request.url).searchParams.get('page') !== 'sip') return undefined;
      asked += 1;
      if (asked === 1) return new HttpResponse('down', { status: 503 });
      // Held, then answered by the fake as usual.
      await gate.wait;
      return undefined;
    }),
  );
  await openPortfolio(page);
  await expect(cards(page)).toHaveCount(6);
  await page.getByRole('tab', { name: 'SIP Investments' }).filter({ visible: true }).click();
  const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(screen.getByText('Your SIP schemes could not be loaded.')).toBeVisible();
  // A card here would have to show sums that no answer has given.
  await expect(screen.getByTestId('sip-card')).toHaveCount(0);
  await shot(page, 'portfolio-sip-failed');

  await screen.getByRole('button', { name: 'Retry' }).click();
  // The summary's place and the ten cards' shimmer; no figure stands for the answer yet.
  await expect(screen.locator('.shimmer-box')).toHaveCount(11);
  await expect(screen.getByTestId('sip-card')).toHaveCount(0);
  await shot(page, 'portfolio-sip-loading');
  // Opened only after the placeholder has been checked and photographed. Until then the retried
  // request hangs, which keeps the loading state still for as long as the checks need.
  gate.release();
  await expect(screen.getByTestId('sip-card').getByText('₹ 7,000')).toBeVisible();
  await expect(screen.locator('.shimmer-box')).toHaveCount(0);
});
