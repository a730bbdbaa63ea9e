/*
 * Loads every scheme in one request and shows the sorted rows above a total bar. The fetch returns
 * rows and total together, so both come from the same answer. A failure puts the retry notice in
 * place of the rows.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { ListFailed } from '../PagedCards';
import { NameAmountCard, ReportRows, reportSession, TotalBar } from '../reportParts';
import { StaffPage } from '../StaffPage';
import { fetchSchemeAum } from './aumReports';

/** AUM per scheme, the largest first, with the total of all schemes; no year, month or filter. */
export function SchemeWiseAUM() {
  // Kept for the life of the screen, as the load below depends on its identity.
  const [session] = useState(reportSession);
  const load = useLatestLoad((signal) => fetchSchemeAum(session, signal), [session]);
  // Undefined until the first answer: the list is then empty and the total 0, while a failed load
  // passes no total at all.
  const shown = load.data;
  return (
    <StaffPage title="Scheme Wise AUM" mode="back" withDrawer>
      <IonContent className="sr-page" scrollY={false}>
        <div className="sr-body">
          {load.phase === 'failed' ? (
            <div className="sr-rows">
              <ListFailed error={load.error} onRetry={load.retry} />
            </div>
          ) : (
            <ReportRows
              testId="report-cards"
              items={shown?.rows ?? []}
              estimateSize={64}
              itemKey={(r, i) => `${r.scheme ?? ''}-${i}`}
              renderItem={(r) => <NameAmountCard name={r.scheme ?? ''} amount={r.marketValue ?? 0} colour="sign" split />}
            />
          )}
          <TotalBar total={load.phase === 'failed' ? undefined : (shown?.total ?? 0)} />
        </div>
      </IonContent>
    </StaffPage>
  );
}
