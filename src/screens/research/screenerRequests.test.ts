/*
 * Sends the research list requests to a fake back office and checks the three things each load
 * promises: the parameters it sends, the rows it keeps and how it fails. `Config`, the open
 * dialogs and the busy count are state shared across tests, so the setup before each test puts the
 * fake, the settings and the dialogs back to a known start. Failure cases replace a single
 * endpoint's answer and then look at the rejection together with what the user would see.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../utils/ui';
import { Config } from '../../utils/Config';
import { FAKE_MFAPI_KEY } from '../../../test/fake-backoffice/keys';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../test/support/signInTesting';
import {
  httpCategoryFunds,
  httpGetAllSchemeCategories,
  httpGetAnnualReturns,
  httpGetBenchmarkReturns,
  httpGetTrailingReturns,
  httpNfoOffers,
  httpTopConsistentFunds,
  httpTopLumpsumFunds,
  httpTopSipFunds,
} from './screenerRequests';
import { ResearchUrls } from '../../utils/urls';
import { failureText } from '../../utils/request';

/**
 * Two or more names are needed for the filter to act at all. Saffron Mutual Fund is left out on
 * purpose of these cases, so its absence from a result shows that filtering took place.
 */
const EMPANELLED = ['Aravalli Mutual Fund', 'Aurum Mutual Fund', 'Kaveri Mutual Fund', 'Kestrel Mutual Fund', 'Nilgiri Mutual Fund'];
/**
 * A new controller for each call, so no request shares its abort signal with another.
 */
const signal = () => new AbortController().signal;

beforeEach(async () => {
  await freshFake({ user_id: '1001', client_name: 'velmora' });
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
  // Set again before every test, because one test below shortens the list to a single name.
  Config.empanelledAmcList = EMPANELLED;
  // Tests below compare the whole dialog list, so one left open by an earlier test would fail
  // them.
  for (const d of getUi().dialogs) closeDialog(d.id);
});

describe('what each list asks', () => {
  // The loads are wrapped in functions so that no request starts while the table is built, before
  // the setup has run.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['top SIP', () => httpTopSipFunds({ amount: '5000', category: 'Equity: Mid Cap', period: '5' }, signal()), '/getSIPReturnsForCategoryPeriodAmount', [['amount', '5000'], ['category', 'Equity: Mid Cap'], ['period', '5']]],
    ['top lumpsum', () => httpTopLumpsumFunds({ amount: '50000', category: 'Equity: Large & Mid Cap', period: '3' }, signal()), '/getTopPerformingLumpsumFunds', [['amount', '50000'], ['category', 'Equity: Large & Mid Cap'], ['period', '3']]],
    ['a fixed category', () => httpCategoryFunds(ResearchUrls.getTopPerformingLumpsumFunds, { amount: '100000', category: 'Childrens Fund', period: '10' }, signal()), '/getTopPerformingLumpsumFunds', [['amount', '100000'], ['category', 'Childrens Fund'], ['period', '10']]],
    ['consistent funds', () => httpTopConsistentFunds('Debt: Banking and PSU', signal()), '/getTopConsistentMutualFundPerformersNew1', [['category', 'Debt: Banking and PSU']]],
    ['trailing returns', () => httpGetTrailingReturns('Debt: Banking and PSU', 'Since Inception', signal()), '/getSchemePerformanceReturnsNew', [['category', 'Debt: Banking and PSU'], ['period', 'Since Inception']]],
    ['annual returns', () => httpGetAnnualReturns('Equity: Mid Cap', signal()), '/getAnnualReturnOfFunds', [['category', 'Equity: Mid Cap']]],
    ['benchmarks', () => httpGetBenchmarkReturns(signal()), '/getSchemeBenchmarkPerformance', []],
    ['categories', () => httpGetAllSchemeCategories(signal()), '/getAllSchemeCategories', []],
    ['BSE offers', () => httpNfoOffers('bse', signal()), '/api/getBseNfoSchemes', []],
    ['NSE offers', () => httpNfoOffers('nse', signal()), '/api/getNseNfoSchemes', []],
    ['MF Utilities offers', () => httpNfoOffers('mfu', signal()), '/api/getMfuNfoSchemes', []],
  ])('%s: only its own choices, in order, no client or user', async (_list, load, path, params) => {
    await load();
    // Compares the full ordered list of pairs, so an added client or user parameter fails as
    // surely as a missing or reordered one.
    expect(sent(path)).toEqual(params);
  });

  it('sends a category with "&" whole, encoded once', async () => {
    await httpTopLumpsumFunds({ amount: '50000', category: 'Equity: Large & Mid Cap', period: '3' }, signal());
    // The "&" inside the name must arrive as %26, otherwise it would end the value after "Large ".
    // Encoding twice would give %2526. The plain "&" at both ends shows the category sitting
    // between the two other parameters.
    expect(backoffice.requests('/getTopPerformingLumpsumFunds')[0].rawQuery).toContain('&category=Equity%3A%20Large%20%26%20Mid%20Cap&');
  });

  it('shows the overlay for the fund lists only', async () => {
    const seen: number[] = [];
    // The request has already started when `watch` runs, since its promise is the argument. The
    // busy count is therefore read before any answer arrives, and the overlay must be raised
    // synchronously to be seen.
    const watch = (p: Promise<unknown>) => {
      seen.push(getUi().busy);
      return p;
    };
    await watch(httpTopSipFunds({ amount: '5000', category: 'Equity: Mid Cap', period: '5' }, signal()));
    await watch(httpGetAllSchemeCategories(signal()));
    await watch(httpNfoOffers('nse', signal()));
    await watch(httpGetBenchmarkReturns(signal()));
    // In call order: the SIP funds and the benchmarks raise the overlay, the categories and the
    // offers do not. Each load is awaited before the next, so the counts cannot add up.
    expect(seen).toEqual([1, 0, 0, 1]);
    expect(getUi().busy).toBe(0);
  });
});

