import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { log } from '../../../utils/log';
import { amcList, categoryList, schemeList } from './basketRequests';
import { byCharacterCodes, defaultAmc, SELECT_AMC, SELECT_CATEGORY, SELECT_SCHEME } from './cartLogic';

/**
 * A choice along the AMC, category and scheme chain: the names chosen so far. Every choice is a
 * new object, so choosing the same name again still reloads what hangs on it.
 */
export interface Choice {
  path: readonly string[];
}

type LevelLoad = (path: readonly string[], signal: AbortSignal) => Promise<string[] | undefined>;

interface LevelState {
  list: string[];
  chosen: string;
  /** The choice made here, which the next list loads for; none while a placeholder shows. */
  choice: Choice | undefined;
}

/** One list of the chain, loaded for the choice above it (none holds it back), sorted, with its default chosen. */
function useLevel(above: Choice | undefined, placeholder: string, what: string, load: LevelLoad, pickDefault: (sorted: readonly string[]) => string | undefined) {
  const [state, setState] = useState<LevelState>({ list: [placeholder], chosen: placeholder, choice: undefined });
  const loaded = useLatestLoad((signal) => load(above?.path ?? [], signal), [above, load], {
    enabled: above !== undefined,
    onData: (list) => {
      // An answer without a list leaves the list and its choice as they were: the chain stops here.
      if (!list || !above) return;
      const sorted = byCharacterCodes(list);
      const chosen = pickDefault(sorted);
      log.info(`${what} = ${sorted.length}, chosen ${chosen ?? 'none'}`);
      setState({ list: sorted, chosen: chosen ?? placeholder, choice: chosen === undefined ? undefined : { path: [...above.path, chosen] } });
    },
  });
  const choose = (i: number) => {
    const value = state.list[i];
    if (value === undefined) return;
    log.info(`${what} chosen = ${value}`);
    setState({ ...state, chosen: value, choice: value === placeholder || !above ? undefined : { path: [...above.path, value] } });
  };
  return { ...state, phase: loaded.phase, error: loaded.error, retry: loaded.retry, choose };
}

const loadAmcs: LevelLoad = (_path, signal) => amcList(signal);
const loadCategories: LevelLoad = ([amc], signal) => categoryList(amc, signal);
const loadSchemes: LevelLoad = ([amc, category], signal) => schemeList(amc, category, signal);
const first = (sorted: readonly string[]) => sorted[0];

/** The scheme a choice of the chain names; empty before one. */
export function schemeOf(choice: Choice | undefined): string {
  return choice?.path[2] ?? '';
}

/**
 * The AMC list, the chosen AMC's categories and their schemes, each chosen by default as it
 * arrives (the second AMC in order, the first category and scheme); a choice reloads the lists
 * below it and drops answers of the choice before. `start` (a new object per start or "Clear")
 * loads the whole chain again.
 */
export function useSchemeChain(start: Choice | undefined) {
  const amc = useLevel(start, SELECT_AMC, 'amc', loadAmcs, defaultAmc);
  const category = useLevel(amc.choice, SELECT_CATEGORY, 'category', loadCategories, first);
  const scheme = useLevel(category.choice, SELECT_SCHEME, 'scheme', loadSchemes, first);
  const path = scheme.choice?.path;
  // The scheme chosen from the list of the AMC and category on show, with every list in.
  const ready =
    path !== undefined && scheme.phase === 'loaded' && category.phase === 'loaded' && amc.phase === 'loaded' && path[0] === amc.chosen && path[1] === category.chosen && scheme.list.includes(scheme.chosen);
  const failed = [amc, category, scheme].find((l) => l.phase === 'failed');
  return { amc, category, scheme, ready, failed: failed ? failed.retry : undefined, failedWith: failed?.error };
}
