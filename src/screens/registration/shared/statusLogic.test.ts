/*
 * Runs the status page's logic against a fake back office and checks which outcome the investor
 * sees and which registration requests leave the phone. A plain table pins down the decision on
 * the record's flags; the other tests call `registrationStatus`, so the record is fetched, judged
 * and, where it calls for that, followed by a registration. The fake's account 1031 is the shared
 * state: flags written to it, or changed by a registration, steer the next run. It is set up anew
 * before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findAccountById } from '../../../../test/fake-backoffice/auth';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { MFU_BANK_REFUSAL, registrationFake, type NextAnswer } from '../../../../test/fake-backoffice/registration';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { getUi } from '../../../utils/ui';
import { decide, MAY_BE_REGISTERED, MFU_STATUS, NSE_STATUS, outcomeOf, registrantFromStore, registrationStatus, type StatusPlatform } from './statusLogic';

const NISHA = { userId: '1031', pan: 'AVRPV4410N', name: 'Nisha Verma', client: 'velmora' };
/** The investor's record once every page was saved. */
const COMPLETE = { date_of_birth: '17-05-1992', father_name: 'Suresh Verma', street_1: '12, Pusa Road', city: 'New Delhi', bank_account_number1: '50100998877' };

beforeEach(async () => {
  await freshFake();
  Object.assign(findAccountById(backoffice.ctx, '1031')!.record, COMPLETE);
});

describe('what the record calls for', () => {
  // Rows are customer flag, active flag, account number. A customer flag of 0 registers even
  // beside active 1 and an account; 1, 1 with an empty account fits neither pending nor active and
  // falls through to unknown, as does a customer flag of 2.
  it.each<[number | undefined, number | undefined, string | undefined, string]>([
    [undefined, undefined, undefined, 'register'],
    [0, 1, 'IIN', 'register'],
    [1, undefined, undefined, 'pending'],
    [1, 0, 'IIN', 'pending'],
    [1, 1, 'IIN', 'active'],
    [1, 1, '', 'unknown'],
    [2, 1, 'IIN', 'unknown'],
  ])('customer %j, active %j, account %j: %s', (customer, active, account, want) => {
    expect(decide(customer, active, account)).toBe(want);
  });
});

