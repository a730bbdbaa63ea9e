import { lazy, type ComponentType } from 'react';

/** A lazily loaded screen can be asked to start loading before it is shown. */
export interface Preloadable {
  preload?: () => void;
}

/**
 * A screen component's props, read from its parameter alone: its return type stays unread, so a
 * screen that pushes another by name does not make the registry's type depend on itself.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PropsOfScreen<F> = F extends () => any ? Record<never, never> : F extends (props: infer P) => any ? P : never;

/**
 * A screen loaded on first use. `pick` names the export, so each screen file keeps its own
 * name and the first screen carries none of the others' code. `preload()` fetches its code
 * ahead of the push that will show it.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, pick: K): ComponentType<PropsOfScreen<M[K]>> & Required<Preloadable> {
  let loading: Promise<M> | undefined;
  const once = () => (loading ??= load());
  const screen = lazy(() => once().then((m) => ({ default: m[pick] as ComponentType<PropsOfScreen<M[K]>> })));
  // A preload that failed is tried again when the screen is pushed.
  return Object.assign(screen, { preload: () => void once().catch(() => (loading = undefined)) });
}

/** Starts loading a screen's code if it is loaded lazily; a plain screen is there already. */
export function preloadScreen(screen: unknown): void {
  (screen as Preloadable).preload?.();
}
