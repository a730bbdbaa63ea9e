/*
 * Pins the pure rules behind the report screens: menu entries, the member chosen, request
 * parameters, tax figures and SIP rows. Families, tax rows and SIP answers are built through the
 * records' fromJson and listFromJson, so the decoding of wire fields is exercised together with
 * the logic. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ApiFamilyMembersResponse, FamilySipReportResponse, TaxReportRow } from '../../records';
import {
  chooseMember,
  gainLossParams,
  getTotal,
  isRealMember,
  membersLoaded,
  NO_MEMBER,
  ownId,
  reportMenu,
  sipCard,
  sipCondition,
  sipMemberMap,
  taxPdfParams,
  taxReportParams,
  vtValue,
} from './reportLogic';

describe('report menu', () => {
  // Only type 3 gets the family entries; an undefined type falls to the investor's menu because
  // the check is a strict equality.
  it.each([
    [3, [['Tax Report', 'FamilyTaxReport'], ['SIP Report', 'FamilySipReport']]],
    [1, [['Tax Report', 'InvestorTaxReport']]],
    [undefined, [['Tax Report', 'InvestorTaxReport']]],
  ])('user type %j', (type, entries) => {
    expect(reportMenu(type).map((e) => [e.text, e.target])).toEqual(entries);
  });
});

describe('member choice', () => {
  const family = ApiFamilyMembersResponse.fromJson({ status: 200, list: [{ id: 1002, name: 'Sunita Rao' }, { id: 1012, name: 'Arjun Rao' }, { id: 1013, name: 'Meera Rao' }] });

  it('the first member is chosen once the family is in; another row chooses that member', () => {
    const c = membersLoaded(family);
    expect([c.names, c.name, c.id]).toEqual([['Sunita Rao', 'Arjun Rao', 'Meera Rao'], 'Sunita Rao', 1002]);
    expect(chooseMember(c, 1)).toMatchObject({ name: 'Arjun Rao', id: 1012 });
  });

  it('no family, or an empty one, leaves the placeholder with no member behind it', () => {
    expect(membersLoaded(ApiFamilyMembersResponse.fromJson({ status: 200, list: [] }))).toMatchObject({ name: 'Select Family Member', id: 0 });
    // toBe checks identity: with no member at the index, chooseMember hands back the very object
    // it was given.
    expect(chooseMember(NO_MEMBER, 0)).toBe(NO_MEMBER);
    expect(isRealMember(NO_MEMBER.id)).toBe(false);
  });

  // An empty string converts to 0 and "-4" to a whole number, so both fail on the above-zero test;
  // undefined and "10x" become NaN and fail as non-integers.
  it.each([
    ['1001', 1001],
    ['', 0],
    [undefined, 0],
    ['10x', 0],
    ['-4', 0],
  ])('the stored id %j is member %d', (stored, id) => {
    expect(ownId(stored)).toBe(id);
  });
});

describe('request parameters', () => {
  it('the gain-loss and tax PDFs are asked for the member, the tax PDF for the year chosen', () => {
    expect(gainLossParams('velmora', 1012)).toEqual([['client_name', 'velmora'], ['user_id', 1012]]);
    expect(taxPdfParams('velmora', 1012, '2024-2025')).toEqual([['client_name', 'velmora'], ['user_id', 1012], ['financial_year', '2024-2025']]);
  });

  it('the tax report goes for the year with the option "fy"', () => {
    // The order of pairs is compared too: the year request puts user_id first, while the PDF
    // requests start with client_name.
    expect(taxReportParams(1001, 'velmora', '2025-2026')).toEqual([['user_id', 1001], ['client_name', 'velmora'], ['financial_year', '2025-2026'], ['option', 'fy']]);
  });

  // Only the exact pair of "SIP Report" and type 1 is withheld, so an unknown type is still
  // offered it.
  it.each([
    ['SIP Report', 1, false],
    ['SIP Report', 3, true],
    ['SIP Report', undefined, true],
    ['Gain Loss Report', 1, true],
    ['Tax Report', 1, true],
  ])('%s offered to user type %j: %s', (name, type, offered) => {
    expect(sipCondition(name, type)).toBe(offered);
  });
});

describe('tax report figures', () => {
  // A missing figure and a real zero read differently, "0.0" against "0.00". Halves round away
  // from zero, so -2.345 gives -2.35.
  it.each([
    [null, '0.0'],
    [12.5, '12.50'],
    [0, '0.00'],
    [1234567.005, '1234567.01'],
    [-2.345, '-2.35'],
  ])('%j shows %s', (v, text) => {
    expect(vtValue(v)).toBe(text);
  });

  it('totals sum the amounts; an empty amount adds nothing and no rows make 0', () => {
    const rows = TaxReportRow.listFromJson([{ sold_amount: 100.5, purchase_amount: 20 }, { sold_amount: null, purchase_amount: 30.25 }]);
    expect([getTotal(rows, 'soldAmount'), getTotal(rows, 'purchaseAmount'), getTotal([], 'soldAmount')]).toEqual([100.5, 50.25, 0]);
  });
});

describe('SIP report', () => {
  const answer = (master_list: unknown) => FamilySipReportResponse.fromJson({ status: 200, master_list });
  const row = (name: string) => ({ scheme_amfi_short_name: name });

  it('members in answer order, then ALL with every row; a repeated name keeps the later rows once', () => {
    // Setting a key again in a Map replaces its value but keeps its place, so A stays first with
    // a3 alone. ALL is gathered from the finished map, which is why a1 and a2 are missing there
    // too.
    const map = sipMemberMap(
      answer([
        { investorName: 'A', investorSchemeWisePortfolioResponses: [row('a1'), row('a2')] },
        { investorName: 'B', investorSchemeWisePortfolioResponses: [row('b1')] },
        { investorName: 'C', investorSchemeWisePortfolioResponses: null },
        { investorName: 'A', investorSchemeWisePortfolioResponses: [row('a3')] },
      ]).masterList,
    );
    expect([...map.keys()]).toEqual(['A', 'B', 'C', 'ALL']);
    // sipMemberMap stores and spreads the rows unchecked, so the null must already be an empty
    // list after decoding.
    expect(map.get('C')).toEqual([]);
    expect(map.get('ALL')?.map((r) => r.schemeAmfiShortName)).toEqual(['a3', 'b1']);
  });

  it('an empty or absent list gives ALL alone', () => {
    expect([...sipMemberMap(answer([]).masterList).keys()]).toEqual(['ALL']);
    expect([...sipMemberMap(answer(undefined).masterList).keys()]).toEqual(['ALL']);
  });

  it('rows that are not a list make the answer unreadable', () => {
    // The throw comes from decoding inside answer, before sipMemberMap is reached.
    expect(() => answer([{ investorName: 'A', investorSchemeWisePortfolioResponses: 'none' }])).toThrow();
  });

  it('the card: return with " %", the cost as received, the amounts with two decimals', () => {
    const [r] = answer([{ investorName: 'A', investorSchemeWisePortfolioResponses: [{ foliono: 'F1', absolute_return: -4.5, totalInflow: 10000, investmentStartValue: 500, totalCurrentValue: 10234.567, currValueStartDate: '10', invCostStartDate: 'Jan 2024', invCostEndDate: 'Dec 2030' }] }]).masterList[0].investorSchemeWisePortfolioResponses;
    const c = sipCard(r);
    // The third row has no third pair, hence undefined. 10234.567 is rounded to 10234.57, while
    // 10000 passes through as plain text.
    expect(c.rows.map((x) => [x.value1, x.value2, x.value3])).toEqual([
      ['F1', '-4.5 %', '10'],
      ['Jan 2024', '10000', '500.00'],
      ['Dec 2030', '10234.57', undefined],
    ]);
    // A cost with one decimal is not padded to 10000.50.
    expect(sipCard({ ...r, totalInflow: 10000.5 }).rows[1].value2).toBe('10000.5');
  });
});
