import { IonIcon } from '@ionic/react';
import { caretDown, search as searchIcon } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { TransactionList } from '../../../records/admin';
import { isoDay } from '../../../utils/format';
import { failureText } from '../../../utils/request';
import { FilterSheet, type ChoicesLoad } from '../FilterSheet';
import { FilterBox, StaffHierarchySheets, useStaffHierarchyFilter } from '../StaffHierarchyFilter';
import { RegisterCard } from '../master/StaffRegister';
import { DayFieldPair, sentDays, useDayPicks, type DayFields } from '../reportParts/DateWindowFrame';
import type { ReportSession } from '../reportParts/session';
import { chooseFilter, filterBoxes, filterLabel, NO_FILTERS, type FilterKind, type SearchFilters, type SearchSession } from '../searchLogic';
import { useSearchDelay } from '../useSearchDelay';
import { fetchAmcChoices, fetchInvestorSuggestions, investorIdOf, transactionFigures } from './reportInputs';
import './reports.css';

/** A box that shows its value and opens a sheet of choices. */
export function PickBox({ id, value, onTap, wide = false }: { id: string; value: string; onTap: () => void; wide?: boolean }) {
  return (
    <button type="button" className={`ps-filter ${wide ? 'tr-wide' : ''}`} data-testid={`pick-${id}`} onClick={onTap}>
      <span className="ps-filter-text">{value}</span>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </button>
  );
}

