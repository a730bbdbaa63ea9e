import type { ApiCommonResponse } from '../../../records/common';
import { judgedBy, replyOf, type SendPlan, type Way } from '../../../app/useSendOnce';
import type { Params } from '../../../utils/request';
import type { StepMark } from '../../../widgets/StepStrip';
import type { Check } from '../../invest/shared/useOrder';
import { savePage } from './registrationRequests';

// What every registration page does alike, without a browser: its step strip, its ordered
// rules and the "Next" sequence's send.

export type { StepMark };

export const step = {
  done: (label: string): StepMark => ({ n: 0, label, state: 'done' }),
  current: (n: number, label: string): StepMark => ({ n, label, state: 'current' }),
  next: (n: number, label: string): StepMark => ({ n, label, state: 'next' }),
};

/**
 * The markers of page `page` of a wizard whose steps are `labels` (page 1 first): the first
 * page shows itself and the two after it, the last the one before it and itself, any other
 * page the one before, itself and the one after.
 */
export function stepsOf(labels: readonly string[], page: number): StepMark[] {
  const at = (n: number, state: StepMark['state']): StepMark => (state === 'done' ? step.done(labels[n - 1]) : { n, label: labels[n - 1], state });
  if (page === 1) return [at(1, 'current'), at(2, 'next'), at(3, 'next')].filter((s) => s.label !== undefined);
  if (page === labels.length) return [at(page - 1, 'done'), at(page, 'current')];
  return [at(page - 1, 'done'), at(page, 'current'), at(page + 1, 'next')];
}

/** A page's rule: the message it gives when it fails. */
export type Rule = readonly [fails: boolean, message: string];

/** The message of the first failing rule, as most pages report. */
export function firstProblem(rules: readonly Rule[]): string | undefined {
  return rules.find(([fails]) => fails)?.[1];
}

/** The message of the last failing rule, as the bank pages report. */
export function lastProblem(rules: readonly Rule[]): string | undefined {
  return rules.filter(([fails]) => fails).at(-1)?.[1];
}

/** What a page sends when its rules pass, or the message that stops it. */
export type PageCheck = Check<Params>;

/** The check of a page: the first (or given) problem, else the request's parameters in order. */
export function pageCheck(problem: string | undefined, params: () => Params): PageCheck {
  return problem === undefined ? { ok: true, params: params() } : { ok: false, message: problem };
}

/** What "Next" sends once the page's rules pass, and where the page goes once it is saved. */
export interface SaveStep {
  check: PageCheck;
  endpoint: string;
  taken: Way;
}

/**
 * The save of "Next" as the send-once hook runs it: nothing goes out while a rule fails (its
 * message is said); otherwise one request under the busy overlay, sent at once. An answer counts
 * as taken only with a status below 400; any other status, or none, is refused with its message.
 * A failed request (HTTP error, no connection, an answer that does not read) shows the failure
 * toast and the page may save again, as it may after a taken save (it can come back to it).
 * `page` is the page's signal: once it has gone the request is called off, its overlay goes
 * with it and nothing is shown.
 */
export function savePlan(s: SaveStep, page?: AbortSignal): SendPlan<ApiCommonResponse> {
  const { check } = s;
  return {
    refuse: () => (check.ok ? undefined : check.message),
    send: () => (check.ok ? replyOf(savePage(s.endpoint, check.params, page)) : Promise.resolve({ kind: 'failed' })),
    judge: (answer) => judgedBy(answer),
    // A save's answer is never held to be lost: a failure is reported by its request.
    unsure: () => undefined,
    // A page saved again writes the same page over itself.
    doubt: 'rewrites',
    spends: false,
    taken: () => s.taken,
  };
}

/** Shown on "Next" when the investor's record, which the save needs, did not load. */
export const USER_NOT_LOADED = 'Your details could not be loaded. Please try again.';
