/*
 * Checks the record declarations against a fixture of expected keys, and checks the decoding rules
 * they rely on. The first group loops over the registry, so a record is covered by being
 * registered and listed in the fixture. The later groups use small hand-written answers for lists,
 * lenient and strict values, fields outside the JSON, and the request bodies built from records.
 * `failurePath` is the shared helper: it turns a failed decode into the path of the offending
 * value, so a test can state where an answer failed.
 */
import { describe, expect, it } from 'vitest';
import { querySuffix } from '../utils/request';
import { RecordError, type JsonObject, type RecordType } from './codec';
import * as records from './index';
import { accountLabel } from './platformAccounts';
import { noFolioRow } from './portfolio';
import { noHoldingsRow } from './analysis';
import { nomineeParam, nomineeRequestParams, schemeParam } from './requestBodies';
import { recordsByName } from './registry';
import recordKeys from '../../test/support/recordKeys.json';

/**
 * Records that several tests use are pulled out by name; the rest are reached as `records.X` where
 * they are needed.
 */
const {
  ApiCommonResponse,
  BankInfo,
  BseClientCode,
  BseNseKey,
  BulkSchemeDetails,
  CagrList,
  ClientByArnResponse,
  FamilyMember,
  ApiFamilyMembersResponse,
  GetInvestorPortfolioAnalysisResponse,
  Goal,
  GoalSchemeList,
  GoalSIPAmountResponce,
  InvestorSchemeWisePortfolioResponses,
  InvestorSchemeWiseTransactionResponses,
  InvestorPortfolioResponse,
  MandateResponse,
  MFInvestPerformanceResponse,
  NomineeDetails,
  NseMyOrdersResponse,
  NseUserBankInfo,
  NseUserBankInfoResponse,
  PincodeResponse,
  RazorPayIfscApiResponse,
  XirrList,
  BseMyordersResponse,
  BseUserBankInfo,
} = records;

/**
 * The JSON keys of every record of accounts and orders, in the order an answer writes them, as
 * the back office's answers carry them (test/support/recordKeys.json): a key misspelt, left out
 * or moved in a declaration fails here.
 */
const keyLists = Object.entries(recordKeys as Record<string, string[]>);
/**
 * Pairs each fixture name with its registered record, so the tests below run over the records the
 * fixture lists and not over the whole registry.
 */
const own = keyLists.map(([name]) => [name, recordsByName[name]] as const);

/**
 * Returns undefined when the JSON decodes, so one call serves both "must fail here" and "must not
 * fail".
 */
function failurePath(type: RecordType<object>, json: unknown): string | undefined {
  try {
    type.fromJson(json);
  } catch (e) {
    // Only decoding errors become a path; anything else is thrown again, so that a crash in a
    // record does not pass as a rejected answer.
    if (e instanceof RecordError) return e.path;
    throw e;
  }
  return undefined;
}

