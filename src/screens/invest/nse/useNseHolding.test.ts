/*
 * Tests the loaders behind the NSE holding orders against a fake back office: targets with their
 * options and product code, the IINs with their banks, and the family request that precedes them
 * for a family head. Each loader feeds the next, so the cases wait for the last value of a chain
 * and then check what was sent on the way. Slow and refused answers are staged with msw handlers
 * laid over the fake's own.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../app/ui';
import { prefs } from '../../../app/store';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { familyGate, useBanks, useIins, useTargets, type Holder } from './useNseHolding';

const aarav: Holder = { name: 'Aarav Mehta', pan: 'AAMPM4821K', id: 1001, clientName: 'velmora' };
const SHORT_TERM = 'Kestrel Short Term Debt Fund - Regular Plan - Growth';
const CORPORATE_BOND = 'Kestrel Corporate Bond Fund - Regular Plan - Growth';
const LARGE_MID = 'Kestrel Large & Mid Cap Fund - Regular Plan - Growth';

const dialogs = () => getUi().dialogs.map((d) => d.text);

// Each case starts with a fresh fake and no open dialogs, since several cases compare the whole
// dialog list and a leftover text would fail them.
beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('NSE holding-order loaders', () => {
  it('the first target, its first option and that option\'s product code are chosen in turn', async () => {
    const { result } = renderHook(() => useTargets('stp', 'KESTREL', true, true));
    // The code comes last, after the target and its option, so once it is there the other values
    // are settled too.
    await waitFor(() => expect(result.current.code).toBe('KSTDGR'));
    expect([result.current.name, result.current.optionLabel, result.current.option]).toEqual([SHORT_TERM, 'Growth', 'Z']);
    expect(sent('/api/getNseStpSchemes')).toEqual([['amc_code', 'KESTREL']]);
    // The label 'Growth' is what the investor sees; its code 'Z' is what goes out, both as the
    // option and as the reinvest tag.
    expect(sent('/api/getNseSchemeMaster')).toEqual([
      ['scheme', SHORT_TERM],
      ['scheme_option', 'Z'],
      ['reinvest_tag', 'Z'],
    ]);
  });

  it('a new target drops the old code at once, and a late answer for the target before is not applied', async () => {
    // The first options answer is held until the investor has moved on, however slow the machine.
    let slow = true;
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/getNseStpSchemeOptions', async () => {
        // Later requests fall through to the fake's own handler. The flag is cleared before the
        // wait, so the options of the second target are not held as well.
        if (!slow) return undefined;
        slow = false;
        await held;
        return HttpResponse.json({ status: 200, list: ['X'] });
      }),
    );
    const { result } = renderHook(() => useTargets('stp', 'KESTREL', true, true));
    // Waits for the name alone: the code cannot come while the options answer is held.
    await waitFor(() => expect(result.current.name).toBe(SHORT_TERM));
    act(() => result.current.chooseTarget(CORPORATE_BOND));
    // Checked right after the choice, before any answer: the new name must never stand beside the
    // old target's code or option.
    expect([result.current.name, result.current.code, result.current.option]).toEqual([CORPORATE_BOND, '', '']);
    await waitFor(() => expect(result.current.code).toBe('KCBFGR'));
    // Released after the second target has its code, so the late answer meets a finished state it
    // could overwrite. The short delay gives it time to be handled before the check.
    release();
    await delay(100);
    expect([result.current.name, result.current.optionLabels, result.current.code]).toEqual([CORPORATE_BOND, ['Growth'], 'KCBFGR']);
    // The slow first answer's dividend options never reached a master request.
    expect(backoffice.requests('/api/getNseSchemeMaster').map((r) => r.params.find(([k]) => k === 'scheme')?.[1])).not.toContain(SHORT_TERM);
    // One more choice shows that dropping a late answer does not stop later loads.
    act(() => result.current.chooseTarget(LARGE_MID));
    await waitFor(() => expect(result.current.code).toBe('KLMCGR'));
  });

  it('the switch tells the investor when there is no IIN; the banks follow the chosen IIN', async () => {
    // The empty list is served once, so the second hook in this case gets the fake's normal IINs.
    server.use(http.post('*/api/getAllIINNumbers', () => HttpResponse.json({ status: 200, nse_iin_list: [] }), { once: true }));
    const none = renderHook(() => useIins(aarav, true));
    await waitFor(() => expect(dialogs()).toEqual(['IIN Invalid. Please contact admin.']));
    expect([none.result.current.label, none.result.current.iin]).toEqual(['', '']);

    // Both hooks run in one render, so the banks receive the IIN in use and follow it when it
    // changes.
    const { result } = renderHook(() => {
      const iins = useIins(aarav, false);
      return { iins, banks: useBanks(aarav, iins.iin) };
    });
    await waitFor(() => expect(result.current.banks.bank).toBe('50100234567812'));
    act(() => result.current.iins.choose(1));
    // The old account must give way to the placeholder at once, before the new IIN's banks arrive;
    // otherwise an order could pair the new IIN with the previous one's account.
    expect(result.current.banks.bank).toBe('Select Account No');
    await waitFor(() => expect(result.current.banks.labels).toEqual(['30987612345']));
    // These are the parameters for 50100177, the IIN taken before any choice was made.
    expect(sent('/api/getNseUserBankInfo')).toEqual([
      ['user_id', '1001'],
      ['iin_number', '50100177'],
      ['client_name', 'velmora'],
    ]);
  });

  // A family head's STP and SWP ask for the family first; without it no IIN or bank is asked for.
  it.each<[string, Record<string, string>, string[], number]>([
    ['an investor: the IINs at once', { user_id: '1001', user_type_id: '1', client_name: 'velmora' }, [], 1],
    ['a family head: the family, then the IINs', { user_id: '1002', user_type_id: '3', client_name: 'velmora' }, [], 1],
    ['a family head refused the family: its message, and no IINs', { user_id: '1001', user_type_id: '3', client_name: 'velmora' }, ['No family members found'], 0],
  ])('%s', async (_, stored, messages, iinRequests) => {
    // Replaces the sign-in that beforeEach set up with the one of this row.
    await freshFake(stored);
    const { result } = renderHook(() => {
      const iins = useIins(aarav, false, familyGate());
      return { iins, banks: useBanks(aarav, iins.iin) };
    });
    // User type 3 is the family head, so exactly one family request is expected for it and none
    // for type 1.
    const family = stored.user_type_id === '3' ? 1 : 0;
    await waitFor(() => expect(backoffice.requests('/api/getFamilyDetails')).toHaveLength(family));
    if (iinRequests) await waitFor(() => expect(result.current.banks.bank).toBe('50100234567812'));
    else await waitFor(() => expect(dialogs()).toEqual(messages));
    // Gives an unwanted request time to arrive before counting. Without it the refused row, which
    // expects 0, could pass too early.
    await delay(50);
    expect(backoffice.requests('/api/getAllIINNumbers')).toHaveLength(iinRequests);
    expect(backoffice.requests('/api/getNseUserBankInfo')).toHaveLength(iinRequests);
    // The family is asked for with the signed-in user's id, not the holder's: in the second row
    // that is 1002, while the holder is 1001.
    if (family) expect(sent('/api/getFamilyDetails')).toEqual([['user_id', prefs.getString('user_id')], ['client_name', 'velmora']]);
    expect(dialogs()).toEqual(messages);
  });
});
