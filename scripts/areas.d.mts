/**
 * Types the layer check: brokenImports puts each import that resolves inside root through
 * ruleBroken.
 */
export function ruleBroken(from: string, to: string): string | undefined;
export function brokenImports(root: string): { from: string; to: string; why: string }[];
