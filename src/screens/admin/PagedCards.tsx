import { useRef, useState, type ReactNode } from 'react';
import type { PagedLoad } from '../../app/useLatestLoad';
import { failureText } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import { useEndReached } from '../../widgets/WindowedList';

/** What a staff list that did not come says, unless the back office said why. */
export const LIST_FAILED = 'The list could not be loaded.';

/**
 * A staff list that did not come: a short line and a way to ask again. Given the load's
 * `error`, a refusal says the back office's own words.
 */
export function ListFailed({ error, text = LIST_FAILED, onRetry }: { error?: unknown; text?: string; onRetry: () => void }) {
  return (
    <div className="ps-list-failed">
      <span className={Utils.textStyleCardContent} role="alert">
        {failureText(error, text)}
      </span>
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
 * A list that pages as it is scrolled, in a box of its own: the next page when the end comes
 * within reach, and again after each page while the list does not yet fill its box (a short
 * first page goes on). A page that failed is asked for again by the next scroll or by "Try again".
 */
export function PagedCards<R>({ paged, card, keyOf, empty }: PagedCardsProps<R>) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const end = useRef<HTMLDivElement>(null);
  const { rows, phase, loadMore } = paged;
  useEndReached(end, box, loadMore, rows.length, NEAR_END_PX);

  return (
    <div className="ps-list" ref={setBox} data-testid="paged-list">
      {rows.map((r, i) => (
        <div key={keyOf(r, i)} className="ps-list-item">
          {card(r, i)}
        </div>
      ))}
      {phase === 'loaded' && rows.length === 0 && empty}
      {phase === 'failed' && <ListFailed error={paged.error} onRetry={paged.retry} />}
      <div ref={end} aria-hidden="true" />
    </div>
  );
}
