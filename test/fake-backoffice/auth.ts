import { DEMO_CLIENT_NAME, fail, ok, type FakeContext, type FakeModule, type Query } from './core';
import { registrationAccounts } from './registrationDemo';

/**
 * Sign-in, sign-up, forgotten password and the account lookup of the fake back office.
 *
 * One-time codes are fixed so demos and tests can type them: every SMS and e-mail code is
 * `DEMO_OTP`. State lives in the context's slot: the accounts (with their current passwords),
 * the codes sent per mobile number and e-mail address, and what has been verified.
 */

export const DEMO_OTP = '2580';

/** The distributor of this build, and the one every demo account belongs to. */
export const DEMO_ARN = '58317';

type Json = Record<string, unknown>;

export interface DemoUser {
  /** What the README calls the account. */
  role: string;
  type_id: number;
  name: string;
  mobile: string;
  pan: string;
  email: string;
  password: string;
  /** The back office asks for the distributor's ARN before it signs this one in. */
  needsArn?: boolean;
  /** The sign-in answers this, and the app refuses it. */
  refusedByApp?: boolean;
}

/** The demo logins: log in with the mobile number or the PAN and the password. */
export const demoUsers: readonly DemoUser[] = [
  { role: 'Investor', type_id: 1, name: 'Aarav Mehta', mobile: '9876543210', pan: 'AAMPM4821K', email: 'aarav.mehta@example.com', password: 'Invest@2024' },
  { role: 'Family head', type_id: 3, name: 'Sunita Rao', mobile: '9876501234', pan: 'BCRPR7315L', email: 'sunita.rao@example.com', password: 'Family@2024' },
  { role: 'Relationship manager', type_id: 2, name: 'Rohan Kapoor', mobile: '9811122233', pan: 'CKOPK2468M', email: 'rohan.kapoor@velmora.example', password: 'Manager@2024' },
  { role: 'Staff', type_id: 4, name: 'Meera Nair', mobile: '9822233344', pan: 'DNAPN1357P', email: 'meera.nair@velmora.example', password: 'Staff@2024' },
  { role: 'Administrator', type_id: 5, name: 'Vikram Sethi', mobile: '9833344455', pan: 'ESEPS9753Q', email: 'vikram.sethi@velmora.example', password: 'Admin@2024' },
  { role: 'Branch (refused by the app)', type_id: 7, name: 'Karol Bagh Branch', mobile: '9844455566', pan: 'FKBPB8642R', email: 'karolbagh@velmora.example', password: 'Branch@2024', refusedByApp: true },
  { role: 'Investor who must give the ARN', type_id: 1, name: 'Kavya Iyer', mobile: '9855566677', pan: 'GIYPI3141S', email: 'kavya.iyer@example.com', password: 'Kavya@2024', needsArn: true },
  { role: 'Family head of three', type_id: 3, name: 'Devika Menon', mobile: '9876507008', pan: 'CMNPM5821D', email: 'devika.menon@example.com', password: 'Family@2025' },
];

/**
 * Accounts of Devika Menon's family that are not demo logins: the back office knows them by id
 * (permissions, platform accounts). Rahul may not start an STP or SWP; Kabir holds nothing yet.
 */
export const familyMemberAccounts: ReadonlyArray<{ id: number; user: DemoUser; refused: readonly string[] }> = [
  {
    id: 1021,
    user: { role: 'Family member', type_id: 1, name: 'Rahul Menon', mobile: '9876507021', pan: 'DMNPM6132R', email: 'rahul.menon@example.com', password: 'no login' },
    refused: ['is_stp_allowed', 'is_swp_allowed'],
  },
  {
    id: 1022,
    user: { role: 'Family member', type_id: 1, name: 'Kabir Menon', mobile: '9876507022', pan: 'EMNPM7243K', email: 'kabir.menon@example.com', password: 'no login' },
    refused: [],
  },
];

const FIRST_ID = 1001;
const STAFF_TYPES = new Set([2, 4, 5, 7]);

