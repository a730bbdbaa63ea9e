/*
 * Runs the home's loads against a back office that refuses inside a successful HTTP reply, and
 * checks that the refusal surfaces as a `RequestError` carrying the server's words. A table of
 * loads is crossed with a table of refusal bodies. A case first seeds the fake with the signed-in
 * investor, then overrides the endpoint under test, then runs the load. The last test looks at the
 * stored keys after a failed start-up.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/fake-backoffice/node';
import { freshFake, storeSnapshot } from '../../../test/support/signInTesting';
import { prefs } from '../../app/store';
import { failureText, RequestError } from '../../utils/request';
import { getBlogById, httpGetBlogPage } from './blogLogic';
import { loadHome } from './homeLoader';
import { httpGetAllFinancialYears, httpMonthlyTransactions } from './transactionsLogic';

const INVESTOR = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_type_id: '1', client_name: 'velmora' };
const WORDS = 'Data is being refreshed, please try after some time.';

/** The ways the back office refuses inside an HTTP 200. */
const REFUSALS: ReadonlyArray<[string, Record<string, unknown>]> = [
  ['error true', { status: 200, error: true, msg: WORDS }],
  ['status_msg "Failure"', { status: 200, status_msg: 'Failure', msg: WORDS }],
  ['a body status of 500', { status: 500, msg: WORDS }],
];

/** The home's start-up as a load: its failure rejects, as the screen's load does. */
async function startUp(): Promise<unknown> {
  const outcome = await loadHome({ userId: '1001', clientName: 'velmora' }, { apply: () => true, alive: () => true, store: prefs, setEmpanelledAmcs: () => {}, alert: () => {} });
  // `loadHome` reports a failed step in the outcome it resolves with, so the error is thrown again
  // here; otherwise a refused start-up would look like a load that succeeded.
  if (!outcome.done && 'failedStep' in outcome) throw outcome.error;
  return outcome;
}

const LOADS: ReadonlyArray<[string, string, () => Promise<unknown>]> = [
  ['My Transaction: the financial years', '/api/investor/financial-years', () => httpGetAllFinancialYears('1001', 'velmora')],
  ["My Transaction: a year's transactions", '/api/investor/month-transactions', () => httpMonthlyTransactions('1001', '2025-2026', 'velmora')],
  ['the blog list', '/api/getAllBlogs', () => httpGetBlogPage(1, 'velmora')],
  ['an article', '/api/getBlogById', () => getBlogById(212, 'velmora')],
  ["the home's user record", '/api/getUser', startUp],
  ["the home's distributor record", '/api/getClientByArnOrName', startUp],
  ["the home's master portfolio", '/api/getInvestorMasterPortfolio', startUp],
];

describe('a load the back office refuses fails with its words, never as no data', () => {
  it.each(LOADS.flatMap(([load, path, run]) => REFUSALS.map(([how, body]) => [load, how, path, run, body] as const)))('%s, refused with %s', async (_, _how, path, run, body) => {
    await freshFake(INVESTOR);
    // Only this path is overridden, so the other requests of a start-up still get the fake's own
    // answers.
    server.use(http.post(`*${path}`, () => HttpResponse.json(body)));
    // A load that resolves leaves `e` undefined, which fails the type check below, so a refusal
    // passed off as empty data is caught.
    const e = await run().then(
      () => undefined,
      (err: unknown) => err,
    );
    expect(e).toBeInstanceOf(RequestError);
    expect((e as RequestError).reason).toBe('refused');
    expect(failureText(e, 'fallback')).toBe(WORDS);
  });

  it("a refused start-up writes none of the investor's keys from a record it refused", async () => {
    await freshFake(INVESTOR);
    server.use(http.post('*/api/getUser', () => HttpResponse.json({ status: 400, msg: 'User not found' })));
    const e = await startUp().catch((err: unknown) => err);
    expect(failureText(e, 'fallback')).toBe('User not found');
    // Equality with the whole seeded record catches an added key as well as a changed or removed
    // one.
    expect(storeSnapshot()).toEqual(INVESTOR);
  });
});
