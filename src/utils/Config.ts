import { firmArn } from '../flavors/brands';

/**
 * Build settings: filled once by mainCommon from the flavour record and the build environment.
 * Each setting is read by its own name, so the bundler writes in only the settings the app uses.
 */

/** When no back office is configured the app runs on the local fake, on its own origin. */
export const usesFakeBackoffice = !import.meta.env.VITE_NORVANT_URL;

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:5173';
}

function list(v: string | undefined): string[] {
  return (v ?? '').split(',').map((s) => s.trim()).filter(Boolean);
}

function deadline(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return v && Number.isFinite(n) && n > 0 ? n : fallback;
}

export class Config {
  static NORVANT_URL: string = import.meta.env.VITE_NORVANT_URL || origin();
  static NORVANT_KEY = '';
  static MFAPI_URL: string = import.meta.env.VITE_MFAPI_URL || `${origin()}/research`;
  static MFAPI_KEY = '';

  static readonly TYPE_ID_ADMIN = '5';
  static readonly TYPE_ID_BRANCH = '7';
  static readonly TYPE_ID_RM = '2';

  static appArn = '';
  static app_client_name = '';
  static app_title = '';
  static app_icon = '';
  static app_logo = '';
  static app_logo_size = 24;
  static appbar_logo_size = 32;
  static supportEmail = '';
  static supportMobile = '';
  static privacyPolicy = '';
  static pdfURL = '';
  /** The address the investor's own summary-PDF request carries; the back office expects one. */
  static summaryPdfEmail: string = import.meta.env.VITE_SUMMARY_PDF_EMAIL || (usesFakeBackoffice ? 'reports@velmora.example' : '');
  /** The distributor ARN whose builds show the staff menu's BROKERAGE section (the halvor firm's always do). */
  static brokerageArn: string = import.meta.env.VITE_BROKERAGE_ARN || '';
  /** Build ARNs whose AMC AUM report offers the firm's broker codes. */
  static aumBrokerCodeArns: string[] = list(import.meta.env.VITE_AUM_BROKER_CODE_ARNS);
  /** The halvor firm's broker codes, in the order its reports offer them (the first is the default). */
  static halvorBrokerCodes: string[] = list(import.meta.env.VITE_HALVOR_BROKER_CODES);

  /** The one firm whose builds offer e-KYC. */
  static ekycArn: string = firmArn('ekyc', import.meta.env.VITE_EKYC_ARN);
  static ekycUsername?: string;
  static ekycPassword?: string;
  static ekycChannelUrl?: string;
  static ekycOnboardingUrl?: string;
  static ekycFileUploadUrl?: string;
  /** The pre-production channel account is in force. */
  static ekycPreProduction = false;
  /** Where the signing service returns once the contract is signed: the return page, by origin and path. */
  static ekycEsignReturnUrl?: string;

  /** How long a request may take before it is given up (ms); the busy overlay never outlives it. */
  static requestDeadlineMs: number = deadline(import.meta.env.VITE_REQUEST_DEADLINE_MS, 30_000);
  /** The same for orders, mandates and uploads, which a slow service may take longer to answer. */
  static orderDeadlineMs: number = deadline(import.meta.env.VITE_ORDER_DEADLINE_MS, 60_000);

  static empanelledAmcList: string[] = [];
  static empanelledAmcSearchList: string[] = [];

  /** Per-distributor display lists (ARNs), supplied with the build configuration. */
  static privacyExcludedArns: string[] = list(import.meta.env.VITE_PRIVACY_EXCLUDED_ARNS);
  static sloganArns: string[] = list(import.meta.env.VITE_SLOGAN_ARNS);
  /** Build ARNs whose family screen shows the allocation chart and the SIP report button. */
  static familyChartArns: string[] = list(import.meta.env.VITE_FAMILY_CHART_ARNS);

