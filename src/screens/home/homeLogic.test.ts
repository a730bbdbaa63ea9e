/*
 * Exercises the home's decision functions as plain calls, with no screen, request or real store
 * behind them. Back-office answers are built through the records' `fromJson`, so the tests start
 * from raw field names and end at the texts, colours and flags the cards use. Stored sessions are
 * plain objects read through a small getter. `Config` is the one piece of shared state that tests
 * change: the two blocks that do so copy it first and put it back after each test, so no case
 * depends on another having run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StoredValue } from '../../app/store';
import { ApiFamilyMembersResponse, InvestorPortfolioResponses, MFInvestPerformanceResponse, User } from '../../records';
import { Config } from '../../utils/Config';
import { AppTheme } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import {
  LIGHT_GREEN,
  LIGHT_RED,
  PALE_RED,
  amountText,
  cardFlags,
  empanelledAmcLists,
  familySummaryView,
  homeSections,
  listBrokerCode,
  mfSummaryView as mfSummaryOf,
  perfFields,
  perfRows,
  plainNumber,
  registrationWizard,
  sessionWrites,
  toolTarget,
} from './homeLogic';

describe('empanelled AMC lists', () => {
  // The list is cut at commas only, so " HDFC Mutual Fund" keeps its leading blank, while its
  // search key is trimmed, cut at the first blank and lower-cased to "hdfc". A single name gives
  // no search keys at all. A trailing comma leaves an empty last entry in both lists, and null
  // gives two empty ones.
  it.each([
    ['Axis Mutual Fund, HDFC Mutual Fund', ['Axis Mutual Fund', ' HDFC Mutual Fund'], ['axis', 'hdfc']],
    ['SBI Mutual Fund', ['SBI Mutual Fund'], []],
    ['Aditya Birla Sun Life Mutual Fund,UTI Mutual Fund,', ['Aditya Birla Sun Life Mutual Fund', 'UTI Mutual Fund', ''], ['aditya', 'uti', '']],
    [null, [], []],
  ])('%j gives the list %j and the search keys %j', (names, list, search) => {
    expect(empanelledAmcLists(names)).toEqual({ list, search });
  });
});

describe('session refresh', () => {
  // The BSE and NSE active flags differ (0 and 1), so a mix-up of those two fields would show in
  // the result.
  const user = User.fromJson({
    id: 1001,
    name: 'Aarav Mehta',
    pan: 'AAMPM4821K',
    mobile: '9876543210',
    email: 'aarav@example.com',
    type_id: 1,
    broker_code: 'ARN-58317',
    bse_customer: 1,
    bse_active: 0,
    bse_client_code: 'VC4821',
    nse_customer: 1,
    nse_active: 1,
    nse_iin_number: '5010011177',
    mfu_customer: 0,
    mfu_active: 0,
  });

  it('writes the investor keys in order, from the record fields, with the record types', () => {
    // The comparison covers order as well as values. The numeric id 1001 must come out as the text
    // "1001", while the type id and the customer and active flags stay numbers. `toEqual` tells
    // null from undefined, so an absent CAN has to arrive as null.
    expect(sessionWrites(user, 'nse')).toEqual([
      ['user_id', '1001'],
      ['user_name', 'Aarav Mehta'],
      ['user_pan', 'AAMPM4821K'],
      ['broker_code', 'ARN-58317'],
      ['user_email', 'aarav@example.com'],
      ['user_mobile', '9876543210'],
      ['user_type_id', 1],
      ['user_bse_or_nse', 'nse'],
      ['user_nse_customer', 1],
      ['user_nse_active', 1],
      ['user_nse_iin', '5010011177'],
      ['user_bse_customer', 1],
      ['user_bse_active', 0],
      ['user_bse_client_code', 'VC4821'],
      ['user_mfu_customer', 0],
      ['user_mfu_active', 0],
      // No CAN in the record: the key is removed rather than kept from an earlier session.
      ['user_can_number', null],
    ]);
  });
});

describe('portfolio card summary', () => {
  const summary = (totals: Record<string, number>) => InvestorPortfolioResponses.fromJson({ investorSchemeWisePortfolioResponses: [], ...totals });
  // The colour follows the sign of gain plus XIRR. In the crore case the gain text "1,00,00,000"
  // has 11 characters, over the limit of 10, so the return keeps its initial "0" and the light
  // colour stays `PALE_RED`. The sum 1e7 + (-1e7 - 5) is -5, hence red, yet the picture stays
  // positive because the value is above 0 and the short-text branch that would reset it was
  // skipped. A short loss text such as "-2,500" does take that branch and gets `LIGHT_RED`.
  it.each([
    ['a gain', { totalCurrentcost: 110001.5, totalCurrentValue: 139569.58, totalUnReliasedGain: 29568.08, totalCAGR: 12 }, '₹ 29,568', '12.0%', Utils.greenColor, LIGHT_GREEN, 'mf_analytics_positive'],
    ['a loss', { totalCurrentcost: 50000, totalCurrentValue: 47500, totalUnReliasedGain: -2500, totalCAGR: -4.25 }, '₹ -2,500', '-4.25%', Utils.redColor, LIGHT_RED, 'mf_analytics_negative'],
    ['neither gain nor XIRR: neutral, on the plain box', { totalCurrentcost: 50000, totalCurrentValue: 50000, totalUnReliasedGain: 0, totalCAGR: 0 }, '₹ 0', '0.0%', Utils.darkGreyColor, AppTheme.boxColor, 'mf_analytics_positive'],
    ['a crore of gain and a negative XIRR', { totalCurrentcost: 1e8, totalCurrentValue: 1.1e8, totalUnReliasedGain: 1e7, totalCAGR: -1e7 - 5 }, '₹ 1,00,00,000', '0', Utils.redColor, PALE_RED, 'mf_analytics_positive'],
  ])('%s', (_, totals, gain, xirr, color, light, image) => {
    const v = mfSummaryOf(summary(totals));
    expect([v.mfGainText, v.mfReturnText, v.mfCardColor, v.mfCardLightColor, v.mfAnalyticsImage]).toEqual([gain, xirr, color, light, image]);
  });

  it('formats the cost and value in Indian grouping', () => {
    // Half a rupee rounds up here: 1234567.5 becomes 1234568, grouped as the last three digits and
    // then pairs, 12,34,568.
    const v = mfSummaryOf(summary({ totalCurrentcost: 1234567.5, totalCurrentValue: 250000, totalUnReliasedGain: 0, totalCAGR: 0 }));
    expect([v.mfCurrentCostText, v.mfCurrentValueText]).toEqual(['₹ 12,34,568', '₹ 2,50,000']);
  });
});

describe('family card summary', () => {
  it('texts and colours from the family totals', () => {
    // Gain and day change take their colours separately, so a green gain can stand beside a red
    // day change. The figures ending in .5 also pin the rounding: 412500.5 reads 4,12,501 and
    // 4210.5 reads 4,211.
    const v = familySummaryView(
      ApiFamilyMembersResponse.fromJson({
        family_mf_current_cost: 412500.5,
        family_mf_current_value: 498731.25,
        family_mf_unrealised_gain: 86230.75,
        family_mf_realised_gain: 4210.5,
        family_mf_portfolio_return: 13,
        family_mf_day_change_value: -2140.35,
        family_mf_day_change_percentage: -0.43,
      }),
    );
    expect(v).toEqual({
      familyCurrentCostText: '₹ 4,12,501',
      familyCurrentValueText: '₹ 4,98,731',
      familyGainText: '₹ 86,231',
      familyReturnText: '13.0%',
      familyGainColor: Utils.greenColor,
      familyDayChangeText: '₹ -2,140 (-0.43%)',
      familyDayChangeColor: Utils.redColor,
      familyRealisedGainText: '₹ 4,211',
    });
  });

  it('a family with neither gain nor day change shows both in the neutral dark grey', () => {
    // The percentages and the realised gain are left out on purpose of the input; `toNumber`
    // counts missing totals as 0, so no text can become NaN.
    const v = familySummaryView(ApiFamilyMembersResponse.fromJson({ family_mf_current_cost: 1000, family_mf_current_value: 1000, family_mf_unrealised_gain: 0, family_mf_day_change_value: 0 }));
    expect([v.familyGainText, v.familyGainColor, v.familyDayChangeColor]).toEqual(['₹ 0', Utils.darkGreyColor, Utils.darkGreyColor]);
  });
});

describe('card flags', () => {
  // A key missing from the object reads as undefined, which `cardFlags` treats as no account or no
  // known active state.
  const store = (s: Record<string, StoredValue>) => (k: string) => s[k];
  // Expected flags are spread over this all-off set, so each case also proves that the cards it
  // doesn't name stay hidden.
  const none = { showPortfolioCard: false, showFamilyCard: false, showWelcomeCard: false, showInvestCard: false, showInactiveCard: false, showBseAofCard: false, welcomePlatforms: [] };
  // Cost decides the portfolio or family card, then the platform rules decide the status card. An
  // inactive NSE investor with an IIN and a cost of 1000 fits no status rule, because "inactive"
  // needs a cost of exactly 0 and the AOF rule is for BSE alone. The welcome rule ignores cost, so
  // 500 invested without a client code shows both cards. The family head's type matches as the
  // number 3 or the text "3".
  it.each([
    ['bse, inactive, client code, cost: portfolio and AOF', 1000, { user_type_id: 1, user_bse_or_nse: 'bse', user_bse_active: 0, user_bse_client_code: 'VC1' }, { showPortfolioCard: true, showBseAofCard: true }],
    ['bse, inactive, client code, no cost: AOF', 0, { user_type_id: 1, user_bse_or_nse: 'bse', user_bse_active: 0, user_bse_client_code: 'VC1' }, { showBseAofCard: true }],
    ['nse, inactive, IIN, cost: portfolio only', 1000, { user_type_id: 1, user_bse_or_nse: 'nse', user_nse_active: 0, user_nse_iin: '501' }, { showPortfolioCard: true }],
    ['nse, active, IIN, cost: portfolio only', 1000, { user_type_id: 1, user_bse_or_nse: 'nse', user_nse_active: 1, user_nse_iin: '501' }, { showPortfolioCard: true }],
    ['mfu, inactive, CAN, no cost: not yet active', 0, { user_type_id: 1, user_bse_or_nse: 'mfu', user_mfu_active: 0, user_can_number: '19A1' }, { showInactiveCard: true }],
    ['mfu, active, CAN, no cost: start investing', 0, { user_type_id: 1, user_bse_or_nse: 'mfu', user_mfu_active: 1, user_can_number: '19A1' }, { showInvestCard: true }],
    ['nse, inactive, empty IIN: welcome', 0, { user_type_id: 1, user_bse_or_nse: 'nse', user_nse_active: 0, user_nse_iin: '' }, { showWelcomeCard: true, welcomePlatforms: ['nse'] }],
    ['bse, inactive, no client code, cost: portfolio and welcome', 500, { user_type_id: 1, user_bse_or_nse: 'bse', user_bse_active: 0 }, { showPortfolioCard: true, showWelcomeCard: true, welcomePlatforms: ['bse'] }],
    ['family head with cost: family card', 500, { user_type_id: 3, user_bse_or_nse: 'bse', user_bse_active: 1, user_bse_client_code: 'VC1' }, { showFamilyCard: true }],
    ['family head without cost: no card', 0, { user_type_id: '3', user_bse_or_nse: 'x' }, {}],
    ['platform in capitals: its card', 0, { user_type_id: 1, user_bse_or_nse: 'NSE', user_nse_active: 0 }, { showWelcomeCard: true, welcomePlatforms: ['nse'] }],
  ])('%s', (_, cost, stored, expected) => {
    expect(cardFlags(cost, store(stored))).toEqual({ ...none, ...expected });
  });

  // A distributor on several platforms: each platform by the rules above, then the one card that says most.
  const nowhere = { user_bse_active: 0, user_nse_active: 0, user_mfu_active: 0 };
  // Precedence runs AOF, invested, invest, inactive, welcome. With a BSE code awaiting its form
  // and funds on MFU, AOF wins over invested. With funds on an active NSE account, the result ends
  // there, although BSE and MFU alone would each ask for the welcome card. An active flag of 1
  // without a client code fits no rule, so BSE is left out of the offer and only MFU remains. The
  // cost is one total applied to every platform, not a figure per platform.
  it.each([
    ['a new investor: the welcome card offers all three, in stored order', 0, { user_bse_or_nse: 'nse,bse,mfu', ...nowhere }, { showWelcomeCard: true, welcomePlatforms: ['nse', 'bse', 'mfu'] }],
    ['an IIN waiting for activation: that card, no welcome', 0, { user_bse_or_nse: 'bse,nse,mfu', ...nowhere, user_nse_iin: '501' }, { showInactiveCard: true }],
    ['a client code waiting for its form, with funds elsewhere: the portfolio and the AOF card', 900, { user_bse_or_nse: 'bse,nse,mfu', ...nowhere, user_bse_client_code: 'VC1', user_mfu_active: 1, user_can_number: '19A1' }, { showPortfolioCard: true, showBseAofCard: true }],
    ['active on one with funds: no status card', 900, { user_bse_or_nse: 'bse,nse,mfu', ...nowhere, user_nse_active: 1, user_nse_iin: '501' }, { showPortfolioCard: true }],
    ['active on one, nothing invested: start investing', 0, { user_bse_or_nse: 'bse,nse', ...nowhere, user_bse_active: 1, user_bse_client_code: 'VC1', user_nse_iin: '501' }, { showInvestCard: true }],
    ['an odd platform state beside an empty one: the welcome card offers the empty one', 0, { user_bse_or_nse: 'bse,mfu', user_bse_active: 1, user_mfu_active: 0 }, { showWelcomeCard: true, welcomePlatforms: ['mfu'] }],
    ['codes in capitals or with blanks name their platforms', 0, { user_bse_or_nse: 'BSE, nse,mfu ', ...nowhere }, { showWelcomeCard: true, welcomePlatforms: ['bse', 'nse', 'mfu'] }],
    ['a code named twice is offered once', 0, { user_bse_or_nse: 'mfu,nse,mfu', ...nowhere }, { showWelcomeCard: true, welcomePlatforms: ['mfu', 'nse'] }],
  ])('several platforms, %s', (_, cost, stored, expected) => {
    // Type 1 keeps these investors out of the family-head branch; it comes first in the spread, so
    // a case could still override it.
    expect(cardFlags(cost, store({ user_type_id: 1, ...stored }))).toEqual({ ...none, ...expected });
  });

  it('says why no status card was chosen', () => {
    const lines: string[] = [];
    // Each call must log exactly one line. "NSE-X" names no platform, so the first ends before any
    // standing is worked out. In the second, a cost of -5 is neither above 0 nor equal to 0, so an
    // active account with an IIN still fits no rule.
    cardFlags(0, store({ user_bse_or_nse: 'NSE-X' }), (l) => lines.push(l));
    cardFlags(-5, store({ user_bse_or_nse: 'nse', user_nse_active: 1, user_nse_iin: '501' }), (l) => lines.push(l));
    expect(lines).toEqual(['He is not NSE OR BSE', 'Not Meet Any Condition']);
  });
});

describe('registration and tool targets', () => {
  it.each([
    ['bse', 'RegisterBseStep1Pan'],
    ['nse', 'RegisterNseStep1Pan'],
    ['mfu', 'RegisterMfuStep1Pan'],
  ] as const)('the welcome card on %j opens %s', (platform, target) => {
    expect(registrationWizard(platform)).toBe(target);
  });

  // Titles are matched exactly, including case: "research" opens nothing.
  it.each([
    ['Calculators', 'Calculators'],
    ['Goals', 'Goal1'],
    ['Research', 'ResearchTools'],
    ['research', undefined],
  ])('the %s tile opens %s', (title, target) => {
    expect(toolTarget(title)).toBe(target);
  });
});

describe('per-distributor sections', () => {
  // The copy is shallow, so a test must replace a list in `Config` as a whole; pushing into an
  // existing list would change the saved copy too and outlive the restore.
  const saved = { ...Config };
  afterEach(() => Object.assign(Config, saved));

  it('hides by build ARN (equal) and by broker code (equal or contained)', () => {
    Object.assign(Config, {
      appArn: '11111',
      goalsToolHiddenArns: ['11111'],
      researchToolHiddenArns: ['11111', '22222'],
      choicesCardHiddenArns: [],
      mfComparisonHiddenArns: ['11111'],
      welcomeHiddenBrokerCodes: ['ARN-999'],
      performanceHiddenBrokerCodes: ['999'],
      blogHiddenBrokerCodes: ['999', '777'],
    });
    // "ARN-9990" is not equal to the listed "ARN-999", so the welcome card stays, but it contains
    // "999", so the comparison and the blogs go. The report picture follows the research tile,
    // which the build ARN hides here even though `researchOk` is true.
    const s = homeSections({ brokerCode: 'ARN-9990', researchOk: true, researchRemoveOk: true, showBlogs: true });
    expect(s).toEqual({ welcomeAllowed: true, tools: true, goalsTile: false, researchTile: false, reportPicture: false, choices: true, performance: false, mfComparisonRow: false, blogs: false });
    // Now the welcome list matches exactly. The choices card goes because `researchOk` is false,
    // not because of its empty ARN list, and the tools depend on `researchRemoveOk` alone.
    expect(homeSections({ brokerCode: 'ARN-999', researchOk: false, researchRemoveOk: false, showBlogs: true })).toMatchObject({ welcomeAllowed: false, choices: false, tools: false });
  });

  it('an absent broker code shows no welcome card, comparison or blogs; the empty one before loading shows the comparison', () => {
    expect(homeSections({ brokerCode: undefined, researchOk: false, researchRemoveOk: false, showBlogs: true })).toMatchObject({ welcomeAllowed: false, performance: false, blogs: false });
    // Empty text contains none of the listed codes, so the comparison shows before loading; only
    // undefined hides it. The blogs are off here through `showBlogs` itself.
    expect(homeSections({ brokerCode: '', researchOk: false, researchRemoveOk: false, showBlogs: false })).toMatchObject({ performance: true, blogs: false });
  });
});

describe('the broker code the lists see', () => {
  const saved = { ...Config };
  afterEach(() => Object.assign(Config, saved));

  // While loading, the code passes through unchanged. Afterwards the "ARN-" prefix is dropped,
  // whereas another prefix such as "XYZ-" stays, and undefined remains undefined.
  it.each([
    ['ARN-58317', false, '58317'],
    ['ARN-58317', true, 'ARN-58317'],
    ['58317', false, '58317'],
    ['XYZ-12', false, 'XYZ-12'],
    ['', false, ''],
    [undefined, false, undefined],
  ] as const)('%j while loading %s: %j', (code, loading, want) => expect(listBrokerCode(code, loading)).toBe(want));

  it('a distributor listed by its bare number loses the welcome card once the home has loaded', () => {
    Object.assign(Config, { welcomeHiddenBrokerCodes: ['58317'] });
    // The welcome list is compared for equality, so "ARN-58317" passes while loading and is caught
    // only once shortened to "58317". Callers must therefore run the code through `listBrokerCode`
    // before `homeSections`.
    const at = (loading: boolean) => homeSections({ brokerCode: listBrokerCode('ARN-58317', loading), researchOk: false, researchRemoveOk: false, showBlogs: false });
    expect(at(true).welcomeAllowed).toBe(true);
    expect(at(false).welcomeAllowed).toBe(false);
  });
});

describe('performance comparison', () => {
  // Both tuples run Mutual Funds, benchmark, gold, FD, the same order as the rows. The default
  // values serve the tests that care only about returns.
  const answer = (r: [number, number, number, number], v: [number, number, number, number] = [14049.6, 13000.5, 12000.5, 11000.5]) =>
    MFInvestPerformanceResponse.fromJson({ status: 200, mf_return: r[0], mf_value: v[0], benchmark_return: r[1], benchmark_value: v[1], gold_return: r[2], gold_value: v[2], fd_return: r[3], fd_value: v[3] });

  // The scale runs from the lowest return minus 1 to the highest plus 1: returns from -2.4 to
  // 12.04 give -3.4 to 13.04. Fills are rounded returns, with halves going away from zero, so -1.5
  // fills to -2. Rounding moves a return by at most 0.5, so on a scale made by `perfFields` the
  // fill stays inside it.
  it.each([
    ['equal returns', [8, 8, 8, 8], 7, 9, [8, 8, 8, 8]],
    ['a negative return', [12.04, 9.6, -2.4, 6.5], -3.4, 13.04, [12, 10, -2, 7]],
    ['a half rounds away from zero', [10.5, -1.5, 3.49, 2.5], -2.5, 11.5, [11, -2, 3, 3]],
  ] as const)('%s: scale and fills', (_, returns, min, max, fills) => {
    const f = perfFields(answer([...returns]));
    // Adding or subtracting 1 from a decimal return can leave a binary rounding error, hence the
    // close comparison instead of an exact one.
    expect(f.perfMin).toBeCloseTo(min, 10);
    expect(f.perfMax).toBeCloseTo(max, 10);
    expect(perfRows(f, true).map((r) => r.fillTo)).toEqual(fills);
  });

  it('maps the answer to the four rows in order, with the value texts', () => {
    const rows = perfRows(perfFields(answer([12.04, 12, 9.5, 6.8])), true);
    expect(rows.map((r) => [r.name, r.text])).toEqual([
      ['Mutual Funds', '₹ 14,050 (12.04%)'],
      ['NIFTY', '₹ 13,001 (12.0%)'],
      ['Gold', '₹ 12,001 (9.5%)'],
      ['FD', '₹ 11,001 (6.8%)'],
    ]);
    // Green marks the Mutual Funds row only; the other three use grey text.
    expect(rows[0].textColor).toBe(Utils.greenColor);
  });

  it('a build without the Mutual Funds row still scales by all four returns', () => {
    const f = perfFields(answer([30, 10, 5, 6]));
    // The row is dropped after the scale is set, so the hidden 30 still gives a maximum of 31 and
    // the remaining bars keep the same scale as in a build that shows all four.
    const rows = perfRows(f, false);
    expect(rows.map((r) => r.name)).toEqual(['NIFTY', 'Gold', 'FD']);
    expect(f.perfMax).toBe(31);
  });
});

describe('number texts', () => {
  // Numeric text is read as a number, and null counts as 0. Whole numbers gain one decimal, while
  // other values keep the decimals they have.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [-0.43, '-0.43'],
    ['7', '7.0'],
    [null, '0.0'],
  ])('plain %j reads %s', (n, text) => {
    expect(plainNumber(n)).toBe(text);
  });

  // -2.5 reads -3 because halves round away from zero; `Math.round` would give -2. Text that is
  // not a number falls back to 0 rather than showing NaN.
  it.each([
    [123456.7, '₹ 1,23,457'],
    [-2500, '₹ -2,500'],
    [-2.5, '₹ -3'],
    ['84520.35', '₹ 84,520'],
    ['n/a', '₹ 0'],
  ])('amount %j reads %s', (n, text) => {
    expect(amountText(n)).toBe(text);
  });
});
