/*
 * Answers the goal planning requests from fixed tables plus a state held in the fake's context.
 * One formula, goalFigures, serves the SIP calculator, the fixed goals and the goals kept with
 * orders. The three order routes share a single handler that runs its checks from investor and
 * account through mandate and goal to the cart, and writes to the state only once they have
 * passed. The goal list then joins the fixed goals with the kept ones. The fixed goals are
 * computed while the module loads, so the tables they read must be declared above them.
 */
import { accountLists } from './account';
import { findAccountById } from './auth';
import { bankBook, mandatesOf } from './banks';
import { bseRule, bseSchemeRules, inactiveClientCodes } from './bse';
import { envelope, fail, ok, origin, type FakeContext, type FakeModule, type Query } from './core';
import { mfuCans, mfuRule } from './mfu';
import { inactiveIins, nseRule } from './nse';
import { dayOf, LINE_KEYS } from './baskets';

/**
 * Goal planning: the investor's saved goals, the monthly SIP that reaches a goal (worked out
 * for the inflation and risk profile asked), the schemes recommended for a profile with the SIP
 * split among them, and the three goal SIP orders, which check every line as the exchange would
 * and keep the goal, so the goal home lists it afterwards. Aarav Mehta has two saved goals,
 * Sunita Rao none. The client codes, IINs, CANs, mandates and SIP masters are the purchase
 * fakes' (bse.ts, nse.ts, mfu.ts).
 */

type Json = Record<string, unknown>;

/**
 * One list gives both the Profile type and the run-time check in isProfile, so a new profile is
 * added here, and the two tables typed by Profile then fail to compile until they cover it.
 */
export const GOAL_PROFILES = ['Conservative', 'Moderately Conservative', 'Moderate', 'Moderately Aggressive', 'Aggressive'] as const;
type Profile = (typeof GOAL_PROFILES)[number];

/** The yearly return a profile's schemes are planned at, percent. */
export const PLANNED_RETURN: Readonly<Record<Profile, number>> = {
  Conservative: 7,
  'Moderately Conservative': 8.5,
  Moderate: 10,
  'Moderately Aggressive': 11,
  Aggressive: 12,
};

/**
 * Scheme names are the keys by which the platforms' SIP rules are looked up, so they must match
 * those rules to the letter.
 */
const AR_FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const KV_MULTI = 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth';
const KS_PSU = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';
/** A new fund the platforms hold no SIP master for yet. */
export const NO_MASTER_SCHEME = 'Nilgiri Focused Equity Fund - Regular Plan - Growth';

interface Suggestion {
  scheme: string;
  category: string;
  /**
   * Becomes the last part of the logo's address.
   */
  amc: string;
  /**
   * The shares of a profile add up to 100; nothing checks this at run time, so keep it when
   * changing a row.
   */
  percent: number;
}

const s = (scheme: string, category: string, amc: string, percent: number): Suggestion => ({ scheme, category, amc, percent });

/** The schemes recommended for each profile, with their share of the monthly SIP. */
export const SUGGESTIONS: Readonly<Record<Profile, readonly Suggestion[]>> = {
  Conservative: [s(KS_PSU, 'Debt', 'kestrel', 60), s(KV_MULTI, 'Hybrid', 'kaveri', 40)],
  'Moderately Conservative': [s(KS_PSU, 'Debt', 'kestrel', 50), s(KV_MULTI, 'Hybrid', 'kaveri', 30), s(AR_FLEXI, 'Equity', 'aravalli', 20)],
  Moderate: [s(AR_FLEXI, 'Equity', 'aravalli', 40), s(KV_MULTI, 'Hybrid', 'kaveri', 35), s(KS_PSU, 'Debt', 'kestrel', 25)],
  'Moderately Aggressive': [s(AR_FLEXI, 'Equity', 'aravalli', 50), s(KV_MULTI, 'Hybrid', 'kaveri', 30), s(KS_PSU, 'Debt', 'kestrel', 20)],
  Aggressive: [s(AR_FLEXI, 'Equity', 'aravalli', 45), s(NO_MASTER_SCHEME, 'Equity', 'nilgiri', 20), s(KV_MULTI, 'Hybrid', 'kaveri', 25), s(KS_PSU, 'Debt', 'kestrel', 10)],
};

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * A goal's figures: today's amount grown by the inflation for the years, and the monthly SIP,
 * paid at the start of each month, that grows to it at the profile's planned return.
 */