describe('declarations', () => {
  it('cover every record of accounts and orders', () => {
    // The fixed count notices a fixture that has lost entries, which the loops would otherwise
    // simply skip. Adding a record to the fixture means raising this number.
    expect(keyLists).toHaveLength(59);
    expect(keyLists.filter(([name]) => !recordsByName[name]).map(([name]) => name)).toEqual([]);
  });

  it.each(keyLists)('%s has its keys, each once, in order', (name, keys) => {
    // Array equality covers spelling, completeness, repeats and order in one comparison.
    expect(recordsByName[name].keys).toEqual(keys);
  });

  it.each(Object.entries(recordsByName))('%s is registered under its own name, one field per key', (name, type) => {
    expect(type.recordName).toBe(name);
    // A record may have more fields than keys, because some fields live outside the JSON, such as
    // a holding's `isSchemeInfoUnavailable`; hence "at least" and not "equal".
    expect(Object.keys(type.empty()).length).toBeGreaterThanOrEqual(type.keys.length);
  });

  it.each(own)('%s writes its own keys in declaration order; only nested records and lists are left out when empty', (_name, type) => {
    // The input holds only unknown keys, so whatever is written comes from the declaration, and an
    // unknown key that leaked through would break the comparison below.
    const written = Object.keys(type.toJson(type.fromJson({ zz_unknown: 1, ZZ: { a: 1 } })));
    // Filtering the declared keys by the written ones gives the expected order. With keys a, b, c
    // and written a, c the filter gives a, c; written c, a would fail.
    expect(written).toEqual(type.keys.filter((k) => written.includes(k)));
    for (const key of type.keys.filter((k) => !written.includes(k))) {
      // Tries an empty list and then an empty record, and takes the first that the key accepts. A
      // plain value that was wrongly left out accepts neither, so `nested` stays undefined and the
      // next check names the key.
      const nested = [[], {}].find((v) => failurePath(type, { [key]: v }) === undefined);
      expect(nested, `${key} is neither a record nor a list`).toBeDefined();
      // The same key must be written once it holds an empty list or record, which shows that it
      // was left out for being null and not because the writer forgot it.
      expect(Object.keys(type.toJson(type.fromJson({ [key]: nested })))).toContain(key);
    }
  });

  // The filter keeps records that declare a `status`. Text is refused even when it looks like a
  // number, so code comparing with 400 needs no conversion.
  it.each(own.filter(([, type]) => type.keys.includes('status')))('%s reads status as a number only', (_name, type) => {
    expect((type.fromJson({ status: 400 }) as { status: unknown }).status).toBe(400);
    expect(failurePath(type, { status: '400' })).toMatch(/\.status$/);
  });
});

describe('lists', () => {
  // Each entry is the record name, the JSON key of its list and the field name it decodes to; they
  // differ where the key has underscores.
  const lists: Array<[string, string, string]> = [
    ['MfuCanResponse', 'mfu_can_list', 'mfuCanList'],
    ['ApiFamilyMembersResponse', 'list', 'list'],
    ['InvestorPortfolioResponse', 'investorSchemeWisePortfolioResponses', 'investorSchemeWisePortfolioResponses'],
    ['InvestorSchemeWisePortfolioResponses', 'folio_list', 'folioList'],
    ['BseUserBankInfoResponse', 'bankInfo_list', 'bankInfoList'],
    ['MfuMandateResponse', 'mandate_list', 'mandateList'],
    ['NseCountryResponse', 'nse_country_list', 'nseCountryList'],
    ['GoalSuggestedSchemesResponce', 'goal_scheme_list', 'goalSchemeList'],
    ['BseMyordersResponse', 'bse_transaction_list', 'bseTransactionList'],
    ['NseMyOrdersResponse', 'nse_transaction_list', 'nseTransactionList'],
  ];

  it.each(lists)('%s: an absent or null %s stays empty and unwritten, an empty array is an empty list written back', (name, key, field) => {
    const type = recordsByName[name];
    // Absent and null are run through the same checks because both must end as null in the field
    // and as no key in the output.
    for (const json of [{}, { [key]: null }]) {
      const absent = type.fromJson(json) as Record<string, unknown>;
      expect(absent[field]).toBeNull();
      expect(type.toJson(absent)).not.toHaveProperty(key);
    }
    const empty = type.fromJson({ [key]: [] }) as Record<string, unknown>;
    expect(empty[field]).toEqual([]);
    expect(type.toJson(empty)[key]).toEqual([]);
  });

  // These lists behave unlike the ones above: the field is never null after a decode, so an absent
  // list does not survive a round trip as absent.
  it('the analysis lists are required: absent reads as an empty list and is written back as one', () => {
    const a = GetInvestorPortfolioAnalysisResponse.fromJson({ status: 200 });
    expect(a.sectorAllocationList).toEqual([]);
    const json = GetInvestorPortfolioAnalysisResponse.toJson(a);
    // The slice skips the seven keys written before the lists, so the comparison covers the lists
    // alone, in the order they are declared.
    expect(Object.keys(json).slice(7)).toEqual(['broad_category_res_list', 'market_capital_list', 'equity_holdings_list', 'debt_holdings_list', 'sector_allocation_list', 'amc_allocation_list', 'category_allocation_list']);
    expect(json.category_allocation_list).toEqual([]);
  });

  it('rows keep the order of the answer', () => {
    const r = NseMyOrdersResponse.fromJson({ nse_transaction_list: [{ id: 3 }, { id: 1 }, { id: 2 }] });
    expect(r.nseTransactionList?.map((x) => x.id)).toEqual([3, 1, 2]);
  });

  it('a wrong kind deep inside a nested list fails the whole answer', () => {
    // The first transaction is good and the second takes the value under test, so the index in the
    // path has something to prove.
    const holding = (units: unknown) => ({ scheme: 'A', investorSchemeWiseTransactionResponses: [{ UNITS: 1.5 }, { UNITS: units }] });
    // The first holding decodes with 2.5 and the second carries the text "2.5". The expected path
    // therefore shows index 1 twice, once for the holding and once for its transaction.
    const answer = { status: 200, investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [holding(2.5), holding('2.5')] } };
    expect(failurePath(ApiCommonResponse, answer)).toBe('ApiCommonResponse.investorPortfolioResponse.investorSchemeWisePortfolioResponses[1].investorSchemeWiseTransactionResponses[1].UNITS');
  });
});