/** The account row as the back office sends it, with a few realistic details per role. */
export function userRecord(u: DemoUser, id: number, clientName = DEMO_CLIENT_NAME): Json {
  const staff = STAFF_TYPES.has(u.type_id);
  const base: Json = {
    id,
    name: u.name,
    pan: u.pan,
    mobile: u.mobile,
    email: u.email,
    type_id: u.type_id,
    branch: 'New Delhi',
    rm_name: staff ? null : 'Rohan Kapoor',
    rm_id: staff ? null : String(FIRST_ID + 2),
    active: 1,
    email_active: 1,
    city: 'New Delhi',
    pincode: '110005',
    state: 'Delhi',
    country: 'India',
    email_verified: 1,
    mobile_verified: 1,
    broker_code: `ARN-${DEMO_ARN}`,
    created_date: '2023-04-12 10:15:00',
    register_source: 'app',
    loginid: u.pan,
    client_name: clientName,
    is_purchase_allowed: true,
    is_redeem_allowed: true,
    is_switch_allowed: true,
    is_stp_allowed: true,
    is_swp_allowed: true,
  };
  if (staff) return { ...base, emp_code: `VC${id}`, emp_name: u.name, emp_designation: u.role };
  if (u.needsArn) return { ...base, bse_customer: 0, nse_customer: 0, mfu_customer: 0 };
  return {
    ...base,
    street_1: '14, Pusa Road',
    gender: 'M',
    date_of_birth: '1986-07-21',
    tax_status: 'Individual',
    tax_status_code: '01',
    holding_nature: 'Single',
    holding_nature_code: 'SI',
    bse_customer: 1,
    bse_active: 1,
    bse_client_code: `VC${u.pan.slice(5, 9)}`,
    nse_customer: 1,
    nse_active: 1,
    nse_iin_number: `50${id}77`,
    mfu_customer: 1,
    mfu_active: 1,
    mfu_can_number: `19${id}A1`,
    // The first NSE ACH mandate slot of the account record.
    nse_ach1: FIRST_NSE_MANDATE[id] ?? null,
  };
}

/** The demo investors' first NSE mandates (nse.ts lists them by IIN). */
const FIRST_NSE_MANDATE: Readonly<Record<number, string>> = { 1001: 'UMRN0000HDFC7730041', 1002: 'UMRN0000UTIB7731520' };

/** The distributor record answered by the ARN and client-name lookup. */
export function distributorRecord(clientName = DEMO_CLIENT_NAME): Json {
  return {
    id: 7,
    nse_bse: 'bse,nse,mfu',
    client_name: clientName,
    domain: 'velmora.example',
    // The platform credentials never leave a real back office's own systems in this fake.
    bse_userid: null,
    bse_memberid: null,
    bse_password: null,
    bse_passkey: null,
    nse_appln_id: null,
    nse_password: null,
    broker_code: `ARN-${DEMO_ARN}`,
    broker_code_other: null,
    euin: 'E271828',
    website_url: 'https://velmora.example',
    website_name: 'Velmora Capital',
    domain_url: 'https://velmora.example',
    logo: null,
    favicon: null,
    company_name: 'Velmora Capital Pvt. Ltd.',
    company_address1: '3rd Floor, Arya Chambers, Pusa Road',
    company_address2: 'New Delhi 110005',
    company_phone: '011-40501234',
    company_email: 'care@velmora.example',
    multi_asset: 1,
    bse_client_code: null,
    mail_support_name: 'Velmora Care',
    mail_support_email: 'care@velmora.example',
    api_key: null,
    android_server_key: null,
    // The fund houses of the fake's research data (researchTools.ts, portfolio.ts).
    amc_names: 'Aravalli Mutual Fund,Aurum Mutual Fund,Kaveri Mutual Fund,Kestrel Mutual Fund,Nilgiri Mutual Fund',
    // The firm's second code: its staff reports can be read for either code, or for both.
    broker_code1: `ARN-${Number(DEMO_ARN) + 1}`,
    broker_code2: null,
  };
}

interface Account {
  record: Json;
  password: string;
  needsArn: boolean;
}

export interface AuthState {
  accounts: Account[];
  nextId: number;
  /** Codes sent, by mobile number or e-mail address. */
  smsCodes: Map<string, string>;
  mailCodes: Map<string, string>;
  verifiedMobiles: Set<string>;
  verifiedEmails: Set<string>;
}

