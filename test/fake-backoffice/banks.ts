/*
 * Keeps a changeable book of bank and mandate rows for each platform account, and answers the
 * endpoints that list and edit it. The constant tables are only the seed: `bankBook` turns them
 * into fuller rows in the context's slot, and from then on readers and handlers work on those live
 * rows. The handlers that edit find the account first, by checking that the investor owns it or by
 * taking it from the investor's record, and then change the book. A mandate is recorded twice, in
 * the account's mandate list and in flags on its bank's row, so a change to one has to be made to
 * the other.
 */
import { HttpResponse } from 'msw';
import { accountLists } from './account';
import { authState, findAccountById } from './auth';
import { envelope, fail, ok, origin, type FakeContext, type FakeModule, type Query } from './core';
import { bankRow, esc, mandateRowOf } from './exchange';
import { ifscDirectory } from './ifsc';
import { mfuBankMaster } from './mfuBankMaster';

/**
 * Bank accounts and mandates of every platform account: the demo's first banks and mandates
 * (the tables below), and the bank book each fake keeps from them, which adding, deleting and
 * making a bank the default, and registering a mandate, change. The order forms' bank and
 * mandate lists, and the exchanges' checks of an order's bank or mandate, read the book.
 *
 * Banks: BSE by client code, NSE by IIN, MF Utilities by CAN. A bank added for BSE or NSE goes
 * to the investor's own (single-holding) client code or IIN; on MF Utilities to the CAN given.
 * An MF Utilities mandate is answered with the address of its authentication page; an amount
 * over ₹10,00,000 is refused with status 1, a joint CAN with 400.
 */

type Json = Record<string, unknown>;
/**
 * The values double as the keys of `BankBook`, which is what lets shared code pick a platform's
 * part with `book()[platform]`.
 */
export type BankPlatform = 'bse' | 'nse' | 'mfu';

// ---------------------------------------------------------------- the demo's first banks

const mfuCan = (can_number: string, holding_nature: string, joint1 = '', pan1 = ''): Json => ({
  can_number,
  holding_nature,
  joint_holder_name1: joint1,
  joint_holder_name2: '',
  joint_holder_pan1: pan1,
  joint_holder_pan2: '',
});

/** CANs by user id. */
export const mfuCans: Readonly<Record<string, Json[]>> = {
  '1001': [mfuCan('191001A1', 'SI'), mfuCan('191001J2', 'JO', 'Priya Mehta', 'ACKPM2231F')],
  '1002': [mfuCan('191002A1', 'SI')],
  '1012': [mfuCan('191012A1', 'SI')],
  '1008': [mfuCan('191008A1', 'SI')],
  '1021': [mfuCan('191021A1', 'SI')],
};

/** Client codes the exchange does not take orders on. */
export const inactiveClientCodes: ReadonlySet<string> = new Set(['VC4821J']);

/** IINs the exchange does not take orders on. */
export const inactiveIins: ReadonlySet<string> = new Set(['5010017702']);

/**
 * The keys have to equal the codes the account records carry, 'VC' and characters six to nine of
 * the PAN: AAMPM4821K gives VC4821. The tables by IIN work likewise, '50', the user id and '77':
 * 1001 gives 50100177. Rows under a key no record carries belong to nobody.
 */
export const bseBanks: Readonly<Record<string, Json[]>> = {
  VC4821: [bankRow('HDFC Bank', '50100234567812', 'HDFC0000123', 'Y'), bankRow('ICICI Bank', '004401556677', 'ICIC0000044', 'N')],
  VC4821J: [bankRow('State Bank of India', '30987612345', 'SBIN0001234', 'Y')],
  VC7315: [bankRow('Axis Bank', '917010045566778', 'UTIB0000456', 'Y')],
  VC5821: [bankRow('Axis Bank', '918010077346512', 'UTIB0000009', 'Y')],
  VC6132: [bankRow('Canara Bank', '110023456789', 'CNRB0000412', 'Y')],
};

/**
 * Fixes the mandate type and leaves a function of bank name, account number, mandate id and
 * approval. The account number is what ties a mandate to its bank, so it must be the same text in
 * both tables.
 */
const xsipMandate = mandateRowOf('XSIP');

