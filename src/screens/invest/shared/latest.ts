import { useCallback, useEffect, useRef } from 'react';

export interface Run {
  signal: AbortSignal;
  /** False once a newer run of the same kind started or the screen is gone. */
  current: () => boolean;
}

/**
 * Loads of one kind where only the latest counts: each `start` aborts the run before it, and the
 * screen's end aborts the last one.
 */
export function useLatestRun(): () => Run {
  const last = useRef<AbortController | undefined>(undefined);
  useEffect(() => () => last.current?.abort(), []);
  return useCallback(() => {
    last.current?.abort();
    const c = new AbortController();
    last.current = c;
    return { signal: c.signal, current: () => !c.signal.aborted };
  }, []);
}
