/*
 * Runs the app's calculators in a browser, compares their figures with worked values, and checks
 * what was asked of the fake service. Most of the work is driven by tables: `CALCULATORS` yields
 * one test per row, while `REFUSED` and `ASKING` are each walked through inside a single test. A
 * calculation goes from the menu to an input screen and on to a result screen stacked over it, so
 * the helpers look at the top screen and `back` removes one layer. Some calculators work on the
 * phone alone and others wait for the service, which decides whether a row expects requests. Exact
 * figures depend on the defaults of the input screens, so a changed default shows up here as
 * changed sums.
 */
import type { Page } from '@playwright/test';
import type { Backoffice } from '../fake-backoffice';
import { FAILING_AMOUNT } from '../fake-backoffice/calculators';
import { expect, openApp, test } from './fixtures';
import { INVESTOR, session } from './ordersReportsSteps';
import {
  calculate,
  expectChart,
  field,
  hold,
  openCalculator,
  openCalculators,
  panel,
  sentPairs,
  shot,
  snackbar,
  stats,
  step,
  title,
  top,
  valueBoxes,
} from './calculatorSteps';

/**
 * Looked up on the top screen, so a count of zero means that no result is open now, even though
 * lower screens stay in the page.
 */
const resultCard = (page: Page) => top(page).getByTestId('calc-result-card');
/**
 * Resolves when the click is done, not when the screen has changed. Callers follow it with a check
 * that waits, such as the title or a field of the screen beneath.
 */
const back = (page: Page) => top(page).getByTestId('user-app-bar').getByRole('button', { name: 'Back' }).click();

// Reaches the menu through the side menu. The other tests come in by the home screen's tools card,
// through `openCalculators`, so both ways in are covered.
test('the menu opens from the investor menu, and each of its ten entries opens its calculator', async ({ page }) => {
  await openApp(page, session(INVESTOR));
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'Calculators' }).click();
  await expect(title(page)).toHaveText('Calculators');
  await shot(page, 'calc-menu');
  // Three tiles, then the seven rows, in this order.
  const names = await top(page).locator('.calc-tile, .calc-row').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // The names come from the elements' `aria-label` in document order, so a moved, missing or added
  // entry fails this comparison.
  expect(names).toEqual([
    'SIP Calculator', 'Lumpsum Calculator', 'Become a Crorepati', 'Retirement Planning', 'Asset Allocation', 'EMI Calculator',
    'Networth Calculator', 'Compounding Calculator', 'Spending Less Calculator', 'Future Value Calculator',
  ]);
  // Pairs of menu entry and screen title. They are kept apart because three differ: 'Become a
  // Crorepati', for example, opens 'Crorepati Calculator'.
  const entries: Array<[string, string]> = [
    ['SIP Calculator', 'SIP Calculator'],
    ['Lumpsum Calculator', 'Lumpsum Calculator'],
    ['Become a Crorepati', 'Crorepati Calculator'],
    ['Retirement Planning', 'Retirement Calculator'],
    ['Asset Allocation', 'Asset Allocation Calculator'],
    ['EMI Calculator', 'EMI Calculator'],
    ['Networth Calculator', 'Networth Calculator'],
    ['Compounding Calculator', 'Compounding Calculator'],
    ['Spending Less Calculator', 'Spending Less Calculator'],
    ['Future Value Calculator', 'Future Value Calculator'],
  ];
  for (const [entry, heading] of entries) {
    await openCalculator(page, entry, heading);
    await expect(top(page).getByTestId('calc-input-card')).toBeVisible();
    await back(page);
    // Waits for the menu to be on top again; without it the next entry could be looked for on the
    // screen being left.
    await expect(title(page)).toHaveText('Calculators');
  }
});

/**
 * Fields and sliders are found by their exact accessible name, so these questions must match the
 * screen's text to the last character. The field and the slider of a question share that name and
 * are told apart by role.
 */
const SIP_MONTHS = 'How many months will you continue the SIP?';
const SIP_RATE = 'What rate of return do you expect? (% per annum)';

/** Back on the input screen, this field emptied stops the calculation with its message. */
async function emptied(page: Page, question: string, message: string, button?: string): Promise<void> {
  // Expects a result screen on top, and ends on the input screen with the field still empty.
  // Called from an input screen it would go back to the menu and find no field.
  await back(page);
  await field(page, question).fill('');
  await calculate(page, button);
  // The message is awaited before the result is counted: it proves that the tap was handled, so
  // the zero that follows is not simply a check made too early.
  await expect(snackbar(page, message)).toBeVisible();
  await expect(resultCard(page)).toHaveCount(0);
}

