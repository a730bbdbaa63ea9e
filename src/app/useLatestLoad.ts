import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { log } from '../utils/log';

/**
 * The one home of "only the latest answer counts". A screen that loads (once, again on "Retry",
 * again for each new choice) hands its load to `useLatestLoad`; a screen that pages a register
 * hands its page load to `usePagedLoad`. Each load gets an AbortSignal: pass it to `request`
 * (`{ signal }`) and a superseded request is cancelled outright; an answer that still arrives
 * after its inputs changed, after a retry or after the screen closed is dropped here, so no screen
 * keeps a counter or a liveness flag of its own.
 */

export type LoadPhase = 'idle' | 'loading' | 'loaded' | 'failed';

export interface LatestLoad<T> {
  /** `idle` while the load is held back (`enabled: false`). */
  phase: LoadPhase;
  /** The newest answer once it has arrived (and, with `keep`, the one before while the next loads). */
  data: T | undefined;
  /** Why the newest load failed. */
  error: unknown;
  /** Runs the load again with the same inputs. */
  retry: () => void;
}

export interface LatestLoadOptions<T> {
  /** False holds the load back, say until there is somebody to load for. */
  enabled?: boolean;
  /** Keep showing the last answer while a newer one loads or after it failed. */
  keep?: boolean;
  /** Called with each answer that is taken, before it is drawn: reset what hangs on the answer. */
  onData?: (data: T) => void;
}

