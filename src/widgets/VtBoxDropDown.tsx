import { IonIcon, IonModal } from '@ionic/react';
import { caretDown, close } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Utils } from '../utils/Utils';
import { pickName } from './form/pickName';
import './styles.css';

export interface VtBoxDropDownProps {
  /** The current choice as shown in the box. */
  text: string;
  /** The heading of the sheet of choices. */
  heading: string;
  width?: number | string;
  /** The choices. The sheet chooses nothing itself: a choice sets the caller's state and calls `close`. */
  sheetContent: ReactNode | ((close: () => void) => ReactNode);
  /** A tap runs this instead of opening the sheet. */
  onTap?: () => void;
}

/** A boxed selector in the primary colours that opens a bottom sheet of the caller's choices. */
export function VtBoxDropDown({ text, heading, width, sheetContent, onTap }: VtBoxDropDownProps) {
  const [open, setOpen] = useState(false);
  const closeSheet = () => setOpen(false);
  return (
    <>
      <button type="button" className="vt-box-dropdown" style={{ width }} aria-label={pickName(heading, text)} onClick={() => (onTap ? onTap() : setOpen(true))}>
        <span className="vt-box-dropdown-text">{text}</span>
        <IonIcon className="vt-box-dropdown-arrow" icon={caretDown} aria-hidden="true" />
      </button>
      {!onTap && (
        <IonModal className="vt-sheet" isOpen={open} onDidDismiss={closeSheet}>
          <div className="vt-sheet-inner" role="dialog" aria-label={heading}>
            <div className="vt-sheet-head">
              <span className={Utils.textStyleBottomSheetHeading}>{heading}</span>
              <button type="button" className="vt-icon-button" aria-label="Close" onClick={closeSheet}>
                <IonIcon icon={close} />
              </button>
            </div>
            <div className="vt-sheet-body">{typeof sheetContent === 'function' ? sheetContent(closeSheet) : sheetContent}</div>
          </div>
        </IonModal>
      )}
    </>
  );
}
