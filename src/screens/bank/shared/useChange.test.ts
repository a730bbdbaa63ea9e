/*
 * Drives `useChange` through its whole course: ask, "Yes", one request, and the handling of
 * whatever comes back. Replies are set for each test at the MF Utilities mandate endpoint,
 * whichever kind of change is being tried, and a shared counter records the requests that reached
 * it. Three small forms wrap the hook: one that may send only once, one for acknowledgements and
 * one for deletions. Outcomes are read from the hook's own state and from the global dialogs,
 * toasts and busy count, which is why the setup resets shared state before each test.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { closeDialog, FAILURE_TEXT, getUi } from '../../../utils/ui';
import { ApiCommonResponse } from '../../../records';
import { Config } from '../../../utils/Config';
import { request, type Accepts } from '../../../utils/request';
import { MfuUrls } from '../../../utils/urls';
import { sendOrder } from '../../invest/shared/requests';
import { MANDATE_MAY_BE_REGISTERED, OFFLINE_TEXT } from '../../invest/shared/useOrder';
import { mandateMayBeRegistered, replyOf, useChange, type ChangePlan } from './useChange';
import { ChangeDialogs } from './bankParts';
import { mandateCarries } from './mandateParts';
import { carriedValues } from '../../invest/shared/carried';
import { changeRecord } from './changeRecords';
import { way } from '../../../app/useSendOnce';
import { installScreens, type ScreenTable } from '../../../app/nav';
import { createElement, Fragment } from 'react';

/**
 * A function and not a value, because the plan's `record` is called when the change is made ready
 * to send.
 */
const aRecord = () => changeRecord({ thing: 'mandate', list: 'ManageMfuBanks', account: '15009988', bankName: 'HDFC Bank', bankAccountNumber: '50100012345678' });
const dialogs = () => getUi().dialogs.map((d) => d.text);
const toasts = () => getUi().toasts.map((t) => t.text);

/** The MF Utilities registration endpoint answering as given; `sent` counts what reached it. */
let sent = 0;
/**
 * The handler takes precedence over the fake's own for this endpoint. It counts before it answers,
 * so a request whose reply is an error or never comes is counted too.
 */
function answering(answer: () => Response | Promise<Response>) {
  server.use(
    http.post('*/api/generateMfuMandate', () => {
      sent++;
      return answer();
    }),
  );
}

type Via = 'registration' | 'change';

/** A form with one change: a mandate registration (sent as an order is) or a bank change (the failure toast). */
function formWith(via: Via, accepts?: Accepts) {
  // Called through `taken`, so one call means the change was accepted; a refusal or a lost answer
  // leaves it uncalled.
  const onAccepted = vi.fn();
  const hook = renderHook(() => {
    const change = useChange({ once: true });
    const plan: ChangePlan = {
      question: 'Are you sure to register the mandate?',
      record: aRecord,
      // The two routes differ when no usable answer comes. `sendOrder` leaves the registration in
      // doubt, which brings up the `unsure` message and spends the form; `request` with `failure:
      // 'toast'` reports the failure itself, and the form can ask again.
      send: () =>
        via === 'registration'
          ? sendOrder(MfuUrls.generateMfuMandate, [['amount', '25000']], { overlay: false })
          : replyOf(request(MfuUrls.generateMfuMandate, [['amount', '25000']], ApiCommonResponse.fromJson, { failure: 'toast', overlay: false })),
      accepts,
      taken: () => way.stay(onAccepted),
      unsure: mandateMayBeRegistered('ManageMfuBanks'),
    };
    // `ask` is rebuilt with each render along with the plan, so tests read it from
    // `result.current` at the time of the call.
    return { change, ask: () => change.ask(plan) };
  });
  return { hook, onAccepted };
}

