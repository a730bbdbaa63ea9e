import { lazy, type ComponentType } from 'react';

/**
 * A screen loaded on first use. `pick` names the export, so each screen file keeps its own
 * name and the first screen carries none of the others' code.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<M extends Record<string, any>, K extends keyof M & string>(load: () => Promise<M>, pick: K): M[K] extends ComponentType<infer P> ? ComponentType<P> : never {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return lazy(() => load().then((m) => ({ default: m[pick] as ComponentType<any> }))) as never;
}
