import { useLatestLoad } from '../../app/useLatestLoad';
import type { BenchmarkListElement } from '../../records';
import { FundCard, LoadedList, ScreenerPage, type Cell } from './ScreenerParts';
import { decimalText, figure, MISSING } from './screenerLogic';
import { httpGetBenchmarkReturns } from './screenerRequests';

/** A benchmark's return: its own sign only, red below zero. */
function returnCell(label: string, value: number | null, flex: number, right?: boolean): Cell {
  const text = decimalText(value);
  const v = figure(value);
  return { label, value: text === MISSING ? text : `${text}%`, flex, right, tone: v !== null && v < 0 ? 'red' : undefined, oneLine: true };
}

/** A benchmark card's height with the gap above it, its name on one line. */
export const BENCHMARK_CARD_HEIGHT = 169;

/** One benchmark index with its six returns; it leads nowhere. */
export function BenchmarkCard({ row: r }: { row: BenchmarkListElement }) {
  return (
    <FundCard
      noLogo
      logo=""
      name={r.benchmarkName ?? ''}
      lines={[
        [returnCell('1Yr Return', r.returnsAbs1year, 3), returnCell('3Yr Return', r.returnsCmp3year, 2), returnCell('5Yr Return', r.returnsCmp5year, 3, true)],
        [returnCell('10Yr Return', r.returnsCmp10year, 3), returnCell('YTD', r.returnsAbsYtd, 2), returnCell('Inception', r.returnsCmpInception, 3, true)],
      ]}
    />
  );
}

/** The benchmark indices with six returns each, as the research service lists them; a card leads nowhere. */
export function MFBenchmarkReturns() {
  const indices = useLatestLoad((signal) => httpGetBenchmarkReturns(signal), []);
  return (
    <ScreenerPage title="Benchmark Returns" testId="benchmark-returns">
      <LoadedList load={indices} rows={indices.data ?? []} rowHeight={BENCHMARK_CARD_HEIGHT} card={(r) => <BenchmarkCard row={r} />} />
    </ScreenerPage>
  );
}
