/*
 * Answers NSE purchase requests from a fixed scheme table and keeps the orders they place in the
 * context's state. A request passes through the checks in turn, and just an order that passes them
 * takes a number and is stored with its raw parameters. An immediate Net Banking order is answered
 * with a link, and its pages then run from pay to gateway to bank to the return page. Those pages
 * share nothing but the order number in the address or form; each later step finds the stored
 * order by it, and the return page writes the payment result onto that same object.
 */
import { envelope, fail, ok, origin, type FakeContext, type FakeModule } from './core';
import { banksOf, holdsBank, inactiveIins, mandatesOf } from './banks';
import { autoPostPage, esc, htmlAnswer, paymentPage, type ExchangeOrder, type ExchangeState } from './exchange';

/**
 * NSE NMF purchases: banks and mandates per IIN, the NSE scheme master (allowed flags and
 * allowed SIP/STP/SWP days) and SIP master, the lumpsum and SIP orders, and the payment pages a
 * Net Banking order's link leads to. The IINs themselves are answered by the account module
 * (the demo investor holds "50100177" alone and "5010017702" jointly with his wife); the joint
 * IIN is not active on NSE for orders. The holding orders add their handlers in their own file
 * and read the scheme master from here.
 */

type Json = Record<string, unknown>;

/**
 * Passed on from the banks module, so that code working with NSE orders can take the set from here
 * too. The checks below read the same set.
 */
export { inactiveIins };

/**
 * One row of the table that feeds both the master answers and the order checks, so what a client
 * is told about a scheme and what an order is measured against come from the same place.
 */
export interface NseSchemeRule {
  scheme: string;
  productCode: string;
  amc: string;
  amfi: string;
  category: string;
  /** Purchase, SIP, switch, redemption, STP, SWP allowed. */
  purchase: 'Y' | 'N';
  sip: 'Y' | 'N';
  switch: 'Y' | 'N';
  redemption: 'Y' | 'N';
  stp: 'Y' | 'N';
  swp: 'Y' | 'N';
  /**
   * The three date fields hold two-digit days joined by commas, such as "05,15,25". The masters
   * send the text as it stands, and the STP and SWP orders split it and compare the days as
   * numbers.
   */
  sipDates: string;
  stpDates: string;
  swpDates: string;
  /** Lumpsum limits. */
  min: number;
  max: number;
  /** SIP limits. */
  sipMin: number;
  sipMax: number;
  minMonths: number;
  isin: string;
}

/**
 * Builds a row from the parts that differ between schemes. The defaults come first and the flags
 * are spread after them, so a flag given in the last argument wins: { swp: 'N' } turns SWP off and
 * leaves the other five flags at 'Y'. The isin is put together from the other arguments: AURUM,
 * AUBCGR and 120465 give INF0, A, AUB, 01 and 465, that is INF0AAUB01465.
 */
const rule = (
  scheme: string,
  productCode: string,
  amc: string,
  amfi: string,
  category: string,
  limits: { min: number; max: number; sipMin: number; sipMax: number; minMonths: number },
  flags: Partial<Pick<NseSchemeRule, 'purchase' | 'sip' | 'switch' | 'redemption' | 'stp' | 'swp' | 'sipDates' | 'stpDates' | 'swpDates'>> = {},
): NseSchemeRule => ({
  scheme,
  productCode,
  amc,
  amfi,
  category,
  purchase: 'Y',
  sip: 'Y',
  switch: 'Y',
  redemption: 'Y',
  stp: 'Y',
  swp: 'Y',
  sipDates: '01,05,10,15,20,25',
  stpDates: '01,07,10,15,21,25',
  swpDates: '01,05,10,15,20,25',
  ...limits,
  ...flags,
  isin: `INF0${amc.slice(0, 1)}${productCode.slice(0, 3)}01${amfi.slice(-3)}`,
});

/**
 * The NSE scheme master of the schemes the demo shows (portfolio, research): one row per scheme
 * and option, names as the portfolio and research fakes have them. The debt and liquid funds
 * take no STP days of their own choosing; the small-cap fund allows no SWP.
 */
