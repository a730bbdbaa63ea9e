import type { ApiCommonResponse, ApiFamilyMembersResponse, BseClientCode, BseUserBankInfoResponse, FamilyMember, Mandate, MandateResponse } from '../../../records';

export const SELECT_FAMILY_MEMBER = 'Select Family Member';
export const SELECT_CLIENT_CODE = 'Select Client Code';
export const SELECT_ACCOUNT_NO = 'Select Account No';
export const SELECT_MANDATE = 'Select Mandate';
export const NEW_FOLIO = 'New Folio';
export const NO_BANK_ACCOUNT = 'No Bank Account Available';
export const NO_BANK_MANDATE = 'No Bank Mandate Available';

/** Parallel lists of a pick list: what the rows show and what a choice sends. */
export interface Choices {
  texts: string[];
  values: string[];
}

/** "code - nature", then each joint holder in parentheses, first before second. */
export function clientCodeText(c: BseClientCode): string {
  let text = `${c.bseClientCode ?? ''} - ${c.holdingNature ?? ''}`;
  if (c.jointHolderName1) text += ` (${c.jointHolderName1})`;
  if (c.jointHolderName2) text += ` (${c.jointHolderName2})`;
  return text;
}

export function clientCodeChoices(answer: ApiCommonResponse): Choices {
  const rows = answer.bseClientCodeList ?? [];
  return { texts: rows.map(clientCodeText), values: rows.map((r) => r.bseClientCode ?? '') };
}

/**
 * Bank rows of a client code. A refusal, and an answer with no rows at all, leave the one
 * entry "No Bank Account Available", which no order accepts.
 */
export function bankChoices(answer: BseUserBankInfoResponse): Choices {
  const rows = answer.status === 400 ? [] : (answer.bankInfoList ?? []);
  if (rows.length === 0) return { texts: [NO_BANK_ACCOUNT], values: [NO_BANK_ACCOUNT] };
  return { texts: rows.map((r) => `${r.bankName ?? ''} - ${r.bankAccountNumber ?? ''}`), values: rows.map((r) => r.bankAccountNumber ?? '') };
}

/** Mandates of a client code, approved or not; none (or a refusal) leaves "No Bank Mandate Available". */
export function mandateChoices(answer: MandateResponse): Choices & { rows: Mandate[] } {
  const rows = answer.status === 400 ? [] : (answer.mandateList ?? []);
  if (rows.length === 0) return { rows: [], texts: [NO_BANK_MANDATE], values: [NO_BANK_MANDATE] };
  return { rows, texts: rows.map((r) => `${r.bankName ?? ''} - ${r.mandateId ?? ''}`), values: rows.map((r) => r.mandateId ?? '') };
}

/** The investor's folios in the scheme, then "New Folio"; a refusal lists only "New Folio". */
export function folioChoices(answer: ApiCommonResponse): string[] {
  const list = answer.status === 400 ? [] : (answer.folioList ?? []);
  return [...list, NEW_FOLIO];
}

/**
 * The folio preselected after a load: the holding's own folio when the order is for the
 * member the screen was opened for and the list holds it; else the first of the list.
 */
export function preselectedFolio(folios: readonly string[], holdingFolio: string | null | undefined, forInitialMember: boolean): string {
  if (holdingFolio && forInitialMember && folios.includes(holdingFolio)) return holdingFolio;
  return folios[0] ?? NEW_FOLIO;
}

export interface Member {
  name: string;
  id: number;
  pan: string;
}

/** The family answer's members; a refusal gives none. */
export function familyMembersOf(answer: ApiFamilyMembersResponse): FamilyMember[] {
  return answer.status === 400 ? [] : (answer.list ?? []);
}

/** The member a family head's screen starts with: the one it was opened for, else the first. */
export function startMember(members: readonly FamilyMember[], initial: Member): Member | undefined {
  if (initial.name !== '') return initial;
  const first = members[0];
  return first ? { name: first.name ?? '', id: first.id ?? 0, pan: first.pan ?? '' } : undefined;
}

/** An integer read the way the stored ids are: digits only, else nothing. */
export function idOf(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
