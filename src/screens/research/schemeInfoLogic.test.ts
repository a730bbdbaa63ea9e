/*
 * Checks the pure functions that turn a scheme information answer into the texts and flags the
 * page's cards show, without any request or screen. Most display cases build an answer through the
 * record's own JSON reader, pass it to displayOf with a fixed clock and compare the resulting
 * strings. The remaining cases call the riskometer, age, logo, distributor and date range helpers
 * directly with small tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { SchemeInfoResponce } from '../../records';
import { Config } from '../../utils/Config';
import { displayOf, initialDisplay, navHistoryRange, riskometerOf, schemeAgeText, schemeInfoRemoveCondition } from './schemeInfoLogic';
import { amcAddressText, returnPercent, whiteLogoAddress } from './SchemeFactsCards';

/**
 * Months count from zero, so 11 is December. The fixed moment keeps the date range expectation
 * independent of the day the tests run.
 */
const NOW = new Date(2026, 11, 21, 9, 30);

/**
 * The overrides are spread last and replace whole top-level keys: passing an empty amc_details
 * drops the phone and address too, rather than merging with the defaults.
 */
function info(extra: Record<string, unknown> = {}) {
  return SchemeInfoResponce.fromJson({
    scheme_name: 'A Fund',
    nav: 58.4172,
    nav_date: 'Dec 18, 2026 12:00:00 AM',
    nav_change: 0.3125,
    nav_change_percentage: 0.54,
    scheme_category: 'Equity: Flexi Cap',
    scheme_inception_date: 'Jan 01, 2013 12:00:00 AM',
    scheme_assets: 18452.6,
    expense_ratio_percentage: 1.05,
    minimum_investment: 1000,
    scheme_manager: 'X, Y',
    factsheet_name: 'Factsheet',
    portfolio_name: 'Portfolio',
    schemeMapping: { riskometer: 'Very High', exit1: '1% within 1 year', asset_class: 'Equity' },
    amc_details: { amc_name: 'A MF', phone: '022 1', address1: 'A', address2: 'B', address3: 'C', city: 'D' },
    ...extra,
  });
}

