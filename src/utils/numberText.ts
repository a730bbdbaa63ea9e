/**
 * What a number field's text says, read as its user reads it: digits, plain or in Indian groups
 * (25,000 and 15,00,000), a fraction and a sign only where the field takes them, blanks around it
 * ignored. Any other text (Western groups such as 100,000, an exponent, a second point, letters)
 * says no number: the field's message is shown, never another number than the one on the screen.
 */
export interface NumberShape {
  /** A point and the digits after it (a rate); without it only whole numbers read. */
  fraction?: boolean;
  /** A leading minus or plus sign. */
  sign?: boolean;
}

// A group never starts with a nought: "0,500" is no number anyone writes.
const WHOLE = String.raw`(?:\d+|[1-9]\d?(?:,\d\d)*,\d{3})`;
const FRACTION = String.raw`(?:${WHOLE}(?:\.\d*)?|\.\d+)`;

const patterns = new Map<string, RegExp>();

function patternOf(shape: NumberShape): RegExp {
  const key = `${shape.fraction ? 'f' : ''}${shape.sign ? 's' : ''}`;
  let p = patterns.get(key);
  if (!p) {
    p = new RegExp(`^${shape.sign ? '[+-]?' : ''}${shape.fraction ? FRACTION : WHOLE}$`);
    patterns.set(key, p);
  }
  return p;
}

export function readNumber(text: string, shape: NumberShape = {}): number | undefined {
  const t = text.trim();
  if (!patternOf(shape).test(t)) return undefined;
  const n = Number(t.replace(/,/g, ''));
  return Number.isFinite(n) ? n : undefined;
}
