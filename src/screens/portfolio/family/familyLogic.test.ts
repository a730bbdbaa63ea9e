/*
 * Tests the calculations behind the family page without rendering it. Small JSON answers are
 * parsed by the record classes, as missing and null fields must go through the same parsing, and
 * then given to the helpers. The cases cover the totals card, member shares and ring size, the
 * allocation rows, the chart switch and the tile texts, with stress on empty and zero input.
 */
import { describe, expect, it } from 'vitest';
import { ApiFamilyMembersResponse, FamilyMember } from '../../../records';
import { familyAllocation, familyColour, familySummary, memberRingRadius, memberShares, memberTile, showsFamilyCharts, drawable } from './familyLogic';

const family = (json: Record<string, unknown>) => ApiFamilyMembersResponse.fromJson({ status: 200, ...json });
/**
 * Names and ids follow the position, so a result such as "M1 50.0%" shows which member it came
 * from. Null stands for a member without a value.
 */
const members = (...values: Array<number | null>) => values.map((v, i) => ({ id: 1000 + i, name: `M${i}`, current_value: v }));

describe('the family totals card', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof familySummary>>]>([
    [
      'a gain and a fall on the day',
      { family_mf_current_cost: 412500.5, family_mf_current_value: 1234567.5, family_mf_unrealised_gain: 86230.75, family_mf_portfolio_return: 12, family_mf_day_change_value: -1520.4, family_mf_day_change_percentage: -0.35 },
      { currentCostText: '₹ 4,12,501', currentValueText: '₹ 12,34,568', unrealisedGainText: '₹ 86,231', gainTone: 'gain', xirrText: '12.0%', dayChangeText: '₹ -1,520 (-0.35%)', dayChangeTone: 'loss' },
    ],
    // Zero is no gain: red, like a loss.
    ['nothing gained, nothing moved', { family_mf_unrealised_gain: 0, family_mf_day_change_value: 0, family_mf_portfolio_return: 12.5 }, { gainTone: 'neutral', dayChangeTone: 'neutral', xirrText: '12.5%' }],
    ['an answer without figures', {}, { currentCostText: '₹ 0', unrealisedGainText: '₹ 0', gainTone: 'neutral', xirrText: '0.0%', dayChangeText: '₹ 0 (0.0%)' }],
  ])('%s', (_, json, want) => {
    // Compares only the fields a case names, so each row can leave out those it isn't about.
    // Halves round away from zero here: 412500.5 reads "₹ 4,12,501".
    expect(familySummary(family(json))).toMatchObject(want);
  });
});

describe("each member's share of the family", () => {
  it('to two decimals, in the answer\'s order, with the name and the share as the legend', () => {
    // The shares are 100/300, 150/300 and 50/300. Each is rounded by itself, so they needn't add
    // up to 100: three equal members would give 99.99.
    const f = family({ family_mf_current_value: 300, list: members(100, 150, 50) });
    expect(memberShares(f).map((p) => [p.label, p.value])).toEqual([
      ['M0 33.33%', 33.33],
      ['M1 50.0%', 50],
      ['M2 16.67%', 16.67],
    ]);
  });

  it.each([
    ['a family worth nothing', 0, [0, 0]],
    ['an answer without the family value', null, [0, 0]],
  ])('%s: every share 0 and no ring to draw, never NaN', (_, total, shares) => {
    // A null total is taken as 0, and the division is skipped unless the total is above 0.
    // Otherwise 0/0 would put NaN into both the ring and the legend.
    const points = memberShares(family({ family_mf_current_value: total, list: members(0, 0) }));
    expect(points.map((p) => p.value)).toEqual(shares);
    expect(points.map((p) => p.label)).toEqual(['M0 0.0%', 'M1 0.0%']);
    expect(drawable(points)).toBe(false);
  });

  it('a member without a value counts 0; an absent list is no member', () => {
    // The divisor is the family's own total, not the sum of the members, so the missing value
    // leaves the other share at 100/100.
    expect(memberShares(family({ family_mf_current_value: 100, list: members(null, 100) })).map((p) => p.value)).toEqual([0, 100]);
    expect(memberShares(family({ family_mf_current_value: 100 }))).toEqual([]);
  });

  it('from the tenth member the palette starts again; the second and the ninth share a colour', () => {
    // Index 9 modulo the nine palette entries is 0, so the tenth member gets the first colour.
    const points = memberShares(family({ family_mf_current_value: 10, list: members(...Array(10).fill(1)) }));
    expect(points[9].colour).toBe(points[0].colour);
    expect(familyColour(1)).toBe(familyColour(8));
    // Stops at eight because the ninth entry repeats the second.
    expect(new Set(points.slice(0, 8).map((p) => p.colour)).size).toBe(8);
  });

  it('one member\'s half ring is smaller than several members\'', () => {
    const one = memberShares(family({ family_mf_current_value: 10, list: members(10) }));
    const two = memberShares(family({ family_mf_current_value: 10, list: members(5, 5) }));
    // The size depends on the number of points, not on their shares.
    expect([memberRingRadius(one), memberRingRadius(two)]).toEqual(['62%', '100%']);
  });
});

describe('the allocation doughnut of the chart layout', () => {
  it('five categories in a fixed order, each with its amount to two decimals and its share', () => {
    // The percentages come from the answer and are only rounded, 64.456 to 64.46; they are not
    // worked out from the amounts. The solution and other figures are left out on purpose to show
    // that their rows remain, at zero.
    const rows = familyAllocation(
      family({ family_debt_allocation: 22.3, family_equity_allocation: 64.456, family_hybrid_allocation: 9, debt_total_value: 111217.07, equity_total_value: 321681.6, hybrid_total_value: 45384 }),
    );
    expect(rows.map((r) => r.legend)).toEqual([
      'Debt Schemes - 1,11,217.07 (22.3%)',
      'Equity Schemes - 3,21,681.60 (64.46%)',
      'Hybrid Schemes - 45,384.00 (9.0%)',
      'Solution Schemes - 0.00 (0.0%)',
      'Other Schemes - 0.00 (0.0%)',
    ]);
    // Colours follow the fixed position, so a category keeps its colour even when others are
    // empty.
    expect(rows.map((r) => r.point.colour)).toEqual([0, 1, 2, 3, 4].map(familyColour));
  });

  // The ARN must equal an entry of the list, and an empty list turns the charts off.
  it.each([
    ['58317', ['58317'], true],
    ['58317', ['11111'], false],
    ['58317', [], false],
  ])('build %s with chart ARNs %j: %s', (arn, arns, shown) => {
    expect(showsFamilyCharts(arn, arns)).toBe(shown);
  });
});

describe('a member tile', () => {
  it('a detail the answer lacks reads "-", never "null"', () => {
    // Null and empty text both become "-", and so does the return, as cagr is absent. A current
    // value of 0 is a real figure and stays "₹ 0".
    const t = memberTile(FamilyMember.fromJson({ id: 1, name: 'Kabir', pan: 'P', mobile: null, email: '', invested_amount: -1234, current_value: 0 }));
    expect(t).toEqual({ name: 'Kabir', currentCost: '₹ -1,234', currentValue: '₹ 0', returns: '-', pan: 'P', mobile: '-', email: '-' });
    expect(memberTile(FamilyMember.fromJson({ cagr: 12 })).returns).toBe('12.0%');
  });
});
