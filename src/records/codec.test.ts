/*
 * Pins down how a declared record turns JSON into fields and back, and how it refuses what does
 * not fit. Small records are declared for the purpose, fed JSON through `fromJson` or
 * `listFromJson`, and compared by field, by rewritten JSON or by the path in the error. The codec
 * has two decoding routes: one that tracks paths, and a faster one that takes over at a record's
 * 50th decode. The suites with long lists cross that threshold on purpose and demand the same
 * results and messages from both. Decode counts belong to the record object, so where a record is
 * declared decides which route a case takes.
 */
import { describe, expect, it, vi } from 'vitest';
import { camel, record, RecordError, t, type RecordOf } from './codec';

/**
 * Both keys are optional, so `{ code: 'a' }` decodes to `{ code: 'a', n: null }`; later suites
 * rely on that null.
 */
const Inner = record('Inner', { code: t.text, n: t.int });
/**
 * The order of the keys matters, because the encoding suite compares it with the written order.
 * The decodes of this record in the file stay well below 50, so its cases run on the route that
 * tracks paths.
 */
const Outer = record(
  'Outer',
  {
    status: t.int,
    status_msg: t.text,
    ratio: t.real,
    ok: t.bool,
    extra: t.dynamic,
    tags: t.texts,
    inner: t.rec(Inner),
    rows: t.list(Inner),
    must: t.list(Inner).orEmpty(),
    street_1: t.text,
    secret: t.text,
  },
  { readOnly: ['secret'], local: { picked: t.bool } },
);
type Outer = RecordOf<typeof Outer>;

describe('field names', () => {
  // The key is split at underscores, the first part stays as it is, and later parts get a capital
  // unless they start with a digit: `scheme_returns_3yr` gives `scheme`, `Returns` and `3yr`.
  it.each([
    ['register_source', 'registerSource'],
    ['street_1', 'street1'],
    ['transactionNumber', 'transactionNumber'],
    ['scheme_returns_3yr', 'schemeReturns3yr'],
    ['msg', 'msg'],
  ])('%s → %s', (key, name) => expect(camel(key)).toBe(name));
});

