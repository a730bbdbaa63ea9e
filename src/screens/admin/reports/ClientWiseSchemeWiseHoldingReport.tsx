/*
 * Turns one chosen search option and the value collected for it into a list of holding cards. The
 * fields and pickers write what they hand over into one shared `handed` object, while the typed
 * texts stay with their own fields. Pressing the button passes both through `holdingSearch`, which
 * either refuses with a message or returns a code and the values to send. `holdingParams` builds
 * the parameters from these, and storing them in `asked` is what starts the load. The rows that
 * come back are drawn by `HoldingCard`.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { staff } from '../../../app/sessionValues';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { ClientSchemeHoldingList } from '../../../records/admin';
import { Config } from '../../../utils/Config';
import { indianNumber } from '../../../utils/format';
import { RequestError } from '../../../utils/request';
import { Utils } from '../../../utils/Utils';
import { RegisterCard } from '../master/StaffRegister';
import { ReportCards } from '../reportParts/DateWindowFrame';
import { reportSession } from '../reportParts/session';
import { rmOf, sent, type FilterKind, type SearchSession } from '../searchLogic';
import { showNoDataToast } from '../staffLists';
import { StaffPage } from '../StaffPage';
import { ASSET_CLASS_NONE, ASSET_CLASSES, HOLDING_OPTIONS, holdingParams, holdingSearch, NOTHING_HANDED, type HoldingOption } from './holdingSearch';
import { fetchAmcChoices, fetchCategoryChoices, fetchSchemeSuggestions, figure } from './reportInputs';
import { FolioField, PickChoice, SearchButton, useInvestorField, useReportHierarchy, useSuggestField } from './ReportInputs';
import { holdingRows } from './staffReportRequests';
import './reports.css';

/** The hierarchy boxes each role sees; branch staff have no branch box of their own. */
function barBoxes(typeId: string): FilterKind[] {
  if (typeId === Config.TYPE_ID_ADMIN) return ['branch', 'rm', 'subBroker'];
  if (typeId === Config.TYPE_ID_BRANCH) return ['rm', 'subBroker'];
  if (typeId === Config.TYPE_ID_RM) return ['subBroker'];
  // Any other type gets no boxes, and the strip under "Branch Wise Search" is then left out, as it
  // needs at least one.
  return [];
}

/**
 * Keeps a null from being printed as the word "null" inside the template strings below.
 */
const text = (v: string | null) => v ?? '';

/**
 * A null figure leaves its cell blank, while a real 0 is still formatted and shown, because the
 * tests are for null and not for falsy values. The return percentage has no such test: a null
 * there leaves a lone "%".
 */
function HoldingCard({ row }: { row: ClientSchemeHoldingList }) {
  return (
    <div className="tr-centre">
      <RegisterCard
        spec={{
          heading: text(row.scheme),
          name: text(row.category),
          more: [`${text(row.invName)} [${text(row.pan)}]`],
          columns: '1fr 1fr 1fr',
          lines: [
            [
              { label: 'Unique Id', value: row.uid === null ? '' : String(row.uid) },
              // Units are a count, not money: they keep their decimals and carry no rupee sign.
              { label: 'Holding Units', value: row.holdingUnits === null ? '' : indianNumber(row.holdingUnits, 3) },
              { label: 'Invested Cost', value: row.investedCost === null ? '' : `₹ ${figure(row.investedCost, 0)}` },
            ],
            [
              // A NAV is a price per unit, shown to four places.
              { label: 'Latest NAV', value: row.latestNav === null ? '' : indianNumber(row.latestNav, 4) },
              { label: 'Current Value', value: row.currentValue === null ? '' : `₹ ${figure(row.currentValue, 0)}` },
              { label: 'Xirr(%)', value: `${text(row.xirr)}%` },
            ],
          ],
        }}
      />
    </div>
  );
}

/**
 * Holdings by investor and scheme under one of eight search options. Choices only collect the
 * values; the one request goes out on "Search", and its answer replaces the cards.
 */
