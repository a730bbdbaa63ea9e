import { useState } from 'react';
import { useNav } from '../../app/nav';
import { useLatestLoad } from '../../app/useLatestLoad';
import { log } from '../../utils/log';
import { matchingCategories, shownCategories } from './screenerLogic';
import { httpGetAllSchemeCategories } from './screenerRequests';

/** The research categories, asked once when a list opens. */
export function useCategories() {
  const load = useLatestLoad((signal) => httpGetAllSchemeCategories(signal), []);
  return { categories: load.data ?? [], loaded: load.phase === 'loaded', failed: load.phase === 'failed', error: load.error, retry: load.retry };
}

/**
 * The search of a category sheet. The text goes when the sheet closes or a category is chosen;
 * what it found stays for the next opening unless the choice clears it.
 */
export function useCategorySearch(categories: readonly string[]) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<string[]>();
  return {
    text,
    shown: shownCategories(categories, results),
    onText: (t: string) => {
      setText(t);
      setResults(matchingCategories(categories, t));
    },
    closed: () => setText(''),
    chosen: (keepResults: boolean) => {
      setText('');
      if (!keepResults) setResults([]);
    },
  };
}

/** A sheet's choice: a new value loads through its change; the value already chosen loads again. */
export function chooseOrReload<T>(current: T, set: (value: T) => void, reload: () => void): (value: T) => void {
  return (value) => (Object.is(value, current) ? reload() : set(value));
}

/**
 * The choice sheet on show. `pick` makes a sheet's handler: it closes the sheet, then takes the
 * choice (the value already chosen loads again through `reload`).
 */
export function useSheet<S extends string>(reload: () => void) {
  const [sheet, setSheet] = useState<S>();
  const close = () => setSheet(undefined);
  const pick = <T>(current: T, set: (value: T) => void) => {
    const choose = chooseOrReload(current, set, reload);
    return (value: T) => {
      close();
      choose(value);
    };
  };
  return { sheet, open: setSheet, close, pick };
}

/** How a fund row opens the scheme's page, by the name the research service knows it by. */
export function useOpenScheme(): (schemeName: string | null) => void {
  const nav = useNav();
  return (schemeName) => {
    if (!schemeName) return;
    log.info(`open SchemeInfo - ${schemeName}`);
    void nav.push('SchemeInfo', { schemeName });
  };
}
