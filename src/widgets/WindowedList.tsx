import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import './WindowedList.css';

/**
 * The one list for rows that can run into the thousands (holdings, transactions, order books,
 * staff registers, research lists). Only the rows near the screen are in the page, so a list of
 * 5,000 draws as fast as one of 20 and scrolls without long frames; a list of up to
 * `WINDOW_FROM` rows is simply drawn whole (and is found whole by the end-to-end tests).
 *
 *     <WindowedList
 *       items={holdings}
 *       estimateSize={190}                      // a row's usual height in px; drawn rows are measured
 *       itemKey={(h, i) => `${h.foliono}-${i}`}
 *       renderItem={(h) => <HoldingCard holding={h} />}
 *     />
 *
 * The list scrolls with the screen's IonContent it sits in; `maxHeight` gives it a scrolling
 * box of its own instead. Rows keep their own margins. Whatever follows the rows (a "Show More"
 * button, a "fetching" line, a retry) goes in `footer`. A register paged on scroll passes
 * `onEndReached`, called whenever the end of the rows is in sight (also while a first page is
 * shorter than the screen) and again on each scroll while it stays there, so a failed page is
 * asked for again by the next scroll; with `usePagedLoad` that is
 * `onEndReached={paged.loadMore}` and `footer={paged.phase === 'loading' ? <Fetching /> : …}`.
 */

export const WINDOW_FROM = 40;
/** How near (px) the end of the rows counts as reached. */
const END_MARGIN = 300;
/**
 * How far (px) rows are drawn beyond each edge of the screen, six rows at most: lead enough for
 * a fling, as the rows a scroll brings in are drawn a task after it. Each row more in the page
 * adds to the painting of every frame that brings one in.
 */
const LEAD = 500;
const MOST_BEYOND = 6;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's height before it has been drawn, in px. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Called while the end of the rows is in sight. */
  onEndReached?: () => void;
  /** Drawn under the rows. */
  footer?: ReactNode;
  /** The list scrolls in a box of its own of at most this height (a CSS length). */
  maxHeight?: string;
  className?: string;
  testId?: string;
  /** Space between rows, in px, for rows without margins of their own. */
  gap?: number;
  /** Rows drawn beyond each edge of the screen; by default as many as cover `LEAD`, six at most. */
  overscan?: number;
}

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/** The element that scrolls the list: its own box, or the enclosing IonContent's scroller. */
function useScroller(list: RefObject<HTMLDivElement | null>, own: boolean): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    if (own) {
      setScroller(el);
      return;
    }
    const content = el.closest('ion-content') as ScrollHost | null;
    let live = true;
    if (content?.getScrollElement) {
      void content.getScrollElement().then((s) => live && setScroller(s));
    } else {
      // Outside an IonContent (a plain page, a test) the nearest scrolling ancestor, else the page.
      let p: HTMLElement | null = el.parentElement;
      while (p && !/(auto|scroll)/.test(getComputedStyle(p).overflowY)) p = p.parentElement;
      setScroller(p ?? document.scrollingElement as HTMLElement | null);
    }
    return () => {
      live = false;
    };
  }, [list, own]);
  return scroller;
}

/**
 * Calls `onEndReached` while the element `end` (the one after the last row) is in sight within
 * `margin` px of the scroller's bottom edge: after each change of `rows` (a short first page goes
 * on) and on each scroll while it stays in sight (a failed page is asked for again). Whether it
 * is in sight is an observer's to say: reading the places on each scroll event forced a layout
 * in every one of them.
 */
