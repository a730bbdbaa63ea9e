/*
 * Places redeem, switch, STP and SWP orders on existing holdings through MF Utilities, and checks
 * both what the investor sees and what the fake back office receives. A test opens the form from a
 * holding, waits for the CAN, bank or target it needs, fills it in and submits; the order is
 * either refused with an alert or goes on to a confirmation and a result. The limits come from the
 * back office's own holding figures and the dates are counted from today, so neither is a fixed
 * number here. Parameter lists are mostly compared whole, in the order they were sent.
 */
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { mfuHoldingOrders } from '../fake-backoffice/mfuHoldings';
import { aaravHoldingSpecs, holdingFigures, sunitaHoldingSpecs } from '../fake-backoffice/portfolio';
import { expect, test } from './fixtures';
import { alertSays, choose, closeResult, confirm, inDays, MFU, orderByKeyboard, orderOnHolding, result, sent, sheet } from './orderFormSteps';
import { FAMILY_HEAD, INVESTOR, shot } from './ordersReportsSteps';

/**
 * The full scheme names, as shown in the pickers and sent in requests. The holdings themselves are
 * opened by shorter names, such as "Aravalli Tax Saver (ELSS) Reg Gr".
 */
const ELSS = 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth';
const BALANCED = 'Aurum Balanced Advantage Fund - Regular Plan - Growth';
const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const BOND = 'Aravalli Corporate Bond & Money Market Fund - Regular Plan - Growth';
const LIQUID = 'Aurum Liquid Fund - Regular Plan - Growth';

/**
 * The name must match a spec's scheme to the letter, as find compares with ===. The figures come
 * from the same specs as the fake back office, so units and value follow any change made there.
 */
const elss = holdingFigures(aaravHoldingSpecs.find((s) => s.scheme === ELSS)!);
const balanced = holdingFigures(sunitaHoldingSpecs.find((s) => s.scheme === BALANCED)!);

/**
 * A function, so the date is read when the result is checked and not when the file loads. 5 March
 * 2026 would give "Mar 05, 2026".
 */
const today = () => format(new Date(), 'MMM dd, y');

test('redeem: checks against the holding, a CAN choice reloads its banks, the result replaces the stack', async ({ page, backoffice, network }) => {
  // CANs that could not be loaded are offered again rather than leaving an empty form.
  network.use(http.post('*/api/getAllCanNumbers', () => new HttpResponse(null, { status: 500 }), { once: true }));
  // The failing answer has to be in place before the form opens, since that is when the CANs are
  // asked for. It is used up by that one call, so "Try again" reaches the fake back office.
  await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'Redeem', MFU);
  const retry = page.getByRole('alert').filter({ hasText: 'Your MF Utilities accounts could not be loaded.' });
  await expect(retry).toBeVisible();
  await shot(page, 'mfu-redeem-retry');
  // CANs that did not arrive are said so, never as a CAN the investor lacks.
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await alertSays(page, 'Your MF Utilities accounts could not be loaded. Please try again.');
  // Counted after the alert has been seen, when the refused tap has already been dealt with.
  expect(backoffice.requests('/api/mfuRedemption')).toHaveLength(0);
  await retry.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('pick-can')).toHaveText('191001A1 - SI');
  await expect(retry).toHaveCount(0);
  await expect(page.getByTestId('holding-values')).toContainText(`${elss.units}`);
  // The failed answer never reached the back office's log; the retry is its first request.
  expect(sent(backoffice, '/api/getAllCanNumbers')).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);

  await page.getByRole('radio', { name: 'Amount', exact: true }).click();
  // One more than the holding is worth, the nearest whole step over the limit. Zero, tried next,
  // is refused with a different message.
  await page.getByTestId('order-value').fill(String(elss.value + 1));
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await alertSays(page, 'Entered amount is greater than current value');
  await page.getByTestId('order-value').fill('0');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await alertSays(page, 'Please enter valid amount');

  await page.getByRole('radio', { name: 'Units', exact: true }).click();
  // Changing from Amount to Units empties the field, so the 0 typed as an amount is not carried
  // over as a number of units.
  await expect(page.getByTestId('order-value')).toHaveValue('');
  await page.getByTestId('order-value').fill('12.5');
  // The joint CAN's own bank is loaded before the order can go.
  await choose(page, 'pick-can', 'Select CAN Number', '191001J2 - JO (Priya Mehta)');
  // The first bank request was for the CAN chosen by the form, the second is for the joint one.
  // Requests are indexed from 0, so index 1 below picks the second.
  await expect.poll(() => backoffice.requests('/api/getMfuUserBankInfo').length).toBe(2);
  expect(sent(backoffice, '/api/getMfuUserBankInfo', 1)).toEqual([
    ['user_id', '1001'],
    ['can_number', '191001J2'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'mfu-redeem-form');
  const redeem = page.getByRole('button', { name: 'Redeem', exact: true });
  await redeem.click();
  await confirm(page, 'Are you sure you would like to place the REDEEM order?');
  await expect(result(page)).toContainText('Redemption Successful');
  expect(backoffice.requests('/api/mfuRedemption')).toHaveLength(1);
  // The test picks a CAN but no bank, so the account number sent is the one the form holds after
  // the change of CAN. The units go out as the text typed, "12.5".
  expect(sent(backoffice, '/api/mfuRedemption')).toEqual([
    ['pan', 'AAMPM4821K'],
    ['scheme', ELSS],
    ['user_id', '1001'],
    ['folio', '91827364/55'],
    ['redemption_type', 'Units'],
    ['redemption_value', '12.5'],
    ['can_number', '191001J2'],
    ['client_name', 'velmora'],
    ['dividend_code', 'N'],
    ['bank_account_number', '30987612345'],
    ['broker_code', '58317'],
  ]);
  await expect(result(page)).toContainText('Redeem Type : Units');
  await expect(result(page)).toContainText('Redeem Units : 12.5');
  await expect(result(page)).toContainText(`Redeem Date : ${today()}`);
  await expect(result(page)).toContainText('Proceeds are credited');
  await shot(page, 'mfu-redeem-result');
  // The result stands alone: the holding details and the form are gone.
  await expect(page.getByTestId('order-panel')).toHaveCount(0);
  await expect(page.getByTestId('order-submit')).toHaveCount(0);
  await closeResult(page);
});

