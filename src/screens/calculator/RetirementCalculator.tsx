/*
 * Plans the saving needed to retire with a chosen sum. The input screen mixes two typed amounts
 * with four sliders, and calculateRetirement turns them into the args that are logged and pushed
 * to the details screen. From there the work is shared with the Crorepati calculator:
 * retirementParams shapes the request, httpWealthPlanCalc sends it, and WealthPlanResult shows the
 * outcome. The ages are the delicate part, since they are held with fractions but shown as whole
 * years.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { AppTheme } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { AMOUNT_LENGTHS, calculateRetirement, type RetirementArgs } from './calcChecks';
import { fixedText, plainDecimal } from './calcFormat';
import { keep, places } from './calcInputs';
import { httpWealthPlanCalc, retirementParams } from './calcRequests';
import { CalcField, CalcInputPage, InputBlock, RecalcButton, SliderBlock, useRunCalculation, useSliderInput } from './CalculatorFrame';
import { WealthPlanResult } from './WealthPlanResult';

const TITLE = 'Retirement Calculator';
// The ages keep the fraction they are dragged to; whole years are taken from them.
const CURRENT_AGE = { min: 0, max: 100, resolution: 0.1 };
/**
 * Starts at 25 while the current age starts at 0 and both end at 100, so the ranges overlap and do
 * not by themselves put retirement after today's age.
 */
const RETIREMENT_AGE = { min: 25, max: 100, resolution: 0.1 };
/**
 * A span of 10 over 100 divisions gives steps of 0.1, which suits the places(1) rule.
 */
const INFLATION = { min: 5, max: 15, divisions: 100 };
/**
 * A span of 15 over 30 divisions gives steps of 0.5, so the start of 12.5 is the fifteenth step up
 * from 5.
 */
const RETURN = { min: 5, max: 20, divisions: 30 };

export function CalculatorRetirementCenter() {
  const nav = useNav();
  // This amount and the monthly savings stay as typed strings until calculateRetirement reads
  // them; the args then carry them as retireAmount and monthlySavings.
  const [retireText, setRetireText] = useState('5000000');
  // With keep, dragging to 30.7 leaves 30.7 in the state. The shown age and the stored age can
  // therefore differ by less than a year.
  const currentAge = useSliderInput({ initial: 30, slider: CURRENT_AGE, rule: keep });
  const retirementAge = useSliderInput({ initial: 60, slider: RETIREMENT_AGE, rule: keep, onMoved: (v) => log.info(String(v)) });
  const inflation = useSliderInput({ initial: 5, slider: INFLATION, rule: places(1) });
  const expected = useSliderInput({ initial: 12.5, slider: RETURN, rule: places(1) });
  const [monthlyText, setMonthlyText] = useState('100000');

  const run = useRunCalculation();
  // The ages are sent with their fractions and are not cut here. Whatever the check returns in
  // args is what the log, the request and the years on the result screen are based on.
  const calculate = () =>
    run(
      calculateRetirement({
        retireAmountText: retireText,
        currentAge: currentAge.value,
        retirementAge: retirementAge.value,
        inflation: inflation.value,
        expectedReturn: expected.value,
        monthlySavingsText: monthlyText,
      }),
      (args) => {
        log.info(`text= ${args.retireAmount}\n_age_in_year_int= ${args.currentAge}\n_plane_retire_int= ${args.retirementAge}\ndouble_montlysaving= ${args.monthlySavings}`);
        void nav.push('CalculatorRetirementDetails', args);
      },
    );

  const q = {
    amount: 'Amount I want to retire with',
    currentAge: 'My age today(in Years) ',
    retirementAge: 'Age I plan to retire at(in Years)',
    inflation: 'Average inflation rate i expect (% per annum)',
    expected: 'Average return on investments i expect (% per annum)',
    monthly: 'My Average Monthly savings (Rs)',
  };
  // The age boxes truncate and do not round, so 59.9 reads as 59 Years, the way ages are normally
  // counted. Rounding would show 60 before that age is reached.
  return (
    <CalcInputPage title={TITLE} onCalculate={calculate} barClass="calc-bar-24">
      <InputBlock question={q.amount}>
        <CalcField label={q.amount} value={retireText} onChange={setRetireText} hint="Enter your amount" rupee whole counter={AMOUNT_LENGTHS.retire} />
      </InputBlock>
      <SliderBlock question={q.currentAge} spec={CURRENT_AGE} input={currentAge} box={`${Math.trunc(currentAge.value)} Years`} />
      <SliderBlock question={q.retirementAge} spec={RETIREMENT_AGE} input={retirementAge} box={`${Math.trunc(retirementAge.value)} Years`} />
      <SliderBlock question={q.inflation} spec={INFLATION} input={inflation} box={fixedText(inflation.value, 1)} />
      <SliderBlock question={q.expected} spec={RETURN} input={expected} box={plainDecimal(expected.value)} questionClass={`${AppTheme.textStyleDoveGreyFont15} calc-question-16`} />
      <InputBlock question={q.monthly}>
        <CalcField label={q.monthly} value={monthlyText} onChange={setMonthlyText} hint="Enter your amount" rupee whole />
      </InputBlock>
    </CalcInputPage>
  );
}

/**
 * Years is the plain difference of the two ages in args, so 30 and 60 give 30. The difference is
 * not rounded here, which means it is whole only if both ages are. Passing growthCell as false,
 * with its own labels, is how this result differs from the Crorepati one.
 */
export function CalculatorRetirementDetails(args: RetirementArgs) {
  const nav = useNav();
  return (
    <WealthPlanResult
      title={TITLE}
      years={args.retirementAge - args.currentAge}
      load={(signal) => httpWealthPlanCalc(retirementParams(args), signal)}
      monthlyLabel="Monthly Investment"
      growthSlice="Total Growth"
      growthCell={false}
      recalc={<RecalcButton className="calc-recalc-thin calc-recalc-16" text="Recalculate Retirement" onTap={() => void nav.push('CalculatorRetirementCenter')} />}
    />
  );
}
