/*
 * Runs the `useOrder` hook against a fake back office and checks what becomes of an order from the
 * question to its answer. A test puts a handler on the order's endpoint, drives the hook through
 * `ask` and `yes` or `no`, then reads the hook's state, the dialogs and the number of requests
 * that arrived. The cases turn on three endings: accepted, definitely refused, or in doubt because
 * no readable answer came back. The last group checks that a doubt outlives the form that caused
 * it and changes the question a new form asks.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { way } from '../../../app/useSendOnce';
import { Config } from '../../../utils/Config';
import { installScreens, type ScreenTable } from '../../../app/nav';
import { closeDialog, getUi } from '../../../utils/ui';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { bsePlatform } from '../bse/platform';
import { mfuPlatform } from '../mfu/platform';
import { nsePlatform } from '../nse/platform';
import { placeQuestion } from './OrderPage';
import type { OrderKind, Platform } from './platform';
import { MAY_BE_PLACED, OFFLINE_TEXT, useOrder, type Pending } from './useOrder';
import type { ApiCommonResponse } from '../../../records';

/**
 * Dialogs are kept outside the hook, so tests compare the whole list: an extra message fails a
 * case just as a missing one does.
 */
const dialogs = () => getUi().dialogs.map((d) => d.text);
const toasts = () => getUi().toasts.map((t) => t.text);
/**
 * `carries` is empty, so this order names no looked-up value that must be present, and the check
 * made at sending has nothing to stop.
 */
const ORDER = { ok: true as const, params: [['amount', '5000']] as Array<[string, string]>, carries: [] };

/**
 * The default mock is made anew on each call, so its call count belongs to one hook alone. It
 * answers `way.stay()`, which keeps the test on the form where `busy` can still be read after an
 * accepted order.
 */
function orderOf(platform: Platform, kind: OrderKind, onAccepted = vi.fn((_answer: ApiCommonResponse, _order: Pending<{ amount: string }>) => way.stay())) {
  const hook = renderHook(() => useOrder<{ amount: string }>({ platform, kind, subject: () => ({ name: 'Nilgiri Small Cap Fund' }), question: placeQuestion('SIP'), onAccepted }));
  return { hook, onAccepted };
}

/** The order's endpoint answering as given; `sent` counts the orders that reached it. */
function answering(name: string, answer: () => Response | Promise<Response>) {
  const counter = { sent: 0 };
  // A handler added later goes before earlier ones for the same address, so a test can replace the
  // answer its `beforeEach` set up.
  server.use(
    http.post(`*/api/${name}`, () => {
      // Counted before the answer is made, so an order whose answer never comes still counts as
      // having arrived.
      counter.sent++;
      return answer();
    }),
  );
  return counter;
}

/** Asks, confirms, and waits until the answer has been handled. */
async function place(hook: ReturnType<typeof orderOf>['hook'], counter: { sent: number }) {
  // `ask` and `yes` need separate `act` calls: the hook must render with the pending order before
  // `yes` is read from `result.current`.
  act(() => hook.result.current.ask(ORDER, { amount: '5000' }));
  expect(hook.result.current.pending).toMatchObject({ amount: '5000', params: ORDER.params });
  act(() => hook.result.current.yes());
  await waitFor(() => expect(counter.sent).toBe(1));
  // The request arriving is not the end of it. This wait, inside `act`, lets the answer travel
  // back and the hook update its state before the caller looks.
  await act(() => delay(30));
}

