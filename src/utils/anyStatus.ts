import { log } from './log';
import { request, RequestError, type Decoder, type Params } from './request';

/**
 * An answer read whatever its HTTP status: a few MF Utilities endpoints say what they mean in
 * the body of an error status too. `http` is the status it came with; undefined when no answer
 * arrived or its body does not decode.
 */
export async function answerOfAnyStatus<T>(
  endpoint: string,
  params: Params,
  decode: Decoder<T>,
  options: { overlay?: boolean; signal?: AbortSignal } = {},
): Promise<{ http: number; answer: T } | undefined> {
  try {
    const answer = await request(endpoint, params, decode, { refusal: 'answer', ...options, failure: 'error' });
    return answer === undefined ? undefined : { http: 200, answer };
  } catch (e) {
    if (options.signal?.aborted) throw e;
    if (!(e instanceof RequestError) || e.reason !== 'status' || e.body === undefined) return undefined;
    try {
      return { http: e.httpStatus ?? 0, answer: decode(JSON.parse(e.body), e.body) };
    } catch (d) {
      // A parse error quotes the start of the body.
      log.info(`decode failed - ${d instanceof SyntaxError ? 'not JSON' : (d as Error).message}`);
      return undefined;
    }
  }
}
