import { ApiCommonResponse, BseSchemeMasterResponse, BseUserBankInfoResponse } from '../../../records';
import { quietly, request } from '../../../utils/request';
import { BseUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';

/**
 * The scheme master's answer for one option. `answered` is false when no answer came at all
 * (nothing is shown then); a refusal shows its message and carries no master.
 */
export async function schemeMasterAnswer(scheme: string, dividendCode: string): Promise<{ answered: boolean; master?: BseSchemeMasterResponse }> {
  const answer = await quietly('scheme master', () =>
    request(BseUrls.getBseSchemeMaster, [['scheme', scheme], ['dividend_code', dividendCode], ['amount', '100']], BseSchemeMasterResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
  if (!answer) return { answered: false };
  if (answer.status === 400) {
    Utils.showAlert(null, answer.msg ?? '');
    return { answered: true };
  }
  return { answered: true, master: answer };
}

/** The scheme's BSE row for one option; a refusal shows its message and gives nothing. */
export async function httpGetBseSchemeMaster(scheme: string, dividendCode: string): Promise<BseSchemeMasterResponse | undefined> {
  return (await schemeMasterAnswer(scheme, dividendCode)).master;
}

/** The SWP's bank accounts of a client code; the SWP names the code before the firm. */
export function httpGetSwpBankInfo(memberId: number, clientCode: string, clientName: string): Promise<BseUserBankInfoResponse | undefined> {
  return quietly('banks', () =>
    request(BseUrls.getBseUserBankInfo, [['user_id', memberId], ['bse_client_code', clientCode], ['client_name', clientName]], BseUserBankInfoResponse.fromJson, { failure: 'nothing' }),
  );
}

export type TargetKind = 'switch' | 'stp';

/** The AMC's schemes a holding may move into; a refusal shows its message and lists none. */
export async function httpGetToSchemes(kind: TargetKind, amcCode: string): Promise<string[]> {
  const endpoint = kind === 'switch' ? BseUrls.getBseSwitchSchemes : BseUrls.getBseStpSchemes;
  const answer = await quietly('target schemes', () => request(endpoint, [['amc_code', amcCode]], ApiCommonResponse.fromJson, { failure: 'nothing' }));
  if (answer?.status === 400) {
    Utils.showAlert(null, answer.msg ?? '');
    return [];
  }
  return answer?.list ?? [];
}

/** The option codes of a target scheme; a refusal shows its message and gives none. */
export async function httpGetToSchemeOptions(kind: TargetKind, scheme: string): Promise<string[]> {
  const endpoint = kind === 'switch' ? BseUrls.getBseSwitchSchemeOptions : BseUrls.getBseStpSchemeOptions;
  const answer = await quietly('scheme options', () => request(endpoint, [['scheme', scheme]], ApiCommonResponse.fromJson, { failure: 'nothing', overlay: false }));
  if (answer?.status === 400) {
    Utils.showAlert(null, answer.msg ?? '');
    return [];
  }
  return answer?.list ?? [];
}

export type HoldingOrder = 'redeem' | 'switch' | 'stp' | 'swp';

const ORDER_ENDPOINT: Record<HoldingOrder, () => string> = {
  redeem: () => BseUrls.bseRedemption,
  switch: () => BseUrls.bseSwitch,
  stp: () => BseUrls.bseStp,
  swp: () => BseUrls.bseSwp,
};

/** An order on a holding: a failed request shows the failure toast and gives nothing. */
export function httpBseHoldingOrder(kind: HoldingOrder, params: Array<[string, string]>): Promise<ApiCommonResponse | undefined> {
  return quietly('order', () => request(ORDER_ENDPOINT[kind](), params, ApiCommonResponse.fromJson, { failure: 'toast' }));
}
