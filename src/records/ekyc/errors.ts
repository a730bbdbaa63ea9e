import { record, t, type RecordOf } from '../codec';

/**
 * The inner error of a refusal. Its `message` may itself be the JSON text of a further error
 * answer, which the e-KYC requests decode once more.
 */
export const ErrorDetail = record('ErrorDetail', {
  statusCode: t.int,
  name: t.text,
  message: t.text,
});
export type ErrorDetail = RecordOf<typeof ErrorDetail>;

/** What the e-KYC service, its store and the back office send with an HTTP error: no error when absent. */
export const ErrorResponse = record('ErrorResponse', {
  error: t.rec(ErrorDetail),
});
export type ErrorResponse = RecordOf<typeof ErrorResponse>;
