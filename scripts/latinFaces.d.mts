import type { Plugin } from 'vite';

export function latinFaces(): Plugin;
export function latinOnly(css: string, later?: boolean): string;
