import type {
  ApiCommonResponse,
  FolioList,
  InvestorSchemeWiseTransactionResponses,
  SchemeInfoResponce,
  SchemeInvestPerformanceResponse,
  SchemePortfolioAnalysisResponse,
} from '../../records';
import { InvestorSchemeWiseTransactionResponses as TransactionRecord } from '../../records';
import { noFolioRow } from '../../records/portfolio';
import { AppTheme } from '../../utils/AppTheme';
import { indianNumber, plainNumber as numberText, roundHalfAway } from '../../utils/format';

/** What every card of the scheme page is given. */
export interface SchemeCardProps {
  /** The name the page was opened with. */
  schemeName: string;
  /** The decoded scheme information answer; absent until it has arrived. */
  schemeInfo: SchemeInfoResponce | undefined;
}

// ---- investor's own holding of the scheme ------------------------------------------------

/** The investor's folios and transactions of one scheme, as the holdings tab shows them. */
export interface SchemeHoldings {
  /** At least one folio of the scheme was found: the page shows the holdings tab. */
  isSchemeInvestedByInvestor: boolean;
  folioList: FolioList[];
  transactionList: InvestorSchemeWiseTransactionResponses[];
  /** Transaction cards shown at first. */
  transactionRowCount: number;
  /** The folio cards show beside the details card before the first tap on a tab. */
  showFolioDetailsTab: boolean;
}

/** The row shown when the investor has no transaction in the scheme. */
export function noTransactionRow(): InvestorSchemeWiseTransactionResponses {
  return {
    ...TransactionRecord.empty(),
    FOLIONO: 'NA',
    SCHEME: 'No Data Available',
    TRADDATE: 'Dec 22, 2021 12:00:00 AM',
    PURPRICE: 0,
    UNITS: 0,
    AMOUNT: 0,
    TRXNTYPE: '',
  };
}

/**
 * Picks this scheme's holdings out of the investor portfolio answer. The scheme name must match
 * exactly; each transaction is tagged with its own holding's folio number.
 */
export function schemeHoldingsOf(portfolio: ApiCommonResponse | null | undefined, schemeName: string | null | undefined): SchemeHoldings {
  let folioList: FolioList[] = [];
  let transactionList: InvestorSchemeWiseTransactionResponses[] = [];
  const holdings = portfolio?.investorPortfolioResponse?.investorSchemeWisePortfolioResponses ?? [];
  for (const h of holdings) {
    if (!schemeName || h.scheme !== schemeName) continue;
    folioList.push(...(h.folioList ?? []));
    for (const t of h.investorSchemeWiseTransactionResponses ?? []) transactionList.push({ ...t, FOLIONO: h.foliono });
  }
  const isSchemeInvestedByInvestor = folioList.length >= 1;
  let transactionRowCount = 5;
  if (transactionList.length === 0) {
    transactionList = [noTransactionRow()];
    transactionRowCount = 1;
  } else if (transactionList.length <= 5) transactionRowCount = transactionList.length;
  else if (transactionList.length > 25) transactionList = transactionList.slice(0, 24);
  let showFolioDetailsTab = false;
  if (folioList.length === 0) folioList = [noFolioRow()];
  else if (folioList.length <= 5) showFolioDetailsTab = true;
  else if (folioList.length > 25) {
    folioList = folioList.slice(0, 24);
    showFolioDetailsTab = true;
  }
  return { isSchemeInvestedByInvestor, folioList, transactionList, transactionRowCount, showFolioDetailsTab };
}

/** Which nominee rows a folio card shows. */
export function nomineeFlags(f: Partial<Pick<FolioList, 'nom1Name' | 'nom1Percen' | 'nom2Name' | 'nom2Percen' | 'nom3Name' | 'nom3Percen'>>): [boolean, boolean, boolean] {
  const has = (s: string | null | undefined) => !!s;
  return [
    has(f.nom1Name) && has(f.nom1Percen),
    has(f.nom2Name) && has(f.nom2Percen) && f.nom2Percen !== '0.0',
    has(f.nom3Name) && has(f.nom3Percen) && f.nom3Percen !== '0.0',
  ];
}

/** A number written with at least one decimal and no grouping: 12 → "12.0", 12.345 → "12.345". */
export function plainNumber(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : numberText(value);
}

/** The first twelve characters of a back-office date: the date without its time. */
export function shortDate(date: string | null | undefined): string {
  return (date ?? '').slice(0, 12);
}

// ---- scheme portfolio -------------------------------------------------------------------

