import { IonIcon, IonModal } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { Utils } from '../../../utils/Utils';
import { WindowedList } from '../../../widgets/WindowedList';
import { SheetHead } from '../../../widgets/form/fields';
import { matchingSchemes } from './holdingLogic';
import './orderForm.css';

/**
 * A pick sheet with a search above its rows (windowed: a bank master runs into the hundreds):
 * the target-scheme sheet, the bank master. A search
 * that finds nothing lists every row. A tap on a row keeps the search for the next opening; a tap
 * on the row's radio, or the close icon, clears it.
 */
export function SearchSheet<R>({
  open,
  title,
  hint,
  rows,
  nameOf,
  chosen,
  onChoose,
  onClose,
}: {
  open: boolean;
  title: string;
  hint: string;
  rows: readonly R[];
  nameOf: (row: R) => string;
  chosen: (row: R) => boolean;
  onChoose: (row: R) => void;
  onClose: () => void;
}) {
  const [text, setText] = useState('');
  const names = rows.map(nameOf);
  const found = new Set(matchingSchemes(names, text));
  const shown = found.size > 0 ? rows.filter((_, i) => found.has(names[i])) : rows;
  return (
    <IonModal className="vt-sheet bse-sheet" isOpen={open} onDidDismiss={onClose}>
      {open && (
        <div className="vt-sheet-inner bse-sheet-inner" role="dialog" aria-label={title}>
          <SheetHead
            title={title}
            onClose={() => {
              setText('');
              onClose();
            }}
          />
          <label className="bh-search">
            <IonIcon icon={search} aria-hidden="true" />
            <input placeholder={hint} aria-label={hint} value={text} onChange={(e) => setText(e.target.value)} />
          </label>
          <div className="vt-sheet-body bse-sheet-body" role="radiogroup">
            <WindowedList
              items={shown}
              estimateSize={50}
              itemKey={(row, i) => `${nameOf(row)}-${i}`}
              renderItem={(row) => (
                <button
                  type="button"
                  role="radio"
                  aria-checked={chosen(row)}
                  className="bse-row"
                  onClick={() => {
                    onChoose(row);
                    onClose();
                  }}
                >
                  <span className={`bse-radio ${chosen(row) ? 'bse-radio-on' : ''}`} aria-hidden="true" data-testid="target-radio" onClick={() => setText('')} />
                  <span className={`bse-row-text ${Utils.textStyleBottomSheetContent}`}>{nameOf(row)}</span>
                </button>
              )}
            />
          </div>
        </div>
      )}
    </IonModal>
  );
}

const same = (name: string) => name;

/** The target-scheme sheet. */
export function TargetSheet({ open, names, selected, onChoose, onClose }: { open: boolean; names: readonly string[]; selected: string; onChoose: (name: string) => void; onClose: () => void }) {
  return <SearchSheet open={open} title="Select Scheme" hint="Scheme Search" rows={names} nameOf={same} chosen={(n) => n === selected} onChoose={onChoose} onClose={onClose} />;
}
