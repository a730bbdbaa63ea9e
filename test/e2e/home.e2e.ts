/*
 * Exercises the home screen from sign-in or a stored session through its cards, comparison, links
 * and failures, with a fake back office supplying the answers. Most tests follow one path: prepare
 * the fake's answers, open the app, wait until the home is complete, then compare the screen with
 * the request log and the stored keys. Answers are prepared first because the home asks for its
 * data as it opens. One helper records the sections' positions frame by frame, and another sets up
 * the distributor and user records that decide which registration card appears.
 */
import type { Page, Request } from '@playwright/test';
import { distributorRecord, findAccountById } from '../fake-backoffice/auth';
import type { FakeContext } from '../fake-backoffice/core';
import { homeFake } from '../fake-backoffice/home';
import { expect, openApp, staysFor, test } from './fixtures';
import { assetFigure, DARK_GREY } from './familySteps';
import { dismissAlert, fillLogin, loginButton, openLogin, shot, storedKeys } from './signInSteps';

// Demo accounts of the fake back office (test/fake-backoffice/auth.ts).
const INVESTOR = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_type_id: '1', client_name: 'velmora' };
/**
 * Type 3 is the account that gets the family card and the family request; the investor above, of
 * type 1, gets neither.
 */
const FAMILY_HEAD = { user_id: '1002', user_name: 'Sunita Rao', user_pan: 'BCRPR7315L', user_type_id: '3', client_name: 'velmora' };

const home = (page: Page) => page.getByTestId('home');
const perfValues = (page: Page) => page.getByTestId('performance').getByTestId('perf-value');

/**
 * The home must be visible first, because a page that has drawn nothing also has no loading sign
 * and would pass the second check. The last wait matters to tests that read the lower sections or
 * take pictures.
 */
async function homeLoaded(page: Page) {
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  // The sections under the figures follow them by a frame.
  await expect(home(page)).toHaveAttribute('data-complete', 'true');
}

