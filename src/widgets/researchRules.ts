import type { ScreenNames } from '../app/screenNames';
import { Config } from '../utils/Config';
import { log } from '../utils/log';

/**
 * Per-distributor display rules. The lists are build settings (Config); these functions only
 * decide, so the menu, the home screen and the scheme page share one reading of them.
 */

/** "ARN-12345" is looked up as "12345"; a holder keeps the result for its later checks. */
export function brokerCodeForLists(code: string): string {
  return code.includes('ARN') ? (code.split('-').pop() ?? '') : code;
}

/**
 * Whether an entry is shown for the holder's broker code. The only-staff list wins over the
 * remove list; an absent code shows nothing, while an empty one (not loaded yet) is on no list.
 */
export function displayRule(
  brokerCode: string | null | undefined,
  staffViewing: boolean,
  onlyStaffList: readonly string[],
  removeList: readonly string[],
): boolean {
  const code = brokerCode === null || brokerCode === undefined ? brokerCode : brokerCodeForLists(brokerCode);
  if (code !== null && code !== undefined && onlyStaffList.includes(code)) return staffViewing;
  if (code === null || code === undefined) return false;
  log.info(`broker code ${code}`);
  return !removeList.includes(code);
}

/** Research entries: the menu's "Online Transaction" and the home research card. */
export function researchCondition(brokerCode: string | null | undefined, staffViewing: boolean): boolean {
  return displayRule(brokerCode, staffViewing, Config.onlyAdminResearch, Config.researchBlackList);
}

/** Calculator entries: the menu's "Calculators" and the home calculator card. */
export function researchRemoveCondition(brokerCode: string | null | undefined, staffViewing: boolean): boolean {
  return displayRule(brokerCode, staffViewing, Config.onlyAdminRemoveResearch, Config.researchRemoveTools);
}

/** The tools section of the scheme information page. */
export function schemeInfoRemoveCondition(brokerCode: string | null | undefined, staffViewing: boolean): boolean {
  return displayRule(brokerCode, staffViewing, Config.onlyAdminRemoveschemeinfo, Config.schemeinfoRemoveTools);
}

/** The research lists the tiles open. */
export type ResearchList = ScreenNames<
  | 'TopConsistent'
  | 'TopLumpsum'
  | 'TopSip'
  | 'TaxSaverFunds'
  | 'DebtReturns'
  | 'NewFundNFO'
  | 'IndexFunds'
  | 'ChildrenPlansFunds'
  | 'RetirementFunds'
  | 'TrailingReturns'
  | 'AnnualReturns'
  | 'MFBenchmarkReturns'
>;

export interface ResearchTile {
  label: string;
  icon: string;
  /** The research list the tile opens; one not built yet leaves its tile doing nothing. */
  target: ResearchList;
  /** ETF and Index tiles are withheld from some distributors. */
  etfOrIndex?: true;
}

export const researchTiles: readonly ResearchTile[] = [
  { label: 'Consistent\nFunds', icon: 'images/mf_category_hybrid.png', target: 'TopConsistent' },
  { label: 'LumpSum\nFunds', icon: 'images/mf_short_term.png', target: 'TopLumpsum' },
  { label: 'SIP\nFunds', icon: 'images/calc_epf.png', target: 'TopSip' },
  { label: 'Tax Saver\nFunds', icon: 'images/mf_tax_saver.png', target: 'TaxSaverFunds' },
  { label: 'ETF\nFunds', icon: 'images/mf_return_funds.png', target: 'DebtReturns', etfOrIndex: true },
  { label: 'New Fund\nOffering', icon: 'images/mf_return_funds.png', target: 'NewFundNFO' },
  { label: 'Index\nFunds', icon: 'images/mf_index_fund.png', target: 'IndexFunds', etfOrIndex: true },
  { label: 'Children\nPlans', icon: 'images/mf_children_plan.png', target: 'ChildrenPlansFunds' },
  { label: 'Rertirement\nFunds', icon: 'images/mf_retirement_funds.png', target: 'RetirementFunds' },
  { label: 'Trailing\nReturns', icon: 'images/mf_vacation.png', target: 'TrailingReturns' },
  { label: 'Annual\nReturns', icon: 'images/mf_goal_home.png', target: 'AnnualReturns' },
  { label: 'Benchmark\nReturns', icon: 'images/scheme_info_exit.png', target: 'MFBenchmarkReturns' },
];

/** A code of the list found anywhere within the broker code hides the ETF and Index tiles. */
export function hidesEtfAndIndex(brokerCode: string, codes: readonly string[] = Config.etfIndexRemoveCodes): boolean {
  return codes.some((c) => c !== '' && brokerCode.includes(c));
}

export function visibleResearchTiles(brokerCode: string, codes: readonly string[] = Config.etfIndexRemoveCodes): ResearchTile[] {
  const hide = hidesEtfAndIndex(brokerCode, codes);
  return researchTiles.filter((t) => !(hide && t.etfOrIndex));
}