/**
 * Each calculator on its defaults (or as `first` leaves it): its result (the panel's lines, the
 * stats, the chart's slices), what it asked the service (the pairs sent, the values alone, or
 * nothing: worked out on the phone), and what `then` does with it.
 */
const CALCULATORS: ReadonlyArray<{
  /**
   * Becomes the title of the row's test, and Playwright does not accept two tests with the same
   * title in a file.
   */
  name: string;
  entry: string;
  heading: string;
  /** Its screenshots: calc-NAME-input and calc-NAME-result. */
  shots: string;
  /**
   * The value boxes on opening, before `first` runs, compared as a complete ordered list. A row
   * without it, such as net worth, skips this check.
   */
  defaults?: string[];
  /**
   * Changes the input before the calculation. It has to leave the form valid, since the common
   * steps that follow expect a result card.
   */
  first?: (page: Page) => Promise<void>;
  /**
   * The caption of the calculate button where it is not the usual one; left out, `calculate` uses
   * 'Calculate Returns'.
   */
  button?: string;
  /**
   * Pieces of text the panel must contain. A label runs straight into its figure, as in 'Principal
   * Amount₹ 25,00,000', because the two sit in separate elements and their text is joined without
   * a space.
   */
  panel: string[];
  /**
   * A pattern rather than a string, with `\s*` between the cells, so that spacing between them
   * does not matter while their order does.
   */
  stats?: RegExp;
  /**
   * The chart's slices joined by a comma, compared exactly. They are plain whole numbers, without
   * the rupee sign or the Indian grouping of the panel.
   */
  chart: string;
  shown?: (page: Page) => Promise<void>;
  /**
   * Three ways to state the traffic: the full pairs of every request to a path, the values alone
   * of the first request, or 'nothing', which demands that no path under /calc/ was called.
   */
  sent: { path: string; pairs: Array<Array<[string, string]>> } | { path: string; values: string[] } | 'nothing';
  /**
   * Runs last, after the requests have been compared, so it can calculate again without upsetting
   * what `sent` expects.
   */
  then: (page: Page, backoffice: Backoffice) => Promise<void>;
}> = [
  {
    name: "SIP: the defaults, a rate slider step, a count held to the slider, the service's figures and a fresh start",
    entry: 'SIP Calculator',
    heading: 'SIP Calculator',
    shots: 'sip',
    defaults: ['120 Months', '5.1 annualized return'],
    first: async (page) => {
      await expect(field(page, 'How much you can invest through monthly SIP?')).toHaveValue('25000');
      // Down a step and up again lands on the 38th of 150 steps over 0 to 20: 5.0666…, kept as 5.07.
      await step(page, SIP_RATE, -1);
      await step(page, SIP_RATE, 1);
      await expect(field(page, SIP_RATE)).toHaveValue('5.07');
      await expect(valueBoxes(page).nth(1)).toHaveText('5.07 annualized return');
      // A count past the slider's end is held to it.
      await field(page, SIP_MONTHS).fill('99999');
      await expect(field(page, SIP_MONTHS)).toHaveValue('360');
      await expect(valueBoxes(page).first()).toHaveText('360 Months');
      await field(page, SIP_MONTHS).fill('120');
    },
    // The growth cell is the phone's own (25,000 a month at 5.07 % for 120 months); the maturity the service's.
    panel: ['Total SIP Amount Invested₹ 30,00,000', 'Total Future Value₹ 39,13,093'],
    stats: /Monthly Investment₹ 25000\.0\s*Periods120 Months\s*Returns5\.07%/,
    chart: '3000000,913093',
    sent: {
      path: '/calc/getSIPCalcResult',
      pairs: [
        [
          ['sip_amount', '25000'],
          ['interest_rate', '5.07'],
          ['period', '120'],
        ],
      ],
    },
    then: async (page, backoffice) => {
      // "Recalculate SIP" starts afresh on top; back returns to this result.
      await top(page).getByRole('button', { name: 'Recalculate SIP' }).click();
      // The fresh screen shows the default rate of 5.1, not the 5.07 used for the result beneath
      // it. So two steps back are needed from here: one to the result, another to the input screen
      // that led to it.
      await expect(valueBoxes(page)).toHaveText(['120 Months', '5.1 annualized return']);
      await back(page);
      await expect(panel(page)).toContainText('₹ 39,13,093');
      await back(page);

      // The input screen kept what was entered. An empty field stops with its message.
      await expect(field(page, SIP_RATE)).toHaveValue('5.07');
      await field(page, SIP_MONTHS).fill('');
      await calculate(page);
      await expect(snackbar(page, 'Please enter valid amount')).toBeVisible();
      await expect(resultCard(page)).toHaveCount(0);

      // A rate of 0 warns, still opens, and grows nothing.
      await field(page, SIP_MONTHS).fill('12');
      // With no growth the future value is just what was paid in: 25,000 × 12 = 3,00,000. The rate
      // goes to the service as '0.0', while the amount and the months are sent as whole numbers.
      await field(page, SIP_RATE).fill('0');
      await calculate(page);
      await expect(snackbar(page, 'please select rate of return not less than 5')).toBeVisible();
      await expect(panel(page)).toContainText('Growth Amount₹ 000');
      await expect(panel(page)).toContainText('Total Future Value₹ 3,00,000');
      // The last request is read, because the calculation made before `then` is already in the
      // log.
      expect(sentPairs(backoffice, '/calc/getSIPCalcResult').at(-1)).toEqual([
        ['sip_amount', '25000'],
        ['interest_rate', '0.0'],
        ['period', '12'],
      ]);
    },
  },
  {
    name: 'lumpsum: worked out on the phone, the growth slice is what the amount earned',
    entry: 'Lumpsum Calculator',
    heading: 'Lumpsum Calculator',
    shots: 'lumpsum',
    defaults: ['5000000', '30 Years', '12 annualized return'],
    // 5,000,000 × 1.12^30 = 149,799,610.60
    panel: ['Your Lumpsum Amount₹ 50,00,000', 'Total Future Value₹ 14,97,99,611'],
    stats: /Periods30 Years\s*Returns12%/,
    chart: '5000000,144799610',
    sent: 'nothing',
    // The panel rounds and the chart cuts off. 149,799,610.60 is shown as 14,97,99,611, while the
    // growth slice is 149,799,610.60 − 5,000,000 = 144,799,610.60, given as 144799610.
    then: (page) => emptied(page, 'How many years after you need this amount (Years)', 'Please enter valid amount'),
  },
  {
    name: 'compounding: monthly interest on the defaults, and a rate step shown as a tenth',
    entry: 'Compounding Calculator',
    heading: 'Compounding Calculator',
    shots: 'compounding',
    defaults: ['12.5', '20 Years', 'Yearly'],
    // Three stops from 'Yearly' lead to 'Monthly', which gives the 12 in the formula below and 20
    // × 12 = 240 periods. The growth slice is 30,064,937 − 2,500,000 = 27,564,937.
    first: async (page) => {
      await step(page, 'Compound Interval', 3);
      await expect(valueBoxes(page).nth(2)).toHaveText('Monthly');
    },
    // 2,500,000 × (1 + 12.5/12/100)^240 = 30,064,937.34
    panel: ['Total Maturity Amount₹ 3,00,64,937', 'Principal Amount₹ 25,00,000'],
    chart: '2500000,27564937',
    sent: 'nothing',
    then: async (page) => {
      await back(page);
      await step(page, 'Interest Rate(% per annum)', 1);
      await expect(valueBoxes(page).first()).toHaveText('12.6');
      await calculate(page);
      await expect(stats(page)).toHaveText(/Periods20 Years\s*Interest12\.6 %/);
      await emptied(page, 'Principal Amount (Rs)', 'Required Principal Amount');
    },
  },
  {
    name: "EMI: the service's instalment and totals for the loan sent",
    entry: 'EMI Calculator',
    heading: 'EMI Calculator',
    shots: 'emi',
    defaults: ['12.5', '20 Years'],
    button: 'Calculate EMI',
    panel: ['Total Amount(Principal + Interest)₹ 68,16,843'],
    stats: /Monthly Investment ₹ 28,404\s*Periods20 Years/,
    chart: '2500000,4316843',
    sent: {
      path: '/calc/getEMICalcResult',
      pairs: [
        [
          ['loan_amount', '2500000'],
          ['interest_rate', '12.5'],
          ['loan_tenure_type', 'month'],
          ['loan_tenure', '240'],
        ],
      ],
    },
    // The years on the screen are sent as months, 20 × 12 = 240. The total is not the shown
    // instalment times 240: 6,816,843 / 240 is 28,403.51, shown as 28,404, and that rounded figure
    // would give 6,816,960. The interest slice is 6,816,843 − 2,500,000 = 4,316,843.
    then: (page) => emptied(page, 'Loan Amount? (Rs)', 'Required Loan amount', 'Calculate EMI'),
  },
  {
    name: "future value: the phone's chart beside the service's figures; a failure keeps the chart and says the figures failed",
    entry: 'Future Value Calculator',
    heading: 'Future Value Calculator',
    shots: 'future',
    defaults: ['2500000', '6.0', '10 Years'],
    // Ten years at 6.7 % give 4,781,720.9, so the service's figure reads 47,81,721 and the phone's
    // chart 4781720. Here the second slice is the whole future cost, not the increase over
    // today's.
    first: async (page) => {
      // Seven steps of 0.1 are sent as 6.7, not as a long binary form.
      await step(page, 'Inflation (% per annum)', 7);
      await expect(valueBoxes(page).nth(1)).toHaveText('6.7');
    },
    panel: ['Future Cost₹ 47,81,721', 'Inflation6.7 %', 'Number of Years10  Years'],
    // 2,500,000 × 1.067^10 = 4,781,720.9
    chart: '2500000,4781720',
    sent: {
      path: '/calc/getFutureValueCalcResult',
      pairs: [
        [
          ['current_cost', '2500000'],
          ['inflation_rate', '6.7'],
          ['no_years', '10'],
        ],
      ],
    },
    then: async (page) => {
      await back(page);
      // Moves to 13 years, for which the fake service fails. The chart is still right, as the
      // phone computes it: 2,500,000 × 1.067^13 gives 5808680. The panel holds the service's
      // figures and so must be absent.
      await step(page, 'Number of Years', 3);
      await calculate(page);
      await expect(resultCard(page).getByText('Failed to load data')).toBeVisible();
      await expectChart(page, '2500000,5808680');
      await expect(top(page).getByTestId('calc-panel')).toHaveCount(0);
    },
  },
  {
    name: 'asset allocation: the suggested split, and the link back to the answers as they were',
    entry: 'Asset Allocation',
    heading: 'Asset Allocation Calculator',
    shots: 'asset',
    defaults: ['46-60 yrs Age', 'Medium', '2-5 yrs', 'No, I prefer big companies'],
    panel: [],
    chart: '55,45',
    // The list of panel lines is empty for this calculator, so its result text is checked here
    // instead. The two percentages are the chart's slices and add up to 100.
    shown: (page) => expect(top(page).getByTestId('calc-advice')).toHaveText('Based on your profile it is suggested to invest 55 % in Debt and 45 % in Equity'),
    sent: 'nothing',
    then: async (page) => {
      await top(page).getByRole('button', { name: 'Recalculate Asset Allocation' }).click();
      // Unlike "Recalculate SIP", which begins again with the defaults, this button leads back to
      // the given answers. The steps that follow therefore count from these positions, two to the
      // left for the age and two to the right for the others.
      await expect(valueBoxes(page)).toHaveText(['46-60 yrs Age', 'Medium', '2-5 yrs', 'No, I prefer big companies']);
      await step(page, 'Your current age (Years)', -2);
      await step(page, 'How much risk you can take?', 2);
      await step(page, 'Your investment horizon (Years)', 2);
      await expect(valueBoxes(page)).toHaveText(['20-30 yrs Age', 'Very High', '>10 yrs', 'No, I prefer big companies']);
      await calculate(page);
      await expect(top(page).getByTestId('calc-advice')).toContainText('15 % in Debt and 85 % in Equity');
    },
  },
  {
    name: 'crorepati: the plan for the values sent, ages that cannot make a plan, and a savings field of digits',
    entry: 'Become a Crorepati',
    heading: 'Crorepati Calculator',
    shots: 'crorepati',
    defaults: ['5 Crores', '30 Years', '60 Years', '5.0', '12.0'],
    panel: ['Total Wealth Created₹ 21,60,97,119', 'Invested Amount₹ 1,44,00,000'],
    stats: /Monthly SIP Amount₹ 40,000\s*Periods30 Years/,
    chart: '14400000,126797314',
    sent: {
      path: '/calc/getCrorepatiResult',
      pairs: [
        [
          ['current_age', '30'],
          ['retirement_age', '60'],
          ['wealth_amount', '50000000'],
          ['inflation_rate', '5.0'],
          ['expected_return', '12.0'],
          ['savings_amount', '2500000'],
        ],
      ],
    },
    // The figures fit together: 40,000 × 12 × 30 = 14,400,000 invested, and the savings of
    // 2,500,000 grown at 12 % for 30 years are 74,899,805. Those two and the growth slice of
    // 126,797,314 make the total of 216,097,119. The target of 5 crores is sent in rupees, as
    // 50000000.
    then: async (page) => {
      await back(page);
      const savings = field(page, 'How much savings you have now (Rs)');
      // The field shows what was typed, never only its digits (which would be 150075).
      await savings.fill('1,500.75');
      await expect(savings).toHaveValue('1,500.75');
      // Thirty steps bring the current age from 30 to 60, equal to the retirement age, which is
      // already refused. The savings text is not valid either, but the message about the ages is
      // the one expected.
      await step(page, 'Your current age (in Years)', 30);
      await expect(valueBoxes(page).nth(1)).toHaveText('60 Years');
      await calculate(page);
      await expect(snackbar(page, 'Please enter the retirment age not less than the current age')).toBeVisible();
      await expect(resultCard(page)).toHaveCount(0);
    },
  },
  {
    name: "retirement: the monthly savings go as the plan's savings, and an empty one stops with a message",
    entry: 'Retirement Planning',
    heading: 'Retirement Calculator',
    shots: 'retirement',
    defaults: ['30 Years', '60 Years', '5.0', '12.5'],
    panel: ['Total Wealth Created₹ 2,16,09,712'],
    stats: /Monthly Investment₹ 4,606\s*Periods30 Years/,
    chart: '1658160,16527222',
    sent: {
      path: '/calc/getCrorepatiResult',
      pairs: [
        [
          ['current_age', '30'],
          ['retirement_age', '60'],
          ['wealth_amount', '5000000'],
          ['inflation_rate', '5.0'],
          ['expected_return', '12.5'],
          ['savings_amount', '100000'],
        ],
      ],
    },
    // Same sums as for the crorepati plan: 4,606 × 12 × 30 = 1,658,160 invested. Adding the growth
    // of 16,527,222 and the 100,000 of savings grown at 12.5 % for 30 years, 3,424,330, gives
    // 21,609,712.
    then: (page) => emptied(page, 'My Average Monthly savings (Rs)', 'Required Monthly savings amount'),
  },
  {
    name: "net worth: the totals in their colours, and the first empty row's own message",
    entry: 'Networth Calculator',
    heading: 'Networth Calculator',
    shots: 'networth',
    panel: ['Total Assets₹ 16,00,000', 'Total Liabilities₹ 17,00,000', 'Total Network₹ -100000.0'],
    chart: '1600000,1700000',
    // 1,600,000 − 1,700,000 = −100,000, and a negative total is written plainly as -100000.0,
    // without the grouping of the other lines. The colours are compared as computed styles: red
    // for this total, green for the assets.
    shown: async (page) => {
      await expect(panel(page).getByText('₹ -100000.0')).toHaveCSS('color', 'rgb(242, 90, 90)');
      await expect(panel(page).getByText('₹ 16,00,000')).toHaveCSS('color', 'rgb(31, 192, 148)');
    },
    sent: 'nothing',
    then: (page) => emptied(page, 'Personal & other Loans (Rs.)', 'Required Personal & other Loans'),
  },
  {
    name: "spending less: fifteen values sent in row order, the phone's chart at once and the service's panel",
    entry: 'Spending Less Calculator',
    heading: 'Spending Less Calculator',
    shots: 'spending',
    panel: ['Invest amount₹ 16,62,80,226', '₹ 14,50,000', 'Number of Years35 Years'],
    // 14,50,000 a year grown at 5.8666…% for 35 years: 10,664,521.36
    chart: '1450000,10664521',
    sent: { path: '/calc/getSpendingLessCalcResult', values: ['25', '60', '12', '7', '5', '500000', '30000', '300000', '25000', '25000', '10000', '10000', '30000', '20000', '500000'] },
    then: (page) => emptied(page, 'Eating out less with family (Rs.)', 'Please enter the income tax interest rate less than 20'),
  },
];

