/*
 * Lists investors with their AUM, driven by one query object that holds the month, keyword and
 * filters. The month list loads first and its first entry makes the first query; until then no
 * investor page is asked for. Each choice in a sheet, and each keyword, replaces the query, and
 * the page list loads again from it. The filter lists load beside this, with the RM and sub-broker
 * lists depending on choices already in the query.
 */
import { useState } from 'react';
import { useLatestLoad, usePagedLoad } from '../../../app/useLatestLoad';
import { amountValue, type InvestorWiseAumList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { FilterSheet, type ChoicesLoad } from '../FilterSheet';
import { InvestorMenu, type MenuInvestor } from '../InvestorMenu';
import { ListFailed, PagedCards } from '../PagedCards';
import { reportSession, rupeeText, SelectorBox, toneBelowZero, type ReportSession } from '../reportParts';
import { ALL, fetchFilterList, FILTER_TITLES, filterLabel, type FilterKind } from '../searchLogic';
import { PersonCard, personKey, SearchedPages, useInvestorMenu, useSearchText } from '../SearchedPages';
import { chooseInvestorFilter, chooseMonth, fetchAumMonths, fetchInvestorAumPage, filterSession, firstQuery, menuInvestor, type InvestorAumQuery } from './investorAumLogic';

const MONTH_SHEET = 'Select Month and Year';
const FILTERS: readonly FilterKind[] = ['branch', 'rm', 'subBroker'];

function InvestorAumCard({ row, onTap }: { row: InvestorWiseAumList; onTap: () => void }) {
  // An amount that cannot be read counts as 0.
  const aum = amountValue(row.currentValue) ?? 0;
  return <PersonCard name={row.name ?? ''} cells={[['RM Name', row.rmName ?? '']]} aum={{ text: rupeeText(aum), loss: toneBelowZero(aum) === 'loss' }} onTap={onTap} />;
}

/** The pages of one query; a new query (month, keyword, filter, "Clear") starts again from page 1. */
function InvestorAumPages({ session, query, onCount, onTap }: { session: ReportSession; query: InvestorAumQuery; onCount: (n: number) => void; onTap: (row: InvestorWiseAumList) => void }) {
  const paged = usePagedLoad<InvestorWiseAumList>(
    async (page, signal) => {
      const p = await fetchInvestorAumPage(session, query, page, signal);
      // An answer to a query already replaced must not overwrite the newer count, and an answer
      // without a total leaves the last one standing.
      if (!signal.aborted && p.totalCount !== undefined) onCount(p.totalCount);
      return p;
    },
    [query, session, onCount],
  );
  return <PagedCards paged={paged} keyOf={personKey} card={(r) => <InvestorAumCard row={r} onTap={() => onTap(r)} />} />;
}

/** The choices of one filter sheet: "All" first, then the back office's names. */
function useFilterChoices(kind: FilterKind, session: ReportSession, branch: string, rm: string): { choices: string[]; load: ChoicesLoad; reload: () => void } {
  // The load runs again when the branch or RM passed in changes; the sub-broker is "All" for every
  // kind, so it narrows no list.
  const load = useLatestLoad((signal) => fetchFilterList(kind, filterSession(session), { branch, rm, subBroker: ALL }, signal), [kind, session, branch, rm]);
  // Until names arrive the list is just "All", so the sheet has one entry to choose.
  return { choices: load.data ?? [ALL], load, reload: load.retry };
}

/**
 * The investors with their AUM in one AUM month, a page at a time, by keyword and by branch, RM
 * and sub-broker; a card opens the investor's menu (view as the investor, download or mail the
 * portfolio summary).
 */
export function InvestorWiseAUM() {
  // Made once and kept, since the session is a dependency of the loads below and a new object at
  // each render would start them again.
  const [session] = useState(reportSession);
  const [query, setQuery] = useState<InvestorAumQuery | undefined>();
  const months = useLatestLoad((signal) => fetchAumMonths(session, signal), [session], {
    keep: true,
    // Only an absent query is filled in: when the months are loaded again while the user is on a
    // later month, that choice stays. An empty month list leaves the query undefined.
    onData: (list) => setQuery((q) => q ?? (list.length > 0 ? firstQuery(list[0]) : undefined)),
  });
  const [totalCount, setTotalCount] = useState(0);
  const [sheet, setSheet] = useState<'month' | FilterKind | undefined>();
  const investorMenu = useInvestorMenu<MenuInvestor>();

  const filters = query?.filters;
  // The chosen branch narrows the RM list and the chosen RM narrows the sub-broker list, so
  // picking a branch reloads the RMs but not the branches. The three hook calls are written out,
  // in a fixed order.
  const lists: Record<FilterKind, { choices: string[]; load: ChoicesLoad; reload: () => void }> = {
    branch: useFilterChoices('branch', session, ALL, ALL),
    rm: useFilterChoices('rm', session, filters?.branch ?? ALL, ALL),
    subBroker: useFilterChoices('subBroker', session, ALL, filters?.rm ?? ALL),
  };
  const choices: Record<FilterKind, string[]> = { branch: lists.branch.choices, rm: lists.rm.choices, subBroker: lists.subBroker.choices };
  const monthList = months.data ?? [];

  // Without a query there is nothing to put the keyword in, so the update leaves it undefined.
  const searchText = useSearchText(query?.keyword ?? '', (keyword) => setQuery((q) => q && { ...q, keyword }));
  const closeSheet = () => setSheet(undefined);
  const clear = () => {
    searchText.clear();
    // The reset has to happen here, because the reloaded months do not replace a query that
    // exists. With no months known, it goes back to undefined and the reload fills it.
    setQuery(monthList.length > 0 ? firstQuery(monthList[0]) : undefined);
    // The month and filter lists are asked for again, as when the screen opened.
    months.retry();
    for (const k of FILTERS) lists[k].reload();
  };
  const tap = (row: InvestorWiseAumList) => investorMenu.open(menuInvestor(row), row.email);

  return (
    <SearchedPages
      title="Investor Wise AUM"
      placeholder="Investor Search"
      search={searchText}
      count={totalCount}
      filters={{
        boxes: (
          <>
            <SelectorBox text={query?.month ?? 'Select Month'} chosen={query !== undefined} onTap={() => setSheet('month')} testId="filter-month" />
            {FILTERS.map((k) => {
              const value = filters?.[k] ?? ALL;
              return <SelectorBox key={k} text={filterLabel(k, value)} chosen={value !== ALL} onTap={() => setSheet(k)} testId={`filter-${k}`} variant={k === 'subBroker' ? 'light' : undefined} />;
            })}
          </>
        ),
        onClear: clear,
      }}
      over={
        <>
          <FilterSheet
            load={months}
            open={sheet === 'month'}
            heading={MONTH_SHEET}
            choices={monthList}
            selected={query?.month ?? ''}
            onChoose={(i) => {
              closeSheet();
              // If no query exists yet, choosing a month creates the first one; otherwise the
              // current query is changed to that month.
              setQuery((q) => (q ? chooseMonth(q, monthList[i]) : firstQuery(monthList[i])));
            }}
            onClose={closeSheet}
          />
          {FILTERS.map((k) => (
            <FilterSheet
              key={k}
              load={lists[k].load}
              open={sheet === k}
              heading={FILTER_TITLES[k]}
              choices={choices[k]}
              selected={filters?.[k] ?? ALL}
              onChoose={(i) => {
                closeSheet();
                // The index counts within the same array the sheet was given, so entry 0 is "All"
                // while the names are still loading.
                setQuery((q) => q && chooseInvestorFilter(q, k, choices[k][i]));
              }}
              onClose={closeSheet}
            />
          ))}
          <InvestorMenu {...investorMenu.menu} summaryEndpoint={() => AdminUrls.getInvestorSummaryPdf} session={session} />
        </>
      }
    >
      {query ? (
        <InvestorAumPages session={session} query={query} onCount={setTotalCount} onTap={tap} />
      ) : (
        months.phase === 'failed' && (
          <div className="ps-list">
            <ListFailed error={months.error} onRetry={months.retry} />
          </div>
        )
      )}
    </SearchedPages>
  );
}
