/*
 * Describes BSE to the shared order forms as one plain object, so those forms can work from a
 * Platform value without naming BSE. Its lookups go through lookupList, handing it an endpoint,
 * ordered parameter pairs, a decoder and a function that picks the rows out of the decoded answer.
 * The caller's none and signal are passed straight on. The order endpoints sit beside them, keyed
 * by the kind of order.
 */
import { accountLabel, ApiCommonResponse, BseUserBankInfoResponse, MandateResponse } from '../../../records';
import { BseUrls } from '../../../utils/urls';
import type { ReturnMarkers } from '../../../widgets/webview/paymentReturn';
import type { BankRequest, Platform } from '../shared/platform';
import { lookupList } from '../shared/lookupRequests';

/** The texts of the back office's payment return pages. */
export const bseReturnMarkers: ReturnMarkers = { failure: ['PaymentStatus=FAILURE'], success: ['paymentSuccess'] };

/** BSE StAR MF to the order forms: client codes, their banks and XSIP mandates, and its order endpoints. */
export const bsePlatform: Platform = {
  title: 'BSE StAR MF',
  orderBook: 'BseMyOrder',
  account: {
    label: 'Select Client Code',
    param: 'bse_client_code',
    // A row without a code still gives a choice, with '' as its value, while an answer without the
    // list gives null, not an empty array.
    load: (memberId, clientName, signal, none) =>
      lookupList(
        BseUrls.getAllBseClientCodes,
        [['user_id', memberId], ['client_name', clientName]],
        ApiCommonResponse.fromJson,
        (a) => a.bseClientCodeList?.map((c) => ({ value: c.bseClientCode ?? '', text: accountLabel(c.bseClientCode, c) })) ?? null,
        { none, signal, overlay: false },
      ),
  },
  // The firm goes before the client code here; the mandate lookup below sends the same two pairs
  // the other way round.
  banks: (memberId, code, clientName, signal, none) =>
    lookupList(BseUrls.getBseUserBankInfo, [['user_id', memberId], ['client_name', clientName], ['bse_client_code', code]], BseUserBankInfoResponse.fromJson, (a) => a.bankInfoList, { none, signal }),
  mandates: (memberId, code, clientName, signal, none) =>
    lookupList(BseUrls.getBseUserMandateInfo, [['user_id', memberId], ['bse_client_code', code], ['client_name', clientName]], MandateResponse.fromJson, (a) => a.mandateList, { none, signal }),
  // The stored flag goes into the folio lookup unchanged.
  folioFlag: (stored) => stored,
  absentList: 'empty',
  venue: 'bse',
  orders: {
    // Each endpoint is wrapped in a function, so BseUrls is read when the order asks for it and
    // not when this module loads.
    lumpsum: () => BseUrls.bseLumpsumPurchase,
    sip: () => BseUrls.bseSipPurchase,
    redeem: () => BseUrls.bseRedemption,
    switch: () => BseUrls.bseSwitch,
    stp: () => BseUrls.bseStp,
    swp: () => BseUrls.bseSwp,
    goal: () => BseUrls.saveBseSIPGoalDetails,
  },
  activeKey: 'user_bse_active',
  paymentMarkers: bseReturnMarkers,
};

/** The SWP asks for a client code's banks with the code before the firm. */
export const bseSwpBanks: BankRequest = (memberId, code, clientName, signal, none) =>
  lookupList(BseUrls.getBseUserBankInfo, [['user_id', memberId], ['bse_client_code', code], ['client_name', clientName]], BseUserBankInfoResponse.fromJson, (a) => a.bankInfoList, { none, signal });