beforeEach(async () => {
  await freshFake({});
  // Clears what an earlier test left open, since the tests below compare the full list of dialogs.
  // Toasts are not cleared here, which is why the table test counts them from a starting point.
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('one order: the answer judged by its platform', () => {
  const endpoint: Record<string, string> = { BSE: 'bseSwitch', NSE: 'nseSwitch', MFU: 'mfuSwitch' };
  // `busy: true` stands both for an accepted order and for one that may stand; only a definite
  // refusal frees the form. A refusal is a status inside a readable JSON body: `{ status: 400 }`
  // frees it, while an HTTP 502 page leaves the order in doubt. The same body can be judged
  // differently: status 1 is accepted for a BSE redemption but refused for a BSE switch and by MF
  // Utilities.
  it.each<[string, Platform, OrderKind, () => Response, { accepted: boolean; busy: boolean; dialogs: string[]; toasts?: number }]>([
    ['accepted with status 200', bsePlatform, 'switch', () => HttpResponse.json({ status: 200, msg: 'Switched' }), { accepted: true, busy: true, dialogs: [] }],
    ['a BSE switch takes status 200 alone', bsePlatform, 'switch', () => HttpResponse.json({ status: 1, msg: 'Switch pending' }), { accepted: false, busy: false, dialogs: ['Switch pending'] }],
    ['any other BSE order takes any status below 400', bsePlatform, 'redeem', () => HttpResponse.json({ status: 1, msg: 'Placed' }), { accepted: true, busy: true, dialogs: [] }],
    ['MF Utilities refuses with status 1', mfuPlatform, 'switch', () => HttpResponse.json({ status: 1, msg: 'Order rejected by MF Utilities' }), { accepted: false, busy: false, dialogs: ['Order rejected by MF Utilities'] }],
    ['MF Utilities takes status 200', mfuPlatform, 'switch', () => HttpResponse.json({ status: 200, msg: 'Placed' }), { accepted: true, busy: true, dialogs: [] }],
    ['a refusal says why and the form may send again', nsePlatform, 'switch', () => HttpResponse.json({ status: 400, msg: 'Insufficient units' }), { accepted: false, busy: false, dialogs: ['Insufficient units'] }],
    ['a status of 400 or more without words', nsePlatform, 'switch', () => HttpResponse.json({ status: 401, msg: '' }), { accepted: false, busy: false, dialogs: ['OOPS! Something Went Wrong.'] }],
    ['no status at all: it may stand, so the form sends no more', nsePlatform, 'switch', () => HttpResponse.json({ msg: 'odd', transactionNumber: 'N7' }), { accepted: false, busy: true, dialogs: [MAY_BE_PLACED] }],
    ['a gateway error page: it may stand, so the form sends no more', nsePlatform, 'switch', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), { accepted: false, busy: true, dialogs: [MAY_BE_PLACED] }],
    ['a gateway timeout: the same', bsePlatform, 'switch', () => new HttpResponse('Gateway Timeout', { status: 504 }), { accepted: false, busy: true, dialogs: [MAY_BE_PLACED] }],
    ['a connection lost after the order left: the same', mfuPlatform, 'switch', () => HttpResponse.error(), { accepted: false, busy: true, dialogs: [MAY_BE_PLACED] }],
    ['an answer that is not JSON: it may stand, so the form sends no more', bsePlatform, 'switch', () => new HttpResponse('<html>done</html>', { status: 200 }), { accepted: false, busy: true, dialogs: [MAY_BE_PLACED] }],
    ['an answer that does not fit its record: the same', mfuPlatform, 'switch', () => HttpResponse.json({ status: '200' }), { accepted: false, busy: true, dialogs: [MAY_BE_PLACED] }],
    ['a transaction number that is no text: the same', nsePlatform, 'switch', () => HttpResponse.json({ status: 200, transactionNumber: { id: 7 } }), { accepted: false, busy: true, dialogs: [MAY_BE_PLACED] }],
  ])('%s', async (_, platform, kind, answer, expected) => {
    // The handler must sit on the address the platform uses for that kind. Only BSE has a row that
    // is not a switch: `redeem` goes to `bseRedemption`, the other rows to the platform's entry in
    // `endpoint`.
    const name = platform === bsePlatform ? (kind === 'switch' ? endpoint.BSE : 'bseRedemption') : platform === nsePlatform ? endpoint.NSE : endpoint.MFU;
    const counter = answering(name, answer);
    const { hook, onAccepted } = orderOf(platform, kind);
    const toastsBefore = toasts().length;
    await place(hook, counter);
    // Acceptance means exactly one call, so a second call to `onAccepted` would read as not
    // accepted. A row without `toasts` expects none to have been added.
    expect({ accepted: onAccepted.mock.calls.length === 1, busy: hook.result.current.busy, dialogs: dialogs(), toasts: toasts().length - toastsBefore }).toEqual({ ...expected, toasts: expected.toasts ?? 0 });
    // A form that may still send takes the next tap; one whose order went (or may have) takes none.
    act(() => hook.result.current.ask(ORDER, { amount: '5000' }));
    // Asks once more to show that `busy` has an effect: after 'Insufficient units' a new question
    // is pending, after a 502 page there is none.
    expect(hook.result.current.pending !== undefined).toBe(!expected.busy);
  });

  it('hands the accepted answer and what was confirmed to the way out, once', async () => {
    const counter = answering('nseSipPurchase', () => HttpResponse.json({ status: 200, msg: 'SIP registered', transactionNumber: 'NSE9' }));
    const { hook, onAccepted } = orderOf(nsePlatform, 'sip');
    await place(hook, counter);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    // The second argument joins the form's own values (`amount`) with what the hook adds, the sent
    // `params` and the time of asking, so the way out needn't read the form again.
    const [answer, order] = onAccepted.mock.calls[0];
    expect([answer.transactionNumber, answer.msg, order.amount, order.params, order.asked instanceof Date]).toEqual(['NSE9', 'SIP registered', '5000', ORDER.params, true]);
  });
});

describe('an order whose answer does not come', () => {
  afterEach(() => {
    vi.useRealTimers();
    Config.orderDeadlineMs = deadline;
  });
  // Read while the tests are being collected, before one of them shortens it. The `afterEach`
  // above runs later, so it can use this constant to put the setting back.
  const deadline = Config.orderDeadlineMs;

  it('is given up at the deadline: the overlay goes, it may stand, and no second order goes out', async () => {
    // Takes effect without a reload because `sendChange` reads the setting as a default argument
    // at each call. At 200 ms it also outlasts the 30 ms wait in `place`, so the order is still
    // unanswered when `place` returns.
    Config.orderDeadlineMs = 200;
    const counter = answering('nseSwitch', () => new Promise<Response>(() => undefined));
    const { hook } = orderOf(nsePlatform, 'switch');
    await place(hook, counter);
    await waitFor(() => expect(dialogs()).toEqual([MAY_BE_PLACED]));
    // The two values part here: the overlay's count is back to 0, so the page can be used, while
    // the form stays busy because the order may have been placed.
    expect([getUi().busy, hook.result.current.busy]).toEqual([0, true]);
    act(() => hook.result.current.ask(ORDER, { amount: '5000' }));
    expect(hook.result.current.pending).toBeUndefined();
  });

  it('a phone known to be offline sends nothing, says so, and stays armed', async () => {
    // The getter is replaced for the whole process, so `finally` restores it even when an
    // expectation fails; otherwise later tests would find the phone offline.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const counter = answering('bseLumpsumPurchase', () => HttpResponse.json({ status: 200 }));
      const { hook } = orderOf(bsePlatform, 'lumpsum');
      act(() => hook.result.current.ask(ORDER, { amount: '5000' }));
      act(() => hook.result.current.yes());
      await waitFor(() => expect(dialogs()).toEqual([OFFLINE_TEXT]));
      // Nothing left the phone, so there is no doubt to guard against and the form may send again,
      // unlike after a lost connection.
      expect([counter.sent, hook.result.current.busy]).toEqual([0, false]);
    } finally {
      online.mockRestore();
    }
  });

  it.each<[string, { id: string; name: string } | undefined, string | undefined]>([
    ["the investor's own order", undefined, 'My Orders'],
    // A head's own book does not list her member's order: it is not offered.
    ["a head's order for her member", { id: '1005', name: 'Arjun Rao' }, undefined],
  ])('"My Orders" beside the message opens the platform\'s order book where it lists the order: %s', async (_, member, label) => {
    await freshFake({ user_id: '1001' });
    installScreens({ BseMyOrder: () => null } as unknown as ScreenTable);
    // An HTTP 502 leaves the order in doubt, which is what brings up the message whose button is
    // checked here.
    answering('bseSwitch', () => new HttpResponse('', { status: 502 }));
    // The `member` key is left out altogether for the investor's own order, not passed as
    // undefined.
    const hook = renderHook(() => useOrder({ platform: bsePlatform, kind: 'switch', subject: () => ({ name: 'Nilgiri Small Cap Fund', ...(member ? { member } : {}) }), question: placeQuestion('SWITCH'), onAccepted: () => way.stay() }));
    act(() => hook.result.current.ask(ORDER, {}));
    act(() => hook.result.current.yes());
    // The dialog comes only after the failed answer, so the first polls find an empty list and
    // need the `?.`.
    await waitFor(() => expect(getUi().dialogs[0]?.text).toBe(MAY_BE_PLACED));
    expect(getUi().dialogs[0]?.action?.label).toBe(label);
    // Puts an empty table back so the stub order book does not outlast this case.
    installScreens({} as ScreenTable);
  });
});

