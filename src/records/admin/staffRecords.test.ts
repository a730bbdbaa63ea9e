/*
 * Checks the staff records by sending small JSON answers through `fromJson` and `toJson` and
 * looking at the keys, values or error path that come out. Two tables, one of answers and one of
 * rows, drive the checks on key order and key count, so a new staff record gets those checks by
 * gaining a table entry. Most tests find a record by its name in the registry; the tests on single
 * rows go through the typed exports instead, because they read fields such as `userList`. Refused
 * input is checked by the path in the `RecordError`, which names the record, key and list index at
 * fault.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, type JsonObject, type RecordType } from '../codec';
import { recordsByName } from '../registry';
import * as staff from './index';

/**
 * The order matters, since `toEqual` compares arrays position by position. `AllInvestorResponce`
 * writes its list before `validScheme` and so cannot be built from these keys; it has its own test
 * below.
 */
const envelopeKeys = ['status', 'status_msg', 'msg', 'pageid', 'pageCount', 'totalCount', 'validScheme'];

/** Every staff answer with its list key and its own keys between the envelope and the list, or after it. */
const answers: Array<[string, string, string[]?, string[]?]> = [
  ['AdminDashboardResponse', 'broad_list', ['aum_month', 'total_aum', 'aum_change_value', 'aum_change_percentage', 'total_investors', 'total_family_investors', 'total_elss_investors', 'total_sip_investors', 'total_sip_count', 'total_sip_amount', 'avg_sip_amount', 'brokerage_month', 'brokerage_amount']],
  ['AdminMonthWiseAUMResponse', 'usersPortfolioTotalList'],
  ['AdminAllInvestorAUMResponse', 'usersPortfolioTotalList'],
  ['InvestorClassificationResponse', 'broad_list'],
  ['GetAdminAllInvestorResponse', 'user_list'],
  ['ElssInvestorResponse', 'usersPortfolioSchemewiseList'],
  ['AdminAllAMCAUMResponse', 'amcAumList'],
  ['AdminAllCategoryAUMResponse', 'categoryAumList'],
  ['SchemeWiseAumResponse', 'broad_list'],
  ['RmWiseAumResponce', 'rmAumList'],
  ['AssociateWiseAUMResponce', 'rmAumList'],
  ['InvestorWiseAumResponce', 'usersPortfolioTotalList'],
  ['AmcWiseBrokerageResponce', 'rmAumList'],
  ['RmWiseBrokerageResponse', 'rmAUMSummaryList'],
  ['AssociateWiseBrokerageResponce', 'commonBrokerageList'],
  ['InvestorWiseBrokerageResponce', 'brokerage_list'],
  ['SIPBookResponce', 'sip_list', [], ['sip_active_count', 'sip_active_amount', 'sip_average_amount', 'sip_active_investor_count', 'sip_expiring_count', 'sip_expiring_amount', 'sip_starting_count', 'sip_starting_amount']],
  ['AdminAllSIPResponce', 'sip_list'],
  ['AllSIPListResponce', 'sip_list'],
  ['AdminClosedSIPResponse', 'sip_list'],
  ['SIPExpiringShortlyResponce', 'expiringshortlysip'],
  ['SIPStartingShortlyResponce', 'expiringshortlysip'],
  ['ActiveSTPResponce', 'sip_list'],
  ['AdminAllSTPResponse', 'sip_list'],
  ['AdminAllSWPResponce', 'sip_list'],
  ['AdminAllClosedSWPResponse', 'sip_list'],
  ['ClientWiseSchemeWiseHoldingReportResultResponce', 'client_scheme_holding_list'],
  ['FolioSchemeInvestorSearchResponce', 'usersPortfolioSchemewiseList'],
  ['MISReport', 'monthly_mis_list', ['total_mis_inflow_amount', 'total_mis_outflow_amount', 'total_mis_redemption_amount', 'total_mis_net_amount']],
  ['TransactionRejectionListResponce', 'transaction_rejection_list'],
  ['TransactionReportResponce', 'transaction_list'],
  ['XIRRResponce', 'xirr_report'],
];

