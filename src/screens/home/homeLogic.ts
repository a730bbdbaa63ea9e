import type { StoredValue } from '../../app/store';
import type { StoreKey } from '../../app/storeKeys';
import type { Json } from '../../records/codec';
import type {
  ApiFamilyMembersResponse,
  InvestorMasterPortfolioResponse,
  InvestorPortfolioResponses,
  MFInvestPerformanceResponse,
  User,
} from '../../records';
import { Config } from '../../utils/Config';
import { AppTheme } from '../../utils/AppTheme';
import { indianNumber, plainNumber as numberText, roundHalfAway, signTone } from '../../utils/format';
import { Utils } from '../../utils/Utils';
import { platformsNamed, type Platform } from '../../widgets/platformChoice';
import { brokerCodeForLists } from '../../widgets/researchRules';

/** What the home's start-up and cards decide, kept apart from the screen so tests reach it. */

// ---- texts and numbers ------------------------------------------------------------------------

/** A total as the back office sends it (number or numeric text); anything else counts as 0. */
export function toNumber(v: Json | number | undefined): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Whole number, Indian digit grouping, no symbol; the minus sign leads. */
export function amountFormat(n: number): string {
  return indianNumber(n, 0);
}

/** "₹ " and the amount; a negative one shows its sign after the blank. */
export function amountText(v: Json | number | undefined): string {
  return `₹ ${amountFormat(toNumber(v))}`;
}

/** The shortest text that reads back as the number; a whole number keeps one decimal (12.0). */
export function plainNumber(v: Json | number | undefined): string {
  return numberText(toNumber(v));
}

// ---- start-up: empanelled AMCs and session writes -------------------------------------------

/** The distributor's AMC names as given, and one lower-case search key per name (only with two or more). */
export function empanelledAmcLists(amcNames: string | null | undefined): { list: string[]; search: string[] } {
  const list = amcNames === null || amcNames === undefined ? [] : amcNames.split(',');
  const search = list.length > 1 ? list.map((item) => item.trim().split(' ')[0].toLowerCase()) : [];
  return { list, search };
}

/** One write of the session refresh; `null` removes the key (the record has no value for it). */
export type SessionWrite = readonly [key: StoreKey, value: StoredValue | null];

/** The investor's keys, in the order they are written, from the user record and the distributor's platform. */
export function sessionWrites(user: User, bseOrNse: string | null | undefined): SessionWrite[] {
  const id = user.id === null || user.id === undefined ? null : typeof user.id === 'object' ? JSON.stringify(user.id) : String(user.id);
  return [
    ['user_id', id],
    ['user_name', user.name],
    ['user_pan', user.pan],
    ['broker_code', user.brokerCode],
    ['user_email', user.email],
    ['user_mobile', user.mobile],
    ['user_type_id', user.typeId],
    ['user_bse_or_nse', bseOrNse ?? null],
    ['user_nse_customer', user.nseCustomer],
    ['user_nse_active', user.nseActive],
    ['user_nse_iin', user.nseIinNumber],
    ['user_bse_customer', user.bseCustomer],
    ['user_bse_active', user.bseActive],
    ['user_bse_client_code', user.bseClientCode],
    ['user_mfu_customer', user.mfuCustomer],
    ['user_mfu_active', user.mfuActive],
    ['user_can_number', user.mfuCanNumber],
  ];
}

// ---- the mutual-fund and family summaries ----------------------------------------------------

export const PALE_RED = 0xfffff4f4;
export const LIGHT_RED = 0xffffd9d9;
export const LIGHT_GREEN = 0xffecfbf5;

export interface MfSummaryView {
  mfCurrentValueText: string;
  mfGainText: string;
  mfCurrentCostText: string;
  mfReturnText: string;
  mfAnalyticsImage: 'mf_analytics_positive' | 'mf_analytics_negative';
  mfCardColor: number;
  mfCardLightColor: number;
}

export const initialMfSummary: MfSummaryView = {
  mfCurrentValueText: '₹ 0',
  mfGainText: '₹ 0',
  mfCurrentCostText: '₹ 0',
  mfReturnText: '0',
  mfAnalyticsImage: 'mf_analytics_negative',
  mfCardColor: Utils.redColor,
  mfCardLightColor: PALE_RED,
};

