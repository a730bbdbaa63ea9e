/*
 * Feeds the pure functions behind the scheme page's cards with decoded records or plain values and
 * compares what comes back; no screen is drawn and no request is sent. Portfolio and analysis
 * answers go through the records' own `fromJson`, so they are written with the service's field
 * names and read back with the record's. The tables sit on the edges where a result changes: empty
 * lists, five rows, the cut of long lists, halves when rounding. In the calculator part the
 * figures worked out from one answer also serve as the starting point for the next and supply the
 * scale for the bars.
 */
import { describe, expect, it } from 'vitest';
import { ApiCommonResponse, SchemeInvestPerformanceResponse, SchemePortfolioAnalysisResponse } from '../../records';
import {
  applyPerformance,
  barFill,
  barPercent,
  calcParams,
  filterSchemes,
  groupedNumber,
  initialCalcFigures,
  investedAmount,
  isValidChoice,
  nomineeFlags,
  peerAssets,
  peerReturn,
  plainNumber,
  portfolioView,
  returnText,
  rupeeWhole,
  schemeHoldingsOf,
  toggleRows,
  type CalcChoice,
} from './schemeCardsLogic';

const SCHEME = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';

/**
 * The day runs from 01 to 28 and starts over, so the 29th row is dated Jan 01 again and no row
 * gets a day that January lacks.
 */
function tx(n: number, folio = 'x') {
  return Array.from({ length: n }, (_, i) => ({ FOLIO_NO: folio, TRADDATE: `Jan ${String((i % 28) + 1).padStart(2, '0')}, 2024 12:00:00 AM`, TRXN_TYPE_: 'SIP Purchase', UNITS: 1.5, AMOUNT: 1000 }));
}
/**
 * The row's index is glued to the prefix: the first folio of holding "A1" is "A10", not a tenth
 * folio.
 */
function folios(n: number, prefix = 'F') {
  return Array.from({ length: n }, (_, i) => ({ folio_number: `${prefix}${i}`, scheme: SCHEME }));
}
/**
 * Every transaction carries "as sent" as its own folio, which differs from the holding's
 * `foliono`, so a test can tell which of the two ends up on the row.
 */
function portfolio(holdings: Array<{ scheme: string; foliono: string; folios: number; transactions: number }>) {
  return ApiCommonResponse.fromJson({
    status: 200,
    investorPortfolioResponse: {
      investorSchemeWisePortfolioResponses: holdings.map((h) => ({
        scheme: h.scheme,
        foliono: h.foliono,
        folio_list: folios(h.folios, h.foliono),
        investorSchemeWiseTransactionResponses: tx(h.transactions, 'as sent'),
      })),
    },
  });
}

