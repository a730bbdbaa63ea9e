/*
 * Pins down the cards memberAssetCards builds for a member's other assets: which appear, in what
 * order, and what each cell says. A helper reduces each card to its title and to label, text,
 * colour and weight per cell, so a whole card can be compared as plain data. The table of cases
 * goes through the classes whose labels, colours or weights differ from one another. Screen
 * targets, passed-on lists and the full-width row are checked on the cards themselves, since the
 * helper leaves them out.
 */
import { describe, expect, it } from 'vitest';
import { InvestorMasterPortfolioResponse } from '../../../records';
import { Utils } from '../../../utils/Utils';
import { memberAssetCards } from './memberAssets';

const master = (json: Record<string, unknown>) => InvestorMasterPortfolioResponse.fromJson({ investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [] }, ...json });
const { greenColor: GREEN, redColor: RED, darkGreyColor: GREY } = Utils;
/**
 * Colours are numbers with the opacity in the top byte, so opaque black needs the leading ff.
 */
const BLACK = 0xff000000;

/** The shown cards as title and, per cell, label, text, colour and weight. */
function cards(json: Record<string, unknown>) {
  // A null cell stays null, which keeps it distinct from a cell that exists but has blank texts.
  return memberAssetCards(master(json)).map((c) => [c.title, c.rows.map((r) => r.map((x) => x && [x.label, x.text, x.color, x.weight]))]);
}