/** The portfolio card's texts and colours. A gain of a crore or more leaves the XIRR out. */
export function mfSummaryView(s: InvestorPortfolioResponses | null | undefined): MfSummaryView {
  const out = { ...initialMfSummary };
  const cost = toNumber(s?.totalCurrentcost);
  const value = toNumber(s?.totalCurrentValue);
  const gain = toNumber(s?.totalUnReliasedGain);
  const cagr = toNumber(s?.totalCAGR);
  out.mfCurrentCostText = `₹ ${amountFormat(cost)}`;
  out.mfCurrentValueText = `₹ ${amountFormat(value)}`;
  if (value > 0) out.mfAnalyticsImage = 'mf_analytics_positive';
  const g = amountFormat(gain);
  out.mfGainText = `₹ ${g}`;
  if (g.length <= 10) {
    out.mfReturnText = `${plainNumber(cagr)}%`;
    out.mfCardLightColor = LIGHT_RED;
    out.mfAnalyticsImage = 'mf_analytics_negative';
  }
  const tone = signTone(gain + cagr);
  out.mfCardColor = Utils.signColor(gain + cagr);
  if (tone === 'gain') {
    out.mfCardLightColor = LIGHT_GREEN;
    out.mfAnalyticsImage = 'mf_analytics_positive';
  } else if (tone === 'neutral') {
    // Neither gain nor loss: the plain box, and the picture the value alone decides.
    out.mfCardLightColor = AppTheme.boxColor;
    out.mfAnalyticsImage = value > 0 ? 'mf_analytics_positive' : 'mf_analytics_negative';
  }
  return out;
}

export interface FamilySummaryView {
  familyCurrentValueText: string;
  familyGainText: string;
  familyCurrentCostText: string;
  familyDayChangeText: string;
  familyRealisedGainText: string;
  familyReturnText: string;
  familyDayChangeColor: number;
  familyGainColor: number;
}

export const initialFamilySummary: FamilySummaryView = {
  familyCurrentValueText: '₹ 0',
  familyGainText: '₹ 0',
  familyCurrentCostText: '₹ 0',
  familyDayChangeText: '₹ 0',
  familyRealisedGainText: '₹ 0',
  familyReturnText: '0',
  familyDayChangeColor: Utils.darkGreyColor,
  familyGainColor: Utils.darkGreyColor,
};


export function familySummaryView(f: ApiFamilyMembersResponse): FamilySummaryView {
  const gain = toNumber(f.familyMfUnrealisedGain);
  const day = toNumber(f.familyMfDayChangeValue);
  return {
    familyCurrentCostText: amountText(f.familyMfCurrentCost),
    familyCurrentValueText: amountText(f.familyMfCurrentValue),
    familyGainText: amountText(gain),
    familyReturnText: `${plainNumber(f.familyMfPortfolioReturn)}%`,
    familyGainColor: Utils.signColor(gain),
    familyDayChangeText: `${amountText(day)} (${plainNumber(f.familyMfDayChangePercentage)}%)`,
    familyDayChangeColor: Utils.signColor(day),
    familyRealisedGainText: amountText(f.familyMfRealisedGain),
  };
}

// ---- card flags ---------------------------------------------------------------------------------

export interface CardFlags {
  showPortfolioCard: boolean;
  showFamilyCard: boolean;
  showWelcomeCard: boolean;
  showInvestCard: boolean;
  showInactiveCard: boolean;
  showBseAofCard: boolean;
  /** The platforms the welcome card's button offers, in the distributor's order. */
  welcomePlatforms: readonly Platform[];
}

export const noCards: CardFlags = {
  showPortfolioCard: false,
  showFamilyCard: false,
  showWelcomeCard: false,
  showInvestCard: false,
  showInactiveCard: false,
  showBseAofCard: false,
  welcomePlatforms: [],
};

type Read = (key: StoreKey) => StoredValue | undefined;

const platformKeys: Record<Platform, readonly [active: StoreKey, account: StoreKey]> = {
  nse: ['user_nse_active', 'user_nse_iin'],
  bse: ['user_bse_active', 'user_bse_client_code'],
  mfu: ['user_mfu_active', 'user_can_number'],
};


/** Where the investor stands on one platform, by the rules of the status cards. */
type Standing = 'invested' | 'welcome' | 'invest' | 'inactive' | 'aof' | 'none';

