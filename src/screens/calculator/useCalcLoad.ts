import { useCallback, useEffect, useState } from 'react';
import { log } from '../../utils/log';
import type { CalcState } from './CalculatorFrame';

/**
 * Asks for a result screen's figures once, after its first frame. Leaving the screen aborts the
 * request, so a late answer is never applied; a failure can be tried again.
 */
export function useCalcLoad<F>(what: string, load: (signal: AbortSignal) => Promise<F>): [CalcState<F>, () => void] {
  const [state, setState] = useState<CalcState<F>>({ status: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const abort = new AbortController();
    load(abort.signal).then(
      (figures) => {
        if (!abort.signal.aborted) setState({ status: 'shown', figures });
      },
      (e: unknown) => {
        if (abort.signal.aborted) return;
        log.info(`${what} failed - ${(e as Error).message}`);
        setState({ status: 'failed' });
      },
    );
    return () => abort.abort();
    // The inputs of a result screen never change: one load per attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const retry = useCallback(() => {
    setState({ status: 'waiting' });
    setAttempt((n) => n + 1);
  }, []);
  return [state, retry];
}
