/*
 * Asks for a target in crores, two ages, two rates and current savings, then shows the wealth plan
 * worked out from them. The input screen keeps five answers as slider state and the savings as
 * text, passes all six through calculateCrorepati, and pushes the resulting args to the details
 * screen. That screen holds no state: it turns the args into a request and leaves loading and
 * display to WealthPlanResult. Recalculate pushes the input screen again without passing the
 * earlier answers.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { log } from '../../utils/log';
import { calculateCrorepati, type CrorepatiArgs } from './calcChecks';
import { fixedText } from './calcFormat';
import { places, whole } from './calcInputs';
import { crorepatiParams, httpWealthPlanCalc } from './calcRequests';
import { CalcField, CalcInputPage, InputBlock, RecalcButton, SliderBlock, useRunCalculation, useSliderInput } from './CalculatorFrame';
import { WealthPlanResult } from './WealthPlanResult';

const TITLE = 'Crorepati Calculator';
/**
 * A span of 99 cut into 99 divisions makes each step exactly one crore, in line with the whole
 * rule used for this slider.
 */
const CRORES = { min: 1, max: 100, divisions: 99 };
/**
 * Shared by both age sliders, so the sliders alone do not keep the target age above the current
 * one. The two ages go to calculateCrorepati together.
 */
const AGE = { min: 0, max: 100 };
const INFLATION = { min: 0, max: 25, resolution: 0.1 };
const RETURN = { min: 0, max: 20, resolution: 0.1 };

export function CalculatorCrorepatiCenter() {
  const nav = useNav();
  const crores = useSliderInput({ initial: 5, slider: CRORES, rule: whole });
  const currentAge = useSliderInput({ initial: 30, slider: AGE, rule: whole });
  const targetAge = useSliderInput({ initial: 60, slider: AGE, rule: whole });
  const inflation = useSliderInput({ initial: 5, slider: INFLATION, rule: places(1) });
  const expected = useSliderInput({ initial: 12, slider: RETURN, rule: places(1) });
  // Kept as the typed string, so a half-edited or empty field can be held as it is. It goes to
  // calculateCrorepati unparsed, and the later steps use args.savings instead.
  const [savingsText, setSavingsText] = useState('2500000');

  const run = useRunCalculation();
  const calculate = () =>
    run(
      calculateCrorepati({ crores: crores.value, currentAge: currentAge.value, targetAge: targetAge.value, inflation: inflation.value, expectedReturn: expected.value, savingsText }),
      (args) => {
        // The log reads args, not the slider state, so it records the same figures that the
        // details screen is about to receive.
        log.info(`crore = ${args.wealth}\nCurrent Age = ${args.currentAge}\nwealth_age = ${args.targetAge}\nsaving_amount = ${args.savings}`);
        void nav.push('CalculatorCrorepatiDetails', args);
      },
    );

  const q = {
    crores: 'How many Crores (at current value) you would need to consider yourself wealthy (Rs)',
    currentAge: 'Your current age (in Years)',
    targetAge: 'The age when you want to become a Crorepati (in Years)',
    inflation: 'The expected rate of inflation over the years (% per annum)',
    expected: 'What rate of return would you expect your SIP investment to generate (% per annum)',
    savings: 'How much savings you have now (Rs)',
  };
  return (
    <CalcInputPage title={TITLE} onCalculate={calculate} cardClass="calc-card-r6" barClass="calc-bar-24">
      <SliderBlock question={q.crores} spec={CRORES} input={crores} box={`${crores.value} Crores`} />
      <SliderBlock question={q.currentAge} spec={AGE} input={currentAge} box={`${currentAge.value} Years`} />
      <SliderBlock question={q.targetAge} spec={AGE} input={targetAge} box={`${targetAge.value} Years`} />
      <SliderBlock question={q.inflation} spec={INFLATION} input={inflation} box={fixedText(inflation.value, 1)} />
      <SliderBlock question={q.expected} spec={RETURN} input={expected} box={fixedText(expected.value, 1)} />
      <InputBlock question={q.savings}>
        <CalcField label={q.savings} value={savingsText} onChange={setSavingsText} hint="Enter your amount" rupee whole />
      </InputBlock>
    </CalcInputPage>
  );
}

/**
 * The plan's length is the gap between the ages: 30 and 60 give 30 years. The request is built
 * inside load, which passes the signal on so that the call can be cancelled. The labels and the
 * growthCell flag are what set this result apart from the retirement one, which uses the same
 * component and the same service call.
 */
export function CalculatorCrorepatiDetails(args: CrorepatiArgs) {
  const nav = useNav();
  return (
    <WealthPlanResult
      title={TITLE}
      years={args.targetAge - args.currentAge}
      load={(signal) => httpWealthPlanCalc(crorepatiParams(args), signal)}
      monthlyLabel="Monthly SIP Amount"
      growthSlice="Growth Amount"
      growthCell
      recalc={<RecalcButton className="calc-recalc-thin calc-recalc-16" text="Recalculate Crorpati" onTap={() => void nav.push('CalculatorCrorepatiCenter')} />}
    />
  );
}
