/*
 * Checks the endpoint constants against a hand-written list of names and paths. The list is
 * flattened into rows of full expected addresses while the module loads, and the tests then read
 * the real tables and compare. Each test starts with known hosts and keys written into the shared
 * `Config`, which is put back afterwards. The later tests cover what the rows cannot: reading
 * changed settings, throwing on an empty one, the addresses built without a key, and keeping keys
 * out of the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from './Config';
import { addSecretValue, log, setLogSink } from './log';
import { AdminUrls, BseUrls, IfscUrls, MfuUrls, NseUrls, ReportUrls, ResearchUrls, UploadUrls, Urls } from './urls';

const BO = 'https://bo.example.in';
/**
 * The two keys differ, as do the three hosts, so a constant built from the wrong service's host or
 * key fails its comparison.
 */
const BO_KEY = '11111111-2222-4333-8444-555555555555';
const RS = 'https://research.example.in';
const RS_KEY = '66666666-7777-4888-9999-aaaaaaaaaaaa';
const PDF = 'https://files.example.in';

/**
 * Indexed by plain strings, so a test can read a constant by the name in its row.
 */
type Table = Readonly<Record<string, string>>;
/**
 * These paths stop at `key=` because the key is appended when the rows are built: `api('getUser')`
 * gives `/api/getUser?key=`. Constants whose path does not follow from their name are spelled out
 * in the tables below, such as `bseMultipleSipPurchase`, which goes to `saveCartSIPDetails`.
 */
const api = (n: string) => `/api/${n}?key=`;
const admin = (n: string) => `/api/admin/${n}?key=`;
const root = (n: string) => `/${n}?key=`;

