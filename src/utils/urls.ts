import { Config, usesFakeBackoffice } from './Config';

/**
 * The endpoint tables. Each constant is base + path (ending in "?key=") + key, built when it is
 * read, so it always carries the settings start-up copied into Config. Callers append their own
 * "&name=value" pairs through the request helper; nothing here is encoded.
 */

interface Service {
  base(): string;
  key(): string;
}

const backOffice: Service = { base: () => Config.NORVANT_URL, key: () => Config.NORVANT_KEY };
/** The staff summary PDFs live on the firm's report-file host but take the back-office key. */
const reportFiles: Service = { base: () => Config.pdfURL, key: () => Config.NORVANT_KEY };
const research: Service = { base: () => Config.MFAPI_URL, key: () => Config.MFAPI_KEY };

type Path = string | { readonly path: string; readonly service: Service };
export type EndpointTable<K extends string> = { readonly [P in K]: string };

function build(name: string, service: Service, path: string): string {
  const base = service.base();
  const key = service.key();
  // An address without its base or key would only fail at the service, far from the cause.
  if (!base || !key) throw new Error(`${name} was read before the service settings were set`);
  return base + path + key;
}

function table<K extends string>(tableName: string, service: Service, paths: Record<K, Path>): EndpointTable<K> {
  const out = {} as Record<K, string>;
  for (const name of Object.keys(paths) as K[]) {
    const p = paths[name];
    const [path, svc] = typeof p === 'string' ? [p, service] : [p.path, p.service];
    Object.defineProperty(out, name, { enumerable: true, get: () => build(`${tableName}.${name}`, svc, path) });
  }
  return out;
}

/** Paths that follow the usual rule: prefix + name + "?key=". */
function under<const N extends string>(prefix: string, ...names: N[]): Record<N, string> {
  const out = {} as Record<N, string>;
  for (const n of names) out[n] = `${prefix}${n}?key=`;
  return out;
}

const urlsTable = table('Urls', backOffice, {
  // Sign-in
  ...under('/api/', 'validateLogin', 'getUser'),
  validateLoginWOArn: '/api/validateLoginWithOutARN?key=',
  // Sign-up
  ...under(
    '/api/',
    'checkIfMobileEmailPanAlreadyExist',
    'getClientByArnOrName',
    'sendAndroidOTP',
    'verifyAndroidOTP',
    'sendAndroidEmailOTP',
    'verifyAndroidEmailOTP',
    'registerUser',
  ),
  // Passwords; the OTP request carries a fixed version ahead of the key.
  sendPasswordChangeOTP: '/api/sendPasswordChangeOTP?api_version=1.1&key=',
  ...under('/api/', 'verifyPasswordChangeOTP', 'changePasswordUsingOTP', 'changePassword'),
  // Investor home and account
  ...under('/api/', 'getInvestorMasterPortfolio', 'getMfInvestmentPerformance', 'getAllBlogs', 'getBlogById', 'saveContactUs', 'deleteUser', 'verifyPAN'),
  getMonthlyTransactions: '/api/investor/month-transactions?key=',
  getFinancialYears: '/api/investor/financial-years?key=',
  // Portfolio, scheme page and orders
  ...under('/api/', 'getInvestorPortfolio', 'getInvestorPortfolioAnalysis', 'getFamilyDetails', 'getUserFolio', 'getSchemeInvestmentPerformance'),
  // Registration on the order platforms
  ...under(
    '/api/',
    'savePanDetails',
    'saveInvestorInfo',
    'saveContactInfo',
    'getPincodeDetails',
    'saveNseNomineeInfo',
    'registerInvestorWithBse',
    'registerInvestorWithNse',
  ),
  SaveBankInfoWoCheque: '/api/saveBankInfoWoCheque?key=',
  bseUploadAOF: '/api/uploadAOF?key=',
  // Goals
  ...under('/api/', 'getGoalDetails', 'getGoalSIPAmount', 'getGoalSuggestedSchemes'),
});

function ekycStoreUrl(): string {
  const configured = import.meta.env.VITE_EKYC_STORE_URL;
  if (configured) return configured;
  if (!usesFakeBackoffice) return '';
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? `${location.origin}/ekyc-store`
    : 'http://127.0.0.1:5173/ekyc-store';
}

