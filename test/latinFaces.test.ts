import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { latinOnly } from '../scripts/latinFaces.mjs';

const require = createRequire(import.meta.url);
const sheet = (name: string) => readFileSync(require.resolve(`@fontsource/${name}.css`), 'utf8');
const faces = (css: string) => [...css.matchAll(/\/\* ([\w-]+) \*\/\s*@font-face/g)].map((m) => m[1]);
const ranges = (css: string) => [...css.matchAll(/unicode-range: ([^;]+);/g)].map((m) => m[1]);
/** Whether a face's range takes the character. */
const covers = (range: string, ch: string) =>
  range.split(',').some((part) => {
    const [from, to = from] = part.replace('U+', '').split('-');
    const c = ch.codePointAt(0) as number;
    return c >= parseInt(from, 16) && c <= parseInt(to, 16);
  });

describe('the Latin faces of the installed fonts', () => {
  it.each(['mulish/400', 'mulish/700', 'roboto/500'])('%s keeps its Latin and extended Latin faces, and they still cover the app text', (name) => {
    const css = sheet(name);
    const weight = name.split('/')[1];
    const family = name.split('/')[0];
    expect(faces(css).length).toBeGreaterThan(2);
    const kept = latinOnly(css);
    expect(faces(kept)).toEqual([`${family}-latin-ext-${weight}-normal`, `${family}-latin-${weight}-normal`]);
    // Every @font-face block comes whole: as many ranges as faces.
    expect(ranges(kept)).toHaveLength(2);
    for (const ch of ['A', 'é', '₹', '…', '×', '−']) expect(ranges(kept).some((r) => covers(r, ch)), ch).toBe(true);
  });

  it('leaves a sheet without faces as it is', () => {
    expect(latinOnly('body { color: red; }')).toBe('body { color: red; }');
  });
});
