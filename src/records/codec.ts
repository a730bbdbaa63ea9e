/**
 * The record codec. A record is declared once, as its JSON keys in write order with their
 * kinds; `fromJson`, `toJson` and the TypeScript type all come from that declaration.
 *
 * Conventions: absent and null are the same empty field (null); a value of another JSON kind
 * fails the whole answer with an error naming record and key. Deliberate mends: integers take
 * any integral number and reals any number (JavaScript cannot tell 5 from 5.0), a number under
 * a text key is kept as its text, and a list marked `required` reads as empty when absent.
 * Beyond that, a declaration can only be stricter: a `mandatory` key fails the answer when it
 * is absent or null, and an ISO date or date-time must be one.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class RecordError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'RecordError';
  }
}

// The kind alone: the message goes to the log, and a value out of place may be a name or a PAN.
function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

// ---- kinds -------------------------------------------------------------------------------

const enum K {
  Text,
  Int,
  Real,
  Num,
  Bool,
  Dynamic,
  Texts,
  Nums,
  Map,
  Rec,
  List,
  IsoDate,
  IsoDateTime,
  ListOf,
}

/** A kind: `T` is the decoded value's type (without the null of an empty field). */
export interface Kind<T> {
  readonly k: K;
  readonly name: string;
  readonly rec?: RecordType<object>;
  /** The element kind of a `listOf` list. */
  readonly item?: Kind<unknown>;
  readonly required?: boolean;
  /** Absent or null fails the answer instead of leaving the field empty. */
  readonly mandatory?: boolean;
  /** A list that also reads an empty JSON object as the empty list. */
  readonly emptyObject?: boolean;
  /** Phantom: never set. */
  readonly __t?: T;
}

function kind<T>(k: K, name: string, extra: Partial<Kind<T>> = {}): Kind<T> {
  return { k, name, ...extra };
}

/** A list kind that can be marked required (absent reads as an empty list). */
export interface ListKind<T> extends Kind<T[]> {
  readonly required?: boolean;
  orEmpty(): Kind<T[]> & { readonly required: true };
  /** Also takes `{}` as the empty list, which some services send for an empty array. */
  orEmptyObject(): Kind<T[]>;
}

function listKind<T>(k: K, name: string, rec?: RecordType<object>, item?: Kind<unknown>): ListKind<T> {
  const base = kind<T[]>(k, name, { rec, item });
  return {
    ...base,
    orEmpty: () => ({ ...kind<T[]>(k, name, { rec, item }), required: true as const }),
    orEmptyObject: () => kind<T[]>(k, name, { rec, item, emptyObject: true }),
  };
}

// An ISO-8601 calendar date: year (4 to 6 digits, optional sign), month and day with or without
// hyphens, then optionally a blank or "T", a time of day (with a fraction of the second) and a zone.
const isoDatePattern = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

interface IsoInstant {
  /** The fields as written, or the UTC instant when a zone was given. */
  at: Date;
  zoned: boolean;
  /** Microseconds of the second, 0 to 999999. */
  micros: number;
}

function parseIso(text: string): IsoInstant | null {
  const m = isoDatePattern.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCMonth() !== month - 1) return null; // 31 April, 29 February of a common year
  const micros = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const zone = m[8]?.trim();
  let offset = 0;
  if (zone && !/^[zZ]$/.test(zone)) offset = (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3).replace(':', '') || 0));
  const at = new Date(probe.getTime() + ((hour * 60 + minute - offset) * 60 + second) * 1000);
  return { at, zoned: !!zone, micros };
}

const two = (n: number) => String(n).padStart(2, '0');

