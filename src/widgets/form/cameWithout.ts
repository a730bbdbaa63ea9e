import { failureText } from '../../utils/request';

/**
 * A lookup that answered, but without what the form takes from it (a code, a folio or an account
 * number empty, blank or missing): it failed, and its place says so in these words with "Try
 * again", never as a rule of the scheme or as "none".
 */
export class CameWithout extends Error {
  constructor(readonly said: string) {
    super(said);
    this.name = 'CameWithout';
  }
}

/** What the place of a failed lookup says: what it came without, the service's refusal, or the place's own words. */
export function failureSaid(error: unknown, failed: string): string {
  return error instanceof CameWithout ? error.said : failureText(error, failed);
}