function standingOn(platform: Platform, cost: number, read: Read): Standing {
  const [activeKey, accountKey] = platformKeys[platform];
  const rawActive = read(activeKey);
  const active = typeof rawActive === 'number' ? rawActive : rawActive === undefined || rawActive === '' ? undefined : Number(rawActive);
  const account = read(accountKey);
  const present = account !== undefined && String(account) !== '';
  if (active === 1 && present && cost > 0) return 'invested';
  if (active === 0 && !present) return 'welcome';
  if (active === 1 && present && cost === 0) return 'invest';
  if (platform !== 'bse' && active === 0 && present && cost === 0) return 'inactive';
  if (platform === 'bse' && active === 0 && present) return 'aof';
  return 'none';
}

/**
 * Which cards the investor gets, from the mutual-fund cost and the stored session: a portfolio
 * or family card for a cost above 0, and at most one registration-status card. On each of the
 * distributor's platforms the first rule that holds applies. Of several platforms, a BSE account
 * waiting for its form (AOF) counts first, then an active account (nothing more to say where it
 * holds funds), then one waiting to be activated; else the welcome card offers the platforms on
 * which the investor has no account yet.
 */
export function cardFlags(cost: number, read: Read, logLine: (s: string) => void = () => {}): CardFlags {
  const flags = { ...noCards };
  const familyHead = String(read('user_type_id') ?? '') === '3';
  if (cost > 0) {
    if (familyHead) flags.showFamilyCard = true;
    else flags.showPortfolioCard = true;
  }
  const platforms = platformsNamed(String(read('user_bse_or_nse') ?? ''));
  if (platforms.length === 0) {
    logLine('He is not NSE OR BSE');
    return flags;
  }
  const standings = platforms.map((p) => standingOn(p, cost, read));
  const any = (s: Standing) => standings.includes(s);
  if (any('aof')) flags.showBseAofCard = true;
  else if (any('invested')) return flags;
  else if (any('invest')) flags.showInvestCard = true;
  else if (any('inactive')) flags.showInactiveCard = true;
  else if (any('welcome')) {
    flags.showWelcomeCard = true;
    flags.welcomePlatforms = platforms.filter((_, i) => standings[i] === 'welcome');
  } else logLine('Not Meet Any Condition');
  return flags;
}

// ---- per-distributor sections -------------------------------------------------------------------

const contains = (code: string, entries: readonly string[]) => entries.some((e) => e !== '' && code.includes(e));

export interface SectionInput {
  brokerCode: string | undefined;
  researchOk: boolean;
  researchRemoveOk: boolean;
  showBlogs: boolean;
}

/** Which of the home's own sections show, by the build's ARN and the investor's broker code. */
export function homeSections({ brokerCode, researchOk, researchRemoveOk, showBlogs }: SectionInput) {
  const arn = Config.appArn;
  const researchTile = !Config.researchToolHiddenArns.includes(arn) && researchOk;
  return {
    welcomeAllowed: brokerCode !== undefined && !Config.welcomeHiddenBrokerCodes.includes(brokerCode),
    tools: researchRemoveOk,
    goalsTile: !Config.goalsToolHiddenArns.includes(arn),
    researchTile,
    reportPicture: researchTile,
    choices: !Config.choicesCardHiddenArns.includes(arn) && researchOk,
    performance: brokerCode !== undefined && !contains(brokerCode, Config.performanceHiddenBrokerCodes),
    mfComparisonRow: !Config.mfComparisonHiddenArns.includes(arn),
    // An unknown broker code hides the blogs as it hides the comparison.
    blogs: showBlogs && brokerCode !== undefined && !contains(brokerCode, Config.blogHiddenBrokerCodes),
  };
}

/**
 * The broker code the per-distributor lists see. The lists hold bare numbers: once the home has
 * loaded, "ARN-58317" is looked up as "58317" everywhere, as the research rules look it up.
 */
export function listBrokerCode(brokerCode: string | undefined, isLoading: boolean): string | undefined {
  return isLoading || brokerCode === undefined ? brokerCode : brokerCodeForLists(brokerCode);
}

/** The registration wizard of each platform, which the welcome card opens. */
export function registrationWizard(platform: Platform): 'RegisterBseStep1Pan' | 'RegisterNseStep1Pan' | 'RegisterMfuStep1Pan' {
  return platform === 'bse' ? 'RegisterBseStep1Pan' : platform === 'nse' ? 'RegisterNseStep1Pan' : 'RegisterMfuStep1Pan';
}

