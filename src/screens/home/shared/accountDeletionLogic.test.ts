import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { demoUsers } from '../../../../test/fake-backoffice/auth';
import { freshFake, sent, storeSnapshot } from '../../../../test/support/signInTesting';
import { signIn } from '../../signin/loginLogic';
import { canDeleteAccount, deleteUser } from './accountDeletionLogic';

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

describe('account deletion', () => {
  it('success erases everything stored, quick login included, and the account can no longer sign in', async () => {
    await freshFake(session);
    const out = await deleteUser('1001', 'velmora');
    expect(out.kind).toBe('ok');
    expect(sent('/api/deleteUser')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
    expect(storeSnapshot()).toEqual({});
    const u = demoUsers[0];
    expect((await signIn({ loginId: u.pan, password: u.password, arn: '', arnAsked: false }, 'velmora')).kind).toBe('refused');
  });

  it.each([
    ['status 400', { status: 400, msg: 'Account has pending orders' }],
    ['status 409', { status: 409, msg: 'Conflict' }],
    ['no status', { msg: 'Unknown' }],
  ])('%s erases nothing', async (_, body) => {
    await freshFake(session);
    const erase = vi.fn(async () => undefined);
    server.use(http.post('*/api/deleteUser', () => HttpResponse.json(body)));
    const out = await deleteUser('1001', 'velmora', erase);
    expect(out).toEqual({ kind: 'message', message: body.msg });
    expect(erase).not.toHaveBeenCalled();
    expect(storeSnapshot()).toEqual(session);
  });

  it('an HTTP failure erases nothing and shows nothing', async () => {
    await freshFake(session);
    const erase = vi.fn(async () => undefined);
    server.use(http.post('*/api/deleteUser', () => new HttpResponse('down', { status: 500 })));
    expect(await deleteUser('1001', 'velmora', erase)).toEqual({ kind: 'failed' });
    expect(erase).not.toHaveBeenCalled();
  });

  it('while a staff user views the investor it is not offered and sends nothing', async () => {
    await freshFake({ ...session, admin_id: '1005' });
    expect(canDeleteAccount()).toBe(false);
    expect(await deleteUser('1001', 'velmora')).toEqual({ kind: 'refused' });
    expect(backoffice.requests('/api/deleteUser')).toEqual([]);
    expect(storeSnapshot()).toEqual({ ...session, admin_id: '1005' });
  });
});
