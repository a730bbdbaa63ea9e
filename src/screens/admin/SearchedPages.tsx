import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward, search as searchIcon } from 'ionicons/icons';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Utils } from '../../utils/Utils';
import type { MenuInvestor } from './InvestorMenu';
import { StaffPage } from './StaffPage';
import { useSearchDelay } from './useSearchDelay';
import './admin.css';

export interface SearchText {
  text: string;
  field: RefObject<HTMLInputElement | null>;
  onText: (text: string) => void;
  /** Empties the field and drops the search still waiting: it was for the text the field no longer holds. */
  clear: () => void;
}

/** The search field's text; a second after the last change (at once when emptied) `onSearch` gets it. */
export function useSearchText(keyword: string, onSearch: (keyword: string) => void): SearchText {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const delay = useSearchDelay(keyword, (next) => {
    // The keyboard goes as a typed search does; an emptied field is likely to be typed in again.
    if (next !== '') field.current?.blur();
    onSearch(next);
  });
  return {
    text,
    field,
    onText: (v) => {
      setText(v);
      delay.changed(v);
    },
    clear: () => {
      delay.cancel();
      setText('');
    },
  };
}

/** The investor menu of a searched list: open on the tapped card, with that card's address to edit. */
export function useInvestorMenu<R extends MenuInvestor>() {
  const [row, setRow] = useState<R | undefined>();
  const [email, setEmail] = useState('');
  return {
    open: (r: R, address: string | null) => {
      setEmail(address ?? '');
      setRow(r);
    },
    /** The menu's own props. */
    menu: { row, onClose: () => setRow(undefined), email, onEmail: setEmail },
  };
}

/** A card's key in the pages: the same investor may come twice. */
export const personKey = (r: { id: number | null }, i: number) => `${r.id ?? 'x'}-${i}`;

/**
 * An investor's card: the name with an arrow, then label-over-value cells, left and right in
 * turn, the AUM last (red below zero).
 */
export function PersonCard({ name, cells, aum, selected, onTap }: { name: string; cells: ReadonlyArray<readonly [string, string]>; aum: { text: string; loss: boolean }; selected?: boolean; onTap: () => void }) {
  const side = (i: number) => (i % 2 === 1 ? 'ps-right' : undefined);
  return (
    <button type="button" className={selected ? 'ps-card ps-card-on' : 'ps-card'} data-testid="investor-card" aria-pressed={selected} onClick={onTap}>
      <div className="ps-card-line">
        <span className={`ps-card-name ${Utils.textStyleCardHeading14}`}>{name}</span>
        <IonIcon className="ps-card-arrow" icon={chevronForward} aria-hidden="true" />
      </div>
      <div className="ps-card-grid">
        {cells.map(([label, value], i) => (
          <div key={label} className={side(i)}>
            <div className={Utils.mfListChildTextStyleGrey12}>{label}</div>
            <div className={Utils.textStyleCardHeading13}>{value}</div>
          </div>
        ))}
        <div className={side(cells.length)}>
          <div className={Utils.mfListChildTextStyleGrey12}>AUM</div>
          <div className={`ps-aum ${aum.loss ? 'ps-aum-loss' : 'ps-aum-gain'}`}>{aum.text}</div>
        </div>
      </div>
    </button>
  );
}

export interface SearchedPagesProps {
  title: string;
  /** The field's placeholder and name. */
  placeholder: string;
  search: SearchText;
  /** What the search found in all, beside the field. */
  count: number;
  /** "Clear" and the filter boxes, in a strip above the field; none for a search without filters. */
  filters?: { boxes: ReactNode; onClear: () => void };
  /** The line above the field. */
  divider?: boolean;
  /** A narrower field, as on the searches with filters. */
  narrowField?: boolean;
  /** The pages (`PagedCards`), or what stands in their place. */
  children: ReactNode;
  /** The sheets and the menu over the page. */
  over?: ReactNode;
}

/**
 * The page of a staff search over investors: the staff app bar, the filter strip, the search
 * field with the count of what it found, and the pages under them.
 */
export function SearchedPages({ title, placeholder, search, count, filters, divider = true, narrowField = false, children, over }: SearchedPagesProps) {
  return (
    <StaffPage title={title} mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          {filters && (
            <div className="ps-strip" data-testid="filter-strip">
              <button type="button" className="ps-clear" onClick={filters.onClear}>
                Clear
              </button>
              {filters.boxes}
            </div>
          )}
          {divider && <div className="ps-divider" />}
          <div className="ps-search-row">
            <label className={`ps-search ${narrowField ? 'ps-search-3' : 'ps-search-4'}`}>
              <input ref={search.field} className="ps-search-input" type="search" enterKeyHint="search" placeholder={placeholder} aria-label={placeholder} value={search.text} onChange={(e) => search.onText(e.target.value)} />
              <IonIcon icon={searchIcon} aria-hidden="true" />
            </label>
            <div className={`ps-count ${Utils.textStyleCardHeading14}`} data-testid="search-count">
              {count}
            </div>
          </div>
          {children}
        </div>
      </IonContent>
      {over}
    </StaffPage>
  );
}