test('switch: the searched target and its option, the scheme name sent encoded, the result pushed over the holding', async ({ page, backoffice }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'Switch', MFU);
  // The form starts with a target and an option already chosen. Waiting for both means the
  // requests compared below have been made.
  await expect(page.getByTestId('pick-target')).toHaveText(FLEXI);
  await expect(page.getByTestId('pick-option')).toHaveText('Growth');
  expect(sent(backoffice, '/api/getmfuSchemeMaster')).toEqual([
    ['scheme', ELSS],
    ['scheme_option', 'N'],
    ['reinvest_tag', 'N'],
  ]);
  // Targets are asked for by the fund house of the scheme held, so a switch stays within the same
  // house.
  expect(sent(backoffice, '/api/getMfuSwitchSchemes')).toEqual([['amc_code', 'ARAVALLI']]);

  await page.getByTestId('pick-target').click();
  await sheet(page, 'Select Scheme').getByRole('textbox', { name: 'Scheme Search' }).fill('money');
  // "money" leaves one row, the bond and money market fund, so the count also shows that the
  // search filters the list.
  await expect(sheet(page, 'Select Scheme').getByRole('radio')).toHaveCount(1);
  await shot(page, 'mfu-switch-sheet');
  await sheet(page, 'Select Scheme').getByRole('radio', { name: BOND }).click();
  await expect(page.getByTestId('pick-target')).toHaveText(BOND);
  // The first of these lookups was for the scheme held; the third comes after the new target is
  // picked. The wait matters because the next line takes the second options request by index,
  // which would be undefined if read too soon.
  await expect.poll(() => backoffice.requests('/api/getmfuSchemeMaster').length).toBe(3);
  // The raw query is checked because decoded parameters would hide the encoding. An unencoded "&"
  // would end the value at "Aravalli Corporate Bond " and turn the rest into another parameter.
  expect(backoffice.requests('/api/getMfuSwitchSchemeOptions')[1].rawQuery).toContain('scheme=Aravalli%20Corporate%20Bond%20%26%20Money');
  // A tap on the row kept the search; a tap on a row's own radio clears it for the next opening.
  await page.getByTestId('pick-target').click();
  const search = sheet(page, 'Select Scheme').getByRole('textbox', { name: 'Scheme Search' });
  await expect(search).toHaveValue('money');
  // The radio lies inside the row and has its own effect on the search, so it is clicked by its
  // test id and not through the row.
  await sheet(page, 'Select Scheme').getByRole('radio', { name: BOND }).getByTestId('target-radio').click();
  await expect(sheet(page, 'Select Scheme')).toHaveCount(0);
  await page.getByTestId('pick-target').click();
  await expect(search).toHaveValue('');
  // More than one row has to come back. The exact number is left open, so the check does not
  // depend on how many schemes the house offers.
  await expect(sheet(page, 'Select Scheme').getByRole('radio')).not.toHaveCount(1);
  await sheet(page, 'Select Scheme').getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page, 'Select Scheme')).toHaveCount(0);
  // Closing the sheet without a choice keeps the target and option picked earlier.
  await expect(page.getByTestId('pick-target')).toHaveText(BOND);
  await expect(page.getByTestId('pick-option')).toHaveText('Growth');

  await page.getByRole('radio', { name: 'Amount', exact: true }).click();
  // The limit checked for redeeming holds for a switch by amount too, here at 10 over the
  // holding's value.
  await page.getByTestId('order-value').fill(String(elss.value + 10));
  await page.getByRole('button', { name: 'Switch', exact: true }).click();
  await alertSays(page, 'Entered amount is greater than current value');
  await page.getByTestId('order-value').fill('5000');
  await shot(page, 'mfu-switch-form');
  await page.getByRole('button', { name: 'Switch', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWITCH order?');
  await expect(result(page)).toContainText('Switch Successful');
  expect(backoffice.requests('/api/mfuSwitch')).toHaveLength(1);
  // For a switch by amount the units still go out, but empty, and all_units is "N". Both schemes
  // are sent by name and by code.
  expect(sent(backoffice, '/api/mfuSwitch')).toEqual([
    ['pan', 'AAMPM4821K'],
    ['user_id', '1001'],
    ['amc', 'Aravalli Mutual Fund'],
    ['amc_code', 'ARAVALLI'],
    ['from_scheme_name', ELSS],
    ['from_scheme_option', 'N'],
    ['from_scheme_code', 'ARTSGR'],
    ['to_scheme_name', BOND],
    ['to_scheme_option', 'N'],
    ['to_scheme_code', 'ARCBGR'],
    ['can_number', '191001A1'],
    ['broker_code', '58317'],
    ['client_name', 'velmora'],
    ['switch_type', 'Amount'],
    ['folio', '91827364/55'],
    ['amount', '5000'],
    ['units', ''],
    ['all_units', 'N'],
  ]);
  // The back office makes up this number, so it is read from its own list of orders, where this
  // test has placed one.
  const n = mfuHoldingOrders(backoffice.ctx)[0].transactionNumber;
  await expect(result(page)).toContainText(`Transaction Id : ${n}`);
  await expect(result(page)).toContainText(BOND);
  await shot(page, 'mfu-switch-result');
  await expect(page.getByTestId('order-submit')).toHaveCount(0);
  // Unlike after a redemption, the holding details are still in the page beneath the result; just
  // the form has gone.
  await expect(page.getByTestId('order-panel')).toHaveCount(1);
});