describe('the investor holding of the scheme', () => {
  it.each([
    // transactions, kept, rows shown at first
    [0, 1, 1],
    [3, 3, 3],
    [5, 5, 5],
    [8, 8, 5],
    [25, 25, 5],
    [30, 24, 5],
  ])('%i transactions: %i kept, %i shown', (n, kept, shown) => {
    // With none, one placeholder row stands in, so both counts are 1. The list is cut only above
    // 25 and then to 24, which is why 25 stays whole while 30 becomes 24.
    const h = schemeHoldingsOf(portfolio([{ scheme: SCHEME, foliono: 'A1', folios: 1, transactions: n }]), SCHEME);
    expect(h.transactionList).toHaveLength(kept);
    expect(h.transactionRowCount).toBe(shown);
  });

  it.each([
    // folios, kept, invested, folio cards beside the details at first
    [0, 1, false, false],
    [3, 3, true, true],
    [8, 8, true, false],
    [30, 24, true, true],
  ])('%i folios: %i kept, invested %s, folio section %s', (n, kept, invested, folioSection) => {
    // The placeholder folio makes the list one long even for 0 folios, so the invested flag has to
    // be taken from the folios found before the placeholder goes in.
    const h = schemeHoldingsOf(portfolio([{ scheme: SCHEME, foliono: 'A1', folios: n, transactions: 1 }]), SCHEME);
    expect(h.folioList).toHaveLength(kept);
    expect(h.isSchemeInvestedByInvestor).toBe(invested);
    expect(h.showFolioDetailsTab).toBe(folioSection);
  });

  it('joins two holdings of the scheme in order, each transaction under its own folio', () => {
    const h = schemeHoldingsOf(
      portfolio([
        { scheme: SCHEME, foliono: 'A1', folios: 1, transactions: 2 },
        { scheme: 'Other Fund', foliono: 'Z9', folios: 1, transactions: 4 },
        { scheme: SCHEME, foliono: 'B2', folios: 1, transactions: 1 },
      ]),
      SCHEME,
    );
    expect(h.folioList.map((f) => f.folioNumber)).toEqual(['A10', 'B20']);
    // The other fund's four transactions are skipped, and the tag comes from the holding each row
    // was found in.
    expect(h.transactionList.map((t) => t.FOLIONO)).toEqual(['A1', 'A1', 'B2']);
  });

  it('matches the scheme name exactly; no answer gives the placeholders', () => {
    // Two folios are there, but under an upper-case name; comparing without regard to case would
    // make this true.
    const upper = schemeHoldingsOf(portfolio([{ scheme: SCHEME.toUpperCase(), foliono: 'A1', folios: 2, transactions: 2 }]), SCHEME);
    expect(upper.isSchemeInvestedByInvestor).toBe(false);
    const none = schemeHoldingsOf(undefined, SCHEME);
    expect(none.folioList[0].scheme).toBe('No Data Available');
    expect(none.transactionList[0]).toMatchObject({ FOLIONO: 'NA', TRADDATE: 'Dec 22, 2021 12:00:00 AM', AMOUNT: 0, UNITS: 0, TRXNTYPE: '' });
  });

  it.each([
    [{ nom1Name: 'A', nom1Percen: '100' }, [true, false, false]],
    [{ nom1Name: 'A', nom1Percen: '' }, [false, false, false]],
    [{ nom1Name: 'A', nom1Percen: '50', nom2Name: 'B', nom2Percen: '0.0' }, [true, false, false]],
    [{ nom2Name: 'B', nom2Percen: '50', nom3Name: 'C', nom3Percen: '50' }, [false, true, true]],
    [{ nom3Name: null, nom3Percen: '50' }, [false, false, false]],
  ])('nominee rows of %o', (f, want) => {
    // A row needs both a name and a share. For the second and third nominee the text "0.0" counts
    // as no share, as in the third case.
    expect(nomineeFlags(f)).toEqual(want);
  });
});

