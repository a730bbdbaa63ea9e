import { IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { caretDown, close, search as searchIcon } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { LatestLoad } from '../../app/useLatestLoad';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { AmcLogo } from './amcLogo';
import { useCategorySearch, type useCategories } from './screenerHooks';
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
      failed={cats.failed ? { onRetry: cats.retry } : undefined}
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
        {!noLogo && <AmcLogo className="rs-logo" address={logo} size={45} />}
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

/** Up to this many rows a list draws them all; a longer one draws those in view and a screenful around. */
const ALL_AT_ONCE = 40;
const AROUND_PX = 800;

interface ListProps<R> {
  rows: readonly R[];
  card: (row: R, index: number) => ReactNode;
  /** A card's usual height with its gap, for the rows not drawn yet. */
  rowHeight?: number;
}

/**
 * The cards of a list, in order. Every list draws its rows through here, so the way the rows
 * are laid out (all at once, or only those in view) is decided in one place.
 */
export function ScreenerList<R>(props: ListProps<R>) {
  if (props.rows.length > ALL_AT_ONCE) return <WindowedList {...props} />;
  return (
    <div className="rs-list" data-testid="research-list">
      {props.rows.map((row, i) => (
        <div className={`rs-list-item ${i === 0 ? 'rs-first' : ''}`} key={i}>
          {props.card(row, i)}
        </div>
      ))}
    </div>
  );
}

function scrollParent(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(p).overflowY)) return p;
  }
  return document.documentElement;
}

/**
 * A long list: the rows in view, and once they are on screen a screenful around them, between
 * two spacers as tall as the rows left out (measured once drawn, estimated before), so the page
 * scrolls as if all were there. A new answer's first frame draws only what fits the screen.
 */
function WindowedList<R>({ rows, card, rowHeight = 152 }: ListProps<R>) {
  const list = useRef<HTMLDivElement>(null);
  const measured = useRef({ rows, heights: new Map<number, number>() });
  if (measured.current.rows !== rows) measured.current = { rows, heights: new Map() };
  const [view, setView] = useState(() => ({ top: 0, height: typeof window === 'undefined' ? 900 : window.innerHeight }));
  const [shownOnce, setShownOnce] = useState<readonly R[]>();
  const [, remeasure] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const scroller = scrollParent(el);
    let frame = 0;
    const later = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setView({ top: scroller.getBoundingClientRect().top - el.getBoundingClientRect().top, height: scroller.clientHeight });
      });
    };
    later();
    scroller.addEventListener('scroll', later, { passive: true });
    const resized = new ResizeObserver(later);
    resized.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', later);
      resized.disconnect();
    };
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShownOnce(rows));
    return () => cancelAnimationFrame(frame);
  }, [rows]);

  const { heights } = measured.current;
  const around = shownOnce === rows ? AROUND_PX : 0;
  const height = (i: number) => heights.get(i) ?? rowHeight;
  let start = 0;
  let before = 0;
  while (start < rows.length && before + height(start) < view.top - around) before += height(start++);
  let end = start;
  let through = before;
  while (end < rows.length && through < view.top + view.height + around) through += height(end++);
  let after = 0;
  for (let i = end; i < rows.length; i++) after += height(i);

  // The rows drawn give their real heights; the spacers take them on the next frame.
  useLayoutEffect(() => {
    let changed = false;
    list.current?.querySelectorAll<HTMLElement>('[data-row]').forEach((el) => {
      const i = Number(el.dataset.row);
      const h = el.offsetHeight;
      if (heights.get(i) !== h) {
        heights.set(i, h);
        changed = true;
      }
    });
    if (!changed) return;
    const frame = requestAnimationFrame(remeasure);
    return () => cancelAnimationFrame(frame);
  });

  return (
    <div className="rs-list" data-testid="research-list" ref={list}>
      <div style={{ height: before }} aria-hidden="true" />
      {rows.slice(start, end).map((row, k) => (
        <div className={`rs-list-item ${start + k === 0 ? 'rs-first' : ''}`} key={start + k} data-row={start + k}>
          {card(row, start + k)}
        </div>
      ))}
      <div style={{ height: after }} aria-hidden="true" />
    </div>
  );
}

/**
 * What a list shows of its load: its failure with another try, or the rows of the latest
 * answer (the former ones while a new one is on its way).
 */
export function LoadedList<R>({ load, ...list }: ListProps<R> & { load: LatestLoad<unknown> }) {
  if (load.phase === 'failed') return <LoadFailed onRetry={load.retry} />;
  return <ScreenerList {...list} />;
}
