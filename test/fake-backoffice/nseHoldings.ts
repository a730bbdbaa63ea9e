/*
 * Checks and records orders against units that an investor already holds. The option and target
 * lookups read the same scheme table that the orders are checked with, so a client can build a
 * request from their answers. Each order handler returns at the first check that fails and
 * otherwise ends in place, which numbers and stores the order. These orders have a slot and
 * counter of their own, apart from the purchases, and no payment step follows them.
 */
import { fail, ok, type FakeContext, type FakeModule } from './core';
import { banksOf, holdsBank, inactiveIins } from './banks';
import { nseRule, nseSchemeRules } from './nse';

/**
 * NSE NMF orders on holdings: the fund house's switch and STP targets with their options, and
 * the redemption, switch, STP and SWP orders. IINs, banks and the scheme master are the
 * purchase module's; an order is checked against them the way the exchange would.
 */

/** Option codes per target; the balanced fund also offers both dividend options ("X"). */
export const nseTargetOptions: Readonly<Record<string, readonly string[]>> = {
  'Aurum Balanced Advantage Fund - Regular Plan - Growth': ['Z', 'X'],
};
/**
 * A scheme without an entry offers growth alone: the Aurum balanced fund gives Z and X, any other
 * name gives Z. It does not test that the scheme exists, so the handler asks nseRule first.
 */
const optionsOf = (scheme: string): readonly string[] => nseTargetOptions[scheme] ?? ['Z'];

/** The schemes of a fund house that take a switch (or an STP) in. */
export function nseTargets(amcCode: string, kind: 'switch' | 'stp'): string[] {
  // The kind doubles as the name of the flag to test. The code is upper-cased to match the table,
  // so "aravalli" works too; for 'stp' it yields that house's flexi-cap, bond and liquid funds but
  // not its ELSS, whose flag is 'N'.
  return nseSchemeRules.filter((r) => r.amc === amcCode.toUpperCase() && r[kind] === 'Y').map((r) => r.scheme);
}

export type NseHoldingOrderKind = 'redeem' | 'switch' | 'stp' | 'swp';

export interface NseHoldingOrder {
  kind: NseHoldingOrderKind;
  transactionNumber: string;
  params: [string, string][];
}

/**
 * Numbers start at NSEH7260001; the longer prefix keeps them distinct from purchase numbers.
 */
export function nseHoldingState(ctx: FakeContext): { orders: NseHoldingOrder[]; next: number } {
  return ctx.slot('nseHoldings', () => ({ orders: [] as NseHoldingOrder[], next: 7260001 }));
}

/**
 * Unlike the purchase amounts, decimals are accepted, since units have them: "12.5" passes, while
 * "0.0", ".5", "-1" and "1e3" do not.
 */
const positive = (text: string) => /^\d+(\.\d+)?$/.test(text) && Number(text) > 0;
/**
 * Day, month, year; the first group is the day that planProblem compares.
 */
const dayText = /^(\d{2})-(\d{2})-(\d{4})$/;