export function ClientWiseSchemeWiseHoldingReport() {
  // Built once, so the same object serves every render. The two fields after the spread win over
  // anything `reportSession()` sets under the same names.
  const [session] = useState<SearchSession>(() => ({ ...reportSession(), typeId: staff.typeId(), adminName: staff.name() }));
  const [option, setOption] = useState<HoldingOption>('All Investors');
  const [handed, setHanded] = useState(NOTHING_HANDED);
  // Merges into the latest state through the updater form, so two patches made before the next
  // render both survive and the other options' values are kept.
  const hand = (patch: Partial<typeof handed>) => setHanded((h) => ({ ...h, ...patch }));
  const [folio, setFolio] = useState('');
  const investor = useInvestorField(session, 'Search Investor Name', (s) => hand({ investor: s }));
  const scheme = useSuggestField(fetchSchemeSuggestions, 'Search Scheme Name', (s) => hand({ scheme: s }));
  const [assetClass, setAssetClass] = useState(ASSET_CLASS_NONE);
  const [category, setCategory] = useState('All');
  const [amc, setAmc] = useState('All');
  // Both lists are loaded with the screen, whichever option is chosen; each load's state goes to
  // its picker through `load` in `picks`.
  const categories = useLatestLoad(fetchCategoryChoices, []);
  const amcs = useLatestLoad(fetchAmcChoices, []);
  const [boxes] = useState(() => barBoxes(session.typeId));
  const bar = useReportHierarchy(session, boxes);
  const hierarchy = bar.filters;

  // Each search is a new object, so pressing "Search" again asks again.
  const [asked, setAsked] = useState<{ params: ReturnType<typeof holdingParams> } | undefined>();
  // The toast belongs to the answer, not to the drawing, so later renders of the same empty list
  // do not repeat it. Nothing is sent until `asked` is set; the empty parameter list only
  // satisfies the type.
  const load = useLatestLoad(
    (signal) =>
      holdingRows(asked?.params ?? [], signal).then((rows) => {
        if (rows.length === 0) showNoDataToast();
        return rows;
      }),
    [asked],
    { enabled: asked !== undefined },
  );

  const search = () => {
    const fields = { folio, investor: investor.text, scheme: scheme.text };
    const s = holdingSearch(option, fields, handed);
    if (!s.ok) {
      // A refused search also drops the earlier one, so its cards do not stay under inputs they no
      // longer match.
      setAsked(undefined);
      Utils.showAlert(null, s.message);
      return;
    }
    // The state set here is only visible from the next render, so the parameters below are built
    // from `s.handed`; reading `handed` at that point would still give the values from before this
    // search.
    setHanded(s.handed);
    const h = { branch: sent(hierarchy.branch), rm: sent(rmOf(session, hierarchy)), subBroker: sent(hierarchy.subBroker) };
    setAsked({ params: holdingParams(session, s.code, s.handed, fields, h) });
  };
  // The three pickers: the box shows the entry chosen, the search gets the value it hands over.
  const picks: Partial<Record<HoldingOption, { id: string; title: string; value: string; choices: readonly string[]; load?: typeof amcs; choose: (e: string) => void }>> = {
    'Asset Class Wise Search': {
      id: 'assetClass',
      title: 'Select Asset Class Name:',
      value: assetClass,
      choices: ASSET_CLASSES,
      choose: (e) => {
        setAssetClass(e);
        // The entry standing for no class is shown in the box but handed over as an empty text;
        // every other entry is handed over as it reads.
        hand({ broadCategory: e === ASSET_CLASS_NONE ? '' : e });
      },
    },
    'Category Wise Search': {
      id: 'category',
      title: 'Select Category Name:',
      value: category,
      choices: categories.data ?? [],
      load: categories,
      choose: (e) => {
        setCategory(e);
        hand({ category: e });
      },
    },
    'AMC Wise Search': {
      id: 'amc',
      title: 'Select AMC Name:',
      value: amc,
      choices: amcs.data ?? [],
      load: amcs,
      choose: (e) => {
        setAmc(e);
        hand({ amc: e });
      },
    },
  };
  // Undefined for the options without a picker, and none is drawn then. The `key` set from its id
  // gives each option a picker of its own, so nothing held inside one carries over to the next.
  const pick = picks[option];
  // Only a loaded answer gives rows: while a new search is under way, or after one has failed, the
  // list is empty.
  const rows = asked && load.phase === 'loaded' ? (load.data ?? []) : [];
  // An answer that does not read shows nothing; one that never came offers to ask again.
  const unreached = load.phase === 'failed' && !(load.error instanceof RequestError && load.error.reason === 'decode');

  return (
    <StaffPage title="Client-Wise Scheme-Wise Holding Report" mode="back">
      <IonContent className="ps-page" scrollY={false}>
        <div className="ps-body">
          <div className="tr-inputs">
            <PickChoice id="option" title="Select Search Options" value={option} choices={HOLDING_OPTIONS} onChoose={(o) => setOption(o as HoldingOption)} wide />
            {option === 'Folio Wise Search' && (
              <FolioField value={folio} onChange={setFolio} />
            )}
            {option === 'Investors Wise Search' && investor.view}
            {option === 'Scheme Wise Search' && scheme.view}
            {pick && <PickChoice key={pick.id} id={pick.id} title={pick.title} value={pick.value} choices={pick.choices} load={pick.load} onChoose={pick.choose} wide />}
            {option === 'Branch Wise Search' && boxes.length > 0 && (
              <div className="tr-strip tr-bar" data-testid="filter-strip">
                {bar.boxes}
              </div>
            )}
            <SearchButton onSearch={search} />
          </div>
          <div className="ps-divider" />
          <ReportCards testId="report-list" rows={rows} cardSize={220} card={(r) => <HoldingCard row={r} />} failed={unreached} error={load.error} onRetry={load.retry} />
        </div>
      </IonContent>
      {bar.sheets}
    </StaffPage>
  );
}
