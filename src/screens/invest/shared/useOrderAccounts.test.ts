/*
 * Runs the account-loading hook against a fake back office on three platforms and checks two
 * things: the parameters each lookup sends, in order, and the lists the form ends up holding. A
 * test renders the hook with a platform, a session, a member and options, then waits until a
 * list's `for` names its owner before reading values, open dialogs or the request log. `for` is
 * the signal the tests lean on: undefined means the list belongs to nobody yet, while a member ID,
 * an account or a blank means its lookup has settled. Handlers added with `once: true` spoil a
 * single answer, so a retry or a second choice reaches the fake's ordinary one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../utils/ui';
import { failureText } from '../../../utils/request';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { ok } from '../../../../test/fake-backoffice/core';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { AARAV } from '../../../../test/support/orderTesting';
import { bsePlatform, bseSwpBanks } from '../bse/platform';
import { MFU_LUMPSUM_NONES, MFU_SWP_NONES, mfuPlatform } from '../mfu/platform';
import { nsePlatform } from '../nse/platform';
import { NO_BANK_MANDATE, NO_MANDATE, SELECT_MANDATE } from './choices';
import type { Platform } from './platform';
import type { OrderSession } from './session';
import { useOrderAccounts, type AccountOptions, type LoadOf } from './useOrderAccounts';
import { CAME_WITHOUT } from './carried';
import { failureSaid } from '../../../widgets/form/cameWithout';

const investor: OrderSession = { userId: '1001', clientName: 'velmora', adminId: undefined, userPan: 'AAMPM4821K', userName: 'Aarav Mehta', userTypeId: 1, bseOrNse: 'bse', brokerCode: '', active: 1 };
/**
 * User type 3 is what makes the hook ask for the family. With `family: true` and the investor's
 * type 1, no getFamilyDetails request goes out, so the two sessions separate what the option
 * allows from what the user is entitled to.
 */
const head = (userId = '1002'): OrderSession => ({ ...investor, userId, userTypeId: 3 });
/**
 * Her ID equals the default user ID of `head()`, so a form opened for her is the family head's
 * own. The session holds the ID as text and the member holds it as a number.
 */
const SUNITA = { name: 'Sunita Rao', id: 1002, pan: 'BCRPR7315L' };

const dialogs = () => getUi().dialogs.map((d) => d.text);
const folios = (scheme: string, holdingFolio = '', anyMember = false) => ({ scheme, holdingFolio, anyMember });
/**
 * Without a session and member the hook runs for the investor and AARAV, whose member ID is the
 * 1001 that the `for` checks below expect.
 */
const render = (platform: Platform, o: AccountOptions, session = investor, member = AARAV) => renderHook(() => useOrderAccounts(platform, session, member, o));

