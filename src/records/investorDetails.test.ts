/*
 * Pins the mapping between the field `userId` and the key `user_id` both ways; writing is compared
 * as an exact string, so key order and spacing count too.
 */
import { describe, expect, it } from 'vitest';
import { InvestorDetails, investorDetailsParam } from './requestBodies';

describe('InvestorDetails', () => {
  it('is sent as a list of {email, user_id} with the id as a JSON number', () => {
    expect(investorDetailsParam([{ email: 'reports@velmora.example', userId: 1001 }])).toBe('[{"email":"reports@velmora.example","user_id":1001}]');
  });

  it('reads back what it writes', () => {
    expect(InvestorDetails.fromJson({ email: 'a@b.in', user_id: 7 })).toEqual({ email: 'a@b.in', userId: 7 });
  });
});
