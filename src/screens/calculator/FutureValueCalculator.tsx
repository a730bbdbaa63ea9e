/*
 * Projects what something costing a given sum today will cost after some years of inflation. The
 * input screen has three sliders and pushes their values straight to the details screen, with no
 * check in between. The details screen uses those values twice: inflatedCost feeds the chart
 * immediately, while httpFutureValueCalc fetches the figures for the panel. A slow or failed
 * request therefore affects only the panel, and the chart stays in place.
 */
import { useNav } from '../../app/nav';
import { useLatestLoad } from '../../app/useLatestLoad';
import { fixedText, plainDecimal, resultAmount, wholeText } from './calcFormat';
import { places, whole } from './calcInputs';
import { inflatedCost } from './calcMath';
import { httpFutureValueCalc, type FutureValueArgs } from './calcRequests';
import { CalcFailed, CalcInputPage, CalcResultPage, CalcWaiting, Doughnut, Legend, RecalcButton, ResultPanel, SliderBlock, useSliderInput } from './CalculatorFrame';

const TITLE = 'Future Value Calculator';
/**
 * Neither divisions nor a resolution is given, so the whole rule on the input is what asks for
 * whole rupees.
 */
const COST = { min: 100_000, max: 10_000_000 };
/**
 * A span of 20 over 200 divisions steps by 0.1, which agrees with the places(1) rule, so the start
 * of 6 is itself a stop.
 */
const INFLATION = { min: 0, max: 20, divisions: 200 };
const YEARS = { min: 0, max: 30 };

export function CalculatorFutureValueCenter() {
  const nav = useNav();
  const cost = useSliderInput({ initial: 2_500_000, slider: COST, rule: whole });
  const inflation = useSliderInput({ initial: 6, slider: INFLATION, rule: places(1) });
  // The range includes 0, so the details screen must also cope with a period of no years at all.
  const years = useSliderInput({ initial: 10, slider: YEARS, rule: whole });

  // Every position of the three sliders is a valid question.
  const calculate = () => void nav.push('CalculatorFutureValueDetails', { cost: cost.value, inflation: inflation.value, years: years.value });

  const q = { cost: 'Current Cost (Rs)', inflation: 'Inflation (% per annum)', years: 'Number of Years' };
  // No block is given a field prop, so these answers have no typed text to parse. If typing were
  // added, calculate would need a check like the ones the other calculators run before they
  // navigate.
  return (
    <CalcInputPage title={TITLE} onCalculate={calculate} barClass="calc-bar-24">
      <SliderBlock question={q.cost} spec={COST} input={cost} box={wholeText(cost.value)} />
      <SliderBlock question={q.inflation} spec={INFLATION} input={inflation} box={fixedText(inflation.value, 1)} />
      <SliderBlock question={q.years} spec={YEARS} input={years} box={`${years.value} Years`} />
    </CalcInputPage>
  );
}

/** The chart is the phone's own projection; the figures beside it are the service's. */
export function CalculatorFutureValueDetails({ cost, inflation, years }: FutureValueArgs) {
  const nav = useNav();
  // The three numbers in the list are all that the loader reads. A new input to the request has to
  // be added in both places, or a change to it would not be seen as a reason to load again.
  const calc = useLatestLoad((signal) => httpFutureValueCalc({ cost, inflation, years }, signal), [cost, inflation, years]);
  const f = calc.data;
  // The doughnut and legend sit outside any test on the load, whereas the panel needs f. Panel
  // values come from the reply, including the current cost and the years, and not from the props.
  // The blank cell in the last row keeps it at two cells like the row above.
  return (
    <CalcResultPage title={TITLE} recalc={<RecalcButton className="calc-recalc-thin calc-recalc-16" text="Recalculate Future Value" onTap={() => void nav.push('CalculatorFutureValueCenter')} />}>
      <Doughnut
        points={[
          { label: 'Current Cost', value: cost },
          { label: 'Future Cost', value: inflatedCost(cost, inflation, years) },
        ]}
      />
      <Legend first="Current Cost" second="Future Cost" />
      {calc.phase === 'failed' && <CalcFailed load={calc} />}
      {calc.phase === 'loading' && <CalcWaiting part="panel" />}
      {f && (
        <ResultPanel
          band
          className="calc-band-ruled"
          headline={{ title: 'Future Cost', value: resultAmount(f.futureAmount), titleClass: 'calc-title-fv' }}
          rows={[
            {
              cells: [
                { title: 'Current Cost', value: resultAmount(f.currentCost) },
                { title: 'Inflation', value: `${plainDecimal(f.inflation)} %`, colour: 0xff1fc094 },
              ],
              height: 80,
            },
            {
              cells: [
                { title: 'Number of Years', value: `${f.years}  Years` },
                { title: '', value: '' },
              ],
              height: 80,
              joined: true,
            },
          ]}
        />
      )}
    </CalcResultPage>
  );
}
