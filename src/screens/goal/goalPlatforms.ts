import { BseSipMasterResponse, MfuSipMasterResponse, type BseSipMaster, type MfuSipScheme, type NseSipMaster } from '../../records';
import { BseUrls, MfuUrls } from '../../utils/urls';
import { bsePlatform } from '../invest/bse/platform';
import { MFU_GOAL_NONES, mfuPlatform } from '../invest/mfu/platform';
import { nsePlatform, nseSipRules } from '../invest/nse/platform';
import type { LookupNones, Platform } from '../invest/shared/platform';
import { sipRulesOf, type SipRules } from '../invest/shared/requests';
import { realLimit, textLimit, type OrderRules } from './goalCart';
import type { GoalPlatformCode } from './goalPlan';

/**
 * What one order platform is to a goal's cart and order, which are otherwise the same on BSE
 * StAR MF, NSE NMF and MF Utilities: the order core's platform (accounts, mandates, the goal
 * order's endpoint and how its answer is judged), the scheme's SIP master and how its limits read,
 * and what the order sends that the others do not.
 */
export interface GoalPlatform<R = unknown> extends OrderRules<R> {
  code: GoalPlatformCode;
  core: Platform;
  /** The SIP master of one scheme, looked up for the investor. */
  rules: (scheme: string) => SipRules<R>;
  /** The order lines' frequency. */
  frequency: string;
  /** The order carries the investor's PAN. */
  sendsPan: boolean;
  /** The statuses the goal's lookups read as "none", where more than the platforms' 400 (the platform's own declaration). */
  nones?: LookupNones;
}

export const bseGoal: GoalPlatform<BseSipMaster> = {
  code: 'bse',
  core: bsePlatform,
  title: bsePlatform.title,
  letters: 'BSE',
  rules: (scheme) =>
    sipRulesOf({
      what: 'BSE SIP master',
      endpoint: BseUrls.getBseSipMaster,
      scheme,
      flag: () => 'BSE',
      decode: BseSipMasterResponse.fromJson,
      rows: (a) => a.sipSchemeDetailsList,
      logLine: (row) => `sip master ${row?.schemeCode ?? ''}`,
    }),
  limits: (row) => ({
    minCount: row.sipMinimumInstallmentNumbers === null ? undefined : { n: row.sipMinimumInstallmentNumbers, shown: String(row.sipMinimumInstallmentNumbers) },
    min: realLimit(row.sipMinimumInstallmentAmount),
    max: realLimit(row.sipMaximumInstallmentAmount),
  }),
  frequency: 'MONTHLY',
  sendsPan: true,
  onlyOneIsActive: true,
  noAccount: 'BSE Client Code Invalid. Please contact admin.',
};

export const nseGoal: GoalPlatform<NseSipMaster> = {
  code: 'nse',
  core: nsePlatform,
  title: nsePlatform.title,
  letters: 'NSE',
  rules: nseSipRules,
  limits: (row) => ({ minCount: textLimit(row.minInstallmentMonths), min: textLimit(row.minimumAmount), max: textLimit(row.maximumAmount) }),
  frequency: 'OM',
  sendsPan: true,
  onlyOneIsActive: false,
  noAccount: 'Please select IIN Number.',
};

export const mfuGoal: GoalPlatform<MfuSipScheme> = {
  code: 'mfu',
  core: mfuPlatform,
  title: mfuPlatform.title,
  letters: 'MFU',
  rules: (scheme) =>
    sipRulesOf({
      what: 'MFU SIP master',
      endpoint: MfuUrls.getMfuSipMaster,
      scheme,
      flag: () => 'MFU',
      decode: MfuSipMasterResponse.fromJson,
      rows: (a) => a.mfuSipSchemeList,
      logLine: (row) => `sip master ${row?.schemeCode ?? ''}`,
      // MF Utilities says why it has no SIP for a scheme.
      saysNone: true,
    }),
  limits: (row) => ({ minCount: textLimit(row.minInst), min: textLimit(row.minAmt), max: textLimit(row.maxAmt) }),
  frequency: 'OM',
  sendsPan: false,
  onlyOneIsActive: false,
  noAccount: 'Please select CAN Number.',
  nones: MFU_GOAL_NONES,
};

export const goalPlatforms = { bse: bseGoal, nse: nseGoal, mfu: mfuGoal } as const;
