import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { Json } from '../../../records/codec';
import { showNoDataToast } from '../staffLists';
import { defaultMonth, splitMonth, type MonthPick } from './monthSplit';

/**
 * The state of a report over one financial year and one month of it, optionally for one of the
 * firm's broker codes: the years are asked for once, then the rows of the chosen year (and code);
 * the months come from those rows and a month choice only filters them. A year or code choice,
 * even the one already chosen, asks again; the cards keep showing until its answer arrives, and
 * only the answer of the latest choice is taken (an older one that arrives late is dropped). A
 * choice whose rows do not come shows its year and the failure, never the rows of the one before.
 *
 *     const report = useYearMonthReport(source);   // source: made once per screen (useState)
 *     <YearMonthFrame report={report} … />          // or the pieces: boxes, sheets, rows, total
 *
 * A year that comes back without rows empties the cards, the months and the total (the year box
 * shows that year, the month box keeps its month) and, where the report says so, shows
 * "Data Not Available".
 */

/** Where a report's broker codes come from. */
export type CodeSource =
  | { kind: 'none' }
  /** Known when the screen opens (the firm's configured codes); the first is chosen. */
  | { kind: 'configured'; codes: readonly string[] }
  /**
   * Asked for after the years; the first is chosen. With `needed`, a start without any code
   * asks for no rows (a year chosen later still does, with an empty code). A load that fails
   * fails the start, said as `failedText`: the rows asked for hang on the codes on offer.
   */
  | { kind: 'asked'; load: (signal: AbortSignal) => Promise<string[]>; needed: boolean; failedText: string };

export interface YearMonthSource<R> {
  years: (signal: AbortSignal) => Promise<string[]>;
  codes: CodeSource;
  /** The rows of a year for a code; `codes` are those on offer (some firms send a code only when they have several). */
  rows: (year: string, code: string, signal: AbortSignal, codes: readonly string[]) => Promise<readonly R[]>;
  monthOf: (r: R) => string;
  amountOf: (r: R) => Json | undefined;
  /** The month a year opens on: its last row's (most reports) or its first row's. */
  defaultMonth: MonthPick;
  /** "Data Not Available" when a year comes back without rows. */
  emptyToast: boolean;
  /** Also when the month shown has no rows or no name. */
  emptyMonthToast?: boolean;
  /** Each month step shows placeholder rows this long before the month's cards. */
  monthWaitMs?: number;
}

export interface YearMonthReport<R> {
  years: readonly string[];
  /** The year last chosen (marked in its sheet); the one shown is `yearCaption`. */
  year: string;
  codes: readonly string[];
  code: string;
  months: readonly string[];
  month: string;
  /** Undefined until the first rows answer: the boxes then show "Select Year", "Select Month". */
  yearCaption: string | undefined;
  monthCaption: string | undefined;
  /** The chosen month's rows, largest amount first, and their total. */
  rows: readonly R[];
  /**
   * The chosen month's rows also while placeholders stand in for them: the frame lays them out
   * out of sight, so the end of a month step only uncovers them.
   */
  laidOut: readonly R[];
  /** A new value for each month step of a report that waits: its cards are a new list, from the top. */
  listKey: number;
  total: number;
  /** Whether the year shown has rows at all. */
  hasRows: boolean;
  /** Counts month steps (each answer and each month choice), for reports that load per month. */
  monthStep: number;
  /** Placeholder rows stand in for the cards. */
  placeholders: boolean;
  /** Nothing could be shown: the years, or the rows of the latest choice, did not come. */
  failed: boolean;
  /** Why (a refusal carries the back office's words). */
  error: unknown;
  /** What failed, where it was not the years or the rows (the firm's codes); a refusal's words go first. */
  failedText: string | undefined;
  retry: () => void;
  chooseYear: (year: string) => void;
  chooseMonth: (month: string) => void;
  chooseCode: (code: string) => void;
}

interface Choice {
  year: string;
  code: string;
  /** A new number per choice: choosing the same year again asks again. */
  n: number;
  /** Whether rows are to be asked for at all. */
  asked: boolean;
}

interface Start {
  years: string[];
  codes: string[] | undefined;
}

interface Answer<R> {
  year: string;
  rows: readonly R[];
}

/** The failures of a start whose codes did not come, its years having come. */
const codeFailures = new WeakSet<object>();

const NO_TEXTS: readonly string[] = [];
const NO_ROWS: readonly never[] = [];

