/*
 * These tests send basket orders over HTTP to the fake back office and check both what it answers
 * and what it keeps. Each case builds a cart as JSON, posts it through one helper, compares the
 * answer's status and message, and then in most cases looks at the stored orders through
 * `basketState(backoffice.ctx)`. The state is reset before each test, so an order count speaks for
 * that test alone. The first group covers faults in the cart itself; the second covers accounts,
 * folios and mandates that are not the investor's or not ready.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { basketState, LINE_KEYS } from './baskets';
import { FAKE_NORVANT_KEY } from './keys';
import { backoffice } from './node';

const base = 'http://127.0.0.1:5173';

async function post(path: string, params: Array<[string, string]>): Promise<{ status: number; status_msg: string; msg: string }> {
  // Only the values are encoded, so an "&" inside a scheme name arrives as %26 and does not split
  // the `scheme` parameter in two. Each pair starts with "&" because the key already opens the
  // query.
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  // The parameters travel in the query string even though the method is POST; no body is sent.
  const r = await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
  return r.json() as never;
}

/**
 * Built from `LINE_KEYS` so that the keys come out in the order the reader insists on.
 * `installment` has to be the number 0, since a lumpsum line with '' or '0' there is refused as
 * carrying SIP terms.
 */
const lumpsum = (scheme: string, amount: string) => Object.fromEntries(LINE_KEYS.map((k) => [k, k === 'scheme' ? scheme : k === 'amount' ? amount : k === 'installment' ? 0 : '']));
const order = (lines: unknown[]): Array<[string, string]> => [
  ['client_name', 'velmora'],
  ['userid', '1001'],
  ['bse_client_code', 'VC4821'],
  ['payment_type', 'EMAIL'],
  ['umrn_code', ''],
  ['scheme', JSON.stringify(lines)],
  ['bank_account_number', '50100234567812'],
];

// The tests read `orders[0]` and expect a length of 0, which holds only when no order is left over
// from the test before.
beforeEach(() => backoffice.reset());

describe('the fake reads a basket order line by line', () => {
  it('takes a sound cart, "&" in a name and all', async () => {
    const answer = await post('/api/bseMultipleLumpsumPurchase', order([lumpsum('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', '5000'), lumpsum('Nilgiri Small Cap Fund - Regular Plan - Growth', '1000')]));
    expect(answer.status).toBe(200);
    expect(basketState(backoffice.ctx).orders[0].lines.map((l) => l.scheme)).toEqual(['Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', 'Nilgiri Small Cap Fund - Regular Plan - Growth']);
  });

  // In the out-of-order case, `amount` is written before the spread. The spread replaces its value
  // but not its position, so the line's keys begin "amount, scheme" although all of them are
  // present.
  it.each<[string, unknown[], string]>([
    ['an empty cart', [], 'Please add schemes to the order.'],
    ['a line below its minimum', [lumpsum('Nilgiri Small Cap Fund - Regular Plan - Growth', '1000'), lumpsum('Nilgiri Small Cap Fund - Regular Plan - Growth', '999')], 'Scheme 2 Nilgiri Small Cap Fund - Regular Plan - Growth: minimum amount is 1000.'],
    ['keys out of order', [{ amount: '5000', ...lumpsum('Nilgiri Small Cap Fund - Regular Plan - Growth', '5000') }], 'Scheme 1 has the keys amount, scheme'],
    ['a lumpsum line with SIP terms', [{ ...lumpsum('Nilgiri Small Cap Fund - Regular Plan - Growth', '5000'), frequency: 'OM' }], 'Scheme 1 carries SIP terms in a lumpsum order.'],
    ['a scheme BSE does not sell', [lumpsum('Kaveri Liquid Fund - Regular Plan - Growth', '5000')], 'Scheme 1 Kaveri Liquid Fund - Regular Plan - Growth is not available on this platform.'],
  ])('refuses %s, naming the line', async (_what, lines, msg) => {
    const answer = await post('/api/bseMultipleLumpsumPurchase', order(lines));
    expect(answer.status).toBe(400);
    expect(answer.msg).toContain(msg);
    // A refusal must leave nothing behind: the order is stored only after the last check has
    // passed.
    expect(basketState(backoffice.ctx).orders).toHaveLength(0);
  });
});