// One test per row, each with its own page, so a failing calculator does not hide the others.
for (const c of CALCULATORS) {
  test(c.name, async ({ page, backoffice }) => {
    await openCalculators(page);
    await openCalculator(page, c.entry, c.heading);
    // Comes before `first`, which may move these values.
    if (c.defaults) await expect(valueBoxes(page)).toHaveText(c.defaults);
    await c.first?.(page);
    await shot(page, `calc-${c.shots}-input`);
    await calculate(page, c.button);
    await expect(resultCard(page)).toBeVisible();
    // A row with an empty `panel` checks nothing here and relies on `shown` for its text.
    for (const line of c.panel) await expect(panel(page)).toContainText(line);
    if (c.stats) await expect(stats(page)).toHaveText(c.stats);
    await expectChart(page, c.chart);
    await c.shown?.(page);
    await shot(page, `calc-${c.shots}-result`);
    // Looks at the whole log for paths under /calc/, since a calculator that works on the phone
    // has no path of its own to name. This happens before `then`, so it covers the first
    // calculation.
    if (c.sent === 'nothing') expect(backoffice.log.filter((r) => r.path.startsWith('/calc/'))).toEqual([]);
    else if ('values' in c.sent) expect(sentPairs(backoffice, c.sent.path)[0].map(([, v]) => v)).toEqual(c.sent.values);
    else expect(sentPairs(backoffice, c.sent.path)).toEqual(c.sent.pairs);
    await c.then(page, backoffice);
  });
}

