/*
 * Runs the mandate and add-bank forms of the investment platforms in a browser against a fake back
 * office, and checks what the screens do when an answer is lost, held back or refused. The form
 * tests open the form first, then put a losing, holding or refusing handler on the registering
 * endpoint, and submit after that, so the handler has to be in place before the confirming "Yes".
 * Page-stack depth and request counts are read before the step under test and compared afterwards,
 * which shows whether a screen was moved, a list reloaded or a request sent twice. The last group
 * refuses the mandate list itself and follows both tabs through a retry.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { bankBook } from '../fake-backoffice/banks';
import type { Backoffice } from '../fake-backoffice';
import { expect, test } from './fixtures';
import { bankCard, bankCards, confirmChange, field, listed, openBanks, tab } from './bankSteps';
import { holding, losing, PAST_THE_DEADLINE_MS, refusing, type Loss } from './lostAnswers';
import { alertSays, BSE, depth, MFU, NSE, onTop } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

// Answers of the bank screens that do not come back as asked: a mandate registration whose answer
// is lost may stand, and a change whose page was left still tells its outcome, moving nothing.

const MANDATE_MAY_BE_REGISTERED = 'The mandate may have been registered. Please check your mandates before registering it again.';
/**
 * Counts from today in local time and rolls over month ends: run on the 29th of a 31-day month,
 * isoIn(5) gives the 3rd of the next month.
 */
const isoIn = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');

/** The MF Utilities form for a bank of the investor's CAN that has no mandate yet, filled in. */
async function mfuMandateForm(page: Page, backoffice: Backoffice): Promise<void> {
  // Goes straight into the fake back office's data and has to happen before openBanks, so that the
  // list's first load already has the card whose button is pressed below.
  bankBook(backoffice.ctx).mfu.banks['191001A1'].push({
    bank_name: 'Kotak Mahindra Bank',
    bank_code: 'KKB',
    bank_branch: 'BANDRA WEST',
    bank_address: 'SHOP #4 & 5, GROUND FLOOR, LINKING ROAD, BANDRA (W), MUMBAI 400050',
    bank_account_number: '4611223344',
    bank_account_holder_name: 'Aarav Mehta',
    bank_account_type: 'SB',
    bank_ifsc_code: 'KKBK0000958',
    bank_micr_code: '400485022',
    default_bank: 'N',
    nse_ach_flag: 0,
  });
  await openBanks(page, INVESTOR, MFU);
  await bankCard(page, 'Kotak Mahindra Bank').getByRole('button', { name: 'Generate ACH Mandate' }).click();
  // Reckoned from today, so the start date lies ahead on whichever day the test runs.
  await page.getByTestId('mandate-start').fill(isoIn(5));
  await page.getByLabel('Until Cancelled').check();
  await page.getByLabel('Enter Amount').fill('5000');
}

/** The BSE e-mandate form of the investor's default bank. */
async function bseMandateForm(page: Page, _backoffice?: Backoffice): Promise<void> {
  await openBanks(page, INVESTOR, BSE);
  await bankCard(page, 'HDFC Bank').getByRole('button', { name: 'Generate E Mandate' }).click();
  // Waits until the form is drawn with net banking preselected. Callers read the page depth right
  // after this, and a depth read while the list is still on top would be one too small.
  await expect(page.getByRole('radio', { name: 'E-Mandate (Net Banking)' })).toHaveAttribute('aria-checked', 'true');
}

/**
 * Each row pairs one platform with one kind of loss. Both form helpers share a signature so the
 * loop can call either; the back office is passed along because the MF Utilities helper has to add
 * a bank to it first.
 */
const LOST: ReadonlyArray<{ platform: string; loss: Loss; endpoint: string; form: (page: Page, backoffice: Backoffice) => Promise<void>; mandates: string }> = [
  { platform: BSE, loss: 'a 502 page', endpoint: '/api/generateBseMandate', form: bseMandateForm, mandates: '/api/getBseUserMandateInfo' },
  { platform: MFU, loss: 'no answer before the deadline', endpoint: '/api/generateMfuMandate', form: mfuMandateForm, mandates: '/api/getMfuUserMandateInfo' },
];