/** "Generate", "Yes", and the answer handled. */
async function confirm(hook: ReturnType<typeof formWith>['hook']) {
  // Each step has its own `act`, since `yes` has to be read from the render in which the question
  // is already pending.
  act(() => hook.result.current.ask());
  expect(hook.result.current.change.question).toBeDefined();
  act(() => hook.result.current.change.yes());
  // Waiting for the overlay count to be 0 would pass at once if nothing had started yet. So this
  // first waits for a sign that the change is under way or has ended, then for the overlay to go,
  // and the last 30 ms let the remaining state updates settle.
  await waitFor(() => expect(hook.result.current.change.busy || dialogs().length + toasts().length > 0).toBe(true));
  await waitFor(() => expect(getUi().busy).toBe(0));
  await act(() => delay(30));
}

beforeEach(async () => {
  await freshFake({ user_id: '1001', client_name: 'velmora' });
  // The counter is module state and the dialogs live in a global store, so both would otherwise
  // carry over into the next test's expectations.
  sent = 0;
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('a mandate registration and a bank change, by how the answer ends', () => {
  // Read once while the tests are being collected, before any test shortens it, so that
  // `afterEach` can put the real value back.
  const deadline = Config.orderDeadlineMs;
  afterEach(() => {
    Config.orderDeadlineMs = deadline;
    installScreens({} as ScreenTable);
  });

  // `armed` means the form may ask again. The rule for status depends on `accepts`: a status of 1
  // is below 400 and is taken when `accepts` is left out, but under 'mfu' the same 1 is a refusal
  // shown in its own words. An accepted change and a doubtful one both end with `armed: false`, as
  // a second request could register the mandate twice.
  it.each<[string, Via, Accepts | undefined, () => Response | Promise<Response>, { accepted: boolean; armed: boolean; dialogs: string[]; failureToast?: boolean }]>([
    ['MF Utilities refuses with status 1', 'registration', 'mfu', () => HttpResponse.json({ status: 1, msg: 'Mandate amount cannot exceed ₹10,00,000.' }), { accepted: false, armed: true, dialogs: ['Mandate amount cannot exceed ₹10,00,000.'] }],
    ['MF Utilities takes status 200', 'registration', 'mfu', () => HttpResponse.json({ status: 200, msg: 'https://example.com/mandate' }), { accepted: true, armed: false, dialogs: [] }],
    ['elsewhere status 1 is taken', 'registration', undefined, () => HttpResponse.json({ status: 1, msg: 'Registered' }), { accepted: true, armed: false, dialogs: [] }],
    ['a refusal without words gives the failure text', 'registration', undefined, () => HttpResponse.json({ status: 400, msg: '' }), { accepted: false, armed: true, dialogs: [FAILURE_TEXT] }],
    ['a gateway error page: it may stand, and the form sends no more', 'registration', 'mfu', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), { accepted: false, armed: false, dialogs: [MANDATE_MAY_BE_REGISTERED] }],
    ['a connection reset after it left: the same', 'registration', undefined, () => HttpResponse.error(), { accepted: false, armed: false, dialogs: [MANDATE_MAY_BE_REGISTERED] }],
    ['an answer that does not read: the same', 'registration', undefined, () => new HttpResponse('<html>done</html>', { status: 200 }), { accepted: false, armed: false, dialogs: [MANDATE_MAY_BE_REGISTERED] }],
    // Taken and refused at once, or flagged with a value no rule reads: it may stand.
    ['"Success" with the refusal flag set: it may stand', 'registration', 'mfu', () => HttpResponse.json({ status: 200, status_msg: 'Success', error: true, msg: 'https://example.com/mandate' }), { accepted: false, armed: false, dialogs: [MANDATE_MAY_BE_REGISTERED] }],
    ['a flag of [] beside status 200: the same', 'registration', undefined, () => HttpResponse.json({ status: 200, error: [], msg: 'Registered' }), { accepted: false, armed: false, dialogs: [MANDATE_MAY_BE_REGISTERED] }],
    ['such a flag beside MF Utilities\' status 1 is its refusal', 'registration', 'mfu', () => HttpResponse.json({ status: 1, status_msg: 'Success', error: 'N', msg: 'Mandate not approved.' }), { accepted: false, armed: true, dialogs: ['Mandate not approved.'] }],
    ['a bank change that fails shows the failure toast and may go again', 'change', undefined, () => new HttpResponse('down', { status: 503 }), { accepted: false, armed: true, dialogs: [], failureToast: true }],
  ])('%s', async (_, via, accepts, answer, expected) => {
    answering(answer);
    const { hook, onAccepted } = formWith(via, accepts);
    await confirm(hook);
    // `failureToast` is false unless a row says otherwise, so every row also checks that no stray
    // failure toast appeared.
    expect({
      accepted: onAccepted.mock.calls.length === 1,
      armed: !hook.result.current.change.busy,
      dialogs: dialogs(),
      failureToast: toasts().includes(FAILURE_TEXT),
    }).toEqual({ failureToast: false, ...expected });
    // One request in every row, the failing ones included: nothing is sent again on its own.
    expect(sent).toBe(1);
    // Only an armed form asks again.
    act(() => hook.result.current.ask());
    // With `once: true` a spent form stays busy, and `ask` then brings up no question.
    expect(hook.result.current.change.question !== undefined).toBe(expected.armed);
  });

  it('a registration whose answer does not come by the deadline may stand; the message leads to the mandates', async () => {
    // The way is offered only to a list the build has.
    installScreens({ ManageMfuBanks: () => null } as unknown as ScreenTable);
    // The reply below never resolves, so the deadline alone can end the wait; 200 ms keeps the
    // test short.
    Config.orderDeadlineMs = 200;
    answering(() => new Promise<Response>(() => undefined));
    const { hook } = formWith('registration', 'mfu');
    await confirm(hook);
    await waitFor(() => expect(dialogs()).toEqual([MANDATE_MAY_BE_REGISTERED]));
    // The overlay is gone although the form is still busy: the user can move on, but this form
    // will not send again. The label proves that the message carries its way to the mandates.
    expect([getUi().busy, hook.result.current.change.busy, getUi().dialogs[0].action?.label]).toEqual([0, true, 'My Mandates']);
  });

  it('a phone known to be offline sends nothing, says so, and stays armed', async () => {
    // `onLine` is a getter, hence the spy on 'get'. It is restored in `finally`, because a failed
    // expectation would otherwise leave the following tests offline.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      answering(() => HttpResponse.json({ status: 200 }));
      const { hook } = formWith('registration', 'mfu');
      await confirm(hook);
      // Nothing left the phone, so there is no doubt about the mandate and the form isn't spent,
      // unlike after a connection reset.
      expect([dialogs(), sent, hook.result.current.change.busy]).toEqual([[OFFLINE_TEXT], 0, false]);
    } finally {
      online.mockRestore();
    }
  });

  it('"Yes" twice sends one registration, the overlay up while it is out', async () => {
    let release!: () => void;
    answering(async () => {
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ status: 200, msg: 'Registered' });
    });
    const { hook } = formWith('registration');
    act(() => hook.result.current.ask());
    // Both taps use the function of one render, as a fast double tap does. The guard must
    // therefore hold before React has rendered the busy state.
    const yes = hook.result.current.change.yes;
    act(() => {
      yes();
      yes();
    });
    // Counted once the second "Yes" has had its chance to send.
    await waitFor(() => expect(sent).toBeGreaterThan(0));
    await act(() => delay(30));
    // The reply is still held back here, so the 1 for the overlay shows it up while the request is
    // out, and the other 1 shows that the second tap sent nothing.
    expect([sent, getUi().busy]).toEqual([1, 1]);
    act(() => release());
    await waitFor(() => expect(getUi().busy).toBe(0));
    await act(() => delay(30));
    expect(sent).toBe(1);
  });
});

