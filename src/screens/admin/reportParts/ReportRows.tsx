import type { Key, ReactNode } from 'react';
import { WindowedList } from '../../../widgets/WindowedList';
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
  /** Laid out but out of sight, under placeholders. */
  covered?: boolean;
}

/**
 * The scrolling list of a report's cards, filling the height between the header and the total
 * bar. A year can hold thousands of rows: the list is windowed and scrolls in its own box, so
 * the header and the total bar stay put.
 */
export function ReportRows<T>({ items, estimateSize, renderItem, itemKey, testId, footer, covered = false }: ReportRowsProps<T>) {
  // The flex layout sizes the box; the height cap only gives the list a scroller of its own.
  return <WindowedList className={covered ? 'sr-rows sr-rows-covered' : 'sr-rows'} maxHeight="100%" testId={testId} items={items} estimateSize={estimateSize} itemKey={itemKey} renderItem={renderItem} footer={footer} />;
}