/** Every staff row with its number of keys. */
const rows: Array<[string, number]> = [
  ['BroadList', 3], ['MonthWiseAumList', 2], ['UsersPortfolioTotalList1', 20], ['InvestorClassificationList', 2], ['UserList', 16], ['ElssSchemewiseList', 45],
  ['AmcAumList', 14], ['CategoryAumList', 11], ['SchemeBroadList', 2], ['RmWiseAumList', 6], ['AssociateWiseAumList', 6], ['InvestorWiseAumList', 23],
  ['RmAumList', 6], ['RmAUMSummaryList', 15], ['CommonBrokerageList', 16], ['BrokerageList', 7],
  ['SIPBookSipList', 7], ['AllSipList', 23], ['SipList', 23], ['AdminClosedSipList', 23], ['Expiringshortlysip', 13], ['StartingExpiringshortlysip', 12],
  ['ActiveSTPSipList', 17], ['AdminAllSTPSipList', 17], ['AllSwpSipList', 16], ['AdminClosedSWPSipList', 15],
  ['ClientSchemeHoldingList', 18], ['UsersPortfolioSchemewiseList', 42], ['MonthlyMisList', 7], ['TransactionRejectionList', 17], ['TransactionList', 13], ['XirrReport', 70],
];

/**
 * The first test counts on an unregistered name giving a falsy result. The other tests use the
 * result at once and would stop with a plain TypeError.
 */
const type = (name: string) => recordsByName[name];

/**
 * Gives the path of the `RecordError` that reading `json` raises, or undefined when the read
 * succeeds. A test expecting a path therefore fails if the record accepts the input.
 */
function failurePath(t: RecordType<object>, json: unknown): string | undefined {
  try {
    t.fromJson(json);
  } catch (e) {
    if (e instanceof RecordError) return e.path;
    // An error of another kind is passed on, so that a programming mistake does not count as a
    // refusal.
    throw e;
  }
  return undefined;
}

describe('staff answers', () => {
  it('every staff record and row is declared and registered', () => {
    // The three text-list answers are added by hand because neither table holds them. Collecting
    // the names, rather than stopping at the first, makes a failure show all missing records
    // together.
    const missing = [...answers.map(([n]) => n), ...rows.map(([n]) => n), 'FinancialYearsResponce', 'AllMonthListResponce', 'AllInvestorResponce'].filter((n) => !type(n));
    expect(missing).toEqual([]);
  });

  // Most entries have only a name and a list key, so the own keys default to none.
  // `SIPBookResponce` passes an empty `before` in order to reach `after`, as its counters follow
  // the list.
  it.each(answers)('%s: an answer with only a status writes the envelope and its own keys, and no list', (name, listKey, before = [], after = []) => {
    const t = type(name);
    const json = t.toJson(t.fromJson({ status: 200 }));
    // The list key is absent here: a plain list that was left out is not written at all, while
    // other missing fields are written as null. `MISReport` thus writes 7 envelope keys and 4
    // totals, 11 in all.
    expect(Object.keys(json)).toEqual([...envelopeKeys, ...before, ...after]);
    // Just the status survives the filter, which proves that the remaining written values are null
    // and not undefined, 0 or an empty text.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([200]);
    // `keys` is the declared order and includes the list even when it is not written, so
    // `MISReport` has 12 here against the 11 written above.
    expect(t.keys).toEqual([...envelopeKeys, ...before, listKey, ...after]);
  });

  it.each(answers)('%s: an empty row list is written back as an empty list; a list that is not an array or holds a non-object fails', (name, listKey) => {
    const t = type(name);
    // An empty list and a missing one stay distinct: `[]` comes back as `[]`, whereas a missing
    // list loses its key.
    expect(t.toJson(t.fromJson({ [listKey]: [] }))[listKey]).toEqual([]);
    expect(failurePath(t, { [listKey]: {} })).toBe(`${name}.${listKey}`);
    // The empty object at index 0 is a valid row, as its fields may be missing, so the path must
    // point at index 1. When the value is not an array, the path ends at the list key without an
    // index.
    expect(failurePath(t, { [listKey]: [{}, null] })).toBe(`${name}.${listKey}[1]`);
    expect(failurePath(t, { [listKey]: [{}, 3] })).toBe(`${name}.${listKey}[1]`);
  });

  it.each(rows)('%s writes its %i keys', (name, count) => {
    const t = type(name);
    // The count also covers keys spread in from shared fragments. `StartingExpiringshortlysip`
    // spells out 9 keys and gets 3 from `planRow.staff`, giving 12.
    expect(t.keys).toHaveLength(count);
    // An empty row still writes its full set of keys, in declared order.
    expect(Object.keys(t.toJson(t.fromJson({})))).toEqual(t.keys);
  });

  // Neighbouring keys at places where a swap would leave the key count unchanged and so pass the
  // test above.
  it.each([
    ['AmcAumList', 'aum_amount', 'aum_percentage'],
    ['AllSipList', 'closed_date', 'auto_debit_date'],
    ['AdminClosedSWPSipList', 'end_date', 'amount_str'],
    ['ActiveSTPSipList', 'scheme_name', 'to_scheme_name'],
    ['XirrReport', 'total_gain_loss', 'currentNav'],
    ['ElssSchemewiseList', 'sip_amount', 'last_transaction_Date'],
  ])('%s writes %s directly before %s', (name, first, second) => {
    const keys = type(name).keys;
    // In `AllSipList`, `closed_date` follows 8 keys and sits at index 8 with `auto_debit_date` at
    // 9, so the difference is 1.
    expect(keys.indexOf(second) - keys.indexOf(first)).toBe(1);
  });

  it('the register rows of one family write the same keys in the same order', () => {
    expect(type('SipList').keys).toEqual(type('AllSipList').keys);
    expect(type('AdminClosedSipList').keys).toEqual(type('AllSipList').keys);
    expect(type('AdminAllSTPSipList').keys).toEqual(type('ActiveSTPSipList').keys);
    // The two SWP rows are written out separately rather than sharing one constant, so a key added
    // to one must be added to the other by hand. Taking `auto_debit_date` from the 16 keys must
    // leave the closed row's 15.
    expect(type('AdminClosedSWPSipList').keys).toEqual(type('AllSwpSipList').keys.filter((k) => k !== 'auto_debit_date'));
    // `slice(1)` removes `user_id`, which has to stay the first key of the expiring row for this
    // comparison to hold.
    expect(type('StartingExpiringshortlysip').keys).toEqual(type('Expiringshortlysip').keys.slice(1));
  });
});