describe('the status page run', () => {
  const run = (platform: StatusPlatform) => registrationStatus(platform, NISHA);
  const steer = (path: string, next: NextAnswer) => registrationFake(backoffice.ctx).next.set(path, next);

  it('registers a new investor once, with the stored identity, and says so', async () => {
    expect(await run(NSE_STATUS)).toEqual(outcomeOf('registered', 'velmora'));
    expect(sent('/api/registerInvestorWithNse')).toEqual([
      ['user_id', '1031'],
      ['pan', 'AVRPV4410N'],
      ['name', 'Nisha Verma'],
      ['client_name', 'velmora'],
    ]);
    // Registered now: the page opened again finds the activation pending and sends nothing.
    expect((await run(NSE_STATUS)).title).toBe('Thanks for completing the\nregistration process.\nAccount Activation Pending');
    // Counted after both runs: a second request here would mean the pending record had not held
    // the registration back.
    expect(backoffice.requests('/api/registerInvestorWithNse')).toHaveLength(1);
    expect(getUi().busy).toBe(0);
  });

  // Columns are name, platform, path, the fake's next answer, exact title and a part of the
  // message. The same numeric message parts the platforms: NSE reads it as an IIN held elsewhere,
  // MFU as a plain failure reason. A body status of 400 is judged before the HTTP status, so 422
  // with that body is a failure, while a bare 500 leaves the result open.
  it.each<[string, StatusPlatform, string, NextAnswer, string, string]>([
    ['NSE: a number is the IIN held elsewhere', NSE_STATUS, '/api/registerInvestorWithNse', { status: 400, msg: '5011223344' }, 'IIN Number already present.', 'Your IIN Number is 5011223344. '],
    ['NSE: a decimal counts as a number', NSE_STATUS, '/api/registerInvestorWithNse', { status: 500, msg: '12.5' }, 'IIN Number already present.', 'Your IIN Number is 12.5. '],
    ['NSE: words are the reason of a failure', NSE_STATUS, '/api/registerInvestorWithNse', { status: 400, msg: 'PAN mismatch' }, 'Registration Failure.', '\n\nError - PAN mismatch'],
    ['NSE: a failure without a reason', NSE_STATUS, '/api/registerInvestorWithNse', { status: 401 }, 'Registration Failure.', 'Error - OOPS! Something Went Wrong.'],
    ['NSE: an HTTP failure may have registered the investor', NSE_STATUS, '/api/registerInvestorWithNse', { http: 502 }, MAY_BE_REGISTERED.title, 'may have been completed'],
    ['MFU: a 400 refusal shows its reason as a failure', MFU_STATUS, '/api/registerInvestorWithMfu', { status: 400, msg: MFU_BANK_REFUSAL }, 'Registration Failure.', `Error - ${MFU_BANK_REFUSAL}`],
    ['MFU: a 400 refusal under an HTTP error status too', MFU_STATUS, '/api/registerInvestorWithMfu', { http: 422, body: { status: 400, msg: 'CAN exists' } }, 'Registration Failure.', 'Error - CAN exists'],
    ['MFU: a number is a failure, not an IIN', MFU_STATUS, '/api/registerInvestorWithMfu', { status: 409, msg: '15009988' }, 'Registration Failure.', 'Error - 15009988'],
    ['MFU: an HTTP failure without a refusal may have registered the investor', MFU_STATUS, '/api/registerInvestorWithMfu', { http: 500 }, MAY_BE_REGISTERED.title, 'may have been completed'],
  ])('%s', async (_, platform, path, next, title, message) => {
    steer(path, next);
    const out = await run(platform);
    expect(out.title).toBe(title);
    expect(out.message).toContain(message);
    // The outcome is the sole report of a refusal: no dialog may open beside it, and the busy
    // count must be back at zero.
    expect(getUi().dialogs).toHaveLength(0);
    expect(getUi().busy).toBe(0);
  });

  it.each<[string, StatusPlatform, string]>([
    ['NSE', NSE_STATUS, '/api/registerInvestorWithNse'],
    ['MFU', MFU_STATUS, '/api/registerInvestorWithMfu'],
  ])('%s: a registration whose connection broke may stand; an offline phone sends none and says no answer came; the overlay is gone', async (_, platform, path) => {
    // Within this test the counter hides the imported `sent` helper.
    let sent = 0;
    server.use(http.post(`*${path}`, () => (sent++, HttpResponse.error())));
    expect(await run(platform)).toEqual(MAY_BE_REGISTERED);
    expect(getUi().busy).toBe(0);
    // The record comes; then the phone is offline.
    let offline = false;
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => !offline);
    // A handler that returns nothing lets msw pass the request on to the next matching one, so the
    // record still arrives. The flag flips during that call, which puts the phone offline just
    // before the registration starts.
    server.use(http.post('*/api/getUser', () => void (offline = true)));
    try {
      expect((await run(platform)).title).toBe('Exception');
    } finally {
      onLine.mockRestore();
    }
    // One request from the first run, none from the offline one.
    expect(sent).toBe(1);
    expect(getUi().busy).toBe(0);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an active account', { mfu_customer: 1, mfu_active: 1, mfu_can_number: '191031C1' }, 'Your Account Is Active'],
    ['an active account without its CAN', { mfu_customer: 1, mfu_active: 1, mfu_can_number: '' }, 'Unknown Error'],
  ])('shows %s without registering', async (_, flags, title) => {
    // With customer and active both 1, the CAN alone separates the two rows: filled gives active,
    // empty gives unknown. Neither is `register`, so the platform's call is not reached.
    Object.assign(findAccountById(backoffice.ctx, '1031')!.record, flags);
    expect((await run(MFU_STATUS)).title).toBe(title);
    expect(backoffice.requests('/api/registerInvestorWithMfu')).toHaveLength(0);
  });

  it('stops before any registration when the record does not come', async () => {
    // The record is fetched before anything is decided, so its failure rejects the whole run
    // instead of becoming an outcome.
    await expect(registrationStatus(NSE_STATUS, { ...NISHA, userId: '4242' })).rejects.toThrow();
    expect(backoffice.requests('/api/registerInvestorWithNse')).toHaveLength(0);
  });

  it('sends a stored value that is missing as an empty one', async () => {
    // The store is given no PAN and no name, and both must come back as empty text rather than
    // undefined.
    await freshFake({ user_id: '1031', client_name: 'velmora' });
    expect(registrantFromStore()).toEqual({ userId: '1031', pan: '', name: '', client: 'velmora' });
  });
});
