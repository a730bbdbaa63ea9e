/*
 * Runs the session readers against the real `prefs` store on an in-memory backend, so key,
 * declared kind and fallback are checked together. The reader cases await `stored` first, because
 * a reader looks its value up when it is called; the `wholeNumber` cases need no store.
 */
import { describe, expect, it } from 'vitest';
import { firm, investor, staff, wholeNumber } from './sessionValues';
import { memoryBackend, prefs, type StoredValue } from './store';

/**
 * Opening `prefs` on a new backend replaces what the case before left in it.
 */
async function stored(values: Record<string, StoredValue>) {
  await prefs.open(memoryBackend(values));
}

describe('session readers', () => {
  it('read the viewed investor and the staff user viewing', async () => {
    // The type goes in as the number 3, is read as the text "3", and `wholeNumber` turns it back
    // into 3, which `isFamilyHead` compares.
    await stored({ user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'ABCDE1234F', user_type_id: 3, admin_id: '5001', admin_type_id: '5', client_name: 'velmora', broker_code: 'ARN-58317' });
    expect([investor.id(), investor.idNumber(), investor.name(), investor.pan(), investor.typeId(), investor.isFamilyHead()]).toEqual(['1001', 1001, 'Aarav Mehta', 'ABCDE1234F', 3, true]);
    expect([staff.signedIn(), staff.id(), staff.typeId()]).toEqual([true, '5001', '5']);
    expect([firm.clientName(), firm.brokerCode()]).toEqual(['velmora', 'ARN-58317']);
  });

  it('give one fallback for what is not stored: empty texts, no numbers, nobody viewing', async () => {
    await stored({});
    expect([investor.id(), investor.name(), investor.pan(), investor.platforms(), firm.clientName(), firm.brokerCode()]).toEqual(['', '', '', '', '', '']);
    expect([investor.idNumber(), investor.typeId(), investor.isFamilyHead(), staff.signedIn()]).toEqual([undefined, undefined, false, false]);
  });

  it('an empty staff id still means a staff user is signed in', async () => {
    await stored({ admin_id: '' });
    expect(staff.signedIn()).toBe(true);
  });

  // The twenty nines pass the digit pattern but exceed the safe integers, so they give undefined
  // rather than a rounded number.
  it.each([
    ['1001', 1001],
    [' 42 ', 42],
    ['-7', -7],
    ['', undefined],
    ['12a', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('wholeNumber(%j) is %j', (text, n) => {
    expect(wholeNumber(text)).toBe(n);
  });
});
