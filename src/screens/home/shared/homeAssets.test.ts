/*
 * Feeds raw portfolio totals through the real record decoder into the card builder and compares
 * the finished cells: label, formatted text and colour. Going through the decoder means the tests
 * also cover the field names of the answer. The cases fix which cards appear and in what order,
 * then the places where one class departs from the common layout or colouring. Where a colour
 * follows a different total, the numbers are chosen with opposite signs so that a swap would show.
 */
import { describe, expect, it } from 'vitest';
import { InvestorMasterPortfolioResponse } from '../../../records';
import { Utils } from '../../../utils/Utils';
import { otherAssetCards, type AssetCard } from './homeAssets';

/**
 * Taken from Utils rather than written out, so a change of palette does not break these tests.
 */
const GREEN = Utils.greenColor;
const RED = Utils.redColor;
const GREY = Utils.darkGreyColor;

/**
 * The scheme list is empty because the other-asset cards read only the totals and lists spread in
 * beside it.
 */
const master = (totals: Record<string, unknown>) => InvestorMasterPortfolioResponse.fromJson({ investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [] }, ...totals });
/**
 * Gives undefined when the class is hidden, which the optional chaining in cells passes on to the
 * expectation.
 */
const card = (totals: Record<string, unknown>, title: string): AssetCard | undefined => otherAssetCards(master(totals)).find((c) => c.title === title);
/** Each cell as label, text and colour, row by row. */
const cells = (c: AssetCard | undefined) => c?.rows.map((r) => r.map((x) => (x ? [x.label, x.text, x.color] : null)));

