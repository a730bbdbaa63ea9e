import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookShown, DOUBT_LASTS_MS, DOUBTS_KEPT, doubtsOf, ownAccount, senderNow, untoldFor, type Listener, type Result, type Whose } from './doubts';
import { MAY_BE_PLACED, NOT_PAID } from './sendWords';
import { accountDeletionErase, investorMenuLogout, writeLoginSession } from './session';
import { memoryBackend, prefs } from './store';

const SENT_AT = new Date('2026-12-21T10:00:00');
const HOUR = 60 * 60 * 1000;

const AARAV: Whose = { investor: '1001' };
const NISHA: Whose = { investor: '1002' };
/** The administrator viewing Aarav. */
const ADMIN_ON_AARAV: Whose = { investor: '1001', by: '9001', investorName: 'Aarav Mehta' };
const HEARS_AARAV: Listener = { investor: '1001' };
const HEARS_ADMIN: Listener = { staff: '9001' };

const messages = doubtsOf({ key: 'messages_in_doubt' });
const went = (whose: Whose, about: string) => messages.of(whose, { about }).went();

let phone: ReturnType<typeof memoryBackend>;
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SENT_AT);
  phone = memoryBackend({ user_id: '1001', user_type_id: '1', client_name: 'velmora' });
  await prefs.open(phone);
});
afterEach(() => {
  vi.useRealTimers();
});

const restart = async () => {
  await prefs.flush();
  await prefs.open(phone);
};