  /** Broker codes whose research, calculator and scheme-page tools only staff see, or nobody sees. */
  static onlyAdminResearch: string[] = list(import.meta.env.VITE_ONLY_ADMIN_RESEARCH_CODES);
  static researchBlackList: string[] = list(import.meta.env.VITE_RESEARCH_BLACKLIST_CODES);
  static onlyAdminRemoveResearch: string[] = list(import.meta.env.VITE_ONLY_ADMIN_REMOVE_RESEARCH_CODES);
  static researchRemoveTools: string[] = list(import.meta.env.VITE_RESEARCH_REMOVE_TOOLS_CODES);
  static onlyAdminRemoveschemeinfo: string[] = list(import.meta.env.VITE_ONLY_ADMIN_REMOVE_SCHEMEINFO_CODES);
  static schemeinfoRemoveTools: string[] = list(import.meta.env.VITE_SCHEMEINFO_REMOVE_TOOLS_CODES);
  /** Build ARNs whose scheme page leaves out the historical returns, peer and riskometer cards. */
  static schemeinfoRemoveCardArns: string[] = list(import.meta.env.VITE_SCHEMEINFO_REMOVE_CARD_ARNS);
  /** Build ARNs whose scheme details card shows no TER figure. */
  static schemeinfoRemoveTerArns: string[] = list(import.meta.env.VITE_SCHEMEINFO_REMOVE_TER_ARNS);
  /** Build ARNs without the app bar's scheme search, "Multiple Transaction", "My Orders", "Manage Bank / Mandates". */
  static schemeSearchRemoveArns: string[] = list(import.meta.env.VITE_SCHEME_SEARCH_REMOVE_ARNS);
  static multipleTransactionRemoveArns: string[] = list(import.meta.env.VITE_MULTIPLE_TRANSACTION_REMOVE_ARNS);
  static myOrdersRemoveArns: string[] = list(import.meta.env.VITE_MY_ORDERS_REMOVE_ARNS);
  static bankMandateRemoveArns: string[] = list(import.meta.env.VITE_BANK_MANDATE_REMOVE_ARNS);
  /** Codes that, anywhere within a broker code, hide the ETF and Index research tiles. */
  static etfIndexRemoveCodes: string[] = list(import.meta.env.VITE_ETF_INDEX_REMOVE_CODES);
  /** Investor home: codes compared with the investor's broker code (equal, or contained where noted). */
  static welcomeHiddenBrokerCodes: string[] = list(import.meta.env.VITE_WELCOME_HIDDEN_BROKER_CODES);
  /** Contained in the broker code. */
  static performanceHiddenBrokerCodes: string[] = list(import.meta.env.VITE_PERFORMANCE_HIDDEN_BROKER_CODES);
  /** Contained in the broker code. */
  static blogHiddenBrokerCodes: string[] = list(import.meta.env.VITE_BLOG_HIDDEN_BROKER_CODES);
  /** Investor home: build ARNs without the Goals tile, the Research tile, the research grid, the Mutual Funds comparison row. */
  static goalsToolHiddenArns: string[] = list(import.meta.env.VITE_GOALS_TOOL_HIDDEN_ARNS);
  static researchToolHiddenArns: string[] = list(import.meta.env.VITE_RESEARCH_TOOL_HIDDEN_ARNS);
  static choicesCardHiddenArns: string[] = list(import.meta.env.VITE_CHOICES_CARD_HIDDEN_ARNS);
  static mfComparisonHiddenArns: string[] = list(import.meta.env.VITE_MF_COMPARISON_HIDDEN_ARNS);
  /** Build ARNs whose goal plans end at the monthly SIP: no "Show Recommended Funds". */
  static goalFundsBlackList: string[] = list(import.meta.env.VITE_GOAL_FUNDS_BLACKLIST_ARNS);
  /** The one build ARN whose home draws the portfolio card plain. */
  static plainPortfolioCardArn: string = import.meta.env.VITE_PLAIN_PORTFOLIO_CARD_ARN || '';
}

export const buildList = list;

/** Whether this build offers e-KYC: start-up set the e-KYC service's settings. */
export function ekycOffered(): boolean {
  return !!(Config.ekycChannelUrl && Config.ekycOnboardingUrl && Config.ekycFileUploadUrl);
}
