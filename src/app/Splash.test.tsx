/*
 * Mounts the root view with no first screen, so its spinner page is the root, and checks what
 * happens around the first frame and after unmounting. Pushes to the browser history show whether
 * back is wired, and a dispatched popstate plays the back button.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../utils/frames';
import { Splash } from './Splash';
import { withRealIonicElements } from '../../test/support/ionicElements';

withRealIonicElements();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The frame after the root view's first one, and the task its waiters run in. */
const painted = () => afterNextPaint().then(() => new Promise((r) => setTimeout(r, 0)));

describe('the root view', () => {
  it("wires the browser's back and reports itself shown only after its first frame", async () => {
    const pushed = vi.spyOn(history, 'pushState');
    const onShown = vi.fn();
    render(<Splash first={undefined} onShown={onShown} />);
    expect(pushed).not.toHaveBeenCalled();
    expect(onShown).not.toHaveBeenCalled();
    await painted();
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);
    // Back: the sentinel entry is put back, so the app is not left.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushed).toHaveBeenCalledTimes(2);
  });

  it('gone before its first frame, it still writes what it held and wires nothing', async () => {
    const pushed = vi.spyOn(history, 'pushState');
    const onShown = vi.fn();
    const { unmount } = render(<Splash first={undefined} onShown={onShown} />);
    // Unmounting before the paint leaves the waiting callback in place: it still calls `onShown`,
    // then stops before it pushes an entry or listens for popstate.
    unmount();
    await painted();
    expect(onShown).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushed).not.toHaveBeenCalled();
  });

  it('stops answering back once gone', async () => {
    const pushed = vi.spyOn(history, 'pushState');
    const { unmount } = render(<Splash first={undefined} />);
    await painted();
    unmount();
    // Forgets the push made when back was wired, so one counted below could come only from a
    // listener left on the window.
    pushed.mockClear();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushed).not.toHaveBeenCalled();
  });
});
