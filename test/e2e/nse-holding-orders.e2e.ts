/*
 * Places redemption, switch, STP and SWP orders on portfolio holdings through the NSE platform and
 * checks the form's refusals, the posted fields and the page left at the end. A test opens the
 * form by way of orderOnHolding, fills it, answers the question and then reads the recorded
 * requests and the orders held in the fake's state. Requests count what was sent, orders what was
 * accepted, so a refused order shows in the first and not in the second. Dates are worked out from
 * the current day, because the form accepts only certain days of the month for STP and SWP.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { nseHoldingState } from '../fake-backoffice/nseHoldings';
import { expect, test } from './fixtures';
import { alertSays, choose, confirm, inDays, NSE, orderByKeyboard, orderOnHolding as orderOnPlatform, result, sent, sheet } from './orderFormSteps';
import { MAY_BE_PLACED } from './lostAnswers';
import { INVESTOR, shot } from './ordersReportsSteps';

/** From the portfolio: a holding's order button, on the NSE platform of the chooser. */
async function orderOnHolding(page: Page, short: string, button: string) {
  await orderOnPlatform(page, INVESTOR, short, button, NSE);
  // The IIN is filled in after the form opens. Waiting for it here spares the callers from reading
  // requests that depend on it too early.
  await expect(page.getByTestId('pick-iin')).toHaveText('50100177 - SI');
}

/**
 * Full names, as the requests and the target list use them; orderOnHolding takes the short name
 * shown in the portfolio.
 */
const BLUECHIP = 'Aurum Bluechip Fund - Regular Plan - Growth';
const SHORT_TERM = 'Kestrel Short Term Debt Fund - Regular Plan - Growth';
const CORPORATE_BOND = 'Kestrel Corporate Bond Fund - Regular Plan - Growth';
const FLEXI_CAP = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const ARAVALLI_BOND = 'Aravalli Corporate Bond & Money Market Fund - Regular Plan - Growth';

/** The first day of the start window (7 to 67 days on) that falls on one of the days of the month asked. */
function startOn(...days: number[]): { iso: string; text: string } {
  // The 61 days tried are enough to meet any day from 1 to 31, as two 31sts are at most 61 days
  // apart. On 1 June, startOn(5, 15, 25) begins at 8 June and stops at 15 June, with n at 14.
  for (let n = 7; n <= 67; n++) {
    const d = addDays(new Date(), n);
    // The earliest match wins, whatever the order of the arguments. The iso form fills the date
    // field; the text form is what the page shows and the request carries.
    if (days.includes(d.getDate())) return { iso: format(d, 'yyyy-MM-dd'), text: format(d, 'dd-MM-yyyy') };
  }
  // Reached with an empty list or with a number that is no day of a month, such as 32.
  throw new Error(`no day ${days.join(',')} in the window`);
}

