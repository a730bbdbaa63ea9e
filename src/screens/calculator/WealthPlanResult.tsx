import type { ReactNode } from 'react';
import { useLatestLoad } from '../../app/useLatestLoad';
import { Utils } from '../../utils/Utils';
import { groupedAmount } from './calcFormat';
import type { WealthPlanFigures } from './calcRequests';
import { CalcFailed, CalcResultPage, type Cell, Doughnut, Legend, type PanelRow, ResultPanel, StatRow } from './CalculatorFrame';

type Figure = keyof WealthPlanFigures;

/** Each figure's colour while the plan is awaited, and once it stands above zero; zero or less is red. */
const colours: Record<Figure, { waiting: number; shown: number }> = {
  monthlySavings: { waiting: Utils.blackColor, shown: Utils.blackColor },
  targetWealth: { waiting: Utils.greenColor, shown: Utils.greenColor },
  targetSavings: { waiting: Utils.darkGreyColor, shown: Utils.blackColor },
  targetAmount: { waiting: Utils.darkGreyColor, shown: Utils.blackColor },
  invested: { waiting: Utils.darkGreyColor, shown: Utils.blackColor },
  earnings: { waiting: Utils.greenColor, shown: Utils.greenColor },
};

const waiting: WealthPlanFigures = { monthlySavings: 0, targetWealth: 0, targetSavings: 0, targetAmount: 0, invested: 0, earnings: 0 };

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
  const f = calc.data ?? waiting;
  const cell = (title: string, figure: Figure): Cell => ({
    title,
    value: groupedAmount(f[figure]),
    colour: calc.phase !== 'loaded' ? colours[figure].waiting : f[figure] <= 0 ? Utils.redColor : colours[figure].shown,
  });
  const rows: PanelRow[] = [
    { cells: [cell('Saving Amount', 'targetSavings'), cell('Target Amount', 'targetAmount')], height: 80 },
    { cells: growthCell ? [cell('Invested Amount', 'invested'), cell('Growth Amount', 'earnings')] : [cell('Invested Amount', 'invested')] },
  ];
  const monthly = cell(monthlyLabel, 'monthlySavings');
  return (
    <CalcResultPage title={title} recalc={recalc}>
      {calc.phase !== 'failed' && (
        <>
          <Doughnut
            points={[
              { label: 'Invested', value: f.invested },
              { label: growthSlice, value: f.earnings },
            ]}
          />
          <Legend first="Invested Amount" second="Growth Amount" />
        </>
      )}
      <StatRow
        logTaps
        stats={[
          { label: monthly.title, value: calc.phase === 'failed' ? '-' : monthly.value, colour: monthly.colour },
          { label: 'Periods', value: `${years} Years` },
        ]}
      />
      {calc.phase === 'failed' ? (
        <CalcFailed onRetry={calc.retry} />
      ) : (
        <ResultPanel className="calc-panel-r5" headline={{ ...cell('Total Wealth Created', 'targetWealth') }} rows={rows} />
      )}
    </CalcResultPage>
  );
}