/** One mandate of the demo investor is still waiting for the bank's approval. */
export const bseMandates: Readonly<Record<string, Json[]>> = {
  VC4821: [xsipMandate('HDFC Bank', '50100234567812', 'BSE7730041', 1), xsipMandate('ICICI Bank', '004401556677', 'BSE7730098', 0)],
  VC7315: [xsipMandate('Axis Bank', '917010045566778', 'BSE7731520', 1)],
  VC5821: [xsipMandate('Axis Bank', '918010077346512', 'BSE7735821', 1)],
  VC6132: [xsipMandate('Canara Bank', '110023456789', 'BSE7736132', 1)],
};

/** Bank accounts per IIN (the demo investor's own numbers, as on BSE). */
export const nseBanks: Readonly<Record<string, Json[]>> = {
  '50100177': [bankRow('HDFC Bank', '50100234567812', 'HDFC0000123', 'Y'), bankRow('ICICI Bank', '004401556677', 'ICIC0000044', 'N')],
  '5010017702': [bankRow('State Bank of India', '30987612345', 'SBIN0001234', 'Y')],
  '50100277': [bankRow('Axis Bank', '917010045566778', 'UTIB0000456', 'Y')],
  '50100877': [bankRow('Axis Bank', '918010077346512', 'UTIB0000009', 'Y')],
  '50102177': [bankRow('Canara Bank', '110023456789', 'CNRB0000412', 'Y')],
};

/**
 * The id of the first mandate of IINs 50100177 and 50100277 is repeated in the account records
 * built in auth.ts, so the two places have to change together.
 */
const achMandate = mandateRowOf('ACH');

/** ACH mandates per IIN; one of the demo investor's is still waiting for the bank's approval. */
export const nseMandates: Readonly<Record<string, Json[]>> = {
  '50100177': [achMandate('HDFC Bank', '50100234567812', 'UMRN0000HDFC7730041', 1), achMandate('ICICI Bank', '004401556677', 'UMRN0000ICIC7730098', 0)],
  '50100277': [achMandate('Axis Bank', '917010045566778', 'UMRN0000UTIB7731520', 1)],
  '50100877': [achMandate('Axis Bank', '918010077346512', 'UMRN0000UTIB7735821', 1)],
  '50102177': [achMandate('Canara Bank', '110023456789', 'UMRN0000CNRB7736132', 1)],
};

/** Banks registered with each CAN. */
export const mfuBanks: Readonly<Record<string, Json[]>> = {
  '191001A1': [bankRow('HDFC Bank', '50100234567812', 'HDFC0000123', 'Y'), bankRow('ICICI Bank', '004401556677', 'ICIC0000044', 'N')],
  '191001J2': [bankRow('State Bank of India', '30987612345', 'SBIN0001234', 'Y')],
  '191002A1': [bankRow('ICICI Bank', '001801562290', 'ICIC0000018', 'Y')],
  '191012A1': [bankRow('Axis Bank', '917010045566778', 'UTIB0000456', 'Y')],
  '191008A1': [bankRow('Axis Bank', '918010077346512', 'UTIB0000009', 'Y')],
  '191021A1': [bankRow('Canara Bank', '110023456789', 'CNRB0000412', 'Y')],
};

/**
 * The 'Y' in `default_bank` is only a starting value: seeding overwrites it from the bank's row,
 * so the ICICI mandate of 191001A1 ends up as 'N'.
 */
const mfuMandate = (bank_name: string, bank_account_number: string, mandate_id: string, approved: 0 | 1): Json => ({
  bank_name,
  bank_account_number,
  mandate_type: 'ISIP',
  mandate_flag: 1,
  mandate_id,
  mandate_amount: '100000',
  mandate_approved: approved,
  default_bank: 'Y',
  nse_ach_rej_reason: null,
  mfu_mandate_mode: 'E',
});

/** Mandates of each CAN; one of the demo investor's still waits for the bank's approval. */
export const mfuMandates: Readonly<Record<string, Json[]>> = {
  '191001A1': [mfuMandate('HDFC Bank', '50100234567812', 'MFUM00412345', 1), mfuMandate('ICICI Bank', '004401556677', 'MFUM00419876', 0)],
  '191002A1': [mfuMandate('ICICI Bank', '001801562290', 'MFUM00427001', 1)],
  '191012A1': [mfuMandate('Axis Bank', '917010045566778', 'MFUM00431150', 1)],
  '191008A1': [mfuMandate('Axis Bank', '918010077346512', 'MFUM00435821', 1)],
  '191021A1': [mfuMandate('Canara Bank', '110023456789', 'MFUM00436132', 1)],
};

