import { record, t, type RecordOf } from './codec';
import { answerStatus } from './envelope';

/** The NAV of a scheme on one date; the rows keep the service's order. */
export const NavHistoryListElement = record('NavHistoryListElement', {
  nav_date: t.text,
  nav_date_string: t.text,
  net_asset_value: t.num,
});
export type NavHistoryListElement = RecordOf<typeof NavHistoryListElement>;

/** One row per date of the period asked for; the list is empty when the service sends none. */
export const HistoricalNavResponse = record('HistoricalNavResponse', {
  ...answerStatus,
  list: t.list(NavHistoryListElement).orEmpty(),
});
export type HistoricalNavResponse = RecordOf<typeof HistoricalNavResponse>;