export function useEndReached(end: RefObject<HTMLElement | null>, scroller: HTMLElement | null, onEndReached: (() => void) | undefined, rows: number, margin = END_MARGIN): void {
  const latestEnd = useRef(onEndReached);
  useEffect(() => {
    latestEnd.current = onEndReached;
  });
  // In the commit that changed the rows: a scroll in between would read the old rows' answer.
  useLayoutEffect(() => {
    const sentinel = end.current;
    if (!scroller || !onEndReached || !sentinel) return;
    const page = scroller === document.scrollingElement;
    const target = page ? window : scroller;
    let inSight = false;
    let seen: IntersectionObserver | undefined;
    // Without observers (a test's document) the places are read.
    const read = () => {
      const bottom = page ? window.innerHeight : scroller.getBoundingClientRect().bottom;
      inSight = sentinel.getBoundingClientRect().top <= bottom + margin;
    };
    if (typeof IntersectionObserver === 'function') {
      // A new observer reports at once: a change of the rows is looked at again.
      seen = new IntersectionObserver(
        ([e]) => {
          inSight = e.isIntersecting;
          if (inSight) latestEnd.current?.();
        },
        { root: page ? null : scroller, rootMargin: `0px 0px ${margin}px 0px` },
      );
      seen.observe(sentinel);
    } else {
      read();
      if (inSight) latestEnd.current?.();
    }
    const onScroll = () => {
      if (!seen) read();
      if (inSight) latestEnd.current?.();
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      seen?.disconnect();
      target.removeEventListener('scroll', onScroll);
    };
  }, [end, scroller, onEndReached, rows, margin]);
}

export function WindowedList<T>({ items, estimateSize, renderItem, itemKey, onEndReached, footer, maxHeight, className, testId, gap = 0, overscan }: WindowedListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const own = maxHeight !== undefined;
  const scroller = useScroller(list, own);
  const windowed = items.length > WINDOW_FROM;

  useEndReached(end, scroller, onEndReached, items.length);

  return (
    <div ref={list} className={`windowed-list ${className ?? ''}`} data-testid={testId} data-rows={items.length} style={own ? { maxHeight, overflowY: 'auto' } : undefined}>
      {windowed ? (
        <Window items={items} estimateSize={estimateSize} renderItem={renderItem} itemKey={itemKey} overscan={overscan ?? Math.min(MOST_BEYOND, Math.ceil(LEAD / (estimateSize + gap)))} list={list} scroller={scroller} own={own} gap={gap} />
      ) : (
        items.map((item, i) => (
          <div key={itemKey ? itemKey(item, i) : i} className="windowed-list-row" style={gap && i < items.length - 1 ? { paddingBottom: gap } : undefined}>
            {renderItem(item, i)}
          </div>
        ))
      )}
      {footer}
      <div ref={end} aria-hidden="true" />
    </div>
  );
}

// Scrolling redraws the window on every frame; a row already in the page is not drawn again.
const Row = memo(function Row({ item, index, renderItem }: { item: unknown; index: number; renderItem: (item: never, index: number) => ReactNode }) {
  return <>{renderItem(item as never, index)}</>;
});

interface WindowProps<T> extends Pick<WindowedListProps<T>, 'items' | 'estimateSize' | 'renderItem' | 'itemKey'> {
  overscan: number;
  gap: number;
  list: RefObject<HTMLDivElement | null>;
  scroller: HTMLElement | null;
  own: boolean;
}

