import { t, type Kind } from './codec';

/*
 * Runs of keys that the research service's rows share: the scheme, category and benchmark rows
 * of its return tables, and the rows of a SIP or lumpsum computed in every fund of a category.
 * A run stands in each row with the same keys in the same order; where the answers decode a run
 * differently (a return kept as any number in one table, as a real in another), its kinds are
 * arguments.
 */

/** Returns over the standard periods, in per cent: absolute up to a year, compounded beyond. */
export function periodReturns(kind: Kind<number>) {
  return {
    returns_abs_7days: kind,
    returns_abs_1month: kind,
    returns_abs_3month: kind,
    returns_abs_6month: kind,
    returns_abs_ytd: kind,
    returns_abs_1year: kind,
    returns_cmp_2year: kind,
    returns_cmp_3year: kind,
    returns_cmp_4year: kind,
    returns_cmp_5year: kind,
    returns_cmp_10year: kind,
    returns_cmp_inception: kind,
  };
}

/** The calendar-year returns that only scheme rows carry. */
export function yearReturns2007to2011(kind: Kind<number>) {
  return {
    returns_abs_2007: kind,
    returns_abs_2008: kind,
    returns_abs_2009: kind,
    returns_abs_2010: kind,
    returns_abs_2011: kind,
  };
}

/** The calendar-year returns of scheme, category and benchmark rows alike. */
export function yearReturns2012to2016(kind: Kind<number>) {
  return {
    returns_abs_2012: kind,
    returns_abs_2013: kind,
    returns_abs_2014: kind,
    returns_abs_2015: kind,
    returns_abs_2016: kind,
  };
}

/** A category's risk measures over one and three years. */
export function riskMeasures<K extends Kind<unknown>>(kind: K) {
  return {
    volatility_cm_3year: kind,
    sharpratio_cm_3year: kind,
    alpha_cm_1year: kind,
    beta_cm_1year: kind,
    yield_to_maturity: kind,
    average_maturity: kind,
  };
}

/**
 * A scheme's performance row from its id to its NAV table: the scheme, its returns, costs and
 * prices, the figures all of one kind.
 */
export function schemeRowFigures(kind: Kind<number>) {
  return {
    id: t.int,
    inception_date: t.text,
    price_date: t.text,
    scheme_amfi: t.text,
    scheme_amfi_code: t.text,
    scheme_category: t.text,
    open_or_closed: t.text,
    ...periodReturns(kind),
    ...yearReturns2007to2011(kind),
    ...yearReturns2012to2016(kind),
    ter: kind,
    ter_date: t.text,
    price: kind,
    price_change_onday: kind,
    price_change_percent_onday: kind,
    scheme_company: t.text,
    scheme_asset_date: t.text,
    /** Millions of rupees. */
    scheme_assets: kind,
    nav_table: t.text,
  };
}

/** A scheme's performance row from its ETF flag to its category class: codes, ranks in the category and names. */
export const schemeRowRanks = {
  etf_scheme: t.int,
  isin_no: t.text,
  isin_divreinvst_no: t.text,
  isin_sweep_no: t.text,
  dividend_scheme: t.bool,
  returns_abs_7days_rank: t.int,
  returns_abs_1month_rank: t.int,
  returns_abs_3month_rank: t.int,
  returns_abs_6month_rank: t.int,
  returns_abs_ytd_rank: t.int,
  returns_abs_1year_rank: t.int,
  returns_cmp_2year_rank: t.int,
  returns_cmp_3year_rank: t.int,
  returns_cmp_4year_rank: t.int,
  returns_cmp_5year_rank: t.int,
  returns_cmp_10year_rank: t.int,
  returns_cmp_inception_rank: t.int,
  returns_abs_7days_totalrank: t.int,
  returns_abs_1month_totalrank: t.int,
  returns_abs_3month_totalrank: t.int,
  returns_abs_6month_totalrank: t.int,
  returns_abs_ytd_totalrank: t.int,
  returns_abs_1year_totalrank: t.int,
  returns_cmp_2year_totalrank: t.int,
  returns_cmp_3year_totalrank: t.int,
  returns_cmp_4year_totalrank: t.int,
  returns_cmp_5year_totalrank: t.int,
  returns_cmp_10year_totalrank: t.int,
  returns_cmp_inception_totalrank: t.int,
  scheme_company_short_name: t.text,
  scheme_amfi_common: t.text,
  scheme_category_class: t.text,
} as const;

/** A category's own row: its average returns, then its risk measures. */
export function categoryRow<K extends Kind<unknown>>(returns: Kind<number>, risk: K) {
  return {
    id: t.int,
    sector: t.text,
    ...periodReturns(returns),
    ...yearReturns2012to2016(returns),
    ...riskMeasures(risk),
  };
}

/** A benchmark index's row of returns. */
export function benchmarkRow(returns: Kind<number>) {
  return {
    id: t.int,
    benchmark_name: t.text,
    citicode: t.text,
    price_date: t.text,
    ...periodReturns(returns),
    ...yearReturns2012to2016(returns),
    returns_cmp_8year: returns,
  };
}

// ---- a SIP or lumpsum computed in every fund of a category ---------------------------------

/** The scheme's dividend option and launch, then the span of the computed investment. */
export const resultSpan = {
  dividend_scheme: t.bool,
  inception_date: t.text,
  start_date: t.text,
  end_date: t.text,
} as const;

/** The fund and the span of the investment. */
export const fundResultHead = {
  scheme_name: t.text,
  scheme_category: t.text,
  scheme_company: t.text,
  ...resultSpan,
} as const;

/** The fund's expenses and assets, its links and its fund house's names. */
export const fundResultDetails = {
  ter: t.real,
  ter_date: t.text,
  scheme_assets: t.real,
  scheme_asset_date: t.text,
  scheme_amfi_url: t.text,
  icon: t.text,
  amc_logo: t.text,
  scheme_company_short_name: t.text,
} as const;

/** The fund's risk, manager, short names and latest NAV. */
export const fundResultFacts = {
  riskometer: t.text,
  fund_manager: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  nav: t.real,
  nav_date: t.text,
  price_change_onday: t.real,
  scheme_amfi_code: t.text,
} as const;

/**
 * What the same SIP or lumpsum comes to in a benchmark or in a category as a whole. Only the
 * invested figures are typed; the rest is kept as sent (numbers or text).
 */
export function comparisonFigures<P extends Kind<unknown>>(period: P) {
  return {
    period,
    amount: t.dynamic,
    current_cost: t.dynamic,
    current_value: t.real,
    returns: t.real,
    ter: t.dynamic,
    scheme_assets: t.dynamic,
    nav: t.dynamic,
    price_change_onday: t.dynamic,
  };
}
