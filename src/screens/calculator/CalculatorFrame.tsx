import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../app/nav';
import type { LatestLoad } from '../../app/useLatestLoad';
import { dismissSnackbar, showSnackbar } from '../../utils/ui';
import { AppTheme, css } from '../../utils/AppTheme';
import { indianNumber } from '../../utils/format';
import { log } from '../../utils/log';
import { Shimmer } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { CircleThumbSlider } from '../../widgets/CircleThumbSlider';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { calculateRows, type Calculation } from './calcChecks';
import { fromSlider, sliderStep, typedValue, type SliderRule, type SliderSpec } from './calcInputs';
import type { ChartData } from './doughnutChart';
import './calculator.css';

/**
 * The frame every calculator shares: the input screen (one card of question blocks over a
 * bottom bar with the calculate button) and the result screen (one card with the doughnut, its
 * legend, stat boxes and result panel, over the recalculate button).
 */

// ---- input screen -------------------------------------------------------------------------------

export function CalcInputPage({
  title,
  button = 'Calculate Returns',
  onCalculate,
  children,
  cardClass = '',
  barClass = '',
}: {
  title: string;
  button?: string;
  onCalculate: () => void;
  children: ReactNode;
  cardClass?: string;
  barClass?: string;
}) {
  return (
    <IonPage className="calc-page">
      <UserAppBar title={title} mode="back" />
      <IonContent className="calc-content">
        <div className={`calc-card calc-input-card ${cardClass}`} data-testid="calc-input-card">
          {children}
        </div>
      </IonContent>
      <IonFooter className={`calc-bottom-bar ${barClass}`}>
        <button type="button" className={`calc-wide-button ${Utils.ElevatedButtonStyleBlue}`} onClick={onCalculate}>
          <span className={Utils.ElevatedButtonTextStyleWhite}>{button}</span>
        </button>
      </IonFooter>
    </IonPage>
  );
}

/**
 * Runs a calculate button's outcome: its message, or the warning and then the result screen. A
 * message lasts no longer than the input screen that showed it (`until`, its page's signal): it
 * may stand over the result it warned about, never over another calculator. Each tap's message
 * takes the place of the last one's, and a tap with nothing to say takes the last one away, so
 * no refusal stands over a result.
 */
export function runCalculation<A>(outcome: Calculation<A>, open: (args: A) => void, until?: AbortSignal): void {
  dismissSnackbar();
  if (outcome.kind === 'stop') {
    showSnackbar(outcome.message, undefined, { until });
    return;
  }
  if (outcome.warning) showSnackbar(outcome.warning, undefined, { until });
  open(outcome.args);
}

/** `runCalculation` for the calling input screen, its messages bound to the screen's page. */
export function useRunCalculation(): <A>(outcome: Calculation<A>, open: (args: A) => void) => void {
  const { signal } = useScreen();
  return (outcome, open) => runCalculation(outcome, open, signal);
}

export interface FieldProps {
  /** The question the field answers; it names the field for assistive technology. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  /** "₹ " before the text. */
  rupee?: boolean;
  /**
   * The field's limit, shown as the count of characters against it. The calculation applies it
   * to the number read, never to the text: a paste cut to it could read as another number.
   */
  counter?: number;
  /**
   * A field of whole numbers: the keyboard of digits. What is typed or pasted stays as it is;
   * the calculation reads it, Indian groups and all, or stops with the field's message.
   */
  whole?: boolean;
}

export function CalcField({ label, value, onChange, hint, rupee, counter, whole }: FieldProps) {
  return (
    <div className="calc-field-wrap">
      <label className={`calc-field ${Utils.UnderlineEnabledBorder} ${Utils.UnderlineFocusedBorder}`}>
        {rupee && <span className="calc-rupee">₹ </span>}
        <input
          className={`calc-input ${AppTheme.textStylePrimaryFont15}`}
          aria-label={label}
          placeholder={hint}
          inputMode={whole ? 'numeric' : 'decimal'}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
      </label>
      {counter !== undefined && (
        <div className="calc-counter" aria-hidden="true">
          {value.length}/{counter}
        </div>
      )}
    </div>
  );
}

