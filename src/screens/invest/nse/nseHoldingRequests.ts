import { ApiCommonResponse, type NseSchemeMaster } from '../../../records';
import { quietly, request } from '../../../utils/request';
import { NseUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { NSE_MSG, type Params } from './nseHoldingLogic';

// The IINs and banks of a holding order are asked as the purchase forms ask them.
export { httpGetIinNumbers, httpGetNseUserBankInfo } from './nseRequests';

/**
 * The NSE scheme master of a scheme and option. An answer without a master is no master; the
 * STP and SWP forms say so, the switch form keeps quiet.
 */
export async function httpGetNseSchemeMaster(scheme: string, option: string, warn: boolean): Promise<NseSchemeMaster | undefined> {
  const answer = await quietly('scheme master', () =>
    request(NseUrls.getNseSchemeMaster, [['scheme', scheme], ['scheme_option', option], ['reinvest_tag', option]], ApiCommonResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
    }),
  );
  if (!answer) return undefined;
  if (answer.status !== 200 || !answer.nseSchemeMaster) {
    if (warn) Utils.showAlert(null, NSE_MSG.noMaster);
    return undefined;
  }
  return answer.nseSchemeMaster;
}

export type TargetKind = 'switch' | 'stp';

/** A list answer: a refusal shows its message and gives an empty list; no answer gives none. */
async function listOf(what: string, run: () => Promise<ApiCommonResponse | undefined>): Promise<string[] | undefined> {
  const answer = await quietly(what, run);
  if (!answer) return undefined;
  if (answer.status === 400) {
    Utils.showAlert(null, answer.msg ?? '');
    return [];
  }
  return answer.list ?? [];
}

/** The fund house's schemes a holding can move into. */
export function httpGetTargetSchemes(kind: TargetKind, amcCode: string): Promise<string[] | undefined> {
  const address = kind === 'switch' ? NseUrls.getNseSwitchSchemes : NseUrls.getNseStpSchemes;
  return listOf('target schemes', () => request(address, [['amc_code', amcCode]], ApiCommonResponse.fromJson, { failure: 'nothing' }));
}

/** A target scheme's option codes. */
export function httpGetTargetOptions(kind: TargetKind, scheme: string): Promise<string[] | undefined> {
  const address = kind === 'switch' ? NseUrls.getNseSwitchSchemeOptions : NseUrls.getNseStpSchemeOptions;
  return listOf('target options', () => request(address, [['scheme', scheme]], ApiCommonResponse.fromJson, { failure: 'nothing', overlay: false }));
}

export type HoldingOrder = 'redeem' | 'switch' | 'stp' | 'swp';

/** An order on a holding: a failed request shows the failure toast and gives nothing. */
export function httpNseHoldingOrder(kind: HoldingOrder, params: Params): Promise<ApiCommonResponse | undefined> {
  const address = { redeem: NseUrls.nseRedemption, switch: NseUrls.nseSwitch, stp: NseUrls.nseStp, swp: NseUrls.nseSwp }[kind];
  return quietly('order', () => request(address, params, ApiCommonResponse.fromJson, { failure: 'toast' }));
}
