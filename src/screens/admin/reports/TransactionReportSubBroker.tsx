/*
 * Draws a transaction report with just a type and two dates as inputs. The remaining filters keep
 * their values from NO_TRANSACTION_FILTERS, except the RM, which is fixed from the signed-in staff
 * type. Both the load on opening and each later search go through useTransactionReport, so they
 * share one list and one failure state.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { staff } from '../../../app/sessionValues';
import { Config } from '../../../utils/Config';
import { StaffPage } from '../StaffPage';
import { reportSession } from '../reportParts/session';
import { ALL } from '../searchLogic';
import { NO_TRANSACTION_FILTERS, TRANSACTION_TYPES } from './reportInputs';
import { PickChoice, SearchButton, useDateRange } from './ReportInputs';
import { TransactionCards, useTransactionReport } from './TransactionRows';

/** The transaction report of the staff below the administrator: type and dates; an RM sees their own investors. */
export function TransactionReportSubBroker() {
  const [session] = useState(reportSession);
  // An RM gets their own name here and any other type gets ALL. There is no setter, so no input on
  // this screen can change it.
  const [rm] = useState(() => (staff.typeId() === Config.TYPE_ID_RM ? staff.name() : ALL));
  const [type, setType] = useState(ALL);
  const dates = useDateRange();
  // With false as the last argument, an empty answer shows no toast from the hook.
  const report = useTransactionReport(session, { ...NO_TRANSACTION_FILTERS, rm }, false);
  // The RM has to be given again after the spread, or the default would replace it and the search
  // would differ from the first load.
  const search = () =>
    report.search({ ...NO_TRANSACTION_FILTERS, rm, type, startDate: dates.sent.start, endDate: dates.sent.end });

  return (
    <StaffPage title="Transaction Report" mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="tr-inputs">
            <PickChoice id="type" title="Select Transaction Type" value={type} choices={TRANSACTION_TYPES} onChoose={setType} wide />
            {dates.view}
            <SearchButton held={!dates.ready} onSearch={search} />
          </div>
          <div className="ps-divider" />
          <TransactionCards rows={report.load.phase === 'failed' ? [] : (report.load.data ?? [])} failed={report.load.phase === 'failed'} error={report.load.error} onRetry={report.load.retry} />
        </div>
      </IonContent>
    </StaffPage>
  );
}
