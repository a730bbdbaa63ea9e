import { roundHalfAway } from '../../utils/format';
import { readNumber } from '../../utils/numberText';

/**
 * The two kinds of number field: a count or an amount in whole rupees (digits, plain or in
 * Indian groups), and a rate (a fraction and a sign as well). A text that is neither, or a
 * number longer than the field's limit (`length`), is no number, and the calculation stops
 * with the field's message.
 */
export const readWhole = (text: string, length?: number): number | undefined => readNumber(text, { length });
export const readRate = (text: string): number | undefined => readNumber(text, { fraction: true, sign: true });

export interface SliderSpec {
  min: number;
  max: number;
  /** The slider snaps to this many equal steps; without it the slider moves by `resolution`. */
  divisions?: number;
  /** The smallest move of a slider without divisions (1 unless given). */
  resolution?: number;
}

export function sliderStep(s: SliderSpec): number {
  return s.divisions ? (s.max - s.min) / s.divisions : (s.resolution ?? 1);
}

export function clampTo(s: SliderSpec, value: number): number {
  return Math.min(s.max, Math.max(s.min, value));
}

/**
 * How a slider's position becomes the input's value: a count keeps its whole part, a rate is
 * rounded to the places it is shown with (so 0.7000000000000001 is 0.7), and a few inputs keep
 * the position as it is.
 */
export type SliderRule = { kind: 'whole' } | { kind: 'places'; places: number } | { kind: 'keep' };

export const whole: SliderRule = { kind: 'whole' };
export const places = (n: number): SliderRule => ({ kind: 'places', places: n });
export const keep: SliderRule = { kind: 'keep' };

export function fromSlider(rule: SliderRule, position: number): number {
  switch (rule.kind) {
    case 'whole':
      return Math.trunc(position);
    case 'places':
      return roundHalfAway(position, rule.places);
    case 'keep':
      return position;
  }
}

/** What typing into a field does to its input: the new value (none when the text does not parse) and the text to show. */
export interface Typed {
  value?: number;
  text: string;
}

/**
 * Typing into a field with a slider parses the whole text at every change. Text that does not
 * parse leaves the value as it was; a number outside the slider's range is held to its nearest
 * end, and the field then shows that end, so field, slider and value box agree.
 */
export function typedValue(text: string, parse: 'whole' | 'decimal', slider: SliderSpec, length?: number): Typed {
  const n = parse === 'whole' ? readWhole(text, length) : readRate(text);
  if (n === undefined) return { text };
  const held = clampTo(slider, n);
  return held === n ? { value: n, text } : { value: held, text: String(held) };
}
