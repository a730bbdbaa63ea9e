import { useCallback, useState } from 'react';
import { clientName, staff } from '../../app/sessionValues';
import { usePagedLoad } from '../../app/useLatestLoad';
import type { UserList } from '../../records/admin';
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
import { PersonCard, personKey, SearchedPages, useInvestorMenu, useSearchText } from './SearchedPages';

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
    <PersonCard
      name={row.name ?? ''}
      cells={[
        ['PAN', row.pan ?? ''],
        ['Mobile', row.mobile ?? ''],
        ['RM Name', row.rmName ?? ''],
      ]}
      aum={{ text: amountText(aum), loss: aum < 0 }}
      selected={selected}
      onTap={onTap}
    />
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
  const [selectedId, setSelectedId] = useState<number | null | undefined>();
  const investorMenu = useInvestorMenu<UserList>();
  const [sheet, setSheet] = useState<FilterKind | undefined>();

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
  const searchText = useSearchText(query.keyword, (keyword) => search((q) => ({ keyword, filters: q.filters })));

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
    investorMenu.open(row, row.email);
  };

  return (
    <SearchedPages
      title={kind.title}
      placeholder={kind.title}
      search={searchText}
      count={totalCount}
      filters={boxes.length > 0 ? { boxes: boxes.map((k) => <StaffHierarchyBox key={k} kind={k} value={query.filters[k]} onTap={() => setSheet(k)} />), onClear: clear } : undefined}
      divider={boxes.length > 0 || !kind.filters}
      narrowField={kind.filters}
      over={
        <>
          <StaffHierarchySheets boxes={boxes} lists={lists} filters={query.filters} open={sheet} onChoose={choose} onClose={() => setSheet(undefined)} />
          <InvestorMenu {...investorMenu.menu} summaryEndpoint={kind.summaryEndpoint} session={session} beforeEmailCheck={kind.beforeEmailCheck} />
        </>
      }
    >
      <PagedCards paged={paged} keyOf={personKey} card={(r) => <InvestorCard row={r} selected={selectedId !== undefined && r.id === selectedId} onTap={() => tap(r)} />} />
    </SearchedPages>
  );
}
