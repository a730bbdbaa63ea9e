import { useState } from 'react';
import { nav } from '../../app/nav';
import { log } from '../../utils/log';
import { calculateCrorepati, type CrorepatiArgs } from './calcChecks';
import { fixedText } from './calcFormat';
import { places, whole } from './calcInputs';
import { crorepatiParams, httpWealthPlanCalc } from './calcRequests';
import { CalcField, CalcInputPage, CalcSlider, InputBlock, RecalcButton, runCalculation, useSliderInput, ValueBox } from './CalculatorFrame';
import { WealthPlanResult } from './WealthPlanResult';

const TITLE = 'Crorepati Calculator';
const CRORES = { min: 1, max: 100, divisions: 99 };
const AGE = { min: 0, max: 100 };
const INFLATION = { min: 0, max: 25, resolution: 0.1 };
const RETURN = { min: 0, max: 20, resolution: 0.1 };

export function CalculatorCrorepatiCenter() {
  const crores = useSliderInput({ initial: 5, slider: CRORES, rule: whole });
  const currentAge = useSliderInput({ initial: 30, slider: AGE, rule: whole });
  const targetAge = useSliderInput({ initial: 60, slider: AGE, rule: whole });
  const inflation = useSliderInput({ initial: 5, slider: INFLATION, rule: places(1) });
  const expected = useSliderInput({ initial: 12, slider: RETURN, rule: places(1) });
  const [savingsText, setSavingsText] = useState('2500000');

  const calculate = () =>
    runCalculation(
      calculateCrorepati({ crores: crores.value, currentAge: currentAge.value, targetAge: targetAge.value, inflation: inflation.value, expectedReturn: expected.value, savingsText }),
      (args) => {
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
      <InputBlock question={q.crores}>
        <CalcSlider label={q.crores} spec={CRORES} value={crores.value} onSlide={crores.onSlide} />
        <ValueBox text={`${crores.value} Crores`} />
      </InputBlock>
      <InputBlock question={q.currentAge}>
        <CalcSlider label={q.currentAge} spec={AGE} value={currentAge.value} onSlide={currentAge.onSlide} />
        <ValueBox text={`${currentAge.value} Years`} />
      </InputBlock>
      <InputBlock question={q.targetAge}>
        <CalcSlider label={q.targetAge} spec={AGE} value={targetAge.value} onSlide={targetAge.onSlide} />
        <ValueBox text={`${targetAge.value} Years`} />
      </InputBlock>
      <InputBlock question={q.inflation}>
        <CalcSlider label={q.inflation} spec={INFLATION} value={inflation.value} onSlide={inflation.onSlide} />
        <ValueBox text={fixedText(inflation.value, 1)} />
      </InputBlock>
      <InputBlock question={q.expected}>
        <CalcSlider label={q.expected} spec={RETURN} value={expected.value} onSlide={expected.onSlide} />
        <ValueBox text={fixedText(expected.value, 1)} />
      </InputBlock>
      <InputBlock question={q.savings}>
        <CalcField label={q.savings} value={savingsText} onChange={setSavingsText} hint="Enter your amount" rupee digits maxLength={8} />
      </InputBlock>
    </CalcInputPage>
  );
}

export function CalculatorCrorepatiDetails(args: CrorepatiArgs) {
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