describe("a bank change's acknowledgement", () => {
  /** A default-bank change (no way of its own): its acknowledgement, then where it leads once it is closed. */
  function changeForm() {
    const then = vi.fn();
    const hook = renderHook(() => {
      // With `once: false` the form is free again after a change is done, so the test can wait for
      // `busy` to become false.
      const change = useChange({ once: false });
      const plan: ChangePlan = {
        question: 'Are you sure to set this bank account as default account?',
        record: aRecord,
        send: () => replyOf(request(MfuUrls.generateMfuMandate, [], ApiCommonResponse.fromJson, { failure: 'toast', overlay: false })),
        leads: way.stay(then),
      };
      return { change, ask: () => change.ask(plan) };
    });
    return { hook, then };
  }

  // The message is trimmed before it is judged: '   ' becomes '' and null is read as '', so these
  // rows go straight to `leads`. Only the first row leaves an acknowledgement open.
  it.each<[string, string | null, string | undefined]>([
    ['shows the answer\'s words; "Ok" leads on', 'Default bank updated.', 'Default bank updated.'],
    ['without words leads on at once, with no dialog of the logo alone', '', undefined],
    ['of blanks only, the same', '   ', undefined],
    ['with no message at all, the same', null, undefined],
  ])('%s', async (_, msg, shown) => {
    answering(() => HttpResponse.json({ status: 200, msg }));
    const { hook, then } = changeForm();
    act(() => hook.result.current.ask());
    act(() => hook.result.current.change.yes());
    await waitFor(() => expect(sent).toBe(1));
    await waitFor(() => expect(hook.result.current.change.busy).toBe(false));
    expect(hook.result.current.change.ack?.text).toBe(shown);
    // While an acknowledgement is open its way must not have been taken yet, so the count is 0
    // until `close` and 1 after it. Without one the count is already 1.
    expect(then).toHaveBeenCalledTimes(shown === undefined ? 1 : 0);
    if (shown !== undefined) {
      act(() => hook.result.current.change.ack?.close());
      expect(then).toHaveBeenCalledTimes(1);
    }
    // The acknowledgement is held in the hook's state for the page to draw, so the global dialog
    // list stays empty.
    expect(dialogs()).toEqual([]);
  });
});