// ---------------------------------------------------------------- the book

interface Accounts {
  /**
   * Keyed by client code, IIN or CAN, according to the platform. Account numbers stay strings, as
   * some begin with zeros (004401556677).
   */
  banks: Record<string, Json[]>;
  /**
   * An account that never had a mandate may have no key here, while one whose last mandate was
   * removed keeps an empty list. Readers have to cope with both.
   */
  mandates: Record<string, Json[]>;
}

/**
 * The counter is shared by the three platforms: if a BSE mandate takes 1, an NSE mandate
 * registered next takes 2.
 */
export interface BankBook {
  bse: Accounts;
  nse: Accounts;
  mfu: Accounts;
  /** Numbers for the mandates registered here. */
  next: number;
}

/**
 * Copies the lists and each row, since rows are later edited in place and lists are added to.
 * Handing out the tables themselves would carry one context's changes into the next.
 */
const copy = (table: Readonly<Record<string, Json[]>>): Record<string, Json[]> => Object.fromEntries(Object.entries(table).map(([k, rows]) => [k, rows.map((r) => ({ ...r }))]));

/** The holder's name of each platform account, from the investor it belongs to. */
function holders(ctx: FakeContext): Map<string, string> {
  // Filled from the accounts known when the book is built. A joint account gets the name of the
  // investor it is listed under, so 191001J2 is held by Aarav Mehta and not by the joint holder.
  const out = new Map<string, string>();
  for (const a of authState(ctx).accounts) {
    const name = String(a.record.name ?? '');
    const lists = accountLists(a.record);
    for (const r of lists.bse) out.set(String(r.bse_client_code), name);
    for (const r of lists.nse) out.set(String(r.iin_number), name);
    // CANs come from the fixed table by user id, because the account record is not where this
    // module looks for them. An investor without an entry adds none.
    for (const r of mfuCans[String(a.record.id)] ?? []) out.set(String(r.can_number), name);
  }
  return out;
}

/**
 * The name must match the master list exactly; otherwise the bank gets a null code.
 */
const masterIdOf = (name: string) => mfuBankMaster.find((b) => b.bank_name === name)?.bank_id ?? null;

/** A first bank as the bank screens read it: its branch from the IFSC directory, its mandate from the account's mandates. */
function seeded(platform: BankPlatform, row: Json, mandates: readonly Json[], holder: string | undefined): Json {
  const ifsc = String(row.bank_ifsc_code);
  // An IFSC code missing from the directory is no error: the branch, address and MICR code simply
  // become null.
  const branch = ifscDirectory[ifsc] ?? {};
  // Takes the first mandate on the same account number, so a second one for that bank would show
  // in the mandate list but not on the bank's row.
  const mandate = mandates.find((m) => m.bank_account_number === row.bank_account_number);
  // For BSE and NSE the bank code is the first four letters of the IFSC code, HDFC0000123 giving
  // HDFC; MF Utilities uses the id from its own bank list.
  const base: Json = {
    bank_name: row.bank_name,
    bank_code: platform === 'mfu' ? masterIdOf(String(row.bank_name)) : ifsc.slice(0, 4),
    bank_mode: 'DIRECT',
    bank_branch: branch.BRANCH ?? null,
    bank_address: branch.ADDRESS ?? null,
    bank_account_number: row.bank_account_number,
    bank_account_holder_name: holder ?? null,
    bank_account_type: row.bank_account_type ?? 'SB',
    bank_ifsc_code: ifsc,
    bank_micr_code: branch.MICR ?? null,
    default_bank: row.default_bank,
  };
  // A BSE row has separate columns for each kind of mandate. The seeded ones are all XSIP, so only
  // the `xsip_otm` columns are filled and the others start at 0 or null.
  if (platform === 'bse') {
    return {
      ...base,
      isip_otm_flag: 0,
      isip_otm: null,
      isip_otm_approved: 0,
      xsip_otm_flag: mandate ? 1 : 0,
      xsip_otm: mandate?.mandate_id ?? null,
      xsip_otm_approved: mandate?.mandate_approved ?? 0,
      emandate_otm_flag: 0,
      emandate_otm: null,
      emandate_otm_approved: 0,
      nse_ach_flag: 0,
      nse_ach: null,
      nse_ach_approved: 0,
    };
  }
  // NSE and MF Utilities share the `nse_ach` columns. The HDFC bank of 191001A1 therefore shows
  // MFUM00412345 in `nse_ach`, with approval 1, amount '100000' and mode 'E'.
  return {
    ...base,
    nse_ach_flag: mandate ? 1 : 0,
    nse_ach: mandate?.mandate_id ?? null,
    nse_ach_approved: mandate?.mandate_approved ?? 0,
    nse_ach_amount: mandate?.mandate_amount ?? null,
    nse_ach_rej_reason: null,
    mfu_mandate_mode: platform === 'mfu' && mandate ? 'E' : null,
  };
}

