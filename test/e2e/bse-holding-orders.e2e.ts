/*
 * Places redeem, switch, STP and SWP orders on a holding through the BSE forms, then compares the
 * fields that reached the fake back office and the text of the result page. All tests but the
 * family head's enter through orderOnHolding, which returns once the client code is filled in. A
 * form loads its data in a chain, from client codes to schemes, options or banks, so the tests
 * wait for those values before they press the order button. Requests are picked by their position
 * for a path, so a refused order that was sent shifts the index of the next one.
 */
import type { Page } from '@playwright/test';
import { format, addDays } from 'date-fns';
import { bseState } from '../fake-backoffice/bse';
import { homeFake } from '../fake-backoffice/home';
import { expect, test } from './fixtures';
import { alertSays, BSE, choose, closeResult, confirm, inDays, orderByKeyboard, orderOnHolding as orderOnPlatform, result, sent, sheet } from './orderFormSteps';
import { FAMILY_HEAD, fromMenu, INVESTOR, session, shot } from './ordersReportsSteps';

/** From the portfolio: a holding's order button, on the BSE platform of the chooser. */
async function orderOnHolding(page: Page, short: string, button: string) {
  // The shared helper, imported under another name, does the navigation for any platform; this
  // wrapper fixes the investor and BSE.
  await orderOnPlatform(page, INVESTOR, short, button, BSE);
  // The code arrives after the form opens. Waiting for it here means a test can't order with an
  // empty client code, and the default one is known to be VC4821.
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC4821 - SI');
}

/**
 * The name as the requests carry it; the portfolio shows the same holding under the shorter
 * "Aravalli Flexi Cap Reg Gr".
 */
const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';

test('redeem: an amount above the value is refused, a refused order keeps the form, then the result replaces the stack', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Aravalli Flexi Cap Reg Gr', 'Redeem');
  // The fields are compared as an ordered list of pairs, so a missing, extra or reordered field
  // fails the test.
  expect(sent(backoffice, '/api/getAllBseClientCodes')).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);
  await page.getByRole('radio', { name: 'Amount', exact: true }).click();
  // This amount is stopped by the form itself: the message comes without the confirmation
  // question, and no order is sent. The index used for the accepted order further down relies on
  // that.
  await page.getByTestId('redeem-value').fill('9999999');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await alertSays(page, 'Entered amount is greater than current value');

  // The text stays as typed; an amount with a point or letters is no whole amount.
  await page.getByTestId('redeem-value').fill('12.5abc');
  await expect(page.getByTestId('redeem-value')).toHaveValue('12.5abc');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await alertSays(page, 'Please enter valid amount');
  // A valid amount at last, but it isn't submitted with the default code; it is the value that
  // must survive the back office's refusal below.
  await page.getByTestId('redeem-value').fill('125');
  await shot(page, 'bse-redeem-form');

  // The joint code is not active for orders: the back office refuses, the form stays filled.
  await choose(page, 'pick-client-code', 'Select Client Code ', 'VC4821J - JO (Priya Mehta)');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  // The form's own checks pass this time, so the question appears first and the refusal comes from
  // the back office. This is the first redemption request, index 0.
  await confirm(page, 'Are you sure you would like to place the REDEEM order?');
  await alertSays(page, 'Client code VC4821J is not active on BSE StAR MF. Please contact your distributor.');
  await expect(page.getByTestId('redeem-value')).toHaveValue('125');
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC4821J - JO (Priya Mehta)');

  await choose(page, 'pick-client-code', 'Select Client Code ', 'VC4821 - SI');
  // Changing from Amount to Units empties the value, so the 125 typed as an amount can't go out as
  // 125 units.
  await page.getByRole('radio', { name: 'Units', exact: true }).click();
  await expect(page.getByTestId('redeem-value')).toHaveValue('');
  // Units take four decimals: more are refused, not cut.
  await page.getByTestId('redeem-value').fill('10.123456');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await alertSays(page, 'Please enter valid units');
  // Exactly four decimals is the longest fraction accepted: 10.1234 passes where 10.123456 was
  // refused.
  await page.getByTestId('redeem-value').fill('10.1234');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the REDEEM order?');
  await expect(result(page)).toContainText('Redemption Successful');
  // Index 1, because the order refused for the joint code was request 0. The entries stopped by
  // the form left no request behind.
  expect(sent(backoffice, '/api/bseRedemption', 1)).toEqual([
    ['pan', 'AAMPM4821K'],
    ['scheme', FLEXI],
    ['user_id', '1001'],
    ['folio', '91827364/55'],
    ['redemption_type', 'Units'],
    ['redemption_value', '10.1234'],
    ['bse_client_code', 'VC4821'],
    ['client_name', 'velmora'],
  ]);
  // The transaction number is made by the fake, so it is read from its state and not written into
  // the test.
  const n = bseState(backoffice.ctx).orders.find((o) => o.kind === 'redeem')?.transactionNumber;
  await expect(result(page)).toContainText('Redeem Type : Units');
  await expect(result(page)).toContainText('Redeem Units : 10.1234');
  await expect(result(page)).toContainText(`Transaction Id : ${n}`);
  await shot(page, 'bse-redeem-result');
  // The result page stands alone: the holding and the form are gone.
  await closeResult(page);
});

