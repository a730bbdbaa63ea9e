import { BseSchemeMasterResponse, BseSipMasterResponse, type BseSipMaster } from '../../../records';
import { failureText, isRefusal, refusalOf, request } from '../../../utils/request';
import { CameWithout } from '../../../widgets/form/cameWithout';
import { CAME_WITHOUT, codeOf } from '../shared/carried';
import { log } from '../../../utils/log';
import { BseUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { httpGetList, sipRulesOf } from '../shared/requests';

// The lookups only BSE's forms make: its SIP rules, its scheme master, the targets of a switch or STP.

/** The SIP rules of the scheme for one member. */
export const bseSipRules = (scheme: string) =>
  sipRulesOf({
    what: 'SIP rules',
    endpoint: BseUrls.getBseSipMaster,
    scheme,
    flag: (s) => s.bseOrNse,
    decode: BseSipMasterResponse.fromJson,
    rows: (answer) => answer.sipSchemeDetailsList,
    logLine: (row: BseSipMaster | undefined) => `sip master scheme_code = ${row?.schemeCode ?? ''}`,
  });

/**
 * The scheme master's answer for one option, as it came: a refusal rejects with its words (as
 * the request helper rejects one), and so does no answer, or one without its status (`{}`).
 * Nothing is said here.
 */
export async function httpGetBseSchemeMaster(scheme: string, dividendCode: string, signal?: AbortSignal): Promise<BseSchemeMasterResponse> {
  const answer = await request(BseUrls.getBseSchemeMaster, [['scheme', scheme], ['dividend_code', dividendCode], ['amount', '100']], BseSchemeMasterResponse.fromJson, { failure: 'error', overlay: false, signal });
  if (!answer) throw new Error('no scheme master');
  // The helper has taken every refusal the answer states: what the strict rule still finds is a missing status.
  if (refusalOf(answer) !== undefined) throw new Error('scheme master without its status');
  return answer;
}

/**
 * The scheme master's answer for one option, for the switch and the targets. `answered` is false
 * when no answer came at all (nothing is shown then); a refusal shows its message and carries no
 * master (a switch then goes from the holding's own code).
 */
export async function schemeMasterAnswer(scheme: string, dividendCode: string): Promise<{ answered: boolean; master?: BseSchemeMasterResponse }> {
  try {
    return { answered: true, master: await httpGetBseSchemeMaster(scheme, dividendCode) };
  } catch (e) {
    if (!isRefusal(e)) {
      log.info(`scheme master failed - ${(e as Error).message}`);
      return { answered: false };
    }
    Utils.showAlert(null, failureText(e));
    return { answered: true };
  }
}

/** The BSE scheme code a scheme-master answer gives, if it carries a row with one (a target without one is the form's to say). */
export function schemeCodeOf(answer: BseSchemeMasterResponse | undefined): string | undefined {
  return codeOf(answer?.bseSchemeMaster?.schemeCode);
}

/**
 * The held scheme's BSE code, if the answer carries its row. A row whose code is empty, blank or
 * missing gave nothing an order may carry: it fails as a lookup that came without the code.
 */
export function sourceCodeOf(answer: BseSchemeMasterResponse | undefined): string | undefined {
  const code = schemeCodeOf(answer);
  if (answer?.bseSchemeMaster && code === undefined) throw new CameWithout(CAME_WITHOUT.schemeCode);
  return code;
}

export type TargetKind = 'switch' | 'stp';

/** The AMC's schemes a holding may move into. */
export function httpGetToSchemes(kind: TargetKind, amcCode: string, signal?: AbortSignal): Promise<string[] | undefined> {
  return httpGetList('target schemes', kind === 'switch' ? BseUrls.getBseSwitchSchemes : BseUrls.getBseStpSchemes, [['amc_code', amcCode]], true, signal);
}

/** The option codes of a target scheme. */
export function httpGetToSchemeOptions(kind: TargetKind, scheme: string, signal?: AbortSignal): Promise<string[] | undefined> {
  return httpGetList('scheme options', kind === 'switch' ? BseUrls.getBseSwitchSchemeOptions : BseUrls.getBseStpSchemeOptions, [['scheme', scheme]], false, signal);
}
