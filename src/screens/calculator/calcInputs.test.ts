/*
 * Checks the two ways a slider input gets its value: typed into the field beside it, or dragged.
 * Typed text yields a value only when it reads as a number, and is then held to the slider's
 * range; a dragged position passes through a rule that drops, rounds or keeps its fraction.
 */
import { describe, expect, it } from 'vitest';
import { fromSlider, keep, places, sliderStep, typedValue, whole, type SliderSpec } from './calcInputs';

describe('a field beside a slider', () => {
  const months: SliderSpec = { min: 0, max: 360 };
  const rate: SliderSpec = { min: 0, max: 20, divisions: 150 };

  // An outcome without a value means the input keeps the one it had, while the field still shows
  // the typed text. The text is replaced only when the number is held to a limit: 99999999 becomes
  // 360 in both, but " 8.5 " keeps its blanks.
  it.each<[string, string, 'whole' | 'decimal', SliderSpec, { value?: number; text: string }]>([
    ['a value in range is taken as typed', '120', 'whole', months, { value: 120, text: '120' }],
    ['text that does not parse leaves the value', '12a', 'whole', months, { text: '12a' }],
    ['a count with a fraction is no count: the value stays, the field shows what was typed', '12.5', 'whole', months, { text: '12.5' }],
    ['a comma that groups no digits is no count', '2,00', 'whole', months, { text: '2,00' }],
    ['a grouped count in range', '1,000', 'whole', { min: 0, max: 100_000_000 }, { value: 1000, text: '1,000' }],
    ['a rate written with an exponent is no rate', '1e1', 'decimal', rate, { text: '1e1' }],
    ['an empty field leaves the value', '', 'decimal', rate, { text: '' }],
    ['a huge count is held to the slider\'s maximum, and the field shows it', '99999999', 'whole', months, { value: 360, text: '360' }],
    ['a count past 15 digits is no count: the field keeps it, for the calculation to refuse', '1234567890123456', 'whole', months, { text: '1234567890123456' }],
    ['a rate above the range is held to its top', '25', 'decimal', rate, { value: 20, text: '20' }],
    ['a negative rate is held to the bottom', '-3', 'decimal', rate, { value: 0, text: '0' }],
    ['blanks around a typed rate are no part of it', ' 8.5 ', 'decimal', rate, { value: 8.5, text: ' 8.5 ' }],
  ])('%s', (_case, text, parse, slider, out) => {
    expect(typedValue(text, parse, slider)).toEqual(out);
  });
});

describe('a slider position becomes the input\'s value', () => {
  it('the step of a slider with divisions divides its range; one without moves by its resolution', () => {
    // The step is the range over the divisions, so 1 to 100 in 30 parts gives 99 / 30 = 3.3. The
    // quotients are compared with a tolerance because they may not be exact in binary.
    expect(sliderStep({ min: 0, max: 20, divisions: 200 })).toBeCloseTo(0.1, 12);
    expect(sliderStep({ min: 1, max: 100, divisions: 30 })).toBeCloseTo(3.3, 12);
    expect(sliderStep({ min: 0, max: 100 })).toBe(1);
    expect(sliderStep({ min: 0, max: 100, resolution: 0.1 })).toBe(0.1);
  });

  it.each([
    ['a count drops the fraction', whole, 35.8, 35],
    ['a rate keeps two places: the 38th of 150 steps over 0 to 20', places(2), (38 / 150) * 20, 5.07],
    ['a rate keeps one place: 7 steps of 0.1 from 0', places(1), 0.1 * 7, 0.7],
    ['a rate of one place from 5 in steps of 0.1', places(1), (27 / 150) * 15 + 5, 7.7],
    ['an EMI rate: the first step above 5.1 of 150 over 5.1 to 30', places(1), 5.1 + 24.9 / 150, 5.3],
    ['an age that keeps its fraction', keep, 29.9, 29.9],
  ])('%s', (_case, rule, position, value) => {
    // toBe allows no tolerance, so 0.1 * 7, which is 0.7000000000000001 in binary, must come out
    // as exactly 0.7.
    expect(fromSlider(rule, position)).toBe(value);
  });

  it('every stop of a 0.1-step slider shows and sends a tenth, never a long binary form', () => {
    // Both ends are included, which makes 201 stops. The pattern allows a whole number or a single
    // decimal, so one stop left unrounded with a long tail would fail.
    for (let k = 0; k <= 200; k++) {
      const v = fromSlider(places(1), (k / 200) * 20);
      expect(String(v)).toMatch(/^\d+(\.\d)?$/);
    }
  });
});