describe('text lists', () => {
  // `key` is the JSON key and `field` the name on the record; they are the same for these three
  // because the keys need no change of case.
  it.each([
    ['FinancialYearsResponce', 'financialYearList', 'financialYearList'],
    ['AllMonthListResponce', 'financialYearList', 'financialYearList'],
    ['AllInvestorResponce', 'list', 'list'],
  ])('%s: a list left out or null reads as empty and is written back as one; texts keep their order', (name, key, field) => {
    const t = type(name);
    // `orEmpty` treats a missing list and a null one alike, unlike the row lists above, which are
    // not written when left out.
    for (const json of [{ status: 200 }, { [key]: null }]) {
      const r = t.fromJson(json) as Record<string, unknown>;
      expect(r[field]).toEqual([]);
      expect(t.toJson(r)[key]).toEqual([]);
    }
    expect((t.fromJson({ [key]: ['2024-2025', '2023-2024'] }) as Record<string, unknown>)[field]).toEqual(['2024-2025', '2023-2024']);
    expect(failurePath(t, { [key]: '2024-2025' })).toBe(`${name}.${key}`);
    // A number inside a text list is refused, although a single text field turns a number into its
    // text, as the `status_msg` case below shows.
    expect(failurePath(t, { [key]: ['2024-2025', 2023] })).toBe(`${name}.${key}[1]`);
  });

  // `list` is written even for an empty answer because of `orEmpty`, and comes before
  // `validScheme` because the record declares both itself after `pagedStatus`.
  it('the investor suggestions write their list before validScheme', () => {
    expect(Object.keys(staff.AllInvestorResponce.toJson(staff.AllInvestorResponce.fromJson({})))).toEqual(['status', 'status_msg', 'msg', 'pageid', 'pageCount', 'totalCount', 'list', 'validScheme']);
  });
});

