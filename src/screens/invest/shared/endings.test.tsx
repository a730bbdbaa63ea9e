/*
 * Runs the sending hooks from question to ending against a faked back office and a recorded
 * navigation stack. A test asks, answers yes in a separate step, lets the request end in a chosen
 * way, then reads the dialogs, the moves made and whether the form can send again. The last group
 * logs the investor out while a goal's order is still out and follows what is kept for its sender.
 * Dialogs, the busy count, the session, the screen table and the stored doubts live outside the
 * hooks, so they are reset around each test and a test's steps depend on their order.
 */
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { bsePlatform } from '../bse/platform';
import { PURCHASE_QUESTION } from './OrderPage';
import { useOrder } from './useOrder';
import { mandateMayBeRegistered } from '../../bank/shared/useChange';
import { closeDialog, getUi } from '../../../utils/ui';
import { attachNav, installScreens, useScreen, type ScreenTable } from '../../../app/nav';
import { OFFLINE_TEXT, tellUnsure, useSendOnce, way, type Reply, type SendPlan } from '../../../app/useSendOnce';
import { SplashState } from '../../../app/SplashState';
import { writeLoginSession } from '../../../app/session';
import { nsePlatform } from '../nse/platform';
import { mfuPlatform } from '../mfu/platform';
import { goalDoubt, goalSubject } from '../../goal/goalDoubts';
import { untoldFor } from '../../../app/doubts';
import { sayWhatBecame } from '../../../app/whatBecame';
import { orderRecord } from './orderRecords';
import type { Platform } from './platform';

// The send-once hook the orders, baskets, goals and bank changes run on: how each ending is said and left, the message of a request that may stand
// with the way it offers (run, not only read), the overlay an order goes under, and the form
// showing that it is working.

const dialogs = () => getUi().dialogs.map((d) => d.text);
/**
 * A function, because useOrder takes its subject as something to call and not as a ready value.
 */
const AURUM = () => ({ name: 'Aurum Flexi Cap Fund' });

/** The stack's element as the moves see it: every page pushed is drawn, so a test sees which screen it opened. */
function drawnStack() {
  const views: string[] = [];
  // The page is called as a plain function and its result rendered, so the pages installed here
  // must not use hooks of their own.
  const draw = (page: (p: object) => unknown, props: object) => {
    render(<>{page(props) as never}</>);
  };
  // Only the stack methods these tests need, hence the cast further down. The answers are fixed:
  // moves succeed, there is a way back and the length is 2, whatever was pushed before. Removing
  // an index is recorded but takes nothing off the page.
  const el = {
    views,
    push: vi.fn(async (page: (p: object) => unknown, props: object) => {
      draw(page, props);
      return true;
    }),
    pop: vi.fn(async () => true),
    setRoot: vi.fn(async (page: (p: object) => unknown, props: object) => {
      draw(page, props);
      return true;
    }),
    removeIndex: vi.fn(async () => true),
    canGoBack: vi.fn(async () => true),
    getLength: vi.fn(async () => 2),
  };
  attachNav(el as unknown as HTMLIonNavElement);
  return el;
}

/** A screen that says which it is and what it was opened with. */
const named = (name: string) =>
  function Named(props: object) {
    // Name and props share one text, so a single comparison such as 'BseMyOrder {}' proves both
    // the screen and that it was opened with nothing.
    return <div data-testid="opened">{`${name} ${JSON.stringify(props)}`}</div>;
  };

