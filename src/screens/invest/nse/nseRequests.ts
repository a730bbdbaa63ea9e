import { ApiCommonResponse, type NseSchemeMaster } from '../../../records';
import { lookUp, refusalOf } from '../../../utils/request';
import { NseUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { NONE_STATUS } from '../shared/lookupRequests';
import { httpGetList } from '../shared/requests';

// The lookups only NSE's forms make: its SIP rules, its scheme master, the targets of a switch or STP.

export const NO_MASTER = 'Purchase is not allowed in this scheme';

/**
 * The NSE scheme master of a scheme and option: the master, or null when the answer carries none
 * (the platform's "none", or a status-200 answer without the row: the STP and SWP forms say so,
 * the switch keeps quiet). A refusal of another kind rejects with its words, and no answer, or
 * one that is neither, rejects too: the master is then unknown, never none, and the form says
 * so with a way to ask again.
 */
export async function httpGetNseSchemeMaster(scheme: string, option: string, warn: boolean | (() => boolean), signal?: AbortSignal): Promise<NseSchemeMaster | null> {
  const got = await lookUp(NseUrls.getNseSchemeMaster, [['scheme', scheme], ['scheme_option', option], ['reinvest_tag', option]], ApiCommonResponse.fromJson, { none: NONE_STATUS, overlay: false, signal });
  if (!got) throw new Error('no scheme master');
  const says = typeof warn === 'function' ? warn : () => warn;
  if ('none' in got) {
    if (says()) Utils.showAlert(null, NO_MASTER);
    return null;
  }
  // A master is read only from an answer of status 200; one without a status is no answer.
  if (refusalOf(got.found, [200]) !== undefined) throw new Error('scheme master without its status');
  if (!got.found.nseSchemeMaster) {
    if (says()) Utils.showAlert(null, NO_MASTER);
    return null;
  }
  return got.found.nseSchemeMaster;
}

export type TargetKind = 'switch' | 'stp';

/** The fund house's schemes a holding can move into. */
export function httpGetTargetSchemes(kind: TargetKind, amcCode: string, signal?: AbortSignal): Promise<string[] | undefined> {
  return httpGetList('target schemes', kind === 'switch' ? NseUrls.getNseSwitchSchemes : NseUrls.getNseStpSchemes, [['amc_code', amcCode]], true, signal);
}

/** A target scheme's option codes. */
export function httpGetTargetOptions(kind: TargetKind, scheme: string, signal?: AbortSignal): Promise<string[] | undefined> {
  return httpGetList('target options', kind === 'switch' ? NseUrls.getNseSwitchSchemeOptions : NseUrls.getNseStpSchemeOptions, [['scheme', scheme]], false, signal);
}
