/*
 * Turns two tables of cases into browser tests. A row of the first table names an endpoint, the
 * body it refuses with, and callbacks that open the screen and find its message; the loop
 * overrides the endpoint, opens the screen, compares words and request, then presses the retry
 * once. The override has to be in place before the screen opens, because the load under test goes
 * out during that opening. The second table needs no override: it pastes an amount and reads what
 * the fake backoffice received.
 */
import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { http, HttpResponse } from 'msw';
import { calculate, field, openCalculator, openCalculators, panel, sentPairs, top } from './calculatorSteps';
import { expect, openApp, shot, test } from './fixtures';
import { INVESTOR, session } from './ordersReportsSteps';
import { atHome, openTile } from './researchSteps';

/**
 * Research and calculator loads answered HTTP 200 with a refusal inside: each says the
 * service's words (with another try where the screen would be blank), never an empty list or
 * zeros as if they were the answer.
 */

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const resultCard = (page: Page) => top(page).getByTestId('calc-result-card');

/** Answers every request to `path` with `body`; gives the pairs each asked, without the key. */
function refusing(network: NetworkFixture, method: 'get' | 'post', path: string, body: Record<string, unknown>): [string, string][][] {
  // The array is handed back while still empty and filled by the handler later, so a caller must
  // read it after the screen has asked.
  const asked: [string, string][][] = [];
  // The override has no limit on its uses, so the request sent by the retry button is refused as
  // well.
  network.use(
    http[method](`*${path}`, ({ request }) => {
      // Pairs come from the URL's query, for POST too, and keep their order: "?key=K&query=fl"
      // gives [['query', 'fl']].
      asked.push([...new URL(request.url).searchParams].filter(([k]) => k !== 'key'));
      return HttpResponse.json(body);
    }),
  );
  return asked;
}

/**
 * Search is pressed after the home's loading mark has gone, so the home load is not still running
 * under the search screen.
 */
async function openSearch(page: Page): Promise<void> {
  await openApp(page, session(INVESTOR));
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
}

interface Refusal {
  name: string;
  /**
   * Left out, the loop falls back to 'post'.
   */
  method?: 'get';
  /**
   * Written without a host, since refusing() puts "*" in front; the last segment also names the
   * screenshot.
   */
  path: string;
  /**
   * Needs a msg: the test looks for String(body.msg), which would be the word "undefined" without
   * one.
   */
  body: Record<string, unknown>;
  /** Opens the screen that asks. */
  open: (page: Page) => Promise<void>;
  /** What the last request asked. */
  asked: [string, string][];
  /** The part of the page that says the words, with its button for another try. */
  where: (page: Page) => ReturnType<Page['getByTestId']>;
  retry: string;
  /** What a refusal read as data would show instead. */
  notShown: (page: Page) => Promise<void>;
}

/**
 * The bodies say no in different ways: error true beside status 200, status_msg "Failure" without
 * a status, a body status of 500, and error true beside zero amounts.
 */
