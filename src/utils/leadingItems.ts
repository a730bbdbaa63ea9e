const INCOMPLETE = Symbol('incomplete');

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
/** What ends a number, true, false or null. */
const endsLiteral = (c: number) => c === 44 || c === 93 || c === 125 || isSpace(c);

/**
 * The first `count` items of the array found under `path` (object keys from the top) in the
 * beginning of a JSON text, each parsed on its own; fewer if the array ends first. Undefined
 * while the text stops short of them, or when the text has no array there. Only whole items are
 * read, so what it gives is what a parse of the whole text gives at the same place (a key given
 * twice aside, where the whole text's parse keeps the last). `top` gets the values of the named
 * top-level keys that come before the array (an answer's outcome, which begins it).
 */
export function leadingItems(text: string, path: readonly string[], count: number, top?: { keys: readonly string[]; seen: Record<string, unknown> }): unknown[] | undefined {
  const n = text.length;
  let i = 0;

  const space = () => {
    while (i < n && isSpace(text.charCodeAt(i))) i++;
    if (i >= n) throw INCOMPLETE;
  };
  const string = () => {
    for (i++; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c === 92) i++;
      else if (c === 34) {
        i++;
        return;
      }
    }
    throw INCOMPLETE;
  };
  const skip = () => {
    space();
    const c = text.charCodeAt(i);
    if (c === 34) return string();
    if (c !== 123 && c !== 91) {
      while (i < n && !endsLiteral(text.charCodeAt(i))) i++;
      if (i >= n) throw INCOMPLETE;
      return;
    }
    let depth = 0;
    while (i < n) {
      const d = text.charCodeAt(i);
      if (d === 34) {
        string();
        continue;
      }
      i++;
      if (d === 123 || d === 91) depth++;
      else if ((d === 125 || d === 93) && --depth === 0) return;
    }
    throw INCOMPLETE;
  };
  const items = (): unknown[] | undefined => {
    const out: unknown[] = [];
    i++;
    space();
    if (text[i] === ']') return out;
    for (;;) {
      const start = i;
      skip();
      out.push(JSON.parse(text.slice(start, i)));
      if (out.length >= count) return out;
      space();
      if (text[i] === ']') return out;
      if (text[i] !== ',') return undefined;
      i++;
    }
  };
  const under = (level: number): unknown[] | undefined => {
    space();
    if (level === path.length) return text[i] === '[' ? items() : undefined;
    if (text[i] !== '{') return undefined;
    i++;
    for (;;) {
      space();
      if (text[i] !== '"') return undefined;
      const start = i;
      string();
      const key: unknown = JSON.parse(text.slice(start, i));
      space();
      if (text[i] !== ':') return undefined;
      i++;
      if (key === path[level]) return under(level + 1);
      const valueAt = i;
      skip();
      if (level === 0 && top && typeof key === 'string' && top.keys.includes(key)) top.seen[key] = JSON.parse(text.slice(valueAt, i));
      space();
      if (text[i] !== ',') return undefined;
      i++;
    }
  };

  try {
    return under(0);
  } catch (e) {
    // A malformed item is left to the whole text's parse, which reports it.
    if (e === INCOMPLETE || e instanceof SyntaxError) return undefined;
    throw e;
  }
}
