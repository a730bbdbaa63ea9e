import { accountLabel, ApiCommonResponse, MandateResponse, NseSipMasterResponse, NseUserBankInfoResponse, type NseSipMaster } from '../../../records';
import { quietly, request } from '../../../utils/request';
import { NseUrls } from '../../../utils/urls';
import type { ReturnMarkers } from '../../../widgets/webview/paymentReturn';
import type { Platform } from '../shared/platform';
import { listAnswer } from '../shared/lookupRequests';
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
    load: async (memberId, clientName, signal, none) =>
      listAnswer(
        await quietly('IINs', () => request(NseUrls.getAllIINNumbers, [['user_id', memberId], ['client_name', clientName]], ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'nothing', overlay: false, signal })),
        (a) => a.nseIinList?.map((r) => ({ value: r.iinNumber ?? '', text: accountLabel(r.iinNumber, r) })) ?? null,
        none,
      ),
  },
  banks: async (memberId, iin, clientName, signal, none) =>
    listAnswer(
      await quietly('banks', () =>
        request(NseUrls.getNseUserBankInfo, [['user_id', memberId], ['iin_number', iin], ['client_name', clientName]], NseUserBankInfoResponse.fromJson, { refusal: 'answer', failure: 'nothing', signal }),
      ),
      (a) => a.bankInfoList,
      none,
    ),
  mandates: async (memberId, iin, clientName, signal, none) =>
    listAnswer(
      await quietly('mandates', () =>
        request(NseUrls.getNseUserMandateInfo, [['user_id', memberId], ['iin_number', iin], ['client_name', clientName]], MandateResponse.fromJson, { refusal: 'answer', failure: 'nothing', signal }),
      ),
      (a) => a.mandateList,
      none,
    ),
  folioFlag: (stored) => stored,
  absentList: 'empty',
  venue: 'nse',
  orders: {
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
