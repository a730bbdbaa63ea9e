import { useState } from 'react';
import type { Json } from '../../records/codec';
import { useLatestLoad } from '../../app/useLatestLoad';
import { ChoiceBox, ChoiceSheet, ChoiceStrip, FundCard, LoadedList, ScreenerPage } from './ScreenerParts';
import { whiteLogoAddress } from './SchemeFactsCards';
import { chooseOrReload, openScheme, useCategories, useCategorySearch } from './screenerHooks';
import { boxValue, labelledReturn, rupeesSpaced, yearChoices } from './screenerLogic';
import type { FundChoice } from './screenerRequests';

/** What a top-funds row shows; the SIP and lumpsum rows both carry it. */
export interface TopFundRow {
  schemeName: string | null;
  schemeAmfiShortName: string | null;
  amcLogo: string | null;
  returns: Json | number | null;
  currentValue: Json | number | null;
}

/** What tells the SIP list from the lumpsum one. */
export interface TopFundsKind<R extends TopFundRow> {
  title: string;
  testId: string;
  amounts: readonly string[];
  firstAmount: string;
  /** The SIP list has a thin rule above its choices. */
  line?: boolean;
  load: (choice: FundChoice, signal: AbortSignal) => Promise<R[]>;
}

type Sheet = 'category' | 'amount' | 'period' | undefined;

/** A fund and what the amount has grown to in it over the years its list was asked for. */
export function TopFundCard({ row: r, period }: { row: TopFundRow; period: string }) {
  return (
    <FundCard
      logo={whiteLogoAddress(r.amcLogo ?? '')}
      name={r.schemeAmfiShortName ?? ''}
      arrow="grey"
      onTap={() => openScheme(r.schemeName)}
      lines={[
        [
          { label: 'Current Value', value: rupeesSpaced(r.currentValue), flex: 2 },
          { label: 'Returns', value: labelledReturn(r.returns, ` (${period} Yrs)`), flex: 3, right: true, tone: 'green', oneLine: true },
        ],
      ]}
    />
  );
}

/**
 * The funds of one category with what an amount grows to over a number of years, as the research
 * service lists them. The list loads when the screen opens, again once the categories are in,
 * and for every choice.
 */
export function TopFundsPage<R extends TopFundRow>({ kind }: { kind: TopFundsKind<R> }) {
  const [category, setCategory] = useState('Equity: Mid Cap');
  const [amount, setAmount] = useState(kind.firstAmount);
  const [period, setPeriod] = useState('5');
  const [sheet, setSheet] = useState<Sheet>();
  const cats = useCategories();
  const search = useCategorySearch(cats.categories);
  const funds = useLatestLoad(
    async (signal) => ({ rows: await kind.load({ amount, category, period }, signal), period }),
    // The list is asked once more when the categories are in, with the choices of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, amount, category, period, cats.loaded],
    { keep: true },
  );

  const close = () => setSheet(undefined);
  const pick = <T,>(current: T, set: (v: T) => void) => {
    const choose = chooseOrReload(current, set, funds.retry);
    return (v: T) => {
      close();
      choose(v);
    };
  };
  const pickCategory = pick(category, setCategory);
  const shownPeriod = funds.data?.period ?? period;

  return (
    <ScreenerPage
      title={kind.title}
      testId={kind.testId}
      head={
        <ChoiceStrip line={kind.line}>
          <ChoiceBox label="Category" width={220} value={boxValue(category, cats.categories)} onOpen={() => setSheet('category')} />
          <ChoiceBox label="Amount" width={120} value={amount} onOpen={() => setSheet('amount')} />
          <ChoiceBox label="Period" width={120} value={period} onOpen={() => setSheet('period')} />
        </ChoiceStrip>
      }
    >
      <LoadedList
        load={funds}
        rows={funds.data?.rows ?? []}
        card={(r) => <TopFundCard row={r} period={shownPeriod} />}
      />
      <ChoiceSheet
        open={sheet === 'category'}
        title="Select Category"
        entries={search.shown}
        selected={category}
        search={{ hint: category, text: search.text, onText: search.onText }}
        failed={cats.failed ? { onRetry: cats.retry } : undefined}
        onChoose={(c) => {
          search.chosen(false);
          pickCategory(c);
        }}
        onClose={() => {
          search.closed();
          close();
        }}
      />
      <ChoiceSheet open={sheet === 'amount'} title="Select Amount" entries={kind.amounts} selected={amount} onChoose={pick(amount, setAmount)} onClose={close} />
      <ChoiceSheet open={sheet === 'period'} title="Select Period" entries={yearChoices} selected={period} onChoose={pick(period, setPeriod)} onClose={close} />
    </ScreenerPage>
  );
}
