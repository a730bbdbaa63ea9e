/*
 * Runs the account deletion through the form harness against the fake back office and checks three
 * things after each tap: what the form reports, what the dialogs say and what is left in the
 * store. An accepted deletion clears the investor's stored data, a refusal leaves it alone, and a
 * lost answer adds only a doubt record. Most tests seed the store with one shared session, so an
 * unchanged snapshot proves that nothing was erased. Tests that would wait on a lost answer
 * shorten the global request deadline, which is put back after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { demoUsers } from '../../../../test/fake-backoffice/auth';
import { freshFake, sent, storeSnapshot } from '../../../../test/support/signInTesting';
import { closeDialogs, dialogTexts, formSending, LOST_ANSWERS, LOST_DEADLINE_MS } from '../../../../test/support/sentOnce';
import { investorMenuLogout, writeLoginSession } from '../../../app/session';
import { prefs } from '../../../app/store';
import { goalDoubt, goalSubject } from '../../goal/goalDoubts';
import { orderRecord } from '../../invest/shared/orderRecords';
import { bsePlatform } from '../../invest/bse/platform';
import { MAY_BE_PLACED } from '../../invest/shared/useOrder';
import { Config } from '../../../utils/Config';
import { signIn } from '../../signin/loginLogic';
import { ACCOUNT_MAY_BE_DELETED, canDeleteAccount, deletionInDoubt, investorDeletionPlan, ONLY_THE_INVESTOR } from './accountDeletionLogic';

/**
 * A signed-in investor with quick login set up: the M-Pin entries repeat the id and name of the
 * session. They are part of the fixture so that a full erasure has to remove them as well.
 */
const session = {
  user_id: '1001',
  user_name: 'Aarav Mehta',
  client_name: 'velmora',
  lastInteractedTime: '2026-12-21 10:00:00.000',
  'M-Pin': 'salted-hash',
  'M-Pin-User-Id': '1001',
  'M-Pin-User-Name': 'Aarav Mehta',
  'M-Pin-User-Type-Id': '1',
  'M-Pin-User-Client-Name': 'velmora',
};

/** The deletion page's form, its accepted deletion's erasure watched (or the real one). */
function deletionForm(erase?: () => Promise<void>) {
  // The plan is built inside a callback, so the harness decides when. With no erase given, the
  // plan falls back to the real erasure, which the first test relies on to see the store emptied.
  return formSending(() => investorDeletionPlan('1001', 'velmora', erase));
}

/**
 * Read once at load, before a test can shorten it, so the restored value is the configured one.
 */
const deadline = Config.requestDeadlineMs;
beforeEach(closeDialogs);
afterEach(() => {
  Config.requestDeadlineMs = deadline;
});

