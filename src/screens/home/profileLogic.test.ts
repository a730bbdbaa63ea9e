/*
 * Covers the profile's texts and the loading of its account codes. The first group calls the pure
 * text functions directly; the second sends `loadCodeText` through the fake back office and
 * watches the returned text, the requests logged and the dialogs raised. Together they separate
 * three endings: no codes found, a refusal shown in a dialog, and a failure that rejects.
 * Overrides are installed after `freshFake` and before the load.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { getUi } from '../../utils/ui';
import { RequestError } from '../../utils/request';
import { ApiCommonResponse } from '../../records/common';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { codeLabel, codeText, isReady, userTypeText } from './profileLogic';
import { loadCodeText } from './profileRequests';

describe('profile texts', () => {
  it.each([
    [1, 0, 0, true],
    [0, 0, 1, true],
    [0, 0, 0, false],
    [undefined, undefined, undefined, false],
  ])('active flags %s/%s/%s ready: %s', (b, n, m, want) => expect(isReady(b, n, m)).toBe(want));

  // The id is compared as text, so the number 1 and the string '3' both match; an undefined id
  // becomes '' and falls to the default with 2 and 4.
  it.each([
    [1, 'Investor'],
    ['3', 'Family'],
    [5, 'Admin'],
    [2, ''],
    [4, ''],
    [undefined, ''],
  ])('user type %j reads %j', (t, want) => expect(userTypeText(t)).toBe(want));

  it.each([
    ['BSE', 'BSE Client Code'],
    ['bse', 'BSE Client Code'],
    ['nse', 'IIN Number'],
    ['mfu', 'IIN Number'],
  ])('platform %j labels the codes %j', (p, want) => expect(codeLabel(p)).toBe(want));

  it('two client codes, the second with two joint holders, a blank line between', () => {
    const answer = ApiCommonResponse.fromJson({
      bse_client_code_list: [
        { bse_client_code: 'VC1', holding_nature: 'SI' },
        { bse_client_code: 'VC2', holding_nature: 'JO', joint_holder_name1: 'Priya', joint_holder_name2: 'Kabir' },
      ],
    });
    // VC1 has no joint holders, so its line ends at the holding nature. The separator goes only
    // between accounts, and an answer without a list counts as an empty one and gives ''.
    expect(codeText(answer, 'bse')).toBe('VC1 - SI\n\nVC2 - JO (Priya) (Kabir)');
    expect(codeText(ApiCommonResponse.fromJson({}), 'nse')).toBe('');
  });
});

describe('code lists against the fake back office', () => {
  it('"BSE" in upper case asks for the client codes with user id and client name', async () => {
    await freshFake();
    expect(await loadCodeText('BSE', '1001', 'velmora')).toBe('VC4821 - SI\n\nVC4821J - JO (Priya Mehta)');
    expect(sent('/api/getAllBseClientCodes')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
  });

  // The platform is lowered and checked before any request is built, so the log stays empty.
  it.each(['mfu', 'MFU', ''])('platform %j sends nothing', async (p) => {
    await freshFake();
    expect(await loadCodeText(p, '1001', 'velmora')).toBe('');
    expect(backoffice.log).toHaveLength(0);
  });

  it('status 400: NSE shows its message once, BSE stays silent; neither shows codes', async () => {
    await freshFake();
    // The 400 sits in the body of an HTTP 200. `loadCodeText` names that status as "none found",
    // so it comes back as a result and not as an error.
    server.use(
      http.post('*/api/getAllIINNumbers', () => HttpResponse.json({ status: 400, msg: 'No IIN Number Found' })),
      http.post('*/api/getAllBseClientCodes', () => HttpResponse.json({ status: 400, msg: 'No Client Code' })),
    );
    expect(await loadCodeText('nse', '1001', 'velmora')).toBe('');
    // The server sent words, so they are shown in place of `NO_IIN_TEXT`.
    expect(getUi().dialogs.map((d) => d.text)).toEqual(['No IIN Number Found']);
    expect(await loadCodeText('bse', '1001', 'velmora')).toBe('');
    // The one dialog is still the NSE one from above; BSE added nothing.
    expect(getUi().dialogs).toHaveLength(1);
  });

  it.each(['bse', 'nse'])('%s: a refusal other than 400 shows its words and no codes', async (platform) => {
    await freshFake();
    server.use(http.post(`*/api/${platform === 'bse' ? 'getAllBseClientCodes' : 'getAllIINNumbers'}`, () => HttpResponse.json({ status: 200, error: true, msg: 'Accounts are being refreshed.' })));
    // Counting first limits the check to dialogs this load raised.
    const before = getUi().dialogs.length;
    expect(await loadCodeText(platform, '1001', 'velmora')).toBe('');
    expect(getUi().dialogs.slice(before).map((d) => d.text)).toEqual(['Accounts are being refreshed.']);
  });

  // No list at all is no empty list: the load fails, and the screen says so with its retry.
  it.each([
    ['bse', 'a 502 page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['nse', 'a 200 that is not JSON', () => new HttpResponse('<html>Service Unavailable</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['nse', 'no connection', () => HttpResponse.error()],
  ])('%s: %s fails the load without a dialog', async (platform, _name, reply) => {
    await freshFake();
    server.use(http.post(`*/api/${platform === 'bse' ? 'getAllBseClientCodes' : 'getAllIINNumbers'}`, reply));
    const before = getUi().dialogs.length;
    // Returning '' here would read as an investor without codes, so the error has to reach the
    // caller; only refusals are turned into a dialog.
    await expect(loadCodeText(platform, '1001', 'velmora')).rejects.toBeInstanceOf(RequestError);
    expect(getUi().dialogs).toHaveLength(before);
  });
});
