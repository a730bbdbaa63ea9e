/**
 * Gives no defines unless halvor lacks codes; throws only for builds with VITE_NORVANT_URL set.
 */
export function firmDefines(env: Record<string, string | undefined>, flavor: string, command: 'build' | 'serve', fakeCodes: readonly string[]): Record<string, string>;