describe('account deletion', () => {
  it('success erases everything stored, quick login included, and the account can no longer sign in', async () => {
    await freshFake(session);
    expect(await deletionForm().tap()).toBe('taken');
    expect(sent('/api/deleteUser')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
    // An empty store means the M-Pin entries went together with the session.
    expect(storeSnapshot()).toEqual({});
    const u = demoUsers[0];
    // The right PAN and password are refused, so the account is gone from the fake back office
    // too, not just from the phone.
    expect((await signIn({ loginId: u.pan, password: u.password, arn: '', arnAsked: false }, 'velmora')).kind).toBe('refused');
  });

  it.each([
    ['status 400', { status: 400, msg: 'Account has pending orders' }],
    ['status 409', { status: 409, msg: 'Conflict' }],
    ['no status and the word of a refusal', { status_msg: 'Failure', msg: 'Unknown' }],
  ])('%s shows its words, erases nothing, and may be asked again', async (_, body) => {
    await freshFake(session);
    const erase = vi.fn(async () => undefined);
    // These answers travel with HTTP 200; the refusal is told by the body alone, through its
    // status or its status_msg.
    server.use(http.post('*/api/deleteUser', () => HttpResponse.json(body)));
    const form = deletionForm(erase);
    expect(await form.tap()).toBe('refused');
    expect([dialogTexts(), form.armed()]).toEqual([[body.msg], true]);
    expect(erase).not.toHaveBeenCalled();
    expect(storeSnapshot()).toEqual(session);
  });

  it.each([...LOST_ANSWERS, ['an answer with no status that refuses nothing', () => HttpResponse.json({ msg: 'Unknown' })] as const])('%s: the account may have been deleted, said once; nothing is erased and the page sends no more', async (_, answer) => {
    await freshFake(session);
    Config.requestDeadlineMs = LOST_DEADLINE_MS;
    const erase = vi.fn(async () => undefined);
    let asked = 0;
    // Counts the requests that really reach the server, to tell a second tap that sends from one
    // that does not.
    server.use(http.post('*/api/deleteUser', () => (asked++, answer())));
    const form = deletionForm(erase);
    expect(await form.tap()).toBe('unsure');
    // The second tap fails without a request: one dialog in all, and the count stays at 1.
    expect(await form.tap()).toBe('failed');
    expect([dialogTexts(), form.armed(), asked]).toEqual([[ACCOUNT_MAY_BE_DELETED], false, 1]);
    expect(erase).not.toHaveBeenCalled();
    expect(storeSnapshot()).toEqual({ ...session, account_deletions_in_doubt: expect.any(String) });
    expect(deletionInDoubt('1001')).toBe(true);
  });

  it('a lost deletion is kept for its account through a restart and a new sign-in, until one is accepted', async () => {
    await freshFake(session);
    Config.requestDeadlineMs = LOST_DEADLINE_MS;
    server.use(http.post('*/api/deleteUser', () => HttpResponse.error()));
    expect(await deletionForm().tap()).toBe('unsure');
    await prefs.flush();
    // Starting afresh from the flushed snapshot plays the restart: only what was stored survives
    // it.
    await freshFake(storeSnapshot());
    investorMenuLogout();
    writeLoginSession({ id: 1001, typeId: 1, clientName: 'velmora' });
    expect([deletionInDoubt('1001'), deletionInDoubt('1002')]).toEqual([true, false]);
    // Drops the handler that fails, so the fake's own answer accepts the next deletion.
    server.resetHandlers();
    const erase = vi.fn(async () => undefined);
    expect(await deletionForm(erase).tap()).toBe('taken');
    expect([deletionInDoubt('1001'), erase.mock.calls.length]).toEqual([false, 1]);
  });

  it("an investor's deletion takes that investor's doubts alone: Aarav's lost goal order is still said at his next sign-in", async () => {
    await freshFake({ ...session, user_id: '1002', user_name: 'Sunita Rao' });
    orderRecord(bsePlatform, 'goal', goalSubject('Child Education'), []).went();
    // Aarav's, sent before Sunita signed in on the same phone.
    const aaravs = JSON.stringify([{ investor: '1001', goal: 'Child Education', book: 'BseMyOrder', since: Date.now() }]);
    prefs.write('goal_orders_in_doubt', JSON.stringify([...JSON.parse(aaravs), ...JSON.parse(prefs.read('goal_orders_in_doubt') ?? '[]')]));
    expect(await formSending(() => investorDeletionPlan('1002', 'velmora')).tap()).toBe('taken');
    // Sunita's own goal doubt and session are gone, while Aarav's entry is left exactly as it was
    // written.
    expect(storeSnapshot()).toEqual({ goal_orders_in_doubt: aaravs });
    writeLoginSession({ id: 1001, typeId: 1, clientName: 'velmora' });
    expect(goalDoubt('Child Education')?.text).toBe(MAY_BE_PLACED);
  });

  it('while a staff user views the investor it is not offered and sends nothing', async () => {
    // The admin_id beside the session is what marks a staff user as looking on.
    await freshFake({ ...session, admin_id: '1005' });
    expect(canDeleteAccount()).toBe(false);
    expect(await deletionForm().tap()).toBe('refused');
    expect(dialogTexts()).toEqual([ONLY_THE_INVESTOR]);
    expect(backoffice.requests('/api/deleteUser')).toEqual([]);
    expect(storeSnapshot()).toEqual({ ...session, admin_id: '1005' });
  });
});
