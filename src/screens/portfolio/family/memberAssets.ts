import type { InvestorMasterPortfolioResponse } from '../../../records';
import type { Json } from '../../../records/codec';
import { Utils } from '../../../utils/Utils';
import { figureText, type CellLabel } from '../../home/shared/assetUnits';
import type { AssetCard, AssetCell, HoldingsScreen } from '../../home/shared/homeAssets';
import { numberOf } from '../portfolioLogic';

/**
 * A family member's other-asset cards: per class held, its totals from the master portfolio, each
 * in its label's unit. Each value is coloured by its own sign: red below zero, otherwise dark grey,
 * or green above zero for the cells marked as a gain; the deposit's gain and return and the gold
 * return keep one colour whatever their sign.
 */

type M = InvestorMasterPortfolioResponse;

/** How a cell colours its value. */
type Colour = 'greyRed' | 'greenRed' | 'grey' | 'black';

interface CellSpec {
  /** The loan card's fourth cell is blank: no label, no figure. */
  label: CellLabel | '';
  value: (m: M) => Json | number | undefined;
  colour?: Colour;
  weight?: 500 | 600;
}

interface CardSpec {
  title: string;
  target: HoldingsScreen;
  list: (m: M) => readonly object[];
  shown: (m: M) => boolean;
  /** Up to two rows of two cells; `null` keeps a cell's place blank. */
  rows: Array<Array<CellSpec | null>>;
  fullWidthRow?: number;
}

const BLACK = 0xff000000;

const above = (v: Json | number | undefined) => (numberOf(v) ?? 0) > 0;

const figure = (label: CellLabel, value: CellSpec['value'], colour: Colour = 'greyRed', weight?: 500 | 600): CellSpec => ({ label, value, colour, weight });

const INVESTED = 'Invested Value';
const CURRENT = 'Current Value';
const GAIN = 'Total Gain(+) / Loss(-)';

/** The cards most classes share: invested and current value, then the gain and one more figure. */
function investment(title: string, target: HoldingsScreen, list: CardSpec['list'], [cost, value, gain]: Array<CellSpec['value']>, fourth: CellSpec | null, gainColour: Colour = 'greenRed'): CardSpec {
  return {
    title,
    target,
    list,
    shown: (m) => above(cost(m)),
    rows: [
      [figure(INVESTED, cost), figure(CURRENT, value)],
      [figure(GAIN, gain, gainColour, 500), fourth],
    ],
  };
}

const insurance = (title: string, target: HoldingsScreen, list: CardSpec['list'], [cover, perYear, paid]: Array<CellSpec['value']>, perYearLabel: CellLabel, paidLabel: CellLabel, paidWeight: 500 | 600): CardSpec => ({
  title,
  target,
  list,
  shown: (m) => above(cover(m)),
  rows: [
    [figure('Risk Cover', cover), figure(perYearLabel, perYear, 'greenRed')],
    [figure(paidLabel, paid, 'greyRed', paidWeight), null],
  ],
});