test('STP: not allowed out of the ELSS holding', async ({ page, backoffice }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'STP', MFU);
  await expect(page.getByTestId('pick-target')).toHaveText(FLEXI);
  // Without any input the start date is seven days from today.
  await expect(page.getByTestId('start-date-text')).toHaveText(inDays(7));
  // An amount is filled in so that the refusal is about the scheme and not about an empty field.
  await page.getByTestId('order-value').fill('1000');
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await alertSays(page, 'STP is not allowed in this scheme.');
  expect(backoffice.requests('/api/mfuStp')).toHaveLength(0);
});

test('STP for a family head: the member whose CAN and bank loaded is the one the order is for', async ({ page, backoffice }) => {
  // The holding belongs to user 1002. The CAN and bank awaited next must be that member's, since
  // the order takes its user_id from the same member.
  await orderOnHolding(page, FAMILY_HEAD, 'Aurum Balanced Advantage Reg Gr', 'STP', MFU);
  await expect(page.getByTestId('pick-can')).toHaveText('191002A1 - SI');
  await expect(page.getByTestId('pick-bank')).toHaveText('001801562290');
  await expect(page.getByTestId('pick-target')).toHaveText(LIQUID);
  expect(backoffice.requests('/api/getFamilyDetails').length).toBeGreaterThan(0);
  // Each parameter is a name and value pair, so at(0) is the first pair, and it shows whose CANs
  // were asked for first.
  expect(sent(backoffice, '/api/getAllCanNumbers').at(0)).toEqual(['user_id', '1002']);

  // Uses the figures of this member's own holding, again one over its value.
  await page.getByTestId('order-value').fill(String(balanced.value + 1));
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await alertSays(page, 'Entered amount is greater than current value');
  await page.getByTestId('order-value').fill('2500');
  // The list shows "Fortnightly(F)" but the order carries just the "F", as the parameters below
  // show.
  await choose(page, 'pick-frequency', 'Select Frequency', 'Fortnightly(F)');
  await choose(page, 'pick-bank', 'Select Bank Account', '001801562290');
  // The date input takes yyyy-MM-dd, while the text beside it and the request use the format of
  // inDays. Waiting for that text shows the form has taken the date.
  await page.getByTestId('end-date').fill(format(addDays(new Date(), 60), 'yyyy-MM-dd'));
  await expect(page.getByTestId('end-date-text')).toHaveText(inDays(60));
  await shot(page, 'mfu-stp-form');
  // Scrolled down to the bank, the scheme still heads the form.
  await expect(page.getByTestId('order-scheme-header')).toBeInViewport();
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the STP order?');
  await expect(result(page)).toContainText('STP Successful');
  expect(backoffice.requests('/api/mfuStp')).toHaveLength(1);
  // The start date was not touched, so the default of seven days goes out together with the chosen
  // end of sixty. The tags are sent for both the source and the target scheme.
  expect(sent(backoffice, '/api/mfuStp')).toEqual([
    ['user_id', '1002'],
    ['amc_code', 'AURUM'],
    ['from_scheme_code', 'AUBAGR'],
    ['to_scheme_code', 'AULQGR'],
    ['from_scheme_name', BALANCED],
    ['to_scheme_name', LIQUID],
    ['amount', '2500'],
    ['folio', '1029556618'],
    ['from_reinvest_tag', 'N'],
    ['to_reinvest_tag', 'N'],
    ['can_number', '191002A1'],
    ['bank_account_number', '001801562290'],
    ['start_date', inDays(7)],
    ['end_date', inDays(60)],
    ['frequency', 'F'],
    ['client_name', 'velmora'],
    ['broker_code', '58317'],
  ]);
  await expect(result(page)).toContainText(`STP Start Date : ${inDays(7)}`);
  await expect(result(page)).toContainText('Scheme Options : Growth');
  await shot(page, 'mfu-stp-result');
  // The form is gone; the result lies over the holding details.
  await expect(page.getByTestId('order-submit')).toHaveCount(0);
  await expect(page.getByTestId('order-panel')).toHaveCount(1);
});

