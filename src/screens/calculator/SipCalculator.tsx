/*
 * Estimates what a fixed monthly investment grows to over a number of months. The amount is typed,
 * while months and rate can be dragged or typed, and calculateSip reads all three as text before
 * the args are pushed. The details screen sends those args to httpSipCalc and also runs sipGrowth
 * on them locally. The reply controls when the chart and panel appear, even though one panel
 * figure comes from the local sum.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { useLatestLoad } from '../../app/useLatestLoad';
import { log } from '../../utils/log';
import { AMOUNT_LENGTHS, calculateSip, type SipArgs } from './calcChecks';
import { plainDecimal, resultAmount } from './calcFormat';
import { places, whole } from './calcInputs';
import { sipGrowth } from './calcMath';
import { httpSipCalc } from './calcRequests';
import { CalcFailed, CalcField, CalcInputPage, CalcResultPage, CalcWaiting, Doughnut, InputBlock, Legend, RecalcButton, ResultPanel, SliderBlock, StatRow, useRunCalculation, useSliderInput } from './CalculatorFrame';

const TITLE = 'SIP Calculator';
/**
 * Counted in months, not years: the top of 360 is 30 years and the start of 120 is 10.
 */
const MONTHS = { min: 0, max: 360 };
/**
 * A span of 20 over 150 divisions gives steps of about 0.133, hence two decimals in the rule
 * below: the first stop is 0.13 and not 0.1. The start of 5.1 falls between the stops near 5.07
 * and 5.2.
 */
const RATE = { min: 0, max: 20, divisions: 150 };

export function CalculatorSipCenter() {
  const nav = useNav();
  const [amountText, setAmountText] = useState('25000');
  const months = useSliderInput({ initial: 120, slider: MONTHS, rule: whole, onMoved: (v) => log.info(String(v)) });
  // The same plainDecimal is passed as textOf and used for the box, which keeps one number format
  // for the rate. Parsing as decimal matters because the text is what calculate submits.
  const rate = useSliderInput({ initial: 5.1, slider: RATE, rule: places(2), parse: 'decimal', textOf: plainDecimal, onMoved: (v) => log.info(String(v)) });

  const run = useRunCalculation();
  // Months and rate are taken from their text, so an entry is checked as it stands in the field
  // and not as the slider's value.
  const calculate = () =>
    run(calculateSip({ amountText, monthsText: months.text, rateText: rate.text }), (args) => {
      void nav.push('CalculatorSipDetails', args);
      // Only the log cuts the rate: 12.75 is logged as 12, while the args already pushed keep the
      // fraction.
      log.info(`${args.amount}\n${args.months}\n${Math.trunc(args.rate)}`);
    });

  const q = {
    amount: 'How much you can invest through monthly SIP?',
    months: 'How many months will you continue the SIP?',
    rate: 'What rate of return do you expect? (% per annum)',
  };
  return (
    <CalcInputPage title={TITLE} onCalculate={calculate}>
      <InputBlock question={q.amount}>
        <CalcField label={q.amount} value={amountText} onChange={setAmountText} hint="Enter your amount" rupee whole counter={AMOUNT_LENGTHS.sip} />
      </InputBlock>
      <SliderBlock question={q.months} spec={MONTHS} input={months} box={`${months.value} Months`} field={{ hint: 'Enter Month', whole: true }} />
      <SliderBlock question={q.rate} spec={RATE} input={rate} box={`${plainDecimal(rate.value)} annualized return`} field={{ hint: 'Enter rate of return' }} />
    </CalcInputPage>
  );
}

export function CalculatorSipDetails({ amount, months, rate }: SipArgs) {
  const nav = useNav();
  // Amount, months and rate are both the request's inputs and the reload list, so the two must be
  // changed together.
  const calc = useLatestLoad((signal) => httpSipCalc({ amount, months, rate }, signal), [amount, months, rate]);
  const f = calc.data;
  // The growth shown is the screen's own, from what was entered, not the service's.
  const growth = sipGrowth(amount, months, rate);
  // Growth has two sources here. The doughnut uses the reply's growth with the fraction dropped,
  // and the panel cell uses the local growth. Both sit behind f, so the local figure stays hidden
  // until the reply arrives and is not shown at all after a failure. The stat row repeats the
  // entered args and needs no reply.
  return (
    <CalcResultPage title={TITLE} recalc={<RecalcButton text="Recalculate SIP" onTap={() => void nav.push('CalculatorSipCenter')} />}>
      {f ? (
        <>
          <Doughnut
            points={[
              { label: 'Invested', value: f.invested },
              { label: 'Growth Amount', value: Math.trunc(f.growth) },
            ]}
          />
          <Legend first="Invested Amount" second="Growth Amount" />
        </>
      ) : (
        calc.phase === 'loading' && <CalcWaiting part="chart" />
      )}
      <StatRow
        logTaps
        stats={[
          { label: 'Monthly Investment', value: `₹ ${plainDecimal(amount)}` },
          { label: 'Periods', value: `${months} Months` },
          { label: 'Returns', value: `${plainDecimal(rate)}%` },
        ]}
      />
      {calc.phase === 'failed' && <CalcFailed load={calc} />}
      {calc.phase === 'loading' && <CalcWaiting part="panel" />}
      {f && (
        <ResultPanel
          headline={{ title: 'Total SIP Amount Invested', value: resultAmount(f.invested) }}
          rows={[
            {
              cells: [
                { title: 'Growth Amount', value: resultAmount(growth) },
                { title: 'Total Future Value', value: resultAmount(f.maturity), colour: 0xff1fc094 },
              ],
            },
          ]}
        />
      )}
    </CalcResultPage>
  );
}