describe('one tap, one order', () => {
  it('a check that fails says why and asks nothing', () => {
    const { hook } = orderOf(bsePlatform, 'lumpsum');
    act(() => hook.result.current.ask({ ok: false, message: 'Please enter valid amount.' }, { amount: '' }));
    expect([hook.result.current.pending, dialogs()]).toEqual([undefined, ['Please enter valid amount.']]);
  });

  it('a fresh form takes taps; "yes" twice, and a tap on the form while the order is out, send one order and open no sheet', async () => {
    const folios = { title: 'Select Folio', rows: ['New Folio'], selected: 'New Folio', onChoose: () => undefined };
    // Set only once the handler runs. The count goes up and the promise is created in the same
    // step, so waiting for `sent` to pass 0 also makes sure `release` can be called.
    let release!: () => void;
    const counter = answering('bseLumpsumPurchase', async () => {
      await new Promise<void>((r) => (release = r));
      return HttpResponse.json({ status: 400, msg: 'Refused' });
    });
    const { hook } = orderOf(bsePlatform, 'lumpsum');
    // Before any order the button is enabled and a pick sheet opens.
    expect(hook.result.current.busy).toBe(false);
    act(() => hook.result.current.openSheet(folios));
    expect(hook.result.current.sheet?.title).toBe('Select Folio');
    act(() => hook.result.current.closeSheet());
    act(() => hook.result.current.ask(ORDER, { amount: '5000' }));
    // Both calls use the function of one render, as two quick taps would. State set by the first
    // call is not visible to the second, so the hook needs a guard that works before the next
    // render.
    const yes = hook.result.current.yes;
    act(() => {
      yes();
      yes();
    });
    // Counted once the second "yes" has had its chance to send.
    await waitFor(() => expect(counter.sent).toBeGreaterThan(0));
    // Gives a second request time to arrive. The wait above ends at the first one, so checking at
    // once could miss a double send.
    await act(() => delay(30));
    expect([counter.sent, hook.result.current.busy]).toEqual([1, true]);
    act(() => hook.result.current.openSheet(folios));
    expect(hook.result.current.sheet).toBeUndefined();
    act(() => release());
    await waitFor(() => expect(hook.result.current.busy).toBe(false));
    // The refusal has freed the form by now; this wait shows that the second "yes" was dropped and
    // not held back until then.
    await delay(30);
    expect(counter.sent).toBe(1);
  });

  // The send's one check: whatever the form's own check let through, a value the order names as
  // its lookups' goes only when it reads as a code.
  it.each<[string, Array<[string, string]>, string]>([
    ['a blank scheme code', [['scheme_code', ' '], ['amount', '5000']], 'The scheme details came without the scheme code. Please try again.'],
    ['an empty client code', [['bse_client_code', ''], ['scheme_code', 'AR3FGR-GR']], 'Your BSE StAR MF accounts came without a code. Please try again.'],
    ['a named bank account it does not send', [['scheme_code', 'AR3FGR-GR'], ['bse_client_code', 'VC4821']], 'Your bank accounts came without an account number. Please try again.'],
  ])('a check that lets through %s is said before any question, and nothing is sent', async (_, params, said) => {
    // Would accept the order, so one that slipped past the check would show up in the count.
    const counter = answering('bseSwp', () => HttpResponse.json({ status: 200 }));
    const { hook } = orderOf(bsePlatform, 'swp');
    // `carries` names the values that must be among `params` and read as codes. One message is
    // said even when several fail: the first row also lacks the client code and the bank account,
    // yet only the scheme code is mentioned. In the third row both codes pass and
    // `bank_account_number` is missing altogether.
    act(() => hook.result.current.ask({ ok: true, params, carries: ['scheme_code', 'bse_client_code', 'bank_account_number'] }, { amount: '5000' }));
    expect([hook.result.current.pending, dialogs()]).toEqual([undefined, [said]]);
    // An absence can't be waited for, so the test leaves time for a wrongly sent order to arrive
    // before it counts.
    await delay(30);
    expect([counter.sent, hook.result.current.busy]).toEqual([0, false]);
  });

  it('"no" closes the question and sends nothing', async () => {
    const { hook } = orderOf(bsePlatform, 'lumpsum');
    act(() => hook.result.current.ask(ORDER, { amount: '5000' }));
    act(() => hook.result.current.no());
    await delay(30);
    expect([hook.result.current.pending, backoffice.log.length]).toEqual([undefined, 0]);
  });
});