// Dialogs sit in a store outside the rendered hook, so one left open by an earlier test would turn
// up in the exact `dialogs()` comparisons of the next.
beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('what a purchase loads, with its parameters in order', () => {
  it('BSE: folios, client codes and then the banks of the first code', async () => {
    const { result } = render(bsePlatform, { family: true, banks: { text: 'nameAndNumber', empty: 'none' }, folios: folios('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth') });
    await waitFor(() => expect(result.current.accounts.bank.for).toBe('VC4821'));
    const a = result.current.accounts;
    // His one folio with the fund house, then a new one; none of it is the holding's.
    expect([a.account.text, a.bank.text, a.folio.list, a.folio.value]).toEqual(['VC4821 - SI', 'HDFC Bank - 50100234567812', ['77881234/12', 'New Folio'], '77881234/12']);
    // The parameters are compared as a list of pairs, so position counts: swapping user_id and
    // client_name would fail here although the same values were sent.
    expect(sent('/api/getAllBseClientCodes')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
    // The scheme's "&" reaches the back office inside its one value.
    expect(sent('/api/getUserFolio')).toEqual([
      ['bse_nse_flag', 'bse'],
      ['user_id', '1001'],
      ['scheme', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'],
      ['client_name', 'velmora'],
    ]);
    // VC4821 comes from the client code answer, so this request can go out only after that one.
    // That is why waiting for `bank.for` also proves the codes have loaded.
    expect(sent('/api/getBseUserBankInfo')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
      ['bse_client_code', 'VC4821'],
    ]);
  });

  it('NSE: folios and IINs, then the banks and mandates of the IIN handed over', async () => {
    // `wanted` names the second IIN of the list, the one `chooseAccount(1)` reaches in the reload
    // test below. Finding it chosen here shows that the handed-over account wins over simply
    // taking the first.
    const { result } = render(nsePlatform, {
      family: true,
      wanted: '5010017702',
      banks: { text: 'nameAndNumber', empty: 'none' },
      mandates: { start: NO_MANDATE, none: NO_MANDATE },
      folios: folios('Aurum Bluechip Fund - Regular Plan - Growth', '1029384756'),
    }, { ...investor, bseOrNse: 'nse' });
    // Banks and mandates are separate requests for the same IIN and either may finish last, so the
    // test waits for both owners together.
    await waitFor(() => expect([result.current.accounts.bank.for, result.current.accounts.mandate.for]).toEqual(['5010017702', '5010017702']));
    const a = result.current.accounts;
    // The two kinds of owner show here: accounts and folios hang on the member, so their `for` is
    // 1001, while banks and mandates hang on the account, so theirs is the IIN.
    expect([a.account.text, a.bank.text, a.mandate.value, a.folio.value, a.account.for, a.folio.for]).toEqual(['5010017702 - JO (Priya Mehta)', 'State Bank of India - 30987612345', NO_MANDATE, '1029384756', 1001, 1001]);
    expect(sent('/api/getAllIINNumbers')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
    expect(sent('/api/getUserFolio')[0]).toEqual(['bse_nse_flag', 'nse']);
    expect(sent('/api/getNseUserBankInfo')).toEqual([
      ['user_id', '1001'],
      ['iin_number', '5010017702'],
      ['client_name', 'velmora'],
    ]);
  });

  it('MF Utilities: folios and CANs, then the first CAN\'s banks and mandates; no family for an investor', async () => {
    const { result } = render(mfuPlatform, {
      family: true,
      banks: { text: 'nameAndNumber', empty: 'none' },
      mandates: { start: NO_MANDATE, none: NO_MANDATE },
      folios: folios('Kaveri Liquid Fund - Regular Plan - Growth', '5561209/33'),
      none: MFU_LUMPSUM_NONES,
    });
    await waitFor(() => expect([result.current.accounts.bank.for, result.current.accounts.mandate.for, result.current.accounts.folio.for]).toEqual(['191001A1', '191001A1', 1001]));
    const a = result.current.accounts;
    // An account's text carries the holding mode and joint holder, as in "191001J2 - JO (Priya
    // Mehta)", while its value is the bare CAN that goes into requests. The mandate's account
    // number equals the chosen bank's value, so the pair shown belongs to one bank account.
    expect([a.account.texts, a.account.value, a.bank.text, a.bank.value, a.mandate.text, a.mandate.accountNumber, a.folio.value]).toEqual([
      ['191001A1 - SI', '191001J2 - JO (Priya Mehta)'],
      '191001A1',
      'HDFC Bank - 50100234567812',
      '50100234567812',
      'HDFC Bank - MFUM00412345',
      '50100234567812',
      '5561209/33',
    ]);
    expect(sent('/api/getMfuUserBankInfo')).toEqual([['user_id', '1001'], ['can_number', '191001A1'], ['client_name', 'velmora']]);
    expect(sent('/api/getMfuUserMandateInfo')).toEqual([['user_id', '1001'], ['can_number', '191001A1'], ['client_name', 'velmora']]);
    expect(sent('/api/getUserFolio')).toEqual([['bse_nse_flag', ''], ['user_id', '1001'], ['scheme', 'Kaveri Liquid Fund - Regular Plan - Growth'], ['client_name', 'velmora']]);
    // The options ask for the family, but the session is a plain investor's, so the request must
    // be missing from the log.
    expect(sent('/api/getFamilyDetails')).toEqual([]);
  });
});

describe('a choice reloads what hangs on it, and drops the late answers of the choice before', () => {
  it.each<[string, Platform, string, AccountOptions, string, unknown]>([
    ['BSE: another client code, its mandates', bsePlatform, '/api/getBseUserMandateInfo', { family: true, mandates: { start: SELECT_MANDATE, none: NO_BANK_MANDATE } }, 'VC4821J', { values: [NO_BANK_MANDATE] }],
    ['NSE: another IIN, its banks', nsePlatform, '/api/getNseUserBankInfo', { family: true, banks: { text: 'nameAndNumber', empty: 'none' } }, '5010017702', { values: ['30987612345'] }],
  ])('%s', async (_, platform, path, o, second, lists) => {
    // The flag is cleared before the wait, not after it. The second choice sends its request while
    // the first answer is still held back, and it would be delayed and given the late rows too if
    // the flag were still set.
    let first = true;
    server.use(
      http.post(`*${path}`, async () => {
        // A handler that returns undefined lets msw pass the request on to the next matching one,
        // so from the second request on the fake answers as usual.
        if (!first) return undefined;
        first = false;
        await delay(150);
        // The body carries both a mandate list and a bank list, so the same handler serves either
        // row of the table. LATE1 belongs to no real account of the fake, which makes a wrongly
        // kept answer easy to spot.
        return HttpResponse.json({ status: 200, mandate_list: [{ bank_name: 'Late Bank', mandate_id: 'LATE1', mandate_approved: 1 }], bankInfo_list: [{ bank_name: 'Late Bank', bank_account_number: 'LATE1' }] });
      }),
    );
    const { result } = render(platform, o);
    await waitFor(() => expect(result.current.accounts.account.values).toHaveLength(2));
    act(() => result.current.chooseAccount(1));
    const lists_ = () => (o.banks ? result.current.accounts.bank : result.current.accounts.mandate);
    // Read straight after the choice, before any answer: the new account is already chosen, but
    // its list has no owner. A form that compares the two can tell that the rows are not yet for
    // this account.
    expect([result.current.accounts.account.value, lists_().for]).toEqual([second, undefined]);
    await waitFor(() => expect(lists_().for).toBe(second));
    // The first answer is held for 150 ms, so after 250 ms more it has had time to arrive. The
    // list must still be the second account's; had the late answer been applied, LATE1 would stand
    // in its values.
    await delay(250);
    expect(lists_()).toMatchObject({ ...(lists as object), for: second });
  });

  it('MF Utilities: another CAN reloads its banks and mandates; until they arrive the lists are marked as not its own', async () => {
    const { result } = render(mfuPlatform, { family: true, banks: { text: 'nameAndNumber', empty: 'none' }, mandates: { start: NO_MANDATE, none: NO_MANDATE }, none: MFU_LUMPSUM_NONES });
    await waitFor(() => expect(result.current.accounts.mandate.for).toBe('191001A1'));
    server.use(http.post('*/api/getMfuUserMandateInfo', async () => { await delay(50); return HttpResponse.json({ status: 400, msg: 'No Mandate Found', mandate_list: [] }); }));
    act(() => result.current.chooseAccount(1));
    // Both lists lose their owner at once, though only the mandate answer is slowed down. The
    // banks of 191001A1 must not pass for those of 191001J2 even for the short time their own
    // lookup takes.
    expect([result.current.accounts.account.value, result.current.accounts.bank.for, result.current.accounts.mandate.for]).toEqual(['191001J2', undefined, undefined]);
    await waitFor(() => expect(result.current.accounts.mandate.for).toBe('191001J2'));
    const a = result.current.accounts;
    // A status of 400 settles the mandates as "none": the list gets its owner and one entry in the
    // form's words, not the answer's "No Mandate Found". That entry is also the value, so a
    // non-empty mandate value does not prove that a mandate exists.
    expect([a.bank.text, a.bank.for, a.mandate.texts, a.mandate.value]).toEqual(['State Bank of India - 30987612345', '191001J2', ['No Mandate Available'], 'No Mandate Available']);
  });

  it.each<[string, Platform, AccountOptions, { member: number; account: string; shown: string; bank: string }]>([
    ['BSE: the family first; another member without a client code', bsePlatform, { family: true, banks: { text: 'nameAndNumber', empty: 'none' }, folios: folios('Kestrel Corporate Bond Fund - Regular Plan - Growth', '77889012/40') }, { member: 1012, account: '', shown: 'No BSE Client Code Found', bank: 'No Bank Account Available' }],
    ['NSE: another member without IINs', nsePlatform, { family: true, banks: { text: 'nameAndNumber', empty: 'none' }, mandates: { start: NO_MANDATE, none: NO_MANDATE }, folios: folios('Kaveri Flexi Cap Fund - Regular Plan - Growth', '5561877/21') }, { member: 1012, account: '', shown: 'No IIN Number Found', bank: 'No Bank Account Available' }],
  ])('%s drops all that hung on the member before', async (_, platform, o, after) => {
    const { result } = render(platform, o, head(), SUNITA);
    await waitFor(() => expect(result.current.accounts.bank.for).not.toBeUndefined());
    expect(result.current.accounts.family.names).toEqual(['Sunita Rao', 'Arjun Rao']);
    expect(result.current.accounts.folio.value).toBe(o.folios?.holdingFolio);
    expect(sent('/api/getFamilyDetails')).toEqual([
      ['user_id', '1002'],
      ['client_name', 'velmora'],
    ]);
    act(() => result.current.chooseMember(1));
    // Changing the member drops the account and the owners of both accounts and folios in the same
    // step, so nothing of member 1002 can be ordered under member 1012 while the new lookups run.
    expect([result.current.accounts.account.value, result.current.accounts.account.for, result.current.accounts.folio.for]).toEqual(['', undefined, undefined]);
    // A blank `for` differs from undefined: the bank list has settled, but for a member without an
    // account. Code that tests it for truthiness would confuse this with a list still loading.
    await waitFor(() => expect(result.current.accounts.bank.for).toBe(''));
    const a = result.current.accounts;
    // With no account the bank value is the sentence "No Bank Account Available" itself, while the
    // account value is blank. It is the account that shows there is nothing to order with, not the
    // bank.
    expect([a.member.id, a.member.pan, a.account.value, a.bank.value, a.folio.for]).toEqual([after.member, 'HJKPR1122T', after.account, after.bank, after.member]);
    expect(dialogs()).toContain(after.shown);
    // Index 1 picks the second folio request, the one sent after the change of member; the first
    // was for 1002.
    expect(sent('/api/getUserFolio', 1)).toContainEqual(['user_id', '1012']);
  });

  it('MF Utilities: a family head starts with the member handed over; another member reloads for that member', async () => {
    const { result } = render(mfuPlatform, { family: true, mandates: { start: SELECT_MANDATE, none: NO_BANK_MANDATE }, folios: folios('Kaveri Liquid Fund - Regular Plan - Growth') }, head(), SUNITA);
    await waitFor(() => expect(result.current.accounts.mandate.for).toBe('191002A1'));
    expect(result.current.accounts.family.names).toEqual(['Sunita Rao', 'Arjun Rao']);
    act(() => result.current.chooseMember(1));
    await waitFor(() => expect(result.current.accounts.mandate.for).toBe('191012A1'));
    const a = result.current.accounts;
    expect([a.member.id, a.member.pan, a.account.value, a.mandate.value]).toEqual([1012, 'HJKPR1122T', '191012A1', 'MFUM00431150']);
    // The folios must be asked for again under the new member's ID, although the scheme stays the
    // same.
    expect(sent('/api/getUserFolio', 1)[1]).toEqual(['user_id', '1012']);
  });
});

describe('folios', () => {
  it.each([
    ['a SIP keeps the holding\'s folio for any member whose folios hold it', '91827364/55', true, '91827364/55'],
    ['a folio that is not his (handed on from another member\'s holding) is not kept', '77889012/40', true, 'first'],
  ])('%s', async (_, holdingFolio, anyMember, expected) => {
    // Both rows pass `anyMember` as true, so the second shows its limit: a handed-over folio is
    // kept only when the member's own list contains it.
    const { result } = render(bsePlatform, { family: true, mandates: { start: SELECT_MANDATE, none: NO_BANK_MANDATE }, folios: folios('Aravalli Flexi Cap Fund - Regular Plan - Growth', holdingFolio, anyMember) });
    await waitFor(() => expect(result.current.accounts.folio.for).toBe(1001));
    const f = result.current.accounts.folio;
    expect(f.list).toContain('91827364/55');
    expect(f.list).not.toContain('77889012/40');
    // The word "first" is a marker, not a folio. It stands for whatever leads the loaded list, so
    // the test does not depend on which folio the fake puts there.
    expect(f.value).toBe(expected === 'first' ? f.list[0] : expected);
  });

  // A status of 400 alone reads as "none", but `error: true` beside it turns the answer into a
  // refusal. The second row guards that order of precedence: read as "none", it would offer "New
  // Folio" to a member whose folios are simply unknown.
  it.each<[string, () => Response, string]>([
    ['never came', () => new HttpResponse(null, { status: 500 }), 'no words'],
    ['was refused beside the "none" status', () => HttpResponse.json({ status: 400, error: true, msg: 'Folio service down' }), 'Folio service down'],
  ])('a folio answer that %s leaves no folio and no "New Folio", until the folios are asked again', async (_, answer, words) => {
    server.use(http.post('*/api/getUserFolio', answer, { once: true }));
    const { result } = render(mfuPlatform, { family: false, folios: folios('Kaveri Liquid Fund - Regular Plan - Growth', '5561209/33') });
    await waitFor(() => expect(result.current.accounts.folio.failed).toBe(true));
    // The error is taken out and compared through its words, because a lost answer and a refusal
    // carry different errors. "no words" is the fallback that comes back when the error has no
    // message of its own, as with the bare 500.
    const { error, ...folio } = result.current.accounts.folio;
    expect([folio, failureText(error, 'no words'), dialogs()]).toEqual([{ list: [], value: '', for: undefined, phase: 'failed', failed: true }, words, []]);
    // The rest of the form stands on its own answers.
    await waitFor(() => expect(result.current.accounts.account.value).toBe('191001A1'));
    // A failed folio lookup is kept apart from the accounts' own failure. The two have separate
    // retries, so asking for the folios again need not reload the accounts, banks and mandates.
    expect(result.current.accounts.failed).toBe(false);
    act(() => result.current.retryFolios());
    // Asking again does not bring back the holding's folio early: until the answer arrives the
    // list stays empty and without an owner.
    expect(result.current.accounts.folio).toMatchObject({ list: [], value: '', for: undefined });
    await waitFor(() => expect(result.current.accounts.folio).toEqual({ list: ['5561209/33', 'New Folio'], value: '5561209/33', for: 1001, phase: 'loaded', failed: false }));
  });
});

describe('a lookup whose rows came without their codes', () => {
  // A row's code (a folio, a client code, an account number, a mandate ID) is read trimmed; a
  // blank one is no row. Rows that all came blank gave nothing the order may carry: the list
  // fails, said in its place, until "Try again" brings what the platform holds.
  const o: AccountOptions = { family: false, banks: { text: 'nameAndNumber', empty: 'none' }, mandates: { start: SELECT_MANDATE, none: NO_BANK_MANDATE }, folios: folios('Aravalli Flexi Cap Fund - Regular Plan - Growth', '91827364/55') };
  // Each row names the endpoint to spoil, its blank answer, how to reach the list that should
  // fail, the words expected in its place and the code that must be chosen after the retry.
  it.each<[string, string, object, (a: ReturnType<typeof render>['result']['current']['accounts']) => LoadOf & { value: string }, string, string]>([
    ['a folio list of one blank folio', 'getUserFolio', ok({ folioList: [' '] }), (a) => a.folio, CAME_WITHOUT.folio, '91827364/55'],
    ['client codes that are all blank', 'getAllBseClientCodes', ok({ bse_client_code_list: [{ bse_client_code: ' ' }, { bse_client_code: '' }] }), (a) => a.account, CAME_WITHOUT.account('BSE StAR MF'), 'VC4821'],
    ['bank rows whose numbers are all blank', 'getBseUserBankInfo', ok({ bankInfo_list: [{ bank_name: 'HDFC Bank', bank_account_number: ' ' }] }), (a) => a.bank, CAME_WITHOUT.bank, '50100234567812'],
    ['mandates whose IDs are all blank', 'getBseUserMandateInfo', ok({ mandate_list: [{ bank_name: 'HDFC Bank', mandate_id: '  ', mandate_approved: 1 }] }), (a) => a.mandate, CAME_WITHOUT.mandate, 'BSE7730041'],
  ])('%s: said in its place, nothing chosen; "Try again" brings the code', async (_, endpoint, body, list, said, code) => {
    server.use(http.post(`*/api/${endpoint}`, () => HttpResponse.json(body), { once: true }));
    const { result } = render(bsePlatform, o);
    await waitFor(() => expect(list(result.current.accounts).failed).toBe(true));
    expect([failureSaid(list(result.current.accounts).error, 'no words'), list(result.current.accounts).value]).toEqual([said, '']);
    // Folios reload through their own retry; client codes, banks and mandates share the general
    // one. Calling the wrong one would leave the failed list as it is.
    act(() => (endpoint === 'getUserFolio' ? result.current.retryFolios() : result.current.retry()));
    await waitFor(() => expect(list(result.current.accounts).value).toBe(code));
  });

  it('a blank row beside real ones is dropped, and the codes are read trimmed', async () => {
    // The padded folio matches the holding's 91827364/55 only once trimmed. Of the two rows one
    // survives, and "New Folio" is added after it, giving a list of two.
    server.use(http.post('*/api/getUserFolio', () => HttpResponse.json(ok({ folioList: [' ', ' 91827364/55 '] })), { once: true }));
    const { result } = render(bsePlatform, o);
    await waitFor(() => expect(result.current.accounts.folio.for).toBe(1001));
    expect([result.current.accounts.folio.list, result.current.accounts.folio.value]).toEqual([['91827364/55', 'New Folio'], '91827364/55']);
  });
});

describe('the family of a family head', () => {
  it.each<[string, Platform, () => Response, string[], Partial<AccountOptions>]>([
    ['BSE: no answer', bsePlatform, () => new HttpResponse(null, { status: 500 }), [], {}],
    ['MF Utilities: another status and no list stops silently', mfuPlatform, () => HttpResponse.json({ status: 1, msg: 'x' }), [], {}],
    ['BSE: a status of 500 is no "none": no message over the form, its words stand in the retry row', bsePlatform, () => HttpResponse.json({ status: 500, msg: 'Family service down' }), [], {}],
    ['BSE: the "none" status with error true is a refusal: its words in the retry row', bsePlatform, () => HttpResponse.json({ status: 400, error: true, msg: 'Family service down' }), [], {}],
  ])('%s: nothing else loads until the form tries again', async (_, platform, answer, shown, extra) => {
    // Only the first family answer is spoiled, so the retry further down gets the real family.
    server.use(http.post('*/api/getFamilyDetails', answer, { once: true }));
    const { result } = render(platform, { family: true, banks: { text: 'number', empty: 'none' }, ...extra }, head(), { name: '', id: 0, pan: '' });
    await waitFor(() => expect(result.current.accounts.start).toBe('failed'));
    // A request that should not be sent cannot be waited for, so the test allows a short while for
    // a wrong one to appear in the log before counting.
    await delay(50);
    // The count leaves out the family request itself. Zero means that neither accounts nor banks
    // were asked for while it was unknown whose they should be.
    expect([dialogs(), backoffice.log.filter((r) => r.path !== '/api/getFamilyDetails').length]).toEqual([shown, 0]);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.accounts.bank.for).not.toBeUndefined());
    // Opened without a member: the first of the family.
    expect([result.current.accounts.start, result.current.accounts.member.name]).toEqual(['ready', 'Sunita Rao']);
  });

  // The back office has no family for the head: its words (or the forms' own) are all the form
  // says; no retry row, as asking again gives the same, and nothing else is asked.
  it.each<[string, Platform, object, string, Partial<AccountOptions>]>([
    ['BSE: the "none" in its words', bsePlatform, { status: 400, msg: 'No family members found' }, 'No family members found', {}],
    ['BSE: a wordless "none" beside "Failure"', bsePlatform, { status: 400, status_msg: 'Failure' }, 'No Family Member Available', {}],
    ['MF Utilities: the "none" in its words', mfuPlatform, { status: 400, msg: 'No family found' }, 'No family found', {}],
    ['MF Utilities: a 400 where 1 is "none" as well', mfuPlatform, { status: 400, msg: 'x' }, 'x', { none: MFU_LUMPSUM_NONES }],
  ])('%s: said once, and the form stops there', async (_, platform, body, shown, extra) => {
    // This handler stays in place for the whole test, as "none" is a final answer here and not a
    // failure to recover from.
    server.use(http.post('*/api/getFamilyDetails', () => HttpResponse.json(body)));
    const { result } = render(platform, { family: true, banks: { text: 'number', empty: 'none' }, folios: folios('Aravalli Flexi Cap Fund - Regular Plan - Growth'), ...extra }, head(), { name: '', id: 0, pan: '' });
    await waitFor(() => expect(result.current.accounts.start).toBe('none'));
    await delay(50);
    const a = result.current.accounts;
    // "None" leaves no error and no failure flag, so nothing invites a retry. The member ID stays
    // 0 and the family list holds just its placeholder, which keeps a later step from taking an
    // invented member.
    expect([dialogs(), a.error, a.failed, a.member.id, a.family.names, a.folio.for]).toEqual([[shown], undefined, false, 0, ['Select Family Member'], undefined]);
    expect(backoffice.log.filter((r) => r.path !== '/api/getFamilyDetails')).toEqual([]);
  });

  it.each([
    ['a family head', head(), ['/api/getFamilyDetails', '/api/getAllBseClientCodes']],
    ['an investor', investor, ['/api/getAllBseClientCodes']],
  ])('an STP or SWP of %s asks for the family first, and goes on for the member it was opened for', async (_, session, paths) => {
    const { result } = render(bsePlatform, { family: true }, session, SUNITA);
    await waitFor(() => expect(result.current.accounts.account.value).toBeTruthy());
    // The whole log is compared, which fixes the order and also shows that nothing else was sent:
    // the options name no banks, mandates or folios, so those lookups do not run.
    expect(backoffice.log.map((r) => r.path)).toEqual(paths);
    expect(result.current.accounts.member).toEqual(SUNITA);
  });
});

