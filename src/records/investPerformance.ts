import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';

/**
 * The growth of a lumpsum at one yearly return. The research service echoes the inputs and
 * sends numbers or number text alike, so every key is kept as it came; the scheme page reads
 * "future_amount" as whole rupees.
 */
export const LumpsumCalcResult = record('LumpsumCalcResult', {
  status: t.dynamic,
  status_msg: t.dynamic,
  msg: t.dynamic,
  lumpsum_amount: t.dynamic,
  expected_return: t.dynamic,
  years: t.dynamic,
  future_amount: t.dynamic,
});
export type LumpsumCalcResult = RecordOf<typeof LumpsumCalcResult>;

/** The same investment's return and value in a benchmark, in gold and in a fixed deposit. */
export const comparedInvestments = {
  benchmark_return: t.real,
  benchmark_value: t.real,
  gold_return: t.real,
  gold_value: t.real,
  fd_return: t.real,
  fd_value: t.real,
} as const;

/**
 * What a lumpsum or monthly SIP in one scheme would be worth today, beside the same investment
 * in the scheme's benchmark, in gold and in a fixed deposit. Returns in per cent, values in rupees.
 */
export const SchemeInvestPerformanceResponse = record('SchemeInvestPerformanceResponse', {
  ...listEnvelope,
  scheme_return: t.real,
  scheme_value: t.real,
  ...comparedInvestments,
});
export type SchemeInvestPerformanceResponse = RecordOf<typeof SchemeInvestPerformanceResponse>;
