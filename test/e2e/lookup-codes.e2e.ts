/*
 * Places orders and tries bank actions while one lookup answers status 200 with a row whose code,
 * folio or account number is blank. In the table-driven tests, blankUntilHealed puts such an
 * answer in front of the fake back office, the form is opened and its button tapped, and the
 * requests the back office recorded must hold no order. The test then calls heal, taps "Try again"
 * and compares the recorded order with the real value. The handler has to be in place before the
 * form opens, and heal has to come before the retry. The bank test never heals.
 */
import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { expect, test } from './fixtures';
import { field, onTop } from './basketSteps';
import { alertSays, BSE, choose, confirm, MFU, NSE, orderOnHolding, result, sent } from './orderFormSteps';
import { FAMILY_HEAD, INVESTOR, shot } from './ordersReportsSteps';
import { bankCard, openBanks, rowAction } from './bankSteps';

// A code, a folio or an account number an order carries comes from its own lookup, read one
// way: an empty, blank or missing one is none. A lookup that answered its row without it is said
// in the place of what it fills, with "Try again"; nothing is sent until "Try again" brings the
// platform's own, and the order then goes with it.

const NO_SCHEME_CODE = 'The scheme details came without the scheme code.';
/**
 * The button's alert is the row's own sentence with this ending, so NO_FOLIO becomes "Your folios
 * came without a folio number. Please try again.", while the row in the form is matched on the
 * sentence alone.
 */
const tryAgain = (said: string) => `${said} Please try again.`;

/**
 * `endpoint` answers `body` to the requests `mine` picks (all, by default) until `heal`, then the
 * fake answers them again.
 */
function blankUntilHealed(network: NetworkFixture, endpoint: string, body: object, mine: (q: URLSearchParams) => boolean = () => true) {
  let healed = false;
  // Handlers added with use are tried before the fake's own, and one that returns undefined lets
  // the request go on to the next. That is how both a healed lookup and a request `mine` does not
  // pick reach the fake. With held(FLEXI), for instance, a lookup whose scheme is another fund is
  // answered as usual even before heal.
  network.use(
    http.post(`*${endpoint}`, ({ request }) => (healed || !mine(new URL(request.url).searchParams) ? undefined : HttpResponse.json(body))),
  );
  return { heal: () => void (healed = true) };
}

/**
 * A locator is looked up afresh at each use, so a test can keep one `row` and expect it first
 * visible and later gone. The text filter matches part of the alert, which leaves room for the
 * "Try again" button inside it.
 */
const failedRow = (page: Page, says: string) => onTop(page).getByRole('alert').filter({ hasText: says });
const tap = (page: Page, button: string) => onTop(page).getByRole('button', { name: button, exact: true }).click();

/** How a master's row came without its code, as each platform's master writes one. */
const BLANKS = {
  empty: '',
  blank: ' ',
  missing: undefined,
} as const;
type Blank = keyof typeof BLANKS;
/**
 * Leaves the key out for 'missing' rather than setting it to undefined. withCode('scheme_code',
 * 'blank', { stp_out_allowed: 'Y' }) gives the flag and a scheme_code of one space; with 'missing'
 * it gives the flag alone.
 */
const withCode = (key: string, blank: Blank, rest: object = {}) => ({ ...rest, ...(BLANKS[blank] === undefined ? {} : { [key]: BLANKS[blank] }) });

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const SHORT_TERM = 'Kestrel Short Term Debt Fund - Regular Plan - Growth';
const CORPORATE_BOND = 'Kestrel Corporate Bond Fund - Regular Plan - Growth';
const BLUECHIP = 'Aurum Bluechip Fund - Regular Plan - Growth';
const BALANCED = 'Aurum Balanced Advantage Fund - Regular Plan - Growth';
const ELSS = 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth';
const held = (scheme: string) => (q: URLSearchParams) => q.get('scheme') === scheme;

/**
 * One order placed from a holding, used in two rounds. The form is opened with user, short, button
 * and platform and filled by `fill` while the code is blank; `then`, param and code serve after
 * heal. action is both the name of the button that sends the order and, in capitals, the word in
 * the confirmation.
 */
interface HoldingCase {
  user: Record<string, string>;
  short: string;
  button: string;
  platform: string;
  /** The held scheme's master, and its row as it came without the code. */
  master: string;
  row: (blank: Blank) => object;
  scheme: string;
  /** What the form takes before its button is tapped, and once the code is in (a target other than the held scheme). */
  fill: (page: Page) => Promise<void>;
  then?: (page: Page) => Promise<void>;
  action: string;
  order: string;
  /** The parameter that carries the platform's code, and that code. */
  param: string;
  code: string;
  /** The blank this case is shown with (each platform takes all three between its orders). */
  blank: Blank;
}

