/*
 * Runs the target-scheme hook against a fake back office, with sources for BSE, NSE and MF
 * Utilities, and checks the order in which a target is worked out. The chain goes from the held
 * scheme's code to the list of targets, then to the chosen target's options and the code of the
 * option in force. Most tests change the choice or the server's answer partway, to show that a
 * stale answer leaves no trace and that a failed start stops the chain until it is retried.
 * One-off handlers laid over the fake supply the slow, refused or incomplete answers. The last
 * group checks the rule that an order may not go into the scheme it leaves.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../utils/ui';
import { InvestorSchemeWisePortfolioResponses, NseSchemeMaster } from '../../../records';
import { ok } from '../../../../test/fake-backoffice/core';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { bseTargets } from '../bse/bseHoldingHooks';
import { mfuTargets } from '../mfu/mfuHoldingParts';
import { nseTargets, useMaster } from '../nse/useNseHolding';
import { intoAnother, SAME_SCHEME, useTargetScheme, type TargetSource } from './useTargetScheme';
import { MASTER_MSG } from './holdingLogic';
import { failureText } from '../../../utils/request';
import { failureSaid } from '../../../widgets/form/cameWithout';
import { CAME_WITHOUT } from './carried';

/**
 * Reads the open dialogs at the moment of the call, so a test waiting for one has to call it
 * inside the waitFor callback; a result kept from earlier would not change.
 */
const dialogs = () => getUi().dialogs.map((d) => d.text);
/**
 * The source is built once, by the caller, and every re-render hands the hook that same object.
 */
const pickOf = (source: TargetSource, o: Parameters<typeof useTargetScheme>[1] = {}) => renderHook(() => useTargetScheme(source, o));