function calendarText(d: Date): string {
  const y = d.getUTCFullYear();
  return `${y < 0 ? '-' : ''}${String(Math.abs(y)).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/**
 * The calendar date of an ISO-8601 text as "yyyy-MM-dd", or null when the text is none. A text
 * with a zone gives the date of that instant in UTC; one without, the date as written.
 */
export function isoCalendarDate(text: string): string | null {
  const p = parseIso(text);
  return p && calendarText(p.at);
}

/**
 * An ISO-8601 date with an optional time and zone, as "yyyy-MM-ddTHH:mm:ss.sss" (six decimals
 * when the second has microseconds): a zoned time as the same instant in UTC, ending in "Z"; an
 * unzoned one as written. Null when the text is none.
 */
export function isoDateTime(text: string): string | null {
  const p = parseIso(text);
  if (!p) return null;
  const d = p.at;
  const fraction = String(p.micros).padStart(6, '0');
  return `${calendarText(d)}T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}.${p.micros % 1000 ? fraction : fraction.slice(0, 3)}${p.zoned ? 'Z' : ''}`;
}

export const t = {
  text: kind<string>(K.Text, 'text'),
  int: kind<number>(K.Int, 'integer'),
  real: kind<number>(K.Real, 'real number'),
  /** Any JSON number, integral or not. */
  num: kind<number>(K.Num, 'number'),
  bool: kind<boolean>(K.Bool, 'boolean'),
  /** Any JSON value, kept as it came. */
  dynamic: kind<Json>(K.Dynamic, 'any value'),
  texts: listKind<string>(K.Texts, 'list of texts'),
  /** A JSON array of numbers (integral or not). */
  nums: listKind<number>(K.Nums, 'list of numbers'),
  /** A JSON object with free keys, its values kept as they came; left out when empty, like a nested record. */
  map: kind<JsonObject>(K.Map, 'object'),
  /** An ISO-8601 date text, held and written back as its calendar date "yyyy-MM-dd". */
  isoDate: kind<string>(K.IsoDate, 'ISO date'),
  /** An ISO-8601 date and time, held and written back in the form of `isoDateTime`. */
  isoDateTime: kind<string>(K.IsoDateTime, 'ISO date and time'),
  /** The same kind, but absent or null fails the answer. */
  mandatory<T>(k: Kind<T>): Kind<T> {
    return { ...k, mandatory: true };
  },
  rec<R extends object>(r: RecordType<R>): Kind<R> {
    return kind<R>(K.Rec, r.recordName, { rec: r as RecordType<object> });
  },
  list<R extends object>(r: RecordType<R>): ListKind<R> {
    return listKind<R>(K.List, `list of ${r.recordName}`, r as RecordType<object>);
  },
  /**
   * A JSON array of values of one kind: texts, any values, or lists of them. A null element is
   * kept as null where the element is a single value, and fails where it is a list.
   */
  listOf<T>(item: Kind<T>): ListKind<T | null> {
    return listKind<T | null>(K.ListOf, `list of ${item.name}`, undefined, item as Kind<unknown>);
  },
};

// ---- field names ---------------------------------------------------------------------------

type CamelTail<S extends string> = S extends `${infer H}_${infer T}`
  ? `${H extends `${number}${string}` ? H : Capitalize<H>}${CamelTail<T>}`
  : S extends `${number}${string}`
    ? S
    : Capitalize<S>;
/** `register_source` → `registerSource`, `street_1` → `street1`; camel-case keys unchanged. */
export type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${CamelTail<T>}` : S;

/** The field name of a JSON key, by the same rule as `Camel`. */
export function camel(key: string): string {
  const parts = key.split('_');
  let out = parts[0];
  for (let i = 1; i < parts.length; i++) {
    const p = parts[i];
    if (p === '') continue;
    out += /^[0-9]/.test(p) ? p : p[0].toUpperCase() + p.slice(1);
  }
  return out;
}

// ---- declarations --------------------------------------------------------------------------

export type Decl = Record<string, Kind<unknown>>;
type KindValue<X> = X extends Kind<infer T> ? T : never;
type NameOf<Key extends string, N extends Partial<Record<string, string>>> = Key extends keyof N ? (N[Key] extends string ? N[Key] : Camel<Key>) : Camel<Key>;

export type Fields<D extends Decl, N extends Partial<Record<string, string>> = Record<never, string>> = {
  -readonly [Key in keyof D & string as NameOf<Key, N>]: D[Key] extends { required: true } ? KindValue<D[Key]> : KindValue<D[Key]> | null;
};

export interface RecordOptions<D extends Decl, L extends Decl> {
  /** Field names that do not follow the camel-case rule, by JSON key. */
  names?: Partial<Record<keyof D & string, string>>;
  /** Keys read but not written back. */
  readOnly?: ReadonlyArray<keyof D & string>;
  /** Another write order (every written key, in order). */
  writeOrder?: ReadonlyArray<keyof D & string>;
  /** Fields the screens set themselves: never read from or written to JSON. */
  local?: L;
  /** Starting values of local fields (by field name) for decoded and empty records; others start empty. */
  localInit?: Partial<Fields<L>>;
}

export interface RecordType<R extends object> {
  readonly recordName: string;
  readonly keys: readonly string[];
  /**
   * Throws RecordError on any mismatch; no partial record is produced. It takes the JSON alone:
   * it is the decoder handed to the request helper, whose second argument is the answer's text.
   */
  fromJson(json: unknown): R;
  /** The same for a record inside an answer: an error names its place from the answer's root. */
  fromJsonAt(json: unknown, path: string): R;
  toJson(value: R): JsonObject;
  /** A record with every field empty, for the bodies the app builds itself. */
  empty(): R;
  /** Decodes a JSON array of these records. */
  listFromJson(json: unknown): R[];
}

