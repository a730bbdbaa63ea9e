import { useCallback, useEffect, useRef } from 'react';
import { keywordWaits } from './searchLogic';

/** The second after the last change of the search field before the search goes. */
export const SEARCH_DELAY_MS = 1000;

/**
 * The search field's delay: each change that leaves a text other than the keyword searched for
 * starts the second again; when it runs out, `fire` gets the field's text of that moment (which
 * may by then be empty or the keyword again). An empty field alone starts nothing. A search
 * still waiting when the screen closes never goes.
 */
export function useSearchDelay(keyword: string, fire: (text: string) => void, delayMs = SEARCH_DELAY_MS): (text: string) => void {
  const text = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestFire = useRef(fire);
  useEffect(() => {
    latestFire.current = fire;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (v: string) => {
      text.current = v;
      if (!keywordWaits(v, keyword)) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latestFire.current(text.current);
      }, delayMs);
    },
    [keyword, delayMs],
  );
}
