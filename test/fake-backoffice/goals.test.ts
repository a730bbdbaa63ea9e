/*
 * Checks goal planning in two ways: the SIP formula by calling goalFigures directly, and the
 * routes by POSTing to the fake back office and reading the JSON answer. The builders line and
 * order make a cart and an order that pass on NSE, and a test overrides just the fields it is
 * about. The context is reset before each test, and the refusal tests also look into goalState
 * through the same context to see that nothing was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { goalFigures, goalState, NO_MASTER_SCHEME } from './goals';
import { FAKE_NORVANT_KEY } from './keys';
import { backoffice } from './node';

const base = 'http://127.0.0.1:5173';

async function post(path: string, params: Array<[string, string]>): Promise<Record<string, unknown>> {
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  const r = await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
  return r.json() as never;
}

const A = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const K = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';

/**
 * The order of the keys matters, because the fake compares them joined with LINE_KEYS. Overriding
 * a key that is already here keeps its place, while a new key would go to the end and get the line
 * refused.
 */
const line = (scheme: string, amount: string, o: Record<string, unknown> = {}) => ({
  scheme,
  scheme_code: '',
  amount,
  sip_date: '',
  sip_start_date: '02-01-2027',
  sip_end_date: null,
  installment: '120',
  frequency: 'OM',
  folio_no: null,
  dividend_code: null,
  purchase_type: null,
  ...o,
});

/**
 * The SIP amount is summed from the lines, so 4000 and 2500 send "6500" and the total check
 * passes. The overrides are spread last, which lets a test send a total that does not match.
 */
const order = (lines: unknown[], o: Record<string, string> = {}): Array<[string, string]> =>
  Object.entries({
    pan: 'AAMPM4821K',
    client_name: 'velmora',
    user_id: '1001',
    age: '35',
    amount: '2500000',
    inflation: '6.0',
    years: '10',
    risk: 'Moderate',
    target_amount: '4477119',
    sip_amount: String(lines.reduce((a: number, l) => a + Number((l as { amount: string }).amount), 0)),
    goal: 'Dream Home',
    ach_mandate_id: 'UMRN0000HDFC7730041',
    iin_number: '50100177',
    scheme: JSON.stringify(lines),
    ...o,
  });

// The order test expects the first transaction number and the refusal tests expect no orders, so
// neither may see what an earlier test left.
beforeEach(() => backoffice.reset());

describe('the fake works out a goal\'s SIP', () => {
  it('grows today\'s amount by the inflation and spreads it over monthly SIPs at the profile\'s return', () => {
    // Source: 10,00,000 × 1.06^10 = 17,90,847.70; at 10 % a year (r = 1/120 a month, 120 months,
    // paid at each month's start) SIP = FV·r / (((1+r)^120 − 1)(1+r)) = 14,923.73 / 1.72127 = 8,670.20.
    expect(goalFigures(1000000, 10, 6, 'Moderate')).toEqual({ target: 1790847.7, sip: 8670.2 });
    // More inflation, or a calmer profile, asks for more each month.
    expect(goalFigures(1000000, 10, 8, 'Moderate').sip).toBeGreaterThan(8670.2);
    // The target is the same here, but 7 % a year instead of 10 % leaves more of it to be paid in.
    expect(goalFigures(1000000, 10, 6, 'Conservative').sip).toBeGreaterThan(8670.2);
  });

  it('refuses what it cannot work out, without figures', async () => {
    const answer = await post('/api/getGoalSIPAmount', [['amount', '0'], ['goal', 'Wedding'], ['inflation', '6.0'], ['risk', 'Moderate'], ['years', '5']]);
    expect(answer).toMatchObject({ status: 400 });
    expect(answer).not.toHaveProperty('sip_amount');
  });

  it('splits the SIP among the profile\'s schemes, one without a master among the aggressive', async () => {
    const answer = await post('/api/getGoalSuggestedSchemes', [['sip_amount', '5000.0'], ['risk', 'Aggressive'], ['years', '10'], ['mobile', '9876543210'], ['age', '35'], ['client_name', 'velmora']]);
    const list = answer.goal_scheme_list as Array<{ scheme_name: string; allocation_amount: number }>;
    // The shares of 5000 are 45, 20, 25 and 10 percent; toEqual checks their order as well.
    expect(list.map((l) => [l.scheme_name, l.allocation_amount])).toEqual([
      [A, 2250],
      [NO_MASTER_SCHEME, 1000],
      ['Kaveri Multi Asset Allocation Fund - Regular Plan - Growth', 1250],
      [K, 500],
    ]);
  });
});

