import { IonIcon, IonModal } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { Utils } from '../../../utils/Utils';
import { SheetHead } from './fields';
import { matchingSchemes } from './holdingLogic';
import './orderForm.css';

/**
 * The target-scheme sheet with its search. A search that finds nothing lists every scheme. A tap
 * on a row keeps the search for the next opening; a tap on the row's radio, or the close icon,
 * clears it.
 */
export function TargetSheet({ open, names, selected, onChoose, onClose }: { open: boolean; names: readonly string[]; selected: string; onChoose: (name: string) => void; onClose: () => void }) {
  const [text, setText] = useState('');
  const found = matchingSchemes(names, text);
  const shown = found.length > 0 ? found : names;
  return (
    <IonModal className="vt-sheet bse-sheet" isOpen={open} onDidDismiss={onClose}>
      {open && (
        <div className="vt-sheet-inner bse-sheet-inner" role="dialog" aria-label="Select Scheme">
          <SheetHead
            title="Select Scheme"
            onClose={() => {
              setText('');
              onClose();
            }}
          />
          <label className="bh-search">
            <IonIcon icon={search} aria-hidden="true" />
            <input placeholder="Scheme Search" aria-label="Scheme Search" value={text} onChange={(e) => setText(e.target.value)} />
          </label>
          <div className="vt-sheet-body bse-sheet-body" role="radiogroup">
            {shown.map((name, i) => (
              <button
                key={`${name}-${i}`}
                type="button"
                role="radio"
                aria-checked={name === selected}
                className="bse-row"
                onClick={() => {
                  onChoose(name);
                  onClose();
                }}
              >
                <span className={`bse-radio ${name === selected ? 'bse-radio-on' : ''}`} aria-hidden="true" data-testid="target-radio" onClick={() => setText('')} />
                <span className={`bse-row-text ${Utils.textStyleBottomSheetContent}`}>{name}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </IonModal>
  );
}
