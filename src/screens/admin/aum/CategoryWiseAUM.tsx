/*
 * Draws the category rows of the chosen year and month as cards in the shared year-and-month
 * frame.
 */
import { useState } from 'react';
import { amountValue } from '../../../records/admin';
import { NameAmountCard, reportSession, useYearMonthReport, YearMonthFrame } from '../reportParts';
import { categoryAumSource } from './aumReports';

/** AUM per scheme category for a financial year and month. */
export function CategoryWiseAUM() {
  // The initializer runs once, so every later render hands the report hook the same source object.
  const [source] = useState(() => categoryAumSource(reportSession()));
  const report = useYearMonthReport(source);
  return (
    <YearMonthFrame
      title="Category Wise AUM"
      report={report}
      list={{ items: report.rows, card: (r) => <NameAmountCard name={r.categoryName ?? ''} amount={amountValue(r.aum) ?? 0} colour="sign" split />, cardKey: (r, i) => `${r.id ?? ''}-${i}`, cardSize: 64 }}
    />
  );
}
