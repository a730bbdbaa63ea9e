/*
 * Checks the records kept on the phone for sends whose outcome is unknown or not yet told to their
 * sender. A handle from `of` writes a record with `went` and settles or changes it with
 * `answered`; `find` and `standing` read it back when the same thing is asked about again.
 * `untoldFor` lists what a listener has still to hear, `told` marks it heard, and `bookShown`
 * settles what a list of orders can answer. The tests share one preference store, reopened on a
 * fresh backend before each, and a clock that moves only when set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookShown, carryOn, DOUBT_LASTS_MS, DOUBTS_KEPT, doubtsOf, ownAccount, senderNow, untoldFor, type Listener, type Result, type Whose } from './doubts';
import { MAY_BE_PLACED, NOT_PAID } from './sendWords';
import { accountDeletionErase, investorMenuLogout, writeLoginSession } from './session';
import { memoryBackend, prefs } from './store';

/**
 * Written without a zone, so it is read as local time, the same 10:00 that the expected messages
 * give.
 */
const SENT_AT = new Date('2026-12-21T10:00:00');
const HOUR = 60 * 60 * 1000;

/**
 * Without `by`, the investor is the sender. With `by`, a staff user sends while viewing that
 * investor, and the same investor id then belongs to the account and not to the sender.
 */
const AARAV: Whose = { investor: '1001', name: 'Aarav Mehta' };
const NISHA: Whose = { investor: '1002', name: 'Nisha Verma' };
/** The administrator viewing Aarav. */
const ADMIN_ON_AARAV: Whose = { investor: '1001', by: '9001', investorName: 'Aarav Mehta', name: 'Vikram Sethi' };
/**
 * A listener is an investor or a staff user, not both. The investor id in a staff user's record
 * does not make that investor its listener.
 */
const HEARS_AARAV: Listener = { investor: '1001' };
const HEARS_ADMIN: Listener = { staff: '9001' };

const messages = doubtsOf({ key: 'messages_in_doubt' });
/**
 * `went` returns a function that takes the send back. Most tests ignore it; the one about a send
 * that did not leave calls it.
 */
const went = (whose: Whose, about: string) => messages.of(whose, { about }).went();
/** A definite answer, said on its form: nothing of it stands. */
const settled = (whose: Whose, about: string) => messages.of(whose, { about }).answered({ kind: 'taken', answer: undefined }, true);

let phone: ReturnType<typeof memoryBackend>;
// A new backend for each test keeps records from leaking into the next. The session starts as
// investor 1001, so the rows that log out or sign in someone else change something real.
beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so awaited storage work still finishes while the clock
  // stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SENT_AT);
  phone = memoryBackend({ user_id: '1001', user_type_id: '1', client_name: 'velmora' });
  await prefs.open(phone);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Flushes first, so that what was written is in `phone` before the same backend is read again. A
 * record found after this has come through storage and not from memory.
 */
const restart = async () => {
  await prefs.flush();
  await prefs.open(phone);
};