export function goalFigures(amount: number, years: number, inflation: number, profile: Profile): { target: number; sip: number } {
  // Inflation compounds once a year: 10,00,000 at 6 % for 10 years is 1000000 × 1.06^10 =
  // 17,90,847.70.
  const target = amount * (1 + inflation / 100) ** years;
  // The yearly return is simply divided by twelve, so 10 % becomes 0.008333 a month, which
  // compounds to a little over 10 % in a year.
  const r = PLANNED_RETURN[profile] / 100 / 12;
  const n = years * 12;
  // The last factor (1 + r) is there because an instalment paid at the start of a month earns that
  // month's return too. Without it the example's 8,670.20 would come out as about 8,742.45.
  const sip = (target * r) / (((1 + r) ** n - 1) * (1 + r));
  // Rounding waits until here, so the SIP is worked out from the unrounded target.
  return { target: round2(target), sip: round2(sip) };
}

/**
 * Builds a goal as the goal list sends it, with its figures as text. The scheme, category,
 * percentage and amount lists are joined with "|" in the same order, so a position means the same
 * scheme in all four. What is achieved is a percentage of the target: 12.25 % of 56,28,401.69 is
 * 6,89,479.21. Name, PAN and email are fixed to one investor, so a caller building a goal for
 * someone else must override them.
 */
const goalRow = (id: number, userId: string, g: { goal: string; name: string; amount: number; horizon: number; inflation: number; risk: Profile; achieved: number; age: number; created: string }): Json => {
  const { target, sip } = goalFigures(g.amount, g.horizon, g.inflation, g.risk);
  return {
    id,
    user_id: userId,
    name: 'Aarav Mehta',
    pan: 'AAMPM4821K',
    email: 'aarav.mehta@example.com',
    goal: g.goal,
    goal_name: g.name,
    amount: String(g.amount),
    horizon: String(g.horizon),
    inflation: String(g.inflation),
    risk: g.risk,
    // The back office keeps a goal's target in whole rupees.
    target_amount: String(Math.round(target)),
    achieved_amount: String(round2((target * g.achieved) / 100)),
    sip_amount: String(sip),
    lumpsum_amount: '0',
    scheme_array: SUGGESTIONS[g.risk].map((x) => x.scheme).join('|'),
    category_array: SUGGESTIONS[g.risk].map((x) => x.category).join('|'),
    percentage_array: SUGGESTIONS[g.risk].map((x) => x.percent).join('|'),
    amount_array: SUGGESTIONS[g.risk].map((x) => Math.round((sip * x.percent) / 100)).join('|'),
    existing_folio: null,
    existing_scheme: null,
    existing_scheme_code: null,
    existing_scheme_sip: null,
    existing_scheme_current_value: null,
    auth_code: null,
    age: String(g.age),
    retire_age: null,
    life_age: null,
    type: 'SIP',
    online_invest: '1',
    created_date: g.created,
    client_name: 'velmora',
    achieved_percentage: String(g.achieved),
  };
};

/** Goals saved before the demo starts, by investor. */
export const savedGoals: Readonly<Record<string, readonly Json[]>> = {
  '1001': [
    {
      ...goalRow(301, '1001', { goal: 'Child Education', name: 'Child Education', amount: 1500000, horizon: 10, inflation: 6, risk: 'Moderate', achieved: 45.5, age: 38, created: '2023-06-14 11:20:00' }),
      // The figures as the back office keeps them for this goal.
      target_amount: '1500000',
      sip_amount: '8333.4',
    },
    goalRow(302, '1001', { goal: 'Dream Home', name: 'Dream Home', amount: 4000000, horizon: 7, inflation: 5, risk: 'Moderately Aggressive', achieved: 12.25, age: 38, created: '2024-02-02 09:05:00' }),
  ],
};

/**
 * An accepted order, kept with the parameters as they were sent and the parsed cart beside them,
 * so that a test can inspect both.
 */
export interface GoalOrder {
  platform: 'bse' | 'nse' | 'mfu';
  transactionNumber: string;
  params: [string, string][];
  lines: Json[];
}

export interface GoalFakeState {
  orders: GoalOrder[];
  /** Goals kept with their orders, by investor. */
  goals: Record<string, Json[]>;
  /**
   * The number of the next order, one sequence for the three platforms. It also feeds the id of
   * the goal kept with the order.
   */
  next: number;
}

export function goalState(ctx: FakeContext): GoalFakeState {
  // Handlers and tests that use the same context share this object, so a change made through one
  // call is seen by the next.
  return ctx.slot<GoalFakeState>('goals', () => ({ orders: [], goals: {}, next: 6120001 }));
}

/**
 * The cast widens the list to plain strings, because includes would otherwise accept only a value
 * already known to be a profile.
 */