export const nseHoldingsModule: FakeModule = (ctx) => {
  // Expects a request that has passed its checks. The parameters are stored as sent, so a test can
  // compare them with what the app submitted.
  const place = (kind: NseHoldingOrderKind, pairs: [string, string][], msg: string) => {
    const st = nseHoldingState(ctx);
    const order: NseHoldingOrder = { kind, transactionNumber: `NSEH${st.next++}`, params: pairs };
    st.orders.push(order);
    return ok({ transactionNumber: order.transactionNumber }, msg);
  };
  const iinProblem = (iin: string): string | undefined => {
    if (!iin) return 'IIN number is required.';
    if (!banksOf(ctx, 'nse', iin)) return 'Invalid IIN number.';
    if (inactiveIins.has(iin)) return `IIN ${iin} is not active on NSE NMF. Please contact your distributor.`;
    return undefined;
  };
  const bankProblem = (iin: string, account: string) =>
    holdsBank(ctx, 'nse', iin, account) ? undefined : 'Bank account is not registered for this IIN.';
  // Reports the first problem in the order dates, day, frequency, amount. The caller passes the
  // days in, which lets STP and SWP share the check.
  const planProblem = (q: { s(n: string): string }, days: string): string | undefined => {
    const start = dayText.exec(q.s('start_date'));
    if (!start || !dayText.test(q.s('end_date'))) return 'Invalid start or end date.';
    // Compared as numbers, so "05" and 5 are equal. With "05,15,25" a start on 15-01-2027 is
    // accepted and one on 10-01-2027 is refused. The day of the end date is not compared.
    if (!days.split(',').map(Number).includes(Number(start[1]))) return 'Start date is not an allowed day for this scheme.';
    if (!['D', 'OW', 'OM', 'Q', 'H', 'Y', 'TW'].includes(q.s('frequency'))) return 'Invalid frequency.';
    return positive(q.s('amount')) ? undefined : 'Invalid amount.';
  };

  return [
    ...(['switch', 'stp'] as const).flatMap((kind) => {
      // The stem completes both paths, for example getNseSwitchSchemes and
      // getNseSwitchSchemeOptions, so the two kinds share one pair of handlers.
      const stem = kind === 'switch' ? 'Switch' : 'Stp';
      return [
        ctx.post('norvant', `/api/getNse${stem}Schemes`, (q) => {
          const list = nseTargets(q.s('amc_code'), kind);
          return list.length ? ok({ list }) : fail('No schemes found for this AMC');
        }),
        ctx.post('norvant', `/api/getNse${stem}SchemeOptions`, (q) => (nseRule(q.s('scheme')) ? ok({ list: optionsOf(q.s('scheme')) }) : fail('No options found for this scheme'))),
      ];
    }),

    ctx.post('norvant', '/api/nseRedemption', (q) => {
      const problem = iinProblem(q.s('iin_number'));
      if (problem) return fail(problem);
      const r = nseRule(q.s('scheme'));
      if (!r || r.redemption !== 'Y') return fail('Redemption is not allowed in this scheme.');
      if (!q.s('folio')) return fail('Folio number is required.');
      const type = q.s('redemption_type');
      // "All Units" must come with an empty value, while "Amount" and "Units" need a positive one.
      // Any other type is refused here as well.
      if (type === 'All Units' ? q.s('redemption_value') !== '' : !['Amount', 'Units'].includes(type) || !positive(q.s('redemption_value'))) return fail('Invalid redemption value.');
      return place('redeem', q.pairs, 'Redemption order placed successfully.');
    }),

    ctx.post('norvant', '/api/nseSwitch', (q) => {
      const problem = iinProblem(q.s('iin_number'));
      if (problem) return fail(problem);
      const from = nseRule(q.s('from_scheme_name'));
      const to = nseRule(q.s('to_scheme_name'));
      if (!from || from.switch !== 'Y' || from.productCode !== q.s('from_scheme_code')) return fail('Switch is not allowed in this scheme.');
      // The target's code must belong to its name, and it must be of the same fund house as the
      // source.
      if (!to || to.productCode !== q.s('to_scheme_code') || to.amc !== from.amc) return fail('To Scheme Code is not Valid');
      const all = q.s('all_units') === 'Y';
      // Just the field chosen by switch_type is checked; with all_units "Y" neither is needed.
      const value = q.s('switch_type') === 'Amount' ? q.s('amount') : q.s('units');
      if (!all && !positive(value)) return fail('Invalid switch value.');
      return place('switch', q.pairs, 'Switch order placed successfully.');
    }),

    ctx.post('norvant', '/api/nseStp', (q) => {
      const problem = iinProblem(q.s('iin_number'));
      if (problem) return fail(problem);
      const from = nseRule(q.s('from_scheme_name'));
      const to = nseRule(q.s('to_scheme_name'));
      if (!from || from.stp !== 'Y' || from.productCode !== q.s('from_scheme_code')) return fail('STP is not allowed in this scheme.');
      if (!to || to.productCode !== q.s('to_scheme_code') || to.amc !== from.amc) return fail('To Scheme Code is not Valid');
      // The bank is checked before the plan. The allowed days are those of the scheme the money
      // leaves, not of the target.
      const bad = bankProblem(q.s('iin_number'), q.s('bank_account_number')) ?? planProblem(q, from.stpDates);
      if (bad) return fail(bad);
      return place('stp', q.pairs, 'STP registered successfully.');
    }),

    ctx.post('norvant', '/api/nseSwp', (q) => {
      const problem = iinProblem(q.s('iin_number'));
      if (problem) return fail(problem);
      const r = nseRule(q.s('scheme'));
      if (!r || r.swp !== 'Y' || r.productCode !== q.s('scheme_code')) return fail('SWP is not allowed in this scheme.');
      // The same two checks as for an STP, with the scheme's SWP days.
      const bad = bankProblem(q.s('iin_number'), q.s('bank_account_number')) ?? planProblem(q, r.swpDates);
      if (bad) return fail(bad);
      return place('swp', q.pairs, 'SWP registered successfully.');
    }),
  ];
};
