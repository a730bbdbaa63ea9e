/*
 * Regex readers pick out separable components, wrappers and icons, and ionicSplit redirects the
 * app's imports to modules built from them.
 */
import type { Plugin } from 'vite';

export function ionicSplit(): Plugin;
export function ionicSideEffectFree(): Plugin;
export function droppableWrappers(source: string): string;
/**
 * Needs the map from readComponents, since wrappers import those components from their split
 * modules.
 */
export function readWrappers(source: string, components: Map<string, unknown>): Map<string, { local: string[]; text: string }>;
export function readComponents(source: string): { factories: string[]; components: Map<string, { factory: string; args: string[]; uses: Array<[string, { name: string; from: string }]> }> };
export function readIcons(source: string): Map<string, string>;
/**
 * Null means nothing was split.
 */
export function rewriteImports(code: string, from: string, splittable: (name: string) => boolean, prefix: string): string | null;
