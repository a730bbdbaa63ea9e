import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './frames';

let frames: FrameRequestCallback[] = [];
const runFrame = () => {
  const due = frames;
  frames = [];
  for (const f of due) f(performance.now());
};

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('wakes everyone who asked before a frame once that frame is out, and a later asker only after the next', async () => {
    const woke: string[] = [];
    void afterNextPaint().then(() => woke.push('first'));
    void afterNextPaint().then(() => woke.push('second'));
    expect(frames).toHaveLength(1);

    runFrame();
    // Asked while the frame is being drawn: what it asks for may not be in that frame.
    void afterNextPaint().then(() => woke.push('late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(woke).toEqual(['first', 'second']);

    runFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(woke).toEqual(['first', 'second', 'late']);
  });
});