describe('something that may have gone through, kept on the phone', () => {
  // The columns are the case, what happens after the investor's `m1` went out, who then asks, what
  // they ask about, and whether a record is expected. Asker and subject vary because a record must
  // match both: `m2`, or the same `m1` asked by a staff user, finds nothing through `find`.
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
    ['settled', () => settled(AARAV, 'm1'), AARAV, 'm1', false],
    ['another thing settled', () => settled(AARAV, 'm2'), AARAV, 'm1', true],
    ["another investor's settled", () => settled(NISHA, 'm1'), AARAV, 'm1', true],
    ["the staff user's own settled", () => (went(ADMIN_ON_AARAV, 'm1'), settled(ADMIN_ON_AARAV, 'm1')), AARAV, 'm1', true],
    // Settling one of several standing takes that one alone.
    ['another thing gone, then settled', () => (went(AARAV, 'm2'), settled(AARAV, 'm2')), AARAV, 'm1', true],
    ["another investor's same thing gone, then settled", () => (went(NISHA, 'm1'), settled(NISHA, 'm1')), AARAV, 'm1', true],
    ['settled while another thing stands', () => (went(AARAV, 'm2'), settled(AARAV, 'm1')), AARAV, 'm2', true],
  ])('%s', async (_, then, whose, about, standing) => {
    // The one send that the rows have in common. Rows that need a second record add it in their
    // own step, which runs after this one.
    went(AARAV, 'm1');
    await then();
    expect(messages.find(whose, about) !== undefined).toBe(standing);
  });

  // Three records with different starts to their day: the first is said at hour 0 and ends at 24,
  // the second is said at hour 23.5 and ends at 47.5, and the third is never said and has no end.
  it('a said record lasts a day from its saying, by the hour: said on its form at once, or at a sign-in 23 h 30 min on; one never said stays until it is', () => {
    // The day is counted in hours here, not in the constant: a shorter or longer day fails.
    const on = (hours: number) => vi.setSystemTime(SENT_AT.getTime() + hours * HOUR);
    const onForm = messages.of(AARAV, { about: 'on its form' });
    onForm.went();
    // The second argument says whether the form was still on screen to show the answer. True
    // counts as said now, so this record's day starts at once.
    onForm.answered({ kind: 'lost' }, true);
    const late = messages.of(AARAV, { about: 'at a sign-in' });
    late.went();
    // Not shown on its form, so its day does not start with the answer. It waits for `told`.
    late.answered({ kind: 'lost' }, false);
    went(AARAV, 'never said');
    on(23.5);
    // Reaches only the record from the sign-in case: the first was already said on its form, and
    // the third is still out from this run, which is not yet news for anyone.
    untoldFor(HEARS_AARAV).forEach((u) => u.told());
    const standing = () => ['on its form', 'at a sign-in', 'never said'].map((about) => messages.find(AARAV, about) !== undefined);
    on(23.99);
    expect(standing()).toEqual([true, true, true]);
    on(24.5);
    expect(standing()).toEqual([false, true, true]);
    // 47.49 and 47.51 lie on either side of 23.5 + 24 = 47.5. A day counted from the sending
    // instead of the saying would have ended this record at 24.
    on(47.49);
    expect(standing()).toEqual([false, true, true]);
    on(47.51);
    expect(standing()).toEqual([false, false, true]);
    // Thirty days on, the unsaid record still stands. Age alone does not remove it.
    on(24 * 30);
    expect(standing()).toEqual([false, false, true]);
  });

  it('kept within bounds: past them the records said longest ago go, and none not yet said, whatever their number', () => {
    // Sends and loses one thing. `shown` decides whether the record may be dropped for space: true
    // makes it a said one, false one that must be kept.
    const answered = (whose: Whose, about: string, shown: boolean) => {
      const d = messages.of(whose, { about });
      d.went();
      d.answered({ kind: 'lost' }, shown);
    };
    // The oldest record is one not said yet; another investor's unsaid ones fill the list.
    answered(AARAV, 'unsaid-oldest', false);
    // The clock moves a second between the two said records, so that which of them was said
    // longest ago is not left to a tie.
    vi.setSystemTime(SENT_AT.getTime() + 1000);
    answered(AARAV, 'said-old', true);
    vi.setSystemTime(SENT_AT.getTime() + 2000);
    answered(AARAV, 'said-newer', true);
    // Three records stand already, so DOUBTS_KEPT - 3 more fill the list exactly, with nothing
    // dropped yet.
    for (let i = 0; i < DOUBTS_KEPT - 3; i++) answered(NISHA, `unsaid-${i}`, false);
    // One past the bound: the older said record goes. The oldest record of all stays, because it
    // has not been said, and so does the newer said one.
    answered(NISHA, 'one more', false);
    expect([messages.find(AARAV, 'unsaid-oldest') !== undefined, messages.find(AARAV, 'said-old'), messages.find(AARAV, 'said-newer') !== undefined]).toEqual([true, undefined, true]);
    expect(JSON.parse(prefs.read('messages_in_doubt') ?? '[]')).toHaveLength(DOUBTS_KEPT);
    // Past the bound with none said left, every unsaid one stays.
    answered(NISHA, 'and more', false);
    answered(NISHA, 'and more still', false);
    // The first of these two pushes out the last said record and the count stays at the bound. The
    // second finds only unsaid ones and makes the list one longer than DOUBTS_KEPT.
    expect(JSON.parse(prefs.read('messages_in_doubt') ?? '[]')).toHaveLength(DOUBTS_KEPT + 1);
    // The investor hears of one record only. His said ones are not told again, and the many unsaid
    // ones belong to another investor.
    expect(untoldFor(HEARS_AARAV).map((u) => u.said.text)).toEqual(['Your message to us\n\nYour message may have been sent. Please wait for our reply before sending it again.']);
  });

  it('a send that did not leave after all puts back what stood before it, its day as it was', () => {
    went(AARAV, 'm1');
    vi.setSystemTime(SENT_AT.getTime() + 5 * HOUR);
    // The second send of the same thing takes the place of the first record, so `since` moves from
    // 10:00 to 15:00. The returned function has to remember the record it replaced.
    const putBack = went(AARAV, 'm1');
    expect(messages.find(AARAV, 'm1')?.since).toBe(SENT_AT.getTime() + 5 * HOUR);
    putBack();
    expect(messages.find(AARAV, 'm1')?.since).toBe(SENT_AT.getTime());
    // With nothing standing before the send, taking it back leaves no record at all.
    went(AARAV, 'm2')();
    expect(messages.find(AARAV, 'm2')).toBeUndefined();
  });

  // In order: text that does not parse, an object where a list is expected, a record with no
  // `since`, a number for the investor id, and a string for `since`. Each must read as no record,
  // without throwing.
  it.each(['{not json', '{"about":"m1"}', '[{"about":"m1","investor":"1001"}]', '[{"investor":1001,"about":"m1","since":1}]', '[{"investor":"1001","about":"m1","since":"1"}]'])(
    'a stored value of another form, %s, is no record',
    (stored) => {
      // Puts the clock one millisecond past the `since` of 1 in the rows, so a record cannot be
      // turned down for its age or for a date ahead of the clock; its form has to be the reason.
      vi.setSystemTime(2);
      prefs.write('messages_in_doubt', stored);
      expect(messages.find(AARAV, 'm1')).toBeUndefined();
    },
  );

  it("an earlier version's records are read by what they were about, and said once", () => {
    // These records name their subject in `message` or `goal` where newer ones use `about`. They
    // may still be on a phone, so both must be found by the same question as a new record.
    prefs.write('messages_in_doubt', JSON.stringify([{ message: 'm1', investor: '1001', since: SENT_AT.getTime(), state: 'lost' }]));
    prefs.write('goal_orders_in_doubt', JSON.stringify([{ goal: 'Home', book: 'BseMyOrder', investor: '1001', since: SENT_AT.getTime(), state: 'lost' }]));
    expect([messages.find(AARAV, 'm1')?.about, doubtsOf({ key: 'goal_orders_in_doubt' }).find(AARAV, 'Home')?.about]).toEqual(['m1', 'Home']);
    // Marking them must work on the old form too, or the same news would return at each sign-in.
    untoldFor(HEARS_AARAV).forEach((u) => u.told());
    expect(untoldFor(HEARS_AARAV)).toEqual([]);
  });
});

