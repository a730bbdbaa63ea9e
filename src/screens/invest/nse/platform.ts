/*
 * Gives the shared order forms what they need for NSE: the lookups to run, the endpoint for each
 * kind of order and the texts that mark a payment return. The lookups chain through their
 * arguments: the account list needs a member id, and the banks and mandates need that member plus
 * an IIN. The SIP rules are requested separately, for one scheme per call.
 */
import { accountLabel, ApiCommonResponse, MandateResponse, NseSipMasterResponse, NseUserBankInfoResponse, type NseSipMaster } from '../../../records';
import { NseUrls } from '../../../utils/urls';
import type { ReturnMarkers } from '../../../widgets/webview/paymentReturn';
import type { Platform } from '../shared/platform';
import { lookupList } from '../shared/lookupRequests';
import { sipRulesOf } from '../shared/requests';

/** The texts of the back office's payment return pages. */
export const nseReturnMarkers: ReturnMarkers = { failure: ['nseLumpsumPurchaseResult', 'PaymentStatus=FAILURE'], success: ['nseLumpsumPurchaseResult', 'PaymentStatus=SUCCESS'] };

/** NSE NMF to the order forms: IINs, their banks and ACH mandates, and its order endpoints. */
export const nsePlatform: Platform = {
  title: 'NSE NMF',
  orderBook: 'NseMyOrder',
  account: {
    label: 'Select IIN Number',
    param: 'iin_number',
    // An answer without an IIN list gives null, while an empty list stays an empty array, so the
    // two remain distinct. A row without a number still becomes a choice, with '' as its value.
    load: (memberId, clientName, signal, none) =>
      lookupList(
        NseUrls.getAllIINNumbers,
        [['user_id', memberId], ['client_name', clientName]],
        ApiCommonResponse.fromJson,
        (a) => a.nseIinList?.map((r) => ({ value: r.iinNumber ?? '', text: accountLabel(r.iinNumber, r) })) ?? null,
        { none, signal, overlay: false },
      ),
  },
  banks: (memberId, iin, clientName, signal, none) =>
    lookupList(NseUrls.getNseUserBankInfo, [['user_id', memberId], ['iin_number', iin], ['client_name', clientName]], NseUserBankInfoResponse.fromJson, (a) => a.bankInfoList, { none, signal }),
  mandates: (memberId, iin, clientName, signal, none) =>
    lookupList(NseUrls.getNseUserMandateInfo, [['user_id', memberId], ['iin_number', iin], ['client_name', clientName]], MandateResponse.fromJson, (a) => a.mandateList, { none, signal }),
  // The stored flag passes through unchanged, whereas the flag for the SIP rules below is fixed at
  // 'NSE'.
  folioFlag: (stored) => stored,
  absentList: 'empty',
  venue: 'nse',
  orders: {
    // Each entry is a function, so the address is read from NseUrls when the order asks for it,
    // not when this module loads.
    lumpsum: () => NseUrls.nseLumpsumPurchase,
    sip: () => NseUrls.nseSipPurchase,
    redeem: () => NseUrls.nseRedemption,
    switch: () => NseUrls.nseSwitch,
    stp: () => NseUrls.nseStp,
    swp: () => NseUrls.nseSwp,
    goal: () => NseUrls.saveNseSIPGoalDetails,
  },
  activeKey: 'user_nse_active',
  paymentMarkers: nseReturnMarkers,
};

/** The SIP rules of the scheme for one member. */
export const nseSipRules = (scheme: string) =>
  sipRulesOf({
    what: 'SIP rules',
    endpoint: NseUrls.getNseSipMasterUrl,
    scheme,
    flag: () => 'NSE',
    decode: NseSipMasterResponse.fromJson,
    rows: (answer) => answer.nseSipSchemeList,
    logLine: (row: NseSipMaster | undefined) => `sip master product_code = ${row?.productCode ?? ''}`,
  });
