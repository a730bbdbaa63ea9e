import type { FamilyMember } from '../../../records';
import type { ListAnswer } from './lookupRequests';
import { CAME_WITHOUT, codeOf, rowsWithCodes } from './carried';

// The pick lists of an order form, on any platform: who the order is for, the account it goes
// through, the bank or mandate that pays and the folio it lands in.

export const SELECT_FAMILY_MEMBER = 'Select Family Member';
export const SELECT_ACCOUNT_NO = 'Select Account No';
export const SELECT_MANDATE = 'Select Mandate';
export const NEW_FOLIO = 'New Folio';
export const NO_BANK_ACCOUNT = 'No Bank Account Available';
export const NO_MANDATE = 'No Mandate Available';
export const NO_BANK_MANDATE = 'No Bank Mandate Available';

/** Texts that stand for "nothing chosen" (or nothing there); no order carries one as a value. */
const PLACEHOLDER_TEXTS = new Set([SELECT_FAMILY_MEMBER, SELECT_ACCOUNT_NO, SELECT_MANDATE, NO_BANK_ACCOUNT, NO_MANDATE, NO_BANK_MANDATE, 'Select Client Code', 'Select IIN Number', 'Select CAN Number']);

/** Empty, blank or a placeholder text. */
export function isPlaceholder(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  return t === '' || PLACEHOLDER_TEXTS.has(t);
}

/** The member an order is for. */
export interface Member {
  name: string;
  id: number;
  pan: string;
}

/** Parallel lists of a pick list: what the rows show and what a choice sends. */
export interface Choices {
  texts: string[];
  values: string[];
}

export function memberOf(row: FamilyMember, name = row.name ?? ''): Member {
  return { name, id: row.id ?? 0, pan: row.pan ?? '' };
}

/** The member a family head's form starts with: the one it was opened for, else the first of the family. */
export function startMember(members: readonly FamilyMember[], initial: Member): Member | undefined {
  if (initial.name !== '') return initial;
  const first = members[0];
  return first ? memberOf(first) : undefined;
}

/**
 * The family of an accepted family answer (its list, null when it has none). Without a list the
 * family is empty, or, where the platform reads an answer without its list as none (`stop`),
 * there is no family at all.
 */
export function familyOf(list: FamilyMember[] | null, absentList: 'empty' | 'stop'): FamilyMember[] | undefined {
  if (list) return list;
  return absentList === 'empty' ? [] : undefined;
}

/** A bank row as all three platforms list it. */
export interface BankRow {
  bankName: string | null;
  bankAccountNumber: string | null;
}

/** A mandate row as all three platforms list it. */
export interface MandateRow extends BankRow {
  mandateId: string | null;
  mandateApproved: number | null;
}

/** How a form lists the banks of an account. */
export interface BankStyle {
  /** Rows as "bank - number", or the bare number. */
  text: 'nameAndNumber' | 'number';
  /**
   * An accepted answer without rows: the one entry "No Bank Account Available" (`none`), the
   * answer's message with no account behind it (`message`), or the list as it was (`keep`).
   */
  empty: 'none' | 'message' | 'keep';
}

/**
 * The bank rows of a judged answer, by their account numbers read as codes (a row whose number is
 * blank is none); the platform's "none" leaves "No Bank Account Available", which no order
 * accepts. Undefined keeps the list. Rows that all came without a number fail the lookup.
 */
export function bankChoices(answer: ListAnswer<BankRow>, style: BankStyle): Choices | undefined {
  const none = { texts: [NO_BANK_ACCOUNT], values: [NO_BANK_ACCOUNT] };
  if (answer.none !== undefined) return none;
  const rows = rowsWithCodes(answer.rows ?? [], (r) => r.bankAccountNumber, CAME_WITHOUT.bank);
  if (rows.length === 0) {
    if (style.empty === 'keep') return undefined;
    if (style.empty === 'message' && answer.msg) return { texts: [answer.msg], values: [] };
    return none;
  }
  return {
    texts: rows.map(({ row, code }) => (style.text === 'number' ? code : `${row.bankName ?? ''} - ${code}`)),
    values: rows.map((r) => r.code),
  };
}

export interface MandateChoices extends Choices {
  rows: MandateRow[];
  /** The bank account each mandate draws on, parallel to the values. */
  accounts: string[];
}

/**
 * Mandates of an account, approved or not, "bank - id", by their IDs read as codes (a row whose ID
 * is blank is none); none (or the platform's "none", `noneSaid`) leaves the form's one
 * placeholder. Rows that all came without an ID fail the lookup.
 */
export function mandateChoices(rows: readonly MandateRow[] | null, noneSaid: boolean, none: string): MandateChoices {
  const list = noneSaid ? [] : rowsWithCodes(rows ?? [], (r) => r.mandateId, CAME_WITHOUT.mandate);
  if (list.length === 0) return { rows: [], texts: [none], values: [none], accounts: [none] };
  return {
    rows: list.map((r) => r.row),
    texts: list.map(({ row, code }) => `${row.bankName ?? ''} - ${code}`),
    values: list.map((r) => r.code),
    accounts: list.map((r) => codeOf(r.row.bankAccountNumber) ?? ''),
  };
}

/**
 * The member's folios in the scheme as `httpGetUserFolio` found them, then "New Folio"; the
 * platform's "none" leaves only "New Folio". Folios that did not arrive offer nothing.
 */
export function folioChoices(folios: readonly string[] | undefined): string[] {
  return folios ? [...folios, NEW_FOLIO] : [];
}

/** The folio preselected: the holding's own folio (read as a code) where the form may keep it and the list holds it; else the first. */
export function preselectedFolio(folios: readonly string[], holdingFolio: string | null | undefined, mayKeep: boolean): string {
  const held = codeOf(holdingFolio);
  if (held !== undefined && mayKeep && folios.includes(held)) return held;
  return folios[0] ?? NEW_FOLIO;
}

/** The account preselected: the one handed over when the list holds it, else the first; none when empty. */
export function preselected(c: Choices, wanted: string | undefined): { text: string; value: string } {
  const at = wanted ? c.values.indexOf(wanted) : -1;
  const i = at >= 0 ? at : 0;
  return { text: c.texts[i] ?? '', value: c.values[i] ?? '' };
}
