import type { ReactNode } from 'react';
import { useLatestLoad } from '../../app/useLatestLoad';
import { Utils } from '../../utils/Utils';
import { groupedAmount } from './calcFormat';
import type { WealthPlanFigures } from './calcRequests';
import { CalcFailed, CalcResultPage, CalcWaiting, type Cell, Doughnut, Legend, ResultPanel, StatRow } from './CalculatorFrame';

type Figure = keyof WealthPlanFigures;

/** Each figure's colour above zero; zero or less is red. */
const colours: Record<Figure, number> = {
  monthlySavings: Utils.blackColor,
  targetWealth: Utils.greenColor,
  targetSavings: Utils.blackColor,
  targetAmount: Utils.blackColor,
  invested: Utils.blackColor,
  earnings: Utils.greenColor,
};

/**
 * The result screen the crorepati and retirement plans share: one answer of the research
 * service's wealth plan, the years of the plan, and the labels that tell the two apart.
 */
export function WealthPlanResult({
  title,
  years,
  load,
  monthlyLabel,
  growthSlice,
  growthCell,
  recalc,
}: {
  title: string;
  years: number;
  load: (signal: AbortSignal) => Promise<WealthPlanFigures>;
  monthlyLabel: string;
  growthSlice: string;
  /** The crorepati plan also shows the growth beside the invested amount. */
  growthCell: boolean;
  recalc: ReactNode;
}) {
  // A result screen's inputs are fixed for its life: it loads once, and again on "Retry".
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const calc = useLatestLoad(load, []);
  const f = calc.data;
  const cell = (plan: WealthPlanFigures, title: string, figure: Figure): Cell => ({
    title,
    value: groupedAmount(plan[figure]),
    colour: plan[figure] <= 0 ? Utils.redColor : colours[figure],
  });
  const monthly = f && cell(f, monthlyLabel, 'monthlySavings');
  return (
    <CalcResultPage title={title} recalc={recalc}>
      {f ? (
        <>
          <Doughnut
            points={[
              { label: 'Invested', value: f.invested },
              { label: growthSlice, value: f.earnings },
            ]}
          />
          <Legend first="Invested Amount" second="Growth Amount" />
        </>
      ) : (
        calc.phase === 'loading' && <CalcWaiting part="chart" />
      )}
      <StatRow
        logTaps
        stats={[
          { label: monthlyLabel, value: monthly ? monthly.value : calc.phase === 'failed' ? '-' : null, colour: monthly?.colour },
          { label: 'Periods', value: `${years} Years` },
        ]}
      />
      {calc.phase === 'failed' && <CalcFailed load={calc} />}
      {calc.phase === 'loading' && <CalcWaiting part="panel" />}
      {f && (
        <ResultPanel
          className="calc-panel-r5"
          headline={cell(f, 'Total Wealth Created', 'targetWealth')}
          rows={[
            { cells: [cell(f, 'Saving Amount', 'targetSavings'), cell(f, 'Target Amount', 'targetAmount')], height: 80 },
            { cells: growthCell ? [cell(f, 'Invested Amount', 'invested'), cell(f, 'Growth Amount', 'earnings')] : [cell(f, 'Invested Amount', 'invested')] },
          ]}
        />
      )}
    </CalcResultPage>
  );
}
