import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// A screen named X is `export function X` (or `export const X`) in the file the registry loads it
// from, and nowhere else: "go to definition" and a grep both land on it.
const SRC = join(__dirname, '..', 'src');
const registry = readFileSync(join(SRC, 'screens', 'registry.ts'), 'utf8');
const entries = [...registry.matchAll(/^ {2}(\w+): lazyScreen\(\(\) => (?:\(EKYC \? )?import\('(\.\.?\/[^']+)'\)/gm)].map((m) => ({ name: m[1], file: resolve(SRC, 'screens', m[2]) }));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(n) && !/\.test\./.test(n) ? [p] : [];
  });
}
const texts = sources(SRC).map((p) => ({ p, text: readFileSync(p, 'utf8') }));

describe('the screen registry', () => {
  it('loads every screen from a file, not a folder', () => {
    expect(entries.length).toBe(registry.match(/lazyScreen\(\(\) =>/g)?.length);
    const folders = entries.filter((e) => !['.ts', '.tsx'].some((x) => existsSync(e.file + x)));
    expect(folders).toEqual([]);
  });

  it('finds each screen defined once, in the file it loads', () => {
    const astray = entries.filter(({ name, file }) => {
      const defines = new RegExp(`export (function|const) ${name}\\b`);
      const where = texts.filter((t) => defines.test(t.text)).map((t) => t.p);
      return where.length !== 1 || where[0].replace(/\.tsx?$/, '') !== file;
    });
    expect(astray).toEqual([]);
  });
});
