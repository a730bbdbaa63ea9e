import { useEffect } from 'react';
import { afterNextPaint } from '../utils/frames';

/** Resolves once the page has a moment with nothing to do, or after half a second at most. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });
}

/**
 * The home of whoever signed in says what became of their sends (`whatBecame.ts`) once it is up:
 * their records are read, and the code that says them loaded, only after the home's first frame
 * has painted and the page is idle, so the tap that opened the home waits for none of it.
 * `enabled` false (a staff user viewing an investor): nothing is said there.
 */
export function useSendsSaid(enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void afterNextPaint()
      .then(idle)
      .then(() => (live ? import('./whatBecame') : undefined))
      .then((m) => {
        if (live) m?.sayWhatBecame();
      });
    return () => {
      live = false;
    };
  }, [enabled]);
}
