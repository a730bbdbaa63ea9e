import { describe, expect, it } from 'vitest';
import { assetAllocation, compounding, inflatedCost, lumpsum, netWorth, sipGrowth, spendingLessChart } from './calcMath';

// Expected figures were worked out apart from this code, with `bc -l` at 30 digits, from the
// formula named in each group; a figure carried to cents is the bc value rounded there.

describe('SIP growth: instalments at the start of each month, amount × ((1+i)^(n+1) − 1)/i − amount, less amount × n', () => {
  it.each([
    // bc: i = 5.1/1200; 25000*(e(121*l(1+i))-1)/i - 25000 = 3919484.4005…; less 3,000,000 paid in
    ['the opening values', 25000, 120, 5.1, 919484],
    // bc: i = 0.01; 1000*(e(13*l(1.01))-1)/0.01 - 1000 = 12809.328…; less 12,000
    ['a year at 12 %', 1000, 12, 12, 809],
    // nothing paid in grows nothing
    ['no months', 25000, 0, 12, 0],
    // i = 0 has no quotient; the limit of the growth as i → 0 is 0
    ['a rate of 0', 25000, 120, 0, 0],
  ])('%s', (_case, amount, months, rate, growth) => {
    expect(sipGrowth(amount, months, rate)).toBe(growth);
  });

  it('stays a finite number at the longest period and highest rate the inputs allow', () => {
    expect(Number.isFinite(sipGrowth(999_999_999_999, 360, 20))).toBe(true);
  });
});

describe('lumpsum: amount × (1 + rate/100)^years, growth = maturity − amount', () => {
  it.each([
    // bc: 5000000*e(30*l(1.12)) = 149799610.6045…
    ['the opening values', 5_000_000, 30, 12, 149_799_610.6, 144_799_610.6],
    // 1.10^2 = 1.21
    ['two years at 10 %', 100_000, 2, 10, 121_000, 21_000],
    ['a rate of 0 earns nothing', 5_000_000, 30, 0, 5_000_000, 0],
    ['no years earn nothing', 5_000_000, 0, 12, 5_000_000, 0],
    ['nothing invested', 0, 30, 12, 0, 0],
  ])('%s', (_case, amount, years, rate, maturity, growth) => {
    const r = lumpsum(amount, years, rate);
    expect(r.maturity).toBeCloseTo(maturity, 1);
    expect(r.growth).toBeCloseTo(growth, 1);
  });
});

describe('compounding: principal × (1 + rate/k/100)^(k × years), the maturity in whole rupees', () => {
  it.each([
    // bc: 2500000*e(20*l(1.125)) = 26362734.606…
    ['yearly', 1, 26_362_734],
    // bc: 2500000*e(40*l(1.0625)) = 28255146.119…
    ['half-yearly', 2, 28_255_146],
    // bc: 2500000*e(80*l(1.03125)) = 29312774.923…
    ['quarterly', 4, 29_312_774],
    // bc: 2500000*e(240*l(1+12.5/1200)) = 30064937.342…
    ['monthly', 12, 30_064_937],
  ])('2,500,000 at 12.5 %% for 20 years, %s', (_case, perYear, maturity) => {
    expect(compounding(2_500_000, 12.5, 20, perYear)).toEqual({ maturity, interest: maturity - 2_500_000 });
  });

  it('a principal of 0 earns no interest', () => {
    expect(compounding(0, 12.5, 20, 12)).toEqual({ maturity: 0, interest: 0 });
  });
});

describe('future cost: cost × (1 + inflation/100)^years', () => {
  it.each([
    // bc: 2500000*e(10*l(1.06)) = 4477119.2413…, 1.79 times today's cost
    ['the opening values', 2_500_000, 6, 10, 4_477_119.24],
    ['no years', 2_500_000, 6, 0, 2_500_000],
    ['no inflation', 2_500_000, 0, 10, 2_500_000],
  ])('%s', (_case, cost, inflation, years, future) => {
    expect(inflatedCost(cost, inflation, years)).toBeCloseTo(future, 1);
  });
});

