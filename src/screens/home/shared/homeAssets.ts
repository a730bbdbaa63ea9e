/*
 * Turns the totals of one portfolio answer into a list of cards that need no further calculation
 * to be drawn. For each asset class it reads the totals, formats them through the label's unit,
 * picks a colour from the sign of a number and adds the card if the class is held. Most classes
 * share a helper for their first three cells and add a fourth of their own; insurance, cash and
 * demat holdings are laid out separately. The order of the add calls is the order on the screen,
 * so moving a block moves its card.
 */
import type { ScreenNames } from '../../../app/screenNames';
import type { Json } from '../../../records/codec';
import type { InvestorMasterPortfolioResponse } from '../../../records';
import { Utils } from '../../../utils/Utils';
import { toNumber } from '../homeLogic';
import { figureText, type CellLabel } from './assetUnits';

/**
 * The other-asset cards: per class the totals of the master portfolio, each in its label's unit
 * and coloured by sign, and the holdings screen a tap opens with the class's rows.
 */

export type HoldingsScreen = ScreenNames<
  | 'EquityHoldings'
  | 'StructuredHoldings'
  | 'PMSHoldings'
  | 'CommodityHoldings'
  | 'RealEstateHoldings'
  | 'PostalHoldings'
  | 'FDHoldings'
  | 'PropertyHoldings'
  | 'CashHoldings'
  | 'LifeInsuranceHoldings'
  | 'GeneralInsuranceHoldings'
  | 'HealthInsuranceHoldings'
  | 'LoanHoldings'
  | 'StockBrokingHoldings'
  | 'BondHoldings'
  | 'GoldHoldings'
>;

/**
 * One finished figure: the text already carries its unit, and the colour is a number that css()
 * must convert before it goes into a style. The label is a plain string, not a CellLabel, because
 * the loan card has a cell with an empty one.
 */
export interface AssetCell {
  label: string;
  text: string;
  color: number;
  /** The gain cell is set in medium weight, the others semi-bold. */
  weight: 500 | 600;
}

/**
 * Everything a card needs for drawing and for its tap. The target and the list belong together:
 * the list must hold the records which that holdings screen expects, as the type object[] does not
 * check it.
 */
export interface AssetCard {
  title: string;
  target: HoldingsScreen;
  /** The class's rows, handed on as they are. */
  list: readonly object[];
  /** Two rows of up to two cells; `null` leaves a cell's place empty, a single cell spans its row. */
  rows: Array<Array<AssetCell | null>>;
  /** The row that holds one cell across the whole width. */
  fullWidthRow?: number;
}

/**
 * For plain amounts: grey at zero and above, red below.
 */
const greyRed = (n: number) => Utils.signColor(n, Utils.darkGreyColor);
/**
 * For gains: green above zero, grey at zero, red below.
 */
const greenRed = (n: number) => Utils.signColor(n);

/** A total the answer left out counts as 0 here. */
const cell = (label: CellLabel, value: Json | undefined, color: number, weight: 500 | 600 = 600): AssetCell => ({ label, text: figureText(label, toNumber(value)), color, weight });

/**
 * As constants these keep their literal types, which is what lets them pass as a CellLabel and
 * find their unit.
 */
const INVESTED = 'Invested Value';
const CURRENT = 'Current Value';
const GAIN = 'Total Gain(+) / Loss(-)';

/** The first three cells most cards share: invested, current value and the gain in medium weight. */
function standardThree(invested: Json, investedColor: number, current: Json, currentColor: number, gain: Json, gainColor: number) {
  // Value and colour come in separately because some classes colour a figure by the sign of
  // another total.
  return [cell(INVESTED, invested, investedColor), cell(CURRENT, current, currentColor), cell(GAIN, gain, gainColor, 500)];
}

