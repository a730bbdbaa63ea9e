/*
 * Lists net brokerage per AMC through the shared year and month frame, with broker codes that come
 * from the configuration instead of a request.
 */
import { useState } from 'react';
import { reportSession, useYearMonthReport, YearMonthFrame } from '../reportParts';
import { AmcBrokerageCard } from './brokerageCards';
import { amcBrokerageHalvorSource } from './brokerageReports';

/** The halvor firm's net brokerage per AMC, for one of its configured broker codes. */
export function AmcWiseBrokerageHalvor() {
  // Held in state so that the hook gets the same source object on every render.
  const [source] = useState(() => amcBrokerageHalvorSource(reportSession()));
  const report = useYearMonthReport(source);
  return (
    <YearMonthFrame
      title="AMC wise Brokerage Halvor"
      report={report}
      codeBox={{ place: 'below', sheet: 'Select Broker Code', label: 'Select Broker Code' }}
      list={{ items: report.rows, card: (r) => <AmcBrokerageCard row={r} />, cardKey: (r, i) => `${r.amc ?? ''}-${i}`, cardSize: 88 }}
    />
  );
}
