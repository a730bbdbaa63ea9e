import { useCallback, useRef, useState } from 'react';
import { useScreen } from '../../app/nav';
import { useOneAction } from '../../app/useOneAction';

/**
 * One link of a step's chain: it sends its request with what the links before it left in
 * `held`, keeps what the next ones need there, and says whether its answer let the chain go on.
 * A link that fails has already shown its message. `signal` is the step's screen: its requests
 * take it, so that a screen that has gone abandons them.
 */
export type Link<H> = (held: H, signal?: AbortSignal) => Promise<boolean>;

export type ChainOutcome = { done: true } | { done: false; failedAt: number };

/**
 * The links in order from `from`, each after the answer before it; the first failure ends the
 * chain. A chain whose screen has gone (`signal` aborted) sends nothing more.
 */
export async function runChain<H>(links: readonly Link<H>[], held: H, from = 0, signal?: AbortSignal): Promise<ChainOutcome> {
  for (let i = from; i < links.length; i++) {
    if (signal?.aborted) return { done: false, failedAt: i };
    if (!(await links[i](held, signal))) return { done: false, failedAt: i };
  }
  return { done: true };
}

interface Chain<H> {
  links: readonly Link<H>[];
  held: H;
  failedAt: number;
}

export type ChainPhase = 'idle' | 'running' | 'done' | 'failed';

/**
 * A step's chain on its screen: `start` runs it from the first link with new values, `retry`
 * again from the link that failed, with what the earlier links kept (a bank transfer that went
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
        const out = await runChain(c.links, c.held, from, signal);
        c.failedAt = out.done ? 0 : out.failedAt;
        setPhase(out.done ? 'done' : 'failed');
      }),
    [run, signal],
  );

  const start = useCallback((links: readonly Link<H>[], held: H) => go(0, { links, held, failedAt: 0 }), [go]);

  const retry = useCallback(() => go(last.current?.failedAt ?? 0), [go]);

  return { phase, running: running || phase === 'running', start, retry, held: () => last.current?.held };
}
