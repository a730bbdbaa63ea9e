import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { dayTextOfIso } from '../../../utils/format';
import { request } from '../../../utils/request';
import { WindowedList } from '../../../widgets/WindowedList';
import { monthToYesterday, sentWindow } from '../master/shortlyLogic';
import { ListFailed } from '../PagedCards';
import { DayBox } from '../reportParts/DayBox';
import { reportSession } from '../reportParts/session';
import { reportingFailure } from '../staffLists';
import { StaffPage } from '../StaffPage';
import '../master/master.css';
import './reports.css';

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
  const [picked, setPicked] = useState({ start: '', end: '' });
  const [asked, setAsked] = useState(defaults);
  const load = useLatestLoad(
    (signal) =>
      reportingFailure(signal, async () => {
        return await request(
          kind.endpoint(),
          [
            ['mobile', session.mobile],
            ['start_date', asked.start],
            ['end_date', asked.end],
            ['client_name', session.clientName],
          ],
          kind.decode,
          { signal },
        );
      }),
    [asked, session, kind],
  );
  const text = (iso: string) => (iso ? dayTextOfIso(iso) : '');
  const pickEnd = (end: string) => {
    setPicked((p) => ({ ...p, end }));
    setAsked(sentWindow(defaults, { from: text(picked.start), to: text(end) }));
  };

  return (
    <StaffPage title={kind.title} mode="back" withDrawer>
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="ps-divider" />
          <div className="rg-days">
            <DayBox label="Start Date" hint={defaults.start} last="2100-01-01" picked={picked.start} onPick={(start) => setPicked((p) => ({ ...p, start }))} />
            <span className="rg-dash">-</span>
            <DayBox label="End Date" hint={defaults.end} last="2100-01-01" picked={picked.end} onPick={pickEnd} />
          </div>
          <div className="ps-divider" />
          <WindowedList
            className="ps-list"
            testId="report-list"
            maxHeight="100%"
            items={kind.rowsOf(load.data)}
            estimateSize={kind.cardSize}
            itemKey={(_r, i) => i}
            renderItem={kind.card}
            footer={load.phase === 'failed' ? <ListFailed onRetry={load.retry} /> : undefined}
          />
          {kind.footer?.(load.data)}
        </div>
      </IonContent>
    </StaffPage>
  );
}