/** Back-office endpoints of the investor side, and the base of the e-KYC store (no key). */
export const Urls: typeof urlsTable & { readonly ekycUrl: string } = Object.defineProperty(urlsTable, 'ekycUrl', {
  enumerable: false,
  get: ekycStoreUrl,
}) as typeof urlsTable & { readonly ekycUrl: string };

/** Staff endpoints; the investor search lies outside "/api/admin/". */
export const AdminUrls = table('AdminUrls', backOffice, {
  // Dashboard
  getDashboard: '/api/admin/getAsyncDashboard?key=',
  ...under('/api/admin/', 'getMonthWiseAUM', 'getInvestorClassification'),
  // AUM
  ...under(
    '/api/admin/',
    'getAUMFinancialYears',
    'getAllAUMMonthList',
    'getAllAMCAUM',
    'getAllAMCAUMExcelDownload',
    'getAllRMwiseAUM',
    'getAllSubBrokerwiseAUM',
    'getAllCategoryAUM',
    'getSchemeWiseAUM',
    'getAllInvestorAUM',
  ),
  // Brokerage
  ...under('/api/admin/', 'getBrokerageFinancialYears', 'getAMCwiseBrokerage', 'getRMwiseBrokerage', 'getAssociateWiseBrokerage', 'getInvestorWiseBrokerage'),
  // SIP book and registers
  ...under('/api/admin/', 'getSIPBook', 'getActiveSIPList', 'getAllSIPList', 'getClosedSIPList', 'getSIPStartingShortly', 'getSIPExpiringShortly'),
  // STP and SWP registers
  ...under('/api/admin/', 'getActiveSTPList', 'getAllSTPList', 'getClosedSTPList', 'getAllSWPList', 'getClosedSWPList'),
  // Transaction and holding reports
  ...under(
    '/api/admin/',
    'getTransactionReport',
    'getXirrReport',
    'getClientWiseSchemeWiseHoldingReportResult',
    'getFolioSchemeInvestorSearch',
    'getTransactionRejectionReport',
    'getMonthlyMISReport',
    'getAllInvestor',
  ),
  // Role filters
  ...under('/api/admin/', 'getAllBranch', 'getAllRM', 'getAllSubbroker'),
  // Investor searches
  getAllInvestors: '/api/getAllInvestors?key=',
  ...under('/api/admin/', 'getAllFamilyInvestors', 'getElssInvestors'),
  // Summary PDFs
  getInvestorSummaryPdf: { path: '/api/admin/getInvestorSummaryPdf?key=', service: reportFiles },
  getFamilySummaryPdf: { path: '/api/admin/getFamilySummaryPdf?key=', service: reportFiles },
});

export const BseUrls = table('BseUrls', backOffice, {
  ...under(
    '/api/',
    // Purchase
    'bseLumpsumPurchase',
    'bseSipPurchase',
    'getBseSipMaster',
    'getAllBseClientCodes',
    // Orders on holdings
    'bseRedemption',
    'bseSwitch',
    'getBseSwitchSchemes',
    'getBseSwitchSchemeOptions',
    'bseStp',
    'getBseStpSchemes',
    'getBseStpSchemeOptions',
    'bseSwp',
    'getBseSchemeMaster',
    // Order list
    'getBseMyOrders',
    // Banks and mandates
    'getBseUserBankInfo',
    'addBseBank',
    'deleteBseBank',
    'setBseDefaultBank',
    'getBseUserMandateInfo',
    'generateBseMandate',
    // Baskets, goals, registration, new fund offers
    'bseMultipleLumpsumPurchase',
    'saveBseSIPGoalDetails',
    'getBseCountries',
    'getBseNfoSchemes',
  ),
  bseMultipleSipPurchase: '/api/saveCartSIPDetails?key=',
  saveBseNomineeInfo: '/api/saveNomineeInfo?key=',
});

