/*
 * Checks that six ways of working out whom an order is for, across the BSE, NSE and MFU forms,
 * give the investor's identity while a staff identity is stored beside it. Each case stores both
 * sets of values, lets one platform's own reader build the member from them, and compares the
 * name, PAN and id. No family member is handed over in any case, so the member can come only from
 * the stored session.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { freshFake } from '../../../../test/support/signInTesting';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { initialMemberOf, purchaseMemberOf, readOrderSession } from '../bse/bseSession';
import { initialMember, readHoldingSession } from '../mfu/mfuHoldingParts';
import { purchaseMemberOf as mfuPurchaseMemberOf, readMfuSession } from '../mfu/mfuSession';
import { readNseSession } from '../nse/nseOrderLogic';
import { useHolder } from '../nse/useNseHolding';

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
 * The id is a number although the session stores the text '1001'; a form that read the staff keys
 * would give 7.
 */
const INVESTOR = { name: 'Aarav Mehta', pan: 'AAMPM4821K', id: 1001 };
const holding = InvestorSchemeWisePortfolioResponses.fromJson({ scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth' });

describe('orders while a staff user views an investor', () => {
  // Each row holds a function, not a member, because the session must be stored before anything
  // reads it.
  it.each<[string, () => { name: string; pan: string; id: number }]>([
    ['BSE purchase', () => purchaseMemberOf(readOrderSession(), undefined, undefined, undefined)],
    ['BSE holding order', () => initialMemberOf(readOrderSession(), undefined, undefined, undefined)],
    ['NSE purchase', () => purchaseMemberOf(readNseSession(), undefined, undefined, undefined)],
    ['NSE STP or SWP', () => renderHook(() => useHolder({ holding }, true)).result.current],
    ['MFU purchase', () => mfuPurchaseMemberOf(readMfuSession(), undefined, undefined, undefined)],
    ['MFU holding order', () => initialMember(readHoldingSession(), { holding })],
  ])('%s goes for the investor, never the staff user', async (_, memberOf) => {
    await freshFake(STAFF_VIEWING);
    const m = memberOf();
    // Picks out three fields so that others on a member don't matter to the comparison.
    expect({ name: m.name, pan: m.pan, id: m.id }).toEqual(INVESTOR);
  });
});
