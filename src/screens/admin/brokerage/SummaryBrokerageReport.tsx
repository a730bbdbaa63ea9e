/*
 * Serves two reports from one component: `by` picks the endpoint and the empty-year toast in the
 * source, and the title, box width and card layout here.
 */
import { useState } from 'react';
import { reportSession, useYearMonthReport, YearMonthFrame } from '../reportParts';
import { SummaryBrokerageCard } from './brokerageCards';
import { summaryBrokerageSource } from './brokerageReports';

/** Brokerage per relationship manager or per associate for a financial year and month. */
export function SummaryBrokerageReport({ by }: { by: 'rm' | 'associate' }) {
  // `by` reaches the source only at mount, so it must stay constant for a mounted report.
  const [source] = useState(() => summaryBrokerageSource(reportSession(), by));
  const report = useYearMonthReport(source);
  return (
    <YearMonthFrame
      title={by === 'rm' ? 'RM wise Brokerage' : 'Associate wise Brokerage'}
      report={report}
      narrowBoxes={by === 'associate'}
      list={{ items: report.rows, card: (r) => <SummaryBrokerageCard row={r} by={by} />, cardKey: (r, i) => `${r.id ?? ''}-${i}`, cardSize: 150 }}
    />
  );
}
