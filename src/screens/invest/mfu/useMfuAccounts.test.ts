/*
 * Exercises the `useMfuAccounts` hook against a fake back office: a test renders the hook, waits
 * for the state to settle, then checks that state together with the requests recorded by `sent`.
 * Waiting goes by the marks `bankCan`, `mandateCan`, `canMemberId` and `folioMemberId`, because
 * the hook sets them when an answer has been taken in. Tests needing a refusal, a delay or no
 * answer put their own handler in front with `server.use`. Dialogs and recorded requests live
 * outside the rendered hook, so the fake and the dialogs are reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../app/ui';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { useMfuAccounts, type MfuAccountsOptions } from './useMfuAccounts';

/**
 * The loaders read just these two fields of a holding: the scheme goes into the folio request, the
 * folio number decides the preselected folio.
 */
const holding = (scheme: string, foliono = '') => ({ ...InvestorSchemeWisePortfolioResponses.empty(), scheme, foliono });
const aarav = { name: 'Aarav Mehta', id: 1001, pan: 'AAMPM4821K' };
/**
 * Every loader is on and status 1 means refusal. Overrides are shallow, so a test changing
 * `session` or `failureStatus` has to give the whole object.
 */
const lumpsum = (over: Partial<MfuAccountsOptions> = {}): MfuAccountsOptions => ({
  holding: holding('Kaveri Liquid Fund - Regular Plan - Growth', '5561209/33'),
  initial: aarav,
  session: { userId: '1001', clientName: 'velmora', userTypeId: 1 },
  family: true,
  banks: true,
  mandates: true,
  folios: true,
  failureStatus: { family: 1, can: 1, bank: 1, mandate: 1 },
  ...over,
});