interface Field {
  key: string;
  name: string;
  k: K;
  kindName: string;
  rec?: RecordType<object>;
  item?: Field;
  required: boolean;
  mandatory: boolean;
  emptyObject: boolean;
}

function fieldOf(key: string, name: string, kd: Kind<unknown>): Field {
  return {
    key,
    name,
    k: kd.k,
    kindName: kd.name,
    rec: kd.rec,
    item: kd.item && fieldOf('', '', kd.item),
    required: !!kd.required,
    mandatory: !!kd.mandatory,
    emptyObject: !!kd.emptyObject,
  };
}

/** Kinds whose values are lists or objects, which a list of them never holds as null. */
function isNested(k: K): boolean {
  return k === K.Texts || k === K.Nums || k === K.Map || k === K.Rec || k === K.List || k === K.ListOf;
}

function decodeValue(f: Field, v: unknown, path: string): unknown {
  switch (f.k) {
    case K.Text:
      if (typeof v === 'string') return v;
      if (typeof v === 'number') return String(v);
      break;
    case K.Int:
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      break;
    case K.Real:
    case K.Num:
      if (typeof v === 'number') return v;
      break;
    case K.Bool:
      if (typeof v === 'boolean') return v;
      break;
    case K.Dynamic:
      return v;
    case K.Texts:
      if (Array.isArray(v)) {
        const out: string[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const x = v[i];
          if (typeof x !== 'string') throw new RecordError(`${path}[${i}]`, 'text', x);
          out[i] = x;
        }
        return out;
      }
      break;
    case K.Nums:
      if (Array.isArray(v)) {
        const out: number[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const x = v[i];
          if (typeof x !== 'number') throw new RecordError(`${path}[${i}]`, 'number', x);
          out[i] = x;
        }
        return out;
      }
      break;
    case K.Map:
      if (v !== null && typeof v === 'object' && !Array.isArray(v)) return { ...(v as JsonObject) };
      break;
    case K.Rec:
      if (v !== null && typeof v === 'object' && !Array.isArray(v)) return f.rec!.fromJsonAt(v, path);
      break;
    case K.List:
      if (Array.isArray(v)) {
        const r = f.rec!;
        const out: object[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) out[i] = r.fromJsonAt(v[i], `${path}[${i}]`);
        return out;
      }
      if (f.emptyObject && isEmptyObject(v)) return [];
      break;
    case K.IsoDate:
    case K.IsoDateTime:
      if (typeof v === 'string') {
        const date = f.k === K.IsoDate ? isoCalendarDate(v) : isoDateTime(v);
        if (date !== null) return date;
      }
      break;
    case K.ListOf:
      if (Array.isArray(v)) {
        const item = f.item!;
        const keepNull = !isNested(item.k);
        const out: unknown[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const x: unknown = v[i];
          out[i] = x === null && keepNull ? null : decodeValue(item, x, `${path}[${i}]`);
        }
        return out;
      }
      break;
  }
  throw new RecordError(path, f.kindName, v);
}

function isEmptyObject(v: unknown): boolean {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0;
}

function encodeValue(f: Field, v: unknown): Json | undefined {
  if (v === null || v === undefined) {
    return f.k === K.Rec || f.k === K.List || f.k === K.Map ? undefined : null;
  }
  if (f.k === K.Rec) return f.rec!.toJson(v as object);
  if (f.k === K.List) return (v as object[]).map((x) => f.rec!.toJson(x));
  if (f.k === K.Texts || f.k === K.Nums) return [...(v as Json[])];
  if (f.k === K.Map) return { ...(v as JsonObject) };
  if (f.k === K.ListOf) return (v as unknown[]).map((x) => encodeValue(f.item!, x) ?? null);
  return v as Json;
}

// ---- decoders derived from the declaration -------------------------------------------------

/**
 * The decoding above is one loop over the fields for every record; it builds each error's path
 * as it goes. Long answers (thousands of holdings) are decoded instead by a decoder set up once
 * per record from its declaration (`loopRecord`), which builds no path. Any mismatch it meets
 * throws `MISMATCH`, and the answer is decoded again the way above, which rejects it with the
 * error naming record and key; the two accept the same JSON. No decoder is made from text:
 * the page's policy allows no `eval`.
 */
const MISMATCH = new Error('record mismatch');
/** Records of one kind decoded with their paths before the fast decoder is set up. */
const HOT_AFTER = 50;
const mismatch = (): never => {
  throw MISMATCH;
};
type Fast = (v: unknown) => unknown;
const FAST = Symbol('fast decoder');
type WithFast = RecordType<object> & { [FAST]?: () => Fast };

const isPlainObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The fast decoder of a nested record; one made without `record` goes through its own `fromJson`. */
function fastRecord(rt: RecordType<object>): Fast {
  const own = (rt as WithFast)[FAST]?.();
  if (own) return own;
  return (v) => {
    try {
      return rt.fromJson(v);
    } catch {
      return mismatch();
    }
  };
}

/** A decoder for one value of a field (never absent nor null), as `decodeValue` decodes it. */
function fastValue(f: Field): Fast {
  switch (f.k) {
    case K.Text:
      return (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : mismatch());
    case K.Int:
      return (v) => (typeof v === 'number' && Number.isInteger(v) ? v : mismatch());
    case K.Real:
    case K.Num:
      return (v) => (typeof v === 'number' ? v : mismatch());
    case K.Bool:
      return (v) => (typeof v === 'boolean' ? v : mismatch());
    case K.Dynamic:
      return (v) => v;
    case K.Texts:
    case K.Nums: {
      const want = f.k === K.Texts ? 'string' : 'number';
      return (v) => {
        if (!Array.isArray(v)) return mismatch();
        const out = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) {
          const x: unknown = v[i];
          if (typeof x !== want) return mismatch();
          out[i] = x;
        }
        return out;
      };
    }
    case K.Map:
      return (v) => (isPlainObject(v) ? { ...v } : mismatch());
    case K.Rec: {
      let sub: Fast | undefined;
      return (v) => (isPlainObject(v) ? (sub ??= fastRecord(f.rec!))(v) : mismatch());
    }
    case K.List: {
      let sub: Fast | undefined;
      const emptyObject = f.emptyObject;
      return (v) => {
        if (!Array.isArray(v)) return emptyObject && isEmptyObject(v) ? [] : mismatch();
        const each = (sub ??= fastRecord(f.rec!));
        const out = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) out[i] = each(v[i]);
        return out;
      };
    }
    case K.IsoDate:
    case K.IsoDateTime: {
      const read = f.k === K.IsoDate ? isoCalendarDate : isoDateTime;
      return (v) => (typeof v === 'string' ? (read(v) ?? mismatch()) : mismatch());
    }
    case K.ListOf: {
      const item = fastValue(f.item!);
      const keepNull = !isNested(f.item!.k);
      return (v) => {
        if (!Array.isArray(v)) return mismatch();
        const out = new Array<unknown>(v.length);
        for (let i = 0; i < v.length; i++) {
          const x: unknown = v[i];
          out[i] = x === null && keepNull ? null : x === null || x === undefined ? mismatch() : item(x);
        }
        return out;
      };
    }
  }
}

/** Kinds checked in the record's own loop; the others go to their value decoders. */
const INLINE = new Set<K>([K.Text, K.Int, K.Real, K.Num, K.Bool, K.Dynamic]);

/**
 * One record's decoder. It walks the answer's own keys (which the engine enumerates from the
 * object's shape, far faster than looking each declared key up), expecting them in the declared
 * order and looking a key up only where the answer departs from it; the common kinds are checked
 * in place, the others handed to their value decoders. Each record starts as a copy of one empty
 * record made by `JSON.parse`, whose object has fast properties however many keys it has (one
 * built key by key turns into a dictionary past a dozen): every record of the kind has that one
 * shape, and the walk only fills in fields that already exist. Keys the declaration does not
 * name are passed over; a required or mandatory field still empty afterwards is made empty or
 * fails.
 */
