/*
 * Posts to the fake back office's staff endpoints over HTTP and reads the answers through the
 * record classes in src/records, so a field the fake names differently from the records shows up
 * as a failed check. The login's mobile number travels with each request and decides which
 * investors count. Expected values come from the staff directory the fake computes from, from
 * comparing two answers, or from names and months written out here, so a change to the book or to
 * the fake's date means changing those too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiCommonResponse } from '../../src/records';
import {
  AdminAllAMCAUMResponse,
  AdminAllCategoryAUMResponse,
  AdminAllInvestorAUMResponse,
  AdminDashboardResponse,
  AdminMonthWiseAUMResponse,
  AmcWiseBrokerageResponce,
  ElssInvestorResponse,
  FinancialYearsResponce,
  GetAdminAllInvestorResponse,
  InvestorClassificationResponse,
  SchemeWiseAumResponse,
} from '../../src/records/admin';
import { FAKE_NORVANT_KEY } from './keys';
import { backoffice } from './node';
import { NO_SUMMARY_INVESTOR_ID, NO_SUMMARY_REASON, STAFF_PAGE_SIZE, staffDirectory } from './staffDirectory';

const base = 'http://127.0.0.1:5173';
/**
 * The mobile number is the whole login: the fake turns it into a scope, so swapping these
 * constants is how a test changes what may be seen.
 */
const ADMIN = '9833344455';
const RM = '9811122233';
const ASSOCIATE = '9822233344';
const BRANCH = '9844455566';

/**
 * Sends everything in the query string with no request body. Only values are encoded, so names
 * must already be URL-safe. The HTTP status is not checked; a plain-text error body makes json()
 * reject instead.
 */
