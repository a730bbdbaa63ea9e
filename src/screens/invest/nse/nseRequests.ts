import { ApiCommonResponse, type NseSchemeMaster } from '../../../records';
import { lookUp, refusalOf } from '../../../utils/request';
import { NseUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { NONE_STATUS, saidLookup } from '../shared/lookupRequests';
import { httpGetList } from '../shared/requests';

// The lookups only NSE's forms make: its SIP rules, its scheme master, the targets of a switch or STP.

export const NO_MASTER = 'Purchase is not allowed in this scheme';

/**
 * The NSE scheme master of a scheme and option: the master, or null when the answer carries none
 * (the STP and SWP forms say so, the switch keeps quiet) or the back office refused otherwise
 * (its words are said on every form); undefined when no answer came.
 */
export async function httpGetNseSchemeMaster(scheme: string, option: string, warn: boolean): Promise<NseSchemeMaster | null | undefined> {
  const got = await saidLookup('scheme master', () =>
    lookUp(NseUrls.getNseSchemeMaster, [['scheme', scheme], ['scheme_option', option], ['reinvest_tag', option]], ApiCommonResponse.fromJson, { none: NONE_STATUS, overlay: false }),
  );
  if (!got) return undefined;
  if ('refused' in got) return null;
  // A master is read only from an answer of status 200.
  const answer = 'found' in got ? got.found : undefined;
  if (!answer || refusalOf(answer, [200]) !== undefined || !answer.nseSchemeMaster) {
    if (warn) Utils.showAlert(null, NO_MASTER);
    return null;
  }
  return answer.nseSchemeMaster;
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