describe('mends', () => {
  // Input that is odd but accepted. Whole numbers fit real keys, numbers in text keys become text,
  // and unknown codes pass through unchanged, so the code that uses them must cope with values it
  // does not know. `2500.0` is the same number as 2500 in JavaScript, which is why an integer key
  // takes it.
  it.each([
    ['a whole amount in a real key', FamilyMember, { current_value: 0 }, 'currentValue', 0],
    ['a whole family total', ApiFamilyMembersResponse, { family_mf_current_value: 0 }, 'familyMfCurrentValue', 0],
    ['a whole return', MFInvestPerformanceResponse, { mf_return: 12 }, 'mfReturn', 12],
    ['a whole SIP amount', GoalSIPAmountResponce, { sip_amount: 5000 }, 'sipAmount', 5000],
    ['an integral allocation written as a real', GoalSchemeList, { allocation_amount: 2500.0 }, 'allocationAmount', 2500],
    ['an analysis share', records.AmcAllocationList, { allocation: 40 }, 'allocation', 40],
    ['a number in an order row text', records.BseTransactionList, { amount_units: 5000 }, 'amountUnits', '5000'],
    ['a number in a goal amount', Goal, { target_amount: 5336412.75 }, 'targetAmount', '5336412.75'],
    ['a number in a mandate limit', records.Mandate, { mandate_amount: 25000 }, 'mandateAmount', '25000'],
    ['a number as a pincode', records.Pincode, { pincode: 110005 }, 'pincode', '110005'],
    ['an unknown account type', BseUserBankInfo, { bank_account_type: 'XX' }, 'bankAccountType', 'XX'],
    ['an unknown default marker', NseUserBankInfo, { default_bank: 'y' }, 'defaultBank', 'y'],
    ['an unknown user type', records.User, { type_id: 9 }, 'typeId', 9],
    ['an absent analysis share', records.DebtHoldingsListElement, { asset_name: 'IT' }, 'percentage', null],
  ] as Array<[string, RecordType<object>, JsonObject, string, unknown]>)('%s decodes', (_name, type, json, field, want) => {
    expect((type.fromJson(json) as Record<string, unknown>)[field]).toEqual(want);
  });

  // The strict side of the same rules: text is not converted to a number or a boolean, a fraction
  // does not fit an integer key, and 1 is not true. The paths use JSON key names and list indexes,
  // which is what `blockOf` in the master portfolio depends on.
  it.each([
    ['a fraction in an integer key', GoalSchemeList, { allocation_amount: 2500.5 }, 'GoalSchemeList.allocation_amount'],
    ['a text id', Goal, { id: '31' }, 'Goal.id'],
    ['a text member id', FamilyMember, { id: '1002' }, 'FamilyMember.id'],
    ['a text mandate approval', records.MandateList, { mandate_approved: '1' }, 'MandateList.mandate_approved'],
    ['a text capability of a branch', RazorPayIfscApiResponse, { UPI: 'true' }, 'RazorPayIfscApiResponse.UPI'],
    ['a text distributor flag', ClientByArnResponse, { bseNseKey: { multi_asset: '1' } }, 'ClientByArnResponse.bseNseKey.multi_asset'],
    ['a text analysis share', GetInvestorPortfolioAnalysisResponse, { amc_allocation_list: [{ allocation: '12.5' }] }, 'GetInvestorPortfolioAnalysisResponse.amc_allocation_list[0].allocation'],
    ['an analysis list that is not a list', GetInvestorPortfolioAnalysisResponse, { market_capital_list: {} }, 'GetInvestorPortfolioAnalysisResponse.market_capital_list'],
    ['a holding flag as 0 or 1', InvestorSchemeWisePortfolioResponses, { isSipScheme: 1 }, 'InvestorSchemeWisePortfolioResponses.isSipScheme'],
    ['an account that is not an object', records.MfuCanResponse, { mfu_can_list: ['15AB223344'] }, 'MfuCanResponse.mfu_can_list[0]'],
    ['a pincode answer whose place is text', PincodeResponse, { pincode: '110005' }, 'PincodeResponse.pincode'],
  ] as Array<[string, RecordType<object>, JsonObject, string]>)('%s fails the answer', (_name, type, json, path) => {
    expect(failurePath(type, json)).toBe(path);
  });

  // `toBe` compares kind as well as value, so "1" turning into 1 would fail, on reading or on
  // writing.
  it.each([1, '1', true, 1.5])('keeps a dynamic value as sent: %o', (v) => {
    const p = InvestorPortfolioResponse.fromJson({ bse_active: v, totalInvestedAmount: v });
    expect(p.bseActive).toBe(v);
    expect(InvestorPortfolioResponse.toJson(p).totalInvestedAmount).toBe(v);
  });
});