describe("a bank change's own ending", () => {
  const DEFAULT_BANK = 'You cannot delete the default bank. Please change the default bank and then delete the bank.';

  /** A deletion of a bank: its own reason to refuse, its request, and the list reloaded once it is done. */
  function deletion(o: { refuse?: string; carries?: ChangePlan['carries'] } = {}) {
    const then = vi.fn();
    const hook = renderHook(() => {
      const change = useChange({ once: false });
      const plan: ChangePlan = {
        question: 'Are you sure to delete this bank account?',
        record: aRecord,
        // Read from the options at each call; undefined means that nothing stands against the
        // deletion.
        refuse: () => o.refuse,
        carries: o.carries,
        send: () => replyOf(request(MfuUrls.generateMfuMandate, [], ApiCommonResponse.fromJson, { failure: 'toast', overlay: false })),
        leads: way.stay(then),
      };
      return { change, ask: () => change.ask(plan) };
    });
    return { hook, then };
  }

  it('its own refusal is said and stops the request', async () => {
    answering(() => HttpResponse.json({ status: 200, msg: 'Bank deleted.' }));
    const { hook, then } = deletion({ refuse: DEFAULT_BANK });
    act(() => hook.result.current.ask());
    act(() => hook.result.current.change.yes());
    await act(() => delay(50));
    // The refusal comes after "Yes" but before the request, so the list isn't reloaded and the
    // form stays free.
    expect([dialogs(), sent, then.mock.calls.length, hook.result.current.change.busy]).toEqual([['You cannot delete the default bank. Please change the default bank and then delete the bank.'], 0, 0, false]);
  });

  // The bank and mandate screens name the bank by the number its list gave, under the account in force.
  it.each<[string, ChangePlan['carries'], string[]]>([
    ['a bank whose number came blank', carriedValues([['bank_account_number', ' '], ['can_number', '15009988']], 'MF Utilities'), ['Your bank accounts came without an account number. Please try again.']],
    ['a mandate for a bank without a number', mandateCarries('ManageNseBanks', '', '5010017701'), ['Your bank accounts came without an account number. Please try again.']],
    ['a mandate under a blank client code', mandateCarries('ManageBseBanks', '50100234567812', ' '), ['Your BSE StAR MF accounts came without a code. Please try again.']],
  ])('%s is said before "Please Confirm", and nothing is sent', async (_, carries, said) => {
    answering(() => HttpResponse.json({ status: 200, msg: 'Bank deleted.' }));
    const { hook } = deletion({ carries });
    // "Yes" is never tapped here: blank carried values are caught in `ask` itself, so `question`
    // stays undefined and the reason appears as a dialog. In the last row the account number is
    // good and the blank client code alone stops the change.
    act(() => hook.result.current.ask());
    await act(() => delay(30));
    expect([hook.result.current.change.question, dialogs(), sent]).toEqual([undefined, said, 0]);
  });

  it('a bank whose number came is asked for as before', () => {
    const { hook } = deletion({ carries: mandateCarries('ManageMfuBanks', '50100012345678', '15009988') });
    act(() => hook.result.current.ask());
    expect(hook.result.current.change.question?.text).toBe('Are you sure to delete this bank account?');
  });

  it('an acknowledgement for a page that was left comes as a toast, and the list loads again', async () => {
    let release!: () => void;
    answering(async () => {
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ status: 200, msg: 'Bank deleted.' });
    });
    const { hook, then } = deletion();
    act(() => hook.result.current.ask());
    act(() => hook.result.current.change.yes());
    // The page may be left only once the request is out. The handler counts and then sets
    // `release` in the same run, so at a count of 1 `release` is ready to be called.
    await waitFor(() => expect(sent).toBe(1));
    // Back, while the deletion is out.
    hook.unmount();
    release();
    await waitFor(() => expect(toasts()).toContain('Bank deleted.'));
    // `then` still runs once after the unmount, while the words go to a toast because no page is
    // left to show an acknowledgement.
    expect([then.mock.calls.length, dialogs()]).toEqual([1, []]);
  });

  it('a change whose plan gives its way out is led by that way, and what follows it, with no acknowledgement of its own', async () => {
    answering(() => HttpResponse.json({ status: 200, msg: 'Mandate registered.' }));
    // The list reloaded, then the mandate's page opened: one way, both run.
    const ran: string[] = [];
    const reload = () => ran.push('reload');
    const after = vi.fn(() => ran.push('page'));
    const hook = renderHook(() => useChange({ once: true }));
    // `way.after` joins two steps into one way, and the order matters: the list is reloaded before
    // the page opens.
    const plan: ChangePlan = { question: 'Are you sure?', record: aRecord, send: () => replyOf(request(MfuUrls.generateMfuMandate, [], ApiCommonResponse.fromJson, { failure: 'toast', overlay: false })), taken: () => way.after(way.stay(reload), after) };
    act(() => hook.result.current.ask(plan));
    act(() => hook.result.current.yes());
    await waitFor(() => expect(after).toHaveBeenCalledTimes(1));
    expect(ran).toEqual(['reload', 'page']);
    // `taken` returns before the hook would set an acknowledgement, so `ack` stays undefined
    // although the answer has words. `busy` stays true because a `once` form is spent.
    expect([hook.result.current.ack, hook.result.current.busy, dialogs()]).toEqual([undefined, true, []]);
  });

  it('"Cancel" closes "Please Confirm" and sends nothing', async () => {
    answering(() => HttpResponse.json({ status: 200, msg: 'Bank deleted.' }));
    // A real component is needed here, since the "Cancel" button is drawn by `ChangeDialogs` and
    // the bare hook has none.
    function Page() {
      const change = useChange({ once: false });
      const ask = () => change.ask({ question: 'Are you sure to delete this bank account?', record: aRecord, send: () => replyOf(request(MfuUrls.generateMfuMandate, [], ApiCommonResponse.fromJson, { failure: 'toast', overlay: false })) });
      return createElement(Fragment, null, createElement('button', { type: 'button', onClick: ask }, 'Delete'), createElement(ChangeDialogs, { change }));
    }
    render(createElement(Page));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const question = screen.getByRole('alertdialog');
    expect(question.textContent).toContain('Please Confirm');
    expect(question.textContent).toContain('Are you sure to delete this bank account?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Gives a request sent by mistake the time to arrive, so that a count of 0 means something.
    await act(() => delay(30));
    expect(sent).toBe(0);
    cleanup();
  });
});
