import { IonContent } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { LatestLoad } from '../../../app/useLatestLoad';
import { dayTextOfIso } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { WindowedList } from '../../../widgets/WindowedList';
import { dayRefusal, type DayEntry } from '../../../widgets/form/dayEntry';
import { sentWindow, type DayWindow } from '../master/shortlyLogic';
import { ListFailed } from '../PagedCards';
import { StaffPage } from '../StaffPage';
import { DayBox } from './DayBox';
import { boxName, changedEnds, nextPicks, NO_PICKS, type DayEnd } from './dayPicks';
import '../master/master.css';
import '../reports/reports.css';

/** The last day the calendars offer where the window may lie ahead. */
export const FAR_DAY = '2100-01-01';

export const NO_DAYS: DayWindow = { start: '', end: '' };

/**
 * The window a report sends, "dd-MM-yyyy": each end as picked, or the default's while it is not
 * (an empty end by default).
 */
export function sentDays(picked: DayWindow, defaults: DayWindow = NO_DAYS): DayWindow {
  return sentWindow(defaults, { from: picked.start && dayTextOfIso(picked.start), to: picked.end && dayTextOfIso(picked.end) });
}

/**
 * The two picked days, "yyyy-MM-dd" as the calendars hold them: `picked` stands still while a
 * box holds an entry that is no day, and `ready` says none does. `onPicked` hears of each end
 * whose picked day changed, with both days as they now stand (a report that loads on a pick
 * sends from it).
 */
export function useDayPicks(onPicked?: (end: DayEnd, picked: DayWindow) => void): { picked: DayWindow; boxes: DayWindow; ready: boolean; onEntry: (end: DayEnd, entry: DayEntry) => void } {
  const [picks, setPicks] = useState(NO_PICKS);
  // Two entries may come before a render (a box left as another is typed into).
  const now = useRef(picks);
  const onEntry = (end: DayEnd, entry: DayEntry) => {
    const before = now.current;
    const next = nextPicks(before, end, entry);
    now.current = next;
    setPicks(next);
    for (const changed of changedEnds(before, next)) onPicked?.(changed, next.picked);
  };
  return { picked: picks.picked, boxes: picks.boxes, ready: !picks.unread.start && !picks.unread.end, onEntry };
}

export interface DayFields {
  /** The two fields' labels; each field's test id is `day-<label>`. */
  labels: readonly [string, string];
  /** What a field shows while no day is picked in it. */
  hints: DayWindow;
  /** The last day the calendars offer. */
  last: string;
  /** The day each box holds. */
  boxes: DayWindow;
  /** Whether a box may be emptied (a report whose days may be left empty); else an emptied box keeps its day. */
  clearable?: boolean;
  onEntry: (end: DayEnd, entry: DayEntry) => void;
}

interface CardList<R> {
  testId: string;
  rows: readonly R[];
  card: (row: R) => ReactNode;
  /** A card's usual height in px. */
  cardSize: number;
}

export interface WindowCards<R> extends CardList<R> {
  /** The rows' load: one that failed ends the cards with why and its retry. */
  load: Pick<LatestLoad<unknown>, 'phase' | 'error' | 'retry'>;
}

export interface DateWindowFrameProps<R> {
  title: string;
  /** Whether the page carries the staff side menu. */
  withDrawer?: boolean;
  days: DayFields;
  /** The other inputs of a report asked for by a button: one block with the days between them. */
  inputs?: { above: ReactNode; below: ReactNode };
  list: WindowCards<R>;
  /** Under the cards (the totals). */
  footer?: ReactNode;
}

/**
 * The page of a staff report over a window of days: the staff app bar, the start and end day
 * fields with their calendars, the cards (windowed, with a retry when they did not come) and
 * what stands under them. A report screen is its load, its card and this frame.
 */
export function DateWindowFrame<R>({ title, withDrawer = false, days, inputs, list, footer }: DateWindowFrameProps<R>) {
  const fields = <DayFieldPair {...days} amongInputs={inputs !== undefined} />;
  return (
    <StaffPage title={title} mode="back" withDrawer={withDrawer}>
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          {inputs ? (
            <div className="tr-inputs">
              {inputs.above}
              {fields}
              {inputs.below}
            </div>
          ) : (
            <>
              <div className="ps-divider" />
              {fields}
            </>
          )}
          <div className="ps-divider" />
          <ReportCards testId={list.testId} rows={list.rows} card={list.card} cardSize={list.cardSize} failed={list.load.phase === 'failed'} error={list.load.error} onRetry={list.load.retry} />
          {footer}
        </div>
      </IonContent>
    </StaffPage>
  );
}

/**
 * A report's start and end day fields with their calendars; `amongInputs` where they stand in
 * one block with the report's other inputs.
 */
export function DayFieldPair({ labels, hints, last, boxes, clearable = false, onEntry, amongInputs = false }: DayFields & { amongInputs?: boolean }) {
  const [first, second] = labels;
  return (
    <div className={amongInputs ? 'rg-days tr-days' : 'rg-days'}>
      <DayBox label={first} hint={hints.start} last={last} picked={boxes.start} message={dayRefusal(boxName(first))} clearable={clearable} onEntry={(e) => onEntry('start', e)} />
      <span className="rg-dash">-</span>
      <DayBox label={second} hint={hints.end} last={last} picked={boxes.end} message={dayRefusal(boxName(second))} clearable={clearable} onEntry={(e) => onEntry('end', e)} />
    </div>
  );
}

/** A report's cards, windowed; a load that failed ends them with why (`error`) and a retry row. */
export function ReportCards<R>({ testId, rows, card, cardSize, failed, error, onRetry }: CardList<R> & { failed: boolean; error?: unknown; onRetry: () => void }) {
  return (
    <WindowedList
      className="ps-list"
      testId={testId}
      maxHeight="100%"
      items={rows}
      estimateSize={cardSize}
      itemKey={(_r, i) => i}
      renderItem={card}
      footer={failed ? <ListFailed error={error} onRetry={onRetry} /> : undefined}
    />
  );
}

/** A report's totals under its cards: label over amount, two or three to a line. */
export function WindowTotals({ cells, valueStyle, threeToALine = false }: { cells: ReadonlyArray<readonly [string, string]>; valueStyle: string; threeToALine?: boolean }) {
  return (
    <div className={threeToALine ? 'tr-totals tr-totals-3' : 'tr-totals'} data-testid="report-totals">
      {cells.map(([label, value]) => (
        <div key={label} className="tr-total">
          <div className={Utils.mfListChildTextStyleGrey}>{label}</div>
          <div className={valueStyle}>{value}</div>
        </div>
      ))}
    </div>
  );
}
