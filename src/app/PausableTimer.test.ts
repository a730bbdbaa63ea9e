/*
 * Plays scripted sequences of operations and passing milliseconds on a PausableTimer under fake
 * timers, then checks how often its action ran and which state it ended in. Each row gets a fresh
 * timer and its own spy as the action. Where a row names a remaining time, the timer is started
 * once more and that rest is measured to the millisecond. The fake clock drives both `setTimeout`
 * and `Date.now`, so the scheduled expiry and the elapsed time move together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PausableTimer } from './PausableTimer';

/**
 * A string step doubles as the name of the method to call on the timer; a number is milliseconds
 * to let pass.
 */
type Step = 'start' | 'pause' | 'reset' | number;
type State = 'paused' | 'running' | 'expired';

const D = 1000;

/**
 * Expiry is asked first: an expired timer is not running either, so it would otherwise read as
 * paused.
 */
function stateOf(t: PausableTimer): State {
  if (t.isExpired) return 'expired';
  return t.isRunning ? 'running' : 'paused';
}

describe('PausableTimer', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // Each row: the steps (an operation or milliseconds passing), then how often the action ran,
  // the state, and how long a later start must run before the action runs again (- = never).
  it.each<[string, Step[], number, State, number | '-']>([
    ['create: not running, nothing spent', [], 0, 'paused', D],
    ['never started: time passing does nothing', [5 * D], 0, 'paused', D],
    ['start runs the full duration', ['start', D - 1], 0, 'running', '-'],
    ['expires once at the duration', ['start', D, 5 * D], 1, 'expired', '-'],
    ['pause keeps the elapsed time', ['start', 400, 'pause', 5 * D], 0, 'paused', 600],
    ['start after pause runs the rest', ['start', 400, 'pause', 'start', 599], 0, 'running', '-'],
    ['… and expires at the rest', ['start', 400, 'pause', 'start', 600], 1, 'expired', '-'],
    ['start while running changes nothing', ['start', 400, 'start', 600], 1, 'expired', '-'],
    ['start after expiry does nothing', ['start', D, 'start', 5 * D], 1, 'expired', '-'],
    ['pause after expiry stays expired', ['start', D, 'pause'], 1, 'expired', '-'],
    ['reset while running restarts the full duration', ['start', 900, 'reset', 999], 0, 'running', '-'],
    ['… and then expires', ['start', 900, 'reset', D], 1, 'expired', '-'],
    ['reset while paused stays paused, elapsed zero', ['start', 400, 'pause', 'reset', 5 * D], 0, 'paused', D],
    ['reset after expiry: paused with the full duration', ['start', D, 'reset'], 1, 'paused', D],
    ['pause before start is harmless', ['pause', 'start', D], 1, 'expired', '-'],
  ])('%s', (_name, steps, fired, state, rest) => {
    const action = vi.fn();
    const t = new PausableTimer(D, action);
    for (const s of steps) {
      if (typeof s === 'number') vi.advanceTimersByTime(s);
      else t[s]();
    }
    expect(action).toHaveBeenCalledTimes(fired);
    expect(stateOf(t)).toBe(state);
    expect(t.isPaused).toBe(state === 'paused');
    // After start, 400, pause, the rest is 600: silent at 599 and run at 600, which shows the 400
    // ms were kept.
    if (rest !== '-') {
      t.start();
      vi.advanceTimersByTime(rest - 1);
      expect(action).toHaveBeenCalledTimes(fired);
      vi.advanceTimersByTime(1);
      expect(action).toHaveBeenCalledTimes(fired + 1);
    }
  });
});
