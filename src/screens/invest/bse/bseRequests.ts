import { ApiCommonResponse, ApiFamilyMembersResponse, BseSipMasterResponse, BseUserBankInfoResponse, MandateResponse } from '../../../records';
import { quietly, request } from '../../../utils/request';
import { BseUrls, Urls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';

/** The family's answer as it came, refusals included. */
export function httpGetFamily(userId: string, clientName: string): Promise<ApiFamilyMembersResponse | undefined> {
  return quietly('family', () => request(Urls.getFamilyDetails, [['user_id', userId], ['client_name', clientName]], ApiFamilyMembersResponse.fromJson, { failure: 'nothing' }));
}

/** The family; a refusal shows its message and gives nothing. */
export async function httpGetFamilyMembers(userId: string, clientName: string): Promise<ApiFamilyMembersResponse | undefined> {
  const answer = await httpGetFamily(userId, clientName);
  if (answer?.status === 400) {
    Utils.showAlert(null, answer.msg ?? '');
    return undefined;
  }
  return answer;
}

export function httpGetBseClientCodes(memberId: number, clientName: string): Promise<ApiCommonResponse | undefined> {
  return quietly('client codes', () =>
    request(BseUrls.getAllBseClientCodes, [['user_id', memberId], ['client_name', clientName]], ApiCommonResponse.fromJson, { failure: 'nothing', overlay: false }),
  );
}

export function httpGetBseUserBankInfo(memberId: number, clientName: string, clientCode: string): Promise<BseUserBankInfoResponse | undefined> {
  return quietly('banks', () =>
    request(BseUrls.getBseUserBankInfo, [['user_id', memberId], ['client_name', clientName], ['bse_client_code', clientCode]], BseUserBankInfoResponse.fromJson, { failure: 'nothing' }),
  );
}

export function httpGetBseUserMandateInfo(memberId: number, clientCode: string, clientName: string): Promise<MandateResponse | undefined> {
  return quietly('mandates', () =>
    request(BseUrls.getBseUserMandateInfo, [['user_id', memberId], ['bse_client_code', clientCode], ['client_name', clientName]], MandateResponse.fromJson, { failure: 'nothing' }),
  );
}

/** Folios of the member the order is for, in one scheme. */
export function httpGetUserFolio(bseOrNse: string, memberId: number, scheme: string, clientName: string): Promise<ApiCommonResponse | undefined> {
  return quietly('folios', () =>
    request(Urls.getUserFolio, [['bse_nse_flag', bseOrNse], ['user_id', memberId], ['scheme', scheme], ['client_name', clientName]], ApiCommonResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
}

export function httpGetBseSipMaster(memberId: number, bseOrNse: string, scheme: string, clientName: string): Promise<BseSipMasterResponse | undefined> {
  return quietly('SIP rules', () =>
    request(BseUrls.getBseSipMaster, [['user_id', memberId], ['bse_nse_flag', bseOrNse], ['scheme', scheme], ['client_name', clientName]], BseSipMasterResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
}

/** An order: a failed request shows the failure toast and gives nothing. */
export function httpBseOrder(endpoint: 'lumpsum' | 'sip', params: Array<[string, string]>): Promise<ApiCommonResponse | undefined> {
  const address = endpoint === 'lumpsum' ? BseUrls.bseLumpsumPurchase : BseUrls.bseSipPurchase;
  return quietly('order', () => request(address, params, ApiCommonResponse.fromJson, { failure: 'toast' }));
}