describe('a member without an account', () => {
  it.each<[string, Platform, () => Response, AccountOptions['noAccount'], string[], string]>([
    ['BSE redemption: a refusal shows its message and keeps the placeholder', bsePlatform, () => HttpResponse.json({ status: 400, msg: 'No client code found' }), { then: 'stop' }, ['No client code found'], 'Select Client Code'],
    ['BSE switch: a refusal, then that the member has no client code', bsePlatform, () => HttpResponse.json({ status: 400, msg: 'No client code found' }), { say: 'BSE Client Code Invalid. Please contact admin.', then: 'stop' }, ['No client code found', 'BSE Client Code Invalid. Please contact admin.'], 'Select Client Code'],
    ['BSE redemption: an empty list, quietly', bsePlatform, () => HttpResponse.json(ok({ bse_client_code_list: [] })), { then: 'stop' }, [], ''],
    ['NSE switch: an empty list says the IIN is invalid', nsePlatform, () => HttpResponse.json({ status: 200, nse_iin_list: [] }), { say: 'IIN Invalid. Please contact admin.', then: 'stop' }, ['IIN Invalid. Please contact admin.'], ''],
    ['MF Utilities: a CAN refusal', mfuPlatform, () => HttpResponse.json({ status: 400, msg: 'No CAN registered with MF Utilities' }), { then: 'stop' }, ['No CAN registered with MF Utilities'], 'Select CAN Number'],
  ])('%s, and no bank is asked for', async (_, platform, answer, noAccount, shown, text) => {
    server.use(http.post(`*/api/${platform === bsePlatform ? 'getAllBseClientCodes' : platform === nsePlatform ? 'getAllIINNumbers' : 'getAllCanNumbers'}`, answer));
    const { result } = render(platform, { family: false, banks: { text: 'number', empty: 'none' }, noAccount });
    // The account list is settled for member 1001 even though it gave no account, so `for` alone
    // does not promise one; the value must be checked too.
    await waitFor(() => expect(result.current.accounts.account.for).toBe(1001));
    await delay(50);
    // A refusal keeps the placeholder as the text, while an empty list leaves the text blank. In
    // both cases the value is blank, and `bank.for` stays undefined because `then: 'stop'` ends
    // the loading there.
    expect([dialogs(), result.current.accounts.account.text, result.current.accounts.account.value, result.current.accounts.bank.for]).toEqual([shown, text, '', undefined]);
    expect(backoffice.log.filter((r) => r.path.includes('BankInfo'))).toEqual([]);
  });

  it.each([
    ['refused on a form that goes on: the message, then the banks and mandates of no CAN', { status: 1, msg: 'No CAN registered with MF Utilities' }, ['No CAN registered with MF Utilities']],
    ['empty on a form that goes on: banks and mandates are still asked for, with no CAN', { status: 200, mfu_can_list: [] }, []],
  ])('MF Utilities: a CAN answer %s', async (_, body, shown) => {
    server.use(http.post('*/api/getAllCanNumbers', () => HttpResponse.json(body)));
    // No `noAccount` is given, and the form then goes on without a CAN. The `none` option matters
    // to the first row: it lets a status of 1 count as "none", where the family test above,
    // without it, treats the same status as a failure.
    const { result } = render(mfuPlatform, { family: true, banks: { text: 'nameAndNumber', empty: 'none' }, mandates: { start: NO_MANDATE, none: NO_MANDATE }, none: MFU_LUMPSUM_NONES });
    await waitFor(() => expect([result.current.accounts.bank.for, result.current.accounts.mandate.for]).toEqual(['', '']));
    expect([dialogs(), result.current.accounts.account.value]).toEqual([shown, '']);
    // Collects the can_number values sent. A result of one blank string shows that the parameter
    // was sent with no value; had it been left out, the result would be an empty list.
    const asked = (path: string) => sent(path).filter(([k]) => k === 'can_number').map(([, v]) => v);
    expect([asked('/api/getMfuUserBankInfo'), asked('/api/getMfuUserMandateInfo')]).toEqual([[''], ['']]);
  });

  it('MF Utilities: a CAN answer without its list loads nothing further, and no CAN stands for the member', async () => {
    server.use(http.post('*/api/getAllCanNumbers', () => HttpResponse.json({ status: 200, msg: 'x' })));
    const { result } = render(mfuPlatform, { family: false, banks: { text: 'nameAndNumber', empty: 'none' }, none: MFU_SWP_NONES });
    await delay(100);
    // A success status without a list is neither accounts nor "none". The owner stays undefined,
    // unlike the blank or 1001 of a settled lookup, so a form cannot conclude that the member has
    // no CAN.
    expect([result.current.accounts.account.for, dialogs(), sent('/api/getMfuUserBankInfo')]).toEqual([undefined, [], []]);
  });
});

