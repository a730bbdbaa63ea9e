/*
 * Runs the scheme page's loading against a fake back office and checks which requests go out, in
 * what order and with what values, what ends up in the page's data, and where a failure stops the
 * run. The `load` helper plays the page: it applies each change the loader hands over to its own
 * copy of the data and keeps every state in between. Failures at steps 1, 2, 3 and 6 end the
 * loading, while steps 4 and 5 fail only their own part, which `loadPart` can then load again.
 * Single answers are replaced with `server.use`; the rest come from the fake.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { failureText } from '../../utils/request';
import { getUi } from '../../utils/ui';
import { Config } from '../../utils/Config';
import { FAKE_MFAPI_KEY } from '../../../test/fake-backoffice/keys';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { researchScheme, schemeInfoJson } from '../../../test/fake-backoffice/research';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { initialSchemeInfoData, loadPart, loadSchemeInfo, type SchemeInfoData } from './schemeInfoLoader';
import { readSchemeSession } from './schemeInfoLogic';

/**
 * An "&" left unencoded would end the parameter's value early, so this name shows whether the
 * whole of it arrives.
 */
const AMPERSAND = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';
const HELD = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
/**
 * Months count from 0, so 11 is December. A fixed clock keeps the dates in the requests the same
 * on every run.
 */
const NOW = new Date(2026, 11, 21, 10, 0);
/**
 * The requests that carry the scheme's name; the two others carry the investor's id instead.
 */
const RESEARCH = ['/getSchemeInfo', '/getHistoricalNav', '/getNavMovementGraph', '/getPortfolioAnalysis'];
/**
 * A request's position here plus one is its step number, so `ORDER.slice(0, step - 1)` is what
 * went out before a given step.
 */
const ORDER = ['/getSchemeInfo', '/getHistoricalNav', '/api/getInvestorPortfolio', '/getNavMovementGraph', '/getPortfolioAnalysis', '/api/getUser'];

beforeEach(async () => {
  // These values must be stored before `load` runs, because it reads the session at that moment.
  // They come back in the assertions: the user id in the requests, the comma-separated exchanges
  // as the platform list.
  await freshFake({ user_id: '1001', client_name: 'velmora', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_bse_or_nse: 'bse,nse,mfu', broker_code: 'ARN-58317' });
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
});

/**
 * Plays a page that never goes away. The outcome tells how the run ended, `data` is the final
 * state, and `snapshots` holds the state after each change, in order.
 */
async function load(name: string) {
  let data: SchemeInfoData = initialSchemeInfoData();
  const snapshots: SchemeInfoData[] = [];
  const outcome = await loadSchemeInfo(
    name,
    readSchemeSession(),
    (change) => {
      // A change is a function of the current data, so each one has to be applied to the result of
      // the one before; starting again from the initial data would lose earlier answers.
      data = change(data);
      snapshots.push(data);
    },
    () => true,
    () => NOW,
  );
  return { outcome, data, snapshots };
}

/**
 * Read anew at each call, since the log grows while a test runs.
 */
const paths = () => backoffice.log.map((r) => r.path);