test('SWP for a family head: allowed days shown, the same member sent, a refused order keeps the form', async ({ page, backoffice, network }) => {
  await orderOnHolding(page, FAMILY_HEAD, 'Aurum Balanced Advantage Reg Gr', 'SWP', MFU);
  // Here the bank is shown with its name before the number, where the STP form shows the number
  // alone. The order still carries just the number.
  await expect(page.getByTestId('pick-bank')).toHaveText('ICICI Bank - 001801562290');
  await expect(page.getByTestId('swp-dates')).toContainText('These SWP dates : 1,5,10,15,20,25');
  await expect(page.getByTestId('start-date-text')).toHaveText(inDays(7));
  // Left alone, an SWP runs from 7 to 30 days ahead. Neither date is changed in this test, so both
  // defaults are expected in the request.
  await expect(page.getByTestId('end-date-text')).toHaveText(inDays(30));

  // Nothing has been typed yet. An empty amount and the negative one tried next get the same
  // message.
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await alertSays(page, 'Please enter valid amount');
  await page.getByTestId('order-value').fill('-5');
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await alertSays(page, 'Please enter valid amount');
  await page.getByTestId('order-value').fill('1500');
  await choose(page, 'pick-frequency', 'Select Frequency', 'Annually(A)');
  await choose(page, 'pick-bank', 'Select Bank Account', 'ICICI Bank - 001801562290');
  await shot(page, 'mfu-swp-form');

  // A status of 500 is no success: its message shows and the form stays as it was.
  network.use(http.post('*/api/mfuSwp', () => HttpResponse.json({ status: 500, msg: 'SWP registration is closed for the day.' }), { once: true }));
  // The answer set up above arrives as HTTP 200, with the 500 just in its body, so the form has to
  // read the body's status to know that the order failed.
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWP order?');
  await alertSays(page, 'SWP registration is closed for the day.');
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByTestId('order-value')).toHaveValue('1500');
  await expect(page.getByTestId('pick-frequency')).toHaveText('Annually(A)');

  // The refusing answer served one call, so the same order sent again without retyping reaches the
  // back office.
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWP order?');
  await expect(result(page)).toContainText('SWP Successful');
  // Two orders were confirmed but one is counted, because the refused one was answered before it
  // reached the back office's log.
  expect(backoffice.requests('/api/mfuSwp')).toHaveLength(1);
  expect(sent(backoffice, '/api/mfuSwp')).toEqual([
    ['user_id', '1002'],
    ['amc_code', 'AURUM'],
    ['scheme_code', 'AUBAGR'],
    ['scheme', BALANCED],
    ['amount', '1500'],
    ['folio', '1029556618'],
    ['reinvest_tag', 'Z'],
    ['can_number', '191002A1'],
    ['start_date', inDays(7)],
    ['end_date', inDays(30)],
    ['frequency', 'A'],
    ['bank_account_number', '001801562290'],
    ['client_name', 'velmora'],
    ['broker_code', '58317'],
  ]);
  await expect(result(page)).toContainText(`SWP End Date : ${inDays(30)}`);
  await shot(page, 'mfu-swp-result');
});

