/*
 * Runs the dashboard's request chain against a fake back office and checks what is asked, in which
 * order, and what reaches the state. A helper folds each patch into a state as the screen would,
 * notes the keys as they arrive and reads the requested paths from the fake's log. Failures come
 * from handlers laid over the fake for one path; what such a handler answers is not in the log, so
 * the expected paths stop short of the failing one. A test that runs the chain twice empties the
 * log in between.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server, backoffice } from '../../../test/fake-backoffice/node';
import { freshFake } from '../../../test/support/signInTesting';
import { failureText, RequestError } from '../../utils/request';
import { busy } from '../../utils/ui';
import { loadDashboard, type DashboardOutcome, type DashboardResume, type DashboardSession } from './dashboardLoader';
import type { DashboardState } from './dashboardModel';

/**
 * `clientName` goes out as `client_name`, while `buildClientName` only decides whether the
 * brokerage steps run. Tests that switch the build to halvor therefore still expect velmora in the
 * parameters.
 */
const ADMIN: DashboardSession = { mobile: '9833344455', clientName: 'velmora', typeId: '5', buildClientName: 'velmora' };

/**
 * Written out instead of read from `AdminUrls`, so a changed address there fails these tests. The
 * same texts are compared with the log and used as handler patterns.
 */
const FIGURES = '/api/admin/getAsyncDashboard';
const MONTHS = '/api/admin/getMonthWiseAUM';
const INVESTORS = '/api/admin/getAllInvestorAUM';
const AMCS = '/api/admin/getAllAMCAUM';
const BROKERAGE_YEARS = '/api/admin/getBrokerageFinancialYears';
const BROKERAGE = '/api/admin/getAMCwiseBrokerage';
const SCHEMES = '/api/admin/getSchemeWiseAUM';
const CLASSES = '/api/admin/getInvestorClassification';
const AUM_YEARS = '/api/admin/getAUMFinancialYears';
const CATEGORIES = '/api/admin/getAllCategoryAUM';

/**
 * The signal here is never aborted. Without `from` the loader falls back to its own default and
 * starts at step 1.
 */
async function run(s: DashboardSession, from?: DashboardResume) {
  let state: DashboardState = {};
  const applied: Array<keyof DashboardState> = [];
  const outcome = await loadDashboard(s, (p) => {
    // One patch can add several keys: the first step's adds `figures` and then `broadRows`.
    applied.push(...(Object.keys(p) as Array<keyof DashboardState>));
    state = { ...state, ...p };
  }, new AbortController().signal, from);
  // The paths are those of the whole log, not of this run alone.
  return { outcome, state, applied, paths: backoffice.log.map((r) => r.path) };
}

/**
 * Reads the first logged request for the path and drops the `key` pair, which the loader does not
 * put in itself. A path never asked gives undefined, so a comparison with a list fails.
 */
const params = (path: string) => backoffice.requests(path)[0]?.params.filter(([k]) => k !== 'key');

beforeEach(async () => {
  await freshFake();
});