const bseRow = (blank: Blank) => ({ status: 200, status_msg: 'Success', bse_scheme_master: withCode('scheme_code', blank, { purchase_allowed: 'Y', scheme_name: FLEXI }) });
const nseRow = (blank: Blank) => ({ status: 200, status_msg: 'Success', nse_scheme_master: withCode('product_code', blank, { stp_allowed: 'Y', swp_allowed: 'Y', stp_dates: '05,15,25', swp_dates: '01,05,10,15,20,25' }) });
/**
 * The SWP days sit in an nse_scheme_master beside the MF Utilities row, so they still arrive when
 * the row's own scheme_code is blank.
 */
const mfuRow = (blank: Blank) => ({ status: 200, status_msg: 'Success', mfu_scheme_master: withCode('scheme_code', blank, { stp_out_allowed: 'Y' }), nse_scheme_master: { swp_dates: '1,5,10,15,20,25' } });
const day = (n: number) => format(addDays(new Date(), n), 'yyyy-MM-dd');

/**
 * The keys become test titles and, for the cases shown with 'blank', part of the screenshot names.
 * SWP orders carry the held scheme's code as scheme_code; STP and switch orders, which have a
 * target as well, carry it as from_scheme_code.
 */
const HOLDING_ORDERS: Record<string, HoldingCase> = {
  'BSE SWP': {
    user: INVESTOR, short: 'Aravalli Flexi Cap Reg Gr', button: 'SWP', platform: BSE, master: '/api/getBseSchemeMaster', row: bseRow, scheme: FLEXI, blank: 'blank',
    fill: async (page) => {
      await field(page, 'swp-amount').fill('4000');
      await field(page, 'swp-installments').fill('8');
      await field(page, 'swp-start-date').fill(day(20));
    },
    action: 'SWP', order: '/api/bseSwp', param: 'scheme_code', code: 'AR3FGR-GR',
  },
  'BSE STP': {
    user: INVESTOR, short: 'Aravalli Flexi Cap Reg Gr', button: 'STP', platform: BSE, master: '/api/getBseSchemeMaster', row: bseRow, scheme: FLEXI, blank: 'empty',
    fill: async (page) => {
      await field(page, 'stp-amount').fill('3000');
      await field(page, 'stp-installments').fill('8');
    },
    action: 'STP', order: '/api/bseStp', param: 'from_scheme_code', code: 'AR3FGR-GR',
  },
  'BSE switch': {
    user: INVESTOR, short: 'Aravalli Flexi Cap Reg Gr', button: 'Switch', platform: BSE, master: '/api/getBseSchemeMaster', row: bseRow, scheme: FLEXI, blank: 'missing',
    fill: async () => {},
    action: 'Switch', order: '/api/bseSwitch', param: 'from_scheme_code', code: 'AR3FGR-GR',
  },
  'NSE SWP': {
    user: INVESTOR, short: 'Aurum Bluechip Reg Gr', button: 'SWP', platform: NSE, master: '/api/getNseSchemeMaster', row: nseRow, scheme: BLUECHIP, blank: 'empty',
    fill: (page) => field(page, 'order-value').fill('2000'),
    action: 'SWP', order: '/api/nseSwp', param: 'scheme_code', code: 'AUBCGR',
  },
  'NSE STP': {
    user: INVESTOR, short: 'Kestrel Short Term Reg Gr', button: 'STP', platform: NSE, master: '/api/getNseSchemeMaster', row: nseRow, scheme: SHORT_TERM, blank: 'blank',
    fill: (page) => field(page, 'order-value').fill('2500'),
    then: (page) => choose(page, 'pick-target', 'Select Scheme', CORPORATE_BOND, true),
    action: 'STP', order: '/api/nseStp', param: 'from_scheme_code', code: 'KSTDGR',
  },
  'NSE switch': {
    user: INVESTOR, short: 'Kestrel Short Term Reg Gr', button: 'Switch', platform: NSE, master: '/api/getNseSchemeMaster', row: nseRow, scheme: SHORT_TERM, blank: 'missing',
    fill: async () => {},
    then: (page) => choose(page, 'pick-target', 'Select Scheme', CORPORATE_BOND, true),
    action: 'Switch', order: '/api/nseSwitch', param: 'from_scheme_code', code: 'KSTDGR',
  },
  'MF Utilities SWP': {
    user: FAMILY_HEAD, short: 'Aurum Balanced Advantage Reg Gr', button: 'SWP', platform: MFU, master: '/api/getmfuSchemeMaster', row: mfuRow, scheme: BALANCED, blank: 'missing',
    fill: async (page) => {
      // Waits for the bank to be filled in first, so the refusal that follows is about the missing
      // code and not about a bank still loading.
      await expect(field(page, 'pick-bank')).toHaveText('ICICI Bank - 001801562290');
      await field(page, 'order-value').fill('1500');
    },
    action: 'SWP', order: '/api/mfuSwp', param: 'scheme_code', code: 'AUBAGR',
  },
  'MF Utilities STP': {
    user: FAMILY_HEAD, short: 'Aurum Balanced Advantage Reg Gr', button: 'STP', platform: MFU, master: '/api/getmfuSchemeMaster', row: mfuRow, scheme: BALANCED, blank: 'blank',
    fill: async (page) => {
      await expect(field(page, 'pick-bank')).toHaveText('001801562290');
      await field(page, 'order-value').fill('2500');
    },
    action: 'STP', order: '/api/mfuStp', param: 'from_scheme_code', code: 'AUBAGR',
  },
  'MF Utilities switch': {
    user: INVESTOR, short: 'Aravalli Tax Saver (ELSS) Reg Gr', button: 'Switch', platform: MFU, master: '/api/getmfuSchemeMaster', row: mfuRow, scheme: ELSS, blank: 'empty',
    fill: async () => {},
    action: 'Switch', order: '/api/mfuSwitch', param: 'from_scheme_code', code: 'ARTSGR',
  },
};

