/*
 * Lists SIPs for a window of days, for whichever screen description it is given. `windowOf`
 * supplies the default window, `useDayPicks` holds the user's own days, and `sentDays` combines
 * the two into the dates to send. New dates start a new load through `shortlyRows`, whose rows
 * DateWindowFrame draws as register cards.
 */
import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { StartingExpiringshortlysip } from '../../../records/admin';
import { DateWindowFrame, FAR_DAY, sentDays, useDayPicks } from '../reportParts/DateWindowFrame';
import { rupeeText } from '../reportParts/formats';
import { reportSession } from '../reportParts/session';
import { reportingFailure, showNoDataToast } from '../staffLists';
import { shortlyRows } from './masterRequests';
import { RegisterCard } from './StaffRegister';
import { windowOf, type ShortlyAnswer, type ShortlyKind } from './shortlyLogic';
import type { RegisterCardSpec } from './registerLogic';
import './master.css';

export interface ShortlyScreen<R> {
  title: string;
  kind: ShortlyKind;
  endpoint: () => string;
  decode: (json: unknown) => ShortlyAnswer<R>;
}

/**
 * The card is written against this one shape; `R` must extend it, so both screens' records can
 * share the card.
 */
type ShortlyRow = StartingExpiringshortlysip;

const text = (v: string | null) => v ?? '';

/**
 * Null texts become empty values. A null amount stays blank too, while an amount of 0 is still
 * formatted as rupees.
 */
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
  const [session] = useState(reportSession);
  // Computed on the first render only, so the default days do not move while the screen is open.
  // The name hides the browser's global `window` inside this component.
  const [window] = useState(() => windowOf(screen.kind, new Date()));
  const days = useDayPicks();
  const sent = sentDays(days.picked, window);

  const load = useLatestLoad(
    (signal) =>
      reportingFailure(signal, async () => {
        const rows = await shortlyRows(screen.endpoint(), screen.decode, session, { start: sent.start, end: sent.end }, signal);
        // A load that was overtaken must not announce an empty list for a window no longer shown.
        if (!signal.aborted && rows.length === 0) showNoDataToast();
        return rows;
      }),
    [sent.start, sent.end, screen, session],
  );

  return (
    <DateWindowFrame
      title={screen.title}
      withDrawer
      days={{ labels: ['From', 'To'], hints: window, last: FAR_DAY, ...days }}
      list={{ testId: 'register-list', rows: load.data ?? [], cardSize: 250, card: (r) => <RegisterCard spec={shortlyCard(r)} />, load }}
    />
  );
}
