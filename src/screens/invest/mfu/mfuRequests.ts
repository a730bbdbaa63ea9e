import { ApiCommonResponse, MfuCanResponse, MfuMandateResponse, MfuSipMasterResponse, MfuUserBankInfoResponse } from '../../../records';
import { quietly, request } from '../../../utils/request';
import { MfuUrls, Urls } from '../../../utils/urls';

// The MF Utilities forms judge a refusal themselves, by the status each form takes for one.
export { httpGetFamily as httpGetFamilyMembers } from '../bse/bseRequests';

export function httpGetCanNumbers(memberId: number, clientName: string): Promise<MfuCanResponse | undefined> {
  return quietly('CANs', () =>
    request(MfuUrls.getAllCanNumbers, [['user_id', memberId], ['client_name', clientName]], MfuCanResponse.fromJson, { failure: 'nothing', overlay: false }),
  );
}

export function httpGetMfuUserBankInfo(memberId: number, can: string, clientName: string): Promise<MfuUserBankInfoResponse | undefined> {
  return quietly('MFU banks', () =>
    request(MfuUrls.getMfuUserBankInfo, [['user_id', memberId], ['can_number', can], ['client_name', clientName]], MfuUserBankInfoResponse.fromJson, { failure: 'nothing' }),
  );
}

export function httpGetMfuUserMandateInfo(memberId: number, can: string, clientName: string): Promise<MfuMandateResponse | undefined> {
  return quietly('MFU mandates', () =>
    request(MfuUrls.getMfuUserMandateInfo, [['user_id', memberId], ['can_number', can], ['client_name', clientName]], MfuMandateResponse.fromJson, { failure: 'nothing' }),
  );
}

/** Folios of the member the order is for, in one scheme. */
export function httpGetUserFolio(memberId: number, scheme: string, clientName: string): Promise<ApiCommonResponse | undefined> {
  return quietly('folios', () =>
    request(Urls.getUserFolio, [['bse_nse_flag', ''], ['user_id', memberId], ['scheme', scheme], ['client_name', clientName]], ApiCommonResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
}

export function httpGetMfuSipMaster(memberId: number, scheme: string, clientName: string): Promise<MfuSipMasterResponse | undefined> {
  return quietly('MFU SIP rules', () =>
    request(MfuUrls.getMfuSipMaster, [['user_id', memberId], ['bse_nse_flag', ''], ['scheme', scheme], ['client_name', clientName]], MfuSipMasterResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
}

/** An order: a failed request shows the failure toast and gives nothing. */
export function httpMfuOrder(endpoint: 'lumpsum' | 'sip', params: Array<[string, string]>): Promise<ApiCommonResponse | undefined> {
  const address = endpoint === 'lumpsum' ? MfuUrls.mfuLumpsumPurchase : MfuUrls.mfuSipPurchase;
  return quietly('MFU order', () => request(address, params, ApiCommonResponse.fromJson, { failure: 'toast' }));
}
