/*
 * Drives `useYearMonthReport` with a source whose answers the test releases by hand, so that
 * loading, late and failed states can each be looked at. `harness` records the rows requests in
 * `asked`; a test makes choices through `h.r()`, settles request n with `answer(n, rows)` or
 * `fail(n)`, and reads the outcome through `shown()`. The years have to be released first, since
 * no rows request exists before them. The index in `asked` is the order the requests were made in,
 * not the order they are answered in.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestError } from '../../../utils/request';
import { getUi } from '../../../utils/ui';
import { NO_DATA } from '../staffLists';
import { useYearMonthReport, type CodeSource, type YearMonthReport, type YearMonthSource } from './useYearMonthReport';

interface Row {
  name: string;
  month: string;
  amount: number;
}

/** An answer the test hands out when it likes, so answers can arrive in any order. */
interface Pending {
  year: string;
  code: string;
  give: (rows: Row[]) => void;
  fail: () => void;
}

function harness(options: { codes?: CodeSource; years?: string[]; emptyToast?: boolean; monthWaitMs?: number; defaultMonth?: 'first' | 'last' } = {}) {
  const asked: Pending[] = [];
  // These do nothing until the hook asks for the years. A later ask replaces both, so after a
  // retry they settle the newest request.
  let yearsAnswer: (years: string[]) => void = () => {};
  let yearsFail: () => void = () => {};
  const source: YearMonthSource<Row> = {
    years: () =>
      new Promise<string[]>((resolve, reject) => {
        yearsAnswer = resolve;
        yearsFail = () => reject(new Error('no years'));
      }),
    codes: options.codes ?? { kind: 'none' },
    rows: (year, code) =>
      new Promise<Row[]>((resolve, reject) => {
        // The promise body runs at once, so `asked[n]` is there as soon as the hook has called
        // `rows`, well before any answer.
        asked.push({ year, code, give: resolve, fail: () => reject(new Error('no rows')) });
      }),
    monthOf: (r) => r.month,
    amountOf: (r) => r.amount,
    defaultMonth: options.defaultMonth ?? 'last',
    emptyToast: options.emptyToast ?? true,
    monthWaitMs: options.monthWaitMs,
  };
  // `source` is built once, outside the render callback, so the hook is given the same object at
  // every render.
  const hook = renderHook(() => useYearMonthReport(source));
  // Read through a function because a render replaces `result.current`; a value kept from before
  // an `act` would be out of date.
  const r = () => hook.result.current;
  return {
    r,
    asked,
    // The async `act` lets the promise callbacks and the state updates they cause finish, so a
    // test can check the result on the next line.
    years: async (years = options.years ?? ['2026-2027', '2025-2026', '2024-2025']) => act(async () => yearsAnswer(years)),
    failYears: async () => act(async () => yearsFail()),
    answer: async (n: number, rows: Row[]) => act(async () => asked[n].give(rows)),
    fail: async (n: number) => act(async () => asked[n].fail()),
    // `year` and `month` are the captions the boxes show, which can lag behind the choice held in
    // `r().year`.
    shown: () => ({ year: r().yearCaption, month: r().monthCaption, cards: r().rows.map((x) => `${x.name} ${x.amount}`), total: r().total, months: r().months }),
  };
}

const row = (name: string, month: string, amount: number): Row => ({ name, month, amount });
/**
 * The months are interleaved and the first and last rows differ, so the two default picks give
 * different months: "last" opens on Dec (900 + 350 = 1250), "first" on Nov (700 + 500 = 1200).
 */
const THIS_YEAR = [row('A', 'Nov', 500), row('B', 'Dec', 900), row('B', 'Nov', 700), row('A', 'Dec', 350)];
const LAST_YEAR = [row('C', 'Mar', 40), row('D', 'Mar', 60)];
const CODES_FAILED = 'The codes did not come.';
const toasts = () => getUi().toasts.filter((t) => t.text === NO_DATA).length;

beforeEach(() => {
  // The toast list is shared by the tests and is emptied in place, so that `toasts()` counts only
  // those of the running test.
  getUi().toasts.length = 0;
});