export function authState(ctx: FakeContext): AuthState {
  return ctx.slot<AuthState>('auth', () => ({
    accounts: [
      ...demoUsers.map((u, i) => ({ record: userRecord(u, FIRST_ID + i, ctx.clientName), password: u.password, needsArn: !!u.needsArn })),
      ...familyMemberAccounts.map((m) => {
        const record = userRecord(m.user, m.id, ctx.clientName);
        for (const k of m.refused) record[k] = false;
        // Never signed in to the app: no password opens the account.
        return { record, password: `\u0000${m.id}`, needsArn: false };
      }),
      ...registrationAccounts.map((r) => ({ record: { ...userRecord(r.user, r.id, ctx.clientName), ...r.saved }, password: r.user.password, needsArn: false })),
    ],
    nextId: FIRST_ID + demoUsers.length,
    smsCodes: new Map(),
    mailCodes: new Map(),
    verifiedMobiles: new Set(),
    verifiedEmails: new Set(),
  }));
}

/** The account with this id, for other modules of the fake (profile, deletion, PIN reset). */
export function findAccountById(ctx: FakeContext, id: string): Account | undefined {
  return authState(ctx).accounts.find((a) => String(a.record.id) === id);
}

/** The current password of an account, and a way to change it, for the account screens. */
export function setPassword(ctx: FakeContext, id: string, password: string): boolean {
  const a = findAccountById(ctx, id);
  if (a) a.password = password;
  return !!a;
}

const upper = (s: string) => s.toUpperCase();
/** An ARN in any of the forms the app sends ("58317", "ARN-58317"). */
const arnDigits = (s: string) => s.slice(s.lastIndexOf('-') + 1).trim();

function byLoginId(st: AuthState, q: Query): Account | undefined {
  const mobile = q.get('mobile');
  const pan = q.get('pan');
  if (mobile !== undefined) return st.accounts.find((a) => a.record.mobile === mobile);
  if (pan !== undefined) return st.accounts.find((a) => upper(String(a.record.pan)) === upper(pan) || upper(String(a.record.loginid ?? '')) === upper(pan));
  return undefined;
}

const INVALID_LOGIN = 'Invalid Login Credentials. Please check your User ID and Password.';
const ARN_NEEDED = 'You are registered with more than one distributor. Please provide the ARN Number.';
const INVALID_ARN = 'ARN Number does not match your account.';

function signIn(st: AuthState, q: Query, withArn: boolean): Json {
  const a = byLoginId(st, q);
  if (!a || a.password !== q.s('password')) return fail(INVALID_LOGIN);
  if (withArn) {
    // A staff login belongs to one firm: its password check needs no ARN.
    const staffWithoutArn = STAFF_TYPES.has(Number(a.record.type_id)) && q.s('broker_code') === '';
    if (!staffWithoutArn && arnDigits(q.s('broker_code')) !== arnDigits(String(a.record.broker_code))) return fail(INVALID_ARN);
  } else if (a.needsArn) {
    return fail(ARN_NEEDED, 401);
  }
  return ok({ user: a.record }, 'Login Successful');
}

const isMobile = (s: string) => /^\d{10}$/.test(s);
const isEmail = (s: string) => /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(s);

