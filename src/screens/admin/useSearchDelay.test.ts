import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSearchDelay } from './useSearchDelay';

function field(keyword = '') {
  const fire = vi.fn<(text: string) => void>();
  const hook = renderHook(({ k }) => useSearchDelay(k, fire), { initialProps: { k: keyword } });
  const type = (...texts: string[]) => act(() => texts.forEach((t) => hook.result.current(t)));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { fire, hook, type, wait };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search field\'s one-second delay', () => {
  it('quick typing searches once, a second after the last key, with the whole text', () => {
    const f = field();
    f.type('a', 'ab');
    f.wait(600);
    f.type('abc');
    f.wait(999);
    expect(f.fire).not.toHaveBeenCalled();
    f.wait(1);
    expect(f.fire.mock.calls).toEqual([['abc']]);
    f.wait(5000);
    expect(f.fire).toHaveBeenCalledTimes(1);
  });

  it('an emptied field or the keyword itself starts nothing', () => {
    const f = field('abc');
    f.type('');
    f.type('abc');
    f.wait(3000);
    expect(f.fire).not.toHaveBeenCalled();
  });

  it('a waiting search goes with the text of the moment, even if that is empty or the keyword again', () => {
    const f = field('abc');
    f.type('ab', 'a', '');
    f.wait(1000);
    expect(f.fire.mock.calls).toEqual([['']]);
    f.fire.mockClear();
    f.type('ab', 'abc');
    f.wait(1000);
    expect(f.fire.mock.calls).toEqual([['abc']]);
  });

  it('a search still waiting when the screen closes never goes', () => {
    const f = field();
    f.type('abc');
    f.hook.unmount();
    f.wait(2000);
    expect(f.fire).not.toHaveBeenCalled();
  });
});
