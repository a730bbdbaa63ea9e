import { fail, HttpResponse, ok, type FakeModule, type Query } from './core';

/**
 * The research service's calculation endpoints. Each works the real formula out for the values
 * it is sent, so another input gives another answer, and echoes the inputs as the service reads
 * them. One marked input per endpoint answers HTTP 500, for the failure journeys: an amount of
 * 99,999 (the SIP, EMI, crorepati and retirement amounts, the spending-less shopping) and a
 * future value over 13 years. A missing or unreadable input answers status 400 without figures.
 */

export const FAILING_AMOUNT = 99_999;
export const FAILING_YEARS = 13;

const serverError = () => new HttpResponse('Internal Server Error', { status: 500 });
const invalid = () => fail('Invalid calculation input');

/** The named inputs as numbers, or undefined when one is missing or not a number. */
function numbers<const K extends string>(q: Query, ...names: K[]): Record<K, number> | undefined {
  const out = {} as Record<K, number>;
  for (const n of names) {
    const text = q.s(n);
    const v = Number(text);
    if (text.trim() === '' || !Number.isFinite(v)) return undefined;
    out[n] = v;
  }
  return out;
}

const whole = (v: number) => Math.round(v);

/** Future value of `n` equal payments made at the start of each period, at rate `i` a period. */
export function annuityDue(payment: number, i: number, n: number): number {
  if (n <= 0) return 0;
  if (i === 0) return payment * n;
  return ((payment * (Math.pow(1 + i, n) - 1)) / i) * (1 + i);
}

export function sipAnswer(amount: number, annualRate: number, months: number) {
  const invested = amount * months;
  const maturity = whole(annuityDue(amount, annualRate / 1200, months));
  return { invested_amount: whole(invested), growth_value: maturity - whole(invested), maturity_amount: maturity };
}

export function emiAnswer(loan: number, annualRate: number, months: number) {
  const r = annualRate / 1200;
  const emi = months <= 0 ? loan : r === 0 ? loan / months : (loan * r * Math.pow(1 + r, months)) / (Math.pow(1 + r, months) - 1);
  const total = whole(emi * Math.max(months, 1));
  return { emi: whole(emi), total_interest: total - whole(loan), total_amount: total };
}

export function futureValueAnswer(cost: number, inflation: number, years: number) {
  return { future_amount: whole(cost * Math.pow(1 + inflation / 100, years)) };
}

/**
 * A wealth goal at today's value, inflated to the goal's year; what the savings held grow to
 * meanwhile; and the monthly SIP, paid at the start of each month at the expected return, that
 * makes up the rest.
 */
export function wealthPlanAnswer(p: { currentAge: number; retirementAge: number; wealth: number; inflation: number; expectedReturn: number; savings: number }) {
  const years = Math.max(0, p.retirementAge - p.currentAge);
  const targetWealth = whole(p.wealth * Math.pow(1 + p.inflation / 100, years));
  const targetSavings = whole(p.savings * Math.pow(1 + p.expectedReturn / 100, years));
  const targetAmount = Math.max(0, targetWealth - targetSavings);
  const months = years * 12;
  const perRupee = annuityDue(1, p.expectedReturn / 1200, months);
  const monthly = perRupee > 0 ? whole(targetAmount / perRupee) : 0;
  const invested = monthly * months;
  return {
    target_wealth: targetWealth,
    target_savings: targetSavings,
    target_amount: targetAmount,
    years,
    monthly_savings: monthly,
    invested_amount: invested,
    total_earnings: targetAmount - invested,
  };
}

export const spendingCutKeys = [
  'house_flat_value',
  'home_loan_emi_value',
  'new_car_value',
  'eating_out_value',
  'lifestyle_spending_value',
  'holidays_value',
  'transport_value',
  'credit_card_interest_value',
  'personal_loan_value',
  'shopping_value',
] as const;

