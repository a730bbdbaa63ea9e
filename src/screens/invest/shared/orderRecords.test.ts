/*
 * Checks under which member and which session an order with a lost answer stays in doubt. `lost`
 * leaves such an order in the store, `bookShown` reports an order book as seen, and a newly made
 * record's `standing()` tells whether the doubt remains. Changing the session means reopening the
 * store, so the doubts have to be carried across.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bookShown } from '../../../app/doubts';
import { memoryBackend, prefs } from '../../../app/store';
import { bsePlatform } from '../bse/platform';
import { nsePlatform } from '../nse/platform';
import { orderRecord, schemeSubject } from './orderRecords';
import type { OrderKind, Platform } from './platform';
import { MAY_BE_PLACED } from './useOrder';

const HOLDING = { scheme: 'Nilgiri Small Cap Fund', schemeAmfiShortName: 'Nilgiri Small Cap Reg Gr' };
const ARJUN = { id: 1005, name: 'Arjun Rao' };

/** Who is signed in, as the store holds it. */
const signIn = async (stored: Record<string, string>) => {
  // Read before `open` swaps the backend, or the doubts would be gone with the old one. When there
  // are none, the key is left out.
  const kept = prefs.read('orders_in_doubt');
  await prefs.open(memoryBackend({ client_name: 'velmora', ...stored, ...(kept ? { orders_in_doubt: kept } : {}) }));
};
const record = (platform: Platform, kind: OrderKind, member?: { id: number; name: string }, params: Array<[string, string]> = []) => orderRecord(platform, kind, schemeSubject(HOLDING, member), params);
/** An order that went and whose answer was lost on its form. */
const lost = (platform: Platform, kind: OrderKind, member?: { id: number; name: string }, params?: Array<[string, string]>) => {
  const d = record(platform, kind, member, params);
  // The order is marked as sent before its answer is marked as lost, as on a real form.
  d.went();
  d.answered({ kind: 'lost' }, true);
};

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running for anything awaited.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Shows up in the expected text as "30-12-2026 at 10:02".
  vi.setSystemTime(new Date('2026-12-30T10:02:00'));
  // Empties the store first, since `signIn` would otherwise carry over the previous test's doubts.
  await prefs.open(memoryBackend({}));
  await signIn({ user_id: '1001', user_name: 'Sunita Rao', user_type_id: '3' });
});

describe("an order's record is of the member it is for", () => {
  it("a head's order for her member: her own book settles none of it; the member's own session is asked it, naming her; her own order of the scheme is another", async () => {
    lost(bsePlatform, 'redeem', ARJUN);
    bookShown({ investor: '1001' }, 'BseMyOrder');
    expect(record(bsePlatform, 'redeem', ARJUN).standing()?.text).toBe(MAY_BE_PLACED);
    expect(record(bsePlatform, 'redeem', { id: 1001, name: 'Sunita Rao' }).standing()).toBeUndefined();
    await signIn({ user_id: '1005', user_name: 'Arjun Rao', user_type_id: '1' });
    expect(record(bsePlatform, 'redeem', ARJUN).standing()?.text).toBe(`${MAY_BE_PLACED}\n\nIt was sent for Arjun Rao by Sunita Rao on 30-12-2026 at 10:02.`);
  });

  it.each<[string, Array<[string, string]>, boolean]>([
    // A basket's SIP names its member only in what it sends.
    ['named by what it sends as "userid"', [['userid', '1005']], true],
    ['named by what it sends as "user_id"', [['user_id', '1005']], true],
    ["sent for the head's own account", [['user_id', '1001']], false],
  ])('a member the form does not name: %s', (_, params, forMember) => {
    // The session is 1001: params naming 1005 keep the doubt after her own book is shown, while
    // params naming 1001 let it settle.
    lost(nsePlatform, 'sip', undefined, params);
    bookShown({ investor: '1001' }, 'NseMyOrder');
    expect(record(nsePlatform, 'sip', undefined, params).standing() !== undefined).toBe(forMember);
  });
});