export function CalcSlider({
  label,
  spec,
  value,
  onSlide,
  pin,
}: {
  label: string;
  spec: SliderSpec;
  value: number;
  onSlide: (position: number) => void;
  /** The value shown over the thumb while it moves. */
  pin?: (value: number) => string | number;
}) {
  return (
    <CircleThumbSlider
      className="calc-slider"
      aria-label={label}
      min={spec.min}
      max={spec.max}
      step={sliderStep(spec)}
      snaps={spec.divisions !== undefined}
      ticks={false}
      pin={pin !== undefined}
      pinFormatter={pin}
      value={value}
      onIonInput={(e) => onSlide(Number(e.detail.value))}
    />
  );
}

export function ValueBox({ text }: { text: string }) {
  return (
    <div className={`calc-value-box ${AppTheme.textStylePrimaryFont14Bold}`} data-testid="calc-value-box">
      {text}
    </div>
  );
}

/** One question: its text, then whichever of field, slider and value box it has. */
export function InputBlock({ question, questionClass = AppTheme.textStyleDoveGreyFont15, children }: { question: string; questionClass?: string; children: ReactNode }) {
  return (
    <section className="calc-block">
      <div className={`calc-question ${questionClass}`}>{question}</div>
      {children}
    </section>
  );
}

/**
 * A question a slider answers, with the value box under it and, where given, a field above it
 * that types the same value.
 */
export function SliderBlock({
  question,
  spec,
  input,
  box,
  field,
  pin,
  questionClass,
}: {
  question: string;
  spec: SliderSpec;
  input: SliderInput;
  box: string;
  field?: Omit<FieldProps, 'label' | 'value' | 'onChange'>;
  pin?: (value: number) => string | number;
  questionClass?: string;
}) {
  return (
    <InputBlock question={question} questionClass={questionClass}>
      {field && <CalcField {...field} label={question} value={input.text} onChange={input.onText} />}
      <CalcSlider label={question.trim()} spec={spec} value={input.value} onSlide={input.onSlide} pin={pin} />
      <ValueBox text={box} />
    </InputBlock>
  );
}

export interface SliderInput {
  value: number;
  text: string;
  onText: (text: string) => void;
  onSlide: (position: number) => void;
}

/**
 * An input a slider sets, with or without a field beside it: typing parses into the value,
 * moving the slider sets it and rewrites the field, so field, slider and value box agree.
 */
export function useSliderInput({
  initial,
  slider,
  rule,
  parse = 'whole',
  length,
  textOf = String,
  onMoved,
}: {
  initial: number;
  slider: SliderSpec;
  rule: SliderRule;
  parse?: 'whole' | 'decimal';
  /** The field's limit on the number typed. */
  length?: number;
  textOf?: (v: number) => string;
  onMoved?: (v: number) => void;
}): SliderInput {
  const [value, setValue] = useState(initial);
  const [text, setText] = useState(() => textOf(initial));
  // The slider repeats every value it is given as an input event; only a new one is a move.
  const current = useRef(initial);
  const set = (v: number) => {
    current.current = v;
    setValue(v);
  };
  return {
    value,
    text,
    onText: (t) => {
      const typed = typedValue(t, parse, slider, length);
      setText(typed.text);
      if (typed.value !== undefined) set(typed.value);
    },
    onSlide: (position) => {
      if (position === current.current) return;
      const v = fromSlider(rule, position);
      set(v);
      setText(textOf(v));
      onMoved?.(v);
    },
  };
}

// ---- result screen ------------------------------------------------------------------------------

export function CalcResultPage({ title, children, recalc }: { title: string; children: ReactNode; recalc?: ReactNode }) {
  return (
    <IonPage className="calc-page">
      <UserAppBar title={title} mode="back" />
      <IonContent className="calc-content">
        <div className="calc-card calc-result-card" data-testid="calc-result-card">
          {children}
        </div>
        {recalc}
      </IonContent>
    </IonPage>
  );
}

