import type { Key, ReactNode } from 'react';
import './reportParts.css';

export interface ReportRowsProps<T> {
  items: readonly T[];
  /** A row's usual height in px (cards keep their own bottom margin). */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  testId?: string;
  /** Drawn under the rows (an empty-list line, a retry). */
  footer?: ReactNode;
}

/**
 * The scrolling list of a report's cards, filling the height between the header and the total
 * bar. A year can hold thousands of rows: the browser skips the layout and painting of rows off
 * the screen (each row reserves its usual height until drawn), so a long list opens and scrolls
 * as a short one. The props are those of the app's windowed list, which takes this one's place
 * as one change.
 */
export function ReportRows<T>({ items, estimateSize, renderItem, itemKey, testId, footer }: ReportRowsProps<T>) {
  return (
    <div className="sr-rows" data-testid={testId} data-rows={items.length} style={{ ['--sr-row-size' as string]: `${estimateSize}px` }}>
      {items.map((item, i) => (
        <div key={itemKey(item, i)} className="sr-row">
          {renderItem(item, i)}
        </div>
      ))}
      {footer}
    </div>
  );
}
