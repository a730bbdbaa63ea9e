/*
 * Playwright tests put days into order forms and into a goal line's editor, then check which day
 * the page shows and which one the order carries. Expected days are counted from today and
 * formatted by use: MMddyyyy for keystrokes, yyyy-MM-dd for filling a field, dd-MM-yyyy for shown
 * text and sent parameters. The last group also holds or fails a lookup through the mocked
 * network, picks the days meanwhile, and lets the lookup succeed before ordering.
 */
import type { NetworkFixture } from '@msw/playwright';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { expect, staysFor, test } from './fixtures';
import { goalButton, lineMenu, lines, onTop, planOnBse, top } from './goalSteps';
import { holding } from './lostAnswers';
import { alertSays, buyFromHolding, MFU, NSE, orderOnHolding, sent } from './orderFormSteps';
import { FAMILY_HEAD, INVESTOR, shot } from './ordersReportsSteps';

// Order forms' day fields typed with the keys (Chromium's en-US order: month, day, year).

test('an SIP start day typed with the keys: a day half typed is no day, and the order goes with the day typed', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
  await page.getByTestId('order-amount').fill('2500');
  const field = page.getByLabel('Investment Date', { exact: true });
  const text = page.getByTestId('sip-start-date-text');
  await expect(text).toHaveText(format(addDays(new Date(), 7), 'dd-MM-yyyy'));

  // The month wiped: the day the form started with no longer stands.
  await field.focus();
  // Focus lands on the month, so one Backspace clears that part alone. A date input with a part
  // missing has an empty value, even though its day and year still show.
  await page.keyboard.press('Backspace');
  await shot(page, 'order-date-typing');
  await page.getByRole('button', { name: 'Start SIP' }).click();
  await alertSays(page, 'Please select start date.');
  await expect(page.getByRole('alert').filter({ hasText: 'Please enter valid Investment Date' })).toBeVisible();
  await shot(page, 'order-date-refused');
  // Zero is true from the start, so a poll would pass at once; watching the count for a second
  // catches an order sent late.
  await staysFor(1000, () => backoffice.requests('/api/nseSipPurchase').length, 0);

  const day = addDays(new Date(), 20);
  await field.focus();
  // A full part moves the caret to the next, so no separators are typed, and zero padding keeps
  // the parts aligned: 5 March 2031 is typed 03052031 and shown as 05-03-2031.
  await page.keyboard.type(format(day, 'MMddyyyy'));
  await expect(text).toHaveText(format(day, 'dd-MM-yyyy'));
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start SIP' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES', exact: true }).click();
  await expect.poll(() => backoffice.requests('/api/nseSipPurchase').length).toBe(1);
  expect(sent(backoffice, '/api/nseSipPurchase', 0)).toContainEqual(['start_date', format(day, 'dd-MM-yyyy')]);
});

test('a goal line\'s date typed with the keys: one half typed keeps the editor open with its message; a whole one is applied', async ({ page, network }) => {
  await planOnBse(page, network);
  await goalButton(page, 'Show Recommended Funds').click();
  await expect(lines(page)).toHaveCount(3);
  await lineMenu(page, 0, 'Edit');
  const field = top(page).getByLabel('Investment Date', { exact: true });
  await field.focus();
  await page.keyboard.press('Backspace');
  await goalButton(page, 'Apply').click();
  await expect(top(page).getByRole('alert')).toHaveText('Please enter valid Investment Date');
  // The amount field still on top shows that Apply did not close the editor.
  await expect(onTop(page, 'goal-line-amount')).toBeVisible();

  const day = addDays(new Date(), 12);
  await field.focus();
  await page.keyboard.type(format(day, 'MMddyyyy'));
  await goalButton(page, 'Apply').click();
  await expect(lines(page).first().getByTestId('line-date')).toHaveText(format(day, 'dd-MM-yyyy'));
});

// MF Utilities' STP and SWP start their days a week and a month ahead once the scheme is known;
// a day the investor picked while the master or the target list was out, or had failed, stays.
const BALANCED_SHORT = 'Aurum Balanced Advantage Reg Gr';
/**
 * 20 and 200 days ahead differ from the form's own week and month, so a late default overwriting a
 * picked day would show.
 */
const picked = { start: addDays(new Date(), 20), end: addDays(new Date(), 200) };
const iso = (d: Date) => format(d, 'yyyy-MM-dd');
const text = (d: Date) => format(d, 'dd-MM-yyyy');

for (const c of [
  { order: 'SWP', endpoint: '/api/getmfuSchemeMaster', how: 'slow', place: 'swp-dates' },
  { order: 'SWP', endpoint: '/api/getmfuSchemeMaster', how: 'failed', place: 'swp-dates' },
  { order: 'STP', endpoint: '/api/getMfuStpSchemes', how: 'slow', place: 'pick-target' },
  { order: 'STP', endpoint: '/api/getMfuStpSchemes', how: 'failed', place: 'pick-target' },
] as const) {
  test(`MF Utilities ${c.order}: days picked while its ${c.endpoint.includes('Master') ? 'scheme master' : 'target list'} was ${c.how} go as picked`, async ({ page, network, backoffice }) => {
    // The handler must be in place before the form opens, or the first lookup would get the usual
    // answer.
    const lookup = c.how === 'slow' ? holding(network, c.endpoint) : failingUntilHealed(network, c.endpoint);
    await orderOnHolding(page, FAMILY_HEAD, BALANCED_SHORT, c.order, MFU);
    await expect(page.getByTestId('pick-bank')).not.toHaveText('Select Account No');
    await page.getByTestId('start-date').fill(iso(picked.start));
    await page.getByTestId('end-date').fill(iso(picked.end));
    await page.getByTestId('order-value').fill('1500');
    if ('release' in lookup) {
      // The release waits until the lookup has really been asked for, so the days were picked
      // while it was out.
      await expect.poll(() => lookup.sent).toBeGreaterThan(0);
      lookup.release();
    } else {
      // Healing comes before the retry, which would otherwise get another 502.
      lookup.heal();
      await page.getByRole('button', { name: 'Try again' }).click();
    }
    // The dates are read only once the lookup has filled this place; checked earlier, they would
    // pass before its answer could change them.
    await expect(page.getByTestId(c.place)).not.toHaveText('');
    await expect(page.getByTestId('start-date-text')).toHaveText(text(picked.start));
    await expect(page.getByTestId('end-date-text')).toHaveText(text(picked.end));
    await page.getByRole('button', { name: c.order, exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'YES', exact: true }).click();
    const endpoint = c.order === 'SWP' ? '/api/mfuSwp' : '/api/mfuStp';
    await expect.poll(() => backoffice.requests(endpoint).length).toBe(1);
    expect(Object.fromEntries(sent(backoffice, endpoint, 0))).toMatchObject({ start_date: text(picked.start), end_date: text(picked.end) });
  });
}

/** `endpoint` answers a 502 page until `heal`, then the fake answers it. */
function failingUntilHealed(network: NetworkFixture, endpoint: string) {
  let healed = false;
  // The flag is read on each request. Returning undefined makes msw fall through to the next
  // matching handler, so after `heal` the fake answers.
  network.use(http.post(`*${endpoint}`, () => (healed ? undefined : new HttpResponse('<html><h1>502 Bad Gateway</h1></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }))));
  return { heal: () => void (healed = true) };
}
