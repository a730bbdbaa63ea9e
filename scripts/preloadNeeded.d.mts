/*
 * The plugin's bundle pass fills the set that `needed` filters against.
 */
import type { Plugin } from 'vite';

export function preloadNeeded(): { plugin: Plugin; needed(file: string, deps: string[], context?: { hostType: 'html' | 'js' }): string[] };
