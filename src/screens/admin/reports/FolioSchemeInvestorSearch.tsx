/*
 * Collects one search key and a folio type, and lists the matching folios as cards. Changing a
 * field sends nothing: `search` checks the key of the current mode, then stores a complete request
 * in `asked`, and that change makes the load call `folioSearch`. `asked` also decides whether rows
 * may be shown, so clearing it empties the list.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { UsersPortfolioSchemewiseList } from '../../../records/admin';
import { indianNumber, plainNumber } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { RegisterCard } from '../master/StaffRegister';
import { ReportCards } from '../reportParts/DateWindowFrame';
import { reportSession } from '../reportParts/session';
import { StaffPage } from '../StaffPage';
import { figureOf } from './XIRRReport';
import { fetchSchemeSuggestions, folioText } from './reportInputs';
import { FolioField, PickChoice, SearchButton, useInvestorField, useSuggestField } from './ReportInputs';
import { folioSearch, type FolioAsked } from './staffReportRequests';
import './reports.css';

/**
 * The keys are what the box shows and what `folioType` holds; the values are what is sent, so
 * "Live Folios" goes out as "Live". The starting state has to be one of these keys, or the lookup
 * gives undefined.
 */
const FOLIO_TYPES: Record<string, 'All' | 'Live'> = { 'All Folios': 'All', 'Live Folios': 'Live' };
const MODES = ['Folio Wise Search', 'Scheme Wise Search', 'Investor Wise Search'] as const;
type Mode = (typeof MODES)[number];
/**
 * Typed over `Mode`, which comes from `MODES`, so a mode added there does not compile until it has
 * a message here.
 */
const MISSING: Record<Mode, string> = { 'Folio Wise Search': 'Please Enter Folio Number', 'Scheme Wise Search': 'Please Enter Scheme Name', 'Investor Wise Search': 'Please Enter Investor Name' };

const rupee = (v: Parameters<typeof figureOf>[0]) => `₹ ${indianNumber(figureOf(v), 0)}`;

/**
 * A midnight time is cut from the start date: "1/4/2020 12:00:00 AM" becomes "1/4/2020 ", while
 * any other time stays. Null units or a null NAV leave the cell blank, but the two amounts go
 * through `rupee` and always carry the sign.
 */
function FolioCard({ row }: { row: UsersPortfolioSchemewiseList }) {
  return (
    <RegisterCard
      spec={{
        heading: row.schemeName ?? '',
        name: `${row.name ?? ''} [${row.pan ?? ''}]`,
        more: [],
        columns: '1fr 1fr 1fr',
        lines: [
          [
            { label: 'Start Date', value: (row.startDate ?? '').replaceAll('12:00:00 AM', '') },
            { label: 'Folio Number', value: row.folioNo ?? '' },
            // Units are a count of units, not money, and keep their decimals.
            { label: 'Units', value: row.totalUnits === null ? '' : indianNumber(row.totalUnits, 3) },
          ],
          [
            { label: 'Latest NAV', value: row.latestNav === null ? '' : plainNumber(row.latestNav) },
            { label: 'Current Cost', value: rupee(row.investedAmount) },
            { label: 'Current Value', value: rupee(row.currentValue) },
          ],
        ],
      }}
    />
  );
}

/** The folios found by one key at a time: a folio number, a scheme or an investor; all folios or live ones. */
export function FolioSchemeInvestorSearch() {
  const [session] = useState(reportSession);
  const [folioType, setFolioType] = useState('All Folios');
  const [mode, setMode] = useState<Mode>('Folio Wise Search');
  const [folio, setFolio] = useState('');
  const scheme = useSuggestField(fetchSchemeSuggestions, 'Search Scheme Name');
  const investor = useInvestorField(session);
  const [asked, setAsked] = useState<FolioAsked | undefined>();
  // With `keep`, the cards of the previous search stay while the next one loads.
  const load = useLatestLoad(
    (signal) => folioSearch(session, asked, signal),
    [asked, session],
    { enabled: asked !== undefined, keep: true },
  );

  // Investor mode tests the id and not the text, so a name in the box without an `investorId`
  // behind it is refused like an empty field.
  const search = () => {
    // A folio that is none (letters, a "-", a pasted line) is refused with the field's message.
    const key = mode === 'Folio Wise Search' ? (folioText(folio) ?? '') : mode === 'Scheme Wise Search' ? scheme.text : investor.investorId;
    // A refusal leaves `asked` alone, so the cards of the last search stay on the screen.
    if (key === '') {
      Utils.showAlert(null, MISSING[mode]);
      return;
    }
    // The fields of the other modes are sent empty: a folio typed earlier, then a switch to the
    // scheme mode, sends only the scheme. As a new object each time, it asks again even for the
    // same key.
    setAsked({
      folioType: FOLIO_TYPES[folioType],
      folio: mode === 'Folio Wise Search' ? key : '',
      scheme: mode === 'Scheme Wise Search' ? scheme.text : '',
      userId: mode === 'Investor Wise Search' ? investor.investorId : '',
    });
  };

  // The rows are tested against `asked` and the failed phase as well, because a kept answer could
  // otherwise outlast a mode change or a failed search.
  return (
    <StaffPage title="Folio Scheme Investor Search" mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="tr-inputs">
            <PickChoice id="folioType" title="Select Folio Type" value={folioType} choices={Object.keys(FOLIO_TYPES)} onChoose={setFolioType} wide />
            <PickChoice
              id="mode"
              title="Select Search Option"
              value={mode}
              choices={MODES}
              onChoose={(m) => {
                // The cast holds because the choices offered are `MODES` itself. The folio typed
                // so far is kept for a return to its mode.
                setMode(m as Mode);
                // A new mode starts with an empty list.
                setAsked(undefined);
              }}
              wide
            />
            {mode === 'Scheme Wise Search' && scheme.view}
            {mode === 'Investor Wise Search' && investor.view}
            {mode === 'Folio Wise Search' && (
              // The text stays as typed: 40013013/01 and 4001301301 are two folios, and a filter
              // dropping what it does not take would search for another one.
              <FolioField value={folio} onChange={setFolio} />
            )}
            <SearchButton onSearch={search} />
          </div>
          <div className="ps-divider" />
          <ReportCards testId="report-list" rows={asked && load.phase !== 'failed' ? (load.data?.usersPortfolioSchemewiseList ?? []) : []} cardSize={200} card={(r) => <FolioCard row={r} />} failed={load.phase === 'failed'} error={load.error} onRetry={load.retry} />
        </div>
      </IonContent>
    </StaffPage>
  );
}