function Window<T>({ items, estimateSize, renderItem, itemKey, overscan, gap, list, scroller, own }: WindowProps<T>) {
  // The first frame draws the rows of a first screen only, so a long answer shows as soon as a
  // short one would. A list that starts at the top of its scroller draws them in the flow, as
  // a short list does: nothing is measured or placed before they are seen. The window takes
  // over a frame later, with the rows beyond the screen's edges, in the same elements.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const flow = !settled && (scroller?.scrollTop ?? 0) === 0;

  // The first frame draws as many rows as the estimate takes to fill the scroller, and tops
  // them up before the paint when those turn out shorter: a row drawn beyond the screen's edge
  // is paid for in the very frame that shows the answer.
  const [filling, setFilling] = useState(0);
  const flowRows = useRef<HTMLDivElement>(null);
  const height = scroller?.clientHeight || window.innerHeight;
  const shown = Math.min(items.length, Math.max(Math.ceil(height / (estimateSize + gap)), filling));
  useLayoutEffect(() => {
    const last = flowRows.current?.lastElementChild;
    if (!flow || !scroller || !last || shown >= items.length || last.getClientRects().length === 0) return;
    const row = last.getBoundingClientRect();
    const seen = scroller === document.scrollingElement ? window.innerHeight : Math.min(window.innerHeight, scroller.getBoundingClientRect().bottom);
    if (row.bottom < seen) setFilling(shown + Math.ceil((seen - row.bottom) / Math.max(row.height, 1)));
  }, [flow, shown, items.length, scroller]);

  // Where the rows start within what scrolls: under whatever the screen draws above them.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scroller || own || flow) return;
    // A page hidden under another (display: none) has no place to read: it keeps the last.
    const place = () => {
      if (el.getClientRects().length > 0) setMargin(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [list, scroller, own, items, flow]);

  // Back from a page pushed over it, the list is shown again where it was scrolled, without a
  // scroll of its own to say so: the rows are taken again from the scroller's place.
  useEffect(() => {
    const el = list.current;
    if (!el || !scroller) return;
    let hidden = el.getClientRects().length === 0;
    const watch = new ResizeObserver(() => {
      const now = el.getClientRects().length === 0;
      if (hidden && !now) scroller.dispatchEvent(new Event('scroll'));
      hidden = now;
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [list, scroller]);

  // The virtualizer lays out every row again whenever the key function changes: it changes
  // with the rows only, not with each drawing of the screen (callers pass inline functions).
  const latestKey = useRef(itemKey);
  useEffect(() => {
    latestKey.current = itemKey;
  });
  const keyed = itemKey !== undefined;
  const getItemKey = useCallback((i: number) => (latestKey.current ? latestKey.current(items[i], i) : i), [items]);
  // Rows not drawn yet are taken to be as tall as the last one drawn: a list's rows are mostly
  // alike, and a row that comes in at its estimated height moves nothing, where a wrong estimate
  // drew the screen twice for every row scrolled in.
  const lastSize = useRef<number | undefined>(undefined);
  const rows = useVirtualizer({
    // A scroll draws its new rows in a task of their own, not inside the scroll event: the
    // frame that moves the screen is not held by them (the rows beyond its edges cover the gap).
    useFlushSync: false,
    enabled: !flow,
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => lastSize.current ?? estimateSize + gap,
    getItemKey: keyed ? getItemKey : undefined,
    overscan: settled ? overscan : 0,
    scrollMargin: margin,
    // Until the scroller is known, draw the rows of a first screen.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // A row of a page hidden under another measures nothing: it keeps its last height, or every
    // row would shrink to none and the list would draw them all, over and over.
    measureElement: (el, entry, instance) => {
      const index = Number(el.getAttribute('data-index'));
      const known = instance.measurementsCache[index]?.size ?? estimateSize + gap;
      if (el.getClientRects().length === 0) return known;
      const size = entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
      lastSize.current = size;
      return size;
    },
  });

  if (flow) {
    return (
      <>
        <div className="windowed-list-window" ref={flowRows}>
          {Array.from({ length: shown }, (_, i) => (
            <div key={keyed ? getItemKey(i) : i} data-index={i} className="windowed-list-row" style={gap ? { paddingBottom: gap } : undefined}>
              <Row item={items[i]} index={i} renderItem={renderItem} />
            </div>
          ))}
        </div>
        <div className="windowed-list-space" style={{ height: items.length * (estimateSize + gap) }} />
      </>
    );
  }

  return (
    <>
      <div className="windowed-list-window">
        {rows.getVirtualItems().map((row) => (
          <div key={row.key} data-index={row.index} ref={rows.measureElement} className="windowed-list-row windowed-list-placed" style={{ transform: `translateY(${row.start - margin}px)`, paddingBottom: gap || undefined }}>
            <Row item={items[row.index]} index={row.index} renderItem={renderItem} />
          </div>
        ))}
      </div>
      <div className="windowed-list-space" style={{ height: rows.getTotalSize() }} />
    </>
  );
}