describe('values the staff records take', () => {
  it.each([
    ['a whole AUM of 0 in an investor row', 'GetAdminAllInvestorResponse', { user_list: [{ aum: 0 }] }, (r: JsonObject) => (r.user_list as JsonObject[])[0].aum, 0],
    ['a whole AUM of 1500', 'GetAdminAllInvestorResponse', { user_list: [{ aum: 1500 }] }, (r: JsonObject) => (r.user_list as JsonObject[])[0].aum, 1500],
    ['a whole total AUM', 'AdminDashboardResponse', { total_aum: 812 }, (r: JsonObject) => r.total_aum, 812],
    ['an integral change, kept as it came', 'AdminDashboardResponse', { aum_change_value: 120 }, (r: JsonObject) => r.aum_change_value, 120],
    ['a whole AUM share', 'AdminAllAMCAUMResponse', { amcAumList: [{ aum_amount: 150, aum_percentage: 12 }] }, (r: JsonObject) => (r.amcAumList as JsonObject[])[0].aum_percentage, 12],
    ['a category AUM as text, kept as text', 'AdminAllCategoryAUMResponse', { categoryAumList: [{ aum: '1,50,000.50' }] }, (r: JsonObject) => (r.categoryAumList as JsonObject[])[0].aum, '1,50,000.50'],
    ['a whole net brokerage', 'RmWiseAumResponce', { rmAumList: [{ net_brokerage: 0 }] }, (r: JsonObject) => (r.rmAumList as JsonObject[])[0].net_brokerage, 0],
    ['a whole investor brokerage', 'InvestorWiseBrokerageResponce', { brokerage_list: [{ brokerage: 0 }] }, (r: JsonObject) => (r.brokerage_list as JsonObject[])[0].brokerage, 0],
    ['a whole SIP amount', 'AdminAllSIPResponce', { sip_list: [{ amount: 1500 }] }, (r: JsonObject) => (r.sip_list as JsonObject[])[0].amount, 1500],
    ['a whole SWP XIRR', 'AdminAllSWPResponce', { sip_list: [{ xirr: 0 }] }, (r: JsonObject) => (r.sip_list as JsonObject[])[0].xirr, 0],
    ['a whole purchase in the XIRR report', 'XIRRResponce', { xirr_report: [{ totalInflow: 0, totalOutflow: 0 }] }, (r: JsonObject) => (r.xirr_report as JsonObject[])[0].totalInflow, 0],
    ['a page count written as 3.0', 'GetAdminAllInvestorResponse', { pageCount: 3.0 }, (r: JsonObject) => r.pageCount, 3],
    ['a text page count of the AMC brokerage, kept as text', 'AmcWiseBrokerageResponce', { pageCount: '1' }, (r: JsonObject) => r.pageCount, '1'],
    ['an integral payout share', 'RmWiseBrokerageResponse', { rmAUMSummaryList: [{ associate_payout: 40 }] }, (r: JsonObject) => (r.rmAUMSummaryList as JsonObject[])[0].associate_payout, 40],
    ['a SIP book amount as text', 'SIPBookResponce', { sip_active_amount: '1500.5' }, (r: JsonObject) => r.sip_active_amount, '1500.5'],
    ['a folio SIP flag as a truth value', 'FolioSchemeInvestorSearchResponce', { usersPortfolioSchemewiseList: [{ sip_flag: true }] }, (r: JsonObject) => (r.usersPortfolioSchemewiseList as JsonObject[])[0].sip_flag, true],
    ['a number under a status text, kept as its text', 'GetAdminAllInvestorResponse', { status_msg: 5 }, (r: JsonObject) => r.status_msg, '5'],
    ['a number under a decimal text, kept as its text', 'TransactionReportResponce', { transaction_list: [{ units: 10.5 }] }, (r: JsonObject) => (r.transaction_list as JsonObject[])[0].units, '10.5'],
    ['a number under a display total', 'MISReport', { total_mis_net_amount: 0 }, (r: JsonObject) => r.total_mis_net_amount, '0'],
    ['a number under a cost text of the XIRR report', 'XIRRResponce', { xirr_report: [{ invCostStartDate: 12.5 }] }, (r: JsonObject) => (r.xirr_report as JsonObject[])[0].invCostStartDate, '12.5'],
  ])('takes %s', (_n, name, json, pick, want) => {
    const t = type(name);
    // `pick` looks at the written JSON, so a value must survive both reading and writing. Real
    // fields take whole numbers, dynamic fields keep the kind that came, and text fields turn
    // numbers into text: `units: 10.5` ends as `'10.5'`.
    expect(pick(t.toJson(t.fromJson(json)))).toEqual(want);
  });

  it.each([
    ['a text page count outside the AMC brokerage', 'GetAdminAllInvestorResponse', { pageCount: '1' }, 'GetAdminAllInvestorResponse.pageCount'],
    ['a page count with a fraction', 'InvestorWiseAumResponce', { pageCount: 2.5 }, 'InvestorWiseAumResponce.pageCount'],
    ['a status as text', 'SIPBookResponce', { status: '200' }, 'SIPBookResponce.status'],
    ['a text SIP flag in an ELSS row', 'ElssInvestorResponse', { usersPortfolioSchemewiseList: [{ sip_flag: '1' }] }, 'ElssInvestorResponse.usersPortfolioSchemewiseList[0].sip_flag'],
    ['a text amount where a number belongs', 'RmWiseBrokerageResponse', { rmAUMSummaryList: [{ expenses: '0' }] }, 'RmWiseBrokerageResponse.rmAUMSummaryList[0].expenses'],
    ['a text user id in an expiring SIP', 'SIPExpiringShortlyResponce', { expiringshortlysip: [{ user_id: '1001' }] }, 'SIPExpiringShortlyResponce.expiringshortlysip[0].user_id'],
    ['a fractional holding id', 'ClientWiseSchemeWiseHoldingReportResultResponce', { client_scheme_holding_list: [{ uid: 1001.5 }] }, 'ClientWiseSchemeWiseHoldingReportResultResponce.client_scheme_holding_list[0].uid'],
    ['a text truth value in the XIRR report', 'XIRRResponce', { xirr_report: [{ isSipScheme: 'true' }] }, 'XIRRResponce.xirr_report[0].isSipScheme'],
    ['a 0 or 1 chosen mark', 'InvestorWiseAumResponce', { usersPortfolioTotalList: [{ isSelected: 1 }] }, 'InvestorWiseAumResponce.usersPortfolioTotalList[0].isSelected'],
    ['an object under a display amount', 'ActiveSTPResponce', { sip_list: [{ amount_str: { v: 1 } }] }, 'ActiveSTPResponce.sip_list[0].amount_str'],
    ['a wrong kind in a later row, after good ones', 'TransactionRejectionListResponce', { transaction_rejection_list: [{ UNITS: 1.5 }, { UNITS: 'x' }] }, 'TransactionRejectionListResponce.transaction_rejection_list[1].UNITS'],
  ])('refuses %s, failing the whole answer', (_n, name, json, path) => {
    // One bad value fails the whole answer, even after good rows: `UNITS: 'x'` in the second row
    // gives a path through `[1]`. The kind of `pageCount` depends on the answer: the text `'1'` is
    // refused here but taken by the AMC brokerage.
    expect(failurePath(type(name), json)).toBe(path);
  });
});