for (const c of LOST) {
  test(`${c.platform}: a mandate registration answered with ${c.loss} may stand; the form sends no more`, async ({ page, network, backoffice }) => {
    await c.form(page, backoffice);
    // Taken with the form on top; the same number at the end means the form was neither closed nor
    // covered by another page.
    const form = await depth(page);
    const registrations = losing(network, c.endpoint, c.loss);
    await page.getByRole('button', { name: 'Generate Mandate' }).click();
    await confirmChange(page, 'Are you sure to register the mandate?');
    const told = page.locator('.dialog').filter({ hasText: MANDATE_MAY_BE_REGISTERED });
    // In the MF Utilities row the message can come only after the app has given up waiting, so
    // this wait must outlast that deadline. The 502 row goes on as soon as the message shows.
    await expect(told).toBeVisible({ timeout: PAST_THE_DEADLINE_MS });
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await shot(page, 'bank-mandate-may-be-registered');
    await told.getByRole('button', { name: 'Ok' }).click();

    // A second tap, even on the disabled button, asks and sends nothing.
    const button = page.getByRole('button', { name: 'Generate Mandate' });
    await expect(button).toBeDisabled();
    // An ordinary click() would wait for the button to become enabled and time out; dispatchEvent
    // fires the event without that wait.
    await button.dispatchEvent('click');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect([registrations.sent, await depth(page)]).toEqual([1, form]);
  });
}

test('"My Mandates" beside the message puts the list of mandates in the form\'s place', async ({ page, network, backoffice }) => {
  await bseMandateForm(page);
  const form = await depth(page);
  const registrations = losing(network, '/api/generateBseMandate', 'a connection reset after the order arrived');
  // Opening the list can already have asked for the mandates, so the count is compared with this
  // starting value and not with zero.
  const asked = backoffice.requests('/api/getBseUserMandateInfo').length;
  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  await confirmChange(page, 'Are you sure to register the mandate?');
  await page.locator('.dialog').filter({ hasText: MANDATE_MAY_BE_REGISTERED }).getByRole('button', { name: 'My Mandates' }).click();
  await listed(page);
  await expect(onTop(page).getByRole('tab', { name: 'Mandates' })).toHaveAttribute('aria-selected', 'true');
  await expect(onTop(page).getByTestId('mandate-card').first()).toBeVisible();
  // An unchanged depth is what tells a replacement from other moves: with the form at depth 3,
  // replacing it leaves 3, while pushing the list would give 4 and merely closing the form 2.
  expect([await depth(page), backoffice.requests('/api/getBseUserMandateInfo').length, registrations.sent]).toEqual([form, asked + 1, 1]);
});

test('left while its registration is out, the MF Utilities form moves nothing: the list stays, and the authentication page still opens', async ({ page, network, backoffice }) => {
  await mfuMandateForm(page, backoffice);
  // Keeps the answer back until release() is called, which leaves time to go back while the
  // request is still out.
  const registration = holding(network, '/api/generateMfuMandate');
  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  await confirmChange(page, 'Are you sure to register the mandate?');
  // The request must be on its way before the page is left; going back sooner could test a form
  // that never sent anything.
  await expect.poll(() => registration.sent).toBe(1);
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await page.goBack();
  await listed(page);
  const list = await depth(page);
  // Read once the list has settled after going back, so that only a reload caused by the late
  // answer adds to it.
  const reloads = backoffice.requests('/api/getMfuUserMandateInfo').length;

  // The wait for the new page starts before the answer is released, or the page could open
  // unnoticed. It is not awaited here, since that would block the release it depends on.
  const opened = page.context().waitForEvent('page');
  registration.release();
  const authentication = await opened;
  await expect(authentication.locator('h1')).toHaveText('MF Utilities Mandate Authentication');
  await authentication.close();
  // The list the form came from is still on top, and it shows the new mandate.
  await listed(page);
  // Label and number touch in the card's text, hence no space before MFUM. The pattern is not
  // anchored at its end.
  await expect(bankCard(page, 'Kotak Mahindra Bank')).toContainText(/Mandate IDMFUM\d{8}/);
  expect([await depth(page), backoffice.requests('/api/getMfuUserMandateInfo').length]).toEqual([list, reloads + 1]);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
});

