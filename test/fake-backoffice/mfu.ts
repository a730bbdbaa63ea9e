/*
 * Mocks the MF Utilities purchase side of the back office. One table of scheme rules feeds both
 * the master rows a form reads and the checks an order must pass, so the minimum a form is shown
 * is the minimum the order is held to. Each order route refuses at its first failed check and
 * stores nothing; a request that passes them all is numbered and kept in the context's "mfu" slot.
 * The payment page reads that slot, so a link opens a known order only after the order was placed
 * through the same context.
 */
import { HttpResponse } from 'msw';
import { holdsBank, mandatesOf, mfuCans } from './banks';
import { envelope, fail, ok, origin, type FakeContext, type FakeModule } from './core';

/**
 * MF Utilities purchases: CANs per investor, banks and mandates per CAN, the scheme and SIP
 * masters, and the lumpsum and SIP orders. A lumpsum paid by net banking at once is answered
 * with the payment link in `msg`; every other accepted order with a remark. The demo investor
 * holds "191001A1" alone and "191001J2" jointly with his wife; the joint CAN has no mandate.
 * Folios come from the BSE module's `/api/getUserFolio` (per fund house, for any platform).
 */

type Json = Record<string, unknown>;

export { mfuCans };

export interface MfuSchemeRule {
  scheme: string;
  short: string;
  code: string;
  fund: string;
  amc: string;
  amfi: string;
  min: number;
  max: number;
  /**
   * An empty string means no figure is given: String() turns it into a blank min_inst in the SIP
   * row, while 6 becomes "6".
   */
  minInst: number | '';
  stpOut: 'Y' | 'N';
}

