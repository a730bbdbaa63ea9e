/*
 * Exercises the registration endpoints of a fake back office over HTTP: signing in, saving each
 * page's details, registering with the two platforms, and looking up places and countries.
 * Requests go through one helper that returns the parsed JSON body, and saved data is checked by
 * loading the investor again instead of relying on the save's reply. The tests share the back
 * office's stored records, which are reset before each one, so a test that needs earlier saves
 * must make them itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../src/records/user';
import { FAKE_NORVANT_KEY } from './keys';
import { backoffice } from './node';
import { HELD_ELSEWHERE, registrationAccounts } from './registrationDemo';

const base = 'http://127.0.0.1:5173';

/**
 * Everything travels in the query string, even though the method is POST. Only the body is
 * returned, so each status the tests compare is the field inside the JSON, not the HTTP status
 * code.
 */
async function post(path: string, params: [string, string][]): Promise<Record<string, unknown>> {
  // Values are encoded but names are not, so names must already be URL-safe. Without the encoding,
  // 'Suresh & Sons' would be cut at the ampersand; it is sent as Suresh%20%26%20Sons.
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  const r = await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
  return (await r.json()) as Record<string, unknown>;
}

const userOf = async (id: string) => User.fromJson((await post('/api/getUser', [['user_id', id], ['client_name', 'velmora']])).user);
/**
 * Both values must belong to the same demo investor, because some endpoints find the record by
 * mobile number and others by user id.
 */
const NISHA = { id: '1031', mobile: '9876512001' };

// Without the reset, a PAN saved for this investor by one test would remain when a later one
// expects 'PAN details are missing'.
beforeEach(() => backoffice.reset());

describe('the registration demo investors', () => {
  it.each(registrationAccounts.map((r) => [r.user.name, r] as const))('%s signs in and is a customer of no platform', async (_, r) => {
    const a = await post('/api/validateLoginWithOutARN', [['mobile', r.user.mobile], ['password', r.user.password], ['client_name', 'velmora']]);
    const u = User.fromJson(a.user);
    // The id comes first so that a mismatch shows which investor failed. The flags must be the
    // number 0 and the platform numbers null; false or an empty string would not pass.
    expect([u.id, u.nseCustomer, u.nseActive, u.nseIinNumber, u.mfuCustomer, u.mfuActive, u.mfuCanNumber]).toEqual([r.id, 0, 0, null, 0, 0, null]);
    expect((await post('/api/verifyPAN', [['pan', r.user.pan], ['client_name', 'velmora']])).status).toBe(200);
  });
});

describe('the saves', () => {
  it('write into the record the pages load, found by mobile number or by id', async () => {
    // The nominee save finds the investor by user_id while the others use the mobile number, so
    // the single reload below also proves that both routes reach one record.
    const saves: Array<[string, [string, string][]]> = [
      ['/api/saveMfuPanDetails', [['mobile', NISHA.mobile], ['pan', 'AVRPV4410N'], ['name', 'Nisha Verma'], ['dob', '17-05-1992'], ['inv_category', 'I'], ['email', 'nisha.verma@example.com'], ['aadhar', ''], ['client_name', 'velmora'], ['email_relation', 'SP'], ['mobile_relation', 'SE'], ['tax_status', 'NRI-NRE'], ['tax_status_code', 'NRI'], ['holding_nature', 'Joint'], ['holding_nature_code', 'JO']]],
      ['/api/saveInvestorInfo', [['pan', 'AVRPV4410N'], ['mobile', NISHA.mobile], ['gender', 'Female'], ['marital', 'Single'], ['father_name', 'Suresh & Sons'], ['place_birth', 'Jaipur'], ['country_birth', 'Nepal'], ['occupation', 'Service'], ['income', 'Below 1 Lakh'], ['source_wealth', 'Gift'], ['political_status', 'Not applicable'], ['bse_nse_flag', 'mfu'], ['client_name', 'velmora']]],
      ['/api/saveContactInfo', [['mobile', NISHA.mobile], ['pincode', '110005'], ['address1', '12 & 13'], ['address2', 'B'], ['address3', ''], ['city', 'New Delhi'], ['state', 'Delhi'], ['state_code', 'DL'], ['client_name', 'velmora']]],
      ['/api/saveNseNomineeInfo', [['user_id', NISHA.id], ['nominee', JSON.stringify([{ nominee_type: 'Minor', nominee_name: 'Kiara', nominee_guard_name: 'Nisha Verma' }])], ['client_name', 'velmora'], ['nominee_percent', '100']]],
      ['/api/saveBankInfoWoCheque', [['mobile', NISHA.mobile], ['ifsc', 'HDFC0000123'], ['micr', '110240012'], ['bank', 'HDFC Bank'], ['branch', 'KAROL BAGH'], ['address', 'PUSA ROAD'], ['account_no', '501'], ['account_type', 'CB'], ['bse_nse_flag', 'MFU'], ['client_name', 'velmora']]],
    ];
    // Saves run one after another in list order. Pairing the status with its path makes a failure
    // name the endpoint.
    for (const [path, params] of saves) expect([path, (await post(path, params)).status]).toEqual([path, 200]);
    const u = await userOf(NISHA.id);
    // Only the listed fields are compared. Some values change on the way: an empty address3 reads
    // back as null, nominee type 'Minor' becomes 'M', and the nominee PAN that was not sent is
    // null.
    expect(u).toMatchObject({
      dateOfBirth: '17-05-1992',
      emailRelation: 'SP',
      holdingNature: 'Joint',
      taxStatusCode: 'NRI',
      invCategory: 'I',
      fatherName: 'Suresh & Sons',
      countryOfBirth: 'Nepal',
      street1: '12 & 13',
      street3: null,
      stateCode: 'DL',
      nominee1Type: 'M',
      nominee1Name: 'Kiara',
      nominee1GuardName: 'Nisha Verma',
      nominee1Pan: null,
      bankAccountType1: 'CB',
      bankName1: 'HDFC Bank',
    });
    // "Later": the nominee goes.
    await post('/api/saveNseNomineeInfo', [['user_id', NISHA.id], ['nominee', '[]'], ['client_name', 'velmora'], ['nominee_percent', '100']]);
    // An empty list removes the stored nominee, even though a percentage of 100 is still sent.
    expect((await userOf(NISHA.id)).nominee1Name).toBeNull();
  });

  // Each row gives a title, path, parameters and the exact message expected. The IFSC row has 10
  // characters where the accepted HDFC0000123 has 11, and the nominee row is an unclosed object
  // that cannot be parsed.
  it.each<[string, string, [string, string][], string]>([
    ['another investor\'s PAN', '/api/savePanDetails', [['mobile', NISHA.mobile], ['pan', 'AAMPM4821K']], 'PAN is already registered with another investor.'],
    ['an unknown mobile number', '/api/saveContactInfo', [['mobile', '9000000000']], 'Mobile Number is not registered with us.'],
    ['a tax status without its code', '/api/saveMfuPanDetails', [['mobile', NISHA.mobile], ['pan', 'AVRPV4410N'], ['inv_category', 'I'], ['tax_status', 'Individual'], ['tax_status_code', ''], ['holding_nature_code', 'SI']], 'Please select a valid category, holding type and tax status.'],
    ['a nominee that is no JSON list', '/api/saveNseNomineeInfo', [['user_id', NISHA.id], ['nominee', '{"a":1'], ['nominee_percent', '100']], 'Invalid nominee details.'],
    ['a short IFSC', '/api/saveBankInfoWoCheque', [['mobile', NISHA.mobile], ['ifsc', 'HDFC000012'], ['account_type', 'SB']], 'Invalid IFSC Code.'],
  ])('refuse %s with a reason', async (_, path, params, msg) => {
    expect(await post(path, params)).toMatchObject({ status: 400, msg });
  });
});

