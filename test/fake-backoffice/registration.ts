/*
 * Serves the investor registration endpoints of the fake back office out of in-memory account
 * records. Handlers pass through `steeredAnswer` first, so an answer planted by a test replaces
 * the normal one and the record stays untouched. Otherwise the save routes find an account, let a
 * write callback check the input and change the record in place, and answer with success or the
 * callback's refusal. The two platform registrations then read those same records: `missingStep`
 * must find nothing lacking before a customer number is written. So the PAN, personal, address and
 * bank saves have to come before a registration.
 */
import { authState, findAccountById } from './auth';
import { envelope, fail, HttpResponse, ok, type FakeContext, type FakeModule, type Query } from './core';
import { HELD_ELSEWHERE, registrationAccounts, type RegistrationCase } from './registrationDemo';

/**
 * The registration pages' saves, the pincode directory, the country lists and the registration
 * calls on NSE NMF and MF Utilities. Every save writes into the account record that `getUser`
 * answers, so a page opened again shows what was saved. The back office finds the investor by
 * mobile number (PAN, personal data, address, bank) or by id (nominee, registration).
 *
 * Tests steer the next answer of a path with `registrationFake(ctx).next`: a refusal with its
 * status and message, or an HTTP failure.
 */

type Json = Record<string, unknown>;
/**
 * Derived from what `authState` returns, so a change to the account shape there shows up here as a
 * type error.
 */
type Account = ReturnType<typeof authState>['accounts'][number];

/**
 * When `http` is set it wins: `status` and `msg` then only fill the default body, and `body`
 * replaces that default entirely.
 */
export interface NextAnswer {
  /** The answer's `status` and `msg`. */
  status?: number;
  msg?: string;
  /** An HTTP status other than 200, with this body. */
  http?: number;
  body?: Json;
}

export interface RegistrationFake {
  /**
   * Keyed by the full path, such as '/api/savePanDetails'. One answer waits per path, and setting
   * a second before the first is used overwrites it.
   */
  next: Map<string, NextAnswer>;
}

export function registrationFake(ctx: FakeContext): RegistrationFake {
  // `steeredAnswer` reads and deletes through separate calls, so the slot has to hand back the
  // same Map for this name each time.
  return ctx.slot<RegistrationFake>('registration', () => ({ next: new Map() }));
}

/** The places the fake's pincode directory knows. */
export const PLACES: Readonly<Record<string, { id: number; city: string; state: string; state_code: string; nse_state_code: string }>> = {
  '110005': { id: 4211, city: 'New Delhi', state: 'Delhi', state_code: 'DL', nse_state_code: 'DL' },
  '400050': { id: 5102, city: 'Mumbai', state: 'Maharashtra', state_code: 'MH', nse_state_code: 'MA' },
  '560034': { id: 6630, city: 'Bengaluru', state: 'Karnataka', state_code: 'KA', nse_state_code: 'KA' },
  '600020': { id: 7014, city: 'Chennai', state: 'Tamil Nadu', state_code: 'TN', nse_state_code: 'TN' },
  '682016': { id: 8127, city: 'Kochi', state: 'Kerala', state_code: 'KL', nse_state_code: 'KE' },
};

/**
 * Ids are built from the position in the list, starting at 101: India is 101 and Singapore 103.
 * Reordering or inserting a country changes the ids the page receives.
 */
export const NSE_COUNTRIES = ['India', 'Nepal', 'Singapore', 'United Arab Emirates', 'United Kingdom', 'United States of America'];
/**
 * Positions count from 1 here and go out as strings, so Singapore is '4' although the NSE list
 * gives it 103. The two lists' ids are not interchangeable.
 */
export const MFU_COUNTRIES = ['India', 'Australia', 'Canada', 'Singapore', 'United Arab Emirates', 'United Kingdom', 'United States'];