/** The cuts saved every year until retirement, growing at the savings rate after tax, net of inflation. */
export function spendingLessAnswer(p: { currentAge: number; retireAge: number; savingsRate: number; taxRate: number; inflation: number; cuts: number[] }) {
  const years = Math.max(0, p.retireAge - p.currentAge);
  const afterTax = p.savingsRate - (p.taxRate * p.savingsRate) / 100;
  const real = (1 + afterTax / 100) / (1 + p.inflation / 100) - 1;
  const yearly = p.cuts.reduce((a, b) => a + b, 0);
  return { savings_amount: whole(yearly), years, savings_maturity_amount: whole(annuityDue(yearly, real, years)) };
}

export const calculatorsModule: FakeModule = (ctx) => [
  ctx.post('research', '/calc/getSIPCalcResult', (q) => {
    const v = numbers(q, 'sip_amount', 'interest_rate', 'period');
    if (!v) return invalid();
    if (v.sip_amount === FAILING_AMOUNT) return serverError();
    return ok({ sip_amount: whole(v.sip_amount), interest_rate: v.interest_rate, period: whole(v.period), ...sipAnswer(v.sip_amount, v.interest_rate, v.period) });
  }),

  ctx.post('research', '/calc/getEMICalcResult', (q) => {
    const v = numbers(q, 'loan_amount', 'interest_rate', 'loan_tenure');
    if (!v || q.s('loan_tenure_type') !== 'month') return invalid();
    if (v.loan_amount === FAILING_AMOUNT) return serverError();
    return ok({
      loan_amount: whole(v.loan_amount),
      interest_rate: v.interest_rate,
      loan_tenure_type: 'month',
      loan_tenure: v.loan_tenure,
      ...emiAnswer(v.loan_amount, v.interest_rate, v.loan_tenure),
    });
  }),

  ctx.post('research', '/calc/getFutureValueCalcResult', (q) => {
    const v = numbers(q, 'current_cost', 'inflation_rate', 'no_years');
    if (!v) return invalid();
    if (v.no_years === FAILING_YEARS) return serverError();
    return ok({ current_cost: whole(v.current_cost), inflation_rate: v.inflation_rate, no_years: whole(v.no_years), ...futureValueAnswer(v.current_cost, v.inflation_rate, v.no_years) });
  }),

  ctx.post('research', '/calc/getCrorepatiResult', (q) => {
    const v = numbers(q, 'current_age', 'retirement_age', 'wealth_amount', 'inflation_rate', 'expected_return', 'savings_amount');
    if (!v) return invalid();
    if (v.savings_amount === FAILING_AMOUNT) return serverError();
    return ok({
      current_age: whole(v.current_age),
      retirement_age: whole(v.retirement_age),
      wealth_amount: whole(v.wealth_amount),
      inflation_rate: v.inflation_rate,
      expected_return: v.expected_return,
      savings_amount: whole(v.savings_amount),
      ...wealthPlanAnswer({
        currentAge: v.current_age,
        retirementAge: v.retirement_age,
        wealth: v.wealth_amount,
        inflation: v.inflation_rate,
        expectedReturn: v.expected_return,
        savings: v.savings_amount,
      }),
    });
  }),

  ctx.post('research', '/calc/getSpendingLessCalcResult', (q) => {
    const v = numbers(q, 'current_age', 'retire_age', 'savings_interest_rate', 'income_tax_rate', 'inflation_rate', ...spendingCutKeys);
    if (!v) return invalid();
    if (v.shopping_value === FAILING_AMOUNT) return serverError();
    const cuts = spendingCutKeys.map((k) => v[k]);
    return ok({
      current_age: whole(v.current_age),
      retire_age: whole(v.retire_age),
      savings_interest_rate: v.savings_interest_rate,
      income_tax_rate: v.income_tax_rate,
      inflation_rate: v.inflation_rate,
      ...Object.fromEntries(spendingCutKeys.map((k) => [k, whole(v[k])])),
      ...spendingLessAnswer({
        currentAge: v.current_age,
        retireAge: v.retire_age,
        savingsRate: v.savings_interest_rate,
        taxRate: v.income_tax_rate,
        inflation: v.inflation_rate,
        cuts,
      }),
    });
  }),
];
