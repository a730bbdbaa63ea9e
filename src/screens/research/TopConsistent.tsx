import { useState } from 'react';
import { useLatestLoad } from '../../app/useLatestLoad';
import { ChoiceBox, ChoiceSheet, ChoiceStrip, FundCard, LoadedList, ScreenerPage } from './ScreenerParts';
import { whiteLogoAddress } from './SchemeFactsCards';
import { chooseOrReload, openScheme, useCategories, useCategorySearch } from './screenerHooks';
import { boxValue, byFigureDesc, consistentReturns, crores, decimalText, labelledReturn } from './screenerLogic';
import { httpTopConsistentFunds } from './screenerRequests';
import type { TopConsistentFunds } from '../../records';

const returnChoices = consistentReturns.map((r) => r.choice);

/** A fund with its NAV, its assets and the return the list is ordered by. */
export function ConsistentCard({ row: r, by }: { row: TopConsistentFunds; by: (typeof consistentReturns)[number] }) {
  return (
    <FundCard
      logo={whiteLogoAddress(r.amcLogo ?? '')}
      name={r.schemeAmfiShortName ?? ''}
      arrow="grey"
      onTap={() => openScheme(r.schemeName)}
      lines={[
        [
          { label: 'NAV', value: decimalText(r.nav), flex: 2 },
          { label: 'AUM', value: crores(r.schemeAssets), flex: 2 },
          { label: 'Returns', value: labelledReturn(r[by.field], ` ${by.label}`), flex: 3, right: true, tone: 'green', oneLine: true },
        ],
      ]}
    />
  );
}
type Sheet = 'category' | 'return' | undefined;

/** The funds of a category ordered by the trailing return the investor picks, highest first. */
export function TopConsistent() {
  const [category, setCategory] = useState('Debt: Banking and PSU');
  const [chosenReturn, setChosenReturn] = useState('1Y RETURN');
  const [sheet, setSheet] = useState<Sheet>();
  const cats = useCategories();
  const search = useCategorySearch(cats.categories);
  // The order and the cards follow the return the answer was asked for.
  const funds = useLatestLoad(
    async (signal) => {
      const by = consistentReturns.find((r) => r.choice === chosenReturn) ?? consistentReturns[0];
      const rows = await httpTopConsistentFunds(category, signal);
      return { rows: byFigureDesc(rows, (r) => r[by.field]), by };
    },
    // The list is asked once more when the categories are in, with the choices of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [category, chosenReturn, cats.loaded],
    { keep: true },
  );

  const shownBy = funds.data?.by ?? consistentReturns[0];
  const close = () => setSheet(undefined);
  const chooseCategory = chooseOrReload(category, setCategory, funds.retry);
  const chooseReturn = chooseOrReload(chosenReturn, setChosenReturn, funds.retry);

  return (
    <ScreenerPage
      title="Top Consistent Funds"
      testId="top-consistent"
      head={
        <ChoiceStrip line>
          <ChoiceBox label="Category" width={220} value={boxValue(category, cats.categories)} onOpen={() => setSheet('category')} />
          <ChoiceBox label="Return" width={120} value={chosenReturn} onOpen={() => setSheet('return')} style={{ marginLeft: 20 }} />
        </ChoiceStrip>
      }
    >
      <LoadedList
        load={funds}
        rows={funds.data?.rows ?? []}
        card={(r) => <ConsistentCard row={r} by={shownBy} />}
      />
      <ChoiceSheet
        open={sheet === 'category'}
        title="Select Category"
        entries={search.shown}
        selected={category}
        search={{ hint: 'Category Search', text: search.text, onText: search.onText }}
        failed={cats.failed ? { onRetry: cats.retry } : undefined}
        onChoose={(c, by) => {
          // Chosen by its text, a row leaves the search's finds for the next opening.
          search.chosen(by === 'row');
          close();
          chooseCategory(c);
        }}
        onClose={() => {
          search.closed();
          close();
        }}
      />
      <ChoiceSheet
        open={sheet === 'return'}
        title="Select Return"
        entries={returnChoices}
        selected={chosenReturn}
        onChoose={(r) => {
          close();
          chooseReturn(r);
        }}
        onClose={close}
      />
    </ScreenerPage>
  );
}
