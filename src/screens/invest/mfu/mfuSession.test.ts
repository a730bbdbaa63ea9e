/*
 * Checks that a purchase goes to the member handed over only for user type 3, and otherwise to the
 * investor built from the session.
 */
import { describe, expect, it } from 'vitest';
import { purchaseMemberOf, type MfuOrderSession } from './mfuSession';

describe('whom an MFU purchase is for', () => {
  const session = (userTypeId: number | undefined): MfuOrderSession => ({
    userId: '1001',
    clientName: 'velmora',
    adminId: undefined,
    userPan: 'AAMPM4821K',
    userName: 'Aarav Mehta',
    userTypeId,
    mfuActive: 1,
    brokerCode: 'ARN-58317',
  });
  // The id is a number although the session stores the text '1001', which is parsed on the way.
  const self = { name: 'Aarav Mehta', pan: 'AAMPM4821K', id: 1001 };
  const priya = ['Priya Mehta', 'BQRPM5512C', 1012] as const;
  // For a family head the name decides: null falls back to the signed-in investor.
  it.each<[string, number | undefined, readonly [string | null | undefined, string | undefined, number | undefined], { name: string; pan: string; id: number }]>([
    ['a family head: the member handed over', 3, priya, { name: 'Priya Mehta', pan: 'BQRPM5512C', id: 1012 }],
    ['a family head handed nobody: the signed-in investor', 3, [null, undefined, undefined], self],
    ['an investor handed another member: still the signed-in investor', 1, priya, self],
    ['no stored user type: the signed-in investor', undefined, priya, self],
  ])('%s', (_, type, [name, pan, id], expected) => {
    expect(purchaseMemberOf(session(type), name, pan, id)).toEqual(expected);
  });
});