export function RecalcButton({ text, onTap, className = '' }: { text: string; onTap: () => void; className?: string }) {
  return (
    <button type="button" className={`calc-recalc ${className}`} onClick={onTap}>
      <span className={AppTheme.textStylePrimaryFont15w400Roboto}>{text}</span>
    </button>
  );
}

/** The doughnut, drawn by Chart.js, which only the calculator screens load. */
export function Doughnut({ points, pullOut = false }: { points: readonly ChartData[]; pullOut?: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const key = JSON.stringify(points);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let chart: { destroy(): void } | undefined;
    let gone = false;
    void import('./doughnutChart')
      .then(({ drawDoughnut }) => {
        if (gone) return;
        chart = drawDoughnut(el, JSON.parse(key) as ChartData[], pullOut);
        setDrawn(true);
      })
      .catch((e: unknown) => log.info(`chart not drawn - ${(e as Error).message}`));
    return () => {
      gone = true;
      chart?.destroy();
    };
  }, [key, pullOut]);
  const description = points.map((p) => `${p.label.trim()} ${Number.isFinite(p.value) ? indianNumber(p.value) : '-'}`).join(', ');
  return (
    <div className="calc-chart" data-testid="calc-chart" data-drawn={drawn} data-slices={points.map((p) => (Number.isFinite(p.value) ? Math.trunc(p.value) : '-')).join(',')}>
      <canvas ref={canvas} role="img" aria-label={description} />
    </div>
  );
}

export function Legend({ first, second }: { first: string; second: string }) {
  return (
    <div className="calc-legend" data-testid="calc-legend">
      <span className="calc-legend-item">
        <span className="calc-dot" style={{ background: css(0xff576df6) }} />
        {first}
      </span>
      <span className="calc-legend-item">
        <span className="calc-dot" style={{ background: css(0xff1fc094) }} />
        {second}
      </span>
    </div>
  );
}

export interface Stat {
  label: string;
  /** Null while the service's answer, which gives it, is on its way. */
  value: string | null;
  colour?: number;
}