/** The schemes the demo offers on MF Utilities; names as the portfolio and research fakes have them. */
export const mfuSchemeRules: readonly MfuSchemeRule[] = [
  { scheme: 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth', short: 'Aravalli Tax Saver (ELSS) Reg Gr', code: 'ARTSGR', fund: 'AR', amc: 'ARAVALLI', amfi: '119042', min: 500, max: 150000, minInst: 6, stpOut: 'N' },
  { scheme: 'Kaveri Liquid Fund - Regular Plan - Growth', short: 'Kaveri Liquid Reg Gr', code: 'KVLQGR', fund: 'KV', amc: 'KAVERI', amfi: '130201', min: 1000, max: 500000, minInst: '', stpOut: 'Y' },
  { scheme: 'Aurum Balanced Advantage Fund - Regular Plan - Growth', short: 'Aurum Balanced Advantage Reg Gr', code: 'AUBAGR', fund: 'AU', amc: 'AURUM', amfi: '120588', min: 500, max: 999999, minInst: 12, stpOut: 'Y' },
  { scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth', short: 'Aravalli Flexi Cap Reg Gr', code: 'ARFCGR', fund: 'AR', amc: 'ARAVALLI', amfi: '118955', min: 500, max: 999999, minInst: 6, stpOut: 'Y' },
  { scheme: 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth', short: 'Kaveri Multi Asset Allocation Reg Gr', code: 'KVMAGR', fund: 'KV', amc: 'KAVERI', amfi: '130112', min: 500, max: 200000, minInst: 6, stpOut: 'Y' },
  { scheme: 'Kaveri Flexi Cap Fund - Regular Plan - Growth', short: 'Kaveri Flexi Cap Reg Gr', code: 'KVFCGR', fund: 'KV', amc: 'KAVERI', amfi: '130140', min: 1000, max: 500000, minInst: 12, stpOut: 'Y' },
  { scheme: 'Aravalli Corporate Bond & Money Market Fund - Regular Plan - Growth', short: 'Aravalli Corp Bond & MM Reg Gr', code: 'ARCBGR', fund: 'AR', amc: 'ARAVALLI', amfi: '118977', min: 1000, max: 999999, minInst: 6, stpOut: 'Y' },
  { scheme: 'Aurum Liquid Fund - Regular Plan - Growth', short: 'Aurum Liquid Reg Gr', code: 'AULQGR', fund: 'AU', amc: 'AURUM', amfi: '120601', min: 1000, max: 999999, minInst: 6, stpOut: 'Y' },
  { scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', short: 'Kestrel Banking & PSU Debt Reg Gr', code: 'KBPDGR', fund: 'KS', amc: 'KESTREL', amfi: '128061', min: 500, max: 1000000, minInst: 6, stpOut: 'Y' },
];

/**
 * Matches the full scheme name exactly, case included, and gives undefined for any other name; the
 * order routes turn that into a refusal.
 */
export const mfuRule = (scheme: string) => mfuSchemeRules.find((r) => r.scheme === scheme);

/**
 * `i` is the rule's position in the table, which keeps the id stable: the first rule gets 7100.
 * Amounts travel as strings, so Kaveri Liquid (min 1000, max 500000) gives min_amt "1000", max_amt
 * "500000.00" and min_cum_amt "6000".
 */
export function mfuSipSchemeRow(r: MfuSchemeRule, i: number): Json {
  return {
    id: 7100 + i,
    fund_code: r.fund,
    scheme_code: r.code,
    txn_type: 'SIP',
    sys_freq: 'M',
    sys_freq_opt: 'M,Q',
    sys_dates: '1,5,10,15,20,25',
    min_amt: String(r.min),
    max_amt: `${r.max}.00`,
    multiple_amt: '1',
    min_units: '',
    multiple_units: '',
    min_inst: String(r.minInst),
    max_inst: '900',
    sys_perpetual: 'Y',
    min_cum_amt: String(r.min * 6),
    start_date: '2015-01-01',
    end_date: '2099-12-31',
    created_date: '2024-04-01 10:00:00',
  };
}

/**
 * Two values are derived from the rule. The ISIN joins the fund code and the last three digits of
 * the AMFI code, so AR with 119042 gives "INF0AR01042". The fund house name is the first word of
 * the scheme name, giving "Aravalli Mutual Fund", so a new rule's scheme name must begin with its
 * house.
 */
export function mfuSchemeMasterRow(r: MfuSchemeRule, i: number): Json {
  return {
    id: 9100 + i,
    scheme_code: r.code,
    fund_code: r.fund,
    plan_name: r.scheme,
    scheme_type: 'OPEN',
    plan_type: 'REGULAR',
    plan_opt: 'GROWTH',
    div_opt: 'NA',
    amfi_id: r.amfi,
    pri_isin: `INF0${r.fund}01${r.amfi.slice(-3)}`,
    sec_isin: '',
    nfo_start_date: '',
    nfo_end_date: '',
    allot_date: '1,5,10,15,20,25',
    reopen_date: '',
    maturity_date: '',
    entry_load: '0',
    exit_load: '1% if redeemed within 1 year',
    pur_allowed: 'Y',
    nfo_allowed: 'N',
    redeem_allowed: 'Y',
    sip_allowed: 'Y',
    switch_out_allowed: 'Y',
    switch_in_allowed: 'Y',
    stp_out_allowed: r.stpOut,
    stp_in_allowed: 'Y',
    swp_allowed: 'Y',
    demat_allowed: 'N',
    catg_id: '',
    sub_catg_id: '',
    scheme_flag: 'A',
    amc_code: r.amc,
    amc_name: `${r.scheme.split(' ')[0]} Mutual Fund`,
    category: 'EQUITY',
    scheme_amfi_code: r.amfi,
    scheme_amfi: r.scheme,
    scheme_amfi_short_name: r.short,
    created_date: '2024-04-01 10:00:00',
  };
}

/**
 * `params` holds the request's fields as name and value pairs, so their order and any repeated
 * name survive.
 */
export interface MfuOrder {
  kind: string;
  transactionNumber: string;
  params: [string, string][];
}

export interface MfuFakeState {
  orders: MfuOrder[];
  next: number;
}

/** Orders placed on MF Utilities in this test; the holding orders use it too. */
export function mfuState(ctx: FakeContext): MfuFakeState {
  // Callers change the returned object in place, so they rely on the slot handing back the same
  // object for the same context. The factory sets the starting state, with 8410001 as the first
  // number.
  return ctx.slot<MfuFakeState>('mfu', () => ({ orders: [], next: 8410001 }));
}

/**
 * Checks nothing itself, so callers validate first. The number is read before it is raised: the
 * first order is MFU8410001, the next MFU8410002. The payment page keeps only capitals and digits
 * of a number, so a changed prefix must stay within those.
 */
export function newMfuOrder(ctx: FakeContext, kind: string, params: [string, string][]): MfuOrder {
  const st = mfuState(ctx);
  const order: MfuOrder = { kind, transactionNumber: `MFU${st.next++}`, params };
  st.orders.push(order);
  return order;
}

/** Why the back office refuses an order's CAN for a member, if it does. */
export function canProblem(userId: string, canNumber: string): string | undefined {
  if (!canNumber) return 'CAN number is required.';
  // A user without any CANs falls back to an empty list and gets this same answer, as does a CAN
  // held by another user.
  if (!(mfuCans[userId] ?? []).some((c) => c.can_number === canNumber)) return 'Invalid CAN number for this investor.';
  return undefined;
}

export const mfuModule: FakeModule = (ctx) => [
  ctx.post('norvant', '/api/getAllCanNumbers', (q) => {
    const rows = mfuCans[q.s('user_id')];
    // The envelope is spread after the failure, so where both have a key the envelope's value
    // wins; the empty list follows so that the key is present either way.
    return rows ? ok({ ...envelope, mfu_can_list: rows }) : { ...fail('No CAN registered with MF Utilities'), ...envelope, mfu_can_list: [] };
  }),
  ctx.post('norvant', '/api/getMfuSipMaster', (q) => {
    // Looks up the index instead of calling mfuRule because the row's id is built from it; -1
    // means the scheme is unknown.
    const i = mfuSchemeRules.findIndex((r) => r.scheme === q.s('scheme'));
    if (i < 0) return { ...fail('SIP not available for this scheme'), ...envelope, mfu_sip_scheme_list: [] };
    return ok({ ...envelope, mfu_sip_scheme_list: [mfuSipSchemeRow(mfuSchemeRules[i], i)] });
  }),
  ctx.post('norvant', '/api/getmfuSchemeMaster', (q) => {
    const i = mfuSchemeRules.findIndex((r) => r.scheme === q.s('scheme'));
    if (i < 0) return { ...fail('Scheme not found in MFU scheme master'), ...envelope };
    // The SWP form reads the allowed withdrawal days from the NSE row of the same answer.
    return ok({ ...envelope, mfu_scheme_master: mfuSchemeMasterRow(mfuSchemeRules[i], i), nse_scheme_master: { swp_dates: '1,5,10,15,20,25' } });
  }),

  ctx.post('norvant', '/api/mfuLumpsumPurchase', (q, req) => {
    const problem = canProblem(q.s('user_id'), q.s('can_number'));
    if (problem) return fail(problem);
    // The pattern admits digits only, refusing an empty amount, "-5" and "500.50"; the second test
    // catches "0", which the pattern lets through.
    if (!/^\d+$/.test(q.s('amount')) || Number(q.s('amount')) <= 0) return fail('Invalid amount.');
    const rule = mfuRule(q.s('scheme'));
    if (!rule) return fail('Scheme is not available for purchase on MF Utilities.');
    if (Number(q.s('amount')) < rule.min) return fail(`Minimum purchase amount for this scheme is ${rule.min}.`);
    const mode = q.s('payment_mode');
    // Mode DM pays by mandate, which must belong to this same CAN and be approved; a CAN without
    // mandates is treated as having an empty list. OT, RT and UP need the bank account to be held
    // on the CAN instead.
    if (mode === 'DM') {
      const m = (mandatesOf(ctx, 'mfu', q.s('can_number')) ?? []).find((x) => x.mandate_id === q.s('umrn_code'));
      if (!m || m.mandate_approved !== 1) return fail('Mandate is not approved.');
    } else if (['OT', 'RT', 'UP'].includes(mode) && !holdsBank(ctx, 'mfu', q.s('can_number'), q.s('bank_account_number'))) {
      return fail('Bank account is not registered for this CAN.');
    }
    // Placed after every check, so a refused request neither uses up a number nor appears among
    // the orders.
    const order = newMfuOrder(ctx, 'lumpsum', q.pairs);
    // Both conditions must hold for the answer to carry a link; OT with another payment type gets
    // the remark below.
    if (mode === 'OT' && q.s('payment_type') === 'M') {
      return ok({ transactionNumber: order.transactionNumber }, `${origin(req)}/mfu/payment?order=${encodeURIComponent(order.transactionNumber)}`);
    }
    return ok({ transactionNumber: order.transactionNumber }, `Order ${order.transactionNumber} accepted by MF Utilities. Payment instructions have been sent to your registered email.`);
  }),
  ctx.post('norvant', '/api/mfuSipPurchase', (q) => {
    const problem = canProblem(q.s('user_id'), q.s('can_number'));
    if (problem) return fail(problem);
    const rule = mfuRule(q.s('scheme'));
    if (!rule) return fail('SIP not available for this scheme');
    // One message covers both a malformed amount and one that is too small. Zero needs no test of
    // its own, since each rule's minimum is above it.
    if (!/^\d+$/.test(q.s('amount')) || Number(q.s('amount')) < rule.min) return fail(`Minimum SIP amount for this scheme is ${rule.min}`);
    // Unlike a lumpsum, a SIP needs an approved mandate whatever payment mode is sent.
    const m = (mandatesOf(ctx, 'mfu', q.s('can_number')) ?? []).find((x) => x.mandate_id === q.s('umrn_code'));
    if (!m || m.mandate_approved !== 1) return fail('Mandate is not approved.');
    // Tests the shape, day and month before the year: "05-07-2030" passes and "2030-07-05" does
    // not.
    if (!/^\d{2}-\d{2}-\d{4}$/.test(q.s('start_date'))) return fail('Invalid SIP start date.');
    const order = newMfuOrder(ctx, 'sip', q.pairs);
    return ok({ transactionNumber: order.transactionNumber }, `SIP registered with MF Utilities. Instalments of ₹${q.s('amount')} start on ${q.s('start_date')}.`);
  }),

  // The payment page a lumpsum's link leads to, opened in the browser.
  ctx.page('/mfu/payment', (request) => {
    // The number is written into the HTML below, so everything but capitals and digits is dropped
    // first and no markup from the query can reach the page. A real number such as MFU8410001
    // comes through unchanged, and a missing one becomes empty.
    const n = (new URL(request.url).searchParams.get('order') ?? '').replace(/[^A-Z0-9]/g, '');
    // An unknown number still gets a normal page, with other text in it, not an error status.
    const known = mfuState(ctx).orders.some((o) => o.transactionNumber === n);
    const body = known ? `<h1>MF Utilities Payment</h1><p>Order ${n}</p><p>Choose your bank to pay.</p>` : '<h1>MF Utilities Payment</h1><p>Unknown order.</p>';
    return new HttpResponse(`<!doctype html><html><head><meta charset="utf-8"><title>MF Utilities Payment</title></head><body>${body}</body></html>`, {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }),
];