describe('a lookup refused otherwise than with the platform\'s "none"', () => {
  // These words are for a member known to have no client code. The first row passes them in, and
  // the empty dialog list below proves they are not said when the lookup merely failed.
  const says = 'BSE Client Code Invalid. Please contact admin.';
  it.each<[string, Platform, string, object, AccountOptions]>([
    ['BSE client codes answered with a status of 500', bsePlatform, 'getAllBseClientCodes', { status: 500, msg: 'Exchange link is down' }, { family: false, banks: { text: 'number', empty: 'none' }, noAccount: { say: says, then: 'stop' } }],
    ['NSE banks flagged with error', nsePlatform, 'getNseUserBankInfo', { status: 200, error: true, msg: 'Bank service is busy', bankInfo_list: [] }, { family: false, banks: { text: 'nameAndNumber', empty: 'none' } }],
    ['MF Utilities mandates with "Failure", where 1 is the form\'s "none"', mfuPlatform, 'getMfuUserMandateInfo', { status: 200, status_msg: 'Failure', msg: 'Mandate register closed', mandate_list: [] }, { family: false, mandates: { start: NO_MANDATE, none: NO_MANDATE }, none: MFU_LUMPSUM_NONES }],
    ['MF Utilities CANs with a status of 500, where 1 is the form\'s "none"', mfuPlatform, 'getAllCanNumbers', { status: 500, msg: 'CAN service unavailable' }, { family: false, banks: { text: 'nameAndNumber', empty: 'none' }, none: MFU_SWP_NONES }],
  ])('%s: the load fails with the back office\'s words, never "none"; a retry loads it again', async (_, platform, endpoint, body, o) => {
    server.use(http.post(`*/api/${endpoint}`, () => HttpResponse.json(body), { once: true }));
    const { result } = render(platform, o);
    await waitFor(() => expect(result.current.accounts.failed).toBe(true));
    await delay(50);
    const a = result.current.accounts;
    expect([failureText(a.error), dialogs(), a.bank.text, a.mandate.value]).toEqual([(body as { msg: string }).msg, [], 'Select Account No', '']);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.accounts.failed).toBe(false));
    // The list to wait for depends on the row, as some forms load banks and others mandates. Its
    // owner must match the account loaded by the retry.
    await waitFor(() => expect(o.banks ? result.current.accounts.bank.for : result.current.accounts.mandate.for).toBe(result.current.accounts.account.value));
    // Without this check the wait above could pass on two blanks, with a list settled for no
    // account at all.
    expect(result.current.accounts.account.value).not.toBe('');
  });
});

