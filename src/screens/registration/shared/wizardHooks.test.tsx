import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backoffice } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { closeDialog, getUi } from '../../../utils/ui';
import { Urls } from '../../../utils/urls';
import { useWizardNext, useWizardUser, type WizardUser } from './wizardHooks';
import { USER_NOT_LOADED } from './wizardLogic';

const NISHA = { user_id: '1031', client_name: 'velmora' };
const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake(NISHA);
  for (const d of getUi().dialogs) closeDialog(d.id);
});

describe('the record a page loads', () => {
  it('is asked for once with the stored ids, without the overlay, and fills the page', async () => {
    const onUser = vi.fn();
    const { result } = renderHook(() => useWizardUser({ onUser }));
    await waitFor(() => expect(result.current.phase).toBe('loaded'));
    expect(onUser).toHaveBeenCalledTimes(1);
    expect(result.current.record?.mobile).toBe('9876512001');
    expect(backoffice.requests('/api/getUser').map((r) => r.params.slice(1))).toEqual([[['user_id', '1031'], ['client_name', 'velmora']]]);
  });

  it('fails when the answer holds no record, and a retry asks again', async () => {
    await freshFake({ user_id: '4242', client_name: 'velmora' });
    const { result } = renderHook(() => useWizardUser());
    await waitFor(() => expect(result.current.phase).toBe('failed'));
    act(() => result.current.retry());
    await waitFor(() => expect(backoffice.requests('/api/getUser')).toHaveLength(2));
  });
});

describe('"Next"', () => {
  const failedUser: WizardUser = { record: undefined, phase: 'failed', retry: () => {} };
  const loadingUser: WizardUser = { record: undefined, phase: 'loading', retry: () => {} };

  it.each([
    ['waits for a record still loading', loadingUser, []],
    ['says when the record the save needs did not load', failedUser, [USER_NOT_LOADED]],
  ])('%s', async (_, user, want) => {
    const make = vi.fn();
    const { result } = renderHook(() => useWizardNext(user));
    await act(() => result.current.run(make));
    expect(make).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(want);
  });

  it('goes on with what was typed after a failed load when the save does without the record, but still waits for one loading', async () => {
    const make = vi.fn();
    const { result, rerender } = renderHook(({ user }) => useWizardNext(user, { needsRecord: false }), { initialProps: { user: loadingUser } });
    await act(() => result.current.run(make));
    expect(make).not.toHaveBeenCalled();
    rerender({ user: failedUser });
    await act(() => result.current.run(make));
    expect(make).toHaveBeenCalledWith(undefined);
    expect(dialogs()).toEqual([]);
  });

  it('shows the first message and sends nothing; once the rules pass it sends one save for two taps and goes on', async () => {
    const onAccepted = vi.fn();
    const { result } = renderHook(() => useWizardNext());
    await act(() => result.current.run(() => ({ check: { ok: false, message: 'Please enter valid Nominee Name' }, endpoint: Urls.saveNseNomineeInfo, onAccepted })));
    expect(dialogs()).toEqual(['Please enter valid Nominee Name']);
    expect(backoffice.log).toHaveLength(0);

    const step = () => ({
      check: { ok: true as const, params: [['user_id', '1031'], ['nominee', '[]'], ['client_name', 'velmora'], ['nominee_percent', '100']] as Array<[string, string]> },
      endpoint: Urls.saveNseNomineeInfo,
      onAccepted,
    });
    await act(() => Promise.all([result.current.run(step), result.current.run(step)]));
    expect(backoffice.requests('/api/saveNseNomineeInfo')).toHaveLength(1);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
  });
});
