/*
 * Runs useLatestLoad and usePagedLoad against loads that settle only when the test says so, which
 * lets answers come late, out of order or after the screen has closed. A test renders a hook with
 * a load from `controlled` behind it, changes its props or calls the functions it returned, then
 * settles recorded calls and checks the hook's result in between. Recorded calls stand in the
 * order they were made, so `calls[1]` is the second request even when it is answered first. Each
 * test builds its own load, so none depends on another's calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedLoad, useLatestLoad, type Page } from './useLatestLoad';

/** A load whose answers the test hands out, one per call, in any order. */
function controlled<A extends unknown[], T>() {
  const calls: Array<{ args: A; signal: AbortSignal; resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const fn = vi.fn(
    (...args: [...A, AbortSignal]) =>
      new Promise<T>((resolve, reject) => {
        // The hooks pass the signal last, so it is split from the inputs: `fn('a', 2, signal)` is
        // recorded with args `['a', 2]`. The promise itself ignores the signal, so a cancelled
        // call can still be settled, and the tests use that to deliver late answers.
        calls.push({ args: args.slice(0, -1) as unknown as A, signal: args[args.length - 1] as AbortSignal, resolve, reject });
      }),
  );
  return { fn, calls };
}

/**
 * Settles a call inside `act` and yields one turn, so that the hook's handlers run and their state
 * updates are drawn before the next expectation reads the result.
 */
async function settle(f: () => void) {
  await act(async () => {
    f();
    await Promise.resolve();
  });
}

describe('useLatestLoad', () => {
  it('loads on opening, shows the answer, and runs again on each retry', async () => {
    const load = controlled<[], string>();
    const { result } = renderHook(() => useLatestLoad((signal) => load.fn(signal), []));
    expect(result.current.phase).toBe('loading');
    // Each pass fails call n, and its retry starts call n + 1; after two passes `calls[2]` is the
    // one still waiting, which makes three calls in all.
    for (const n of [0, 1]) {
      await settle(() => load.calls[n].reject(new Error('Failed to load album')));
      expect(result.current).toMatchObject({ phase: 'failed', data: undefined });
      act(() => result.current.retry());
      expect(result.current.phase).toBe('loading');
    }
    await settle(() => load.calls[2].resolve('report'));
    expect(result.current).toMatchObject({ phase: 'loaded', data: 'report' });
    expect(load.fn).toHaveBeenCalledTimes(3);
  });

  it('opening draws the screen once until the answer comes, and once more with it', async () => {
    const load = controlled<[], string>();
    let draws = 0;
    renderHook(() => {
      draws += 1;
      return useLatestLoad((signal) => load.fn(signal), []);
    });
    // Settles nothing, but gives a needless second draw the chance to happen. The count stays at 1
    // because the effect finds the state already loading for the same inputs and returns that same
    // object.
    await settle(() => undefined);
    expect(draws).toBe(1);
    await settle(() => load.calls[0].resolve('report'));
    expect(draws).toBe(2);
  });

  it('a newer choice wins: the older answer, arriving last, is dropped and its request cancelled', async () => {
    const load = controlled<[string], string>();
    const { result, rerender } = renderHook(({ year }) => useLatestLoad((signal) => load.fn(year, signal), [year]), { initialProps: { year: '2024-25' } });
    rerender({ year: '2023-24' });
    // Drawn with the new year before its load has even started: nothing of the old one shows.
    expect(result.current.phase).toBe('loading');
    // The rerender has run the first effect's cleanup, which aborts the older signal, before the
    // second load started with a fresh one.
    expect(load.calls.map((c) => [c.args[0], c.signal.aborted])).toEqual([
      ['2024-25', true],
      ['2023-24', false],
    ]);
    await settle(() => load.calls[1].resolve('report of 2023-24'));
    await settle(() => load.calls[0].resolve('report of 2024-25'));
    expect(result.current).toMatchObject({ phase: 'loaded', data: 'report of 2023-24' });
  });

  it('a failure of a superseded load is no failure of the screen', async () => {
    const load = controlled<[number], string>();
    const { result, rerender } = renderHook(({ n }) => useLatestLoad((signal) => load.fn(n, signal), [n]), { initialProps: { n: 1 } });
    rerender({ n: 2 });
    await settle(() => load.calls[0].reject(new Error('late')));
    expect(result.current.phase).toBe('loading');
    await settle(() => load.calls[1].resolve('second'));
    expect(result.current.data).toBe('second');
  });

  // The two ways to start a newer load: changed deps or a raised attempt. Either one reruns the
  // loading effect, whose cleanup aborts the call before.
  type Supersede = (load: { retry: () => void }, rerender: (props: { n: number }) => void) => void;
  it.each<[string, Supersede]>([
    ['a newer choice', (_load, rerender) => rerender({ n: 2 })],
    ['a retry', (load) => load.retry()],
  ])('an older load failing after %s answered leaves the newer answer', async (_name, supersede) => {
    const load = controlled<[number], string>();
    const { result, rerender } = renderHook(({ n }) => useLatestLoad((signal) => load.fn(n, signal), [n]), { initialProps: { n: 1 } });
    act(() => supersede(result.current, rerender));
    await settle(() => load.calls[1].resolve('newer'));
    await settle(() => load.calls[0].reject(new Error('late')));
    // `error` is checked as well as `data`: a late rejection that got through would set the phase
    // to failed and drop the newer answer.
    expect(result.current).toMatchObject({ phase: 'loaded', data: 'newer', error: undefined });
  });

  it('closing the screen cancels the load and its late answer changes nothing', async () => {
    const load = controlled<[], string>();
    const onData = vi.fn();
    const { unmount } = renderHook(() => useLatestLoad((signal) => load.fn(signal), [], { onData }));
    unmount();
    expect(load.calls[0].signal.aborted).toBe(true);
    await settle(() => load.calls[0].resolve('late'));
    expect(onData).not.toHaveBeenCalled();
  });

  it('with keep, the last answer stays on screen while the next loads and after it fails', async () => {
    const load = controlled<[string], string>();
    const { result, rerender } = renderHook(({ q }) => useLatestLoad((signal) => load.fn(q, signal), [q], { keep: true }), { initialProps: { q: 'hdfc' } });
    await settle(() => load.calls[0].resolve('hdfc funds'));
    rerender({ q: 'hdfc b' });
    // Only the phase tells that the rows belong to the earlier search; the data is carried over
    // until the new answer replaces it.
    expect(result.current).toMatchObject({ phase: 'loading', data: 'hdfc funds' });
    await settle(() => load.calls[1].reject(new Error('no connection')));
    expect(result.current).toMatchObject({ phase: 'failed', data: 'hdfc funds' });
  });

  it('held back until enabled; onData sees only the answers taken', async () => {
    const load = controlled<[], number>();
    const onData = vi.fn();
    const { result, rerender } = renderHook(({ on }) => useLatestLoad((signal) => load.fn(signal), [], { enabled: on, onData }), { initialProps: { on: false } });
    expect(result.current.phase).toBe('idle');
    expect(load.fn).not.toHaveBeenCalled();
    rerender({ on: true });
    // The retry aborts call 0 while it is still unanswered, so its answer 1 is dropped before
    // `onData` and only the 2 of call 1 gets through.
    act(() => result.current.retry());
    await settle(() => load.calls[0].resolve(1));
    await settle(() => load.calls[1].resolve(2));
    expect(onData.mock.calls).toEqual([[2]]);
    expect(result.current.data).toBe(2);
  });
});

describe('usePagedLoad', () => {
  const page = (rows: string[], more = true): Page<string> => ({ rows, more });

  it('asks page by page; the number advances only when its page has come, and one page is asked once', async () => {
    const load = controlled<[number], Page<string>>();
    const { result } = renderHook(() => usePagedLoad((n, signal) => load.fn(n, signal), []));
    // Page 1 is still on its way, so this request is ignored rather than queued.
    act(() => result.current.loadMore());
    expect(load.calls.map((c) => c.args[0])).toEqual([1]);
    await settle(() => load.calls[0].resolve(page(['a', 'b'])));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(load.calls.map((c) => c.args[0])).toEqual([1, 2]);
    await settle(() => load.calls[1].resolve(page(['c'], false)));
    expect(result.current).toMatchObject({ rows: ['a', 'b', 'c'], pages: 2, more: false, phase: 'loaded' });
    // The last page came with `more` false, so a further scroll starts no request.
    act(() => result.current.loadMore());
    expect(load.fn).toHaveBeenCalledTimes(2);
  });

  it('the next page waits until the last one is drawn: a scroll between its answer and its rows asks for nothing', async () => {
    const load = controlled<[number], Page<string>>();
    const { result } = renderHook(() => usePagedLoad((n, signal) => load.fn(n, signal), []));
    await settle(() => load.calls[0].resolve(page(['a'])));
    act(() => result.current.loadMore());
    // The answer is in, React has not drawn it yet; a scroll at the end of the shorter list.
    load.calls[1].resolve(page(['b']));
    // The answer is resolved outside `act` and these turns let its handler run. By then the load
    // is no longer busy, and what holds back page 3 is that two pages have arrived while only one
    // is drawn.
    await Promise.resolve();
    await Promise.resolve();
    expect(result.current.rows).toEqual(['a']);
    result.current.loadMore();
    expect(load.calls.map((c) => c.args[0])).toEqual([1, 2]);
    // On a loaded machine the answer may take more than one turn to be drawn.
    await waitFor(() => expect(result.current.rows).toEqual(['a', 'b']));
    act(() => result.current.loadMore());
    expect(load.calls.map((c) => c.args[0])).toEqual([1, 2, 3]);
  });

  it('a failed page keeps the rows, says why, and is asked for again on the next scroll', async () => {
    const load = controlled<[number], Page<string>>();
    const { result } = renderHook(() => usePagedLoad((n, signal) => load.fn(n, signal), [], { firstPage: 0 }));
    await settle(() => load.calls[0].resolve(page(['a'])));
    act(() => result.current.loadMore());
    const why = new Error('Failed to load album');
    await settle(() => load.calls[1].reject(why));
    expect(result.current).toMatchObject({ rows: ['a'], phase: 'failed', pages: 1, error: why });
    act(() => result.current.loadMore());
    expect(result.current.error).toBeUndefined();
    await settle(() => load.calls[2].resolve(page(['b'])));
    // The page asked for is the first page plus the pages arrived: 0 + 0, then 0 + 1. The failure
    // leaves the arrived count at 1, so the next request is for page 1 again.
    expect(load.calls.map((c) => c.args[0])).toEqual([0, 1, 1]);
    expect(result.current).toMatchObject({ rows: ['a', 'b'], error: undefined });
  });

  it('a new query starts from the first page and never takes a row of the old one', async () => {
    const load = controlled<[string, number], Page<string>>();
    const { result, rerender } = renderHook(({ q }) => usePagedLoad((n, signal) => load.fn(q, n, signal), [q]), { initialProps: { q: 'a' } });
    await settle(() => load.calls[0].resolve(page(['a1'])));
    act(() => result.current.loadMore());
    rerender({ q: 'ab' });
    expect(result.current).toMatchObject({ rows: [], phase: 'loading' });
    expect(load.calls[1].signal.aborted).toBe(true);
    // Page 2 of the old query arrives after its signal was aborted; its row must not land in the
    // list of the new query.
    await settle(() => load.calls[1].resolve(page(['a2'])));
    await settle(() => load.calls[2].resolve(page(['ab1'])));
    expect(load.calls.map((c) => c.args)).toEqual([
      ['a', 1],
      ['a', 2],
      ['ab', 1],
    ]);
    expect(result.current).toMatchObject({ rows: ['ab1'], pages: 1 });
  });

  it('a page asked for between a new query and its first load is not asked for the old query', async () => {
    const load = controlled<[string, number], Page<string>>();
    const { rerender } = renderHook(
      ({ q, poke }) => {
        const paged = usePagedLoad((n, signal) => load.fn(q, n, signal), [q]);
        // A scroll handler of the list drawn with the new query runs before the query's load starts.
        useLayoutEffect(() => {
          // Layout effects run before the effect that starts the new query, so this call meets the
          // `loadMore` that does nothing. With the real one, `['a', 2]` would be requested between
          // the two expected calls. Pokes on later draws find page 1 of the new query on its way
          // and are ignored too.
          if (poke) paged.loadMore();
        });
        return paged;
      },
      { initialProps: { q: 'a', poke: false } },
    );
    await settle(() => load.calls[0].resolve(page(['a1'])));
    rerender({ q: 'ab', poke: true });
    expect(load.calls.map((c) => c.args)).toEqual([
      ['a', 1],
      ['ab', 1],
    ]);
  });
});
