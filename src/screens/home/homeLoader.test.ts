/*
 * Runs the home's start-up against the fake back office and checks what it asks for, writes, says
 * and shows. Each case seeds the store, hands loadHome a set of recording effects and then reads
 * the recorded run, the request log and the store. Refusals are made by handlers placed in front
 * of the fake's own. The cases share the request log, the store and the busy count, so each starts
 * from a fresh fake and waits for its stray requests before the next begins.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getUi } from '../../utils/ui';
import { prefs } from '../../app/store';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { freshFake, sent, storeSnapshot } from '../../../test/support/signInTesting';
import { initialHomeData, loadHome, type HomeData, type HomeEffects } from './homeLoader';

/**
 * Seeded as text, as the store holds it before the start-up. Type 1 is shown the portfolio card.
 */
const INVESTOR = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_type_id: '1', client_name: 'velmora' };
/**
 * Differs from the investor in what matters here by user type 3, which makes the start-up ask for
 * the family as well.
 */
const FAMILY_HEAD = { user_id: '1002', user_name: 'Sunita Rao', user_pan: 'BCRPR7315L', user_type_id: '3', client_name: 'velmora' };
/**
 * The three requests that go out without waiting for each other, in the order they are logged.
 */
const FIRST_ROUND = ['/api/getUser', '/api/getClientByArnOrName', '/api/getInvestorMasterPortfolio'];

interface Run {
  data: HomeData;
  /**
   * The data after each applied change, in order, so a case can check what was on screen before
   * the end.
   */
  snapshots: HomeData[];
  alerts: string[];
  amcs: { list: string[]; search: string[] }[];
}

/**
 * The effects record instead of drawing. The store is the real one, so what the start-up writes
 * can be read back from it.
 */
function effects(run: Run, alive: () => boolean = () => true): HomeEffects {
  return {
    apply: (change) => {
      // Each change is run on the latest data, so successive changes build on one another as they
      // would in a screen's state.
      run.data = change(run.data);
      run.snapshots.push(run.data);
    },
    alive,
    store: prefs,
    setEmpanelledAmcs: (lists) => run.amcs.push(lists),
    alert: (text) => run.alerts.push(text),
  };
}

async function load(store: Record<string, string>) {
  // Must come before loadHome, which reads the seeded store and sends its requests to this fake.
  await freshFake(store);
  const run: Run = { data: initialHomeData(), snapshots: [], alerts: [], amcs: [] };
  const outcome = await loadHome({ userId: store.user_id, clientName: store.client_name }, effects(run));
  return { outcome, ...run };
}

/**
 * Reads the log at the time of the call, so a polled check sees requests that arrive later.
 */
const paths = () => backoffice.log.map((r) => r.path);
const refuse = (path: string) => server.use(http.post(`*${path}`, () => new HttpResponse('down', { status: 500 })));

// The PAN check is not awaited by the start-up: each case waits for every request it caused to
// end, so none reaches the next case's fresh fake.
let inFlight = 0;
server.events.on('request:start', () => void inFlight++);
server.events.on('request:end', () => void inFlight--);

beforeEach(() => {
  // The overlay count is shared by the whole module, so one left up by a case would spoil the next
  // case's check for zero.
  getUi().busy = 0;
});
afterEach(async () => {
  // One timer turn lets a request that is just about to leave be counted. Polling at once could
  // find zero and end too early.
  await new Promise((r) => setTimeout(r, 0));
  await expect.poll(() => inFlight).toBe(0);
});