test('a failed calculation says so and offers another try, never zeros that look like a result', async ({ page, backoffice }) => {
  await openCalculators(page);
  await openCalculator(page, 'SIP Calculator', 'SIP Calculator');
  // An amount for which the fake service answers with a failure. It fails again on Retry, so the
  // second request below has to end in the same message.
  await field(page, 'How much you can invest through monthly SIP?').fill(String(FAILING_AMOUNT));
  await calculate(page);
  await expect(resultCard(page).getByText('Failed to load data')).toBeVisible();
  // '₹ 000' is how the SIP result writes a growth of nothing, as the rate of 0 above shows. After
  // a failure it would look like a real answer.
  await expect(resultCard(page)).not.toContainText('₹ 000');
  await expect(top(page).getByTestId('calc-chart')).toHaveCount(0);
  await shot(page, 'calc-sip-failed');
  await resultCard(page).getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => backoffice.requests('/calc/getSIPCalcResult').length).toBe(2);
  await expect(resultCard(page).getByText('Failed to load data')).toBeVisible();
});

test('a calculation uses what the fields show: a lumpsum rate of 8.5 is 8.5, and a rate that does not read stops with its message', async ({ page, backoffice }) => {
  await openCalculators(page);
  await openCalculator(page, 'Lumpsum Calculator', 'Lumpsum Calculator');
  const lumpsumRate = 'Expected rate of return (% per annum)';
  await field(page, lumpsumRate).fill('8.5');
  await expect(valueBoxes(page).nth(2)).toHaveText('8.5 annualized return');
  await calculate(page);
  // 5,000,000 × 1.085^30 = 57,791,258.21
  await expect(panel(page)).toContainText('Total Future Value₹ 5,77,91,258');
  await expect(stats(page)).toHaveText(/Periods30 Years\s*Returns8\.5%/);
  await back(page);
  // A decimal comma is refused, not read as 85 or cut to 8. The screen still holds the earlier 8.5
  // calculation's other inputs, so the rate is the one thing wrong.
  await field(page, lumpsumRate).fill('8,5');
  await calculate(page);
  await expect(snackbar(page, 'Please enter valid rate of return')).toBeVisible();
  await expect(resultCard(page)).toHaveCount(0);
  await back(page);

  await openCalculator(page, 'SIP Calculator', 'SIP Calculator');
  const sipRate = 'What rate of return do you expect? (% per annum)';
  // Four texts that are not plain decimals. '1e1' is in the list because JavaScript's own number
  // conversion would read it as 10, and '7,5' because dropping the comma would make it 75.
  for (const typed of ['abc', '7,5', '.', '1e1']) {
    await field(page, sipRate).fill(typed);
    // The box still shows the rate before it; the calculation does not take that one.
    await expect(valueBoxes(page).nth(1)).toHaveText('5.1 annualized return');
    await calculate(page);
    // Each tap's message takes the place of the last one's.
    await expect(page.locator('.snackbar')).toHaveText(['Please enter valid rate of return']);
    await expect(resultCard(page)).toHaveCount(0);
  }
  // All four refusals stopped before the service was asked, so the full list compared at the end
  // can hold one request.
  expect(sentPairs(backoffice, '/calc/getSIPCalcResult')).toEqual([]);
  // An amount in Indian groups is the amount it groups.
  await field(page, 'How much you can invest through monthly SIP?').fill('25,000');
  await field(page, sipRate).fill('7.5');
  await calculate(page);
  await expect(panel(page)).toBeVisible();
  // The valid tap took the refusal away: nothing stands over the result's figures, well inside the four seconds a message lasts.
  await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 1_000 });
  await expect(stats(page)).toHaveText(/Monthly Investment₹ 25000\.0/);
  await shot(page, 'calc-sip-after-refusals');
  // The grouping comma typed as '25,000' is gone from what is sent, and the months are the
  // untouched default of 120. One entry proves that the refused taps were not sent late.
  expect(sentPairs(backoffice, '/calc/getSIPCalcResult')).toEqual([
    [
      ['sip_amount', '25000'],
      ['interest_rate', '7.5'],
      ['period', '120'],
    ],
  ]);
});