// Open dialogs are kept outside the rendered hook, so they are closed by hand here. Tests that
// compare the whole list or count its entries would otherwise see those of the test before.
beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('BSE: the target of a switch or STP', () => {
  const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
  const from = (name = FLEXI) => ({ amcCode: 'Aravalli Mutual Fund', name, option: 'Z' });

  it('asks for the source code, the targets, the first target\'s options and its code, in that order', async () => {
    // The code handed over, AR3FGR, is a starting value: once the source master has answered,
    // fromCode reads AR3FGR-GR.
    const { result } = pickOf(bseTargets('switch', from()), { fromCode: 'AR3FGR' });
    await waitFor(() => expect(result.current.target.code).toBe('AR3BAF-DR'));
    const t = result.current.target;
    expect([t.fromCode, t.name, t.labels, t.label, t.option]).toEqual(['AR3FGR-GR', 'Aravalli Balanced Advantage Fund - Regular Plan', ['Dividend Reinvest', 'Dividend Payout', 'Growth'], 'Dividend Reinvest', 'Y']);
    // The index counts from zero. Request 0 to this endpoint asked for the source scheme, so
    // request 1 is the one for the first target, with the option Y that was preselected.
    expect(sent('/api/getBseSchemeMaster', 1)).toEqual([
      ['scheme', 'Aravalli Balanced Advantage Fund - Regular Plan'],
      ['dividend_code', 'Y'],
      ['amount', '100'],
    ]);
  });

  it('a source the master refuses keeps the holding code for a switch, but stops an STP as a failure, never as "not allowed"', async () => {
    // A refused master does not stop a switch: HOLD-1 stays as the code to leave, the source
    // counts as ready and unloaded() has nothing to say.
    const sw = pickOf(bseTargets('switch', from('Unknown Fund')), { fromCode: 'HOLD-1' });
    await waitFor(() => expect(sw.result.current.target.code).not.toBe(''));
    expect([sw.result.current.target.fromCode, sw.result.current.source, sw.result.current.unloaded()]).toEqual(['HOLD-1', 'ready', undefined]);
    // The switch is taken down before the STP starts, so that what follows comes from one mounted
    // hook.
    sw.unmount();
    let listed = false;
    // The flag shows whether onListed was called: it must still be false after the refusal and
    // true once the retry has listed the targets.
    const stp = pickOf(bseTargets('stp', from('Unknown Fund')), { onListed: () => (listed = true) });
    await waitFor(() => expect(stp.result.current.source).toBe('failed'));
    const { target, failed, unloaded } = stp.result.current;
    expect([target.names, target.name, listed, failureText(failed.start?.error), unloaded()]).toEqual([[], '', false, 'Scheme not found in BSE scheme master', MASTER_MSG.notSent]);
    // An empty list of names could also come from an answer with no rows. Counting the requests
    // shows that the targets were never asked for.
    expect(backoffice.requests('/api/getBseStpSchemes')).toHaveLength(0);
    // "Try again" asks the master again, and a row that comes lists the targets.
    server.use(http.post('*/api/getBseSchemeMaster', () => HttpResponse.json(ok({ bse_scheme_master: { scheme_code: 'UNK-GR', purchase_allowed: 'Y' } })), { once: true }));
    act(() => failed.start?.retry());
    await waitFor(() => expect(stp.result.current.target.name).not.toBe(''));
    expect([stp.result.current.source, stp.result.current.target.fromCode, stp.result.current.target.stpAllowed, listed]).toEqual(['ready', 'UNK-GR', 'Y', true]);
  });

  it.each([
    ['switch', '/api/getBseSwitchSchemes'],
    ['stp', '/api/getBseStpSchemes'],
  ] as const)('%s: a source scheme master that never answers ends the chain before any target', async (kind, targets) => {
    // The error covers the first master request and no later one. Unlike the refusal above, it
    // ends the chain for a switch too, although HOLD-1 was handed over.
    server.use(http.post('*/api/getBseSchemeMaster', () => new HttpResponse('down', { status: 500 }), { once: true }));
    let listed = false;
    const { result } = pickOf(bseTargets(kind, from()), { fromCode: 'HOLD-1', onListed: () => (listed = true) });
    // Nothing is expected to change, so there is no condition to wait for; waitFor would pass at
    // once on the initial state. The fixed pause gives a wrong request time to show up.
    await delay(150);
    expect([backoffice.requests(targets).length, result.current.target.names, result.current.target.name, listed, dialogs()]).toEqual([0, [], '', false, []]);
  });

  it('a new target clears the old code at once and drops the options that arrive late for the old one', async () => {
    const { result } = pickOf(bseTargets('switch', from()));
    await waitFor(() => expect(result.current.target.code).toBe('AR3BAF-DR'));
    server.use(
      http.post('*/api/getBseSwitchSchemeOptions', async ({ request }) => {
        // Just the Top 100 target is slowed down. Its two options differ from the single Growth of
        // the liquid fund chosen next, so a stale answer would be visible in the labels.
        if (new URL(request.url).searchParams.get('scheme')?.includes('Top 100')) {
          await delay(150);
          return HttpResponse.json(ok({ list: ['Z', 'Y'] }));
        }
        // Returning undefined makes msw go on to the next matching handler, here the fake's own
        // answer.
        return undefined;
      }),
    );
    act(() => result.current.chooseTarget('Aravalli Top 100 Fund - Regular Plan'));
    // Checked straight after act, without waiting: the code must be gone before any new answer
    // arrives, or an order could pair the new name with the old code.
    expect(result.current.target.code).toBe('');
    act(() => result.current.chooseTarget('Aravalli Liquid Fund - Regular Plan - Growth'));
    await waitFor(() => expect(result.current.target.code).toBe('AR3LQF-GR'));
    // Longer than the 150 ms the old options were held, so they have arrived by the time the state
    // is compared again.
    await delay(250);
    expect([result.current.target.name, result.current.target.labels, result.current.target.code]).toEqual(['Aravalli Liquid Fund - Regular Plan - Growth', ['Growth'], 'AR3LQF-GR']);
  });
});