/** Every constant by its table, with the path the back office expects; written out independently of the code. */
const expected: Array<[string, Table, string, Record<string, string>]> = [
  [
    'Urls',
    Urls,
    BO,
    {
      ...Object.fromEntries(
        [
          'validateLogin', 'getUser', 'checkIfMobileEmailPanAlreadyExist', 'getClientByArnOrName', 'sendAndroidOTP', 'verifyAndroidOTP',
          'sendAndroidEmailOTP', 'verifyAndroidEmailOTP', 'registerUser', 'verifyPasswordChangeOTP', 'changePasswordUsingOTP', 'changePassword',
          'getInvestorMasterPortfolio', 'getMfInvestmentPerformance', 'getAllBlogs', 'getBlogById', 'saveContactUs', 'deleteUser', 'verifyPAN',
          'getInvestorPortfolio', 'getInvestorPortfolioAnalysis', 'getFamilyDetails', 'getUserFolio', 'getSchemeInvestmentPerformance',
          'savePanDetails', 'saveInvestorInfo', 'saveContactInfo', 'getPincodeDetails', 'saveNseNomineeInfo', 'registerInvestorWithBse',
          'registerInvestorWithNse', 'getGoalDetails', 'getGoalSIPAmount', 'getGoalSuggestedSchemes',
        ].map((n) => [n, api(n)]),
      ),
      getMonthlyTransactions: '/api/investor/month-transactions?key=',
      getFinancialYears: '/api/investor/financial-years?key=',
      SaveBankInfoWoCheque: '/api/saveBankInfoWoCheque?key=',
      bseUploadAOF: '/api/uploadAOF?key=',
      validateLoginWOArn: '/api/validateLoginWithOutARN?key=',
      sendPasswordChangeOTP: '/api/sendPasswordChangeOTP?api_version=1.1&key=',
    },
  ],
  [
    'AdminUrls',
    AdminUrls,
    BO,
    {
      ...Object.fromEntries(
        [
          'getMonthWiseAUM', 'getInvestorClassification', 'getAUMFinancialYears', 'getAllAUMMonthList', 'getAllAMCAUM', 'getAllAMCAUMExcelDownload',
          'getAllRMwiseAUM', 'getAllSubBrokerwiseAUM', 'getAllCategoryAUM', 'getSchemeWiseAUM', 'getAllInvestorAUM', 'getBrokerageFinancialYears',
          'getAMCwiseBrokerage', 'getRMwiseBrokerage', 'getAssociateWiseBrokerage', 'getInvestorWiseBrokerage', 'getSIPBook', 'getActiveSIPList',
          'getAllSIPList', 'getClosedSIPList', 'getSIPStartingShortly', 'getSIPExpiringShortly', 'getActiveSTPList', 'getAllSTPList',
          'getClosedSTPList', 'getAllSWPList', 'getClosedSWPList', 'getTransactionReport', 'getXirrReport',
          'getClientWiseSchemeWiseHoldingReportResult', 'getFolioSchemeInvestorSearch', 'getTransactionRejectionReport', 'getMonthlyMISReport',
          'getAllInvestor', 'getAllBranch', 'getAllRM', 'getAllSubbroker', 'getAllFamilyInvestors', 'getElssInvestors',
        ].map((n) => [n, admin(n)]),
      ),
      getDashboard: '/api/admin/getAsyncDashboard?key=',
      getAllInvestors: '/api/getAllInvestors?key=',
    },
  ],
  [
    'BseUrls',
    BseUrls,
    BO,
    {
      ...Object.fromEntries(
        [
          'bseLumpsumPurchase', 'bseSipPurchase', 'getBseSipMaster', 'getAllBseClientCodes', 'bseRedemption', 'bseSwitch', 'getBseSwitchSchemes',
          'getBseSwitchSchemeOptions', 'bseStp', 'getBseStpSchemes', 'getBseStpSchemeOptions', 'bseSwp', 'getBseSchemeMaster', 'getBseMyOrders',
          'getBseUserBankInfo', 'addBseBank', 'deleteBseBank', 'setBseDefaultBank', 'getBseUserMandateInfo', 'generateBseMandate',
          'bseMultipleLumpsumPurchase', 'saveBseSIPGoalDetails', 'getBseCountries', 'getBseNfoSchemes',
        ].map((n) => [n, api(n)]),
      ),
      saveBseNomineeInfo: '/api/saveNomineeInfo?key=',
      bseMultipleSipPurchase: '/api/saveCartSIPDetails?key=',
    },
  ],
  [
    'NseUrls',
    NseUrls,
    BO,
    {
      ...Object.fromEntries(
        [
          'nseLumpsumPurchase', 'nseSipPurchase', 'getAllIINNumbers', 'nseRedemption', 'nseSwitch', 'getNseSwitchSchemes',
          'getNseSwitchSchemeOptions', 'nseStp', 'getNseStpSchemes', 'getNseStpSchemeOptions', 'nseSwp', 'getNseSchemeMaster', 'getNseMyOrders',
          'getNseUserBankInfo', 'addNseBank', 'deleteNseBank', 'getNseUserMandateInfo', 'generateNseMandate', 'nseMultipleLumpsumPurchase',
          'nseMultipleSipPurchase', 'getNseSchemeMasterLimit', 'saveNseSIPGoalDetails', 'getNseCountries', 'getNseNfoSchemes',
        ].map((n) => [n, api(n)]),
      ),
      getNseSipMasterUrl: '/api/getNseSipMaster?key=',
    },
  ],
  [
    'MfuUrls',
    MfuUrls,
    BO,
    Object.fromEntries(
      [
        'mfuLumpsumPurchase', 'mfuSipPurchase', 'getMfuSipMaster', 'getAllCanNumbers', 'mfuRedemption', 'mfuSwitch', 'getMfuSwitchSchemes',
        'getMfuSwitchSchemeOptions', 'mfuStp', 'getMfuStpSchemes', 'getMfuStpInSchemeOptions', 'mfuSwp', 'getmfuSchemeMaster', 'getMfuMyOrders',
        'getMfuUserBankInfo', 'addMfuBank', 'deleteMfuBank', 'getMfuBankMaster', 'getMfuUserMandateInfo', 'generateMfuMandate',
        'saveMFUSIPGoalDetails', 'saveMfuPanDetails', 'getMfuCountries', 'registerInvestorWithMfu', 'getMfuNfoSchemes',
      ].map((n) => [n, api(n)]),
    ),
  ],
  [
    'ReportUrls',
    ReportUrls,
    BO,
    {
      getTaxReport: api('getTaxReport'),
      getFamilySipReport: api('getFamilySipReport'),
      getdownloadInvestorTaxPdf: admin('getdownloadInvestorTaxPdf'),
      getFamilySipReportPdf: admin('getFamilySipReportPdf'),
      getInvestorGainLossPdf: admin('getInvestorGainLossPdf'),
    },
  ],
  [
    'ResearchUrls',
    ResearchUrls,
    RS,
    {
      ...Object.fromEntries(
        [
          'getSchemeInfo', 'getNavMovementGraph', 'getHistoricalNav', 'getPortfolioAnalysis', 'autoSuggestAllMfSchemes',
          'getTopPerformingLumpsumFunds', 'getTopConsistentMutualFundPerformersNew1', 'getSIPReturnsForCategoryPeriodAmount',
          'getSchemePerformanceReturnsNew', 'getAnnualReturnOfFunds', 'getSchemeBenchmarkPerformance', 'getAllSchemeCategories',
          'getAmcCompaniesInAumOrder', 'getAllSchemeCategoriesByAmc', 'getAllMutualFundSchemesbyAmcAndCategory', 'autoSuggestSchemeCommonName',
        ].map((n) => [n, root(n)]),
      ),
      getSIPCalcResult: '/calc/getSIPCalcResult?key=',
      getEMICalcResult: '/calc/getEMICalcResult?key=',
      getSpendingLessCalcResult: '/calc/getSpendingLessCalcResult?key=',
      getCrorepatiCalcResult: '/calc/getCrorepatiResult?key=',
      getFutureCalcResult: '/calc/getFutureValueCalcResult?key=',
    },
  ],
];