const SIP_AMOUNT = 'How much you can invest through monthly SIP?';

/**
 * Inputs that must be stopped with the field's own message. Among them is '250,000', which in
 * Indian grouping would be 2,50,000, while the test above has the SIP field accept '25,000'.
 * `button` is given for EMI, whose calculate button has its own caption.
 */
const REFUSED: ReadonlyArray<{ entry: string; heading: string; question: string; value: string; message: string; button?: string }> = [
  { entry: 'SIP Calculator', heading: 'SIP Calculator', question: SIP_AMOUNT, value: '0', message: 'Please enter valid amount' },
  { entry: 'SIP Calculator', heading: 'SIP Calculator', question: SIP_MONTHS, value: '0', message: 'Please enter valid amount' },
  // Texts whose digits alone would be another number: 2500050, 13, 125, 15.
  { entry: 'SIP Calculator', heading: 'SIP Calculator', question: SIP_AMOUNT, value: '25,000.50', message: 'Please enter valid amount' },
  { entry: 'SIP Calculator', heading: 'SIP Calculator', question: SIP_AMOUNT, value: '1e3', message: 'Please enter valid amount' },
  { entry: 'SIP Calculator', heading: 'SIP Calculator', question: SIP_MONTHS, value: '12.5', message: 'Please enter valid amount' },
  { entry: 'Lumpsum Calculator', heading: 'Lumpsum Calculator', question: 'How many years after you need this amount (Years)', value: '1.5', message: 'Please enter valid amount' },
  { entry: 'EMI Calculator', heading: 'EMI Calculator', question: 'Loan Amount? (Rs)', value: '2500000.5', message: 'Required Loan amount', button: 'Calculate EMI' },
  { entry: 'Compounding Calculator', heading: 'Compounding Calculator', question: 'Principal Amount (Rs)', value: '250,000', message: 'Required Principal Amount' },
  { entry: 'Become a Crorepati', heading: 'Crorepati Calculator', question: 'How much savings you have now (Rs)', value: '1,500.75', message: 'Required  Savings amount' },
  { entry: 'Retirement Planning', heading: 'Retirement Calculator', question: 'My Average Monthly savings (Rs)', value: '1,000.50', message: 'Required Monthly savings amount' },
  { entry: 'Networth Calculator', heading: 'Networth Calculator', question: 'Property (Rs.)', value: '2e5', message: 'Required Property' },
  { entry: 'Spending Less Calculator', heading: 'Spending Less Calculator', question: 'Income Tax rate (% per annum)', value: '7.5', message: 'Please enter the income tax interest rate less than 20' },
  { entry: 'Lumpsum Calculator', heading: 'Lumpsum Calculator', question: 'How much lumpsum amount you want to invest (Rs)', value: '000', message: 'Please enter valid amount' },
  { entry: 'EMI Calculator', heading: 'EMI Calculator', question: 'Loan Amount? (Rs)', value: '0', message: 'Required Loan amount', button: 'Calculate EMI' },
  { entry: 'Compounding Calculator', heading: 'Compounding Calculator', question: 'Principal Amount (Rs)', value: '0', message: 'Required Principal Amount' },
  // A retirement that is no later than today's age.
  { entry: 'Spending Less Calculator', heading: 'Spending Less Calculator', question: 'Age at which you want to retire', value: '25', message: 'Please Enter the Valid Retire Age' },
  { entry: 'Spending Less Calculator', heading: 'Spending Less Calculator', question: 'Age at which you want to retire', value: '20', message: 'Please Enter the Valid Retire Age' },
];

