import { useState, type ReactNode } from 'react';
import { useLatestLoad } from '../../app/useLatestLoad';
import { LoadFailed } from '../../widgets/LoadFailed';
import { ChoiceBox, ChoiceSheet, ChoiceStrip, LoadedList, ScreenerPage } from './ScreenerParts';
import { chooseOrReload, useCategories } from './screenerHooks';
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

type Sheet = 'category' | 'period' | undefined;

/** A return table of one research category, one card per scheme. */
export function CategoryReturnsPage<R>({ kind }: { kind: CategoryReturnsKind<R> }) {
  const [category, setCategory] = useState(kind.firstCategory);
  const [period, setPeriod] = useState(kind.periods?.first ?? '');
  const [sheet, setSheet] = useState<Sheet>();
  const cats = useCategories();
  const funds = useLatestLoad(
    async (signal) => ({ rows: await kind.load(category, period, signal), period }),
    // The annual list is asked once more when the categories are in; the trailing one waits for them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, category, period, cats.loaded],
    { keep: true, enabled: !kind.waitForCategories || cats.loaded },
  );

  const close = () => setSheet(undefined);
  const pick = (current: string, set: (v: string) => void) => {
    const choose = chooseOrReload(current, set, funds.retry);
    return (v: string) => {
      close();
      choose(v);
    };
  };
  // Alone on its strip, the category box is as wide as its name and a little taller.
  const categoryBox = (
    <ChoiceBox label="Category" width={kind.periods ? 210 : undefined} style={kind.periods ? undefined : { height: 36 }} value={boxValue(category, cats.categories)} onOpen={() => setSheet('category')} />
  );

  return (
    <ScreenerPage
      title={kind.title}
      testId={kind.testId}
      head={
        <ChoiceStrip line>
          {categoryBox}
          {kind.periods && <ChoiceBox label="Period" value={period} onOpen={() => setSheet('period')} style={{ flex: 1, minWidth: 120 }} />}
        </ChoiceStrip>
      }
    >
      {/* Rows that wait for the categories would never come after a failed category answer. */}
      {kind.waitForCategories && cats.failed ? (
        <LoadFailed onRetry={cats.retry} />
      ) : (
        <LoadedList load={funds} rows={funds.data?.rows ?? []} card={(r) => kind.card(r, funds.data?.period ?? period)} />
      )}
      <ChoiceSheet
        open={sheet === 'category'}
        title="Select Category"
        entries={cats.categories}
        selected={category}
        failed={cats.failed ? { onRetry: cats.retry } : undefined}
        onChoose={pick(category, setCategory)}
        onClose={close}
      />
      {kind.periods && <ChoiceSheet open={sheet === 'period'} title="Select Return" entries={kind.periods.choices} selected={period} onChoose={pick(period, setPeriod)} onClose={close} />}
    </ScreenerPage>
  );
}