/** The screen a tool tile opens, by its exact title. */
export function toolTarget(title: string): 'Calculators' | 'Goal1' | 'ResearchTools' | undefined {
  if (title === 'Calculators') return 'Calculators';
  if (title === 'Goals') return 'Goal1';
  if (title === 'Research') return 'ResearchTools';
  return undefined;
}

// ---- performance comparison ---------------------------------------------------------------------

export const amountList = ['10000', '20000', '30000', '40000', '50000', '100000'] as const;
export const periods = ['6M', '1Y', '3Y', '5Y', '10Y', '20Y'] as const;
export const initialAmount = '10000';
export const initialPeriodIndex = 2;

export interface PerfFields {
  perfMfReturn: number;
  perfNiftyReturn: number;
  perfGoldReturn: number;
  perfFdReturn: number;
  perfMfValue: number;
  perfNiftyValue: number;
  perfGoldValue: number;
  perfFdValue: number;
  perfMax: number;
  perfMin: number;
}

export const initialPerf: PerfFields = {
  perfMfReturn: 0,
  perfNiftyReturn: 0,
  perfGoldReturn: 0,
  perfFdReturn: 0,
  perfMfValue: 0,
  perfNiftyValue: 0,
  perfGoldValue: 0,
  perfFdValue: 0,
  perfMax: 100,
  perfMin: 0,
};

/** The eight figures of an answer and the scale around all four returns (also a hidden row's). */
export function perfFields(a: MFInvestPerformanceResponse): PerfFields {
  const f = {
    perfMfReturn: a.mfReturn ?? 0,
    perfNiftyReturn: a.benchmarkReturn ?? 0,
    perfGoldReturn: a.goldReturn ?? 0,
    perfFdReturn: a.fdReturn ?? 0,
    perfMfValue: a.mfValue ?? 0,
    perfNiftyValue: a.benchmarkValue ?? 0,
    perfGoldValue: a.goldValue ?? 0,
    perfFdValue: a.fdValue ?? 0,
  };
  const sorted = [f.perfMfReturn, f.perfNiftyReturn, f.perfGoldReturn, f.perfFdReturn].sort((x, y) => x - y);
  return { ...f, perfMax: sorted[3] + 1, perfMin: sorted[0] - 1 };
}

export interface PerfRow {
  name: 'Mutual Funds' | 'NIFTY' | 'Gold' | 'FD';
  note?: string;
  /** Where the filled part of the bar ends: the return rounded, kept on the scale. */
  fillTo: number;
  text: string;
  color: number;
  textColor: number;
}

export const perfColors = { mf: 0xff1fc094, nifty: 0xff81d4fa, gold: 0xffffeb3b, fd: 0xff00bcd4 } as const;

export function perfValueText(value: number, ret: number): string {
  return `₹ ${amountFormat(value)} (${plainNumber(ret)}%)`;
}

/** The comparison's rows in order, the Mutual Funds row only where the build shows it. */
export function perfRows(p: PerfFields, withMf: boolean): PerfRow[] {
  const fill = (r: number) => Math.min(p.perfMax, Math.max(p.perfMin, roundHalfAway(r)));
  const rows: PerfRow[] = [
    { name: 'Mutual Funds', note: '(Average CAGR of top 5 FlexiCap Funds)', fillTo: fill(p.perfMfReturn), text: perfValueText(p.perfMfValue, p.perfMfReturn), color: perfColors.mf, textColor: Utils.greenColor },
    { name: 'NIFTY', fillTo: fill(p.perfNiftyReturn), text: perfValueText(p.perfNiftyValue, p.perfNiftyReturn), color: perfColors.nifty, textColor: Utils.grey },
    { name: 'Gold', fillTo: fill(p.perfGoldReturn), text: perfValueText(p.perfGoldValue, p.perfGoldReturn), color: perfColors.gold, textColor: Utils.grey },
    { name: 'FD', fillTo: fill(p.perfFdReturn), text: perfValueText(p.perfFdValue, p.perfFdReturn), color: perfColors.fd, textColor: Utils.grey },
  ];
  return withMf ? rows : rows.slice(1);
}

/** The master portfolio's mutual-fund cost, on which the portfolio and family cards hang. */
export function mfCost(m: InvestorMasterPortfolioResponse | null | undefined): number {
  return toNumber(m?.investorPortfolioResponse?.totalCurrentcost);
}