test('an amount of nothing, a text that is not the number it shows and a retirement before today\'s age are refused with the field\'s message, and nothing is asked', async ({ page, backoffice }) => {
  await openCalculators(page);
  // Rows share one page, and each opens its calculator anew from the menu with a single field
  // changed. The other fields keep their defaults, so the message can be put down to that field.
  for (const c of REFUSED) {
    await openCalculator(page, c.entry, c.heading);
    await field(page, c.question).fill(c.value);
    // What was typed stays as typed.
    await expect(field(page, c.question)).toHaveValue(c.value);
    await calculate(page, c.button);
    await expect(snackbar(page, c.message)).toBeVisible();
    // Exactly one message: that of the previous row must have gone with its screen, or it could be
    // mistaken for this row's when both have the same text.
    await expect(page.locator('.snackbar')).toHaveCount(1);
    if (c.value === '25,000.50') await shot(page, 'calc-sip-refused-amount');
    await expect(resultCard(page)).toHaveCount(0);
    // One step back is enough here, because a refused calculation opened no result screen.
    await back(page);
    await expect(title(page)).toHaveText('Calculators');
  }
  // Checked once at the end for the whole loop. A request from an earlier row would still be in
  // the log.
  expect(backoffice.log.filter((r) => r.path.startsWith('/calc/'))).toEqual([]);
});