beforeEach(async () => {
  await freshFake({ user_id: '1001', client_name: 'velmora' });
  // The dialogs belong to the whole app and not to a rendered tree, so unmounting does not clear
  // them. One left by an earlier test would break the exact lists expected here.
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

afterEach(() => {
  // Unmounts what drawnStack rendered; otherwise a later search for the opened screen could find
  // the page of an earlier test.
  cleanup();
  attachNav(null);
  installScreens({} as ScreenTable);
});

describe('a request that may stand: the message as shown, and its way run', () => {
  it('"My Orders" beside an order that may have been placed opens the platform\'s order book', async () => {
    installScreens({ BseMyOrder: named('BseMyOrder') } as unknown as ScreenTable);
    const el = drawnStack();
    // An HTML page with status 502 is no answer of the order service, and the request had already
    // left. It is therefore told as an order that may have been placed, not as a refused one.
    server.use(http.post('*/api/bseLumpsumPurchase', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 })));
    const hook = renderHook(() => useOrder({ platform: bsePlatform, kind: 'lumpsum', subject: AURUM, question: PURCHASE_QUESTION, onAccepted: () => way.stay() }));
    // Asking and saying yes go in separate act calls, so the hook has rendered with its pending
    // question before the yes arrives.
    act(() => hook.result.current.ask({ ok: true, params: [['amount', '5000']], carries: [] }, {}));
    act(() => hook.result.current.yes());
    await waitFor(() => expect(getUi().dialogs).toHaveLength(1));
    const [told] = getUi().dialogs;
    expect([told.text, told.action?.label]).toEqual(['The order may have been placed. Please check your orders before placing it again.', 'My Orders']);
    // The label alone would not show where the way leads, so the dialog's own action is run and
    // the screen it draws is read.
    await act(async () => told.action?.run());
    await waitFor(() => expect(screen.getByTestId('opened').textContent).toBe('BseMyOrder {}'));
    expect(el.push).toHaveBeenCalledTimes(1);
  });

  it('"My Mandates" beside a mandate that may have been registered opens the mandates of its list, in the form\'s place', async () => {
    installScreens({ ManageMfuBanks: named('ManageMfuBanks') } as unknown as ScreenTable);
    const el = drawnStack();
    // tellUnsure needs the screen it speaks for. A bare useScreen gives one without a whole form
    // around it.
    const form = renderHook(() => useScreen());
    act(() => tellUnsure(form.result.current, mandateMayBeRegistered('ManageMfuBanks')));
    const [told] = getUi().dialogs;
    expect([told.text, told.action?.label]).toEqual(['The mandate may have been registered. Please check your mandates before registering it again.', 'My Mandates']);
    await act(async () => told.action?.run());
    await waitFor(() => expect(screen.getByTestId('opened').textContent).toBe('ManageMfuBanks {"tab":"Mandates"}'));
    // In the form's place: pushed, then the form taken out beneath it.
    expect([el.push.mock.calls.length, el.removeIndex.mock.calls.length]).toEqual([1, 1]);
  });
});

/** A plan whose request ends as given, its answer judged by `status`, its way out a page. */
function planOf(reply: () => Promise<Reply<{ status: number }>>, over: Partial<SendPlan<{ status: number }>> = {}): SendPlan<{ status: number }> {
  return {
    send: reply,
    // Three answers cover the three judgements: 200 is taken, 202 is unsure, and another status is
    // refused with its number in the text, so 400 reads "Refused 400". Replies that are not
    // answers, such as lost or offline, carry no status to judge.
    judge: (a) => (a.status === 200 ? { kind: 'taken' } : a.status === 202 ? { kind: 'unsure' } : { kind: 'refused', text: `Refused ${a.status}` }),
    unsure: { text: 'It may have gone through.' },
    // The name is cast because 'Done' exists only in the table a test installs. A test that
    // expects this move has to install that screen first.
    taken: () => way.push('Done' as never),
    doubt: 'rewrites',
    ...over,
  };
}

