import { ApiCommonResponse, MfuSchemeMasterResponse, MfuSipMasterResponse, type MfuSipScheme } from '../../../records';
import { lookUp, noneWords, refusalOf } from '../../../utils/request';
import { MfuUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { NONE_STATUS } from '../shared/lookupRequests';
import { httpGetList, sipRulesOf } from '../shared/requests';
import { CAME_WITHOUT, codeOf } from '../shared/carried';
import { CameWithout } from '../../../widgets/form/cameWithout';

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

/** What the SWP says of a scheme MF Utilities' master has no row for, when the "none" comes without words. */
export const SWP_NOT_ALLOWED = 'SWP is not allowed in this scheme.';

/** The MFU master of one scheme and option, as it came: the answer, or the platform's "none"; a refusal of another kind, or no answer, rejects (a refusal with its words). */
async function schemeMaster<T>(scheme: string, option: string, decode: (json: unknown) => T, signal?: AbortSignal) {
  const got = await lookUp(MfuUrls.getmfuSchemeMaster, [['scheme', scheme], ['scheme_option', option], ['reinvest_tag', option]], decode, { none: NONE_STATUS, overlay: false, signal });
  if (!got) throw new Error('no scheme master');
  return got;
}

/**
 * The MFU master row of one scheme and option: the answer, or null when it carries no row (the
 * platform's "none", or a status-200 answer without the row: the scheme takes no such order,
 * which is said unless `warn` is false by then). A refusal of another kind rejects with its
 * words, and no answer, or one without its status, rejects: the master is unknown, never none.
 */
export async function httpGetMfuSchemeMaster(scheme: string, option: string, warn: () => boolean = () => true): Promise<MfuSchemeMasterResponse | null> {
  const got = await schemeMaster(scheme, option, MfuSchemeMasterResponse.fromJson);
  const answer = 'found' in got ? got.found : undefined;
  // A master is read only from an answer of status 200; one without a status is no answer.
  if (answer && refusalOf(answer, [200]) !== undefined) throw new Error('scheme master without its status');
  if (!answer?.mfuSchemeMaster) {
    if (warn()) Utils.showAlert(null, NOT_ALLOWED);
    return null;
  }
  return answer;
}

/** What the SWP takes from its scheme master: MF Utilities' own code of the scheme, and the NSE row's allowed days. */
export type SwpMaster = { code: string; days: string } | { none: string };

/**
 * The SWP reads both masters from one answer: the NSE row's allowed days (only shown), the MFU
 * row's code, the only code its order may carry. The platform's "none", or an answer of status
 * 200 without the MFU row, is a scheme MF Utilities takes no SWP in (`none`, in the answer's words
 * where it has them). A refusal of another kind rejects with its words; no answer, one without
 * its status, or a row whose code is empty, blank or missing rejects too: the code is then
 * unknown, said so in its place, and the order waits for it.
 */
export async function httpGetSwpSchemeMaster(scheme: string, option: string, signal?: AbortSignal): Promise<SwpMaster> {
  const got = await schemeMaster(scheme, option, ApiCommonResponse.fromJson, signal);
  if ('none' in got) return { none: noneWords(got.none, SWP_NOT_ALLOWED) };
  const answer = got.found;
  if (refusalOf(answer, [200]) !== undefined) throw new Error('scheme master without its status');
  const row = answer.mfuSchemeMaster;
  if (!row) return { none: SWP_NOT_ALLOWED };
  const code = codeOf(row.schemeCode);
  if (code === undefined) throw new CameWithout(CAME_WITHOUT.schemeCode);
  return { code, days: answer.nseSchemeMaster?.swpDates ?? '' };
}

export function httpGetTargetSchemes(kind: 'switch' | 'stp', amcCode: string, signal?: AbortSignal): Promise<string[] | undefined> {
  return httpGetList('target schemes', kind === 'switch' ? MfuUrls.getMfuSwitchSchemes : MfuUrls.getMfuStpSchemes, [['amc_code', amcCode]], true, signal);
}

export function httpGetTargetOptions(kind: 'switch' | 'stp', scheme: string, signal?: AbortSignal): Promise<string[] | undefined> {
  return httpGetList('target options', kind === 'switch' ? MfuUrls.getMfuSwitchSchemeOptions : MfuUrls.getMfuStpInSchemeOptions, [['scheme', scheme]], false, signal);
}
