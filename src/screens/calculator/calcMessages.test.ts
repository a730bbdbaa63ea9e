/*
 * Runs runCalculation with stop and open outcomes under a fake clock and reads the shared toast
 * list back, to pin when a calculator's message appears and when it goes. An AbortController
 * stands in for the input screen: aborting its signal is the screen closing. The toasts outlive a
 * single test, so each test ends with none showing and the next starts from an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUi } from '../../utils/ui';
import { runCalculation } from './CalculatorFrame';

const snackbars = () => getUi().toasts.filter((t) => t.kind === 'snackbar').map((t) => t.text);

describe('a calculator\'s message lasts no longer than its input screen', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a stop', { kind: 'stop' as const, message: 'Please enter valid amount' }, false],
    ['a warning over the result it opens', { kind: 'open' as const, args: 1, warning: 'please select rate of return greater than 5' }, true],
  ])('%s shows while the screen stands and goes with it', (_case, outcome, opens) => {
    // The fake clock must be in place before runCalculation, or the message's timer would run on
    // real time and advanceTimersByTime would not move it.
    vi.useFakeTimers();
    const screen = new AbortController();
    const open = vi.fn();
    runCalculation(outcome, open, screen.signal);
    const text = outcome.kind === 'stop' ? outcome.message : outcome.warning;
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(snackbars()).toEqual([text]);
    vi.advanceTimersByTime(1000);
    expect(snackbars()).toEqual([text]);
    screen.abort();
    expect(snackbars()).toEqual([]);
  });

  it('each tap\'s message takes the place of the last; a tap with nothing to say leaves none over its result', () => {
    vi.useFakeTimers();
    const screen = new AbortController();
    const refused = { kind: 'stop' as const, message: 'Please enter valid rate of return' };
    for (let i = 0; i < 3; i++) runCalculation(refused, () => {}, screen.signal);
    expect(snackbars()).toEqual(['Please enter valid rate of return']);
    runCalculation({ kind: 'open', args: 1, warning: 'please select rate of return not less than 5' }, () => {}, screen.signal);
    expect(snackbars()).toEqual(['please select rate of return not less than 5']);
    runCalculation(refused, () => {}, screen.signal);
    // An outcome that opens without a warning still has to clear the refusal shown just before it.
    runCalculation({ kind: 'open', args: 1 }, () => {}, screen.signal);
    expect(snackbars()).toEqual([]);
    screen.abort();
  });

  it('one left alone still goes after its four seconds; a screen already gone shows none', () => {
    vi.useFakeTimers();
    runCalculation({ kind: 'stop', message: 'Required Loan amount' }, () => {}, new AbortController().signal);
    vi.advanceTimersByTime(4000);
    expect(snackbars()).toEqual([]);
    const gone = new AbortController();
    // The signal is aborted before the run, so no abort event is still to come; the message has to
    // be held back from the start.
    gone.abort();
    runCalculation({ kind: 'stop', message: 'Required Loan amount' }, () => {}, gone.signal);
    expect(snackbars()).toEqual([]);
  });
});
