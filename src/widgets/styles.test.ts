/*
 * Reads the stylesheet as text and holds it against the class names stored in `AppTheme` and
 * `Utils`, so a constant cannot name a style the sheet lacks or words differently. `rule` turns
 * one class rule into a map, which the text style and button tests compare with what they expect.
 * The remaining tests check palette colours by value and record the canvas calls of the slider
 * thumb.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme, css } from '../utils/AppTheme';
import { Utils } from '../utils/Utils';
import { CircleThumbShape } from './CircleThumbShape';

/**
 * Resolved from the working directory, so the run must start at the project root; otherwise the
 * read throws and no test here runs.
 */
const sheet = readFileSync(resolve(process.cwd(), 'src/widgets/styles.css'), 'utf8');

/** The declarations of one class rule, as a map. */
function rule(cls: string): Map<string, string> | undefined {
  // The selector must start its line and be followed by one space and the brace: an indented or
  // grouped rule is not found.
  const m = new RegExp(`^\\.${cls} \\{([^}]*)\\}`, 'm').exec(sheet);
  if (!m) return undefined;
  // Cutting at the first colon keeps later colons in the value, and the filter drops the empty
  // piece after the last semicolon.
  return new Map(
    m[1]
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()] as [string, string]),
  );
}

/**
 * A colour word missing here yields undefined as the expected colour, so a style using a new word
 * fails until it is added.
 */
const colourOf: Record<string, string> = {
  primary: 'var(--app-primary)',
  white: css(Utils.whiteColor),
  bermuda: css(Utils.bermudaGray),
  darkgrey: css(Utils.darkGreyColor),
  dovegrey: css(Utils.doveGreyColor),
  manatee: css(Utils.manateeColor),
  grey: css(Utils.grey),
  lightgrey: css(Utils.lightGreyColor),
  green: css(Utils.greenColor),
};

/**
 * Picks styles by value, not by key, so a new constant of this form is tested without being
 * listed.
 */
const textStyles: Array<[string, string]> = [
  ...Object.entries(AppTheme).map(([k, v]): [string, unknown] => [`AppTheme.${k}`, v]),
  ...Object.entries(Utils).map(([k, v]): [string, unknown] => [`Utils.${k}`, v]),
].flatMap(([k, v]) => (typeof v === 'string' && /^vt-(mulish|roboto)-/.test(v) ? [[k, v] as [string, string]] : []));

describe('text styles', () => {
  it('every named style has its rule, and the rule says what its class name says', () => {
    // Without this floor, a filter that matched nothing would leave the loop empty and the test
    // passing.
    expect(textStyles.length).toBeGreaterThan(80);
    for (const [name, cls] of textStyles) {
      // "vt-mulish-17-inherit-primary-nodeco" gives Mulish, 17px, no font-weight, the primary
      // variable and text-decoration none.
      const [, family, size, weight, colour, deco] = cls.split('-');
      const want = new Map<string, string>([
        ['font-family', `'${family[0].toUpperCase()}${family.slice(1)}', sans-serif`],
        ['font-size', `${size}px`],
      ]);
      if (weight !== 'inherit') want.set('font-weight', weight);
      want.set('color', colourOf[colour]);
      if (deco) want.set('text-decoration', 'none');
      // Whole maps are compared, so an extra declaration in the rule fails too; their order does
      // not matter.
      expect(rule(cls), name).toEqual(want);
    }
  });

  it.each([
    // Names that do not say their colour: the values are the ones meant.
    ['mfListChildSubTextStyleBlack', Utils.mfListChildSubTextStyleBlack, 'vt-mulish-14-400-dovegrey'],
    ['mfListChildTextStyleGrey', Utils.mfListChildTextStyleGrey, 'vt-mulish-14-400-manatee'],
    ['textStyleAppBarTitle', Utils.textStyleAppBarTitle, 'vt-mulish-18-600-darkgrey'],
    ['textStylePrimaryFont15w700', AppTheme.textStylePrimaryFont15w700, 'vt-roboto-15-700-primary'],
    ['textStylePrimaryFont17TextDecoration', AppTheme.textStylePrimaryFont17TextDecoration, 'vt-mulish-17-inherit-primary-nodeco'],
  ])('%s', (_name, cls, want) => expect(cls).toBe(want));
});

