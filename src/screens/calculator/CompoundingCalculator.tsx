/*
 * Takes a principal, a yearly rate, a period and a compounding interval, and shows what the
 * principal grows to. The principal stays as typed text until the calculate button, when it is
 * checked together with the three slider values; a failed check shows a message and the input
 * screen stays. Otherwise the checked values become the result screen's arguments, from which it
 * computes maturity and interest itself.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { log } from '../../utils/log';
import { AMOUNT_LENGTHS, calculateCompounding, type CompoundingArgs } from './calcChecks';
import { fixedText, plainDecimal, resultAmount } from './calcFormat';
import { places, whole } from './calcInputs';
import { compounding } from './calcMath';
import { CalcField, CalcInputPage, CalcResultPage, CalcSlider, Doughnut, InputBlock, Legend, RecalcButton, ResultPanel, SliderBlock, StatRow, useRunCalculation, useSliderInput, ValueBox } from './CalculatorFrame';

const TITLE = 'Compounding Calculator';
/**
 * A span of 15 in 150 divisions makes steps of 0.1, in line with the one decimal place that the
 * rate's rule and value box use.
 */
const RATE = { min: 5, max: 20, divisions: 150 };
/**
 * A span of 29 in 30 divisions makes steps of about 0.97, not whole years, so the input's `whole`
 * rule is what turns a position into a number of years.
 */
const PERIOD = { min: 1, max: 30, divisions: 30 };
const INTERVAL = { min: 0, max: 99, divisions: 3 };

/** The compound intervals by slider position. */
const intervals: ReadonlyArray<{ position: number; name: string; perYear: number }> = [
  { position: 0, name: 'Yearly', perYear: 1 },
  { position: 33, name: 'Half Yearly', perYear: 2 },
  { position: 66, name: 'Quarterly', perYear: 4 },
  { position: 99, name: 'Monthly', perYear: 12 },
];

/**
 * Rounds down to a multiple of 33 before the lookup: 70 becomes 66, Quarterly, and 98 does too,
 * since only 99 reaches Monthly. A position that matches nothing falls back to Yearly.
 */
function intervalAt(position: number) {
  const snapped = Math.trunc(position / 33) * 33;
  return intervals.find((i) => i.position === snapped) ?? intervals[0];
}

export function CompoundingCalculatorCenter() {
  const nav = useNav();
  const [principalText, setPrincipalText] = useState('2500000');
  // This input and the next are given no text field below, so their values change only through
  // their sliders.
  const rate = useSliderInput({ initial: 12.5, slider: RATE, rule: places(1) });
  const years = useSliderInput({ initial: 20, slider: PERIOD, rule: whole });
  // Holds the whole table entry, so the slider position, the name shown and the periods per year
  // cannot drift apart.
  const [interval, setChosenInterval] = useState(intervals[0]);

  const slideInterval = (position: number) => {
    // Ignores the slider repeating the position it was given, which would otherwise log a choice
    // nobody made.
    if (position === interval.position) return;
    const next = intervalAt(position);
    log.info(`${next.perYear}\n${next.name}`);
    setChosenInterval(next);
  };
  const run = useRunCalculation();
  // The push happens only when the check lets the values through, and it passes on the checked
  // arguments, not the raw text.
  const calculate = () =>
    run(calculateCompounding(principalText, { rate: rate.value, years: years.value, perYear: interval.perYear }), (args) => void nav.push('CompoundingCalculatorDetails', args));

  // Each text is both the visible question and the accessible name of its control, so the two stay
  // the same.
  const q = { principal: 'Principal Amount (Rs)', rate: 'Interest Rate(% per annum)', period: 'Period (in years)', interval: 'Compound Interval' };
  return (
    <CalcInputPage title={TITLE} onCalculate={calculate}>
      <InputBlock question={q.principal}>
        <CalcField label={q.principal} value={principalText} onChange={setPrincipalText} hint="Enter your amount" rupee whole counter={AMOUNT_LENGTHS.principal} />
      </InputBlock>
      <SliderBlock question={q.rate} spec={RATE} input={rate} box={fixedText(rate.value, 1)} />
      <SliderBlock question={q.period} spec={PERIOD} input={years} box={`${years.value} Years`} />
      <InputBlock question={q.interval}>
        <CalcSlider label={q.interval} spec={INTERVAL} value={interval.position} onSlide={slideInterval} />
        <ValueBox text={interval.name} />
      </InputBlock>
    </CalcInputPage>
  );
}

/** Worked out on the phone at every build, from the values handed over. */
export function CompoundingCalculatorDetails({ principal, rate, years, perYear }: CompoundingArgs) {
  // Recalculating pushes the input screen again instead of popping back to the earlier one.
  const nav = useNav();
  const { maturity, interest } = compounding(principal, rate, years, perYear);
  return (
    <CalcResultPage title={TITLE} recalc={<RecalcButton text="Recalculate Compounding" onTap={() => void nav.push('CompoundingCalculatorCenter')} />}>
      <Doughnut
        points={[
          { label: 'Principal', value: principal },
          { label: 'Interest', value: interest },
        ]}
      />
      <Legend first="Principal Amount" second="Interest Amount" />
      <StatRow
        stats={[
          { label: 'Periods', value: `${years} Years` },
          { label: 'Interest', value: `${plainDecimal(rate)} %` },
        ]}
      />
      <ResultPanel
        headline={{ title: 'Total Maturity Amount', value: resultAmount(maturity) }}
        rows={[
          {
            cells: [
              { title: 'Principal Amount', value: resultAmount(principal) },
              { title: '', value: '' },
            ],
          },
        ]}
      />
    </CalcResultPage>
  );
}
