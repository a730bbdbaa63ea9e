import { ApiCommonResponse, ApiFamilyMembersResponse, type FamilyMember } from '../../../records';
import { quietly, refusalError, refusalText, request, statedRefusalOf, type Verdict } from '../../../utils/request';
import { Urls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';

// The lookups of the order forms, the baskets and the bank lists (the family, a member's
// accounts, an account's banks and mandates, a member's folios), judged here once: a screen gets
// the rows, or the back office's refusal with whether it is the platform's own "none".

/** The status with which the platforms' lookups say there is nothing (no account, no bank, no mandate). */
export const NONE_STATUS = 400;

/**
 * A lookup's answer, judged: its rows (null when the answer has no list) and its message; or its
 * refusal's words, `none` when the refusal is the platform's own "nothing there" (status 400, and
 * on a few MF Utilities forms 1 as well). Any other refusal (a status of 500, `error` true,
 * "Failure") is the back office's word, never "none".
 */
export type ListAnswer<R> = { rows: R[] | null; msg: string | null; refused?: undefined } | { refused: string; none: boolean; rows?: undefined };

/** A record's answer, judged as a lookup whose "none" is 400, or also `none` where the form reads that status so. */
export function listAnswer<A extends Verdict, R>(answer: A | undefined, rows: (a: A) => R[] | null, none: number = NONE_STATUS): ListAnswer<R> | undefined {
  if (!answer) return undefined;
  if (answer.status === NONE_STATUS || answer.status === none) return { refused: refusalText(answer), none: true };
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) return { refused, none: false };
  return { rows: rows(answer), msg: answer.msg ?? null };
}

/**
 * The words of an answer that refuses otherwise than with the platform's "none" (a status of 500,
 * `error` true, "Failure"): a master or minimum so refused was not looked up, whatever the form
 * says of one the platform does not have.
 */
export function otherRefusalOf(answer: Verdict): string | undefined {
  const judged = listAnswer(answer, () => null);
  return judged?.refused !== undefined && !judged.none ? judged.refused : undefined;
}

/** A lookup as a load takes it: its rows or its "none"; any other refusal fails the load, with its words. */
export function rowsOrNone<R>(answer: ListAnswer<R>): ListAnswer<R> {
  if (answer.refused !== undefined && !answer.none) throw refusalError(answer.refused);
  return answer;
}

/** The family of a family head, judged; undefined when no answer came. */
export async function httpGetFamily(userId: string, clientName: string, signal?: AbortSignal, none: number = NONE_STATUS): Promise<ListAnswer<FamilyMember> | undefined> {
  const answer = await quietly('family', () => request(Urls.getFamilyDetails, [['user_id', userId], ['client_name', clientName]], ApiFamilyMembersResponse.fromJson, { refusal: 'answer', failure: 'nothing', signal }));
  return listAnswer(answer, (a) => a.list, none);
}

/**
 * A member's folios in a scheme: none for the platform's "none" or an answer without a list; any
 * other refusal is said, and leaves none either. The forms add "New Folio".
 */
export function foliosOf(answer: ApiCommonResponse): { folios: string[]; said?: string } {
  const judged = listAnswer(answer, (a) => a.folioList);
  if (!judged) return { folios: [] };
  if (judged.refused !== undefined) return judged.none ? { folios: [] } : { folios: [], said: judged.refused };
  return { folios: judged.rows ?? [] };
}

/** Folios of the member the order is for, in one scheme; undefined when no answer came. */
export async function httpGetUserFolio(platformFlag: string, memberId: number, scheme: string, clientName: string, signal?: AbortSignal): Promise<string[] | undefined> {
  const answer = await quietly('folios', () =>
    request(Urls.getUserFolio, [['bse_nse_flag', platformFlag], ['user_id', memberId], ['scheme', scheme], ['client_name', clientName]], ApiCommonResponse.fromJson, {
      refusal: 'answer',
      failure: 'nothing',
      overlay: false,
      signal,
    }),
  );
  if (!answer) return undefined;
  const { folios, said } = foliosOf(answer);
  if (said !== undefined && !signal?.aborted) Utils.showAlert(null, said);
  return folios;
}
