/*
 * Takes a loan amount, a yearly rate and a tenure, and shows the monthly instalment with the split
 * between principal and interest. The input screen hands its answers to calculateEmi, whose args
 * carry the tenure in months, and pushes those args to the details screen. There httpEmiCalc
 * supplies the figures, and the load's phase decides between placeholders, a failure notice and
 * results. The tenure is turned back into years only for display and logging.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { useLatestLoad } from '../../app/useLatestLoad';
import { log } from '../../utils/log';
import { AMOUNT_LENGTHS, calculateEmi, type EmiArgs } from './calcChecks';
import { fixedText, groupedAmount } from './calcFormat';
import { places, whole } from './calcInputs';
import { httpEmiCalc } from './calcRequests';
import { CalcFailed, CalcField, CalcInputPage, CalcResultPage, CalcWaiting, Doughnut, InputBlock, Legend, RecalcButton, ResultPanel, SliderBlock, StatRow, useRunCalculation, useSliderInput } from './CalculatorFrame';

const TITLE = 'EMI Calculator';
/**
 * The span of 24.9 over 150 divisions gives steps of 0.166, so most stops are not clean tenths.
 * The places(1) rule is what ties the value to one decimal.
 */
const RATE = { min: 5.1, max: 30, divisions: 150 };
/**
 * Here 99 years over 30 divisions gives steps of 3.3, with stops at 1, 4.3, 7.6 and so on. The
 * whole rule is needed to get whole years, and the start of 20 lies between the stops 17.5 and
 * 20.8.
 */
const TENURE = { min: 1, max: 100, divisions: 30 };

export function CalculatorEMICenter() {
  const nav = useNav();
  const [amountText, setAmountText] = useState('2500000');
  const rate = useSliderInput({ initial: 12.5, slider: RATE, rule: places(1) });
  const tenure = useSliderInput({ initial: 20, slider: TENURE, rule: whole });

  const run = useRunCalculation();
  const calculate = () => run(calculateEmi(amountText, rate.value, tenure.value), (args) => void nav.push('CalculatorEMIDetails', args));

  const q = { amount: 'Loan Amount? (Rs)', rate: 'Interest Rate (% per annum)', tenure: 'Loan Tenure Years' };
  return (
    <CalcInputPage title={TITLE} button="Calculate EMI" onCalculate={calculate} barClass="calc-bar-24">
      <InputBlock question={q.amount}>
        <CalcField label={q.amount} value={amountText} onChange={setAmountText} hint="Enter your amount" rupee whole counter={AMOUNT_LENGTHS.loan} />
      </InputBlock>
      <SliderBlock question={q.rate} spec={RATE} input={rate} box={fixedText(rate.value, 1)} pin={(v) => Math.round(v)} />
      <SliderBlock question={q.tenure} spec={TENURE} input={tenure} box={`${tenure.value} Years`} />
    </CalcInputPage>
  );
}

export function CalculatorEMIDetails({ loanAmount, rate, tenureMonths }: EmiArgs) {
  const nav = useNav();
  // Part years are dropped: 240 months give 20, and 250 months also give 20. The request still
  // uses the full tenureMonths.
  const years = Math.trunc(tenureMonths / 12);
  // The list names what the loader reads. Since years is derived from tenureMonths, it cannot
  // change by itself and adds no reload of its own.
  const calc = useLatestLoad((signal) => {
    log.info(`loan_amount = ${loanAmount}\ninterest_rate = ${rate}\nloan_tenure = ${tenureMonths}\nyears = ${years}`);
    return httpEmiCalc({ loanAmount, rate, tenureMonths }, signal);
  }, [loanAmount, rate, tenureMonths, years]);
  // Empty until figures arrive, so each use below is guarded. The stat row is drawn in every
  // phase: its instalment is null while waiting, a dash after a failure and the grouped amount
  // once f is set. The number of years needs no reply and shows at once.
  const f = calc.data;
  return (
    <CalcResultPage title={TITLE} recalc={<RecalcButton text="Recalculate EMI" onTap={() => void nav.push('CalculatorEMICenter')} />}>
      {f ? (
        <>
          <Doughnut
            points={[
              // The principal slice is the amount asked about, not the one the service echoes.
              { label: 'Principal ', value: loanAmount },
              { label: 'Interest ', value: f.totalInterest },
            ]}
          />
          <Legend first="Principal Amount" second="Interest Amount" />
        </>
      ) : (
        calc.phase === 'loading' && <CalcWaiting part="chart" />
      )}
      <StatRow
        logTaps
        stats={[
          { label: 'Monthly Investment', value: f ? ` ${groupedAmount(f.emi)}` : calc.phase === 'failed' ? '-' : null },
          { label: 'Periods', value: `${years} Years` },
        ]}
      />
      {calc.phase === 'failed' && <CalcFailed load={calc} />}
      {calc.phase === 'loading' && <CalcWaiting part="panel" />}
      {f && <ResultPanel band className="calc-band-emi" headline={{ title: 'Total Amount(Principal + Interest)', value: groupedAmount(f.totalAmount), titleClass: 'calc-title-14' }} rows={[]} />}
    </CalcResultPage>
  );
}
