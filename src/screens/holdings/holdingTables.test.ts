/*
 * Checks the tables and the formatting functions without rendering a screen. Records are mostly
 * built through their fromJson decoders, flattened by card into lines of text and compared with
 * the exact wording expected. The first block pins the text of each format, the second the cells
 * of particular asset classes, the third the filter and order of a list. Many expectations pick
 * cells by position, so adding or moving a cell in a table shifts the indexes and slices used
 * here.
 */
import { describe, expect, it } from 'vitest';
import { CashList, EquityList, FdList, GoldList, InsuranceList, LoanList, PmsListElement, PostalList, PropertyList, StockBrokingResult, type CommodityList } from '../../records';
import { Utils } from '../../utils/Utils';
import * as t from './holdingTables';
import { cellColour, cellText, shownElements, type HoldingsTable } from './holdingTables';

/** Every cell of an element's card as "label: text", the coloured ones with their colour. */
function card<E>(table: HoldingsTable<E>, e: E): string[] {
  // Follows the same steps as the screen's Cell, including the empty text for an empty label, and
  // appends the colour in hex so that a wrong tint fails like a wrong text. Flattening drops the
  // row boundaries: with three cells a row, the first cell of the second row is index 3.
  return table.rows.flat().map((c) => {
    const v = c.value(e);
    const colour = cellColour(c, v);
    return `${c.label}: ${c.label === '' ? '' : cellText(c, v)}${colour === undefined ? '' : ` @${colour.toString(16)}`}`;
  });
}
/**
 * Built from Utils in the same form card appends, so changing a shade there does not break these
 * expectations.
 */
const GREEN = `@${Utils.greenColor.toString(16)}`;
const RED = `@${Utils.redColor.toString(16)}`;
const GREY = `@${Utils.darkGreyColor.toString(16)}`;

describe('cell formats', () => {
  // The columns are format, decimal field, input and expected text. Some inputs differ in one
  // respect to show a rule: "n/a" is "-" as money, while "3 years" survives as plain text; 1 takes
  // the singular "Month"; "2021-03" is shorter than the date cut and stays whole.
  it.each<[t.Format, boolean, unknown, string]>([
    ['money', false, 1234567.5, '₹ 12,34,568'],
    ['money', false, -1500, '₹ -1,500'],
    ['money', false, 0, '₹ 0'],
    ['money', false, '200000', '₹ 2,00,000'],
    ['money', false, 'n/a', '-'],
    ['money', false, null, '-'],
    ['number', false, 1234567, '12,34,567'],
    ['number', false, 12.6, '13'],
    ['number2', false, 1234567.5, '12,34,567.50'],
    ['plain', false, 1500, '1500'],
    ['plain', false, 7.1, '7.1'],
    ['plain', true, -250, '-250.0'],
    ['plain', true, 8, '8.0'],
    ['plain', false, '3 years', '3 years'],
    ['plain', false, null, '-'],
    ['rupeePlain', false, 1500.5, '₹ 1500.5'],
    ['rupeePlain', false, '250000', '₹ 250000'],
    ['rupeePlain', false, undefined, '-'],
    ['date', false, '2021-03-15 10:30:00', '2021-03-15 1'],
    ['date', false, '2021-03', '2021-03'],
    ['date', false, null, '-'],
    ['months', false, 240, '240 Months'],
    ['months', false, '36', '36 Months'],
    ['months', false, 1, '1 Month'],
    ['months', false, '24 Months', '24 Months'],
    ['months', false, null, '-'],
  ])('%s (decimal field %s) of %j reads %j', (format, real, value, text) => {
    // A bare format and decimal flag are enough, since cellText reads nothing else of a spec.
    expect(cellText({ format, real }, value)).toBe(text);
  });
});

