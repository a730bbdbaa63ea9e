import { IonContent, IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { clientName, staff } from '../../../app/sessionValues';
import { usePagedLoad } from '../../../app/useLatestLoad';
import { preloadFace } from '../../../utils/fonts';
import { indianNumber } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { WindowedList } from '../../../widgets/WindowedList';
import { ChoiceSheet } from '../../../widgets/form/ChoiceSheet';
import { FilterBox, StaffHierarchyBox, StaffHierarchySheets, useStaffHierarchyFilter } from '../StaffHierarchyFilter';
import { ListFailed } from '../PagedCards';
import { ALL, chooseFilter, NO_FILTERS, type FilterKind, type SearchSession } from '../searchLogic';
import { reportingFailure, showNoDataToast } from '../staffLists';
import { StaffPage } from '../StaffPage';
import { useSearchDelay } from '../useSearchDelay';
import { fetchRegisterPage, hasStrip, registerBoxes, registerSession, SIP_DAY_PLACEHOLDER, SIP_DAYS, type RegisterCardSpec, type RegisterKind, type RegisterQuery } from './registerLogic';
import './master.css';

/**
 * A value without letters (a date, an amount, a number) is kept on one line, its column as wide
 * as it needs: a narrow column would break "12-12-2028" after its second hyphen.
 */
const WHOLE = /^[^\p{L}]+$/u;

/** One row's card: heading, investor, then lines of labelled values (a tap does nothing). */
export function RegisterCard({ spec }: { spec: RegisterCardSpec }) {
  return (
    <div className="rg-card" data-testid="register-card">
      <div className={`rg-heading ${Utils.mfCardHeaderTextStyleBlack}`}>{spec.heading}</div>
      {spec.name !== undefined && <div className={`rg-name ${spec.more ? Utils.mfCardHeaderTextStyleBlack : Utils.mfListChildSubTextStyleBlack}`}>{spec.name}</div>}
      {spec.more?.map((m) => (
        <div key={m} className={`rg-name ${Utils.mfCardHeaderTextStyleBlack}`}>
          {m}
        </div>
      ))}
      {spec.lines.map((line, i) => (
        <div key={i} className="rg-line" style={{ gridTemplateColumns: line.length === spec.columns.split(' ').length ? spec.columns : `repeat(${line.length}, 1fr)` }}>
          {line.map((c) => (
            <div key={c.label} className={WHOLE.test(c.value) ? 'rg-cell rg-whole' : 'rg-cell'}>
              <div className={Utils.mfListChildTextStyleGrey}>{c.label}</div>
              <div className={`rg-value ${Utils.mfListChildSubTextStyleBlack}`}>{c.value}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

type Sheet = FilterKind | 'sipDay';

/**
 * A paged staff register: a keyword (searched a second after the typing stops), the branch, RM
 * and sub-broker filters of the role (and the SIP day where the register has it), the total, and
 * the cards, a page at a time as the list is scrolled. A new keyword, a choice or "Clear" starts
 * again from page 1; the rows of an older search never mix in, and a page that failed is asked
 * for again.
 */
export function StaffRegister<R>({ kind }: { kind: RegisterKind<R> }) {
  const [session] = useState<SearchSession>(() => registerSession(kind, { mobile: staff.mobile(), clientName: clientName(), typeId: staff.typeId(), adminName: staff.name() }));
  const boxes = registerBoxes(kind, session.typeId);
  const strip = hasStrip(kind, session.typeId);
  const [query, setQuery] = useState<RegisterQuery>({ keyword: '', filters: NO_FILTERS, sipDay: ALL });
  const [totalCount, setTotalCount] = useState(0);
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState<Sheet | undefined>();
  const field = useRef<HTMLInputElement>(null);
  // The cards' amounts carry the rupee sign: its face comes while the first page is on its way.
  useEffect(() => preloadFace('400 14px Mulish', '₹'), []);

  // The first cards of a long first page, drawn while the rest of it is still arriving. They
  // belong to one query, and only until its first page is in; a try that failed drops them, so
  // that its retry starts from nothing.
  const [first, setFirst] = useState<{ query: RegisterQuery; signal: AbortSignal; rows: readonly R[] }>();
  const paged = usePagedLoad<R>(
    (page, signal) =>
      reportingFailure(signal, async () => {
        const early = page === 1 ? { count: Math.ceil(window.innerHeight / kind.cardSize) + 1, onRows: (rows: readonly R[]) => !signal.aborted && setFirst({ query, signal, rows }) } : undefined;
        try {
          const p = await fetchRegisterPage(kind, session, query, page, signal, early);
          if (!signal.aborted) {
            setTotalCount(p.totalCount);
            if (page === 1 && p.rows.length === 0) showNoDataToast();
          }
          return p;
        } catch (error) {
          setFirst((f) => (f?.signal === signal ? undefined : f));
          throw error;
        }
      }),
    [query, kind, session],
  );
  const lists = useStaffHierarchyFilter(session, boxes, query.filters);
  const early = paged.rows.length === 0 && paged.phase === 'loading' && first?.query === query && !first.signal.aborted ? first.rows : undefined;
  const rows = early ?? paged.rows;

  const searchField = useSearchDelay(query.keyword, (keyword) => {
    if (keyword !== '') field.current?.blur();
    setQuery((q) => ({ ...q, keyword }));
  });
  const choose = (k: FilterKind, value: string) => {
    setSheet(undefined);
    setQuery((q) => ({ ...q, filters: chooseFilter(q.filters, k, value) }));
  };
  const chooseDay = (value: string) => {
    setSheet(undefined);
    setQuery((q) => ({ ...q, sipDay: value }));
  };
  const clear = () => {
    setQuery((q) => ({ keyword: q.keyword, filters: NO_FILTERS, sipDay: ALL }));
    lists.reload();
  };

  return (
    <StaffPage title={kind.title} mode="back" withDrawer>
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="ps-divider" />
          {strip && (
            <div className="ps-strip" data-testid="filter-strip">
              <button type="button" className="ps-clear" onClick={clear}>
                Clear
              </button>
              {kind.sipDay && <FilterBox id="sipDay" label={query.sipDay === ALL ? SIP_DAY_PLACEHOLDER : query.sipDay} chosen={query.sipDay !== ALL} onTap={() => setSheet('sipDay')} />}
              {boxes.map((k) => (
                <StaffHierarchyBox key={k} kind={k} value={query.filters[k]} onTap={() => setSheet(k)} />
              ))}
            </div>
          )}
          {strip && <div className="ps-divider" />}
          <div className="ps-search-row">
            <label className="ps-search ps-search-4">
              <input
                ref={field}
                className="ps-search-input"
                type="search"
                enterKeyHint="search"
                placeholder="Investor Search"
                aria-label="Investor Search"
                value={text}
                onChange={(e) => {
                  setText(e.target.value);
                  searchField.changed(e.target.value);
                }}
              />
              <IonIcon icon={searchIcon} aria-hidden="true" />
            </label>
            <div className={`ps-count rg-count ${Utils.textStyleCardHeading14}`} data-testid="register-count">
              {indianNumber(totalCount, 0)}
            </div>
          </div>
          <WindowedList
            className="ps-list"
            testId="register-list"
            maxHeight="100%"
            items={rows}
            estimateSize={kind.cardSize}
            itemKey={(_r, i) => i}
            renderItem={(r) => <RegisterCard spec={kind.card(r)} />}
            onEndReached={paged.phase === 'loaded' ? paged.loadMore : undefined}
            footer={paged.phase === 'failed' ? <ListFailed error={paged.error} onRetry={paged.retry} /> : undefined}
          />
        </div>
      </IonContent>
      <StaffHierarchySheets boxes={boxes} lists={lists} filters={query.filters} open={sheet === 'sipDay' ? undefined : sheet} onChoose={choose} onClose={() => setSheet(undefined)} />
      {kind.sipDay && <ChoiceSheet open={sheet === 'sipDay'} heading={SIP_DAY_PLACEHOLDER} choices={SIP_DAYS} selected={query.sipDay} onChoose={(i) => chooseDay(SIP_DAYS[i])} onClose={() => setSheet(undefined)} />}
    </StaffPage>
  );
}
