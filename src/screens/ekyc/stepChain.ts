import { useCallback, useRef, useState } from 'react';
import { useScreen } from '../../app/nav';
import { useOneAction } from '../../app/useOneAction';

/** A link that did not get through, but whose chain goes on (the links after it do not need it). */
export const GO_ON = 'goOn';

/**
 * One link of a step's chain: it sends its request with what the links before it left in
 * `held`, keeps what the next ones need there, and says how it went: `true` done, `false` not
 * done and the chain ends, GO_ON not done and the chain goes on. A link that fails has already
 * shown its message. `signal` is the step's screen: its requests take it, so that a screen that
 * has gone abandons them.
 */
export type Link<H> = (held: H, signal?: AbortSignal) => Promise<boolean | typeof GO_ON>;

/** `failedAt`: the first link not done. */
export type ChainOutcome = { done: true } | { done: false; failedAt: number };

/**
 * The links in order from `from`, each after the answer before it, leaving out those in `done`
 * (which collects the links that went through, so that a retry sends only what failed). A link
 * that fails ends the chain unless it says GO_ON. A chain whose screen has gone (`signal`
 * aborted) sends nothing more.
 */
export async function runChain<H>(links: readonly Link<H>[], held: H, from = 0, signal?: AbortSignal, done: Set<number> = new Set()): Promise<ChainOutcome> {
  let failedAt: number | undefined;
  for (let i = from; i < links.length; i++) {
    if (done.has(i)) continue;
    if (signal?.aborted) return { done: false, failedAt: failedAt ?? i };
    const went = await links[i](held, signal);
    if (went === true) {
      done.add(i);
      continue;
    }
    failedAt ??= i;
    if (went === false) break;
  }
  return failedAt === undefined ? { done: true } : { done: false, failedAt };
}

interface Chain<H> {
  links: readonly Link<H>[];
  held: H;
  failedAt: number;
  done: Set<number>;
}

export type ChainPhase = 'idle' | 'running' | 'done' | 'failed';

/**
 * A step's chain on its screen: `start` runs it from the first link with new values, `retry`
 * the links that did not go through, with what the others kept (a bank transfer that went
 * through is not sent twice). One chain at a time: a tap while one runs starts nothing. The
 * chain's requests are abandoned once the screen has left the stack.
 */
export function useStepChain<H>() {
  const { signal } = useScreen();
  const [phase, setPhase] = useState<ChainPhase>('idle');
  const { running, run } = useOneAction();
  const last = useRef<Chain<H> | undefined>(undefined);

  const go = useCallback(
    (from: number, next?: Chain<H>) =>
      run(async () => {
        if (next) last.current = next;
        const c = last.current;
        if (!c) return;
        setPhase('running');
        const out = await runChain(c.links, c.held, from, signal, c.done);
        c.failedAt = out.done ? 0 : out.failedAt;
        setPhase(out.done ? 'done' : 'failed');
      }),
    [run, signal],
  );

  const start = useCallback((links: readonly Link<H>[], held: H) => go(0, { links, held, failedAt: 0, done: new Set() }), [go]);

  const retry = useCallback(() => go(last.current?.failedAt ?? 0), [go]);

  /** Forgets the last chain (its values no longer stand): nothing to try again. */
  const reset = useCallback(() => {
    if (running) return;
    last.current = undefined;
    setPhase('idle');
  }, [running]);

  return { phase, running: running || phase === 'running', start, retry, reset, held: () => last.current?.held };
}