describe('decoding', () => {
  it('absent and null give an empty field; required lists read as empty', () => {
    // The first input lacks the keys and the second holds null under several of them; both must
    // decode alike. `must` differs from `rows` through `orEmpty()` alone.
    for (const json of [{}, { status: null, inner: null, rows: null, tags: null, must: null }]) {
      const o = Outer.fromJson(json);
      expect(o.status).toBeNull();
      expect(o.inner).toBeNull();
      expect(o.rows).toBeNull();
      expect(o.tags).toBeNull();
      expect(o.must).toEqual([]);
      // A required list is typed without null, so readers need no test before use.
      expect(o.must.length).toBe(0);
      // `picked` is a local field without an entry in `localInit`, so it starts as null.
      expect(o.picked).toBeNull();
    }
  });

  it('ignores extra keys and keeps list order', () => {
    const o = Outer.fromJson({ zzz: 1, rows: [{ code: 'b' }, { code: 'a' }] });
    expect(o.rows?.map((r) => r.code)).toEqual(['b', 'a']);
    expect(Object.keys(Outer.toJson(o))).not.toContain('zzz');
  });

  // JavaScript parses 200.0 to the same value as 200, so the integer check cannot tell them apart.
  // The mend for text applies inside nested records too, since they are decoded by the same rules.
  it.each([
    ['an integral number in a real key', { ratio: 5 }, (o: Outer) => o.ratio, 5],
    ['an integral real in an integer key', { status: 200.0 }, (o: Outer) => o.status, 200],
    ['a number in a text key', { status_msg: 12.5 }, (o: Outer) => o.statusMsg, '12.5'],
    ['a nested number in a text key', { inner: { code: 7 } }, (o: Outer) => o.inner?.code, '7'],
    ['any value under a dynamic key', { extra: { a: [1] } }, (o: Outer) => o.extra, { a: [1] }],
  ])('mends %s', (_name, json, pick, want) => {
    expect(pick(Outer.fromJson(json) as Outer)).toEqual(want);
  });

  // Paths use the JSON key, not the field name, hence `status_msg` and not `statusMsg`. Each level
  // adds its part: `Outer.rows` from the record, `[1]` from the list, `.n` from the inner record.
  it.each([
    ['a string in an integer key', { status: '200' }, 'Outer.status'],
    ['a fraction in an integer key', { status: 2.5 }, 'Outer.status'],
    ['a string in a boolean key', { ok: 'true' }, 'Outer.ok'],
    ['an object in a text key', { status_msg: {} }, 'Outer.status_msg'],
    ['a string where a list belongs', { tags: 'a' }, 'Outer.tags'],
    ['a number inside a list of texts', { tags: ['a', 1] }, 'Outer.tags[1]'],
    ['an array where a record belongs', { inner: [] }, 'Outer.inner'],
    ['a wrong kind deep in a list', { rows: [{ n: 1 }, { n: 'x' }] }, 'Outer.rows[1].n'],
    ['a non-object list element', { rows: [3] }, 'Outer.rows[0]'],
  ])('fails the whole answer on %s, naming the key', (_name, json, path) => {
    // The error is caught by hand so that both its class and its path can be checked. If nothing
    // is thrown, this stays undefined and the class check fails.
    let err: unknown;
    try {
      Outer.fromJson(json);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(RecordError);
    expect((err as RecordError).path).toBe(path);
  });

  // The message is what a "decode failed" line logs: a value out of place may be a PAN or a name.
  it.each([
    ['a PAN in an integer key', { status: 'AAMPM4821K' }, 'Outer.status: expected integer, got string'],
    ['a name deep in a list', { rows: [{ n: 1 }, { n: 'Aarav Mehta' }] }, 'Outer.rows[1].n: expected integer, got string'],
    ['a mobile number in a boolean key', { ok: 9876543210 }, 'Outer.ok: expected boolean, got number'],
  ])('names the key and the kind of %s, never the value', (_name, json, message) => {
    // `objectContaining` compares the whole message, whereas a plain string given to `toThrow`
    // need only occur somewhere in it. A value appended to the message would therefore fail here.
    expect(() => Outer.fromJson(json)).toThrow(expect.objectContaining({ message }));
  });

  it('refuses a non-object answer', () => {
    // An array also has `typeof` "object", so the decoder needs a separate test to refuse it.
    expect(() => Outer.fromJson([])).toThrow(RecordError);
    expect(() => Outer.fromJson('x')).toThrow(RecordError);
  });
});

describe('encoding', () => {
  it('writes keys in declaration order, empties as null, leaves out empty nested values and read-only keys', () => {
    const json = Outer.toJson(Outer.fromJson({ secret: 's', status: 1 }));
    // `inner` and `rows` are null and so left out, while an empty `tags` is still written as null.
    // `must` was filled with `[]` on reading, so it is written. `secret` was read but is
    // read-only, and `picked` is local.
    expect(Object.keys(json)).toEqual(['status', 'status_msg', 'ratio', 'ok', 'extra', 'tags', 'must', 'street_1']);
    expect(json.status_msg).toBeNull();
    expect(json.must).toEqual([]);
  });

  it('writes an empty array back and nested records when present', () => {
    // An empty list is not an empty field: `[]` is written back, whereas a null `rows` would drop
    // the key.
    const json = Outer.toJson(Outer.fromJson({ rows: [], inner: { code: 'x', n: 2 } }));
    expect(json.rows).toEqual([]);
    expect(json.inner).toEqual({ code: 'x', n: 2 });
  });

  it('round-trips', () => {
    // Each writable key is present, because an absent `tags` would come back as null and break the
    // equality. `secret` is missing because it would not be written back.
    const input = { status: 200, status_msg: 'ok', ratio: 1.5, ok: true, extra: 'x', tags: ['a'], inner: { code: 'c', n: 1 }, rows: [{ code: 'd', n: 2 }], must: [], street_1: 'S' };
    expect(Outer.toJson(Outer.fromJson(input))).toEqual({ ...input });
  });

  it('builds empty bodies the app fills itself', () => {
    const body = Inner.empty();
    body.code = 'X';
    expect(Inner.toJson(body)).toEqual({ code: 'X', n: null });
  });
});

describe('local fields', () => {
  // `isHidden` has a starting value and `note` has none, so the two ways a local field can start
  // are both covered.
  const Row = record('Row', { scheme: t.text }, { local: { isHidden: t.bool, note: t.text }, localInit: { isHidden: false } });

  it('start from their starting value whatever the JSON holds, and are never written', () => {
    // The JSON's `isHidden` and `note` are undeclared keys to the decoder, which ignores them and
    // sets the local fields from their starting values.
    for (const row of [Row.fromJson({ scheme: 'A', isHidden: true, note: 'x' }), Row.empty()]) {
      expect(row.isHidden).toBe(false);
      expect(row.note).toBeNull();
      // The local fields are changed first, so that a leak into the JSON could not hide behind a
      // starting value.
      expect(Object.keys(Row.toJson({ ...row, isHidden: true, note: 'set' }))).toEqual(['scheme']);
    }
  });
});

describe('number lists and free objects', () => {
  const Shares = record('Shares', { values: t.nums.orEmpty(), extra: t.nums, weights: t.map });

  it('keep what came, in order, and write it back', () => {
    // The 0 and the empty `extra` must survive, as neither counts as an empty field. Values inside
    // a map are not checked, so the text '30.1' stays text beside the number 64.2.
    const input = { values: [12.5, 3, 0], extra: [], weights: { Equity: 64.2, Debt: '30.1' } };
    const s = Shares.fromJson(input);
    expect(s.values).toEqual([12.5, 3, 0]);
    expect(s.weights).toEqual({ Equity: 64.2, Debt: '30.1' });
    expect(Shares.toJson(s)).toEqual(input);
    expect(Shares.fromJson({})).toEqual({ values: [], extra: null, weights: null });
    // A null list of numbers is written as null, but a null map is left out, like a nested record.
    expect(Shares.toJson(Shares.fromJson({}))).toEqual({ values: [], extra: null });
  });

  it.each([
    ['a text among numbers', { values: [1, '2'] }, 'Shares.values[1]'],
    ['an object where numbers belong', { extra: {} }, 'Shares.extra'],
    ['an array where an object belongs', { weights: [1] }, 'Shares.weights'],
    ['a text where an object belongs', { weights: '{}' }, 'Shares.weights'],
  ])('fail on %s', (_name, json, path) => {
    expect(() => Shares.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('lists that may come as an empty object', () => {
  // `orEmptyObject()` does not make the list required: an absent `rows` still reads as null and is
  // then left out on writing.
  const Page = record('Page', { rows: t.list(Inner).orEmptyObject(), plain: t.list(Inner) });

  it.each([
    ['an empty object', { rows: {} }, [], []],
    ['an empty array', { rows: [] }, [], []],
    ['rows', { rows: [{ code: 'a' }] }, [{ code: 'a', n: null }], [{ code: 'a', n: null }]],
    ['nothing', {}, null, undefined],
  ])('read %s', (_name, json, field, written) => {
    const page = Page.fromJson(json);
    expect(page.rows).toEqual(field);
    // An empty object is not restored: `{}` was read as `[]` and is written as `[]`.
    expect(Page.toJson(page).rows).toEqual(written);
  });

  // An object with keys is refused as a whole, so the path stops at the list and carries no index.
  it.each([
    ['an object with keys', { rows: { 0: { code: 'a' } } }, 'Page.rows'],
    ['an empty object in a plain list', { plain: {} }, 'Page.plain'],
  ])('still fail on %s', (_name, json, path) => {
    expect(() => Page.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('ISO dates', () => {
  const Row = record('Row', { asOf: t.mandatory(t.isoDate), seen: t.isoDate });

  // The offset is subtracted before the date is taken. 02:00 at +05:30 is 120 - 330 = -210
  // minutes, which is 20:30 on the day before; 23:30 at -0200 is 1410 + 120 = 1530 minutes, which
  // is 01:30 on the next day.
  it.each([
    ['a date', '2021-11-30', '2021-11-30'],
    ['a date without hyphens', '20211130', '2021-11-30'],
    ['a date and time after a blank', '2021-11-30 10:15:00', '2021-11-30'],
    ['a date and time with a fraction', '2021-11-30T10:15:00.250', '2021-11-30'],
    ['hours alone', '2021-11-30T10', '2021-11-30'],
    ['UTC', '2021-11-30T10:15:00Z', '2021-11-30'],
    ['an offset that moves the day back', '2021-11-30T02:00:00+05:30', '2021-11-29'],
    ['an offset that moves the day on', '2021-11-30T23:30:00-0200', '2021-12-01'],
    ['a leap day', '2024-02-29', '2024-02-29'],
    ['a short year, padded', '0987-01-05', '0987-01-05'],
    ['the last second of a year', '2021-12-31T23:59:59', '2021-12-31'],
    ['the first second of a year', '2021-01-01T00:00:00', '2021-01-01'],
  ])('holds %s as its calendar date', (_name, text, date) => {
    const row = Row.fromJson({ asOf: text });
    expect(row.asOf).toBe(date);
    expect(Row.toJson(row)).toEqual({ asOf: date, seen: null });
  });

  // Some of these fail the pattern, some the range checks, and some the calendar: 31 April rolls
  // over into May, and the changed month gives it away. The number 20211130 fails although the
  // text '20211130' is accepted, since only strings are parsed.
  it.each([
    ['the expense-ratio form', 'Feb 28, 2021 12:00:00 AM'],
    ['day first', '30-11-2021'],
    ['a month that does not exist', '2021-13-01'],
    ['a day the month lacks', '2021-04-31'],
    ['29 February of a common year', '2021-02-29'],
    ['an hour past the day', '2021-11-30 25:00'],
    ['the hour 24', '2021-11-30 24:00'],
    ['the minute 60', '2021-11-30 10:60'],
    ['the second 60', '2021-11-30 10:15:60'],
    ['empty text', ''],
    ['a number', 20211130],
    ['nothing', undefined],
    ['null', null],
  ])('fails the whole answer on %s', (_name, value) => {
    expect(() => Row.fromJson({ asOf: value })).toThrow(expect.objectContaining({ path: 'Row.asOf' }));
  });

  it('an optional date may be absent, but not malformed', () => {
    // Optional covers absence alone; text that is present must still parse.
    expect(Row.fromJson({ asOf: '2021-11-30' }).seen).toBeNull();
    expect(() => Row.fromJson({ asOf: '2021-11-30', seen: 'soon' })).toThrow(expect.objectContaining({ path: 'Row.seen' }));
  });
});

describe('lists of values', () => {
  const Split = record('Split', { cities: t.listOf(t.text), raw: t.listOf(t.dynamic).orEmpty(), states: t.listOf(t.texts), grid: t.listOf(t.listOf(t.dynamic)) });

  // A null element is kept where the element kind holds a single value, as in `cities` and `raw`.
  // `raw` takes any JSON value, so its objects and arrays pass through unchecked.
  it.each([
    ['texts with a null among them', { cities: ['Pune', null] }, 'cities', ['Pune', null]],
    ['values of every kind, null included', { raw: [1, 'a', true, null, { x: [2] }, [3]] }, 'raw', [1, 'a', true, null, { x: [2] }, [3]]],
    ['lists of texts two levels deep, the last empty', { states: [['Delhi', 'NCT'], []] }, 'states', [['Delhi', 'NCT'], []]],
    ['lists of any values', { grid: [[1, null], ['x']] }, 'grid', [[1, null], ['x']]],
  ])('reads and writes back %s', (_name, json, key, want) => {
    expect(Split.toJson(Split.fromJson(json))[key]).toEqual(want);
  });

  it('a required list of values reads as empty when absent; an optional one stays empty and is written as null, like a list of texts', () => {
    const s = Split.fromJson({});
    expect([s.raw, s.cities]).toEqual([[], null]);
    // A null list of values is written as null, unlike a null list of records, whose key is left
    // out.
    expect(Split.toJson(s)).toEqual({ cities: null, raw: [], states: null, grid: null });
  });

  // A null inner list fails because lists of lists do not keep null elements. The path gains one
  // index per level, so `states[0][1]` is the second text of the first inner list.
  it.each([
    ['an object where the list belongs', { cities: {} }, 'Split.cities'],
    ['a list element of another kind', { cities: ['Pune', {}] }, 'Split.cities[1]'],
    ['a null inner list', { states: [['Delhi'], null] }, 'Split.states[1]'],
    ['a number inside an inner list of texts', { states: [['Delhi', 3]] }, 'Split.states[0][1]'],
    ['a text where an inner list belongs', { grid: ['x'] }, 'Split.grid[0]'],
  ])('fails the whole answer on %s', (_name, json, path) => {
    expect(() => Split.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('ISO dates and times', () => {
  const Trail = record('Trail', { at: t.mandatory(t.isoDateTime) });

  // Six decimals are written only when the microseconds are not whole milliseconds: 123456 leaves
  // 456 over 1000 and stays whole, while 250000 leaves 0 and becomes 250. "Z" is added only if the
  // text had a zone, so an unzoned time is not passed off as UTC.
  it.each([
    ['UTC to the millisecond', '2024-05-10T09:15:30.250Z', '2024-05-10T09:15:30.250Z'],
    ['an offset, moved to UTC across midnight', '2024-05-10T02:00:00+05:30', '2024-05-09T20:30:00.000Z'],
    ['microseconds', '2024-05-10T09:15:30.123456Z', '2024-05-10T09:15:30.123456Z'],
    ['a time without a zone, held as written', '2024-05-10 09:15', '2024-05-10T09:15:00.000'],
    ['a date alone', '2024-05-10', '2024-05-10T00:00:00.000'],
  ])('holds %s', (_name, text, want) => {
    expect(Trail.toJson(Trail.fromJson({ at: text })).at).toBe(want);
  });

  it.each([['not a date', 'yesterday'], ['a number', 1715332530], ['nothing', undefined], ['a day the month lacks', '2024-02-30T10:00:00Z']])('fails the whole answer on %s', (_name, at) => {
    expect(() => Trail.fromJson({ at })).toThrow(expect.objectContaining({ path: 'Trail.at' }));
  });
});

describe('decoding a long list', () => {
  // A function and not a constant, because each call gives a record whose decode count starts at
  // 0. A single `fromJson` on it thus takes the route that tracks paths, while a list of 121 rows
  // switches to the fast one at index 49.
  const declare = () =>
    record(
      'Row',
      { id: t.int, name: t.text, amount: t.real, tags: t.texts.orEmpty(), code: t.mandatory(t.text), when: t.isoDate, inner: t.rec(record('In', { a: t.int })) },
      { local: { picked: t.bool }, localInit: { picked: false } },
    );
  const plain = { id: 1, name: 'A', amount: 2.5, tags: ['x'], code: 'C', when: '2024-03-31', inner: { a: 1 } };
  // Enough rows before each case for the record to be decoded the fast way.
  const many = (row: unknown) => [...Array.from({ length: 120 }, () => plain), row];

  // The fast route expects keys in declared order and looks a key up when the order breaks, so
  // these rows disturb the order, add unknown keys or leave declared ones out.
  it.each<[string, Record<string, unknown>]>([
    ['keys in another order', { code: 'C', inner: { a: 2 }, when: '2024-04-01', tags: [], amount: 1, name: 'B', id: 2 }],
    ['keys the declaration does not name', { extra: [1], ...plain, more: { deep: true }, id: 3 }],
    ['a required list absent and another null', { ...plain, tags: undefined, name: null }],
    ['a number under a text key, an empty nested record', { ...plain, name: 12, inner: {} }],
    ['nothing but the mandatory key', { code: 'C' }],
  ])('%s: as one row alone decodes', (_name, row) => {
    const long = declare().listFromJson(many(row));
    // Row 120 came by the fast route; the lone row on a fresh record comes by the other, which
    // serves as the reference.
    expect(long[120]).toEqual(declare().fromJson(row));
    // `toEqual` ignores key order, so the order is compared separately: row 0 was decoded before
    // the switch and row 120 after it.
    expect(Object.keys(long[120])).toEqual(Object.keys(long[0]));
  });

  // The fast route knows no path. It signals a mismatch, and the row is decoded again with paths
  // to produce this message. The path is the list's name `Row[]` followed by the index `[120]`.
  it.each([
    ['a mandatory key absent', { ...plain, code: undefined }, 'Row[][120].code: expected text, got nothing'],
    ['a text where a number belongs', { ...plain, amount: '2.5' }, 'Row[][120].amount: expected real number, got string'],
    ['a fraction where an integer belongs, nested', { ...plain, inner: { a: 1.5 } }, 'Row[][120].inner.a: expected integer, got number'],
  ])('%s fails the whole answer naming its place', (_name, row, message) => {
    expect(() => declare().listFromJson(many(row))).toThrow(message);
  });

  it('gives every record lists of its own', () => {
    // The row has no `tags`, so the fast decoder must supply the empty list. It copies its
    // starting record shallowly, so an array kept there would be shared between rows; a new one is
    // made per row instead.
    const rows = declare().listFromJson(many({ code: 'C' }));
    expect(rows[120].tags).toEqual([]);
    expect(rows[120].tags).not.toBe(declare().listFromJson(many({ code: 'D' }))[120].tags);
  });

  // The page's policy allows no eval: a decoder made from text would stop every long list there.
  it('makes no function from text', () => {
    const made = vi.fn(() => {
      throw new EvalError('not allowed here');
    });
    const Made = globalThis.Function;
    globalThis.Function = made as unknown as FunctionConstructor;
    try {
      const rows = declare().listFromJson(many({ ...plain, id: 9 }));
      expect(rows[120]).toEqual({ ...plain, id: 9, picked: false });
    } finally {
      // Restored even when an expectation fails, since the global is shared with whatever runs
      // afterwards.
      globalThis.Function = Made;
    }
    // Catches a call whose error was swallowed on the way and so did not stop the decoding.
    expect(made).not.toHaveBeenCalled();
  });
});

describe('a long answer and a refused one decode alike', () => {
  // These records are shared by the cases, so decode counts add up. In the first case alone `Leaf`
  // passes its 50th decode within one answer, while `Tree` stays on the route that tracks paths;
  // the path must come out whole across the two.
  const Leaf = record('Leaf', { d: t.isoDate, v: t.listOf(t.int) });
  const Tree = record('Tree', { leaves: t.list(Leaf).orEmptyObject(), m: t.mandatory(t.text), map: t.map });
  // In the list of integers the null at index 1 is kept, so the error points to the 2.5 at index
  // 2.
  it.each([
    ['a mismatch deep in the hundredth leaf', { m: 'x', leaves: [...Array.from({ length: 99 }, () => ({ d: '2024-01-01', v: [1] })), { d: '2024-02-30' }] }, 'Tree.leaves[99].d: expected ISO date'],
    ['a null inside a list of integers', { m: 'x', leaves: [{ v: [1, null, 2.5] }] }, 'Tree.leaves[0].v[2]: expected integer, got number'],
    ['a missing mandatory text', { leaves: {} }, 'Tree.m: expected text, got nothing'],
    ['a list where an object belongs', { m: 'x', map: [] }, 'Tree.map: expected object, got array'],
  ])('%s names its place', (_, json, message) => {
    expect(() => Tree.fromJson(json)).toThrow(message);
  });

  it('the same answer, refused nowhere, decodes whole', () => {
    // The leaf's time is dropped: 10:00 UTC falls on the same calendar date, so only "2024-01-01"
    // remains.
    expect(Tree.fromJson({ m: 'x', leaves: [{ d: '2024-01-01T10:00:00Z', v: [1, null] }], map: { a: 1 } })).toEqual({ m: 'x', leaves: [{ d: '2024-01-01', v: [1, null] }], map: { a: 1 } });
    expect(Tree.fromJson({ m: 'x', leaves: {} }).leaves).toEqual([]);
  });
});
