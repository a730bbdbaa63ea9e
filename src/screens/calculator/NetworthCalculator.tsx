/*
 * Sets what someone owns against what they owe and shows the net result. The form is described by
 * row tables, and RowFormPage hands back one flat list of numbers. The details screen cuts that
 * list by position into assets and liabilities and totals them with netWorth, with no request. Row
 * order is therefore the contract between the two screens.
 */
import { useNav } from '../../app/nav';
import { Utils } from '../../utils/Utils';
import { plainDecimal, resultAmount } from './calcFormat';
import { netWorth } from './calcMath';
import { CalcResultPage, Doughnut, type FormRow, Legend, RecalcButton, ResultPanel, RowFormPage } from './CalculatorFrame';

const TITLE = 'Networth Calculator';

/**
 * Fills in what the twelve rows share, the limit and the hint, so that the tables below state only
 * what differs.
 */
const row = (label: string, start: string, message: string): FormRow => ({ label, start, message, limit: 8, hint: 'Enter your amount' });

/**
 * These rows become positions 0 to 5 of the values. Adding or removing one means changing both
 * slices in the details screen, or a liability would be counted as an asset or the reverse.
 */
const assetRows: readonly FormRow[] = [
  row('Shares & Equity Mutual Funds (Rs.)', '500000', 'Required Equity fund'),
  row('Fixed Income Assets (Rs.)', '200000', 'Required Fixed Income Assets'),
  row('Cash and Bank Accounts (Rs.)', '300000', 'Required Cash and Bank Accounts'),
  row('Property (Rs.)', '200000', 'Required Property'),
  row('Gold and Jewelleries (Rs.)', '200000', 'Required Gold and Jewelleries'),
  row('Others (if any) (Rs.)', '200000', 'Required Others'),
];
/**
 * These rows become positions 6 to 11, and the second slice stops at 12.
 */
const liabilityRows: readonly FormRow[] = [
  row('Home Loan (Rs.)', '50000', 'Required Home Loan'),
  row('Personal & other Loans (Rs.)', '250000', 'Required Personal & other Loans '),
  row('Income Tax owed (Rs.)', '200000', 'Required Income Tax owed'),
  row('Outstanding bills / payments (Rs.)', '500000', 'Required Outstanding bills / payments'),
  row('Credit Card dues (Rs.)', '200000', 'Required Credit Card dues'),
  row('Other liabilities (if any) (Rs.)', '500000', 'Required Other liabilities'),
];
/**
 * Assets must stay first, because the groups' order decides which half of the list each slice
 * picks up.
 */
const groups = [
  { header: 'Financial Assets', rows: assetRows },
  { header: 'Liabilities', rows: liabilityRows },
];

export interface NetworthArgs {
  /** The six assets, then the six liabilities, in row order. */
  values: number[];
}

export function CalculatorNetworthCenter() {
  const nav = useNav();
  return <RowFormPage title={TITLE} groups={groups} onValues={(values) => void nav.push('CalculatorNetworthDetails', { values })} />;
}

/**
 * The test is strict, so exactly zero also turns red: liabilities of 0 are red, while 1 gets the
 * colour passed in.
 */
const above0 = (v: number, yes: number) => (v > 0 ? yes : Utils.redColor);

/** Worked out on the phone at every build. */
export function CalculatorNetworthDetails({ values }: NetworthArgs) {
  const nav = useNav();
  // The result is renamed to n because a constant called netWorth in this scope would hide the
  // imported function and make this very call throw. With the starting entries, the assets come to
  // 1,600,000 and the liabilities to 1,700,000, a net worth of -100,000 that above0 colours red.
  const { assets, liabilities, netWorth: n } = netWorth(values.slice(0, 6), values.slice(6, 12));
  // The chart gets only the two totals. The net figure, which can be negative, is shown as text in
  // the panel.
  return (
    <CalcResultPage title={TITLE} recalc={<RecalcButton className="calc-recalc-thin" text="Recalculate Networth" onTap={() => void nav.push('CalculatorNetworthCenter')} />}>
      <Doughnut
        pullOut
        points={[
          { label: 'Invested', value: assets },
          { label: 'Estimated', value: liabilities },
        ]}
      />
      <Legend first="Invested" second="Estimated" />
      <ResultPanel
        headline={{ title: 'Total Assets', value: resultAmount(assets), colour: above0(assets, Utils.greenColor) }}
        rows={[
          {
            cells: [
              { title: 'Total Liabilities', value: resultAmount(liabilities), colour: above0(liabilities, Utils.blackColor) },
              { title: 'Total Network', value: `₹ ${plainDecimal(n)}`, colour: above0(n, Utils.greenColor) },
            ],
          },
        ]}
      />
    </CalcResultPage>
  );
}