interface Run<T> {
  deps: DependencyList;
  attempt: number;
  enabled: boolean;
  phase: LoadPhase;
  data: T | undefined;
  error: unknown;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Loads `load` when the screen opens and whenever `deps` change, as an effect with those deps
 * would; the answer shows only if no newer load has started since. A rejected load is `failed`.
 */
export function useLatestLoad<T>(load: (signal: AbortSignal) => Promise<T>, deps: DependencyList, options: LatestLoadOptions<T> = {}): LatestLoad<T> {
  const { enabled = true, keep = false } = options;
  const [attempt, setAttempt] = useState(0);
  const [run, setRun] = useState<Run<T>>(() => ({ deps, attempt, enabled, phase: enabled ? 'loading' : 'idle', data: undefined, error: undefined }));
  const latest = useRef({ load, onData: options.onData, keep });
  useEffect(() => {
    latest.current = { load, onData: options.onData, keep };
  });

  useEffect(() => {
    if (!enabled) {
      setRun((r) => ({ deps, attempt, enabled, phase: 'idle', data: keep ? r.data : undefined, error: undefined }));
      return;
    }
    const controller = new AbortController();
    // The first load's state is already this one: the same again would draw the screen twice.
    setRun((r) =>
      r.phase === 'loading' && r.error === undefined && r.data === undefined && r.attempt === attempt && r.enabled === enabled && sameDeps(r.deps, deps)
        ? r
        : { deps, attempt, enabled, phase: 'loading', data: keep ? r.data : undefined, error: undefined },
    );
    latest.current.load(controller.signal).then(
      (data) => {
        if (controller.signal.aborted) return;
        latest.current.onData?.(data);
        setRun({ deps, attempt, enabled, phase: 'loaded', data, error: undefined });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        log.info(`load failed - ${failureText(error)}`);
        setRun((r) => ({ deps, attempt, enabled, phase: 'failed', data: latest.current.keep ? r.data : undefined, error }));
      },
    );
    return () => controller.abort();
    // The caller's deps are the load's inputs, as with an effect (the lint rule checks them there).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt, enabled]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // Between new inputs and the effect that loads for them, the answer on hand is already stale.
  if (!sameDeps(run.deps, deps) || run.attempt !== attempt || run.enabled !== enabled) {
    return { phase: enabled ? 'loading' : 'idle', data: keep ? run.data : undefined, error: undefined, retry };
  }
  return { phase: run.phase, data: run.data, error: run.error, retry };
}

/** Waits `ms` before a load goes on; a cancelled load stops waiting at once. */
export function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/** One page of a register, and whether another follows it. */
export interface Page<R> {
  rows: readonly R[];
  more: boolean;
}

export interface PagedLoad<R> {
  /** Every row of the pages arrived so far, in page order, all of the current query. */
  rows: readonly R[];
  /** Of the newest page asked for: `loading` while it is on its way, `failed` if it did not come. */
  phase: Exclude<LoadPhase, 'idle'>;
  /** Why the newest page did not come (a refusal carries its words). */
  error: unknown;
  /** Whether a further page exists. */
  more: boolean;
  /** Pages arrived so far. */
  pages: number;
  /**
   * Asks for the next page, unless one is on its way or none is left. A page that failed is
   * asked for again; call it from the list's end (a short first page reaches the end at once).
   */
  loadMore: () => void;
  /** The failed page again, or the first page when nothing has arrived. */
  retry: () => void;
}

interface PagedState<R> {
  deps: DependencyList;
  query: number;
  rows: readonly R[];
  pages: number;
  more: boolean;
  phase: Exclude<LoadPhase, 'idle'>;
  error: unknown;
}

/**
 * Pages through a register: the first page when the screen opens and whenever `deps` (the
 * query: search text, filters) change, then one page per `loadMore`. A new query drops every
 * row and every page still on its way from the old one; the page number advances only when its
 * page has arrived. `loadPage` gets the page number, from `firstPage` on.
 */
export function usePagedLoad<R>(
  loadPage: (page: number, signal: AbortSignal) => Promise<Page<R>>,
  deps: DependencyList,
  options: { firstPage?: number } = {},
): PagedLoad<R> {
  const firstPage = options.firstPage ?? 1;
  const [state, setState] = useState<PagedState<R>>({ deps, query: 0, rows: [], pages: 0, more: true, phase: 'loading', error: undefined });
  const latest = useRef(loadPage);
  useEffect(() => {
    latest.current = loadPage;
  });
  // The query now shown, its cancel switch, and whether one of its pages is on its way.
  const current = useRef({ query: 0, controller: new AbortController(), busy: false, pages: 0, more: true, failed: false });
  // The pages of the query now shown that are on screen. The next page waits for the last one's
  // rows: a scroll between an answer and its drawing still sees the end of the shorter list.
  const drawn = useRef(0);
  useLayoutEffect(() => {
    if (state.query === current.current.query) drawn.current = state.pages;
  });

  const fetchPage = useCallback(
    (query: number) => {
      const c = current.current;
      if (c.query !== query || c.busy || !c.more || c.pages !== drawn.current) return;
      c.busy = true;
      const page = firstPage + c.pages;
      const { signal } = c.controller;
      setState((s) => (s.query === query ? { ...s, phase: 'loading', error: undefined } : s));
      latest.current(page, signal).then(
        (answer) => {
          if (signal.aborted || current.current.query !== query) return;
          c.busy = false;
          c.failed = false;
          c.pages += 1;
          c.more = answer.more;
          setState((s) => ({ ...s, rows: [...s.rows, ...answer.rows], pages: c.pages, more: answer.more, phase: 'loaded', error: undefined }));
        },
        (error: unknown) => {
          if (signal.aborted || current.current.query !== query) return;
          c.busy = false;
          c.failed = true;
          log.info(`page ${page} failed - ${failureText(error)}`);
          setState((s) => ({ ...s, phase: 'failed', error }));
        },
      );
    },
    [firstPage],
  );

  useEffect(() => {
    const query = current.current.query + 1;
    current.current = { query, controller: new AbortController(), busy: false, pages: 0, more: true, failed: false };
    drawn.current = 0;
    setState({ deps, query, rows: [], pages: 0, more: true, phase: 'loading', error: undefined });
    fetchPage(query);
    const c = current.current;
    return () => c.controller.abort();
    // The caller's deps are the query, as with an effect (the lint rule checks them there).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, fetchPage]);

  const loadMore = useCallback(() => fetchPage(current.current.query), [fetchPage]);
  const stale = useCallback(() => {}, []);
  // Between a new query and the effect that loads it, the rows on hand belong to the old one, and
  // so would a page asked for now (a list that shrank to nothing scrolls, and asks).
  if (!sameDeps(state.deps, deps)) return { rows: [], phase: 'loading', error: undefined, more: true, pages: 0, loadMore: stale, retry: stale };
  return { rows: state.rows, phase: state.phase, error: state.error, more: state.more, pages: state.pages, loadMore, retry: loadMore };
}
