/*
 * Shows one dashboard list in a modal that is open exactly while a sheet is given. The rows come
 * in separately, as a waiting mark, a failure mark or the list itself, so the sheet can open
 * before its data is there. Closing runs through the modal's own dismissal, which then reports to
 * the parent through onClose.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useRef } from 'react';
import { useNav } from '../../app/nav';
import { safeAddress } from '../../utils/safeAddress';
import { Shimmer } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { AnswerPicture } from '../../widgets/ScreenDialog';
import { figureText, type SheetRow, type TopTenSheet as Sheet } from './dashboardModel';
import { ListFailed } from './PagedCards';
import { NO_DATA } from './staffLists';

/** The dashboard's chain stopped before a list: why, and the way to take it up again. */
export interface ChainFailure {
  error: unknown;
  text: string;
  retry: () => void;
}

export interface TopTenSheetProps {
  sheet: Sheet | undefined;
  /**
   * The list's rows, drawn again when they come while the sheet is open; `waiting` until then;
   * `failed` when the chain stopped before it.
   */
  rows: readonly SheetRow[] | 'waiting' | 'failed';
  /**
   * Read only when the rows are 'failed'; if it is missing then, the failure is still shown but
   * its retry does nothing.
   */
  failure: ChainFailure | undefined;
  storedClientName: string;
  onClose: () => void;
}

/**
 * The two text states must be ruled out before the length is looked at, because a string has a
 * length too and would pass for a filled list.
 */
function SheetRows({ rows, failure }: Pick<TopTenSheetProps, 'rows' | 'failure'>) {
  if (rows === 'failed') return <ListFailed error={failure?.error} text={failure?.text} onRetry={() => failure?.retry()} />;
  if (rows === 'waiting') {
    return (
      <div aria-busy="true" data-testid="top-ten-waiting">
        {[0, 1, 2, 3, 4].map((i) => (
          <Shimmer key={i} className="dash-sheet-wait" />
        ))}
      </div>
    );
  }
  if (rows.length === 0) return <p className={`dash-no-data ${Utils.textStyleCardContent}`}>{NO_DATA}</p>;
  // The position is part of the key because two rows may carry the same name.
  return rows.map((r, i) => (
    <div key={`${r.name}-${i}`} className="dash-sheet-row" data-testid="top-ten-row">
      {r.logo !== '' && <AnswerPicture className="dash-sheet-logo" src={safeAddress(r.logo)} />}
      <span className={`dash-sheet-name ${r.logo === '' ? 'dash-sheet-name-bare' : ''} ${Utils.textStyleCardHeading14}`}>{r.name}</span>
      <span className={`dash-sheet-value ${Utils.textStyleCardHeading14}`}>{figureText(r.value)}</span>
    </div>
  ));
}

/** One of the dashboard's top-ten lists, over most of the screen, with "View All" to its report. */
export function TopTenSheet({ sheet, rows, failure, storedClientName, onClose }: TopTenSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const nav = useNav();
  // Undefined when no sheet is open, or when the sheet offers no report; the foot with its button
  // is then left out.
  const target = sheet?.viewAll?.(storedClientName);
  const viewAll = async () => {
    // The modal is gone before the report is pushed. The target was worked out in the render that
    // drew the button, so it survives the parent clearing the sheet on dismissal.
    await modal.current?.dismiss();
    // A target the navigator does not know only closes the sheet.
    if (target && nav.has(target)) await nav.push(target);
  };
  return (
    <IonModal ref={modal} className="vt-sheet dash-sheet" isOpen={sheet !== undefined} onDidDismiss={onClose}>
      {sheet && (
        <div className="vt-sheet-inner dash-sheet-inner" role="dialog" aria-label={sheet.title}>
          <div className="dash-sheet-head">
            <span className={Utils.textStyleBottomSheetHeading}>{`${sheet.title} (INR)`}</span>
            <button type="button" className="vt-icon-button" aria-label="Close" onClick={() => void modal.current?.dismiss()}>
              <IonIcon icon={close} />
            </button>
          </div>
          <div className="dash-sheet-body">
            <SheetRows rows={rows} failure={failure} />
          </div>
          {target && (
            <div className="dash-sheet-foot">
              <button type="button" className={Utils.ElevatedViewAllButtonStyleBlue} onClick={() => void viewAll()}>
                <span className={Utils.ElevatedButtonTextStyleWhite}>View All</span>
              </button>
            </div>
          )}
        </div>
      )}
    </IonModal>
  );
}
