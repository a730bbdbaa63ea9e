/*
 * Draws a bottom sheet of radio rows, one per platform code, and reports taps to its parent. It
 * keeps no state: the parent decides through `open` and `selected` what shows, and a tap on a row
 * calls `onChoose` without closing the sheet, so the parent has to clear `open` itself.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Utils } from '../utils/Utils';
import { platformLabel } from './platformChoice';
import './PlatformChooser.css';

export interface PlatformChooserProps {
  open: boolean;
  /** The distributor's platform codes, as stored and in stored order. */
  codes: readonly string[];
  /**
   * A code equal to none of `codes` leaves every row unmarked.
   */
  selected: string;
  onChoose: (code: string) => void;
  /**
   * Runs for the close button and again from the modal's `onDidDismiss`, which also fires after
   * the parent closes the sheet, so it must be harmless when repeated.
   */
  onClose: () => void;
}

/** The sheet in which an investor picks one of the distributor's order platforms. */
export function PlatformChooser({ open, codes, selected, onChoose, onClose }: PlatformChooserProps) {
  return (
    <IonModal className="vt-sheet" isOpen={open} onDidDismiss={onClose}>
      <div className="vt-sheet-inner pc-sheet" role="dialog" aria-label="Choose Investment Platform">
        <div className="vt-sheet-head">
          <span className={`${Utils.textStyleBottomSheetHeading} pc-one-line`}>Choose Investment Platform</span>
          <button type="button" className="vt-icon-button" aria-label="Close" onClick={onClose}>
            <IonIcon icon={close} />
          </button>
        </div>
        <div className="vt-sheet-body" role="radiogroup">
          {codes.map((code, i) => (
            <button key={`${code}-${i}`} type="button" role="radio" aria-checked={code === selected} className="pc-radio-row" onClick={() => onChoose(code)}>
              <span className={`pc-radio ${code === selected ? 'pc-radio-on' : ''}`} aria-hidden="true" />
              <span className={Utils.textStyleBottomSheetContentDarkGrey}>{platformLabel(code)}</span>
            </button>
          ))}
        </div>
      </div>
    </IonModal>
  );
}
