import { clientName as storedClientName } from '../../../app/sessionValues';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { RazorPayIfscApiResponse } from '../../../records';
import { failureText, request, RequestError } from '../../../utils/request';
import { IfscUrls } from '../../../utils/urls';
import { forCode, type Fillable } from '../../../widgets/form/lookedUp';

/**
 * The IFSC lookup of every bank form (the add-bank forms, the registrations' bank pages): the
 * back office answers with the public directory's record of the branch.
 *
 * A form keeps the typed text in its state and calls `useIfscLookup(text, fill)`: the code is
 * trimmed and upper-cased, looked up once each time it becomes a new 11-character code, and
 * `fill` gets the branch with the code it was found for, of the code now typed only (the answer
 * for a code typed before is dropped). What it fills belongs to that code (`withIfscTyped`: a new
 * code empties it). A failed lookup fills nothing; `problem` says why and `retry` asks again. On
 * sending, the form sends `ifscCode(text)` and refuses it with `ifscProblem` first.
 */

export const IFSC_LENGTH = 11;

/** The code as it is looked up and sent: no blanks around it, in capitals. */
export function ifscCode(typed: string): string {
  return typed.trim().toUpperCase();
}

export const INVALID_IFSC = 'Please enter valid IFSC Code';

/** Why a code cannot be sent, if it cannot. */
export function ifscProblem(code: string): string | undefined {
  return code.length === IFSC_LENGTH ? undefined : INVALID_IFSC;
}

export const IFSC_NOT_FOUND = 'No bank branch was found for this IFSC code. Please check the code or enter the bank details.';
export const IFSC_NOT_LOOKED_UP = 'The bank details of this IFSC code could not be fetched.';

/** The branch of one code; the request fails (RequestError) on any other answer, a refusal with its words. */
export async function httpGetIfscBankDetails(code: string, clientName: string, signal?: AbortSignal): Promise<RazorPayIfscApiResponse> {
  const answer = await request(IfscUrls.validateIfscCode, [['ifsc', code], ['client_name', clientName]], RazorPayIfscApiResponse.fromJson, { failure: 'error', signal });
  if (!answer) throw new Error('no IFSC answer');
  return answer;
}

export interface IfscLookup {
  /** The code as typed, trimmed and upper-cased. */
  code: string;
  state: 'none' | 'looking' | 'found' | 'failed';
  /** What the form shows under the field after a failed lookup: the back office's words of a refusal, or why. */
  problem: string | undefined;
  /** The lookup failed otherwise than with an unknown code: another try may find the branch. */
  retryable: boolean;
  retry: () => void;
}

/** Looks the typed code up once it is a new 11-character code; `fill` gets the branch of the code still typed, and that code. */
export function useIfscLookup(typed: string, fill: (branch: RazorPayIfscApiResponse, code: string) => void, clientName: string = storedClientName()): IfscLookup {
  const code = ifscCode(typed);
  const complete = code.length === IFSC_LENGTH;
  const lookup = useLatestLoad(async (signal) => ({ code, branch: await httpGetIfscBankDetails(code, clientName, signal) }), [code, clientName], {
    enabled: complete,
    onData: (found) => fill(found.branch, found.code),
  });
  const failed = lookup.phase === 'failed';
  const unknown = failed && lookup.error instanceof RequestError && lookup.error.httpStatus === 404;
  return {
    code,
    state: lookup.phase === 'loading' ? 'looking' : lookup.phase === 'loaded' ? 'found' : failed ? 'failed' : 'none',
    problem: failed ? (unknown ? IFSC_NOT_FOUND : failureText(lookup.error, IFSC_NOT_LOOKED_UP)) : undefined,
    retryable: failed && !unknown,
    retry: lookup.retry,
  };
}

/** The form once its IFSC field holds `text`: a whole code other than the one its branch was filled for empties that branch. */
export function withIfscTyped<K extends string, F extends Fillable<K> & { ifsc: string }>(form: F, text: string): F {
  const code = ifscCode(text);
  const typed: F = { ...form, ifsc: text };
  return code.length === IFSC_LENGTH ? forCode<K, F>(typed, code) : typed;
}
