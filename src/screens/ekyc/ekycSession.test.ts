/*
 * Drives `openEkycCase` against a fake back office and checks what was sent, what the dialogs
 * showed and what state the case ended in. The opening tests start from a build seeded with an
 * investor session and left-over case keys, so an empty store afterwards proves removal. A
 * successful opening is compared request by request, since later requests carry values from
 * earlier answers. Failures are then injected at single steps, and overlapping openings are timed
 * by holding back one answer. The remaining tests cover leaving the investor view, a build without
 * e-KYC, and secrets in the log.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getUi } from '../../utils/ui';
import { exitInvestorView, investorMenuLogout } from '../../app/session';
import { prefs } from '../../app/store';
import { Config } from '../../utils/Config';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { ekycFake, FAKE_CHANNEL_USER_ID, jsonBody, REFUSED_INSIDE_TEXTS } from '../../../test/fake-backoffice/ekyc';
import { FAKE_EKYC_PASSWORD, FAKE_EKYC_USERNAME } from '../../../test/fake-backoffice/ekycAccount';
import { callPaths, dialogs, ekycBuild, INVESTOR_SESSION } from '../../../test/support/ekycTesting';
import { endEkycCase, type EkycCase } from './ekycCase';
import { EKYC_SESSION_KEYS, onboardingUserName, openEkycCase } from './ekycSession';

const EARLIER = Object.fromEntries(EKYC_SESSION_KEYS.map((k) => [k, `earlier-${k}`]));
/**
 * Fixes the number in the user name: 0.5 * 9000 gives 4500, so request bodies can be compared as
 * exact text.
 */
const half = () => 0.5;
/** The e-KYC keys the store holds: none, ever, since the case lives in memory. */
const storedCaseKeys = () => prefs.keys().filter((k) => (EKYC_SESSION_KEYS as readonly string[]).includes(k));
/**
 * Throws when nothing was opened, so a failed opening stops the test here instead of surfacing
 * later as a missing value.
 */
const opened = async (random = half): Promise<EkycCase> => {
  const out = await openEkycCase(random);
  if (!out.opened) throw new Error('not opened');
  return out.ekycCase;
};