describe('rows', () => {
  // `UserList` does not declare a `password` key, and reading drops undeclared keys. Declaring it
  // would make the row hold the value and write it back.
  it('an investor row never holds or writes back the password the answer carries', () => {
    const answer = staff.GetAdminAllInvestorResponse.fromJson({ user_list: [{ id: 1001, name: 'Aarav Mehta', password: 'hunter22', aum: 150000.5 }] });
    const row = answer.userList![0];
    expect(Object.values(row)).not.toContain('hunter22');
    // Searching the text of the whole answer finds the value at any depth and under any key.
    expect(JSON.stringify(staff.GetAdminAllInvestorResponse.toJson(answer))).not.toContain('hunter22');
    expect(staff.UserList.keys).not.toContain('password');
  });

  // An undeclared key is not checked for its kind either. The text `'x'` would fail in the
  // expiring row, where `user_id` is a whole number, but here it is ignored.
  it('a starting-shortly row reads no user id, even when sent one of another kind', () => {
    const r = staff.SIPStartingShortlyResponce.fromJson({ expiringshortlysip: [{ user_id: 'x', name: 'Sunita Rao' }] });
    expect(staff.StartingExpiringshortlysip.toJson(r.expiringshortlysip![0])).not.toHaveProperty('user_id');
  });

  it('a rejected transaction reads its type only under the key with the trailing underscore', () => {
    const [with_, without] = staff.TransactionRejectionListResponce.fromJson({ transaction_rejection_list: [{ TRXN_TYPE_: 'SIP' }, { TRXN_TYPE: 'SIP' }] }).transactionRejectionList!;
    // The key `TRXN_TYPE_` becomes the field `TRXNTYPE`. The second row sends the key without its
    // last underscore, which is undeclared, so its field reads as null.
    expect([with_.TRXNTYPE, without.TRXNTYPE]).toEqual(['SIP', null]);
  });

  // The closed row leaves out `auto_debit_date`, so a value sent under it is lost on reading and
  // cannot be written back.
  it('a closed SWP row that carries a withdrawal date drops it', () => {
    const row = staff.AdminAllClosedSWPResponse.fromJson({ sip_list: [{ auto_debit_date: '05', end_date: '2027-01-05', amount_str: '2,000' }] }).sipList![0];
    expect(staff.AdminClosedSWPSipList.toJson(row)).not.toHaveProperty('auto_debit_date');
  });

  it('each XIRR row keeps its own report-wide figures', () => {
    const r = staff.XIRRResponce.fromJson({ xirr_report: [{ total_gain_loss: 1200.5 }, { total_gain_loss: 900 }] });
    // Different totals, 1200.5 and 900, show that no row's figure is copied over another's.
    // `objectContaining` is needed because each written row carries all its other keys too.
    expect(staff.XIRRResponce.toJson(r).xirr_report).toEqual([expect.objectContaining({ total_gain_loss: 1200.5 }), expect.objectContaining({ total_gain_loss: 900 })]);
  });
});