test('the demo investor signs in and lands on the finished home with real figures', async ({ page, backoffice }) => {
  await openLogin(page);
  await fillLogin(page, '9876543210', 'Invest@2024');
  await loginButton(page).click();
  // First sign-in on this phone offers the quick-login set-up.
  await page.getByText('Skip for now >>').click();
  await homeLoaded(page);

  const card = page.getByTestId('portfolio-card');
  await expect(card.getByText('Your Portfolio')).toBeVisible();
  // Indian grouping in whole rupees: in ₹ 12,34,567 the first part takes 12, the repeated part ,34
  // and the last ,567. Amounts under 1,000 fail, and so does Western grouping such as ₹ 123,456.
  await expect(card.getByTestId('mf-current-value')).toHaveText(/^₹ \d{1,2}(,\d\d)*,\d{3}$/);
  const cost = await card.getByTestId('mf-current-cost').textContent();
  const stored = await storedKeys(page);
  // Ties the screen to storage: the stored cost, rounded to whole rupees and grouped the Indian
  // way, must give the text on the card. A stored 1234567.4 would have to read ₹ 12,34,567.
  expect(cost).toBe(`₹ ${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(Number(stored.current_cost))}`);
  await expect(card.getByTestId('mf-xirr')).toHaveText(/^\d+\.\d+%$/);
  await expect(page.getByTestId('family-card')).toHaveCount(0);

  // The session refresh wrote the platform keys from the user and distributor records.
  expect(stored).toMatchObject({ user_id: '1001', user_type_id: 1, broker_code: 'ARN-58317', user_bse_or_nse: 'bse,nse,mfu', user_bse_active: 1, user_nse_active: 1, user_mfu_active: 1 });
  // The comparison of cost and stored key would also hold if both were zero, so the amount is
  // checked separately.
  expect(Number(stored.current_cost)).toBeGreaterThan(0);
  // Takes the latest request to a path without its key. A path that was not asked gives undefined,
  // which fails the comparisons below instead of passing quietly.
  const params = (path: string) => backoffice.requests(path).at(-1)?.params.filter(([k]) => k !== 'key');
  expect(params('/api/getUser')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
  expect(params('/api/getClientByArnOrName')).toEqual([['client_name', 'velmora']]);
  expect(params('/api/verifyPAN')).toEqual([['pan', 'AAMPM4821K']]);
  expect(params('/api/getInvestorMasterPortfolio')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);

  // Other assets: a gain in green, a loss in red, the deposit's gain neutral.
  const titles = page.getByTestId('asset-card').locator('.home-asset-heading');
  // The list fixes the number, order and full text of the headings, so an extra card fails here
  // too.
  await expect(titles).toHaveText(['Direct Equity - Others', 'FD Holdings', 'Cash Holdings', 'Life Insurance', 'Health Insurance', 'Loan Holdings', 'Direct Equity - Demat Account', 'Bonds']);
  const bonds = page.getByTestId('asset-card').filter({ hasText: 'Bonds' });
  await expect(bonds.getByText('₹ -1,720')).toHaveCSS('color', 'rgb(242, 90, 90)');
  await expect(page.getByTestId('asset-card').filter({ hasText: 'FD Holdings' }).getByText('₹ 25,790')).toHaveCSS('color', 'rgb(59, 59, 59)');
  // A return reads as the number it is, never as rupees.
  await expect(assetFigure(home(page), 'Direct Equity - Others', 'Returns (%)')).toHaveText('12.33');
  await expect(assetFigure(home(page), 'Direct Equity - Others', 'Returns (%)')).toHaveCSS('color', DARK_GREY);
  await page.getByTestId('asset-card').first().scrollIntoViewIfNeeded();
  await shot(page, 'home-investor-asset-cards');

  // Tools, the research grid, the comparison with its four rows and the blog strip.
  await expect(page.getByTestId('home-tools').getByRole('button', { name: 'Calculators' })).toBeVisible();
  await expect(page.getByTestId('home-choices').getByTestId('vt-research')).toBeVisible();
  // Each amount is 10,000 compounded yearly for the three years at the rate beside it: 10,000 ×
  // 1.1876³ is 16,750 and 10,000 × 1.069³ is 12,216.
  await expect(perfValues(page)).toHaveText(['₹ 16,750 (18.76%)', '₹ 14,897 (14.21%)', '₹ 15,237 (15.07%)', '₹ 12,216 (6.9%)']);
  await expect(page.getByTestId('performance').getByTestId('perf-bar')).toHaveCount(4);
  await expect(page.getByTestId('blog-tile')).toHaveCount(5);
  // The first request shows the choices the comparison starts with, before the user touches the
  // amount or the period.
  expect(backoffice.requests('/api/getMfInvestmentPerformance')[0].params.filter(([k]) => k !== 'key')).toEqual([
    ['period', '3Y'],
    ['amount', '10000'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'home-investor');
  await page.getByTestId('performance').scrollIntoViewIfNeeded();
  await shot(page, 'home-investor-comparison');
});

/** One frame of the home: the top of each section on the screen, and whether the card's figures are in. */
type SectionFrame = { at: number; figures: boolean; tops: Record<string, number> };

/** From the page's start, every frame of the home as the user sees it. */
async function watchSections(page: Page) {
  // This must be registered before the page is opened, since an init script runs ahead of the
  // page's own scripts in documents loaded afterwards. It is sent to the browser as source, so it
  // cannot use variables of the test, and the frames are left on window for the test to fetch.
  await page.addInitScript(() => {
    const frames: SectionFrame[] = [];
    (window as unknown as { __sections: SectionFrame[] }).__sections = frames;
    const tick = () => {
      const column = document.querySelector('[data-testid="home"]');
      if (column) {
        const tops: Record<string, number> = {};
        // The gap that ends the column is no section: it follows whatever comes last.
        for (const el of Array.from(column.children).filter((c) => !c.classList.contains('home-end-gap')) as HTMLElement[]) {
          // The top is measured from the viewport, so scrolling would count as movement; the tests
          // that use this leave the page unscrolled.
          const box = el.getBoundingClientRect();
          // A section is named by its own test id or its first part's (the family card's box, the asset cards).
          const name = el.dataset.testid ?? (el.firstElementChild as HTMLElement | null)?.dataset.testid ?? el.className;
          // Sections without height are skipped because the user cannot see them. Rounding to
          // whole pixels keeps fractions such as 120.2 and 120.4 from counting as a move.
          if (box.height > 0) tops[name] = Math.round(box.top);
        }
        // Either card will do, the investor's or the family's. A text of ₹ 0 is taken as figures
        // not yet in, so an account without holdings would not start the count.
        const figure = column.querySelector('[data-testid="mf-current-value"], [data-testid="family-current-value"]');
        frames.push({ at: performance.now(), figures: figure !== null && figure.textContent?.trim() !== '₹ 0', tops });
      }
      // Asked for outside the condition, so the watch keeps running while sign-in or loading is on
      // the screen and the home does not exist yet.
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return {
    /** Every move of a section from the frame the figures came in until a second later. */
    async movesAfterFigures() {
      // evaluate returns a copy, so a fetched list does not grow and has to be fetched again for
      // later frames.
      const frames = () => page.evaluate(() => (window as unknown as { __sections: SectionFrame[] }).__sections);
      // Waits until the recording reaches more than a second past the first frame with figures.
      // Measuring by the frames' own times makes sure that the whole second was recorded, however
      // slowly the page drew.
      await expect.poll(async () => {
        const f = await frames();
        const first = f.find((x) => x.figures);
        return first !== undefined && f[f.length - 1].at - first.at > 1000;
      }).toBe(true);
      const all = await frames();
      // The poll above has already found a frame with figures, so an index is expected here and
      // the slice starts at that frame.
      const from = all.findIndex((x) => x.figures);
      const place: Record<string, number> = {};
      const moves: string[] = [];
      // Frames are compared with the section's last known place. If performance stands at 640 and
      // then at 700 in a frame 120 ms later, the list gets "performance 640 → 700 at 120 ms", and
      // 700 becomes the place to compare with next.
      for (const frame of all.slice(from).filter((x) => x.at - all[from].at <= 1000)) {
        for (const [section, top] of Object.entries(frame.tops)) {
          // A section's first appearance only sets its place. One that arrives late is therefore
          // not reported itself, but the sections it pushes down are.
          if (section in place && place[section] !== top) moves.push(`${section} ${place[section]} → ${top} at ${Math.round(frame.at - all[from].at)} ms`);
          place[section] = top;
        }
      }
      return { moves, sections: Object.keys(place) };
    },
  };
}

test.describe('the home holds still once its figures are shown', () => {
  // The two rows reach the home differently, one through the login form and one with a session
  // already stored, because the order in which the data arrives may differ. as const keeps each
  // row a tuple, so the function and the list keep their own types.
  for (const [who, open, expected] of [
    [
      'the investor signing in',
      async (page: Page) => {
        await openLogin(page);
        await fillLogin(page, '9876543210', 'Invest@2024');
        await loginButton(page).click();
        await page.getByText('Skip for now >>').click();
      },
      ['portfolio-card', 'asset-card', 'home-tools', 'home-choices', 'new-to-investment', 'performance', 'home-blogs'],
    ],
    ['the family head on a phone still signed in', (page: Page) => openApp(page, FAMILY_HEAD), ['family-card', 'asset-card', 'home-tools', 'home-choices', 'new-to-investment', 'performance', 'home-blogs']],
  ] as const) {
    test(who, async ({ page }) => {
      // The watch has to be set before the app is opened, or the init script would miss the page.
      const sections = await watchSections(page);
      await open(page);
      const { moves, sections: seen } = await sections.movesAfterFigures();
      // The card and every section under it stay where they were first drawn.
      expect(moves).toEqual([]);
      // An empty list of moves would also come from a home that drew hardly anything, so the
      // expected sections must have been seen.
      for (const s of expected) expect(seen).toContain(s);
    });
  }
});

test('the family head sees the family card with the family totals', async ({ page, backoffice }) => {
  await openApp(page, FAMILY_HEAD);
  await homeLoaded(page);
  const card = page.getByTestId('family-card');
  await expect(card.getByText('Family Portfolio')).toBeVisible();
  await expect(card.getByTestId('family-current-value')).toHaveText(/^₹ \d{1,2}(,\d\d)*,\d{3}$/);
  await expect(card.getByTestId('family-xirr')).toHaveText(/%$/);
  // Both the amount and the percentage must carry a minus, as in ₹ -1,234 (-0.52%); the colour
  // check that follows depends on this being a loss.
  await expect(card.getByTestId('family-day-change')).toHaveText(/^₹ -[\d,]+ \(-\d+(\.\d+)?%\)$/);
  await expect(card.getByTestId('family-day-change')).toHaveCSS('color', 'rgb(242, 90, 90)');
  await expect(page.getByTestId('portfolio-card')).toHaveCount(0);
  expect(backoffice.requests('/api/getFamilyDetails')).toHaveLength(1);
  await expect(page.getByTestId('asset-card').locator('.home-asset-heading')).toHaveText(['PMS Holdings', 'Postal Holdingss', 'FD Holdings', 'Property Holdings', 'General Insurance', 'Golds']);
  await expect(assetFigure(home(page), 'Postal Holdingss', 'Returns(%)')).toHaveText('7.1');
  await expect(assetFigure(home(page), 'Property Holdings', 'Returns(%)')).toHaveText('5.82');
  await page.getByTestId('asset-card').first().scrollIntoViewIfNeeded();
  await shot(page, 'home-family-head-asset-cards');
  await shot(page, 'home-family-head');
});

test('an investor never asks for a family', async ({ page, backoffice }) => {
  await openApp(page, INVESTOR);
  await homeLoaded(page);
  await expect(page.getByTestId('portfolio-card')).toBeVisible();
  // Read after the home is complete, so an empty log is not just the result of looking too early.
  expect(backoffice.requests('/api/getFamilyDetails')).toHaveLength(0);
});

test('a failed load shows a message and loads again on Try Again', async ({ page, backoffice }) => {
  // The 1 makes a single request fail. The retry below goes through without the test clearing
  // anything.
  homeFake(backoffice.ctx).failures.set('/api/getInvestorMasterPortfolio', 1);
  await openApp(page, INVESTOR);
  const failed = page.getByTestId('home-failed');
  await expect(failed).toContainText('Could not load your dashboard');
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await expect(page.getByTestId('portfolio-card')).toHaveCount(0);
  // No figures without a start-up: the comparison stays away rather than showing zeros.
  await expect(page.getByTestId('performance')).toHaveCount(0);
  await shot(page, 'home-failed');
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await homeLoaded(page);
  await expect(page.getByTestId('portfolio-card')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // The comparison was held back along with the failed start-up, so the retry has to bring it in
  // as well.
  await expect(perfValues(page).first()).toHaveText('₹ 16,750 (18.76%)');
  expect(backoffice.requests('/api/getInvestorMasterPortfolio')).toHaveLength(2);
});

test('the amount menu and the period toggles ask again; a late answer does not overwrite a newer choice', async ({ page, backoffice }) => {
  await openApp(page, INVESTOR);
  await homeLoaded(page);
  await expect(perfValues(page).first()).toHaveText('₹ 16,750 (18.76%)');

  await page.getByTestId('amount-box').click();
  const sheet = page.getByTestId('amount-sheet');
  await expect(sheet.getByText('Select Amount')).toBeVisible();
  await sheet.getByTestId('amount-50000').click();
  await expect(page.getByTestId('amount-box')).toHaveText('50000');
  // Worked out from the new amount and not scaled from the rounded figure: 50,000 × 1.1876³ gives
  // 83,749, while five times 16,750 would be 83,750.
  await expect(perfValues(page).first()).toHaveText('₹ 83,749 (18.76%)');

  // The 6M answer is held back; 20Y, asked after it, must stay on the card.
  homeFake(backoffice.ctx).delays.set('/api/getMfInvestmentPerformance', (q) => (q.get('period') === '6M' ? 1500 : 0));
  // The 6M request ends either with its late answer or cancelled when 20Y supersedes it.
  const lateAnswer = new Promise<void>((resolve) => {
    // The period is part of the request's URL, which is how the 6M request is told from the others
    // to the same path.
    const ended = (r: Request) => {
      if (r.url().includes('/api/getMfInvestmentPerformance') && r.url().includes('period=6M')) resolve();
    };
    // Both events are needed: a cancelled request ends in requestfailed, and waiting for
    // requestfinished alone would then hang. The listeners are attached before the click so that
    // neither event is missed.
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  await page.getByRole('button', { name: '6M', exact: true }).click();
  // Clicked without waiting for the 6M figures, so the two requests overlap.
  await page.getByRole('button', { name: '20Y', exact: true }).click();
  await expect(page.getByRole('button', { name: '20Y', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // 50,000 compounded for twenty years at 14.61% is 7,64,575, so this can only be the 20Y answer
  // for the larger amount.
  await expect(perfValues(page).first()).toHaveText('₹ 7,64,575 (14.61%)');
  await lateAnswer;
  // Had the late answer been taken, it would show now.
  await staysFor(300, () => perfValues(page).first().textContent(), '₹ 7,64,575 (14.61%)');
  // The log is copied before the 5Y request below, so that the last three entries are still 3Y, 6M
  // and 20Y when they are compared at the end.
  const sent = backoffice.requests('/api/getMfInvestmentPerformance').map((r) => [r.params.find(([k]) => k === 'period')?.[1], r.params.find(([k]) => k === 'amount')?.[1]]);
  // A failed request leaves the figures as they were, under the newly chosen period.
  homeFake(backoffice.ctx).failures.set('/api/getMfInvestmentPerformance', 1);
  await page.getByRole('button', { name: '5Y', exact: true }).click();
  // Five requests by now: 3Y at 10000, 3Y at 50000, then 6M, 20Y and 5Y. Waiting for the count
  // makes sure that 5Y was really asked before the figures are compared.
  await expect.poll(() => backoffice.requests('/api/getMfInvestmentPerformance').length).toBe(5);
  await expect(page.getByRole('button', { name: '5Y', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(perfValues(page).first()).toHaveText('₹ 7,64,575 (14.61%)');
  expect(sent.slice(-3)).toEqual([
    ['3Y', '50000'],
    ['6M', '50000'],
    ['20Y', '50000'],
  ]);
});

test('the home opens help and support, an article, the blog list and the portfolio', async ({ page, backoffice }) => {
  await openApp(page, INVESTOR);
  await homeLoaded(page);
  // Only visible titles count, because bars of other screens may still be in the document; the
  // Back buttons below are filtered for the same reason.
  const title = (t: string) => page.locator('.vt-appbar-title').filter({ hasText: t }).filter({ visible: true });

  await page.getByRole('button', { name: 'Talk to Our Expert' }).click();
  await expect(title('Help & Support')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await page.getByTestId('blog-tile').first().click();
  await expect(title('Blogs')).toBeVisible();
  // Comparing the whole list proves that the article was asked for once, and with the id of the
  // first tile.
  await expect.poll(() => backoffice.requests('/api/getBlogById').map((r) => r.params.find(([k]) => k === 'id')?.[1])).toEqual(['212']);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await page.getByRole('button', { name: 'View All' }).click();
  await expect(title('Blogs')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await home(page).getByTestId('portfolio-card').getByText('Detailed View').click();
  await expect(title('Mutual Fund Portfolio')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // The portfolio screen's own summary card may still be leaving: the home's card is meant.
  await expect(home(page).getByTestId('portfolio-card')).toBeVisible();
  // The home asked for its strip once, without the list screen's paging.
  expect(backoffice.requests('/api/getAllBlogs')[0].params.filter(([k]) => k !== 'key')).toEqual([
    ['pageid', '1'],
    ['category', 'All'],
    ['client_name', 'velmora'],
  ]);
});

test('an investor without holdings gets no portfolio card, and the tools, comparison and blogs directly under the bar', async ({ page }) => {
  await openApp(page, { user_id: '1007', user_name: 'Kavya Iyer', user_pan: 'GIYPI3141S', user_type_id: '1', client_name: 'velmora' });
  await homeLoaded(page);
  await expect(page.getByTestId('home-tools')).toBeVisible();
  await expect(page.getByTestId('portfolio-card')).toHaveCount(0);
  await expect(page.getByTestId('asset-card')).toHaveCount(0);
  await expect(perfValues(page).first()).toHaveText('₹ 16,750 (18.76%)');
  await expect(page.getByTestId('blog-tile')).toHaveCount(5);
  // The keys must be written as zeros and not left out, since toMatchObject fails on an absent
  // key.
  expect(await storedKeys(page)).toMatchObject({ current_cost: 0, current_value: 0, user_bse_customer: 0 });
  await shot(page, 'home-new-investor');
});

test('a refused comparison shows its message and keeps the figures; a refused family shows its message', async ({ page, backoffice }) => {
  // A refusal is an answer carrying the back office's words, unlike the failures set elsewhere,
  // which end in the general message. The home therefore still completes after the alert is
  // dismissed.
  homeFake(backoffice.ctx).refusals.set('/api/getFamilyDetails', 'Family details are being updated.');
  await openApp(page, FAMILY_HEAD);
  await dismissAlert(page, 'Family details are being updated.');
  await homeLoaded(page);
  // The card hangs on the head's own cost; the family's words stand where its figures would.
  await expect(page.getByTestId('family-card').getByTestId('family-refusal')).toHaveText('Family details are being updated.');
  await expect(page.getByTestId('family-card').getByTestId('family-current-value')).toHaveCount(0);
  await shot(page, 'home-family-refused');
  // Read before the refusal is set, to have something to compare with afterwards: the figures stay
  // while the newly chosen 10Y is marked as pressed.
  const first = await perfValues(page).first().textContent();

  homeFake(backoffice.ctx).refusals.set('/api/getMfInvestmentPerformance', 'Performance data is not available for this period.');
  await page.getByRole('button', { name: '10Y', exact: true }).click();
  await dismissAlert(page, 'Performance data is not available for this period.');
  await expect(page.getByRole('button', { name: '10Y', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(perfValues(page).first()).toHaveText(first ?? '');
});

const KAVYA = { user_id: '1007', user_name: 'Kavya Iyer', user_pan: 'GIYPI3141S', user_type_id: '1', client_name: 'velmora' };

/** The distributor's platform and the user record's platform fields, as the back office would send them. */
async function platformAnswers(page: Page, ctx: FakeContext, userId: string, platform: string, user: Record<string, string | number | null>, distributorStatus = 200) {
  // Starts from the fake's own distributor record and replaces just the platform, so the remaining
  // fields stay realistic. The record is sent even with a status other than 200, which the test of
  // the refused distributor relies on.
  await page.route('**/api/getClientByArnOrName**', (route) =>
    route.fulfill({ json: { status: distributorStatus, msg: distributorStatus === 200 ? 'Success' : 'Client name not recognised', bseNseKey: { ...(distributorRecord() as object), nse_bse: platform } } }),
  );
  const account = findAccountById(ctx, userId);
  // Stops with the id in the message; otherwise a mistyped id would surface as an obscure error in
  // the next line.
  if (!account) throw new Error(`no demo account ${userId}`);
  // Changes the fake's record in place, so fields not named keep their values, and the call has to
  // come before the app is opened.
  Object.assign(account.record, user);
}

/**
 * The full set is listed so that a case can check that the cards it does not expect are absent,
 * not just that its own is there.
 */
const statusCards = ['welcome-card', 'invest-card', 'inactive-card', 'bse-aof-card'];

/**
 * One registration situation and what the home should show for it. The status card and the
 * portfolio card are separate expectations, since an investor with holdings may see both, or the
 * portfolio alone.
 */
interface StatusCase {
  name: string;
  who: typeof INVESTOR;
  platform: string;
  user: Record<string, string | number | null>;
  /**
   * Undefined means that none of the status cards may appear.
   */
  card: string | undefined;
  /**
   * Undefined on a case with a card means that the card must have no button at all.
   */
  button: string | undefined;
  portfolio: boolean;
}

// The platform decides which of the user's fields count. Without holdings, no IIN gives the
// welcome card, an active client code the invest card and an inactive CAN the inactive card. With
// holdings the portfolio stays: an inactive BSE code adds the AOF card, while an inactive NSE
// account adds nothing. satisfies checks the rows, and the cast gives them one common type.
for (const c of [
  { name: 'NSE, not active, no IIN: the welcome card', who: KAVYA, platform: 'nse', user: { nse_active: 0, nse_iin_number: null }, card: 'welcome-card', button: 'Open an Mutual Fund Account', portfolio: false },
  { name: 'BSE, active with a client code and nothing invested: the account-active card', who: KAVYA, platform: 'bse', user: { bse_active: 1, bse_client_code: 'VC3141' }, card: 'invest-card', button: 'Start Investing', portfolio: false },
  { name: 'MF Utilities, a CAN not yet active: the activate card', who: KAVYA, platform: 'mfu', user: { mfu_active: 0, mfu_can_number: '191007A1' }, card: 'inactive-card', button: undefined, portfolio: false },
  { name: 'BSE, a client code not yet active, with holdings: the portfolio and the AOF card', who: INVESTOR, platform: 'bse', user: { bse_active: 0 }, card: 'bse-aof-card', button: 'Upload AOF', portfolio: true },
  { name: 'NSE, an IIN not yet active, with holdings: only the portfolio card', who: INVESTOR, platform: 'nse', user: { nse_active: 0 }, card: undefined, button: undefined, portfolio: true },
] satisfies StatusCase[] as StatusCase[]) {
  test(`registration status, ${c.name}`, async ({ page, backoffice }) => {
    await platformAnswers(page, backoffice.ctx, c.who.user_id, c.platform, c.user);
    await openApp(page, c.who);
    await homeLoaded(page);
    await expect(page.getByTestId('portfolio-card')).toHaveCount(c.portfolio ? 1 : 0);
    for (const id of statusCards) await expect(page.getByTestId(id)).toHaveCount(id === c.card ? 1 : 0);
    if (c.card) {
      const card = page.getByTestId(c.card);
      await expect(card).toContainText(`Welcome ${c.who.user_name}`);
      // With a single string the locator must match exactly one button, so a second button on the
      // card would fail as well.
      if (c.button) await expect(card.getByRole('button')).toHaveText(c.button);
      else await expect(card.getByRole('button')).toHaveCount(0);
      await card.scrollIntoViewIfNeeded();
      await shot(page, `home-status-${c.card}`);
    }
    // Shows that the distributor's platform replaced the usual list of three in storage.
    expect((await storedKeys(page)).user_bse_or_nse).toBe(c.platform);
  });
}

test('a distributor answer refused with its record says the client name is invalid, and the home goes on with it', async ({ page, backoffice }) => {
  // The empty object leaves the user record as it is; 400 refuses the distributor while still
  // sending its record, whose platform must reach storage.
  await platformAnswers(page, backoffice.ctx, INVESTOR.user_id, 'nse', {}, 400);
  await openApp(page, INVESTOR);
  await dismissAlert(page, 'Your Client Name is Invalid');
  await homeLoaded(page);
  await expect(page.getByTestId('portfolio-card')).toBeVisible();
  expect((await storedKeys(page)).user_bse_or_nse).toBe('nse');
});

test('a distributor answer without its record stops the start-up with a way to try again', async ({ page, backoffice }) => {
  // The route reads this flag at each request, so changing it later lets the next one through to
  // the fake without removing the route.
  let refuse = true;
  // Taken, yet naming no distributor (one of status 400 goes on: home-answers.e2e.ts).
  await page.route('**/api/getClientByArnOrName**', (route) => (refuse ? route.fulfill({ json: { status: 200, msg: 'Success' } }) : route.fallback()));
  await openApp(page, INVESTOR);
  await expect(page.getByTestId('home-failed')).toContainText('Could not load your dashboard');
  // The user record came, but no key is rewritten without the distributor's platform, and the
  // master portfolio asked for beside them is not taken.
  expect(backoffice.requests('/api/getUser')).toHaveLength(1);
  // Read once the failure is on the screen, when the start-up has given up and a key it wrote
  // would already be there.
  const stored = await storedKeys(page);
  expect(stored).not.toHaveProperty('user_bse_or_nse');
  expect(stored).not.toHaveProperty('current_cost');
  // Has to come before the click, or the retry would get the same answer without a record.
  refuse = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await homeLoaded(page);
  await expect(page.getByTestId('portfolio-card')).toBeVisible();
});
