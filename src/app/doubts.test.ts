import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookShown, DOUBT_LASTS_MS, doubtsOf, untoldFor, type Result } from './doubts';
import { MAY_BE_PLACED } from './sendWords';
import { accountDeletionErase, investorMenuLogout, writeLoginSession } from './session';
import { memoryBackend, prefs } from './store';

const SENT_AT = new Date('2026-12-21T10:00:00');
const HOUR = 60 * 60 * 1000;

const messages = doubtsOf<{ message: string }>({ key: 'messages_in_doubt', reads: (d) => typeof d.message === 'string', about: (d) => d.message });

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
  it.each<[string, () => unknown, { investor: string; about: string }, boolean]>([
    ['at once', () => undefined, { investor: '1001', about: 'm1' }, true],
    ['the app started again', restart, { investor: '1001', about: 'm1' }, true],
    ['a logout, a new sign-in and a restart', async () => (investorMenuLogout(), writeLoginSession({ id: 1001, typeId: 1 }), restart()), { investor: '1001', about: 'm1' }, true],
    ['another investor signed in on the phone', () => writeLoginSession({ id: 1002, typeId: 1 }), { investor: '1002', about: 'm1' }, false],
    ['another thing of the same investor', () => undefined, { investor: '1001', about: 'm2' }, false],
    ['the account deleted', () => accountDeletionErase('1001'), { investor: '1001', about: 'm1' }, false],
    ["another investor's account deleted", () => accountDeletionErase('1002'), { investor: '1001', about: 'm1' }, true],
    ['just under a day on', () => vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS - 1000), { investor: '1001', about: 'm1' }, true],
    ['a day on, after a restart', async () => (vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS), restart()), { investor: '1001', about: 'm1' }, false],
    ['settled', () => messages.settled('1001', 'm1'), { investor: '1001', about: 'm1' }, false],
    ['another thing settled', () => messages.settled('1001', 'm2'), { investor: '1001', about: 'm1' }, true],
    ["another investor's settled", () => messages.settled('1002', 'm1'), { investor: '1001', about: 'm1' }, true],
    // Settling one of several standing takes that one alone.
    ['another thing gone, then settled', () => (messages.went('1001', { message: 'm2' }), messages.settled('1001', 'm2')), { investor: '1001', about: 'm1' }, true],
    ["another investor's same thing gone, then settled", () => (messages.went('1002', { message: 'm1' }), messages.settled('1002', 'm1')), { investor: '1001', about: 'm1' }, true],
    ['settled while another thing stands', () => (messages.went('1001', { message: 'm2' }), messages.settled('1001', 'm1')), { investor: '1001', about: 'm2' }, true],
  ])('%s', async (_, then, look, standing) => {
    messages.went('1001', { message: 'm1' });
    await then();
    expect(messages.find(look.investor, look.about) !== undefined).toBe(standing);
  });

  it('gone again is one doubt, its day counted from the last time; the last settled leaves nothing stored', () => {
    messages.went('1001', { message: 'm1' });
    messages.went('1002', { message: 'm1' });
    vi.setSystemTime(SENT_AT.getTime() + 12 * HOUR);
    messages.went('1001', { message: 'm1' });
    vi.setSystemTime(SENT_AT.getTime() + 30 * HOUR);
    expect(JSON.parse(prefs.read('messages_in_doubt') ?? '')).toHaveLength(2);
    expect([messages.find('1001', 'm1')?.since, messages.find('1002', 'm1')]).toEqual([SENT_AT.getTime() + 12 * HOUR, undefined]);
    messages.settled('1001', 'm1');
    expect(prefs.has('messages_in_doubt')).toBe(false);
  });

  it('one send: written as it leaves, for its investor whoever signs in next, settled by its answer', async () => {
    const sent = messages.of('1001', { message: 'm1' });
    sent.went();
    investorMenuLogout();
    writeLoginSession({ id: 1002, typeId: 1 });
    expect([messages.find('1001', 'm1') !== undefined, messages.find('1002', 'm1')]).toEqual([true, undefined]);
    sent.answered({ kind: 'refused', words: 'No.' }, true);
    expect(messages.find('1001', 'm1')).toBeUndefined();
  });

  it('a send that did not leave after all puts back what stood before it, its day as it was', () => {
    messages.went('1001', { message: 'm1' });
    vi.setSystemTime(SENT_AT.getTime() + 5 * HOUR);
    const putBack = messages.of('1001', { message: 'm1' }).went();
    expect(messages.find('1001', 'm1')?.since).toBe(SENT_AT.getTime() + 5 * HOUR);
    putBack();
    expect(messages.find('1001', 'm1')?.since).toBe(SENT_AT.getTime());
    messages.of('1001', { message: 'm2' }).went()();
    expect(messages.find('1001', 'm2')).toBeUndefined();
  });

  it.each(['{not json', '{"message":"m1"}', '[{"message":"m1","investor":"1001"}]', '[{"message":1,"investor":"1001","since":1}]', '[{"investor":1001,"message":"m1","since":1}]'])(
    'a stored value of another form, %s, is no doubt',
    (stored) => {
      vi.setSystemTime(2);
      prefs.write('messages_in_doubt', stored);
      expect(messages.find('1001', 'm1')).toBeUndefined();
    },
  );
});