describe('other-asset cards', () => {
  it('shows a class exactly when its first total is above zero (demat: when it has rows), in the home order', () => {
    // Gold is given first and comes out last: the order belongs to the builder, not to the answer.
    // Equity at 0 and cash at -1 stay hidden, while the deposit's total counts although it arrives
    // as text.
    const cards = otherAssetCards(
      master({
        gold_total_current_cost: 10,
        fd_total_current_cost: '250000',
        equity_total_current_cost: 0,
        cash_total_value: -1,
        loan_total_amount: 1,
        stock_broking_result: [{ Idn: '1', CompName: 'HDFC Bank Ltd', Balance: 1, CloseRate: 1, Holding: 1, allocation: 100 }],
        life_total_risk_cover: 5,
      }),
    );
    expect(cards.map((c) => [c.title, c.target])).toEqual([
      ['FD Holdings', 'FDHoldings'],
      ['Life Insurance', 'LifeInsuranceHoldings'],
      ['Loan Holdings', 'LoanHoldings'],
      ['Direct Equity - Demat Account', 'StockBrokingHoldings'],
      ['Golds', 'GoldHoldings'],
    ]);
    // The demat card shows no totals, so it has a title and a list but no cells.
    expect(cards[3].rows).toEqual([]);
  });

  it.each([
    ['zero gain', 0, ['₹ 0', GREY]],
    ['a loss', -2500, ['₹ -2,500', RED]],
    ['a gain', 123456.7, ['₹ 1,23,457', GREEN]],
  ])('property card, %s', (_, gain, [text, color]) => {
    // The second row holds the gain and then the return. A gain of 123456.7 is rounded to whole
    // rupees and grouped the Indian way, giving 1,23,457.
    const c = cells(card({ property_total_current_cost: 100, property_total_current_value: 50, property_total_unrealised_profit_loss: gain, property_total_return: 7.5 }, 'Property Holdings'));
    expect(c?.[1][0]).toEqual(['Total Gain(+) / Loss(-)', text, color]);
    expect(c?.[1][1]).toEqual(['Returns(%)', '7.5', GREY]);
  });

  it('the deposit card keeps its gain and return neutral; a current value of zero is neutral too', () => {
    // A gain of -400 would be red on the property card; here it stays grey. The return of 7 reads
    // 7.0, since returns keep a decimal.
    const c = cells(card({ fd_total_current_cost: 200000, fd_total_current_value: 0, fd_total_unrealised_profit_loss: -400, fd_total_return: 7 }, 'FD Holdings'));
    expect(c).toEqual([
      [
        ['Invested Value', '₹ 2,00,000', GREY],
        ['Current Value', '₹ 0', GREY],
      ],
      [
        ['Total Gain(+) / Loss(-)', '₹ -400', GREY],
        ['Returns(%)', '7.0', GREY],
      ],
    ]);
  });

  it.each([
    ['Direct Equity - Others', { equity_total_current_cost: 1, equity_total_return: 7.5 }, ['Returns (%)', '7.5']],
    ['Postal Holdingss', { postal_total_current_cost: 1, postal_total_return: 7.5 }, ['Returns(%)', '7.5']],
    ['PMS Holdings', { pms_current_cost: 1, pms_dividend: 18400 }, ['Maturity Value', '₹ 18,400']],
    ['Commodity Holdings', { commodity_current_cost: 1, commodity_shares: 12 }, ['Commodity Shares', '12']],
  ])('%s: the fourth cell', (title, totals, [label, text]) => {
    const c = cells(card(totals, title));
    // Only label and text are compared; the colour in third place is cut off by the slice.
    expect(c?.[1][1]?.slice(0, 2)).toEqual([label, text]);
  });

  it('colours that follow another total: commodity current value by the invested amount, PMS dividend by the current value', () => {
    // With 500 invested and a current value of -20, each cell wears the other's colour: the
    // invested amount is red and the negative current value grey.
    const commodity = cells(card({ commodity_current_cost: 500, commodity_current_value: -20, commodity_unrealised: -520, commodity_shares: 2 }, 'Commodity Holdings'));
    expect(commodity?.[0].map((x) => x?.[2])).toEqual([RED, GREY]);
    // The invested amount and the dividend are both positive, yet both turn red because they
    // follow the current value of -20.
    const pms = cells(card({ pms_current_cost: 500, pms_current_value: -20, pms_unrealised: -520, pms_dividend: 40 }, 'PMS Holdings'));
    expect(pms?.[0][0]?.[2]).toBe(RED);
    expect(pms?.[1][1]?.[2]).toBe(RED);
  });

  it('insurance cards: labels, the tab after the life premium, and premium colours by each other', () => {
    // On the life card each premium is coloured by its own amount: the yearly one green above
    // zero, the paid one grey.
    const life = cells(card({ life_total_risk_cover: 1e7, life_total_premium_per_year: 14160, life_total_premium_paid: 70800 }, 'Life Insurance'));
    expect(life).toEqual([
      [
        ['Risk Cover', '₹ 1,00,00,000', GREY],
        ['Total Premium / Year\t', '₹ 14,160', GREEN],
      ],
      [['Total Premium paid', '₹ 70,800', GREY], null],
    ]);
    // On the health card the colours cross over: the yearly premium is grey because 0 was paid,
    // and the paid 0 is green because the yearly premium is above zero.
    const health = cells(card({ health_total_risk_cover: 1, health_total_premium_per_year: 27890, health_total_premium_paid: 0 }, 'Health Insurance'));
    expect(health).toEqual([
      [
        ['Risk Cover', '₹ 1', GREY],
        ['Total Premium / Year', '₹ 27,890', GREY],
      ],
      [['Premium Paid', '₹ 0', GREEN], null],
    ]);
  });

  it('gold\'s zero current value is neutral; bonds and gold put the gain alone on the second row', () => {
    const gold = card({ gold_total_current_cost: 240000, gold_total_current_value: 0, gold_total_unrealised_profit_loss: 61240 }, 'Golds');
    expect(cells(gold)).toEqual([
      [
        ['Invested Value', '₹ 2,40,000', GREY],
        ['Current Value', '₹ 0', GREY],
      ],
      [['Total Gain(+) / Loss(-)', '₹ 61,240', GREEN]],
    ]);
    // Alone on its row, the gain still keeps its medium weight.
    expect(gold?.rows[1][0]?.weight).toBe(500);
    // A bond gain missing from the answer still fills its cell, so the row has one entry and not
    // none.
    expect(cells(card({ bonds_total_current_cost: 1 }, 'Bonds'))?.[1]).toHaveLength(1);
  });

  it('the loan card puts the EMI in the gain cell and leaves the fourth blank; cash has one cell', () => {
    expect(cells(card({ loan_total_amount: 3500000, loan_total_balance: 2864210, loan_total_emi: 30596 }, 'Loan Holdings'))).toEqual([
      [
        ['Invested Value', '₹ 35,00,000', GREY],
        ['Current Value', '₹ 28,64,210', GREY],
      ],
      [
        ['Total Gain(+) / Loss(-)', '₹ 30,596', GREEN],
        ['', '', GREY],
      ],
    ]);
    // The null keeps the right half of the row free, unlike a single-cell row, which would span
    // it. The amount arrives as text and loses its decimals.
    expect(cells(card({ cash_total_value: '84520.35' }, 'Cash Holdings'))).toEqual([[['Invested Value', '₹ 84,520', GREY], null]]);
  });

  it('a tap hands on the list of the answer itself', () => {
    const m = master({ fd_total_current_cost: 1, fd_list: [{ fd_number: 'F1' }] });
    // Identity, not equality: the card must hand on the decoded list without copying it.
    expect(otherAssetCards(m)[0].list).toBe(m.fdList);
  });
});