/** The boxes of a result's inputs and plan; on the calculators that ask the service a tap only writes to the log. */
export function StatRow({ stats, logTaps = false }: { stats: readonly Stat[]; logTaps?: boolean }) {
  return (
    <div className="calc-stats" data-testid="calc-stats">
      {stats.map((s) => (
        <div key={s.label} className="calc-stat" onClick={logTaps ? () => log.info('SIP clicked') : undefined}>
          <div className="calc-stat-label">{s.label}</div>
          {s.value === null ? (
            <Shimmer className="calc-stat-waiting" />
          ) : (
            <div className="calc-stat-value" style={s.colour !== undefined ? { color: css(s.colour) } : undefined}>
              {s.value}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

export interface Cell {
  title: string;
  value: string;
  colour?: number;
}

export interface PanelRow {
  cells: readonly Cell[];
  /** Height of the row; 100 unless given. */
  height?: number;
  /** Figures set as large as the headline's. */
  large?: boolean;
  /** No rule between this row and the one above. */
  joined?: boolean;
}

/**
 * The result panel: the headline beside its picture, then rows of titled figures. The band form
 * has no border; its corners follow the screen's class.
 */
export function ResultPanel({
  headline,
  rows,
  className = '',
  band = false,
}: {
  headline: Cell & { titleClass?: string };
  rows: readonly PanelRow[];
  className?: string;
  band?: boolean;
}) {
  return (
    <div className={`${band ? 'calc-band' : 'calc-panel'} ${className}`} data-testid="calc-panel">
      <div className="calc-panel-head">
        <img className="calc-panel-picture" src={`${import.meta.env.BASE_URL}images/analytics.png`} alt="" />
        <div className="calc-panel-headline">
          <div className={`calc-panel-title ${headline.titleClass ?? ''}`}>{headline.title}</div>
          <div className="calc-panel-amount" style={{ color: css(headline.colour ?? 0xff1fc094) }}>
            {headline.value}
          </div>
        </div>
      </div>
      {rows.map((row, i) => (
        <div key={i}>
          {!row.joined && <div className="calc-panel-divider" />}
          <div className={`calc-panel-row ${row.large ? 'calc-row-headline' : ''}`} style={{ minHeight: row.height ?? 100 }}>
            {row.cells.map((c, j) => (
              <div key={j} className="calc-cell">
                <div className="calc-cell-title">{c.title}</div>
                <div className="calc-cell-value" style={{ color: css(c.colour ?? Utils.blackColor) }}>
                  {c.value}
                </div>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

// ---- loading a result from the research service -------------------------------------------------

/**
 * Where a figure of the service's answer goes while the answer is on its way: a placeholder the
 * shape of the chart or of the result panel, so no zero ever stands in for a result.
 */
export function CalcWaiting({ part }: { part: 'chart' | 'panel' }) {
  return (
    <div className={`calc-waiting calc-waiting-${part}`} data-testid="calc-waiting" aria-busy="true">
      <Shimmer className={part === 'chart' ? 'calc-waiting-ring' : 'calc-waiting-block'} />
    </div>
  );
}

/** What a result screen shows once its calculation has failed: the message (a refusal's own words) and a second try. */
export function CalcFailed({ load }: { load: Pick<LatestLoad<unknown>, 'error' | 'retry'> }) {
  return (
    <div className="calc-failed">
      <LoadFailed error={load.error} onRetry={load.retry} />
    </div>
  );
}

// ---- forms of labelled amount fields --------------------------------------------------------------

export interface FormRow {
  label: string;
  start: string;
  /** The field's limit on the number read. */
  limit: number;
  /** The message when "Calculate" finds the field empty. */
  message: string;
  hint?: string;
  rupee?: boolean;
}

/** Groups of labelled fields of whole numbers under centred headers, each field with its counter. */
export function RowForm({ groups, texts, onText }: { groups: ReadonlyArray<{ header: string; rows: readonly FormRow[] }>; texts: readonly string[]; onText: (i: number, t: string) => void }) {
  let at = 0;
  return (
    <>
      {groups.map((g) => (
        <section key={g.header} className="calc-form-group">
          <h2 className={`calc-group-header ${AppTheme.textStylePrimaryFont16Bold}`}>{g.header}</h2>
          {g.rows.map((r) => {
            const i = at++;
            return (
              <div key={r.label}>
                <span className={`calc-row-label ${AppTheme.textStyleDoveGreyFont15}`} aria-hidden="true">
                  {r.label}
                </span>
                <CalcField label={r.label.replace(/\s*\n\s*/g, ' ')} value={texts[i]} onChange={(t) => onText(i, t)} hint={r.hint} rupee={r.rupee} whole counter={r.limit} />
              </div>
            );
          })}
        </section>
      ))}
    </>
  );
}

function useRowTexts(rows: readonly FormRow[]): [string[], (i: number, t: string) => void] {
  const [texts, setTexts] = useState(() => rows.map((r) => r.start));
  return [texts, (i, t) => setTexts((all) => all.map((v, j) => (j === i ? t : v)))];
}

/** An input screen that is one form of labelled rows; "Calculate" hands their values on in row order. */
export function RowFormPage({
  title,
  groups,
  onValues,
  check = calculateRows,
}: {
  title: string;
  groups: ReadonlyArray<{ header: string; rows: readonly FormRow[] }>;
  onValues: (values: number[]) => void;
  /** The rows' checks: each filled in, unless the form asks more. */
  check?: (texts: readonly string[], messages: readonly string[], lengths: readonly number[]) => Calculation<number[]>;
}) {
  const rows = groups.flatMap((g) => g.rows);
  const [texts, setText] = useRowTexts(rows);
  const run = useRunCalculation();
  const calculate = () =>
    run(
      check(
        texts,
        rows.map((r) => r.message),
        rows.map((r) => r.limit),
      ),
      (values) => {
        onValues(values);
        log.info(values.join('\n'));
      },
    );
  return (
    <CalcInputPage title={title} onCalculate={calculate}>
      <RowForm groups={groups} texts={texts} onText={setText} />
    </CalcInputPage>
  );
}
