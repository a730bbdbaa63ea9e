/*
 * Works out what a single investment grows to over a number of years at a yearly rate. Each of the
 * three answers can be dragged or typed, and calculateLumpsum receives the typed texts, not the
 * slider values. Its args go to the details screen, which calls lumpsum directly during render.
 * There is no request, so that screen has no loading or failure state.
 */
import { useNav } from '../../app/nav';
import { log } from '../../utils/log';
import { AMOUNT_LENGTHS, calculateLumpsum, type LumpsumArgs } from './calcChecks';
import { resultAmount, wholeText } from './calcFormat';
import { whole } from './calcInputs';
import { lumpsum } from './calcMath';
import { CalcInputPage, CalcResultPage, Doughnut, Legend, RecalcButton, ResultPanel, SliderBlock, StatRow, useRunCalculation, useSliderInput } from './CalculatorFrame';

const TITLE = 'Lumpsum Calculator';
const AMOUNT = { min: 0, max: 100_000_000 };
const YEARS = { min: 0, max: 100 };
const RATE = { min: 0, max: 15 };

export function CalculatorLumpsumCenter() {
  const nav = useNav();
  // Shared as onMoved by all three inputs, so the log lines hold bare numbers that do not say
  // which slider they came from.
  const logged = (v: number) => log.info(String(v));
  // The length limit appears here and again as the field's counter. Both read
  // AMOUNT_LENGTHS.lumpsum, so the limit and the count shown cannot drift apart.
  const amount = useSliderInput({ initial: 5_000_000, slider: AMOUNT, rule: whole, length: AMOUNT_LENGTHS.lumpsum, onMoved: logged });
  const years = useSliderInput({ initial: 30, slider: YEARS, rule: whole, onMoved: logged });
  // A rate is typed as it is meant (8.5); the slider stops at whole rates.
  const rate = useSliderInput({ initial: 12, slider: RATE, rule: whole, parse: 'decimal', onMoved: logged });

  // Wraps the input's own handler to add a log line. It logs t, because amount belongs to the
  // current render and its text would still be the one from before this keystroke.
  const typeAmount = (t: string) => {
    amount.onText(t);
    log.info(t);
  };
  const run = useRunCalculation();
  // Uses the text of each input on purpose: the rate's rule is whole, so a typed 8.5 has to travel
  // as text to reach the check with its fraction.
  const calculate = () =>
    run(
      calculateLumpsum({ amountText: amount.text, yearsText: years.text, rateText: rate.text }),
      (args) => {
        // The push is not awaited, so the log line below runs without waiting for the navigation
        // to finish.
        void nav.push('CalculatorLumpsumDetails', args);
        log.info(`${args.amount}\n${args.years}\n${args.rate}`);
      },
    );

  const q = {
    amount: 'How much lumpsum amount you want to invest (Rs)',
    years: 'How many years after you need this amount (Years)',
    rate: 'Expected rate of return (% per annum)',
  };
  // In the amount's input, onText must come after the spread. With the order reversed, the
  // original handler would win and typing would no longer be logged.
  return (
    <CalcInputPage title={TITLE} onCalculate={calculate}>
      <SliderBlock
        question={q.amount}
        spec={AMOUNT}
        input={{ ...amount, onText: typeAmount }}
        box={wholeText(amount.value)}
        field={{ hint: 'Enter your amount', rupee: true, whole: true, counter: AMOUNT_LENGTHS.lumpsum }}
      />
      <SliderBlock question={q.years} spec={YEARS} input={years} box={`${years.value} Years`} field={{ hint: 'Enter Years', whole: true }} />
      <SliderBlock question={q.rate} spec={RATE} input={rate} box={`${rate.value} annualized return`} field={{ hint: 'Enter rate of return' }} />
    </CalcInputPage>
  );
}

/** Worked out on the phone, so the figures stand from the first frame. */
export function CalculatorLumpsumDetails({ amount, years, rate }: LumpsumArgs) {
  const nav = useNav();
  // Recomputed on each render from the three args alone. The growth loses its fraction for the
  // chart, so 1234.9 is drawn as 1234, while maturity goes to resultAmount as it is. The growth
  // figure appears only in the chart; the panel lists the amount and the maturity.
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
