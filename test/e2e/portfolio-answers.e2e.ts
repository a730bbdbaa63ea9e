/*
 * Replaces chosen answers of the fake back office with refusals, empty results or a 502 page, and
 * follows what the investor sees and can do next. answerOnce covers a single request, so the
 * "Retry" or second tap after it reaches the fake's usual answer and has to bring the real
 * content. The tests of Sunita's family go through sunitaHome first, because her home asks for the
 * same family details as the screen under test. Expectations are mostly tied to top(page), the
 * screen opened last.
 */
import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { http, HttpResponse } from 'msw';
import { expect, openApp, shot, test } from './fixtures';
import { top } from './familySteps';
import { FAMILY_HEAD, fromMenu, INVESTOR, serveFakeFiles, session } from './ordersReportsSteps';
import { dismissAlert } from './signInSteps';

/**
 * What the portfolio and report screens say when the back office refuses inside an HTTP 200, has
 * no funds for a member, or a report PDF does not come: its words or a short message, a retry
 * that works, never zeros or an empty list as if they were true.
 */

type Asked = Array<Array<[string, string]>>;

/** The next request to `path` gets `answer`; what it asked is kept (the fake answers the ones after). */
function answerOnce(network: NetworkFixture, path: string, answer: () => Response): Asked {
  // Handed back empty and filled later by the handler, so a caller has to wait for the screen to
  // react before reading it.
  const asked: Asked = [];
  network.use(
    http.post(
      `*${path}`,
      ({ request }) => {
        // One entry per request, holding its name and value pairs in the order sent. The key
        // parameter is left out, as in params below, so the two can be compared directly.
        asked.push([...new URL(request.url).searchParams].filter(([k]) => k !== 'key'));
        return answer();
      },
      { once: true },
    ),
  );
  return asked;
}

/**
 * Gives a function rather than a Response, because a body can be read only once and the tests call
 * it again to get at the message. data is spread last, so a field named status or msg in it would
 * replace the one set here.
 */
const refused = (msg: string, data: Record<string, unknown>) => () => HttpResponse.json({ status: 200, error: true, msg, ...data });
/**
 * An HTML page where the app expects JSON, with a failing HTTP status, unlike refused, whose HTTP
 * status is 200.
 */
const badGateway = () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
const params = (r: { params: [string, string][] }) => r.params.filter(([k]) => k !== 'key');

/**
 * The session helper fills in the first investor's BSE client code, so Sunita's own has to be put
 * over it.
 */
const SUNITA = session(FAMILY_HEAD, { user_bse_client_code: 'VC1002' });
const DOWNLOAD_FAILED = 'The report could not be downloaded. Please try again.';

/** Sunita's home has loaded its own family; the family screen then asks again. */
async function sunitaHome(page: Page, backoffice: { requests: (p: string) => unknown[] }) {
  await openApp(page, SUNITA);
  // Without this wait the home's own request could use up the single answer that a test lays over
  // the same path, and the family screen would then load normally. The poll also wants exactly one
  // request, so a home that asked twice would fail here.
  await expect.poll(() => backoffice.requests('/api/getFamilyDetails').length).toBe(1);
}

test.describe('a load refused inside HTTP 200 shows the message and a retry', () => {
  for (const row of [
    {
      name: 'My Portfolio',
      path: '/api/getInvestorPortfolio',
      // Figures the screen could take for true: an empty portfolio worth ₹ 0.
      answer: refused('Portfolio is being rebuilt.', { investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [], totalCurrentcost: 0, totalCurrentValue: 0 } }),
      open: (page: Page) => fromMenu(page, session(INVESTOR), 'My Portfolio'),
      asked: [['user_id', '1001'], ['client_name', 'velmora']],
      // Six cards come from the fake's usual answer, which the retry reaches because the refusal
      // was good for one request.
      loaded: (page: Page) => expect(top(page).getByTestId('holding-card')).toHaveCount(6),
    },
    {
      name: 'the tax report',
      path: '/api/getTaxReport',
      answer: refused('Tax reports are being rebuilt.', { summaryMap: { 'Equity Funds': [], 'Debt Funds': [] } }),
      // The report is loaded from a second screen, so the refusal, although set up earlier, waits
      // unused while the home and "Reports" open.
      open: async (page: Page) => {
        await fromMenu(page, session(INVESTOR), 'Reports');
        await page.getByRole('button', { name: 'Tax Report' }).click();
      },
      asked: [['user_id', '1001'], ['client_name', 'velmora'], ['financial_year', expect.stringMatching(/^\d{4}-\d{4}$/)], ['option', 'fy']],
      loaded: (page: Page) => expect(top(page).getByRole('heading', { name: 'EQUITY FUNDS' })).toBeVisible(),
    },
  ]) {
    test(row.name, async ({ page, network }) => {
      // Has to stand before row.open, since opening the screen sends the request.
      const asked = answerOnce(network, row.path, row.answer);
      await row.open(page);
      const failed = top(page).getByRole('alert');
      // Calls the row's function a second time for a fresh Response and reads the message from
      // that, so the expected words are written once, in the row.
      await expect(failed).toContainText((await row.answer().json()).msg);
      // The handler steps aside after one request, so this list cannot grow past one entry. It
      // checks what the first load asked, not that nothing was asked after it. The tax report's
      // year is matched by its form, such as 2024-2025, so the test does not depend on the current
      // date.
      expect(asked).toEqual([row.asked]);
      // The refused body carries zero totals and empty lists. Seeing "₹ 0", an empty-list line or
      // a fund heading would mean that the screen had used that data despite the error flag.
      await expect(top(page).getByText('₹ 0')).toHaveCount(0);
      await expect(top(page).getByText(/No Scheme Present|EQUITY FUNDS/)).toHaveCount(0);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await row.loaded(page);
    });
  }
});