describe('NSE: the target of an STP, once the held scheme\'s master is in', () => {
  const SHORT_TERM = 'Kestrel Short Term Debt Fund - Regular Plan - Growth';
  const CORPORATE_BOND = 'Kestrel Corporate Bond Fund - Regular Plan - Growth';
  const LARGE_MID = 'Kestrel Large & Mid Cap Fund - Regular Plan - Growth';
  // The NSE source takes the held scheme's master ready loaded, and its product code KBPDGR
  // becomes fromCode. That is why the first master request in the next test is already the
  // target's.
  const master = NseSchemeMaster.fromJson({ product_code: 'KBPDGR' });

  it('the first target, its first option and that option\'s product code are chosen in turn', async () => {
    const { result } = pickOf(nseTargets('stp', 'KESTREL', master, true));
    await waitFor(() => expect(result.current.target.code).toBe('KSTDGR'));
    expect([result.current.target.fromCode, result.current.target.name, result.current.target.label, result.current.target.option]).toEqual(['KBPDGR', SHORT_TERM, 'Growth', 'Z']);
    expect(sent('/api/getNseStpSchemes')).toEqual([['amc_code', 'KESTREL']]);
    expect(sent('/api/getNseSchemeMaster')).toEqual([
      ['scheme', SHORT_TERM],
      ['scheme_option', 'Z'],
      ['reinvest_tag', 'Z'],
    ]);
  });

  it('nothing is asked for until the master is in', async () => {
    // The source is complete except for its master; enabled: false is what keeps the hook from
    // asking.
    renderHook(() => useTargetScheme(nseTargets('stp', 'KESTREL', undefined, true), { enabled: false }));
    await delay(80);
    expect(backoffice.requests('/api/getNseStpSchemes')).toHaveLength(0);
  });

  it('a new target drops the old code at once, and a late answer for the target before is not applied', async () => {
    // The first options answer is held until the investor has moved on, however slow the machine.
    let slow = true;
    // The promise runs its callback at once, so release is set before anything can call it.
    // TypeScript cannot see this, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/getNseStpSchemeOptions', async () => {
        if (!slow) return undefined;
        // Lowered before the wait, so that the second target's options request passes through. If
        // it were lowered afterwards, that request would be held too, and the wait for KCBFGR
        // below would time out, as release() comes after it.
        slow = false;
        await held;
        return HttpResponse.json({ status: 200, list: ['X'] });
      }),
    );
    const { result } = pickOf(nseTargets('stp', 'KESTREL', master, true));
    // Waits for the name and not the code, because no code can come while the options are held.
    await waitFor(() => expect(result.current.target.name).toBe(SHORT_TERM));
    act(() => result.current.chooseTarget(CORPORATE_BOND));
    expect([result.current.target.name, result.current.target.code, result.current.target.option]).toEqual([CORPORATE_BOND, '', '']);
    await waitFor(() => expect(result.current.target.code).toBe('KCBFGR'));
    release();
    await delay(100);
    expect([result.current.target.name, result.current.target.labels, result.current.target.code]).toEqual([CORPORATE_BOND, ['Growth'], 'KCBFGR']);
    // The slow first answer's dividend options never reached a master request.
    expect(backoffice.requests('/api/getNseSchemeMaster').map((r) => r.params.find(([k]) => k === 'scheme')?.[1])).not.toContain(SHORT_TERM);
    // A further choice shows that dropping the stale answer did not block the chain for later
    // targets.
    act(() => result.current.chooseTarget(LARGE_MID));
    await waitFor(() => expect(result.current.target.code).toBe('KLMCGR'));
  });
});