for (const [name, c] of Object.entries(HOLDING_ORDERS)) {
  test(`${name} whose scheme master answers its row with the code ${c.blank}: said in place, nothing sent; "Try again" and it goes under the platform's code`, async ({ page, network, backoffice }) => {
    const master = blankUntilHealed(network, c.master, c.row(c.blank), held(c.scheme));
    await orderOnHolding(page, c.user, c.short, c.button, c.platform);
    const row = failedRow(page, NO_SCHEME_CODE);
    await expect(row).toBeVisible();
    await expect(row.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Counted once the row is up, so this absence cannot pass merely because the lookup has yet to
    // answer.
    await expect(onTop(page).getByText(/not allowed/)).toHaveCount(0);
    await c.fill(page);
    if (c.blank === 'blank') await shot(page, `${name.toLowerCase().replaceAll(' ', '-')}-no-code`);
    await tap(page, c.action);
    await alertSays(page, tryAgain(NO_SCHEME_CODE));
    // A confirmation comes as an alertdialog, so none on the page means the form stopped before
    // asking.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(backoffice.requests(c.order)).toHaveLength(0);

    // From here the fake answers, but the form still holds the blank row until "Try again" asks
    // once more.
    master.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(row).toHaveCount(0);
    await c.then?.(page);
    await tap(page, c.action);
    await confirm(page, `Are you sure you would like to place the ${c.action.toUpperCase()} order?`);
    await expect(result(page)).toBeVisible();
    // sent yields the order's parameters as pairs; toMatchObject looks at the one named here and
    // leaves the others unchecked. For "BSE STP" that is from_scheme_code equal to AR3FGR-GR.
    expect(Object.fromEntries(sent(backoffice, c.order))).toMatchObject({ [c.param]: c.code });
  });
}

/** A member's accounts on each platform, as a list whose one code came blank. */
const REDEMPTIONS = [
  { platform: BSE, title: 'BSE StAR MF', short: 'Aravalli Flexi Cap Reg Gr', accounts: '/api/getAllBseClientCodes', body: { status: 200, bse_client_code_list: [{ bse_client_code: ' ', holding_nature: 'SI' }] }, order: '/api/bseRedemption', param: 'bse_client_code', code: 'VC4821' },
  { platform: NSE, title: 'NSE NMF', short: 'Aurum Bluechip Reg Gr', accounts: '/api/getAllIINNumbers', body: { status: 200, nse_iin_list: [{ iin_number: '', holding_nature: 'SI' }] }, order: '/api/nseRedemption', param: 'iin_number', code: '50100177' },
  { platform: MFU, title: 'MF Utilities', short: 'Aravalli Tax Saver (ELSS) Reg Gr', accounts: '/api/getAllCanNumbers', body: { status: 200, mfu_can_list: [{ holding_nature: 'SI' }] }, order: '/api/mfuRedemption', param: 'can_number', code: '191001A1' },
];

// A redemption types nothing: Redeem is tapped on the form as it opened, first to be refused and
// then to be sent. The three account lists are blank in different ways: a space for BSE, an empty
// string for NSE and no key at all for MF Utilities.
for (const c of REDEMPTIONS) {
  test(`${c.platform} redemption whose accounts came without a code: said in place, nothing sent; "Try again" and it goes under the member's code`, async ({ page, network, backoffice }) => {
    const said = `Your ${c.title} accounts came without a code.`;
    const accounts = blankUntilHealed(network, c.accounts, c.body);
    await orderOnHolding(page, INVESTOR, c.short, 'Redeem', c.platform);
    const row = failedRow(page, said);
    await expect(row).toBeVisible();
    if (c.platform === BSE) await shot(page, 'bse-redeem-no-code');
    await tap(page, 'Redeem');
    await alertSays(page, tryAgain(said));
    expect(backoffice.requests(c.order)).toHaveLength(0);

    accounts.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(row).toHaveCount(0);
    await tap(page, 'Redeem');
    await confirm(page, 'Are you sure you would like to place the REDEEM order?');
    await expect(result(page)).toBeVisible();
    expect(Object.fromEntries(sent(backoffice, c.order))).toMatchObject({ [c.param]: c.code });
  });
}

const NO_FOLIO = 'Your folios came without a folio number.';

for (const c of [
  { platform: BSE, short: 'Nilgiri Small Cap Reg Gr', order: '/api/bseLumpsumPurchase', folio: '4410293/87' },
  { platform: NSE, short: 'Aurum Bluechip Reg Gr', order: '/api/nseLumpsumPurchase', folio: '1029384756' },
]) {
  test(`${c.platform}: a folio list of one blank folio sends no Additional purchase into it; "Try again" and it goes into the real folio`, async ({ page, network, backoffice }) => {
    // The list has one entry, a single space, so its length is one: the form has to look at the
    // folio itself to find there is none.
    const folios = blankUntilHealed(network, '/api/getUserFolio', { status: 200, status_msg: 'Success', folioList: [' '] });
    await orderOnHolding(page, INVESTOR, c.short, 'Invest More', c.platform);
    await expect(field(page, 'pick-bank')).not.toHaveText('Select Account No');
    const row = failedRow(page, NO_FOLIO);
    await expect(row).toBeVisible();
    await shot(page, `${c.platform === BSE ? 'bse' : 'nse'}-lumpsum-blank-folio`);
    await tap(page, 'Invest Now');
    await alertSays(page, tryAgain(NO_FOLIO));
    expect(backoffice.requests(c.order)).toHaveLength(0);

    folios.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(field(page, 'pick-folio')).toHaveText(c.folio);
    await tap(page, 'Invest Now');
    await confirm(page, 'Are you sure to proceed with the purchase?', 'Yes');
    // This flow waits on no result page, so the check polls until the request has been recorded; a
    // plain read just after "Yes" could come too early.
    await expect.poll(() => backoffice.requests(c.order).length).toBe(1);
    expect(Object.fromEntries(sent(backoffice, c.order))).toMatchObject({ folio: c.folio, purchase_type: 'Additional' });
  });
}

const NO_ACCOUNT_NUMBER = 'Your bank accounts came without an account number.';

// This list is never healed: the blank bank stays on the page, and both its actions must be
// stopped by the missing number.
test('BSE banks: a bank whose number came blank is neither deleted nor given a mandate; the rest of the list stands', async ({ page, network, backoffice }) => {
  const blank = { bank_name: 'Kotak Mahindra Bank', bank_account_number: ' ', bank_ifsc_code: 'KKBK0000958', bank_branch: 'ANDHERI', bank_account_type: 'SB', default_bank: 'N', emandate_otm_flag: 0, xsip_otm_flag: 0 };
  const real = { ...blank, bank_name: 'HDFC Bank', bank_account_number: '50100234567812', bank_ifsc_code: 'HDFC0000123', default_bank: 'Y' };
  network.use(http.post('*/api/getBseUserBankInfo', () => HttpResponse.json({ status: 200, status_msg: 'Success', msg: 'Success', bankInfo_list: [real, blank] })));
  await openBanks(page, INVESTOR, BSE);
  await expect(bankCard(page, 'Kotak Mahindra Bank')).toBeVisible();
  await rowAction(page, 'Kotak Mahindra Bank', 'Delete Account');
  await alertSays(page, tryAgain(NO_ACCOUNT_NUMBER));
  await expect(page.getByRole('alertdialog', { name: 'Please Confirm' })).toHaveCount(0);

  await bankCard(page, 'Kotak Mahindra Bank').getByRole('button', { name: 'Generate E Mandate' }).click();
  // Generating takes two taps: the card's button leads to a further step, and the missing number
  // is said when that step is confirmed.
  await onTop(page).getByRole('button', { name: 'Generate Mandate' }).click();
  await alertSays(page, tryAgain(NO_ACCOUNT_NUMBER));
  await expect(page.getByRole('alertdialog', { name: 'Please Confirm' })).toHaveCount(0);
  // Both endpoints are compared in one expectation, so a failure shows which action got through:
  // the first list is deletions, the second mandates.
  expect([backoffice.requests('/api/deleteBseBank'), backoffice.requests('/api/generateBseMandate')]).toEqual([[], []]);
});
