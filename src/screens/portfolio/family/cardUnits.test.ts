/*
 * Checks that the home screen and the family member screen write the same kinds of asset figures
 * in the right unit and colour. One portfolio with every class filled goes through both card
 * builders, and the resulting cells are flattened into card, label and text. Each label is then
 * matched against a table of units, and each unit against a pattern for its text. A second group
 * checks the colours of zero, first on the colour helper and then on a card from each builder.
 */
import { describe, expect, it } from 'vitest';
import { InvestorMasterPortfolioResponse } from '../../../records';
import { Utils } from '../../../utils/Utils';
import type { FigureUnit } from '../../home/shared/assetUnits';
import { otherAssetCards, type AssetCard } from '../../home/shared/homeAssets';
import { memberAssetCards } from './memberAssets';

// Both builders of the other-asset cards, over one master portfolio holding every class.
const BUILDERS: Array<[string, (m: InvestorMasterPortfolioResponse) => AssetCard[]]> = [
  ['home', otherAssetCards],
  ['family member', memberAssetCards],
];

/**
 * Supplies an empty scheme list so that a case need only name its asset totals. The spread comes
 * last, so a case may replace that default.
 */
const master = (json: Record<string, unknown>) => InvestorMasterPortfolioResponse.fromJson({ investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [] }, ...json });

// Returns carry decimals and the count is one unit: written as rupees, they would read "₹ 12" and "₹ 1".
const EVERY_CLASS = {
  equity_total_current_cost: 120250, equity_total_current_value: 135080.5, equity_total_unrealised_profit_loss: 14830.5, equity_total_return: 12.33,
  structured_current_cost: 500000, structured_current_value: 548300, structured_unrealised: 48300, structured_maturity_value: 585000,
  pms_current_cost: 5000000, pms_current_value: 4818400, pms_unrealised: -181600, pms_dividend: 18400,
  commodity_current_cost: 62500, commodity_current_value: 56250, commodity_unrealised: -6250, commodity_shares: 1,
  real_estate_pms_current_cost: 2000000, real_estate_pms_current_value: 2164000, real_estate_pms_unrealised: 164000, real_estate_pms_maturity_value: 2500000,
  postal_total_current_cost: 100000, postal_total_current_value: 131820.4, postal_total_unrealised_profit_loss: 31820.4, postal_total_return: 7.1,
  fd_total_current_cost: 300000, fd_total_current_value: 333605, fd_total_unrealised_profit_loss: 33605, fd_total_return: 7,
  property_total_current_cost: 8100000, property_total_current_value: 10500000, property_total_unrealised_profit_loss: 2400000, property_total_return: 5.82,
  cash_total_value: 84520.35,
  life_total_risk_cover: 10000000, life_total_premium_per_year: 14160, life_total_premium_paid: 70800,
  general_total_risk_cover: 500000, general_total_premium_per_year: 8400, general_total_premium_paid: 8400,
  health_total_risk_cover: 1000000, health_total_premium_per_year: 27890, health_total_premium_paid: 23636,
  loan_total_amount: 3500000, loan_total_balance: 2864210, loan_total_emi: 30596,
  stock_broking_result: [{ CompName: 'Deccan Bank Ltd.' }],
  bonds_total_current_cost: 62000.5, bonds_total_current_value: 98400.75, bonds_total_unrealised_profit_loss: 36400.25,
  gold_total_current_cost: 40000, gold_total_current_value: 51126.5, gold_total_unrealised_profit_loss: 11126.5, gold_total_return: 9.75,
};

/** Every label the cards show, and the unit its figure is written in. */
const UNITS: Array<[label: string, unit: FigureUnit]> = [
  ['Invested Value', 'amount'],
  ['Current Value', 'amount'],
  ['Total Gain(+) / Loss(-)', 'amount'],
  ['Maturity Value', 'amount'],
  ['Returns (%)', 'return'],
  ['Returns(%)', 'return'],
  ['Return (%)', 'return'],
  ['Commodity Shares', 'count'],
  ['Risk Cover', 'amount'],
  ['Total Premium / Year\t', 'amount'],
  ['Total Premium / Year', 'amount'],
  ['Total Premium paid', 'amount'],
  ['Premium Paid', 'amount'],
];

/** How each unit reads: rupees whole and grouped; a return with its decimals and no "₹"; a count alone. */
const READS: Record<FigureUnit, RegExp> = {
  amount: /^₹ -?\d{1,3}(,\d\d)*(,\d{3})?$/,
  return: /^-?\d+\.\d+$/,
  count: /^\d+(\.\d+)?$/,
};