describe('the rows a list keeps', () => {
  it('only the empanelled fund houses, a padded name among them, in the answer\'s order', async () => {
    const rows = await httpTopSipFunds({ amount: '5000', category: 'Equity: Mid Cap', period: '5' }, signal());
    expect(rows.map((r) => r.schemeCompany)).toEqual(['Kestrel Mutual Fund', 'Nilgiri Mutual Fund', 'Aurum Mutual Fund', 'Aravalli Mutual Fund']);
    const debt = await httpGetTrailingReturns('Debt: Banking and PSU', '1 Year', signal());
    // The name is trimmed for the comparison only; the row keeps the blanks it was sent with.
    expect(debt.map((r) => r.schemeCompany)).toContain(' Nilgiri Mutual Fund ');
    expect(debt.some((r) => r.schemeCompany === 'Saffron Mutual Fund')).toBe(false);
  });

  it('every row with fewer than two names configured', async () => {
    // One name is below the filter's threshold of two, so even fund houses that are not on the
    // list come through.
    Config.empanelledAmcList = ['Aurum Mutual Fund'];
    const rows = await httpTopSipFunds({ amount: '5000', category: 'Equity: Mid Cap', period: '5' }, signal());
    expect(rows.map((r) => r.schemeCompany)).toContain('Saffron Mutual Fund');
  });

  it('the offers of the empanelled fund houses, with a BSE minimum only where one is sent', async () => {
    const offers = await httpNfoOffers('bse', signal());
    // The minimum is kept as it was sent: "500" stays text and a missing amount stays null.
    // Turning it into a rupee text is left to `offerMinimum`, which accepts all of these.
    expect(offers.map((o) => [o.name.split(' ')[0], o.minimum, o.dateLabel])).toEqual([
      ['Kestrel', 1000, 'Invest by'],
      ['Aurum', 5000, 'Invest by'],
      ['Nilgiri', '500', 'Invest by'],
      ['Aravalli', null, 'Invest by'],
    ]);
    const nse = await httpNfoOffers('nse', signal());
    // NSE offers have an undefined minimum, unlike the null of a BSE offer sent without an amount.
    expect(nse.every((o) => o.minimum === undefined && o.dateLabel === 'Closes on')).toBe(true);
  });
});

