import { useState, type ReactNode } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { monthToYesterday } from '../master/shortlyLogic';
import { DateWindowFrame, FAR_DAY, sentDays, useDayPicks } from '../reportParts/DateWindowFrame';
import { reportSession } from '../reportParts/session';
import { reportingFailure } from '../staffLists';
import { dateWindowReport } from './staffReportRequests';

export interface DateWindowKind<A, R> {
  title: string;
  endpoint: () => string;
  decode: (json: unknown) => A;
  rowsOf: (answer: A | undefined) => readonly R[];
  card: (row: R) => ReactNode;
  cardSize: number;
  /** What stands under the cards (the totals), from the answer on hand. */
  footer?: (answer: A | undefined) => ReactNode;
}

/**
 * A staff report of a window of days: a month up to yesterday at first; a picked start day waits
 * for the end day, and each picked end day loads the report for the window as the two fields
 * show it (an end left unpicked is its default).
 */
export function DateWindowReport<A, R>({ kind }: { kind: DateWindowKind<A, R> }) {
  const [session] = useState(reportSession);
  const [defaults] = useState(() => monthToYesterday(new Date()));
  const [asked, setAsked] = useState(defaults);
  const days = useDayPicks((end, picked) => {
    if (end === 'end') setAsked(sentDays(picked, defaults));
  });
  const load = useLatestLoad(
    (signal) =>
      reportingFailure(signal, () => dateWindowReport(kind.endpoint(), kind.decode, session, asked, signal)),
    [asked, session, kind],
  );

  return (
    <DateWindowFrame
      title={kind.title}
      withDrawer
      days={{ labels: ['Start Date', 'End Date'], hints: defaults, last: FAR_DAY, ...days }}
      list={{ testId: 'report-list', rows: kind.rowsOf(load.data), cardSize: kind.cardSize, card: kind.card, load }}
      footer={kind.footer?.(load.data)}
    />
  );
}
