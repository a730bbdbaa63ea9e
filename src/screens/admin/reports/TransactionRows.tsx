/*
 * Loads transactions for one set of filters and draws them as cards, leaving the inputs to the
 * screens that use it. A call to search replaces the asked filters in state, which makes the load
 * run again, and the caller passes the resulting rows and failure to TransactionCards.
 */
import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { TransactionList } from '../../../records/admin';
import { ReportCards } from '../reportParts/DateWindowFrame';
import type { ReportSession } from '../reportParts/session';
import { reportingFailure, showNoDataToast } from '../staffLists';
import type { TransactionFilters } from './reportInputs';
import { TransactionCard } from './ReportInputs';
import { transactionRows } from './staffReportRequests';

/**
 * The transaction report's rows for the filters of the last search (the first when the screen
 * opens); a newer search's answer replaces an older one still on its way.
 */
export function useTransactionReport(session: ReportSession, first: TransactionFilters, toastWhenEmpty: boolean) {
  // The filters sit in a wrapper object made anew by each search, so pressing the button twice
  // with the same filters still loads twice.
  const [asked, setAsked] = useState({ filters: first });
  const load = useLatestLoad(
    (signal) =>
      reportingFailure(signal, async () => {
        const rows = await transactionRows(session, asked.filters, signal);
        // A load that has been replaced can still finish, and the aborted check stops its empty
        // answer from raising a toast during the newer search.
        if (toastWhenEmpty && !signal.aborted && rows.length === 0) showNoDataToast();
        return rows;
      }),
    [asked, session, toastWhenEmpty],
    { keep: true },
  );
  return { load, search: (filters: TransactionFilters) => setAsked({ filters }) };
}

export function TransactionCards({ rows, failed, error, onRetry }: { rows: readonly TransactionList[]; failed: boolean; error?: unknown; onRetry: () => void }) {
  return <ReportCards testId="transaction-list" rows={rows} cardSize={220} card={(r) => <TransactionCard row={r} />} failed={failed} error={error} onRetry={onRetry} />;
}