const isProfile = (risk: string): risk is Profile => (GOAL_PROFILES as readonly string[]).includes(risk);
/**
 * Takes digits only: "2500000" gives 2500000, while "25.5", "-5" and blank text give undefined.
 * "0" gives 0, so callers must compare with undefined rather than test for truth, and rule out
 * zero themselves where it matters.
 */
const whole = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

/** A platform's SIP limits of a scheme, as its SIP master has them; undefined when it has none. */
function sipLimits(platform: GoalOrder['platform'], scheme: string): { min: number; max: number; minCount: number } | undefined {
  if (platform === 'bse') {
    const r = bseRule(scheme);
    return r && { min: r.min, max: r.max, minCount: r.minCount };
  }
  if (platform === 'nse') {
    const r = nseRule(scheme);
    // A scheme can have an NSE rule and still not be open for SIPs; it is then treated like one
    // without a master.
    return r && r.sip === 'Y' ? { min: r.sipMin, max: r.sipMax, minCount: r.minMonths } : undefined;
  }
  const r = mfuRule(scheme);
  // A blank minimum number of instalments means there is none, so it becomes 0 and the count check
  // lets it pass.
  return r && { min: r.min, max: r.max, minCount: r.minInst === '' ? 0 : r.minInst };
}

/** What is wrong with one line of a goal's cart, as the exchange would say it. */
function lineProblem(platform: GoalOrder['platform'], line: unknown): string | undefined {
  // typeof calls null and arrays objects too, so both are ruled out before the keys are read.
  if (line === null || typeof line !== 'object' || Array.isArray(line)) return 'is not a scheme.';
  const l = line as Json;
  const keys = Object.keys(l);
  // Joining the keys compares their order as well as their names: a missing, extra or moved key is
  // refused.
  if (keys.join() !== LINE_KEYS.join()) return `has the keys ${keys.join(', ')}.`;
  const scheme = typeof l.scheme === 'string' ? l.scheme : '';
  const limits = sipLimits(platform, scheme);
  if (!limits) return `${scheme || 'The scheme'} has no SIP on this platform.`;
  if (l.scheme_code !== '' || l.sip_date !== '') return 'carries a scheme code or SIP day a goal line does not take.';
  if (l.sip_end_date !== null || l.folio_no !== null || l.dividend_code !== null || l.purchase_type !== null) return 'carries terms a goal line does not take.';
  // The amount must arrive as text. The number 4000 is refused where "4000" passes.
  const amount = typeof l.amount === 'string' ? whole(l.amount) : undefined;
  if (amount === undefined || amount <= 0) return 'has an invalid amount.';
  // Both limits are inclusive, so an amount equal to the minimum or the maximum is accepted.
  if (amount < limits.min) return `${scheme}: minimum SIP amount is ${limits.min}.`;
  if (amount > limits.max) return `${scheme}: maximum SIP amount is ${limits.max}.`;
  const start = dayOf(l.sip_start_date);
  if (start === undefined) return 'has an invalid SIP start date.';
  const count = typeof l.installment === 'string' ? whole(l.installment) : undefined;
  if (count === undefined || count < 1) return 'has an invalid number of instalments.';
  if (count < limits.minCount) return `${scheme}: at least ${limits.minCount} instalments.`;
  // BSE has its own word for monthly, while NSE and MFU share "OM", so a cart built for BSE is
  // refused by the other two.
  const frequency = platform === 'bse' ? 'MONTHLY' : 'OM';
  if (l.frequency !== frequency) return `has the frequency ${String(l.frequency)}.`;
  return undefined;
}

/** The investor's account on the platform, checked: it is theirs and takes orders. */
function accountProblem(ctx: FakeContext, platform: GoalOrder['platform'], userId: string, account: string): string | undefined {
  // CANs are listed by investor, and one without any falls back to an empty list and is told the
  // CAN is not theirs.
  if (platform === 'mfu') {
    if (!account) return 'CAN number is required.';
    return (mfuCans[userId] ?? []).some((c) => c.can_number === account) ? undefined : `CAN ${account} does not belong to this investor.`;
  }
  const a = findAccountById(ctx, userId);
  const key = platform === 'bse' ? 'bse_client_code' : 'iin_number';
  if (!account) return platform === 'bse' ? 'BSE client code is required.' : 'IIN number is required.';
  // Ownership is checked before activity, so another investor's inactive code is reported as not
  // belonging to this one.
  if (!a || !accountLists(a.record)[platform].some((row) => row[key] === account)) return `${platform === 'bse' ? 'Client code' : 'IIN'} ${account} does not belong to this investor.`;
  if ((platform === 'bse' ? inactiveClientCodes : inactiveIins).has(account)) return `${account} is not active on ${platform === 'bse' ? 'BSE StAR MF' : 'NSE NMF'}. Please contact your distributor.`;
  return undefined;
}