describe('the banks of a holding order', () => {
  it('the BSE SWP names the code before the firm and lists bare numbers', async () => {
    const { result } = render(bsePlatform, { family: false, banks: { text: 'number', empty: 'none', request: bseSwpBanks } });
    await waitFor(() => expect(result.current.accounts.bank.for).toBe('VC4821'));
    expect(result.current.accounts.bank.texts).toEqual(['50100234567812', '004401556677']);
    // The same endpoint gets client_name before the client code on a purchase; `bseSwpBanks` turns
    // the last two round, and the comparison by position holds the SWP to that order.
    expect(sent('/api/getBseUserBankInfo')).toEqual([
      ['user_id', '1001'],
      ['bse_client_code', 'VC4821'],
      ['client_name', 'velmora'],
    ]);
  });

  it('NSE: the banks follow the IIN chosen; an IIN without banks keeps the placeholder, never the banks of another IIN', async () => {
    const { result } = render(nsePlatform, { family: false, banks: { text: 'number', empty: 'keep' } });
    await waitFor(() => expect(result.current.accounts.bank.value).toBe('50100234567812'));
    // Empties only the next bank answer, the one for the second IIN. The first IIN's banks are
    // already loaded, so they would show up below if they were wrongly kept.
    server.use(http.post('*/api/getNseUserBankInfo', () => HttpResponse.json({ status: 200, bankInfo_list: [] }), { once: true }));
    act(() => result.current.chooseAccount(1));
    expect([result.current.accounts.bank.texts, result.current.accounts.bank.value]).toEqual([['Select Account No'], '']);
    await waitFor(() => expect(result.current.accounts.bank.for).toBe('5010017702'));
    // With `empty: 'keep'` a settled but empty list looks the same as an unloaded one: the
    // placeholder and a blank value. Only `for` tells them apart.
    expect([result.current.accounts.bank.texts, result.current.accounts.bank.value]).toEqual([['Select Account No'], '']);
    // Choosing the account already chosen still asks for its banks again, and this time the fake's
    // ordinary answer comes through.
    act(() => result.current.chooseAccount(1));
    await waitFor(() => expect(result.current.accounts.bank.texts).toEqual(['30987612345']));
  });

  it('an account list that never came offers a retry, which loads the member\'s accounts again', async () => {
    server.use(http.post('*/api/getAllCanNumbers', () => new HttpResponse(null, { status: 500 })));
    const { result } = render(mfuPlatform, { family: true, banks: { text: 'nameAndNumber', empty: 'none' } });
    await waitFor(() => expect(result.current.accounts.failed).toBe(true));
    // A lost answer leaves the owner undefined, whereas a "none" sets it to the member. That
    // difference is what keeps a dead connection from being read as a member without a CAN.
    expect(result.current.accounts.account.for).toBeUndefined();
    // The failing handler was added without `once`, so it must be removed before the retry, or the
    // accounts would fail again.
    server.resetHandlers();
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.accounts.bank.for).toBe('191001A1'));
    expect(result.current.accounts.failed).toBe(false);
  });
});