test('left while its bank is being added, the form moves nothing: no overlay stays over the list, and the answer comes as a toast', async ({ page, network, backoffice }) => {
  await openBanks(page, INVESTOR, BSE);
  await page.getByRole('button', { name: 'Add Another Bank' }).click();
  await field(page, 'Bank IFSFC Code').fill('KKBK0000958');
  // The name comes from the lookup of the code just typed; waiting for it keeps the later entries
  // from racing that answer.
  await expect(field(page, 'Bank Name')).toHaveValue('Kotak Mahindra Bank');
  await field(page, 'Bank Account Number').fill('4611223344');
  await field(page, 'Bank Account Holder Name').fill('Aarav Mehta');
  const addition = holding(network, '/api/addBseBank');
  await page.getByRole('button', { name: 'Add Bank' }).click();
  await confirmChange(page, 'Are you sure to add your Bank Account?');
  await expect.poll(() => addition.sent).toBe(1);
  await page.goBack();
  await listed(page);
  const list = await depth(page);
  // Proves the bank is not listed yet, so its card further down can only come from a load after
  // the release.
  await expect(bankCard(page, 'Kotak Mahindra Bank')).toHaveCount(0);

  addition.release();
  await expect(page.getByRole('alert').filter({ hasText: 'Bank account 4611223344 added successfully.' })).toBeVisible();
  await shot(page, 'bank-added-after-leaving');
  // The list beneath was not popped; it loads its banks again and shows the new one.
  await expect(bankCard(page, 'Kotak Mahindra Bank')).toContainText('4611223344');
  await listed(page);
  expect([await depth(page), backoffice.requests('/api/addBseBank').length]).toEqual([list, 1]);
});

const BANK_MAY_BE_ADDED = 'The bank account may have been added. Please check your bank accounts before adding it again.';

/** The add-bank form filled in from the IFSC lookup; on MF Utilities the bank is chosen from the master first. */
async function fillBank(page: Page, fromMaster: boolean): Promise<void> {
  // The master's sheet is used only where the table row sets master, before the code is typed.
  if (fromMaster) {
    await page.getByTestId('pick-mfu-bank').click();
    await page.getByRole('dialog', { name: 'Select Bank Account' }).getByRole('radio', { name: 'Kotak Mahindra Bank' }).click();
  }
  await field(page, 'Bank IFSFC Code').fill('KKBK0000958');
  // A filled MICR code shows that the IFSC lookup has answered, so it cannot come in during the
  // entries that follow.
  await expect(field(page, 'MICR Code')).toHaveValue('400485022');
  await field(page, 'Bank Account Number').fill('4611223344');
  await field(page, 'Bank Account Holder Name').fill('Aarav Mehta');
}

/**
 * "as const" keeps platform and loss as literal types, so a row's loss fits what losing() accepts.
 * The order matters as well: the "My Bank Accounts" test takes row 0 as the BSE form. The banks
 * path is the list request whose count reveals a reload.
 */
const ADD_FORMS = [
  { platform: BSE, endpoint: '/api/addBseBank', banks: '/api/getBseUserBankInfo', master: false, loss: 'a 502 page' },
  { platform: NSE, endpoint: '/api/addNseBank', banks: '/api/getNseUserBankInfo', master: false, loss: 'a connection reset after the order arrived' },
  { platform: MFU, endpoint: '/api/addMfuBank', banks: '/api/getMfuUserBankInfo', master: true, loss: 'no answer before the deadline' },
] as const;

