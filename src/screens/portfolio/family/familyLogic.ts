import type { ApiFamilyMembersResponse, FamilyMember } from '../../../records';
import { roundHalfAway } from '../../../utils/format';
import { gainTone, numberOf, plainNumberText, rupeeText, twoDecimalText, type ChartPoint, type PortfolioSummary } from '../portfolioLogic';

/** Both family charts and their legends take colour i from here, so a dot matches its slice (the 2nd and 9th are one colour). */
export const FAMILY_PALETTE = [0xff576df6, 0xffbe9ce0, 0xfff19976, 0xfff7cea8, 0xffeca8a6, 0xff7edbe1, 0xfffbc441, 0xff76b9fe, 0xffbe9ce0] as const;

export function familyColour(index: number): number {
  return FAMILY_PALETTE[index % FAMILY_PALETTE.length];
}

/** The "Overall Investments" card: the family's mutual-fund totals. */
export function familySummary(f: ApiFamilyMembersResponse): PortfolioSummary {
  return {
    currentCostText: rupeeText(f.familyMfCurrentCost),
    currentValueText: rupeeText(f.familyMfCurrentValue),
    unrealisedGainText: rupeeText(f.familyMfUnrealisedGain),
    gainTone: gainTone(f.familyMfUnrealisedGain),
    xirrText: `${plainNumberText(f.familyMfPortfolioReturn)}%`,
    dayChangeText: `${rupeeText(f.familyMfDayChangeValue)} (${plainNumberText(f.familyMfDayChangePercentage)}%)`,
    dayChangeTone: gainTone(f.familyMfDayChangeValue),
    realisedGainText: rupeeText(f.familyMfRealisedGain),
    absoluteReturnText: '',
    returnTone: 'neutral',
  };
}

/**
 * Each member's share of the family's current value, to two decimals. A family worth nothing
 * (or an answer without the figures) gives every member 0, never a share divided by zero.
 */
export function memberShares(f: ApiFamilyMembersResponse): ChartPoint[] {
  const total = numberOf(f.familyMfCurrentValue) ?? 0;
  return (f.list ?? []).map((m: FamilyMember, i) => {
    const value = numberOf(m.currentValue) ?? 0;
    const share = total > 0 ? roundHalfAway((value / total) * 100, 2) : 0;
    return { label: `${m.name ?? ''} ${plainNumberText(share)}%`, value: share, colour: familyColour(i) };
  });
}

/** Whether a ring can be drawn: at least one slice with a size. */
export function drawable(points: readonly ChartPoint[]): boolean {
  return points.some((p) => p.value > 0);
}

/** One member's half ring is drawn smaller than a family's (80 against 130). */
export function memberRingRadius(points: readonly ChartPoint[]): string {
  return points.length <= 1 ? '62%' : '100%';
}

export interface AllocationRow {
  point: ChartPoint;
  /** "Debt Schemes - 1,11,217.07 (22.3%)". */
  legend: string;
}

/** The five categories of the allocation doughnut, in this order, with their amounts. */
export function familyAllocation(f: ApiFamilyMembersResponse): AllocationRow[] {
  const rows: Array<[string, number | null, number | null]> = [
    ['Debt Schemes', f.familyDebtAllocation, f.debtTotalValue],
    ['Equity Schemes', f.familyEquityAllocation, f.equityTotalValue],
    ['Hybrid Schemes', f.familyHybridAllocation, f.hybridTotalValue],
    ['Solution Schemes', f.familySolutionAllocation, f.solutionTotalValue],
    ['Other Schemes', f.familyOtherAllocation, f.otherTotalValue],
  ];
  return rows.map(([label, share, amount], i) => {
    const value = roundHalfAway(numberOf(share) ?? 0, 2);
    return { point: { label, value, colour: familyColour(i) }, legend: `${label} - ${twoDecimalText(amount)} (${plainNumberText(value)}%)` };
  });
}

/** The build's ARN is among those that show the family's allocation chart and its SIP report. */
export function showsFamilyCharts(appArn: string, chartArns: readonly string[]): boolean {
  return chartArns.includes(appArn);
}

/** A member tile's figures and details; a detail the answer lacks reads "-". */
export function memberTile(m: FamilyMember) {
  const text = (v: string | null) => (v === null || v.trim() === '' ? '-' : v);
  return {
    name: m.name ?? '',
    currentCost: rupeeText(m.investedAmount),
    currentValue: rupeeText(m.currentValue),
    returns: m.cagr === null ? '-' : `${plainNumberText(m.cagr)}%`,
    pan: text(m.pan),
    mobile: text(m.mobile),
    email: text(m.email),
  };
}
