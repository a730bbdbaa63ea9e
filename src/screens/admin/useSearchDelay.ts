import { useCallback, useEffect, useMemo, useRef } from 'react';
import { fieldChange } from './searchLogic';

/** The second after the last change of the search field before the search goes. */
export const SEARCH_DELAY_MS = 1000;

export interface SearchField {
  /** The field's text changed. */
  changed: (text: string) => void;
  /** Drops a search still waiting (the screen starts over by itself, as "Clear" does). */
  cancel: () => void;
}

/**
 * The search field's delay, for a list that shows the results of `keyword`: a change to another
 * text starts the second again, and when it runs out `fire` gets the field's text of that moment.
 * An emptied field drops the waiting search and fires the empty text at once (the full list
 * comes back); a field back at the keyword only drops it. A search still waiting when the screen
 * closes never goes.
 */
export function useSearchDelay(keyword: string, fire: (text: string) => void, delayMs = SEARCH_DELAY_MS): SearchField {
  const text = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestFire = useRef(fire);
  useEffect(() => {
    latestFire.current = fire;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const changed = useCallback(
    (v: string) => {
      text.current = v;
      cancel();
      const change = fieldChange(v, keyword);
      if (change === 'all') latestFire.current('');
      else if (change === 'wait') {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          latestFire.current(text.current);
        }, delayMs);
      }
    },
    [keyword, delayMs, cancel],
  );
  return useMemo(() => ({ changed, cancel }), [changed, cancel]);
}