async function post(path: string, params: Array<[string, string]>): Promise<unknown> {
  // For example, ['frequency', 'Last 60 Months'] becomes &frequency=Last%2060%20Months, its
  // leading ampersand joining it to the key.
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  return (await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' })).json();
}

const who = (mobile: string): Array<[string, string]> => [
  ['mobile', mobile],
  ['client_name', 'velmora'],
];

/**
 * Sends each filter even when the caller leaves it out, as an empty string, which narrows nothing;
 * the page defaults to 1.
 */
function search(path: string, mobile: string, f: { keyword?: string; page?: number; branch?: string; rm?: string; subBroker?: string } = {}) {
  return post(path, [
    ['mobile', mobile],
    ['keyword', f.keyword ?? ''],
    ['client_name', 'velmora'],
    ['pageid', String(f.page ?? 1)],
    ['branch', f.branch ?? ''],
    ['rm_name', f.rm ?? ''],
    ['subbroker_name', f.subBroker ?? ''],
  ]).then(GetAdminAllInvestorResponse.fromJson);
}

beforeEach(() => backoffice.reset());

describe('the fake staff console', () => {
  it('answers every dashboard request in a form the records read, for each staff login', async () => {
    for (const mobile of [ADMIN, BRANCH, RM, ASSOCIATE]) {
      const dash = AdminDashboardResponse.fromJson(await post('/api/admin/getAsyncDashboard', who(mobile)));
      expect(dash.totalInvestors).toBeGreaterThan(0);
      // The broad categories are a fixed list of five scaled by the login's AUM, so the count does
      // not depend on the size of the book.
      expect(dash.broadList?.length).toBe(5);
      // The fake takes the first run of digits in the frequency, here 60, and returns that many
      // months from the end of its list.
      const months = AdminMonthWiseAUMResponse.fromJson(await post('/api/admin/getMonthWiseAUM', [...who(mobile), ['frequency', 'Last 60 Months']]));
      // The exact match on the last month holds because the fake overwrites that entry with the
      // total. The wobble formula alone would give 0.982 of it at zero months back.
      expect(months.usersPortfolioTotalList?.length).toBe(60);
      // The last month is today's AUM, the one the dashboard shows.
      expect(months.usersPortfolioTotalList?.at(-1)?.currentValue).toBe(dash.totalAum);
      const top = AdminAllInvestorAUMResponse.fromJson(await post('/api/admin/getAllInvestorAUM', [...who(mobile), ['pageid', '1'], ['searchTerm', '']]));
      const values = top.usersPortfolioTotalList?.map((r) => r.currentValue ?? 0) ?? [];
      // The copy matters: sort works in place, so sorting values itself would compare the array
      // with itself and pass in any order.
      expect(values).toEqual([...values].sort((a, b) => b - a));
    }
    const years = FinancialYearsResponce.fromJson(await post('/api/admin/getAUMFinancialYears', who(ADMIN)));
    // Financial years start in April, so December 2026 belongs to 2026-2027, and so would January
    // 2027.
    expect(years.financialYearList[0]).toBe('2026-2027');
    const amc = AdminAllAMCAUMResponse.fromJson(await post('/api/admin/getAllAMCAUM', who(ADMIN)));
    // A set drops repeats and order, so this shows only which months appear; the next check pins
    // the newest month to the end.
    expect(new Set(amc.amcAumList?.map((r) => r.aumMonthStr))).toEqual(new Set(['Oct 2026', 'Nov 2026', 'Dec 2026']));
    expect(amc.amcAumList?.at(-1)?.aumMonthStr).toBe('Dec 2026');
    const brokerage = AmcWiseBrokerageResponce.fromJson(await post('/api/admin/getAMCwiseBrokerage', [['mobile', ADMIN], ['financialyear', '2026-2027'], ['client_name', 'velmora'], ['amc_name', 'All']]));
    expect(brokerage.rmAumList?.at(-1)?.brokerageMonth).toBe('Dec 2026');
    expect(SchemeWiseAumResponse.fromJson(await post('/api/admin/getSchemeWiseAUM', who(ADMIN))).broadList?.length).toBeGreaterThan(10);
    // Classes are a fixed list too, so one with no investors in scope stays in the answer with a
    // value of 0.
    expect(InvestorClassificationResponse.fromJson(await post('/api/admin/getInvestorClassification', who(ADMIN))).broadList?.length).toBe(5);
    const categories = AdminAllCategoryAUMResponse.fromJson(await post('/api/admin/getAllCategoryAUM', [...who(ADMIN), ['financial_year', '2026-2027']]));
    expect(categories.categoryAumList?.at(-1)?.aumMonthStr).toBe('Dec 2026');
  });

  it('pages the investor search for real and honours the page asked for', async () => {
    const first = await search('/api/getAllInvestors', ADMIN);
    expect(first.pageCount).toBeGreaterThanOrEqual(3);
    expect(first.totalCount).toBe(staffDirectory().investors.length);
    expect(first.userList).toHaveLength(STAFF_PAGE_SIZE);
    const second = await search('/api/getAllInvestors', ADMIN, { page: 2 });
    // Catches a fake that ignores pageid and keeps answering page one.
    expect(second.userList?.[0].id).not.toBe(first.userList?.[0].id);
    const last = await search('/api/getAllInvestors', ADMIN, { page: first.pageCount ?? 0 });
    // Pages before the last count as full. With 20 rows a page and 45 investors, that would be 2 *
    // 20 + 5 = 45.
    const seen = (first.pageCount! - 1) * STAFF_PAGE_SIZE + (last.userList?.length ?? 0);
    expect(seen).toBe(first.totalCount);
  });

  it('narrows by keyword and by branch, RM and sub-broker, within what the login may see', async () => {
    const byName = await search('/api/getAllInvestors', ADMIN, { keyword: 'aarav' });
    expect(byName.userList?.map((r) => r.name)).toEqual(['Aarav Mehta']);
    // The PAN is typed in lower case on purpose, as the name was above: matching must ignore case.
    const byPan = await search('/api/getAllInvestors', ADMIN, { keyword: 'bcrpr7315l' });
    expect(byPan.userList?.map((r) => r.id)).toEqual([1002]);
    const none = await search('/api/getAllInvestors', ADMIN, { keyword: 'zzzz' });
    // No match means an empty list and zero pages, not null and not one empty page.
    expect([none.userList, none.pageCount, none.totalCount]).toEqual([[], 0, 0]);

    const branch = await search('/api/getAllInvestors', ADMIN, { branch: 'Indiranagar' });
    expect(branch.totalCount).toBeGreaterThan(0);
    const rm = await search('/api/getAllInvestors', ADMIN, { rm: 'Rohan Kapoor', page: 1 });
    const sub = await search('/api/getAllInvestors', ADMIN, { rm: 'Rohan Kapoor', subBroker: 'Meera Nair' });
    expect(sub.totalCount).toBeLessThan(rm.totalCount!);
    expect(sub.userList?.every((r) => r.rmName === 'Rohan Kapoor')).toBe(true);

    // An RM sees his own book only, whatever branch is asked for; a sub-broker hers.
    const own = await search('/api/getAllInvestors', RM);
    expect(own.totalCount).toBe(rm.totalCount);
    expect(own.pageCount).toBeGreaterThanOrEqual(3);
    // Scope is applied before the filters, so a branch outside the RM's own book leaves nothing
    // rather than widening the view.
    expect((await search('/api/getAllInvestors', RM, { branch: 'Indiranagar' })).totalCount).toBe(0);
    expect((await search('/api/getAllInvestors', ASSOCIATE)).totalCount).toBe(sub.totalCount);
    // A number no staff user has gets an empty result, not an error.
    expect((await search('/api/getAllInvestors', '9000000000')).totalCount).toBe(0);
  });

  it('lists branches, their RMs and the RMs\' sub-brokers; the family search lists family heads only', async () => {
    // To change the login, pass the extra parameters first, as an empty list if there are none.
    const list = async (path: string, extra: Array<[string, string]> = [], mobile = ADMIN) => ApiCommonResponse.fromJson(await post(path, [...who(mobile), ...extra])).list;
    expect(await list('/api/admin/getAllBranch')).toEqual(['Karol Bagh', 'Andheri West', 'Koregaon Park', 'Indiranagar']);
    expect(await list('/api/admin/getAllRM', [['branch', 'Karol Bagh']])).toEqual(['Rohan Kapoor', 'Pooja Bhatia']);
    // An empty branch switches the filter off, giving the RMs of all branches in scope.
    expect(await list('/api/admin/getAllRM', [['branch', '']])).toHaveLength(7);
    expect(await list('/api/admin/getAllSubbroker', [['rm_name', 'Rohan Kapoor']])).toEqual(['Meera Nair', 'Sanjay Gupta']);
    expect(await list('/api/admin/getAllSubbroker', [['rm_name', '']])).toHaveLength(14);
    expect(await list('/api/admin/getAllSubbroker', [['rm_name', 'Rohan Kapoor']], RM)).toEqual(['Meera Nair', 'Sanjay Gupta']);
    expect(await list('/api/admin/getAllBranch', [], BRANCH)).toEqual(['Karol Bagh']);

    const families = await search('/api/admin/getAllFamilyInvestors', ADMIN);
    expect(families.pageCount).toBeGreaterThanOrEqual(3);
    const heads = new Set(staffDirectory().investors.filter((i) => i.familyHead).map((i) => i.id));
    expect(families.userList?.every((r) => heads.has(r.id!))).toBe(true);
  });

  it('sends the investor\'s password with each search row, as the back office does, and the record leaves it out', async () => {
    // Posts directly because search would parse the rows into records, and the raw password field
    // has to be seen here.
    const raw = (await post('/api/getAllInvestors', [['mobile', ADMIN], ['keyword', 'Aarav'], ['client_name', 'velmora'], ['pageid', '1'], ['branch', ''], ['rm_name', ''], ['subbroker_name', '']])) as { user_list: Array<Record<string, unknown>> };
    expect(raw.user_list[0].password).toEqual(expect.any(String));
    expect(JSON.stringify(GetAdminAllInvestorResponse.toJson(GetAdminAllInvestorResponse.fromJson(raw)))).not.toContain('password');
  });

  it('answers ELSS holdings of the login\'s investors, several per investor', async () => {
    const elss = ElssInvestorResponse.fromJson(await post('/api/admin/getElssInvestors', who(ADMIN)));
    const rows = elss.usersPortfolioSchemewiseList ?? [];
    const names = new Set(rows.map((r) => r.name));
    expect(names.size).toBeGreaterThan(20);
    // Each holding is its own row, so more rows than distinct names means some investor has
    // several.
    expect(rows.length).toBeGreaterThan(names.size);
    const rm = ElssInvestorResponse.fromJson(await post('/api/admin/getElssInvestors', who(RM))).usersPortfolioSchemewiseList ?? [];
    expect(rm.every((r) => r.rmName === 'Rohan Kapoor')).toBe(true);
  });

  it('makes summary PDFs of the book, refuses one investor with a reason, and mails on request', async () => {
    // The details must be a JSON list whose first entry has a numeric user_id and a non-empty
    // email, or the fake finds no investor. A download answers with the file address in msg, an
    // email request with a sentence.
    const pdf = (path: string, id: number, type = 'download') =>
      post(`/pdf${path}`, [['investor_details', JSON.stringify([{ email: 'reports@velmora.example', user_id: id }])], ['mobile', ADMIN], ['type', type], ['client_name', 'velmora']]).then(ApiCommonResponse.fromJson);
    const somebody = staffDirectory().investors.find((i) => i.id > 2000 && i.id !== NO_SUMMARY_INVESTOR_ID)!;
    expect((await pdf('/api/admin/getInvestorSummaryPdf', somebody.id)).msg).toBe(`${base}/files/Portfolio_Summary_${somebody.id}.pdf`);
    expect((await pdf('/api/admin/getInvestorSummaryPdf', 1001)).msg).toBe(`${base}/files/Portfolio_Summary_1001.pdf`);
    expect(await pdf('/api/admin/getInvestorSummaryPdf', NO_SUMMARY_INVESTOR_ID)).toMatchObject({ status: 400, msg: NO_SUMMARY_REASON });
    expect((await pdf('/api/admin/getInvestorSummaryPdf', somebody.id, 'email')).status).toBe(200);
    // The family summary is refused for anyone who is not a family head, so the pick must be one.
    const head = staffDirectory().investors.find((i) => i.familyHead && i.id > 2000 && i.id !== NO_SUMMARY_INVESTOR_ID)!;
    expect((await pdf('/api/admin/getFamilySummaryPdf', head.id)).msg).toBe(`${base}/files/Family_Summary_${head.id}.pdf`);
  });
});