describe('the registrations', () => {
  it('refuse an investor whose pages are not all saved, then register them once they are', async () => {
    // The request itself carries a PAN and a name, yet it is refused: registration depends on what
    // was saved earlier, not on these parameters.
    expect(await post('/api/registerInvestorWithNse', [['user_id', NISHA.id], ['pan', 'AVRPV4410N'], ['name', 'Nisha Verma'], ['client_name', 'velmora']])).toMatchObject({ status: 400, msg: 'Registration is incomplete: PAN details are missing.' });
    // These four saves are enough to register; no nominee is among them. Their replies are not
    // checked here.
    await post('/api/savePanDetails', [['mobile', NISHA.mobile], ['pan', 'AVRPV4410N'], ['name', 'Nisha Verma'], ['dob', '17-05-1992']]);
    await post('/api/saveInvestorInfo', [['pan', 'AVRPV4410N'], ['mobile', NISHA.mobile], ['father_name', 'S']]);
    await post('/api/saveContactInfo', [['mobile', NISHA.mobile], ['address1', '1'], ['city', 'X']]);
    await post('/api/saveBankInfoWoCheque', [['mobile', NISHA.mobile], ['ifsc', 'HDFC0000123'], ['account_no', '501'], ['account_type', 'SB']]);
    expect((await post('/api/registerInvestorWithMfu', [['user_id', NISHA.id]])).status).toBe(200);
    // Registering makes the investor a customer but leaves the account inactive. The number is
    // predictable enough to compare exactly, and contains the investor's id, 1031.
    expect(await userOf(NISHA.id)).toMatchObject({ mfuCustomer: 1, mfuActive: 0, mfuCanNumber: '191031C1' });
  });

  it('refuse the investor registered elsewhere with the number held, and the half-way one on MF Utilities with a reason', async () => {
    expect(await post('/api/registerInvestorWithNse', [['user_id', '1033']])).toMatchObject({ status: 400, msg: HELD_ELSEWHERE.iin });
    // The same investor gets status 409 here but 400 from the other platform, so the two refusals
    // are not interchangeable.
    expect(await post('/api/registerInvestorWithMfu', [['user_id', '1033']])).toMatchObject({ status: 409, msg: HELD_ELSEWHERE.can });
    expect((await post('/api/registerInvestorWithMfu', [['user_id', '1032']])).status).toBe(400);
  });

  it('know a few places by pincode and the two country lists', async () => {
    // Matching is partial at both levels, so further fields in the pincode object do not matter.
    expect(await post('/api/getPincodeDetails', [['pincode', '400050'], ['client_name', 'velmora']])).toMatchObject({ status: 200, pincode: { city: 'Mumbai', nse_state_code: 'MA' } });
    expect((await post('/api/getPincodeDetails', [['pincode', '999999'], ['client_name', 'velmora']])).status).toBe(400);
    // The list is checked only for having at least three entries, so countries can be added
    // without touching the test.
    expect(((await post('/api/getMfuCountries', [])).mfu_country_list as unknown[]).length).toBeGreaterThan(2);
    expect(((await post('/api/getNseCountries', [])).nse_country_list as unknown[]).length).toBeGreaterThan(2);
  });
});
