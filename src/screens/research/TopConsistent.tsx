import { useState } from 'react';
import { useLatestLoad } from '../../app/useLatestLoad';
import { CategorySheet, ChoiceBox, ChoiceSheet, ChoiceStrip, LoadedList, ScreenerPage } from './ScreenerParts';
import { useCategories, useSheet } from './screenerHooks';
import { ShortNameCard } from './TopFundsPage';
import { boxValue, byFigureDesc, consistentReturns, crores, decimalText, labelledReturn } from './screenerLogic';
import { httpTopConsistentFunds } from './screenerRequests';
import type { TopConsistentFunds } from '../../records';

const returnChoices = consistentReturns.map((r) => r.choice);

/** A fund with its NAV, its assets and the return the list is ordered by. */
export function ConsistentCard({ row: r, by }: { row: TopConsistentFunds; by: (typeof consistentReturns)[number] }) {
  return (
    <ShortNameCard
      row={r}
      cells={[
        { label: 'NAV', value: decimalText(r.nav), flex: 2 },
        { label: 'AUM', value: crores(r.schemeAssets), flex: 2 },
        { label: 'Returns', value: labelledReturn(r[by.field], ` ${by.label}`), flex: 3, right: true, tone: 'green', oneLine: true },
      ]}
    />
  );
}

/** The funds of a category ordered by the trailing return the investor picks, highest first. */
export function TopConsistent() {
  const [category, setCategory] = useState('Debt: Banking and PSU');
  const [chosenReturn, setChosenReturn] = useState('1Y RETURN');
  const cats = useCategories();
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
  const sheets = useSheet<'category' | 'return'>(() => funds.retry());
  const shownBy = funds.data?.by ?? consistentReturns[0];

  return (
    <ScreenerPage
      title="Top Consistent Funds"
      testId="top-consistent"
      head={
        <ChoiceStrip line>
          <ChoiceBox label="Category" width={220} value={boxValue(category, cats.categories)} onOpen={() => sheets.open('category')} />
          <ChoiceBox label="Return" width={120} value={chosenReturn} onOpen={() => sheets.open('return')} style={{ marginLeft: 20 }} />
        </ChoiceStrip>
      }
    >
      <LoadedList load={funds} rows={funds.data?.rows ?? []} card={(r) => <ConsistentCard row={r} by={shownBy} />} />
      <CategorySheet
        open={sheets.sheet === 'category'}
        cats={cats}
        selected={category}
        search={{ hint: 'Category Search', keepFindsOnText: true }}
        onChoose={sheets.pick(category, setCategory)}
        onClose={sheets.close}
      />
      <ChoiceSheet open={sheets.sheet === 'return'} title="Select Return" entries={returnChoices} selected={chosenReturn} onChoose={sheets.pick(chosenReturn, setChosenReturn)} onClose={sheets.close} />
    </ScreenerPage>
  );
}