describe('loading the scheme page', () => {
  it('sends its six requests one after another, in the order of the page', async () => {
    const { outcome, data } = await load(HELD);
    expect(outcome).toEqual({ done: true });
    expect(paths()).toEqual(ORDER);
    // The window ends on the fixed day and starts 180 days earlier: 21-12-2026 back to 24-06-2026.
    expect(sent('/getHistoricalNav')).toEqual([['scheme', HELD], ['startdate', '24-06-2026'], ['enddate', '21-12-2026']]);
    expect(sent('/api/getInvestorPortfolio')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
    expect(sent('/getNavMovementGraph')).toEqual([['scheme_amfi_name', HELD]]);
    expect(sent('/api/getUser')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
    expect(data.investorPortfolio?.investorPortfolioResponse?.investorSchemeWisePortfolioResponses?.length).toBeGreaterThan(0);
    expect(data.display.navText).toBe('₹ 58.4172');
    expect(data.navGraph.navMovementData.length).toBeGreaterThan(200);
    expect(data.navHistoryList?.length).toBeGreaterThan(100);
    expect(data.platformList).toEqual(['bse', 'nse', 'mfu']);
    expect(data.isPurchaseAllowed).toBe(true);
    // `busy` is a count, so 0 means that each start of the overlay was matched by an end.
    expect(getUi().busy).toBe(0);
  });

  it('a name with "&" reaches all four research requests whole, encoded once', async () => {
    const { outcome, data } = await load(AMPERSAND);
    expect(outcome).toEqual({ done: true });
    for (const path of RESEARCH) {
      const [req] = backoffice.requests(path);
      // The name travels as `scheme` in some requests and as `scheme_amfi_name` in others, so
      // either key is accepted.
      expect(req.params.find(([k]) => k === 'scheme' || k === 'scheme_amfi_name')?.[1]).toBe(AMPERSAND);
      // The raw query is checked as well, to see the encoding itself: a second pass would turn
      // each "%" into "%25", giving "%2520" for a blank.
      expect(req.rawQuery).toContain('Kestrel%20Banking%20%26%20PSU%20Debt%20Fund');
    }
    expect(data.schemeInfoResponce?.schemeName).toBe(AMPERSAND);
    expect(data.holdings?.isSchemeInvestedByInvestor).toBe(false);
  });

  it('a name with "+" reaches them whole too (a "+" is no blank)', async () => {
    // In a query a bare "+" is read as a blank, so it has to travel as "%2B".
    const plus = 'Kaveri Nifty 50 + Gold Fund of Funds - Direct Plan - Growth';
    // Borrows a scheme the fake knows and changes only its name, so the first answer is complete
    // in every other field.
    const base = researchScheme(AMPERSAND);
    let historyQuery = '';
    server.use(
      http.post('*/research/getSchemeInfo', () => HttpResponse.json({ ...schemeInfoJson(base!, 'http://127.0.0.1:5173'), scheme_name: plus })),
      // The fake knows no history of this name (its refusal would end the loading there).
      http.post('*/research/getHistoricalNav', ({ request }) => {
        // The query is caught here because a request answered by this handler does not reach the
        // fake's log.
        historyQuery = new URL(request.url).search;
        return HttpResponse.json({ status: 200, list: [] });
      }),
    );
    await load(plus);
    // `URLSearchParams` decodes "+" to a blank, so the names match only if the plus was sent
    // encoded.
    expect(new URLSearchParams(historyQuery).get('scheme')).toBe(plus);
    expect(historyQuery).toContain('50%20%2B%20Gold');
    for (const path of ['/getNavMovementGraph', '/getPortfolioAnalysis']) {
      const [req] = backoffice.requests(path);
      expect(req.params.find(([k]) => k === 'scheme' || k === 'scheme_amfi_name')?.[1]).toBe(plus);
      expect(req.rawQuery).toContain('50%20%2B%20Gold');
    }
  });

  it('finds the investor\'s folios in every holding named exactly like the scheme', async () => {
    const holding = (scheme: string, folio: string, tx: number) => ({
      scheme,
      foliono: folio,
      folio_list: [{ folio_number: folio, scheme }],
      investorSchemeWiseTransactionResponses: Array.from({ length: tx }, (_, i) => ({ FOLIO_NO: 'other', TRADDATE: `Jan 0${i + 1}, 2024 12:00:00 AM`, AMOUNT: 1000 })),
    });
    // The middle holding has the same name in capitals. Its folio F9 and its four transactions
    // must stay out, while F1 and F2 are joined in the order of the answer.
    const portfolio = { investorSchemeWisePortfolioResponses: [holding(HELD, 'F1', 2), holding(HELD.toUpperCase(), 'F9', 4), holding(HELD, 'F2', 1)] };
    server.use(http.post('*/api/getInvestorPortfolio', () => HttpResponse.json({ status: 200, investorPortfolioResponse: portfolio })));
    const { data } = await load(HELD);
    expect(data.holdings?.isSchemeInvestedByInvestor).toBe(true);
    expect(data.holdings?.folioList.map((f) => f.folioNumber)).toEqual(['F1', 'F2']);
    // The transactions came with "other" as their folio, so these tags can only be from the
    // holdings.
    expect(data.holdings?.transactionList.map((t) => t.FOLIONO)).toEqual(['F1', 'F1', 'F2']);
    expect(data.calculatorStarted).toBe(true);
  });

  it('asks for the scheme portfolio only once the chart is on screen, and not at all if the page went meanwhile', async () => {
    for (const leave of [false, true]) {
      // Both passes share one test, so the first pass's requests must be cleared or they would
      // count in the second.
      backoffice.log.length = 0;
      let alive = true;
      let painted = () => {};
      let data = initialSchemeInfoData();
      const run = loadSchemeInfo(
        HELD,
        readSchemeSession(),
        (change) => {
          const before = data.navSeries;
          data = change(data);
          // Only the change that first brings the series returns a promise, and the loader waits
          // for it before going on. `painted` then stands for the moment the chart has been drawn.
          if (!before && data.navSeries) return new Promise<void>((resolve) => (painted = resolve));
        },
        () => alive,
        () => NOW,
      );
      await expect.poll(() => data.navSeries).toBeDefined();
      // Gives a request sent too early time to reach the log; without the pause the next check
      // could pass merely because it looked too soon.
      await new Promise((r) => setTimeout(r, 50));
      expect(paths()).not.toContain('/getPortfolioAnalysis');
      // The page has to be gone before the wait is released, since the loader looks again right
      // after it.
      if (leave) alive = false;
      painted();
      expect(await run).toEqual(leave ? { done: false, dropped: true } : { done: true });
      expect(paths().includes('/getPortfolioAnalysis')).toBe(!leave);
    }
  });

  it('skips series points that do not read, and shows the rest in one change', async () => {
    // The series comes as text inside `msg`. The second point has an unreadable time and the third
    // an unreadable value, which leaves 10.5 and 12.25; 86,400,000 milliseconds are one day.
    server.use(http.post('*/research/getNavMovementGraph', () => HttpResponse.json({ status: 200, msg: `[[${NOW.getTime() - 5 * 86_400_000},10.5],[x,11],[${NOW.getTime() - 86_400_000},oops],[${NOW.getTime() - 2 * 86_400_000},12.25]]` })));
    const { snapshots } = await load(HELD);
    const first = snapshots.findIndex((s) => s.navSeries);
    // The state just before has no series at all, so the points never appear in parts.
    expect(snapshots[first - 1].navSeries).toBeUndefined();
    const drawn = snapshots.slice(first);
    expect(drawn[0].navGraph.navMovementData.map((p) => p.y)).toEqual([10.5, 12.25]);
    expect([drawn[0].navGraph.navGraphMinimum, drawn[0].navGraph.navGraphMaximum]).toEqual([10.5, 12.25]);
  });

  // A refusal fails the series' card with its words; an answer that states no status draws nothing.
  it.each<[string, object, string, string | undefined]>([
    ['status 400', { status: 400, msg: 'No data found' }, 'failed', 'No data found'],
    ['error set beside status 200', { status: 200, error: true, msg: 'Series not ready' }, 'failed', 'Series not ready'],
    ['"Failure"', { status_msg: 'Failure', msg: 'Series service down' }, 'failed', 'Series service down'],
    ['no status at all', { msg: `[[${NOW.getTime()},10.5]]` }, 'loaded', undefined],
  ])('a series answer with %s draws nothing, and the loading goes on', async (_, answer, state, words) => {
    server.use(http.post('*/research/getNavMovementGraph', () => HttpResponse.json(answer)));
    const { outcome, data } = await load(HELD);
    expect(outcome).toEqual({ done: true });
    expect(data.navSeries).toBeUndefined();
    expect(data.navGraph.navMovementData).toEqual([]);
    // Only a stated refusal counts as failed. An answer without a status is "loaded" although its
    // point is not drawn.
    expect(data.parts.navMovement).toBe(state);
    // Without expected words the left side is undefined and matches the undefined in the table, so
    // no error text is looked up.
    expect(words && failureText(data.partErrors.navMovement)).toBe(words);
    expect(paths()).toContain('/api/getUser');
  });

  // Each answer that says it refused stops its step as an HTTP error does, with its words for the page.
  it.each<[string, string, object, number]>([
    ['the scheme', '/research/getSchemeInfo', { status: 200, error: true, msg: 'Scheme data is being refreshed' }, 1],
    ['the NAV history', '/research/getHistoricalNav', { status_msg: 'Failure', msg: 'History unavailable' }, 2],
    ['the portfolio, with a body status of 500', '/api/getInvestorPortfolio', { status: 500, msg: 'Portfolio service down' }, 3],
    ['the portfolio, a 400 flagged as an error', '/api/getInvestorPortfolio', { status: 400, error: true, msg: 'Session expired' }, 3],
    ['the investor\'s record', '/api/getUser', { status: 200, error: true, msg: 'Account locked' }, 6],
  ])('a refusal of %s ends the loading at its step, with its words', async (_, path, answer, step) => {
    server.use(http.post(`*${path}`, () => HttpResponse.json(answer)));
    // Earlier toasts may still be in the shared state, so only those with new ids are counted.
    const earlier = new Set(getUi().toasts.map((t) => t.id));
    const { outcome, data } = await load(HELD);
    expect(outcome).toMatchObject({ done: false, failedStep: step });
    const words = (answer as { msg: string }).msg;
    expect(failureText((outcome as { error: unknown }).error)).toBe(words);
    // The list stops before the failing step, and nothing may follow it: for step 3 just the
    // scheme and the history remain.
    expect(paths()).toEqual(ORDER.slice(0, step - 1));
    // Past the first three steps the page stands: the record's refusal is said in a toast.
    expect(getUi().toasts.filter((t) => !earlier.has(t.id)).map((t) => t.text)).toEqual(step === 6 ? [words] : []);
    // Purchase stays off in each of these cases, since no usable investor record was read.
    expect(data.isPurchaseAllowed).toBe(false);
  });

  it('an investor who holds nothing ("No Data Found", status 400) still gets the whole page, without the holdings tab', async () => {
    // The body status is 400 here as in the "Session expired" case, which ends at step 3. Here no
    // error flag is set and the words are "No Data Found", so it counts as an empty portfolio.
    server.use(http.post('*/api/getInvestorPortfolio', () => HttpResponse.json({ status: 400, status_msg: 'Failed', msg: 'No Data Found' })));
    const { outcome, data } = await load(HELD);
    expect(outcome).toEqual({ done: true });
    expect(data.holdings?.isSchemeInvestedByInvestor).toBe(false);
    expect(data.calculatorStarted).toBe(true);
    expect(data.display.navText).toBe('₹ 58.4172');
  });

  it.each([
    ['/getSchemeInfo', 1],
    ['/getHistoricalNav', 2],
    ['/api/getInvestorPortfolio', 3],
    ['/api/getUser', 6],
  ])('an HTTP error at %s stops the sequence at step %i', async (path, step) => {
    // Here the HTTP status itself is 500 and the body is plain text, so there are no words of the
    // service to read.
    server.use(http.post(`*${path}`, () => new HttpResponse('down', { status: 500 })));
    const { outcome } = await load(HELD);
    expect(outcome).toMatchObject({ done: false, failedStep: step });
    // The failing answer comes from the test's own handler, which the fake does not log.
    expect(paths()).toEqual(ORDER.slice(0, step - 1));
    expect(getUi().busy).toBe(0);
  });

  // The series and the scheme portfolio each fill their own cards: a failure of either is kept
  // for its card, and the investor's record (whether "Invest Now " is offered) is asked all the same.
  it.each([
    ['the series', '/getNavMovementGraph', { navMovement: 'failed', schemePortfolio: 'loaded' }],
    ['the scheme portfolio', '/getPortfolioAnalysis', { navMovement: 'loaded', schemePortfolio: 'failed' }],
  ])('%s failing still asks for the investor\'s record, and marks only its own part', async (_, path, parts) => {
    server.use(http.post(`*${path}`, () => new HttpResponse('down', { status: 500 })));
    const { outcome, data } = await load(HELD);
    expect(outcome).toEqual({ done: true });
    // The failing request is absent because the test's own handler answered it; the requests after
    // it must still be there, in order.
    expect(paths()).toEqual(ORDER.filter((p) => p !== path));
    expect(data.parts).toEqual(parts);
    expect(data.isPurchaseAllowed).toBe(true);
    // Neither depends on the scheme portfolio: the peers come with the scheme, the platforms are stored.
    expect(data.showPeers).toBe(true);
    expect(data.platformList).toEqual(['bse', 'nse', 'mfu']);
    expect(getUi().busy).toBe(0);
  });

  it('parts are waiting until their answers are in, and every change handed over changes something', async () => {
    const { snapshots, data } = await load(HELD);
    // The very first change already shows both parts waiting, before any answer of theirs is in.
    expect(snapshots[0].parts).toEqual({ navMovement: 'waiting', schemePortfolio: 'waiting' });
    expect(data.parts).toEqual({ navMovement: 'loaded', schemePortfolio: 'loaded' });
    // A change that changes nothing would still draw the page once more, between the answers.
    expect(snapshots.filter((s, i) => i > 0 && s === snapshots[i - 1])).toHaveLength(0);
  });

  it.each([
    ['navMovement', '/getNavMovementGraph', (d: SchemeInfoData) => d.navGraph.navMovementData.length > 200],
    ['schemePortfolio', '/getPortfolioAnalysis', (d: SchemeInfoData) => d.schemePortfolioResponse !== undefined],
  ] as const)('a failed %s loads again alone, waiting meanwhile', async (part, path, filled) => {
    // `once` makes only the first request fail; the repeated one falls through to the fake and
    // succeeds.
    server.use(http.post(`*${path}`, () => new HttpResponse('down', { status: 500 }), { once: true }));
    let { data } = await load(HELD);
    expect(data.parts[part]).toBe('failed');
    // Cleared after the failed run, so that the log shows the repeat alone.
    backoffice.log.length = 0;
    const states: string[] = [];
    // Works on from the data of the failed run, so the part goes from failed to waiting and then
    // to loaded while the rest of the page keeps its answers.
    const outcome = await loadPart(part, HELD, (change) => {
      data = change(data);
      states.push(data.parts[part]);
    }, () => true, () => NOW);
    expect(outcome).toBe('loaded');
    expect(states).toEqual(['waiting', 'loaded']);
    expect(paths()).toEqual([path]);
    expect(filled(data)).toBe(true);
  });

  it.each([['/getSchemeInfo'], ['/api/getInvestorPortfolio']])('no connection at %s leaves no busy overlay', async (path) => {
    // `HttpResponse.error()` makes the request itself fail, with no status to look at, so the
    // overlay has to be taken down on this path too.
    server.use(http.post(`*${path}`, () => HttpResponse.error()));
    const { outcome } = await load(HELD);
    expect(outcome).toMatchObject({ done: false });
    expect(getUi().busy).toBe(0);
  });

  it('an unknown scheme ends the loading after its first answer', async () => {
    const { outcome } = await load('No Such Fund');
    expect(outcome).toMatchObject({ done: false, failedStep: 1 });
    // The fake itself answered this one, so the failing request is in the log, unlike in the tests
    // that replace an answer.
    expect(paths()).toEqual(['/getSchemeInfo']);
  });

  it('drops every answer once the page is gone', async () => {
    let changes = 0;
    let alive = true;
    const run = loadSchemeInfo(
      HELD,
      readSchemeSession(),
      () => {
        changes++;
      },
      () => alive,
      () => NOW,
    );
    // Set before the test first waits, so no answer can have come in yet. The first request is
    // already on its way and therefore still logged.
    alive = false;
    expect(await run).toEqual({ done: false, dropped: true });
    // Not even the first answer may reach a page that has gone.
    expect(changes).toBe(0);
    expect(paths()).toEqual(['/getSchemeInfo']);
  });
});
