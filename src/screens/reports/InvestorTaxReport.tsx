/*
 * Loads and shows the equity and debt gains of one investor, year by year. Two loads run in
 * sequence: the financial years of the user come first, and the report load is enabled once that
 * list has an entry. The year shown is derived from the list and the user's choice, and a change
 * of it triggers the next report load. Rows and their totals are stored together as one result,
 * and a single chain of conditions decides whether a note, an error, a loading block or the report
 * fills the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { TaxReportRow } from '../../records';
import { LoadingBlock } from '../../utils/shimmer';
import { UserAppBar } from '../../widgets/UserAppBar';
import { VtBoxDropDown } from '../../widgets/VtBoxDropDown';
import { LoadFailed } from '../../widgets/LoadFailed';
import { ChoiceList } from '../../widgets/form/ChoiceSheet';
import { CHOOSE_MEMBER_TEXT, isRealMember, ownId, totalsOf, vtValue, type TaxTotals } from './reportLogic';
import { financialYearsOf, taxReportOf } from './reportRequests';
import './reports.css';

export interface InvestorTaxReportProps {
  /** The family member whose report this is; absent for the investor's own. */
  memberName?: string;
  /**
   * An id of 0 does not fall back to the investor's own id, because ?? replaces only null and
   * undefined. The page then shows the note asking for a member and requests nothing.
   */
  memberUserId?: number;
}

const OPTIONS = ['Financial Year Wise'];

/**
 * Rows and totals belong to one answer. Keeping them in one object means a report that stays on
 * screen during a reload never mixes old rows with new totals.
 */
interface Report {
  equity: TaxReportRow[];
  debt: TaxReportRow[];
  equityTotals: TaxTotals;
  debtTotals: TaxTotals;
}

/**
 * Two labelled figures side by side. Null is allowed for either one and is left to vtValue to turn
 * into text.
 */
function InfoRow({ label1, value1, label2, value2 }: { label1: string; value1: number | null; label2: string; value2: number | null }) {
  return (
    <div className="rp-info">
      <div className="rp-info-cell">
        <span>{label1} :</span>
        <span>{vtValue(value1)}</span>
      </div>
      <div className="rp-info-cell">
        <span>{label2} :</span>
        <span>{vtValue(value2)}</span>
      </div>
    </div>
  );
}

function ReportCard({ row }: { row: TaxReportRow }) {
  return (
    <div className="rp-card" data-testid="tax-card">
      <div className="rp-card-title">{row.scheme ?? ''}</div>
      <div className="rp-folio">Folio No : {row.folio ?? ''}</div>
      <InfoRow label1="Sold Units" value1={row.soldUnits} label2="Sold Amount" value2={row.soldAmount} />
      <InfoRow label1="Purchase Units" value1={row.purchaseUnits} label2="Purchase Amount" value2={row.purchaseAmount} />
      <InfoRow label1="Short Term Gain" value1={row.stgGain} label2="Short Term Loss" value2={row.stgLoss} />
      <InfoRow label1="Long Term Gain" value1={row.ltgGain} label2="Long Term Loss" value2={row.ltgLoss} />
    </div>
  );
}

/**
 * Drawn after the rows of each fund group, even when the group has none.
 */
function TotalCard({ totals }: { totals: TaxTotals }) {
  return (
    <div className="rp-total" data-testid="tax-total">
      <div className="rp-total-title">Total</div>
      <InfoRow label1="Sold Amount" value1={totals.sold} label2="Purchase Amount" value2={totals.purchase} />
    </div>
  );
}

/**
 * Shown only when the years have loaded and the list is empty, so a failed load is never presented
 * as missing data.
 */
export const NO_YEARS_TEXT = 'No Data Available';