/** The list's "Add Another Bank", the form filled in; the form's depth. */
async function addForm(page: Page, c: (typeof ADD_FORMS)[number]): Promise<number> {
  await openBanks(page, INVESTOR, c.platform);
  await page.getByRole('button', { name: 'Add Another Bank' }).click();
  await fillBank(page, c.master);
  // Counted with the form on top, so the list beneath it is at this depth minus one.
  return depth(page);
}

/**
 * Returns once the question has closed, without waiting for the back office, so callers set up the
 * endpoint's answer beforehand and wait for the outcome themselves.
 */
const addBank = async (page: Page) => {
  await page.getByRole('button', { name: 'Add Bank' }).click();
  await confirmChange(page, 'Are you sure to add your Bank Account?');
};

/** A second tap, even on the disabled button, asks and sends nothing. */
async function addsNoMore(page: Page): Promise<void> {
  // Covers the button and the missing question only; the caller compares the number of requests
  // sent afterwards.
  const button = page.getByRole('button', { name: 'Add Bank' });
  await expect(button).toBeDisabled();
  await button.dispatchEvent('click');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

for (const c of ADD_FORMS) {
  test(`${c.platform}: an added bank whose answer is lost (${c.loss}) may stand; the form sends no more`, async ({ page, network }) => {
    const form = await addForm(page, c);
    const additions = losing(network, c.endpoint, c.loss);
    await addBank(page);
    const told = page.locator('.dialog').filter({ hasText: BANK_MAY_BE_ADDED });
    await expect(told).toBeVisible({ timeout: PAST_THE_DEADLINE_MS });
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // The picture's name carries no platform, so just one of the three rows takes it.
    if (c.platform === BSE) await shot(page, 'bank-may-be-added');
    await told.getByRole('button', { name: 'Ok' }).click();
    await addsNoMore(page);
    expect([additions.sent, await depth(page)]).toEqual([1, form]);
  });

  test(`${c.platform}: an added bank refused inside an HTTP 200 shows the refusal alone; the form stays for a correction`, async ({ page, network, backoffice }) => {
    const form = await addForm(page, c);
    const reloads = backoffice.requests(c.banks).length;
    // A refusal is a definite answer: nothing was added. It therefore shows as an alert without
    // the "may have been added" dialog, and the button stays enabled for another try.
    const additions = refusing(network, c.endpoint, { status: 400, status_msg: 'Failed', msg: 'This bank account is already registered.' });
    await addBank(page);
    await alertSays(page, 'This bank account is already registered.');
    await expect(page.locator('.dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add Bank' })).toBeEnabled();
    // The list's request count stays where it was, as a refused bank gives no reason to load the
    // list again.
    expect([additions.sent, await depth(page), backoffice.requests(c.banks).length]).toEqual([1, form, reloads]);
  });

  test(`${c.platform}: left while its bank is being added, a lost answer says so over the list; its way reloads the list and moves nothing`, async ({ page, network, backoffice }) => {
    await addForm(page, c);
    // With held set, the failure waits for release(), so the form can be left first and the 504
    // meets the list on top.
    const additions = losing(network, c.endpoint, 'a 504', { held: true });
    await addBank(page);
    await expect.poll(() => additions.sent).toBe(1);
    await page.goBack();
    await listed(page);
    const list = await depth(page);
    // Has to follow listed(), or a load started by going back could be mistaken for the one the
    // dialog's button starts.
    const reloads = backoffice.requests(c.banks).length;
    additions.release();
    const told = page.locator('.dialog').filter({ hasText: BANK_MAY_BE_ADDED });
    await told.getByRole('button', { name: 'My Bank Accounts' }).click();
    await listed(page);
    // Polled because listed() can pass on the list already drawn, before the new request has gone
    // out.
    await expect.poll(() => backoffice.requests(c.banks).length).toBe(reloads + 1);
    expect([await depth(page), additions.sent]).toEqual([list, 1]);
  });
}