export const nseSchemeRules: readonly NseSchemeRule[] = [
  rule('Aurum Bluechip Fund - Regular Plan - Growth', 'AUBCGR', 'AURUM', '120465', 'EQUITY', { min: 1000, max: 2000000, sipMin: 500, sipMax: 100000, minMonths: 12 }),
  rule('Kestrel Short Term Debt Fund - Regular Plan - Growth', 'KSTDGR', 'KESTREL', '128044', 'DEBT', { min: 5000, max: 5000000, sipMin: 1000, sipMax: 200000, minMonths: 6 }, { stpDates: '05,15,25' }),
  rule('Kaveri Flexi Cap Fund - Regular Plan - Growth', 'KVFCGR', 'KAVERI', '130104', 'EQUITY', { min: 1000, max: 1000000, sipMin: 1000, sipMax: 100000, minMonths: 6 }),
  rule('Aravalli Flexi Cap Fund - Regular Plan - Growth', 'ARFCGR', 'ARAVALLI', '118955', 'EQUITY', { min: 500, max: 999999, sipMin: 500, sipMax: 999999, minMonths: 6 }),
  rule('Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth', 'ARTSGR', 'ARAVALLI', '118960', 'ELSS', { min: 500, max: 150000, sipMin: 500, sipMax: 150000, minMonths: 6 }, { switch: 'N', stp: 'N', swp: 'N' }),
  rule('Nilgiri Small Cap Fund - Regular Plan - Growth', 'NLSCGR', 'NILGIRI', '125497', 'EQUITY', { min: 1000, max: 500000, sipMin: 1000, sipMax: 50000, minMonths: 12 }, { swp: 'N' }),
  rule('Kestrel Corporate Bond Fund - Regular Plan - Growth', 'KCBFGR', 'KESTREL', '128053', 'DEBT', { min: 1000, max: 1000000, sipMin: 1000, sipMax: 100000, minMonths: 6 }),
  rule('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', 'KBPDGR', 'KESTREL', '128061', 'DEBT', { min: 500, max: 1000000, sipMin: 500, sipMax: 100000, minMonths: 6 }),
  rule('Kestrel Large & Mid Cap Fund - Regular Plan - Growth', 'KLMCGR', 'KESTREL', '128070', 'EQUITY', { min: 1000, max: 1000000, sipMin: 1000, sipMax: 100000, minMonths: 6 }),
  rule('Aurum Balanced Advantage Fund - Regular Plan - Growth', 'AUBAGR', 'AURUM', '120471', 'HYBRID', { min: 1000, max: 1000000, sipMin: 500, sipMax: 100000, minMonths: 6 }),
  rule('Aurum Corporate Bond Fund - Regular Plan - Growth', 'AUCBGR', 'AURUM', '120480', 'DEBT', { min: 1000, max: 1000000, sipMin: 1000, sipMax: 100000, minMonths: 6 }),
  rule('Kaveri Liquid Fund - Regular Plan - Growth', 'KVLQGR', 'KAVERI', '130120', 'LIQUID', { min: 500, max: 10000000, sipMin: 500, sipMax: 100000, minMonths: 6 }, { sip: 'N', stpDates: '' }),
  rule('Kaveri Multi Asset Allocation Fund - Regular Plan - Growth', 'KVMAGR', 'KAVERI', '130112', 'HYBRID', { min: 500, max: 200000, sipMin: 500, sipMax: 200000, minMonths: 6 }),
  rule('Saffron Value Fund - Regular Plan - Growth', 'SFVFGR', 'SAFFRON', '140210', 'EQUITY', { min: 1000, max: 1000000, sipMin: 1000, sipMax: 100000, minMonths: 6 }),
  rule('Saffron Banking & Financial Services Fund - Regular Plan - Growth', 'SFBFGR', 'SAFFRON', '140222', 'EQUITY', { min: 1000, max: 1000000, sipMin: 1000, sipMax: 100000, minMonths: 12 }),
  // Aravalli's other schemes, so a switch or STP of its flexi-cap holding has somewhere to go.
  rule('Aravalli Corporate Bond & Money Market Fund - Regular Plan - Growth', 'ARCBGR', 'ARAVALLI', '118977', 'DEBT', { min: 1000, max: 999999, sipMin: 1000, sipMax: 999999, minMonths: 6 }),
  rule('Aravalli Liquid Fund - Regular Plan - Growth', 'ARLQGR', 'ARAVALLI', '118981', 'LIQUID', { min: 500, max: 10000000, sipMin: 500, sipMax: 100000, minMonths: 6 }, { sip: 'N' }),
];

