import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { BrokerageList } from '../../../records/admin';
import { reportSession, useYearMonthReport, YearMonthFrame } from '../reportParts';
import { InvestorBrokerageCard } from './brokerageCards';
import { fetchInvestorBrokerage, investorMonthsSource } from './brokerageReports';

const NO_INVESTORS: readonly BrokerageList[] = [];

/**
 * Each investor's gross brokerage in one month of a financial year, the largest first. The year's
 * rows give only its months; each month, the one it opens on included, is asked for on its own,
 * again when it is chosen again. The cards of a month stay while the next one loads; a month that
 * does not come shows the failure and "Try again" under its own name.
 */
export function InvestorWiseBrokerage() {
  const [session] = useState(reportSession);
  const [source] = useState(() => investorMonthsSource(session));
  const report = useYearMonthReport(source);
  const investors = useLatestLoad(
    (signal) => fetchInvestorBrokerage(session, report.month, signal),
    // The month step is a dep of its own: a month chosen again is asked for again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [session, report.month, report.monthStep],
    {
      enabled: report.hasRows,
      keep: true,
    },
  );
  const failed = report.hasRows && investors.phase === 'failed';
  // A year without rows shows no investors of another year's month.
  const items = report.hasRows && !failed ? (investors.data?.rows ?? NO_INVESTORS) : NO_INVESTORS;
  return (
    <YearMonthFrame
      title="Investor wise Brokerage"
      report={report}
      totalLabel={null}
      list={{ items, card: (r) => <InvestorBrokerageCard row={r} />, cardKey: (r, i) => `${r.userId ?? ''}-${i}`, cardSize: 140, failed: failed ? { error: investors.error, retry: investors.retry } : undefined }}
    />
  );
}