/**
 * Drops null cells and cells with a blank label, such as the filler beside a loan's gain, since
 * they hold no figure to check. The card title is kept so that a failure can name the card.
 */
const figures = (cards: AssetCard[]) => cards.flatMap((c) => c.rows.flat().flatMap((x) => (x && x.label !== '' ? [{ card: c.title, label: x.label, text: x.text }] : [])));

describe('the other-asset cards write each figure in its own unit', () => {
  describe.each(BUILDERS)("the %s's cards", (_, build) => {
    // Runs while the tests are being collected, so the tests below share one list and must not
    // change it.
    const shown = figures(build(master(EVERY_CLASS)));

    // The label is printed as JSON because one of them ends in a tab, which would otherwise be
    // invisible in the test's name.
    it.each(UNITS)('%j reads as %s', (label, unit) => {
      // Labels are compared exactly, so "Returns (%)" and "Returns(%)" are separate rows of the
      // table. One label can gather cells from several cards.
      const cells = shown.filter((f) => f.label === label);
      // The home's gold card has no return; every other label is on some card of both.
      if (!(label === 'Return (%)' && build === otherAssetCards)) expect(cells).not.toHaveLength(0);
      // The loop would pass on an empty list, hence the length check before it. A return written
      // as "₹ 12" fails for lack of a decimal point, and -181600 passes as "₹ -1,81,600".
      for (const f of cells) expect(f.text, `${f.card}: ${JSON.stringify(label)}`).toMatch(READS[unit]);
    });

    // Closes the gap left by the test above, which looks only at labels in the table. A new label
    // in either builder needs a row in UNITS, or it is listed here with its card and text.
    it('shows no label the table leaves out', () => {
      const known = new Set(UNITS.map(([label]) => label));
      expect(shown.filter((f) => !known.has(f.label))).toEqual([]);
    });

    // The patterns accept any number of the right shape, even "1.0" for a count, so the exact
    // texts are pinned here.
    it('writes the returns with their decimals and the commodity count without "₹"', () => {
      // A missing card or label gives undefined, which fails the comparison instead of throwing.
      const text = (card: string, label: string) => shown.find((f) => f.card === card && f.label === label)?.text;
      // A whole return gains a decimal, 7 becoming "7.0", while the count of 1 stays "1".
      expect([
        text('Direct Equity - Others', 'Returns (%)'),
        text('Postal Holdingss', 'Returns(%)'),
        text('Property Holdings', 'Returns(%)'),
        text('FD Holdings', 'Returns(%)'),
        text('Commodity Holdings', 'Commodity Shares'),
      ]).toEqual(['12.33', '7.1', '5.82', '7.0', '1']);
    });
  });
});

describe('a figure of exactly zero is neither gain nor loss', () => {
  const { greenColor: GREEN, redColor: RED, darkGreyColor: GREY } = Utils;

  // The second argument of signColor replaces the colour for a value above zero only: 12.5 turns
  // from green to grey, but -0.01 is red either way. Negative zero, null and undefined all count
  // as zero.
  it.each<[number | null | undefined, number, number]>([
    [12.5, GREEN, GREY],
    [-0.01, RED, RED],
    [0, GREY, GREY],
    [-0, GREY, GREY],
    [undefined, GREY, GREY],
    [null, GREY, GREY],
  ])('%s: its colour as a gain and as an amount', (value, asGain, asAmount) => {
    expect([Utils.signColor(value), Utils.signColor(value, GREY)]).toEqual([asGain, asAmount]);
  });

  // Only the structured figures are filled, so the first card is theirs, and the cost of 500000
  // keeps it on show while the gain is zero.
  describe.each(BUILDERS)("the %s's cards", (_, build) => {
    // An empty gain and a maturity value of ₹ 0 beside a holding still above zero.
    const [card] = build(master({ structured_current_cost: 500000, structured_current_value: 500000, structured_unrealised: 0, structured_maturity_value: 0 }));
    it('draws a zero gain and a zero maturity value in the neutral dark grey', () => {
      // The second row holds the two zero figures. A null cell would pass through as null, so a
      // changed layout shows up as a difference and not as a thrown error.
      expect(card.rows[1].map((x) => x && [x.label, x.text, x.color])).toEqual([
        ['Total Gain(+) / Loss(-)', '₹ 0', GREY],
        ['Maturity Value', '₹ 0', GREY],
      ]);
    });
  });
});