/** The cards of the classes the investor holds, in the home's order. */
export function otherAssetCards(m: InvestorMasterPortfolioResponse): AssetCard[] {
  // The totals are typed as raw JSON and may come as text, so each is made a number before it is
  // compared or coloured.
  const n = (v: Json | undefined) => toNumber(v);
  const cards: AssetCard[] = [];
  // The card is already built when it gets here, even for a class that stays hidden, so building
  // one must cope with totals that are missing.
  const add = (visible: boolean, card: AssetCard) => {
    if (visible) cards.push(card);
  };

  // Each class sits in a block of its own, so that short names such as inv, cur and gain can be
  // used again for the next one.
  {
    const [inv, cur, gain, ret] = [m.equityTotalCurrentCost, m.equityTotalCurrentValue, m.equityTotalUnrealisedProfitLoss, m.equityTotalReturn];
    const [a, b, c] = standardThree(inv, greyRed(n(inv)), cur, greyRed(n(cur)), gain, greenRed(n(gain)));
    add(n(inv) > 0, { title: 'Direct Equity - Others', target: 'EquityHoldings', list: m.equityList, rows: [[a, b], [c, cell('Returns (%)', ret, greyRed(n(ret)))]] });
  }
  {
    const [inv, cur, gain, mat] = [m.structuredCurrentCost, m.structuredCurrentValue, m.structuredUnrealised, m.structuredMaturityValue];
    // The invested amount takes the sign of the current value here, not its own.
    const [a, b, c] = standardThree(inv, greyRed(n(cur)), cur, greyRed(n(cur)), gain, greenRed(n(gain)));
    add(n(inv) > 0, { title: 'Structured Holdings', target: 'StructuredHoldings', list: m.structuredList, rows: [[a, b], [c, cell('Maturity Value', mat, greyRed(n(mat)))]] });
  }
  {
    const [inv, cur, gain, div] = [m.pmsCurrentCost, m.pmsCurrentValue, m.pmsUnrealised, m.pmsDividend];
    const [a, b, c] = standardThree(inv, greyRed(n(cur)), cur, greyRed(n(cur)), gain, greenRed(n(gain)));
    // The dividend goes under the Maturity Value label and, like the invested amount, is coloured
    // by the current value. With a current value of -20, a dividend of 40 is red.
    add(n(inv) > 0, { title: 'PMS Holdings', target: 'PMSHoldings', list: m.pmsList, rows: [[a, b], [c, cell('Maturity Value', div, greyRed(n(cur)))]] });
  }
  {
    const [inv, cur, gain, shares] = [m.commodityCurrentCost, m.commodityCurrentValue, m.commodityUnrealised, m.commodityShares];
    // Invested and current value trade colours: 500 invested with a current value of -20 gives a
    // red 500 and a grey -20.
    const [a, b, c] = standardThree(inv, greyRed(n(cur)), cur, greyRed(n(inv)), gain, greenRed(n(gain)));
    // The share count has the unit count, so 12 reads as 12, without a rupee sign.
    add(n(inv) > 0, { title: 'Commodity Holdings', target: 'CommodityHoldings', list: m.commodityList, rows: [[a, b], [c, cell('Commodity Shares', shares, greyRed(n(shares)))]] });
  }
  {
    const [inv, cur, gain, mat] = [m.realEstatePmsCurrentCost, m.realEstatePmsCurrentValue, m.realEstatePmsUnrealised, m.realEstatePmsMaturityValue];
    const [a, b, c] = standardThree(inv, greyRed(n(inv)), cur, greyRed(n(cur)), gain, greenRed(n(gain)));
    add(n(inv) > 0, { title: 'Real Estate Holdings', target: 'RealEstateHoldings', list: m.realEstatePmsList, rows: [[a, b], [c, cell('Maturity Value', mat, greyRed(n(mat)))]] });
  }
  {
    const [inv, cur, gain, ret] = [m.postalTotalCurrentCost, m.postalTotalCurrentValue, m.postalTotalUnrealisedProfitLoss, m.postalTotalReturn];
    const [a, b, c] = standardThree(inv, greyRed(n(inv)), cur, greyRed(n(cur)), gain, greenRed(n(gain)));
    add(n(inv) > 0, { title: 'Postal Holdingss', target: 'PostalHoldings', list: m.postalList, rows: [[a, b], [c, cell('Returns(%)', ret, greyRed(n(ret)))]] });
  }
  {
    const [inv, cur, gain, ret] = [m.fdTotalCurrentCost, m.fdTotalCurrentValue, m.fdTotalUnrealisedProfitLoss, m.fdTotalReturn];
    // The deposit's gain and return keep the neutral colour whatever their sign.
    const [a, b, c] = standardThree(inv, greyRed(n(inv)), cur, greyRed(n(cur)), gain, Utils.darkGreyColor);
    add(n(inv) > 0, { title: 'FD Holdings', target: 'FDHoldings', list: m.fdList, rows: [[a, b], [c, cell('Returns(%)', ret, Utils.darkGreyColor)]] });
  }
  {
    const [inv, cur, gain, ret] = [m.propertyTotalCurrentCost, m.propertyTotalCurrentValue, m.propertyTotalUnrealisedProfitLoss, m.propertyTotalReturn];
    const [a, b, c] = standardThree(inv, greyRed(n(inv)), cur, greyRed(n(cur)), gain, greenRed(n(gain)));
    add(n(inv) > 0, { title: 'Property Holdings', target: 'PropertyHoldings', list: m.propertyList, rows: [[a, b], [c, cell('Returns(%)', ret, greyRed(n(ret)))]] });
  }
  {
    const v = m.cashTotalValue;
    // A single total, so the same number decides both whether the card shows and what it says. The
    // null holds the second place open; without it the cell would span the row.
    add(n(v) > 0, { title: 'Cash Holdings', target: 'CashHoldings', list: m.cashList, rows: [[cell(INVESTED, v, greyRed(n(v))), null]] });
  }
  {
    const [cover, perYear, paid] = [m.lifeTotalRiskCover, m.lifeTotalPremiumPerYear, m.lifeTotalPremiumPaid];
    // Insurance is held when the risk cover is above zero; the premiums play no part in that. The
    // tab in the yearly premium's label belongs to its key in CELL_UNITS, and the tests compare it
    // too.
    add(n(cover) > 0, {
      title: 'Life Insurance',
      target: 'LifeInsuranceHoldings',
      list: m.lifeInsuranceList,
      rows: [
        [cell('Risk Cover', cover, greyRed(n(cover))), cell('Total Premium / Year\t', perYear, greenRed(n(perYear)))],
        [cell('Total Premium paid', paid, greyRed(n(paid))), null],
      ],
    });
  }
  // General and health insurance differ only in their data and the label of the paid premium. The
  // const assertion keeps each entry's own type, so that target and paidLabel still fit the card
  // and the unit table.
  for (const [kind, title, target, list, cover, perYear, paid, paidLabel] of [
    ['general', 'General Insurance', 'GeneralInsuranceHoldings', m.generalInsuranceList, m.generalTotalRiskCover, m.generalTotalPremiumPerYear, m.generalTotalPremiumPaid, 'Total Premium paid'],
    ['health', 'Health Insurance', 'HealthInsuranceHoldings', m.healthInsuranceList, m.healthTotalRiskCover, m.healthTotalPremiumPerYear, m.healthTotalPremiumPaid, 'Premium Paid'],
  ] as const) {
    void kind;
    // The two premiums are coloured by each other. With 27,890 a year and 0 paid, the yearly
    // figure is grey and the paid 0 is green.
    add(n(cover) > 0, {
      title,
      target,
      list,
      rows: [
        [cell('Risk Cover', cover, greyRed(n(cover))), cell('Total Premium / Year', perYear, greyRed(n(paid)))],
        [cell(paidLabel, paid, greenRed(n(perYear)), 500), null],
      ],
    });
  }
  {
    const [amount, balance, emi] = [m.loanTotalAmount, m.loanTotalBalance, m.loanTotalEmi];
    // The loan reuses the three shared cells, so the amount, the balance and the EMI appear under
    // the invested, current value and gain labels. An EMI of 30,596 is therefore green and in
    // medium weight.
    const [a, b, c] = standardThree(amount, greyRed(n(amount)), balance, greyRed(n(balance)), emi, greenRed(n(emi)));
    // The blank fourth cell is written by hand, since cell() accepts only labels that have a unit.
    add(n(amount) > 0, { title: 'Loan Holdings', target: 'LoanHoldings', list: m.loanList, rows: [[a, b], [c, { label: '', text: '', color: Utils.darkGreyColor, weight: 600 }]] });
  }
  // There is no total to test here, so one row in the list is enough to show the card. Without
  // cells it is drawn as a heading alone.
  add(m.stockBrokingResult.length > 0, { title: 'Direct Equity - Demat Account', target: 'StockBrokingHoldings', list: m.stockBrokingResult, rows: [] });
  {
    const [inv, cur, gain] = [m.bondsTotalCurrentCost, m.bondsTotalCurrentValue, m.bondsTotalUnrealisedProfitLoss];
    const [a, b, c] = standardThree(inv, greyRed(n(inv)), cur, greyRed(n(cur)), gain, greenRed(n(gain)));
    // Rows are counted from 0, so 1 means the second row, where the gain stands alone.
    add(n(inv) > 0, { title: 'Bonds', target: 'BondHoldings', list: m.bondsList, rows: [[a, b], [c]], fullWidthRow: 1 });
  }
  {
    const [inv, cur, gain] = [m.goldTotalCurrentCost, m.goldTotalCurrentValue, m.goldTotalUnrealisedProfitLoss];
    const [a, b, c] = standardThree(inv, greyRed(n(inv)), cur, greyRed(n(cur)), gain, greenRed(n(gain)));
    add(n(inv) > 0, { title: 'Golds', target: 'GoldHoldings', list: m.goldList, rows: [[a, b], [c]], fullWidthRow: 1 });
  }
  // Empty when no class has a total above zero and there are no demat rows.
  return cards;
}
