/*
 * Checks how `useTargetScheme` goes from a source scheme to a target with its option and code, for
 * switches and STPs. The chain runs from the source's master to the list of targets and then to
 * the first target's own master, and a refusal at the source ends it. Several tests are about
 * timing: a late answer must neither overwrite a newer choice nor open a dialog once the form is
 * gone. Handlers that hold an answer back set a flag, so the test acts only when the request is
 * really under way.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../app/ui';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { useTargetScheme } from './mfuHoldingParts';

const ELSS = 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth';
const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
/**
 * The ampersand is deliberate test material for the handler below: the name matches there only if
 * it was encoded in the query string.
 */
const BOND = 'Aravalli Corporate Bond & Money Market Fund - Regular Plan - Growth';
const IDCW = 'Aravalli Dynamic Bond Fund - Regular Plan - IDCW';
const holding = { ...InvestorSchemeWisePortfolioResponses.empty(), scheme: ELSS, amcCode: 'ARAVALLI' };
const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('target scheme of a switch', () => {
  it('loads the source master, the targets, then the first target\'s option and code', async () => {
    const { result } = renderHook(() => useTargetScheme('switch', holding));
    await waitFor(() => expect(result.current.targets.target).toEqual({ name: FLEXI, option: 'N', code: 'ARFCGR' }));
    expect([result.current.targets.fromCode, result.current.targets.stpAllowed, result.current.targets.labels]).toEqual(['ARTSGR', 'N', ['Growth']]);
    expect(sent('/api/getMfuSwitchSchemes')).toEqual([['amc_code', 'ARAVALLI']]);
  });

  it('drops a slow code of the previous target: the code only ever belongs to the target shown', async () => {
    const { result } = renderHook(() => useTargetScheme('switch', holding));
    await waitFor(() => expect(result.current.targets.target.code).toBe('ARFCGR'));
    // The bond's master answers late; the flexi cap is chosen again meanwhile.
    let asked = false;
    server.use(
      http.post('*/api/getmfuSchemeMaster', async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so other schemes
        // still get the fake's usual answer.
        if (new URL(request.url).searchParams.get('scheme') !== BOND) return undefined;
        asked = true;
        await delay(150);
        return HttpResponse.json({ status: 200, mfu_scheme_master: { scheme_code: 'LATE-BOND' } });
      }),
    );
    act(() => result.current.chooseScheme(BOND));
    // The old code goes at once, before the new master answers, so name and code never come from
    // different schemes.
    expect(result.current.targets.target.code).toBe('');
    // Without this wait the flexi cap could be chosen before the bond's request had left, and
    // there would be no late answer to drop.
    await waitFor(() => expect(asked).toBe(true));
    act(() => result.current.chooseScheme(FLEXI));
    await waitFor(() => expect(result.current.targets.target).toEqual({ name: FLEXI, option: 'N', code: 'ARFCGR' }));
    // 250 ms outlast the 150 ms delay, so the late code has arrived by the second check. The first
    // check alone could pass too early.
    await new Promise((r) => setTimeout(r, 250));
    expect(result.current.targets.target).toEqual({ name: FLEXI, option: 'N', code: 'ARFCGR' });
  });

  it('a target with both dividend options takes reinvest first; another option asks its own master', async () => {
    const { result } = renderHook(() => useTargetScheme('switch', holding));
    await waitFor(() => expect(result.current.targets.target.code).toBe('ARFCGR'));
    act(() => result.current.chooseScheme(IDCW));
    await waitFor(() => expect(result.current.targets.labels).toEqual(['Dividend Reinvest', 'Dividend Payout']));
    expect(result.current.targets.target.option).toBe('R');
    // No MFU master for this scheme: the refusal is shown and no code is kept.
    await waitFor(() => expect(dialogs()).toContain('Purchase is not allowed in this scheme'));
    act(() => result.current.chooseOption('Dividend Payout'));
    expect(result.current.targets.target).toEqual({ name: IDCW, option: 'P', code: '' });
    // Index 3 is the fourth master request: source, flexi cap, this scheme with reinvest, then
    // this scheme with payout.
    await waitFor(() => expect(sent('/api/getmfuSchemeMaster', 3)).toEqual([['scheme', IDCW], ['scheme_option', 'P'], ['reinvest_tag', 'P']]));
    // The payout option is refused as well, and the first dialog is still open, hence two.
    await waitFor(() => expect(dialogs()).toHaveLength(2));
  });

  it('a refused source master loads no targets', async () => {
    const { result } = renderHook(() => useTargetScheme('stp', { ...holding, scheme: 'Unknown Fund' }));
    await waitFor(() => expect(dialogs()).toEqual(['Purchase is not allowed in this scheme']));
    // A request that must not happen cannot be awaited, so a short pause gives a wrong one time to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(result.current.targets.names).toEqual([]);
    expect(sent('/api/getMfuStpSchemes')).toEqual([]);
  });

  it('a refusal that arrives after the form was left shows nothing', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is assigned before anything can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    server.use(
      http.post('*/api/getmfuSchemeMaster', async () => {
        asked = true;
        await held;
        return HttpResponse.json({ status: 400, msg: 'Scheme not found' });
      }),
    );
    const { unmount } = renderHook(() => useTargetScheme('switch', holding));
    await waitFor(() => expect(asked).toBe(true));
    unmount();
    release();
    // Gives the released refusal time to reach the unmounted hook before the dialogs are checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(dialogs()).toEqual([]);
  });
});
