import { useState } from 'react';
import type { AmcAumList } from '../../../records/admin';
import { amountValue } from '../../../records/admin';
import { FileDownloadMenu, LogoCard, reportSession, rupeeTight, shareText, useYearMonthReport, YearMonthFrame, type CodeBox, type ReportSession, type YearMonthSource } from '../reportParts';
import { amcAumExcel } from './aumRequests';
import { amcAumSource, showsAumCodes } from './aumReports';

/** One AMC's card: its AUM straight after the rupee sign and its share, both red below zero. */
export function AmcAumCard({ row }: { row: AmcAumList }) {
  const amount = amountValue(row.aumAmount) ?? 0;
  return <LogoCard logo={row.amcLogo} name={row.companyName ?? ''} lines={[{ text: rupeeTight(amount), value: amount }, { text: shareText(row.aumPercentage ?? 0), value: amount }]} />;
}

/** The AMC AUM page of either firm's form. */
export function AmcAumReport({ title, source, session, codeBox }: { title: string; source: YearMonthSource<AmcAumList>; session: ReportSession; codeBox?: CodeBox }) {
  const report = useYearMonthReport(source);
  return (
    <YearMonthFrame
      title={title}
      report={report}
      codeBox={codeBox}
      menu={<FileDownloadMenu of={title} entry="Download Excel" ask={amcAumExcel(session)} />}
      list={{ items: report.laidOut, card: (r) => <AmcAumCard row={r} />, cardKey: (r, i) => `${r.id ?? ''}-${i}`, cardSize: 88 }}
    />
  );
}

/** AUM per fund house for a financial year and month, with the firm's Excel sheet. */
export function AmcWiseAUM() {
  const [session] = useState(reportSession);
  const [source] = useState(() => amcAumSource(session));
  return <AmcAumReport title="AMC Wise AUM" source={source} session={session} codeBox={showsAumCodes() ? { place: 'above', sheet: 'Select ARN' } : undefined} />;
}