export interface AssetAllocationData {
  name: string;
  weight: number;
  label: string;
}

export interface PortfolioView {
  assetAllocationData: AssetAllocationData[];
  /** ARGB colours, one per entry of `assetAllocationData`. */
  assetAllocationColors: number[];
  sectorNames: string[];
  sectorWeights: number[];
  holdingNames: string[];
  holdingWeights: number[];
  sectorRowCount: number;
  holdingRowCount: number;
}

function toNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

/** What the asset allocation and the sector and holdings cards draw from the portfolio answer. */
export function portfolioView(analysis: SchemePortfolioAnalysisResponse | null | undefined): PortfolioView {
  const assetAllocationData: AssetAllocationData[] = [];
  const assetAllocationColors: number[] = [];
  const map = analysis?.assetAllocationMap;
  if (map && typeof map === 'object') {
    for (const [name, raw] of Object.entries(map as Record<string, unknown>)) {
      const n = toNumber(raw);
      // A share that is no number would draw nothing sensible; it is left out of the ring.
      if (!Number.isFinite(n)) continue;
      const weight = roundHalfAway(n, 2);
      assetAllocationData.push({ name, weight, label: `${name} (${indianNumber(weight, 2)} %) ` });
      assetAllocationColors.push(AppTheme.getColorForSchemePortfolioAnalysis(name));
    }
  }
  let sectorNames = [...(analysis?.sectorNamesString ?? [])];
  let sectorWeights = [...(analysis?.sectorAllocationMorrisString ?? [])];
  if (sectorNames.length === 0) {
    sectorNames = ['No Data Available'];
    sectorWeights = [100.0];
  }
  let holdingNames = [...(analysis?.schemePortfolioHoldingsNamesString ?? [])];
  let holdingWeights = [...(analysis?.schemePortfolioHoldingsValuesString ?? [])];
  if (holdingNames.length === 0) {
    holdingNames = ['No Data Available'];
    holdingWeights = [100.0];
  }
  return {
    assetAllocationData,
    assetAllocationColors,
    sectorNames,
    sectorWeights,
    holdingNames,
    holdingWeights,
    sectorRowCount: sectorNames.length <= 5 ? sectorNames.length : 5,
    holdingRowCount: holdingNames.length <= 5 ? holdingNames.length : 5,
  };
}

/** "Show More" shows the whole list, "Show Less" the first `least` rows again. */
export function toggleRows(count: number, fullLength: number, least: number): number {
  return count === fullLength ? least : fullLength;
}

/** The bar's filled part: the weight to the nearest whole number, kept on the 0–100 track. */
export function barFill(weight: number): number {
  return Math.min(100, Math.max(0, roundHalfAway(weight)));
}

/** A peer's return: two decimals at most, at least one ("13.46", "12.0"); absent shows "-". */
export function peerReturn(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  return plainNumber(roundHalfAway(value, 2));
}

/** A peer's assets in crores, grouped, no decimals; absent shows "-". */
export function peerAssets(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  return `${indianNumber(value, 0)} Cr`;
}

// ---- returns calculator -----------------------------------------------------------------

export const calcInvestmentTypes = ['Lumpsum', 'Monthly SIP'] as const;
export type CalcInvestmentType = (typeof calcInvestmentTypes)[number];
export const calcPeriods = ['1Y', '2Y', '3Y', '4Y', '5Y', '10Y'] as const;
export const calcLumpsumAmounts = ['10000', '25000', '50000', '100000', '200000', '300000', '500000', '1000000', '1500000', '2500000'] as const;
export const calcSipAmounts = ['1000', '2000', '3000', '5000', '10000', '15000', '20000', '25000', '30000', '35000', '40000', '45000', '50000'] as const;

const periodMonths: Record<string, number> = { '1Y': 12, '2Y': 24, '3Y': 36, '4Y': 48, '5Y': 60, '10Y': 120 };

export interface CalcChoice {
  type: string;
  amount: string;
  period: string;
}

/**
 * A choice the card may send: one of its own lists' values. Anything else (a stale or edited
 * value) would ask the service for a figure the card cannot explain, so it is refused.
 */
export function isValidChoice(c: CalcChoice): boolean {
  const amounts: readonly string[] = c.type === 'Monthly SIP' ? calcSipAmounts : c.type === 'Lumpsum' ? calcLumpsumAmounts : [];
  return amounts.includes(c.amount) && (calcPeriods as readonly string[]).includes(c.period);
}

