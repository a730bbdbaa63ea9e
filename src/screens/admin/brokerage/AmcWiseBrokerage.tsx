import { useState } from 'react';
import { reportSession, useYearMonthReport, YearMonthFrame } from '../reportParts';
import { AmcBrokerageCard } from './brokerageCards';
import { amcBrokerageSource } from './brokerageReports';

/** The firm's net brokerage per AMC for a financial year, a month and one of its broker codes. */
export function AmcWiseBrokerage() {
  const [source] = useState(() => amcBrokerageSource(reportSession()));
  const report = useYearMonthReport(source);
  return (
    <YearMonthFrame
      title="AMC wise Brokerage"
      report={report}
      codeBox={{ place: 'above', sheet: 'Select ARN' }}
      list={{ items: report.rows, card: (r) => <AmcBrokerageCard row={r} />, cardKey: (r, i) => `${r.amc ?? ''}-${i}`, cardSize: 88 }}
    />
  );
}
