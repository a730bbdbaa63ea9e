import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBT_LASTS_MS, doubtsOf } from './doubts';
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
    sent.settled();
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
