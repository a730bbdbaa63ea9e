/*
 * Takes a planned goal through its cart of recommended funds to a single SIP order on BSE, NSE or
 * MF Utilities, and checks the figures on the page against the parameters sent. The back office's
 * request counts grow through a whole test, so the steps wait for a running total before reading a
 * request by index or tapping on. The later tests lose or hold back the order's answer. The phone
 * keeps a record under goal_orders_in_doubt from the moment the order leaves, the app warns from
 * it when the same goal is ordered again, and it goes once the orders have been seen or the
 * outcome told.
 */
import { http, HttpResponse } from 'msw';
import type { Page } from '@playwright/test';
import { envelope, ok } from '../fake-backoffice/core';
import { NO_MASTER_SCHEME } from '../fake-backoffice/goals';
import { nseRule, nseSipMasterRow } from '../fake-backoffice/nse';
import { expect, staysFor, test } from './fixtures';
import { goalButton, held, lineAmounts, lineMenu, lines, lostGoalOrder, onTop, openGoals, planGoal, planOnBse, settled, title, toGoalPayment, top } from './goalSteps';
import { answeredAfterTimeOut, holding, losing, MAY_BE_PLACED } from './lostAnswers';
import { fillLogin, loginButton, storedKeys } from './signInSteps';
import { alertSays, choose, closeResult, inDays, result, sent } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

/**
 * These names are compared for equality with the scheme parameters and the order lines, so the
 * hyphens, blanks and the ampersand have to match the fake's spelling exactly.
 */
const AR = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const KV = 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth';
const KS = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';

/** An order line as the goal orders send it: every key, in the app's order. */
const orderLine = (scheme: string, amount: string, start: string, installment: string, frequency: string) => ({
  scheme,
  scheme_code: '',
  amount,
  sip_date: '',
  sip_start_date: start,
  sip_end_date: null,
  installment,
  frequency,
  folio_no: null,
  dividend_code: null,
  purchase_type: null,
});

/**
 * Reads the endpoint's first request. As an object it loses the order of the pairs, and a repeated
 * name would keep its last value, so checks on order use sent directly.
 */
const params = (backoffice: Parameters<typeof sent>[0], path: string) => Object.fromEntries(sent(backoffice, path));

/** A line's editor: its amount, its day (a picker day, "yyyy-MM-dd"), and "Apply" or "Cancel". */
async function editLine(page: Page, index: number, o: { amount?: string; day?: string; button: 'Apply' | 'Cancel' }) {
  await lineMenu(page, index, 'Edit');
  await expect(title(page)).toHaveText('Recommended Funds');
  if (o.amount !== undefined) await onTop(page, 'goal-line-amount').fill(o.amount);
  if (o.day !== undefined) await onTop(page, 'goal-line-date').fill(o.day);
  await top(page).getByRole('button', { name: o.button, exact: true }).click();
  // Both buttons lead back to the cart, and waiting for it lets callers read the lines at once. An
  // amount that Apply refuses keeps the editor open, so that case can't go through this helper.
  await expect(lines(page).first()).toBeVisible();
}

/**
 * Turns the day-first text shown on the page into the year-first form that a date input takes for
 * its value, min and max.
 */
const isoIn = (days: number) => inDays(days).split('-').reverse().join('-');

