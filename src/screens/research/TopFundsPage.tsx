import { useState } from 'react';
import type { Json } from '../../records/codec';
import { useLatestLoad } from '../../app/useLatestLoad';
import { CategorySheet, ChoiceBox, ChoiceSheet, ChoiceStrip, FundCard, LoadedList, ScreenerPage, type Cell } from './ScreenerParts';
import { whiteLogoAddress } from './amcLogo';
import { useCategories, useOpenScheme, useSheet } from './screenerHooks';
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

type Sheet = 'category' | 'amount' | 'period';

/** A fund of the ranked lists under its short name: one line of figures; it opens the scheme's page. */
export function ShortNameCard({ row: r, cells }: { row: Pick<TopFundRow, 'amcLogo' | 'schemeAmfiShortName' | 'schemeName'>; cells: readonly Cell[] }) {
  const openScheme = useOpenScheme();
  return <FundCard logo={whiteLogoAddress(r.amcLogo ?? '')} name={r.schemeAmfiShortName ?? ''} arrow="grey" onTap={() => openScheme(r.schemeName)} lines={[cells]} />;
}

/** A fund and what the amount has grown to in it over the years its list was asked for. */
export function TopFundCard({ row: r, period }: { row: TopFundRow; period: string }) {
  return (
    <ShortNameCard
      row={r}
      cells={[
        { label: 'Current Value', value: rupeesSpaced(r.currentValue), flex: 2 },
        { label: 'Returns', value: labelledReturn(r.returns, ` (${period} Yrs)`), flex: 3, right: true, tone: 'green', oneLine: true },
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
  const cats = useCategories();
  const funds = useLatestLoad(
    async (signal) => ({ rows: await kind.load({ amount, category, period }, signal), period }),
    // The list is asked once more when the categories are in, with the choices of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, amount, category, period, cats.loaded],
    { keep: true },
  );
  const sheets = useSheet<Sheet>(() => funds.retry());
  const shownPeriod = funds.data?.period ?? period;

  return (
    <ScreenerPage
      title={kind.title}
      testId={kind.testId}
      head={
        <ChoiceStrip line={kind.line}>
          <ChoiceBox label="Category" width={220} value={boxValue(category, cats.categories)} onOpen={() => sheets.open('category')} />
          <ChoiceBox label="Amount" width={120} value={amount} onOpen={() => sheets.open('amount')} />
          <ChoiceBox label="Period" width={120} value={period} onOpen={() => sheets.open('period')} />
        </ChoiceStrip>
      }
    >
      <LoadedList load={funds} rows={funds.data?.rows ?? []} card={(r) => <TopFundCard row={r} period={shownPeriod} />} />
      <CategorySheet open={sheets.sheet === 'category'} cats={cats} selected={category} search={{ hint: category }} onChoose={sheets.pick(category, setCategory)} onClose={sheets.close} />
      <ChoiceSheet open={sheets.sheet === 'amount'} title="Select Amount" entries={kind.amounts} selected={amount} onChoose={sheets.pick(amount, setAmount)} onClose={sheets.close} />
      <ChoiceSheet open={sheets.sheet === 'period'} title="Select Period" entries={yearChoices} selected={period} onChoose={sheets.pick(period, setPeriod)} onClose={sheets.close} />
    </ScreenerPage>
  );
}