/**
 * Looks for the full scheme name, letter for letter, including " - Regular Plan - Growth". A short
 * name or other capitals find nothing, so callers must handle undefined before they read a flag or
 * limit.
 */
export const nseRule = (scheme: string) => nseSchemeRules.find((r) => r.scheme === scheme);

/** The scheme-master row of a rule, for the option asked ("Z" growth; "Y"/"N" the dividend options). */
export function nseSchemeMasterRow(r: NseSchemeRule, option = 'Z'): Json {
  // Found by object identity, so the row must be one taken from nseSchemeRules; a copy would give
  // -1 and the id 6099. The first row gets 6100 and the second 6101, which means that inserting or
  // moving a row changes the ids of those after it.
  const i = nseSchemeRules.indexOf(r);
  // The option changes nothing but reinvest_tag; limits, flags and isin are the same for each
  // option. The fund house's name is made from the first word of the scheme, so "Kestrel Corporate
  // Bond Fund..." gives "Kestrel Mutual Fund", and a new scheme's name has to begin with its
  // house.
  return {
    id: 6100 + i,
    amc_code: r.amc,
    amc_name: `${r.scheme.split(' ')[0]} Mutual Fund`,
    product_code: r.productCode,
    product_name: r.scheme,
    category: r.category,
    scheme_amfi_code: r.amfi,
    scheme_amfi: r.scheme,
    systematic_frequencies: 'OM',
    sip_dates: r.sipDates,
    stp_dates: r.stpDates,
    swp_dates: r.swpDates,
    purchase_allowed: r.purchase,
    switch_allowed: r.switch,
    redemption_allowed: r.redemption,
    sip_allowed: r.sip,
    stp_allowed: r.stp,
    swp_allowed: r.swp,
    reinvest_tag: option,
    product_category: r.category,
    isin: r.isin,
    last_modified_date: '2026-11-30 18:00:00',
    active_flag: 'A',
    asset_class: r.category,
    sub_fund_code: r.productCode.slice(0, 4),
    plan_type: 'REGULAR',
    insurance_enabled: 'N',
    rta_code: r.productCode,
    nfo_enabled: 'N',
    nfo_close_date: null,
    nfo_sip_effective_date: null,
    allow_freedom_sip: 'N',
    allow_freedom_swp: 'N',
    allow_donor: 'N',
  };
}

/** The SIP-master row of a rule (amounts as the back office's number text). */
export function nseSipMasterRow(r: NseSchemeRule): Json {
  // The same position as in the scheme master but on another base, so a scheme's two ids lie 1000
  // apart: 6102 there is 7102 here.
  const i = nseSchemeRules.indexOf(r);
  // The amounts come in two text forms, as a plain minimum ("500") and a maximum with decimals
  // ("100000.00"), so a reader has to parse both. The short name drops exactly " - Regular Plan -
  // Growth"; a name without that text would stay whole.
  return {
    id: 7100 + i,
    registrar_id: 'CAMS',
    amc_code: r.amc,
    product_code: r.productCode,
    product_short_name: r.scheme.replace(' - Regular Plan - Growth', ''),
    product_long_name: r.scheme,
    trxn_type: 'SIP',
    sub_trxn_type: 'OM',
    sub_trxn_type_desc: 'Monthly',
    minimum_amount: String(r.sipMin),
    maximum_amount: `${r.sipMax}.00`,
    min_units: '0',
    multiples: '1',
    min_installment_months: String(r.minMonths),
    last_modified_date: '2026-11-30 18:00:00',
  };
}