describe('every send leaves a record, said to its sender', () => {
  const orders = doubtsOf({ key: 'orders_in_doubt' });
  // `named` turns the answer to an order into the number and words that the message quotes.
  // `platform` decides which book can settle the record and which one the message leads to: `bse`
  // goes with `BseMyOrder`.
  const SIP = { name: 'BSE StAR MF SIP · Nilgiri Small Cap Fund', thing: 'order' as const, platform: 'bse' as const, named: (a: { no: string; words?: string }) => ({ number: a.no, words: a.words }) };
  // Makes a new handle on each call, so a later `send().standing()` reads the stored record and
  // not something the sending handle remembers. `member` is left out altogether when there is
  // none.
  const send = (whose: Whose = AARAV, about = 'sip', member?: { id: string; name: string }) => orders.of(whose, { about, ...(member ? { member } : {}) }, SIP);
  const said = (l: Listener = HEARS_AARAV) => untoldFor(l).map((u) => u.said.text);
  // Drops the first paragraph, which names the thing sent, and keeps the rest: a name, a blank
  // line and two further paragraphs come out as those two paragraphs.
  const words = (l: Listener = HEARS_AARAV) => said(l).map((t) => t.split('\n\n').slice(1).join('\n\n'));

  const SENT = 'It was sent by Aarav Mehta on 21-12-2026 at 10:00.';
  // The columns are the case, the answer that came (`none` for no answer yet), whether the form
  // was there to show it, and then what the question says and what a sign-in tells. A late refusal
  // is told but leaves nothing at the question, since nothing was placed.
  it.each<[string, Result<{ no: string }> | 'none', boolean, { asked: string | undefined; said: string[] }]>([
    ['still out from this app: nothing said yet, its question says it may stand', 'none', false, { asked: MAY_BE_PLACED, said: [] }],
    ['lost while its form was on screen: the form said it', { kind: 'lost' }, true, { asked: MAY_BE_PLACED, said: [] }],
    ['lost once its session had ended', { kind: 'lost' }, false, { asked: MAY_BE_PLACED, said: [MAY_BE_PLACED] }],
    ['taken on screen: nothing stands', { kind: 'taken', answer: { no: 'T7' } }, true, { asked: undefined, said: [] }],
    // Until its sender is told, the order it placed is said at its question too.
    ['taken once its session had ended: its number', { kind: 'taken', answer: { no: 'T7' } }, false, { asked: 'The order was placed after your session ended. Transaction No: T7', said: ['The order was placed after your session ended. Transaction No: T7'] }],
    ['refused on screen: nothing stands', { kind: 'refused', words: 'Insufficient balance' }, true, { asked: undefined, said: [] }],
    ['refused once its session had ended: its words', { kind: 'refused', words: 'Insufficient balance' }, false, { asked: undefined, said: ['The order was not placed. Insufficient balance'] }],
  ])('%s', (_, result, shown, want) => {
    const sent = send();
    sent.went();
    if (result !== 'none') sent.answered(result, shown);
    expect({ asked: send().standing()?.text, said: words() }).toEqual(want);
    // A staff user viewing the same investor is asked it, naming its sender, and hears nothing of it; another investor neither.
    const other = want.asked && `${want.asked.replace(' after your session ended', '')}\n\n${SENT}`;
    // For the late order T7, another user is asked "The order was placed. Transaction No: T7" and
    // then who sent it. The part about the session is cut because it was the sender's session that
    // ended, not the reader's.
    expect([send(ADMIN_ON_AARAV).standing()?.text, words(HEARS_ADMIN), send(NISHA).standing(), words({ investor: '1002' })]).toEqual([other, [], undefined, []]);
  });

  // The third argument of `answered` says why the form was gone, and it picks the words: `exit`
  // for leaving an investor's screens, `app` for the app closing, `session` for a session that
  // ended.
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
    // Looks at the stored text as well as the message. Masking only when the message is shown
    // would leave the personal data on the phone.
    expect(prefs.read('orders_in_doubt')).not.toMatch(/ABCPE1234F|9876543210/);
  });

  it('a late accepted order that was to be paid on its page is said as not paid', () => {
    // `pays` marks an order whose payment was to follow on a page of its own. The form is gone
    // when the answer comes, so that page never opened and the message adds a paragraph saying so.
    const sent = orders.of(AARAV, { about: 'lumpsum' }, { ...SIP, pays: () => true });
    sent.went();
    sent.answered({ kind: 'taken', answer: { no: 'T5' } }, false, 'session');
    expect(words()).toEqual([`The order was placed after your session ended. Transaction No: T5\n\n${NOT_PAID}`]);
  });

  it("a staff user's send while viewing an investor is the staff user's: said to them naming the investor, at their question, not the investor's", () => {
    const sent = send(ADMIN_ON_AARAV);
    sent.went();
    sent.answered({ kind: 'taken', answer: { no: 'T2' } }, false);
    // The title gains the investor's name, since a staff user acts for many accounts. The
    // investor, though the order is on his account, is told nothing at his sign-in.
    expect([said(HEARS_ADMIN), said(HEARS_AARAV)]).toEqual([[`${SIP.name} for Aarav Mehta\n\nThe order was placed after your session ended. Transaction No: T2`], []]);
    const lost = send(ADMIN_ON_AARAV, 'other');
    lost.went();
    lost.answered({ kind: 'lost' }, true);
    // The investor's own book does not settle it, nor does the staff user's book settle the investor's.
    const own = send(AARAV, 'own');
    own.went();
    own.answered({ kind: 'lost' }, true);
    // Same account and same platform, but seen by the investor: it settles his own record and
    // leaves the staff user's standing.
    bookShown(AARAV, 'BseMyOrder');
    expect([send(ADMIN_ON_AARAV, 'other').standing()?.text, send(AARAV, 'own').standing()]).toEqual([MAY_BE_PLACED, undefined]);
    // His first record was settled just above, so he sends again to have one standing for the
    // opposite check.
    const own2 = send(AARAV, 'own');
    own2.went();
    own2.answered({ kind: 'lost' }, true);
    // Now the staff user sees the book, and the outcome is reversed: theirs is settled and the
    // investor's stays.
    bookShown(ADMIN_ON_AARAV, 'BseMyOrder');
    expect([send(ADMIN_ON_AARAV, 'other').standing(), send(AARAV, 'own').standing()?.text]).toEqual([undefined, MAY_BE_PLACED]);
  });

  it("a family head's order for a member names the member, and the head's book, which does not list it, settles nothing of it", () => {
    // A member of the family whose orders the head can place. The record's sender is the head, but
    // its account is the member's.
    const arjun = { id: '1005', name: 'Arjun Rao' };
    const sent = send(AARAV, 'for-arjun', arjun);
    sent.went();
    sent.answered({ kind: 'lost' }, false);
    const [told] = untoldFor(HEARS_AARAV);
    expect(told.said.text).toBe(`${SIP.name} for Arjun Rao\n\n${MAY_BE_PLACED}`);
    // The book shown here is the head's own. Settling the member's order by it would drop a doubt
    // that this list cannot answer.
    bookShown(AARAV, 'BseMyOrder');
    expect(send(AARAV, 'for-arjun', arjun).standing()?.text).toBe(MAY_BE_PLACED);
    // The head's own id as the member is her own order.
    const own = send(AARAV, 'own', { id: '1001', name: 'Aarav Mehta' });
    own.went();
    own.answered({ kind: 'lost' }, true);
    // Here the member id equals the sender's id, so the order counts as the head's own and her
    // book does settle it.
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
    // Both the lost and the accepted order lead to the same list, where the sender can check them.
    expect(told.map((u) => u.said.look)).toEqual([
      { label: 'My Orders', book: 'BseMyOrder' },
      { label: 'My Orders', book: 'BseMyOrder' },
    ]);
    told.forEach((u) => u.told());
    // Telling ends the accepted order's record, since nothing about it is open. The lost one is
    // still unknown, so it is no longer news but must still warn before a second send.
    expect([untoldFor(HEARS_AARAV), send(AARAV, 'a').standing()?.text, send(AARAV, 'b').standing()]).toEqual([[], MAY_BE_PLACED, undefined]);
  });

  it('a message on show whose record has moved on since (a late answer came) leaves the news to be said', () => {
    const sent = send();
    sent.went();
    sent.answered({ kind: 'lost' }, false);
    // Takes the message while the order is still lost, as a dialog on screen would hold it.
    const [shown] = untoldFor(HEARS_AARAV);
    sent.answered({ kind: 'taken', answer: { no: 'T3' } }, false);
    // Marks the old message as heard after the record has changed from lost to taken. The mark
    // must not fall on the newer state, or the order's number would never reach its sender.
    shown.told();
    expect(words()).toEqual(['The order was placed after your session ended. Transaction No: T3']);
  });

  it('one cut off by a restart (its request out, no answer ever) is said at the next sign-in as one that may stand', async () => {
    // As an earlier run of the app left it, its request out when the app was killed.
    prefs.write('orders_in_doubt', JSON.stringify([{ about: 'sip', book: 'BseMyOrder', name: SIP.name, thing: 'order', investor: '1001', since: SENT_AT.getTime(), state: 'out' }]));
    // A send still out in the running app is not told, as its answer may yet come. This one was
    // left by an earlier run, so no answer can come and the sign-in has to tell of it.
    await restart();
    expect(said()).toEqual([`${SIP.name}\n\n${MAY_BE_PLACED}`]);
    // Said once; its question still says it.
    untoldFor(HEARS_AARAV).forEach((u) => u.told());
    expect([untoldFor(HEARS_AARAV), send().standing()?.text]).toEqual([[], MAY_BE_PLACED]);
  });

  it('the book that shows it settles what stood in doubt there, and only that', () => {
    // Leaves a record in doubt that its form has already said, so that `words()` at the end shows
    // only the late order.
    const lost = (about: string, whose = AARAV) => {
      const s = send(whose, about);
      s.went();
      s.answered({ kind: 'lost' }, true);
    };
    lost('a');
    lost('b', NISHA);
    // Never answered, so its request may still be on the way. A book shown now might be older than
    // the order and cannot settle it.
    send(AARAV, 'out').went();
    const taken = send(AARAV, 'late');
    taken.went();
    taken.answered({ kind: 'taken', answer: { no: 'T9' } }, false);
    // The list of the other platform. The orders here went through `bse`, so it settles none of
    // them.
    bookShown(AARAV, 'NseMyOrder');
    expect(send(AARAV, 'a').standing()).toBeDefined();
    bookShown(AARAV, 'BseMyOrder');
    // Of the four, only the investor's lost order is settled. The other investor's stays, the one
    // still out stays, and the late accepted one stays because its news has not been told yet.
    expect([send(AARAV, 'a').standing(), send(NISHA, 'b').standing() !== undefined, send(AARAV, 'out').standing() !== undefined, words()]).toEqual([
      undefined,
      true,
      true,
      ['The order was placed after your session ended. Transaction No: T9'],
    ]);
  });

  describe("an accepted order's payment page, carrying its order's record on", () => {
    const UNPAID = 'The order was placed (Transaction No: T1), but its payment was not completed. Please check your orders before paying again.';
    /** The order taken on its form, its page then opened: the page's handle on the record. */
    const opened = (whose: Whose = AARAV, member?: { id: string; name: string }) => {
      // The accepted answer is shown on the form, which by itself would leave nothing standing.
      // `carried` passes the order's details to the payment page, and `open` puts a record back
      // under the same subject, now for the payment.
      const sent = send(whose, 'lumpsum', member);
      sent.went();
      sent.answered({ kind: 'taken', answer: { no: 'T1' } }, true);
      const page = carryOn(sent.carried());
      page.open('T1');
      return page;
    };
    const question = (whose: Whose = AARAV) => send(whose, 'lumpsum').standing()?.text;

    // The columns are the case, what happens to the open page, and then what a sign-in tells and
    // what the question says. While the page is open the record already reads as cut off by the
    // app closing, because a killed app gets no chance to write anything later.
    it.each<[string, (page: ReturnType<typeof opened>) => void, { said: string[]; asked: string | undefined }]>([
      // Open in this app: a sign-in now (the home under it) says nothing.
      ['still open', () => undefined, { said: [], asked: 'The order was placed (Transaction No: T1), but its payment was not completed before the app was closed. Please check your orders before paying again.' }],
      ['paid, or said as failed', (page) => page.decided(), { said: [], asked: undefined }],
      ['left unfinished by the investor', (page) => page.left(), { said: [], asked: UNPAID }],
      ['closed by the session\'s end', (page) => page.cutOff('session'), { said: ['The order was placed (Transaction No: T1), but its payment was not completed before your session ended. Please check your orders before paying again.'], asked: 'The order was placed (Transaction No: T1), but its payment was not completed before your session ended. Please check your orders before paying again.' }],
    ])('%s', (_, then, want) => {
      then(opened());
      expect({ said: words(), asked: question() }).toEqual(want);
    });

    it('one said at a sign-in, or left, stands unpaid at its question until its book is shown to its sender', () => {
      opened().cutOff('session');
      // Once told, the question changes from "before your session ended" to the plain unpaid
      // wording, but the record stays: the payment is still open.
      untoldFor(HEARS_AARAV).forEach((u) => u.told());
      expect([words(), question()]).toEqual([[], UNPAID]);
      // The staff user sees the same account's book, but did not send the order, so the record
      // does not move.
      bookShown(ADMIN_ON_AARAV, 'BseMyOrder');
      expect(question()).toBe(UNPAID);
      bookShown(AARAV, 'BseMyOrder');
      expect(question()).toBeUndefined();
    });

    it("it stays the order's own: a member's is named and not settled by the head's book; a staff user's is theirs", () => {
      opened(AARAV, { id: '1005', name: 'Arjun Rao' }).cutOff('session');
      expect(said()).toEqual([`${SIP.name} for Arjun Rao\n\nThe order was placed (Transaction No: T1), but its payment was not completed before your session ended. Please check your orders before paying again.`]);
      untoldFor(HEARS_AARAV).forEach((u) => u.told());
      // The same rule as for an order in doubt: the head's list does not show the member's order,
      // so it cannot settle its payment.
      bookShown(AARAV, 'BseMyOrder');
      expect(send(AARAV, 'lumpsum', { id: '1005', name: 'Arjun Rao' }).standing()?.text).toBe(UNPAID);
      // Opens the same order as the staff user and closes it by leaving the investor. The news is
      // the staff user's alone; the investor's list is empty because his own was told above.
      opened(ADMIN_ON_AARAV).cutOff('exit');
      expect([said(HEARS_ADMIN).length, said(HEARS_AARAV)]).toEqual([1, []]);
    });

    it('a page open when an earlier run of the app was closed (a reload) is said as that', async () => {
      // Written straight to the store in the state `paying`, with no page in this run that could
      // finish it. So it is told, where a page open in this run would stay silent.
      prefs.write('orders_in_doubt', JSON.stringify([{ investor: '1001', about: 'reloaded', platform: 'bse', name: SIP.name, thing: 'order', since: SENT_AT.getTime(), state: 'paying', number: 'T2' }]));
      await restart();
      expect(words()).toEqual(['The order was placed (Transaction No: T2), but its payment was not completed before the app was closed. Please check your orders before paying again.']);
    });
  });

  it("a record dated ahead of the phone's clock (the clock was put back) is kept a day from when it is first read, once said", () => {
    // Dated a year ahead and already said. It must be a said one, as only those run out.
    prefs.write('orders_in_doubt', JSON.stringify([{ investor: '1001', about: 'sip', book: 'BseMyOrder', since: SENT_AT.getTime() + 365 * DOUBT_LASTS_MS, told: true }]));
    // This read is a step of the test and not only a check: the record's day is counted from here,
    // since its own date cannot be used.
    expect(send().standing()).toBeDefined();
    vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS - 1000);
    expect(send().standing()).toBeDefined();
    // Exactly one day after the first read the record is gone, while a second earlier it stood:
    // the end of the day is not part of it.
    vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS);
    expect(send().standing()).toBeUndefined();
  });
});

