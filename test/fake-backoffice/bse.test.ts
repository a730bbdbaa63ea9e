/*
 * Runs the fake BSE purchase endpoints and payment pages over fetch, as a client would, against
 * one shared fake back office. The first test follows a lumpsum order from the handed-over page
 * through gateway, bank and return page, feeding the links found in each page into the next
 * request. The others cover refusals, the mandate list and the SIP limits. Orders live in the
 * shared instance, so it is reset before each test and the first order can be read at index 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiCommonResponse, BseSipMasterResponse, MandateResponse } from '../../src/records';
import { bseReturnMarkers } from '../../src/screens/invest/bse/platform';
import { paymentOutcome } from '../../src/widgets/webview/paymentReturn';
import { bseState } from './bse';
import { FAKE_NORVANT_KEY } from './keys';
import { backoffice } from './node';

const base = 'http://127.0.0.1:5173';

/**
 * Sends the key and the parameters in the query string of a POST that has no body. The JSON is
 * returned whatever the HTTP status, so refusals are read the same way as successes.
 */
async function post(path: string, params: [string, string][]): Promise<unknown> {
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  const r = await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
  return r.json();
}

/**
 * The defaults describe an order that is accepted; a test overrides just the fields it wants
 * refused.
 */
const order = (over: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    pan: 'AAMPM4821K',
    user_id: '1001',
    scheme: 'Nilgiri Small Cap Fund - Regular Plan - Growth',
    amount: '5000',
    folio: '',
    purchase_type: 'FRESH',
    dividend_code: 'Z',
    payment_type: 'IMMEDIATE',
    bse_client_code: 'VC4821',
    payment_mode: 'Net Banking',
    client_name: 'velmora',
    account_number: '50100234567812',
    ...over,
  });

beforeEach(() => backoffice.reset());

describe('fake BSE purchases', () => {
  it('hands over a page that posts the order to the gateway as it loads, whose buttons lead to its own success and failure return pages', async () => {
    const answer = ApiCommonResponse.fromJson(await post('/api/bseLumpsumPurchase', order()));
    expect(answer.status).toBe(200);
    const n = bseState(backoffice.ctx).orders[0].transactionNumber;
    expect(answer.transactionNumber).toBe(n);
    // The page posts itself by its own script, as the exchange's does: no link to follow by hand.
    const handed = answer.paymentGatewayHtml ?? '';
    expect(handed).toContain('<body onload="document.forms[0].submit()">');
    expect(handed).not.toContain('href=');
    const action = /<form id="pay" method="post" action="([^"]+)">/.exec(handed)![1];
    const fields = [...handed.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]);
    expect([action, fields]).toEqual([`${base}/bse/payment/gateway`, [['order', n], ['amount', '5000'], ['scheme', 'Nilgiri Small Cap Fund - Regular Plan - Growth']]]);
    const gateway = await (await fetch(action, { method: 'POST', body: new URLSearchParams(fields) })).text();
    // Ampersands in the links are written as entities in the page, so they are turned back before
    // the address is parsed or fetched.
    const links = [...gateway.matchAll(/href="([^"]+)"/g)].map((m) => m[1].replaceAll('&#38;', '&'));
    // The bank stands on a host of its own, though its address names the success word.
    expect(links.map((l) => [new URL(l).origin, paymentOutcome(l, bseReturnMarkers, base)])).toEqual([
      ['http://localhost:5173', undefined],
      [base, 'failure'],
    ]);
    const bank = await (await fetch(links[0])).text();
    const next = /href="([^"]+)"/.exec(bank)![1].replaceAll('&#38;', '&');
    expect(paymentOutcome(next, bseReturnMarkers, base)).toBe('success');
    // Opening the return page is what marks the order paid; working out the outcome from its
    // address, as above, changes nothing.
    await fetch(next);
    expect(bseState(backoffice.ctx).orders[0].payment).toBe('paid');
  });

  it.each([
    ['the joint code, inactive on the exchange', { bse_client_code: 'VC4821J', account_number: '30987612345' }, 'Client code VC4821J is not active on BSE StAR MF. Please contact your distributor.'],
    ['a bank of another code', { account_number: '30987612345' }, 'Bank account is not registered for this client code.'],
    ['no client code', { bse_client_code: '' }, 'BSE client code is required.'],
    ['a zero amount', { amount: '0' }, 'Invalid amount.'],
  ])('refuses %s', async (_, over, msg) => {
    expect(await post('/api/bseLumpsumPurchase', order(over))).toMatchObject({ status: 400, msg });
    // The handler creates an order only after its checks have passed, so a refusal leaves the list
    // empty.
    expect(bseState(backoffice.ctx).orders).toHaveLength(0);
  });

  it('lists one mandate waiting for approval and the SIP limits of the scheme', async () => {
    const m = MandateResponse.fromJson(await post('/api/getBseUserMandateInfo', [['user_id', '1001'], ['bse_client_code', 'VC4821'], ['client_name', 'velmora']]));
    expect(m.mandateList?.map((x) => [x.mandateId, x.mandateApproved])).toEqual([
      ['BSE7730041', 1],
      ['BSE7730098', 0],
    ]);
    // This scheme name contains an ampersand, so it reaches the handler whole only because post
    // encodes each value.
    const s = BseSipMasterResponse.fromJson(await post('/api/getBseSipMaster', [['user_id', '1001'], ['bse_nse_flag', 'bse'], ['scheme', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'], ['client_name', 'velmora']]));
    expect(s.sipSchemeDetailsList?.[0]).toMatchObject({ schemeCode: 'KBPDRG', sipMinimumInstallmentAmount: 500, sipMinimumInstallmentNumbers: 6 });
    // Client code and amount pass here; the refusal comes from the mandate, which the list above
    // shows with approval 0.
    const sip = await post('/api/bseSipPurchase', [...order(), ['ach_mandate_id', 'BSE7730098'], ['firstOrderFlag', 'N']]);
    expect(sip).toMatchObject({ status: 400, msg: 'Mandate is not approved.' });
  });
});