export const authModule: FakeModule = (ctx) => {
  const st = () => authState(ctx);
  return [
    ctx.post('norvant', '/api/validateLoginWithOutARN', (q) => signIn(st(), q, false)),
    ctx.post('norvant', '/api/validateLogin', (q) => signIn(st(), q, true)),

    ctx.post('norvant', '/api/getUser', (q) => {
      const a = findAccountById(ctx, q.s('user_id'));
      return a ? ok({ user: a.record }) : fail('User not found');
    }),

    // Forgotten password: the code goes to the registered mobile; the answer's msg is the
    // account's client name, which the next two steps send back.
    ctx.post('norvant', '/api/sendPasswordChangeOTP', (q) => {
      const s = st();
      const mobile = q.s('mobile');
      const a = s.accounts.find((x) => x.record.mobile === mobile);
      if (!a) return fail('Mobile Number is not registered with us.');
      const arn = q.s('broker_code');
      if (a.needsArn && !arn) return fail(ARN_NEEDED, 401);
      if (arn && arnDigits(arn) !== arnDigits(String(a.record.broker_code))) return fail(INVALID_ARN);
      s.smsCodes.set(mobile, DEMO_OTP);
      return ok({}, String(a.record.client_name));
    }),
    ctx.post('norvant', '/api/verifyPasswordChangeOTP', (q) => {
      const code = st().smsCodes.get(q.s('mobile'));
      return code !== undefined && code === q.s('otp') ? ok({}, 'OTP Verified') : fail('Invalid OTP. Please try again.');
    }),
    ctx.post('norvant', '/api/changePasswordUsingOTP', (q) => {
      const s = st();
      const mobile = q.s('mobile');
      const code = s.smsCodes.get(mobile);
      if (code === undefined || code !== q.s('otp')) return fail('OTP has expired. Please request a new one.');
      const a = s.accounts.find((x) => x.record.mobile === mobile);
      if (!a) return fail('Mobile Number is not registered with us.');
      if (q.s('password').length < 6) return fail('Password must be at least 6 characters.');
      a.password = q.s('password');
      s.smsCodes.delete(mobile);
      return ok({}, 'Password changed successfully.');
    }),

    // The distributor, by "ARN-" and its number (sign-up) or by client name (home, reports).
    ctx.post('norvant', '/api/getClientByArnOrName', (q) => {
      const code = q.get('broker_code');
      const name = q.get('client_name');
      const found = code !== undefined ? upper(code.trim()) === `ARN-${DEMO_ARN}` : name === ctx.clientName;
      return found ? ok({ pageid: null, pageCount: null, totalCount: null, validScheme: null, bseNseKey: distributorRecord(ctx.clientName) }) : fail('No distributor found.');
    }),

    ctx.post('norvant', '/api/checkIfMobileEmailPanAlreadyExist', (q) => {
      const same = st().accounts.filter((a) => a.record.client_name === q.s('client_name'));
      if (same.some((a) => a.record.mobile === q.s('mobile'))) return fail('Mobile Number is already registered with us.');
      if (same.some((a) => upper(String(a.record.email)) === upper(q.s('email')))) return fail('Email is already registered with us.');
      if (same.some((a) => upper(String(a.record.pan)) === upper(q.s('pan')))) return fail('PAN is already registered with us.');
      return ok({}, 'Not registered');
    }),

    ctx.post('norvant', '/api/sendAndroidOTP', (q) => {
      const mobile = q.s('mobile');
      if (!isMobile(mobile)) return fail('Please enter a valid Mobile Number.');
      st().smsCodes.set(mobile, DEMO_OTP);
      return ok({}, 'OTP sent successfully.');
    }),
    ctx.post('norvant', '/api/verifyAndroidOTP', (q) => {
      const s = st();
      const mobile = q.s('mobile');
      if (s.smsCodes.get(mobile) !== q.s('otp')) return fail('Invalid OTP. Please try again.');
      s.verifiedMobiles.add(mobile);
      return ok({}, 'Mobile Number verified.');
    }),
    ctx.post('norvant', '/api/sendAndroidEmailOTP', (q) => {
      const email = q.s('email');
      if (!isEmail(email)) return fail('Please enter a valid Email.');
      st().mailCodes.set(email, DEMO_OTP);
      return ok({}, 'OTP sent successfully.');
    }),
    ctx.post('norvant', '/api/verifyAndroidEmailOTP', (q) => {
      const s = st();
      const email = q.s('email');
      if (s.mailCodes.get(email) !== q.s('otp')) return fail('Invalid OTP. Please try again.');
      s.verifiedEmails.add(email);
      return ok({}, 'Email verified.');
    }),

    ctx.post('norvant', '/api/registerUser', (q) => {
      const s = st();
      const [name, pan, mobile, email, password, clientName] = ['name', 'pan', 'mobile', 'email', 'password', 'client_name'].map((n) => q.s(n));
      if (!s.verifiedMobiles.has(mobile)) return fail('Please verify your Mobile Number first.');
      if (!s.verifiedEmails.has(email)) return fail('Please verify your Email first.');
      if (clientName !== ctx.clientName) return fail('No distributor found.');
      if (s.accounts.some((a) => a.record.mobile === mobile || upper(String(a.record.pan)) === upper(pan))) return fail('User already registered with us.');
      const id = s.nextId++;
      const record = userRecord({ role: 'Investor', type_id: 1, name, mobile, pan: upper(pan), email, password }, id, ctx.clientName);
      // A new investor is registered on no order platform yet.
      for (const k of ['bse_customer', 'nse_customer', 'mfu_customer']) record[k] = 0;
      for (const k of ['bse_active', 'nse_active', 'mfu_active', 'bse_client_code', 'nse_iin_number', 'mfu_can_number', 'street_1', 'gender', 'date_of_birth', 'tax_status', 'tax_status_code', 'holding_nature', 'holding_nature_code']) delete record[k];
      record.created_date = '2026-01-01 09:00:00';
      s.accounts.push({ record, password, needsArn: false });
      return ok({ user: record }, 'Registration Successful');
    }),
  ];
};
