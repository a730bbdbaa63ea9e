/*
 * An order request passes through three stages here: checks on the investor's account, a
 * line-by-line reading of the cart, and storage in the context's `baskets` slot under a new
 * transaction number. Each check returns a message or undefined, and the first message ends the
 * request before anything is stored. An immediate lumpsum is stored as pending and answered with a
 * page or link; the gateway, bank and return pages then find the order by its number, and `settle`
 * records the outcome. Orders paid by e-mail link or mandate are stored with no payment to settle.
 */
import { accountLists } from './account';
import { findAccountById } from './auth';
import { holdsBank, inactiveClientCodes, inactiveIins, mandatesOf } from './banks';
import { bseRule } from './bse';
import { envelope, fail, ok, origin, type FakeContext, type FakeModule } from './core';
import { autoPostPage, esc, htmlAnswer, otherHost, paymentPage } from './exchange';
import { nseRule, nseSchemeRules } from './nse';
import { demoHoldings } from './portfolio';

/**
 * Baskets: several schemes in one order, on BSE StAR MF and NSE NMF. The research service's
 * fund houses (in order of their assets), their categories and schemes; the NSE purchase limits
 * of a scheme; the four basket orders, each reading its cart (the `scheme` parameter, a JSON
 * array) line by line; and the payment pages an immediate lumpsum leads to. The scheme and SIP
 * masters, banks and folios are the single-scheme orders' (bse.ts, nse.ts).
 *
 * An order is the investor's whose user id it names: the account, the PAN (where the order
 * carries one), the bank, each line's folio and a SIP's mandate must all be that investor's, the
 * mandate an approved one of the account the order goes through.
 */

type Json = Record<string, unknown>;