describe('fields outside the JSON', () => {
  // The mark belongs to the app. A key of that name in an answer is ignored and the field starts
  // false, whether the holding is decoded alone, created empty or nested in a portfolio.
  it('a holding is never marked as lacking scheme information by an answer, nor writes the mark', () => {
    const h = InvestorSchemeWisePortfolioResponses.fromJson({ scheme: 'A', isSchemeInfoUnavailable: true });
    expect(h.isSchemeInfoUnavailable).toBe(false);
    expect(InvestorSchemeWisePortfolioResponses.empty().isSchemeInfoUnavailable).toBe(false);
    expect(InvestorSchemeWisePortfolioResponses.toJson({ ...h, isSchemeInfoUnavailable: true })).not.toHaveProperty('isSchemeInfoUnavailable');
    const nested = InvestorPortfolioResponse.fromJson({ investorSchemeWisePortfolioResponses: [{ scheme: 'A' }] });
    expect(nested.investorSchemeWisePortfolioResponses?.[0].isSchemeInfoUnavailable).toBe(false);
  });

  // `sipDate` is set by the app after decoding, so the date in the JSON is ignored. Setting it
  // later must neither add a key nor displace one in the written row.
  it('a suggested scheme starts without a SIP date and writes all its keys whatever date is set', () => {
    const s = GoalSchemeList.fromJson({ scheme_name: 'A', sipDate: '01-01-2027' });
    expect(s.sipDate).toBeNull();
    s.sipDate = '28-12-2026';
    expect(Object.keys(GoalSchemeList.toJson(s))).toEqual(recordKeys.GoalSchemeList);
  });
});