describe('MF Utilities: the target of a switch', () => {
  const ELSS = 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth';
  const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
  const BOND = 'Aravalli Corporate Bond & Money Market Fund - Regular Plan - Growth';
  const IDCW = 'Aravalli Dynamic Bond Fund - Regular Plan - IDCW';
  const holding = { ...InvestorSchemeWisePortfolioResponses.empty(), scheme: ELSS, amcCode: 'ARAVALLI' };
  // Returns its argument unchanged and merely narrows the type to three fields. The other fields
  // are still there at run time, so the checks use toMatchObject and not toEqual.
  const target = (t: { name: string; option: string; code: string }) => t;

  it('loads the source master, the targets, then the first target\'s option and code', async () => {
    const { result } = pickOf(mfuTargets('switch', holding));
    await waitFor(() => expect(target(result.current.target)).toMatchObject({ name: FLEXI, option: 'N', code: 'ARFCGR' }));
    expect([result.current.target.fromCode, result.current.target.stpAllowed, result.current.target.labels]).toEqual(['ARTSGR', 'N', ['Growth']]);
    expect(sent('/api/getMfuSwitchSchemes')).toEqual([['amc_code', 'ARAVALLI']]);
  });

  it('drops a slow code of the previous target: the code only ever belongs to the target shown', async () => {
    const { result } = pickOf(mfuTargets('switch', holding));
    await waitFor(() => expect(result.current.target.code).toBe('ARFCGR'));
    // The bond's master answers late; the flexi cap is chosen again meanwhile.
    let asked = false;
    server.use(
      http.post('*/api/getmfuSchemeMaster', async ({ request }) => {
        if (new URL(request.url).searchParams.get('scheme') !== BOND) return undefined;
        // Tells the test that the bond's request is on its way. Without that, going back to the
        // flexi cap could come before the request, and no late answer would be put to the test.
        asked = true;
        await delay(150);
        return HttpResponse.json({ status: 200, mfu_scheme_master: { scheme_code: 'LATE-BOND' } });
      }),
    );
    act(() => result.current.chooseTarget(BOND));
    expect(result.current.target.code).toBe('');
    await waitFor(() => expect(asked).toBe(true));
    act(() => result.current.chooseTarget(FLEXI));
    await waitFor(() => expect(target(result.current.target)).toMatchObject({ name: FLEXI, option: 'N', code: 'ARFCGR' }));
    // Outlasts the 150 ms delay of the bond's answer; had it been applied, the code would now read
    // LATE-BOND.
    await delay(250);
    expect(target(result.current.target)).toMatchObject({ name: FLEXI, option: 'N', code: 'ARFCGR' });
  });

  it('a target with both dividend options takes reinvest first; another option asks its own master', async () => {
    const { result } = pickOf(mfuTargets('switch', holding));
    await waitFor(() => expect(result.current.target.code).toBe('ARFCGR'));
    act(() => result.current.chooseTarget(IDCW));
    await waitFor(() => expect(result.current.target.labels).toEqual(['Dividend Reinvest', 'Dividend Payout']));
    expect(result.current.target.option).toBe('R');
    // No MFU master for this scheme: the refusal is shown and no code is kept.
    await waitFor(() => expect(dialogs()).toContain('Purchase is not allowed in this scheme'));
    // Options are chosen by their label, while the state holds the code: Dividend Payout becomes
    // P.
    act(() => result.current.chooseOption('Dividend Payout'));
    expect(target(result.current.target)).toMatchObject({ name: IDCW, option: 'P', code: '' });
    // Request 3, counted from zero: the held scheme, the flexi cap, this target with R, and now
    // this target with P.
    await waitFor(() => expect(sent('/api/getmfuSchemeMaster', 3)).toEqual([['scheme', IDCW], ['scheme_option', 'P'], ['reinvest_tag', 'P']]));
    // The first refusal is still open, so the second one with the same words makes two.
    await waitFor(() => expect(dialogs()).toHaveLength(2));
  });

  it('a refused source master loads no targets', async () => {
    const { result } = pickOf(mfuTargets('stp', { ...holding, scheme: 'Unknown Fund' }));
    await waitFor(() => expect(dialogs()).toEqual(['Purchase is not allowed in this scheme']));
    await delay(50);
    expect(result.current.target.names).toEqual([]);
    expect(sent('/api/getMfuStpSchemes')).toEqual([]);
  });

  it('a refusal that arrives after the form was left shows nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    server.use(
      http.post('*/api/getmfuSchemeMaster', async () => {
        asked = true;
        await held;
        return HttpResponse.json({ status: 400, msg: 'Scheme not found' });
      }),
    );
    const { unmount } = pickOf(mfuTargets('switch', holding));
    // The form is left once the request has reached the handler, and the refusal is released after
    // that, so it arrives with nobody left to show it to.
    await waitFor(() => expect(asked).toBe(true));
    unmount();
    release();
    await delay(100);
    expect(dialogs()).toEqual([]);
  });
});

