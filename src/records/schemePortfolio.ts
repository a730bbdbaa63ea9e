/*
 * Describes the portfolio answer for one scheme, built from the innermost records outwards. The
 * asset split, sector shares and holdings are declared first because the analysis record, and then
 * the whole answer, pass those constants on as soon as the module loads, so the order of
 * declarations matters. Decoding enters at the outermost record and works down through the nested
 * ones. Shares appear in several forms (fixed fields, parallel lists and a map), each decoded on
 * its own.
 */
import { record, t, type RecordOf } from './codec';
import { answerStatus } from './envelope';

/** The scheme's split over asset classes; only two classes come typed, the rest as sent. */
export const SchemeAssets = record('SchemeAssets', {
  id: t.int,
  scheme_ve: t.text,
  scheme_ve_citicode: t.text,
  scheme_amfi: t.text,
  scheme_amfi_code: t.text,
  asset_alt_invest_strategies: t.dynamic,
  asset_alt_assets: t.dynamic,
  asset_commodity_energy: t.dynamic,
  asset_convertibles: t.dynamic,
  asset_equities: t.dynamic,
  asset_north_american_equities: t.dynamic,
  asset_asia_pacific_equities: t.dynamic,
  asset_indian_equities: t.real,
  asset_european_equities: t.dynamic,
  asset_uk_equities: t.dynamic,
  asset_global_emerging_market_equities: t.dynamic,
  asset_international_equitites: t.dynamic,
  asset_gcc_equities: t.dynamic,
  asset_fixed_interest: t.dynamic,
  asset_indian_fixed_interest: t.dynamic,
  asset_uk_fixed_interest: t.dynamic,
  asset_global_fixed_interest: t.dynamic,
  asset_islamic_instruments: t.dynamic,
  asset_mixed_assets: t.dynamic,
  asset_money_market: t.dynamic,
  asset_cash_equivalents: t.real,
  asset_net_current_liabilities: t.dynamic,
  asset_mutual_funds: t.dynamic,
  asset_others: t.dynamic,
  asset_property: t.dynamic,
  asset_unknown: t.dynamic,
  asset_with_profits: t.dynamic,
});
/**
 * Derived from the table above, so changing a key or its kind there changes this type too. It can
 * share the record's name because TypeScript keeps types and values in separate namespaces.
 */
export type SchemeAssets = RecordOf<typeof SchemeAssets>;

/** A fixed table of sector shares; a sector outside it is not carried. */
export const SectorAllocationMap = record(
  'SectorAllocationMap',
  {
    Banks: t.real,
    Finance: t.real,
    Software: t.real,
    Pharmaceuticals: t.real,
    'Ferrous Metals': t.real,
    'Consumer Durables': t.real,
    Telecommunications: t.real,
    Cement: t.real,
    Construction: t.real,
    'Consumer Non Durables': t.real,
    Chemicals: t.real,
    Gas: t.real,
    'Petroleum Products': t.real,
    'Industrial Products': t.real,
    Textiles: t.real,
    Fertilisers: t.real,
    Transportation: t.real,
    Power: t.real,
    'N/A': t.real,
    'Industrial Capital Goods': t.real,
    'Auto Ancillaries': t.real,
    'Non Ferrous Metals': t.real,
  },
  {
    names: {
      Banks: 'banks',
      Finance: 'finance',
      Software: 'software',
      Pharmaceuticals: 'pharmaceuticals',
      'Ferrous Metals': 'ferrousMetals',
      'Consumer Durables': 'consumerDurables',
      Telecommunications: 'telecommunications',
      Cement: 'cement',
      Construction: 'construction',
      'Consumer Non Durables': 'consumerNonDurables',
      Chemicals: 'chemicals',
      Gas: 'gas',
      'Petroleum Products': 'petroleumProducts',
      'Industrial Products': 'industrialProducts',
      Textiles: 'textiles',
      Fertilisers: 'fertilisers',
      Transportation: 'transportation',
      Power: 'power',
      'N/A': 'na',
      'Industrial Capital Goods': 'industrialCapitalGoods',
      'Auto Ancillaries': 'autoAncillaries',
      'Non Ferrous Metals': 'nonFerrousMetals',
    },
  },
);
/**
 * Properties take the identifiers from "names", since keys such as "N/A" or "Ferrous Metals"
 * cannot follow a dot: a share of 4.2 under "Ferrous Metals" is read as ferrousMetals. A new
 * sector needs an entry in both tables.
 */
export type SectorAllocationMap = RecordOf<typeof SectorAllocationMap>;

/** One holding of the scheme's portfolio. */
export const SchemePortfolioList = record('SchemePortfolioList', {
  id: t.int,
  scheme_code: t.text,
  scheme_name: t.text,
  scheme_amfi_common: t.text,
  portfolio_date: t.text,
  instrument: t.text,
  asset_class: t.text,
  asset_subclass: t.text,
  asset_type: t.text,
  isin: t.text,
  industry: t.text,
  rating: t.text,
  quantity: t.dynamic,
  value: t.real,
  holdings: t.real,
  stocks: t.text,
  issuer_name: t.text,
  rating_eq: t.text,
  asset_class_eq: t.text,
});
/**
 * The quantity is kept as sent, so settle its form before calculating with it; value and holdings
 * are already decoded as reals.
 */
export type SchemePortfolioList = RecordOf<typeof SchemePortfolioList>;

/**
 * Holdings, sectors and asset classes. Names and shares come as parallel lists (same order and
 * length), empty when the service leaves them out. "assetAllocationMap" maps an asset class to
 * its share as a number or number text, and is written back as the object it came as.
 */
export const SchemePortfolioAnalysisResponse = record('SchemePortfolioAnalysisResponse', {
  schemePortfolioList: t.list(SchemePortfolioList),
  schemePortfolioHoldingsNamesString: t.texts.orEmpty(),
  schemePortfolioHoldingsValuesString: t.nums.orEmpty(),
  sectorAllocationString: t.text,
  sectorAllocationMorrisString: t.nums.orEmpty(),
  sectorNamesString: t.texts.orEmpty(),
  sectorAllocationMap: t.rec(SectorAllocationMap),
  assetAllocationMap: t.map,
});
/**
 * Names and values pair up by index: with names A, B and values 6.5, 4.1, B holds 4.1. A list left
 * out becomes empty while its partner may still be filled, so check the length before pairing. The
 * holdings list has no such default.
 */
export type SchemePortfolioAnalysisResponse = RecordOf<typeof SchemePortfolioAnalysisResponse>;

/**
 * A value of the wrong kind deep inside either nested record fails the whole answer, and the name
 * given here starts the reported path, as in SchemePortfolioResponse.schemeAssets.id.
 */
export const SchemePortfolioResponse = record('SchemePortfolioResponse', {
  ...answerStatus,
  schemeAssets: t.rec(SchemeAssets),
  schemePortfolioAnalysisResponse: t.rec(SchemePortfolioAnalysisResponse),
});
export type SchemePortfolioResponse = RecordOf<typeof SchemePortfolioResponse>;