describe('rows the screens build', () => {
  it('the no-folio row', () => {
    const row = noFolioRow();
    expect(row.scheme).toBe('No Data Available');
    expect(row.folioNumber).toBe('');
    expect(row.acnumber).toBe('');
    expect(row.productCode).toBeNull();
    // `productCode` is null, yet its key is still written: plain values are written as null, and
    // only lists and nested records are left out.
    expect(Object.keys(records.FolioList.toJson(row))).toEqual(recordKeys.FolioList);
  });

  it('the no-holdings row', () => {
    expect(records.DebtHoldingsListElement.toJson(noHoldingsRow())).toEqual({ asset_name: 'No Data Available', value: 0, percentage: 0 });
  });

  // The two types are declared separately, so this guards against one gaining or renaming a key
  // without the other.
  it('the two dated-amount records write the same map for the same values', () => {
    const json = { trxn_date: '2026-12-18', amount: 139569.58 };
    expect(CagrList.toJson(CagrList.fromJson(json))).toEqual(XirrList.toJson(XirrList.fromJson(json)));
  });
});

describe('one answer read by two records', () => {
  it('an MFU bank row read as an NSE row drops the creation date and keeps the NSE order', () => {
    // The amount comes before the approval in this row, so the order checks below show that
    // writing follows each record's declaration and not the order received.
    const mfuRow = { bank_name: 'HDFC Bank', nse_ach_amount: '50000', nse_ach_approved: 1, nse_ach_created_date: '2024-01-15', mfu_mandate_mode: 'N' };
    const nse = NseUserBankInfoResponse.fromJson({ bankInfo_list: [mfuRow] }).bankInfoList![0];
    expect(nse.nseAchAmount).toBe('50000');
    const nseKeys = Object.keys(NseUserBankInfo.toJson(nse));
    expect(nseKeys).not.toContain('nse_ach_created_date');
    expect(nseKeys.indexOf('nse_ach_approved')).toBeLessThan(nseKeys.indexOf('nse_ach_amount'));
    const mfuKeys = Object.keys(BankInfo.toJson(BankInfo.fromJson(mfuRow)));
    expect(mfuKeys.indexOf('nse_ach_amount')).toBeLessThan(mfuKeys.indexOf('nse_ach_approved'));
  });

  it('an MFU mandate read as a plain mandate drops the MFU-only keys', () => {
    const row = { bank_name: 'HDFC Bank', mandate_flag: 1, mandate_id: 'M1', mandate_amount: '50000', mandate_approved: 1, default_bank: 'Y', nse_ach_rej_reason: null, mfu_mandate_mode: 'N' };
    const m = MandateResponse.fromJson({ mandate_list: [row] }).mandateList![0];
    // Account number and mandate type are written although the row lacks them, as unset plain
    // values, and the amount moves to the end, where the plain mandate declares it.
    expect(Object.keys(records.Mandate.toJson(m))).toEqual(['bank_name', 'bank_account_number', 'mandate_type', 'mandate_id', 'mandate_approved', 'default_bank', 'mandate_amount']);
  });
});

