import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { clientName, staff } from '../../../app/sessionValues';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { StartingExpiringshortlysip } from '../../../records/admin';
import { dayTextOfIso } from '../../../utils/format';
import { request } from '../../../utils/request';
import { WindowedList } from '../../../widgets/WindowedList';
import { ListFailed } from '../PagedCards';
import { rupeeText } from '../reportParts/formats';
import { reportingFailure, showNoDataToast } from '../staffLists';
import { StaffPage } from '../StaffPage';
import { DayBox } from '../reportParts/DayBox';
import { RegisterCard } from './StaffRegister';
import { sentWindow, windowOf, type ShortlyAnswer, type ShortlyKind } from './shortlyLogic';
import type { RegisterCardSpec } from './registerLogic';
import './master.css';

export interface ShortlyScreen<R> {
  title: string;
  kind: ShortlyKind;
  endpoint: () => string;
  decode: (json: unknown) => ShortlyAnswer<R>;
}

type ShortlyRow = StartingExpiringshortlysip;

const text = (v: string | null) => v ?? '';

function shortlyCard(r: ShortlyRow): RegisterCardSpec {
  return {
    heading: text(r.scheme),
    name: text(r.name),
    columns: '1fr 1fr 1fr',
    lines: [
      [
        { label: 'PAN', value: text(r.pan) },
        { label: 'Branch', value: text(r.userBranch) },
        { label: 'RM Name', value: text(r.rmName) },
      ],
      [
        { label: 'Associate  Name', value: text(r.subbrokerName) },
        { label: 'SIP Amount', value: r.amount === null ? '' : rupeeText(r.amount) },
        { label: 'Start Day', value: text(r.startDay) },
      ],
      [
        { label: 'Folio', value: text(r.folio) },
        { label: 'Start Date', value: text(r.startDate) },
        { label: 'End Date', value: text(r.endDate) },
      ],
    ],
  };
}

/**
 * The SIPs that start or end within a window of days: a month either side of today by default,
 * either end changed from a calendar; each change loads the list again, and only the latest
 * window's answer is shown.
 */
export function ShortlyList<R extends ShortlyRow>({ screen }: { screen: ShortlyScreen<R> }) {
  const [session] = useState(() => ({ mobile: staff.mobile(), clientName: clientName() }));
  const [window] = useState(() => windowOf(screen.kind, new Date()));
  // The picked days as the calendar holds them, "yyyy-MM-dd".
  const [picked, setPicked] = useState({ from: '', to: '' });
  const sent = sentWindow(window, { from: picked.from && dayTextOfIso(picked.from), to: picked.to && dayTextOfIso(picked.to) });

  const load = useLatestLoad(
    (signal) =>
      reportingFailure(signal, async () => {
        const a = await request(
          screen.endpoint(),
          [
            ['start_date', sent.start],
            ['end_date', sent.end],
            ['client_name', session.clientName],
            ['pageid', 0],
            ['mobile', session.mobile],
            ['keyword', ''],
          ],
          screen.decode,
          { signal },
        );
        const rows = a?.expiringshortlysip ?? [];
        if (!signal.aborted && rows.length === 0) showNoDataToast();
        return rows;
      }),
    [sent.start, sent.end, screen, session],
  );

  return (
    <StaffPage title={screen.title} mode="back" withDrawer>
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="ps-divider" />
          <div className="rg-days">
            <DayBox label="From" last="2100-01-01" hint={window.start} picked={picked.from} onPick={(from) => setPicked((p) => ({ ...p, from }))} />
            <span className="rg-dash">-</span>
            <DayBox label="To" last="2100-01-01" hint={window.end} picked={picked.to} onPick={(to) => setPicked((p) => ({ ...p, to }))} />
          </div>
          <div className="ps-divider" />
          <WindowedList
            className="ps-list"
            testId="register-list"
            maxHeight="100%"
            items={load.data ?? []}
            estimateSize={250}
            itemKey={(_r, i) => i}
            renderItem={(r) => <RegisterCard spec={shortlyCard(r)} />}
            footer={load.phase === 'failed' ? <ListFailed onRetry={load.retry} /> : undefined}
          />
        </div>
      </IonContent>
    </StaffPage>
  );
}