test('an STP or SWP that would end before it starts is refused, and goes once its end follows its start', async ({ page, backoffice }) => {
  // Both orders follow the same date rule, and the wording differs just by the order's name. Each
  // round opens the holding afresh and counts requests on its own endpoint.
  for (const [order, endpoint] of [['STP', '/api/mfuStp'], ['SWP', '/api/mfuSwp']] as const) {
    await orderOnHolding(page, FAMILY_HEAD, 'Aurum Balanced Advantage Reg Gr', order, MFU);
    await expect(page.getByTestId('start-date-text')).toHaveText(inDays(7));
    // Contains, not equals, because the SWP form puts the bank's name before the number and the
    // STP form does not.
    await expect(page.getByTestId('pick-bank')).toContainText('001801562290');
    await page.getByTestId('order-value').fill('1500');
    // Start in 40 days and end in 10, so the end falls 30 days too early. Moving just the end to
    // 100 days below is enough for the order to go.
    await page.getByTestId('start-date').fill(format(addDays(new Date(), 40), 'yyyy-MM-dd'));
    await page.getByTestId('end-date').fill(format(addDays(new Date(), 10), 'yyyy-MM-dd'));
    await expect(page.getByTestId('end-date-text')).toHaveText(inDays(10));
    await page.getByRole('button', { name: order, exact: true }).click();
    await alertSays(page, `${order} End Date should be greater than OR equal to ${order} Start Date`);
    expect(backoffice.requests(endpoint)).toHaveLength(0);

    await page.getByTestId('end-date').fill(format(addDays(new Date(), 100), 'yyyy-MM-dd'));
    await page.getByRole('button', { name: order, exact: true }).click();
    await confirm(page, `Are you sure you would like to place the ${order} order?`);
    await expect(result(page)).toContainText(`${order} Successful`);
    // Just the two dates matter here, so these pairs are looked for anywhere in the request,
    // whatever else it carries.
    expect(sent(backoffice, endpoint)).toEqual(expect.arrayContaining([['start_date', inDays(40)], ['end_date', inDays(100)]]));
  }
});

test('redeem from the keyboard: Enter held on the button and on "YES" still sends one order', async ({ page, backoffice }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'Redeem', MFU);
  await expect(page.getByTestId('pick-can')).toHaveText('191001A1 - SI');
  // The bank must have arrived before the order can go, so the keys are not pressed until its
  // request is logged.
  await expect.poll(() => backoffice.requests('/api/getMfuUserBankInfo').length).toBe(1);
  await orderByKeyboard(page, 'Redeem');
  await expect(result(page)).toContainText('Redemption Successful');
  // A held Enter repeats, on the button and again on "YES", so a count of exactly one is what
  // shows the repeats were ignored.
  expect(backoffice.requests('/api/mfuRedemption')).toHaveLength(1);
  // No redemption type, value or CAN is set in this test's own steps: the order goes out for all
  // units on the CAN first shown.
  expect(sent(backoffice, '/api/mfuRedemption').filter(([k]) => k === 'redemption_type' || k === 'can_number')).toEqual([
    ['redemption_type', 'All Units'],
    ['can_number', '191001A1'],
  ]);
});