describe('a failed list', () => {
  // A function, so each test can replace the server's answer before the request goes out.
  const load = () => httpTopSipFunds({ amount: '5000', category: 'Equity: Mid Cap', period: '5' }, signal());

  it('refused by the service: "Failed to load data", then it fails', async () => {
    // Handlers given to `server.use` take precedence over the fake's own for the same path.
    server.use(http.post('*/research/getSIPReturnsForCategoryPeriodAmount', () => new HttpResponse('busy', { status: 503 })));
    await expect(load()).rejects.toThrow();
    expect(getUi().dialogs.map((d) => d.text)).toEqual(['Failed to load data']);
    // The busy count must fall on the failure path too, or the overlay would stay over the screen.
    expect(getUi().busy).toBe(0);
  });

  it('without a connection, or refused without a message where the lists show none: it fails, the overlay gone', async () => {
    // Two different failures: `HttpResponse.error()` is a network error with no HTTP answer, while
    // the benchmarks do get one, with status 500. Neither may open a dialog, whereas the SIP list
    // above opens one for a 503.
    server.use(
      http.post('*/research/getSIPReturnsForCategoryPeriodAmount', () => HttpResponse.error()),
      http.post('*/research/getSchemeBenchmarkPerformance', () => new HttpResponse('busy', { status: 500 })),
    );
    await expect(load()).rejects.toThrow();
    await expect(httpGetBenchmarkReturns(signal())).rejects.toThrow();
    expect(getUi().dialogs).toEqual([]);
    expect(getUi().busy).toBe(0);
  });

  it('an answer without its list has no rows', async () => {
    // Here the answer is a success with no `list` field, which resolves to an empty array rather
    // than rejecting.
    server.use(http.post('*/research/getSIPReturnsForCategoryPeriodAmount', () => HttpResponse.json({ status: 200, msg: 'No data' })));
    await expect(load()).resolves.toEqual([]);
  });

  // A refusal is no list without funds: the load fails with the service's words, for the list to say them.
  it.each<[string, string, () => Promise<unknown>, object]>([
    ['a fund list, error set', '*/research/getSIPReturnsForCategoryPeriodAmount', load, { status: 200, error: true, msg: 'Returns are being recomputed', list: [] }],
    ['a fund list, "Failure"', '*/research/getAnnualReturnOfFunds', () => httpGetAnnualReturns('Equity: Mid Cap', signal()), { status_msg: 'Failure', msg: 'Annual returns unavailable' }],
    ['the benchmarks, a body status of 500', '*/research/getSchemeBenchmarkPerformance', () => httpGetBenchmarkReturns(signal()), { status: 500, msg: 'Benchmark feed down', list: [] }],
    ['the categories', '*/research/getAllSchemeCategories', () => httpGetAllSchemeCategories(signal()), { status: 200, error: true, msg: 'Categories unavailable', list: [] }],
    ['the offers', '*/api/getNseNfoSchemes', () => httpNfoOffers('nse', signal()), { status: 500, msg: 'NFO list unavailable', nfoSchemeList: [] }],
  ])('%s: refused with its words, no "Failed to load data" dialog', async (_, path, run, answer) => {
    // Each of these answers travels with HTTP status 200; the refusal is only in the body, as an
    // error flag, a "Failure" message or a body status of 500.
    server.use(http.post(path, () => HttpResponse.json(answer)));
    // Turns the rejection into a value so it can be inspected; a load that resolves leaves `error`
    // undefined.
    const error = await run().then(
      () => undefined,
      (e: unknown) => e,
    );
    // The second argument differs from every message in the table, so it cannot be mistaken for
    // the service's own words.
    expect(failureText(error, 'not the words')).toBe((answer as { msg: string }).msg);
    expect(getUi().dialogs).toEqual([]);
    expect(getUi().busy).toBe(0);
  });
});