describe('the header and facts of one answer', () => {
  it('writes the NAV, its day change and the facts as the cards show them', () => {
    const d = displayOf(info(), NOW);
    expect([d.navText, d.navDateText, d.navChangeText, d.navChangeUp]).toEqual(['₹ 58.4172', 'as on Dec 18, 2026', '₹ 0.31 (0.54 %)', true]);
    expect([d.schemeAssetsText, d.inceptionDate, d.expenseRatio, d.minimumInvestment, d.lockInPeriod]).toEqual(['18,452.60', 'Jan 01, 2013', '1.05', '1000', 'NO Lock In']);
    // The managers are split at the comma without trimming, so the blank after it stays at the
    // start of the second line.
    expect(d.schemeManagers).toBe('X\n Y');
    expect([d.showSchemeDocuments, d.showAmcPhone, d.showAmcEmail]).toEqual([true, true, false]);
    expect(amcAddressText(d)).toBe('A + B  + C +D');
  });

  // Zero counts as not up because displayOf tests for strictly greater than 0.
  it.each([
    [0, false, '₹ 0.00 (0.0 %)'],
    [-1.5, false, '₹ -1.50 (0.0 %)'],
    [1234.5, true, '₹ 1,234.50 (0.0 %)'],
  ])('a day change of %d is %s and reads %j', (change, up, text) => {
    const d = displayOf(info({ nav_change: change, nav_change_percentage: 0 }), NOW);
    expect([d.navChangeUp, d.navChangeText]).toEqual([up, text]);
  });

  // The factsheet name is still present here: the portfolio name alone decides whether documents
  // show.
  it('"Equity: ELSS" locks in for 3 years; an answer without documents or phone hides them', () => {
    const d = displayOf(info({ scheme_category: 'Equity: ELSS', portfolio_name: null, amc_details: {} }), NOW);
    expect(d.lockInPeriod).toBe('3 Yrs');
    expect([d.showSchemeDocuments, d.showAmcPhone]).toEqual([false, false]);
  });

  it('an answer with nothing in it leaves the labels empty, not "null"', () => {
    const d = displayOf(SchemeInfoResponce.fromJson({}), NOW);
    expect([d.navText, d.expenseRatio, d.schemeAge, d.amcName, d.minimumInvestment]).toEqual(['₹ ', '', '', '', '']);
    expect(d.amcLogo).toBe(initialDisplay().amcLogo);
    expect(initialDisplay().amcLogo).toBe(`${Config.MFAPI_URL}/resources/images/amc-logo/empty.png`);
  });

  it.each([
    ['Very High', 'Very High', 'images/range_slide_6.png'],
    ['MODERATELY HIGH', 'MODERATELY HIGH', 'images/range_slide_4.png'],
    ['High', 'High', 'images/range_slide_5.png'],
    ['Moderate', 'Moderate', 'images/range_slide_3.png'],
    ['Low to Moderate', 'Low to Moderate', 'images/range_slide_2.png'],
    ['Low', 'LOW', 'images/range_slide_1.png'],
  ])('riskometer %j is labelled %j', (value, label, image) => {
    expect(riskometerOf(value)).toEqual({ label, image });
  });

  // Matching is exact, including case. "toString" would be found on the object's prototype by a
  // plain index, so riskometerOf checks for an own key first.
  it.each([['VERY HIGH'], ['low'], ['toString'], [''], [null]])('riskometer %j has no level', (value) => {
    expect(riskometerOf(value)).toBeUndefined();
  });

  // 3377 days are 9 × 365 plus 92, and 92 / 30.4167 rounds down to 3 months; 364 days give 11.97,
  // hence 11.
  it.each([
    [3377, '9 yrs 3 m'],
    [364, '0 yrs 11 m'],
    [0, '0 yrs 0 m'],
  ])('%i days since inception read %j', (days, text) => {
    const start = new Date(2010, 0, 5);
    // The extra hour is a part day that the rounding down must discard.
    const now = new Date(start.getTime() + days * 86_400_000 + 3_600_000);
    expect(schemeAgeText('Jan 05, 2010', now)).toBe(text);
  });

  it.each([['2013-01-01'], ['Foo 01, 2013'], ['']])('an inception date %j that does not read gives no age', (date) => {
    expect(schemeAgeText(date, NOW)).toBe('');
  });

  it('writes returns with all their digits, whole ones with one decimal', () => {
    expect([returnPercent(12), returnPercent(12.345), returnPercent(-3.2), returnPercent(null)]).toEqual(['12.0%', '12.345%', '-3.2%', '-']);
  });

  it('loads the white logo from the sibling folder', () => {
    expect(whiteLogoAddress('https://x/images/amc-logo/a.png')).toBe('https://x/images/amc-logo-white/a.png');
    expect(whiteLogoAddress('https://x/amc-logo-white/a.png')).toBe('https://x/amc-logo-white-white/a.png');
  });
});

describe('which distributors see the returns, calculator and peer cards', () => {
  const only = ['58317'];
  const removed = ['44001'];
  // An "ARN-" code is cut after its last hyphen before the lists are consulted. A staff id opens
  // the cards only for the first list; it changes nothing for a removed or absent code.
  it.each([
    ['ARN-58317', null, false, '58317'],
    ['ARN-58317', '2001', true, '58317'],
    ['58317', null, false, '58317'],
    ['ARN-44001', '2001', false, '44001'],
    ['ARN-12345', null, true, '12345'],
    [null, '2001', false, null],
  ])('broker code %j, staff id %j → %s', (code, admin, visible, normalised) => {
    expect(schemeInfoRemoveCondition(code, admin, only, removed)).toEqual({ visible, brokerCode: normalised });
  });
});

describe('the NAV history period', () => {
  // Day 21 minus 180 is -159, which the Date constructor rolls back across the months to 24 June.
  it('asks for the 180 days up to today, "dd-MM-yyyy"', () => {
    expect(navHistoryRange(NOW)).toEqual({ startdate: '24-06-2026', enddate: '21-12-2026' });
  });
});