/** A pick box with its sheet; choices loaded from a service say in the sheet when they did not come (`load`). */
export function PickChoice({ id, title, value, choices, load, onChoose, wide }: { id: string; title: string; value: string; choices: readonly string[]; load?: ChoicesLoad; onChoose: (v: string) => void; wide?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickBox id={id} value={value} wide={wide} onTap={() => setOpen(true)} />
      <FilterSheet
        load={load}
        open={open}
        heading={title}
        choices={choices}
        selected={value}
        onChoose={(i) => {
          setOpen(false);
          onChoose(choices[i]);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/** The AMC box: "All" and the research service's AMCs, loaded once. */
export function AmcChoice({ value, onChoose }: { value: string; onChoose: (v: string) => void }) {
  const amcs = useLatestLoad(fetchAmcChoices, []);
  return <PickChoice id="amc" title="Select AMC Scheme Name" value={value} choices={amcs.data ?? []} load={amcs} onChoose={onChoose} wide />;
}

/**
 * A field with suggestions: typing asks for them a second after it stops, a tap on the field
 * asks at once; choosing one puts it in the field. `chosen` is the suggestion chosen last, for as
 * long as the field still shows it.
 */
export function useSuggestField(fetchList: (keyword: string, signal: AbortSignal) => Promise<string[]>, placeholder: string, onChoose?: (suggestion: string) => void) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>();
  // Each ask is a new object, so asking again for the same text loads again.
  const [asked, setAsked] = useState<{ keyword: string } | undefined>();
  const [lastTyped, setLastTyped] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const suggestions = useLatestLoad((signal) => fetchList(asked?.keyword ?? '', signal), [asked, fetchList], { enabled: asked !== undefined });
  const searchField = useSearchDelay(lastTyped, (keyword) => {
    setLastTyped(keyword);
    if (keyword !== '') field.current?.blur();
    setAsked({ keyword });
  });
  return {
    text,
    chosen: chosen !== undefined && chosen === text ? chosen : undefined,
    view: (
      <div className="tr-investor">
        <label className="ps-search tr-investor-field">
          <input
            ref={field}
            className="ps-search-input"
            type="search"
            placeholder={placeholder}
            aria-label={placeholder}
            value={text}
            onClick={() => {
              setShown(true);
              setAsked({ keyword: text });
            }}
            onChange={(e) => {
              setText(e.target.value);
              searchField.changed(e.target.value);
            }}
          />
          <IonIcon icon={searchIcon} aria-hidden="true" />
        </label>
        {shown && (
          <div className="tr-suggestions" role="listbox" aria-label={placeholder}>
            {/* A refusal says why there is nothing to choose; typing or a tap asks again. */}
            {suggestions.phase === 'failed' && failureText(suggestions.error, '') !== '' && (
              <div className="tr-suggestion tr-suggestion-refused" role="alert">
                {failureText(suggestions.error, '')}
              </div>
            )}
            {(suggestions.phase === 'loaded' ? (suggestions.data ?? []) : []).map((s, i) => (
              <button
                key={`${s}-${i}`}
                type="button"
                role="option"
                aria-selected={chosen === s}
                className="tr-suggestion"
                onClick={() => {
                  setText(s);
                  setShown(false);
                  setChosen(s);
                  onChoose?.(s);
                }}
              >
                {s}
              </button>
            ))}
          </div>
        )}
      </div>
    ),
  };
}

/** The investor field: the investor of the suggestion chosen, while the field shows it, is the filter. */
export function useInvestorField(session: ReportSession, placeholder = 'Search Investore Name', onChoose?: (suggestion: string) => void) {
  const fetchList = useCallback((keyword: string, signal: AbortSignal) => fetchInvestorSuggestions(session, keyword, signal), [session]);
  const f = useSuggestField(fetchList, placeholder, onChoose);
  return { investorId: f.chosen === undefined ? '' : investorIdOf(f.chosen), text: f.text, view: f.view };
}

/**
 * The two dates of a report asked for by a button, up to today; either may be left empty, and a
 * box emptied is. `sent` is the window as the report sends it, "dd-MM-yyyy"; `ready` false while
 * a field holds what is no day (half typed, or refused: its message under it says which), which
 * holds the report back; `view` the two fields among the report's other inputs (`fields` for a
 * date-window frame, which draws them itself).
 */
export function useDateRange() {
  const days = useDayPicks();
  const fields: DayFields = { labels: ['Start Date', 'End Date'], hints: { start: 'Start Date', end: 'End Date' }, last: isoDay(new Date()), clearable: true, ...days };
  return { sent: sentDays(days.picked), ready: days.ready, fields, view: <DayFieldPair amongInputs {...fields} /> };
}

/**
 * "Search"; `held` while an input holds what cannot be sent (its field says why). The touch takes
 * the focus from any field and keeps it here (the keyboard closes; a day half typed is judged
 * before the tap reads `held`, also where a touch moves no focus by itself).
 */
export function SearchButton({ onSearch, held = false }: { onSearch: () => void; held?: boolean }) {
  return (
    <button
      type="button"
      className="tr-search"
      onPointerDown={(e) => e.currentTarget.focus({ preventScroll: true })}
      onClick={(e) => {
        e.currentTarget.focus({ preventScroll: true });
        if (!held) onSearch();
      }}
    >
      Search
    </button>
  );
}

const text = (v: string | null) => v ?? '';

/** One transaction: scheme, investor and PAN, type; folio, date and AMC; NAV, units and amount. */
export function TransactionCard({ row }: { row: TransactionList }) {
  const f = transactionFigures(row);
  return (
    <RegisterCard
      spec={{
        heading: text(row.schemeName),
        name: `${text(row.investorName)} [${text(row.investorPan)}]`,
        more: [`TransType :  ${text(row.transactionType)}`],
        columns: '1fr 1fr 1fr',
        lines: [
          [
            { label: 'Folio Number', value: text(row.folioNumber) },
            { label: 'Trans Date', value: text(row.transactionDate) },
            { label: 'AMC', value: text(row.amcName) },
          ],
          [
            { label: 'NAV', value: f.nav },
            { label: 'Units', value: f.units },
            { label: 'Amount', value: f.amount },
          ],
        ],
      }}
    />
  );
}

/**
 * A report's branch, RM and sub-broker choices: the lists the role may load, the boxes of
 * `shown` and their sheets. A choice resets the levels below it and sends nothing by itself.
 */
export function useReportHierarchy(session: SearchSession, shown: readonly FilterKind[]) {
  const [filters, setFilters] = useState<SearchFilters>(NO_FILTERS);
  const [sheet, setSheet] = useState<FilterKind | undefined>();
  const lists = useStaffHierarchyFilter(session, filterBoxes(session.typeId), filters);
  return {
    filters,
    boxes: shown.map((k) => <FilterBox key={k} id={k} label={filterLabel(k, filters[k])} chosen={false} onTap={() => setSheet(k)} />),
    sheets: (
      <StaffHierarchySheets
        boxes={shown}
        lists={lists}
        filters={filters}
        open={sheet}
        onChoose={(k, v) => {
          setSheet(undefined);
          setFilters((f) => chooseFilter(f, k, v));
        }}
        onClose={() => setSheet(undefined)}
      />
    ),
  };
}

/** The folio number field; the text keyboard, as a folio carries a "/" that the number pads lack. */
export function FolioField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <label className="ps-search tr-investor-field">
      <input
        className="ps-search-input"
        inputMode="text"
        autoCapitalize="characters"
        placeholder="Enter Folio Numbers "
        aria-label="Enter Folio Numbers"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
