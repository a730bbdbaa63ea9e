import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward, search as searchIcon } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { clientName, staff } from '../../app/sessionValues';
import { usePagedLoad } from '../../app/useLatestLoad';
import type { UserList } from '../../records/admin';
import { Utils } from '../../utils/Utils';
import { StaffHierarchyBox, StaffHierarchySheets, useStaffHierarchyFilter } from './StaffHierarchyFilter';
import { amountText } from './dashboardModel';
import { InvestorMenu } from './InvestorMenu';
import { PagedCards } from './PagedCards';
import {
  chooseFilter,
  fetchSearchPage,
  filterBoxes,
  NO_FILTERS,
  type FilterKind,
  type SearchQuery,
  type SearchSession,
} from './searchLogic';
import { reportingFailure } from './staffLists';
import { StaffPage } from './StaffPage';
import { useSearchDelay } from './useSearchDelay';
import './admin.css';

/** What tells the investor search and the family search apart. */
export interface PeopleSearchKind {
  title: 'Investor Search' | 'Family Search';
  /** The endpoints, read when a request goes (they carry the settings of the moment). */
  endpoint: () => string;
  summaryEndpoint: () => string;
  /** The branch, RM and sub-broker filters of the role (the family search has none). */
  filters: boolean;
  /** Run by the e-mail dialog's "Ok" before the address is checked. */
  beforeEmailCheck?: (row: UserList) => void;
}

function InvestorCard({ row, selected, onTap }: { row: UserList; selected: boolean; onTap: () => void }) {
  const aum = row.aum ?? 0;
  return (
    <button type="button" className={`ps-card ${selected ? 'ps-card-on' : ''}`} data-testid="investor-card" aria-pressed={selected} onClick={onTap}>
      <div className="ps-card-line">
        <span className={`ps-card-name ${Utils.textStyleCardHeading14}`}>{row.name ?? ''}</span>
        <IonIcon className="ps-card-arrow" icon={chevronForward} aria-hidden="true" />
      </div>
      <div className="ps-card-grid">
        <div>
          <div className={Utils.mfListChildTextStyleGrey12}>PAN</div>
          <div className={Utils.textStyleCardHeading13}>{row.pan ?? ''}</div>
        </div>
        <div className="ps-right">
          <div className={Utils.mfListChildTextStyleGrey12}>Mobile</div>
          <div className={Utils.textStyleCardHeading13}>{row.mobile ?? ''}</div>
        </div>
        <div>
          <div className={Utils.mfListChildTextStyleGrey12}>RM Name</div>
          <div className={Utils.textStyleCardHeading13}>{row.rmName ?? ''}</div>
        </div>
        <div className="ps-right">
          <div className={Utils.mfListChildTextStyleGrey12}>AUM</div>
          <div className={`ps-aum ${aum < 0 ? 'ps-aum-loss' : 'ps-aum-gain'}`}>{amountText(aum)}</div>
        </div>
      </div>
    </button>
  );
}

/**
 * The staff searches over the distributor's investors: a keyword, for some roles filters, pages
 * that come as the list is scrolled, and on each card the per-investor menu.
 */
export function PeopleSearch({ kind }: { kind: PeopleSearchKind }) {
  const [session] = useState<SearchSession>(() => ({ mobile: staff.mobile(), clientName: clientName(), typeId: staff.typeId(), adminName: staff.name() }));
  const boxes = kind.filters ? filterBoxes(session.typeId) : [];
  // Each search is a new query; its pages never mix with another's.
  const [query, setQuery] = useState<SearchQuery>({ keyword: '', filters: NO_FILTERS });
  const [totalCount, setTotalCount] = useState(0);
  const [text, setText] = useState('');
  const [selectedId, setSelectedId] = useState<number | null | undefined>();
  const [menuRow, setMenuRow] = useState<UserList | undefined>();
  const [email, setEmail] = useState('');
  const [sheet, setSheet] = useState<FilterKind | undefined>();
  const field = useRef<HTMLInputElement>(null);

  const paged = usePagedLoad<UserList>(
    (page, signal) =>
      reportingFailure(signal, async () => {
        const p = await fetchSearchPage(kind.endpoint(), session, query, page, kind.filters, signal);
        if (!signal.aborted) setTotalCount(p.totalCount);
        return p;
      }),
    [query, kind, session],
  );

  // A branch reloads the RMs, an RM the sub-brokers; a list that fails leaves its sheet empty.
  const lists = useStaffHierarchyFilter(session, boxes, query.filters);

  // A new search drops the rows, and with them the highlighted card.
  const search = useCallback((next: (q: SearchQuery) => SearchQuery) => {
    setSelectedId(undefined);
    setQuery(next);
  }, []);
  const searchField = useSearchDelay(query.keyword, (keyword) => {
    // The keyboard goes as a typed search does; an emptied field is likely to be typed in again.
    if (keyword !== '') field.current?.blur();
    search((q) => ({ keyword, filters: q.filters }));
  });
  const onText = (v: string) => {
    setText(v);
    searchField.changed(v);
  };

  const choose = (k: FilterKind, value: string) => {
    setSheet(undefined);
    search((q) => ({ keyword: q.keyword, filters: chooseFilter(q.filters, k, value) }));
  };
  const clear = () => {
    search((q) => ({ keyword: q.keyword, filters: NO_FILTERS }));
    // The lists of the role are loaded again, as when the screen opened.
    lists.reload();
  };

  const tap = (row: UserList) => {
    setSelectedId(row.id);
    setEmail(row.email ?? '');
    setMenuRow(row);
  };

  return (
    <StaffPage title={kind.title} mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          {boxes.length > 0 && (
            <div className="ps-strip" data-testid="filter-strip">
              <button type="button" className="ps-clear" onClick={clear}>
                Clear
              </button>
              {boxes.map((k) => (
                <StaffHierarchyBox key={k} kind={k} value={query.filters[k]} onTap={() => setSheet(k)} />
              ))}
            </div>
          )}
          {(boxes.length > 0 || !kind.filters) && <div className="ps-divider" />}
          <div className="ps-search-row">
            <label className={`ps-search ${kind.filters ? 'ps-search-3' : 'ps-search-4'}`}>
              <input ref={field} className="ps-search-input" type="search" enterKeyHint="search" placeholder={kind.title} aria-label={kind.title} value={text} onChange={(e) => onText(e.target.value)} />
              <IonIcon icon={searchIcon} aria-hidden="true" />
            </label>
            <div className={`ps-count ${Utils.textStyleCardHeading14}`} data-testid="search-count">
              {totalCount}
            </div>
          </div>
          <PagedCards paged={paged} keyOf={(r, i) => `${r.id ?? 'x'}-${i}`} card={(r) => <InvestorCard row={r} selected={selectedId !== undefined && r.id === selectedId} onTap={() => tap(r)} />} />
        </div>
      </IonContent>
      <StaffHierarchySheets boxes={boxes} lists={lists} filters={query.filters} open={sheet} onChoose={choose} onClose={() => setSheet(undefined)} />
      <InvestorMenu
        row={menuRow}
        onClose={() => setMenuRow(undefined)}
        summaryEndpoint={kind.summaryEndpoint}
        session={session}
        email={email}
        onEmail={setEmail}
        beforeEmailCheck={kind.beforeEmailCheck}
      />
    </StaffPage>
  );
}
