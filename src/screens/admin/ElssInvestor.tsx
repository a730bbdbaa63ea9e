/*
 * Loads the ELSS holdings once for the signed-in staff member and shows them as cards, with a
 * sheet to narrow them to one investor. The choices, the count and the visible cards are all
 * derived from the loaded rows on each draw, so narrowing sends no request. A failure is reported
 * by the load itself and then shown in the list with a retry.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { clientName, staff } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { ElssSchemewiseList } from '../../records/admin';
import { Utils } from '../../utils/Utils';
import { ChoiceSheet } from '../../widgets/form/ChoiceSheet';
import { amountText, figureText } from './dashboardModel';
import { fetchElssHoldings, holdingsOf, investorChoices, returnIsLoss } from './elssLogic';
import { ListFailed } from './PagedCards';
import { ALL } from './searchLogic';
import { reportListFailure } from './staffLists';
import { StaffPage } from './StaffPage';
import './admin.css';

function Cell({ label, value, className = '' }: { label: string; value: string; className?: string }) {
  return (
    <div className={className}>
      <div className={Utils.mfListChildTextStyleGrey12}>{label}</div>
      <div className={Utils.textStyleCardHeading13}>{value}</div>
    </div>
  );
}

/**
 * Missing texts are drawn blank and missing numbers as 0, so a sparse row keeps the card's layout.
 * The colour of the return comes from returnIsLoss on the whole row, not from the text drawn.
 */
function HoldingCard({ row }: { row: ElssSchemewiseList }) {
  return (
    <div className={`ps-card ps-card-static ${row.isSelected ? 'ps-card-on' : ''}`} data-testid="elss-card">
      <div className={`ps-card-name ${Utils.textStyleCardHeading14}`}>{row.name ?? ''}</div>
      <div className={`ps-card-scheme ${Utils.mfListChildSubTextStyleDoveGrey13}`}>{row.schemeAmfiShortName ?? ''}</div>
      <div className="ps-card-grid ps-card-grid-3">
        <Cell label="Pan" value={row.pan ?? ''} />
        <Cell label="Folio" value={row.folioNo ?? ''} />
        <Cell label="Units" value={figureText(row.totalUnits ?? 0)} className="ps-right" />
        <Cell label="current Value" value={amountText(row.currentValue ?? 0)} />
        <Cell label="Invested Amount" value={amountText(row.investedAmount ?? 0)} />
        <div className="ps-right">
          <div className={Utils.mfListChildTextStyleGrey12}>Returns</div>
          <div className={`ps-aum ${returnIsLoss(row) ? 'ps-aum-loss' : 'ps-aum-gain'}`}>{`${figureText(row.xirr ?? 0)}%`}</div>
        </div>
      </div>
    </div>
  );
}

/** Every ELSS holding of the distributor's investors, narrowed on the phone to one investor. */
export function ElssInvestor() {
  // Held in state so that the object stays the same between draws; as a dependency of the load, a
  // new one would fetch again.
  const [session] = useState(() => ({ mobile: staff.mobile(), clientName: clientName() }));
  const load = useLatestLoad(
    async (signal) => {
      try {
        return await fetchElssHoldings(session, signal);
      } catch (e) {
        // An aborted load is not a failure to report, since the page gave it up itself.
        if (!signal.aborted) reportListFailure(e);
        // Thrown again so that the hook sees the failure and the retry appears; swallowing it
        // would look like a load that ended without rows.
        throw e;
      }
    },
    [session],
  );
  // Empty while loading and after a failure, so the code below needs no separate case.
  const rows = load.data ?? [];
  // Built from all the rows, not the narrowed ones. The count on the page is the length of this
  // list less one, so four choices show 3, and it stays the same when one investor is chosen.
  const names = investorChoices(rows);
  const [investor, setInvestor] = useState(ALL);
  const [sheet, setSheet] = useState(false);
  const shown = holdingsOf(rows, investor);

  // The cards' keys join the id with the position because an id can be missing, and the position
  // keeps such keys distinct.
  return (
    <StaffPage title="ELSS Investors" mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="ps-divider" />
          <div className="ps-search-row ps-elss-row">
            <button type="button" className={`ps-filter ps-elss-choice ${investor !== ALL ? 'ps-filter-on' : ''}`} data-testid="filter-investor" onClick={() => setSheet(true)}>
              <span className="ps-filter-text">{investor === ALL ? 'Select Investor' : investor}</span>
              <IonIcon icon={caretDown} aria-hidden="true" />
            </button>
            <div className={`ps-count ps-count-elss ${Utils.textStyleCardHeading14}`} data-testid="elss-count">
              {names.length - 1}
            </div>
          </div>
          <div className="ps-list">
            {shown.map((r, i) => (
              <div key={`${r.id ?? 'x'}-${i}`} className="ps-list-item">
                <HoldingCard row={r} />
              </div>
            ))}
            {load.phase === 'failed' && <ListFailed error={load.error} onRetry={load.retry} />}
          </div>
        </div>
      </IonContent>
      <ChoiceSheet
        open={sheet}
        heading="Select Investor"
        choices={names}
        selected={investor}
        onChoose={(i) => {
          // The sheet answers with a position, which must be looked up in the same list it was
          // given as its choices.
          setInvestor(names[i]);
          setSheet(false);
        }}
        onClose={() => setSheet(false)}
      />
    </StaffPage>
  );
}