describe('the cards of each class', () => {
  it('fixed deposits: a missing number reads "-", the interest green whatever it is', () => {
    // The JSON has no FD number, which gives the "-" below. The amount is given as text yet comes
    // out grouped, and the negative interest shows that a fixed green ignores the sign.
    const e = FdList.fromJson({ scheme_name: 'Axis Bank Fixed Deposit', investor_name: 'Devika Menon', issuer_name: 'Axis Bank', current_cost: 300000, current_value: 349640, unReliasedProfitLoss: 1500, amount: '300000', tenure: 36, interest: -7.1 });
    expect(t.fdTable.cardTitle?.(e)).toBe('Axis Bank Fixed Deposit');
    expect(card(t.fdTable, e)).toEqual([
      'Investor Name: Devika Menon',
      'Issuer Name: Axis Bank',
      'FD Number: -',
      'Current Cost: ₹ 3,00,000',
      'Current Value: ₹ 3,49,640',
      'UnReliasedGain: ₹ 1500',
      'Amount: ₹ 3,00,000',
      'Tenure: 36',
      `Interest(%): -7.1 ${GREEN}`,
    ]);
  });

  it('postal savings: dates cut to twelve characters, the gain green even when a loss', () => {
    const e = PostalList.fromJson({ start_date: '2022-03-25 00:00:00', maturity_date: '2027-03-25 00:00:00', maturity_amount: 138949, unReliasedProfitLoss: -250 });
    // The slice skips the investor's name and the policy number. The tab belongs to the "Maturity
    // Amount" label and has to match, and -250 gains ".0" because the gain is marked as a decimal
    // field.
    expect(card(t.postalTable, e).slice(2)).toEqual(['Start Date: 2022-03-25 0', 'Current Cost: -', 'Current Value: -', 'Amount: -', 'Maturity Amount\t: ₹ 1,38,949', 'Maturity Date: 2027-03-25 0', `Gain / Loss: -250.0 ${GREEN}`]);
  });

  it('cash: the third cell of the last row is blank', () => {
    const e = CashList.fromJson({ balance_date: '2026-11-30 00:00:00', balance_amount: 284150.6 });
    // The blank cell leaves a colon, the space after it and the space before the colour, hence the
    // two spaces in the last expectation.
    expect(card(t.cashTable, e).slice(6)).toEqual(['Balance Date: 2026-11-30 0', 'Balance Amount\t: ₹ 2,84,151', `:  ${GREY}`]);
  });

  it('gold: grouped numbers without "₹ ", two decimals for the current value, a whole number in a decimal key', () => {
    const e = GoldList.fromJson({ purchase_price: 6756.76, positive_units: 18.5, current_cost: 250000.0, current_value: 1234567.5, unReliasedProfitLoss: 18372 });
    // Gold's first two rows hold three and two cells, so index 5 is the average price.
    expect(card(t.goldTable, e).slice(5)).toEqual(['Average Price: 6,757', 'Units/Quantity: 18.5', 'Invested Amount: 2,50,000', 'Current Value: 12,34,567.50', 'Gain /Loss: ₹ 18,372']);
  });

  it('general and health insurance draw the same card from the same policy; only their titles differ', () => {
    const e = InsuranceList.fromJson({ product_name: 'Family Floater Plus', start_date: '2025-08-14 00:00:00', total_amount: 27890, premium_term: 1, net_premium_amount: 23636 });
    // Both tables share one array of rows; this comparison fails if either is given cells of its
    // own.
    expect(card(t.generalInsuranceTable, e)).toEqual(card(t.healthInsuranceTable, e));
    // The premium term is a plain cell, so 1 stays "1" and takes no unit.
    expect(card(t.healthInsuranceTable, e).slice(6)).toEqual(['Start Date: 2025-08-14 0', 'Risk Coverage: -', 'Frequency: -', `Amount: ₹ 27,890 ${GREY}`, 'Premium / Year: 1', 'Paid Amount: ₹ 23,636']);
    expect([t.generalInsuranceTable.title, t.healthInsuranceTable.header]).toEqual(['General Insurance Holdings', 'Health Insurance Holdings of :']);
  });

  it('direct equity: the average price coloured by its sign (neutral at zero), units grouped, the share price unrounded', () => {
    const e = EquityList.fromJson({ purchase_price: 0, total_units: 1234567, latest_nav: 812.5, current_value: 131560, absolute_return: 9.63, xirrValue: 7 });
    // Index 4 is the average price and index 11 the XIRR. A price of 0 is a value, not a missing
    // one, so it reads "₹ 0" in grey while the absent cost and gain read "-".
    expect(card(t.equityTable, e).slice(4, 12)).toEqual([`Avg Share Price: ₹ 0 ${GREY}`, 'No of Shares: 12,34,567', 'Invest Amount: -', 'Curr Share price: ₹ 812.5', `Curr Value: ₹ 1,31,560 ${GREY}`, 'Gain: -', 'Returns(%): 9.63', `XIRR(%): 7.0 ${GREY}`]);
    expect(card(t.equityTable, EquityList.fromJson({ purchase_price: 250.4 }))[4]).toBe(`Avg Share Price: ₹ 250 ${GREEN}`);
    expect(card(t.equityTable, EquityList.fromJson({ purchase_price: -5 }))[4]).toBe(`Avg Share Price: ₹ -5 ${RED}`);
  });

  it('demat account: an ISIN line under the name, the allocation neutral at zero and green above', () => {
    const e = StockBrokingResult.fromJson({ CompName: 'Deccan Bank Ltd.', IsinCd: 'INE0DEC01019', Balance: 1500.6, allocation: 0 });
    expect([t.stockBrokingTable.cardTitle?.(e), t.stockBrokingTable.subtitle?.(e)]).toEqual(['Deccan Bank Ltd.', 'ISIN : INE0DEC01019']);
    // The allocation was given as 0 and so reads "0.0"; the fields left out of the JSON read "-".
    expect(card(t.stockBrokingTable, e)).toEqual(['IDN: -', 'Sector: -', 'Balance: 1,501', 'Close Rate: -', 'Holding: -', `Allocation (%): 0.0 ${GREY}`]);
    expect(card(t.stockBrokingTable, StockBrokingResult.fromJson({ allocation: 0.01 }))[5]).toBe(`Allocation (%): 0.01 ${GREEN}`);
  });

  it('PMS and structured products read the same element differently', () => {
    const e = PmsListElement.fromJson({ service_provider_name: 'Godavari Asset Managers', tenure: 36, amount: 500000.0, dividend_value: 18400 });
    // toContain leaves the position open, as the two tables place the amount differently: third
    // cell for PMS, second for structured products.
    expect(card(t.pmsTable, e)).toContain('Service Name: Godavari Asset Managers');
    expect(card(t.pmsTable, e)).toContain('Amount: ₹ 5,00,000');
    expect(card(t.structuredTable, e)).toContain('Tenure: 36');
    expect(card(t.structuredTable, e)).toContain('dividend Value: 18400');
  });

  it('commodity: the XIRR grouped to a whole number in dark grey', () => {
    // One field is enough for this card: the other getters return undefined, which reads "-" in
    // each format the table uses.
    const e = { xirrValue: 12.6 } as CommodityList;
    expect(card(t.commodityTable, e)[8]).toBe(`Xirr Value(%): 13 ${GREY}`);
  });

  it('property: the amount is text and shown as it came', () => {
    // With money this cell would read "₹ 2,50,000"; the ungrouped text pins the rupeePlain format.
    expect(card(t.propertyTable, PropertyList.fromJson({ amount: '250000' }))[4]).toBe('Amount: ₹ 250000');
  });

  it('loans: the tenure in months, both dates cut', () => {
    const e = LoanList.fromJson({ tenure: 60, start_date: '2019-07-05 00:00:00', end_date: '2039' });
    expect(card(t.loanTable, e).slice(3)).toEqual(['Tenure: 60 Months', 'EMI: -', 'Interest(%): -', 'Loan Balance: -', 'Start Date: 2019-07-05 0', `End Date: 2039 ${GREY}`]);
  });
});

describe('which cards a list shows, in which order', () => {
  it('the last element on top', () => {
    // Plain strings will do as elements, because the deposit table has no shows test and so no
    // field is read.
    expect(shownElements(t.fdTable, ['A', 'B', 'C'] as unknown as FdList[])).toEqual(['C', 'B', 'A']);
    expect(shownElements(t.fdTable, [])).toEqual([]);
  });

  it('direct equity leaves out shares held no more', () => {
    // Read from the end, "3" is kept, null counts as 0 and is dropped along with -2 and 0, and 1
    // is kept, which gives C3 before C1.
    const list = [1, 0, -2, null, '3'].map((u) => EquityList.fromJson({ company_code: `C${u}`, total_units: u }));
    expect(shownElements(t.equityTable, list).map((e) => e.companyCode)).toEqual(['C3', 'C1']);
  });
});