describe('the scheme portfolio cards', () => {
  // `extra` is spread last, so a test can replace the empty map or leave it when only the sectors
  // matter.
  const analysis = (extra: object) => SchemePortfolioAnalysisResponse.fromJson({ assetAllocationMap: {}, ...extra });

  it('makes one segment per asset class, in the answer order, with two-decimal weights and labels', () => {
    // "94.857" arrives as text and is read as a number, then rounded to 94.86. "n/a" gives no
    // number, so that class is left out.
    const v = portfolioView(analysis({ assetAllocationMap: { Equity: '94.857', 'Cash & Equivalents': 3.5, Broken: 'n/a' } }));
    expect(v.assetAllocationData).toEqual([
      { name: 'Equity', weight: 94.86, label: 'Equity (94.86 %) ' },
      { name: 'Cash & Equivalents', weight: 3.5, label: 'Cash & Equivalents (3.50 %) ' },
    ]);
    // The skipped class must leave no colour behind either: colours are matched to segments by
    // position.
    expect(v.assetAllocationColors).toEqual([0xff576df6, 0xfff7cea8]);
  });

  it.each([
    [0, ['No Data Available'], 1],
    [3, 3, 3],
    [5, 5, 5],
    [7, 7, 5],
  ])('%i sectors: listed %o, %i rows at first', (n, listed, rows) => {
    const names = Array.from({ length: n }, (_, i) => `S${i}`);
    const v = portfolioView(analysis({ sectorNamesString: names, sectorAllocationMorrisString: names.map(() => 10) }));
    if (typeof listed === 'number') expect(v.sectorNames).toHaveLength(listed);
    else expect(v.sectorNames).toEqual(listed);
    expect(v.sectorRowCount).toBe(rows);
    // The answer names no holdings, so these fall back on their own, whatever the sectors hold;
    // the weight of 100 goes with the single placeholder name.
    expect(v.holdingNames).toEqual(['No Data Available']);
    expect(v.holdingWeights).toEqual([100]);
  });

  it.each([
    // count, full length, least → next
    [5, 7, 5, 7],
    [7, 7, 5, 5],
    [3, 2, 3, 2],
    [2, 2, 3, 3],
    [3, 4, 3, 4],
  ])('show more/less from %i of %i', (count, full, least, next) => {
    // The current count is compared with the full length for equality only: 7 of 7 goes back to 5,
    // anything else goes to the full length, even 3 of 2.
    expect(toggleRows(count, full, least)).toBe(next);
  });

  // The weight is rounded first and then held between 0 and 100, so 37.5 fills 38 and 140 stops at
  // 100.
  it.each([
    [37.5, 38],
    [37.4, 37],
    [100, 100],
    [140, 100],
    [-3, 0],
  ])('bar of weight %d fills %d', (w, fill) => expect(barFill(w)).toBe(fill));

  it.each([
    [12.5, '12.5'],
    [100, '100.0'],
    [12, '12.0'],
  ])('weight %d shows %s', (w, text) => expect(plainNumber(w)).toBe(text));

  // A half is rounded away from zero on the negative side too: -2.345 becomes -2.35.
  it.each([
    [13.456, '13.46'],
    [12, '12.0'],
    [-2.345, '-2.35'],
    [null, '-'],
  ])('peer return %s shows %s', (r, text) => expect(peerReturn(r)).toBe(text));

  // Grouping takes the last three digits and then pairs, so 1234567 reads 12,34,567.
  it.each([
    [12345.6, '12,346 Cr'],
    [1234567, '12,34,567 Cr'],
    [undefined, '-'],
  ])('peer assets %s show %s', (a, text) => expect(peerAssets(a)).toBe(text));
});

