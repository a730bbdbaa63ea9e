import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { staff } from '../../../app/sessionValues';
import { dayTextOfIso } from '../../../utils/format';
import { StaffPage } from '../StaffPage';
import { FilterBox, HierarchySheets, useHierarchyLists } from '../HierarchyFilter';
import { reportSession } from '../reportParts/session';
import { ALL, chooseFilter, filterBoxes, filterLabel, NO_FILTERS, rmOf, type FilterKind, type SearchFilters, type SearchSession } from '../searchLogic';
import { NO_TRANSACTION_FILTERS, REGISTRARS, TRANSACTION_TYPES, type TransactionFilters } from './reportInputs';
import { AmcChoice, PickChoice, SearchButton, useDateRange, useInvestorField } from './ReportInputs';
import { TransactionCards, useTransactionReport } from './TransactionRows';

const ALL_BOXES: readonly FilterKind[] = ['branch', 'rm', 'subBroker'];

/**
 * The administrator's transaction report: type, registrar, branch, RM, sub-broker, AMC, investor
 * and dates; the report is asked for when the screen opens and by "Search", never by a choice.
 */
export function TransactionReport() {
  const [session] = useState<SearchSession>(() => ({ ...reportSession(), typeId: staff.typeId(), adminName: staff.name() }));
  const [type, setType] = useState(ALL);
  const [registrar, setRegistrar] = useState(ALL);
  const [amc, setAmc] = useState(ALL);
  const [hierarchy, setHierarchy] = useState<SearchFilters>(NO_FILTERS);
  const [sheet, setSheet] = useState<FilterKind | undefined>();
  const lists = useHierarchyLists(session, filterBoxes(session.typeId), hierarchy);
  const investor = useInvestorField(session);
  const dates = useDateRange();
  const filtersNow = (): TransactionFilters => ({
    startDate: dates.days.start && dayTextOfIso(dates.days.start),
    endDate: dates.days.end && dayTextOfIso(dates.days.end),
    investorId: investor.investorId,
    type,
    registrar,
    amc,
    branch: hierarchy.branch,
    rm: rmOf(session, hierarchy),
    subBroker: hierarchy.subBroker,
  });
  const report = useTransactionReport(session, { ...NO_TRANSACTION_FILTERS, rm: rmOf(session, NO_FILTERS) }, true);

  return (
    <StaffPage title="Transaction Report" mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="tr-strip" data-testid="filter-strip">
            <PickChoice id="type" title="Select Transaction Type" value={type} choices={TRANSACTION_TYPES} onChoose={setType} />
            <PickChoice id="registrar" title="Select RTA" value={registrar} choices={REGISTRARS} onChoose={setRegistrar} />
            {ALL_BOXES.map((k) => (
              <FilterBox key={k} id={k} label={filterLabel(k, hierarchy[k])} chosen={false} onTap={() => setSheet(k)} />
            ))}
          </div>
          <div className="tr-inputs">
            <AmcChoice value={amc} onChoose={setAmc} />
            {investor.view}
            {dates.view}
            <SearchButton onSearch={() => report.search(filtersNow())} />
          </div>
          <div className="ps-divider" />
          <TransactionCards rows={report.load.phase === 'failed' ? [] : (report.load.data ?? [])} failed={report.load.phase === 'failed'} onRetry={report.load.retry} />
        </div>
      </IonContent>
      <HierarchySheets
        boxes={ALL_BOXES}
        lists={lists}
        filters={hierarchy}
        open={sheet}
        onChoose={(k, v) => {
          setSheet(undefined);
          setHierarchy((f) => chooseFilter(f, k, v));
        }}
        onClose={() => setSheet(undefined)}
      />
    </StaffPage>
  );
}
