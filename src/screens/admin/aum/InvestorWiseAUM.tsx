import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward, search as searchIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLatestLoad, usePagedLoad } from '../../../app/useLatestLoad';
import { amountValue, type InvestorWiseAumList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { ChoiceSheet } from '../../reports/ChoiceSheet';
import { InvestorMenu, type MenuInvestor } from '../InvestorMenu';
import { ListFailed, PagedCards } from '../PagedCards';
import { reportSession, rupeeText, SelectorBox, toneBelowZero, type ReportSession } from '../reportParts';
import { ALL, fetchFilterList, FILTER_TITLES, filterLabel, type FilterKind } from '../searchLogic';
import { StaffPage } from '../StaffPage';
import { useSearchDelay } from '../useSearchDelay';
import { chooseInvestorFilter, chooseMonth, fetchAumMonths, fetchInvestorAumPage, filterSession, firstQuery, menuInvestor, type InvestorAumQuery } from './investorAumLogic';
import '../admin.css';

const MONTH_SHEET = 'Select Month and Year';
const FILTERS: readonly FilterKind[] = ['branch', 'rm', 'subBroker'];

function InvestorAumCard({ row, onTap }: { row: InvestorWiseAumList; onTap: () => void }) {
  const aum = amountValue(row.currentValue) ?? 0;
  return (
    <button type="button" className="ps-card" data-testid="investor-card" onClick={onTap}>
      <div className="ps-card-line">
        <span className={`ps-card-name ${Utils.textStyleCardHeading14}`}>{row.name ?? ''}</span>
        <IonIcon className="ps-card-arrow" icon={chevronForward} aria-hidden="true" />
      </div>
      <div className="ps-card-grid">
        <div>
          <div className={Utils.mfListChildTextStyleGrey12}>RM Name</div>
          <div className={Utils.textStyleCardHeading13}>{row.rmName ?? ''}</div>
        </div>
        <div className="ps-right">
          <div className={Utils.mfListChildTextStyleGrey12}>AUM</div>
          <div className={`ps-aum ${toneBelowZero(aum) === 'loss' ? 'ps-aum-loss' : 'ps-aum-gain'}`}>{rupeeText(aum)}</div>
        </div>
      </div>
    </button>
  );
}

/** The pages of one query; a new query (month, keyword, filter, "Clear") starts again from page 1. */
function InvestorAumPages({ session, query, onCount, onTap }: { session: ReportSession; query: InvestorAumQuery; onCount: (n: number) => void; onTap: (row: InvestorWiseAumList) => void }) {
  const paged = usePagedLoad<InvestorWiseAumList>(
    async (page, signal) => {
      const p = await fetchInvestorAumPage(session, query, page, signal);
      if (!signal.aborted && p.totalCount !== undefined) onCount(p.totalCount);
      return p;
    },
    [query, session, onCount],
  );
  return <PagedCards paged={paged} keyOf={(r, i) => `${r.id ?? 'x'}-${i}`} card={(r) => <InvestorAumCard row={r} onTap={() => onTap(r)} />} />;
}

/** The choices of one filter sheet: "All" first, then the back office's names. */
function useFilterChoices(kind: FilterKind, session: ReportSession, branch: string, rm: string): { choices: string[]; reload: () => void } {
  const load = useLatestLoad((signal) => fetchFilterList(kind, filterSession(session), { branch, rm, subBroker: ALL }, signal), [kind, session, branch, rm]);
  return { choices: load.data ?? [ALL], reload: load.retry };
}

/**
 * The investors with their AUM in one AUM month, a page at a time, by keyword and by branch, RM
 * and sub-broker; a card opens the investor's menu (view as the investor, download or mail the
 * portfolio summary).
 */
export function InvestorWiseAUM() {
  const [session] = useState(reportSession);
  const [query, setQuery] = useState<InvestorAumQuery | undefined>();
  const months = useLatestLoad((signal) => fetchAumMonths(session, signal), [session], {
    keep: true,
    onData: (list) => setQuery((q) => q ?? (list.length > 0 ? firstQuery(list[0]) : undefined)),
  });
  const [totalCount, setTotalCount] = useState(0);
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState<'month' | FilterKind | undefined>();
  const [menuRow, setMenuRow] = useState<MenuInvestor | undefined>();
  const [email, setEmail] = useState('');
  const field = useRef<HTMLInputElement>(null);

  const filters = query?.filters;
  const lists: Record<FilterKind, { choices: string[]; reload: () => void }> = {
    branch: useFilterChoices('branch', session, ALL, ALL),
    rm: useFilterChoices('rm', session, filters?.branch ?? ALL, ALL),
    subBroker: useFilterChoices('subBroker', session, ALL, filters?.rm ?? ALL),
  };
  const choices: Record<FilterKind, string[]> = { branch: lists.branch.choices, rm: lists.rm.choices, subBroker: lists.subBroker.choices };
  const monthList = months.data ?? [];

  const searchField = useSearchDelay(query?.keyword ?? '', (keyword) => {
    // The keyboard goes as a typed search does; an emptied field is likely to be typed in again.
    if (keyword !== '') field.current?.blur();
    setQuery((q) => q && { ...q, keyword });
  });
  const onText = (v: string) => {
    setText(v);
    searchField.changed(v);
  };
  const closeSheet = () => setSheet(undefined);
  const clear = () => {
    // The search still waiting was for the text the field no longer holds.
    searchField.cancel();
    setText('');
    setQuery(monthList.length > 0 ? firstQuery(monthList[0]) : undefined);
    // The month and filter lists are asked for again, as when the screen opened.
    months.retry();
    for (const k of FILTERS) lists[k].reload();
  };
  const tap = (row: InvestorWiseAumList) => {
    setEmail(row.email ?? '');
    setMenuRow(menuInvestor(row));
  };

  return (
    <StaffPage title="Investor Wise AUM" mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="ps-strip" data-testid="filter-strip">
            <button type="button" className="ps-clear" onClick={clear}>
              Clear
            </button>
            <SelectorBox text={query?.month ?? 'Select Month'} chosen={query !== undefined} onTap={() => setSheet('month')} testId="filter-month" />
            {FILTERS.map((k) => {
              const value = filters?.[k] ?? ALL;
              return <SelectorBox key={k} text={filterLabel(k, value)} chosen={value !== ALL} onTap={() => setSheet(k)} testId={`filter-${k}`} variant={k === 'subBroker' ? 'light' : undefined} />;
            })}
          </div>
          <div className="ps-divider" />
          <div className="ps-search-row">
            <label className="ps-search ps-search-4">
              <input ref={field} className="ps-search-input" type="search" enterKeyHint="search" placeholder="Investor Search" aria-label="Investor Search" value={text} onChange={(e) => onText(e.target.value)} />
              <IonIcon icon={searchIcon} aria-hidden="true" />
            </label>
            <div className={`ps-count ${Utils.textStyleCardHeading14}`} data-testid="search-count">
              {totalCount}
            </div>
          </div>
          {query ? (
            <InvestorAumPages session={session} query={query} onCount={setTotalCount} onTap={tap} />
          ) : (
            months.phase === 'failed' && (
              <div className="ps-list">
                <ListFailed onRetry={months.retry} />
              </div>
            )
          )}
        </div>
      </IonContent>
      <ChoiceSheet
        open={sheet === 'month'}
        heading={MONTH_SHEET}
        choices={monthList}
        selected={query?.month ?? ''}
        onChoose={(i) => {
          closeSheet();
          setQuery((q) => (q ? chooseMonth(q, monthList[i]) : firstQuery(monthList[i])));
        }}
        onClose={closeSheet}
      />
      {FILTERS.map((k) => (
        <ChoiceSheet
          key={k}
          open={sheet === k}
          heading={FILTER_TITLES[k]}
          choices={choices[k]}
          selected={filters?.[k] ?? ALL}
          onChoose={(i) => {
            closeSheet();
            setQuery((q) => q && chooseInvestorFilter(q, k, choices[k][i]));
          }}
          onClose={closeSheet}
        />
      ))}
      <InvestorMenu row={menuRow} onClose={() => setMenuRow(undefined)} summaryEndpoint={() => AdminUrls.getInvestorSummaryPdf} session={session} email={email} onEmail={setEmail} />
    </StaffPage>
  );
}
