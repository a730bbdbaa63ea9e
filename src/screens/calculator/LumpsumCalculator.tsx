import { nav } from '../../app/nav';
import { log } from '../../utils/log';
import { calculateLumpsum, type LumpsumArgs } from './calcChecks';
import { resultAmount, wholeText } from './calcFormat';
import { whole } from './calcInputs';
import { lumpsum } from './calcMath';
import { CalcField, CalcInputPage, CalcResultPage, CalcSlider, Doughnut, InputBlock, Legend, RecalcButton, ResultPanel, runCalculation, StatRow, useSliderInput, ValueBox } from './CalculatorFrame';

const TITLE = 'Lumpsum Calculator';
const AMOUNT = { min: 0, max: 100_000_000 };
const YEARS = { min: 0, max: 100 };
const RATE = { min: 0, max: 15 };

export function CalculatorLumpsumCenter() {
  const logged = (v: number) => log.info(String(v));
  const amount = useSliderInput({ initial: 5_000_000, slider: AMOUNT, rule: whole, onMoved: logged });
  const years = useSliderInput({ initial: 30, slider: YEARS, rule: whole, onMoved: logged });
  const rate = useSliderInput({ initial: 12, slider: RATE, rule: whole, onMoved: logged });

  const typeAmount = (t: string) => {
    amount.onText(t);
    log.info(t);
  };
  const calculate = () =>
    runCalculation(
      calculateLumpsum({ amountText: amount.text, yearsText: years.text, rateText: rate.text, amount: amount.value, years: years.value, rate: rate.value }),
      (args) => {
        void nav.push('CalculatorLumpsumDetails', args);
        log.info(`${args.amount}\n${args.years}\n${args.rate}`);
      },
    );

  const q = {
    amount: 'How much lumpsum amount you want to invest (Rs)',
    years: 'How many years after you need this amount (Years)',
    rate: 'Expected rate of return (% per annum)',
  };
  return (
    <CalcInputPage title={TITLE} onCalculate={calculate}>
      <InputBlock question={q.amount}>
        <CalcField label={q.amount} value={amount.text} onChange={typeAmount} hint="Enter your amount" rupee digits maxLength={12} counter />
        <CalcSlider label={q.amount} spec={AMOUNT} value={amount.value} onSlide={amount.onSlide} />
        <ValueBox text={wholeText(amount.value)} />
      </InputBlock>
      <InputBlock question={q.years}>
        <CalcField label={q.years} value={years.text} onChange={years.onText} hint="Enter Years" digits />
        <CalcSlider label={q.years} spec={YEARS} value={years.value} onSlide={years.onSlide} />
        <ValueBox text={`${years.value} Years`} />
      </InputBlock>
      <InputBlock question={q.rate}>
        <CalcField label={q.rate} value={rate.text} onChange={rate.onText} hint="Enter rate of return" />
        <CalcSlider label={q.rate} spec={RATE} value={rate.value} onSlide={rate.onSlide} />
        <ValueBox text={`${rate.value} annualized return`} />
      </InputBlock>
    </CalcInputPage>
  );
}

/** Worked out on the phone, so the figures stand from the first frame. */
export function CalculatorLumpsumDetails({ amount, years, rate }: LumpsumArgs) {
  const { maturity, growth } = lumpsum(amount, years, rate);
  return (
    <CalcResultPage title={TITLE} recalc={<RecalcButton text="Recalculate Lumpsum" onTap={() => void nav.push('CalculatorLumpsumCenter')} />}>
      <Doughnut
        points={[
          { label: 'Invested', value: amount },
          { label: 'Growth Amount', value: Math.trunc(growth) },
        ]}
      />
      <Legend first="Invested Amount" second="Growth Amount" />
      <StatRow
        stats={[
          { label: 'Periods', value: `${years} Years` },
          { label: 'Returns', value: `${rate}%` },
        ]}
      />
      <ResultPanel
        headline={{ title: 'Your Lumpsum Amount', value: resultAmount(amount) }}
        rows={[{ cells: [{ title: 'Total Future Value', value: resultAmount(maturity), colour: 0xff1fc094 }], large: true }]}
      />
    </CalcResultPage>
  );
}