describe('a held scheme\'s master that came without its code, or without a status', () => {
  // Never the holding's code, never "not allowed": the chain stops before any target, its place
  // says so, and "Try again" brings the platform's own code.
  const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
  const ELSS = 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth';
  const bseFrom = { amcCode: 'Aravalli Mutual Fund', name: FLEXI, option: 'Z' };
  const mfuHolding = { ...InvestorSchemeWisePortfolioResponses.empty(), scheme: ELSS, amcCode: 'ARAVALLI' };
  // An undefined code leaves the key out altogether, a different case from an empty or blank one.
  // The two permissions stay Y, so a failure can only come from the code.
  const row = (code: string | undefined) => ({ ...(code === undefined ? {} : { scheme_code: code }), purchase_allowed: 'Y', stp_out_allowed: 'Y' });
  it.each<[string, TargetSource, string, object, string, string]>([
    ['BSE switch, a blank code', bseTargets('switch', bseFrom), 'getBseSchemeMaster', ok({ bse_scheme_master: row(' ') }), CAME_WITHOUT.schemeCode, 'AR3FGR-GR'],
    ['BSE STP, an empty code', bseTargets('stp', bseFrom), 'getBseSchemeMaster', ok({ bse_scheme_master: row('') }), CAME_WITHOUT.schemeCode, 'AR3FGR-GR'],
    ['BSE STP, a row without the code', bseTargets('stp', bseFrom), 'getBseSchemeMaster', ok({ bse_scheme_master: row(undefined) }), CAME_WITHOUT.schemeCode, 'AR3FGR-GR'],
    ['BSE STP, an answer without a status', bseTargets('stp', bseFrom), 'getBseSchemeMaster', {}, MASTER_MSG.failed, 'AR3FGR-GR'],
    ['BSE switch, an answer without a status', bseTargets('switch', bseFrom), 'getBseSchemeMaster', {}, MASTER_MSG.failed, 'AR3FGR-GR'],
    ['MF Utilities switch, a blank code', mfuTargets('switch', mfuHolding), 'getmfuSchemeMaster', ok({ mfu_scheme_master: row(' ') }), CAME_WITHOUT.schemeCode, 'ARTSGR'],
    ['MF Utilities STP, an empty code', mfuTargets('stp', mfuHolding), 'getmfuSchemeMaster', ok({ mfu_scheme_master: row('') }), CAME_WITHOUT.schemeCode, 'ARTSGR'],
  ])('%s', async (_, source, endpoint, body, said, code) => {
    // Spoils one answer; the retry below then gets the fake's own row.
    server.use(http.post(`*/api/${endpoint}`, () => HttpResponse.json(body), { once: true }));
    let listed = false;
    const { result } = pickOf(source, { fromCode: 'HOLD-1', onListed: () => (listed = true) });
    await waitFor(() => expect(result.current.source).toBe('failed'));
    const { target, failed, unloaded } = result.current;
    // While the source is failed, fromCode still shows the HOLD-1 handed over. Whether the chain
    // may be used is told by source and unloaded(), not by fromCode being filled.
    expect([target.names, target.fromCode, listed, failureSaid(failed.start?.error, MASTER_MSG.failed), unloaded(), dialogs()]).toEqual([[], 'HOLD-1', false, said, `${said} Please try again.`, []]);
    act(() => failed.start?.retry());
    await waitFor(() => expect(result.current.target.code).not.toBe(''));
    expect([result.current.source, result.current.target.fromCode]).toEqual(['ready', code]);
  });

  it.each<[string, object, string]>([
    ['a blank product code', ok({ nse_scheme_master: { product_code: ' ', swp_allowed: 'Y', swp_dates: '05' } }), CAME_WITHOUT.schemeCode],
    ['an answer without a status', {}, 'no words'],
  ])('NSE: the held scheme\'s master with %s fails, never "not allowed"; "Try again" brings its row', async (_, body, said) => {
    server.use(http.post('*/api/getNseSchemeMaster', () => HttpResponse.json(body), { once: true }));
    // The held scheme's master has its own hook on NSE, so it is tested directly and not through
    // the target chain.
    const { result } = renderHook(() => useMaster('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', 'Z', true));
    await waitFor(() => expect(result.current.state.phase).toBe('failed'));
    expect([result.current.row, failureSaid(result.current.state.error, 'no words'), dialogs()]).toEqual([undefined, said, []]);
    act(() => result.current.state.retry());
    await waitFor(() => expect(result.current.row?.productCode).toBe('KBPDGR'));
  });
});

describe('no switch or STP into the scheme it leaves', () => {
  const passes = { ok: true as const, params: [['to_scheme_code', 'X']] as Array<[string, string]> };
  // The third row has equal codes as well, both empty, yet it passes: equality counts as the same
  // scheme only when there is a code to compare.
  it.each<[string, { code: string; fromCode: string }, { ok: boolean; message?: string } | { ok: true; params: unknown }]>([
    ['the held scheme\'s own code: refused with its message', { code: 'KSTDGR', fromCode: 'KSTDGR' }, { ok: false, message: SAME_SCHEME }],
    ['another option of the scheme (its own code) goes', { code: 'KSTDDR', fromCode: 'KSTDGR' }, passes],
    ['a target whose code is still unknown is the check\'s own matter', { code: '', fromCode: '' }, passes],
  ])('%s', (_, t, expected) => {
    expect(intoAnother(t, passes)).toEqual(expected);
  });

  it('a check that fails says its own message first', () => {
    // The codes are equal here too, so both refusals apply, and the failed check's result comes
    // back unchanged.
    expect(intoAnother({ code: 'KSTDGR', fromCode: 'KSTDGR' }, { ok: false, message: 'Please enter amount' })).toEqual({ ok: false, message: 'Please enter amount' });
  });
});