describe('the returns calculator', () => {
  // Each type has its own amounts: 2500000 is only a lumpsum and 1000 only an instalment. The
  // whole text must equal a list entry, so digits with something appended are refused. "SIP" is
  // the request's word, not the card's, and has no amounts at all.
  it.each<[CalcChoice, boolean]>([
    [{ type: 'Lumpsum', amount: '10000', period: '1Y' }, true],
    [{ type: 'Lumpsum', amount: '2500000', period: '10Y' }, true],
    [{ type: 'Monthly SIP', amount: '1000', period: '5Y' }, true],
    [{ type: 'Monthly SIP', amount: '2500000', period: '1Y' }, false],
    [{ type: 'Lumpsum', amount: '1000', period: '1Y' }, false],
    [{ type: 'Lumpsum', amount: '10000', period: '7Y' }, false],
    [{ type: 'Lumpsum', amount: '10000&period=10Y', period: '1Y' }, false],
    [{ type: 'SIP', amount: '10000', period: '1Y' }, false],
  ])('%o may be sent: %s', (c, ok) => expect(isValidChoice(c)).toBe(ok));

  // The pairs are compared in order, and "Monthly SIP" is sent as "SIP".
  it.each<[CalcChoice, [string, string][]]>([
    [
      { type: 'Lumpsum', amount: '10000', period: '1Y' },
      [['period', '1Y'], ['amount', '10000'], ['client_name', 'velmora'], ['scheme_amfi_code', '118955'], ['invest_type', 'Lumpsum']],
    ],
    [
      { type: 'Monthly SIP', amount: '5000', period: '10Y' },
      [['period', '10Y'], ['amount', '5000'], ['client_name', 'velmora'], ['scheme_amfi_code', '118955'], ['invest_type', 'SIP']],
    ],
  ])('%o is asked as %o', (c, params) => expect(calcParams(c, 'velmora', '118955')).toEqual(params));

  // An instalment counts once a month: 1000 over 4Y is 1000 × 48 = 48000. A lumpsum counts once,
  // whatever the period.
  it.each<[CalcChoice, number]>([
    [{ type: 'Lumpsum', amount: '10000', period: '5Y' }, 10000],
    [{ type: 'Monthly SIP', amount: '10000', period: '1Y' }, 120000],
    [{ type: 'Monthly SIP', amount: '50000', period: '10Y' }, 6000000],
    [{ type: 'Monthly SIP', amount: '1000', period: '4Y' }, 48000],
  ])('%o invests %i', (c, n) => expect(investedAmount(c)).toBe(n));

  // Holds all eight figures, since an answer lacking one is ignored; `o` comes last so that a test
  // can change or blank a single figure.
  const answer = (o: object) =>
    SchemeInvestPerformanceResponse.fromJson({
      status: 200,
      scheme_return: 12.4,
      scheme_value: 10850.75,
      benchmark_return: 8.1,
      benchmark_value: 10810,
      gold_return: 6.0,
      gold_value: 10600,
      fd_return: 6.0,
      fd_value: 10600,
      ...o,
    });
  const lumpsum: CalcChoice = { type: 'Lumpsum', amount: '10000', period: '1Y' };

  it('works out the boxes and the bar scale from an answer', () => {
    const f = applyPerformance(initialCalcFigures, answer({}), lumpsum);
    // 10850.75 is cut to 10850, leaving 850 over the 10000 invested. The scale reaches one below
    // the lowest return (6 - 1) and one above the highest (12.4 + 1).
    expect(f).toMatchObject({ invested: 10000, currentValue: 10850, profitLoss: 850, barMinimum: 5, barMaximum: 13.4 });
    // The return is rounded before it is placed: 12.4 becomes 12, and (12 - 5) / (13.4 - 5) is
    // about 83 % of the track.
    expect(barPercent(f.schemeReturn, f.barMinimum, f.barMaximum)).toBeCloseTo((7 / 8.4) * 100);
  });

  it('keeps every figure when the answer lacks one', () => {
    const before = applyPerformance(initialCalcFigures, answer({}), lumpsum);
    // `toBe` asks for the very same object. The changed amount would otherwise show up as 25000
    // invested beside the old values.
    expect(applyPerformance(before, answer({ gold_value: null }), { ...lumpsum, amount: '25000' })).toBe(before);
  });

  it('shows a loss without its sign', () => {
    // 9431.9 is cut to 9431, and the distance to 10000 is 569 without a sign.
    const f = applyPerformance(initialCalcFigures, answer({ scheme_value: 9431.9 }), lumpsum);
    expect([f.currentValue, f.profitLoss]).toEqual([9431, 569]);
  });

  // Padding to three digits comes before grouping, hence "057" and "000".
  it.each([
    [120000, '1,20,000'],
    [57, '057'],
    [0, '000'],
    [6000000, '60,00,000'],
    [10850, '10,850'],
  ])('box figure %i reads %s', (n, text) => expect(groupedNumber(n)).toBe(text));

  it.each([
    [7.256, '7.26%'],
    [12.5, '12.5%'],
    [6, '6.0%'],
    [-3.271, '-3.27%'],
    [2.345, '2.35%'],
  ])('return %d reads %s', (r, text) => expect(returnText(r)).toBe(text));

  it('writes values in whole rupees', () => {
    // Here the value is rounded, whereas the box figure is cut: 10850.75 reads 10,851 here but
    // 10,850 there.
    expect(rupeeWhole(110250.6)).toBe('1,10,251');
    expect(rupeeWhole(10850.75)).toBe('10,851');
  });
});

describe('the scheme search filter', () => {
  const names = ['Abc Equity Fund', 'XYZ Debt Fund', 'Pqr Equity Fund'];
  // Filtering starts at two entries, so a single "abc" still lists everything. Blanks around the
  // words are trimmed before they are compared with the start of the lower-cased names.
  it.each<[string[], string[]]>([
    [[], names],
    [['abc'], names],
    [['abc', 'xyz'], ['Abc Equity Fund', 'XYZ Debt Fund']],
    [[' abc ', 'xyz '], ['Abc Equity Fund', 'XYZ Debt Fund']],
    [['lmn', 'opq'], []],
  ])('empanelled %o lists %o', (empanelled, shown) => expect(filterSchemes(names, empanelled)).toEqual(shown));
});