describe('asset allocation: the age sets five shares, risk and horizon shift them, mid and small caps move 5 within equity', () => {
  // Worked by hand through the allocation tables: the age's base row, then the risk row, then
  // the horizon row, then the mid-cap move, then share 4's shortfall to share 5.
  it.each([
    // [20,20,10,10,40] → risk 3: same → horizon 2: [22,23,10,8,37] → no to mid caps: [22,23,10,3,42]
    ['the opening answers', { age: 3, risk: 3, horizon: 2, midSmallCaps: 2 }, [22, 23, 10, 3, 42], 55],
    // [10,15,5,20,50] → very high risk: [5,10,5,25,55] → over 10 years: [3,7,5,27,58]
    ['the least debt: young, very high risk, long horizon', { age: 1, risk: 5, horizon: 4, midSmallCaps: 3 }, [3, 7, 5, 27, 58], 15],
    ['the same with "Yes" to mid caps moves 5 into share 4 only', { age: 1, risk: 5, horizon: 4, midSmallCaps: 1 }, [3, 7, 5, 32, 53], 15],
    // [30,15,15,5,35] → very low risk: [35,20,15,0,30] → under 2 years: [40,25,15,-5,25] → no: [40,25,15,-10,30] → shortfall: [40,25,15,0,20]
    ['the most debt: share 4 driven below 0 gives up its shortfall', { age: 4, risk: 1, horizon: 1, midSmallCaps: 2 }, [40, 25, 15, 0, 20], 80],
    ['the most debt with "Not sure"', { age: 4, risk: 1, horizon: 1, midSmallCaps: 3 }, [40, 25, 15, 0, 20], 80],
    // an age code outside 1 to 4 takes the catch-all row
    ['an unknown age code', { age: 0, risk: 3, horizon: 3, midSmallCaps: 3 }, [20, 25, 5, 5, 45], 50],
    // the horizon has no fifth answer: code 5 there shifts nothing, unlike risk 5
    ['horizon code 5 shifts nothing', { age: 3, risk: 3, horizon: 5, midSmallCaps: 3 }, [20, 20, 10, 10, 40], 50],
  ])('%s', (_case, answers, shares, debt) => {
    const r = assetAllocation(answers);
    expect(r.shares).toEqual(shares);
    expect([r.debt, r.equity]).toEqual([debt, 100 - debt]);
  });

  it('every combination of answers splits exactly 100, with debt between 15 and 80', () => {
    for (let age = 1; age <= 4; age++)
      for (let risk = 1; risk <= 5; risk++)
        for (let horizon = 1; horizon <= 4; horizon++)
          for (let midSmallCaps = 1; midSmallCaps <= 3; midSmallCaps++) {
            const r = assetAllocation({ age, risk, horizon, midSmallCaps });
            expect(r.debt + r.equity).toBe(100);
            expect(r.debt).toBeGreaterThanOrEqual(15);
            expect(r.debt).toBeLessThanOrEqual(80);
            expect(r.shares.every((s) => s >= 0)).toBe(true);
          }
  });
});

describe('net worth: six assets less six liabilities', () => {
  it.each([
    // 5,00,000 + 2,00,000 + 3,00,000 + 2,00,000 + 2,00,000 + 2,00,000 = 16,00,000;
    // 50,000 + 2,50,000 + 2,00,000 + 5,00,000 + 2,00,000 + 5,00,000 = 17,00,000
    ['the opening values', [500000, 200000, 300000, 200000, 200000, 200000], [50000, 250000, 200000, 500000, 200000, 500000], 1_600_000, 1_700_000, -100_000],
    ['all zero', [0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0], 0, 0, 0],
    // 6 × 99,999,999
    ['six assets at eight nines', Array(6).fill(99_999_999), [0, 0, 0, 0, 0, 0], 599_999_994, 0, 599_999_994],
  ])('%s', (_case, assets, liabilities, a, l, n) => {
    expect(netWorth(assets, liabilities)).toEqual({ assets: a, liabilities: l, netWorth: n });
  });
});

describe('spending less: a year\'s cuts grown at the savings rate after tax, net of inflation, until retirement', () => {
  const opening = {
    currentAge: 25,
    retireAge: 60,
    savingsRate: 12,
    taxRate: 7,
    inflation: 5,
    cuts: [500000, 30000, 300000, 25000, 25000, 10000, 10000, 30000, 20000, 500000],
  };

  it('the opening values', () => {
    const c = spendingLessChart(opening);
    // the ten cuts add up to 14,50,000
    expect(c.invested).toBe(1_450_000);
    expect(c.years).toBe(35);
    // bc: ((1 + (12 - 7*12/100)/100)/(1 + 5/100) - 1)*100 = 5.8666…
    expect(c.realRate).toBeCloseTo(5.866667, 6);
    // bc: 1450000*e(35*l(1+r/100)) = 10664521.3612…
    expect(c.earnings).toBeCloseTo(10_664_521.36, 2);
  });

  it.each([
    // bc: 1450000*(1 + r/100) = 1535066.666…
    ['retiring a year from now: one year\'s earning', 59, 1_535_066.67],
    ['retiring at the current age: nothing grows', 60, 0],
    ['an age past retirement: nothing grows', 65, 0],
  ])('%s', (_case, currentAge, earnings) => {
    expect(spendingLessChart({ ...opening, currentAge }).earnings).toBeCloseTo(earnings, 2);
  });
});
