import { ApiCommonResponse } from '../../../records/common';
import { refusalError, refusalOf, request, type Params } from '../../../utils/request';

/**
 * A report file asked for, without the overlay: the address the accepted answer gives in `msg`.
 * Only a present status below 400, with nothing else refusing, names a file; any other answer
 * fails with its words, and a request that failed fails as the helper ends it.
 */
export async function reportFileAddress(endpoint: string, params: Params, signal: AbortSignal): Promise<string | undefined> {
  const answer = await request(endpoint, params, ApiCommonResponse.fromJson, { overlay: false, signal });
  if (!answer) return undefined;
  const refusal = refusalOf(answer);
  if (refusal !== undefined) throw refusalError(refusal);
  return answer.msg ?? '';
}
