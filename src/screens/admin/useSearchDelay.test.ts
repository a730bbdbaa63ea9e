/*
 * Drives the hook through scripted steps under fake timers and checks exactly which texts reach
 * `fire`, in order. Each table row gives the starting keyword, the steps and the searches
 * expected; `field` builds the hook and turns a fired text into its next keyword, so a later step
 * is compared with the list then in force.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSearchDelay } from './useSearchDelay';

/**
 * A field over a list: `fire` searches, and the list is then for the text fired (as the screens
 * keep the keyword in force). Steps: a text typed, a number of ms waited, or "cancel".
 */
function field(keyword = '') {
  const fire = vi.fn<(text: string) => void>();
  const hook = renderHook(({ k }) => useSearchDelay(k, fire), { initialProps: { k: keyword } });
  // Set only after `renderHook`, since it needs `hook`. From 'abc', an emptied field fires '' and
  // the keyword becomes ''; 'x' and 1000 ms then fire 'x'.
  fire.mockImplementation((text) => hook.rerender({ k: text }));
  const run = (steps: ReadonlyArray<string | number>) => {
    for (const step of steps) {
      if (typeof step === 'number') act(() => vi.advanceTimersByTime(step));
      else if (step === 'cancel') act(() => hook.result.current.cancel());
      else act(() => hook.result.current.changed(step));
    }
  };
  return { fire, hook, run };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search field', () => {
  // Each key restarts the wait: after 'abc', 999 ms is one short of the delay, however long the
  // earlier 600 ms ran.
  it.each<[string, string, ReadonlyArray<string | number>, string[]]>([
    ['quick typing searches once, a second after the last key, with the whole text', '', ['a', 'ab', 600, 'abc', 999], []],
    ['… and goes when the second is up', '', ['a', 'ab', 600, 'abc', 1000, 5000], ['abc']],
    ['an emptied field brings the full list back at once', 'abc', [''], ['']],
    ['an emptied field drops the search still waiting', 'abc', ['abcd', 500, '', 3000], ['']],
    ['a field emptied over the full list searches nothing, and drops the waiting search', '', ['ab', 500, '', 3000], []],
    ['a field typed back to the keyword in force drops the waiting search', 'abc', ['abcd', 'abc', 3000], []],
    ['"Clear" drops the waiting search', '', ['ab', 500, 'cancel', 3000], []],
    ['typing again after the full list came back searches again', 'abc', ['', 'x', 1000], ['', 'x']],
  ])('%s', (_name, keyword, steps, fired) => {
    const f = field(keyword);
    f.run(steps);
    expect(f.fire.mock.calls.map((c) => c[0])).toEqual(fired);
  });

  it('a search still waiting when the screen closes never goes', () => {
    const f = field();
    f.run(['abc']);
    f.hook.unmount();
    // Twice the default delay, so a timer that outlived the unmount would have fired by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(f.fire).not.toHaveBeenCalled();
  });
});
