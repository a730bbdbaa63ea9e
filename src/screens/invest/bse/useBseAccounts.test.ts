/*
 * Runs the account hook against a fake back office and checks both the state it ends in and the
 * requests it sent. The loaders run on their own after the hook renders, so the tests wait for a
 * marker such as bankClientCode, mandateClientCode or folioMemberId, which the hook sets in the
 * same merge as the list it belongs to. The cases cover an ordinary investor, a changed client
 * code, the choice of folio, a family head and a failed start.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../app/ui';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { useBseAccounts, type AccountsOptions } from './useBseAccounts';

/**
 * An otherwise empty portfolio row: the hook reads just the scheme and the folio number from it.
 */
const holding = (scheme: string, foliono = '') => ({ ...InvestorSchemeWisePortfolioResponses.empty(), scheme, foliono });
const investor: AccountsOptions['session'] = { userId: '1001', clientName: 'velmora', userTypeId: 1, bseOrNse: 'bse' };
const aarav = { name: 'Aarav Mehta', id: 1001, pan: 'AAMPM4821K' };

/**
 * Alerts are read from the shared UI store, since the hook returns none of them in its state.
 */
const dialogs = () => getUi().dialogs.map((d) => d.text);

// The UI store outlives a test, so a dialog left open by one case could satisfy a dialog check in
// the next; open ones are closed before each test.
beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('BSE account loaders', () => {
  it('loads folios, client codes and then banks for the investor, each with its parameters in order', async () => {
    const { result } = renderHook(() => useBseAccounts({ payWith: 'bank', holding: holding('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'), initial: aarav, session: investor }));
    // The banks come last in the chain, after the client codes, so this value also shows that a
    // code was found and selected.
    await waitFor(() => expect(result.current.accounts.bankClientCode).toBe('VC4821'));
    const a = result.current.accounts;
    // His one folio with the fund house, then a new one; none of it is the holding's.
    expect([a.selectedClientCodeText, a.selectedBankAccountText, a.folios, a.selectedFolio]).toEqual(['VC4821 - SI', 'HDFC Bank - 50100234567812', ['77881234/12', 'New Folio'], '77881234/12']);
    // The pairs are compared as arrays, so a changed parameter order fails here just as a wrong
    // value does.
    expect(sent('/api/getAllBseClientCodes')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
    // The scheme's "&" reaches the back office inside its one value.
    expect(sent('/api/getUserFolio')).toEqual([
      ['bse_nse_flag', 'bse'],
      ['user_id', '1001'],
      ['scheme', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'],
      ['client_name', 'velmora'],
    ]);
    expect(sent('/api/getBseUserBankInfo')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
      ['bse_client_code', 'VC4821'],
    ]);
  });

  it('another client code reloads its mandates, and the late answer of the code before is dropped', async () => {
    // Holds back only the first mandate answer, the one for VC4821. Later requests get undefined
    // from this handler, which makes msw fall through to the fake's usual one.
    let first = true;
    server.use(
      http.post('*/api/getBseUserMandateInfo', async () => {
        if (!first) return undefined;
        first = false;
        await delay(150);
        return HttpResponse.json({ status: 200, mandate_list: [{ bank_name: 'Late Bank', mandate_id: 'LATE1', mandate_approved: 1 }] });
      }),
    );
    const { result } = renderHook(() => useBseAccounts({ payWith: 'mandate', holding: holding('Aravalli Flexi Cap Fund - Regular Plan - Growth', '91827364/55'), initial: aarav, session: investor }));
    // The code list is merged just before the mandates of its first code are requested, so the
    // slow request is already under way when the second code is chosen below.
    await waitFor(() => expect(result.current.accounts.clientCodes).toEqual(['VC4821', 'VC4821J']));
    act(() => result.current.chooseClientCode(1));
    await waitFor(() => expect(result.current.accounts.mandateClientCode).toBe('VC4821J'));
    // Outlasts the 150 ms of the held answer. Without this wait the test would end before the late
    // answer arrived and would pass even if the hook merged it.
    await delay(250);
    const a = result.current.accounts;
    // Had the late answer been merged, the ids would hold LATE1 and mandateClientCode would be
    // back at VC4821.
    expect([a.selectedClientCode, a.mandateClientCode, a.mandateIds]).toEqual(['VC4821J', 'VC4821J', ['No Bank Mandate Available']]);
    expect(a.selectedFolio).toBe('91827364/55');
  });

  // 'first' is no folio number but a marker: the expected pick is then whatever folio heads the
  // member's own list.
  it.each([
    ['his own folio of the holding', '91827364/55', '91827364/55'],
    ['a folio that is not his (handed on from another member\'s holding)', '77889012/40', 'first'],
  ])('a SIP keeps %s only when his folios hold it', async (_case, foliono, expected) => {
    const { result } = renderHook(() => useBseAccounts({ payWith: 'mandate', holding: holding('Aravalli Flexi Cap Fund - Regular Plan - Growth', foliono), initial: aarav, session: investor }));
    await waitFor(() => expect(result.current.accounts.folioMemberId).toBe(1001));
    const a = result.current.accounts;
    expect(a.folios).toContain('91827364/55');
    expect(a.folios).not.toContain('77889012/40');
    expect(a.selectedFolio).toBe(expected === 'first' ? a.folios[0] : expected);
  });

  // The session has user type 3 and starts on member 1002, whose id matches the initial member.
  // That match is what lets a bank form keep the holding's folio 77889012/40.
  it('a family head: the family first, then another member drops what hung on the one before', async () => {
    const session = { ...investor, userId: '1002', userTypeId: 3 };
    const { result } = renderHook(() => useBseAccounts({ payWith: 'bank', holding: holding('Kestrel Corporate Bond Fund - Regular Plan - Growth', '77889012/40'), initial: { name: 'Sunita Rao', id: 1002, pan: 'BCRPR7315L' }, session }));
    await waitFor(() => expect(result.current.accounts.bankClientCode).toBe('VC7315'));
    expect(result.current.accounts.familyMemberNames).toEqual(['Sunita Rao', 'Arjun Rao']);
    expect(result.current.accounts.selectedFolio).toBe('77889012/40');
    expect(sent('/api/getFamilyDetails')).toEqual([
      ['user_id', '1002'],
      ['client_name', 'velmora'],
    ]);
    act(() => result.current.chooseMember(1));
    // Checked without waiting: the old code must be gone as soon as the choice is made, before any
    // answer for the new member arrives.
    expect(result.current.accounts.selectedClientCode).toBe('');
    // The marker goes from VC7315 to undefined and then to '', because the bank lookup still runs
    // for a member who has no client code.
    await waitFor(() => expect(result.current.accounts.bankClientCode).toBe(''));
    const a = result.current.accounts;
    expect([a.familyMemberUserId, a.familyMemberUserPan, a.selectedBankAccountNumber, a.folioMemberId]).toEqual([1012, 'HJKPR1122T', 'No Bank Account Available', 1012]);
    // With payWith 'bank' the hook alerts about client codes only when the answer has status 400,
    // and then in that answer's own words.
    expect(dialogs()).toContain('No BSE Client Code Found');
    expect(sent('/api/getUserFolio', 1)).toContainEqual(['user_id', '1012']);
  });

  it('a family head whose family does not load can try again', async () => {
    // once lets this failure answer a single request, so the retry below reaches the fake's usual
    // family list.
    server.use(http.post('*/api/getFamilyDetails', () => new HttpResponse(null, { status: 500 }), { once: true }));
    const session = { ...investor, userId: '1002', userTypeId: 3 };
    const { result } = renderHook(() => useBseAccounts({ payWith: 'bank', holding: holding('Kestrel Corporate Bond Fund - Regular Plan - Growth'), initial: { name: '', id: 0, pan: '' }, session }));
    await waitFor(() => expect(result.current.accounts.start).toBe('failed'));
    // A failed start must stop the chain: without a member there is nobody to ask client codes
    // for.
    expect(sent('/api/getAllBseClientCodes')).toEqual([]);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.accounts.bankClientCode).toBe('VC7315'));
    // Opened without a member: the first of the family.
    expect(result.current.accounts.familyMemberName).toBe('Sunita Rao');
  });
});
