import { describe, expect, it } from 'vitest';
import { ApiCommonResponse } from '../../../records';
import { bseBasket } from '../../multiple-purchase/bse/basket';
import { nseBasket } from '../../multiple-purchase/nse/basket';
import { bsePlatform } from '../bse/platform';
import { mfuPlatform } from '../mfu/platform';
import { nsePlatform } from '../nse/platform';
import type { OrderKind, Platform } from './platform';
import { judgeOrder } from './useOrder';

// Every order answer of a platform is judged by one rule: the single-scheme forms, the goals
// and the baskets alike. The answers go through the record, as they come from the back office.

const FAILURE = 'OOPS! Something Went Wrong.';
const taken = { kind: 'taken' };
const unsure = { kind: 'unsure' };
const refused = (text: string) => ({ kind: 'refused', text });

const PLATFORMS: Record<string, Platform> = { BSE: bsePlatform, NSE: nsePlatform, MFU: mfuPlatform, 'BSE basket': bseBasket.orders, 'NSE basket': nseBasket.orders };

describe('an order answer, judged by its platform and kind', () => {
  it.each<[string, OrderKind, object, object]>([
    // Taken on every platform.
    ['BSE', 'lumpsum', { status: 200, transactionNumber: 'B1' }, taken],
    ['NSE', 'lumpsum', { status: 200, msg: 'https://pay.example/1', transactionNumber: 'N1' }, taken],
    ['MFU', 'lumpsum', { status: 200, msg: 'Placed' }, taken],
    ['BSE', 'goal', { status: 200, transactionNumber: 'G1' }, taken],
    ['BSE basket', 'lumpsum', { status: 200, status_msg: 'Success', msg: 'Order placed', transactionNumber: 'M1' }, taken],
    ['NSE basket', 'sip', { status: 200, msg: '', transactionNumber: 'M2' }, taken],
    // A single-scheme order taken without a number is taken: its page says no number.
    ['NSE', 'sip', { status: 200, transactionNumber: '' }, taken],
    // Status 1: a refusal on MF Utilities and of a BSE lumpsum (the exchange's failure flag); a BSE switch takes 200 alone.
    ['BSE', 'redeem', { status: 1, msg: 'Placed', transactionNumber: 'B2' }, taken],
    ['BSE', 'lumpsum', { status: 1, msg: 'Order rejected: scheme suspended for purchase' }, refused('Order rejected: scheme suspended for purchase')],
    ['BSE', 'lumpsum', { status: 201, transactionNumber: 'B5', paymentGatewayHtml: '<form></form>' }, taken],
    ['MFU', 'goal', { status: 1, msg: 'The monthly SIPs exceed the mandate limit.' }, refused('The monthly SIPs exceed the mandate limit.')],
    ['MFU', 'sip', { status: 1 }, refused(FAILURE)],
    ['BSE', 'switch', { status: 1, msg: 'Switch pending' }, refused('Switch pending')],
    ['NSE', 'switch', { status: 1, msg: 'Switched' }, taken],
    // Refusals inside an HTTP 200, on every path.
    ['NSE', 'lumpsum', { status: 200, status_msg: 'Failure', msg: 'Rejected: IIN inactive' }, refused('Rejected: IIN inactive')],
    ['BSE', 'lumpsum', { status: 200, error: true, msg: 'Client code not active' }, refused('Client code not active')],
    ['BSE', 'lumpsum', { status: 200, error: 'no', transactionNumber: 'B3' }, taken],
    // The flag and the word as some services write them; false and 0 flag nothing.
    ['BSE', 'lumpsum', { status: 200, error: 'true', msg: 'Client code not active', transactionNumber: 'B6' }, refused('Client code not active')],
    ['NSE basket', 'lumpsum', { status: 200, error: 1, msg: 'Bank mandate missing', transactionNumber: 'M5' }, refused('Bank mandate missing')],
    ['MFU', 'lumpsum', { status: 200, status_msg: 'FAILURE', msg: 'CAN not approved' }, refused('CAN not approved')],
    ['BSE basket', 'sip', { status: 200, status_msg: 'failure', msg: 'Scheme 2 is not available', transactionNumber: 'M6' }, refused('Scheme 2 is not available')],
    ['BSE', 'lumpsum', { status: 200, error: 'false', transactionNumber: 'B7' }, taken],
    ['NSE', 'lumpsum', { status: 200, error: 0, msg: 'https://pay.example/2', transactionNumber: 'N2' }, taken],
    ['MFU', 'lumpsum', { status: 200, status_msg: 'Failure', msg: 'CAN not approved' }, refused('CAN not approved')],
    ['NSE', 'goal', { status: 200, error: true }, refused(FAILURE)],
    ['BSE basket', 'lumpsum', { status: 200, status_msg: 'Failure', msg: 'Scheme 2 is not available' }, refused('Scheme 2 is not available')],
    ['NSE', 'swp', { status: 200, status_msg: 'Error', msg: 'Units under lien', transactionNumber: 'N3' }, refused('Units under lien')],
    ['MFU', 'sip', { status: 200, status_msg: 'Rejected', msg: 'Mandate not approved' }, refused('Mandate not approved')],
    ['BSE basket', 'lumpsum', { status: 200, status_msg: 'Failure.', msg: 'Scheme 3 is closed', transactionNumber: 'M7' }, refused('Scheme 3 is closed')],
    ['NSE basket', 'lumpsum', { status: 200, error: true, msg: 'Bank mandate missing', transactionNumber: 'M3' }, refused('Bank mandate missing')],
    ['BSE', 'sip', { status: 400, msg: 'Insufficient balance' }, refused('Insufficient balance')],
    ['NSE', 'lumpsum', { status: 401, msg: '' }, refused(FAILURE)],
    ['BSE basket', 'sip', { status: 400, status_msg: 'Success' }, refused(FAILURE)],
    ['BSE basket', 'lumpsum', { status: 400, status_msg: 'Failed', msg: 'Bank account is not registered' }, refused('Bank account is not registered')],
    ['NSE basket', 'sip', { status: 500, status_msg: 'Error' }, refused(FAILURE)],
    // A basket's answer must name its order: without a number, only 200 may stand, anything else is the exchange's refusal.
    ['BSE basket', 'lumpsum', { status: 1, msg: 'Order rejected by the exchange' }, refused('Order rejected by the exchange')],
    ['NSE basket', 'sip', { status: 1, msg: 'Mandate not registered', transactionNumber: '  ' }, refused('Mandate not registered')],
    ['BSE basket', 'lumpsum', { status: 1, msg: 'Queued', transactionNumber: 'M4' }, taken],
    ['BSE basket', 'lumpsum', { status: 200, msg: 'Order placed' }, unsure],
    ['NSE basket', 'lumpsum', { status: 200, transactionNumber: ' ' }, unsure],
    // Without a status and without a word of refusal the answer reads as neither: it may stand, its number or not.
    ['MFU', 'redeem', { msg: 'no status' }, unsure],
    ['BSE', 'sip', { transactionNumber: '5230001', msg: 'Order placed' }, unsure],
    ['NSE basket', 'lumpsum', { msg: 'no status' }, unsure],
    ['NSE', 'lumpsum', { transactionNumber: 'N9', error: true, msg: 'IIN inactive' }, refused('IIN inactive')],
    ['NSE', 'redeem', { error: 'N', msg: 'Redemption noted' }, unsure],
    // "Success" with a number and a flag no rule reads, or with the flag set: it says both, so it may stand.
    ['BSE', 'lumpsum', { status: 200, status_msg: 'Success', transactionNumber: 'B8', error: [] }, unsure],
    ['NSE', 'swp', { status: 200, status_msg: 'Success', transactionNumber: 'N4', error: {} }, unsure],
    ['MFU', 'lumpsum', { status: 200, status_msg: 'Success', transactionNumber: 'MFU6', error: 'N' }, unsure],
    ['BSE basket', 'sip', { status: 200, status_msg: 'Success', transactionNumber: 'M8', error: 'null' }, unsure],
    ['NSE', 'switch', { status: 200, error: 'null', transactionNumber: 'N6' }, unsure],
    ['NSE basket', 'lumpsum', { status: 200, status_msg: 'SUCCESS', msg: 'Bank mandate missing', transactionNumber: 'M9', error: true }, unsure],
    // Beside a status or a word that refuses, such a flag changes nothing: refused.
    ['MFU', 'sip', { status: 1, status_msg: 'Success', error: [], msg: 'Rejected by MF Utilities' }, refused('Rejected by MF Utilities')],
    ['BSE', 'switch', { status: 201, status_msg: 'Success', error: 'N', msg: 'Switch pending' }, refused('Switch pending')],
    ['BSE', 'lumpsum', { status: 1, status_msg: 'Success', error: true, msg: 'Order rejected' }, refused('Order rejected')],
    ['NSE', 'sip', { status: 200, status_msg: 'Failure', error: [], msg: 'IIN inactive' }, refused('IIN inactive')],
    ['NSE', 'sip', { status: 400, status_msg: 'Success', error: {}, msg: 'Mandate expired' }, refused('Mandate expired')],
  ])('%s %s: %j', (platform, kind, json, want) => {
    expect(judgeOrder(PLATFORMS[platform], kind, ApiCommonResponse.fromJson(json))).toEqual(want);
  });
});