test('switch: the target chain, a search with "&", option choice, the result page over the holding', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Aravalli Flexi Cap Reg Gr', 'Switch');
  // Source code from the scheme master, the AMC's targets, the first target's options, its code.
  await expect(page.getByTestId('pick-target')).toHaveText('Aravalli Balanced Advantage Fund - Regular Plan');
  await expect(page.getByTestId('to-scheme-option')).toHaveValue('Dividend Reinvest');
  // The lookups are counted through the test: one for the source scheme and one for the first
  // target make 2, choosing Growth makes 3, and the scheme picked from the search makes 4.
  await expect.poll(() => backoffice.requests('/api/getBseSchemeMaster').length).toBe(2);
  expect(sent(backoffice, '/api/getBseSchemeMaster', 0)).toEqual([
    ['scheme', FLEXI],
    ['dividend_code', 'Z'],
    ['amount', '100'],
  ]);
  // The AMC's full name is sent as amc_code here, and the order further down repeats it in both
  // amc and amc_code.
  expect(sent(backoffice, '/api/getBseSwitchSchemes')).toEqual([['amc_code', 'Aravalli Mutual Fund']]);
  expect(sent(backoffice, '/api/getBseSwitchSchemeOptions')).toEqual([['scheme', 'Aravalli Balanced Advantage Fund - Regular Plan']]);
  await page.getByTestId('to-scheme-option').selectOption('Growth');
  await expect.poll(() => backoffice.requests('/api/getBseSchemeMaster').length).toBe(3);
  // Index 2 is the lookup caused by choosing Growth. The option shown as "Growth" travels as "Z",
  // here and in the order.
  expect(sent(backoffice, '/api/getBseSchemeMaster', 2)).toEqual([
    ['scheme', 'Aravalli Balanced Advantage Fund - Regular Plan'],
    ['dividend_code', 'Z'],
    ['amount', '100'],
  ]);

  // The search sheet: "top" in any case; then a name with "&", sent encoded once.
  await page.getByTestId('pick-target').click();
  const search = sheet(page, 'Select Scheme');
  await search.getByRole('textbox', { name: 'Scheme Search' }).fill('top');
  // toHaveText with a list checks the number of rows too, so the search must leave this one scheme
  // alone.
  await expect(search.getByRole('radio')).toHaveText(['Aravalli Top 100 Fund - Regular Plan']);
  await search.getByRole('textbox', { name: 'Scheme Search' }).fill('psu');
  await shot(page, 'bse-switch-search');
  await search.getByRole('radio', { name: 'Aravalli Banking & PSU Debt Fund - Regular Plan - Growth' }).click();
  await expect(page.getByTestId('pick-target')).toHaveText('Aravalli Banking & PSU Debt Fund - Regular Plan - Growth');
  await expect(page.getByTestId('to-scheme-option')).toHaveValue('Growth');
  const options = backoffice.requests('/api/getBseSwitchSchemeOptions');
  // The raw query is checked because a decoded one would hide the mistake. A bare "&" would end
  // the value after "Aravalli Banking ", and a second encoding would turn "%26" into "%2526". The
  // last request is taken, since earlier ones were for the first target.
  expect(options[options.length - 1].rawQuery).toContain('scheme=Aravalli%20Banking%20%26%20PSU%20Debt%20Fund');

  await page.getByRole('radio', { name: 'Amount', exact: true }).click();
  await page.getByTestId('switch-value').fill('25000');
  // The fourth lookup belongs to the newly picked target. Waiting for it before "Switch" is
  // pressed matters because the order has to carry that target's code, AR3BPD-GR.
  await expect.poll(() => backoffice.requests('/api/getBseSchemeMaster').length).toBe(4);
  await shot(page, 'bse-switch-form');
  await page.getByRole('button', { name: 'Switch', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWITCH order?');
  await expect(result(page)).toContainText('Switch Successful');
  // An order by amount still sends the fields for units: units stays empty and all_units is "N".
  expect(sent(backoffice, '/api/bseSwitch')).toEqual([
    ['pan', 'AAMPM4821K'],
    ['user_id', '1001'],
    ['amc', 'Aravalli Mutual Fund'],
    ['amc_code', 'Aravalli Mutual Fund'],
    ['from_scheme_name', FLEXI],
    ['from_scheme_option', 'Z'],
    ['from_scheme_code', 'AR3FGR-GR'],
    ['to_scheme_name', 'Aravalli Banking & PSU Debt Fund - Regular Plan - Growth'],
    ['to_scheme_option', 'Z'],
    ['to_scheme_code', 'AR3BPD-GR'],
    ['bse_client_code', 'VC4821'],
    ['switch_type', 'Amount'],
    ['folio', '91827364/55'],
    ['amount', '25000'],
    ['units', ''],
    ['all_units', 'N'],
    ['client_name', 'velmora'],
  ]);
  await expect(result(page)).toContainText('Switch Amount : 25000');
  await expect(result(page)).toContainText('Scheme Options : Growth');
  await expect(result(page)).toContainText('Aravalli Banking & PSU Debt Fund - Regular Plan - Growth');
  await shot(page, 'bse-switch-result');
  // The form is closed; the page stands over the holding's details.
  await page.goBack();
  // Back from the result lands on the holding's order panel. Had the form stayed on the stack, it
  // would have appeared here in its place.
  await expect(page.getByTestId('order-panel')).toBeVisible();
});

test('STP: the checks in their words, a refused order keeps the form, weekly sent as Weekly', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Aravalli Flexi Cap Reg Gr', 'STP');
  // The default start is a week from today. The date input holds it as yyyy-MM-dd, while the order
  // and the result page are compared with inDays(7).
  await expect(page.getByTestId('stp-start-date')).toHaveValue(format(addDays(new Date(), 7), 'yyyy-MM-dd'));
  await expect(page.getByTestId('pick-target')).toHaveText('Aravalli Banking & PSU Debt Fund - Regular Plan - Growth');
  expect(sent(backoffice, '/api/getBseStpSchemes')).toEqual([['amc_code', 'Aravalli Mutual Fund']]);

  // The form is still empty, and each press brings up the next complaint: first the amount, then
  // the installments, then an amount above the holding's value.
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await alertSays(page, 'Please enter valid amount');
  await page.getByTestId('stp-amount').fill('300');
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await alertSays(page, 'Please enter number of installment');
  // "12x" is refused as a whole and not read as 12; the message is the same as for an empty field.
  await page.getByTestId('stp-installments').fill('12x');
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await alertSays(page, 'Please enter number of installment');
  await page.getByTestId('stp-installments').fill('12');
  await page.getByTestId('stp-amount').fill('99999999');
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await alertSays(page, 'Entered amount is greater than current value');

  await choose(page, 'pick-frequency', 'Select Frequency', 'Once In a Week');
  await page.getByTestId('pick-target').click();
  await sheet(page, 'Select Scheme').getByRole('radio', { name: 'Aravalli Liquid Fund - Regular Plan - Growth' }).click();
  await expect(page.getByTestId('to-scheme-option')).toHaveValue('Growth');
  // The option and the third lookup show that the chain has run again for the Liquid fund, whose
  // code AR3LQF-GR the order must carry.
  await expect.poll(() => backoffice.requests('/api/getBseSchemeMaster').length).toBe(3);

  // Below the fund house's minimum: the back office refuses and everything stays.
  await page.getByTestId('stp-amount').fill('300');
  // 300 passes the form's checks, so this order is sent and refused by the back office for being
  // under 500. It takes index 0 among the STP requests.
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the STP order?');
  await alertSays(page, 'Minimum STP amount for this scheme is 500.');
  await expect(page.getByTestId('stp-amount')).toHaveValue('300');
  await expect(page.getByTestId('stp-installments')).toHaveValue('12');
  await expect(page.getByTestId('pick-frequency')).toHaveText('Once In a Week');
  await expect(page.getByTestId('pick-target')).toHaveText('Aravalli Liquid Fund - Regular Plan - Growth');

  // Only the amount is typed again: the installments, frequency and target used by the accepted
  // order are the ones the refused order left in the form.
  await page.getByTestId('stp-amount').fill('2500');
  await shot(page, 'bse-stp-form');
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the STP order?');
  await expect(result(page)).toContainText('STP Successful');
  // Index 1 is the accepted order, after the refused 300. "Once In a Week" on the form becomes
  // "Weekly" in the last field.
  expect(sent(backoffice, '/api/bseStp', 1)).toEqual([
    ['user_id', '1001'],
    ['amc_code', 'Aravalli Mutual Fund'],
    ['from_scheme_name', FLEXI],
    ['from_scheme_code', 'AR3FGR-GR'],
    ['from_scheme_option', 'Z'],
    ['from_reinvest_tag', 'Z'],
    ['to_scheme_name', 'Aravalli Liquid Fund - Regular Plan - Growth'],
    ['to_scheme_code', 'AR3LQF-GR'],
    ['to_scheme_option', 'Z'],
    ['to_reinvest_tag', 'Z'],
    ['amount', '2500'],
    ['folio', '91827364/55'],
    ['bse_client_code', 'VC4821'],
    ['start_date', inDays(7)],
    ['install_count', '12'],
    ['client_name', 'velmora'],
    ['frequency', 'Weekly'],
  ]);
  await expect(result(page)).toContainText(`STP Start Date : ${inDays(7)}`);
  // No end date was given: the page has no line for one.
  await expect(result(page)).not.toContainText('STP End Date');
  await shot(page, 'bse-stp-result');
});

