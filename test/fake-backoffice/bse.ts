/*
 * Answers the BSE endpoints of the fake back office and serves the payment pages that follow an
 * order. Each order handler runs its checks in turn, answers with the first problem found, and
 * only then stores an order in the state shared through the context. A lumpsum order, or a SIP
 * with a first payment, starts as pending and hands over a page that posts to the gateway; from
 * there the links lead through the bank to a return page, or straight to the failure page, and
 * those two update the stored order. Orders on holdings use the same store and numbering but have
 * no payment step.
 */
import { envelope, fail, ok, origin, type FakeContext, type FakeModule } from './core';
import { banksOf, holdsBank, inactiveClientCodes, mandatesOf } from './banks';
import { autoPostPage, esc, htmlAnswer, otherHost, paymentPage, type ExchangeOrder, type ExchangeState } from './exchange';
import { demoHoldings } from './portfolio';

/**
 * BSE StAR MF purchases: banks and mandates per client code, folios, the SIP and scheme
 * masters, the lumpsum and SIP orders, and the payment pages an order's HTML leads to. The
 * client codes themselves are answered by the account module (the demo investor holds
 * "VC4821" alone and "VC4821J" jointly); the joint one is not active on BSE for orders.
 */

type Json = Record<string, unknown>;

export { inactiveClientCodes };

/**
 * One row feeds several answers: the SIP master reports min, max and minCount, the scheme master
 * reports min, and the lumpsum handler enforces max.
 */
interface SchemeRule {
  scheme: string;
  code: string;
  amc: string;
  amfi: string;
  min: number;
  max: number;
  minCount: number;
  isin: string;
}

