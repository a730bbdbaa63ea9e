import { lazy, type ComponentType } from 'react';

/** A lazily loaded screen can be asked to start loading before it is shown. */
export interface Preloadable {
  preload?: () => void;
}

/**
 * A screen loaded on first use. `pick` names the export, so each screen file keeps its own
 * name and the first screen carries none of the others' code. `preload()` fetches its code
 * ahead of the push that will show it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<M extends Record<string, any>, K extends keyof M & string>(load: () => Promise<M>, pick: K): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  let loading: Promise<M> | undefined;
  const once = () => (loading ??= load());
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const screen = lazy(() => once().then((m) => ({ default: m[pick] as ComponentType<any> })));
  return Object.assign(screen, { preload: () => void once().catch(() => (loading = undefined)) }) as never;
}

/** Starts loading a screen's code if it is loaded lazily; a plain screen is there already. */
export function preloadScreen(screen: unknown): void {
  (screen as Preloadable).preload?.();
}