const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake({});
  // A dialog left open by an earlier test would otherwise be counted by `dialogs()` in the next
  // one.
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('MFU account loaders', () => {
  it('loads folios and CANs for the investor, then the first CAN\'s banks and mandates, parameters in order', async () => {
    const { result } = renderHook(() => useMfuAccounts(lumpsum()));
    // Banks, mandates and folios arrive independently, so all three marks are awaited. Each mark
    // is merged together with its lists, which makes the values below readable once it is set.
    await waitFor(() => expect([result.current.accounts.bankCan, result.current.accounts.mandateCan, result.current.accounts.folioMemberId]).toEqual(['191001A1', '191001A1', 1001]));
    const a = result.current.accounts;
    expect([a.canNumbers, a.selectedCan, a.selectedBankAccountStr, a.selectedBankAccount, a.selectedMandateStr, a.selectedMandateAccountNumber, a.selectedFolio]).toEqual([
      ['191001A1 - SI', '191001J2 - JO (Priya Mehta)'],
      '191001A1',
      'HDFC Bank - 50100234567812',
      '50100234567812',
      'HDFC Bank - MFUM00412345',
      '50100234567812',
      '5561209/33',
    ]);
    // Comparing arrays of pairs pins the order of the parameters as well as their names and
    // values.
    expect(sent('/api/getAllCanNumbers')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
    expect(sent('/api/getMfuUserBankInfo')).toEqual([['user_id', '1001'], ['can_number', '191001A1'], ['client_name', 'velmora']]);
    expect(sent('/api/getMfuUserMandateInfo')).toEqual([['user_id', '1001'], ['can_number', '191001A1'], ['client_name', 'velmora']]);
    expect(sent('/api/getUserFolio')).toEqual([['bse_nse_flag', ''], ['user_id', '1001'], ['scheme', 'Kaveri Liquid Fund - Regular Plan - Growth'], ['client_name', 'velmora']]);
    // `family` is on, but only user type 3 asks for a family; with type 1 the start goes straight
    // to the initial member.
    expect(familyRequests()).toBe(0);
  });

  it('another CAN reloads its banks and mandates; until they arrive the lists are marked as not its own', async () => {
    const { result } = renderHook(() => useMfuAccounts(lumpsum()));
    await waitFor(() => expect(result.current.accounts.mandateCan).toBe('191001A1'));
    // Installed after the first load, so only the second CAN meets it. The 50 ms keep the mandates
    // pending while the cleared marks are checked.
    server.use(http.post('*/api/getMfuUserMandateInfo', async () => { await delay(50); return HttpResponse.json({ status: 400, msg: 'No Mandate Found', mandate_list: [] }); }));
    act(() => result.current.chooseCan(1));
    // `chooseCan` clears both marks before any answer arrives, so they can be read right after
    // `act`, without waiting.
    expect([result.current.accounts.selectedCan, result.current.accounts.bankCan, result.current.accounts.mandateCan]).toEqual(['191001J2', undefined, undefined]);
    await waitFor(() => expect(result.current.accounts.mandateCan).toBe('191001J2'));
    const a = result.current.accounts;
    // Status 400 is not the refusal status here (1), yet the empty list still gives the
    // placeholder, both as the name and as the selected value.
    expect([a.selectedBankAccountStr, a.bankCan, a.mandateNames, a.selectedMandate]).toEqual(['State Bank of India - 30987612345', '191001J2', ['No Mandate Available'], 'No Mandate Available']);
  });

  it('a family head starts with the member handed over; another member reloads folios and CANs for that member, dropping the first one\'s', async () => {
    const sunita = { name: 'Sunita Rao', id: 1002, pan: 'BCRPR7315L' };
    // User type 3 makes the start load the family first. The initial member has a name, so it is
    // taken instead of the first row of the family list.
    const { result } = renderHook(() => useMfuAccounts(lumpsum({ initial: sunita, session: { userId: '1002', clientName: 'velmora', userTypeId: 3 }, mandateStyle: 'sip', failureStatus: { family: 400, can: 400, bank: 400, mandate: 400 } })));
    await waitFor(() => expect(result.current.accounts.mandateCan).toBe('191002A1'));
    expect(result.current.accounts.familyMemberNames).toEqual(['Sunita Rao', 'Arjun Rao']);
    act(() => result.current.chooseMember(1));
    expect([result.current.accounts.selectedCan, result.current.accounts.canMemberId, result.current.accounts.folioMemberId]).toEqual(['', undefined, undefined]);
    await waitFor(() => expect(result.current.accounts.mandateCan).toBe('191012A1'));
    const a = result.current.accounts;
    expect([a.selectedFamilyMemberId, a.selectedFamilyMemberPan, a.selectedCan, a.selectedMandate]).toEqual([1012, 'HJKPR1122T', '191012A1', 'MFUM00431150']);
    // Index 1 is the second folio request, the one after the member choice; its second pair is the
    // user id, as `bse_nse_flag` comes first.
    expect(sent('/api/getUserFolio', 1)[1]).toEqual(['user_id', '1012']);
  });

  it.each([
    ['refused with the failure status: the message, the chain stops', { status: 400, msg: 'No family found' }, ['No family found']],
    ['refused with another status and no list: silently stops', { status: 1, msg: 'x' }, []],
  ])('a family answer %s', async (_, body, shown) => {
    // With 400 as the refusal status, the first body is shown as a dialog. The second has status 1
    // and no list, so the start fails without a word.
    server.use(http.post('*/api/getFamilyDetails', () => HttpResponse.json(body)));
    const { result } = renderHook(() => useMfuAccounts(lumpsum({ session: { userId: '1002', clientName: 'velmora', userTypeId: 3 }, failureStatus: { family: 400, can: 400, bank: 400, mandate: 400 } })));
    await waitFor(() => expect(result.current.accounts.start).toBe('failed'));
    expect(dialogs()).toEqual(shown);
    expect(sent('/api/getAllCanNumbers')).toEqual([]);
  });

  it('a CAN refusal shows its message; where the chain stops without a CAN no bank is asked for', async () => {
    server.use(http.post('*/api/getAllCanNumbers', () => HttpResponse.json({ status: 400, msg: 'No CAN registered with MF Utilities' })));
    const { result } = renderHook(() => useMfuAccounts(lumpsum({ family: false, mandates: false, folios: false, stopWithoutCan: true, failureStatus: { family: 400, can: 400, bank: 400, mandate: 400 } })));
    // `canMemberId` is set even on a refusal: it says the CAN answer has been dealt with, not that
    // a CAN exists.
    await waitFor(() => expect(result.current.accounts.canMemberId).toBe(1001));
    expect([dialogs(), result.current.accounts.selectedCanStr, result.current.accounts.selectedCan]).toEqual([['No CAN registered with MF Utilities'], 'Select CAN Number', '']);
    expect(sent('/api/getMfuUserBankInfo')).toEqual([]);
  });

  // The columns after the body are `stopWithoutCan`, the dialogs, the `can_number` values asked
  // for and the CAN text. `['']` means one request with an empty CAN, `[]` means no request at
  // all.
  it.each([
    ['refused on a form that goes on: the message, then the banks and mandates of no CAN', { status: 1, msg: 'No CAN registered with MF Utilities' }, false, ['No CAN registered with MF Utilities'], [''], ''],
    ['empty on a form that goes on: banks and mandates are still asked for, with no CAN', { status: 200, mfu_can_list: [] }, false, [], [''], ''],
    ['empty where the chain stops without a CAN: no bank is asked for', { status: 200, mfu_can_list: [] }, true, [], [], ''],
  ] as const)('a CAN answer %s', async (_, body, stopWithoutCan, shown, bankCans, canStr) => {
    server.use(http.post('*/api/getAllCanNumbers', () => HttpResponse.json(body)));
    const { result } = renderHook(() => useMfuAccounts(lumpsum({ mandates: !stopWithoutCan, folios: false, stopWithoutCan })));
    await waitFor(() => expect(result.current.accounts.canMemberId).toBe(1001));
    // An empty string is a finished load for no CAN, whereas `undefined` would mean still loading.
    if (!stopWithoutCan) await waitFor(() => expect([result.current.accounts.bankCan, result.current.accounts.mandateCan]).toEqual(['', '']));
    const a = result.current.accounts;
    expect([dialogs(), a.selectedCanStr, a.selectedCan]).toEqual([shown, canStr, '']);
    const asked = (path: string) => sent(path).filter(([k]) => k === 'can_number').map(([, v]) => v);
    expect([asked('/api/getMfuUserBankInfo'), asked('/api/getMfuUserMandateInfo')]).toEqual([bankCans, stopWithoutCan ? [] : bankCans]);
  });

  it('a CAN list that never came offers a retry, which loads the member\'s accounts again', async () => {
    // A bare 500 counts as no answer, unlike a refusal, which has a status and a message:
    // `accountsFailed` is set and `canMemberId` stays undefined.
    server.use(http.post('*/api/getAllCanNumbers', () => new HttpResponse(null, { status: 500 })));
    const { result } = renderHook(() => useMfuAccounts(lumpsum()));
    await waitFor(() => expect(result.current.accounts.accountsFailed).toBe(true));
    expect(result.current.accounts.canMemberId).toBeUndefined();
    // Drops the failing handler so that the retry reaches the fake's own answers. The start had
    // succeeded, so `retry` reloads the member and not the whole chain.
    server.resetHandlers();
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.accounts.bankCan).toBe('191001A1'));
    expect(result.current.accounts.accountsFailed).toBe(false);
  });
});

/**
 * `sent` gives an empty array for a path that was not asked, so 0 means no family request went
 * out.
 */
function familyRequests(): number {
  return sent('/api/getFamilyDetails').length;
}
