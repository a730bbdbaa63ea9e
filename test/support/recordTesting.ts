import { RecordError } from '../../src/records/codec';

/** The RecordError that `fn` throws; any other outcome, a successful decoding included, fails the test. */
export function failure(fn: () => unknown): RecordError {
  try {
    fn();
  } catch (e) {
    if (e instanceof RecordError) return e;
    throw e;
  }
  throw new Error('decoded');
}