describe("a member's other-asset cards", () => {
  it('a member without other assets sees none; demat rows alone bring their card, with no figures', () => {
    // A cost of zero brings no card, whether it comes as a number or as the text "0", and neither
    // does a null cash total.
    expect(cards({ equity_total_current_cost: 0, fd_total_current_cost: '0', cash_total_value: null })).toEqual([]);
    // This card depends on there being rows in the list, not on a total, so it appears with an
    // empty set of figures.
    expect(cards({ stock_broking_result: [{ CompName: 'Deccan Bank Ltd.' }] })).toEqual([['Direct Equity - Demat Account', []]]);
  });

  it('the cards come in their fixed order, each with the class\'s rows and the screen they open', () => {
    // The totals are given with gold first and equity last, so the expected order can't come from
    // the order of the input.
    const m = master({ gold_total_current_cost: 1, fd_total_current_cost: 1, equity_total_current_cost: 1, fd_list: [{ fd_number: 'F1' }] });
    const shown = memberAssetCards(m);
    expect(shown.map((c) => [c.title, c.target])).toEqual([
      ['Direct Equity - Others', 'EquityHoldings'],
      ['FD Holdings', 'FDHoldings'],
      ['Golds', 'GoldHoldings'],
    ]);
    // Checks identity, not equal content: the card carries the record's own array, so changing one
    // would change the other.
    expect(shown[1].list).toBe(m.fdList);
  });

  // Every case fills a single class, so its card is the only one expected. Cells read label, text,
  // colour and weight. In most cards a gain is green above zero and red below, while amounts stay
  // grey unless negative; the deposit and gold cases show where a figure keeps one colour whatever
  // its sign.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      // Each value takes its own colour: a zero current value stays neutral beside a loss in red.
      'equity: amounts in whole rupees, the gain green or red, the return as its plain number',
      { equity_total_current_cost: 12345678.6, equity_total_current_value: 0, equity_total_unrealised_profit_loss: -4500, equity_total_return: 8 },
      [
        [['Invested Value', '₹ 1,23,45,679', GREY, 600], ['Current Value', '₹ 0', GREY, 600]],
        [['Total Gain(+) / Loss(-)', '₹ -4,500', RED, 500], ['Returns (%)', '8.0', GREY, 600]],
      ],
    ],
    [
      'PMS: the dividends stand under "Maturity Value", neutral at zero',
      { pms_current_cost: 5000000, pms_current_value: 6842150, pms_unrealised: 1842150, pms_dividend: 0 },
      [
        [['Invested Value', '₹ 50,00,000', GREY, 600], ['Current Value', '₹ 68,42,150', GREY, 600]],
        [['Total Gain(+) / Loss(-)', '₹ 18,42,150', GREEN, 500], ['Maturity Value', '₹ 0', GREY, 600]],
      ],
    ],
    [
      'deposits: the gain and return keep dark grey whatever their sign',
      { fd_total_current_cost: '300000', fd_total_current_value: 290000, fd_total_unrealised_profit_loss: -10000, fd_total_return: 0 },
      [
        [['Invested Value', '₹ 3,00,000', GREY, 600], ['Current Value', '₹ 2,90,000', GREY, 600]],
        [['Total Gain(+) / Loss(-)', '₹ -10,000', GREY, 500], ['Returns(%)', '0.0', GREY, 600]],
      ],
    ],
    [
      'life insurance: the premium per year coloured like a gain, the premium paid like an amount, in weight 600',
      { life_total_risk_cover: 2500000, life_total_premium_per_year: 48200, life_total_premium_paid: 0 },
      [
        [['Risk Cover', '₹ 25,00,000', GREY, 600], ['Total Premium / Year\t', '₹ 48,200', GREEN, 600]],
        [['Total Premium paid', '₹ 0', GREY, 600], null],
      ],
    ],
    [
      'health insurance: "Premium Paid", in weight 500',
      { health_total_risk_cover: 1000000, health_total_premium_per_year: 27890, health_total_premium_paid: 23636 },
      [
        [['Risk Cover', '₹ 10,00,000', GREY, 600], ['Total Premium / Year', '₹ 27,890', GREEN, 600]],
        [['Premium Paid', '₹ 23,636', GREY, 500], null],
      ],
    ],
    [
      'loans keep the investment labels and an empty cell',
      { loan_total_amount: 4500000, loan_total_balance: 3122480, loan_total_emi: 39450 },
      [
        [['Invested Value', '₹ 45,00,000', GREY, 600], ['Current Value', '₹ 31,22,480', GREY, 600]],
        [['Total Gain(+) / Loss(-)', '₹ 39,450', GREEN, 500], ['', '', GREY, 600]],
      ],
    ],
    [
      'gold: the return black in weight 500 even when negative',
      { gold_total_current_cost: 40000, gold_total_current_value: 51126.5, gold_total_unrealised_profit_loss: 11126.5, gold_total_return: -2.5 },
      [
        [['Invested Value', '₹ 40,000', GREY, 600], ['Current Value', '₹ 51,127', GREY, 600]],
        [['Total Gain(+) / Loss(-)', '₹ 11,127', GREEN, 500], ['Return (%)', '-2.5', BLACK, 500]],
      ],
    ],
    ['cash: one figure, its neighbour left blank', { cash_total_value: 284150.6 }, [[['Invested Value', '₹ 2,84,151', GREY, 600], null]]],
    [
      'a total the answer left out reads "-"',
      { postal_total_current_cost: 100000, postal_total_current_value: 131820.4, postal_total_unrealised_profit_loss: 31820.4, postal_total_return: null },
      [
        [['Invested Value', '₹ 1,00,000', GREY, 600], ['Current Value', '₹ 1,31,820', GREY, 600]],
        [['Total Gain(+) / Loss(-)', '₹ 31,820', GREEN, 500], ['Returns(%)', '-', GREY, 600]],
      ],
    ],
  ])('%s', (_, json, rows) => {
    // Takes the rows of the first card and skips its title, which the case's name already tells.
    const [[, shown]] = cards(json);
    // The two kinds of empty cell must not be mixed up: insurance and cash leave null, whereas a
    // loan has a real cell with blank label and text.
    expect(shown).toEqual(rows);
  });

  it('the bond card\'s gain spans its row alone', () => {
    const [bond] = memberAssetCards(master({ bonds_total_current_cost: 62000.5, bonds_total_current_value: 98400.75, bonds_total_unrealised_profit_loss: 36400.25 }));
    // The second row has one cell, and fullWidthRow gives that row's index counted from zero. If a
    // row were added above the gain, the index would have to move with it.
    expect([bond.title, bond.rows[1].length, bond.fullWidthRow]).toEqual(['Bonds', 1, 1]);
  });
});