describe('the same order again while the first may stand', () => {
  // The member is told apart by `user_id` in the order's params; the subject these forms give
  // holds only the scheme's name.
  const FOR_MEMBER = (id: string) => ({ ok: true as const, params: [['user_id', id], ['amount', '5000']] as Array<[string, string]>, carries: [] });
  function formFor(scheme: string, platform: Platform = bsePlatform, kind: OrderKind = 'sip') {
    return renderHook(() => useOrder({ platform, kind, subject: () => ({ name: scheme }), question: placeQuestion('SIP'), onAccepted: () => way.stay() }));
  }
  /** The question a fresh form asks for this order: its text and the way it offers. */
  const asked = (form: ReturnType<typeof formFor>, member = '1001') => {
    // The question must be read before `no`, which closes it. Nothing is sent here, so asking
    // neither adds a doubt nor settles one.
    act(() => form.result.current.ask(FOR_MEMBER(member), {}));
    const q = form.result.current.question;
    act(() => form.result.current.no());
    return { text: q.text, look: q.look?.label };
  };
  const PLAIN = { text: 'Are you sure you would like to place the SIP order?', look: undefined };
  // The warning goes before the usual question, parted by a blank line, and `look` offers the
  // order book in the same sheet.
  const SAID = { text: `${MAY_BE_PLACED}\n\nAre you sure you would like to place the SIP order?`, look: 'My Orders' };

  // Runs after the file's own `beforeEach` and leaves one BSE SIP order in doubt: investor 1001,
  // one scheme, answered by a 502 page. The tests below build new forms, so a warning they show
  // can't come from this form's own state.
  beforeEach(async () => {
    await freshFake({ user_id: '1001', client_name: 'velmora' });
    const counter = answering('bseSipPurchase', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }));
    const first = formFor('Nilgiri Small Cap Fund');
    await act(async () => {
      first.result.current.ask(FOR_MEMBER('1001'), {});
    });
    act(() => first.result.current.yes());
    await waitFor(() => expect(counter.sent).toBe(1));
    // The doubt is certain to be handled only once its message is up. The dialog is then closed so
    // that a later test can expect its own message alone.
    await waitFor(() => expect(dialogs()).toEqual([MAY_BE_PLACED]));
    getUi().dialogs.forEach((d) => closeDialog(d.id));
  });

  // Each row but the first changes one part of what identifies an order, and one change is enough
  // for the plain question. The last row keeps `user_id` 1001 in the params and changes only the
  // signed-in investor.
  it.each<[string, () => unknown, () => ReturnType<typeof asked>, ReturnType<typeof asked>]>([
    ['the same scheme, member, platform and kind: said first, with the order book', () => undefined, () => asked(formFor('Nilgiri Small Cap Fund')), SAID],
    ['another scheme', () => undefined, () => asked(formFor('Aurum Flexi Cap Fund')), PLAIN],
    ['the same scheme for another member of the family', () => undefined, () => asked(formFor('Nilgiri Small Cap Fund'), '1002'), PLAIN],
    ['the same scheme on another platform', () => undefined, () => asked(formFor('Nilgiri Small Cap Fund', nsePlatform)), PLAIN],
    ['the same scheme, another kind of order', () => undefined, () => asked(formFor('Nilgiri Small Cap Fund', bsePlatform, 'lumpsum')), PLAIN],
    ['another investor signed in on the phone', () => freshFake({ user_id: '1002', client_name: 'velmora' }), () => asked(formFor('Nilgiri Small Cap Fund')), PLAIN],
  ])('%s', async (_, then, ask, want) => {
    // Must finish before `ask()`, which builds the form, so that the form reads the session of the
    // investor now signed in.
    await then();
    expect(ask()).toEqual(want);
  });

  it('the order book shown settles it; a book that failed to load does not', async () => {
    const { bookShown } = await import('../../../app/doubts');
    // Another platform's book says nothing about a BSE order, so the warning stays; only
    // `BseMyOrder` for the same investor removes it.
    bookShown({ investor: '1001' }, 'NseMyOrder');
    expect(asked(formFor('Nilgiri Small Cap Fund'))).toEqual(SAID);
    bookShown({ investor: '1001' }, 'BseMyOrder');
    expect(asked(formFor('Nilgiri Small Cap Fund'))).toEqual(PLAIN);
  });

  it('a definite answer to the same order settles it', async () => {
    // Takes the place of the 502 handler from `beforeEach` and starts its own count at 0, so
    // `sent` reaching 1 means the repeated order alone.
    const counter = answering('bseSipPurchase', () => HttpResponse.json({ status: 400, msg: 'Duplicate order' }));
    const again = formFor('Nilgiri Small Cap Fund');
    act(() => again.result.current.ask(FOR_MEMBER('1001'), {}));
    act(() => again.result.current.yes());
    await waitFor(() => expect(counter.sent).toBe(1));
    await waitFor(() => expect(dialogs()).toEqual(['Duplicate order']));
    // Even a refusal settles the doubt: the third form asks the plain question, though the first
    // order never got a readable answer.
    expect(asked(formFor('Nilgiri Small Cap Fund'))).toEqual(PLAIN);
  });
});
