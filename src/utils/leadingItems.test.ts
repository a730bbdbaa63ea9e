import { describe, expect, it } from 'vitest';
import { leadingItems } from './leadingItems';

const PATH = ['p', 'rows'];
const whole = JSON.stringify({
  status: 200,
  msg: 'a "quoted" {brace} [bracket] \\ and \u20b9',
  p: { total: [1, { x: '}' }], rows: [{ a: 1, s: 'x]}' }, { a: 2, n: [3, 4] }, { a: 3 }, 17, 'last'], after: true },
});
const cut = (marker: string, extra = 0) => whole.slice(0, whole.indexOf(marker) + extra);

describe('leadingItems', () => {
  it.each([
    ['the whole text, fewer rows than asked', whole, 10, [{ a: 1, s: 'x]}' }, { a: 2, n: [3, 4] }, { a: 3 }, 17, 'last']],
    ['the whole text, as many as asked', whole, 2, [{ a: 1, s: 'x]}' }, { a: 2, n: [3, 4] }]],
    ['a text ending just after the asked rows', cut('{"a":3', 1), 2, [{ a: 1, s: 'x]}' }, { a: 2, n: [3, 4] }]],
    ['a text ending inside a row', cut('"n":[3'), 2, undefined],
    ['a text ending inside a string before the rows', cut('bracket'), 1, undefined],
    ['a text ending on a number that may go on', cut(',"last"'), 4, undefined],
    ['a text ending before the rows', cut('"rows"'), 1, undefined],
  ])('%s', (_name, text, count, want) => {
    expect(leadingItems(text, PATH, count)).toEqual(want);
  });

  it.each([
    ['no such key', '{"p":{"other":[1]}}', PATH],
    ['not an array there', '{"p":{"rows":{"a":1}}}', PATH],
    ['not an object on the way', '{"p":[{"rows":[1]}]}', PATH],
    ['a row that does not parse', '{"p":{"rows":[{"a":01}, {"a":2}]}}', PATH],
    ['not JSON at all', '<html>', PATH],
  ])('gives nothing for %s', (_name, text, path) => {
    expect(leadingItems(text, path, 5)).toBeUndefined();
  });

  it('an empty array gives no rows', () => {
    expect(leadingItems(' { "p" : { "rows" : [ ] } } ', PATH, 3)).toEqual([]);
  });

  it('reads what a parse of the whole text reads', () => {
    const rows = (JSON.parse(whole) as { p: { rows: unknown[] } }).p.rows;
    for (let end = 0; end <= whole.length; end++) {
      const got = leadingItems(whole.slice(0, end), PATH, 3);
      if (got) expect(got).toEqual(rows.slice(0, 3));
    }
  });
});

describe('the outcome stated before the rows', () => {
  it('gives the named top-level keys read on the way to the array, and no nested ones', () => {
    const top = { keys: ['status', 'msg', 'total'], seen: {} as Record<string, unknown> };
    expect(leadingItems(whole, PATH, 1, top)).toEqual([{ a: 1, s: 'x]}' }]);
    // "total" stands inside "p", not at the top.
    expect(top.seen).toEqual({ status: 200, msg: 'a "quoted" {brace} [bracket] \\ and \u20b9' });
  });
});
