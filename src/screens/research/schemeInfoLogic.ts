import { prefs } from '../../app/store';
import type { KeysOfKind } from '../../app/storeKeys';
import type { SchemeInfoResponce } from '../../records';
import { Config } from '../../utils/Config';
import { indianNumber } from '../../utils/format';
import { log } from '../../utils/log';
import { plainNumber } from './schemeCardsLogic';

/** The session values the scheme page reads once, when it is built. */
export interface SchemeSession {
  clientName: string;
  adminId: string | null;
  adminTypeId: string;
  userId: string;
  userPan: string;
  userName: string;
  userBseOrNse: string;
  brokerCode: string | null;
}

function stored(key: KeysOfKind<'text'>): string | null {
  return prefs.read(key) ?? null;
}

export function readSchemeSession(): SchemeSession {
  return {
    clientName: stored('client_name') ?? '',
    adminId: stored('admin_id'),
    adminTypeId: stored('admin_type_id') ?? '',
    userId: stored('user_id') ?? '',
    // An absent PAN or name stays empty: the order screens must not receive the word "null".
    userPan: stored('user_pan') ?? '',
    userName: stored('user_name') ?? '',
    userBseOrNse: stored('user_bse_or_nse') ?? '',
    brokerCode: stored('broker_code'),
  };
}

/** An amount as sent (a number or its text); whole amounts without decimals. */
export function plainAmount(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'string') return v;
  return '';
}