describe('the dashboard chain', () => {
  // The associate and the relationship manager leave the chain after step 3, before the build is
  // looked at, so a halvor build adds nothing for them.
  it.each<[string, Partial<DashboardSession>, string[]]>([
    ['the administrator of a velmora build: every step but the brokerage', {}, [FIGURES, MONTHS, INVESTORS, AMCS, SCHEMES, CLASSES, AUM_YEARS, CATEGORIES]],
    ['the branch: the same', { typeId: '7', mobile: '9844455566' }, [FIGURES, MONTHS, INVESTORS, AMCS, SCHEMES, CLASSES, AUM_YEARS, CATEGORIES]],
    ['the administrator of a halvor build: the brokerage between the AMCs and the schemes', { buildClientName: 'halvor' }, [FIGURES, MONTHS, INVESTORS, AMCS, BROKERAGE_YEARS, BROKERAGE, SCHEMES, CLASSES, AUM_YEARS, CATEGORIES]],
    ['a relationship manager: figures, chart and top investors only, in any build', { typeId: '2', mobile: '9811122233', buildClientName: 'halvor' }, [FIGURES, MONTHS, INVESTORS]],
    ['the associate: the same', { typeId: '4', mobile: '9822233344' }, [FIGURES, MONTHS, INVESTORS]],
  ])('%s', async (_name, change, expected) => {
    const { outcome, paths } = await run({ ...ADMIN, ...change });
    expect(outcome).toEqual({ done: true });
    expect(paths).toEqual(expected);
  });

  it('asks each step with the parameters in their order, the brokerage and category years from the year lists', async () => {
    await run({ ...ADMIN, buildClientName: 'halvor' });
    const who = [['mobile', ADMIN.mobile], ['client_name', 'velmora']];
    expect(params(FIGURES)).toEqual(who);
    expect(params(MONTHS)).toEqual([...who, ['frequency', 'Last 60 Months']]);
    expect(params(INVESTORS)).toEqual([...who, ['pageid', '1'], ['searchTerm', '']]);
    // The year stands between the mobile and the client name here, so the shared `who` pairs
    // cannot be spread in.
    expect(params(BROKERAGE)).toEqual([['mobile', ADMIN.mobile], ['financialyear', '2026-2027'], ['client_name', 'velmora'], ['amc_name', 'All']]);
    expect(params(CATEGORIES)).toEqual([...who, ['financial_year', '2026-2027']]);
  });

  it('keeps the last month\'s rows of the AMC, brokerage and category lists, largest first, and cuts the top tens', async () => {
    const { state } = await run({ ...ADMIN, buildClientName: 'halvor' });
    // Enough rows must be left for the order checks below to mean something; an empty or one-row
    // list would pass them.
    for (const rows of [state.amcAumRows, state.amcBrokerageRows, state.topCategoryRows]) expect(rows?.length).toBeGreaterThan(4);
    expect(new Set(state.amcAumRows?.map((r) => r.aumMonthStr))).toEqual(new Set(['Dec 2026']));
    expect(new Set(state.amcBrokerageRows?.map((r) => r.brokerageMonth))).toEqual(new Set(['Dec 2026']));
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself and pass in any order.
    const desc = (xs: number[]) => expect(xs).toEqual([...xs].sort((a, b) => b - a));
    desc(state.amcAumRows!.map((r) => Number(r.aumAmount)));
    desc(state.amcBrokerageRows!.map((r) => r.netBrokerage ?? 0));
    desc(state.schemeAumRows!.map((r) => r.marketValue ?? 0));
    expect(state.schemeAumRows).toHaveLength(10);
    expect(state.topCategoryRows).toHaveLength(10);
    desc(state.broadRows!.map((r) => r.absoluteReturn ?? 0));
    // The classification stays as the back office ordered it.
    expect(state.classificationRows?.map((r) => r.category)).toEqual(['Individual', 'HUF', 'NRI', 'Minor', 'Corporate']);
  });

  // The number is the loader's step, not the request's position: there is no step 4, so the AMC
  // list, fourth to be asked, is step 5. The year steps 6 and 10 apply nothing and so add no key
  // to the last column.
  it.each<[string, string, Response | Record<string, unknown>, number, string[]]>([
    ['the figures fail: nothing is shown and nothing more asked', FIGURES, new HttpResponse('down', { status: 500 }), 1, []],
    ['the months come without a list', MONTHS, { status: 200 }, 2, ['figures', 'broadRows']],
    ['the AMC list is empty: no last month', AMCS, { status: 200, amcAumList: [] }, 5, ['figures', 'broadRows', 'monthRows', 'investorAumRows']],
    ['the brokerage years are empty', BROKERAGE_YEARS, { status: 200, financialYearList: [] }, 6, ['figures', 'broadRows', 'monthRows', 'investorAumRows', 'amcAumRows']],
    ['the schemes answer is not JSON', SCHEMES, new HttpResponse('<html>', { status: 200 }), 8, ['figures', 'broadRows', 'monthRows', 'investorAumRows', 'amcAumRows', 'amcBrokerageRows']],
    ['the category list is empty', CATEGORIES, { status: 200, categoryAumList: [] }, 11, ['figures', 'broadRows', 'monthRows', 'investorAumRows', 'amcAumRows', 'amcBrokerageRows', 'schemeAumRows', 'classificationRows']],
  ])('a failing step ends the chain with what came before: %s', async (_name, path, answer, step, applied) => {
    server.use(http.post(`*${path}`, () => (answer instanceof Response ? answer : HttpResponse.json(answer))));
    const out = await run({ ...ADMIN, buildClientName: 'halvor' });
    expect(out.outcome).toMatchObject({ failedStep: step, resume: { step } });
    expect(out.applied).toEqual(applied);
    // The fake logs what it answers itself: every step before the failing one, none after it.
    const halvorChain = [FIGURES, MONTHS, INVESTORS, AMCS, BROKERAGE_YEARS, BROKERAGE, SCHEMES, CLASSES, AUM_YEARS, CATEGORIES];
    // For the schemes `indexOf` gives 6, so the six paths from the figures to the brokerage are
    // expected.
    expect(out.paths).toEqual(halvorChain.slice(0, halvorChain.indexOf(path)));
    expect(busy.visible).toBe(false);
  });

  // The investors' step falls back to an empty list, unlike the months or the AMC rows, whose
  // absence ends the chain.
  it('a list that is only kept may be missing: it counts as empty and the chain goes on', async () => {
    server.use(http.post(`*${INVESTORS}`, () => HttpResponse.json({ status: 200, msg: 'Success' })));
    const { outcome, state } = await run(ADMIN);
    expect(outcome).toEqual({ done: true });
    expect(state.investorAumRows).toEqual([]);
  });

  // A refusal inside an HTTP 200 is no list of nothing: the chain stops there with the back office's words.
  it.each<[string, string, Record<string, unknown>, number, string]>([
    ['the figures with error set', FIGURES, { status: 200, error: true, msg: 'Dashboard is being refreshed' }, 1, 'Dashboard is being refreshed'],
    ['the figures with status_msg "Failure"', FIGURES, { status: 200, status_msg: 'Failure', msg: 'Mobile not registered' }, 1, 'Mobile not registered'],
    ['the top investors with a body status of 500', INVESTORS, { status: 500, msg: 'Server busy', usersPortfolioTotalList: [] }, 3, 'Server busy'],
    ['the top investors with status 400', INVESTORS, { status: 400, msg: 'No Data Found' }, 3, 'No Data Found'],
    ['the schemes with error set and no words', SCHEMES, { status: 200, error: true }, 8, 'OOPS! Something Went Wrong.'],
  ])('a refused step ends the chain with its words: %s', async (_name, path, answer, step, words) => {
    server.use(http.post(`*${path}`, () => HttpResponse.json(answer)));
    const { outcome, state } = await run(ADMIN);
    const stopped = outcome as Extract<DashboardOutcome, { failedStep: number }>;
    // This build skips steps 6 and 7, yet the schemes still report step 8, since the numbers are
    // fixed.
    expect(stopped.failedStep).toBe(step);
    expect(stopped.error).toBeInstanceOf(RequestError);
    // The second argument is a fallback that must not show up: even the refusal without words
    // gives the general text.
    expect(failureText(stopped.error, 'the screen\'s own text')).toBe(words);
    // Nothing of the refused answer is applied as if it were data.
    if (step === 1) expect(state).toEqual({});
    // Undefined, not an empty list, tells a refusal from an answer that merely lacks its list.
    if (step === 3) expect(state.investorAumRows).toBeUndefined();
  });

  it.each<[string, string, DashboardResume, string[]]>([
    ['the figures: from the start', FIGURES, { step: 1, brokerageYear: '', aumYear: '' }, [FIGURES, MONTHS, INVESTORS, AMCS, BROKERAGE_YEARS, BROKERAGE, SCHEMES, CLASSES, AUM_YEARS, CATEGORIES]],
    ['the AMC brokerage: with the year read before, not asked again', BROKERAGE, { step: 7, brokerageYear: '2026-2027', aumYear: '' }, [BROKERAGE, SCHEMES, CLASSES, AUM_YEARS, CATEGORIES]],
    ['the categories: with the AUM year read before', CATEGORIES, { step: 11, brokerageYear: '2026-2027', aumYear: '2026-2027' }, [CATEGORIES]],
  ])('taken up again where it stopped, %s: only that step and those after it are asked', async (_name, path, resume, asked) => {
    // With `once` the handler fails the first run only, and the second run reaches the fake's own
    // answer.
    server.use(http.post(`*${path}`, () => new HttpResponse('down', { status: 500 }), { once: true }));
    const first = (await run({ ...ADMIN, buildClientName: 'halvor' })).outcome as Extract<DashboardOutcome, { failedStep: number }>;
    expect(first.resume).toEqual(resume);
    // Emptied in place, so the paths and parameters read below belong to the resumed run alone.
    backoffice.log.length = 0;
    const again = await run({ ...ADMIN, buildClientName: 'halvor' }, first.resume);
    expect(again.outcome).toEqual({ done: true });
    expect(again.paths).toEqual(asked);
    if (path !== FIGURES) expect(again.applied).not.toContain('figures');
    if (path === BROKERAGE) expect(params(BROKERAGE)).toContainEqual(['financialyear', '2026-2027']);
    if (path === CATEGORIES) expect(params(CATEGORIES)).toContainEqual(['financial_year', '2026-2027']);
  });

  it('a closed screen asks nothing more and applies nothing', async () => {
    const stop = new AbortController();
    let applied = 0;
    // Aborting inside the first `apply` closes the screen between two steps. Step 2 is then
    // entered but its request fails on the aborted signal, hence `failedStep` 2 with only the
    // figures in the log.
    const chain = loadDashboard(ADMIN, () => {
      applied++;
      stop.abort();
    }, stop.signal);
    expect(await chain).toMatchObject({ failedStep: 2 });
    expect(applied).toBe(1);
    expect(backoffice.log.map((r) => r.path)).toEqual([FIGURES]);
  });
});