/**
 * The calculators whose result depends on the service, with the path to hold back. Crorepati and
 * Retirement share one path.
 */
const ASKING: ReadonlyArray<{ entry: string; heading: string; path: string; button?: string }> = [
  { entry: 'SIP Calculator', heading: 'SIP Calculator', path: '/calc/getSIPCalcResult' },
  { entry: 'EMI Calculator', heading: 'EMI Calculator', path: '/calc/getEMICalcResult', button: 'Calculate EMI' },
  { entry: 'Future Value Calculator', heading: 'Future Value Calculator', path: '/calc/getFutureValueCalcResult' },
  { entry: 'Become a Crorepati', heading: 'Crorepati Calculator', path: '/calc/getCrorepatiResult' },
  { entry: 'Retirement Planning', heading: 'Retirement Calculator', path: '/calc/getCrorepatiResult' },
  { entry: 'Spending Less Calculator', heading: 'Spending Less Calculator', path: '/calc/getSpendingLessCalcResult' },
];

test('while the service works a result out, its result screen waits: no zeros, no figure beside them', async ({ page, network }) => {
  await openCalculators(page);
  for (const c of ASKING) {
    await openCalculator(page, c.entry, c.heading);
    // Must be in place before the tap, or the answer could arrive first. Holds from earlier rounds
    // stay registered but are already released, so their handlers return undefined at once and the
    // request passes on to the fake; that is why the path shared by two calculators works twice.
    const release = hold(network, c.path);
    await calculate(page, c.button);
    // `first()` is needed because a result screen may show more than one waiting mark, and a
    // visibility check on several elements is an error in Playwright.
    await expect(resultCard(page).getByTestId('calc-waiting').first()).toBeVisible();
    await expect(panel(page)).toHaveCount(0);
    // "₹ 000", "₹ 0" or "0 Years" would read as a result.
    await expect(resultCard(page)).not.toContainText(/₹ 0+(?![\d.,])|\b0 Years|₹ 9,19,484/);
    if (c.entry === 'SIP Calculator') await shot(page, 'calc-sip-waiting');
    // From here the fake answers as usual. The panel can appear, and the waiting marks have to go
    // with its arrival.
    release();
    await expect(panel(page)).toBeVisible();
    await expect(resultCard(page).getByTestId('calc-waiting')).toHaveCount(0);
    // The pattern finds a figure made of zeros alone. '₹ 0' and '₹ 000' match, while '₹ 0.5' does
    // not, because the lookahead rejects a zero followed by a digit, a point or a comma.
    await expect(resultCard(page)).not.toContainText(/₹ 0+(?![\d.,])/);
    // Twice, from the result to the input screen and from there to the menu, where the next round
    // starts.
    await back(page);
    await back(page);
    await expect(title(page)).toHaveText('Calculators');
  }
});

test('a calculator\'s warning stands over the result it warns about and goes with its screen', async ({ page }) => {
  await openCalculators(page);
  await openCalculator(page, 'Lumpsum Calculator', 'Lumpsum Calculator');
  // A rate of 0 is warned about but not refused, unlike a rate that cannot be read. The result
  // opens, and the message has to outlive that change of screen.
  await field(page, 'Expected rate of return (% per annum)').fill('0');
  await calculate(page);
  const warning = snackbar(page, 'please select rate of return greater than 5');
  await expect(panel(page)).toBeVisible();
  await expect(warning).toBeVisible();
  // Leaves the result and then the input screen. The check that the menu is on top comes first, so
  // the short timeout below does not also have to cover the way back.
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('Calculators');
  // Well inside its four seconds: only the screen's leaving took it away.
  await expect(warning).toHaveCount(0, { timeout: 1_000 });
  await openCalculator(page, 'EMI Calculator', 'EMI Calculator');
  await calculate(page, 'Calculate EMI');
  await expect(panel(page)).toBeVisible();
  // A calculation with nothing to warn about, made right after one with a warning. The panel is
  // awaited first, so the zero is counted with the new result on the screen.
  await expect(page.locator('.snackbar')).toHaveCount(0);
});