test('"My Bank Accounts" beside the message closes the form and loads the list again', async ({ page, network, backoffice }) => {
  const form = await addForm(page, ADD_FORMS[0]);
  const reloads = backoffice.requests('/api/getBseUserBankInfo').length;
  losing(network, '/api/addBseBank', 'a 502 page');
  await addBank(page);
  await page.locator('.dialog').filter({ hasText: BANK_MAY_BE_ADDED }).getByRole('button', { name: 'My Bank Accounts' }).click();
  await listed(page);
  await expect(onTop(page).getByRole('tab', { name: 'Bank Accounts' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => backoffice.requests('/api/getBseUserBankInfo').length).toBe(reloads + 1);
  // Here the form is closed, not replaced: with the list at depth 2 and the form at 3, the end is
  // 2. "My Mandates" on the mandate form keeps the depth instead.
  expect(await depth(page)).toBe(form - 1);
});

// Each tab is drawn from its own answer: the mandate list refused leaves the banks, and the
// mandate buttons on them, where an investor without a mandate generates one.
const MANDATES_DOWN = 'The mandate register is being rebuilt.';
// Both bodies travel in an HTTP 200, so the refusal has to be read from the body. In the second,
// only error true sets it apart from the status that otherwise means an empty list.
for (const [refused, body] of [
  ['a body status of 500', { status: 500, status_msg: 'Failure', msg: MANDATES_DOWN }],
  ['error true beside the list\'s "none" status', { status: 400, status_msg: 'Failure', error: true, msg: MANDATES_DOWN }],
] as const) {
  test(`BSE: the mandate list refused with ${refused}: the banks tab lists the banks and "Generate E Mandate", the mandates tab shows the refusal and its retry`, async ({ page, network, backoffice }) => {
    let sent = 0;
    // Installed before the list is opened, since opening it asks for the mandates. With once set,
    // the handler answers the first request alone and the retry falls through to the fake back
    // office. The refused request is thus counted in sent, and the back office's own count of 1 at
    // the end is the retry.
    network.use(
      http.post(
        '*/api/getBseUserMandateInfo',
        () => {
          sent++;
          return HttpResponse.json(body);
        },
        { once: true },
      ),
    );
    await openBanks(page, INVESTOR, BSE);
    await expect(bankCards(page)).toHaveCount(2);
    await expect(bankCard(page, 'HDFC Bank').getByRole('button', { name: 'Generate E Mandate' })).toBeVisible();
    await expect(onTop(page).getByRole('alert')).toHaveCount(0);
    await shot(page, 'bank-list-mandates-refused-banks');

    await tab(page, 'Mandates').click();
    const failed = onTop(page).getByRole('alert').filter({ hasText: MANDATES_DOWN });
    await expect(failed).toBeVisible();
    // A refused list must not read as an empty one, which would tell the investor that no mandate
    // exists.
    await expect(onTop(page).getByText('No Mandates Available', { exact: true })).toHaveCount(0);
    await expect(onTop(page).getByTestId('mandate-card')).toHaveCount(0);
    await shot(page, 'bank-list-mandates-refused');
    // Taken just before the retry, so a needless reload of the banks would show as a higher count.
    const banksAsked = backoffice.requests('/api/getBseUserBankInfo').length;
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(onTop(page).getByTestId('mandate-card').first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    // Only the list that failed is asked for again.
    expect([sent, backoffice.requests('/api/getBseUserMandateInfo').length, backoffice.requests('/api/getBseUserBankInfo').length]).toEqual([1, 1, banksAsked]);

    // After the refusal and the retry, the banks tab must still lead to a working mandate form.
    await tab(page, 'Bank Accounts').click();
    await bankCard(page, 'HDFC Bank').getByRole('button', { name: 'Generate E Mandate' }).click();
    await expect(page.getByRole('radio', { name: 'E-Mandate (Net Banking)' })).toHaveAttribute('aria-checked', 'true');
  });
}
