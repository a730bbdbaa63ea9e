import type { Plugin } from 'vite';

export function ionicSplit(): Plugin;
export function readComponents(source: string): { factories: string[]; components: Map<string, { factory: string; args: string[]; uses: Array<[string, { name: string; from: string }]> }> };
export function readIcons(source: string): Map<string, string>;
export function rewriteImports(code: string, from: string, splittable: (name: string) => boolean, prefix: string): string | null;
