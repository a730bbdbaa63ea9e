/*
 * Shows a bottom sheet of amounts and reports taps to its parent, which owns both the open state
 * and the chosen amount. The sheet keeps no state of its own, so choosing a row does not close it
 * unless the parent does so.
 */
import { IonButton, IonIcon, IonItem, IonList, IonModal, IonRadio, IonRadioGroup } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Utils } from '../../utils/Utils';

interface AmountSheetProps {
  open: boolean;
  /**
   * Each amount is also its row's key, so the values must be unique.
   */
  amounts: readonly string[];
  /**
   * Must equal one of the amounts character for character, or no radio is marked.
   */
  selected: string;
  /** A tap on a row, also on the amount already chosen. */
  onChoose: (amount: string) => void;
  /**
   * Runs on the close button and again once the sheet has been dismissed, so a second call must do
   * no harm.
   */
  onClose: () => void;
}

/** "Select Amount": three quarters of the screen, one radio row per amount, unformatted. */
export function AmountSheet({ open, amounts, selected, onChoose, onClose }: AmountSheetProps) {
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.75} breakpoints={[0, 0.75]} className="home-amount-sheet" data-testid="amount-sheet">
      <div className="home-sheet">
        <div className="home-sheet-header">
          <span className={`${Utils.textStyleBottomSheetHeading} home-sheet-title`}>Select Amount</span>
          <IonButton fill="clear" className="home-sheet-close" aria-label="Close" onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        </div>
        <IonRadioGroup value={selected}>
          <IonList lines="full" className="home-sheet-list">
            {amounts.map((a) => (
              <IonItem key={a} button detail={false} onClick={() => onChoose(a)} className="home-sheet-row" data-testid={`amount-${a}`}>
                <IonRadio slot="start" value={a} aria-label={a} />
                <span className={Utils.mfRadioTextStyleDarkGrey}>{a}</span>
              </IonItem>
            ))}
          </IonList>
        </IonRadioGroup>
      </div>
    </IonModal>
  );
}
