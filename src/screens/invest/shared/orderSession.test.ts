/*
 * Pins down whose name, PAN and id an order carries on each of the three platforms. Each test
 * fills a fresh fake store, reads it with `readOrderSession`, then hands that session and the
 * screen's props to a member function. `purchaseMemberFor` lets a handed member win only for user
 * type 3, while `memberFor` takes the handed member even for type 1. The store has to be filled
 * first, as the session is read from it.
 */
import { describe, expect, it } from 'vitest';
import { freshFake } from '../../../../test/support/signInTesting';
import { bsePlatform } from '../bse/platform';
import { mfuPlatform } from '../mfu/platform';
import { nsePlatform } from '../nse/platform';
import { memberFor, purchaseMemberFor, readOrderSession } from './session';

// A staff user viewing an investor: both identities are stored; every order is the investor's.
const STAFF_VIEWING = {
  admin_id: '7',
  admin_type_id: '5',
  admin_name: 'Vikram Sethi',
  admin_pan: 'ZZSPS9999Z',
  user_id: '1001',
  user_name: 'Aarav Mehta',
  user_pan: 'AAMPM4821K',
  user_type_id: '1',
  client_name: 'velmora',
};
/**
 * The store holds the id as the text '1001'; the member carries it as a number.
 */
const AARAV = { name: 'Aarav Mehta', pan: 'AAMPM4821K', id: 1001 };
const PRIYA = { initialFamilyMemberName: 'Priya Mehta', initialFamilyMemberPan: 'BQRPM5512C', initialFamilyMemberId: 1012 };

describe('who an order is for', () => {
  it.each([bsePlatform, nsePlatform, mfuPlatform])('while a staff user views an investor on $title: the investor, never the staff user', async (platform) => {
    await freshFake(STAFF_VIEWING);
    const s = readOrderSession(platform);
    expect([purchaseMemberFor(s, {}), memberFor(s, {}), s.adminId]).toEqual([AARAV, AARAV, '7']);
  });

  it.each<[string, string, object, object]>([
    ['a family head: the member handed over', '3', PRIYA, { name: 'Priya Mehta', pan: 'BQRPM5512C', id: 1012 }],
    ['a family head handed nobody: the signed-in investor', '3', {}, AARAV],
    ['an investor handed another member: still the signed-in investor', '1', PRIYA, AARAV],
    ['no stored user type: the signed-in investor', '', PRIYA, AARAV],
  ])('a purchase for %s', async (_, type, handed, expected) => {
    // The spread comes first so that the row's type replaces the stored '1'.
    await freshFake({ ...STAFF_VIEWING, user_type_id: type });
    expect(purchaseMemberFor(readOrderSession(bsePlatform), handed)).toEqual(expected);
  });

  it('an order on a holding goes for the member whose holding it is, whoever orders', async () => {
    await freshFake({ ...STAFF_VIEWING, user_type_id: '1' });
    expect(memberFor(readOrderSession(mfuPlatform), PRIYA)).toEqual({ name: 'Priya Mehta', pan: 'BQRPM5512C', id: 1012 });
  });

  it('a PAN, name or id missing from the store is sent empty, never as the text "null"', async () => {
    await freshFake({ client_name: 'velmora', user_type_id: '1' });
    const s = readOrderSession(nsePlatform);
    // `active` stays undefined, since 0 would say the account is not active yet.
    expect([s.userPan, s.userName, s.userId, s.bseOrNse, s.brokerCode, s.active]).toEqual(['', '', '', '', '', undefined]);
    // Id 0 stands for no member: `useSipRules`, for one, asks nothing for it.
    expect(purchaseMemberFor(s, {})).toEqual({ name: '', pan: '', id: 0 });
  });

  it.each([
    [bsePlatform, 'user_bse_active'],
    [nsePlatform, 'user_nse_active'],
    [mfuPlatform, 'user_mfu_active'],
  ] as const)('the %s form reads its own account flag', async (platform, key) => {
    // The computed key comes last and overrides one '2' with '0', so a form reading another
    // platform's flag would give 2.
    await freshFake({ ...STAFF_VIEWING, user_bse_active: '2', user_nse_active: '2', user_mfu_active: '2', [key]: '0' });
    expect(readOrderSession(platform).active).toBe(0);
  });
});
