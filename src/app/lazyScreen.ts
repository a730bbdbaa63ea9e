import { createElement, lazy, useState, type ComponentType } from 'react';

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
  type P = PropsOfScreen<M[K]>;
  let loading: Promise<M> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () =>
    (loading ??= load().then((m) => {
      loaded = m[pick] as ComponentType<P>;
      return m;
    }));
  const Lazy = lazy(() => once().then((m) => ({ default: m[pick] as ComponentType<P> })));
  // Code that is already here is drawn at once: through `lazy` it would still suspend for a
  // round, and React holds back the reveal after a fallback for up to 300 ms. Each instance
  // keeps the type it started with, so a later render never remounts the screen.
  function Screen(props: P) {
    const [C] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return createElement(C as ComponentType<object>, props as object);
  }
  // A preload that failed is tried again when the screen is pushed.
  return Object.assign(Screen, { preload: () => void once().catch(() => (loading = undefined)) });
}

/** Starts loading a screen's code if it is loaded lazily; a plain screen is there already. */
export function preloadScreen(screen: unknown): void {
  (screen as Preloadable).preload?.();
}