describe('whether a thing may stand is asked of every record about its account, whoever sent it', () => {
  const orders = doubtsOf({ key: 'orders_in_doubt' });
  const SIP = { name: 'BSE StAR MF SIP · Nilgiri Small Cap Fund', thing: 'order' as const, platform: 'bse' as const };
  const RAHUL = { id: '1021', name: 'Rahul Menon' };
  const DEVIKA: Whose = { investor: '1020', name: 'Devika Menon' };
  const RAHUL_HIMSELF: Whose = { investor: '1021', name: 'Rahul Menon' };
  // A second staff user viewing the same investor as the administrator. Two staff ids on one
  // account show that being staff is not enough to count as the sender.
  const MANAGER_ON_AARAV: Whose = { investor: '1001', by: '9002', investorName: 'Aarav Mehta', name: 'Rohan Kapoor' };
  // Lost with its form gone, so the record is both in doubt and still to be told.
  const lost = (whose: Whose, member?: { id: string; name: string }) => {
    const d = orders.of(whose, { about: 'sip', ...(member ? { member } : {}) }, SIP);
    d.went();
    d.answered({ kind: 'lost' }, false);
  };
  const asked = (whose: Whose, member?: { id: string; name: string }) => orders.of(whose, { about: 'sip', ...(member ? { member } : {}) }, SIP).standing()?.text;

  // The columns are the case, what was sent, who asks, for which member, and the text expected.
  // The account decides: a head's order for her member and the member's own order for himself
  // answer the same question, while the head's order for herself does not. Someone other than the
  // sender also reads who sent it and when.
  it.each<[string, () => void, Whose, { id: string; name: string } | undefined, string | undefined]>([
    ["Aarav's own, asked by his relationship manager viewing him", () => lost(AARAV), MANAGER_ON_AARAV, undefined, `${MAY_BE_PLACED}\n\nIt was sent by Aarav Mehta on 21-12-2026 at 10:00.`],
    ["the administrator's for Aarav, asked by Aarav", () => lost(ADMIN_ON_AARAV), AARAV, undefined, `${MAY_BE_PLACED}\n\nIt was sent for Aarav Mehta by Vikram Sethi on 21-12-2026 at 10:00.`],
    ["the administrator's for Aarav, asked by his relationship manager", () => lost(ADMIN_ON_AARAV), MANAGER_ON_AARAV, undefined, `${MAY_BE_PLACED}\n\nIt was sent for Aarav Mehta by Vikram Sethi on 21-12-2026 at 10:00.`],
    ["a head's for her member, asked in the member's own session", () => lost(DEVIKA, RAHUL), RAHUL_HIMSELF, RAHUL, `${MAY_BE_PLACED}\n\nIt was sent for Rahul Menon by Devika Menon on 21-12-2026 at 10:00.`],
    ["a member's own, asked by his head for him", () => lost(RAHUL_HIMSELF, RAHUL), DEVIKA, RAHUL, `${MAY_BE_PLACED}\n\nIt was sent by Rahul Menon on 21-12-2026 at 10:00.`],
    ["a head's for her member, asked by the head for herself", () => lost(DEVIKA, RAHUL), DEVIKA, undefined, undefined],
    ["a head's for herself, asked by the head for her member", () => lost(DEVIKA), DEVIKA, RAHUL, undefined],
    ["Aarav's own, asked by another investor", () => lost(AARAV), NISHA, undefined, undefined],
    // Its sender's own is said first, as it stands for them.
    ['its own and another sender\'s, asked by its own sender', () => (lost(ADMIN_ON_AARAV), lost(AARAV)), AARAV, undefined, MAY_BE_PLACED],
  ])('%s', (_, sent, whose, member, text) => {
    sent();
    // The whole stored text is compared before and after, so a question that marked, dated or
    // dropped a record would be caught.
    const before = prefs.read('orders_in_doubt');
    expect(asked(whose, member)).toBe(text);
    // Asking marks nothing said and settles nothing.
    expect(prefs.read('orders_in_doubt')).toBe(before);
  });

  it('is told only to its sender, and settled only by its sender\'s book', () => {
    lost(ADMIN_ON_AARAV);
    expect([untoldFor(HEARS_AARAV), untoldFor(HEARS_ADMIN).length]).toEqual([[], 1]);
    // Neither the investor nor the other staff user sent this order, so their sight of the book
    // leaves it standing, though both may be asked about it.
    bookShown(AARAV, 'BseMyOrder');
    bookShown(MANAGER_ON_AARAV, 'BseMyOrder');
    expect(asked(AARAV)).toContain(MAY_BE_PLACED);
    // Said to the administrator, it is settled only by the administrator's sight of the book.
    untoldFor(HEARS_ADMIN).forEach((u) => u.told());
    bookShown(ADMIN_ON_AARAV, 'BseMyOrder');
    expect(asked(AARAV)).toBeUndefined();
  });

  // The columns are the case, the session stored on the phone, what was sent, who asks, and
  // whether the message leads to the book. The list shows the account in view: a head in her own
  // view would not find her member's order there, so she is offered no way to it.
  it.each<[string, Record<string, string>, () => void, Whose, boolean]>([
    ['the investor, in his own view', { user_id: '1001' }, () => lost(AARAV), AARAV, true],
    ["a staff user viewing the investor, asked of the investor's", { admin_id: '9002', user_id: '1001' }, () => lost(AARAV), MANAGER_ON_AARAV, true],
    ["a head, asked of her member's", { user_id: '1020' }, () => lost(DEVIKA, RAHUL), DEVIKA, false],
    ["the member in his own view, asked of his head's for him", { user_id: '1021' }, () => lost(DEVIKA, RAHUL), RAHUL_HIMSELF, true],
  ])('its book is offered only in the view of the account it is for: %s', async (_, session, sent, whose, offered) => {
    sent();
    const kept = prefs.read('orders_in_doubt') ?? '';
    // A new backend starts empty, so the records are copied over by hand along with the session
    // that the row needs.
    await prefs.open(memoryBackend({ ...session, orders_in_doubt: kept }));
    // Compares the row's own objects: the two family rows ask about the member, the others about
    // the investor himself.
    const member = whose === DEVIKA || whose === RAHUL_HIMSELF ? RAHUL : undefined;
    const look = orders.of(whose, { about: 'sip', ...(member ? { member } : {}) }, SIP).standing()?.look;
    expect(look).toEqual(offered ? { book: 'BseMyOrder', label: 'My Orders' } : undefined);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ["the staff user's dashboard", { admin_id: '9001' }, false],
    ['the staff user viewing another investor', { admin_id: '9001', user_id: '1002' }, false],
    ['the staff user viewing the investor it is for', { admin_id: '9001', user_id: '1001' }, true],
  ])("a staff user's record said at a sign-in leads to its book only where it shows: %s", async (_, session, offered) => {
    // Sent before the session is replaced below. The sender is given by the argument, so the
    // record is the administrator's whatever session is stored.
    lost(ADMIN_ON_AARAV);
    const kept = prefs.read('orders_in_doubt') ?? '';
    await prefs.open(memoryBackend({ ...session, orders_in_doubt: kept }));
    // The news is told in all three sessions; only the way to the book depends on the view. With
    // no investor in view, or a different one, the list would not hold this order.
    expect(untoldFor(HEARS_ADMIN).map((u) => u.said.look)).toEqual([offered ? { book: 'BseMyOrder', label: 'My Orders' } : undefined]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a screen of its own', { book: 'AdminDashboard' }],
    ["another kind's list", { book: 'ManageBseBanks' }],
    ['a platform it does not know', { platform: 'AdminDashboard' }],
  ])('a stored record naming %s leads nowhere', (_, fields) => {
    // The row's fields come last in the object, so they add to or replace the ones before them.
    // The expected list still has one entry: the record is told, but a stored name cannot open a
    // screen that is not a known order list.
    prefs.write('orders_in_doubt', JSON.stringify([{ investor: '1001', about: 'sip', name: SIP.name, thing: 'order', since: SENT_AT.getTime(), state: 'lost', ...fields }]));
    expect(untoldFor(HEARS_AARAV).map((u) => u.said.look)).toEqual([undefined]);
  });

  it("an older version's record naming its book is read by that book's platform", () => {
    // Carries `book` and no `platform`. Both uses of the platform are checked: where the message
    // leads, and which book settles the record.
    prefs.write('orders_in_doubt', JSON.stringify([{ investor: '1001', about: 'sip', book: 'NseMyOrder', since: SENT_AT.getTime(), state: 'lost' }]));
    expect(untoldFor(HEARS_AARAV).map((u) => u.said.look)).toEqual([{ book: 'NseMyOrder', label: 'My Orders' }]);
    bookShown(AARAV, 'NseMyOrder');
    expect(untoldFor(HEARS_AARAV)).toEqual([]);
  });
});

describe('whose a send is, as the session stands', () => {
  // The columns are the case, the stored session, the sender it gives and the listener it gives. A
  // staff id takes precedence: with both ids stored, the staff user is sender and listener and the
  // investor is only the account. With no one signed in there is an empty sender and no listener.
  it.each<[string, Record<string, string>, Whose, Listener | undefined]>([
    ['an investor signed in', { user_id: '1001', user_name: 'Aarav Mehta' }, { investor: '1001', name: 'Aarav Mehta' }, { investor: '1001' }],
    ['a staff user viewing an investor', { admin_id: '9001', admin_name: 'Vikram Sethi', user_id: '1001', user_name: 'Aarav Mehta' }, { investor: '1001', by: '9001', investorName: 'Aarav Mehta', name: 'Vikram Sethi' }, { staff: '9001' }],
    ['a staff user on the dashboard', { admin_id: '9001', admin_name: 'Vikram Sethi' }, { investor: '', by: '9001', investorName: '', name: 'Vikram Sethi' }, { staff: '9001' }],
    ['nobody', {}, { investor: '', name: '' }, undefined],
  ])('%s', async (_, stored, sender, listener) => {
    await prefs.open(memoryBackend(stored));
    const { listenerNow } = await import('./doubts');
    expect([senderNow(), listenerNow()]).toEqual([sender, listener]);
  });

  it("a staff user's own account deletion is theirs to hear of", async () => {
    await prefs.open(memoryBackend({ admin_id: '9001' }));
    const deletions = doubtsOf({ key: 'account_deletions_in_doubt' });
    // The staff id stands for the account itself here, with no investor in view, and `about` is
    // empty because an account has only one deletion to ask about.
    const d = deletions.of(ownAccount('9001'), { about: '' }, { name: 'Your account', thing: 'deletion' });
    d.went();
    d.answered({ kind: 'lost' }, false);
    // The second listener has the same number as an investor id. It hears nothing, so the two
    // kinds of id are kept apart even when their digits match.
    expect([untoldFor(HEARS_ADMIN).length, untoldFor({ investor: '9001' }).length]).toEqual([1, 0]);
  });
});
