/*
 * Mocks what an investor does with MF Utilities holdings: choosing a target scheme and its option,
 * then redeeming, switching or setting up an STP or SWP. The target lists are looked up by fund
 * house code, the option codes worked out from the scheme's name. All four order routes run the
 * same account check, then their own value and date checks, and only then record the order. Orders
 * are kept in a slot of their own, apart from the purchases.
 */
import { fail, ok, type FakeContext, type FakeModule } from './core';

/**
 * MF Utilities orders on holdings: the schemes a holding can be switched or transferred into
 * (per fund house), their options, and the redemption, switch, STP and SWP orders. The CANs,
 * banks and scheme masters the forms also read are answered by the MFU purchase module.
 *
 * One target name carries "&" so the journeys see it travel encoded; the IDCW target offers
 * both dividend options, Aurum Bluechip none the forms can use (and has no MFU master).
 */

type Json = Record<string, unknown>;

/**
 * Keys are the upper-case house codes that mfuSchemeRules has as `amc`; a code missing here is
 * answered with a refusal.
 */
export const switchTargets: Readonly<Record<string, string[]>> = {
  ARAVALLI: ['Aravalli Flexi Cap Fund - Regular Plan - Growth', 'Aravalli Corporate Bond & Money Market Fund - Regular Plan - Growth', 'Aravalli Dynamic Bond Fund - Regular Plan - IDCW'],
  KAVERI: ['Kaveri Flexi Cap Fund - Regular Plan - Growth', 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth'],
  AURUM: ['Aurum Liquid Fund - Regular Plan - Growth', 'Aurum Bluechip Fund - Regular Plan - Growth'],
};

/** STP targets: schemes of the same fund house that take transfers in. */
export const stpTargets: Readonly<Record<string, string[]>> = {
  ARAVALLI: ['Aravalli Flexi Cap Fund - Regular Plan - Growth', 'Aravalli Corporate Bond & Money Market Fund - Regular Plan - Growth'],
  KAVERI: ['Kaveri Flexi Cap Fund - Regular Plan - Growth', 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth'],
  AURUM: ['Aurum Liquid Fund - Regular Plan - Growth', 'Aurum Bluechip Fund - Regular Plan - Growth'],
};

/** Option codes per target, in the switch list's and the STP list's own words. */
function switchOptions(scheme: string): string[] {
  // The option is told from words in the scheme's name, so renaming a target can change its codes.
  if (scheme.includes('IDCW')) return ['BOTH'];
  if (scheme.includes('Bluechip')) return ['REINV', 'X'];
  return ['NA'];
}
/**
 * An IDCW scheme gets two separate codes here, where the switch list has the single BOTH.
 */
function stpOptions(scheme: string): string[] {
  if (scheme.includes('IDCW')) return ['R', 'P'];
  return ['NA'];
}

export interface MfuHoldingOrder {
  kind: 'redeem' | 'switch' | 'stp' | 'swp';
  transactionNumber: string;
  params: [string, string][];
}

/**
 * Gives the live array, not a copy: recording an order pushes into it, and its length sets the
 * next number.
 */
export function mfuHoldingOrders(ctx: FakeContext): MfuHoldingOrder[] {
  return ctx.slot('mfuHoldingOrders', () => [] as MfuHoldingOrder[]);
}

const DAY = /^\d{2}-\d{2}-\d{4}$/;

/**
 * Takes decimals, such as 12.345 units, which the digits-only purchase checks refuse. "abc"
 * becomes NaN and fails the finite test, as "Infinity" does.
 */
function positive(text: string): boolean {
  const n = Number(text);
  return text !== '' && Number.isFinite(n) && n > 0;
}

export const mfuHoldingsModule: FakeModule = (ctx) => {
  // The number comes from the count of orders of all four kinds: a first redemption is MFR880101
  // and a switch after it MFS880102. Removing an entry from the list would make a later number
  // repeat.
  const place = (kind: MfuHoldingOrder['kind'], pairs: [string, string][], prefix: string): string => {
    const orders = mfuHoldingOrders(ctx);
    const transactionNumber = `${prefix}${String(880100 + orders.length + 1)}`;
    orders.push({ kind, transactionNumber, params: pairs });
    return transactionNumber;
  };
  // Returns the first problem found, or undefined when there is none. With `bank` set, the account
  // number must be made of digits, so an empty one is refused; a switch passes false and the field
  // is not looked at.
  const accountProblem = (q: { s(n: string): string }, bank: boolean): string | undefined => {
    if (q.s('can_number') === '') return 'CAN number is required.';
    if (q.s('folio') === '') return 'Folio is required.';
    if (bank && !/^\d+$/.test(q.s('bank_account_number'))) return 'Bank account is not registered for this CAN.';
    return undefined;
  };
  // A house code without an entry arrives as undefined and becomes a refusal, not an empty list.
  const list = (names: string[] | undefined): Json => (names ? ok({ list: names }) : fail('No schemes available for this AMC.'));
  return [
    ctx.post('norvant', '/api/getMfuSwitchSchemes', (q) => list(switchTargets[q.s('amc_code')])),
    ctx.post('norvant', '/api/getMfuSwitchSchemeOptions', (q) => ok({ list: switchOptions(q.s('scheme')) })),
    ctx.post('norvant', '/api/getMfuStpSchemes', (q) => list(stpTargets[q.s('amc_code')])),
    ctx.post('norvant', '/api/getMfuStpInSchemeOptions', (q) => ok({ list: stpOptions(q.s('scheme')) })),

    ctx.post('norvant', '/api/mfuRedemption', (q) => {
      const problem = accountProblem(q, true);
      if (problem) return fail(problem);
      const type = q.s('redemption_type');
      // "All Units" needs no value, so the field may be empty then; any other type must send a
      // positive one.
      if (type !== 'All Units' && !positive(q.s('redemption_value'))) return fail('Redemption value is not valid.');
      const n = place('redeem', q.pairs, 'MFR');
      // Words the request for the reply: type "Units" with value 12.5 reads "units 12.5".
      const what = type === 'All Units' ? 'all units' : `${type.toLowerCase()} ${q.s('redemption_value')}`;
      return ok({ transactionNumber: n }, `Redemption request ${n} for ${what} accepted. Proceeds are credited to the registered bank account within 3 working days.`);
    }),
    ctx.post('norvant', '/api/mfuSwitch', (q) => {
      const problem = accountProblem(q, false);
      if (problem) return fail(problem);
      if (q.s('to_scheme_code') === '' || q.s('from_scheme_code') === '') return fail('Scheme code is not valid.');
      // One of three is enough: the all-units flag, a positive amount or positive units. An empty
      // amount with 10 units passes.
      if (q.s('all_units') !== 'Y' && !positive(q.s('amount')) && !positive(q.s('units'))) return fail('Switch value is not valid.');
      // The order is recorded while the answer is being built, so the checks above have to return
      // first.
      return ok({ transactionNumber: place('switch', q.pairs, 'MFS') }, 'Switch request accepted.');
    }),
    ctx.post('norvant', '/api/mfuStp', (q) => {
      const problem = accountProblem(q, true);
      if (problem) return fail(problem);
      if (!positive(q.s('amount'))) return fail('STP amount is not valid.');
      // Both dates must be present and in shape, as an empty string fails the pattern too.
      if (!DAY.test(q.s('start_date')) || !DAY.test(q.s('end_date'))) return fail('STP dates are not valid.');
      return ok({ transactionNumber: place('stp', q.pairs, 'MFT') }, 'STP registered successfully.');
    }),
    ctx.post('norvant', '/api/mfuSwp', (q) => {
      const problem = accountProblem(q, true);
      if (problem) return fail(problem);
      if (!positive(q.s('amount'))) return fail('SWP amount is not valid.');
      if (!DAY.test(q.s('start_date')) || !DAY.test(q.s('end_date'))) return fail('SWP dates are not valid.');
      return ok({ transactionNumber: place('swp', q.pairs, 'MFW') }, 'SWP registered successfully.');
    }),
  ];
};