describe('something that may have gone through, kept on the phone', () => {
  it.each<[string, () => unknown, Whose, string, boolean]>([
    ['at once', () => undefined, AARAV, 'm1', true],
    ['the app started again', restart, AARAV, 'm1', true],
    ['a logout, a new sign-in and a restart', async () => (investorMenuLogout(), writeLoginSession({ id: 1001, typeId: 1 }), restart()), AARAV, 'm1', true],
    ['another investor signed in on the phone', () => writeLoginSession({ id: 1002, typeId: 1 }), NISHA, 'm1', false],
    ['a staff user viewing the same investor', () => undefined, ADMIN_ON_AARAV, 'm1', false],
    ['another thing of the same investor', () => undefined, AARAV, 'm2', false],
    ['the account deleted', () => accountDeletionErase('1001'), AARAV, 'm1', false],
    ["another investor's account deleted", () => accountDeletionErase('1002'), AARAV, 'm1', true],
    ['a day on and more, never said', async () => (vi.setSystemTime(SENT_AT.getTime() + 3 * DOUBT_LASTS_MS), restart()), AARAV, 'm1', true],
    ['settled', () => messages.settled(AARAV, 'm1'), AARAV, 'm1', false],
    ['another thing settled', () => messages.settled(AARAV, 'm2'), AARAV, 'm1', true],
    ["another investor's settled", () => messages.settled(NISHA, 'm1'), AARAV, 'm1', true],
    ["the staff user's own settled", () => (went(ADMIN_ON_AARAV, 'm1'), messages.settled(ADMIN_ON_AARAV, 'm1')), AARAV, 'm1', true],
    // Settling one of several standing takes that one alone.
    ['another thing gone, then settled', () => (went(AARAV, 'm2'), messages.settled(AARAV, 'm2')), AARAV, 'm1', true],
    ["another investor's same thing gone, then settled", () => (went(NISHA, 'm1'), messages.settled(NISHA, 'm1')), AARAV, 'm1', true],
    ['settled while another thing stands', () => (went(AARAV, 'm2'), messages.settled(AARAV, 'm1')), AARAV, 'm2', true],
  ])('%s', async (_, then, whose, about, standing) => {
    went(AARAV, 'm1');
    await then();
    expect(messages.find(whose, about) !== undefined).toBe(standing);
  });

  it('one said already goes a day after it went; one never said stays until it is', () => {
    const said = messages.of(AARAV, { about: 'said' });
    said.went();
    said.answered({ kind: 'lost' }, true);
    went(AARAV, 'unsaid');
    vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS - 1000);
    expect([messages.find(AARAV, 'said') !== undefined, messages.find(AARAV, 'unsaid') !== undefined]).toEqual([true, true]);
    vi.setSystemTime(SENT_AT.getTime() + 25 * HOUR);
    expect([messages.find(AARAV, 'said'), messages.find(AARAV, 'unsaid') !== undefined]).toEqual([undefined, true]);
  });

  it('kept within bounds: past them the oldest said records go first, then the oldest of the rest', () => {
    const answered = (about: string, shown: boolean) => {
      const d = messages.of(AARAV, { about });
      d.went();
      d.answered({ kind: 'lost' }, shown);
    };
    answered('said-old', true);
    vi.setSystemTime(SENT_AT.getTime() + 1000);
    answered('unsaid-old', false);
    for (let i = 0; i < DOUBTS_KEPT - 2; i++) answered(`said-${i}`, true);
    answered('newest', false);
    expect([messages.find(AARAV, 'said-old'), messages.find(AARAV, 'unsaid-old') !== undefined, messages.find(AARAV, 'newest') !== undefined]).toEqual([undefined, true, true]);
    expect(JSON.parse(prefs.read('messages_in_doubt') ?? '[]')).toHaveLength(DOUBTS_KEPT);
  });

  it('a send that did not leave after all puts back what stood before it, its day as it was', () => {
    went(AARAV, 'm1');
    vi.setSystemTime(SENT_AT.getTime() + 5 * HOUR);
    const putBack = went(AARAV, 'm1');
    expect(messages.find(AARAV, 'm1')?.since).toBe(SENT_AT.getTime() + 5 * HOUR);
    putBack();
    expect(messages.find(AARAV, 'm1')?.since).toBe(SENT_AT.getTime());
    went(AARAV, 'm2')();
    expect(messages.find(AARAV, 'm2')).toBeUndefined();
  });

  it.each(['{not json', '{"about":"m1"}', '[{"about":"m1","investor":"1001"}]', '[{"investor":1001,"about":"m1","since":1}]', '[{"investor":"1001","about":"m1","since":"1"}]'])(
    'a stored value of another form, %s, is no record',
    (stored) => {
      vi.setSystemTime(2);
      prefs.write('messages_in_doubt', stored);
      expect(messages.find(AARAV, 'm1')).toBeUndefined();
    },
  );

  it("an earlier version's records are read by what they were about, and said once", () => {
    prefs.write('messages_in_doubt', JSON.stringify([{ message: 'm1', investor: '1001', since: SENT_AT.getTime(), state: 'lost' }]));
    prefs.write('goal_orders_in_doubt', JSON.stringify([{ goal: 'Home', book: 'BseMyOrder', investor: '1001', since: SENT_AT.getTime(), state: 'lost' }]));
    expect([messages.find(AARAV, 'm1')?.about, doubtsOf({ key: 'goal_orders_in_doubt' }).find(AARAV, 'Home')?.about]).toEqual(['m1', 'Home']);
    untoldFor(HEARS_AARAV).forEach((u) => u.told());
    expect(untoldFor(HEARS_AARAV)).toEqual([]);
  });
});

