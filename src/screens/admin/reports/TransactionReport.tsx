/*
 * Collects the filters from separate pieces of state: plain picks held here, the hierarchy, the
 * investor and the dates from their own hooks. filtersNow joins them when the button is pressed,
 * and report.search passes the result to the loader, whose rows or failure TransactionCards draws.
 * Until then a changed input affects only what its box shows.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { staff } from '../../../app/sessionValues';
import { StaffPage } from '../StaffPage';
import { reportSession } from '../reportParts/session';
import { ALL, NO_FILTERS, rmOf, type FilterKind, type SearchSession } from '../searchLogic';
import { NO_TRANSACTION_FILTERS, REGISTRARS, TRANSACTION_TYPES, type TransactionFilters } from './reportInputs';
import { AmcChoice, PickChoice, SearchButton, useDateRange, useInvestorField, useReportHierarchy } from './ReportInputs';
import { TransactionCards, useTransactionReport } from './TransactionRows';

const ALL_BOXES: readonly FilterKind[] = ['branch', 'rm', 'subBroker'];

/**
 * The administrator's transaction report: type, registrar, branch, RM, sub-broker, AMC, investor
 * and dates; the report is asked for when the screen opens and by "Search", never by a choice.
 */
export function TransactionReport() {
  // Built once and kept, because the investor field's fetch callback and the report's load both
  // list the session as a dependency. A new object on each render would count as a change every
  // time.
  const [session] = useState<SearchSession>(() => ({ ...reportSession(), typeId: staff.typeId(), adminName: staff.name() }));
  const [type, setType] = useState(ALL);
  const [registrar, setRegistrar] = useState(ALL);
  const [amc, setAmc] = useState(ALL);
  const h = useReportHierarchy(session, ALL_BOXES);
  const hierarchy = h.filters;
  const investor = useInvestorField(session);
  const dates = useDateRange();
  // Reads the state of the current render, so it must be called at the press and not stored. The
  // RM goes through rmOf, which also takes the session, instead of straight from its box.
  const filtersNow = (): TransactionFilters => ({
    startDate: dates.sent.start,
    endDate: dates.sent.end,
    investorId: investor.investorId,
    type,
    registrar,
    amc,
    branch: hierarchy.branch,
    rm: rmOf(session, hierarchy),
    subBroker: hierarchy.subBroker,
  });
  // These filters matter on the first render only, as the hook keeps them in its own state. The RM
  // is worked out with no hierarchy choice made. The last argument asks for a toast when a load
  // finds no rows.
  const report = useTransactionReport(session, { ...NO_TRANSACTION_FILTERS, rm: rmOf(session, NO_FILTERS) }, true);

  // A failed load passes an empty list, so rows kept from the search before do not stay beside the
  // error.
  return (
    <StaffPage title="Transaction Report" mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="tr-strip" data-testid="filter-strip">
            <PickChoice id="type" title="Select Transaction Type" value={type} choices={TRANSACTION_TYPES} onChoose={setType} />
            <PickChoice id="registrar" title="Select RTA" value={registrar} choices={REGISTRARS} onChoose={setRegistrar} />
            {h.boxes}
          </div>
          <div className="tr-inputs">
            <AmcChoice value={amc} onChoose={setAmc} />
            {investor.view}
            {dates.view}
            <SearchButton held={!dates.ready} onSearch={() => report.search(filtersNow())} />
          </div>
          <div className="ps-divider" />
          <TransactionCards rows={report.load.phase === 'failed' ? [] : (report.load.data ?? [])} failed={report.load.phase === 'failed'} error={report.load.error} onRetry={report.load.retry} />
        </div>
      </IonContent>
      {h.sheets}
    </StaffPage>
  );
}
