/*
 * Lets the reader pick an investment type, amount and period, asks what that investment in the
 * scheme became, and draws the answer as three boxes and, for a lumpsum, a comparison table. A
 * pick goes through choose into both choice, which is shown, and asked, which is requested. The
 * load runs on asked and the scheme code, once start is set and both are usable. A complete answer
 * updates figures and applied together, while a refusal leaves the figures and puts the shown
 * choice back to applied.
 */
import { useState } from 'react';
import { firm } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { AppTheme, css } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import {
  applyPerformance,
  barPercent,
  calcInvestmentTypes,
  calcLumpsumAmounts,
  calcPeriods,
  calcSipAmounts,
  groupedNumber,
  hasAllFigures,
  initialCalcFigures,
  isValidChoice,
  returnText,
  rupeeWhole,
  type CalcChoice,
  type CalcFigures,
  type SchemeCardProps,
} from './schemeCardsLogic';
import { httpSchemeInvestmentPerformance } from './returnsCalculatorRequest';
import './schemeCards.css';

export interface ReturnsCalculatorCardProps extends SchemeCardProps {
  /** Set once the page has loaded the investor's holdings: the card then sends its first request. */
  start: boolean;
}

/**
 * The span prints the value for the eye and is hidden from assistive technology; the native select
 * carries the label and takes the input. The two agree only while value is one of items, because
 * the span prints whatever it is given. The items double as keys, so they must be distinct.
 */