/** The mandate must be an approved one of the account the order goes through (as the bank book holds it now). */
function mandateProblem(ctx: FakeContext, platform: GoalOrder['platform'], account: string, id: string): string | undefined {
  const own = (mandatesOf(ctx, platform, account) ?? []).find((m) => m.mandate_id === id);
  if (!own) {
    // The account does not hold this mandate, so the platform's whole book is searched, just to
    // let the message name the account that does.
    const elsewhere = Object.entries(bankBook(ctx)[platform].mandates).find(([, list]) => list.some((m) => m.mandate_id === id));
    return elsewhere ? `Mandate ${id} is registered for ${elsewhere[0]}, not for ${account}.` : `Mandate ${id || '(none)'} is not registered for ${account}.`;
  }
  return own.mandate_approved === 1 ? undefined : `Mandate ${id} is not approved yet.`;
}

/**
 * The request parameter that carries the account on each platform.
 */
const ACCOUNT_PARAM = { bse: 'bse_client_code', nse: 'iin_number', mfu: 'can_number' } as const;

export const goalModule: FakeModule = (ctx) => {
  // Called once per platform when the routes are registered; the function it returns handles the
  // requests.
  const save = (platform: GoalOrder['platform']) => (q: Query) => {
    const userId = q.s('user_id');
    const account = q.s(ACCOUNT_PARAM[platform]);
    const user = findAccountById(ctx, userId);
    if (!user) return fail('Invalid user.');
    // Each check gives undefined when it passes, so ?? moves on to the next and stops at the first
    // message. The mandate is thus looked up only for an account already known to be the
    // investor's.
    const problem =
      (platform !== 'mfu' && q.s('pan') !== user.record.pan ? 'PAN does not match the investor.' : undefined) ??
      accountProblem(ctx, platform, userId, account) ??
      mandateProblem(ctx, platform, account, q.s('ach_mandate_id'));
    if (problem) return fail(problem);
    if (!q.s('goal') || !isProfile(q.s('risk')) || whole(q.s('years')) === undefined || whole(q.s('age')) === undefined || whole(q.s('amount')) === undefined) return fail('The goal is incomplete.');
    // Inflation may have decimals, such as "6.0", but the target must be whole. The target sent is
    // checked for its form only; the goal is stored with one worked out again below.
    if (!/^\d+(\.\d+)?$/.test(q.s('inflation')) || whole(q.s('target_amount')) === undefined) return fail('The goal is incomplete.');
    let cart: unknown;
    try {
      cart = JSON.parse(q.s('scheme'));
    } catch {
      return fail('The scheme list could not be read.');
    }
    // The closing message reads the first line's start date, so an empty cart must not get past
    // this point.
    if (!Array.isArray(cart) || cart.length === 0) return fail('Please add schemes to the goal.');
    for (const [i, line] of cart.entries()) {
      const p = lineProblem(platform, line);
      // Lines are counted from 1 in the message, and the first faulty one ends the request.
      if (p) return fail(`Scheme ${i + 1} ${p}`);
    }
    // The cast holds because the loop has shown every entry to be an object whose amount is digits
    // in text, which also makes the sum below a plain number.
    const lines = cart as Json[];
    const total = lines.reduce((a, l) => a + Number(l.amount), 0);
    // Compared as text, so for a total of 6500 only "6500" matches and "6500.0" is refused.
    if (q.s('sip_amount') !== String(total)) return fail(`The SIP amount ${q.s('sip_amount')} is not the total of the schemes (${total}).`);
    if (platform === 'mfu') {
      // The mandate check above has already found this mandate, so the fallback to 0 only
      // satisfies the types. A total equal to the limit is accepted.
      const limit = Number((mandatesOf(ctx, 'mfu', account) ?? []).find((m) => m.mandate_id === q.s('ach_mandate_id'))?.mandate_amount ?? 0);
      // MF Utilities refuses with a status of its own.
      if (total > limit) return { ...fail(`The monthly SIPs of ₹ ${total} exceed the mandate limit of ₹ ${limit}.`), status: 1 };
    }
    // Nothing is written before this point, so a refused order uses up no number and leaves no
    // goal behind.
    const st = goalState(ctx);
    // The number is read and then raised: the first NSE order becomes GNSE6120001 and leaves
    // 6120002 behind, which makes its goal's id 7000 + 6120002 = 6127002.
    const order: GoalOrder = { platform, transactionNumber: `G${platform.toUpperCase()}${st.next++}`, params: q.pairs, lines };
    st.orders.push(order);
    const saved = (st.goals[userId] ??= []);
    const { target } = goalFigures(Number(q.s('amount')), Number(q.s('years')), Number(q.s('inflation')), q.s('risk') as Profile);
    // The overrides have to follow the spread, since they replace the fixed identity with the
    // investor's own and the calculated SIP with the total actually ordered.
    saved.push({
      ...goalRow(7000 + st.next, userId, { goal: q.s('goal'), name: q.s('goal'), amount: Number(q.s('amount')), horizon: Number(q.s('years')), inflation: Number(q.s('inflation')), risk: q.s('risk') as Profile, achieved: 0, age: Number(q.s('age')), created: '2026-12-24 10:00:00' }),
      name: user.record.name,
      pan: user.record.pan,
      email: user.record.email,
      target_amount: String(Math.round(target)),
      sip_amount: String(total),
    });
    return ok({ transactionNumber: order.transactionNumber }, `Your goal ${q.s('goal')} is saved and ${lines.length} SIPs are registered. The first instalments are debited from ${String(lines[0].sip_start_date)}.`);
  };

  return [
    ctx.post('norvant', '/api/getGoalDetails', (q) => {
      // Fixed goals come first and kept ones follow in the order they were saved, so the newest is
      // last.
      const list = [...(savedGoals[q.s('user_id')] ?? []), ...(goalState(ctx).goals[q.s('user_id')] ?? [])];
      return ok({ ...envelope, goal_list: list }, list.length ? 'Goals found' : 'No goals found');
    }),
    ctx.post('norvant', '/api/getGoalSIPAmount', (q) => {
      const amount = whole(q.s('amount'));
      const years = whole(q.s('years'));
      const inflation = Number(q.s('inflation'));
      const risk = q.s('risk');
      if (amount === undefined || amount <= 0) return { ...fail('Please enter a valid amount.'), ...envelope };
      // At least one year is needed because zero months would make the divisor in goalFigures
      // zero.
      if (years === undefined || years < 1 || years > 50) return { ...fail('Please enter the years between 1 and 50.'), ...envelope };
      // The pattern is needed beside the limit, as Number turns blank text into 0 and "1e1" into
      // 10.
      if (!/^\d+(\.\d+)?$/.test(q.s('inflation')) || inflation > 20) return { ...fail('Please enter a valid inflation rate.'), ...envelope };
      if (!isProfile(risk)) return { ...fail('Please choose a risk profile.'), ...envelope };
      const { target, sip } = goalFigures(amount, years, inflation, risk);
      return ok({ ...envelope, target_amount: target, inflation, years, sip_amount: sip });
    }),
    ctx.post('norvant', '/api/getGoalSuggestedSchemes', (q, req) => {
      const risk = q.s('risk');
      const sip = Number(q.s('sip_amount'));
      // Text that is no number gives NaN and fails the finite check, and a blank gives 0 and fails
      // the last one. The refusal still carries an empty list.
      if (!isProfile(risk) || !Number.isFinite(sip) || sip <= 0) return { ...fail('No schemes found for this goal.'), ...envelope, goal_scheme_list: [] };
      // Each amount is rounded on its own, so the parts can miss the total slightly: 8670.2 for
      // Moderate gives 3468, 3035 and 2168, together 8671.
      const list = SUGGESTIONS[risk].map((x) => {
        // The limits shown come from the BSE rules whichever platform is used later. A scheme
        // without a rule there is still suggested, with the default limits below.
        const bse = bseSchemeRules.find((r) => r.scheme === x.scheme);
        return {
          scheme_name: x.scheme,
          category: x.category,
          allocation_percentage: x.percent,
          allocation_amount: Math.round((sip * x.percent) / 100),
          sip_dates: '1,5,10,15,20,25',
          sip_min_amount: bse?.min ?? 500,
          sip_max_amount: bse?.max ?? 999999,
          sip_min_gap: 30,
          sip_max_gap: 0,
          sip_min_no: bse?.minCount ?? 6,
          sip_max_no: 1200,
          amc_logo: `${origin(req)}/amc-logos/${x.amc}`,
        };
      });
      return ok({ ...envelope, goal_scheme_list: list });
    }),
    ctx.post('norvant', '/api/saveBseSIPGoalDetails', save('bse')),
    ctx.post('norvant', '/api/saveNseSIPGoalDetails', save('nse')),
    ctx.post('norvant', '/api/saveMFUSIPGoalDetails', save('mfu')),
  ];
};