test('redeem: units above the holding are refused, then an amount replaces the stack with its result', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Aurum Bluechip Reg Gr', 'Redeem');
  expect(sent(backoffice, '/api/getAllIINNumbers')).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);
  await page.getByRole('radio', { name: 'Units', exact: true }).click();
  // More units than the holding has, to meet the upper check; the 0 further down meets the lower
  // one. Both stop before the question is asked.
  await page.getByTestId('order-value').fill('99999');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await alertSays(page, 'Entered units is greater than current holding units');
  await page.getByTestId('order-value').fill('0');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await alertSays(page, 'Please enter valid units');
  // Both refusals came from the form alone, so the count of 1 after the real order belongs to that
  // order.
  expect(backoffice.requests('/api/nseRedemption')).toHaveLength(0);

  // A change of type empties the field.
  await page.getByRole('radio', { name: 'Amount', exact: true }).click();
  await expect(page.getByTestId('order-value')).toHaveValue('');
  await page.getByTestId('order-value').fill('5000');
  await shot(page, 'nse-redeem-form');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the REDEEM order?');

  await expect(result(page)).toContainText('Redemption Successful');
  expect(backoffice.requests('/api/nseRedemption')).toHaveLength(1);
  // Taken from the fake's state after the result is shown, so that the number on the page can be
  // compared with the accepted order.
  const [order] = nseHoldingState(backoffice.ctx).orders;
  await expect(result(page)).toContainText(order.transactionNumber);
  expect(sent(backoffice, '/api/nseRedemption')).toEqual([
    ['pan', 'AAMPM4821K'],
    ['scheme', BLUECHIP],
    ['user_id', '1001'],
    ['folio', '1029384756'],
    ['redemption_type', 'Amount'],
    ['redemption_value', '5000'],
    ['iin_number', '50100177'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'nse-redeem-result');
  // The result replaced the whole stack: it is the only page left.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('switch: a target found by search, a refused IIN keeps the form, the result is pushed', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Kestrel Short Term Reg Gr', 'Switch');
  // The first target offered is the held scheme itself, so the test has to pick another one before
  // it can move money between two schemes.
  await expect(page.getByTestId('pick-target')).toHaveText(SHORT_TERM);
  // The page shows the option as "Growth", while the order below sends it as Z.
  await expect(page.getByTestId('to-scheme-option')).toHaveValue('Growth');
  expect(sent(backoffice, '/api/getNseSwitchSchemes')).toEqual([['amc_code', 'KESTREL']]);

  await page.getByTestId('pick-target').click();
  const targets = sheet(page, 'Select Scheme');
  await targets.getByRole('textbox', { name: 'Scheme Search' }).fill('corporate');
  // The array form also fixes the number of radios: the search must leave this scheme and no
  // other.
  await expect(targets.getByRole('radio')).toHaveText([CORPORATE_BOND]);
  await shot(page, 'nse-switch-search');
  await targets.getByRole('radio', { name: CORPORATE_BOND }).click();
  await expect(page.getByTestId('pick-target')).toHaveText(CORPORATE_BOND);
  // Picking a target sets off more requests. The poll waits until the third scheme master request
  // is recorded, because the log read that follows looks once and does not retry.
  await expect.poll(() => backoffice.requests('/api/getNseSchemeMaster').length).toBe(3);
  // Index 0 belongs to the target offered first, index 1 to the one just picked.
  expect(sent(backoffice, '/api/getNseSwitchSchemeOptions', 1)).toEqual([['scheme', CORPORATE_BOND]]);

  await page.getByRole('radio', { name: 'Amount', exact: true }).click();
  await page.getByTestId('order-value').fill('10000');
  // The joint IIN is not active for orders: the back office refuses, the form stays filled.
  await choose(page, 'pick-iin', 'Select IIN Number', '5010017702 - JO (Priya Mehta)', true);
  // The form lets this through to the question, and the refusal comes back from the server. The
  // attempt therefore takes index 0 in the switch log.
  await page.getByRole('button', { name: 'Switch', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWITCH order?');
  await alertSays(page, 'IIN 5010017702 is not active on NSE NMF. Please contact your distributor.');
  await expect(page.getByTestId('order-value')).toHaveValue('10000');

  // Nothing but the IIN is changed before the second try; the amount that goes out is the one
  // typed before the refusal.
  await choose(page, 'pick-iin', 'Select IIN Number', '50100177 - SI', true);
  await shot(page, 'nse-switch-form');
  await page.getByRole('button', { name: 'Switch', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWITCH order?');
  await expect(result(page)).toBeVisible();
  await expect(result(page)).toContainText(CORPORATE_BOND);
  // Index 1 is the accepted try. With the type Amount the units field is still sent, but empty,
  // and all_units is N.
  expect(sent(backoffice, '/api/nseSwitch', 1)).toEqual([
    ['pan', 'AAMPM4821K'],
    ['user_id', '1001'],
    ['amc', 'Kestrel Mutual Fund'],
    ['amc_code', 'KESTREL'],
    ['from_scheme_name', SHORT_TERM],
    ['from_scheme_option', 'Z'],
    ['from_scheme_code', 'KSTDGR'],
    ['to_scheme_name', CORPORATE_BOND],
    ['to_scheme_option', 'Z'],
    ['to_scheme_code', 'KCBFGR'],
    ['iin_number', '50100177'],
    ['client_name', 'velmora'],
    ['switch_type', 'Amount'],
    ['folio', '77881234/12'],
    ['amount', '10000'],
    ['units', ''],
    ['all_units', 'N'],
  ]);
  // Two requests were posted and one order exists: the refused one left nothing behind.
  expect(nseHoldingState(backoffice.ctx).orders).toHaveLength(1);
  // The form made way for its result, which stands on the holding details.
  await expect(page.getByRole('button', { name: 'Switch', exact: true })).toHaveCount(0);
  // Counted from the end, -2 is the page directly beneath the result. A redemption clears the
  // stack down to one page, whereas a switch keeps the holding details to go back to.
  await expect(page.locator('ion-nav > .ion-page').nth(-2)).toContainText('Investment Details');
  await shot(page, 'nse-switch-result');
});

// The demo's own data: a holding of a fund house with other schemes goes into one of them.
for (const c of [
  { order: 'Switch', question: 'SWITCH', endpoint: '/api/nseSwitch', before: (page: Page) => page.getByRole('radio', { name: 'Amount', exact: true }).click() },
  { order: 'STP', question: 'STP', endpoint: '/api/nseStp', before: async () => {} },
] as const) {
  test(`${c.order} of the Aravalli flexi-cap holding: the fund house's other schemes are offered, and the order goes`, async ({ page, backoffice }) => {
    await orderOnHolding(page, 'Aravalli Flexi Cap Reg Gr', c.order);
    await page.getByTestId('pick-target').click();
    // The held scheme is listed first, and both the order and the number of entries are fixed by
    // the array.
    await expect(sheet(page, 'Select Scheme').getByRole('radio')).toHaveText([FLEXI_CAP, ARAVALLI_BOND, 'Aravalli Liquid Fund - Regular Plan - Growth']);
    await sheet(page, 'Select Scheme').getByRole('radio', { name: ARAVALLI_BOND }).click();
    await expect(page.getByTestId('pick-target')).toHaveText(ARAVALLI_BOND);
    // A switch has to be set to Amount before a value in rupees is typed. The STP form needs no
    // such step, so its entry does nothing.
    await c.before(page);
    await page.getByTestId('order-value').fill('10000');
    await page.getByRole('button', { name: c.order, exact: true }).click();
    await confirm(page, `Are you sure you would like to place the ${c.question} order?`);
    await expect(result(page)).toContainText(ARAVALLI_BOND);
    // The fields named here are those that both the switch and the STP request carry, which lets
    // one check serve both.
    expect(Object.fromEntries(sent(backoffice, c.endpoint))).toMatchObject({ amc_code: 'ARAVALLI', from_scheme_code: 'ARFCGR', to_scheme_name: ARAVALLI_BOND, to_scheme_code: 'ARCBGR', amount: '10000' });
    expect(nseHoldingState(backoffice.ctx).orders).toHaveLength(1);
  });
}

test('STP: a start day the scheme does not allow is refused, an allowed one goes out with both dates', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Kestrel Short Term Reg Gr', 'STP');
  // The allowed days come with the scheme's data, so this wait has to precede the checks on the
  // start date.
  await expect(page.getByTestId('allowed-days')).toContainText('This scheme allows only These STP dates : 05,15,25');
  await expect(page.getByTestId('pick-bank')).toHaveText('50100234567812');
  expect(sent(backoffice, '/api/getNseUserBankInfo')).toEqual([
    ['user_id', '1001'],
    ['iin_number', '50100177'],
    ['client_name', 'velmora'],
  ]);
  // The start offered first is a day the scheme allows.
  await expect(page.getByTestId('plan-start-date-text')).toHaveText(startOn(5, 15, 25).text);
  // The held scheme stands first in the target list, so another one is picked for the transfer to
  // go into.
  await choose(page, 'pick-target', 'Select Scheme', CORPORATE_BOND, true);
  await page.getByTestId('order-value').fill('2500');

  // The 7th is not among 05, 15 and 25. As startOn looks no nearer than 7 days on, the day of the
  // month is what makes this start wrong.
  const refused = startOn(7);
  await page.getByTestId('plan-start-date').fill(refused.iso);
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await alertSays(page, 'Difference between Current date and STP from Date should be 7 days. This scheme allows only These STP dates : 05,15,25');
  // The refusal is the form's own. Had it been posted, the request checked below would not be the
  // first.
  expect(backoffice.requests('/api/nseStp')).toHaveLength(0);

  const allowed = startOn(15);
  await page.getByTestId('plan-start-date').fill(allowed.iso);
  await choose(page, 'pick-frequency', 'Select Frequency', 'Quarterly(Q)', true);
  await shot(page, 'nse-stp-form');
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the STP order?');
  await expect(result(page)).toBeVisible();
  await expect(result(page)).toContainText(allowed.text);
  // The list fixes the field order too. The end date was never touched and goes out as it started,
  // 30 days on, while "Quarterly(Q)" is sent as Q.
  expect(sent(backoffice, '/api/nseStp')).toEqual([
    ['to_scheme_name', CORPORATE_BOND],
    ['frequency', 'Q'],
    ['start_date', allowed.text],
    ['amc_code', 'KESTREL'],
    ['bank_account_number', '50100234567812'],
    ['from_scheme_name', SHORT_TERM],
    ['to_scheme_code', 'KCBFGR'],
    ['to_reinvest_tag', 'Z'],
    ['folio', '77881234/12'],
    ['iin_number', '50100177'],
    ['amount', '2500'],
    ['end_date', inDays(30)],
    ['from_scheme_code', 'KSTDGR'],
    ['from_reinvest_tag', 'Z'],
    ['client_name', 'velmora'],
    ['user_id', '1001'],
  ]);
  await shot(page, 'nse-stp-result');
});

test('SWP: another IIN reloads its banks, the untouched dates and frequency go out as they start, the result is pushed', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Aurum Bluechip Reg Gr', 'SWP');
  await expect(page.getByTestId('allowed-days')).toContainText('This scheme allows only These SWP dates : 01,05,10,15,20,25');
  await expect(page.getByTestId('pick-bank')).toHaveText('50100234567812');
  expect(sent(backoffice, '/api/getNseSchemeMaster')).toEqual([
    ['scheme', BLUECHIP],
    ['scheme_option', 'Z'],
    ['reinvest_tag', 'Z'],
  ]);
  // Another IIN brings its own accounts: the first IIN's bank is not kept.
  await choose(page, 'pick-iin', 'Select IIN Number', '5010017702 - JO (Priya Mehta)', true);
  await expect(page.getByTestId('pick-bank')).toHaveText('30987612345');
  await choose(page, 'pick-iin', 'Select IIN Number', '50100177 - SI', true);
  await expect(page.getByTestId('pick-bank')).toHaveText('50100234567812');
  // A second account of the same IIN, so the request can show that the picked bank is sent and not
  // the one filled in at first.
  await choose(page, 'pick-bank', 'Select Bank Account', '004401556677', true);

  // A negative number, where the redemption test used 0: both count as no valid amount.
  await page.getByTestId('order-value').fill('-500');
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await alertSays(page, 'Please enter valid amount');
  await page.getByTestId('order-value').fill('3000');
  // Left as it starts: the first day the scheme allows, never one it refuses.
  const start = startOn(1, 5, 10, 15, 20, 25);
  await expect(page.getByTestId('plan-start-date-text')).toHaveText(start.text);
  // The end offered at the start is 30 days from today, not from the start date.
  await expect(page.getByTestId('plan-end-date-text')).toHaveText(inDays(30));
  await shot(page, 'nse-swp-form');
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWP order?');
  await expect(result(page)).toBeVisible();
  // OM is the frequency sent when the field is left alone; compare Q in the STP test, where
  // Quarterly was picked.
  expect(sent(backoffice, '/api/nseSwp')).toEqual([
    ['scheme_code', 'AUBCGR'],
    ['frequency', 'OM'],
    ['start_date', start.text],
    ['amc_code', 'AURUM'],
    ['reinvest_tag', 'Z'],
    ['bank_account_number', '004401556677'],
    ['scheme', BLUECHIP],
    ['folio', '1029384756'],
    ['iin_number', '50100177'],
    ['amount', '3000'],
    ['end_date', inDays(30)],
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'nse-swp-result');
});

/**
 * The allowed days stand here twice: as numbers to work out a date, and as the text the page must
 * show. The two have to be changed together. An undefined target means there is none to pick.
 */
const ENDING_EARLY = [
  // The fund house lists the held scheme first: the STP goes into another.
  { order: 'STP', short: 'Kestrel Short Term Reg Gr', days: [5, 15, 25], shown: '05,15,25', endpoint: '/api/nseStp', target: CORPORATE_BOND },
  { order: 'SWP', short: 'Aurum Bluechip Reg Gr', days: [1, 5, 10, 15, 20, 25], shown: '01,05,10,15,20,25', endpoint: '/api/nseSwp', target: undefined },
] as const;

test('an STP or SWP that would end before it starts is refused, and goes once its end follows its start', async ({ page, backoffice }) => {
  // Both orders run in one test, and each round opens the form afresh from the holding. They post
  // to different endpoints, so the first round's request does not disturb the second round's count
  // of zero.
  for (const c of ENDING_EARLY) {
    await orderOnHolding(page, c.short, c.order);
    // The master's days have arrived: the dates picked now stay.
    await expect(page.getByTestId('allowed-days')).toContainText(`These ${c.order} dates : ${c.shown}`);
    // An empty start date would mean the form has yet to fill it in, and its own value could then
    // replace the one typed below.
    await expect(page.getByTestId('plan-start-date-text')).not.toHaveText('');
    if (c.target) await choose(page, 'pick-target', 'Select Scheme', c.target, true);
    await page.getByTestId('order-value').fill('2000');
    // A start the scheme allows, three weeks or more away; an end a week away.
    let n = 21;
    // Steps on from 21 days until an allowed day comes. For the STP on 1 June that is 22 June
    // first, then 25 June with n at 24. The cast is needed because includes on the literal list
    // would not accept a plain number.
    while (!(c.days as readonly number[]).includes(addDays(new Date(), n).getDate())) n++;
    const start = addDays(new Date(), n);
    await page.getByTestId('plan-start-date').fill(format(start, 'yyyy-MM-dd'));
    // The start is at least 21 days away and this end is 8, so the end lies 13 days or more before
    // the start whatever today is.
    await page.getByTestId('plan-end-date').fill(format(addDays(new Date(), 8), 'yyyy-MM-dd'));
    await expect(page.getByTestId('plan-end-date-text')).toHaveText(inDays(8));
    await page.getByRole('button', { name: c.order, exact: true }).click();
    await alertSays(page, `${c.order} End Date should be greater than OR equal to ${c.order} Start Date`);
    // The refused plan must not have been posted, or the order below would not be the only one at
    // this endpoint.
    expect(backoffice.requests(c.endpoint)).toHaveLength(0);

    // The end is set to the start day itself, the earliest that "greater than OR equal to" allows,
    // so the equal case is the one proved.
    await page.getByTestId('plan-end-date').fill(format(start, 'yyyy-MM-dd'));
    await page.getByRole('button', { name: c.order, exact: true }).click();
    await confirm(page, `Are you sure you would like to place the ${c.order} order?`);
    await expect(result(page)).toBeVisible();
    expect(sent(backoffice, c.endpoint)).toContainEqual(['end_date', format(start, 'dd-MM-yyyy')]);
  }
});

// Two failures that look alike but must end differently: after the first the user may try again,
// after the second a repeat might place a second order.
test('SWP: an answer of 401 opens no result page and the form stays filled; a 502 may stand and the form sends no more', async ({ page, backoffice, network }) => {
  await orderOnHolding(page, 'Aurum Bluechip Reg Gr', 'SWP');
  await expect(page.getByTestId('pick-bank')).toHaveText('50100234567812');
  await page.getByTestId('order-value').fill('3000');
  await page.getByTestId('plan-start-date').fill(startOn(10).iso);

  // The 401 stands in the JSON body while the HTTP status stays 200, so the app has to read the
  // body to notice it. With once set, this answer serves a single request.
  network.use(http.post('*/api/nseSwp', () => HttpResponse.json({ status: 401, msg: '' }), { once: true }));
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWP order?');
  await alertSays(page, 'OOPS! Something Went Wrong.');
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByTestId('order-value')).toHaveValue('3000');
  // The button stays usable, since this answer is taken as a plain refusal; the second try below
  // depends on it.
  await expect(page.getByRole('button', { name: 'SWP', exact: true })).toBeEnabled();

  // Here the HTTP status itself is the failure and the body is not JSON, so nothing in the answer
  // says whether the order was placed.
  network.use(http.post('*/api/nseSwp', () => new HttpResponse('Bad Gateway', { status: 502 }), { once: true }));
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWP order?');
  await alertSays(page, MAY_BE_PLACED);
  await expect(result(page)).toHaveCount(0);
  // Blocking the button is what keeps the user from sending the same withdrawal twice while its
  // fate is unknown.
  await expect(page.getByRole('button', { name: 'SWP', exact: true })).toBeDisabled();
  // Both answers came from the handlers set in this test instead of the fake's own, so its state
  // holds no order after two requests.
  expect(nseHoldingState(backoffice.ctx).orders).toHaveLength(0);
});

test('redeem from the keyboard: Enter held on the button and on "YES" still sends one order', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Aurum Bluechip Reg Gr', 'Redeem');
  await orderByKeyboard(page, 'Redeem');
  await expect(result(page)).toContainText('Redemption Successful');
  // A held Enter repeats its key event, so this count is what shows that the repeats were ignored
  // on the button and on the question.
  expect(backoffice.requests('/api/nseRedemption')).toHaveLength(1);
  // Two fields are enough here, as the redemption test above checks the whole request. The filter
  // keeps them in the order in which they were sent.
  expect(sent(backoffice, '/api/nseRedemption').filter(([k]) => k === 'redemption_type' || k === 'iin_number')).toEqual([
    ['redemption_type', 'All Units'],
    ['iin_number', '50100177'],
  ]);
});