/** The SIP limits of the schemes the demo offers; names as the portfolio and research fakes have them. */
export const bseSchemeRules: readonly SchemeRule[] = [
  { scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth', code: 'AR3FGR-GR', amc: 'ARAVALLIMF', amfi: '118955', min: 500, max: 999999, minCount: 6, isin: 'INF0A1B01955' },
  { scheme: 'Nilgiri Small Cap Fund - Regular Plan - Growth', code: 'NLSCRG', amc: 'NILGIRIMF', amfi: '125497', min: 1000, max: 500000, minCount: 12, isin: 'INF0N4S01497' },
  { scheme: 'Kestrel Corporate Bond Fund - Regular Plan - Growth', code: 'KCBFRG', amc: 'KESTRELMF', amfi: '128053', min: 1000, max: 1000000, minCount: 6, isin: 'INF0K3C01053' },
  { scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', code: 'KBPDRG', amc: 'KESTRELMF', amfi: '128061', min: 500, max: 1000000, minCount: 6, isin: 'INF0K3C01061' },
  { scheme: 'Aurum Bluechip Fund - Regular Plan - Growth', code: 'AUBCRG', amc: 'AURUMMF', amfi: '120465', min: 100, max: 999999, minCount: 12, isin: 'INF0A2C01465' },
  { scheme: 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth', code: 'KVMARG', amc: 'KAVERIMF', amfi: '130112', min: 500, max: 200000, minCount: 6, isin: 'INF0K5V01112' },
];

/**
 * Matches the full scheme name exactly; an unknown name gives undefined, which callers turn into a
 * refusal.
 */
export const bseRule = (scheme: string) => bseSchemeRules.find((r) => r.scheme === scheme);

/**
 * The index becomes part of the id, so reordering bseSchemeRules changes the ids: the fourth rule,
 * at index 3, gets 4103. The fund house name is built from the first word of the scheme, for
 * example "Kestrel Mutual Fund".
 */
function sipMasterRow(r: SchemeRule, i: number): Json {
  return {
    id: 4100 + i,
    amc_code: r.amc,
    amc_name: r.scheme.split(' ')[0] + ' Mutual Fund',
    category: 'EQUITY',
    scheme_amfi_code: r.amfi,
    scheme_amfi: r.scheme,
    scheme_code: r.code,
    scheme_name: r.scheme,
    sip_transaction_mode: 'DP',
    sip_frequency: 'MONTHLY',
    sip_dates: '1,5,10,15,20,25',
    sip_minimum_gap: 30,
    sip_maximum_gap: 0,
    sip_installment_gap: 1,
    sip_status: 1,
    sip_minimum_installment_amount: r.min,
    sip_maximum_installment_amount: r.max,
    sip_multiplier_amount: 1,
    sip_minimum_installment_numbers: r.minCount,
    sip_maximum_installment_numbers: 1200,
    scheme_isin: r.isin,
    scheme_type: 'Open Ended',
  };
}

/**
 * The RTA code is the scheme code without a trailing "-GR": AR3FGR-GR becomes AR3FGR, while NLSCRG
 * stays as it is.
 */
function schemeMasterRow(r: SchemeRule): Json {
  return {
    scheme_code: r.code,
    rta_scheme_code: r.code.replace(/-GR$/, ''),
    amc_code: r.amc,
    isin: r.isin,
    scheme_name: r.scheme,
    purchase_allowed: 'Y',
    redemption_allowed: 'Y',
    sip_flag: 'Y',
    stp_flag: 'Y',
    swp_flag: 'Y',
    switch_flag: 'Y',
    minimum_purchase_amount: r.min,
    start_date: 'Jan 01, 2015 12:00:00 AM',
  };
}

/** The AMC's part of a scheme name: folios are kept per fund house. */
const house = (scheme: string) => scheme.split(' ')[0];

export type BseOrder = ExchangeOrder<'lumpsum' | 'sip' | HoldingOrderKind>;
export type BseFakeState = ExchangeState<BseOrder['kind']>;

/**
 * The state is created on first use through the context's slot. Creating an order and finding it
 * later both go through here, so they must be given the same object.
 */
export function bseState(ctx: FakeContext): BseFakeState {
  return ctx.slot<BseFakeState>('bse', () => ({ orders: [], next: 5230001 }));
}

/** The page an order's answer hands over: it posts the order to the gateway as it loads. */
export function paymentGatewayHtml(base: string, order: BseOrder, amount: string, scheme: string): string {
  // Amount and scheme travel as form fields beside the order number, and the gateway page reads
  // them back from the post.
  return autoPostPage('BSE StAR MF Payment', `${base}/bse/payment/gateway`, { order: order.transactionNumber, amount, scheme }, 'onload');
}

/** The gateway's page the handed-over one posts to: the order's summary and its Pay and Fail buttons. */
function gatewayPage(base: string, order: BseOrder, amount: string, scheme: string): string {
  // Encoding protects the query string here; the finished addresses are escaped again with esc
  // when they go into the markup.
  const n = encodeURIComponent(order.transactionNumber);
  // The bank's address names the success word too: only the back office's own pages decide.
  const pay = `${otherHost(base)}/bse/payment/bank?order=${n}&next=paymentSuccess`;
  // The failure link stays on the back office's own host, unlike the pay link, so its address can
  // be recognised as an outcome straight away.
  const failed = `${base}/bse/payment/paymentResult?PaymentStatus=FAILURE&order=${n}`;
  // Scheme and amount come from the posted form and are escaped before they enter the page; a name
  // such as "Kestrel Banking & PSU Debt Fund" would otherwise put a bare ampersand in the HTML.
  return page(
    'BSE StAR MF Payment',
    `<p class="muted">Order ${esc(order.transactionNumber)}</p>
<h2>${esc(scheme)}</h2>
<p class="amount">₹ ${esc(amount)}</p>
<p class="muted">Net Banking · returns to paymentSuccess or PaymentStatus=FAILURE</p>
<a class="button" href="${esc(pay)}">Pay</a>
<a class="button secondary" href="${esc(failed)}">Fail</a>`,
  );
}

function page(title: string, body: string): string {
  return paymentPage(title, body, '#1b3f8b');
}

/**
 * The helpers read the state through the context on every call instead of keeping a reference from
 * setup, so handlers built once keep working on whatever state the slot currently gives.
 */
export const bseModule: FakeModule = (ctx) => {
  // Numbers are compared as strings, the form in which they are stored and arrive from forms and
  // queries. An unknown number gives undefined, which each page has to handle.
  const findOrder = (n: string) => bseState(ctx).orders.find((o) => o.transactionNumber === n);
  // Stores the order at once, so it must be called only after the checks have passed. The counter
  // moves on after use: the first order in a fresh state is "5230001", the next "5230002". The
  // number is shared by all order kinds.
  const newOrder = (kind: BseOrder['kind'], params: [string, string][], payment: BseOrder['payment']): BseOrder => {
    const st = bseState(ctx);
    const order: BseOrder = { kind, transactionNumber: String(st.next++), params, payment };
    st.orders.push(order);
    return order;
  };
  // Returns the first problem or undefined, which lets callers chain further checks with ??. The
  // order matters for the message: a code must be known before it can be reported as inactive, so
  // VC4821J gets the "not active" text and an unknown code the "Invalid" one.
  const codeProblem = (code: string): string | undefined => {
    if (!code) return 'BSE client code is required.';
    if (!banksOf(ctx, 'bse', code)) return 'Invalid BSE client code.';
    if (inactiveClientCodes.has(code)) return `Client code ${code} is not active on BSE StAR MF. Please contact your distributor.`;
    return undefined;
  };
  // Takes whole rupees only: "5000" passes, while "", "0", "-5" and "12.5" are refused.
  const amountProblem = (amount: string): string | undefined => (/^\d+$/.test(amount) && Number(amount) > 0 ? undefined : 'Invalid amount.');

  return [
    ctx.post('norvant', '/api/getUserFolio', (q, req) => {
      // Folios are matched by fund house, not by scheme, so an investor holding one Aravalli
      // scheme is offered that folio when buying another.
      const wanted = house(q.s('scheme'));
      // Several holdings can share a folio; the Set keeps each one once, in the order first seen.
      const folios = [...new Set(demoHoldings(q.s('user_id'), origin(req)).filter((h) => house(h.spec.scheme) === wanted).map((h) => h.spec.folio))];
      return folios.length ? ok({ folioList: folios }) : fail('No Folio Found');
    }),
    ctx.post('norvant', '/api/getBseSipMaster', (q) => {
      // The index is looked up instead of the rule because sipMasterRow needs both. The value -1
      // means the scheme is unknown, and that refusal still carries an empty list.
      const i = bseSchemeRules.findIndex((r) => r.scheme === q.s('scheme'));
      if (i < 0) return { ...fail('SIP not available for this scheme'), ...envelope, sip_scheme_details_list: [] };
      return ok({ ...envelope, sip_scheme_details_list: [sipMasterRow(bseSchemeRules[i], i)] });
    }),
    ctx.post('norvant', '/api/getBseSchemeMaster', (q) => {
      const r = bseRule(q.s('scheme'));
      // Purchase schemes are tried first. Only if none matches is the name looked up among the
      // switch and STP targets, where the dividend code picks the scheme code: "Aravalli Top 100
      // Fund - Regular Plan" with "Y" gives AR3T100-DR, and with "N" the answer is a failure.
      if (r) return ok({ bse_scheme_master: schemeMasterRow(r) });
      const target = targetMasterRow(q.s('scheme'), q.s('dividend_code'));
      return target ? ok({ bse_scheme_master: target }) : fail('Scheme not found in BSE scheme master');
    }),

    ctx.post('norvant', '/api/bseLumpsumPurchase', (q, req) => {
      const problem = codeProblem(q.s('bse_client_code')) ?? amountProblem(q.s('amount'));
      if (problem) return fail(problem);
      // Runs after codeProblem, so the client code is already known to exist and be active when
      // its bank accounts are searched.
      if (!holdsBank(ctx, 'bse', q.s('bse_client_code'), q.s('account_number'))) return fail('Bank account is not registered for this client code.');
      const rule = bseRule(q.s('scheme'));
      if (!rule) return fail('Scheme is not available for purchase on BSE.');
      // The limit itself is allowed: for the Nilgiri small cap scheme 500000 passes and 500001 is
      // refused.
      if (Number(q.s('amount')) > rule.max) return fail(`Maximum purchase amount for this scheme is ${rule.max}.`);
      // The order stays pending until one of the two result pages below is opened for it.
      const order = newOrder('lumpsum', q.pairs, 'pending');
      // The page's addresses are built from the origin of this request, so the payment continues
      // on the host the client called.
      return ok({ transactionNumber: order.transactionNumber, paymentGatewayHtml: paymentGatewayHtml(origin(req), order, q.s('amount'), rule.scheme) }, 'Order placed successfully');
    }),
    ctx.post('norvant', '/api/bseSipPurchase', (q, req) => {
      const problem = codeProblem(q.s('bse_client_code')) ?? amountProblem(q.s('amount'));
      if (problem) return fail(problem);
      // A missing mandate list is treated as empty, so no mandates, an unknown mandate id and an
      // unapproved mandate all end in the same refusal.
      const mandate = (mandatesOf(ctx, 'bse', q.s('bse_client_code')) ?? []).find((m) => m.mandate_id === q.s('ach_mandate_id'));
      if (!mandate || mandate.mandate_approved !== 1) return fail('Mandate is not approved.');
      const rule = bseRule(q.s('scheme'));
      if (!rule) return fail('SIP not available for this scheme');
      // Only "Y" asks for a payment now. With any other value the order is stored with payment
      // "none", and the answer leaves out the paymentGatewayHtml key altogether.
      const first = q.s('firstOrderFlag') === 'Y';
      const order = newOrder('sip', q.pairs, first ? 'pending' : 'none');
      return ok(
        { transactionNumber: order.transactionNumber, ...(first ? { paymentGatewayHtml: paymentGatewayHtml(origin(req), order, q.s('amount'), rule.scheme) } : {}) },
        `SIP registered successfully. Instalments of ₹${q.s('amount')} start on ${q.s('start_date') || 'the next SIP date'}.`,
      );
    }),

    ...holdingOrderHandlers(ctx, codeProblem, (kind, params) => newOrder(kind, params, 'none')),

    // The payment's own pages, reached from the handed-over HTML.
    ctx.page('/bse/payment/gateway', (request, fields) => {
      const order = findOrder(fields.get('order') ?? '');
      // The gateway is reached by the form post; a plain GET gets the same answer as an order
      // number that is not stored.
      if (request.method !== 'POST' || !order) return htmlAnswer(page('Payment', '<p>Unknown order.</p>'));
      return htmlAnswer(gatewayPage(origin(request), order, fields.get('amount') ?? '', fields.get('scheme') ?? ''));
    }),
    ctx.page('/bse/payment/bank', (request) => {
      const url = new URL(request.url);
      const n = url.searchParams.get('order') ?? '';
      const order = findOrder(n);
      if (!order) return htmlAnswer(page('Payment', '<p>Unknown order.</p>'));
      return htmlAnswer(
        page(
          'Kestrel Netbanking',
          `<p class="muted">Merchant: BSE Limited · Order ${esc(n)}</p><p>Authorise the payment from your account.</p>
<a class="button" href="${esc(`${otherHost(origin(request))}/bse/payment/return?order=${encodeURIComponent(n)}&result=paymentSuccess`)}">Authorise</a>`,
        ),
      );
    }),
    // The back office's return page names the outcome in its query.
    ctx.page('/bse/payment/return', (request) => {
      const url = new URL(request.url);
      const order = findOrder(url.searchParams.get('order') ?? '');
      // The order changes only if it exists and the query names success; this is the one place
      // where payment becomes "paid".
      if (order && url.searchParams.get('result') === 'paymentSuccess') order.payment = 'paid';
      return htmlAnswer(page('Payment successful', '<p>Your payment was received.</p>'));
    }),
    ctx.page('/bse/payment/paymentResult', (request) => {
      const url = new URL(request.url);
      const order = findOrder(url.searchParams.get('order') ?? '');
      // Counterpart of the return page: a known order with PaymentStatus=FAILURE becomes "failed".
      if (order && url.searchParams.get('PaymentStatus') === 'FAILURE') order.payment = 'failed';
      return htmlAnswer(page('Payment failed', '<p>The payment did not go through.</p>'));
    }),
  ];
};

// ---- orders on holdings: redemption, switch, STP and SWP -----------------------------------

export type HoldingOrderKind = 'redeem' | 'switch' | 'stp' | 'swp';

interface TargetScheme {
  scheme: string;
  /** Option code → BSE scheme code; "X" in the option list stands for both dividend options. */
  codes: Partial<Record<'Z' | 'Y' | 'N', string>>;
  /**
   * These are the choices shown to the client, while codes holds what an order may name. "X" has
   * no entry in codes, so a client offered "X" must send "Y" or "N" in the order.
   */
  options: string[];
}

/**
 * Takes the complete scheme code, suffix included, whereas withDividends takes the stem and adds
 * the suffixes: AR3BAF becomes AR3BAF-GR, AR3BAF-DR and AR3BAF-DP.
 */
const growthOnly = (scheme: string, code: string): TargetScheme => ({ scheme, codes: { Z: code }, options: ['Z'] });
const withDividends = (scheme: string, code: string): TargetScheme => ({ scheme, codes: { Z: `${code}-GR`, Y: `${code}-DR`, N: `${code}-DP` }, options: ['Z', 'X'] });

/** The schemes a holding may switch or transfer into, by the fund house's name (`scheme_company`). */
export const bseSwitchTargets: Readonly<Record<string, TargetScheme[]>> = {
  'Aravalli Mutual Fund': [
    withDividends('Aravalli Balanced Advantage Fund - Regular Plan', 'AR3BAF'),
    growthOnly('Aravalli Banking & PSU Debt Fund - Regular Plan - Growth', 'AR3BPD-GR'),
    growthOnly('Aravalli Liquid Fund - Regular Plan - Growth', 'AR3LQF-GR'),
    { scheme: 'Aravalli Top 100 Fund - Regular Plan', codes: { Z: 'AR3T100-GR', Y: 'AR3T100-DR' }, options: ['Z', 'Y'] },
  ],
  'Nilgiri Mutual Fund': [growthOnly('Nilgiri Liquid Fund - Regular Plan - Growth', 'NLLQRG'), growthOnly('Nilgiri Short Duration Fund - Regular Plan - Growth', 'NLSDRG')],
};

/** STP targets: the fund house's debt and liquid schemes only. */
export const bseStpTargets: Readonly<Record<string, TargetScheme[]>> = {
  'Aravalli Mutual Fund': bseSwitchTargets['Aravalli Mutual Fund'].filter((t) => /Liquid|Debt/.test(t.scheme)),
  'Nilgiri Mutual Fund': bseSwitchTargets['Nilgiri Mutual Fund'],
};

/**
 * The STP lists reuse the objects of the switch lists, so a scheme can occur twice here. A search
 * by name finds the same codes whichever entry comes first.
 */
const allTargets = () => [...Object.values(bseSwitchTargets).flat(), ...Object.values(bseStpTargets).flat()];

/**
 * The cast does not check the option; one without a code, such as "X" or an empty string, gives
 * undefined and so no row.
 */
function targetMasterRow(scheme: string, option: string): Json | undefined {
  const t = allTargets().find((x) => x.scheme === scheme);
  const code = t?.codes[option as 'Z' | 'Y' | 'N'];
  if (!t || !code) return undefined;
  return { scheme_code: code, scheme_name: scheme, purchase_allowed: 'Y', stp_flag: 'Y', swp_flag: 'Y', switch_flag: 'Y', start_date: '1,5,10,15,20,25' };
}

type CodeProblem = (code: string) => string | undefined;
/**
 * Has no payment argument: bseModule passes a wrapper that fixes it to "none", since these orders
 * are not paid for through the gateway.
 */
type NewOrder = (kind: HoldingOrderKind, params: [string, string][]) => BseOrder;

/**
 * Builds the handlers for orders on existing holdings. They share the client code check and the
 * order store of bseModule through the two functions passed in, so numbering continues across
 * purchases and these orders.
 */
function holdingOrderHandlers(ctx: FakeContext, codeProblem: CodeProblem, newOrder: NewOrder) {
  // Scheme, folio and platform must all match; a holding on another platform counts as not found.
  const held = (userId: string, scheme: string, folio: string, req: Request) =>
    demoHoldings(userId, origin(req)).find((h) => h.spec.scheme === scheme && h.spec.folio === folio && h.platform === 'bse');
  // Returns a handler bound to one table, so switch and STP share the code. The amc_code parameter
  // carries the fund house's name, such as "Nilgiri Mutual Fund", because that is the key of the
  // tables.
  const targetsOf = (table: Readonly<Record<string, TargetScheme[]>>) => (q: { s(n: string): string }) => {
    const list = table[q.s('amc_code')];
    return list ? ok({ ...envelope, list: list.map((t) => t.scheme) }) : fail('No scheme available for this AMC');
  };
  const optionsOf = (table: Readonly<Record<string, TargetScheme[]>>) => (q: { s(n: string): string }) => {
    const t = (Object.values(table).flat()).find((x) => x.scheme === q.s('scheme'));
    return t ? ok({ ...envelope, list: t.options }) : fail('No option available for this scheme');
  };
  // Unlike amountProblem this accepts decimals, as units can be fractional: "12.5" passes, while
  // "0", ".5" and "" do not.
  const positive = (text: string) => /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
  // Fund house, scheme name, option and code must belong together. For "Aravalli Balanced
  // Advantage Fund - Regular Plan" with option "Y" only AR3BAF-DR is accepted; an option without a
  // code matches nothing.
  const validTarget = (table: Readonly<Record<string, TargetScheme[]>>, amc: string, name: string, option: string, code: string) =>
    (table[amc] ?? []).some((t) => t.scheme === name && t.codes[option as 'Z' | 'Y' | 'N'] === code);
  const startDateProblem = (text: string) => (/^\d{2}-\d{2}-\d{4}$/.test(text) ? undefined : 'Invalid start date.');

  return [
    ctx.post('norvant', '/api/getBseSwitchSchemes', targetsOf(bseSwitchTargets)),
    ctx.post('norvant', '/api/getBseSwitchSchemeOptions', optionsOf(bseSwitchTargets)),
    ctx.post('norvant', '/api/getBseStpSchemes', targetsOf(bseStpTargets)),
    ctx.post('norvant', '/api/getBseStpSchemeOptions', optionsOf(bseStpTargets)),

    ctx.post('norvant', '/api/bseRedemption', (q, req) => {
      const problem = codeProblem(q.s('bse_client_code'));
      if (problem) return fail(problem);
      const h = held(q.s('user_id'), q.s('scheme'), q.s('folio'), req);
      if (!h) return fail('Holding not found for this folio.');
      const type = q.s('redemption_type');
      const value = q.s('redemption_value');
      // Redeeming everything needs no figure, so a value sent along with "All Units" is refused
      // instead of ignored.
      if (type === 'All Units') {
        if (value !== '') return fail('Redemption value is not taken for All Units.');
      } else if (type === 'Amount' || type === 'Units') {
        if (!positive(value)) return fail('Invalid redemption value.');
        // An amount is measured against the holding's current value and a unit count against its
        // units; redeeming exactly the limit is allowed.
        const limit = type === 'Amount' ? h.json.totalCurrentValue : h.json.totalUnits;
        if (Number(value) > Number(limit)) return fail(`Redemption ${type.toLowerCase()} is more than the holding.`);
      } else return fail('Invalid redemption type.');
      const order = newOrder('redeem', q.pairs);
      return ok({ transactionNumber: order.transactionNumber }, 'Redemption order placed. The amount reaches your bank in 3 working days.');
    }),
    ctx.post('norvant', '/api/bseSwitch', (q, req) => {
      const problem = codeProblem(q.s('bse_client_code'));
      if (problem) return fail(problem);
      if (!held(q.s('user_id'), q.s('from_scheme_name'), q.s('folio'), req)) return fail('Holding not found for this folio.');
      if (!validTarget(bseSwitchTargets, q.s('amc_code'), q.s('to_scheme_name'), q.s('to_scheme_option'), q.s('to_scheme_code'))) return fail('Invalid target scheme.');
      const all = q.s('all_units') === 'Y';
      // With all_units set to "Y" no value is needed. Otherwise the switch type decides which
      // field is checked: "Amount" reads amount, anything else reads units.
      if (!all && !positive(q.s(q.s('switch_type') === 'Amount' ? 'amount' : 'units'))) return fail('Invalid switch value.');
      const order = newOrder('switch', q.pairs);
      return ok({ transactionNumber: order.transactionNumber }, 'Switch order placed successfully');
    }),
    ctx.post('norvant', '/api/bseStp', (q, req) => {
      const problem = codeProblem(q.s('bse_client_code')) ?? startDateProblem(q.s('start_date'));
      if (problem) return fail(problem);
      if (!held(q.s('user_id'), q.s('from_scheme_name'), q.s('folio'), req)) return fail('Holding not found for this folio.');
      // Checked against the STP table, so "Aravalli Top 100 Fund - Regular Plan", valid for a
      // switch, is refused here.
      if (!validTarget(bseStpTargets, q.s('amc_code'), q.s('to_scheme_name'), q.s('to_scheme_option'), q.s('to_scheme_code'))) return fail('Invalid target scheme.');
      if (!positive(q.s('amount')) || !/^\d+$/.test(q.s('install_count'))) return fail('Invalid STP amount or installments.');
      // The minimum itself passes: "500" is accepted and "499.99" refused.
      if (Number(q.s('amount')) < 500) return fail('Minimum STP amount for this scheme is 500.');
      const order = newOrder('stp', q.pairs);
      return ok({ transactionNumber: order.transactionNumber }, `STP registered: ${q.s('install_count')} ${q.s('frequency').toLowerCase()} transfers from ${q.s('start_date')}.`);
    }),
    ctx.post('norvant', '/api/bseSwp', (q, req) => {
      const code = q.s('bse_client_code');
      const problem = codeProblem(code) ?? startDateProblem(q.s('start_date'));
      if (problem) return fail(problem);
      if (!held(q.s('user_id'), q.s('scheme'), q.s('folio'), req)) return fail('Holding not found for this folio.');
      // An SWP pays out to a bank account, so the account must be registered for this client code,
      // as for a lumpsum purchase.
      if (!holdsBank(ctx, 'bse', code, q.s('bank_account_number'))) return fail('Bank account is not registered for this client code.');
      if (!positive(q.s('amount')) || !/^\d+$/.test(q.s('install_count'))) return fail('Invalid SWP amount or installments.');
      if (Number(q.s('amount')) < 1000) return fail('Minimum SWP amount for this scheme is 1000.');
      const order = newOrder('swp', q.pairs);
      return ok({ transactionNumber: order.transactionNumber }, `SWP registered: ${q.s('install_count')} ${q.s('frequency').toLowerCase()} withdrawals from ${q.s('start_date')}.`);
    }),
  ];
}