const MIDNIGHT = '12:00:00 AM';
export function withoutMidnight(date: string | null | undefined): string {
  return (date ?? '').split(MIDNIGHT).join('').trim();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Reads "MMM dd, y" (the inception date once its time is removed); undefined when it does not. */
export function parseMonthDayYear(text: string): Date | undefined {
  const m = /^([A-Za-z]{3}) (\d{1,2}), (\d{1,4})$/.exec(text.trim());
  if (!m) return undefined;
  const month = MONTHS.findIndex((x) => x.toLowerCase() === m[1].toLowerCase());
  const day = Number(m[2]);
  const year = Number(m[3]);
  if (month < 0 || day < 1 || day > 31) return undefined;
  const d = new Date(year, month, day);
  return d.getMonth() === month ? d : undefined;
}

const DAY_MS = 86_400_000;

/** "9 yrs 3 m": years of 365 days and months of 30.4167 days since inception, both rounded down. */
export function schemeAgeText(inceptionDate: string, now: Date): string {
  const start = parseMonthDayYear(inceptionDate);
  if (!start) return '';
  const days = Math.floor((now.getTime() - start.getTime()) / DAY_MS);
  if (days < 0) return '';
  const years = Math.floor(days / 365);
  const months = Math.floor((days % 365) / 30.4167);
  return `${years} yrs ${months} m`;
}

export interface Riskometer {
  label: string;
  image: string;
}

const RISKOMETER: Record<string, Riskometer> = {
  'Very High': { label: 'Very High', image: 'images/range_slide_6.png' },
  'MODERATELY HIGH': { label: 'MODERATELY HIGH', image: 'images/range_slide_4.png' },
  High: { label: 'High', image: 'images/range_slide_5.png' },
  Moderate: { label: 'Moderate', image: 'images/range_slide_3.png' },
  'Low to Moderate': { label: 'Low to Moderate', image: 'images/range_slide_2.png' },
  Low: { label: 'LOW', image: 'images/range_slide_1.png' },
};

/** The level as the card names it, compared exactly; any other value gives no level. */
export function riskometerOf(value: string | null | undefined): Riskometer | undefined {
  return value !== null && value !== undefined && Object.prototype.hasOwnProperty.call(RISKOMETER, value) ? RISKOMETER[value] : undefined;
}

/** What the header and the facts cards show, all taken from the scheme information answer. */
export interface SchemeDisplay {
  factsheetName: string;
  portfolioName: string;
  showSchemeDocuments: boolean;
  amcName: string;
  amcAum: string;
  amcAumShare: string;
  amcActiveFunds: string;
  amcAddress1: string;
  amcAddress2: string;
  amcAddress3: string;
  amcCity: string;
  amcPhone: string;
  amcEmail: string;
  amcStartDate: string;
  showAmcPhone: boolean;
  showAmcEmail: boolean;
  amcLogo: string;
  schemeCategory: string;
  schemeStatus: string;
  navText: string;
  navDateText: string;
  navChangeText: string;
  navChangeUp: boolean;
  schemeAssetsText: string;
  inceptionDate: string;
  schemeAge: string;
  exitLoad: string;
  expenseRatio: string;
  minimumInvestment: string;
  assetClass: string;
  schemeBenchmark: string;
  lockInPeriod: string;
  schemeManagers: string;
  schemeObjective: string;
  benchmarkName: string;
  riskometer: string;
  riskometerLabel: string;
  riskometerImage: string | undefined;
}

export function emptyAmcLogo(): string {
  return `${Config.MFAPI_URL}/resources/images/amc-logo/empty.png`;
}

/** The values before any answer: empty labels, the empty logo, nine blanks of category. */
export function initialDisplay(): SchemeDisplay {
  return {
    factsheetName: '',
    portfolioName: '',
    showSchemeDocuments: false,
    amcName: '',
    amcAum: '',
    amcAumShare: '',
    amcActiveFunds: '',
    amcAddress1: '',
    amcAddress2: '',
    amcAddress3: '',
    amcCity: '',
    amcPhone: '',
    amcEmail: '',
    amcStartDate: '',
    showAmcPhone: false,
    showAmcEmail: false,
    amcLogo: emptyAmcLogo(),
    schemeCategory: '         ',
    schemeStatus: '',
    navText: '',
    navDateText: '',
    navChangeText: '',
    navChangeUp: false,
    schemeAssetsText: '',
    inceptionDate: '',
    schemeAge: '',
    exitLoad: '',
    expenseRatio: '',
    minimumInvestment: '',
    assetClass: '',
    schemeBenchmark: '',
    lockInPeriod: 'NO Lock In',
    schemeManagers: '',
    schemeObjective: '',
    benchmarkName: '',
    riskometer: '',
    riskometerLabel: '',
    riskometerImage: undefined,
  };
}

/** The display values of one scheme information answer; absent values read as empty. */
export function displayOf(info: SchemeInfoResponce, now: Date): SchemeDisplay {
  const amc = info.amcDetails;
  const mapping = info.schemeMapping;
  const factsheetName = info.factsheetName ?? '';
  const portfolioName = info.portfolioName ?? '';
  const inceptionDate = withoutMidnight(info.schemeInceptionDate);
  const navChange = info.navChange ?? 0;
  const risk = riskometerOf(mapping?.riskometer);
  return {
    factsheetName,
    portfolioName,
    // The portfolio document decides, as the second of the two checks.
    showSchemeDocuments: portfolioName !== '',
    amcName: amc?.amcName ?? '',
    amcAum: amc?.aum ?? '',
    amcAumShare: amc?.aumShare ?? '',
    amcActiveFunds: amc?.activeFunds ?? '',
    amcAddress1: amc?.address1 ?? '',
    amcAddress2: amc?.address2 ?? '',
    amcAddress3: amc?.address3 ?? '',
    amcCity: amc?.city ?? '',
    amcPhone: amc?.phone ?? '',
    amcEmail: '',
    amcStartDate: amc?.startDate ?? '',
    showAmcPhone: (amc?.phone ?? '') !== '',
    showAmcEmail: false,
    amcLogo: info.amcLogo ?? emptyAmcLogo(),
    schemeCategory: info.schemeCategory ?? '',
    schemeStatus: info.schemeStatus ?? '',
    navText: `₹ ${plainNumber(info.nav)}`,
    navDateText: `as on ${withoutMidnight(info.navDate)}`,
    navChangeText: `₹ ${indianNumber(navChange, 2)} (${plainNumber(info.navChangePercentage ?? 0)} %)`,
    navChangeUp: navChange > 0,
    schemeAssetsText: info.schemeAssets === null ? '' : indianNumber(info.schemeAssets, 2),
    inceptionDate,
    schemeAge: schemeAgeText(inceptionDate, now),
    exitLoad: mapping?.exit1 ?? '',
    expenseRatio: plainNumber(info.expenseRatioPercentage),
    minimumInvestment: plainAmount(info.minimumInvestment),
    assetClass: mapping?.assetClass ?? '',
    schemeBenchmark: info.schemeBenchmark ?? '',
    lockInPeriod: info.schemeCategory === 'Equity: ELSS' ? '3 Yrs' : 'NO Lock In',
    schemeManagers: (info.schemeManager ?? '').split(',').join('\n'),
    schemeObjective: info.schemeObjective ?? '',
    benchmarkName: info.schemeBenchmark ?? '',
    riskometer: mapping?.riskometer ?? '',
    riskometerLabel: risk?.label ?? '',
    riskometerImage: risk?.image,
  };
}

/**
 * Whether the historical returns, returns calculator and peer cards show for this distributor:
 * its code ("ARN-58317" is tested as "58317") on the staff-only list shows them only while a
 * staff user views; on the removal list never; without a code never.
 */
export function schemeInfoRemoveCondition(
  brokerCode: string | null,
  adminId: string | null,
  onlyAdmin: readonly string[] = Config.onlyAdminRemoveschemeinfo,
  removeTools: readonly string[] = Config.schemeinfoRemoveTools,
): { visible: boolean; brokerCode: string | null } {
  let code = brokerCode;
  if (code !== null && code.includes('ARN')) code = code.slice(code.lastIndexOf('-') + 1);
  if (code !== null && onlyAdmin.includes(code)) return { visible: adminId !== null, brokerCode: code };
  if (code !== null) {
    log.info(`broker code ${code}`);
    return { visible: !removeTools.includes(code), brokerCode: code };
  }
  return { visible: false, brokerCode: code };
}

/** Today and 180 days before, "dd-MM-yyyy", for the NAV history request. */
export function navHistoryRange(now: Date): { startdate: string; enddate: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 180);
  return { startdate: ddMMyyyy(start), enddate: ddMMyyyy(now) };
}

export function ddMMyyyy(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`;
}