describe('a year-and-month report', () => {
  it('asks for the first year\'s rows once the years are in, and opens on the default month', async () => {
    const h = harness();
    expect(h.shown()).toMatchObject({ year: undefined, month: undefined, cards: [] });
    await h.years();
    expect(h.asked.map((a) => a.year)).toEqual(['2026-2027']);
    expect(h.r().year).toBe('2026-2027');
    // Until the answer, the boxes still show their placeholders.
    expect(h.r().yearCaption).toBeUndefined();
    await h.answer(0, THIS_YEAR);
    expect(h.shown()).toEqual({ year: '2026-2027', month: 'Dec', cards: ['B 900', 'A 350'], total: 1250, months: ['Nov', 'Dec'] });
  });

  it('splits a month choice from the rows on hand without asking, the same month again as before', async () => {
    const h = harness();
    await h.years();
    await h.answer(0, THIS_YEAR);
    act(() => h.r().chooseMonth('Nov'));
    expect(h.shown()).toMatchObject({ month: 'Nov', cards: ['B 700', 'A 500'], total: 1200 });
    act(() => h.r().chooseMonth('Nov'));
    expect(h.shown().cards).toEqual(['B 700', 'A 500']);
    expect(h.asked).toHaveLength(1);
  });

  it('takes only the answer of the latest year or code choice, whatever order the answers arrive in', async () => {
    const h = harness({ codes: { kind: 'configured', codes: ['ARN-1', 'ARN-2'] } });
    await h.years();
    await h.answer(0, THIS_YEAR);
    act(() => h.r().chooseYear('2025-2026'));
    act(() => h.r().chooseCode('ARN-2'));
    // Both choices are made before either is answered. The code choice already carries 2025-2026,
    // though the boxes still show the year before it.
    expect(h.asked.slice(1).map((a) => [a.year, a.code])).toEqual([['2025-2026', 'ARN-1'], ['2025-2026', 'ARN-2']]);
    // The cards stay until the latest choice's answer.
    expect(h.shown().year).toBe('2026-2027');
    // Request 2 is the latest choice; request 1 is left open on purpose, to be answered after it.
    await h.answer(2, LAST_YEAR);
    expect(h.shown()).toMatchObject({ year: '2025-2026', month: 'Mar', cards: ['D 60', 'C 40'] });
    // The first choice's answer comes last and decides nothing.
    await h.answer(1, THIS_YEAR);
    expect(h.shown()).toMatchObject({ year: '2025-2026', month: 'Mar', cards: ['D 60', 'C 40'], total: 100 });
  });

  it('asks again for the year already chosen', async () => {
    const h = harness();
    await h.years();
    await h.answer(0, THIS_YEAR);
    act(() => h.r().chooseYear('2026-2027'));
    // Choosing the same year is a fresh request, unlike choosing the same month, which is served
    // from the rows on hand.
    expect(h.asked.map((a) => a.year)).toEqual(['2026-2027', '2026-2027']);
  });

  it.each([
    ['with the toast', true, 1],
    ['without it', false, 0],
  ])('clears the cards, months and total for a year without rows, %s', async (_name, emptyToast, expectedToasts) => {
    const h = harness({ emptyToast });
    await h.years();
    await h.answer(0, THIS_YEAR);
    act(() => h.r().chooseMonth('Nov'));
    act(() => h.r().chooseYear('2024-2025'));
    await h.answer(1, []);
    // The year box shows the year asked for; the month box keeps its month.
    expect(h.shown()).toEqual({ year: '2024-2025', month: 'Nov', cards: [], total: 0, months: [] });
    expect(h.r().hasRows).toBe(false);
    expect(toasts()).toBe(expectedToasts);
  });

  it('opens on the first row\'s month where the report says so', async () => {
    const h = harness({ defaultMonth: 'first' });
    await h.years();
    await h.answer(0, THIS_YEAR);
    expect(h.shown().month).toBe('Nov');
  });

  it.each<[string, CodeSource, string[], string | undefined]>([
    ['codes asked for after the years: the first is chosen', { kind: 'asked', load: async () => ['All', 'ARN-1'], needed: false, failedText: CODES_FAILED }, ['All', 'ARN-1'], 'All'],
    ['a firm without codes where one is needed: no rows at the start', { kind: 'asked', load: async () => [], needed: true, failedText: CODES_FAILED }, [], undefined],
    ['configured codes: the first from the start', { kind: 'configured', codes: ['ARN-7', 'ARN-8'] }, ['ARN-7', 'ARN-8'], 'ARN-7'],
  ])('%s', async (_name, codes, list, firstAsked) => {
    const h = harness({ codes });
    await h.years();
    expect(h.r().codes).toEqual(list);
    // `asked[0]` does not exist where a needed code is missing, so the optional read gives
    // undefined, the value that row of the table expects.
    expect(h.asked[0]?.code).toBe(firstAsked);
    if (firstAsked === undefined) {
      // A year chosen afterwards is still asked for, with an empty code.
      act(() => h.r().chooseYear('2025-2026'));
      expect(h.asked.map((a) => [a.year, a.code])).toEqual([['2025-2026', '']]);
    }
  });

  it('codes that do not come fail the start with their own text and ask for no rows; its retry asks for the years and codes again', async () => {
    let codeAsks = 0;
    const codes: CodeSource = {
      kind: 'asked',
      needed: false,
      failedText: CODES_FAILED,
      load: async () => {
        codeAsks += 1;
        // Only the first ask fails, so the retry further down can succeed with the same source.
        if (codeAsks === 1) throw new RequestError('status', 502);
        return ['All', 'ARN-1'];
      },
    };
    const h = harness({ codes });
    await h.years();
    await waitFor(() => expect(h.r().failed).toBe(true));
    expect(h.r().failedText).toBe(CODES_FAILED);
    // The years did arrive here; rows are still not asked for, because the code to send with them
    // is not known.
    expect(h.asked).toHaveLength(0);
    act(() => h.r().retry());
    // The retry has asked for the years anew and that promise is open again, so they must be
    // released a second time.
    await h.years();
    await waitFor(() => expect(h.r().codes).toEqual(['All', 'ARN-1']));
    expect(h.r()).toMatchObject({ failed: false, failedText: undefined });
    expect(h.asked[0]?.code).toBe('All');
  });

  it('asks for no rows when there are no years, and shows nothing failed', async () => {
    const h = harness({ years: [], monthWaitMs: 20 });
    await h.years();
    expect(h.asked).toHaveLength(0);
    // Even with a month wait set, no placeholders remain: without a year there is no month step to
    // wait for.
    expect(h.r()).toMatchObject({ failed: false, placeholders: false, yearCaption: undefined });
  });

  it('offers a second try when the years or the first rows do not come', async () => {
    const h = harness();
    await h.failYears();
    expect(h.r().failed).toBe(true);
    act(() => h.r().retry());
    await h.years();
    await h.fail(0);
    expect(h.r().failed).toBe(true);
    act(() => h.r().retry());
    // This retry goes straight to the rows: request 1 exists without the years being released
    // again, as they had already come.
    await h.answer(1, THIS_YEAR);
    expect(h.r().failed).toBe(false);
    expect(h.shown().cards).toEqual(['B 900', 'A 350']);
  });

  it.each<[string, (r: YearMonthReport<Row>) => void, string]>([
    ['a year', (r) => r.chooseYear('2025-2026'), '2025-2026'],
    ['a broker code', (r) => r.chooseCode('ARN-2'), '2026-2027'],
  ])('%s whose rows do not come shows the failure under its own year, not the rows before; its retry asks for it again', async (_name, choose, year) => {
    const h = harness({ codes: { kind: 'configured', codes: ['ARN-1', 'ARN-2'] } });
    await h.years();
    await h.answer(0, THIS_YEAR);
    act(() => choose(h.r()));
    // While it loads, the cards before it stay, under their own year.
    expect(h.shown()).toMatchObject({ year: '2026-2027', cards: ['B 900', 'A 350'] });
    await h.fail(1);
    expect(h.r().failed).toBe(true);
    // The year is that of the failed request: 2025-2026 for the year choice, still 2026-2027 for
    // the code choice. Month, cards, total and months are all cleared, so no earlier figures stand
    // under it.
    expect(h.shown()).toEqual({ year, month: undefined, cards: [], total: 0, months: [] });
    expect(h.r().hasRows).toBe(false);
    act(() => h.r().retry());
    // The retry repeats the year and code of the request that failed, not those of the opening
    // one.
    expect([h.asked[2].year, h.asked[2].code]).toEqual([h.asked[1].year, h.asked[1].code]);
    await h.answer(2, LAST_YEAR);
    expect(h.r().failed).toBe(false);
    expect(h.shown()).toMatchObject({ year, month: 'Mar', cards: ['D 60', 'C 40'] });
  });

  it('with a month wait, shows placeholders until the latest month step has waited', async () => {
    const h = harness({ monthWaitMs: 40 });
    expect(h.r().placeholders).toBe(true);
    await h.years();
    await h.answer(0, THIS_YEAR);
    // The month is known at once; its cards and months come after the wait, laid out meanwhile.
    expect(h.shown()).toMatchObject({ month: 'Dec', cards: [], months: [], total: 0 });
    expect(h.r().placeholders).toBe(true);
    const laidOut = () => h.r().laidOut.map((x) => `${x.name} ${x.amount}`);
    // The sorted cards are in `laidOut` while `rows` is still empty, so they can be drawn behind
    // the placeholders.
    expect(laidOut()).toEqual(['B 900', 'A 350']);
    const firstList = h.r().listKey;
    await waitFor(() => expect(h.r().placeholders).toBe(false));
    expect(h.shown().cards).toEqual(['B 900', 'A 350']);
    act(() => h.r().chooseMonth('Nov'));
    // A month choice waits as well, although its rows are on hand and nothing is asked for.
    expect(h.r().placeholders).toBe(true);
    expect(laidOut()).toEqual(['B 700', 'A 500']);
    // Each step's cards are a list of their own, scrolled from the top.
    expect(h.r().listKey).not.toBe(firstList);
    // Chosen while Nov is still waiting, so Nov's step is overtaken and the cards that appear are
    // Dec's.
    act(() => h.r().chooseMonth('Dec'));
    await waitFor(() => expect(h.r().placeholders).toBe(false));
    expect(h.shown()).toMatchObject({ month: 'Dec', cards: ['B 900', 'A 350'] });
  });
});