test('a goal\'s SIPs on BSE: the cart of recommended funds, a line edited, the client code and its mandates, one order', async ({ page, network, backoffice }) => {
  await openGoals(page, network, INVESTOR, { platforms: 'bse' });
  await planGoal(page, 'Child Education', { age: '38', amount: '1000000', years: '10', risk: 'Moderate' });
  // Source: the fake's figures, 10,00,000 × 1.05^10 = 16,28,894.63, SIP 7,886.12 at 10 % a year.
  await expect(onTop(page, 'plan-sip')).toHaveText('₹ 7,886 Monthly');
  await top(page).getByRole('button', { name: 'Show Recommended Funds' }).click();

  // One platform opens its cart at once; the SIP is split by the back office, each line dated a week on.
  await expect(title(page)).toHaveText('Recommended Funds');
  await expect(lines(page)).toHaveCount(3);
  expect(sent(backoffice, '/api/getGoalSuggestedSchemes')).toEqual([
    ['sip_amount', '7886.12'],
    ['risk', 'Moderate'],
    ['years', '10'],
    ['mobile', '9876543210'],
    ['age', '38'],
    ['client_name', 'velmora'],
  ]);
  // The 7,886.12 comes out as 40, 35 and 25 per cent: 3,154.45, 2,760.14 and 1,971.53, rounded to
  // whole rupees. The three still add up to the 7,886 shown as the cart's value.
  expect(await lineAmounts(page)).toEqual(['₹ 3,154', '₹ 2,760', '₹ 1,972']);
  await expect(lines(page).getByTestId('line-date')).toHaveText([inDays(7), inDays(7), inDays(7)]);
  await expect(onTop(page, 'cart-value')).toHaveText('₹ 7886');
  await expect(onTop(page, 'cart-count')).toHaveText('3');
  // One lookup goes out per line, and again whenever the cart comes back from the editor, so the
  // running total is 3 here, 6 after Apply and 9 after Cancel. It has to be reached before index 1
  // is read below, since that request may not have left yet.
  await expect.poll(() => backoffice.requests('/api/getBseSipMaster').length).toBe(3);
  expect(sent(backoffice, '/api/getBseSipMaster', 1)).toEqual([
    ['user_id', '1001'],
    ['bse_nse_flag', 'BSE'],
    ['scheme', KV],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'goal-cart-bse');
  await lines(page).nth(2).getByRole('button', { name: 'Line menu' }).click();
  // The order of the items is part of the check: this cart has Delete first, the NSE cart has Edit
  // first.
  await expect(page.getByRole('menuitem')).toHaveText(['Delete', 'Edit']);
  await shot(page, 'goal-cart-bse-menu');
  // A tap beside the menu closes it without choosing an item, which leaves the three lines as they
  // were for the steps that follow.
  await top(page).locator('.bk-menu-scrim').click();
  await expect(page.getByRole('menu')).toHaveCount(0);

  // The editor changes the line itself; the cart counts again and asks the masters again, "Cancel" too.
  await lineMenu(page, 1, 'Edit');
  await expect(onTop(page, 'goal-line-amount')).toHaveValue('2760');
  await expect(onTop(page, 'goal-line-date-text')).toHaveText(inDays(7));
  // A line may start from today up to 30 days on, so the ten days chosen further down lie inside
  // the range.
  await expect(onTop(page, 'goal-line-date')).toHaveAttribute('min', isoIn(0));
  await expect(onTop(page, 'goal-line-date')).toHaveAttribute('max', isoIn(30));
  await shot(page, 'goal-line-editor');
  // The amount stays as pasted: paise make no whole amount, and the editor stays open.
  await onTop(page, 'goal-line-amount').fill('3,000.50');
  await top(page).getByRole('button', { name: 'Apply', exact: true }).click();
  await alertSays(page, 'Please enter valid amount');
  await expect(onTop(page, 'goal-line-amount')).toHaveValue('3,000.50');
  // A leading nought is accepted and read as a number: 03000 shows as 3,000 and goes into the
  // order as 3000.
  await onTop(page, 'goal-line-amount').fill('03000');
  await onTop(page, 'goal-line-date').fill(isoIn(10));
  await top(page).getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(lines(page).nth(1).getByTestId('line-amount')).toHaveText('₹ 3,000');
  await expect(lines(page).nth(1).getByTestId('line-date')).toHaveText(inDays(10));
  // 3,154 + 3,000 + 1,972 = 8,126. From here on this total replaces the planned 7,886, on the
  // payment page, in the order and on the saved goal.
  await expect(onTop(page, 'cart-value')).toHaveText('₹ 8126');
  await expect.poll(() => backoffice.requests('/api/getBseSipMaster').length).toBe(6);
  // The 9 is thrown away by Cancel, so the line keeps its 3,154, yet the return to the cart still
  // costs another round of three lookups.
  await editLine(page, 0, { amount: '9', button: 'Cancel' });
  await expect(lines(page).first().getByTestId('line-amount')).toHaveText('₹ 3,154');
  await expect.poll(() => backoffice.requests('/api/getBseSipMaster').length).toBe(9);

  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  await expect(title(page)).toHaveText('Payment Details');
  await expect(onTop(page, 'cart-value')).toHaveText('₹ 8126');
  // Ten years of the plan make 120 monthly instalments, offered as the starting value.
  await expect(onTop(page, 'goal-months')).toHaveValue('120');
  await expect(onTop(page, 'pick-client-code')).toHaveText('VC4821 - SI');
  await expect(onTop(page, 'pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await shot(page, 'goal-payment-bse');

  // Another client code reloads its mandates and starts on its first; the joint one has none.
  await choose(page, 'pick-client-code', 'Select Client Code', 'VC4821J - JO (Priya Mehta)');
  await expect(onTop(page, 'pick-mandate')).toHaveText('No Bank Mandate Available');
  expect(params(backoffice, '/api/getBseUserMandateInfo')).toMatchObject({ bse_client_code: 'VC4821' });
  // Index 0 was the lookup for the code selected when the page opened, index 1 is the one caused
  // by the choice just made.
  expect(sent(backoffice, '/api/getBseUserMandateInfo', 1)).toContainEqual(['bse_client_code', 'VC4821J']);
  await top(page).getByRole('button', { name: 'Make Payment' }).click();
  await alertSays(page, 'You do not have a mandate to process SIP.');
  await choose(page, 'pick-client-code', 'Select Client Code', 'VC4821 - SI');
  await expect(onTop(page, 'pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
  // This mandate is listed and can be chosen, but isn't accepted for an order. That is a different
  // refusal from the joint code's, where there is no mandate at all.
  await choose(page, 'pick-mandate', 'Select Mandate', 'ICICI Bank - BSE7730098');
  await top(page).getByRole('button', { name: 'Make Payment' }).click();
  await alertSays(page, 'Mandate ID is Empty / Not Approved.');
  await choose(page, 'pick-mandate', 'Select Mandate', 'HDFC Bank - BSE7730041');
  // Three instalments fall below the scheme's minimum of 6. The message names the first line of
  // the cart, and 120 is put back so that the order can go.
  await onTop(page, 'goal-months').fill('3');
  await top(page).getByRole('button', { name: 'Make Payment' }).click();
  await alertSays(page, `Minimum Installment for the scheme ${AR} is 6`);
  await onTop(page, 'goal-months').fill('120');

  // "Modify" hands the same cart back.
  await top(page).getByRole('button', { name: 'Modify' }).click();
  await expect(title(page)).toHaveText('Recommended Funds');
  await expect(onTop(page, 'cart-value')).toHaveText('₹ 8126');
  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  // The mandate is waited for before the payment tap, because a tap without one ends in the
  // refusal seen above and not in the question.
  await expect(onTop(page, 'pick-mandate')).toHaveText('HDFC Bank - BSE7730041');

  // One tap, one order.
  await top(page).getByRole('button', { name: 'Make Payment' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you would like to place the SIP order?');
  await shot(page, 'goal-payment-bse-confirm');
  await dialog.getByRole('button', { name: 'YES' }).dblclick();
  await expect(result(page)).toContainText('SIP - Investment Successful');
  // This count covers two things: the double tap on YES made one order, and none of the refused
  // taps before it had sent anything.
  expect(backoffice.requests('/api/saveBseSIPGoalDetails')).toHaveLength(1);
  const order = params(backoffice, '/api/saveBseSIPGoalDetails');
  // The target is cut to whole rupees, not rounded: 16,28,894.63 goes as 1628894. The SIP amount
  // is the edited cart's 8126, while the goal's own amount and years go as they were planned.
  // Parameters not named here are left unchecked.
  expect(order).toMatchObject({
    pan: 'AAMPM4821K',
    client_name: 'velmora',
    user_id: '1001',
    age: '38',
    amount: '1000000',
    inflation: '5.0',
    years: '10',
    risk: 'Moderate',
    target_amount: '1628894',
    sip_amount: '8126',
    goal: 'Child Education',
    ach_mandate_id: 'BSE7730041',
    bse_client_code: 'VC4821',
  });
  // The lines travel as JSON text inside one parameter and are parsed before comparing. The second
  // carries the edited amount and its own start day, the others keep the day a week on. The
  // instalment count from the payment page is repeated on each of the three.
  expect(JSON.parse(order.scheme)).toEqual([
    orderLine(AR, '3154', inDays(7), '120', 'MONTHLY'),
    orderLine(KV, '3000', inDays(10), '120', 'MONTHLY'),
    orderLine(KS, '1972', inDays(7), '120', 'MONTHLY'),
  ]);
  await expect(result(page)).toContainText('Goal - Child Education');
  await expect(result(page)).toContainText('Total Amount (SIP) : 8,126');
  await expect(result(page)).toContainText('Transaction No : GBSE6120001');
  await expect(result(page)).toContainText('Your goal Child Education is saved and 3 SIPs are registered.');
  await shot(page, 'goal-sip-success');

  // The stack gave way to the success page, and its button to the home; the goal is kept.
  expect(await page.evaluate(() => document.querySelector('ion-nav')?.childElementCount)).toBe(1);
  await closeResult(page);
  await page.getByTestId('home-tools').getByRole('button', { name: 'Goals' }).click();
  await expect(onTop(page, 'goal-card')).toHaveCount(3);
  await expect(onTop(page, 'goal-card').last()).toContainText('Child Education');
  // The order also saved the goal. Its card comes last and shows the edited 8,126, not the planned
  // 7,886.
  await expect(onTop(page, 'goal-card').last().getByTestId('goal-sip')).toHaveText('8,126');
});

test('a goal\'s SIPs on NSE: a scheme without a master removed, the lookups waited for, another IIN\'s mandates, one order', async ({ page, network, backoffice }) => {
  await openGoals(page, network, INVESTOR, { platforms: 'nse' });
  await planGoal(page, 'Wedding', { age: '30', amount: '500000', years: '5', risk: 'Aggressive' });
  await top(page).getByRole('button', { name: 'Show Recommended Funds' }).click();
  await expect(title(page)).toHaveText('Recommended Funds');
  await expect(lines(page)).toHaveCount(4);
  // Here the IIN, the mandate and the months stand on the cart page itself, so Start Investing
  // runs the checks and asks the question directly, with no payment page in between. Five years
  // give the 60 months below.
  await expect(onTop(page, 'pick-iin')).toHaveText('50100177 - SI');
  await expect(onTop(page, 'pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
  await expect(onTop(page, 'goal-months')).toHaveValue('60');
  // Source: the fake's SIP of 7,736.32 split 45/20/25/10.
  expect(await lineAmounts(page)).toEqual(['₹ 3,481', '₹ 1,547', '₹ 1,934', '₹ 774']);
  await expect(onTop(page, 'cart-total')).toHaveText('Total Monthly Sip Amount - ₹ 7736');
  await expect.poll(() => backoffice.requests('/api/getNseSipMaster').length).toBe(4);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await shot(page, 'goal-cart-nse');
  await lines(page).first().getByRole('button', { name: 'Line menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Edit', 'Delete']);
  await shot(page, 'goal-cart-nse-menu');
  await top(page).locator('.bk-menu-scrim').click();

  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  // The fake has no master for the second line, and that alone blocks the whole cart. Deleting the
  // line is what clears the way below.
  await alertSays(page, `No NSE SIP Master Available for ${NO_MASTER_SCHEME}, Please remove the scheme and proceed or Please contact admin`);

  // Deleting the line asks the masters again; a tap before they have all answered waits for them.
  const gate = held();
  // Counts replies after the gate has opened, so it stays at 0 while the lookups are held.
  // Reaching 3 shows that the remaining lines were all asked for again.
  let answered = 0;
  // Has to be registered before the line is deleted, because the deletion starts the lookups it
  // must catch. It builds its reply from the fake's own rules, and a scheme without a rule gets an
  // empty list, which the app reads as having no master.
  network.use(
    http.post('*/api/getNseSipMaster', async ({ request }) => {
      await gate.wait;
      answered += 1;
      const rule = nseRule(new URL(request.url).searchParams.get('scheme') ?? '');
      return Response.json(ok({ ...envelope, nse_sip_scheme_list: rule ? [nseSipMasterRow(rule)] : [] }));
    }),
  );
  await lineMenu(page, 1, 'Delete');
  await expect(lines(page)).toHaveCount(3);
  // The deleted line takes its 1,547 with it: 7,736 less 1,547 leaves 6,189.
  await expect(onTop(page, 'cart-total')).toHaveText('Total Monthly Sip Amount - ₹ 6189');
  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  // With the gate still closed the lookups can't have finished, so this message doesn't depend on
  // timing. Nor is it the message for a missing master: an open lookup and an empty one are told
  // apart.
  await alertSays(page, 'Please wait, the SIP details of the schemes are still loading.');
  gate.release();
  await expect.poll(() => answered).toBe(3);

  // Another IIN reloads its mandates; the joint IIN has none.
  await onTop(page, 'pick-iin').click();
  await expect(page.getByRole('dialog', { name: 'Select IIN Number' }).getByRole('radio')).toHaveText(['50100177 - SI', '5010017702 - JO (Priya Mehta)']);
  await shot(page, 'goal-cart-nse-iins');
  await page.getByRole('dialog', { name: 'Select IIN Number' }).getByRole('button', { name: 'Close' }).click();
  await choose(page, 'pick-iin', 'Select IIN Number', '5010017702 - JO (Priya Mehta)');
  await expect(onTop(page, 'pick-mandate')).toHaveText('No Bank Mandate Available');
  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  await alertSays(page, 'You do not have a mandate to process SIP.');
  // The first IIN is put back because mandates are checked too: with the joint one selected, the
  // instalment checks below would meet the mandate refusal instead.
  await choose(page, 'pick-iin', 'Select IIN Number', '50100177 - SI');
  await expect(onTop(page, 'pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
  // A fraction and an empty field get the same refusal. Neither is rounded or replaced by the
  // plan's 60.
  for (const months of ['12.5', '']) {
    await onTop(page, 'goal-months').fill(months);
    await top(page).getByRole('button', { name: 'Start Investing' }).click();
    await alertSays(page, 'Please enter valid installment number');
  }
  // The count goes as the number read: 060 as 60.
  await onTop(page, 'goal-months').fill('060');

  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).dblclick();
  await expect(result(page)).toContainText('Total Amount (SIP) : 6,189');
  expect(backoffice.requests('/api/saveNseSIPGoalDetails')).toHaveLength(1);
  const order = params(backoffice, '/api/saveNseSIPGoalDetails');
  expect(order).toMatchObject({ pan: 'AAMPM4821K', iin_number: '50100177', ach_mandate_id: 'UMRN0000HDFC7730041', sip_amount: '6189', target_amount: '638140', risk: 'Aggressive', goal: 'Wedding', years: '5' });
  // An order names its investor by the platform's own key, iin_number here, and the BSE key must
  // be absent rather than sent empty.
  expect(Object.keys(order)).not.toContain('bse_client_code');
  // The deleted scheme is gone and the others keep their order: 3,481 + 1,934 + 774 = 6,189. The
  // 060 typed above arrives as 60, and the frequency is written differently from the BSE order's
  // MONTHLY.
  expect(JSON.parse(order.scheme)).toEqual([orderLine(AR, '3481', inDays(7), '60', 'OM'), orderLine(KV, '1934', inDays(7), '60', 'OM'), orderLine(KS, '774', inDays(7), '60', 'OM')]);
});

test('a goal\'s SIPs on MF Utilities: a failed lookup tried again, another CAN\'s mandates, a refusal with MF Utilities\' own status, one order', async ({ page, network, backoffice }) => {
  // Breaks a single lookup. With once set, msw retires the handler after its first answer and
  // later requests reach the fake, so the retry can succeed. It's registered before the goals open
  // because the cart sends its lookups by itself.
  network.use(http.post('*/api/getMfuSipMaster', () => new Response('Bad Gateway', { status: 502 }), { once: true }));
  await openGoals(page, network, INVESTOR, { platforms: 'mfu' });
  await planGoal(page, 'Build Wealth', { age: '38', amount: '1000000', years: '10', risk: 'Moderate' });
  await top(page).getByRole('button', { name: 'Show Recommended Funds' }).click();
  await expect(lines(page)).toHaveCount(3);
  await expect(onTop(page, 'pick-can')).toHaveText('191001A1 - SI');
  await expect(top(page).getByRole('alert')).toContainText('The SIP details of the schemes could not be loaded.');
  await shot(page, 'goal-cart-mfu-failed');
  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  // A failed lookup blocks the order just as an open one does, but with its own words, and it
  // stays blocked until Try again has brought the masters.
  await alertSays(page, 'The SIP details of the schemes could not be loaded. Please try again.');
  await top(page).getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByRole('alert')).toHaveCount(0);
  // The failed round's first answer came from the broken host, not the fake.
  await expect.poll(() => backoffice.requests('/api/getMfuSipMaster').length).toBe(3);
  // Index 2 is the last line's lookup in the second round. Had the broken round gone on to the
  // other two schemes, five requests would be counted by now and not three.
  expect(sent(backoffice, '/api/getMfuSipMaster', 2)).toEqual([
    ['user_id', '1001'],
    ['bse_nse_flag', 'MFU'],
    ['scheme', KS],
    ['client_name', 'velmora'],
  ]);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await shot(page, 'goal-cart-mfu');

  await choose(page, 'pick-can', 'Select CAN Number', '191001J2 - JO (Priya Mehta)');
  await expect(onTop(page, 'pick-mandate')).toHaveText('No Bank Mandate Available');
  // The first mandate lookup belonged to the CAN selected on opening, so the chosen joint CAN is
  // found at index 1.
  expect(sent(backoffice, '/api/getMfuUserMandateInfo', 1)).toEqual([
    ['user_id', '1001'],
    ['can_number', '191001J2'],
    ['client_name', 'velmora'],
  ]);
  await choose(page, 'pick-can', 'Select CAN Number', '191001A1 - SI');
  await expect(onTop(page, 'pick-mandate')).toHaveText('HDFC Bank - MFUM00412345');

  // Beyond the mandate's limit MF Utilities refuses with status 1: no success page, the form stays.
  await editLine(page, 0, { amount: '99000', button: 'Apply' });
  // 99,000 + 2,760 + 1,972 = 103,732, which is 3,732 over the limit. The app lets the question
  // through, so it's the back office that refuses.
  await expect(onTop(page, 'cart-total')).toHaveText('Total Monthly Sip Amount - ₹ 103732');
  // The edit has started another round of lookups. Tapping on before they are answered would bring
  // the message about loading in place of the question.
  await expect.poll(() => backoffice.requests('/api/getMfuSipMaster').length).toBe(6);
  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
  await expect(page.locator('.dialog').filter({ hasText: 'exceed the mandate limit' })).toBeVisible();
  await shot(page, 'goal-cart-mfu-refused');
  await alertSays(page, 'The monthly SIPs of ₹ 103732 exceed the mandate limit of ₹ 100000.');
  await expect(result(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Recommended Funds');

  // The refusal left the cart usable, so putting the old amount back is enough to order again,
  // without planning the goal anew.
  await editLine(page, 0, { amount: '3154', button: 'Apply' });
  await expect.poll(() => backoffice.requests('/api/getMfuSipMaster').length).toBe(9);
  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
  await expect(result(page)).toContainText('Total Amount (SIP) : 7,886');
  const order = params(backoffice, '/api/saveMFUSIPGoalDetails');
  // The refused order was received as well. Index 0 is therefore the refused one, which order
  // above holds, and index 1 is the one that went through, whose lines are compared below.
  expect(backoffice.requests('/api/saveMFUSIPGoalDetails')).toHaveLength(2);
  expect(order).not.toHaveProperty('pan');
  expect(sent(backoffice, '/api/saveMFUSIPGoalDetails', 1)).toContainEqual(['can_number', '191001A1']);
  expect(JSON.parse(Object.fromEntries(sent(backoffice, '/api/saveMFUSIPGoalDetails', 1)).scheme)).toEqual([
    orderLine(AR, '3154', inDays(7), '120', 'OM'),
    orderLine(KV, '2760', inDays(7), '120', 'OM'),
    orderLine(KS, '1972', inDays(7), '120', 'OM'),
  ]);
});

test('a cart whose every line is deleted is not ordered', async ({ page, network, backoffice }) => {
  await openGoals(page, network, INVESTOR, { platforms: 'nse' });
  await planGoal(page, 'International Vacation', { age: '45', amount: '800000', years: '3', risk: 'Conservative' });
  await top(page).getByRole('button', { name: 'Show Recommended Funds' }).click();
  await expect(lines(page)).toHaveCount(2);
  await lineMenu(page, 0, 'Delete');
  // Index 0 again, because the second line moves up once the first is gone.
  await lineMenu(page, 0, 'Delete');
  await expect(lines(page)).toHaveCount(0);
  await expect(onTop(page, 'cart-total')).toHaveText('Total Monthly Sip Amount - ₹ 0');
  // With a mandate in place, the refusal that follows can't be about a missing mandate and must
  // come from the empty cart.
  await expect(onTop(page, 'pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
  await top(page).getByRole('button', { name: 'Start Investing' }).click();
  await alertSays(page, 'No schemes present in cart.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(backoffice.requests('/api/saveNseSIPGoalDetails')).toHaveLength(0);
});

/**
 * From the home: the goal whose order is in doubt planned again, its funds told of the order, and
 * its question, cancelled. `signedIn`: the home opened by a sign-in after the order was lost
 * there, which says it first.
 */
async function sameGoalSaysItMayStand(page: Page, shotName?: string, signedIn = false): Promise<void> {
  // A locator is looked up anew at each use, so this one stands for the home's message first and
  // for the funds' message later.
  const told = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  if (signedIn) {
    await expect(told).toContainText('BSE StAR MF Goal SIP · "Child Education"');
    if (shotName) await shot(page, `${shotName}-at-sign-in`);
    await told.getByRole('button', { name: 'Ok' }).click();
    // The home's message must be gone before the goal is planned. Otherwise the check after Show
    // Recommended Funds could be met by the old dialog and not by a new one.
    await expect(told).toHaveCount(0);
  }
  await page.getByTestId('home-tools').getByRole('button', { name: 'Goals' }).click();
  await planGoal(page, 'Child Education', { age: '38', amount: '1000000', years: '10', risk: 'Moderate' });
  await goalButton(page, 'Show Recommended Funds').click();
  await expect(told).toBeVisible();
  await expect(told.getByRole('button', { name: 'My Orders' })).toBeVisible();
  await told.getByRole('button', { name: 'Ok' }).click();
  await expect(lines(page)).toHaveCount(3);
  await toGoalPayment(page);
  await goalButton(page, 'Make Payment').click();
  const question = page.getByRole('alertdialog');
  // The warning is added to the usual question, not put in its place, so both texts have to stand
  // in the same dialog.
  await expect(question).toContainText(MAY_BE_PLACED);
  await expect(question).toContainText('Are you sure you would like to place the SIP order?');
  if (shotName) await shot(page, shotName);
  // Cancelling sends nothing and leaves the doubt standing, which is why callers can run this
  // several times and still count one order.
  await question.getByRole('button', { name: 'CANCEL' }).click();
}

test('a goal order whose answer was lost is said again after a restart and a new sign-in, with the funds and at the question, until the orders are opened from it', async ({ page, network, backoffice }) => {
  const orders = await lostGoalOrder(page, network, backoffice);

  const told = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
  const sameGoalAgain = (shotName?: string) => sameGoalSaysItMayStand(page, shotName);

  await test.step('the app started again', async () => {
    // A reload drops whatever the page held in memory, so the warning after it can come only from
    // what the phone has stored.
    await page.reload();
    await sameGoalAgain('goal-doubt-at-the-question');
  });

  await test.step('logged out and signed in again', async () => {
    // Back to the home, whose menu logs out.
    await expect(async () => {
      // Repeated because it isn't fixed how many pages lie above the home, and a back during a
      // move is dropped. The short timeout lets a try give up quickly and go back once more.
      await page.goBack();
      await expect(page.getByTestId('home-tools')).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await top(page).getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).first().click();
    await page.getByTestId('user-menu').getByRole('button', { name: 'Log Out' }).click();
    await fillLogin(page, '9876543210', 'Invest@2024');
    await loginButton(page).click();
    await page.getByRole('button', { name: 'Skip for now >>' }).click();
    await sameGoalAgain();
  });
  // A restart, a new sign-in and two cancelled questions later, the order has still gone out just
  // once.
  expect(orders.sent).toBe(1);

  /** From the goal's payment page: back to its plan, its funds again, and "My Orders" from the message they open with. */
  const ordersFromItsMessage = async () => {
    await page.goBack();
    await expect(title(page)).toHaveText('Recommended Funds');
    await page.goBack();
    await goalButton(page, 'Show Recommended Funds').click();
    await told.getByRole('button', { name: 'My Orders' }).click();
    await expect(title(page)).toHaveText('My Orders');
  };

  await test.step('the orders opened from the message, their list failing to load: it still stands', async () => {
    // The failure serves one load of the orders and is then used up. In this step the investor
    // sees no orders, so nothing is settled, and the next step gets a real list from the fake.
    network.use(http.post('*/api/getBseMyOrders', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), { once: true }));
    await ordersFromItsMessage();
    await expect(top(page).getByRole('button', { name: 'Retry' })).toBeVisible();
    await shot(page, 'goal-doubt-orders-failed');
    await page.goBack();
    await expect(title(page)).toHaveText('Recommended Funds');
    // Coming back to funds that are already open says nothing. The message belongs to opening them
    // from the plan, which is why the steps below go back once more and tap Show Recommended Funds
    // again.
    await expect(told).toHaveCount(0);
    await page.goBack();
    await goalButton(page, 'Show Recommended Funds').click();
    await expect(told).toBeVisible();
    await told.getByRole('button', { name: 'Ok' }).click();
    expect(await storedKeys(page)).toHaveProperty('goal_orders_in_doubt');
    await expect(lines(page)).toHaveCount(3);
    // Ends on the payment page, where ordersFromItsMessage has to start in the next step.
    await toGoalPayment(page);
  });

  await test.step('the orders opened from the message: settled', async () => {
    await ordersFromItsMessage();
    // One back at a time: a back during a move is dropped.
    await page.goBack();
    await expect(title(page)).toHaveText('Recommended Funds');
    await page.goBack();
    await goalButton(page, 'Show Recommended Funds').click();
    await expect(lines(page)).toHaveCount(3);
    // Checked after the lines have appeared: before that, no dialog might just mean that the page
    // had not opened yet.
    await expect(told).toHaveCount(0);
    // An orders list that loaded is what settles the doubt. The key itself is removed, not left
    // behind with an empty list.
    expect(await storedKeys(page)).not.toHaveProperty('goal_orders_in_doubt');
  });
});

/** The BSE goal's order sent from its payment page, its answer held back by `hold`. */
async function goalOrderOut(
  page: Page,
  network: Parameters<typeof holding>[0],
  backoffice: Parameters<typeof settled>[1],
  hold: () => { sent: number; release: () => void },
  stored?: Record<string, string>,
) {
  // Installed before the app is opened, so that its session timer runs on the controlled clock and
  // the caller can let the session expire.
  await page.clock.install();
  await planOnBse(page, network, stored);
  await goalButton(page, 'Show Recommended Funds').click();
  await settled(page, backoffice, 3);
  await toGoalPayment(page);
  // Called this late so that the order's request is caught and the returned count starts with it.
  // It has to come before YES, which sends the order.
  const order = hold();
  await goalButton(page, 'Make Payment').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
  // Returns with the request out and its answer still open. The caller decides when to release it,
  // before or after the session ends.
  await expect.poll(() => order.sent).toBe(1);
  return order;
}

/**
 * A missing key reads as an empty list, so a comparison with [] holds whether the record was
 * removed or emptied.
 */
const doubts = async (page: Page) => JSON.parse(String((await storedKeys(page)).goal_orders_in_doubt ?? '[]')) as unknown[];

test('a goal order out when the session times out is said again at the investor\'s next sign-in, and goes again only through its question', async ({ page, network, backoffice }) => {
  // The answer will be an error page, and held keeps it back until after the time-out. It tells
  // nothing about whether the order was placed, so the record stays in doubt.
  const orders = await goalOrderOut(page, network, backoffice, () => losing(network, '/api/saveBseSIPGoalDetails', 'a 502 page', { held: true }));
  // On the phone from the moment it left, for the investor who sent it.
  expect(await doubts(page)).toEqual([expect.objectContaining({ investor: '1001', about: 'Child Education', platform: 'bse' })]);

  // The session runs out in the background while the answer is still out; its overlay goes with it.
  await answeredAfterTimeOut(page, orders, '/api/saveBseSIPGoalDetails');
  // The lost answer says nothing over the start page.
  await staysFor(1_500, async () => [await page.locator('.dialog').count(), await page.getByText('Made Simple.').isVisible()], [0, true]);

  // Signed in again, the same goal: said with its funds and at its question; nothing goes without the question.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await fillLogin(page, '9876543210', 'Invest@2024');
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Skip for now >>' }).click();
  // With true, the message is expected on the home first, then with the funds and at the question,
  // so one call covers the three places. The question is cancelled, which the count below relies
  // on.
  await sameGoalSaysItMayStand(page, 'goal-doubt-after-time-out', true);
  expect(orders.sent).toBe(1);
});

test('a goal order taken after the session timed out changes no screen: the quick login stays as it is, and the next sign-in says it was placed, once', async ({ page, network, backoffice }) => {
  // A quick-login secret for Aarav (any record will do: nobody signs in with it here).
  const quickLogin = { 'M-Pin': '{"kind":"pin","iterations":100000,"salt":"AAAAAAAAAAAAAAAAAAAAAA==","hash":"AA=="}', 'M-Pin-User-Id': '1001', 'M-Pin-User-Name': 'Aarav Mehta', 'M-Pin-User-Type-Id': '1', 'M-Pin-User-Client-Name': 'velmora' };
  // Uses holding and not losing: the fake takes this order and its real answer merely arrives
  // late. The stored quick login makes the app fall back to its welcome page when the session
  // ends, the screen that has to stay untouched.
  const order = await goalOrderOut(page, network, backoffice, () => holding(network, '/api/saveBseSIPGoalDetails'), quickLogin);
  await answeredAfterTimeOut(page, order, '/api/saveBseSIPGoalDetails', 'Welcome Aarav Mehta');
  // The back office placed it, and the phone keeps what it said for Aarav: no longer in doubt.
  expect(backoffice.requests('/api/saveBseSIPGoalDetails')).toHaveLength(1);
  // The late answer changes the existing record instead of adding one: a single entry, now in the
  // state taken and with its transaction number. It's polled because the answer is worked through
  // after the time-out steps return.
  await expect.poll(() => doubts(page)).toEqual([expect.objectContaining({ investor: '1001', about: 'Child Education', state: 'taken', number: expect.stringMatching(/^GBSE/) })]);
  // No success page over the quick login, no menu, no message: one page, as it was.
  const screen = async () => ({
    quickLogin: await page.getByText('Welcome Aarav Mehta').isVisible(),
    results: await result(page).count(),
    dialogs: await page.locator('.dialog').count(),
    pages: await page.evaluate(() => document.querySelector('ion-nav')?.childElementCount),
  });
  // Watched over a stretch of time, since one look could come before a late page or dialog is
  // drawn. The page count would also show a success page pushed underneath or on top.
  await staysFor(1_500, screen, { quickLogin: true, results: 0, dialogs: 0, pages: 1 });
  await shot(page, 'goal-order-taken-after-time-out');

  // Aarav signs in again: the home says the order was placed, with its number, once.
  await page.getByRole('button', { name: 'Login with User ID & Password' }).click();
  await fillLogin(page, '9876543210', 'Invest@2024');
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Skip for now >>' }).click();
  // The outcome is known by now, so the wording differs from the message about an order that may
  // have been placed, and it comes with the transaction number.
  const told = page.locator('.dialog').filter({ hasText: 'The order was placed after your session ended.' });
  await expect(told).toContainText('BSE StAR MF Goal SIP · "Child Education"');
  await expect(told).toContainText('Transaction No: GBSE');
  await shot(page, 'goal-order-taken-said-at-sign-in');
  await told.getByRole('button', { name: 'Ok' }).click();
  // The record is dropped once its message has been confirmed, which is what keeps it from being
  // said twice. Storage is written after the tap, hence the poll.
  await expect.poll(() => doubts(page)).toEqual([]);
  // The same goal's question asks plainly now: it was said.
  await page.getByTestId('home-tools').getByRole('button', { name: 'Goals' }).click();
  await planGoal(page, 'Child Education', { age: '38', amount: '1000000', years: '10', risk: 'Moderate' });
  await goalButton(page, 'Show Recommended Funds').click();
  await expect(lines(page)).toHaveCount(3);
  // Looked at once the three lines are there, when the funds have opened and a warning would have
  // shown. An order whose outcome was told no longer holds up the same goal.
  await expect(page.locator('.dialog')).toHaveCount(0);
});
