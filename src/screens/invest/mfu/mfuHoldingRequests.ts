import { ApiCommonResponse, MfuSchemeMasterResponse } from '../../../records';
import { quietly, request } from '../../../utils/request';
import { MfuUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { HOLDING_MSG } from './mfuHoldingLogic';

/** The MFU master row of one scheme and option; a refusal says the scheme takes no such order. */
export async function httpGetMfuSchemeMaster(scheme: string, option: string, stillShown: () => boolean = () => true): Promise<MfuSchemeMasterResponse | undefined> {
  const answer = await quietly('scheme master', () =>
    request(MfuUrls.getmfuSchemeMaster, [['scheme', scheme], ['scheme_option', option], ['reinvest_tag', option]], MfuSchemeMasterResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
  if (!answer) return undefined;
  if (answer.status !== 200 || !answer.mfuSchemeMaster) {
    // A form that was left meanwhile says nothing.
    if (stillShown()) Utils.showAlert(null, HOLDING_MSG.notAllowed);
    return undefined;
  }
  return answer;
}

/** The SWP reads both masters from one answer: the NSE row's allowed days, the MFU row's code. */
export async function httpGetSwpSchemeMaster(scheme: string, option: string): Promise<ApiCommonResponse | undefined> {
  const answer = await quietly('scheme master', () =>
    request(MfuUrls.getmfuSchemeMaster, [['scheme', scheme], ['scheme_option', option], ['reinvest_tag', option]], ApiCommonResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
  return answer && answer.status === 200 && answer.nseSchemeMaster ? answer : undefined;
}

/** A list of names or codes; a refusal shows its message and gives an empty list, a failed request nothing. */
async function listOf(what: string, address: string, params: Array<[string, string]>, overlay: boolean): Promise<string[] | undefined> {
  const answer = await quietly(what, () => request(address, params, ApiCommonResponse.fromJson, { failure: 'nothing', overlay }));
  if (!answer) return undefined;
  if (answer.status === 400) {
    Utils.showAlert(null, answer.msg ?? '');
    return [];
  }
  return answer.list ?? [];
}

export function httpGetTargetSchemes(kind: 'switch' | 'stp', amcCode: string): Promise<string[] | undefined> {
  return listOf('target schemes', kind === 'switch' ? MfuUrls.getMfuSwitchSchemes : MfuUrls.getMfuStpSchemes, [['amc_code', amcCode]], true);
}

export function httpGetTargetOptions(kind: 'switch' | 'stp', scheme: string): Promise<string[] | undefined> {
  return listOf('target options', kind === 'switch' ? MfuUrls.getMfuSwitchSchemeOptions : MfuUrls.getMfuStpInSchemeOptions, [['scheme', scheme]], false);
}

export type HoldingOrder = 'redeem' | 'switch' | 'stp' | 'swp';

/** An order: a failed request shows the failure toast and gives nothing. */
export function httpMfuHoldingOrder(kind: HoldingOrder, params: Array<[string, string]>): Promise<ApiCommonResponse | undefined> {
  const address = { redeem: MfuUrls.mfuRedemption, switch: MfuUrls.mfuSwitch, stp: MfuUrls.mfuStp, swp: MfuUrls.mfuSwp }[kind];
  return quietly('order', () => request(address, params, ApiCommonResponse.fromJson, { failure: 'toast' }));
}
