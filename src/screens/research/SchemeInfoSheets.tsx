/*
 * Draws the bottom sheets the scheme page opens: investment type, platform and NAV history. They
 * share one frame, `PageSheet`, and hold no state of their own: the caller decides which sheet is
 * mounted and which choice is marked, and hears of a tap through `onChoose` or `onClose`. A tap on
 * a choice therefore closes nothing by itself; the sheet stays until the caller stops rendering
 * it.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useModal } from '../../app/useModal';
import type { NavHistoryListElement } from '../../records';
import { Utils } from '../../utils/Utils';
import { plainNumber } from './schemeCardsLogic';
import { platformTitle, type InvestmentType } from './investRouting';

/**
 * A bottom sheet over the scheme page, 75 % of the screen high. It lives inside the page, so a
 * screen pushed while it is open covers it, and it is still there on the way back.
 */
export function PageSheet({ title, onClose, children, testId, titleClass = Utils.textStyleBottomSheetHeading }: { title: string; onClose: () => void; children: ReactNode; testId: string; titleClass?: string }) {
  const modal = useModal(onClose);
  // The scrim is a sibling of the dialog, not its parent, so a tap inside the sheet does not
  // bubble into the scrim's `onClose`.
  return (
    <div className="si-sheet-layer" ref={modal}>
      <div className="si-sheet-scrim" onClick={onClose} />
      <div className="si-sheet" role="dialog" aria-modal="true" aria-label={title} data-testid={testId}>
        <div className="si-sheet-header">
          <div className={`si-sheet-title ${titleClass}`}>{title}</div>
          <button type="button" className="si-sheet-close" aria-label="Close" onClick={onClose}>
            <IonIcon icon={close} />
          </button>
        </div>
        <div className="si-sheet-body">{children}</div>
      </div>
    </div>
  );
}

/**
 * A tap on a radio that is already checked fires no change event, so `onClick` reports that case:
 * a sheet left open beneath a pushed screen can have the same choice taken again. It is set only
 * while checked, otherwise a first tap would be reported twice.
 */
function RadioTile({ label, checked, onChoose }: { label: string; checked: boolean; onChoose: () => void }) {
  return (
    <label className="si-radio-tile">
      <input type="radio" checked={checked} onChange={onChoose} onClick={checked ? onChoose : undefined} />
      <span className={Utils.mfRadioTextStyleDarkGrey}>{label}</span>
    </label>
  );
}

/**
 * The two strings serve as label and value alike; a `selected` of '' matches neither, so the sheet
 * opens unmarked.
 */
export function InvestTypeSheet({ selected, onChoose, onClose }: { selected: string; onChoose: (t: InvestmentType) => void; onClose: () => void }) {
  return (
    <PageSheet title="Choose Investment Type" onClose={onClose} testId="invest-type-sheet" titleClass="si-sheet-title-18">
      {(['Lumpsum', 'SIP'] as const).map((t) => (
        <RadioTile key={t} label={t} checked={selected === t} onChoose={() => onChoose(t)} />
      ))}
    </PageSheet>
  );
}

/**
 * `onChoose` gets the raw entry, while `platformTitle` only shapes the label. The index in the key
 * keeps repeated entries apart.
 */
export function PlatformSheet({ entries, selected, onChoose, onClose }: { entries: readonly string[]; selected: string; onChoose: (entry: string) => void; onClose: () => void }) {
  return (
    <PageSheet title="Choose Investment Platform" onClose={onClose} testId="platform-sheet" titleClass="si-sheet-title-18">
      {entries.map((e, i) => (
        <RadioTile key={`${i}:${e}`} label={platformTitle(e)} checked={selected === e} onChoose={() => onChoose(e)} />
      ))}
    </PageSheet>
  );
}

export function NavHistoryTile({ date, nav }: { date: string; nav: number | null }) {
  return (
    <div className="si-nav-row" data-testid="nav-history-row">
      <div className="si-nav-cells">
        <span className={`si-two-lines ${Utils.textStyleBottomSheetContentlightGrey}`}>{date}</span>
        <span className={`si-two-lines si-right ${Utils.textStyleBottomSheetContentDarkGrey}`}>{plainNumber(nav)}</span>
      </div>
      <div className="si-nav-line" />
    </div>
  );
}

/**
 * Rows keep the order they came in, keyed by position since dates may repeat or be missing.
 * Undefined `rows` gives the heading over an empty list.
 */
export function NavHistorySheet({ rows, onClose }: { rows: readonly NavHistoryListElement[] | undefined; onClose: () => void }) {
  return (
    <PageSheet title="NAV History" onClose={onClose} testId="nav-history-sheet">
      <div className="si-nav-list">
        {(rows ?? []).map((r, i) => (
          <NavHistoryTile key={i} date={r.navDateString ?? ''} nav={r.netAssetValue} />
        ))}
      </div>
    </PageSheet>
  );
}
