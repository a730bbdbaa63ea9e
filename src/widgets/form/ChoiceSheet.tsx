import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Utils } from '../../utils/Utils';
import { pickName } from './pickName';
import './choiceSheet.css';

export interface ChoiceListProps {
  choices: readonly string[];
  selected: string;
  onChoose: (index: number) => void;
}

/** Radio rows of texts; the row whose text is the current choice is on. */
export function ChoiceList({ choices, selected, onChoose }: ChoiceListProps) {
  return (
    <div className="rp-choices" role="radiogroup">
      {choices.map((c, i) => (
        <button key={`${c}-${i}`} type="button" role="radio" aria-checked={c === selected} className="rp-choice" onClick={() => onChoose(i)}>
          <span className={`rp-radio ${c === selected ? 'rp-radio-on' : ''}`} aria-hidden="true" />
          <span className="rp-choice-text">{c}</span>
        </button>
      ))}
    </div>
  );
}

export interface ChoiceSheetProps extends ChoiceListProps {
  open: boolean;
  heading: string;
  onClose: () => void;
  /** Shown in the choices' place (why a list of choices did not come). */
  instead?: ReactNode;
}

/** A bottom sheet of radio rows under a heading with a close icon. */
export function ChoiceSheet({ open, heading, onClose, instead, ...list }: ChoiceSheetProps) {
  return (
    <IonModal className="vt-sheet" isOpen={open} onDidDismiss={onClose}>
      <div className="vt-sheet-inner rp-sheet" role="dialog" aria-label={heading}>
        <div className="vt-sheet-head rp-sheet-head">
          <span className={`${Utils.textStyleBottomSheetHeading} rp-one-line`}>{heading}</span>
          <button type="button" className="vt-icon-button" aria-label="Close" onClick={onClose}>
            <IonIcon icon={close} />
          </button>
        </div>
        <div className="vt-sheet-body">{instead ?? <ChoiceList {...list} />}</div>
      </div>
    </IonModal>
  );
}

/** A drop-down line that opens its sheet when tapped, named with its choice; `placeholder` shows while there is none. */
export function DropField({ label, text, placeholder = '', onTap }: { label: string; text: string; placeholder?: string; onTap: () => void }) {
  return (
    <div className="rp-field">
      <div className="rp-field-label">{label}</div>
      <button type="button" className="rp-drop" aria-label={pickName(label, text)} onClick={onTap}>
        <span className="rp-drop-text">{text || placeholder}</span>
        {Utils.DropDownIcon}
      </button>
      <span className={Utils.DropDownUnderline} />
    </div>
  );
}
