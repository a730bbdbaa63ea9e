import { ApiCommonResponse, MandateResponse, NseSipMasterResponse, NseUserBankInfoResponse } from '../../../records';
import { quietly, request } from '../../../utils/request';
import { NseUrls } from '../../../utils/urls';

export function httpGetIinNumbers(memberId: number, clientName: string): Promise<ApiCommonResponse | undefined> {
  return quietly('IINs', () =>
    request(NseUrls.getAllIINNumbers, [['user_id', memberId], ['client_name', clientName]], ApiCommonResponse.fromJson, { failure: 'nothing', overlay: false }),
  );
}

export function httpGetNseUserBankInfo(memberId: number, iin: string, clientName: string): Promise<NseUserBankInfoResponse | undefined> {
  return quietly('banks', () =>
    request(NseUrls.getNseUserBankInfo, [['user_id', memberId], ['iin_number', iin], ['client_name', clientName]], NseUserBankInfoResponse.fromJson, { failure: 'nothing' }),
  );
}

export function httpGetNseUserMandateInfo(memberId: number, iin: string, clientName: string): Promise<MandateResponse | undefined> {
  return quietly('mandates', () =>
    request(NseUrls.getNseUserMandateInfo, [['user_id', memberId], ['iin_number', iin], ['client_name', clientName]], MandateResponse.fromJson, { failure: 'nothing' }),
  );
}

export function httpGetNseSipMaster(memberId: number, scheme: string, clientName: string): Promise<NseSipMasterResponse | undefined> {
  return quietly('SIP rules', () =>
    request(NseUrls.getNseSipMasterUrl, [['user_id', memberId], ['bse_nse_flag', 'NSE'], ['scheme', scheme], ['client_name', clientName]], NseSipMasterResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
}

/** An order: a failed request shows the failure toast and gives nothing. */
export function httpNseOrder(kind: 'lumpsum' | 'sip', params: Array<[string, string]>): Promise<ApiCommonResponse | undefined> {
  const address = kind === 'lumpsum' ? NseUrls.nseLumpsumPurchase : NseUrls.nseSipPurchase;
  return quietly('order', () => request(address, params, ApiCommonResponse.fromJson, { failure: 'toast' }));
}
