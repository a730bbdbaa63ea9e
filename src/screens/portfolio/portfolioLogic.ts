import type {
  AmcAllocationList,
  BroadCategoryResList,
  DebtHoldingsListElement,
  GetInvestorPortfolioAnalysisResponse,
  InvestorPortfolioResponse,
  InvestorSchemeWisePortfolioResponses,
} from '../../records';
import type { Json } from '../../records/codec';
import { noHoldingsRow } from '../../records';
import { AppTheme } from '../../utils/AppTheme';
import { indianNumber, plainNumber, roundHalfAway, signTone, type SignTone } from '../../utils/format';

// ---- number texts ---------------------------------------------------------------------------

/** A figure's colour: green gain, red loss, or the neutral dark grey (a zero among them). */
export type Tone = SignTone;

/** A total the back office may send as a number or as its text ("0.00"). */
export function numberOf(value: Json | number | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function grouped(value: number, decimals: number): string {
  const text = indianNumber(value, decimals);
  // A value that rounds to zero reads 0, not -0.
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
}

/** Whole rupees in Indian grouping, no symbol: 1234567.4 → "12,34,567". Absent reads 0. */
export function amountText(value: Json | number | undefined): string {
  return grouped(numberOf(value) ?? 0, 0);
}

/** "₹ " with a blank, then the whole amount. */
export function rupeeText(value: Json | number | undefined): string {
  return `₹ ${amountText(value)}`;
}

/** "₹" directly before the whole amount (the holding cards' cost and value). */
export function rupeeCloseText(value: Json | number | undefined): string {
  return `₹${amountText(value)}`;
}

/** Indian grouping with exactly two decimals, no symbol. */
export function twoDecimalText(value: Json | number | undefined): string {
  return grouped(numberOf(value) ?? 0, 2);
}

/** The shortest text that reads back as the number, a whole number keeping one decimal: 12 → "12.0". */
export function plainNumberText(value: Json | number | undefined): string {
  return plainNumber(numberOf(value) ?? 0);
}

/** Green above zero, red below it. */
export function gainTone(value: Json | number | undefined): Tone {
  return signTone(numberOf(value));
}

/** The summary cards' returns: a positive return stays dark grey, only one below zero is red. */
export function returnTone(value: Json | number | undefined): Tone {
  return gainTone(value) === 'loss' ? 'loss' : 'neutral';
}

// ---- summary cards ------------------------------------------------------------------------

/** The "Mutual Funds" card of the portfolio and of its analysis. */
export interface PortfolioSummary {
  currentCostText: string;
  currentValueText: string;
  unrealisedGainText: string;
  realisedGainText: string;
  absoluteReturnText: string;
  xirrText: string;
  dayChangeText: string;
  gainTone: Tone;
  dayChangeTone: Tone;
  returnTone: Tone;
}

export const INITIAL_SUMMARY: PortfolioSummary = {
  currentCostText: '₹ 0',
  currentValueText: '₹ 0',
  unrealisedGainText: '₹ 0',
  realisedGainText: '₹ 0',
  absoluteReturnText: '0',
  xirrText: '0',
  dayChangeText: '₹ 0',
  gainTone: 'neutral',
  dayChangeTone: 'neutral',
  returnTone: 'neutral',
};

export function portfolioSummary(p: InvestorPortfolioResponse): PortfolioSummary {
  return {
    currentCostText: rupeeText(p.totalCurrentcost),
    currentValueText: rupeeText(p.totalCurrentValue),
    unrealisedGainText: rupeeText(p.totalUnReliasedGain),
    xirrText: `${plainNumberText(p.totalCAGR)}%`,
    gainTone: gainTone(p.totalUnReliasedGain),
    dayChangeText: `${rupeeText(p.portfolioDayChangeValue)} (${plainNumberText(p.portfolioDayChangePercentage)}%)`,
    dayChangeTone: gainTone(p.portfolioDayChangeValue),
    realisedGainText: rupeeText(p.totalReliasedGainLoss),
    absoluteReturnText: `${plainNumberText(p.totalAbsoluteReturn)}%`,
    returnTone: returnTone(p.totalAbsoluteReturn),
  };
}

/** The "SIP Schemes" card. */
export interface SipSummary {
  sipAmountText: string;
  sipCurrentCostText: string;
  sipCurrentValueText: string;
  sipUnrealisedGainText: string;
  sipRealisedGainText: string;
  sipCagrText: string;
  gainTone: Tone;
  cagrTone: Tone;
}

/** The SIP answer's own figures colour its card: a SIP loss is red whatever the whole portfolio did. */
export function sipSummary(s: InvestorPortfolioResponse): SipSummary {
  return {
    sipAmountText: rupeeText(s.totalSipAmount),
    sipCurrentValueText: rupeeText(s.totalCurrentValue),
    sipUnrealisedGainText: rupeeText(s.totalUnReliasedGain),
    sipCagrText: twoDecimalText(s.totalCAGR),
    sipCurrentCostText: rupeeText(s.totalCurrentcost),
    sipRealisedGainText: rupeeText(s.totalReliasedGain),
    gainTone: gainTone(s.totalUnReliasedGain),
    cagrTone: returnTone(s.totalAbsoluteReturn),
  };
}

// ---- holding cards ------------------------------------------------------------------------

export interface Figure {
  label: string;
  text: string;
  tone: Tone;
}

/** A card's figure of a number the record may lack: "-" in place of a made-up zero. */
function figure(label: string, value: number | null | undefined, text: (n: number) => string, tone: (n: number) => Tone): Figure {
  if (value === null || value === undefined || !Number.isFinite(value)) return { label, text: '-', tone: 'neutral' };
  return { label, text: text(value), tone: tone(value) };
}

const neutral = (): Tone => 'neutral';
const percent = (n: number) => `${twoDecimalText(n)}%`;

export type CardKind = 'all' | 'sip' | 'amc';

/**
 * The two rows of figures of a holding card. The portfolio cards put "₹" directly before cost
 * and value; the AMC analysis cards write "₹ " everywhere.
 */
export function holdingFigureRows(h: InvestorSchemeWisePortfolioResponses, kind: CardKind): [Figure[], Figure[]] {
  const money = kind === 'amc' ? rupeeText : rupeeCloseText;
  return [
    [
      figure('Current Cost', h.currentCostOfInvestment, money, neutral),
      figure('XIRR', h.cagr, percent, gainTone),
      figure('Day change', h.dayChangeValue, rupeeText, gainTone),
    ],
    [
      figure('Current Value', h.totalCurrentValue, money, neutral),
      figure('Abs Rtn', h.absoluteReturn, percent, gainTone),
      figure('Gain/Loss', h.unrealisedProfitLoss, rupeeText, gainTone),
    ],
  ];
}

/**
 * The SIP card's last row: amount, units and the ECS date, all neutral on the investor's card;
 * a family member's (`signed`) sets the units in the colour of the holding's return and the date
 * in that of its gain.
 */
export function sipFigureRow(h: InvestorSchemeWisePortfolioResponses, signed = false): Figure[] {
  const sip = numberOf(h.totalSipAmount);
  return [
    sip === undefined ? { label: 'SIP Amount', text: '-', tone: 'neutral' } : { label: 'SIP Amount', text: rupeeCloseText(sip), tone: 'neutral' },
    { ...figure('Units', h.totalUnits, plainNumberText, neutral), ...(signed ? { tone: gainTone(h.absoluteReturn) } : {}) },
    { label: 'ECS Date', text: h.currValueStartDate ?? '', tone: signed ? gainTone(h.unrealisedProfitLoss) : 'neutral' },
  ];
}

/** The date part of the back office's date-time text: its first 12 characters. */
export function startDateText(date: string | null | undefined): string {
  return (date ?? '').slice(0, 12).trimEnd();
}

/** Only holdings kept by these two registrars can be transacted from the app (exact spelling). */
export function opensHolding(h: InvestorSchemeWisePortfolioResponses): boolean {
  return h.schemeRegistrar === 'karvy' || h.schemeRegistrar === 'cams';
}

export const NOT_ALLOWED_TEXT = 'This scheme is not allowed for transaction';
/** What the holding lists say when they have no scheme to show (none held, or the back office's wordless "none"). */
export const NO_SCHEME_TEXT = 'No Scheme Present';
export const NO_SIP_SCHEME_TEXT = 'No SIP Scheme Present';

/** The holdings of one AMC, in answer order, by exact name. */
export function holdingsOfAmc(all: readonly InvestorSchemeWisePortfolioResponses[] | null | undefined, amc: string): InvestorSchemeWisePortfolioResponses[] {
  return (all ?? []).filter((h) => h.schemeCompany === amc);
}

// ---- analysis -------------------------------------------------------------------------------

export const DEFAULT_ROW_COUNT = 5;
const CUT_ABOVE = 25;
const CUT_TO = 24;

/** A sector, equity or debt list with the number of rows shown at first. */
export interface ShownRows {
  rows: DebtHoldingsListElement[];
  count: number;
}

export function shownRows(list: readonly DebtHoldingsListElement[]): ShownRows {
  if (list.length === 0) return { rows: [noHoldingsRow()], count: 1 };
  if (list.length <= DEFAULT_ROW_COUNT) return { rows: [...list], count: list.length };
  if (list.length > CUT_ABOVE) return { rows: list.slice(0, CUT_TO), count: DEFAULT_ROW_COUNT };
  return { rows: [...list], count: DEFAULT_ROW_COUNT };
}

/** "Show More" shows every row; "Show Less" goes back to five. */
export function toggledCount(count: number, length: number): number {
  return count === length ? DEFAULT_ROW_COUNT : length;
}

export type HoldingTab = 'sectors' | 'equities' | 'debt';

/** The toggle under a list: only for more than five rows. */
export function toggleText(tab: HoldingTab, count: number, length: number): string | undefined {
  if (length <= DEFAULT_ROW_COUNT) return undefined;
  const less = count > DEFAULT_ROW_COUNT;
  if (tab === 'sectors') return less ? 'Show Less Sectors' : 'Show More Sectors';
  return less ? 'Show Less' : 'Show More';
}

export interface ChartPoint {
  label: string;
  value: number;
  colour: number;
}

/** The asset doughnut: one slice per broad category, coloured by its name. */
export function assetChartPoints(rows: readonly BroadCategoryResList[]): ChartPoint[] {
  return rows.map((r) => ({ label: r.category ?? '', value: r.allocation ?? 0, colour: AppTheme.getColorForUserPortfolioAnalysis(r.category ?? '') }));
}

export const AMC_RING_COLOURS = [0xffa3c2f6, 0xff76b9fe, 0xff7a9dd7, 0xff7edbe1] as const;

/** The decorative AMC ring: four equal quarters of the first AMC's allocation; none without AMC rows. */
export function amcRingPoints(rows: readonly AmcAllocationList[]): ChartPoint[] {
  const first = rows[0];
  if (!first) return [];
  return AMC_RING_COLOURS.map((colour) => ({ label: first.amcLogo ?? '', value: first.allocation ?? 0, colour }));
}

export const MARKET_CAP_COLOURS = [0xff7edbe1, 0xfff19976, 0xfffbc441, 0xff76b9fe, 0xffbe9ce0, 0xfff7cea8, 0xffeca8a6] as const;

/** Rows beyond the seventh start the palette again. */
export function marketCapColour(index: number): number {
  return MARKET_CAP_COLOURS[index % MARKET_CAP_COLOURS.length];
}

/** How far an allocation bar is filled: the whole per cent, kept within 0 to 100. */
export function barFill(value: number | null | undefined): number {
  return Math.min(100, Math.max(0, roundHalfAway(value ?? 0)));
}

/** The market-capitalisation bar: each band's share is its whole per cent; a negative one takes no width. */
export function marketSegments(rows: readonly DebtHoldingsListElement[]): Array<{ share: number; colour: number }> {
  return rows.map((r, i) => ({ share: Math.max(0, roundHalfAway(r.percentage ?? 0)), colour: marketCapColour(i) }));
}

/** "Large Cap Schemes" at 45.67 → "Large Cap  45.7%" (the removed word leaves its blank). */
export function marketLegendText(row: DebtHoldingsListElement): string {
  return `${(row.assetName ?? '').split('Schemes').join('')} ${plainNumberText(roundHalfAway(row.percentage ?? 0, 1))}%`;
}

/** Everything the analysis draws from its answer. */
export interface AnalysisData {
  sectors: ShownRows;
  equities: ShownRows;
  debt: ShownRows;
  amcRows: AmcAllocationList[];
  categoryRows: GetInvestorPortfolioAnalysisResponse['categoryAllocationList'];
  marketRows: DebtHoldingsListElement[];
  amcCount: number;
  /** The AMC cards show first when there are AMC rows, else the category cards. */
  amcView: boolean;
  assetChart: ChartPoint[];
  amcRing: ChartPoint[];
}

export function analysisData(a: GetInvestorPortfolioAnalysisResponse): AnalysisData {
  return {
    sectors: shownRows(a.sectorAllocationList),
    equities: shownRows(a.equityHoldingsList),
    debt: shownRows(a.debtHoldingsList),
    amcRows: a.amcAllocationList,
    categoryRows: a.categoryAllocationList,
    marketRows: a.marketCapitalList,
    amcCount: a.amcAllocationList.length,
    amcView: a.amcAllocationList.length > 0,
    assetChart: assetChartPoints(a.broadCategoryResList),
    amcRing: amcRingPoints(a.amcAllocationList),
  };
}