describe('field names', () => {
  it('upper-case directory keys give lower-case fields; registrar keys follow the camel rule', () => {
    const ifsc = RazorPayIfscApiResponse.fromJson({ UPI: true, BANKCODE: 'HDFC', MICR: '110240012' });
    expect([ifsc.upi, ifsc.bankcode, ifsc.micr]).toEqual([true, 'HDFC', '110240012']);
    const tx = InvestorSchemeWiseTransactionResponses.fromJson({ FOLIO_NO: '1', TRXN_TYPE_: 'SIP', TRADDATE: 'Dec 22, 2021 12:00:00 AM' });
    // The camel rule removes the underscore and raises the letter after it, which is already upper
    // case here: FOLIO_NO becomes FOLIONO, and the trailing underscore of TRXN_TYPE_ simply goes.
    expect([tx.FOLIONO, tx.TRXNTYPE, tx.TRADDATE]).toEqual(['1', 'SIP', 'Dec 22, 2021 12:00:00 AM']);
  });

  it('the order lists read their rows by these names', () => {
    const bse = BseMyordersResponse.fromJson({ bse_transaction_list: [{ scheme_name: 'A', folio_no: 'F', amount_units: '5', transaction_type: 'T', transaction_status: 'S', transaction_date: 'D', order_no: 'O', order_valid: 'V' }] }).bseTransactionList![0];
    expect([bse.schemeName, bse.folioNo, bse.amountUnits, bse.transactionType, bse.transactionStatus, bse.transactionDate, bse.orderNo, bse.orderValid]).toEqual(['A', 'F', '5', 'T', 'S', 'D', 'O', 'V']);
    expect(NseMyOrdersResponse.fromJson({ nse_transaction_list: [{ transaction_number: 'N1' }] }).nseTransactionList![0].transactionNumber).toBe('N1');
  });

  it('the distributor credentials decode but are kept out of the log', async () => {
    // The secret names were registered when `platformAccounts` was loaded by the imports at the
    // top; without that, this log module would not know them.
    const { redactBody } = await import('../utils/log');
    const json = BseNseKey.toJson(BseNseKey.fromJson({ client_name: 'velmora', bse_password: 'hunter22', api_key: 'k-123456' }));
    // Masking happens in the log alone: the written record still carries the real value, or the
    // configuration could not make a round trip.
    expect(json.bse_password).toBe('hunter22');
    const logged = redactBody({ bseNseKey: json });
    expect(logged).not.toContain('hunter22');
    expect(logged).not.toContain('k-123456');
    expect(logged).toContain('velmora');
  });
});

describe('account labels', () => {
  // The second case has an empty joint name and must not end in "()"; the third shows two names in
  // their order.
  it.each([
    [{ bse_client_code: 'VC1001', holding_nature: 'SI' }, 'VC1001 - SI'],
    [{ bse_client_code: 'VC1002', holding_nature: 'JO', joint_holder_name1: 'Priya Mehta', joint_holder_name2: '' }, 'VC1002 - JO (Priya Mehta)'],
    [{ bse_client_code: 'VC1003', holding_nature: 'AS', joint_holder_name1: 'A', joint_holder_name2: 'B' }, 'VC1003 - AS (A) (B)'],
  ])('%o → %s', (json, label) => {
    const c = BseClientCode.fromJson(json);
    expect(accountLabel(c.bseClientCode, c)).toBe(label);
  });
});