describe('the fake reads a goal order as the exchange would', () => {
  it('takes a sound order and keeps the goal for the goal home', async () => {
    const answer = await post('/api/saveNseSIPGoalDetails', order([line(A, '4000'), line(K, '2500')]));
    expect(answer).toMatchObject({ status: 200, transactionNumber: 'GNSE6120001' });
    const goals = await post('/api/getGoalDetails', [['user_id', '1001'], ['client_name', 'velmora']]);
    // The investor's fixed goals come first in the list, so the new one is last. Its SIP is the
    // total of the cart, not the roughly 21,675 a month the formula gives for 25,00,000.
    expect((goals.goal_list as Array<{ goal_name: string; sip_amount: string }>).at(-1)).toMatchObject({ goal_name: 'Dream Home', sip_amount: '6500' });
  });

  // Each row must pass the checks that come before the one it aims at, since the first problem
  // ends the request. The MFU row therefore needs a valid CAN, mandate and lines before 99000 +
  // 2000 = 101000 can meet the limit; its PAN may be blank because that platform skips the PAN
  // check. The last column is the status, 400 when left out.
  it.each<[string, string, Array<[string, string]>, string, number?]>([
    ['a line without a master', '/api/saveNseSIPGoalDetails', order([line(A, '4000'), line(NO_MASTER_SCHEME, '1000')]), `Scheme 2 ${NO_MASTER_SCHEME} has no SIP on this platform.`],
    ['the BSE frequency on NSE', '/api/saveNseSIPGoalDetails', order([line(A, '4000', { frequency: 'MONTHLY' })]), 'Scheme 1 has the frequency MONTHLY.'],
    ['a total that is not the lines\'', '/api/saveNseSIPGoalDetails', order([line(A, '4000')], { sip_amount: '5000' }), 'is not the total of the schemes'],
    ['a mandate of another IIN', '/api/saveNseSIPGoalDetails', order([line(A, '4000')], { ach_mandate_id: 'UMRN0000UTIB7731520' }), 'is registered for 50100277, not for 50100177'],
    ['a mandate not approved', '/api/saveBseSIPGoalDetails', order([line(A, '4000', { frequency: 'MONTHLY' })], { iin_number: '', bse_client_code: 'VC4821', ach_mandate_id: 'BSE7730098' }), 'is not approved yet'],
    ['an empty cart', '/api/saveBseSIPGoalDetails', order([], { bse_client_code: 'VC4821', ach_mandate_id: 'BSE7730041' }), 'Please add schemes to the goal.'],
    // MF Utilities refuses over the mandate's limit with its own status.
    ['SIPs beyond the MFU mandate', '/api/saveMFUSIPGoalDetails', order([line(A, '99000'), line(K, '2000')], { can_number: '191001A1', ach_mandate_id: 'MFUM00412345', pan: '' }), 'exceed the mandate limit', 1],
  ])('refuses %s', async (_case, path, params, msg, status = 400) => {
    const answer = await post(path, params);
    expect(answer.status).toBe(status);
    expect(String(answer.msg)).toContain(msg);
    // A refusal has to come before the order is stored, so the list must still be empty.
    expect(goalState(backoffice.ctx).orders).toHaveLength(0);
  });
});
