/*
 * Checks the two hooks behind a registration page against a fake back office: the load of the
 * investor's record, and the "Next" sequence that judges a step, sends it once and moves on. Each
 * test starts from a fresh session with dialogs closed, then reads the outcome from the requests
 * the fake logged, the shared UI state (dialogs, toasts, busy count) or the hook's own result. The
 * last group runs whole saves through a `save` helper, except the abandoned one, which calls
 * savePlan directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { registrationFake } from '../../../../test/fake-backoffice/registration';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { leftWhileHeld } from '../../../../test/support/ekycTesting';
import { way } from '../../../app/useSendOnce';
import { closeDialog, getUi } from '../../../utils/ui';
import { Urls } from '../../../utils/urls';
import { failureText } from '../../../utils/request';
import { USER_LOAD_FAILED } from './WizardPage';
import { useWizardNext, useWizardUser, type WizardUser } from './wizardHooks';
import { savePlan, USER_NOT_LOADED, type PageCheck } from './wizardLogic';

const NISHA = { user_id: '1031', client_name: 'velmora' };
const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake(NISHA);
  // The UI state outlives a test, so a dialog left open would show up in the next test's
  // `dialogs()`.
  for (const d of getUi().dialogs) closeDialog(d.id);
});

describe('the record a page loads', () => {
  it('is asked for once with the stored ids, without the overlay, and fills the page', async () => {
    const onUser = vi.fn();
    const { result } = renderHook(() => useWizardUser({ onUser }));
    await waitFor(() => expect(result.current.phase).toBe('loaded'));
    expect(onUser).toHaveBeenCalledTimes(1);
    expect(result.current.record?.mobile).toBe('9876512001');
    // One logged request proves the single load; its first parameter is left out of the
    // comparison.
    expect(backoffice.requests('/api/getUser').map((r) => r.params.slice(1))).toEqual([[['user_id', '1031'], ['client_name', 'velmora']]]);
  });

  it('fails with the back office\'s words when the answer refuses inside an HTTP 200, and a retry asks again', async () => {
    // `once` lets this answer serve a single request, so the retry falls through to the fake's
    // normal record.
    server.use(http.post('*/api/getUser', () => HttpResponse.json({ status: 200, error: true, msg: 'Session expired, please log in again' }), { once: true }));
    const { result } = renderHook(() => useWizardUser());
    await waitFor(() => expect(result.current.phase).toBe('failed'));
    expect(failureText(result.current.error, USER_LOAD_FAILED)).toBe('Session expired, please log in again');
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.phase).toBe('loaded'));
  });

  it('fails when the answer holds no record, and a retry asks again', async () => {
    await freshFake({ user_id: '4242', client_name: 'velmora' });
    const { result } = renderHook(() => useWizardUser());
    await waitFor(() => expect(result.current.phase).toBe('failed'));
    act(() => result.current.retry());
    // Waits on the request count, since the phase was already `failed` before the retry and would
    // not tell the two loads apart.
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
    // `make` builds the step, so an uncalled `make` shows that the record's phase is judged before
    // any rule of the page.
    const make = vi.fn();
    const { result } = renderHook(() => useWizardNext(user));
    await act(() => result.current.run(make));
    expect(make).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(want);
  });

  it('goes on with what was typed after a failed load when the save does without the record, but still waits for one loading', async () => {
    const make = vi.fn();
    // The user comes in as a prop so that one mounted hook can go from loading to failed, as it
    // does on a page.
    const { result, rerender } = renderHook(({ user }) => useWizardNext(user, { needsRecord: false }), { initialProps: { user: loadingUser } });
    await act(() => result.current.run(make));
    expect(make).not.toHaveBeenCalled();
    rerender({ user: failedUser });
    await act(() => result.current.run(make));
    expect(make).toHaveBeenCalledWith(undefined);
    expect(dialogs()).toEqual([]);
  });

  it('shows the first message and sends nothing; once the rules pass it sends one save for two taps and goes on, and may save again', async () => {
    const onAccepted = vi.fn();
    const { result } = renderHook(() => useWizardNext());
    await act(() => result.current.run(() => ({ check: { ok: false, message: 'Please enter valid Nominee Name' }, endpoint: Urls.saveNseNomineeInfo, taken: way.stay(onAccepted) })));
    expect(dialogs()).toEqual(['Please enter valid Nominee Name']);
    expect(backoffice.log).toHaveLength(0);

    const step = () => ({
      check: { ok: true as const, params: [['user_id', '1031'], ['nominee', '[]'], ['client_name', 'velmora'], ['nominee_percent', '100']] as Array<[string, string]> },
      endpoint: Urls.saveNseNomineeInfo,
      taken: way.stay(onAccepted),
    });
    // Both runs start in the same tick, before any answer. The first gets as far as sending, so
    // the second finds the save no longer idle and returns without a request.
    await act(() => Promise.all([result.current.run(step), result.current.run(step)]));
    expect(backoffice.requests('/api/saveNseNomineeInfo')).toHaveLength(1);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(false);
    // A saved page is not spent: back on it, "Next" saves again.
    await act(() => result.current.run(step));
    expect([backoffice.requests('/api/saveNseNomineeInfo').length, onAccepted.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('the save of "Next"', () => {
  // Only the address varies; it sits third, after mobile and pincode, which is why the encoding
  // test below reads index 2.
  const contact = (address1: string): PageCheck => ({
    ok: true,
    params: [['mobile', '9876512001'], ['pincode', '110005'], ['address1', address1], ['address2', 'B'], ['address3', ''], ['city', 'New Delhi'], ['state', 'Delhi'], ['state_code', 'DL'], ['client_name', 'velmora']],
  });

  /** One "Next" with the check given: whether the page went on. */
  async function save(check: PageCheck) {
    const taken = vi.fn();
    const { result } = renderHook(() => useWizardNext());
    await act(() => result.current.run(() => ({ check, endpoint: Urls.saveContactInfo, taken: way.stay(taken) })));
    // Exactly one call counts, so a way taken twice would also read as a page that did not go on.
    return taken.mock.calls.length === 1;
  }

  it('sends nothing while a rule fails', async () => {
    expect(await save({ ok: false, message: 'Please enter pincode' })).toBe(false);
    expect([dialogs(), backoffice.log.length]).toEqual([['Please enter pincode'], 0]);
  });

  it('sends the parameters in order, each value encoded once, and takes a status below 400', async () => {
    expect(await save(contact('12 & 13 = A+B #4 100%'))).toBe(true);
    expect(sent('/api/saveContactInfo')[2]).toEqual(['address1', '12 & 13 = A+B #4 100%']);
    // Encoded twice, a space would arrive as %2520; left bare, the plus would be read as a space
    // and the & would end the value early.
    expect(backoffice.requests('/api/saveContactInfo')[0].rawQuery).toContain('address1=12%20%26%2013%20%3D%20A%2BB%20%234%20100%25&');
  });

  // A missing status is refused like a 400, with a general message because the answer brings none.
  // An HTTP 500 gives the toast instead of a dialog.
  it.each([
    ['a refusal shows its message', { status: 400, msg: 'Address could not be saved.' }, ['Address could not be saved.'], false],
    ['an answer without a status is no success', { status: undefined, msg: undefined }, ['OOPS! Something Went Wrong.'], false],
    ['an HTTP failure shows the failure toast', { http: 500 }, [], true],
  ])('%s', async (_, next, wantDialogs, failureToast) => {
    registrationFake(backoffice.ctx).next.set('/api/saveContactInfo', next);
    expect(await save(contact('1 Main Road'))).toBe(false);
    // The busy count must be back at 0 in each case, or the overlay would stay over the page after
    // a save that failed.
    expect([dialogs(), getUi().busy, getUi().toasts.some((t) => t.failure)]).toEqual([wantDialogs, 0, failureToast]);
  });

  it('a page left while its save is out abandons it quietly: no toast, no overlay, past the deadline too', async () => {
    const toasts = getUi().toasts.length;
    // savePlan is called directly so that the page's signal can be handed in; calling the request
    // off rejects the send, which the second handler turns into a text to compare.
    const ended = await leftWhileHeld(0, (page) =>
      savePlan({ check: contact('1 Main Road'), endpoint: Urls.saveContactInfo, taken: way.stay() }, page)
        .send()
        .then(
          (r) => r.kind,
          () => 'called off',
        ),
    );
    expect([ended, getUi().busy, getUi().toasts.length - toasts, getUi().dialogs.length]).toEqual(['called off', 0, 0, 0]);
  });
});
