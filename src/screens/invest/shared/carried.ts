import type { Carried } from '../../../app/useSendOnce';
import type { Params } from '../../../utils/request';
import { CameWithout } from '../../../widgets/form/cameWithout';
import { paramOf } from './orderRecords';

// What an order (a basket, a goal's SIPs, a bank or mandate change) carries from its lookups: a
// scheme code from a master, a folio, an account number, a mandate, a client code, IIN or CAN.
// Each is read one way (`codeOf`), and the send refuses one that is blank before it asks.

/** A code, a folio or an account number as a lookup gave it: trimmed; empty, blank or missing is none. */
export function codeOf(text: string | null | undefined): string | undefined {
  const code = (text ?? '').trim();
  return code === '' ? undefined : code;
}

/** What a form says of a lookup that answered without the value its order carries (with "Try again" beside it). */
export const CAME_WITHOUT = {
  schemeCode: 'The scheme details came without the scheme code.',
  targetCode: 'The details of the scheme to move into came without its code.',
  folio: 'Your folios came without a folio number.',
  bank: 'Your bank accounts came without an account number.',
  mandate: 'Your mandates came without a mandate ID.',
  account: (platformTitle: string) => `Your ${platformTitle} accounts came without a code.`,
} as const;

/** Each parameter an order may carry from a lookup, by the name it is sent under, and what is said when it came blank. */
const CARRIED = {
  scheme_code: () => CAME_WITHOUT.schemeCode,
  from_scheme_code: () => CAME_WITHOUT.schemeCode,
  to_scheme_code: () => CAME_WITHOUT.targetCode,
  folio: () => CAME_WITHOUT.folio,
  bank_account_number: () => CAME_WITHOUT.bank,
  account_number: () => CAME_WITHOUT.bank,
  acc_number: () => CAME_WITHOUT.bank,
  ach_mandate_id: () => CAME_WITHOUT.mandate,
  umrn_code: () => CAME_WITHOUT.mandate,
  bse_client_code: CAME_WITHOUT.account,
  iin_number: CAME_WITHOUT.account,
  can_number: CAME_WITHOUT.account,
} satisfies Record<string, (platformTitle: string) => string>;

export type CarriedName = keyof typeof CARRIED;

/** What a check says of a lookup its order carries a value from: what the form says in its place, and to try again. */
export const tryAgain = (said: string) => `${said} Please try again.`;

/** What the order's button says of a lookup that failed: what it came without, else `failed` (a refusal's words stand in the place), and to try again. */
export function notSentOf(error: unknown, failed: string): string {
  return tryAgain(error instanceof CameWithout ? error.said : failed);
}

/** Values a send carries from its lookups, by name, with what is said when one came blank. */
export function carriedValues(values: ReadonlyArray<readonly [CarriedName, string | null | undefined]>, platformTitle: string): Carried[] {
  return values.map(([name, value]) => ({ value, said: tryAgain(CARRIED[name](platformTitle)) }));
}

/** The parameters of an order that came from its lookups, as its send checks them. */
export function carriedOf(params: Params, names: readonly CarriedName[], platformTitle: string): Carried[] {
  const sent: ReadonlyArray<readonly [string, unknown]> = Array.isArray(params) ? params : Object.entries(params);
  // A name the order does not send is none, not a pass.
  return carriedValues(
    names.map((n) => [n, sent.some(([k]) => k === n) ? paramOf(params, n) : undefined]),
    platformTitle,
  );
}

/**
 * The rows of a list lookup whose code reads (trimmed); a row whose code is blank is no row. A
 * list that had rows and none with a code did not give what the form needs: it fails, `said` in
 * the list's place.
 */
export function rowsWithCodes<R>(rows: readonly R[], code: (row: R) => string | null | undefined, said: string): Array<{ row: R; code: string }> {
  const read = rows.flatMap((row) => {
    const c = codeOf(code(row));
    return c === undefined ? [] : [{ row, code: c }];
  });
  if (rows.length > 0 && read.length === 0) throw new CameWithout(said);
  return read;
}