describe('every send leaves a record, said to its sender', () => {
  const orders = doubtsOf({ key: 'orders_in_doubt', books: new Set(['BseMyOrder', 'NseMyOrder']) });
  const SIP = { name: 'BSE StAR MF SIP · Nilgiri Small Cap Fund', thing: 'order' as const, book: 'BseMyOrder', named: (a: { no: string; words?: string }) => ({ number: a.no, words: a.words }) };
  const send = (whose: Whose = AARAV, about = 'sip', member?: { id: string; name: string }) => orders.of(whose, { about, ...(member ? { member } : {}) }, SIP);
  const said = (l: Listener = HEARS_AARAV) => untoldFor(l).map((u) => u.said.text);
  const words = (l: Listener = HEARS_AARAV) => said(l).map((t) => t.split('\n\n').slice(1).join('\n\n'));

  it.each<[string, Result<{ no: string }> | 'none', boolean, { stands: boolean; said: string[] }]>([
    ['still out from this app: nothing said yet, its question says it may stand', 'none', false, { stands: true, said: [] }],
    ['lost while its form was on screen: the form said it', { kind: 'lost' }, true, { stands: true, said: [] }],
    ['lost once its session had ended', { kind: 'lost' }, false, { stands: true, said: [MAY_BE_PLACED] }],
    ['taken on screen: nothing stands', { kind: 'taken', answer: { no: 'T7' } }, true, { stands: false, said: [] }],
    ['taken once its session had ended: its number', { kind: 'taken', answer: { no: 'T7' } }, false, { stands: false, said: ['The order was placed after your session ended. Transaction No: T7'] }],
    ['refused on screen: nothing stands', { kind: 'refused', words: 'Insufficient balance' }, true, { stands: false, said: [] }],
    ['refused once its session had ended: its words', { kind: 'refused', words: 'Insufficient balance' }, false, { stands: false, said: ['The order was not placed. Insufficient balance'] }],
  ])('%s', (_, result, shown, want) => {
    const sent = send();
    sent.went();
    if (result !== 'none') sent.answered(result, shown);
    expect({ stands: send().standing() !== undefined, said: words() }).toEqual(want);
    // Nobody else hears of it: another investor, nor a staff user viewing the same one.
    expect([send(NISHA).standing(), words({ investor: '1002' }), send(ADMIN_ON_AARAV).standing(), words(HEARS_ADMIN)]).toEqual([undefined, [], undefined, []]);
  });

  it.each<[string, Result<{ no: string; words?: string }>, Parameters<ReturnType<typeof send>['answered']>[2], string]>([
    ['the staff user left the investor', { kind: 'taken', answer: { no: 'T1' } }, 'exit', "The order was placed after you left the investor's screens. Transaction No: T1"],
    ['the app was closed', { kind: 'taken', answer: { no: 'T1' } }, 'app', 'The order was placed while the app was closing. Transaction No: T1'],
    // The back office's words outlive the session: a PAN or a mobile in them is masked as the log masks it.
    ['refused with personal data in its words', { kind: 'refused', words: 'PAN ABCPE1234F and mobile 9876543210 do not match' }, 'session', 'The order was not placed. PAN *** and mobile *** do not match'],
    ['taken with words and no number', { kind: 'taken', answer: { no: '', words: 'Placed for 9876543210' } }, 'session', 'The order was placed after your session ended. Placed for ***'],
  ])('a late answer when %s is said as what happened', (_, result, why, text) => {
    const sent = send();
    sent.went();
    sent.answered(result, false, why);
    expect(words()).toEqual([text]);
    expect(prefs.read('orders_in_doubt')).not.toMatch(/ABCPE1234F|9876543210/);
  });

  it('a late accepted order that was to be paid on its page is said as not paid', () => {
    const sent = orders.of(AARAV, { about: 'lumpsum' }, { ...SIP, pays: () => true });
    sent.went();
    sent.answered({ kind: 'taken', answer: { no: 'T5' } }, false, 'session');
    expect(words()).toEqual([`The order was placed after your session ended. Transaction No: T5\n\n${NOT_PAID}`]);
  });

  it("a staff user's send while viewing an investor is the staff user's: said to them naming the investor, at their question, not the investor's", () => {
    const sent = send(ADMIN_ON_AARAV);
    sent.went();
    sent.answered({ kind: 'taken', answer: { no: 'T2' } }, false);
    expect([said(HEARS_ADMIN), said(HEARS_AARAV)]).toEqual([[`${SIP.name} for Aarav Mehta\n\nThe order was placed after your session ended. Transaction No: T2`], []]);
    const lost = send(ADMIN_ON_AARAV, 'other');
    lost.went();
    lost.answered({ kind: 'lost' }, true);
    // The investor's own book does not settle it, nor does the staff user's book settle the investor's.
    const own = send(AARAV, 'own');
    own.went();
    own.answered({ kind: 'lost' }, true);
    bookShown(AARAV, 'BseMyOrder');
    expect([send(ADMIN_ON_AARAV, 'other').standing()?.text, send(AARAV, 'own').standing()]).toEqual([MAY_BE_PLACED, undefined]);
    const own2 = send(AARAV, 'own');
    own2.went();
    own2.answered({ kind: 'lost' }, true);
    bookShown(ADMIN_ON_AARAV, 'BseMyOrder');
    expect([send(ADMIN_ON_AARAV, 'other').standing(), send(AARAV, 'own').standing()?.text]).toEqual([undefined, MAY_BE_PLACED]);
  });

  it("a family head's order for a member names the member, and the head's book, which does not list it, settles nothing of it", () => {
    const arjun = { id: '1005', name: 'Arjun Rao' };
    const sent = send(AARAV, 'for-arjun', arjun);
    sent.went();
    sent.answered({ kind: 'lost' }, false);
    const [told] = untoldFor(HEARS_AARAV);
    expect(told.said.text).toBe(`${SIP.name} for Arjun Rao\n\n${MAY_BE_PLACED}`);
    bookShown(AARAV, 'BseMyOrder');
    expect(send(AARAV, 'for-arjun', arjun).standing()?.text).toBe(MAY_BE_PLACED);
    // The head's own id as the member is her own order.
    const own = send(AARAV, 'own', { id: '1001', name: 'Aarav Mehta' });
    own.went();
    own.answered({ kind: 'lost' }, true);
    bookShown(AARAV, 'BseMyOrder');
    expect(send(AARAV, 'own').standing()).toBeUndefined();
  });

  it('what was said at a sign-in is not said again: a decided one goes, one in doubt stays for its question', () => {
    const lost = send(AARAV, 'a');
    lost.went();
    lost.answered({ kind: 'lost' }, false);
    const taken = send(AARAV, 'b');
    taken.went();
    taken.answered({ kind: 'taken', answer: { no: 'T8' } }, false);
    const told = untoldFor(HEARS_AARAV);
    expect(told.map((u) => u.said.look)).toEqual([
      { label: 'My Orders', book: 'BseMyOrder' },
      { label: 'My Orders', book: 'BseMyOrder' },
    ]);
    told.forEach((u) => u.told());
    expect([untoldFor(HEARS_AARAV), send(AARAV, 'a').standing()?.text, send(AARAV, 'b').standing()]).toEqual([[], MAY_BE_PLACED, undefined]);
  });

  it('a message on show whose record has moved on since (a late answer came) leaves the news to be said', () => {
    const sent = send();
    sent.went();
    sent.answered({ kind: 'lost' }, false);
    const [shown] = untoldFor(HEARS_AARAV);
    sent.answered({ kind: 'taken', answer: { no: 'T3' } }, false);
    shown.told();
    expect(words()).toEqual(['The order was placed after your session ended. Transaction No: T3']);
  });

  it('one cut off by a restart (its request out, no answer ever) is said at the next sign-in as one that may stand', async () => {
    // As an earlier run of the app left it, its request out when the app was killed.
    prefs.write('orders_in_doubt', JSON.stringify([{ about: 'sip', book: 'BseMyOrder', name: SIP.name, thing: 'order', investor: '1001', since: SENT_AT.getTime(), state: 'out' }]));
    await restart();
    expect(said()).toEqual([`${SIP.name}\n\n${MAY_BE_PLACED}`]);
    // Said once; its question still says it.
    untoldFor(HEARS_AARAV).forEach((u) => u.told());
    expect([untoldFor(HEARS_AARAV), send().standing()?.text]).toEqual([[], MAY_BE_PLACED]);
  });

  it('the book that shows it settles what stood in doubt there, and only that', () => {
    const lost = (about: string, whose = AARAV) => {
      const s = send(whose, about);
      s.went();
      s.answered({ kind: 'lost' }, true);
    };
    lost('a');
    lost('b', NISHA);
    send(AARAV, 'out').went();
    const taken = send(AARAV, 'late');
    taken.went();
    taken.answered({ kind: 'taken', answer: { no: 'T9' } }, false);
    bookShown(AARAV, 'NseMyOrder');
    expect(send(AARAV, 'a').standing()).toBeDefined();
    bookShown(AARAV, 'BseMyOrder');
    expect([send(AARAV, 'a').standing(), send(NISHA, 'b').standing() !== undefined, send(AARAV, 'out').standing() !== undefined, words()]).toEqual([
      undefined,
      true,
      true,
      ['The order was placed after your session ended. Transaction No: T9'],
    ]);
  });

  it('an open payment page is said only once the page is gone with its session or the app, and not once it was left or paid', async () => {
    const paying = { about: 'payment|T1' };
    const page = { name: 'BSE StAR MF Lumpsum · Nilgiri', thing: 'order' as const, book: 'BseMyOrder' };
    orders.write(AARAV, paying, page, { state: 'paying', number: 'T1' });
    // Open in this app: a sign-in now (the home under it) says nothing.
    expect(words()).toEqual([]);
    orders.closed(AARAV, 'payment|T1', 'session');
    expect(words()).toEqual(['The order was placed (Transaction No: T1), but its payment was not completed before your session ended. Please check your orders before paying again.']);
    untoldFor(HEARS_AARAV).forEach((u) => u.told());
    expect([words(), prefs.has('orders_in_doubt')]).toEqual([[], false]);
    orders.write(AARAV, paying, { name: 'x', thing: 'order' }, { state: 'paying' });
    orders.settled(AARAV, 'payment|T1');
    expect(prefs.has('orders_in_doubt')).toBe(false);
    // Open when an earlier run of the app was closed (a reload): said as that, not as a session that ended.
    prefs.write('orders_in_doubt', JSON.stringify([{ ...paying, ...page, investor: '1001', since: SENT_AT.getTime(), state: 'paying', number: 'T2' }]));
    await restart();
    expect(words()).toEqual(['The order was placed (Transaction No: T2), but its payment was not completed before the app was closed. Please check your orders before paying again.']);
  });

  it("a record dated ahead of the phone's clock (the clock was put back) is kept a day from when it is first read, once said", () => {
    prefs.write('orders_in_doubt', JSON.stringify([{ investor: '1001', about: 'sip', book: 'BseMyOrder', since: SENT_AT.getTime() + 365 * DOUBT_LASTS_MS, told: true }]));
    expect(send().standing()).toBeDefined();
    vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS - 1000);
    expect(send().standing()).toBeDefined();
    vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS);
    expect(send().standing()).toBeUndefined();
  });
});

