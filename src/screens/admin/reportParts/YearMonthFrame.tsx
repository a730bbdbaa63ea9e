import { IonContent } from '@ionic/react';
import { useState, type Key, type ReactNode } from 'react';
import { ChoiceSheet } from '../../../widgets/form/ChoiceSheet';
import { ListFailed } from '../PagedCards';
import { StaffPage } from '../StaffPage';
import { BoxDash, PlaceholderRows, ReportDivider, ReportStrip, SelectorBox, TotalBar } from './pieces';
import { ReportRows } from './ReportRows';
import type { YearMonthReport } from './useYearMonthReport';
import './reportParts.css';

export const SELECT_YEAR = 'Select Year';
export const SELECT_MONTH = 'Select Month';
export const YEAR_SHEET = 'Select Financial Year';
export const MONTH_SHEET = 'Select Month';

/** Where a report's broker-code box sits: its own strip above the year and month, or a labelled block under them. */
export type CodeBox = { place: 'above'; sheet: string } | { place: 'below'; sheet: string; label: string };

/**
 * The cards a frame lists: the chosen month's rows (`laidOut` for a report whose month steps
 * wait), or rows a report loads for that month.
 */
export interface CardList<C> {
  items: readonly C[];
  card: (row: C, index: number) => ReactNode;
  cardKey: (row: C, index: number) => Key;
  /** A card's usual height in px. */
  cardSize: number;
  /** The cards' own load (a report that asks for each month) did not come: why, and its retry. */
  failed?: { error: unknown; retry: () => void };
}

export interface YearMonthFrameProps<R, C> {
  title: string;
  report: YearMonthReport<R>;
  codeBox?: CodeBox;
  /** Beside the month box (a download menu). */
  menu?: ReactNode;
  list: CardList<C>;
  /** The total bar's label; `null` for a report without one. */
  totalLabel?: string | null;
  /** Narrower year and month boxes. */
  narrowBoxes?: boolean;
}

type Sheet = 'year' | 'month' | 'code';

/**
 * The page of a year-and-month report: the staff app bar with the side menu, the year and month
 * boxes (and the broker-code box) with their sheets, the cards of the chosen month and the total.
 * A report screen is its source, its card and this frame.
 */
export function YearMonthFrame<R, C = R>({ title, report, codeBox, menu, list, totalLabel = 'Total - ', narrowBoxes = false }: YearMonthFrameProps<R, C>) {
  const [sheet, setSheet] = useState<Sheet | undefined>();
  const close = () => setSheet(undefined);
  // What did not come, the year's rows before the cards' own.
  const retry = report.failed ? report.retry : list.failed?.retry;
  const error = report.failed ? report.error : list.failed?.error;
  const failedText = report.failed ? report.failedText : undefined;
  const code = codeBox && <SelectorBox text={report.code} chosen onTap={() => setSheet('code')} testId="box-code" variant={codeBox.place === 'below' ? 'wide' : undefined} />;

  return (
    <StaffPage title={title} mode="back" withDrawer>
      <IonContent className="sr-page" scrollY={false}>
        <div className="sr-body">
          <ReportDivider />
          {codeBox?.place === 'above' && <ReportStrip>{code}</ReportStrip>}
          <ReportStrip>
            <div className={`sr-pair ${narrowBoxes ? 'sr-pair-narrow' : ''}`}>
              <SelectorBox text={report.yearCaption ?? SELECT_YEAR} chosen={report.yearCaption !== undefined} onTap={() => setSheet('year')} testId="box-year" />
              <BoxDash />
              <SelectorBox text={report.monthCaption ?? SELECT_MONTH} chosen={report.monthCaption !== undefined} onTap={() => setSheet('month')} testId="box-month" />
            </div>
            {menu}
          </ReportStrip>
          {codeBox?.place === 'below' && (
            <div className="sr-code-block">
              <div className="sr-code-label">{codeBox.label}</div>
              {code}
            </div>
          )}
          {retry ? (
            <div className="sr-rows">
              <ListFailed error={error} text={failedText} onRetry={retry} />
            </div>
          ) : (
            <div className="sr-stack">
              <ReportRows key={report.listKey} testId="report-cards" covered={report.placeholders} items={list.items} estimateSize={list.cardSize} itemKey={list.cardKey} renderItem={list.card} />
              {report.placeholders && <PlaceholderRows />}
            </div>
          )}
          {totalLabel !== null && <TotalBar label={totalLabel} total={retry ? undefined : report.total} />}
        </div>
      </IonContent>
      <ChoiceSheet open={sheet === 'year'} heading={YEAR_SHEET} choices={report.years} selected={report.year} onChoose={(i) => {
            close();
            report.chooseYear(report.years[i]);
          }} onClose={close} />
      <ChoiceSheet open={sheet === 'month'} heading={MONTH_SHEET} choices={report.months} selected={report.month} onChoose={(i) => {
            close();
            report.chooseMonth(report.months[i]);
          }} onClose={close} />
      {codeBox && <ChoiceSheet open={sheet === 'code'} heading={codeBox.sheet} choices={report.codes} selected={report.code} onChoose={(i) => {
            close();
            report.chooseCode(report.codes[i]);
          }} onClose={close} />}
    </StaffPage>
  );
}