/** The fund houses as the research service lists them, largest first, with their schemes by category. */
export const basketCatalogue: ReadonlyArray<{ amc: string; categories: Readonly<Record<string, readonly string[]>> }> = [
  {
    amc: 'Kestrel Mutual Fund',
    categories: {
      Debt: ['Kestrel Corporate Bond Fund - Regular Plan - Growth', 'Kestrel Short Term Debt Fund - Regular Plan - Growth', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'],
      Equity: ['Kestrel Large & Mid Cap Fund - Regular Plan - Growth'],
    },
  },
  { amc: 'Aravalli Mutual Fund', categories: { Equity: ['Aravalli Flexi Cap Fund - Regular Plan - Growth', 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth'] } },
  { amc: 'Aurum Mutual Fund', categories: { Hybrid: ['Aurum Balanced Advantage Fund - Regular Plan - Growth'], Equity: ['Aurum Bluechip Fund - Regular Plan - Growth'] } },
  { amc: 'Nilgiri Mutual Fund', categories: { Equity: ['Nilgiri Small Cap Fund - Regular Plan - Growth'] } },
  {
    amc: 'Kaveri Mutual Fund',
    categories: {
      Hybrid: ['Kaveri Multi Asset Allocation Fund - Regular Plan - Growth'],
      Equity: ['Kaveri Flexi Cap Fund - Regular Plan - Growth'],
      Debt: ['Kaveri Liquid Fund - Regular Plan - Growth'],
    },
  },
];

/** The keys of a cart line, in the order the app writes them. */
export const LINE_KEYS = ['scheme', 'scheme_code', 'amount', 'sip_date', 'sip_start_date', 'sip_end_date', 'installment', 'frequency', 'folio_no', 'dividend_code', 'purchase_type'] as const;

/**
 * The code takes these names apart: the start "bse" or "nse" picks the scheme rules and number
 * prefix, and the end "lumpsum" decides which terms a line may carry. A new kind has to follow the
 * same pattern.
 */
export type BasketOrderKind = 'bse-lumpsum' | 'bse-sip' | 'nse-lumpsum' | 'nse-sip';

/**
 * One accepted basket. `lines` holds the cart after every line passed its checks, which is why
 * later code can turn amounts into numbers without testing them again.
 */
export interface BasketOrder {
  kind: BasketOrderKind;
  transactionNumber: string;
  /**
   * The request's name and value pairs as received, kept beside the parsed lines.
   */
  params: [string, string][];
  lines: Json[];
  /**
   * Starts as 'pending' for an immediate payment and moves once to 'paid' or 'failed'. 'none'
   * marks an order with no payment page, and it stays so.
   */
  payment: 'pending' | 'paid' | 'failed' | 'none';
}

export interface BasketFakeState {
  orders: BasketOrder[];
  /**
   * The number the next order takes. Both exchanges draw on this one counter, so numbers do not
   * repeat across them.
   */
  next: number;
}

export function basketState(ctx: FakeContext): BasketFakeState {
  // Callers push into the object they get here and look orders up through a later call, so they
  // depend on the slot handing back the same object.
  return ctx.slot<BasketFakeState>('baskets', () => ({ orders: [], next: 7310001 }));
}

/** A refusal as the basket orders give it: `status_msg` "Failure" with the reason. */
const refuse = (msg: string) => ({ ...fail(msg), status_msg: 'Failure' });

/**
 * Both ends are anchored and the digits counted, so "1-01-2027" or a day with a time after it does
 * not match.
 */
const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;
/** A "dd-MM-yyyy" day as a UTC instant; undefined for anything else, an impossible day too. */
export function dayOf(text: unknown): number | undefined {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return undefined;
  const t = Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // A day beyond the end of its month rolls into the next one: "31-02-2027" becomes 3 March, whose
  // day 3 is not 31, and the answer is undefined.
  return new Date(t).getUTCDate() === Number(m[1]) ? t : undefined;
}

/**
 * Both bounds are inclusive: with a minimum of 1000, an amount of 1000 passes and 999 does not.
 */
interface Limits {
  min: number;
  max: number;
}

/** The scheme's limits for this kind of line on this platform; undefined for a scheme it does not sell. */
function limitsOf(kind: BasketOrderKind, scheme: string): Limits | undefined {
  // On BSE one pair of limits serves lumpsum and SIP lines alike.
  if (kind.startsWith('bse')) {
    const r = bseRule(scheme);
    return r && { min: r.min, max: r.max };
  }
  const r = nseRule(scheme);
  if (!r) return undefined;
  // On NSE a scheme is open to SIPs and to purchases separately, each with its own limits. A known
  // scheme closed to this kind of order gives undefined, just like an unknown one.
  if (kind === 'nse-sip') return r.sip === 'Y' ? { min: r.sipMin, max: r.sipMax } : undefined;
  return r.purchase === 'Y' ? { min: r.min, max: r.max } : undefined;
}

/** What is wrong with one line of a cart, as the exchange would say it; undefined when it is sound. */
function lineProblem(kind: BasketOrderKind, line: unknown): string | undefined {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
  // keys are read. The messages here are the tail of a sentence; `readCart` puts "Scheme 2 " or
  // the like in front.
  if (line === null || typeof line !== 'object' || Array.isArray(line)) return 'is not a scheme.';
  const l = line as Json;
  const keys = Object.keys(l);
  // Comparing the joined names catches a missing key, an extra one and a wrong order in one step.
  // It works because JSON.parse keeps these keys in the order they were written.
  if (keys.join() !== LINE_KEYS.join()) return `has the keys ${keys.join(', ')}.`;
  // Every key but `installment` must be text. The casts to string further down rest on this loop,
  // so it has to stay ahead of them.
  for (const k of ['scheme', 'scheme_code', 'amount', 'sip_date', 'sip_start_date', 'sip_end_date', 'folio_no', 'dividend_code', 'purchase_type', 'frequency']) {
    if (typeof l[k] !== 'string') return `has no text for ${k}.`;
  }
  const scheme = l.scheme as string;
  const limits = limitsOf(kind, scheme);
  if (!limits) return `${scheme} is not available on this platform.`;
  const amount = l.amount as string;
  // Whole amounts only: "500.50", "-5" and "" fail the pattern, and "0" fails the second test.
  if (!/^\d+$/.test(amount) || Number(amount) <= 0) return 'has an invalid amount.';
  if (Number(amount) < limits.min) return `${scheme}: minimum amount is ${limits.min}.`;
  if (Number(amount) > limits.max) return `${scheme}: maximum amount is ${limits.max}.`;
  // These four keys have to be present but blank, in lumpsum and SIP lines alike.
  if (l.scheme_code !== '' || l.sip_date !== '' || l.dividend_code !== '' || l.purchase_type !== '') return 'carries terms a basket line does not take.';
  if (kind.endsWith('lumpsum')) {
    // The comparison with 0 is strict, so the text '0' is refused as well.
    if (l.installment !== 0 || l.sip_start_date !== '' || l.sip_end_date !== '' || l.frequency !== '') return 'carries SIP terms in a lumpsum order.';
    return undefined;
  }
  const start = dayOf(l.sip_start_date);
  const end = dayOf(l.sip_end_date);
  if (start === undefined || end === undefined) return 'has an invalid SIP date.';
  // The two days are compared as instants, and a SIP that ends on the day it starts is refused
  // too.
  if (end <= start) return 'ends before it starts.';
  // The text check above left `installment` out, so its type is tested here. 0, 1.5 and "12" are
  // all refused.
  if (typeof l.installment !== 'number' || !Number.isInteger(l.installment) || l.installment < 1) return 'has an invalid number of instalments.';
  if (l.frequency !== 'OM' && l.frequency !== 'Q') return `has the frequency ${String(l.frequency)}.`;
  return undefined;
}

/** The fund house of a scheme, as folios are kept: the first word of its name. */
const house = (scheme: string) => scheme.split(' ')[0];

/** The cart of an order, line by line; the first fault found, by line number. */
function readCart(kind: BasketOrderKind, text: string): { lines: Json[] } | { problem: string } {
  let cart: unknown;
  try {
    // Text that is not JSON, an empty string included, throws and gets its own message; JSON that
    // is not a list, such as {}, falls to the empty-cart refusal below.
    cart = JSON.parse(text);
  } catch {
    return { problem: 'The scheme list could not be read.' };
  }
  if (!Array.isArray(cart) || cart.length === 0) return { problem: 'Please add schemes to the order.' };
  for (let i = 0; i < cart.length; i++) {
    const problem = lineProblem(kind, cart[i]);
    // Lines are counted from 1 for the reader: a fault at index 1 is reported as "Scheme 2".
    // Reading stops there, so later faults stay unreported.
    if (problem) return { problem: `Scheme ${i + 1} ${problem}` };
  }
  return { lines: cart as Json[] };
}

export const basketModule: FakeModule = (ctx) => {
  const findOrder = (n: string) => basketState(ctx).orders.find((o) => o.transactionNumber === n);
  // Callers run this last, once every check has passed, because it uses up a number and stores the
  // order at once.
  const place = (kind: BasketOrderKind, params: [string, string][], lines: Json[], immediate: boolean): BasketOrder => {
    const st = basketState(ctx);
    // With the counter at 7310001, a BSE order becomes B7310001 and an NSE order after it
    // N7310002.
    const order: BasketOrder = { kind, transactionNumber: `${kind.startsWith('bse') ? 'B' : 'N'}${st.next++}`, params, lines, payment: immediate ? 'pending' : 'none' };
    st.orders.push(order);
    return order;
  };
  // An unknown user id gives false, so the caller reports it in the same words as an account that
  // belongs to someone else.
  const holds = (userId: string, platform: 'bse' | 'nse', account: string) => {
    const a = findAccountById(ctx, userId);
    const key = platform === 'bse' ? 'bse_client_code' : 'iin_number';
    return !!a && accountLists(a.record)[platform].some((row) => row[key] === account);
  };
  // The order matters for the message: ownership is settled first, so another investor's inactive
  // code is reported as not belonging rather than as inactive. The bank is looked up last, under a
  // code already known to be the investor's.
  const bseProblem = (userId: string, code: string, bank: string): string | undefined => {
    if (!code) return 'BSE client code is required.';
    if (!holds(userId, 'bse', code)) return `Client code ${code} does not belong to this investor.`;
    if (inactiveClientCodes.has(code)) return `Client code ${code} is not active on BSE StAR MF. Please contact your distributor.`;
    if (!holdsBank(ctx, 'bse', code, bank)) return 'Bank account is not registered for this client code.';
    return undefined;
  };
  // The NSE counterpart of the check above, with the same order of steps and the IIN in place of
  // the client code.
  const nseProblem = (userId: string, iin: string, bank: string): string | undefined => {
    if (!iin) return 'IIN number is required.';
    if (!holds(userId, 'nse', iin)) return `IIN ${iin} does not belong to this investor.`;
    if (inactiveIins.has(iin)) return `IIN ${iin} is not active on NSE NMF. Please contact your distributor.`;
    if (!holdsBank(ctx, 'nse', iin, bank)) return 'Bank account is not registered for this IIN.';
    return undefined;
  };
  const paymentWay = (q: { s(n: string): string }) => q.s('payment_type');
  // A missing account or PAN is read as '', which a blank `pan` would equal; the extra test for ''
  // keeps that pair from passing. The comparison is exact, letter case included.
  const panProblem = (userId: string, pan: string): string | undefined =>
    String(findAccountById(ctx, userId)?.record.pan ?? '') === pan && pan !== '' ? undefined : `PAN ${pan || '(none)'} does not belong to this investor.`;
  const mandateProblem = (platform: 'bse' | 'nse', account: string, id: string): string | undefined => {
    // The search covers only the mandates of this account on this platform, so a mandate
    // registered on the other exchange counts as not registered. No list at all is treated as an
    // empty one.
    const own = (mandatesOf(ctx, platform, account) ?? []).find((m) => m.mandate_id === id);
    if (!own) return `Mandate ${id || '(none)'} is not registered for ${account}.`;
    return own.mandate_approved === 1 ? undefined : `Mandate ${id} is not approved yet.`;
  };
  /** A line's folio, where it names one, is one the investor holds with the scheme's fund house. */
  const folioProblem = (userId: string, lines: Json[], req: Request): string | undefined => {
    const held = demoHoldings(userId, origin(req));
    for (const [i, l] of lines.entries()) {
      const folio = String(l.folio_no);
      // A blank folio passes. Otherwise number and fund house must match the same holding:
      // "Nilgiri Small Cap Fund..." gives the house "Nilgiri", so its folio does not serve a line
      // for "Aurum Bluechip Fund...".
      if (folio !== '' && !held.some((h) => h.spec.folio === folio && house(h.spec.scheme) === house(String(l.scheme)))) return `Scheme ${i + 1} folio ${folio} does not belong to this investor.`;
    }
    return undefined;
  };
  const readOwnCart = (kind: BasketOrderKind, userId: string, text: string, req: Request): { lines: Json[] } | { problem: string } => {
    const cart = readCart(kind, text);
    if ('problem' in cart) return cart;
    const problem = folioProblem(userId, cart.lines, req);
    return problem ? { problem } : cart;
  };

  return [
    // The research service's lists.
    ctx.post('research', '/getAmcCompaniesInAumOrder', () => ok({ ...envelope, list: basketCatalogue.map((h) => h.amc) })),
    ctx.post('research', '/getAllSchemeCategoriesByAmc', (q) => {
      // Inside this handler the name `house` hides the helper that cuts a fund house out of a
      // scheme name.
      const house = basketCatalogue.find((h) => h.amc === q.s('amc'));
      return house ? ok({ ...envelope, list: Object.keys(house.categories) }) : fail('No category found');
    }),
    ctx.post('research', '/getAllMutualFundSchemesbyAmcAndCategory', (q) => {
      // An unknown fund house and an unknown category both end in undefined here, and so in the
      // same refusal.
      const list = basketCatalogue.find((h) => h.amc === q.s('amc'))?.categories[q.s('category')];
      return list ? ok({ ...envelope, list }) : fail('No scheme found');
    }),

    ctx.post('norvant', '/api/getNseSchemeMasterLimit', (q) => {
      const r = nseRule(q.s('scheme'));
      if (!r || q.s('purchase_type_code') !== 'FP') return { ...fail('Scheme not found in NSE scheme master'), ...envelope };
      // The id is 8100 plus the rule's place in the list, so the third rule has 8102 and moving
      // rules changes their ids. The amounts are the purchase limits, not the SIP ones, and go out
      // as text.
      return ok({
        ...envelope,
        nse_scheme_master_limit: {
          id: 8100 + nseSchemeRules.indexOf(r),
          registrar_id: 'CAMS',
          amc_code: r.amc,
          product_code: r.productCode,
          product_short_name: r.scheme.replace(' - Regular Plan - Growth', ''),
          product_long_name: r.scheme,
          trxn_type: 'FP',
          sub_trxn_type: 'N',
          sub_trxn_type_desc: 'Fresh Purchase',
          minimum_amount: String(r.min),
          maximum_amount: `${r.max}.00`,
          min_units: '0',
          multiples: '1',
          min_installment_months: '',
          last_modified_date: '2026-11-30 18:00:00',
        },
      });
    }),

    ctx.post('norvant', '/api/bseMultipleLumpsumPurchase', (q, req) => {
      // This order and the NSE SIP order name the investor in `userid`; the other two use
      // `user_id`. Reading the wrong one would make every account check fail.
      const problem = bseProblem(q.s('userid'), q.s('bse_client_code'), q.s('bank_account_number'));
      if (problem) return fail(problem);
      // The lumpsum orders expect 'EMAIL' in capitals, while the SIP orders expect 'Email'; the
      // comparison is exact in both.
      if (!['EMAIL', 'IMMEDIATE'].includes(paymentWay(q))) return fail('Invalid payment type.');
      if (q.s('umrn_code') !== '') return fail('A lumpsum order takes no mandate.');
      const cart = readOwnCart('bse-lumpsum', q.s('userid'), q.s('scheme'), req);
      if ('problem' in cart) return fail(cart.problem);
      const immediate = paymentWay(q) === 'IMMEDIATE';
      const order = place('bse-lumpsum', q.pairs, cart.lines, immediate);
      if (!immediate) return ok({ transactionNumber: order.transactionNumber }, 'Order placed. The payment link has been sent to your registered e-mail.');
      // For an immediate payment the message field carries a whole HTML page, where the NSE order
      // gives a link instead.
      return ok({ transactionNumber: order.transactionNumber }, bsePaymentHtml(origin(req), order));
    }),
    ctx.post('norvant', '/api/saveCartSIPDetails', (q, req) => {
      // `??` moves on only while the check before it found nothing, so account and bank come
      // before the PAN, and the PAN before the mandate.
      const problem =
        bseProblem(q.s('user_id'), q.s('bse_client_code'), q.s('bank_account_number')) ?? panProblem(q.s('user_id'), q.s('pan')) ?? mandateProblem('bse', q.s('bse_client_code'), q.s('umrn_code'));
      if (problem) return refuse(problem);
      if (q.s('payment_type') !== 'Email' || q.s('payment_mode') !== 'Net Banking') return refuse('Invalid payment type or mode.');
      const cart = readOwnCart('bse-sip', q.s('user_id'), q.s('scheme'), req);
      if ('problem' in cart) return refuse(cart.problem);
      // A SIP is never pending: it is paid through its mandate, so it is stored with payment
      // 'none' and the return pages leave it alone.
      const order = place('bse-sip', q.pairs, cart.lines, false);
      return ok({ transactionNumber: order.transactionNumber }, `${cart.lines.length} SIPs registered. The mandate ${q.s('umrn_code')} will be debited on each SIP date.`);
    }),
    ctx.post('norvant', '/api/nseMultipleLumpsumPurchase', (q, req) => {
      const problem = nseProblem(q.s('user_id'), q.s('iin_number'), q.s('bank_account_number')) ?? panProblem(q.s('user_id'), q.s('pan'));
      if (problem) return fail(problem);
      if (!['EMAIL', 'IMMEDIATE'].includes(paymentWay(q)) || q.s('payment_mode') !== 'Net Banking') return fail('Invalid payment type or mode.');
      const cart = readOwnCart('nse-lumpsum', q.s('user_id'), q.s('scheme'), req);
      if ('problem' in cart) return refuse(cart.problem);
      const immediate = paymentWay(q) === 'IMMEDIATE';
      const order = place('nse-lumpsum', q.pairs, cart.lines, immediate);
      if (!immediate) return ok({ transactionNumber: order.transactionNumber }, 'Order placed. The payment link has been sent to your registered e-mail.');
      // The link names the success marker itself: only the pages it leads to decide.
      const n = encodeURIComponent(order.transactionNumber);
      return ok({ transactionNumber: order.transactionNumber }, `${origin(req)}/nse/payment/basket/pay?order=${n}&next=PaymentStatus=SUCCESS`);
    }),
    ctx.post('norvant', '/api/nseMultipleSipPurchase', (q, req) => {
      const problem = nseProblem(q.s('userid'), q.s('iin_number'), q.s('bank_account_number')) ?? panProblem(q.s('userid'), q.s('pan')) ?? mandateProblem('nse', q.s('iin_number'), q.s('umrn_code'));
      if (problem) return refuse(problem);
      if (q.s('payment_type') !== 'Email' || q.s('payment_mode') !== 'Net Banking') return refuse('Invalid payment type or mode.');
      const cart = readOwnCart('nse-sip', q.s('userid'), q.s('scheme'), req);
      if ('problem' in cart) return refuse(cart.problem);
      const order = place('nse-sip', q.pairs, cart.lines, false);
      return ok({ transactionNumber: order.transactionNumber }, `${cart.lines.length} SIPs registered on your IIN ${q.s('iin_number')}.`);
    }),

    // The payment pages: the exchange's page, the bank (on a host of its own), the back office's return pages.
    ctx.page('/bse/payment/basket/gateway', (request, fields) => {
      const order = findOrder(fields.get('order') ?? '');
      // The gateway opens only by a posted form; a plain visit gets the same answer as an unknown
      // order.
      if (request.method !== 'POST' || !order) return htmlAnswer(page('Payment', '<p>Unknown order.</p>'));
      return htmlAnswer(bseGatewayPage(origin(request), order));
    }),
    ctx.page('/bse/payment/basket/bank', (request) => bankPage(request, findOrder, (base, n) => `${base}/bse/payment/basket/paymentSuccess?order=${n}`, (base, n) => bseFailure(base, n))),
    ctx.page('/bse/payment/basket/paymentSuccess', (request) => settle(findOrder, request, 'paid')),
    ctx.page('/bse/payment/basket/result', (request) => settle(findOrder, request, new URL(request.url).searchParams.get('PaymentStatus') === 'FAILURE' ? 'failed' : undefined)),
    // The payment link's page posts the order to the exchange's gateway as it loads.
    ctx.page('/nse/payment/basket/pay', (request) => {
      const n = new URL(request.url).searchParams.get('order') ?? '';
      return htmlAnswer(autoPostPage('NSE NMF Payment', `${origin(request)}/nse/payment/basket/gateway`, { order: n }, 'script'));
    }),
    ctx.page('/nse/payment/basket/gateway', (request, fields) => {
      const n = fields.get('order') ?? '';
      const order = request.method === 'POST' ? findOrder(n) : undefined;
      if (!order) return htmlAnswer(page('Payment', '<p>Unknown order.</p>', '#7a2b1b'));
      const base = origin(request);
      const q = encodeURIComponent(n);
      return htmlAnswer(
        page(
          'NSE NMF Payment',
          `<p class="muted">Order ${esc(n)} · ${order.lines.length} schemes</p>${lineList(order)}
<p class="muted">Net Banking · returns with PaymentStatus=SUCCESS or PaymentStatus=FAILURE</p>
<a class="button" href="${esc(`${otherHost(base)}/nse/payment/basket/bank?order=${q}`)}">Pay</a>
<a class="button secondary" href="${esc(`${base}/nse/payment/basket/result?PaymentStatus=FAILURE&order=${q}`)}">Cancel payment</a>`,
          '#7a2b1b',
        ),
      );
    }),
    ctx.page('/nse/payment/basket/bank', (request) =>
      bankPage(request, findOrder, (base, n) => `${base}/nse/payment/basket/result?PaymentStatus=SUCCESS&order=${n}`, (base, n) => `${base}/nse/payment/basket/result?PaymentStatus=FAILURE&order=${n}`),
    ),
    ctx.page('/nse/payment/basket/result', (request) => {
      const status = new URL(request.url).searchParams.get('PaymentStatus');
      // Only the two exact words settle an order. A missing or different status changes nothing
      // and shows the failure heading.
      return settle(findOrder, request, status === 'SUCCESS' ? 'paid' : status === 'FAILURE' ? 'failed' : undefined);
    }),
  ];
};

const page = (title: string, body: string, colour = '#1b3f8b') => paymentPage(title, body, colour);

function lineList(order: BasketOrder): string {
  // Amounts are kept as text, so they are converted before adding: "5000" and "1000" make 6000,
  // where plain `+` would join the digits.
  const total = order.lines.reduce((a, l) => a + Number(l.amount), 0);
  const rows = order.lines.map((l) => `<li>${esc(String(l.scheme))} · ₹ ${esc(String(l.amount))}</li>`).join('');
  return `<ul style="padding-left:18px;font-size:14px;line-height:1.5">${rows}</ul><p class="amount">₹ ${total}</p>`;
}

/**
 * `n` goes into the address as it is, so callers pass it already encoded.
 */
const bseFailure = (base: string, n: string) => `${base}/bse/payment/basket/result?PaymentStatus=FAILURE&order=${n}`;

/** The page a BSE basket order's answer hands over: it posts the order to the gateway by a script block. */
export function bsePaymentHtml(base: string, order: BasketOrder): string {
  // The number is handed over as a form field rather than as part of an address, so it is not
  // URL-encoded here.
  return autoPostPage('BSE StAR MF Payment', `${base}/bse/payment/basket/gateway`, { order: order.transactionNumber }, 'script');
}

/** The gateway's page of a BSE basket: the cart, and the way to the bank or to failure. */
function bseGatewayPage(base: string, order: BasketOrder): string {
  const n = encodeURIComponent(order.transactionNumber);
  return page(
    'BSE StAR MF Payment',
    `<p class="muted">Order ${esc(order.transactionNumber)} · ${order.lines.length} schemes</p>${lineList(order)}
<p class="muted">Net Banking · returns to paymentSuccess or PaymentStatus=FAILURE</p>
<a class="button" href="${esc(`${otherHost(base)}/bse/payment/basket/bank?order=${n}`)}">Pay</a>
<a class="button secondary" href="${esc(bseFailure(base, n))}">Fail</a>`,
  );
}

type FindOrder = (n: string) => BasketOrder | undefined;

/**
 * Shared by both exchanges: the two callbacks build the return addresses and receive the base and
 * an order number that is already encoded.
 */
function bankPage(request: Request, findOrder: FindOrder, success: (base: string, n: string) => string, failure: (base: string, n: string) => string): Response {
  const n = new URL(request.url).searchParams.get('order') ?? '';
  const order = findOrder(n);
  if (!order) return htmlAnswer(page('Payment', '<p>Unknown order.</p>'));
  // The gateway's link led here through `otherHost`, and applying it again leads back. This
  // depends on the function mapping each of the two hosts to the other.
  const back = otherHost(origin(request));
  const q = encodeURIComponent(n);
  return htmlAnswer(
    page(
      'Kestrel Netbanking',
      `<p class="muted">Merchant: ${order.kind.startsWith('bse') ? 'BSE Limited' : 'NSE NMF'} · Order ${esc(n)}</p><p>Authorise the payment from your account.</p>
<a class="button" href="${esc(success(back, q))}">Authorise</a>
<a class="button secondary" href="${esc(failure(back, q))}">Decline</a>`,
    ),
  );
}

function settle(findOrder: FindOrder, request: Request, outcome: 'paid' | 'failed' | undefined): Response {
  const order = findOrder(new URL(request.url).searchParams.get('order') ?? '');
  // Only a pending order changes, so the first outcome stands: opening the failure address after a
  // payment, or reloading a page, does not alter it.
  if (order && outcome && order.payment === 'pending') order.payment = outcome;
  return htmlAnswer(page(outcome === 'paid' ? 'Payment successful' : 'Payment failed', '<p>You may close this page.</p>'));
}
