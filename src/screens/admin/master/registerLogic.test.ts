/*
 * Checks the register, window and figure rules as plain functions, with literal inputs and no
 * rendering or network. The register cases build a session from a kind and a role, then compare
 * the request pairs, filter boxes and strip that follow from them. The window cases pass today in
 * as an argument, so the results don't depend on the clock. The figure cases compare only the
 * displayed values, in card order.
 */
import { describe, expect, it } from 'vitest';
import { NO_FILTERS } from '../searchLogic';
import { hasStrip, registerBoxes, registerParams, registerSession, type RegisterQuery } from './registerLogic';
import { monthsFrom, sentWindow, windowOf } from './shortlyLogic';
import { sipBookFigures } from './sipBookLogic';
import type { SIPBookResponce } from '../../../records/admin';

const who = { mobile: '98', clientName: 'velmora', adminName: 'Rohan Kapoor' };
const query = (over: Partial<RegisterQuery> = {}): RegisterQuery => ({ keyword: '', filters: NO_FILTERS, sipDay: 'All', ...over });
/**
 * The const assertion keeps `order` a literal type; widened to string it would not fit
 * `PairOrder`.
 */
const ACTIVE_SIP = { order: 'keywordSecond', sipDay: true } as const;
const ALL_STP = { order: 'keywordAfterPage', sipDay: false } as const;

describe('register page requests', () => {
  it.each([
    ['an administrator on the active SIPs, nothing chosen', ACTIVE_SIP, '5', query(), 'mobile=98&keyword=&client_name=velmora&pageid=1&branch=&rm_name=&subbroker_name=&sip_date='],
    ['a relationship manager on the active SIPs: their own RM', ACTIVE_SIP, '2', query({ sipDay: '12' }), 'mobile=98&keyword=&client_name=velmora&pageid=1&branch=&rm_name=Rohan Kapoor&subbroker_name=&sip_date=12'],
    ['a relationship manager elsewhere: no RM of their own', ALL_STP, '2', query({ filters: { ...NO_FILTERS, subBroker: 'Meera Nair' } }), 'mobile=98&client_name=velmora&pageid=1&keyword=&branch=&rm_name=&subbroker_name=Meera Nair'],
    ['the keyword after the page, the filters as chosen', ALL_STP, '5', query({ keyword: 'a&b', filters: { branch: 'Karol Bagh', rm: 'All', subBroker: 'All' } }), 'mobile=98&client_name=velmora&pageid=1&keyword=a&b&branch=Karol Bagh&rm_name=&subbroker_name='],
  ])('%s', (_name, kind, typeId, q, want) => {
    // The session must come from the same kind: `registerSession` sets `ownRm` from `sipDay`,
    // which is why role 2 sends Rohan Kapoor on the active SIPs and an empty `rm_name` elsewhere.
    const pairs = registerParams(kind, registerSession(kind, { ...who, typeId }), q, 1);
    // Joining the pairs checks their order as well as their values. Nothing is encoded at this
    // stage, so the keyword a&b appears raw.
    expect(pairs.map(([k, v]) => `${k}=${v}`).join('&')).toBe(want);
  });

  it.each([
    ['5', true, ['branch', 'rm', 'subBroker'], ['branch', 'rm', 'subBroker']],
    ['7', true, ['branch', 'rm', 'subBroker'], ['branch', 'rm', 'subBroker']],
    ['2', true, [], ['subBroker']],
    ['4', true, [], []],
  ])('role %s: the active-SIP strip is always there (%s); its boxes, and the others\'', (typeId, strip, activeBoxes, otherBoxes) => {
    expect(hasStrip(ACTIVE_SIP, typeId)).toBe(strip);
    expect(registerBoxes(ACTIVE_SIP, typeId)).toEqual(activeBoxes);
    expect(registerBoxes(ALL_STP, typeId)).toEqual(otherBoxes);
    expect(hasStrip(ALL_STP, typeId)).toBe(otherBoxes.length > 0);
  });
});

describe('the windows of the SIPs starting and expiring shortly', () => {
  it.each([
    [new Date(2026, 11, 17), 'starting', '17-11-2026', '17-1-2027'],
    [new Date(2026, 11, 17), 'expiring', '17-12-2026', '17-1-2027'],
    [new Date(2027, 0, 5), 'starting', '5-12-2026', '5-2-2027'],
    // A day the neighbouring month lacks becomes its last day.
    [new Date(2027, 2, 31), 'starting', '28-2-2027', '30-4-2027'],
    [new Date(2027, 0, 30), 'expiring', '30-1-2027', '28-2-2027'],
    [new Date(2028, 0, 31), 'starting', '31-12-2027', '29-2-2028'],
  ] as const)('%s, %s: %s to %s', (today, kind, start, end) => {
    // Date months count from 0, while the written months count from 1. For 31 March 2027 less one
    // month, the index 2027 * 12 + 2 - 1 gives February, and the day becomes min(31, 28) = 28.
    expect(windowOf(kind, today)).toEqual({ start, end });
  });

  it('sends each end as picked, or the window\'s while it is not', () => {
    const w = { start: '17-11-2026', end: '17-1-2027' };
    expect(sentWindow(w, { from: '', to: '20-01-2027' })).toEqual({ start: '17-11-2026', end: '20-01-2027' });
    expect(sentWindow(w, { from: '01-12-2026', to: '20-01-2027' })).toEqual({ start: '01-12-2026', end: '20-01-2027' });
    expect(monthsFrom(new Date(2026, 11, 17), 0)).toBe('17-12-2026');
  });
});

describe('the SIP book figures', () => {
  it('cuts the amounts to whole rupees, groups the counts, and reads a counter that is no number as 0', () => {
    const book = { sipActiveCount: 1500, sipActiveAmount: 1234567.8, sipAverageAmount: -12.9, sipActiveInvestorCount: '7', sipExpiringCount: null, sipExpiringAmount: 12345.99 } as unknown as SIPBookResponce;
    // Truncation goes towards zero, so -12.9 gives -12 where flooring would give -13. The text '7'
    // counts as 0 because only finite numbers pass.
    expect(sipBookFigures(book).map((f) => f.value)).toEqual(['1,500', '₹ 12,34,567', '₹ -12', '0', '0', '₹ 12,345']);
    expect(sipBookFigures(undefined).map((f) => f.value)).toEqual(['0', '₹ 0', '₹ 0', '0', '0', '₹ 0']);
  });
});
