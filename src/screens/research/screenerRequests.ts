import {
  AnnualReturnResponse,
  ApiCommonResponse,
  BscNFOSchemeResponce,
  MfBenchmarkReturnResponse,
  NfoSchemeResponce1,
  RetirementAndIndexFundsResponce,
  TopConsistentFundsResponse,
  TopLumpsumFundsResponse,
  TopSipFundsResponse,
  TrailingReturnResponse,
  type BenchmarkListElement,
  type BSENfoSchemeList,
  type NfoSchemeList,
  type ResponceList,
  type SchemePerformancesList,
  type TopConsistentFunds,
  type TopLumpsumFunds,
  type TopSipFunds,
  type TrailingListElement,
} from '../../records';
import { LOAD_FAILED_TEXT } from '../../widgets/LoadFailed';
import { request, RequestError, type Decoder, type Params } from '../../utils/request';
import { BseUrls, MfuUrls, NseUrls, ResearchUrls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { empanelledOnly } from './screenerLogic';
import type { Platform } from './investRouting';

/*
 * The research lists' requests. Each sends only its own choices (no client or user), and
 * gives the rows to show, restricted to the distributor's fund houses. A failed load rejects:
 * an HTTP error after the message the lists show for it; an answer that says it refused (a
 * status of 400 or more, `error` set, a failure word) with its words, for the list to say them
 * instead of reading the refusal as a list without funds.
 */

async function listRows<A, R>(
  endpoint: string,
  params: Params,
  decode: Decoder<A>,
  rowsOf: (answer: A) => readonly R[] | null,
  fundHouse: ((row: R) => string | null) | undefined,
  signal: AbortSignal,
  options: { overlay?: boolean; httpErrorMessage?: boolean } = {},
): Promise<R[]> {
  let answer: A | undefined;
  try {
    answer = await request(endpoint, params, decode, { signal, overlay: options.overlay ?? true });
  } catch (e) {
    if ((options.httpErrorMessage ?? true) && e instanceof RequestError && e.reason === 'status') Utils.showAlert(null, LOAD_FAILED_TEXT);
    throw e;
  }
  // An answer without its list has no rows.
  const rows = (answer && rowsOf(answer)) ?? [];
  return fundHouse ? empanelledOnly(rows, fundHouse) : [...rows];
}

/** The research categories, in the service's order; asked without the busy overlay. A refusal rejects with its words. */
export async function httpGetAllSchemeCategories(signal: AbortSignal): Promise<string[]> {
  const answer = await request(ResearchUrls.getAllSchemeCategories, [], ApiCommonResponse.fromJson, { signal, overlay: false });
  return answer?.list ?? [];
}

/** A chosen investment: amount in rupees, research category and years, all as chosen. */
export interface FundChoice {
  amount: string;
  category: string;
  period: string;
}

const choiceParams = (c: FundChoice): Params => [
  ['amount', c.amount],
  ['category', c.category],
  ['period', c.period],
];

export function httpTopSipFunds(c: FundChoice, signal: AbortSignal): Promise<TopSipFunds[]> {
  return listRows(ResearchUrls.getSIPReturnsForCategoryPeriodAmount, choiceParams(c), TopSipFundsResponse.fromJson, (a) => a.list, (r) => r.schemeCompany, signal);
}

export function httpTopLumpsumFunds(c: FundChoice, signal: AbortSignal): Promise<TopLumpsumFunds[]> {
  return listRows(ResearchUrls.getTopPerformingLumpsumFunds, choiceParams(c), TopLumpsumFundsResponse.fromJson, (a) => a.list, (r) => r.schemeCompany, signal);
}

/** The fixed-category lists ask either endpoint and read both answers alike. */
export function httpCategoryFunds(endpoint: string, c: FundChoice, signal: AbortSignal): Promise<ResponceList[]> {
  return listRows(endpoint, choiceParams(c), RetirementAndIndexFundsResponce.fromJson, (a) => a.list, (r) => r.schemeCompany, signal);
}

export function httpTopConsistentFunds(category: string, signal: AbortSignal): Promise<TopConsistentFunds[]> {
  return listRows(ResearchUrls.getTopConsistentMutualFundPerformersNew1, [['category', category]], TopConsistentFundsResponse.fromJson, (a) => a.list1, (r) => r.schemeCompany, signal);
}

export function httpGetTrailingReturns(category: string, period: string, signal: AbortSignal): Promise<TrailingListElement[]> {
  return listRows(
    ResearchUrls.getSchemePerformanceReturnsNew,
    [
      ['category', category],
      ['period', period],
    ],
    TrailingReturnResponse.fromJson,
    (a) => a.list,
    (r) => r.schemeCompany,
    signal,
  );
}

export function httpGetAnnualReturns(category: string, signal: AbortSignal): Promise<SchemePerformancesList[]> {
  return listRows(ResearchUrls.getAnnualReturnOfFunds, [['category', category]], AnnualReturnResponse.fromJson, (a) => a.schemePerformancesList, (r) => r.schemeCompany, signal);
}

/** Every benchmark index, as the service lists them; an HTTP error shows no message. */
export function httpGetBenchmarkReturns(signal: AbortSignal): Promise<BenchmarkListElement[]> {
  return listRows(ResearchUrls.getSchemeBenchmarkPerformance, [], MfBenchmarkReturnResponse.fromJson, (a) => a.list, undefined, signal, { httpErrorMessage: false });
}

/** One new fund offer as a list shows it, whichever platform it comes from. */
export interface Offer {
  name: string;
  logo: string;
  /** The BSE offer's minimum purchase as sent; the other platforms send none. */
  minimum?: BSENfoSchemeList['minimumPurchaseAmount'];
  /** "Invest by" (BSE) or "Closes on". */
  dateLabel: string;
  date: string;
}

const bseOffer = (r: BSENfoSchemeList): Offer => ({ name: r.schemeName ?? '', logo: r.amcLogo ?? '', minimum: r.minimumPurchaseAmount, dateLabel: 'Invest by', date: r.endDate ?? '' });
const exchangeOffer = (r: NfoSchemeList): Offer => ({ name: r.productName ?? '', logo: r.amcLogo ?? '', dateLabel: 'Closes on', date: r.nfoCloseDate ?? '' });

/** The offers the back office holds for one platform; asked without parameters or the overlay. */
export async function httpNfoOffers(platform: Platform, signal: AbortSignal): Promise<Offer[]> {
  const quiet = { overlay: false, httpErrorMessage: false };
  if (platform === 'bse') {
    const rows = await listRows(BseUrls.getBseNfoSchemes, [], BscNFOSchemeResponce.fromJson, (a) => a.nfoSchemeList, (r) => r.amcName, signal, quiet);
    return rows.map(bseOffer);
  }
  const endpoint = platform === 'nse' ? NseUrls.getNseNfoSchemes : MfuUrls.getMfuNfoSchemes;
  const rows = await listRows(endpoint, [], NfoSchemeResponce1.fromJson, (a) => a.nfoSchemeList, (r) => r.amcName, signal, quiet);
  return rows.map(exchangeOffer);
}
