/*
 * Checks when a change whose answer was lost stops standing in doubt, and which later question
 * finds it again. Each case records a loss, then asks by building the record anew from a subject,
 * so a match rests on the stored mark and not on a kept object. The store holds both the doubts
 * and who is signed in, so the staff and investor cases reopen it with the doubts carried over and
 * the identity changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { untoldFor } from '../../../app/doubts';
import { memoryBackend, prefs } from '../../../app/store';
import { changeRecord, changesShown, type ChangeSubject } from './changeRecords';

const JOINT = '15009989';
const SINGLE = '15009988';
const change = (o: Partial<ChangeSubject> = {}): ChangeSubject => ({ thing: 'bankAdded', list: 'ManageMfuBanks', account: SINGLE, bankName: 'HDFC Bank', bankAccountNumber: '50100012345678', ...o });

/** A change whose answer was lost while its form was on screen. */
function lost(s: ChangeSubject): void {
  const d = changeRecord(s);
  d.went();
  d.answered({ kind: 'lost' }, true);
}
const stands = (s: ChangeSubject) => changeRecord(s).standing() !== undefined;

// A new memory store for each test keeps one test's doubts out of the next; with no `admin_id`,
// the sender is investor 1001.
beforeEach(async () => {
  await prefs.open(memoryBackend({ user_id: '1001', client_name: 'velmora' }));
});

describe("a bank list's tab settles the changes it shows, and only those", () => {
  // The boolean is whether the change still stands after the tab was shown. Tab and account must
  // both fit, so showing 15009989 leaves a change on 15009988 standing.
  it.each<[string, ChangeSubject, Parameters<typeof changesShown>, boolean]>([
    ['its account, its tab', change(), ['ManageMfuBanks', 'Bank Accounts', SINGLE], false],
    ['a default bank on the banks tab', change({ thing: 'defaultBank' }), ['ManageMfuBanks', 'Bank Accounts', SINGLE], false],
    ['a mandate on the mandates tab', change({ thing: 'mandate' }), ['ManageMfuBanks', 'Mandates', SINGLE], false],
    ['another account of the same platform', change(), ['ManageMfuBanks', 'Bank Accounts', JOINT], true],
    ['the other tab', change(), ['ManageMfuBanks', 'Mandates', SINGLE], true],
    ['a mandate on the banks tab', change({ thing: 'mandate' }), ['ManageMfuBanks', 'Bank Accounts', SINGLE], true],
    ["another platform's list", change(), ['ManageBseBanks', 'Bank Accounts', SINGLE], true],
  ])('%s', (_, subject, shown, standing) => {
    lost(subject);
    changesShown(...shown);
    expect(stands(subject)).toBe(standing);
  });

  it('a change that names no account is shown by its tab of any account', () => {
    // An empty account is left out of the record, and `changesShown` lets a record without one
    // match whichever account is shown.
    const any = change({ account: '' });
    lost(any);
    changesShown('ManageMfuBanks', 'Bank Accounts', JOINT);
    expect(stands(any)).toBe(false);
  });

  it("a staff user's list settles the staff user's changes for the investor, not the investor's own", async () => {
    lost(change());
    // The stored doubts pass to the new store unchanged, while `admin_id` makes the sender a staff
    // user viewing investor 1001. The account number 1111 below gives the second change its own
    // mark, so the two can be asked after separately.
    await prefs.open(memoryBackend({ admin_id: '9001', user_id: '1001', user_name: 'Aarav Mehta', changes_in_doubt: prefs.read('changes_in_doubt') ?? '' }));
    lost(change({ bankAccountNumber: '1111' }));
    changesShown('ManageMfuBanks', 'Bank Accounts', SINGLE);
    expect(stands(change({ bankAccountNumber: '1111' }))).toBe(false);
    await prefs.open(memoryBackend({ user_id: '1001', changes_in_doubt: prefs.read('changes_in_doubt') ?? '' }));
    expect(stands(change())).toBe(true);
  });
});

describe("a change's record is known by its kind, platform, account, bank account and mandate type", () => {
  const MANDATE = change({ thing: 'mandate', list: 'ManageBseBanks', account: 'VC7315', mandateType: 'XSIP' });
  it.each<[string, ChangeSubject, boolean]>([
    ['the same change', MANDATE, true],
    // The bank's name is what it is said as, not what it is.
    ['the same change, its bank named otherwise', { ...MANDATE, bankName: 'HDFC BANK LTD' }, true],
    ['another kind of change', { ...MANDATE, thing: 'bankAdded' }, false],
    ["another platform's list", { ...MANDATE, list: 'ManageNseBanks' }, false],
    ['another account', { ...MANDATE, account: 'VC7316' }, false],
    ['another bank account', { ...MANDATE, bankAccountNumber: '50100012345679' }, false],
    ['another mandate type', { ...MANDATE, mandateType: 'EMANDATE' }, false],
  ])('%s', (_, asked, same) => {
    // Each row but the first alters one field of this change. The bank's name is no part of the
    // mark, so `HDFC BANK LTD` still finds the record.
    lost(MANDATE);
    expect(stands(asked)).toBe(same);
  });

  it("a staff user's change for the investor is asked of the investor too, naming who sent it, and told only to the staff user", async () => {
    await prefs.open(memoryBackend({ admin_id: '9001', admin_name: 'Vikram Sethi', user_id: '1001', user_name: 'Aarav Mehta' }));
    const d = changeRecord(MANDATE);
    d.went();
    // `false` means the form was gone when the answer was lost, so the loss is still untold; the
    // last check needs that to show it is not put to the investor.
    d.answered({ kind: 'lost' }, false);
    await prefs.open(memoryBackend({ user_id: '1001', user_name: 'Aarav Mehta', changes_in_doubt: prefs.read('changes_in_doubt') ?? '' }));
    expect(changeRecord(MANDATE).standing()?.text).toMatch(/^The mandate may have been registered\. .*\n\nIt was sent for Aarav Mehta by Vikram Sethi on \d\d-\d\d-\d{4} at \d\d:\d\d\.$/);
    expect(changeRecord(MANDATE).standing()?.look).toEqual({ book: 'ManageBseBanks', bookProps: { tab: 'Mandates', account: 'VC7315' }, label: 'My Mandates' });
    expect(untoldFor({ investor: '1001' })).toEqual([]);
  });
});