/**
 * Narrows the shared order type to the two purchase kinds. Redemptions, switches, STPs and SWPs
 * have their own type and their own list.
 */
export type NseOrder = ExchangeOrder<'lumpsum' | 'sip'>;
export type NseFakeState = ExchangeState<NseOrder['kind']>;

/**
 * Fetched through the context at each use instead of being kept in a variable, so a handler works
 * on what the slot holds at that moment. The counter starts at 8140001, which makes the first
 * order NSE8140001.
 */
export function nseState(ctx: FakeContext): NseFakeState {
  return ctx.slot<NseFakeState>('nse', () => ({ orders: [], next: 8140001 }));
}

/**
 * Gives the NSE payment pages one colour. The body is markup, so a caller must put each value
 * taken from a request or an order through esc before adding it.
 */
function page(title: string, body: string): string {
  return paymentPage(title, body, '#7a2b1b');
}

/** The back office's return page of an NSE purchase, as the payment leaves it. */
export const nseReturnAddress = (base: string, order: string, status: 'SUCCESS' | 'FAILURE') =>
  `${base}/nse/nseLumpsumPurchaseResult?PaymentStatus=${status}&order=${encodeURIComponent(order)}`;

export const nseModule: FakeModule = (ctx) => {
  // Gives back the stored object itself, not a copy, which is what lets the return page record the
  // payment on it. An empty number matches nothing, because stored numbers start with "NSE".
  const findOrder = (n: string) => nseState(ctx).orders.find((o) => o.transactionNumber === n);
  // Takes the next number and stores the order in one go. Call it after the checks have passed: a
  // refused request then uses up no number and leaves no trace in the list.
  const newOrder = (kind: NseOrder['kind'], params: [string, string][], payment: NseOrder['payment']): NseOrder => {
    const st = nseState(ctx);
    const order: NseOrder = { kind, transactionNumber: `NSE${st.next++}`, params, payment };
    st.orders.push(order);
    return order;
  };
  // Returns the text of the first problem, or undefined, so that callers can chain checks with ??.
  // The order matters for the answer: an IIN has to be known to the banks module before it can be
  // reported as inactive, otherwise it is called invalid.
  const iinProblem = (iin: string): string | undefined => {
    if (!iin) return 'IIN number is required.';
    if (!banksOf(ctx, 'nse', iin)) return 'Invalid IIN number.';
    if (inactiveIins.has(iin)) return `IIN ${iin} is not active on NSE NMF. Please contact your distributor.`;
    return undefined;
  };
  // Accepts whole rupees above zero: "1000" passes, while "", "0", "-5" and "1000.50" do not. The
  // limit checks that follow rely on this, since Number() of such text cannot be NaN and NaN would
  // slip through both comparisons.
  const amountProblem = (amount: string): string | undefined => (/^\d+$/.test(amount) && Number(amount) > 0 ? undefined : 'Invalid amount.');

  return [
    ctx.post('norvant', '/api/getNseSchemeMaster', (q) => {
      const r = nseRule(q.s('scheme'));
      // Uses || and not ??, so an empty scheme_option also falls back to "Z".
      return r ? ok({ nse_scheme_master: nseSchemeMasterRow(r, q.s('scheme_option') || 'Z') }) : fail('Scheme not found in NSE scheme master');
    }),
    ctx.post('norvant', '/api/getNseSipMaster', (q) => {
      const r = nseRule(q.s('scheme'));
      // A scheme that is unknown and one that takes no SIP, such as the Kaveri liquid fund, get
      // the same refusal. The empty list is sent along with it, so the list key is there in both
      // outcomes. The envelope is spread after the failure fields and wins where names coincide.
      if (!r || r.sip !== 'Y') return { ...fail('SIP not available for this scheme'), ...envelope, nse_sip_scheme_list: [] };
      return ok({ ...envelope, nse_sip_scheme_list: [nseSipMasterRow(r)] });
    }),

    ctx.post('norvant', '/api/nseLumpsumPurchase', (q, req) => {
      // The IIN is looked at first, and ?? skips the amount check once there is a text. A request
      // with both wrong is therefore answered with the IIN problem.
      const problem = iinProblem(q.s('iin_number')) ?? amountProblem(q.s('amount'));
      if (problem) return fail(problem);
      const r = nseRule(q.s('scheme'));
      if (!r || r.purchase !== 'Y') return fail('Scheme is not available for purchase on NSE.');
      const amount = Number(q.s('amount'));
      // Both limits are inclusive. For the Aurum bluechip fund 1000 and 2000000 are accepted,
      // while 999 and 2000001 are refused with the limit in the message.
      if (amount < r.min) return fail(`Minimum purchase amount for this scheme is ${r.min}.`);
      if (amount > r.max) return fail(`Maximum purchase amount for this scheme is ${r.max}.`);
      const mode = q.s('payment_mode');
      const account = q.s('bank_account_number');
      if (mode === 'Debit Mandate') {
        // The mandate is searched among those of this IIN, so another investor's mandate id is
        // refused. An IIN without a mandate list counts as having none and ends in the same
        // message.
        const m = (mandatesOf(ctx, 'nse', q.s('iin_number')) ?? []).find((x) => x.mandate_id === q.s('umrn_code'));
        if (!m || m.mandate_approved !== 1) return fail('Mandate is not approved.');
        // Being registered for the IIN is not enough here: the account sent must be the one the
        // mandate itself was made for.
        if (m.bank_account_number !== account) return fail('Bank account does not match the mandate.');
      } else if (mode === 'Net Banking' || mode === 'RTGS' || mode === 'UPI') {
        // These three modes have no mandate to compare with, so the account must be one of the
        // banks registered for the IIN.
        if (!holdsBank(ctx, 'nse', q.s('iin_number'), account)) return fail('Bank account is not registered for this IIN.');
      } else return fail('Invalid payment mode.');
      // Both conditions are needed. A UPI or RTGS order marked IMMEDIATE is placed with payment
      // 'none' and gets its usual message, not a link.
      const immediate = mode === 'Net Banking' && q.s('payment_type') === 'IMMEDIATE';
      const order = newOrder('lumpsum', q.pairs, immediate ? 'pending' : 'none');
      // The message carries the address of the first payment page instead of a sentence. It is
      // built on the origin of the request, so the pages open on the host that the app is talking
      // to.
      if (immediate) return ok({ transactionNumber: order.transactionNumber }, `${origin(req)}/nse/payment/pay?order=${encodeURIComponent(order.transactionNumber)}`);
      // The keys match the four modes let through above, so the lookup by mode finds a text. The
      // Net Banking sentence is for an order that is not immediate, as the immediate one has been
      // answered already.
      const msg: Record<string, string> = {
        'Net Banking': 'Order placed. The payment link has been sent to your registered e-mail.',
        'Debit Mandate': 'Order placed. The amount will be debited through your mandate.',
        RTGS: 'Order placed. Please transfer the amount by RTGS within 2 working days.',
        UPI: 'Order placed. Please approve the payment request in your UPI app.',
      };
      return ok({ transactionNumber: order.transactionNumber }, msg[mode]);
    }),
    ctx.post('norvant', '/api/nseSipPurchase', (q) => {
      const problem = iinProblem(q.s('iin_number')) ?? amountProblem(q.s('amount'));
      if (problem) return fail(problem);
      // The SIP sends its mandate as ach_mandate_id where the lumpsum sends umrn_code; both are
      // compared with the same mandate_id.
      const m = (mandatesOf(ctx, 'nse', q.s('iin_number')) ?? []).find((x) => x.mandate_id === q.s('ach_mandate_id'));
      if (!m || m.mandate_approved !== 1) return fail('Mandate is not approved.');
      const r = nseRule(q.s('scheme'));
      if (!r || r.sip !== 'Y') return fail('SIP not available for this scheme');
      if (Number(q.s('amount')) < r.sipMin) return fail(`Minimum SIP amount for this scheme is ${r.sipMin}`);
      // Starts as 'none' because a SIP has no payment page to visit; its instalments go through
      // the approved mandate.
      const order = newOrder('sip', q.pairs, 'none');
      return ok({ transactionNumber: order.transactionNumber }, `SIP registered successfully. Instalments of ₹${q.s('amount')} start on ${q.s('start_date')}.`);
    }),

    // The payment link's own pages: one that posts the order to the exchange's page as it loads,
    // the exchange's page, the bank, then the back office's return page.
    ctx.page('/nse/payment/pay', (request) => {
      // A missing order becomes an empty string and is passed on. This step does not look the
      // order up; the gateway page answers "Unknown order." for it.
      const n = new URL(request.url).searchParams.get('order') ?? '';
      return htmlAnswer(autoPostPage('NSE NMF Payment', `${origin(request)}/nse/payment/gateway`, { order: n }, 'onload'));
    }),
    ctx.page('/nse/payment/gateway', (request, fields) => {
      const n = fields.get('order') ?? '';
      // The order is looked up for a POST alone, so opening the gateway's address directly shows
      // the unknown-order page even for a real number. The pay page has to come first.
      const order = request.method === 'POST' ? findOrder(n) : undefined;
      if (!order) return htmlAnswer(page('Payment', '<p>Unknown order.</p>'));
      // Parameters are kept as a list of name and value pairs in the order sent, so the first pair
      // with the name counts. A missing one is shown as empty text.
      const amount = order.params.find(([k]) => k === 'amount')?.[1] ?? '';
      const scheme = order.params.find(([k]) => k === 'scheme')?.[1] ?? '';
      const base = origin(request);
      // Pay goes on to the bank page, while Cancel skips it and goes straight to the return page
      // with FAILURE. The number is encoded for the address first, and the whole address is then
      // escaped for the attribute, because it contains "&".
      return htmlAnswer(
        page(
          'NSE NMF Payment',
          `<p class="muted">Order ${esc(n)}</p><h2>${esc(scheme)}</h2><p class="amount">₹ ${esc(amount)}</p>
<p class="muted">Net Banking · the bank returns to nseLumpsumPurchaseResult with PaymentStatus=SUCCESS or PaymentStatus=FAILURE</p>
<a class="button" href="${esc(`${base}/nse/payment/bank?order=${encodeURIComponent(n)}&PaymentStatus=SUCCESS`)}">Pay</a>
<a class="button secondary" href="${esc(nseReturnAddress(base, n, 'FAILURE'))}">Cancel payment</a>`,
        ),
      );
    }),
    ctx.page('/nse/payment/bank', (request) => {
      const n = new URL(request.url).searchParams.get('order') ?? '';
      // Checked again because this page is reached by a plain link with nothing but the number in
      // its address.
      if (!findOrder(n)) return htmlAnswer(page('Payment', '<p>Unknown order.</p>'));
      const base = origin(request);
      // Both buttons are links to the return page. Showing this page changes nothing; the order
      // stays 'pending' until one of them is followed.
      return htmlAnswer(
        page(
          'Kestrel Netbanking',
          `<p class="muted">Merchant: NSE NMF · Order ${esc(n)}</p><p>Authorise the payment from your account.</p>
<a class="button" href="${esc(nseReturnAddress(base, n, 'SUCCESS'))}">Authorise</a>
<a class="button secondary" href="${esc(nseReturnAddress(base, n, 'FAILURE'))}">Decline</a>`,
        ),
      );
    }),
    ctx.page('/nse/nseLumpsumPurchaseResult', (request) => {
      const url = new URL(request.url);
      const order = findOrder(url.searchParams.get('order') ?? '');
      const status = url.searchParams.get('PaymentStatus');
      // Changes the stored order in place, so later readers of the state see the result. With an
      // unknown order, or a status other than these two, no order is touched.
      if (order && status === 'SUCCESS') order.payment = 'paid';
      if (order && status === 'FAILURE') order.payment = 'failed';
      return htmlAnswer(page(status === 'SUCCESS' ? 'Payment successful' : 'Payment failed', '<p>You may close this page.</p>'));
    }),
  ];
};
