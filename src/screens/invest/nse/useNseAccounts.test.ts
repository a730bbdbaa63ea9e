/*
 * Runs the account hook against a fake back office and checks both the state it ends in and the
 * requests it sent. The cases cover a plain investor with an IIN handed over, an IIN change that
 * overtakes a slow bank answer, and a family head moving to a member without IINs. Since loads run
 * in the background, each case waits for bankIin or mandateIin, which are set together with the
 * lists they describe, before reading the rest.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../app/ui';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { NO_MANDATE } from './nseOrderLogic';
import { useNseAccounts, type NseAccountsOptions } from './useNseAccounts';

const holding = (scheme: string, foliono = '') => ({ ...InvestorSchemeWisePortfolioResponses.empty(), scheme, foliono });
const investor: NseAccountsOptions['session'] = { userId: '1001', clientName: 'velmora', userTypeId: 1, bseOrNse: 'nse' };
const aarav = { name: 'Aarav Mehta', id: 1001, pan: 'AAMPM4821K' };
const AURUM = 'Aurum Bluechip Fund - Regular Plan - Growth';
/**
 * The base case offers banks as well as mandates, which makes bankIin a usable signal to wait for.
 * With banks set to false it would stay undefined and such a wait would time out.
 */
const lumpsum = (over: Partial<NseAccountsOptions> = {}): NseAccountsOptions => ({
  banks: true,
  mandateStart: NO_MANDATE,
  mandateNone: NO_MANDATE,
  holding: holding(AURUM, '1029384756'),
  initial: aarav,
  initialIin: '',
  session: investor,
  ...over,
});

const dialogs = () => getUi().dialogs.map((d) => d.text);

// Dialogs live in the app-wide UI state, so those left by an earlier case are closed here;
// otherwise they would show up in dialogs() of the next one.
beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('NSE account loaders', () => {
  // The IIN handed over is 5010017702, the second in the member's list, so a hook that simply took
  // the first one would fail here.
  it('loads folios and IINs, then the banks and mandates of the IIN handed over, each with its parameters in order', async () => {
    const { result } = renderHook(() => useNseAccounts(lumpsum({ initialIin: '5010017702' })));
    await waitFor(() => expect(result.current.accounts.mandateIin).toBe('5010017702'));
    await waitFor(() => expect(result.current.accounts.bankIin).toBe('5010017702'));
    const a = result.current.accounts;
    expect([a.selectedIinText, a.selectedBankText, a.selectedMandateId, a.selectedFolio, a.iinMemberId, a.folioMemberId]).toEqual([
      '5010017702 - JO (Priya Mehta)',
      'State Bank of India - 30987612345',
      NO_MANDATE,
      '1029384756',
      1001,
      1001,
    ]);
    // Requests are compared as lists of pairs, so a changed parameter order fails as well as a
    // changed value.
    expect(sent('/api/getAllIINNumbers')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
    expect(sent('/api/getUserFolio')).toEqual([
      ['bse_nse_flag', 'nse'],
      ['user_id', '1001'],
      ['scheme', AURUM],
      ['client_name', 'velmora'],
    ]);
    expect(sent('/api/getNseUserBankInfo')).toEqual([
      ['user_id', '1001'],
      ['iin_number', '5010017702'],
      ['client_name', 'velmora'],
    ]);
  });

  it('another IIN reloads its banks and mandates, and the late answer of the IIN before is dropped', async () => {
    let first = true;
    server.use(
      http.post('*/api/getNseUserBankInfo', async () => {
        // A handler that returns undefined lets msw go on to the next matching one, so later
        // requests get the fake's normal answer. The flag is cleared before the delay, so a second
        // request arriving meanwhile is not held too.
        if (!first) return undefined;
        first = false;
        await delay(150);
        return HttpResponse.json({ status: 200, bankInfo_list: [{ bank_name: 'Late Bank', bank_account_number: 'LATE1' }] });
      }),
    );
    const { result } = renderHook(() => useNseAccounts(lumpsum()));
    await waitFor(() => expect(result.current.accounts.iins).toEqual(['50100177', '5010017702']));
    act(() => result.current.chooseIin(1));
    // Read straight after the choice: both markers must be cleared at once, not when the new
    // answers arrive.
    expect([result.current.accounts.bankIin, result.current.accounts.mandateIin]).toEqual([undefined, undefined]);
    await waitFor(() => expect(result.current.accounts.bankIin).toBe('5010017702'));
    // The held answer takes 150 ms, so waiting 250 ms makes sure it has come in. Without this wait
    // the test could pass before 'LATE1' had any chance to overwrite the accounts.
    await delay(250);
    const a = result.current.accounts;
    expect([a.selectedIin, a.bankIin, a.bankAccounts]).toEqual(['5010017702', '5010017702', ['30987612345']]);
  });

  it('a family head: another member without IINs drops the IIN, banks and mandates of the one before', async () => {
    const session = { ...investor, userId: '1002', userTypeId: 3 };
    const sunita = { name: 'Sunita Rao', id: 1002, pan: 'BCRPR7315L' };
    const { result } = renderHook(() => useNseAccounts(lumpsum({ holding: holding('Kaveri Flexi Cap Fund - Regular Plan - Growth', '5561877/21'), initial: sunita, session })));
    await waitFor(() => expect(result.current.accounts.mandateIin).toBe('50100277'));
    expect(result.current.accounts.selectedMandateText).toBe('Axis Bank - UMRN0000UTIB7731520');
    expect(result.current.accounts.selectedFolio).toBe('5561877/21');
    act(() => result.current.chooseMember(1));
    // The old member's IIN must be gone before any answer for the new member is in.
    expect(result.current.accounts.selectedIin).toBe('');
    // An empty string differs from undefined here: the mandates were asked for and answered, for a
    // member who has no IIN.
    await waitFor(() => expect(result.current.accounts.mandateIin).toBe(''));
    await waitFor(() => expect(result.current.accounts.bankIin).toBe(''));
    const a = result.current.accounts;
    expect([a.member.id, a.selectedBankAccount, a.selectedMandateId, a.folioMemberId]).toEqual([1012, 'No Bank Account Available', NO_MANDATE, 1012]);
    expect(dialogs()).toContain('No IIN Number Found');
    // The bank request still goes out without an IIN, carrying the new member's id and an empty
    // iin_number; its answer supplies the 'No Bank Account Available' choice.
    expect(sent('/api/getNseUserBankInfo', 1)).toEqual([
      ['user_id', '1012'],
      ['iin_number', ''],
      ['client_name', 'velmora'],
    ]);
  });
});
