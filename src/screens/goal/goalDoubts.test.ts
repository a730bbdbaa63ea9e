/*
 * Follows a goal's order from being sent, through a lost answer, to whatever later settles the
 * doubt about it, and checks what goalDoubt then reports. Order records write to a store in
 * memory, and goalDoubt reads it back for the signed-in investor and the faked time. Each test
 * therefore starts with a fresh store and a fixed clock, and the doubt must exist before a case
 * changes anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, prefs } from '../../app/store';
import { bsePlatform } from '../invest/bse/platform';
import { nsePlatform } from '../invest/nse/platform';
import { mfuPlatform } from '../invest/mfu/platform';
import { MAY_BE_PLACED } from '../invest/shared/useOrder';
import { bookShown, DOUBT_LASTS_MS, untoldFor } from '../../app/doubts';
import { orderRecord } from '../invest/shared/orderRecords';
import type { Platform } from '../invest/shared/platform';
import type { ApiCommonResponse } from '../../records';
import { goalDoubt, goalSubject } from './goalDoubts';

/**
 * Each call makes a new record. Records of the same goal share a subject, which is how a later
 * order's answer can settle an earlier one's doubt.
 */
const goalOrder = (goal: string, platform: Platform) => orderRecord(platform, 'goal', goalSubject(goal), []);
/** A goal's order gone, its answer lost. */
const goalOrderWent = (goal: string, platform: Platform) => {
  const order = goalOrder(goal, platform);
  order.went();
  // The second argument tells whether the session still stood when the answer came; the cases
  // below pass false for an order taken after it had ended.
  order.answered({ kind: 'lost' }, true);
};
const TAKEN = { kind: 'taken', answer: { status: 200 } as ApiCommonResponse } as const;

const GOAL = 'Child Education';
const SENT_AT = new Date('2026-12-21T10:00:00');

/**
 * Held outside the setup so that a test can open the same storage a second time, as a restarted
 * app would.
 */
let phone: ReturnType<typeof memoryBackend>;
beforeEach(async () => {
  // Fakes Date alone. Real timers keep running, so awaiting the store's open and flush cannot hang
  // on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SENT_AT);
  phone = memoryBackend({ user_id: '1001', client_name: 'velmora' });
  await prefs.open(phone);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Where the doubt's message leads, or undefined when the goal is in no doubt. */
const toldWay = () => {
  // Reduces the way to its label and screen name, since its target may also carry an `after`
  // function, which would not compare by value.
  const d = goalDoubt(GOAL);
  return d && { text: d.text, label: d.way?.label, to: d.way?.to.name };
};

// The time limit is exclusive: one second short of DOUBT_LASTS_MS the doubt stands, and at exactly
// that age it is gone. Showing an order book settles the doubts of its own platform and leaves the
// others.
describe("a goal's order that may have been placed", () => {
  it.each<[string, () => void, ReturnType<typeof toldWay>]>([
    ['the same goal, at once', () => undefined, { text: MAY_BE_PLACED, label: 'My Orders', to: 'NseMyOrder' }],
    ['the same goal, just under a day on', () => vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS - 1000), { text: MAY_BE_PLACED, label: 'My Orders', to: 'NseMyOrder' }],
    ['a day on: settled by time', () => vi.setSystemTime(SENT_AT.getTime() + DOUBT_LASTS_MS), undefined],
    ['another investor on the phone', () => prefs.write('user_id', '1002'), undefined],
    ['an accepted order of the goal, said on its page', () => goalOrder(GOAL, nsePlatform).answered(TAKEN, true), undefined],
    // It stood placed: said so at its question until its sender is told.
    ['an order of the goal taken once the session had ended, not yet said', () => goalOrder(GOAL, nsePlatform).answered(TAKEN, false), { text: 'The order was placed after your session ended.', label: 'My Orders', to: 'NseMyOrder' }],
    ['an order of the goal taken once the session had ended, said at the sign-in', () => (goalOrder(GOAL, nsePlatform).answered(TAKEN, false), untoldFor({ investor: '1001' }).forEach((u) => u.told())), undefined],
    ['the order book of its platform shown', () => bookShown({ investor: '1001' }, 'NseMyOrder'), undefined],
    ["another platform's order book shown", () => bookShown({ investor: '1001' }, 'BseMyOrder'), { text: MAY_BE_PLACED, label: 'My Orders', to: 'NseMyOrder' }],
    // The message's way alone settles nothing: the book may fail to load.
    ['its message\'s "My Orders" tapped', () => goalDoubt(GOAL)?.way?.to.after?.(), { text: MAY_BE_PLACED, label: 'My Orders', to: 'NseMyOrder' }],
    ['another goal settled', () => goalOrder('Wedding', nsePlatform).answered({ kind: 'refused', words: 'No' }, true), { text: MAY_BE_PLACED, label: 'My Orders', to: 'NseMyOrder' }],
  ])('%s', (_, then, told) => {
    // Sent before the case's change runs, so the doubt is recorded for investor 1001 at SENT_AT,
    // and a later clock or user id affects the reading alone.
    goalOrderWent(GOAL, nsePlatform);
    then();
    expect(toldWay()).toEqual(told);
  });

  it('is kept on the phone: the app started again says it, for the platform it went to last, on each platform', async () => {
    goalOrderWent(GOAL, nsePlatform);
    goalOrderWent(GOAL, bsePlatform);
    goalOrderWent('Wedding', nsePlatform);
    goalOrderWent('Retirement', mfuPlatform);
    // The flush must finish before the store is opened again, or the reopened store could miss the
    // last writes and the test would prove nothing about a restart.
    await prefs.flush();
    await prefs.open(phone);
    // The first goal went to NSE and then to BSE, so the later platform's book is expected, while
    // the other goals keep theirs.
    expect([toldWay()?.to, goalDoubt('Wedding')?.way?.to.name, goalDoubt('Retirement')?.way?.to.name]).toEqual(['BseMyOrder', 'NseMyOrder', 'MfuMyOrder']);
  });

  // The first value does not parse at all; the second parses, but to a single object where a list
  // of records is expected. Neither may throw.
  it.each(['{not json', '{"goal":"Child Education"}'])('a stored value of another form, %s, is no doubt', (stored) => {
    prefs.write('goal_orders_in_doubt', stored);
    expect(goalDoubt(GOAL)).toBeUndefined();
  });

  it('a stored record naming a list of its own still stands, and leads to no list', () => {
    // The record is dated at the faked present, so age cannot be what removes the way. The doubt
    // survives, but a screen name read from storage is not followed unless it is a known order
    // book.
    prefs.write('goal_orders_in_doubt', JSON.stringify([{ investor: '1001', goal: GOAL, book: 'AdminDashboard', since: SENT_AT.getTime() }]));
    expect(toldWay()).toEqual({ text: MAY_BE_PLACED, label: undefined, to: undefined });
  });
});
