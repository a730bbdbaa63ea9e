/*
 * Asks four questions by slider and turns the answers into a split between debt and equity. The
 * input screen holds one answer per question, at the same index as the question table, and each
 * slider movement replaces only its own entry. Calculating reduces those answers to their codes,
 * keyed by question, and hands them to the result screen. That screen works the split out from the
 * codes alone and pops itself when the user wants to recalculate.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { AppTheme } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { assetAllocation, type AllocationAnswers } from './calcMath';
import type { SliderSpec } from './calcInputs';
import { CalcInputPage, CalcResultPage, CalcSlider, Doughnut, InputBlock, Legend, ValueBox } from './CalculatorFrame';

const TITLE = 'Asset Allocation Calculator';

interface Question {
  key: keyof AllocationAnswers;
  text: string;
  /**
   * The slider's stops have to land on the positions listed in `answers`: 0 to 99 in 3 divisions
   * stops at 0, 33, 66 and 99.
   */
  slider: SliderSpec;
  /** Each division's position with its answer code and text. */
  answers: ReadonlyArray<readonly [number, number, string]>;
  /**
   * Must be one of the positions in `answers`, because the starting state is looked up by it.
   */
  start: number;
  box: (answer: string) => string;
}

/**
 * State is matched to this table by index, so the order here is also the order on screen and in
 * the logged positions.
 */
const questions: readonly Question[] = [
  {
    key: 'age',
    text: 'Your current age (Years)',
    slider: { min: 0, max: 99, divisions: 3 },
    answers: [
      [0, 1, '20-30 yrs'],
      [33, 2, '31-45 yrs'],
      [66, 3, '46-60 yrs'],
      [99, 4, '>60 yrs'],
    ],
    start: 66,
    box: (a) => `${a} Age`,
  },
  {
    key: 'risk',
    text: 'How much risk you can take?',
    slider: { min: 0, max: 100, divisions: 4 },
    answers: [
      [0, 1, 'Very Low'],
      [25, 2, 'Low'],
      [50, 3, 'Medium'],
      [75, 4, 'High'],
      [100, 5, 'Very High'],
    ],
    start: 50,
    box: (a) => a,
  },
  {
    key: 'horizon',
    text: 'Your investment horizon (Years)',
    slider: { min: 0, max: 99, divisions: 3 },
    answers: [
      [0, 1, '<2 yrs'],
      [33, 2, '2-5 yrs'],
      [66, 3, '5-10 yrs'],
      [99, 4, '>10 yrs'],
    ],
    start: 33,
    box: (a) => a,
  },
  {
    key: 'midSmallCaps',
    text: 'Do you know that mid & small caps generate better return in long term',
    slider: { min: 0, max: 100, divisions: 2 },
    answers: [
      [0, 1, 'Yes'],
      [50, 2, 'No, I prefer big companies'],
      [100, 3, 'Not sure'],
    ],
    start: 50,
    box: (a) => a,
  },
];

interface Answer {
  position: number;
  code: number;
  text: string;
}

/**
 * Matches the position exactly, without rounding to the nearest stop: for the age question 66
 * gives code 3 and "46-60 yrs", while 65 gives undefined.
 */
function answerAt(q: Question, position: number): [number, string] | undefined {
  const a = q.answers.find(([p]) => p === position);
  return a ? [a[1], a[2]] : undefined;
}

const startAnswers = (): Answer[] =>
  questions.map((q) => {
    // The `!` holds because each question's `start` (66, 50, 33, 50) is in its own list; a start
    // between stops would throw here on the first render.
    const [code, text] = answerAt(q, q.start)!;
    return { position: q.start, code, text };
  });

export function CalculatorAssetCenter() {
  const nav = useNav();
  const [answers, setAnswers] = useState(startAnswers);

  const slide = (i: number, value: number) => {
    const position = Math.trunc(value);
    // The slider also reports values it was merely given, so an unchanged position is dropped
    // before it is logged or stored.
    if (position === answers[i].position) return;
    const found = answerAt(questions[i], position);
    if (found) log.info(`${found[0]}\n${found[1]}`);
    // A position without an answer keeps the previous code and blanks the text, so calculating
    // still has a code for every question.
    setAnswers((all) => all.map((a, j) => (j !== i ? a : found ? { position, code: found[0], text: found[1] } : { position, code: a.code, text: '' })));
  };
  const calculate = () => {
    // `fromEntries` loses the key names, hence the cast; it relies on the table having one
    // question for each key of `AllocationAnswers`. Untouched sliders give age 3, risk 3, horizon
    // 2 and midSmallCaps 2.
    const codes = Object.fromEntries(questions.map((q, i) => [q.key, answers[i].code])) as unknown as AllocationAnswers;
    void nav.push('CalculatorAssetDetails', codes);
    log.info(answers.map((a) => a.position).join('\n'));
  };

  return (
    <CalcInputPage title={TITLE} onCalculate={calculate} barClass="calc-bar-24">
      {questions.map((q, i) => (
        <InputBlock key={q.key} question={q.text}>
          <CalcSlider label={q.text} spec={q.slider} value={answers[i].position} onSlide={(v) => slide(i, v)} />
          <ValueBox text={q.box(answers[i].text)} />
        </InputBlock>
      ))}
    </CalcInputPage>
  );
}

/** Nothing is fetched or kept: the split follows from the four answer codes. */
export function CalculatorAssetDetails(answers: AllocationAnswers) {
  const nav = useNav();
  const { debt, equity } = assetAllocation(answers);
  // Pops this screen instead of pushing another input screen on top of it.
  const back = () => {
    log.info(`${answers.age}\n${answers.risk}\n${answers.horizon}\n${answers.midSmallCaps}`);
    void nav.pop();
  };
  return (
    <CalcResultPage title={TITLE}>
      <Doughnut
        pullOut
        points={[
          { label: '₹', value: debt },
          { label: '₹', value: equity },
        ]}
      />
      <Legend first="Debt" second="Equity" />
      <div className="calc-advice" data-testid="calc-advice">
        {`Based on your profile it is suggested to\n invest ${debt} % in Debt and ${equity} % in Equity`}
      </div>
      <button type="button" className="calc-link" onClick={back}>
        <span className={AppTheme.textStylePrimaryFont14w400}>Recalculate Asset Allocation</span>
      </button>
    </CalcResultPage>
  );
}
