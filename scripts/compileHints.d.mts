import type { Plugin } from 'vite';

/** The first line of every entry chunk. */
export const HINT: string;
export function compileHints(): Plugin;
