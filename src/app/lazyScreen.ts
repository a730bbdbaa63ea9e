import { lazy, type ComponentType } from 'react';

/**
 * A screen component's props, read from its parameter alone: its return type stays unread, so a
 * screen that pushes another by name does not make the registry's type depend on itself.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PropsOfScreen<F> = F extends () => any ? Record<never, never> : F extends (props: infer P) => any ? P : never;

/**
 * A screen loaded on first use. `pick` names the export, so each screen file keeps its own
 * name and the first screen carries none of the others' code.
 */
export function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, pick: K): ComponentType<PropsOfScreen<M[K]>> {
  return lazy(() => load().then((m) => ({ default: m[pick] as ComponentType<PropsOfScreen<M[K]>> })));
}
