import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

/*
 * The first frame of a long list, with the page's layout stood in for: the scroller is 500 px
 * high and every row is `rowPx` high, one under the other from the scroller's top.
 */
let rowPx = 0;
let hidden = false;

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // Kept from running: the rows are looked at as the first frame draws them.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? 500 : 0;
  });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => (hidden ? [] : [new DOMRect()]) as unknown as DOMRectList);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if ((this as HTMLElement).dataset.testid === 'scroller') return new DOMRect(0, 0, 390, 500);
    const index = Number(this.getAttribute('data-index'));
    return new DOMRect(0, index * rowPx, 390, rowPx);
  });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  hidden = false;
});

function drawn(): number {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList items={Array.from({ length: 500 }, (_, i) => i)} estimateSize={100} renderItem={(i) => <p>row {i}</p>} />
    </div>,
  );
  return document.querySelectorAll('.windowed-list-row').length;
}

describe('a long list’s first frame', () => {
  it.each([
    // As tall as estimated: the five rows that fill the screen, none beyond its edge.
    { rowPx: 100, rows: 5 },
    { rowPx: 130, rows: 5 },
    // Shorter than estimated: topped up before the paint until the screen is filled.
    { rowPx: 50, rows: 10 },
    { rowPx: 60, rows: 9 },
  ])('draws the rows that fill the screen when they are $rowPx px high', (c) => {
    rowPx = c.rowPx;
    expect(drawn()).toBe(c.rows);
  });

  it('leaves a list it cannot measure (a page under another) at the estimate', () => {
    rowPx = 50;
    hidden = true;
    expect(drawn()).toBe(5);
  });
});