describe("the home's start-up", () => {
  it('asks for the user, the distributor and the master portfolio at once, then checks the PAN', async () => {
    const { outcome, data, amcs, alerts } = await load(INVESTOR);
    expect(outcome).toEqual({ done: true });
    expect(paths().slice(0, 3)).toEqual(FIRST_ROUND);
    // Polled, because loadHome may finish before this request is logged.
    await expect.poll(() => paths().slice(3)).toEqual(['/api/verifyPAN']);
    expect(sent('/api/getUser')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
    expect(sent('/api/getClientByArnOrName')).toEqual([['client_name', 'velmora']]);
    expect(sent('/api/getInvestorMasterPortfolio')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
    expect(sent('/api/verifyPAN')).toEqual([['pan', 'AAMPM4821K']]);
    expect(alerts).toEqual([]);
    expect(amcs).toHaveLength(1);
    expect(amcs[0].list.length).toBeGreaterThan(1);
    expect(data.isLoading).toBe(false);
    expect(data.flags.showPortfolioCard).toBe(true);
    // Indian digit grouping: one or two digits, then pairs, then a last group of three. "₹
    // 12,34,567" matches and "₹ 1,234,567" does not.
    expect(data.mf.mfCurrentValueText).toMatch(/^₹ \d{1,2}(,\d\d)*,\d{3}$/);
    expect(getUi().busy).toBe(0);
  });

  it('does not wait for the user record to ask for the distributor and the master portfolio', async () => {
    // The promise's executor runs at once, so release is the real resolver by the next line. The
    // empty function only gives it a starting value.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Answering nothing hands the request on to the fake, once the user record is let through.
    server.use(http.post('*/api/getUser', async () => void (await held)));
    await freshFake(INVESTOR);
    const run: Run = { data: initialHomeData(), snapshots: [], alerts: [], amcs: [] };
    const pending = loadHome({ userId: '1001', clientName: 'velmora' }, effects(run));
    // The held user request is missing from this list because the fake logs it only once it is let
    // through.
    await expect.poll(() => paths()).toEqual(['/api/getClientByArnOrName', '/api/getInvestorMasterPortfolio']);
    // Nothing may be shown until the user record is there, even if the other two answers have come
    // in.
    expect(run.snapshots).toEqual([]);
    release();
    expect(await pending).toEqual({ done: true });
  });

  it('writes the investor keys and the totals into the store it is given', async () => {
    await load(INVESTOR);
    const stored = storeSnapshot();
    // The type was seeded as the text "1" and is now the number 1, which shows the start-up has
    // written the key anew.
    expect(stored).toMatchObject({ user_id: '1001', user_type_id: 1, broker_code: 'ARN-58317', user_bse_or_nse: 'bse,nse,mfu' });
    expect(stored.current_cost).toBeGreaterThan(0);
  });

  it('shows the totals before the cards, and the cards in the change that ends the loading', async () => {
    const { snapshots } = await load(INVESTOR);
    const totals = snapshots.findIndex((s) => s.masterPortfolio !== null);
    // Above zero rules out both a missing snapshot, which gives -1, and totals that arrive with
    // the very first change.
    expect(totals).toBeGreaterThan(0);
    expect(snapshots[totals].isLoading).toBe(true);
    expect(snapshots[totals].flags.showPortfolioCard).toBe(false);
    const last = snapshots[snapshots.length - 1];
    expect([last.isLoading, last.flags.showPortfolioCard]).toEqual([false, true]);
    // Exactly one snapshot is no longer loading. With the check above, it must be the last one.
    expect(snapshots.filter((s) => !s.isLoading)).toHaveLength(1);
  });

  it('a family head asks for the family with the master portfolio still on its way, and gets the family card', async () => {
    const { outcome, data } = await load(FAMILY_HEAD);
    expect(outcome).toEqual({ done: true });
    expect(paths().slice(0, 3)).toEqual(FIRST_ROUND);
    // Sorted, because the family request and the unawaited PAN check may arrive in either order.
    await expect.poll(() => paths().slice(3).sort()).toEqual(['/api/getFamilyDetails', '/api/verifyPAN']);
    expect(sent('/api/getFamilyDetails')).toEqual([['user_id', '1002'], ['client_name', 'velmora']]);
    expect(data.familyResponse).not.toBeNull();
    expect(data.flags).toMatchObject({ showFamilyCard: true, showPortfolioCard: false });
  });

  it.each([
    ['/api/getUser', 1],
    ['/api/getInvestorMasterPortfolio', 8],
  ])('an HTTP error at %s ends the start-up at step %i, with no overlay left', async (path, step) => {
    // Set before load makes the fake afresh, so that fresh start has to leave added handlers in
    // place.
    refuse(path);
    const { outcome, data } = await load(INVESTOR);
    expect(outcome).toMatchObject({ done: false, failedStep: step });
    // A failed start-up leaves the loading state on; the outcome is what tells the caller to stop
    // waiting.
    expect(data.isLoading).toBe(true);
    // The requests that went out beside the failed one still end, and the overlay with them.
    await expect.poll(() => getUi().busy).toBe(0);
  });

  it('a failed user record stops before any key is written', async () => {
    refuse('/api/getUser');
    await load(INVESTOR);
    // Equal, not just matching: the distributor was asked at the same time, yet nothing from its
    // answer may reach the store.
    expect(storeSnapshot()).toEqual(INVESTOR);
    expect(paths()).not.toContain('/api/verifyPAN');
  });

  it('a failed master portfolio keeps the keys already written, and no cards', async () => {
    refuse('/api/getInvestorMasterPortfolio');
    const { data } = await load(INVESTOR);
    expect(storeSnapshot()).toMatchObject({ user_bse_or_nse: 'bse,nse,mfu' });
    // The keys come from the earlier answers and the totals from the failed one, so only the
    // totals are absent.
    expect(storeSnapshot()).not.toHaveProperty('current_cost');
    expect(data.flags.showPortfolioCard).toBe(false);
  });

  it.each([
    ['without a record', { status: 400, msg: 'No distributor found.' }, { platform: '', amcs: { list: [], search: [] } }],
    ['beside the outcome word "Failure"', { status: 400, status_msg: 'Failure', msg: 'No distributor found.' }, { platform: '', amcs: { list: [], search: [] } }],
    ['with its record', { status: 400, msg: 'Client name not recognised', bseNseKey: { nse_bse: 'nse', amc_names: 'Axis Mutual Fund, HDFC Mutual Fund' } }, { platform: 'nse', amcs: { list: ['Axis Mutual Fund', ' HDFC Mutual Fund'], search: ['axis', 'hdfc'] } }],
  ])('a distributor answer of status 400 %s says the client name is invalid, and the start-up goes on with what it holds', async (_, answer, want) => {
    server.use(http.post('*/api/getClientByArnOrName', () => HttpResponse.json(answer)));
    const { outcome, alerts, amcs, data } = await load(INVESTOR);
    expect(alerts).toEqual(['Your Client Name is Invalid']);
    expect(outcome).toEqual({ done: true });
    // The list is split at the commas with its spaces kept, hence " HDFC Mutual Fund". The search
    // names are trimmed, in lower case and without "Mutual Fund": "axis" and "hdfc".
    expect(amcs).toEqual([want.amcs]);
    expect(storeSnapshot().user_bse_or_nse).toBe(want.platform);
    expect([data.isLoading, data.masterPortfolio !== null]).toEqual([false, true]);
  });

  it('a distributor answer of status 400 with error true is a refusal: the start-up ends with its words, nothing said of the name', async () => {
    server.use(http.post('*/api/getClientByArnOrName', () => HttpResponse.json({ status: 400, error: true, msg: 'Distributor register is down.' })));
    const { outcome, alerts } = await load(INVESTOR);
    expect(alerts).toEqual([]);
    // The error flag, not the status, makes the difference to the cases above: with it the
    // start-up stops at step 2 and carries the server's words in its error.
    expect(outcome).toMatchObject({ done: false, failedStep: 2, error: { refusal: 'Distributor register is down.' } });
    expect(storeSnapshot()).not.toHaveProperty('user_bse_or_nse');
  });

  it('a distributor answer of status 200 without its record ends the start-up before any key is written', async () => {
    server.use(http.post('*/api/getClientByArnOrName', () => HttpResponse.json({ status: 200, msg: 'OK' })));
    const { outcome, alerts } = await load(INVESTOR);
    expect(alerts).toEqual([]);
    // Only a status of 400 may come without a record. With 200 the missing record counts as a
    // failure of the same step 2.
    expect(outcome).toMatchObject({ done: false, failedStep: 2 });
    expect(storeSnapshot()).not.toHaveProperty('user_bse_or_nse');
  });

  // The family's "none" reads as the order forms read it: its words, or theirs when it has none.
  it.each([
    ['refused', { status: 200, error: true, msg: 'Family details are being updated.' }, 'Family details are being updated.'],
    ['refused beside the "none" status', { status: 400, error: true, msg: 'Family register closed.' }, 'Family register closed.'],
    ['none, in its words', { status: 400, status_msg: 'Failure', msg: 'No family members found' }, 'No family members found'],
    ['none, without words', { status: 400, status_msg: 'Failure' }, 'No Family Member Available'],
  ])('a family %s is said, and its words stand on the family card instead of figures', async (_, json, said) => {
    server.use(http.post('*/api/getFamilyDetails', () => HttpResponse.json(json)));
    const { outcome, alerts, data } = await load(FAMILY_HEAD);
    expect(outcome).toEqual({ done: true });
    expect(alerts).toEqual([said]);
    // The same words go to the alert and the card. The card stays visible with no family data
    // behind it, so the refusal is what it has to show.
    expect([data.familyRefusal, data.familyResponse, data.flags.showFamilyCard]).toEqual([said, null, true]);
  });

  it('drops every answer once the screen is gone', async () => {
    await freshFake(INVESTOR);
    const run: Run = { data: initialHomeData(), snapshots: [], alerts: [], amcs: [] };
    let alive = true;
    const pending = loadHome({ userId: '1001', clientName: 'velmora' }, effects(run, () => alive));
    // loadHome has run up to its first wait by now, so its requests are out but no answer has been
    // handled yet.
    alive = false;
    // Dropped is an outcome of its own, with no failed step or error, so a screen that has gone is
    // not taken for a failed load.
    expect(await pending).toEqual({ done: false, dropped: true });
    expect(run.snapshots).toEqual([]);
    expect(storeSnapshot()).toEqual(INVESTOR);
  });
});