describe('button styles', () => {
  // The variant class comes last in the string. The expected arrays below follow this slot order,
  // and a slot the rule does not set reads as undefined and fails.
  const slots = (cls: string) => {
    const r = rule(cls.split(' ').pop()!)!;
    return ['--vt-btn-bg', '--vt-btn-bc', '--vt-btn-bw', '--vt-btn-r', '--vt-btn-pl', '--vt-btn-pt', '--vt-btn-pr', '--vt-btn-pb'].map((k) => r.get(k));
  };
  it.each([
    ['ElevatedButtonStyleBlue', Utils.ElevatedButtonStyleBlue, ['var(--app-primary)', 'transparent', '1px', '5px', '0px', '16px', '0px', '16px']],
    ['ElevatedButtonStyleRed', Utils.ElevatedButtonStyleRed, ['#ff0000', 'transparent', '1px', '5px', '0px', '15px', '0px', '15px']],
    ['ElevatedButtonStylePlainBorder', Utils.ElevatedButtonStylePlainBorder, ['#ffffff', 'var(--app-primary)', '1px', '3px', '0px', '16px', '0px', '16px']],
    ['ElevatedInvestNowButtonStyleGreen', Utils.ElevatedInvestNowButtonStyleGreen, ['#1fc094', 'transparent', '1px', '3px', '16px', '4px', '16px', '4px']],
    ['ElevatedViewAllButtonStyleBlue', Utils.ElevatedViewAllButtonStyleBlue, ['var(--app-primary)', 'transparent', '1px', '8px', '32px', '4px', '32px', '4px']],
    ['ElevatedButtoncanceldeleteStyle', Utils.ElevatedButtoncanceldeleteStyle, ['#03a9f4', '#03a9f4', '2px', '5px', '8px', '10px', '8px', '10px']],
    ['ElevatedButtondeleteStyleBlue', Utils.ElevatedButtondeleteStyleBlue, ['#ffffff', '#ff0000', '2px', '5px', '8px', '10px', '8px', '10px']],
  ])('%s', (_n, cls, want) => {
    expect(cls.split(' ')[0]).toBe('vt-btn');
    expect(slots(cls)).toEqual(want);
  });

  it('the focused underline keeps the default blue whatever the flavour', () => {
    expect(sheet).toMatch(/\.vt-underline-focus:focus-within[^{]*\{[^}]*border-bottom-color: #3c78d9/);
  });
});

describe('palettes', () => {
  it('the chart palette repeats its 14 colours 11 times', () => {
    expect(AppTheme.sliderColor).toHaveLength(154);
    // 0, 14, 28 and 140 start rounds 1, 2, 3 and 11; 153 ends the last round.
    expect([0, 14, 28, 140].map((i) => AppTheme.sliderColor[i])).toEqual(Array(4).fill(0xff50b432));
    expect(AppTheme.sliderColor[153]).toBe(0xffb5ca92);
  });

  // The two spellings of "Net Current Assets" get different colours: the lookup is case-sensitive.
  it.each([
    ['Debt and Equity', 0xff576df6],
    ['Net Current Assets', 0xffbe9ce0],
    ['Net current assets', 0xffeca8a6],
    ['Others', 0xff7edbe1],
    ['Gold ETF', 0xfffbc441],
    ['Mutual Funds', 0xff76b9fe],
  ])('scheme allocation %j', (name, colour) => expect(AppTheme.getColorForSchemePortfolioAnalysis(name)).toBe(colour));

  it.each([
    ['Equity Schemes', 0xff576df6],
    ['equity schemes', 0xffbe9ce0],
    ['Hybrid Schemes', 0xfff7cea8],
    ['Solution Oriented Schemes', 0xffeca8a6],
    ['Other Schemes', 0xff7edbe1],
  ])('investor category %j', (name, colour) => expect(AppTheme.getColorForUserPortfolioAnalysis(name)).toBe(colour));
});

describe('CircleThumbShape', () => {
  it('asks for 14 x 14 whatever its radius, and paints a white disc under a 6-wide ring', () => {
    expect(new CircleThumbShape(12).getPreferredSize()).toEqual({ width: 14, height: 14 });
    const calls: string[] = [];
    // Fill and stroke log the style held at the moment of the call, so setting a colour too late
    // shows up.
    const ctx = {
      fillStyle: '',
      strokeStyle: '',
      lineWidth: 0,
      beginPath: () => calls.push('begin'),
      arc: (x: number, y: number, r: number) => calls.push(`arc ${x},${y},${r}`),
      fill: () => calls.push(`fill ${ctx.fillStyle}`),
      stroke: () => calls.push(`stroke ${ctx.strokeStyle} ${ctx.lineWidth}`),
    };
    const shape = new CircleThumbShape(7);
    shape.paint(ctx as never, { x: 10, y: 5 }, '#005e96');
    // The disc must be filled first, so that the ring lies over its edge.
    expect(calls).toEqual(['begin', 'arc 10,5,7', 'fill #ffffff', 'begin', 'arc 10,5,7', 'stroke #005e96 6']);
    // A stroke is centred on its path: radius 7 plus half of 6 is 10, hence 20 across.
    expect(shape.paintedDiameter).toBe(20);
  });
});
