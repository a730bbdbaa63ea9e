/**
 * What a number field's text says, read as its user reads it: digits, plain or in Indian groups
 * (25,000 and 15,00,000), a fraction and a sign only where the field takes them, blanks around it
 * ignored. Any other text (Western groups such as 100,000, an exponent, a second point, letters)
 * says no number: the field's message is shown, never another number than the one on the screen.
 *
 * Every field where a number is typed (orders, baskets, goals, mandates, calculators, filters)
 * keeps its text as typed and reads it here, once; what is sent is `plainText` of that text. A
 * field's length limit is a limit on that number (`length`), never a cut of the text: a paste
 * cut to the limit could read as another number.
 */
export interface NumberShape {
  /**
   * A point and the digits after it: `true` takes any number of decimals, a count at most that
   * many (units: as many as the platform takes). Without it only whole numbers read.
   */
  fraction?: boolean | number;
  /** A leading minus or plus sign. */
  sign?: boolean;
  /** The field's limit: the most characters the number may take written plainly ("00010" is 2). */
  length?: number;
}

/**
 * Digits a number may have and still be held exactly: past 15 a double rounds some of them, and
 * the number sent would not be the one typed.
 */
export const MOST_DIGITS = 15;

// A group never starts with a nought: "0,500" is no number anyone writes.
const WHOLE = String.raw`(?:\d+|[1-9]\d?(?:,\d\d)*,\d{3})`;

const patterns = new Map<string, RegExp>();

function patternOf(shape: NumberShape): RegExp {
  const places = shape.fraction === true ? '*' : typeof shape.fraction === 'number' && shape.fraction > 0 ? `{0,${shape.fraction}}` : '';
  const key = `${places}|${shape.sign ? 's' : ''}`;
  let p = patterns.get(key);
  if (!p) {
    const body = places ? String.raw`(?:${WHOLE}(?:\.\d${places})?|\.\d${places === '*' ? '+' : `{1,${shape.fraction}}`})` : WHOLE;
    p = new RegExp(`^${shape.sign ? '([+-]?)' : '()'}(${body})$`);
    patterns.set(key, p);
  }
  return p;
}

/**
 * The number the text shows, written plainly: no groups, no leading noughts, no trailing
 * noughts after the point, no plus ("25,000.50" → "25000.5", "00010" → "10", ".5" → "0.5",
 * "-0" → "0"); undefined when it shows no number this field takes, more than 15 digits, or more
 * characters than the field's limit.
 */
export function plainText(text: string, shape: NumberShape = {}): string | undefined {
  const m = patternOf(shape).exec(text.trim());
  if (!m) return undefined;
  const [whole, fraction = ''] = m[2].replace(/,/g, '').split('.');
  const int = whole.replace(/^0+(?=\d)/, '') || '0';
  const frac = fraction.replace(/0+$/, '');
  const digits = (int === '0' ? '' : int) + frac;
  if (digits.replace(/^0+/, '').length > MOST_DIGITS) return undefined;
  const unsigned = frac ? `${int}.${frac}` : int;
  const plain = m[1] === '-' && /[1-9]/.test(unsigned) ? `-${unsigned}` : unsigned;
  return shape.length !== undefined && plain.length > shape.length ? undefined : plain;
}

export function readNumber(text: string, shape: NumberShape = {}): number | undefined {
  const plain = plainText(text, shape);
  return plain === undefined ? undefined : Number(plain);
}