/** A mandate is the default's when its bank is the account's default bank. */
function markDefault(mandates: Json[], banks: readonly Json[]): void {
  // Writes into the mandate rows it is given. A mandate whose bank is not in the list counts as
  // not default.
  for (const m of mandates) m.default_bank = banks.find((b) => b.bank_account_number === m.bank_account_number)?.default_bank ?? 'N';
}

/**
 * Mandates are copied first because the bank rows take their flags from them; the default marks
 * come last because they need the finished bank rows.
 */
function seedAccounts(platform: BankPlatform, banks: Readonly<Record<string, Json[]>>, mandates: Readonly<Record<string, Json[]>>, names: Map<string, string>): Accounts {
  const m = copy(mandates);
  const b = Object.fromEntries(Object.entries(banks).map(([account, rows]) => [account, rows.map((r) => seeded(platform, r, m[account] ?? [], names.get(account)))]));
  for (const [account, rows] of Object.entries(m)) markDefault(rows, b[account] ?? []);
  return { banks: b, mandates: m };
}

/**
 * The slot holds the one book of a context, and its builder reads the accounts of the sign-in
 * state for the holders' names. Once built, the book does not follow later changes to those
 * accounts.
 */
export function bankBook(ctx: FakeContext): BankBook {
  return ctx.slot<BankBook>('banks', () => {
    const names = holders(ctx);
    return {
      bse: seedAccounts('bse', bseBanks, bseMandates, names),
      nse: seedAccounts('nse', nseBanks, nseMandates, names),
      mfu: seedAccounts('mfu', mfuBanks, mfuMandates, names),
      next: 1,
    };
  });
}

/** The banks of one platform account; none for an account the platform does not know. */
export function banksOf(ctx: FakeContext, platform: BankPlatform, account: string): Json[] | undefined {
  // Hands out the book's own array and not a copy. Handlers rely on this when they set a default
  // or a mandate flag on a row, so a caller that only reads must not alter it.
  return bankBook(ctx)[platform].banks[account];
}

export function mandatesOf(ctx: FakeContext, platform: BankPlatform, account: string): Json[] | undefined {
  return bankBook(ctx)[platform].mandates[account];
}

/** Whether the account is registered under the platform account. */
export function holdsBank(ctx: FakeContext, platform: BankPlatform, account: string, bankAccount: string): boolean {
  // An account without a bank list holds no bank, so the answer is false and not an error.
  return (banksOf(ctx, platform, account) ?? []).some((b) => b.bank_account_number === bankAccount);
}

// ---------------------------------------------------------------- the endpoints

/** The platform accounts of an investor. */
function accountsOfInvestor(ctx: FakeContext, platform: BankPlatform, userId: string): string[] {
  // MF Utilities is answered from the table alone, without looking up the investor. For the other
  // two platforms an unknown user id gives an empty list, which makes every ownership check on it
  // fail.
  if (platform === 'mfu') return (mfuCans[userId] ?? []).map((c) => String(c.can_number));
  const a = findAccountById(ctx, userId);
  if (!a) return [];
  return platform === 'bse' ? accountLists(a.record).bse.map((r) => String(r.bse_client_code)) : accountLists(a.record).nse.map((r) => String(r.iin_number));
}

const ACCOUNT_TYPES = new Set(['SB', 'CB', 'NE', 'NO']);
/**
 * Eleven characters: four capitals, a zero, then six capitals or digits. HDFC0000123 passes, while
 * the same code in small letters is refused.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** What the back office checks of a new bank, whatever its platform. */
