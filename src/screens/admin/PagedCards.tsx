import { useEffect, useRef, type ReactNode } from 'react';
import type { PagedLoad } from '../../app/useLatestLoad';
import { Utils } from '../../utils/Utils';

/** A staff list that did not come: a short line and a way to ask again. */
export function ListFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="ps-list-failed">
      <span className={Utils.textStyleCardContent}>The list could not be loaded.</span>
      <button type="button" className={`${Utils.ElevatedButtonStylePlain} ps-retry`} onClick={onRetry}>
        <span className="ps-menu-plain-text">Try again</span>
      </button>
    </div>
  );
}

/** How near the end of the list a scroll asks for the next page. */
const NEAR_END_PX = 25;

export interface PagedCardsProps<R> {
  paged: PagedLoad<R>;
  card: (row: R, index: number) => ReactNode;
  keyOf: (row: R, index: number) => string;
  /** Shown once the search has come back without a row; nothing when left out. */
  empty?: ReactNode;
}

/**
 * A list that pages as it is scrolled: the next page when the end comes within reach, and again
 * after each page while the list does not yet fill its box (a short first page goes on). A page
 * that failed is asked for again by the next scroll or by "Try again".
 */
export function PagedCards<R>({ paged, card, keyOf, empty }: PagedCardsProps<R>) {
  const box = useRef<HTMLDivElement>(null);
  const { rows, phase, more, loadMore } = paged;

  const nearEnd = () => {
    const el = box.current;
    if (!el) return false;
    const left = el.scrollHeight - el.clientHeight - el.scrollTop;
    return Number.isFinite(left) && left < NEAR_END_PX;
  };

  useEffect(() => {
    if (phase === 'loaded' && more && nearEnd()) loadMore();
  }, [rows.length, phase, more, loadMore]);

  return (
    <div className="ps-list" ref={box} data-testid="paged-list" onScroll={() => nearEnd() && loadMore()}>
      {rows.map((r, i) => (
        <div key={keyOf(r, i)} className="ps-list-item">
          {card(r, i)}
        </div>
      ))}
      {phase === 'loaded' && rows.length === 0 && empty}
      {phase === 'failed' && <ListFailed onRetry={paged.retry} />}
    </div>
  );
}