/** The sixteen classes, in the order the member's portfolio shows them. */
const CARDS: readonly CardSpec[] = [
  investment('Direct Equity - Others', 'EquityHoldings', (m) => m.equityList, [(m) => m.equityTotalCurrentCost, (m) => m.equityTotalCurrentValue, (m) => m.equityTotalUnrealisedProfitLoss], figure('Returns (%)', (m) => m.equityTotalReturn)),
  investment('Structured Holdings', 'StructuredHoldings', (m) => m.structuredList, [(m) => m.structuredCurrentCost, (m) => m.structuredCurrentValue, (m) => m.structuredUnrealised], figure('Maturity Value', (m) => m.structuredMaturityValue)),
  // The back office has no PMS maturity total: the dividends stand under that label.
  investment('PMS Holdings', 'PMSHoldings', (m) => m.pmsList, [(m) => m.pmsCurrentCost, (m) => m.pmsCurrentValue, (m) => m.pmsUnrealised], figure('Maturity Value', (m) => m.pmsDividend)),
  investment('Commodity Holdings', 'CommodityHoldings', (m) => m.commodityList, [(m) => m.commodityCurrentCost, (m) => m.commodityCurrentValue, (m) => m.commodityUnrealised], figure('Commodity Shares', (m) => m.commodityShares)),
  investment('Real Estate Holdings', 'RealEstateHoldings', (m) => m.realEstatePmsList, [(m) => m.realEstatePmsCurrentCost, (m) => m.realEstatePmsCurrentValue, (m) => m.realEstatePmsUnrealised], figure('Maturity Value', (m) => m.realEstatePmsMaturityValue)),
  investment('Postal Holdingss', 'PostalHoldings', (m) => m.postalList, [(m) => m.postalTotalCurrentCost, (m) => m.postalTotalCurrentValue, (m) => m.postalTotalUnrealisedProfitLoss], figure('Returns(%)', (m) => m.postalTotalReturn)),
  investment('FD Holdings', 'FDHoldings', (m) => m.fdList, [(m) => m.fdTotalCurrentCost, (m) => m.fdTotalCurrentValue, (m) => m.fdTotalUnrealisedProfitLoss], figure('Returns(%)', (m) => m.fdTotalReturn, 'grey'), 'grey'),
  investment('Property Holdings', 'PropertyHoldings', (m) => m.propertyList, [(m) => m.propertyTotalCurrentCost, (m) => m.propertyTotalCurrentValue, (m) => m.propertyTotalUnrealisedProfitLoss], figure('Returns(%)', (m) => m.propertyTotalReturn)),
  { title: 'Cash Holdings', target: 'CashHoldings', list: (m) => m.cashList, shown: (m) => above(m.cashTotalValue), rows: [[figure(INVESTED, (m) => m.cashTotalValue), null]] },
  insurance('Life Insurance', 'LifeInsuranceHoldings', (m) => m.lifeInsuranceList, [(m) => m.lifeTotalRiskCover, (m) => m.lifeTotalPremiumPerYear, (m) => m.lifeTotalPremiumPaid], 'Total Premium / Year\t', 'Total Premium paid', 600),
  insurance('General Insurance', 'GeneralInsuranceHoldings', (m) => m.generalInsuranceList, [(m) => m.generalTotalRiskCover, (m) => m.generalTotalPremiumPerYear, (m) => m.generalTotalPremiumPaid], 'Total Premium / Year', 'Total Premium paid', 500),
  insurance('Health Insurance', 'HealthInsuranceHoldings', (m) => m.healthInsuranceList, [(m) => m.healthTotalRiskCover, (m) => m.healthTotalPremiumPerYear, (m) => m.healthTotalPremiumPaid], 'Total Premium / Year', 'Premium Paid', 500),
  // A loan keeps the investment labels: the amount, the balance, and the EMI coloured like a gain.
  investment('Loan Holdings', 'LoanHoldings', (m) => m.loanList, [(m) => m.loanTotalAmount, (m) => m.loanTotalBalance, (m) => m.loanTotalEmi], { label: '', value: () => undefined, colour: 'grey' }),
  { title: 'Direct Equity - Demat Account', target: 'StockBrokingHoldings', list: (m) => m.stockBrokingResult, shown: (m) => m.stockBrokingResult.length > 0, rows: [] },
  {
    title: 'Bonds',
    target: 'BondHoldings',
    list: (m) => m.bondsList,
    shown: (m) => above(m.bondsTotalCurrentCost),
    rows: [[figure(INVESTED, (m) => m.bondsTotalCurrentCost), figure(CURRENT, (m) => m.bondsTotalCurrentValue)], [figure(GAIN, (m) => m.bondsTotalUnrealisedProfitLoss, 'greenRed', 500)]],
    fullWidthRow: 1,
  },
  investment('Golds', 'GoldHoldings', (m) => m.goldList, [(m) => m.goldTotalCurrentCost, (m) => m.goldTotalCurrentValue, (m) => m.goldTotalUnrealisedProfitLoss], figure('Return (%)', (m) => m.goldTotalReturn, 'black', 500)),
];

function colourOf(colour: Colour, n: number): number {
  if (colour === 'grey') return Utils.darkGreyColor;
  if (colour === 'black') return BLACK;
  return Utils.signColor(n, colour === 'greenRed' ? Utils.greenColor : Utils.darkGreyColor);
}

function cellOf(spec: CellSpec, m: M): AssetCell {
  const weight = spec.weight ?? 600;
  // The empty cell of the loan card.
  if (spec.label === '') return { label: '', text: '', color: Utils.darkGreyColor, weight };
  const n = numberOf(spec.value(m));
  // A total the answer left out reads "-" rather than a made-up zero.
  if (n === undefined) return { label: spec.label, text: '-', color: Utils.darkGreyColor, weight };
  return { label: spec.label, text: figureText(spec.label, n), color: colourOf(spec.colour ?? 'greyRed', n), weight };
}

/** The cards of the classes the member holds, in their order. */
export function memberAssetCards(m: M): AssetCard[] {
  return CARDS.filter((c) => c.shown(m)).map((c) => ({
    title: c.title,
    target: c.target,
    list: c.list(m),
    rows: c.rows.map((row) => row.map((cell) => (cell ? cellOf(cell, m) : null))),
    fullWidthRow: c.fullWidthRow,
  }));
}
