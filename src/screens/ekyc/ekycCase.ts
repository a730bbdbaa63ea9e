import { useCallback, useSyncExternalStore } from 'react';
import { onSessionLeave } from '../../app/session';
import { log } from '../../utils/log';

/** The values of an open e-KYC case, as its opening got them. */
export interface EkycCaseValues {
  channelAuthorizationId?: string;
  channelUserId?: string;
  createObjId?: string;
  onboardChannelId?: string;
  createdObjChannelInfoId?: string;
  userAuthorizationId?: string;
  userAuthorizationUserId?: string;
  ekycId?: string;
}

/**
 * `open` while its steps may send; `expired` once the service refused its token; `ended` once
 * it was completed, left or superseded by a newer one.
 */
export type CaseState = 'open' | 'expired' | 'ended';

/**
 * One investor's e-KYC case. It lives in memory only and goes from step to step as a prop, so
 * every request of a step is made for the case the step was opened for. Its ids and tokens are
 * dropped as soon as it is no longer open.
 */
export class EkycCase {
  #values: Readonly<EkycCaseValues> | undefined;
  #state: CaseState = 'open';
  readonly #listeners = new Set<() => void>();
  /** Set while the completion page takes over the stack: the PAN step's leaving no longer ends it. */
  finishing = false;

  constructor(values: EkycCaseValues) {
    this.#values = { ...values };
  }

  get state(): CaseState {
    return this.#state;
  }

  get open(): boolean {
    return this.#state === 'open';
  }

  value<K extends keyof EkycCaseValues>(key: K): string | undefined {
    return this.#values?.[key];
  }

  /** The service refused the case's token: nothing more can be sent for it. */
  expire(): void {
    if (this.#state !== 'open') return;
    log.info('ekyc case expired');
    this.#leave('expired');
  }

  end(): void {
    if (this.#state === 'ended') return;
    log.info('ekyc case ended');
    this.#leave('ended');
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #leave(state: CaseState): void {
    this.#state = state;
    this.#values = undefined;
    if (current === this) current = undefined;
    for (const l of [...this.#listeners]) l();
  }
}

/** The newest case: one investor has one case open at a time. */
let current: EkycCase | undefined;
let openings = 0;

/** A new opening begins: the case before it ends. Its number tells whether it is still the newest. */
export function beginOpening(): number {
  current?.end();
  return ++openings;
}

/** The opening numbered `n` made its case: it is taken only while no newer opening has begun. */
export function adoptCase(n: number, values: EkycCaseValues): EkycCase | undefined {
  if (n !== openings) return undefined;
  current = new EkycCase(values);
  return current;
}

/** No opening under way is taken any more, and the open case (if any) ends. */
export function endEkycCase(): void {
  openings++;
  current?.end();
}

// A logout or the staff "Exit" ends the case with the session it belongs to.
onSessionLeave(endEkycCase);

/** A step's view of its case: `none` where it was given none. */
export function useCaseState(c: EkycCase | undefined): CaseState | 'none' {
  const subscribe = useCallback((l: () => void) => (c ? c.subscribe(l) : () => undefined), [c]);
  return useSyncExternalStore(subscribe, () => c?.state ?? 'none');
}