describe('whose a send is, as the session stands', () => {
  it.each<[string, Record<string, string>, Whose, Listener | undefined]>([
    ['an investor signed in', { user_id: '1001', user_name: 'Aarav Mehta' }, { investor: '1001' }, { investor: '1001' }],
    ['a staff user viewing an investor', { admin_id: '9001', user_id: '1001', user_name: 'Aarav Mehta' }, { investor: '1001', by: '9001', investorName: 'Aarav Mehta' }, { staff: '9001' }],
    ['a staff user on the dashboard', { admin_id: '9001' }, { investor: '', by: '9001', investorName: '' }, { staff: '9001' }],
    ['nobody', {}, { investor: '' }, undefined],
  ])('%s', async (_, stored, sender, listener) => {
    await prefs.open(memoryBackend(stored));
    const { listenerNow } = await import('./doubts');
    expect([senderNow(), listenerNow()]).toEqual([sender, listener]);
  });

  it("a staff user's own account deletion is theirs to hear of", async () => {
    await prefs.open(memoryBackend({ admin_id: '9001' }));
    const deletions = doubtsOf({ key: 'account_deletions_in_doubt' });
    const d = deletions.of(ownAccount('9001'), { about: '' }, { name: 'Your account', thing: 'deletion' });
    d.went();
    d.answered({ kind: 'lost' }, false);
    expect([untoldFor(HEARS_ADMIN).length, untoldFor({ investor: '9001' }).length]).toEqual([1, 0]);
  });
});