describe('every send leaves a record, said to its sender', () => {
  const orders = doubtsOf<{ about: string; book: string }>({ key: 'orders_in_doubt', reads: (d) => typeof d.about === 'string', about: (d) => d.about });
  const SIP = { name: 'BSE StAR MF SIP · Nilgiri Small Cap Fund', thing: 'order' as const, book: 'BseMyOrder', named: (a: { no: string }) => ({ number: a.no }) };
  const send = (investor = '1001', about = 'sip') => orders.of(investor, { about, book: 'BseMyOrder' }, SIP);
  const said = (investor = '1001') => untoldFor(investor).map((u) => u.said.text.split('\n\n')[1]);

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
    expect({ stands: send().standing() !== undefined, said: said() }).toEqual(want);
    // Nobody else hears of it.
    expect([send('1002').standing(), said('1002')]).toEqual([undefined, []]);
  });

  it('what was said at a sign-in is not said again: a decided one goes, one in doubt stays for its question', () => {
    const lost = send('1001', 'a');
    lost.went();
    lost.answered({ kind: 'lost' }, false);
    const taken = send('1001', 'b');
    taken.went();
    taken.answered({ kind: 'taken', answer: { no: 'T8' } }, false);
    const told = untoldFor('1001');
    expect(told.map((u) => u.said.look)).toEqual([
      { label: 'My Orders', book: 'BseMyOrder' },
      { label: 'My Orders', book: 'BseMyOrder' },
    ]);
    told.forEach((u) => u.told());
    expect([untoldFor('1001'), send('1001', 'a').standing()?.text, send('1001', 'b').standing()]).toEqual([[], MAY_BE_PLACED, undefined]);
  });

  it('one cut off by a restart (its request out, no answer ever) is said at the next sign-in as one that may stand', async () => {
    // As an earlier run of the app left it, its request out when the app was killed.
    prefs.write('orders_in_doubt', JSON.stringify([{ about: 'sip', book: 'BseMyOrder', name: SIP.name, thing: 'order', investor: '1001', since: SENT_AT.getTime(), state: 'out' }]));
    await restart();
    expect(untoldFor('1001').map((u) => u.said.text)).toEqual([`${SIP.name}\n\n${MAY_BE_PLACED}`]);
    // Said once; its question still says it.
    untoldFor('1001').forEach((u) => u.told());
    expect([untoldFor('1001'), send().standing()?.text]).toEqual([[], MAY_BE_PLACED]);
  });

  it('the book that shows it settles what stood in doubt there, and only that', () => {
    const lost = (about: string, investor = '1001') => {
      const s = send(investor, about);
      s.went();
      s.answered({ kind: 'lost' }, true);
    };
    lost('a');
    lost('b', '1002');
    send('1001', 'out').went();
    const taken = send('1001', 'late');
    taken.went();
    taken.answered({ kind: 'taken', answer: { no: 'T9' } }, false);
    bookShown('1001', 'NseMyOrder');
    expect(send('1001', 'a').standing()).toBeDefined();
    bookShown('1001', 'BseMyOrder');
    expect([send('1001', 'a').standing(), send('1002', 'b').standing() !== undefined, send('1001', 'out').standing() !== undefined, said()]).toEqual([
      undefined,
      true,
      true,
      ['The order was placed after your session ended. Transaction No: T9'],
    ]);
  });

  it('an open payment page is said only once the page is gone with its session, and not once it was left or paid', () => {
    const paying = { about: 'payment|T1', book: 'BseMyOrder' };
    orders.write('1001', paying, { name: 'BSE StAR MF Lumpsum · Nilgiri', thing: 'order', book: 'BseMyOrder' }, { state: 'paying', number: 'T1' });
    // Open in this app: a sign-in now (the home under it) says nothing.
    expect(said()).toEqual([]);
    orders.closed('1001', 'payment|T1');
    expect(said()).toEqual(['The order was placed (Transaction No: T1), but its payment was not completed before your session ended. Please check your orders before paying again.']);
    untoldFor('1001').forEach((u) => u.told());
    expect([said(), prefs.has('orders_in_doubt')]).toEqual([[], false]);
    orders.write('1001', paying, { name: 'x', thing: 'order' }, { state: 'paying' });
    orders.settled('1001', 'payment|T1');
    expect(prefs.has('orders_in_doubt')).toBe(false);
  });

  it('a record dated ahead of the phone\'s clock (the clock was put back) is kept a day from when it is first read', () => {
    prefs.write('orders_in_doubt', JSON.stringify([{ investor: '1001', about: 'sip', book: 'BseMyOrder', since: SENT_AT.getTime() + 365 * DOUBT_LASTS_MS }]));
    expect(send().standing()).toBeDefined();
    vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS - 1000);
    expect(send().standing()).toBeDefined();
    vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS);
    expect(send().standing()).toBeUndefined();
  });
});