function CalcSelect({ label, value, items, onChange }: { label: string; value: string; items: readonly string[]; onChange: (v: string) => void }) {
  return (
    <label className={`sc-calc-select ${AppTheme.dropDownBoxDecorationGrey}`}>
      <span className={`sc-calc-select-value ${AppTheme.textStylePrimaryFont12w500}`} aria-hidden="true">
        {value}
      </span>
      <span className="sc-calc-caret" aria-hidden="true" />
      <select aria-label={label} value={value} onChange={(e) => onChange(e.target.value)}>
        {items.map((i) => (
          <option key={i} value={i}>
            {i}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Each row names the two CalcFigures fields it reads, so the table is drawn by lookup and a new
 * row needs only an entry here. The scheme must stay first, since the drawing code picks the green
 * text by index 0.
 */
const comparison: { label: string; colour: number; ret: keyof CalcFigures; val: keyof CalcFigures }[] = [
  { label: 'This Scheme', colour: 0xff50b432, ret: 'schemeReturn', val: 'schemeValue' },
  { label: 'Category Average', colour: 0xffed561b, ret: 'benchmarkReturn', val: 'benchmarkValue' },
  { label: 'Gold', colour: 0xffdddf00, ret: 'goldReturn', val: 'goldValue' },
  { label: 'FD', colour: 0xff24cbe5, ret: 'fdReturn', val: 'fdValue' },
];

/** What a lumpsum or monthly SIP in the scheme would be worth today, beside benchmark, gold and FD. */
const FIRST_CHOICE: CalcChoice = { type: 'Lumpsum', amount: '10000', period: '1Y' };
/**
 * Holds the amount of FIRST_CHOICE, so the amount select has a matching option before start is
 * set.
 */
const FIRST_AMOUNTS: readonly string[] = ['10000'];

export function ReturnsCalculatorCard({ schemeInfo, start }: ReturnsCalculatorCardProps) {
  // The choice on show, and the one asked for: a refused choice goes back on show to the one
  // the figures belong to (`applied`) without being asked again.
  const [choice, setChoice] = useState<CalcChoice>(FIRST_CHOICE);
  // Kept apart from choice so that putting a refused choice back on show does not change what the
  // load depends on. If 1Y was accepted and another period is refused, choice returns to 1Y while
  // asked keeps the refused period.
  const [asked, setAsked] = useState<CalcChoice>(FIRST_CHOICE);
  // Moves only when a complete answer is taken, so it names the choice that the present figures
  // answer.
  const [applied, setApplied] = useState<CalcChoice>(FIRST_CHOICE);
  const [figures, setFigures] = useState<CalcFigures>(initialCalcFigures);
  const amfiCode = schemeInfo?.schemeAmfiCode ?? '';
  // Tests asked and not choice, because asked is what the request is built from.
  const sendable = amfiCode !== '' && isValidChoice(asked);
  // Only "10000" is offered until the page has loaded the investor's holdings.
  const amounts: readonly string[] = !start ? FIRST_AMOUNTS : choice.type === 'Monthly SIP' ? calcSipAmounts : calcLumpsumAmounts;

  // A newer choice supersedes the answers still on their way: only the last one is applied.
  useLatestLoad((signal) => httpSchemeInvestmentPerformance(asked, firm.clientName(), amfiCode, signal), [asked, amfiCode], {
    enabled: start && sendable,
    onData: (outcome) => {
      // An empty outcome changes nothing on the card.
      if (!outcome) return;
      if (outcome.kind === 'refused') {
        Utils.showAlert(null, outcome.msg);
        // The figures stay; so does the choice they belong to, rather than one they do not answer.
        setChoice(applied);
        return;
      }
      // An answer lacking a figure is dropped whole, so figures never mix two answers and applied
      // still describes them.
      if (!hasAllFigures(outcome.answer)) return;
      setApplied(asked);
      // Builds on the previous figures through the updater form, so it works from the latest state
      // and not from the one this callback was created with.
      setFigures((prev) => applyPerformance(prev, outcome.answer, asked));
    },
  });

  const choose = (next: CalcChoice) => {
    setChoice(next);
    setAsked(next);
    // Tests next directly, since sendable still reflects the asked value of the render in
    // progress. The choice stays on show even when it is not sent.
    if (amfiCode === '' || !isValidChoice(next)) log.info(`returns calculator: not sent (${next.type} ${next.amount} ${next.period})`);
  };
  // Goes back to 10000 because the two types offer different amount lists and the old amount may
  // be absent from the new one. The period is kept.
  const onType = (type: string) => choose({ ...choice, type, amount: '10000' });

  const isLumpsum = choice.type !== 'Monthly SIP';
  // The comparison is strict: 10000 invested and 10000 now is not up, so the profit and current
  // value take the red tone.
  const up = figures.currentValue > figures.invested;
  const tone = up ? 'sc-green' : 'sc-red';

  return (
    <section className="sc-card" data-testid="returns-calculator-card">
      <div className={`sc-card-title ${Utils.textStyleCardHeading}`}>Returns Calculator</div>
      <div className="sc-calc-row">
        <div style={{ flex: 4 }}>
          <CalcSelect label="Investment type" value={choice.type} items={calcInvestmentTypes} onChange={onType} />
        </div>
        <span className="sc-calc-join">of</span>
        <div style={{ flex: 3 }}>
          <CalcSelect label="Amount" value={choice.amount} items={amounts} onChange={(amount) => choose({ ...choice, amount })} />
        </div>
        <span className="sc-calc-join">for</span>
        <div style={{ flex: 2 }}>
          <CalcSelect label="Period" value={choice.period} items={calcPeriods} onChange={(period) => choose({ ...choice, period })} />
        </div>
      </div>
      <div className="sc-calc-boxes">
        <div className="sc-calc-box">
          <span className={Utils.mfListChildTextStyleGrey12}>Invested</span>
          <span className="sc-calc-figure sc-darkgrey" data-testid="calc-invested">
            ₹{groupedNumber(figures.invested)}
          </span>
        </div>
        <span className="sc-calc-sign">+</span>
        <div className="sc-calc-box">
          <span className={Utils.mfListChildTextStyleGrey12}>Profit / Loss</span>
          <span className={`sc-calc-figure ${tone}`} data-testid="calc-profit-loss">
            ₹{groupedNumber(figures.profitLoss)}
          </span>
        </div>
        <span className="sc-calc-sign">=</span>
        <div className="sc-calc-box">
          <span className={Utils.mfListChildTextStyleGrey12}>Current Value</span>
          <span className={`sc-calc-figure ${tone}`} data-testid="calc-current-value">
            ₹{groupedNumber(figures.currentValue)}
          </span>
        </div>
      </div>
      {isLumpsum && (
        <div className="sc-compare" data-testid="calc-comparison">
          <div className="sc-compare-line">
            <span />
            <span className={`sc-num ${Utils.mfListChildTextStyleGrey12}`}>Value</span>
            <span className={`sc-num ${Utils.mfListChildTextStyleGrey12}`}>Returns</span>
          </div>
          {comparison.map((row, i) => {
            // One return feeds both the bar and the text beside it. All rows are scaled between
            // the same barMinimum and barMaximum, which makes their bars comparable.
            const ret = figures[row.ret];
            const fig = `sc-num ${i === 0 ? 'sc-green' : 'sc-grey'}`;
            return (
              <div key={row.label} className="sc-compare-entry" data-testid="calc-compare-entry">
                <span className={Utils.mfListChildTextStyleGrey12}>{row.label}</span>
                <div className="sc-compare-line">
                  <div className="sc-bar sc-bar-calc" aria-hidden="true">
                    <div className="sc-bar-fill" style={{ width: `${barPercent(ret, figures.barMinimum, figures.barMaximum)}%`, background: css(row.colour) }} />
                  </div>
                  <span className={fig}>₹ {rupeeWhole(figures[row.val])}</span>
                  <span className={fig}>{returnText(ret)}</span>
                </div>
              </div>
            );
          })}
        </div>
      )}
    </section>
  );
}
