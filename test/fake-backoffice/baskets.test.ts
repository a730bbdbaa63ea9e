import { beforeEach, describe, expect, it } from 'vitest';
import { basketState, LINE_KEYS } from './baskets';
import { FAKE_NORVANT_KEY } from './keys';
import { backoffice } from './node';

const base = 'http://127.0.0.1:5173';

async function post(path: string, params: Array<[string, string]>): Promise<{ status: number; status_msg: string; msg: string }> {
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  const r = await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
  return r.json() as never;
}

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

beforeEach(() => backoffice.reset());

describe('the fake reads a basket order line by line', () => {
  it('takes a sound cart, "&" in a name and all', async () => {
    const answer = await post('/api/bseMultipleLumpsumPurchase', order([lumpsum('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', '5000'), lumpsum('Nilgiri Small Cap Fund - Regular Plan - Growth', '1000')]));
    expect(answer.status).toBe(200);
    expect(basketState(backoffice.ctx).orders[0].lines.map((l) => l.scheme)).toEqual(['Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', 'Nilgiri Small Cap Fund - Regular Plan - Growth']);
  });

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
    expect(basketState(backoffice.ctx).orders).toHaveLength(0);
  });
});
