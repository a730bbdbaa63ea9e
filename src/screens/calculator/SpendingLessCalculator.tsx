/*
 * Shows what cutting back on spending could add up to by retirement. Two row tables describe the
 * form, and RowFormPage returns one flat list after running calculateSpendingLess as its check.
 * The details screen reads that list by position, once for the local chart through
 * spendingLessChart and once for the request through httpSpendingLessCalc. Only the panel depends
 * on the reply, so the chart remains when the request fails.
 */
import { useNav } from '../../app/nav';
import { useLatestLoad } from '../../app/useLatestLoad';
import { calculateSpendingLess } from './calcChecks';
import { resultAmount } from './calcFormat';
import { spendingLessChart } from './calcMath';
import { httpSpendingLessCalc } from './calcRequests';
import { CalcFailed, CalcResultPage, CalcWaiting, Doughnut, type FormRow, Legend, RecalcButton, ResultPanel, RowFormPage } from './CalculatorFrame';

const TITLE = 'Spending Less Calculator';
const TAX_MESSAGE = 'Please enter the income tax interest rate less than 20';

/**
 * Positions 0 to 4 of the values: current age, retirement age, savings rate, tax rate and
 * inflation. The chart call names them by index, so moving a row here silently swaps its meaning
 * there.
 */
const personal: readonly FormRow[] = [
  { label: 'Your Current age', start: '25', limit: 2, message: 'Please Enter the Valid Age' },
  { label: 'Age at which you want to retire', start: '60', limit: 2, message: 'Please Enter the Valid Retire Age' },
  { label: 'Savings or interest rate of your current \ninvestments (% per annum)', start: '12', limit: 4, message: 'Please enter the savings interest rate less than 20' },
  { label: 'Income Tax rate (% per annum)', start: '7', limit: 4, message: TAX_MESSAGE },
  { label: 'Current Inflation rate (% per annum)', start: '5', limit: 4, message: TAX_MESSAGE },
];
/**
 * Builds a rupee row; only the label and the starting amount vary between the spending cuts.
 */
const spend = (label: string, start: string): FormRow => ({ label, start, limit: 7, message: TAX_MESSAGE, hint: 'Enter your amount', rupee: true });
/**
 * Positions 5 to 14 of the values. The chart takes everything from 5 onwards, so a further row
 * would join its cuts without any change there, though the same longer list would also go to the
 * request.
 */
const spending: readonly FormRow[] = [
  spend('Deferring purchase of a house/flat (Rs.)', '500000'),
  spend('Reducing the Home Loan EMI (Rs.)', '30000'),
  spend('Waiting to buy a new car (Rs.)', '300000'),
  spend('Eating out less with family (Rs.)', '25000'),
  spend('Reduce lifestyle spending (Rs.)', '25000'),
  spend('Taking fewer holidays (Rs.)', '10000'),
  spend('Taking public transport (Rs.)', '10000'),
  spend('Reducing the credit card interest (Rs.)', '30000'),
  spend('Closing the personal loan (Rs.)', '20000'),
  spend('Doing less shopping (Rs.)', '500000'),
];
/**
 * Personal details must come first, because the fixed indexes 0 to 4 and the slice from 5 both
 * rely on it.
 */
const groups = [
  { header: 'Personal Details', rows: personal },
  { header: 'Spending Details', rows: spending },
];

export interface SpendingLessArgs {
  /** The fifteen values in row order: ages, rates, then the ten spending cuts. */
  values: number[];
}

export function CalculatorSpendingLessCenter() {
  const nav = useNav();
  // Unlike the net worth form, this one supplies a check of its own. The list is wrapped in an
  // object because the details screen takes its props from it.
  return <RowFormPage title={TITLE} groups={groups} check={calculateSpendingLess} onValues={(values) => void nav.push('CalculatorSpendingLessDetails', { values })} />;
}

/** The chart is the phone's own projection, complete at once; the panel waits for the service. */
export function CalculatorSpendingLessDetails({ values }: SpendingLessArgs) {
  const nav = useNav();
  // Under React's dependency rules an array counts as changed when its reference changes, not its
  // contents. Pass the received array itself; a copy made here on each render would look new every
  // time.
  const calc = useLatestLoad((signal) => httpSpendingLessCalc(values, signal), [values]);
  const f = calc.data;
  // Computed on each render without waiting for the load. With the starting entries it gets ages
  // 25 and 60, rates 12, 7 and 5, and ten cuts that total 1,450,000.
  const chart = spendingLessChart({ currentAge: values[0], retireAge: values[1], savingsRate: values[2], taxRate: values[3], inflation: values[4], cuts: values.slice(5) });
  // The panel's figures all come from the reply, including the number of years, which is not
  // worked out here from the two ages. The chart's invested and earnings values come from the
  // local projection and are not updated when the reply arrives.
  return (
    <CalcResultPage title={TITLE} recalc={<RecalcButton className="calc-recalc-square" text="Recalculate SpendingLess" onTap={() => void nav.push('CalculatorSpendingLessCenter')} />}>
      <Doughnut
        pullOut
        points={[
          { label: 'Invested', value: chart.invested },
          { label: 'Earnings', value: chart.earnings },
        ]}
      />
      <Legend first="Invested" second="Earnings" />
      {calc.phase === 'failed' && <CalcFailed load={calc} />}
      {calc.phase === 'loading' && <CalcWaiting part="panel" />}
      {f && (
        <ResultPanel
          headline={{ title: 'Invest amount', value: resultAmount(f.maturity) }}
          rows={[
            {
              cells: [
                { title: 'By reducing your\nspending you will save\nthis amount each year', value: resultAmount(f.yearlySaving) },
                { title: 'Number of Years', value: `${f.years} Years`, colour: 0xff1fc094 },
              ],
            },
          ]}
        />
      )}
    </CalcResultPage>
  );
}