describe('how each ending is said and left', () => {
  // Here armed means the hook is idle and may send again. It is false for the taken and unsure
  // endings, the same rows in which the form is spent, since a second send could repeat what
  // already stands. The guarded field is left out of the rows that show no dialog.
  it.each<[string, Reply<{ status: number }>, { outcome: string; dialogs: string[]; guarded?: boolean; armed: boolean; opened: boolean; spent: boolean }]>([
    ['taken: the way out is made, and the form is spent', { kind: 'answer', answer: { status: 200 } }, { outcome: 'taken', dialogs: [], armed: false, opened: true, spent: true }],
    ['refused: its text, and the form may send again', { kind: 'answer', answer: { status: 400 } }, { outcome: 'refused', dialogs: ['Refused 400'], guarded: false, armed: true, opened: false, spent: false }],
    ['taken, but naming nothing to find it by: it may stand', { kind: 'answer', answer: { status: 202 } }, { outcome: 'unsure', dialogs: ['It may have gone through.'], guarded: true, armed: false, opened: false, spent: true }],
    ['lost after it left: the same', { kind: 'lost' }, { outcome: 'unsure', dialogs: ['It may have gone through.'], guarded: true, armed: false, opened: false, spent: true }],
    ['not sent, the phone offline: said so, and armed', { kind: 'offline' }, { outcome: 'offline', dialogs: [OFFLINE_TEXT], guarded: false, armed: true, opened: false, spent: false }],
    ['a failure its request reported: armed, nothing more said', { kind: 'failed' }, { outcome: 'failed', dialogs: [], armed: true, opened: false, spent: false }],
  ])('%s', async (_, reply, want) => {
    installScreens({ Done: named('Done') } as unknown as ScreenTable);
    drawnStack();
    const onSpent = vi.fn();
    const hook = renderHook(() => useSendOnce<{ status: number }, string>(() => planOf(async () => reply, { onSpent })));
    let outcome = '';
    // The send is awaited inside act, so the dialog, the move and the state changes that follow
    // the reply are in place before they are read.
    await act(async () => {
      outcome = (await hook.result.current.send('go')).kind;
    });
    // Only what may stand closes by a choice made after it was seen; the others as any message.
    const guarded = getUi().dialogs.length > 0 ? { guarded: getUi().dialogs.every((d) => d.guarded === true) } : {};
    // One object holds the whole ending, so a failing row shows at once which parts differ. Spent
    // requires exactly one call of onSpent: two calls would read as false.
    expect({ outcome, dialogs: dialogs(), ...guarded, armed: hook.result.current.idle(), opened: screen.queryByTestId('opened') !== null, spent: onSpent.mock.calls.length === 1 }).toEqual(want);
  });

  it('a reason to send nothing, found at the tap, is said and nothing is sent', async () => {
    const send = vi.fn(async (): Promise<Reply<{ status: number }>> => ({ kind: 'answer', answer: { status: 200 } }));
    // The plan would be taken if it were sent, so a call count of 0 shows that the refusal stops
    // it beforehand. The hook stays idle, leaving the form usable.
    const hook = renderHook(() => useSendOnce<{ status: number }, string>(() => planOf(send, { refuse: () => 'Not this one.' })));
    await act(() => hook.result.current.send('go'));
    expect([dialogs(), send.mock.calls.length, hook.result.current.idle()]).toEqual([['Not this one.'], 0, true]);
  });

  it('"no" takes the question away; "yes" after it sends nothing', async () => {
    const send = vi.fn(async (): Promise<Reply<{ status: number }>> => ({ kind: 'answer', answer: { status: 200 } }));
    const hook = renderHook(() => useSendOnce<{ status: number }, string>(() => planOf(send)));
    act(() => hook.result.current.ask('the order'));
    expect(hook.result.current.pending).toBe('the order');
    act(() => hook.result.current.no());
    act(() => hook.result.current.yes());
    // A send that wrongly started would do so after the tap. The short wait gives it time to show
    // in the call count.
    await act(() => delay(20));
    expect([hook.result.current.pending, send.mock.calls.length]).toEqual([undefined, 0]);
  });
});

describe('while an order is out', () => {
  it('it goes under the busy overlay, and the form shows that it is working', async () => {
    let release!: () => void;
    server.use(
      http.post('*/api/bseLumpsumPurchase', async () => {
        // Keeps the request open until the test lets go, so the state in between can be observed.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: 400, msg: 'Refused' });
      }),
    );
    const hook = renderHook(() => ({ order: useOrder({ platform: bsePlatform, kind: 'lumpsum', subject: AURUM, question: PURCHASE_QUESTION, onAccepted: () => way.stay() }) }));
    act(() => hook.result.current.order.ask({ ok: true, params: [['amount', '5000']], carries: [] }, {}));
    act(() => hook.result.current.order.yes());
    // The overlay is a count and not a flag: 1 while this order is out, and back to 0 once its
    // refusal has been said.
    await waitFor(() => expect(getUi().busy).toBe(1));
    expect(hook.result.current.order.busy).toBe(true);
    act(() => release());
    await waitFor(() => expect(dialogs()).toEqual(['Refused']));
    expect(getUi().busy).toBe(0);
  });

  it('the running request shows as running, and no longer once it has ended', async () => {
    let release!: () => void;
    // The promise is made before anything is sent, so release is already set when the test calls
    // it.
    const held = new Promise<void>((r) => (release = r));
    // The comma expression waits for the held promise, drops its value and yields the answer,
    // which the plan judges as refused.
    const hook = renderHook(() => useSendOnce<{ status: number }, string>(() => planOf(async () => (await held, { kind: 'answer', answer: { status: 400 } }))));
    let sent!: Promise<unknown>;
    // This act is not async and does not wait for the send, which cannot end before release. The
    // promise is kept so that it can be awaited later.
    act(() => {
      sent = hook.result.current.send('go');
    });
    await waitFor(() => expect(hook.result.current.running).toBe(true));
    expect(hook.result.current.busy).toBe(true);
    // Releasing and awaiting in one act lets the closing state changes render before running and
    // busy are read.
    await act(async () => {
      release();
      await sent;
    });
    expect([hook.result.current.running, hook.result.current.busy]).toEqual([false, false]);
  });
});

