import { IonIcon, IonModal, IonPage } from '@ionic/react';
import { caretDown, close, search as searchIcon } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { LatestLoad } from '../../app/useLatestLoad';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { WindowedList } from '../../widgets/WindowedList';
import { AmcLogo } from './amcLogo';
import { useCategorySearch, type useCategories } from './screenerHooks';
import './screeners.css';

/*
 * The view parts every research list shares: the page, the choice boxes and their sheets, the
 * fund card and the list of cards with its failure block.
 */

/** A research list's page: the app bar, a fixed head (choices, a description) and what scrolls. */
export function ScreenerPage({ title, head, children, testId, white }: { title: string; head?: ReactNode; children: ReactNode; testId: string; white?: boolean }) {
  // The head stays while the rest scrolls in a box of its own, which a long list windows its rows in.
  return (
    <IonPage>
      <UserAppBar title={title} mode="back" />
      <div className={`rs-column ${white ? 'rs-page-white' : ''}`} data-testid={testId}>
        {head}
        <div className="rs-scroll" data-testid="research-scroll">
          {children}
        </div>
      </div>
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
  /** The entries could not be loaded: say so (a refusal in its own words) and offer another try instead of an empty sheet. */
  failed?: { error: unknown; onRetry: () => void };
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
            <LoadFailed error={failed.error} onRetry={failed.onRetry} />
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

/**
 * "Select Category": the research categories, searched where the list says so. The search lives
 * as long as the screen: what it found is shown again when the sheet is next opened.
 */
export function CategorySheet({
  open,
  cats,
  selected,
  search,
  onChoose,
  onClose,
}: {
  open: boolean;
  cats: ReturnType<typeof useCategories>;
  selected: string;
  /** The search field's hint, and whether a category chosen by its text keeps the finds for the next opening. */
  search?: { hint: string; keepFindsOnText?: boolean };
  onChoose: (category: string) => void;
  onClose: () => void;
}) {
  const finds = useCategorySearch(cats.categories);
  return (
    <ChoiceSheet
      open={open}
      title="Select Category"
      entries={search ? finds.shown : cats.categories}
      selected={selected}
      search={search && { hint: search.hint, text: finds.text, onText: finds.onText }}
      failed={cats.failed ? { error: cats.error, onRetry: cats.retry } : undefined}
      onChoose={(c, by) => {
        finds.chosen(!!search?.keepFindsOnText && by === 'row');
        onChoose(c);
      }}
      onClose={() => {
        finds.closed();
        onClose();
      }}
    />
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
  /** The value on one line (the returns); others wrap, which their short figures never need. */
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
      {/* The arrow and the labels are drawn by the style sheet: a list draws many cards. */}
      <div className={`rs-card-top ${arrow ? `rs-arrow rs-arrow-${arrow}` : ''}`}>
        {!noLogo && <AmcLogo className="rs-logo" address={logo} size={45} later />}
        <span className={`${Utils.mfCardHeaderTextStyleDarkGrey} rs-card-name rs-two-lines`}>{name}</span>
      </div>
      {lines.map((cells, i) => (
        <div className="rs-card-line" key={i}>
          {cells.map((c) => (
            <div key={c.label} className={`rs-cell ${c.right ? 'rs-right' : ''}`} style={{ flex: c.flex }} data-label={c.label}>
              <span className={`rs-value ${c.oneLine ? 'rs-one-line' : ''} ${c.tone ? `rs-${c.tone}` : ''}`}>{c.value}</span>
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

interface ListProps<R> {
  rows: readonly R[];
  card: (row: R, index: number) => ReactNode;
  /** A card's usual height with its gap, for the rows not drawn yet. */
  rowHeight?: number;
}

/**
 * A fund card's height with the gap above it: the logo sets the top line's height whether the
 * name takes one line or two, so the cards of a list are alike.
 */
export const FUND_CARD_HEIGHT = 141;

/** The cards of a list, in order; a long answer draws only the cards near the screen. */
export function ScreenerList<R>({ rows, card, rowHeight = FUND_CARD_HEIGHT }: ListProps<R>) {
  return (
    <WindowedList
      className="rs-list"
      testId="research-list"
      items={rows}
      estimateSize={rowHeight}
      // The cards are tall: two beyond each edge of the screen keep a flick covered.
      overscan={2}
      // The rows' own spacing is the style sheet's: a wrapper per card is one more box to draw.
      renderItem={card}
    />
  );
}

/** The line of a list whose latest answer has no funds for the choice. */
export const NO_FUNDS_TEXT = 'No Data Available';

/**
 * What a list shows of its load: its failure with another try (a refusal in the service's own
 * words, never as a list without funds), the rows of the latest answer
 * (the former ones while a new one is on its way), or, when that answer has none, a line that
 * says so rather than a blank page under the choices.
 */
export function LoadedList<R>({ load, ...list }: ListProps<R> & { load: LatestLoad<unknown> }) {
  if (load.phase === 'failed') return <LoadFailed error={load.error} onRetry={load.retry} />;
  if (load.phase === 'loaded' && list.rows.length === 0)
    return (
      <p className={`${Utils.textStyleCardContent} rs-note`} data-testid="research-empty">
        {NO_FUNDS_TEXT}
      </p>
    );
  return <ScreenerList {...list} />;
}