function newBankProblem(b: { ifsc: string; micr: string; name: string; branch: string; address: string; number: string; holder: string; type: string }): string | undefined {
  // The first problem found is the one reported, so the order of these checks decides which
  // message a form with several mistakes gets.
  if (!IFSC.test(b.ifsc)) return 'Invalid IFSC code.';
  if (!b.name.trim()) return 'Bank name is required.';
  // Tested as text, with 9 to 18 digits, so leading zeros count and are kept.
  if (!/^\d{9,18}$/.test(b.number)) return 'Invalid bank account number.';
  if (!b.holder.trim()) return 'Account holder name is required.';
  if (!b.branch.trim() || !b.address.trim()) return 'Bank branch and address are required.';
  if (!/^\d{9}$/.test(b.micr)) return 'Invalid MICR code.';
  if (!ACCOUNT_TYPES.has(b.type)) return 'Invalid account type.';
  return undefined;
}

function newBankRow(platform: BankPlatform, b: { ifsc: string; micr: string; name: string; branch: string; address: string; number: string; holder: string; type: string; code: string }): Json {
  // Goes through `seeded` with no mandates so that an added bank has the same columns as a first
  // one, with its mandate flags at 0. It enters as 'N', so adding a bank never moves the default.
  const row = seeded(platform, { bank_name: b.name, bank_account_number: b.number, bank_ifsc_code: b.ifsc, bank_account_type: b.type, default_bank: 'N' }, [], b.holder);
  // What the form says replaces what `seeded` looked up, even where the directory knows the
  // branch.
  return { ...row, bank_code: b.code, bank_branch: b.branch, bank_address: b.address, bank_micr_code: b.micr };
}