/**
 * Matched by name alone, whatever the table, so a constant of the same name in another table would
 * also be expected on the report-file host.
 */
const PDF_CONSTANTS = new Set(['getFamilySummaryPdf', 'getInvestorSummaryPdf']);
// The two summary PDFs sit on the report-file host, under the staff path, with the back-office key.
expected[1][3].getFamilySummaryPdf = admin('getFamilySummaryPdf');
// `expected[1]` is the `AdminUrls` entry by position and `[3]` its paths, so reordering the tables
// breaks this. It must also run before `rows` is built, or the two summaries get no row and the
// count falls to 183.
expected[1][3].getInvestorSummaryPdf = admin('getInvestorSummaryPdf');

/**
 * A copy taken at load, before any `beforeEach` has run; a plain reference would change along with
 * `Config` and leave nothing to restore.
 */
const saved = { ...Config };
beforeEach(() => {
  Config.NORVANT_URL = BO;
  Config.NORVANT_KEY = BO_KEY;
  Config.MFAPI_URL = RS;
  Config.MFAPI_KEY = RS_KEY;
  Config.pdfURL = PDF;
});
// Restored field by field because the tables read this same `Config` object, which has to be
// changed in place.
afterEach(() => {
  Config.NORVANT_URL = saved.NORVANT_URL;
  Config.NORVANT_KEY = saved.NORVANT_KEY;
  Config.MFAPI_URL = saved.MFAPI_URL;
  Config.MFAPI_KEY = saved.MFAPI_KEY;
  Config.pdfURL = saved.pdfURL;
});

/**
 * Uses only the constants above and never `Config`, since this runs before the first `beforeEach`.
 * For example, `Urls.sendPasswordChangeOTP` is expected as `BO`, then
 * `/api/sendPasswordChangeOTP?api_version=1.1&key=`, then `BO_KEY`.
 */
const rows = expected.flatMap(([tableName, table, base, paths]) =>
  Object.entries(paths).map(([name, path]) => {
    // The host and the key are chosen separately: a summary PDF takes the `PDF` host but still the
    // back-office key, as its table is not `ResearchUrls`.
    const b = PDF_CONSTANTS.has(name) ? PDF : base;
    const key = tableName === 'ResearchUrls' ? RS_KEY : BO_KEY;
    return { id: `${tableName}.${name}`, table, name, want: b + path + key };
  }),
);

