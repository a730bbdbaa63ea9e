/*
 * Checks what a sign-in says about sends whose answers nobody saw. Records are made through the
 * same `went` and `answered` calls a real send makes, then `sayWhatBecame` turns them into
 * dialogs, which the tests read and close through the shared UI state. The store, the dialogs and
 * the clock are shared by the tests, so each one starts from a new in-memory store, no dialogs and
 * a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog, dropDialogs, getUi } from '../utils/ui';
import { doubtsOf, untoldFor, type Whose } from './doubts';
import { commonLogout, writeLoginSession } from './session';
import { memoryBackend, prefs } from './store';
import { sayWhatBecame } from './whatBecame';

const orders = doubtsOf({ key: 'orders_in_doubt' });
const SIP = { name: 'BSE StAR MF SIP · Nilgiri Small Cap Fund', thing: 'order' as const, platform: 'bse' as const, named: (a: { no: string }) => ({ number: a.no }) };

/** An order whose answer came once its session had ended. */
function late(whose: Whose, about: string, answer: { no: string } | 'lost', member?: { id: string; name: string }) {
  const d = orders.of(whose, { about, ...(member ? { member } : {}) }, SIP);
  // The record has to exist before it can be answered, the order `sendOnce` keeps too.
  d.went();
  // `false` marks the answer as not shown, which is what leaves the record to be told later;
  // `'session'` is the reason kept with it.
  d.answered(answer === 'lost' ? { kind: 'lost' } : { kind: 'taken', answer }, false, 'session');
}

const shown = () => getUi().dialogs.map((d) => d.text);
const ok = () => closeDialog(getUi().dialogs[0].id);

beforeEach(async () => {
  // Only `Date` is faked: real timers and promises still run, so awaiting the store does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-21T10:00:00'));
  await prefs.open(memoryBackend({ user_id: '1001', user_type_id: '1', client_name: 'velmora' }));
  dropDialogs();
});
afterEach(() => {
  dropDialogs();
  vi.useRealTimers();
});

describe('what the sign-in says', () => {
  it('one message at a time, oldest first; each record said once its message is closed, and focus on the next', () => {
    late({ investor: '1001' }, 'first', { no: 'T1' });
    // A minute between the two records gives them different times, so "oldest first" has one right
    // answer.
    vi.setSystemTime(new Date('2026-12-21T10:01:00'));
    late({ investor: '1001' }, 'second', 'lost');
    sayWhatBecame();
    expect(shown()).toEqual([`${SIP.name}\n\nThe order was placed after your session ended. Transaction No: T1`]);
    // Closed only by a choice made after it was seen.
    expect(getUi().dialogs[0].guarded).toBe(true);
    // Nothing is said twice while it is on show, however often the home asks.
    sayWhatBecame();
    // Still two: opening a message does not mark its record as told, closing it does.
    expect(untoldFor({ investor: '1001' })).toHaveLength(2);
    ok();
    expect(shown()).toEqual([`${SIP.name}\n\nThe order may have been placed. Please check your orders before placing it again.`]);
    expect(getUi().dialogs[0].action?.label).toBe('My Orders');
    ok();
    expect([shown(), untoldFor({ investor: '1001' })]).toEqual([[], []]);
    // The lost one stays for its question.
    expect(orders.find({ investor: '1001' }, 'second')).toBeDefined();
  });

  it('a message dropped unclosed (the session ended over it, the app closed) is said again at the next sign-in', () => {
    late({ investor: '1001' }, 'sip', { no: 'T1' });
    sayWhatBecame();
    expect(shown()).toHaveLength(1);
    commonLogout();
    // Dropping is not closing: the dialog goes, but its record stays untold.
    dropDialogs();
    writeLoginSession({ id: 1001, typeId: 1, clientName: 'velmora' });
    sayWhatBecame();
    expect(shown()).toEqual([`${SIP.name}\n\nThe order was placed after your session ended. Transaction No: T1`]);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['the investor: their own, a member\'s named, not what a staff user sent for them', { user_id: '1001' }, [
      `${SIP.name}\n\nThe order was placed after your session ended. Transaction No: T1`,
      `${SIP.name} for Arjun Rao\n\nThe order was placed after your session ended. Transaction No: T2`,
    ]],
    ['another investor: nothing', { user_id: '1002' }, []],
    ['the staff user who sent it: theirs, naming the investor', { admin_id: '9001' }, [`${SIP.name} for Aarav Mehta\n\nThe order was placed after your session ended. Transaction No: T3`]],
    ['the same staff user viewing the investor: the same', { admin_id: '9001', user_id: '1001' }, [`${SIP.name} for Aarav Mehta\n\nThe order was placed after your session ended. Transaction No: T3`]],
    ['another staff user: nothing', { admin_id: '9002' }, []],
  ])('said to whom it is for: %s', async (_, session, said) => {
    late({ investor: '1001' }, 'own', { no: 'T1' });
    late({ investor: '1001' }, 'arjun', { no: 'T2' }, { id: '1005', name: 'Arjun Rao' });
    // `by` makes this the staff user's record: investor 1001 hears T1 and T2 but not T3, while
    // 9001 hears T3 alone, even with `user_id` 1001 also set.
    late({ investor: '1001', by: '9001', investorName: 'Aarav Mehta' }, 'by-staff', { no: 'T3' });
    // The stored text is carried into a second store, so the same three records meet a different
    // signed-in user.
    const kept = prefs.read('orders_in_doubt') ?? '';
    await prefs.open(memoryBackend({ ...session, orders_in_doubt: kept }));
    sayWhatBecame();
    const heard: string[] = [];
    // Closing one message opens the next before `ok` returns, so the loop ends only when nothing
    // is left to say.
    while (getUi().dialogs.length > 0) {
      heard.push(...shown());
      ok();
    }
    expect(heard).toEqual(said);
  });
});
