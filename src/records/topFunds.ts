import { record, t, type RecordOf } from './codec';

/** A short fund row that the back office's generic answer may carry under "topFunds". */
export const TopFunds = record('TopFunds', {
  scheme_name: t.text,
  scheme_short_name: t.text,
  scheme_category: t.text,
  scheme_category_class: t.text,
  scheme_assets: t.real,
  scheme_assets_date: t.text,
  scheme_returns_3yr: t.real,
  scheme_returns_5yr: t.real,
  scheme_returns_inception: t.real,
  riskometer: t.text,
  price: t.real,
  price_change_onday: t.real,
  price_change_percent_onday: t.real,
  logo: t.text,
});
export type TopFunds = RecordOf<typeof TopFunds>;
