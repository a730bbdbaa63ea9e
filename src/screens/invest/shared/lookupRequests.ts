import { ApiCommonResponse, ApiFamilyMembersResponse, type FamilyMember } from '../../../records';
import { lookUp, noneWords, refusalOf, type Decoder, type NoneStatus, type Params, type Verdict } from '../../../utils/request';
import { Urls } from '../../../utils/urls';
import { CAME_WITHOUT, rowsWithCodes } from './carried';

// The lookups of the order forms, the baskets and the bank lists (the family, a member's
// accounts, an account's banks and mandates, a member's folios, the scheme masters), each with
// the platform's "none" declared: a screen gets the rows or the "none", and any other refusal
// fails the lookup with the back office's words.

/** The status with which the platforms' lookups say there is nothing (no account, no bank, no mandate). */
export const NONE_STATUS = 400;

/**
 * A lookup's answer: its rows (null when the answer has no list) and its message, or the
 * platform's "none" in its words (empty when it came without any: the screen then says its own).
 */
export type ListAnswer<R> = { rows: R[] | null; msg: string | null; none?: undefined } | { none: string; rows?: undefined };

export interface LookupOptions {
  /** The statuses read as "none" (400 by default; a few MF Utilities forms read 1 so as well). */
  none?: NoneStatus;
  /** What a "none" without words says: the screen's own empty text (by default nothing). */
  empty?: string;
  signal?: AbortSignal;
  overlay?: boolean;
}

/**
 * A list lookup: its rows or its "none"; a refusal of another kind, or no answer, rejects (a
 * refusal with its words). These services state a status on every answer: one without any (`{}`)
 * is no answer, never an empty list that a form would read as none.
 */
export async function lookupList<A extends Verdict, R>(endpoint: string, params: Params, decode: Decoder<A>, rows: (a: A) => R[] | null, o: LookupOptions = {}): Promise<ListAnswer<R>> {
  const got = await lookUp(endpoint, params, decode, { none: o.none ?? NONE_STATUS, signal: o.signal, overlay: o.overlay });
  if (!got) throw new Error('no answer');
  if ('none' in got) return { none: noneWords(got.none, o.empty ?? '') };
  // The helper has taken every refusal the answer states: what the strict rule still finds is a missing status.
  if (refusalOf(got.found) !== undefined) throw new Error('answer without its status');
  return { rows: rows(got.found), msg: got.found.msg ?? null };
}

/** What an order form says of a family head's family that the back office finds none of, when it gives no words. */
export const NO_FAMILY_MEMBER = 'No Family Member Available';

/** The family of a family head: its members or its "none" (in its words, else the forms' own); any other refusal, or no answer, rejects. */
export function httpGetFamily(userId: string, clientName: string, signal?: AbortSignal, none: NoneStatus = NONE_STATUS): Promise<ListAnswer<FamilyMember>> {
  return lookupList(Urls.getFamilyDetails, [['user_id', userId], ['client_name', clientName]], ApiFamilyMembersResponse.fromJson, (a) => a.list, { none, empty: NO_FAMILY_MEMBER, signal });
}

/**
 * Folios of the member the order is for, in one scheme, each read as a code (a blank one is no
 * folio): none for the platform's "none" or an answer without a list. Any other refusal, or no
 * answer, rejects (a refusal with its words), and so does a list whose every folio is blank: the
 * member's folios are then unknown, never none. The forms add "New Folio" to folios so found.
 */
export async function httpGetUserFolio(platformFlag: string, memberId: number, scheme: string, clientName: string, signal?: AbortSignal): Promise<string[]> {
  const answer = await lookupList(
    Urls.getUserFolio,
    [['bse_nse_flag', platformFlag], ['user_id', memberId], ['scheme', scheme], ['client_name', clientName]],
    ApiCommonResponse.fromJson,
    (a) => a.folioList,
    { overlay: false, signal },
  );
  return rowsWithCodes(answer.rows ?? [], (f) => f, CAME_WITHOUT.folio).map((r) => r.code);
}

/** What a form says where a member's folios did not arrive (a refusal says its own words). */
export const FOLIOS_FAILED = 'Your folios could not be loaded.';