describe("a goal's order out when its session ends", () => {
  const GOAL = 'Child Education';
  type Ending = 'lost' | 'taken' | 'refused';
  /** The platform's goal order endpoint holds the order once it has arrived (`reached`) until `release`, then answers it. */
  const heldGoalOrder = (platform: Platform, answer: () => Response) => {
    let arrived!: () => void;
    const reached = new Promise<void>((r) => (arrived = r));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The path comes from the platform's own goal address, with any host allowed, so one helper
    // serves all three platforms. For a platform without a goal endpoint the address would be ''
    // and new URL would throw, so such a platform cannot be used here.
    server.use(
      http.post(`*${new URL(platform.orders.goal?.() ?? '').pathname}`, async () => {
        arrived();
        await held;
        return answer();
      }),
    );
    return { reached, release };
  };
  // Functions and not ready responses, because the body of a response can be read only once; each
  // call builds a new one.
  const answers: Record<Ending, () => Response> = {
    lost: () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }),
    taken: () => HttpResponse.json({ status: 200, transactionNumber: 'G1', msg: 'Saved' }),
    refused: () => HttpResponse.json({ status: 400, msg: 'Mandate not approved' }),
  };

  it.each<[string, Platform, Ending, string]>([
    ['BSE, its answer lost: still in doubt for its sender', bsePlatform, 'lost', 'The order may have been placed. Please check your orders before placing it again.'],
    ['NSE, its answer lost', nsePlatform, 'lost', 'The order may have been placed. Please check your orders before placing it again.'],
    ['MF Utilities, its answer lost', mfuPlatform, 'lost', 'The order may have been placed. Please check your orders before placing it again.'],
    ['NSE, taken after the time-out: its number', nsePlatform, 'taken', 'The order was placed after your session ended. Transaction No: G1'],
    ['MF Utilities, refused after the time-out: its words', mfuPlatform, 'refused', 'The order was not placed. Mandate not approved'],
  ])('%s; the answer changes no screen, and is said at the sender\'s next sign-in', async (_, platform, ending, told) => {
    await freshFake({ user_id: '1001', client_name: 'velmora', lastInteractedTime: '2026-12-21 10:00:00.000' });
    installScreens({ Done: named('Done'), Start: named('Start') } as unknown as ScreenTable);
    const el = drawnStack();
    const { reached, release } = heldGoalOrder(platform, answers[ending]);
    const onSpent = vi.fn();
    // If the accepted order were allowed to move, replaceAll would set the root to 'Done'. That
    // would show as a second setRoot call next to the one made by the time-out.
    const hook = renderHook(() => useOrder({ platform, kind: 'goal', subject: () => goalSubject(GOAL), question: PURCHASE_QUESTION, onSpent, onAccepted: () => way.replaceAll('Done' as never) }));
    act(() => hook.result.current.ask({ ok: true, params: [['goal', GOAL]], carries: [] }, {}));
    act(() => hook.result.current.yes());
    // The log-out must come after the order has arrived. Earlier, the test could end up covering
    // an order that never left.
    await reached;
    // In doubt from the moment it left, under the investor who sent it.
    expect(goalDoubt(GOAL)?.way?.to.name).toBe(platform.orderBook);

    // The time-out, then another investor signs in before the answer comes.
    await act(() => SplashState._logOutUser());
    // The time-out makes the one setRoot call and clears the overlay, although the order itself is
    // still unanswered.
    expect([el.setRoot.mock.calls.length, getUi().busy]).toEqual([1, 0]);
    writeLoginSession({ id: 1002, typeId: 1, clientName: 'velmora' });
    release();
    // Handled: the form spent (taken, or it may stand) or armed again (refused); then any move it would make.
    await waitFor(() => expect(onSpent.mock.calls.length === 1 || !hook.result.current.busy).toBe(true));
    // The handling seen above may still be followed by a move or a message, so a little time
    // passes before their absence is checked.
    await act(() => delay(20));
    // No dialog, no push, still the single setRoot of the time-out, and a busy count that has not
    // dropped below 0 or risen again when the late answer was handled.
    expect([dialogs(), el.push.mock.calls.length, el.setRoot.mock.calls.length, getUi().busy]).toEqual([[], 0, 1, 0]);
    // Investor 1002 is signed in now. Doubts are read for the signed-in investor, so the goal
    // shows none here, although the order of 1001 has just been settled or left in doubt.
    expect([goalDoubt(GOAL), untoldFor({ investor: '1002' })]).toEqual([undefined, []]);

    // The sender's next sign-in says what became of it, once; the goal's question says it only while it may stand.
    writeLoginSession({ id: 1001, typeId: 1, clientName: 'velmora' });
    // Reading the untold messages does not use them up; only calling told on one does. That is why
    // the text and its way can be checked first.
    const said = untoldFor({ investor: '1001' });
    expect(said.map((u) => u.said.text)).toEqual([`${platform.title} Goal SIP · "${GOAL}"\n\n${told}`]);
    expect(said[0].said.look).toEqual({ label: 'My Orders', book: platform.orderBook });
    said[0].told();
    expect(untoldFor({ investor: '1001' })).toEqual([]);
    // Being told and being in doubt are separate. After told nothing is left to say, yet a lost
    // order still marks its goal, while a taken or refused one is settled and leaves no doubt.
    expect(goalDoubt(GOAL) !== undefined).toBe(ending === 'lost');
  });

  it.each<[string, number, string[]]>([
    ['its sender signed in again, past the home: said at once', 1001, [`${nsePlatform.title} Goal SIP · "${GOAL}"\n\nThe order was placed after your session ended. Transaction No: G1`]],
    ['another investor signed in: nothing said to them', 1002, []],
  ])('an answer that comes after the time-out, %s', async (_, signedIn, said) => {
    await freshFake({ user_id: '1001', client_name: 'velmora', lastInteractedTime: '2026-12-21 10:00:00.000' });
    installScreens({ Start: named('Start') } as unknown as ScreenTable);
    drawnStack();
    const { reached, release } = heldGoalOrder(nsePlatform, answers.taken);
    const hook = renderHook(() => useOrder({ platform: nsePlatform, kind: 'goal', subject: () => goalSubject(GOAL), question: PURCHASE_QUESTION, onAccepted: () => way.stay() }));
    act(() => hook.result.current.ask({ ok: true, params: [['goal', GOAL]], carries: [] }, {}));
    act(() => hook.result.current.yes());
    await reached;
    await act(() => SplashState._logOutUser());
    // The sign-in happens before the release, so the late answer meets this session and must
    // compare its sender, 1001, with whoever is signed in.
    writeLoginSession({ id: signedIn, typeId: 1, clientName: 'velmora' });
    // The home has said what stood (the order still out: nothing).
    sayWhatBecame();
    // Nothing can be said yet, because the order has no ending. This also makes sure that a
    // message seen after the release comes from the answer itself.
    expect(dialogs()).toEqual([]);
    release();
    await act(() => delay(50));
    expect(dialogs()).toEqual(said);
    // Said once its message is closed; otherwise kept for the sender's next sign-in.
    getUi().dialogs.forEach((d) => closeDialog(d.id));
    // For the sender one message was shown and closed, so 0 are left. For investor 1002 none was
    // shown, so 1 still waits for 1001.
    expect(untoldFor({ investor: '1001' })).toHaveLength(said.length === 0 ? 1 : 0);
  });

  it('a phone known to be offline sends nothing, and what stood before stands as it was', async () => {
    await freshFake({ user_id: '1001', client_name: 'velmora' });
    // Leaves a doubt on the goal from NSE, as if an order had gone out. The attempt below uses
    // BSE, so a record written by it would differ from this one.
    orderRecord(nsePlatform, 'goal', goalSubject(GOAL), []).went();
    // Kept as text, so the later comparison covers the whole record and is not affected by changes
    // to a shared object.
    const stored = JSON.stringify(goalDoubt(GOAL));
    const offline = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const hook = renderHook(() => useOrder({ platform: bsePlatform, kind: 'goal', subject: () => goalSubject(GOAL), question: PURCHASE_QUESTION, onAccepted: () => way.stay() }));
      act(() => hook.result.current.ask({ ok: true, params: [['goal', GOAL]], carries: [] }, {}));
      act(() => hook.result.current.yes());
      await waitFor(() => expect(dialogs()).toEqual([OFFLINE_TEXT]));
    } finally {
      // Restored even when an expectation fails; otherwise the following tests would run as if
      // offline.
      offline.mockRestore();
    }
    expect(JSON.stringify(goalDoubt(GOAL))).toBe(stored);
  });
});