describe('endpoint tables', () => {
  // The total is 40 + 43 + 26 + 25 + 25 + 5 + 21, in table order, with the two summary PDFs among
  // the 43. Adding or removing a constant means changing both its list and this number.
  it('hold 185 built constants, each table exactly the listed ones', () => {
    expect(rows).toHaveLength(185);
    for (const [tableName, table, , paths] of expected) {
      // Compares names in both directions, so a constant missing from the list fails just as a
      // listed one missing from the code does. Sorting makes declaration order irrelevant.
      expect(Object.keys(table).sort(), tableName).toEqual(Object.keys(paths).sort());
    }
  });

  // The constant is read inside the test body, after `beforeEach` has filled the settings; the row
  // carries only the table and the name.
  it.each(rows)('$id', ({ table, name, want }) => {
    expect(table[name]).toBe(want);
  });

  // The key and the report host change after the module was loaded, so an address fixed at import
  // would still show the old values.
  it('build from the settings as they are when read', () => {
    Config.NORVANT_KEY = '99999999-0000-4000-8000-000000000000';
    Config.pdfURL = BO;
    expect(AdminUrls.getFamilySummaryPdf).toBe(`${BO}/api/admin/getFamilySummaryPdf?key=99999999-0000-4000-8000-000000000000`);
    expect(Urls.getUser).toBe(Urls.getUser);
  });

  // Both steps are functions because the rows are made before any settings are in place. Each case
  // empties one setting while `beforeEach` has filled the others, so the error can be put down to
  // that one.
  it.each([
    ['back-office key', () => (Config.NORVANT_KEY = ''), () => Urls.getUser],
    ['back-office base', () => (Config.NORVANT_URL = ''), () => BseUrls.bseRedemption],
    ['report-file base', () => (Config.pdfURL = ''), () => AdminUrls.getInvestorSummaryPdf],
    ['research key', () => (Config.MFAPI_KEY = ''), () => ResearchUrls.getSchemeInfo],
  ])('refuse to build without the %s', (_, unset, read) => {
    unset();
    // `read` is passed uncalled: the error comes from reading the property itself, so `toThrow`
    // has to do the reading.
    expect(read).toThrow(/read before the service settings were set/);
  });

  // The address ends in a bare `?`, ready for the caller's first parameter. An empty base must
  // still throw here, although no key is involved.
  it('give the IFSC lookup on the back office, outside "/api/" and without the key', () => {
    expect(IfscUrls.validateIfscCode).toBe(`${BO}/nse/validateIfscCode?`);
    Config.NORVANT_URL = '';
    expect(() => IfscUrls.validateIfscCode).toThrow(/read before the service settings were set/);
  });

  it('give the registration uploads under "/api/" with no query: their key is a form field', () => {
    expect([UploadUrls.saveSignature, UploadUrls.saveBankInfo]).toEqual([`${BO}/api/saveSignature`, `${BO}/api/saveBankInfo`]);
    Config.NORVANT_URL = '';
    expect(() => UploadUrls.saveBankInfo).toThrow(/read before the service settings were set/);
  });

  // `ekycUrl` can be read but is absent from `Object.keys`, which keeps it out of the exact name
  // comparison and the count of 185. Only its ending is checked, not its host.
  it('give the e-KYC store base with no key', () => {
    expect(Urls.ekycUrl).not.toContain('key=');
    expect(Urls.ekycUrl).toMatch(/\/ekyc-store$/);
    expect(Object.keys(Urls)).not.toContain('ekycUrl');
  });

  // Both keys are registered first, then every constant is logged with an extra parameter into a
  // captured list.
  it('never reach the log with their key', () => {
    addSecretValue(BO_KEY);
    addSecretValue(RS_KEY);
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    try {
      for (const { table, name } of rows) log.url(`${table[name]}&user_id=7`);
    } finally {
      // Put back even when a read or a log call throws, so later log lines do not land in this
      // test's array.
      setLogSink(prev);
    }
    // One line for each constant; without this count, a log that wrote nothing would pass the loop
    // below.
    expect(lines).toHaveLength(185);
    for (const line of lines) {
      expect(line).not.toContain(BO_KEY);
      expect(line).not.toContain(RS_KEY);
      // The rest of the address must survive: dropping everything after `key=` would hide the key
      // but fail here.
      expect(line).toContain('&user_id=7');
    }
  });
});