test("Sunita's family refused: the message and a retry, not a family of nobody worth ₹ 0", async ({ page, backoffice, network }) => {
  await sunitaHome(page, backoffice);
  // Laid over the path only after the home has had its own answer, so the request it catches is
  // the one the family screen sends when the card is tapped.
  const asked = answerOnce(network, '/api/getFamilyDetails', refused('Family details are being rebuilt.', { list: [], family_mf_current_value: 0 }));
  await page.getByTestId('home').getByTestId('family-card').click();
  const family = top(page);
  await expect(family.getByRole('alert')).toContainText('Family details are being rebuilt.');
  expect(asked).toEqual([[['user_id', '1002'], ['client_name', 'velmora']]]);
  await expect(family.getByText('₹ 0')).toHaveCount(0);
  await expect(family.getByText('Overall Investments')).toHaveCount(0);
  await family.getByRole('button', { name: 'Retry' }).click();
  // The retry has to bring the true family: both members, and a real sum on Arjun's tile instead
  // of the refused answer's zero.
  await expect(family.getByTestId('member-tile')).toHaveCount(2);
  await expect(family.getByTestId('member-tile').filter({ hasText: 'Arjun Rao' })).toContainText('₹ 1,86,231');
});

test('a member without mutual funds: his other assets and a line saying so, no dead retry', async ({ page, backoffice }) => {
  await sunitaHome(page, backoffice);
  await page.getByTestId('home').getByTestId('family-card').click();
  await top(page).getByTestId('member-tile').filter({ hasText: 'Arjun Rao' }).getByRole('button', { name: 'Portfolio' }).click();
  const member = top(page);
  await expect(member.getByText('This member holds no mutual funds.')).toBeVisible();
  // A list given to toHaveText fixes the number and the order of the cards as well as their words,
  // so a mutual fund card among them would fail.
  await expect(member.getByTestId('asset-card')).toHaveText([/FD Holdings/, /Golds/]);
  await expect(member.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(member.getByText(/could not be loaded/)).toHaveCount(0);
  await expect(member.getByRole('tab')).toHaveCount(0);
  // Asked once each for him; no SIP list is asked for a member without funds.
  const forArjun = (path: string) => backoffice.requests(path).filter((r) => r.params.some(([k, v]) => k === 'user_id' && v === '1012')).map(params);
  // Sunita's own requests use the same path, hence the filter on his id. A request for his SIP
  // list would go to this path too, with page=sip, and would appear as a second entry, so this one
  // comparison covers both claims.
  expect(forArjun('/api/getInvestorPortfolio')).toEqual([[['user_id', '1012'], ['client_name', 'velmora']]]);
  expect(forArjun('/api/getInvestorMasterPortfolio')).toEqual([[['user_id', '1012'], ['client_name', 'velmora']]]);
  await shot(page, 'member-without-funds');
  // His assets lead on as anyone's do.
  await member.getByTestId('asset-card').filter({ hasText: 'FD Holdings' }).click();
  await expect(top(page).getByTestId('holdings-investor')).toHaveText('Arjun Rao');
});

test('My Portfolio answered with the back office\'s "none" (status 400, "Failure" beside it): its words in place of the holdings, no figures, no retry', async ({ page, network }) => {
  // HTTP 200 again, but with status 400 in the body and no error flag. The screen has to take this
  // as a true answer meaning "nothing held", which is why no "Retry" is expected, in contrast to
  // the refusals above.
  const asked = answerOnce(network, '/api/getInvestorPortfolio', () => HttpResponse.json({ status: 400, status_msg: 'Failure', msg: 'No Data Found' }));
  await fromMenu(page, session(INVESTOR), 'My Portfolio');
  const mine = top(page);
  await expect(mine.getByText('No Data Found', { exact: true })).toBeVisible();
  expect(asked).toEqual([[['user_id', '1001'], ['client_name', 'velmora']]]);
  await expect(mine.getByTestId('portfolio-card')).toHaveCount(0);
  await expect(mine.getByTestId('holding-card')).toHaveCount(0);
  await expect(mine.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(mine.getByText('₹ 0')).toHaveCount(0);
  await shot(page, 'portfolio-none');
  await mine.getByRole('tab', { name: 'SIP Investments' }).click();
  await expect(mine.getByText('No SIP Scheme Present', { exact: true })).toBeVisible();
});

test('a member\'s SIP list answered with the back office\'s wordless "none": the SIP tab\'s own line under her whole holdings, no retry', async ({ page, backoffice, network }) => {
  await sunitaHome(page, backoffice);
  // A plain counter instead of answerOnce, because the handler must let the requests for the
  // holdings pass and still answer every SIP request the same way.
  let asked = 0;
  network.use(
    http.post('*/api/getInvestorPortfolio', ({ request }) => {
      // In msw a handler that returns undefined leaves the request to the next one that matches.
      // The holdings share this path but do not carry page=sip, so they still come from the fake.
      if (new URL(request.url).searchParams.get('page') !== 'sip') return undefined;
      asked++;
      return HttpResponse.json({ status: 400, status_msg: 'Failure' });
    }),
  );
  await page.getByTestId('home').getByTestId('family-card').click();
  await top(page).getByTestId('member-tile').filter({ hasText: 'Sunita Rao' }).getByRole('button', { name: 'Portfolio' }).click();
  const member = top(page);
  await expect(member.getByTestId('holding-card').first()).toBeVisible();
  // The SIP list is asked for while the holdings are showing, before its tab is opened. Waiting
  // here makes sure the empty answer was requested before the tab is judged.
  await expect.poll(() => asked).toBe(1);
  await member.getByRole('tab', { name: 'SIP Investments' }).click();
  await expect(member.getByText('No SIP Scheme Present', { exact: true })).toBeVisible();
  // The holdings seen a moment ago must not stay behind under the SIP tab.
  await expect(member.getByTestId('holding-card')).toHaveCount(0);
  await expect(member.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(member.getByText('OOPS! Something Went Wrong.')).toHaveCount(0);
  await shot(page, 'member-sip-none');
});

test.describe('a PDF answered HTTP 502 says so, and a second tap opens the file', () => {
  for (const row of [
    {
      name: 'the portfolio summary',
      path: '/api/admin/getInvestorSummaryPdf',
      open: (page: Page) => fromMenu(page, session(INVESTOR), 'My Portfolio'),
      file: 'Portfolio_Summary_1001.pdf',
    },
    {
      name: 'Reports Download',
      path: '/api/admin/getInvestorGainLossPdf',
      open: (page: Page) => fromMenu(page, session(INVESTOR), 'Reports Download'),
      file: 'GainLoss_Report_1001.pdf',
    },
  ]) {
    test(row.name, async ({ page, backoffice, network }) => {
      // The route has to be in place before the first download. The array starts empty and gains a
      // name whenever a file is fetched.
      const files = await serveFakeFiles(page);
      const asked = answerOnce(network, row.path, badGateway);
      await row.open(page);
      const download = top(page).getByRole('button', { name: 'Download', exact: true });
      await download.click();
      await dismissAlert(page, DOWNLOAD_FAILED);
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
      // The 1 shows that the tap reached the failing endpoint, and the empty list that the app did
      // not go on to fetch a file after the 502.
      expect([asked.length, files]).toEqual([1, []]);

      // Starts listening before the tap, since a quick download could otherwise be over before
      // anyone waits for it. It is awaited only after the click that causes it.
      const saved = page.waitForEvent('download');
      await download.click();
      expect((await saved).suggestedFilename()).toBe(row.file);
      await expect(page.getByText(`${row.file} downloaded`)).toBeVisible();
      // The tap that works has to ask for the same report as the one that failed, parameter for
      // parameter.
      expect(params(backoffice.requests(row.path)[0])).toEqual(asked[0]);
      // Covers both taps: the file was fetched once in all.
      expect(files).toEqual([row.file]);
    });
  }
});
