import { useState } from 'react';
import { amountValue, type RmWiseAumList } from '../../../records/admin';
import { NameAmountCard, reportSession, useYearMonthReport, YearMonthFrame } from '../reportParts';
import { personAumSource } from './aumReports';

/**
 * The AUM per relationship manager or per associate of a year and month. The managers' amounts
 * are green whatever their sign; the associates' turn red below zero and share the card with a
 * longer name.
 */
export function PersonAumReport({ by }: { by: 'rm' | 'associate' }) {
  const [source] = useState(() => personAumSource(reportSession(), by));
  const report = useYearMonthReport(source);
  return (
    <YearMonthFrame
      title={by === 'rm' ? 'RM wise AUM' : 'Associate Wise AUM'}
      report={report}
      list={{ items: report.rows, card: (r: RmWiseAumList) => <NameAmountCard name={r.amc ?? ''} amount={amountValue(r.netBrokerage) ?? 0} colour={by === 'rm' ? 'green' : 'sign'} split={by === 'associate'} />, cardKey: (r, i) => `${r.amc ?? ''}-${i}`, cardSize: 64 }}
    />
  );
}