const REFUSALS: Refusal[] = [
  {
    name: 'a research list answered with error set',
    path: '/research/getTopPerformingLumpsumFunds',
    body: { status: 200, error: true, msg: 'Returns are being recomputed. Please try after some time.', list: [] },
    open: async (page) => {
      await atHome(page);
      await openTile(page, 'LumpSum Funds');
    },
    asked: [['amount', '50000'], ['category', 'Equity: Mid Cap'], ['period', '5']],
    where: (page) => page.getByTestId('top-lumpsum').getByRole('alert'),
    retry: 'Retry',
    // Read as data, the empty list in this body would give the "research-empty" line; the refusal
    // belongs in the list's own place, not in a dialog.
    notShown: async (page) => {
      await expect(page.getByTestId('research-empty')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    },
  },
  {
    name: 'the scheme page\'s first answer saying "Failure"',
    path: '/research/getSchemeInfo',
    body: { status_msg: 'Failure', msg: 'Scheme details are being updated' },
    open: async (page) => {
      await openSearch(page);
      await page.getByTestId('scheme-search-input').pressSequentially('flexi');
      await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: FLEXI }).click();
    },
    asked: [['scheme', FLEXI]],
    where: (page) => page.getByTestId('scheme-info-failed'),
    retry: 'Try Again',
    // The general sentence must not stand in for the service's msg, and a scheme that never loaded
    // must offer no purchase.
    notShown: async (page) => {
      await expect(page.getByTestId('scheme-info-failed')).not.toContainText('Failed to load data');
      await expect(page.getByTestId('invest-now')).toHaveCount(0);
    },
  },
  {
    name: 'the scheme search refused with a body status of 500',
    method: 'get',
    path: '/research/autoSuggestAllMfSchemes',
    body: { status: 500, msg: 'Scheme search is unavailable right now', list: [] },
    open: async (page) => {
      await openSearch(page);
      await page.getByTestId('scheme-search-input').pressSequentially('fl');
    },
    asked: [['query', 'fl']],
    where: (page) => page.getByRole('alert'),
    retry: 'Retry',
    notShown: async (page) => {
      await expect(page.getByTestId('scheme-search-results').getByRole('listitem')).toHaveCount(0);
    },
  },
  {
    name: 'a calculation answered with error set beside zeros',
    path: '/calc/getSIPCalcResult',
    body: { status: 200, error: true, msg: 'Calculator under maintenance', invested_amount: 0, growth_value: 0, maturity_amount: 0 },
    open: async (page) => {
      await openCalculators(page);
      await openCalculator(page, 'SIP Calculator', 'SIP Calculator');
      await calculate(page);
    },
    asked: [['sip_amount', '25000'], ['interest_rate', '5.1'], ['period', '120']],
    where: (page) => resultCard(page).getByRole('alert'),
    retry: 'Retry',
    // The body carries three zero amounts; neither the card, the panel nor the chart may present
    // them as a result.
    notShown: async (page) => {
      await expect(resultCard(page)).not.toContainText('₹ 000');
      await expect(panel(page)).toHaveCount(0);
      await expect(top(page).getByTestId('calc-chart')).toHaveCount(0);
    },
  },
];

for (const c of REFUSALS) {
  test(`${c.name}: the service's words and another try`, async ({ page, network }) => {
    const asked = refusing(network, c.method ?? 'post', c.path, c.body);
    await c.open(page);
    const words = c.where(page);
    await expect(words).toContainText(String(c.body.msg));
    await expect(words.getByRole('button', { name: c.retry })).toBeVisible();
    await c.notShown(page);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // Comparing the last request lets a screen ask more than once while opening. Order counts, and
    // an extra pair fails.
    expect(asked.at(-1)).toEqual(c.asked);
    await shot(page, `refused-${c.path.split('/').pop()}`);
    // Another try asks again, and is refused again in the same words.
    const times = asked.length;
    await words.getByRole('button', { name: c.retry }).click();
    // The click can return before the request reaches the handler, so the count is polled.
    await expect.poll(() => asked.length).toBe(times + 1);
    await expect(c.where(page)).toContainText(String(c.body.msg));
  });
}

// A pasted amount stays as pasted; what is sent is the number it shows.
const PASTED = [
  { calculator: 'SIP Calculator', heading: 'SIP Calculator', question: 'How much you can invest through monthly SIP?', text: '25,000', path: '/calc/getSIPCalcResult', pair: ['sip_amount', '25000'] },
  { calculator: 'Become a Crorepati', heading: 'Crorepati Calculator', question: 'How much savings you have now (Rs)', text: '1,50,000', path: '/calc/getCrorepatiResult', pair: ['savings_amount', '150000'] },
] as const;

for (const c of PASTED) {
  test(`${c.calculator}: an amount pasted as "${c.text}" is sent as ${c.pair[1]}`, async ({ page, backoffice }) => {
    await openCalculators(page);
    await openCalculator(page, c.calculator, c.heading);
    const amount = field(page, c.question);
    await amount.fill('');
    await amount.focus();
    // insertText delivers the whole text in one input event without key presses, as a paste does;
    // typing key by key would take another path through the field.
    await page.keyboard.insertText(c.text);
    await expect(amount).toHaveValue(c.text);
    await calculate(page);
    await expect(panel(page)).toBeVisible();
    // One pair among those sent has to match: "1,50,000" must arrive as 150000, its commas gone.
    expect(sentPairs(backoffice, c.path).at(-1)).toContainEqual([...c.pair]);
  });
}