export const NseUrls = table('NseUrls', backOffice, {
  ...under(
    '/api/',
    // Purchase
    'nseLumpsumPurchase',
    'nseSipPurchase',
    'getAllIINNumbers',
    // Orders on holdings
    'nseRedemption',
    'nseSwitch',
    'getNseSwitchSchemes',
    'getNseSwitchSchemeOptions',
    'nseStp',
    'getNseStpSchemes',
    'getNseStpSchemeOptions',
    'nseSwp',
    'getNseSchemeMaster',
    // Order list
    'getNseMyOrders',
    // Banks and mandates
    'getNseUserBankInfo',
    'addNseBank',
    'deleteNseBank',
    'getNseUserMandateInfo',
    'generateNseMandate',
    // Baskets, goals, registration, new fund offers
    'nseMultipleLumpsumPurchase',
    'nseMultipleSipPurchase',
    'getNseSchemeMasterLimit',
    'saveNseSIPGoalDetails',
    'getNseCountries',
    'getNseNfoSchemes',
  ),
  getNseSipMasterUrl: '/api/getNseSipMaster?key=',
});

export const MfuUrls = table('MfuUrls', backOffice, {
  ...under(
    '/api/',
    // Purchase
    'mfuLumpsumPurchase',
    'mfuSipPurchase',
    'getMfuSipMaster',
    'getAllCanNumbers',
    // Orders on holdings
    'mfuRedemption',
    'mfuSwitch',
    'getMfuSwitchSchemes',
    'getMfuSwitchSchemeOptions',
    'mfuStp',
    'getMfuStpSchemes',
    'getMfuStpInSchemeOptions',
    'mfuSwp',
    'getmfuSchemeMaster',
    // Order list
    'getMfuMyOrders',
    // Banks and mandates
    'getMfuUserBankInfo',
    'addMfuBank',
    'deleteMfuBank',
    'getMfuBankMaster',
    'getMfuUserMandateInfo',
    'generateMfuMandate',
    // Goals, registration, new fund offers
    'saveMFUSIPGoalDetails',
    'saveMfuPanDetails',
    'getMfuCountries',
    'registerInvestorWithMfu',
    'getMfuNfoSchemes',
  ),
});

/**
 * The IFSC lookup of the bank forms and the registrations' bank pages: on the back office, but
 * outside "/api/" and without the key. The request helper puts the first pair after the "?".
 */
export const IfscUrls = {
  get validateIfscCode(): string {
    const base = Config.NORVANT_URL;
    if (!base) throw new Error('IfscUrls.validateIfscCode was read before the service settings were set');
    return `${base}/nse/validateIfscCode?`;
  },
};

/**
 * The two registration uploads: multipart forms on the back office under "/api/" that carry the
 * key as a form field, so their addresses have no query.
 */
export const UploadUrls = {
  get saveSignature(): string {
    return uploadAddress('saveSignature');
  },
  get saveBankInfo(): string {
    return uploadAddress('saveBankInfo');
  },
};

function uploadAddress(name: string): string {
  const base = Config.NORVANT_URL;
  if (!base) throw new Error(`UploadUrls.${name} was read before the service settings were set`);
  return `${base}/api/${name}`;
}

/** Investor reports; the three PDFs are served under "/api/admin/". */
export const ReportUrls = table('ReportUrls', backOffice, {
  ...under('/api/', 'getTaxReport', 'getFamilySipReport'),
  ...under('/api/admin/', 'getdownloadInvestorTaxPdf', 'getFamilySipReportPdf', 'getInvestorGainLossPdf'),
});

export const ResearchUrls = table('ResearchUrls', research, {
  // Scheme page and search
  ...under('/', 'getSchemeInfo', 'getNavMovementGraph', 'getHistoricalNav', 'getPortfolioAnalysis', 'autoSuggestAllMfSchemes'),
  // Screeners
  ...under(
    '/',
    'getTopPerformingLumpsumFunds',
    'getTopConsistentMutualFundPerformersNew1',
    'getSIPReturnsForCategoryPeriodAmount',
    'getSchemePerformanceReturnsNew',
    'getAnnualReturnOfFunds',
    'getSchemeBenchmarkPerformance',
    'getAllSchemeCategories',
  ),
  // Scheme pickers
  ...under('/', 'getAmcCompaniesInAumOrder', 'getAllSchemeCategoriesByAmc', 'getAllMutualFundSchemesbyAmcAndCategory', 'autoSuggestSchemeCommonName'),
  // Calculators
  ...under('/calc/', 'getSIPCalcResult', 'getEMICalcResult', 'getSpendingLessCalcResult'),
  getFutureCalcResult: '/calc/getFutureValueCalcResult?key=',
  getCrorepatiCalcResult: '/calc/getCrorepatiResult?key=',
});