test('SWP: another client code reloads its banks, the chosen bank, frequency and date are sent, one order and its page', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Aravalli Flexi Cap Reg Gr', 'SWP');
  // The bank accounts are loaded for the chosen client code, so this text also shows that the
  // second step of the chain is done.
  await expect(page.getByTestId('pick-bank')).toHaveText('50100234567812');
  await expect(page.getByTestId('swp-start-date')).toHaveValue(format(addDays(new Date(), 7), 'yyyy-MM-dd'));
  expect(sent(backoffice, '/api/getBseSchemeMaster')).toEqual([
    ['scheme', FLEXI],
    ['dividend_code', 'Z'],
    ['amount', '100'],
  ]);
  expect(sent(backoffice, '/api/getBseUserBankInfo')).toEqual([
    ['user_id', '1001'],
    ['bse_client_code', 'VC4821'],
    ['client_name', 'velmora'],
  ]);

  // Another client code reloads its own accounts.
  await choose(page, 'pick-client-code', 'Select Client Code', 'VC4821J - JO (Priya Mehta)');
  await expect(page.getByTestId('pick-bank')).toHaveText('30987612345');
  await choose(page, 'pick-client-code', 'Select Client Code', 'VC4821 - SI');
  // The first code's account is back before another is picked, so the choice below is made from
  // the right client's list.
  await expect(page.getByTestId('pick-bank')).toHaveText('50100234567812');
  // The account, the frequency and the date are all moved off what the form showed first, so the
  // request proves that the choices are sent and not the defaults. The account number keeps its
  // leading zeros, as text.
  await choose(page, 'pick-bank', 'Select Bank Account', '004401556677');
  await choose(page, 'pick-frequency', 'Select Frequency', 'Quarterly');
  await page.getByTestId('swp-amount').fill('4000');
  await page.getByTestId('swp-installments').fill('8');
  await page.getByTestId('swp-start-date').fill(format(addDays(new Date(), 20), 'yyyy-MM-dd'));
  await shot(page, 'bse-swp-form');

  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWP order?');
  // One tap, one order: the button waits for the answer.
  await expect(result(page)).toContainText('SWP Successful');
  expect(backoffice.requests('/api/bseSwp')).toHaveLength(1);
  // Here amc_code is "ARAVALLI", where the switch and STP orders send the fund house's full name;
  // the two forms of the value aren't interchangeable in these checks.
  expect(sent(backoffice, '/api/bseSwp')).toEqual([
    ['user_id', '1001'],
    ['amc_code', 'ARAVALLI'],
    ['scheme_code', 'AR3FGR-GR'],
    ['scheme', FLEXI],
    ['amount', '4000'],
    ['folio', '91827364/55'],
    ['reinvest_tag', 'Z'],
    ['bse_client_code', 'VC4821'],
    ['start_date', inDays(20)],
    ['frequency', 'Quarterly'],
    ['bank_account_number', '004401556677'],
    ['client_name', 'velmora'],
    ['install_count', '8'],
  ]);
  await expect(result(page)).toContainText('SWP Amount : 4000');
  await expect(result(page)).toContainText(`SWP Start Date : ${inDays(20)}`);
  await shot(page, 'bse-swp-result');
  await closeResult(page);
});

