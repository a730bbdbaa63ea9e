import type { MfuCan, MfuCanResponse, MfuMandateResponse, MfuUserBankInfoResponse, MandateList } from '../../../records';
import { accountLabel } from '../../../records/platformAccounts';

export const SELECT_FAMILY_MEMBER = 'Select Family Member';
export const SELECT_CAN = 'Select CAN Number';
export const SELECT_ACCOUNT_NO = 'Select Account No';
export const SELECT_MANDATE = 'Select Mandate';
export const NEW_FOLIO = 'New Folio';
export const NO_BANK_ACCOUNT = 'No Bank Account Available';
export const NO_MANDATE = 'No Mandate Available';
export const NO_BANK_MANDATE = 'No Bank Mandate Available';

/** Texts no order may carry as an account, bank or mandate. */
export const PLACEHOLDERS: ReadonlySet<string> = new Set([SELECT_FAMILY_MEMBER, SELECT_CAN, SELECT_ACCOUNT_NO, SELECT_MANDATE, NO_BANK_ACCOUNT, NO_MANDATE, NO_BANK_MANDATE]);

/** Parallel lists of a pick list: what the rows show and what a choice sends. */
export interface Choices {
  texts: string[];
  values: string[];
}

/** "CAN - nature", then each joint holder in parentheses, first before second. */
export function canText(c: MfuCan): string {
  return accountLabel(c.canNumber, c);
}

/** The CANs of an accepted answer; undefined when the answer carries no list. */
export function canChoices(answer: MfuCanResponse): (Choices & { rows: MfuCan[] }) | undefined {
  const rows = answer.mfuCanList;
  if (!rows) return undefined;
  return { rows, texts: rows.map(canText), values: rows.map((r) => r.canNumber ?? '') };
}

/**
 * Bank rows of a CAN. A refusal, and an accepted answer without rows, leave the one entry
 * "No Bank Account Available" (or, where the screen says so, the answer's message with no
 * account behind it), which no order accepts. No entry of an earlier CAN stays on offer.
 */
export function bankChoices(
  answer: MfuUserBankInfoResponse,
  failureStatus: number,
  text: 'nameAndNumber' | 'number' = 'nameAndNumber',
): Choices {
  const refused = answer.status === failureStatus;
  const rows = refused ? [] : (answer.bankInfoList ?? []);
  if (rows.length === 0) {
    if (!refused && text === 'number' && answer.msg) return { texts: [answer.msg], values: [] };
    return { texts: [NO_BANK_ACCOUNT], values: [NO_BANK_ACCOUNT] };
  }
  return {
    texts: rows.map((r) => (text === 'number' ? (r.bankAccountNumber ?? '') : `${r.bankName ?? ''} - ${r.bankAccountNumber ?? ''}`)),
    values: rows.map((r) => r.bankAccountNumber ?? ''),
  };
}

export interface MandateChoices extends Choices {
  rows: MandateList[];
  accountNumbers: string[];
}

/** Mandates of a CAN, approved or not; none (or a refusal) leaves the screen's one placeholder. */
export function mandateChoices(answer: MfuMandateResponse, failureStatus: number, none: string): MandateChoices {
  const rows = answer.status === failureStatus ? [] : (answer.mandateList ?? []);
  if (rows.length === 0) return { rows: [], texts: [none], values: [none], accountNumbers: [none] };
  return {
    rows,
    texts: rows.map((r) => `${r.bankName ?? ''} - ${r.mandateId ?? ''}`),
    values: rows.map((r) => r.mandateId ?? ''),
    accountNumbers: rows.map((r) => r.bankAccountNumber ?? ''),
  };
}

/** The investor's folios in the scheme, then "New Folio"; a refusal lists only "New Folio". */
export function folioChoices(answer: { status: number | null; folioList: string[] | null }): string[] | undefined {
  if (answer.status === 400) return [NEW_FOLIO];
  if (!answer.folioList) return undefined;
  return [...answer.folioList, NEW_FOLIO];
}

/**
 * The folio preselected after a load: the holding's own folio when the order is for the
 * member the screen was opened for and the list holds it; else the first of the list.
 */
export function preselectedFolio(folios: readonly string[], holdingFolio: string | null | undefined, forInitialMember: boolean): string {
  if (holdingFolio && forInitialMember && folios.includes(holdingFolio)) return holdingFolio;
  return folios[0] ?? NEW_FOLIO;
}

/** The folio an order sends: "NEW" for a new one. */
export function folioParam(selected: string): string {
  return selected === NEW_FOLIO ? 'NEW' : selected;
}
