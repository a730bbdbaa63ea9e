import { beforeEach, describe, expect, it } from 'vitest';
import { getUi } from '../../app/ui';
import { prefs } from '../../app/store';
import { Config } from '../../utils/Config';
import { backoffice } from '../../../test/fake-backoffice/node';
import { ekycFake, FAKE_CHANNEL_USER_ID, jsonBody } from '../../../test/fake-backoffice/ekyc';
import { FAKE_EKYC_PASSWORD, FAKE_EKYC_USERNAME } from '../../../test/fake-backoffice/ekycAccount';
import { callPaths, dialogs, ekycBuild, INVESTOR_SESSION } from '../../../test/support/ekycTesting';
import { EKYC_SESSION_KEYS, onboardingUserName, openEkycCase, storedSession } from './ekycSession';

const EARLIER = Object.fromEntries(EKYC_SESSION_KEYS.map((k) => [k, `earlier-${k}`]));
const half = () => 0.5;

describe('the service user name', () => {
  it.each([
    ['Aarav Mehta', 0, 'aaravmehta0'],
    ['Aarav  Mehta', 0.99999, 'aaravmehta8999'],
    ['Aarav\tMehta', 0.5, 'aarav\tmehta4500'],
    [undefined, 0.1, '900'],
  ])('%j gives %s', (name, r, user) => {
    expect(onboardingUserName(name, () => r)).toBe(user);
  });
});

describe('opening an e-KYC case', () => {
  beforeEach(async () => {
    await ekycBuild({ ...INVESTOR_SESSION, ...EARLIER });
  });

  it('sends the four requests in order and stores the eight keys of the new case', async () => {
    const out = await openEkycCase(undefined, half);
    expect(out.opened).toBe(true);
    expect(callPaths()).toEqual(['/api/channels/login', `/api/channels/${FAKE_CHANNEL_USER_ID}/onboardings`, '/api/onboardings/login', '/getEkycId']);
    const [login, onboard, investor, store] = backoffice.log;
    expect(login.body).toBe(JSON.stringify({ username: FAKE_EKYC_USERNAME, password: FAKE_EKYC_PASSWORD }));
    expect(login.headers?.authorization).toBeUndefined();
    const channelToken = storedSession().channelAuthorizationId;
    expect(onboard.headers).toMatchObject({ authorization: channelToken, accept: 'application/json' });
    expect(onboard.body).toBe('{"email":"aarav.mehta@example.com","username":"aaravmehta4500","phone":"9876543210","name":"Aarav Mehta"}');
    expect(investor.params).toEqual([['ns', FAKE_CHANNEL_USER_ID]]);
    expect(jsonBody(investor)).toEqual({ username: 'aaravmehta4500', password: storedSession().createObjId, platform: '1' });
    expect(store.fields?.map(([k]) => k)).toEqual(['user_id', 'pan', 'client_name', 'onboard_request', 'onboard_response', 'investor_login_request', 'investor_login_response']);
    expect(store.fields?.slice(0, 4)).toEqual([
      ['user_id', '1001'],
      ['pan', 'AAMPM4821K'],
      ['client_name', 'velmora'],
      ['onboard_request', '{email: aarav.mehta@example.com, username: aaravmehta4500, phone: 9876543210, name: Aarav Mehta}'],
    ]);
    expect(store.fields?.[5]).toEqual(['investor_login_request', `{username: aaravmehta4500, password: ${storedSession().createObjId}, platform: 1}`]);
    expect(JSON.parse(store.fields?.[4][1] ?? '').createdObj.id).toBe(storedSession().createObjId);
    const s = storedSession();
    expect(Object.keys(s).sort()).toEqual([...EKYC_SESSION_KEYS].sort());
    expect(Object.values(s).some((v) => v.startsWith('earlier-'))).toBe(false);
    expect(s.ekycId).toMatch(/^EKYC/);
    expect(getUi().busy).toBe(0);
    expect(dialogs()).toEqual([]);
  });

  it.each([
    ['channel login', 'channelLogin', 1],
    ['onboarding creation', 'onboard', 2],
    ['investor login', 'investorLogin', 3],
    ['e-KYC id', 'store:/getEkycId', 4],
  ])('a refused %s stops there, shows the message and leaves no case stored, old or new', async (_step, op, calls) => {
    ekycFake(backoffice).fail(op, 'nested');
    const out = await openEkycCase(undefined, half);
    expect(out.opened).toBe(false);
    expect(backoffice.log).toHaveLength(calls);
    expect(dialogs()).toEqual(['The document could not be read, please upload a clearer picture']);
    expect(storedSession()).toEqual({});
    expect(getUi().busy).toBe(0);
  });

  it('an answer that cannot be read stops the opening with a message instead of a stuck overlay', async () => {
    ekycFake(backoffice).fail('onboard', 'unreadable');
    expect((await openEkycCase()).opened).toBe(false);
    expect(dialogs()).toEqual(['OOPS! Something Went Wrong.']);
    expect(getUi().busy).toBe(0);
  });

  it('takes the e-KYC id from the message whatever the status says; none gives an empty id', async () => {
    const { http, HttpResponse } = await import('msw');
    const { server } = await import('../../../test/fake-backoffice/node');
    server.use(http.post('*/ekyc-store/getEkycId', () => HttpResponse.json({ status: 400, status_msg: 'Failed', msg: 'EKYC-X' })));
    await openEkycCase();
    expect(prefs.read('ekycId')).toBe('EKYC-X');
    server.use(http.post('*/ekyc-store/getEkycId', () => HttpResponse.json({ status: 200, status_msg: 'Success' })));
    await openEkycCase();
    expect(prefs.read('ekycId')).toBe('');
  });

  it('two openings make two cases; the keys hold the second', async () => {
    await openEkycCase();
    const first = storedSession();
    await openEkycCase();
    const second = storedSession();
    expect(second.createObjId).not.toBe(first.createObjId);
    expect(second.ekycId).not.toBe(first.ekycId);
    expect(backoffice.requests('/getEkycId')).toHaveLength(2);
  });

  it('a build without e-KYC sends nothing', async () => {
    Config.ekycChannelUrl = undefined;
    expect((await openEkycCase()).opened).toBe(false);
    expect(backoffice.log).toHaveLength(0);
    expect(getUi().busy).toBe(0);
  });

  it('no log line carries the channel account, a token, the onboarding id or the PAN', async () => {
    const { lines } = await ekycBuild();
    await openEkycCase();
    const s = storedSession();
    const secrets = [FAKE_EKYC_PASSWORD, FAKE_EKYC_USERNAME, s.channelAuthorizationId, s.userAuthorizationId, s.createObjId, 'AAMPM4821K', 'Authorization'];
    expect(lines.length).toBeGreaterThan(4);
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
