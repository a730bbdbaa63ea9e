/*
 * Holds animation frames and timers by hand to check when a logo's img element appears. The
 * stubbed requestAnimationFrame fills a shared queue and paint() empties it, so a test can read
 * the picture addresses before and after a frame.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmcLogo } from './amcLogo';

const LOGO = 'https://images.example.in/amc-logo/aurum.png';
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
});

afterEach(() => {
  // Unmounting comes first, while the stub and the fake clock still stand.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The frame being prepared goes out, and the task posted from its start runs. */
async function paint() {
  await act(async () => {
    // The queue is swapped before its callbacks run, so a frame requested by one of them waits for
    // the next paint().
    const due = frames;
    frames = [];
    for (const f of due) f(performance.now());
    await vi.advanceTimersByTimeAsync(0);
  });
}

const pictures = () => [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('AmcLogo', () => {
  it('asks for a list card’s picture only once the frame that drew the card is out, one frame callback for every card', async () => {
    render(
      <>
        {[1, 2, 3].map((i) => (
          <AmcLogo key={i} address={LOGO} size={45} later />
        ))}
      </>,
    );
    expect(pictures()).toEqual([]);
    expect(frames).toHaveLength(1);
    await paint();
    expect(pictures()).toEqual([LOGO, LOGO, LOGO]);
  });

  it('draws a page’s own logo at once, and never an address the app may not load', async () => {
    render(
      <>
        <AmcLogo address={LOGO} size={40} />
        <AmcLogo address="javascript:alert(1)" size={45} later />
      </>,
    );
    // The second logo is still waiting for its frame here; only the check after paint() shows its
    // address refused.
    expect(pictures()).toEqual([LOGO]);
    await paint();
    expect(pictures()).toEqual([LOGO]);
  });
});