/** One investor's capital-gains report for the financial year chosen. */
export function InvestorTaxReport({ memberName, memberUserId }: InvestorTaxReportProps) {
  // Held in state so that the object keeps one identity. Both loads list it as a dependency, and
  // an object built anew on each render would count as a change each time. It also means that a
  // different memberUserId needs a fresh mount to take effect.
  const [session] = useState(() => ({
    clientName: firm.clientName(),
    userId: memberUserId ?? ownId(investor.id()),
  }));
  // Stays undefined until the user picks a year, which lets the first loaded year act as the
  // default without a second state update.
  const [chosenYear, setChosenYear] = useState<string>();
  const [option, setOption] = useState(OPTIONS[0]);

  // The years the member has, once; then the report of the year shown, again for each choice.
  const yearsLoad = useLatestLoad(
    (signal) => financialYearsOf(session.userId, session.clientName, signal),
    [session],
    { enabled: isRealMember(session.userId) },
  );
  const years = yearsLoad.data ?? [];
  // With years ['2024-2025', '2023-2024'] and no choice, this gives '2024-2025'. Without years it
  // is an empty string, which is never requested because the report load is then disabled.
  const year = chosenYear ?? years[0] ?? '';
  const reportLoad = useLatestLoad(
    async (signal): Promise<Report> => {
      const answer = await taxReportOf(session.userId, session.clientName, year, signal);
      // A missing summary map or fund group becomes an empty list, so the totals and the page
      // below need no null checks.
      const equity = answer.summaryMap?.equityFunds ?? [];
      const debt = answer.summaryMap?.debtFunds ?? [];
      return { equity, debt, equityTotals: totalsOf(equity), debtTotals: totalsOf(debt) };
    },
    [session, year],
    // The report on screen stays, with its choices, until the next one has come.
    { enabled: years.length > 0, keep: true },
  );
  const report = reportLoad.data;

  const chooseYear = (y: string, close: () => void) => {
    close();
    // Picking the year already shown leaves the dependencies of the report load unchanged, so
    // setting the state would fetch nothing. The explicit retry asks for that year again.
    if (y === year) reportLoad.retry();
    else setChosenYear(y);
  };

  // The order of these checks matters. Without a real member, or with an empty list of years, the
  // report load stays disabled, so those cases must be caught before the missing report is read as
  // still loading. A failed report replaces the whole body, selectors included, and leaves Retry
  // as the way on.
  let body;
  if (!isRealMember(session.userId)) body = <div className="rp-note">{CHOOSE_MEMBER_TEXT}</div>;
  else if (yearsLoad.phase === 'loaded' && years.length === 0) body = <div className="rp-note">{NO_YEARS_TEXT}</div>;
  else if (yearsLoad.phase === 'failed') body = <LoadFailed error={yearsLoad.error} onRetry={yearsLoad.retry} />;
  else if (reportLoad.phase === 'failed') body = <LoadFailed error={reportLoad.error} onRetry={reportLoad.retry} />;
  else if (!report)
    body = <LoadingBlock />;
  else
    body = (
      <div className="rp-body">
        {memberName !== undefined && (
          <div className="rp-caption">
            Tax Report of : <b>{memberName}</b>
          </div>
        )}
        <div className="rp-selectors">
          <VtBoxDropDown
            text={option}
            heading="Select Option"
            // Wide enough for "Financial Year Wise" in the box's own type.
            width={190}
            sheetContent={(close) => (
              <ChoiceList
                choices={OPTIONS}
                selected={option}
                onChoose={(i) => {
                  close();
                  setOption(OPTIONS[i]);
                  // The option is not among the dependencies of the report load, so choosing it
                  // reloads the report only through this call.
                  reportLoad.retry();
                }}
              />
            )}
          />
          <VtBoxDropDown text={year} heading="Select Year" width={125} sheetContent={(close) => <ChoiceList choices={years} selected={year} onChoose={(i) => chooseYear(years[i], close)} />} />
        </div>
        <h3 className="rp-heading">EQUITY FUNDS</h3>
        <div className="rp-list" data-testid="equity">
          {report.equity.map((r, i) => (
            <ReportCard key={i} row={r} />
          ))}
          <TotalCard totals={report.equityTotals} />
        </div>
        <div className="rp-gap-large" />
        <h3 className="rp-heading">DEBT FUNDS</h3>
        <div className="rp-list" data-testid="debt">
          {report.debt.map((r, i) => (
            <ReportCard key={i} row={r} />
          ))}
          <TotalCard totals={report.debtTotals} />
        </div>
        <div className="rp-gap-small" />
      </div>
    );

  return (
    <IonPage>
      <UserAppBar title="Tax Reports" mode="back" />
      <IonContent className="rp-page">{body}</IonContent>
    </IonPage>
  );
}