// The number is the random value times 9000, rounded down: 0.99999 gives 8999.91 and so 8999. The
// second row loses both of its blanks while the third keeps its tab, because only the space
// character is removed. Without a name the number stands alone.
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

  it('sends the four requests in order and holds the new case in memory, nothing of it in the store', async () => {
    const c = await opened();
    const value = (k: Parameters<EkycCase['value']>[0]) => c.value(k);
    expect(callPaths()).toEqual(['/api/channels/login', `/api/channels/${FAKE_CHANNEL_USER_ID}/onboardings`, '/api/onboardings/login', '/getEkycId']);
    const [login, onboard, investor, store] = backoffice.log;
    expect(login.body).toBe(JSON.stringify({ username: FAKE_EKYC_USERNAME, password: FAKE_EKYC_PASSWORD }));
    // The channel login passes `authorization: false`, which leaves the header out; a merely
    // absent token would be sent as the text "null".
    expect(login.headers?.authorization).toBeUndefined();
    const channelToken = value('channelAuthorizationId');
    expect(onboard.headers).toMatchObject({ authorization: channelToken, accept: 'application/json' });
    // Compared as text, not as an object, so the order of the keys is checked too.
    expect(onboard.body).toBe('{"email":"aarav.mehta@example.com","username":"aaravmehta4500","phone":"9876543210","name":"Aarav Mehta"}');
    expect(investor.params).toEqual([['ns', FAKE_CHANNEL_USER_ID]]);
    // The password is the id from the onboarding answer, so this login cannot be built until that
    // answer has arrived.
    expect(jsonBody(investor)).toEqual({ username: 'aaravmehta4500', password: value('createObjId'), platform: '1' });
    expect(store.fields?.map(([k]) => k)).toEqual(['user_id', 'pan', 'client_name', 'onboard_request', 'onboard_response', 'investor_login_request', 'investor_login_response']);
    expect(store.fields?.slice(0, 4)).toEqual([
      ['user_id', '1001'],
      ['pan', 'AAMPM4821K'],
      ['client_name', 'velmora'],
      ['onboard_request', '{email: aarav.mehta@example.com, username: aaravmehta4500, phone: 9876543210, name: Aarav Mehta}'],
    ]);
    expect(store.fields?.[5]).toEqual(['investor_login_request', `{username: aaravmehta4500, password: ${value('createObjId')}, platform: 1}`]);
    // The store receives the onboarding answer as the JSON text that came back, unlike the request
    // maps beside it, which are written without quotes.
    expect(JSON.parse(store.fields?.[4][1] ?? '').createdObj.id).toBe(value('createObjId'));
    for (const k of EKYC_SESSION_KEYS) expect(value(k), k).toMatch(/./);
    expect(value('ekycId')).toBe(ekycFake(backoffice).state.ekycIds[0]);
    // What an older version left in the store goes; nothing new is written there.
    expect(storedCaseKeys()).toEqual([]);
    expect(getUi().busy).toBe(0);
    expect(dialogs()).toEqual([]);
  });

  // The number is how many requests have gone out when the opening stops, the refused one
  // included. Exactly one dialog is expected: the request helper has already shown the refusal, so
  // the opening stops silently.
  it.each([
    ['channel login', 'channelLogin', 1],
    ['onboarding creation', 'onboard', 2],
    ['investor login', 'investorLogin', 3],
    ['e-KYC id', 'store:/getEkycId', 4],
  ])('a refused %s stops there, shows the message and leaves no case, old or new', async (_step, op, calls) => {
    ekycFake(backoffice).fail(op, 'nested');
    const out = await openEkycCase(half);
    expect(out.opened).toBe(false);
    expect(backoffice.log).toHaveLength(calls);
    expect(dialogs()).toEqual(['The document could not be read, please upload a clearer picture']);
    expect(storedCaseKeys()).toEqual([]);
    expect(getUi().busy).toBe(0);
  });

  it('an answer that cannot be read stops the opening with a message instead of a stuck overlay', async () => {
    ekycFake(backoffice).fail('onboard', 'unreadable');
    expect((await openEkycCase()).opened).toBe(false);
    expect(dialogs()).toEqual(['OOPS! Something Went Wrong.']);
    expect(getUi().busy).toBe(0);
  });

  // The two rows fail in different places. The first is refused by its status of 400 before its
  // `msg` is read as an id. The second is accepted, but its blank `msg` trims to an empty string,
  // and the opening itself then shows the general failure text.
  it.each<[string, () => Response, string]>([
    ['refused inside a 200: its message is no id', () => HttpResponse.json({ status: 400, status_msg: 'Failed', msg: REFUSED_INSIDE_TEXTS['/getEkycId'] }), REFUSED_INSIDE_TEXTS['/getEkycId']],
    ['taken without an id', () => HttpResponse.json({ status: 200, status_msg: 'Success', msg: ' ' }), 'OOPS! Something Went Wrong.'],
  ])('an e-KYC id %s: no case, the message shown', async (_case, answer, shown) => {
    server.use(http.post('*/ekyc-store/getEkycId', answer));
    expect((await openEkycCase()).opened).toBe(false);
    expect(dialogs()).toEqual([shown]);
    expect(getUi().busy).toBe(0);
  });

  it('two openings make two cases; the newer one ends the older', async () => {
    const first = await opened();
    // Read before the second opening, because a case that has ended no longer gives its values.
    const firstId = first.value('createObjId');
    const second = await opened();
    expect(second.value('createObjId')).not.toBe(firstId);
    expect([first.state, first.value('userAuthorizationId'), second.state]).toEqual(['ended', undefined, 'open']);
    expect(backoffice.requests('/getEkycId')).toHaveLength(2);
  });

  it('an opening overtaken by a newer one, or by the end of the session, makes no case when its answers come', async () => {
    // The next e-KYC id is held a while once it has arrived.
    let held = true;
    let arrived = 0;
    server.use(
      http.post('*/ekyc-store/getEkycId', async () => {
        // Returning undefined passes the request on to the fake's own handler. The flag is cleared
        // by the first request to arrive, so only that one waits and the newer opening overtakes
        // it.
        if (!held) return undefined;
        held = false;
        arrived++;
        await delay(150);
        return undefined;
      }),
    );
    const slow = openEkycCase();
    // The newer opening must not start until the slow one's request has been held; otherwise the
    // newer one's request could take the delay instead.
    await vi.waitFor(() => expect(arrived).toBe(1));
    const newer = await opened();
    expect(await slow).toEqual({ opened: false });
    expect(newer.state).toBe('open');
    held = true;
    const cut = openEkycCase();
    // `arrived` counts held requests only, so the newer opening's request did not raise it and
    // this one makes it 2. The session then ends while the id is still awaited.
    await vi.waitFor(() => expect(arrived).toBe(2));
    endEkycCase();
    expect([await cut, newer.state]).toEqual([{ opened: false }, 'ended']);
  });

  it.each([
    ['the staff "Exit"', exitInvestorView],
    ['the investor\'s logout', investorMenuLogout],
  ])('%s ends the open case and takes its tokens away', async (_case, leave) => {
    const c = await opened();
    // The case is checked straight after the call, so it must have ended by the time `leave`
    // returns.
    leave();
    expect([c.state, c.value('userAuthorizationId'), c.value('channelAuthorizationId'), c.value('ekycId')]).toEqual(['ended', undefined, undefined, undefined]);
    expect(storedCaseKeys()).toEqual([]);
  });

  it('a build without e-KYC sends nothing', async () => {
    Config.ekycChannelUrl = undefined;
    expect((await openEkycCase()).opened).toBe(false);
    expect(backoffice.log).toHaveLength(0);
    expect(getUi().busy).toBe(0);
  });

  it('no log line carries the channel account, a token, the onboarding id or the PAN', async () => {
    const { lines } = await ekycBuild();
    const c = await opened();
    const secrets = [FAKE_EKYC_PASSWORD, FAKE_EKYC_USERNAME, c.value('channelAuthorizationId'), c.value('userAuthorizationId'), c.value('createObjId'), 'AAMPM4821K', 'Authorization'];
    // Guards the loop below, which would pass without checking anything if no lines had been
    // captured.
    expect(lines.length).toBeGreaterThan(4);
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });
});