describe('request bodies', () => {
  // The guardian is filled in for every type, so a major's empty guardian fields in the request
  // prove that the builder blanked them.
  const nominee = (type: string) => ({ ...NomineeDetails.empty(), nomineeType: type, nomineeName: 'Priya Mehta', nomineeGuardName: 'Rajesh Mehta', nomineeGuardPan: 'AAAPM1111A' });

  it('a nominee added later is the empty array, still at 100 per cent', () => {
    // A null nominee still sends every parameter. The order of the pairs is part of the check, and
    // the percentage is text.
    expect(nomineeRequestParams('1001', null, 'velmora')).toEqual([['user_id', '1001'], ['nominee', '[]'], ['client_name', 'velmora'], ['nominee_percent', '100']]);
  });

  it.each([
    ['Major', '', ''],
    ['Minor', 'Rajesh Mehta', 'AAAPM1111A'],
  ])('a %s nominee is sent with the guardian only when a minor', (type, guard, pan) => {
    // The parameter is a JSON array even for a single nominee, so the test takes its first
    // element.
    const [sent] = JSON.parse(nomineeParam(nominee(type))) as JsonObject[];
    expect(Object.keys(sent)).toEqual(NomineeDetails.keys);
    expect([sent.nominee_guard_name, sent.nominee_guard_pan]).toEqual([guard, pan]);
  });

  it('basket and goal lines go in cart order with every key, unset ones as null', () => {
    const lumpsum = { ...BulkSchemeDetails.empty(), scheme: 'Aurum Bluechip Fund - Direct Plan - Growth', schemeCode: '', amount: '5000', sipDate: '', sipStartDate: '', sipEndDate: '', installment: 0, frequency: '', folioNo: '', dividendCode: '', purchaseType: '' };
    // Several fields are left as `empty()` made them, unlike the first line, which sets them to
    // "". The two lines together show that unset and blank are sent differently.
    const goal = { ...BulkSchemeDetails.empty(), scheme: 'Kestrel Short Term', schemeCode: '', amount: '7050', sipDate: '', sipStartDate: '28-12-2026', installment: '120', frequency: 'OM' };
    const lines = JSON.parse(schemeParam([lumpsum, goal])) as JsonObject[];
    expect(lines.map((l) => l.scheme)).toEqual(['Aurum Bluechip Fund - Direct Plan - Growth', 'Kestrel Short Term']);
    expect(Object.keys(lines[1])).toEqual(BulkSchemeDetails.keys);
    // A number 0 stays a number, while the other line's "120" stays text: the installment is
    // passed on as it was given, and a zero is not dropped as if it were missing.
    expect(lines[0].installment).toBe(0);
    expect([lines[1].installment, lines[1].sip_end_date, lines[1].folio_no, lines[1].dividend_code, lines[1].purchase_type]).toEqual(['120', null, null, null, null]);
    // The JSON must be compact: no line breaks, and no space after a colon or between members.
    expect(schemeParam([lumpsum])).not.toMatch(/[\n\r]|":\s|,\s"/);
  });

  it('a scheme name with "&" reaches the back office intact, as %26 on the wire', () => {
    const line = { ...BulkSchemeDetails.empty(), scheme: 'Aurum Banking & PSU Debt Fund' };
    // A raw "&" would start a new query parameter and cut the scheme name after "Banking", so the
    // whole JSON text has to be encoded.
    const query = querySuffix([['scheme', schemeParam([line])]]);
    expect(query).toContain('Banking%20%26%20PSU');
    // Cuts off the leading "&scheme=" and decodes what remains, as a receiver would, so the check
    // covers the full round trip and not just the encoded fragment.
    const sent = decodeURIComponent(query.slice('&scheme='.length));
    expect((JSON.parse(sent) as JsonObject[])[0].scheme).toBe('Aurum Banking & PSU Debt Fund');
  });
});

describe('nested records', () => {
  // The empty list in the first case means that no `pincode` key may be written. In the second,
  // two keys are sent and all six come back.
  it.each([
    ['without a place', {}, []],
    ['with a place', { pincode: { id: 1, city: 'New Delhi' } }, ['id', 'city', 'state', 'pincode', 'state_code', 'nse_state_code']],
  ])('a pincode answer %s', (_n, json, inner) => {
    const written = PincodeResponse.toJson(PincodeResponse.fromJson({ status: 200, ...json }));
    if (inner.length) expect(Object.keys(written.pincode as JsonObject)).toEqual(inner);
    else expect(written).not.toHaveProperty('pincode');
  });

  it('writes the distributor record with all its keys, credentials included, only when present', () => {
    expect(ClientByArnResponse.toJson(ClientByArnResponse.fromJson({ status: 400 }))).not.toHaveProperty('bseNseKey');
    // An empty object counts as present: the record is created with unset values and writes all
    // its keys, whereas an absent one stays null and is left out.
    const json = ClientByArnResponse.toJson(ClientByArnResponse.fromJson({ bseNseKey: {} }));
    expect(Object.keys(json.bseNseKey as JsonObject)).toEqual(recordKeys.BseNseKey);
  });
});
