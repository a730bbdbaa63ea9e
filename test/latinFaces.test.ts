/*
 * Checks how latinOnly splits a Fontsource stylesheet into the Latin face needed at start and the
 * extended Latin face loaded later. The helpers read face names and unicode ranges from the CSS by
 * pattern, and the tests compare both halves with the characters the app shows. Another test keeps
 * the two import lists in the app's sources in step.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { latinOnly } from '../scripts/latinFaces.mjs';

const require = createRequire(import.meta.url);
const sheet = (name: string) => readFileSync(require.resolve(`@fontsource/${name}.css`), 'utf8');
/**
 * Relies on the name comment before each block, so a face that lost its comment in the cut is not
 * counted.
 */
const faces = (css: string) => [...css.matchAll(/\/\* ([\w-]+) \*\/\s*@font-face/g)].map((m) => m[1]);
const ranges = (css: string) => [...css.matchAll(/unicode-range: ([^;]+);/g)].map((m) => m[1]);
/** Whether a face's range takes the character. */
const covers = (range: string, ch: string) =>
  range.split(',').some((part) => {
    // U+0000-00FF gives both ends; a single U+20B9 has no dash, so it serves as both. parseInt
    // skips the space left after a comma.
    const [from, to = from] = part.replace('U+', '').split('-');
    const c = ch.codePointAt(0) as number;
    return c >= parseInt(from, 16) && c <= parseInt(to, 16);
  });

describe('the Latin faces of the installed fonts', () => {
  it.each(['mulish/400', 'mulish/700', 'roboto/500'])('%s keeps its Latin face first and its extended Latin face for later, and they still cover the app text', (name) => {
    const css = sheet(name);
    const weight = name.split('/')[1];
    const family = name.split('/')[0];
    expect(faces(css).length).toBeGreaterThan(2);
    const first = latinOnly(css);
    const later = latinOnly(css, true);
    expect([faces(first), faces(later)]).toEqual([[`${family}-latin-${weight}-normal`], [`${family}-latin-ext-${weight}-normal`]]);
    // Every @font-face block comes whole: as many ranges as faces.
    expect([ranges(first), ranges(later)].map((r) => r.length)).toEqual([1, 1]);
    // Either half may supply a character here; the start page's text below must come from the
    // first alone.
    const both = [...ranges(first), ...ranges(later)];
    for (const ch of ['A', 'é', '₹', '…', '×', '−']) expect(both.some((r) => covers(r, ch)), ch).toBe(true);
    // The start page's text needs nothing from the later face.
    for (const ch of 'Login Sign Up Dont have an account with us? Investing Made Simple.') expect(covers(ranges(first)[0], ch), ch).toBe(true);
  });

  it('every sheet the app imports at start has its extended Latin faces imported later', () => {
    // The query goes into a regular expression, so its question mark arrives escaped.
    const sheets = (file: string, query: string) => [...readFileSync(file, 'utf8').matchAll(new RegExp(`^import '(@fontsource/[\\w/-]+\\.css)${query}';$`, 'gm'))].map((m) => m[1]);
    const first = sheets('src/main.tsx', '');
    expect(first.length).toBeGreaterThan(0);
    // Compares order as well as names.
    expect(sheets('src/app/laterFaces.ts', '\\?later')).toEqual(first);
  });

  it('leaves a sheet without faces as it is, and takes nothing of it later', () => {
    expect([latinOnly('body { color: red; }'), latinOnly('body { color: red; }', true)]).toEqual(['body { color: red; }', '']);
  });
});
