import { IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { arrowForward, caretDown, close, search as searchIcon } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { LatestLoad } from '../../app/useLatestLoad';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { AmcLogo } from './SchemeFactsCards';
import './screeners.css';

/*
 * The view parts every research list shares: the page, the choice boxes and their sheets, the
 * fund card and the list of cards with its failure block.
 */

/** A research list's page: the app bar, a fixed head (choices, a description) and what scrolls. */
export function ScreenerPage({ title, head, children, testId, white }: { title: string; head?: ReactNode; children: ReactNode; testId: string; white?: boolean }) {
  return (
    <IonPage>
      <UserAppBar title={title} mode="back" />
      <IonContent className={`rs-page ${white ? 'rs-page-white' : ''}`} scrollY={false}>
        <div className="rs-column" data-testid={testId}>
          {head}
          <div className="rs-scroll" data-testid="research-scroll">
            {children}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The white strip of choice boxes, scrolling sideways when they do not fit. */
export function ChoiceStrip({ children, line }: { children: ReactNode; line?: boolean }) {
  return (
    <div className="rs-strip-head">
      {line && <div className="rs-line" aria-hidden="true" />}
      <div className="rs-strip" role="group" aria-label="Choices">
        {children}
      </div>
    </div>
  );
}

/** A box that shows one choice and opens its sheet when tapped. */
export function ChoiceBox({ label, value, width, onOpen, style }: { label: string; value: string; width?: number; onOpen: () => void; style?: CSSProperties }) {
  return (
    <button type="button" className="rs-box" style={{ width, ...style }} aria-label={`${label}: ${value}`} onClick={onOpen}>
      <span className="rs-box-text">{value}</span>
      <IonIcon className="rs-box-arrow" icon={caretDown} aria-hidden="true" />
    </button>
  );
}

/** How a row of a sheet was chosen: by its radio button or anywhere else on it. */
export type ChosenBy = 'radio' | 'row';

export interface ChoiceSheetProps {
  open: boolean;
  title: string;
  entries: readonly string[];
  selected: string;
  onChoose: (entry: string, by: ChosenBy) => void;
  onClose: () => void;
  /** The category sheets search their entries. */
  search?: { hint: string; text: string; onText: (text: string) => void };
  /** The entries could not be loaded: say so and offer another try instead of an empty sheet. */
  failed?: { onRetry: () => void };
}

/** A bottom sheet of radio rows, three quarters of the screen high. */
export function ChoiceSheet({ open, title, entries, selected, onChoose, onClose, search, failed }: ChoiceSheetProps) {
  return (
    // A sheet the screen has closed itself reports its dismissal late: only one the user dismissed closes.
    <IonModal className="vt-sheet rs-sheet" isOpen={open} onDidDismiss={() => open && onClose()}>
      <div className="vt-sheet-inner rs-sheet-inner" role="dialog" aria-label={title} data-testid="choice-sheet">
        <div className="rs-sheet-head">
          <span className={`${Utils.textStyleBottomSheetHeading} rs-one-line`}>{title}</span>
          <button type="button" className="vt-icon-button" aria-label="Close" onClick={onClose}>
            <IonIcon icon={close} />
          </button>
        </div>
        {search && (
          <label className="rs-search">
            <input
              type="text"
              className="rs-search-input"
              placeholder={search.hint}
              aria-label="Search category"
              value={search.text}
              onChange={(e) => search.onText(e.target.value)}
            />
            <IonIcon icon={searchIcon} aria-hidden="true" />
          </label>
        )}
        <div className="vt-sheet-body rs-sheet-body" role="radiogroup" aria-label={title}>
          {failed ? (
            <LoadFailed onRetry={failed.onRetry} />
          ) : (
            entries.map((entry) => (
              <button
                key={entry}
                type="button"
                role="radio"
                aria-checked={entry === selected}
                className="rs-sheet-row"
                onClick={(e) => onChoose(entry, (e.target as Element).closest('.rs-radio') ? 'radio' : 'row')}
              >
                <span className={`rs-radio ${entry === selected ? 'rs-radio-on' : ''}`} aria-hidden="true" />
                <span className={`${Utils.textStyleBottomSheetContent} rs-two-lines`}>{entry}</span>
              </button>
            ))
          )}
        </div>
      </div>
    </IonModal>
  );
}

/** One labelled figure of a card. */
export interface Cell {
  label: string;
  value: string;
  /** Its share of the line's width. */
  flex: number;
  right?: boolean;
  tone?: 'green' | 'red';
  /** The value on one line (the returns), else up to two. */
  oneLine?: boolean;
}

export interface FundCardProps {
  logo: string;
  name: string;
  lines: ReadonlyArray<readonly Cell[]>;
  /** No arrow on cards that lead nowhere; a green one on the exchange platforms' offers. */
  arrow?: 'grey' | 'green';
  onTap?: () => void;
  /** Benchmark cards carry no logo. */
  noLogo?: boolean;
}

/** A white card: the fund house's logo, the name, then lines of labelled figures. */
export function FundCard({ logo, name, lines, arrow, onTap, noLogo }: FundCardProps) {
  const body = (
    <>
      <div className="rs-card-top">
        {!noLogo && <AmcLogo className="rs-logo" address={logo} size={45} />}
        <span className={`${Utils.mfCardHeaderTextStyleDarkGrey} rs-card-name rs-two-lines`}>{name}</span>
        {arrow && <IonIcon className={`rs-card-arrow ${arrow === 'green' ? 'rs-green' : ''}`} icon={arrowForward} aria-hidden="true" />}
      </div>
      {lines.map((cells, i) => (
        <div className="rs-card-line" key={i}>
          {cells.map((c) => (
            <div key={c.label} className={`rs-cell ${c.right ? 'rs-right' : ''}`} style={{ flex: c.flex }} data-label={c.label}>
              <span className={Utils.mfListChildTextStyleGrey13}>{c.label}</span>
              <span className={`rs-value ${c.oneLine ? 'rs-one-line' : 'rs-two-lines'} ${c.tone ? `rs-${c.tone}` : ''}`}>{c.value}</span>
            </div>
          ))}
        </div>
      ))}
    </>
  );
  return onTap ? (
    <button type="button" className="rs-card rs-card-button" onClick={onTap} data-testid="fund-card">
      {body}
    </button>
  ) : (
    <div className="rs-card" data-testid="fund-card">
      {body}
    </div>
  );
}

/**
 * The cards of a list, in order. Every list draws its rows through here, so the way the rows
 * are laid out (all at once, or only those in view) is decided in one place.
 */
export function ScreenerList<R>({ rows, card }: { rows: readonly R[]; card: (row: R, index: number) => ReactNode }) {
  return (
    <div className="rs-list" data-testid="research-list">
      {rows.map((row, i) => (
        <div className="rs-list-item" key={i}>
          {card(row, i)}
        </div>
      ))}
    </div>
  );
}

/**
 * What a list shows of its load: its failure with another try, or the rows of the latest
 * answer (the former ones while a new one is on its way).
 */
export function LoadedList<R>({ load, card, rows }: { load: LatestLoad<unknown>; rows: readonly R[]; card: (row: R, index: number) => ReactNode }) {
  if (load.phase === 'failed') return <LoadFailed onRetry={load.retry} />;
  return <ScreenerList rows={rows} card={card} />;
}