const MOBILE_UNKNOWN = 'Mobile Number is not registered with us.';
/** MF Utilities refuses the half-way investor's bank account, to show a refusal with its reason. */
export const MFU_BANK_REFUSAL = 'The bank account could not be verified with MF Utilities. Please check the IFSC and the account number.';

function caseOf(id: string): RegistrationCase | undefined {
  // Ids are compared as strings because requests carry them as text. An investor outside the demo
  // list has no case and takes the ordinary path.
  return registrationAccounts.find((r) => String(r.id) === id)?.case;
}

function byMobile(ctx: FakeContext, q: Query): Account | undefined {
  return authState(ctx).accounts.find((a) => a.record.mobile === q.s('mobile'));
}

/**
 * Optional fields left blank are stored as null, so the record does not mix empty strings and
 * nulls for "not given".
 */
export const blankToNull = (v: string) => (v === '' ? null : v);

/** The nominee list as the page sent it, or undefined when it is not one. */
function nomineesOf(text: string): Json[] | undefined {
  try {
    // Malformed or empty text makes the parse throw and ends as undefined, while '[]' is a valid
    // empty list. The nominee save depends on that difference: the first is refused, the second
    // clears the nominee.
    const list: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand before
    // the cast.
    return Array.isArray(list) && list.every((n) => typeof n === 'object' && n !== null && !Array.isArray(n)) ? (list as Json[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Each key is used twice by the nominee save: read as `nominee_<key>` from the page's object and
 * written as `nominee1_<key>` on the record.
 */
const NOMINEE_KEYS = ['name', 'dob', 'pan', 'address1', 'address2', 'address3', 'pincode', 'city', 'state', 'relation', 'guard_name', 'guard_pan'] as const;

/** What a registration needs saved before a platform takes it. */
export function missingStep(r: Json): string | undefined {
  // Checks run in order and only the first gap is reported. Empty strings count as missing just
  // like null, so a save with a blank required field does not satisfy its step.
  if (!r.date_of_birth || !r.pan) return 'Registration is incomplete: PAN details are missing.';
  if (!r.father_name) return 'Registration is incomplete: personal details are missing.';
  if (!r.street_1 || !r.city) return 'Registration is incomplete: the address is missing.';
  if (!r.bank_account_number1) return 'Registration is incomplete: bank details are missing.';
  return undefined;
}

/** The answer a test steered for this path, once; else the fake's own. */
export function steeredAnswer(ctx: FakeContext, path: string, answer: () => Json | Response): Json | Response {
  const next = registrationFake(ctx).next.get(path);
  if (!next) return answer();
  // Removed before answering, so a retry of the same request reaches the fake's own answer.
  registrationFake(ctx).next.delete(path);
  if (next.http !== undefined) return HttpResponse.json(next.body ?? { status: next.status ?? 500, msg: next.msg ?? 'Internal Server Error' }, { status: next.http });
  // The `in` test separates a left-out status, which becomes 400, from one explicitly set to
  // undefined, which stays undefined and gets the word 'Failed'.
  const status = 'status' in next ? next.status : 400;
  // The outcome word the back office writes beside it: a steered status below 400 is taken.
  const word = status === 400 ? 'Failure' : typeof status === 'number' && status < 400 ? 'Success' : 'Failed';
  return { status, status_msg: word, msg: next.msg };
}

export const registrationModule: FakeModule = (ctx) => {
  const steered = (path: string, answer: () => Json | Response) => steeredAnswer(ctx, path, answer);
  // `write` returns the refusal text, or undefined when it saved. Nothing is rolled back, so a
  // callback must finish its checks before it changes the record.
  const save = (path: string, find: (q: Query) => Account | undefined, write: (record: Json, q: Query) => string | undefined, done: string) =>
    ctx.post('norvant', path, (q) =>
      steered(path, () => {
        const a = find(q);
        if (!a) return fail(MOBILE_UNKNOWN);
        const refusal = write(a.record, q);
        return refusal ? fail(refusal) : ok({}, done);
      }),
    );

  const savePan = (record: Json, q: Query): string | undefined => {
    const pan = q.s('pan');
    // The investor's own record is skipped by identity, so saving the same PAN again is allowed.
    // Case is ignored in the comparison, but the PAN is stored as typed.
    if (authState(ctx).accounts.some((a) => a.record !== record && String(a.record.pan).toUpperCase() === pan.toUpperCase())) return 'PAN is already registered with another investor.';
    Object.assign(record, {
      pan,
      name: q.s('name'),
      date_of_birth: q.s('dob'),
      tax_status: q.s('tax_status'),
      email: q.s('email'),
      email_relation: q.s('email_relation'),
      mobile_relation: q.s('mobile_relation'),
    });
    return undefined;
  };

  return [
    ctx.post('norvant', '/api/getPincodeDetails', (q) =>
      steered('/api/getPincodeDetails', () => {
        // An unlisted pincode gives undefined here and leads to the 'Invalid Pincode' answer. For
        // 400050 the state code is MH but the NSE one is MA, so the page needs both.
        const place = PLACES[q.s('pincode')];
        return place ? ok({ ...envelope, pincode: { ...place, pincode: q.s('pincode') } }, 'Data found') : { ...fail('Invalid Pincode'), ...envelope };
      }),
    ),
    ctx.post('norvant', '/api/getNseCountries', () =>
      steered('/api/getNseCountries', () => ok({ ...envelope, nse_country_list: NSE_COUNTRIES.map((country_name, i) => ({ id: 101 + i, country_name, country_code: String(101 + i) })) }, 'Data found')),
    ),
    ctx.post('norvant', '/api/getMfuCountries', () =>
      steered('/api/getMfuCountries', () => ok({ mfu_country_list: MFU_COUNTRIES.map((country_name, i) => ({ country_id: String(i + 1), country_name })) }, 'Data found')),
    ),

    save('/api/savePanDetails', (q) => byMobile(ctx, q), savePan, 'PAN details saved successfully.'),
    save(
      '/api/saveMfuPanDetails',
      (q) => byMobile(ctx, q),
      (record, q) => {
        if (!q.s('tax_status_code') || !q.s('holding_nature_code') || !q.s('inv_category')) return 'Please select a valid category, holding type and tax status.';
        // `savePan` writes as soon as its own check passes, which is why the category check stands
        // before it: a refusal for either reason leaves the record unchanged.
        const refusal = savePan(record, q);
        if (refusal) return refusal;
        Object.assign(record, {
          inv_category: q.s('inv_category'),
          tax_status_code: q.s('tax_status_code'),
          holding_nature: q.s('holding_nature'),
          holding_nature_code: q.s('holding_nature_code'),
        });
        return undefined;
      },
      'PAN details saved successfully.',
    ),
    save(
      '/api/saveInvestorInfo',
      (q) => byMobile(ctx, q),
      (record, q) => {
        // Needs the PAN step saved first, since the PAN sent is compared with the one on the
        // record, ignoring case.
        if (String(record.pan).toUpperCase() !== q.s('pan').toUpperCase()) return 'PAN does not match the registered mobile number.';
        Object.assign(record, {
          gender: q.s('gender'),
          marital_status: q.s('marital'),
          father_name: q.s('father_name'),
          place_of_birth: q.s('place_birth'),
          country_of_birth: q.s('country_birth'),
          occupation: q.s('occupation'),
          annual_income: q.s('income'),
          source_of_wealth: q.s('source_wealth'),
          political: q.s('political_status'),
        });
        return undefined;
      },
      'Personal details saved successfully.',
    ),
    save(
      '/api/saveContactInfo',
      (q) => byMobile(ctx, q),
      (record, q) => {
        // Only the optional lines and the state code become null when blank. A blank street or
        // city is stored as an empty string, which `missingStep` still reports as a missing
        // address.
        Object.assign(record, {
          pincode: q.s('pincode'),
          street_1: q.s('address1'),
          street_2: blankToNull(q.s('address2')),
          street_3: blankToNull(q.s('address3')),
          city: q.s('city'),
          state: q.s('state'),
          state_code: blankToNull(q.s('state_code')),
        });
        return undefined;
      },
      'Contact details saved successfully.',
    ),
    save(
      '/api/saveNseNomineeInfo',
      (q) => findAccountById(ctx, q.s('user_id')),
      (record, q) => {
        const list = nomineesOf(q.s('nominee'));
        // At most one nominee is taken, at the full share. An empty list passes too, but must
        // still come with 100 percent.
        if (!list || list.length > 1 || q.s('nominee_percent') !== '100') return 'Invalid nominee details.';
        const [n] = list;
        // An empty list leaves `n` undefined and clears the type. Otherwise 'Major' becomes 'N'
        // and any other value 'M'.
        record.nominee1_type = n ? (n.nominee_type === 'Major' ? 'N' : 'M') : null;
        // Fields the page left out are stored as null, and with no nominee every key is cleared,
        // so nothing of an earlier nominee remains.
        for (const k of NOMINEE_KEYS) record[`nominee1_${k}`] = n ? blankToNull(String(n[`nominee_${k}`] ?? '')) : null;
        return undefined;
      },
      'Nominee details saved successfully.',
    ),
    save(
      '/api/saveBankInfoWoCheque',
      (q) => byMobile(ctx, q),
      (record, q) => {
        // Only the length is checked: 'HDFC0000123' has 11 characters and passes.
        if (q.s('ifsc').length !== 11) return 'Invalid IFSC Code.';
        if (!['SB', 'CB'].includes(q.s('account_type'))) return 'Invalid account type.';
        Object.assign(record, {
          bank_ifsc_code1: q.s('ifsc'),
          bank_micr_code1: q.s('micr'),
          bank_name1: q.s('bank'),
          bank_branch1: q.s('branch'),
          bank_address1: q.s('address'),
          bank_account_number1: q.s('account_no'),
          bank_account_type1: q.s('account_type'),
        });
        return undefined;
      },
      'Bank details saved successfully.',
    ),

    ctx.post('norvant', '/api/registerInvestorWithNse', (q) =>
      steered('/api/registerInvestorWithNse', () => {
        const a = findAccountById(ctx, q.s('user_id'));
        if (!a) return fail('Investor not found.');
        // Tested before completeness, so this investor gets the same refusal however much has been
        // saved.
        if (caseOf(q.s('user_id')) === 'elsewhere') return fail(HELD_ELSEWHERE.iin);
        const missing = missingStep(a.record);
        if (missing) return fail(missing);
        // User 1034 gets '50103488'. The investor becomes a customer but not an active one, and
        // registering again sets the active flag back to 0.
        Object.assign(a.record, { nse_customer: 1, nse_active: 0, nse_iin_number: `50${q.s('user_id')}88` });
        return ok({}, 'Investor registered with NSE NMF.');
      }),
    ),
    ctx.post('norvant', '/api/registerInvestorWithMfu', (q) =>
      steered('/api/registerInvestorWithMfu', () => {
        const a = findAccountById(ctx, q.s('user_id'));
        if (!a) return fail('Investor not found.');
        const which = caseOf(q.s('user_id'));
        // Written out because this refusal carries status 409, with the same 'Failed' word
        // `steeredAnswer` uses for a steered 409.
        if (which === 'elsewhere') return { status: 409, status_msg: 'Failed', msg: HELD_ELSEWHERE.can };
        if (which === 'halfway') return fail(MFU_BANK_REFUSAL);
        const missing = missingStep(a.record);
        if (missing) return fail(missing);
        // User 1034 gets '191034C1', again registered but not yet active.
        Object.assign(a.record, { mfu_customer: 1, mfu_active: 0, mfu_can_number: `19${q.s('user_id')}C1` });
        return ok({}, 'Investor registered with MF Utilities.');
      }),
    ),
  ];
};
