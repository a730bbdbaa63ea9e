import { IonIcon } from '@ionic/react';
import { caretDown, search as searchIcon } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { TransactionList } from '../../../records/admin';
import { isoDay } from '../../../utils/format';
import { ChoiceSheet } from '../../reports/ChoiceSheet';
import { RegisterCard } from '../master/StaffRegister';
import { DayBox } from '../reportParts/DayBox';
import type { ReportSession } from '../reportParts/session';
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

/** A pick box with its sheet. */
export function PickChoice({ id, title, value, choices, onChoose, wide }: { id: string; title: string; value: string; choices: readonly string[]; onChoose: (v: string) => void; wide?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickBox id={id} value={value} wide={wide} onTap={() => setOpen(true)} />
      <ChoiceSheet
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
  return <PickChoice id="amc" title="Select AMC Scheme Name" value={value} choices={amcs.data ?? []} onChoose={onChoose} wide />;
}

/**
 * A field with suggestions: typing asks for them a second after it stops, a tap on the field
 * asks at once; choosing one puts it in the field. `chosen` is the suggestion chosen last, for as
 * long as the field still shows it.
 */
export function useSuggestField(fetchList: (keyword: string, signal: AbortSignal) => Promise<string[]>, placeholder: string) {
  const [text, setText] = useState('');
  const [shown, setShown] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>();
  // Each ask is a new object, so asking again for the same text loads again.
  const [asked, setAsked] = useState<{ keyword: string } | undefined>();
  const [lastTyped, setLastTyped] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const suggestions = useLatestLoad((signal) => fetchList(asked?.keyword ?? '', signal), [asked, fetchList], { enabled: asked !== undefined });
  const changed = useSearchDelay(lastTyped, (keyword) => {
    setLastTyped(keyword);
    field.current?.blur();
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
              changed(e.target.value);
            }}
          />
          <IonIcon icon={searchIcon} aria-hidden="true" />
        </label>
        {shown && (
          <div className="tr-suggestions" role="listbox" aria-label={placeholder}>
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
export function useInvestorField(session: ReportSession) {
  const fetchList = useCallback((keyword: string, signal: AbortSignal) => fetchInvestorSuggestions(session, keyword, signal), [session]);
  const f = useSuggestField(fetchList, 'Search Investore Name');
  return { investorId: f.chosen === undefined ? '' : investorIdOf(f.chosen), view: f.view };
}

/** The two dates of a report, "dd-MM-yyyy" as shown; either may be left empty. */
export function useDateRange() {
  const [days, setDays] = useState({ start: '', end: '' });
  const today = isoDay(new Date());
  return {
    days,
    view: (
      <div className="rg-days tr-days">
        <DayBox label="Start Date" hint="Start Date" last={today} picked={days.start} onPick={(start) => setDays((d) => ({ ...d, start }))} />
        <span className="rg-dash">-</span>
        <DayBox label="End Date" hint="End Date" last={today} picked={days.end} onPick={(end) => setDays((d) => ({ ...d, end }))} />
      </div>
    ),
  };
}

export function SearchButton({ onSearch }: { onSearch: () => void }) {
  return (
    <button
      type="button"
      className="tr-search"
      onClick={() => {
        (document.activeElement as HTMLElement | null)?.blur();
        onSearch();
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
