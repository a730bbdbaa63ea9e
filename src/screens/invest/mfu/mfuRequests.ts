import { ApiCommonResponse, MfuSchemeMasterResponse, MfuSipMasterResponse, type MfuSipScheme } from '../../../records';
import { lookUp, refusalOf } from '../../../utils/request';
import { MfuUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { NONE_STATUS, saidLookup } from '../shared/lookupRequests';
import { httpGetList, sipRulesOf } from '../shared/requests';

// The lookups only MF Utilities' forms make: its SIP rules, its scheme master, the targets of a switch or STP.

export const NOT_ALLOWED = 'Purchase is not allowed in this scheme';

/** The SIP rules of the scheme for one member. */
export const mfuSipRules = (scheme: string) =>
  sipRulesOf({
    what: 'MFU SIP rules',
    endpoint: MfuUrls.getMfuSipMaster,
    scheme,
    flag: () => '',
    decode: MfuSipMasterResponse.fromJson,
    rows: (answer) => answer.mfuSipSchemeList,
    logLine: (row: MfuSipScheme | undefined) => `sip master scheme_code = ${row?.schemeCode ?? ''}`,
  });

/** The MFU master of one scheme and option; its "none" is a scheme that takes no such order. A refusal of another kind is said (unless `warn` is false by then); undefined when no answer came. */
function schemeMaster<T>(scheme: string, option: string, decode: (json: unknown) => T, warn: () => boolean = () => true) {
  return saidLookup('scheme master', () => lookUp(MfuUrls.getmfuSchemeMaster, [['scheme', scheme], ['scheme_option', option], ['reinvest_tag', option]], decode, { none: NONE_STATUS, overlay: false }), warn);
}

/**
 * The MFU master row of one scheme and option: the answer, or null when it carries no row (the
 * scheme takes no such order, which is said unless `warn` is false by then) or the back office
 * refused otherwise (its words, said the same way); undefined when no answer came.
 */
export async function httpGetMfuSchemeMaster(scheme: string, option: string, warn: () => boolean = () => true): Promise<MfuSchemeMasterResponse | null | undefined> {
  const got = await schemeMaster(scheme, option, MfuSchemeMasterResponse.fromJson, warn);
  if (!got) return undefined;
  if ('refused' in got) return null;
  // A master is read only from an answer of status 200.
  const answer = 'found' in got ? got.found : undefined;
  if (!answer || refusalOf(answer, [200]) !== undefined || !answer.mfuSchemeMaster) {
    if (warn()) Utils.showAlert(null, NOT_ALLOWED);
    return null;
  }
  return answer;
}

/**
 * The SWP reads both masters from one answer: the NSE row's allowed days, the MFU row's code. An
 * answer without them leaves the form to the holding's code; a refusal of another kind says so.
 */
export async function httpGetSwpSchemeMaster(scheme: string, option: string): Promise<ApiCommonResponse | undefined> {
  const got = await schemeMaster(scheme, option, ApiCommonResponse.fromJson);
  const answer = got && 'found' in got ? got.found : undefined;
  return answer && refusalOf(answer, [200]) === undefined && answer.nseSchemeMaster ? answer : undefined;
}

export function httpGetTargetSchemes(kind: 'switch' | 'stp', amcCode: string, signal?: AbortSignal): Promise<string[] | undefined> {
  return httpGetList('target schemes', kind === 'switch' ? MfuUrls.getMfuSwitchSchemes : MfuUrls.getMfuStpSchemes, [['amc_code', amcCode]], true, signal);
}

export function httpGetTargetOptions(kind: 'switch' | 'stp', scheme: string, signal?: AbortSignal): Promise<string[] | undefined> {
  return httpGetList('target options', kind === 'switch' ? MfuUrls.getMfuSwitchSchemeOptions : MfuUrls.getMfuStpInSchemeOptions, [['scheme', scheme]], false, signal);
}
