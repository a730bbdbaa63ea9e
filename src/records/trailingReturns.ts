import { record, t, type RecordOf } from './codec';
import { answerStatus } from './envelope';
import { categoryRow, schemeRowFigures, schemeRowRanks } from './researchKeys';

/**
 * The trailing-returns table of one research category. Returns are numbers (per cent); a young
 * scheme without 5- or 10-year figures leaves them empty. The category, dates, riskometer,
 * class, short category and plan are kept as the text sent: the service's sample values are not
 * a closed list. The assets date alone is a real ISO date, which every row must carry; it is
 * held and written back as its calendar date.
 */
export const TrailingListElement = record('TrailingListElement', {
  ...schemeRowFigures(t.num),
  // Redefining a key keeps its place in the run.
  scheme_asset_date: t.mandatory(t.isoDate),
  ...schemeRowRanks,
  scheme_amfi_url: t.text,
  riskometer: t.text,
  logo: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  scheme_plan_type: t.text,
  url: t.text,
});
export type TrailingListElement = RecordOf<typeof TrailingListElement>;

/** The category as a whole: the same returns and six risk measures. */
export const TrailingCategoryReturns = record('TrailingCategoryReturns', categoryRow(t.num, t.real));
export type TrailingCategoryReturns = RecordOf<typeof TrailingCategoryReturns>;

/**
 * The list is always written, empty when a failure answer leaves it out; the category record,
 * which no screen reads, is left out when the service sends none.
 */
export const TrailingReturnResponse = record('TrailingReturnResponse', {
  ...answerStatus,
  list: t.list(TrailingListElement).orEmpty(),
  category_returns: t.rec(TrailingCategoryReturns),
});
export type TrailingReturnResponse = RecordOf<typeof TrailingReturnResponse>;