describe('the fake takes a basket only for the investor it names', () => {
  // The overrides reuse keys the lumpsum line already has, so the key order is unchanged and only
  // the values become SIP terms.
  const sip = (scheme: string, amount: string, folio = '') => ({ ...lumpsum(scheme, amount), sip_start_date: '10-01-2027', sip_end_date: '30-12-2099', installment: 900, frequency: 'OM', folio_no: folio });
  const AURUM = 'Aurum Bluechip Fund - Regular Plan - Growth';
  // Rahul Menon's BSE basket SIP, as his family head sends it.
  const rahul = (over: Record<string, string>, lines: unknown[] = [sip(AURUM, '1000')]): Array<[string, string]> =>
    Object.entries({
      bse_client_code: 'VC6132',
      bank_account_number: '110023456789',
      scheme: JSON.stringify(lines),
      payment_mode: 'Net Banking',
      pan: 'DMNPM6132R',
      umrn_code: 'BSE7736132',
      payment_type: 'Email',
      client_name: 'velmora',
      user_id: '1021',
      ...over,
    });

  it("takes the member's own PAN, account, bank, folio and mandate", async () => {
    const answer = await post('/api/saveCartSIPDetails', rahul({}, [sip('Nilgiri Small Cap Fund - Regular Plan - Growth', '1000', '4410551/20')]));
    expect([answer.status, answer.msg]).toEqual([200, '1 SIPs registered. The mandate BSE7736132 will be debited on each SIP date.']);
  });

  // Each row changes one thing in an otherwise accepted order, so the message shows which check
  // caught it. An `undefined` cart makes `rahul` fall back to its default line. The messages are
  // compared whole, because the checks run in a fixed order and the first failure is the one
  // reported.
  it.each<[string, Record<string, string>, unknown[] | undefined, string]>([
    ["the head's PAN", { pan: 'CMNPM5821D' }, undefined, 'PAN CMNPM5821D does not belong to this investor.'],
    ["the head's folio in the member's line", {}, [sip(AURUM, '1000', '1029447781')], 'Scheme 1 folio 1029447781 does not belong to this investor.'],
    ['no mandate', { umrn_code: '' }, undefined, 'Mandate (none) is not registered for VC6132.'],
    ["the head's NSE mandate", { umrn_code: 'UMRN0000CNRB7736132' }, undefined, 'Mandate UMRN0000CNRB7736132 is not registered for VC6132.'],
    ["the head's client code", { bse_client_code: 'VC5821' }, undefined, 'Client code VC5821 does not belong to this investor.'],
  ])('refuses %s', async (_what, over, lines, msg) => {
    const answer = await post('/api/saveCartSIPDetails', rahul(over, lines));
    expect([answer.status, answer.status_msg, answer.msg]).toEqual([400, 'Failure', msg]);
    expect(basketState(backoffice.ctx).orders).toHaveLength(0);
  });

  it('refuses a mandate not approved yet on NSE, and a folio of another fund house on a lumpsum', async () => {
    const nse = await post('/api/nseMultipleSipPurchase', [
      ['pan', 'AAMPM4821K'],
      ['client_name', 'velmora'],
      ['userid', '1001'],
      ['iin_number', '50100177'],
      ['scheme', JSON.stringify([sip(AURUM, '1000')])],
      ['payment_type', 'Email'],
      ['payment_mode', 'Net Banking'],
      ['umrn_code', 'UMRN0000ICIC7730098'],
      ['bank_account_number', '50100234567812'],
    ]);
    // The account, bank and PAN have passed by this point, and the cart has not been read yet: the
    // mandate is checked before it.
    expect(nse.msg).toBe('Mandate UMRN0000ICIC7730098 is not approved yet.');
    // Aarav's Nilgiri folio is no folio of his with Aurum.
    const lumpsumAnswer = await post('/api/bseMultipleLumpsumPurchase', order([{ ...lumpsum(AURUM, '5000'), folio_no: '4410293/87' }]));
    // A folio counts only when its number and its fund house both match, so one the investor holds
    // elsewhere gets the same refusal as a stranger's.
    expect(lumpsumAnswer.msg).toBe('Scheme 1 folio 4410293/87 does not belong to this investor.');
    expect(basketState(backoffice.ctx).orders).toHaveLength(0);
  });
});