export function useYearMonthReport<R>(source: YearMonthSource<R>): YearMonthReport<R> {
  const { codes: codeSource, monthWaitMs = 0 } = source;
  const configured = codeSource.kind === 'configured' ? codeSource.codes : NO_TEXTS;
  const [choice, setChoice] = useState<Choice>(() => ({ year: '', code: configured[0] ?? '', n: 0, asked: false }));
  const [month, setMonth] = useState('');
  const [step, setStep] = useState(0);
  // When the latest month step began: its wait runs from the answer or the choice, not from the
  // drawing that follows them (which lays out the step's cards).
  const stepAt = useRef(0);
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  const start = useLatestLoad<Start>(
    async (signal) => {
      const s = latest.current;
      const years = await s.years(signal);
      if (years.length === 0 || s.codes.kind !== 'asked') return { years, codes: undefined };
      try {
        return { years, codes: await s.codes.load(signal) };
      } catch (e) {
        if (typeof e === 'object' && e !== null) codeFailures.add(e);
        throw e;
      }
    },
    [],
    {
      onData: ({ years, codes }) => {
        const cs = latest.current.codes;
        const withoutCode = cs.kind === 'asked' && cs.needed && (codes ?? []).length === 0;
        setChoice((c) => ({ year: years[0] ?? '', code: codes ? (codes[0] ?? '') : c.code, n: c.n + 1, asked: years.length > 0 && !withoutCode }));
      },
    },
  );

  // Shows what a month step leads to: the toasts of an empty month.
  const afterStep = useCallback((rows: readonly R[], m: string) => {
    const s = latest.current;
    if (!s.emptyMonthToast) return;
    if (m === '' || !rows.some((r) => s.monthOf(r) === m)) showNoDataToast();
  }, []);

  const codes = codeSource.kind === 'configured' ? configured : (start.data?.codes ?? NO_TEXTS);
  const answer = useLatestLoad<Answer<R>>(
    async (signal) => ({ year: choice.year, rows: await latest.current.rows(choice.year, choice.code, signal, codes) }),
    [choice, codes],
    {
      enabled: choice.asked,
      keep: true,
      onData: (a) => {
        const s = latest.current;
        const m = defaultMonth(a.rows, s.monthOf, s.defaultMonth);
        if (m !== undefined) {
          setMonth(m);
          afterStep(a.rows, m);
        } else if (s.emptyToast) showNoDataToast();
        stepAt.current = performance.now();
        setStep((n) => n + 1);
      },
    },
  );

  // The month step's wait: only the latest step ends it.
  const [doneStep, setDoneStep] = useState(0);
  useEffect(() => {
    if (!monthWaitMs || step === 0) return;
    const timer = setTimeout(() => setDoneStep(step), Math.max(0, stepAt.current + monthWaitMs - performance.now()));
    return () => clearTimeout(timer);
  }, [step, monthWaitMs]);

  const startFailed = start.phase === 'failed';
  const rowsFailed = answer.phase === 'failed';
  // The answer before a choice stands in while the choice loads, and goes once it has failed.
  const data = rowsFailed ? undefined : answer.data;
  const share = useMemo(() => (data ? splitMonth(data.rows, month, source.monthOf, source.amountOf) : undefined), [data, month, source]);
  const firstPending = !data && !startFailed && !rowsFailed && (start.phase === 'loading' || (choice.asked && answer.phase === 'loading'));
  const stepWaiting = monthWaitMs > 0 && step > 0 && doneStep !== step;
  const placeholders = monthWaitMs > 0 && (firstPending || stepWaiting);
  const hidden = placeholders;

  const chooseYear = useCallback((year: string) => setChoice((c) => ({ ...c, year, n: c.n + 1, asked: true })), []);
  const chooseCode = useCallback((code: string) => setChoice((c) => ({ ...c, code, n: c.n + 1, asked: true })), []);
  const chooseMonth = useCallback(
    (m: string) => {
      setMonth(m);
      stepAt.current = performance.now();
      setStep((n) => n + 1);
      if (data) afterStep(data.rows, m);
    },
    [data, afterStep],
  );

  return {
    years: start.data?.years ?? NO_TEXTS,
    year: choice.year,
    codes,
    code: choice.code,
    months: hidden || !share ? NO_TEXTS : share.months,
    month,
    yearCaption: rowsFailed ? choice.year || undefined : data?.year,
    monthCaption: data ? month : undefined,
    rows: hidden || !share ? NO_ROWS : share.rows,
    laidOut: share ? share.rows : NO_ROWS,
    listKey: monthWaitMs ? step : 0,
    total: hidden || !share ? 0 : share.total,
    hasRows: !!data && data.rows.length > 0,
    monthStep: step,
    placeholders,
    failed: startFailed || rowsFailed,
    error: startFailed ? start.error : rowsFailed ? answer.error : undefined,
    failedText: startFailed && codeSource.kind === 'asked' && typeof start.error === 'object' && start.error !== null && codeFailures.has(start.error) ? codeSource.failedText : undefined,
    retry: startFailed ? start.retry : answer.retry,
    chooseYear,
    chooseMonth,
    chooseCode,
  };
}