test("a family head's SWP asks for the family first; without an answer the form offers to try again", async ({ page, backoffice }) => {
  // The way in is written out because the failure must be set up between opening the order panel
  // and choosing the platform. orderOnHolding leaves no room for that, and it waits for another
  // investor's client code.
  await fromMenu(page, session(FAMILY_HEAD), 'My Portfolio');
  await page.getByTestId('holding-card').filter({ hasText: 'Kestrel Corporate Bond Reg Gr' }).first().click();
  await page.getByTestId('order-panel').getByRole('button', { name: 'SWP', exact: true }).click();
  // Family requests made on the way here are counted first. If there were 2, the failing one is
  // index 2 and the retry index 3, which is before + 1.
  const before = backoffice.requests('/api/getFamilyDetails').length;
  // The count of 1 makes one request fail, so "Try again" gets a proper answer.
  homeFake(backoffice.ctx).failures.set('/api/getFamilyDetails', 1);
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: BSE }).click();

  await expect(page.getByText('Family members could not be loaded.')).toBeVisible();
  // Client codes and banks come after the family in the chain; with the family missing, neither
  // may be asked for.
  expect(backoffice.requests('/api/getAllBseClientCodes')).toHaveLength(0);
  expect(backoffice.requests('/api/getBseUserBankInfo')).toHaveLength(0);
  await shot(page, 'bse-swp-family-retry');

  await page.getByRole('button', { name: 'Try again' }).click();
  // One press of "Try again" runs the whole chain: family, client codes, then the bank of the
  // first code.
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC7315 - SI');
  await expect(page.getByTestId('pick-bank')).toHaveText('917010045566778');
  await expect(page.getByText('Family members could not be loaded.')).toHaveCount(0);
  expect(sent(backoffice, '/api/getFamilyDetails', before + 1)).toEqual([
    ['user_id', '1002'],
    ['client_name', 'velmora'],
  ]);
  expect(sent(backoffice, '/api/getAllBseClientCodes')).toEqual([
    ['user_id', '1002'],
    ['client_name', 'velmora'],
  ]);
});

test('redeem from the keyboard: Enter held on the button and on "YES" still sends one order', async ({ page, backoffice }) => {
  await orderOnHolding(page, 'Aravalli Flexi Cap Reg Gr', 'Redeem');
  await orderByKeyboard(page, 'Redeem');
  await expect(result(page)).toContainText('Redemption Successful');
  // Counted after the success page is up; a repeated Enter that got through would show as a second
  // request.
  expect(backoffice.requests('/api/bseRedemption')).toHaveLength(1);
  // Just two fields are compared. The test picks neither a type nor a client code itself, and the
  // order goes out for "All Units" under VC4821.
  expect(sent(backoffice, '/api/bseRedemption').filter(([k]) => k === 'redemption_type' || k === 'bse_client_code')).toEqual([
    ['redemption_type', 'All Units'],
    ['bse_client_code', 'VC4821'],
  ]);
});