/** The request's parameters, in the service's order. */
export function calcParams(c: CalcChoice, clientName: string, schemeAmfiCode: string): [string, string][] {
  return [
    ['period', c.period],
    ['amount', c.amount],
    ['client_name', clientName],
    ['scheme_amfi_code', schemeAmfiCode],
    ['invest_type', c.type === 'Monthly SIP' ? 'SIP' : 'Lumpsum'],
  ];
}

/** The amount invested over the period: every month's instalment for a SIP, the amount once for a lumpsum. */
export function investedAmount(c: CalcChoice): number {
  const amount = Number.parseInt(c.amount, 10);
  if (!Number.isFinite(amount)) return 0;
  return c.type === 'Monthly SIP' ? amount * (periodMonths[c.period] ?? 0) : amount;
}

export interface CalcFigures {
  invested: number;
  currentValue: number;
  profitLoss: number;
  schemeReturn: number;
  schemeValue: number;
  benchmarkReturn: number;
  benchmarkValue: number;
  goldReturn: number;
  goldValue: number;
  fdReturn: number;
  fdValue: number;
  barMinimum: number;
  barMaximum: number;
}

export const initialCalcFigures: CalcFigures = {
  invested: 0,
  currentValue: 0,
  profitLoss: 0,
  schemeReturn: 0,
  schemeValue: 0,
  benchmarkReturn: 0,
  benchmarkValue: 0,
  goldReturn: 0,
  goldValue: 0,
  fdReturn: 0,
  fdValue: 0,
  barMinimum: -25,
  barMaximum: 100,
};

function figuresOf(a: SchemeInvestPerformanceResponse) {
  return [a.schemeReturn, a.schemeValue, a.benchmarkReturn, a.benchmarkValue, a.goldReturn, a.goldValue, a.fdReturn, a.fdValue];
}

/** The answer carries all eight figures. */
export function hasAllFigures(answer: SchemeInvestPerformanceResponse): boolean {
  return figuresOf(answer).every((v) => typeof v === 'number' && Number.isFinite(v));
}

/** The figures an answer gives for the choice shown; an answer missing any figure changes nothing. */
export function applyPerformance(previous: CalcFigures, answer: SchemeInvestPerformanceResponse, shown: CalcChoice): CalcFigures {
  if (!hasAllFigures(answer)) return previous;
  const f = figuresOf(answer);
  const [schemeReturn, schemeValue, benchmarkReturn, benchmarkValue, goldReturn, goldValue, fdReturn, fdValue] = f as number[];
  const invested = investedAmount(shown);
  const currentValue = Math.trunc(schemeValue);
  const returns = [schemeReturn, benchmarkReturn, goldReturn, fdReturn].sort((a, b) => a - b);
  return {
    invested,
    currentValue,
    profitLoss: Math.abs(currentValue - invested),
    schemeReturn,
    schemeValue,
    benchmarkReturn,
    benchmarkValue,
    goldReturn,
    goldValue,
    fdReturn,
    fdValue,
    barMinimum: returns[0] - 1,
    barMaximum: returns[returns.length - 1] + 1,
  };
}

/** Indian grouping with at least three digits: 120000 → "1,20,000", 57 → "057", 0 → "000". */
export function groupedNumber(value: number): string {
  const n = Math.trunc(Math.abs(value));
  const digits = String(n).padStart(3, '0');
  const last3 = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return `${value < 0 ? '-' : ''}${[...groups, last3].join(',')}`;
}

/** Whole rupees, grouped, no leading zeros: 110250.6 → "1,10,251". */
export function rupeeWhole(value: number): string {
  return indianNumber(value, 0);
}

/** A return to two decimals, at least one, then "%": 7.256 → "7.26%", 6 → "6.0%". */
export function returnText(value: number): string {
  return `${plainNumber(roundHalfAway(value, 2))}%`;
}

/** A bar's position on the shared scale, 0–100 % of the track. */
export function barPercent(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  const at = roundHalfAway(value);
  return Math.min(100, Math.max(0, ((at - min) / (max - min)) * 100));
}

// ---- scheme search ----------------------------------------------------------------------

/**
 * The names to list: all of them, or, when the distributor has two or more empanelled AMCs,
 * those whose lower-case form begins with one of the AMC words.
 */
export function filterSchemes(names: readonly string[], empanelled: readonly string[], logLine?: (line: string) => void): string[] {
  if (empanelled.length < 2) return [...names];
  const words = empanelled.map((e) => e.trim());
  return names.filter((name) => {
    const lower = name.toLowerCase();
    const match = words.some((w) => lower.startsWith(w));
    logLine?.(`${lower} -> ${match}`);
    return match;
  });
}
