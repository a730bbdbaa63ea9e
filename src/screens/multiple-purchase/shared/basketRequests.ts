import { ApiCommonResponse, BseSchemeMasterResponse, BseSipMasterResponse, NseMinAmountResponce, NseSipMasterResponse } from '../../../records';
import { lookUp, noneWords, quietly, refusalOf, refusalText, request, statedRefusalOf, type Params } from '../../../utils/request';
import { BseUrls, NseUrls, ResearchUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { NONE_STATUS } from '../../invest/shared/lookupRequests';
import type { Bounds } from './cartLogic';

// The requests of the basket screens beyond those every order form makes (family, accounts,
// banks, folios: src/screens/invest/shared).

/** A research list (AMCs, an AMC's categories, their schemes); undefined for an answer without one. A failed or refused request rejects (a refusal with its words). */
export async function researchList(endpoint: string, params: Params, signal: AbortSignal): Promise<string[] | undefined> {
  const answer = await request(endpoint, params, ApiCommonResponse.fromJson, { overlay: false, signal });
  return answer?.list ?? undefined;
}

export const amcList = (signal: AbortSignal) => researchList(ResearchUrls.getAmcCompaniesInAumOrder, [], signal);
export const categoryList = (amc: string, signal: AbortSignal) => researchList(ResearchUrls.getAllSchemeCategoriesByAmc, [['amc', amc]], signal);
export const schemeList = (amc: string, category: string, signal: AbortSignal) =>
  researchList(ResearchUrls.getAllMutualFundSchemesbyAmcAndCategory, [
    ['amc', amc],
    ['category', category],
  ], signal);

/**
 * The BSE scheme master's purchase minimum, asked at each "Add to Cart": undefined when no answer
 * came or the master has none; a refusal's words where the back office refused (no minimum then).
 */
export async function bseMinimum(scheme: string, amount: string, signal?: AbortSignal): Promise<{ minimum?: number; refused?: string }> {
  const answer = await quietly('scheme master', () =>
    request(BseUrls.getBseSchemeMaster, [
      ['scheme', scheme],
      ['amount', amount],
    ], BseSchemeMasterResponse.fromJson, { refusal: 'answer', failure: 'nothing', signal }),
  );
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) return { refused };
  // A number, or the number's text in some rows.
  const min = answer?.bseSchemeMaster?.minimumPurchaseAmount;
  const n = typeof min === 'number' ? min : typeof min === 'string' && min.trim() !== '' ? Number(min) : NaN;
  return Number.isFinite(n) ? { minimum: n } : {};
}

/**
 * The NSE limits of a purchase ("FP") in one scheme; null when the master holds none (the
 * platform's "none" too). Any other refusal rejects with its words: a minimum that was not looked
 * up is no pass.
 */
export async function nseLumpsumBounds(scheme: string, _clientName: string, signal: AbortSignal): Promise<Bounds | null> {
  const got = await lookUp(NseUrls.getNseSchemeMasterLimit, [
    ['purchase_type_code', 'FP'],
    ['scheme', scheme],
  ], NseMinAmountResponce.fromJson, { none: NONE_STATUS, signal });
  const row = got && 'found' in got ? got.found.nseSchemeMasterLimit : undefined;
  return row ? { min: row.minimumAmount, max: row.maximumAmount } : null;
}

/** What the NSE SIP basket says of a scheme without SIP rules when the back office gives no words. */
export const NO_NSE_SIP_RULES = 'No NSE SIP Master Available for this scheme';

/**
 * The NSE SIP limits of a scheme: its first rule row. Without rules (the platform's "none", in
 * its words or the basket's own), or without a minimum, the back office's word on it; any other
 * refusal rejects with its words (rules that were not looked up are no pass).
 */
export async function nseSipBounds(scheme: string, clientName: string, signal: AbortSignal): Promise<Bounds | null> {
  const got = await lookUp(NseUrls.getNseSipMasterUrl, [
    ['bse_nse_flag', 'NSE'],
    ['scheme', scheme],
    ['client_name', clientName],
  ], NseSipMasterResponse.fromJson, { none: NONE_STATUS, overlay: false, signal });
  if (got && 'none' in got) {
    Utils.showAlert(null, noneWords(got.none, NO_NSE_SIP_RULES));
    return null;
  }
  const answer = got?.found;
  const row = answer?.nseSipSchemeList?.[0];
  if (!answer || refusalOf(answer, [200]) !== undefined || !row?.minimumAmount) Utils.showAlert(null, refusalText(answer));
  return row ? { min: row.minimumAmount, max: row.maximumAmount } : null;
}

/** The BSE SIP master of a scheme: the basket checks none of its limits, but a scheme it does not know is said. */
export async function bseSipMaster(scheme: string, clientName: string, signal: AbortSignal): Promise<Bounds | null> {
  const answer = await request(BseUrls.getBseSipMaster, [
    ['bse_nse_flag', 'BSE'],
    ['scheme', scheme],
    ['client_name', clientName],
  ], BseSipMasterResponse.fromJson, { refusal: 'answer', overlay: false, signal });
  const refused = answer && refusalOf(answer, [200]);
  if (refused) Utils.showAlert(null, refused);
  return null;
}

/** The signed-in user's IINs, asked before an NSE basket SIP's banks: a refusal is said, and the load goes on. */
export async function signedInIins(userId: string, clientName: string, signal: AbortSignal): Promise<void> {
  const answer = await request(NseUrls.getAllIINNumbers, [
    ['user_id', userId],
    ['client_name', clientName],
  ], ApiCommonResponse.fromJson, { refusal: 'answer', overlay: false, signal });
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) Utils.showAlert(null, refused);
}
