/*
 * Checks how `lazyScreen` draws a screen whose code arrives at a moment the test picks. Each case
 * wraps a `deferredModule` in `lazyScreen`, renders it under a Suspense boundary with `shown`, and
 * finishes the load inside `act`, so that React has redrawn before the assertions. Whether the
 * load finishes before or after the render is what sets the cases apart.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

/** A screen module whose loading the test finishes by hand; `Counter` keeps state to show remounts. */
function deferredModule() {
  // Assigned only when `load` runs, so a test must render or preload first. The returned `finish`
  // is a wrapper because it has to read this variable at the time of the call.
  let finish!: () => void;
  let loads = 0;
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {label} {n}
      </button>
    );
  }
  const load = () => {
    loads += 1;
    return new Promise<{ Counter: typeof Counter }>((resolve) => {
      finish = () => resolve({ Counter });
    });
  };
  return { load, finish: () => finish(), loads: () => loads };
}

const shown = (el: React.ReactElement) => render(<Suspense fallback={<p>fallback</p>}>{el}</Suspense>);

describe('lazyScreen', () => {
  it('shows the fallback while the code arrives, then the screen', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.load, 'Counter');
    shown(<Screen label="first" />);
    expect(screen.getByText('fallback')).toBeTruthy();
    await act(async () => m.finish());
    expect(screen.getByRole('button').textContent).toBe('first 0');
  });

  it('draws a preloaded screen in the same render, without a fallback, and loads its code once', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.load, 'Counter');
    Screen.preload();
    Screen.preload();
    await act(async () => m.finish());
    shown(<Screen label="ready" />);
    expect(screen.queryByText('fallback')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('ready 0');
    expect(m.loads()).toBe(1);
  });

  it('keeps the state of a screen first drawn through the fallback when it renders again', async () => {
    const m = deferredModule();
    const Screen = lazyScreen(m.load, 'Counter');
    const { rerender } = shown(<Screen label="a" />);
    await act(async () => m.finish());
    await act(async () => screen.getByRole('button').click());
    // By now the code is loaded, yet the screen must keep the type it started with: changing it
    // would remount `Counter` and show `b 0`.
    rerender(
      <Suspense fallback={<p>fallback</p>}>
        <Screen label="b" />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('b 1');
  });
});