function loopRecord(fields: readonly Field[], locals: ReadonlyArray<readonly [string, unknown]>): Fast {
  const n = fields.length;
  const keys = fields.map((f) => f.key);
  const names = fields.map((f) => f.name);
  const kinds = fields.map((f) => (INLINE.has(f.k) ? f.k : -1));
  const values = fields.map((f) => (INLINE.has(f.k) ? undefined : fastValue(f)));
  const index = new Map(keys.map((k, i) => [k, i]));
  const required = fields.filter((f) => f.required && !f.mandatory).map((f) => f.name);
  const mandatory = fields.filter((f) => f.mandatory).map((f) => f.name);
  const empty = JSON.parse(JSON.stringify(Object.fromEntries([...names, ...locals.map(([name]) => name)].map((name) => [name, null])))) as Record<string, unknown>;
  for (const [name, init] of locals) empty[name] = init;
  return (j) => {
    if (!isPlainObject(j)) return mismatch();
    const out: Record<string, unknown> = { ...empty };
    let next = 0;
    for (const key in j) {
      const i = next < n && keys[next] === key ? next : (index.get(key) ?? -1);
      if (i < 0) continue;
      next = i + 1;
      let v = j[key];
      if (v === undefined || v === null) continue;
      switch (kinds[i]) {
        case K.Text:
          if (typeof v !== 'string') v = typeof v === 'number' ? String(v) : mismatch();
          break;
        case K.Int:
          if (typeof v !== 'number' || !Number.isInteger(v)) mismatch();
          break;
        case K.Real:
        case K.Num:
          if (typeof v !== 'number') mismatch();
          break;
        case K.Bool:
          if (typeof v !== 'boolean') mismatch();
          break;
        case K.Dynamic:
          break;
        default:
          v = values[i]!(v);
      }
      out[names[i]] = v;
    }
    for (let r = 0; r < required.length; r++) if (out[required[r]] === null) out[required[r]] = [];
    for (let m = 0; m < mandatory.length; m++) if (out[mandatory[m]] === null) mismatch();
    return out;
  };
}

export function record<D extends Decl, const N extends Partial<Record<keyof D & string, string>> = Record<never, string>, L extends Decl = Record<never, Kind<unknown>>>(
  recordName: string,
  decl: D,
  options: RecordOptions<D, L> & { names?: N } = {},
): RecordType<Fields<D, N> & Fields<L>> {
  type R = Fields<D, N> & Fields<L>;
  const names = (options.names ?? {}) as Record<string, string>;
  const fields: Field[] = Object.entries(decl).map(([key, kd]) => fieldOf(key, names[key] ?? camel(key), kd));
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const readOnly = new Set<string>(options.readOnly ?? []);
  const writeFields = (options.writeOrder ?? fields.map((f) => f.key)).filter((k) => !readOnly.has(k)).map((k) => {
    const f = byKey.get(k);
    if (!f) throw new Error(`${recordName}: writeOrder names unknown key ${k}`);
    return f;
  });
  const localNames = Object.keys(options.local ?? {}).map(camel);
  const localInit = (options.localInit ?? {}) as Record<string, unknown>;
  const n = fields.length;
  // Set up once the record has been decoded often enough to repay it (a long list); a few
  // records of a short answer go the checked way.
  let fast: Fast | undefined;
  let decoded = 0;
  const fastDecoder = () => (fast ??= loopRecord(fields, localNames.map((l) => [l, localInit[l] ?? null])));

  /** Decodes with every error's path: the answers the fast decoder refused come here. */
  function checked(json: unknown, path: string): R {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new RecordError(path, `object ${recordName}`, json);
    const src = json as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) {
      const f = fields[i];
      const v = src[f.key];
      if (v === undefined || v === null) {
        if (f.mandatory) throw new RecordError(`${path}.${f.key}`, f.kindName, v);
        out[f.name] = f.required ? [] : null;
      } else if (f.k === K.Text && typeof v === 'string') out[f.name] = v;
      else out[f.name] = decodeValue(f, v, `${path}.${f.key}`);
    }
    for (const l of localNames) out[l] = localInit[l] ?? null;
    return out as R;
  }

  const type: RecordType<R> = {
    recordName,
    keys: fields.map((f) => f.key),
    fromJson: (json: unknown): R => type.fromJsonAt(json, recordName),
    fromJsonAt(json: unknown, path: string): R {
      const decode = fast === undefined && ++decoded < HOT_AFTER ? undefined : fastDecoder();
      if (decode) {
        try {
          return decode(json) as R;
        } catch (e) {
          if (e !== MISMATCH) throw e;
        }
      }
      return checked(json, path);
    },
    toJson(value: R): JsonObject {
      const src = value as Record<string, unknown>;
      const out: JsonObject = {};
      for (const f of writeFields) {
        const v = encodeValue(f, src[f.name]);
        if (v !== undefined) out[f.key] = v;
      }
      return out;
    },
    empty(): R {
      const out: Record<string, unknown> = {};
      for (const f of fields) out[f.name] = f.required ? [] : null;
      for (const l of localNames) out[l] = localInit[l] ?? null;
      return out as R;
    },
    listFromJson(json: unknown): R[] {
      const path = `${recordName}[]`;
      if (!Array.isArray(json)) throw new RecordError(path, `list of ${recordName}`, json);
      return json.map((x, i) => type.fromJsonAt(x, `${path}[${i}]`));
    },
  };
  Object.defineProperty(type, FAST, { value: fastDecoder });
  return type;
}

/** The record type a declaration produces. */
export type RecordOf<X> = X extends RecordType<infer R> ? R : never;
