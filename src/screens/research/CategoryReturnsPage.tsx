import { useState, type ReactNode } from 'react';
import { useLatestLoad } from '../../app/useLatestLoad';
import { LoadFailed } from '../../widgets/LoadFailed';
import { CategorySheet, ChoiceBox, ChoiceSheet, ChoiceStrip, FundCard, LoadedList, ScreenerPage } from './ScreenerParts';
import { useCategories, useOpenScheme, useSheet } from './screenerHooks';
import { boxValue } from './screenerLogic';

/** What tells the trailing returns from the annual ones. */
export interface CategoryReturnsKind<R> {
  title: string;
  testId: string;
  firstCategory: string;
  /** The trailing list asks for its rows once the categories are in; the annual one at once as well. */
  waitForCategories: boolean;
  /** The period choice, where the list has one. */
  periods?: { choices: readonly string[]; first: string };
  /** The rows of a category (and period), in the order shown. */
  load: (category: string, period: string, signal: AbortSignal) => Promise<R[]>;
  card: (row: R, period: string) => ReactNode;
}

/** A scheme of a return table: its NAV, its assets and one return, the three in the given widths. */
export function SchemeReturnsCard({ logo, name, nav, aum, returns, widths }: { logo: string | null; name: string | null; nav: string; aum: string; returns: string; widths: readonly [number, number, number] }) {
  const openScheme = useOpenScheme();
  return (
    <FundCard
      logo={logo ?? ''}
      name={name ?? ''}
      arrow="grey"
      onTap={() => openScheme(name)}
      lines={[
        [
          { label: 'NAV', value: nav, flex: widths[0] },
          { label: 'AUM', value: aum, flex: widths[1] },
          { label: 'Returns', value: returns, flex: widths[2], right: true, tone: 'green', oneLine: true },
        ],
      ]}
    />
  );
}

/** A return table of one research category, one card per scheme. */
export function CategoryReturnsPage<R>({ kind }: { kind: CategoryReturnsKind<R> }) {
  const [category, setCategory] = useState(kind.firstCategory);
  const [period, setPeriod] = useState(kind.periods?.first ?? '');
  const cats = useCategories();
  const funds = useLatestLoad(
    async (signal) => ({ rows: await kind.load(category, period, signal), period }),
    // The annual list is asked once more when the categories are in; the trailing one waits for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, category, period, cats.loaded],
    { keep: true, enabled: !kind.waitForCategories || cats.loaded },
  );
  const sheets = useSheet<'category' | 'period'>(() => funds.retry());
  // Alone on its strip, the category box is as wide as its name and a little taller.
  const categoryBox = (
    <ChoiceBox label="Category" width={kind.periods ? 210 : undefined} style={kind.periods ? undefined : { height: 36 }} value={boxValue(category, cats.categories)} onOpen={() => sheets.open('category')} />
  );

  return (
    <ScreenerPage
      title={kind.title}
      testId={kind.testId}
      head={
        <ChoiceStrip line>
          {categoryBox}
          {kind.periods && <ChoiceBox label="Period" value={period} onOpen={() => sheets.open('period')} style={{ flex: 1, minWidth: 120 }} />}
        </ChoiceStrip>
      }
    >
      {/* Rows that wait for the categories would never come after a failed category answer. */}
      {kind.waitForCategories && cats.failed ? (
        <LoadFailed error={cats.error} onRetry={cats.retry} />
      ) : (
        <LoadedList load={funds} rows={funds.data?.rows ?? []} card={(r) => kind.card(r, funds.data?.period ?? period)} />
      )}
      <CategorySheet open={sheets.sheet === 'category'} cats={cats} selected={category} onChoose={sheets.pick(category, setCategory)} onClose={sheets.close} />
      {kind.periods && (
        <ChoiceSheet open={sheets.sheet === 'period'} title="Select Return" entries={kind.periods.choices} selected={period} onChoose={sheets.pick(period, setPeriod)} onClose={sheets.close} />
      )}
    </ScreenerPage>
  );
}
