import { showToast } from '../../utils/ui';
import { failureText, RequestError } from '../../utils/request';
import { Utils } from '../../utils/Utils';

/** What an empty staff list says. */
export const NO_DATA = 'Data Not Available';

/** The staff reports say it for two seconds when their list comes back empty. */
export function showNoDataToast(): void {
  showToast(NO_DATA, 2000, { primary: true });
}

/** The staff searches' message when their list cannot be had. */
export const LIST_ERROR = 'ERROR';

/**
 * A staff list request that failed, in the message dialog: the back office's own words when it
 * refused inside its answer, "ERROR" when it refused by its HTTP status or could not be reached;
 * an answer that does not decode is only logged by the request helper.
 */
export function reportListFailure(e: unknown): void {
  if (e instanceof RequestError && e.reason !== 'decode') Utils.showAlert(null, failureText(e, LIST_ERROR));
}

/** Runs a staff list's load; a failure is reported (unless the load was superseded) and passed on. */
export async function reportingFailure<T>(signal: AbortSignal, load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    if (!signal.aborted) reportListFailure(e);
    throw e;
  }
}