export const bankModule: FakeModule = (ctx) => {
  // Called at request time, so that listing the handlers does not already build the book.
  const book = () => bankBook(ctx);
  const owns = (platform: BankPlatform, userId: string, account: string) => account !== '' && accountsOfInvestor(ctx, platform, userId).includes(account);
  // An account with an empty bank list is still a success, but an empty mandate list is answered
  // as a failure. Either way the answer holds an array under the key, and `extra` is added only on
  // success.
  const listAnswer = (rows: Json[] | undefined, key: 'bankInfo_list' | 'mandate_list', none: string, extra: Json = {}) =>
    rows && (key === 'bankInfo_list' || rows.length > 0) ? ok({ ...envelope, [key]: rows, ...extra }) : { ...fail(none), ...envelope, [key]: [] };

  const add = (platform: BankPlatform, account: string, b: Parameters<typeof newBankRow>[1]) => {
    // Checked before the list is created below, so a refused form leaves no empty entry for the
    // account.
    const problem = newBankProblem(b);
    if (problem) return fail(problem);
    const rows = (book()[platform].banks[account] ??= []);
    // Only this account's rows are compared: the same bank may be registered on another platform
    // or under another CAN.
    if (rows.some((r) => r.bank_account_number === b.number)) return fail('This bank account is already registered.');
    rows.push(newBankRow(platform, b));
    return ok(envelope, `Bank account ${b.number} added successfully.`);
  };

  const remove = (platform: BankPlatform, account: string, number: string, matches: (row: Json) => boolean) => {
    const rows = book()[platform].banks[account] ?? [];
    const i = rows.findIndex((r) => r.bank_account_number === number && matches(r));
    if (i < 0) return fail('Bank account not found.');
    // Another bank has to become the default first. This keeps a deletion from leaving the
    // remaining banks without one.
    if (rows[i].default_bank === 'Y') return fail('The default bank account cannot be deleted.');
    rows.splice(i, 1);
    const mandates = book()[platform].mandates[account];
    // The bank's mandates go with it; otherwise the mandate list would still offer a mandate on an
    // account that is no longer registered.
    if (mandates) book()[platform].mandates[account] = mandates.filter((m) => m.bank_account_number !== number);
    return ok({}, 'Bank account deleted successfully.');
  };

  /** A mandate registered on a bank: listed, not approved yet, and marked on the bank's row. */
  const register = (platform: BankPlatform, account: string, bank: Json, type: string, id: string, amount: string) => {
    // Only the list is written here. The columns on the bank's row differ by platform and type, so
    // each handler sets them itself before calling this.
    const mandates = (book()[platform].mandates[account] ??= []);
    mandates.push({ ...mandateRowOf(type)(String(bank.bank_name), String(bank.bank_account_number), id, 0), default_bank: bank.default_bank, mandate_amount: amount });
  };

  // Each pair is a request parameter and the row's column it must equal. A null column is compared
  // as an empty string.
  const same = (q: Query, pairs: Array<[string, string]>) => (row: Json) => pairs.every(([param, key]) => (row[key] ?? '') === q.s(param));

  return [
    // Lists
    ctx.post('norvant', '/api/getBseUserBankInfo', (q) => listAnswer(banksOf(ctx, 'bse', q.s('bse_client_code')), 'bankInfo_list', 'No Bank Account Found')),
    ctx.post('norvant', '/api/getBseUserMandateInfo', (q) => listAnswer(mandatesOf(ctx, 'bse', q.s('bse_client_code')), 'mandate_list', 'No Mandate Found')),
    ctx.post('norvant', '/api/getNseUserBankInfo', (q) => listAnswer(banksOf(ctx, 'nse', q.s('iin_number')), 'bankInfo_list', 'No Bank Account Found', { sip_size: 0 })),
    ctx.post('norvant', '/api/getNseUserMandateInfo', (q) => listAnswer(mandatesOf(ctx, 'nse', q.s('iin_number')), 'mandate_list', 'No Mandate Found')),
    ctx.post('norvant', '/api/getMfuUserBankInfo', (q) =>
      listAnswer(owns('mfu', q.s('user_id'), q.s('can_number')) ? banksOf(ctx, 'mfu', q.s('can_number')) : undefined, 'bankInfo_list', 'No Bank Account Found'),
    ),
    ctx.post('norvant', '/api/getMfuUserMandateInfo', (q) =>
      listAnswer(owns('mfu', q.s('user_id'), q.s('can_number')) ? mandatesOf(ctx, 'mfu', q.s('can_number')) : undefined, 'mandate_list', 'No Mandate Found'),
    ),

    // BSE
    ctx.post('norvant', '/api/setBseDefaultBank', (q) => {
      const code = q.s('bse_client_code');
      if (!owns('bse', q.s('user_id'), code)) return fail('Invalid BSE client code.');
      const rows = banksOf(ctx, 'bse', code) ?? [];
      // Has to come before the loop: with an unknown number the loop would set each row to 'N' and
      // leave the account without a default.
      if (!rows.some((r) => r.bank_account_number === q.s('acc_number'))) return fail('Bank account not found.');
      for (const r of rows) r.default_bank = r.bank_account_number === q.s('acc_number') ? 'Y' : 'N';
      // The mandates carry their own copy of the mark, so they are brought in line with the banks.
      // If ICICI becomes the default of VC4821, its mandate turns to 'Y' and the HDFC one to 'N'.
      markDefault(mandatesOf(ctx, 'bse', code) ?? [], rows);
      return ok({}, 'Default bank account changed successfully.');
    }),
    ctx.post('norvant', '/api/deleteBseBank', (q) => {
      const code = q.s('bse_client_code');
      if (!owns('bse', q.s('user_id'), code)) return fail('Invalid BSE client code.');
      return remove('bse', code, q.s('bank_account_number'), () => true);
    }),
    ctx.post('norvant', '/api/addBseBank', (q) => {
      // The client code is taken from the investor's record and not from the request. A newly
      // registered investor has none yet and is refused.
      const code = findAccountById(ctx, q.s('user_id'))?.record.bse_client_code;
      if (!code) return fail('No BSE client code found for this investor.');
      return add('bse', String(code), bankOf(q, { code: q.s('ifsc_code').slice(0, 4) }));
    }),
    ctx.post('norvant', '/api/generateBseMandate', (q) => {
      const code = q.s('bse_client_code');
      if (!owns('bse', q.s('user_id'), code)) return fail('Invalid BSE client code.');
      const bank = (banksOf(ctx, 'bse', code) ?? []).find((r) => r.bank_account_number === q.s('account_number'));
      if (!bank) return fail('Bank account not found.');
      const type = q.s('mandate_type');
      if (type !== 'EMANDATE' && type !== 'XSIP') return fail('Invalid mandate type.');
      // The prefix of three columns: the flag, the id under the bare name, and the approval.
      const flag = type === 'EMANDATE' ? 'emandate_otm' : 'xsip_otm';
      // Checked for each type on its own. The HDFC bank of VC4821 starts with an XSIP mandate, so
      // a second XSIP is refused while an EMANDATE is still accepted.
      if (bank[`${flag}_flag`] === 1) return fail(`An ${type === 'EMANDATE' ? 'E-Mandate' : 'XSIP mandate'} is already registered for this bank account.`);
      // The counter moves only after the checks have passed, so refusals use up no number. The
      // first mandate of a new book is BSE7740001.
      const id = `BSE${7740000 + book().next++}`;
      Object.assign(bank, { [`${flag}_flag`]: 1, [flag]: id, [`${flag}_approved`]: 0 });
      register('bse', code, bank, type, id, '100000');
      return ok(
        {},
        type === 'EMANDATE'
          ? `Mandate ${id} registered. An email with the authentication link has been sent to you.`
          : `Mandate ${id} registered. An email with the mandate form has been sent to you.`,
      );
    }),

    // NSE
    ctx.post('norvant', '/api/deleteNseBank', (q) => {
      const iin = q.s('iin_number');
      if (!owns('nse', q.s('user_id'), iin)) return fail('Invalid IIN number.');
      // Unlike on BSE, the account number alone is not enough: the IFSC code, account type and
      // bank code sent must also match the row, or the bank is reported as not found.
      return remove('nse', iin, q.s('bank_account_number'), same(q, [['bank_ifsc_code', 'bank_ifsc_code'], ['bank_account_type', 'bank_account_type'], ['bank_code', 'bank_code']]));
    }),
    ctx.post('norvant', '/api/addNseBank', (q) => {
      const iin = findAccountById(ctx, q.s('user_id'))?.record.nse_iin_number;
      if (!iin) return fail('No IIN found for this investor.');
      return add('nse', String(iin), bankOf(q, { code: q.s('ifsc_code').slice(0, 4) }));
    }),
    ctx.post('norvant', '/api/generateNseMandate', (q) => {
      const iin = q.s('iin_number');
      if (!owns('nse', q.s('user_id'), iin)) return fail('Invalid IIN number.');
      const bank = (banksOf(ctx, 'nse', iin) ?? []).find((r) => r.bank_account_number === q.s('account_number'));
      if (!bank) return fail('Bank account not found.');
      if (bank.nse_ach_flag === 1) return fail('An ACH mandate is already registered for this bank account.');
      // Built from the bank's IFSC code and the counter: SBIN0001234 with the counter at 1 gives
      // UMRN0000SBIN7740001.
      const id = `UMRN0000${String(bank.bank_ifsc_code).slice(0, 4)}${7740000 + book().next++}`;
      Object.assign(bank, { nse_ach_flag: 1, nse_ach: id, nse_ach_approved: 0, nse_ach_amount: '100000' });
      register('nse', iin, bank, 'ACH', id, '100000');
      return ok({}, `ACH mandate ${id} registered. It will be active once your bank approves it.`);
    }),

    // MF Utilities
    ctx.post('norvant', '/api/deleteMfuBank', (q) => {
      const can = q.s('can_number');
      // The parameter is `userid` here and for registering a mandate, but `user_id` for adding a
      // bank and for the lists. Evening out the names would make the ownership check fail.
      if (!owns('mfu', q.s('userid'), can)) return fail('Invalid CAN number for this investor.');
      return remove('mfu', can, q.s('bank_account_number'), same(q, [['bank_ifsc_code', 'bank_ifsc_code'], ['bank_account_type', 'bank_account_type'], ['bank_code', 'bank_code']]));
    }),
    ctx.post('norvant', '/api/addMfuBank', (q) => {
      const can = q.s('can_number');
      if (!owns('mfu', q.s('user_id'), can)) return fail('Invalid CAN number for this investor.');
      const master = mfuBankMaster.find((b) => b.bank_id === q.s('bank_code'));
      // Id and name must belong to the same entry of the list, so a known id sent with another
      // bank's name is refused.
      if (!master || master.bank_name !== q.s('bank_name')) return fail('Please select the bank from the MF Utilities bank list.');
      return add('mfu', can, {
        ifsc: q.s('bank_ifsc_code'),
        micr: q.s('bank_micr_code'),
        name: q.s('bank_name'),
        branch: q.s('bank_branch'),
        address: q.s('bank_address'),
        number: q.s('bank_account_number'),
        holder: q.s('bank_account_holder_name'),
        type: q.s('bank_account_type'),
        code: q.s('bank_code'),
      });
    }),
    ctx.post('norvant', '/api/generateMfuMandate', (q, req) => {
      const can = q.s('can_number');
      if (!owns('mfu', q.s('userid'), can)) return fail('Invalid CAN number for this investor.');
      // A joint holding is recognised by the letter J in its CAN, as in 191001J2, so a CAN added
      // to the table has to keep to that pattern.
      if (can.includes('J')) return fail('Mandates for joint holdings cannot be registered online. Please visit your nearest MF Utilities point of service.');
      const bank = (banksOf(ctx, 'mfu', can) ?? []).find((r) => r.bank_account_number === q.s('account_number'));
      if (!bank) return fail('Bank account not found.');
      if (bank.nse_ach_flag === 1) return fail('A mandate is already registered for this bank account.');
      const day = /^(\d{2})\/(\d{2})\/(\d{4})$/;
      const from = day.exec(q.s('ach_from_date'));
      const to = day.exec(q.s('ach_to_date'));
      if (!from || !to) return fail('Invalid mandate dates.');
      // The day/month/year parts are turned round to year, month, day so that comparing text
      // compares dates: 05/03/2026 becomes 20260305. Equal dates are accepted.
      if (`${to[3]}${to[2]}${to[1]}` < `${from[3]}${from[2]}${from[1]}`) return fail('The end date is before the start date.');
      if (!['Y', 'N'].includes(q.s('until_cancelled')) || !['PN', 'PD'].includes(q.s('mandate_option'))) return fail('Invalid mandate option.');
      const amount = q.s('amount');
      // Whole rupees only: a sign, a decimal point or a comma fails the pattern. Together with the
      // limit below, 1 to 1000000 is accepted, both ends included.
      if (!/^\d+$/.test(amount) || Number(amount) <= 0) return fail('Invalid mandate amount.');
      // MF Utilities itself refuses with status 1.
      if (Number(amount) > 1000000) return fail('Mandate amount cannot exceed ₹10,00,000.', 1);
      // Padded to eight digits, so the counter at 1 gives MFUM00500001, above the numbers of the
      // seeded mandates.
      const id = `MFUM${String(500000 + book().next++).padStart(8, '0')}`;
      Object.assign(bank, { nse_ach_flag: 1, nse_ach: id, nse_ach_approved: 0, nse_ach_amount: amount, mfu_mandate_mode: q.s('mandate_option') === 'PD' ? 'D' : 'N' });
      register('mfu', can, bank, 'ISIP', id, amount);
      return ok({}, `${origin(req)}/mfu/mandate?mandate=${id}`);
    }),

    // The authentication page an MF Utilities mandate's address leads to, opened in the browser.
    ctx.page('/mfu/mandate', (request) => {
      // Ids made here consist of capitals and digits, so dropping all other characters leaves a
      // real one unchanged. A missing parameter becomes an empty string.
      const id = (new URL(request.url).searchParams.get('mandate') ?? '').replace(/[^A-Z0-9]/g, '');
      // The address carries only the mandate's id, so the mandates of all CANs are searched.
      const found = Object.values(book().mfu.mandates)
        .flat()
        .find((m) => m.mandate_id === id);
      const body = found
        ? `<h1>MF Utilities Mandate Authentication</h1><p>Mandate ${esc(id)}</p><p>${esc(String(found.bank_name))} · ₹${esc(String(found.mandate_amount))}</p><p>Sign in to your bank to authenticate the mandate.</p>`
        : '<h1>MF Utilities Mandate Authentication</h1><p>Unknown mandate.</p>';
      // The charset is stated because the page contains characters outside ASCII, such as the
      // rupee sign. An unknown mandate also gets a normal page, with a different text.
      return new HttpResponse(`<!doctype html><html><head><meta charset="utf-8"><title>MF Utilities Mandate</title></head><body>${body}</body></html>`, {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
    }),
  ];
};

/** A BSE or NSE form's bank, by its parameter names. */
function bankOf(q: Query, extra: { code: string }) {
  // Brings the BSE and NSE parameter names to the shape that `add` checks and stores. The MF
  // Utilities form uses other names and builds that shape itself.
  return {
    ifsc: q.s('ifsc_code'),
    micr: q.s('micr_code'),
    name: q.s('bank_name'),
    branch: q.s('branch_name'),
    address: q.s('bank_address'),
    number: q.s('account_number'),
    holder: q.s('account_holder_name'),
    type: q.s('account_type'),
    code: extra.code,
  };
}
