/*
 * Lists associates' brokerage for a configured code through the shared year and month frame; each
 * card's key joins the id and the index, so rows with a repeated or null id still differ.
 */
import { useState } from 'react';
import { reportSession, useYearMonthReport, YearMonthFrame } from '../reportParts';
import { HalvorAssociateCard } from './brokerageCards';
import { halvorAssociateSource } from './brokerageReports';

/** The halvor firm's brokerage per associate, for one of its configured broker codes. */
export function AssociateWiseBrokerageHalvor() {
  // Held in state so that the source stays the same object across renders.
  const [source] = useState(() => halvorAssociateSource(reportSession()));
  const report = useYearMonthReport(source);
  return (
    <YearMonthFrame
      title="Associate wise Brokerage Halvor"
      report={report}
      codeBox={{ place: 'below', sheet: 'Select Broker Code', label: 'Select Broker Code' }}
      totalLabel="Associate  Total - "
      list={{ items: report.rows, card: (r) => <HalvorAssociateCard row={r} />, cardKey: (r, i) => `${r.id ?? ''}-${i}`, cardSize: 150 }}
    />
  );
}
