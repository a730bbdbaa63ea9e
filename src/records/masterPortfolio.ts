/*
 * Decodes one investor's whole portfolio from JSON and keeps what it can: a part that does not
 * decode is emptied and the rest is still returned. The row records are declared first and nested
 * in one large strict record, `masterPortfolio`, which is not exported. The exported value spreads
 * that record and routes its three readers through `readBlockByBlock`, which decodes, learns from
 * the error's path which top-level key failed, nulls that key in a copy and decodes again. Writing
 * still comes from the strict record. Since the repair works on top-level keys, where a row is
 * nested decides how much is lost with it.
 */
import { record, RecordError, t, type JsonObject, type RecordOf, type RecordType } from './codec';
import { assetClassTotals, holdingFlags, holdingPlans, portfolioInvestor } from './portfolio';

/**
 * The master portfolio: one investor's mutual-fund summary and the other asset classes. These
 * records are its own, not the portfolio answer's (which carries other keys). Coded texts (fund
 * houses, registrars, dates) are kept as plain text; totals sent as numbers or as text are kept
 * as they came; a list left out reads as empty.
 */

/** One dated amount of a return series. */
export const RList = record('RList', {
  trxn_date: t.text,
  amount: t.real,
});
/**
 * The type shares its name with the record value, so one import serves both, and it is derived
 * from the declaration: a key added above appears here without a second edit. The rows serve a
 * holding's `xirr_list` and the summary's `cagr_list`, so a change touches both.
 */
export type RList = RecordOf<typeof RList>;

/** One transaction of a master-portfolio holding. */
export const InvestorSchemeWiseTransactionResponse = record('InvestorSchemeWiseTransactionResponse', {
  TRADDATE: t.text,
  PURPRICE: t.real,
  UNITS: t.real,
  AMOUNT: t.real,
  TOTAL_TAX: t.dynamic,
  TRXN_TYPE_: t.text,
  TRXN_SUFFI: t.text,
});
/**
 * `TOTAL_TAX` is the one dynamic key here, so its kind must be checked before any arithmetic; the
 * prices, units and amount are declared as reals.
 */
export type InvestorSchemeWiseTransactionResponse = RecordOf<typeof InvestorSchemeWiseTransactionResponse>;

/** One holding of the master portfolio: a scheme in one folio. */
export const InvestorSchemeWisePortfolioResponse = record('InvestorSchemeWisePortfolioResponse', {
  scheme: t.text,
  scheme_amfi_short_name: t.text,
  scheme_class: t.text,
  scheme_code: t.text,
  scheme_registrar: t.text,
  scheme_amfi_common: t.text,
  foliono: t.text,
  scheme_risk_profile: t.text,
  investmentStartDate: t.text,
  investmentReStartDate: t.text,
  lastTransactionDate: t.text,
  investmentStartNav: t.real,
  investmentStartValue: t.real,
  totalInflow: t.real,
  totalOutflow: t.dynamic,
  partialInflow: t.dynamic,
  partialOutflow: t.dynamic,
  totalInvestedAmount: t.real,
  totalOriginalInvestedAmount: t.dynamic,
  totalSwitchInAmount: t.dynamic,
  totalSwitchOutAmount: t.dynamic,
  totalRedemptionAmount: t.dynamic,
  totalUnits: t.real,
  currentCostOfInvestment: t.real,
  purchaseNav: t.real,
  dividendReinvestment: t.dynamic,
  dividendPaid: t.dynamic,
  latestNav: t.real,
  latestNavDate: t.text,
  totalCurrentValue: t.real,
  unrealisedProfitLoss: t.real,
  realisedProfitLoss: t.real,
  realisedGainLoss: t.dynamic,
  cagr: t.real,
  total_cagr: t.dynamic,
  absolute_return: t.real,
  total_absolute_return: t.dynamic,
  average_days: t.dynamic,
  ...holdingFlags,
  scheme_company: t.text,
  scheme_lumenfold_category: t.text,
  isin_no: t.text,
  scheme_amfi_code: t.text,
  sip_amount: t.dynamic,
  total_sip_amount: t.dynamic,
  total_dividend_paid: t.dynamic,
  total_dividend_reinvest: t.dynamic,
  total_dividend_paid_current_fy: t.dynamic,
  total_dividend_reinvest_current_fy: t.dynamic,
  ...holdingPlans,
  prev_latestNav: t.real,
  day_change_value: t.real,
  day_change_percentage: t.real,
  loadFreeUnits: t.real,
  xirr_list: t.list(RList).orEmpty(),
  currentNav: t.dynamic,
  scheme_pan: t.text,
  investorSchemeWiseTransactionResponses: t.list(InvestorSchemeWiseTransactionResponse).orEmpty(),
  amc_code: t.text,
});
/**
 * The two spreads stand in the middle because a record writes its keys in declaration order;
 * moving them moves their keys in the written JSON. Real and dynamic totals are mixed, so test a
 * dynamic one before adding: if `totalOutflow` came as the text "100", `"100" + 50` gives "10050",
 * not 150.
 */
export type InvestorSchemeWisePortfolioResponse = RecordOf<typeof InvestorSchemeWisePortfolioResponse>;

/** The mutual-fund portfolio inside the master portfolio: investor, totals, five category blocks, holdings. */
export const InvestorPortfolioResponses = record('InvestorPortfolioResponses', {
  investorSchemeWisePortfolioResponses: t.list(InvestorSchemeWisePortfolioResponse).orEmpty(),
  id: t.int,
  type_id: t.int,
  ...portfolioInvestor,
  totalInvestedAmount: t.real,
  totalOriginalInvestedAmount: t.dynamic,
  totalSwitchInAmount: t.dynamic,
  totalSwitchOutAmount: t.dynamic,
  totalRedemptionAmount: t.dynamic,
  totalInflow: t.real,
  totalOutflow: t.dynamic,
  totalCurrentcost: t.real,
  totalCurrentValue: t.real,
  totalUnReliasedGain: t.real,
  totalReliasedGain: t.real,
  totalReliasedGainLoss: t.dynamic,
  totalCAGR: t.real,
  totalAbsoluteReturn: t.real,
  totalDividendReinvestment: t.dynamic,
  totalDividendPaid: t.dynamic,
  totalDividend: t.dynamic,
  totalDividendPaidCurrentFY: t.dynamic,
  totalDividendReinvestCurrentFY: t.dynamic,
  totalDividendCurrentFY: t.dynamic,
  ...assetClassTotals,
  salutation: t.text,
  cagr_list: t.list(RList).orEmpty(),
  family_portfolio_return: t.dynamic,
  portfolio_day_change_value: t.real,
  portfolio_day_change_percentage: t.real,
});
/**
 * All of this sits under the single top-level key `investorPortfolioResponse`. One unreadable
 * value in one transaction of one holding therefore empties the investor, the totals and all
 * holdings together, while the `mutual_fund_...` totals beside it are separate keys and survive.
 */
export type InvestorPortfolioResponses = RecordOf<typeof InvestorPortfolioResponses>;

/** One directly held share. */
export const EquityList = record('EquityList', {
  id: t.int,
  name: t.text,
  pan: t.text,
  exchange_type: t.text,
  equity_holder_name: t.text,
  company_name: t.text,
  company_code: t.text,
  sector: t.text,
  reg_no: t.text,
  demat_bank_name: t.text,
  positive_amount: t.dynamic,
  positive_units: t.dynamic,
  total_inflow: t.dynamic,
  total_outflow: t.dynamic,
  total_units: t.dynamic,
  purchase_price: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.dynamic,
  reliasedProfitLoss: t.dynamic,
  unReliasedProfitLoss: t.dynamic,
  absolute_return: t.real,
  latest_date: t.text,
  latest_nav: t.real,
  xirrValue: t.real,
});
/**
 * The return, latest NAV and XIRR are reals, but units, costs, values and profits are dynamic, so
 * code that sums shares must accept numbers and text.
 */
export type EquityList = RecordOf<typeof EquityList>;

/** One PMS or structured-product investment. */
export const PmsListElement = record('PmsListElement', {
  id: t.int,
  name: t.text,
  pan: t.text,
  investor_name: t.text,
  service_provider_name: t.text,
  transaction_date: t.text,
  scheme_name: t.text,
  amount: t.dynamic,
  maturity_date: t.text,
  maturity_value: t.dynamic,
  trxn_type: t.text,
  current_value_date: t.text,
  current_value: t.dynamic,
  dividend_value: t.dynamic,
  client_name: t.text,
  user_id: t.int,
  tenure: t.dynamic,
  tenure_type: t.text,
});
/**
 * Two lists of the master record use this type, `structured_list` and `pms_list`. A key changed
 * for one changes the other, though a bad row in one list does not empty the other.
 */
export type PmsListElement = RecordOf<typeof PmsListElement>;

/** One commodity holding. */
export const CommodityList = record('CommodityList', {
  name: t.text,
  pan: t.text,
  investor_name: t.text,
  commodity_name: t.text,
  positive_amount: t.dynamic,
  positive_units: t.dynamic,
  total_inflow: t.dynamic,
  total_outflow: t.dynamic,
  total_units: t.dynamic,
  purchase_price: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.real,
  reliasedProfitLoss: t.dynamic,
  unReliasedProfitLoss: t.real,
  latest_date: t.text,
  latest_nav: t.real,
  xirrValue: t.real,
});
/**
 * Current value and unrealised profit are reals here but dynamic in `EquityList`, although the
 * keys have the same names. Code shared between the two must handle the looser kind.
 */
export type CommodityList = RecordOf<typeof CommodityList>;

/** One real-estate PMS investment. */
export const RealEstatePmsList = record('RealEstatePmsList', {
  id: t.int,
  name: t.text,
  pan: t.text,
  investor_name: t.text,
  provider_name: t.text,
  purchase_date: t.text,
  strategy: t.text,
  amount: t.dynamic,
  maturity_date: t.text,
  maturity_value: t.dynamic,
  current_value_date: t.text,
  current_value: t.dynamic,
  client_name: t.text,
  user_id: t.int,
});
/**
 * A row carries no profit key; the unrealised figure exists only as the class total
 * `real_estate_pms_unrealised` in the master record.
 */
export type RealEstatePmsList = RecordOf<typeof RealEstatePmsList>;

/** One post-office savings scheme. */
export const PostalList = record('PostalList', {
  name: t.text,
  pan: t.text,
  policy_holder_name: t.text,
  policy_number: t.text,
  scheme_name: t.text,
  post_office_name: t.text,
  start_date: t.text,
  amount: t.dynamic,
  interest: t.dynamic,
  maturity_date: t.text,
  maturity_amount: t.dynamic,
  policy_term: t.dynamic,
  active: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.real,
  unReliasedProfitLoss: t.real,
});
/**
 * The cost is dynamic while the value and the unrealised profit are reals, so recomputing value
 * minus cost needs a check on the cost first.
 */
export type PostalList = RecordOf<typeof PostalList>;

/** One fixed deposit. */
export const FdList = record('FdList', {
  name: t.text,
  pan: t.text,
  investment_type: t.text,
  investor_name: t.text,
  issuer_name: t.text,
  scheme_name: t.text,
  fd_number: t.text,
  start_date: t.text,
  amount: t.dynamic,
  interest: t.dynamic,
  maturity_date: t.text,
  maturity_amount: t.dynamic,
  tenure: t.dynamic,
  active: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.dynamic,
  unReliasedProfitLoss: t.dynamic,
});
/**
 * Close to `PostalList`, but the current value and the profit are dynamic too, and the term is
 * called `tenure`. The two types are not interchangeable.
 */
export type FdList = RecordOf<typeof FdList>;

/** One property; its amount is text. */
export const PropertyList = record('PropertyList', {
  name: t.text,
  pan: t.text,
  investor_name: t.text,
  property_name: t.text,
  property_type: t.text,
  purchase_date: t.text,
  area: t.dynamic,
  price: t.dynamic,
  amount: t.text,
  additional_cost: t.dynamic,
  current_rate: t.dynamic,
  measure: t.text,
  total_holding_area: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.dynamic,
  unReliasedProfitLoss: t.dynamic,
});
/**
 * Unlike the other figures of the row, `amount` has to be parsed before it is used in a sum;
 * `price` and `current_cost` are dynamic and may already be numbers.
 */
export type PropertyList = RecordOf<typeof PropertyList>;

/** One bank account balance. */
export const CashList = record('CashList', {
  id: t.int,
  name: t.text,
  pan: t.text,
  investor_name: t.text,
  bank_name: t.text,
  branch: t.text,
  city: t.text,
  acc_no: t.text,
  acc_type: t.text,
  ifsc_code: t.text,
  micr_code: t.text,
  balance_amount: t.dynamic,
  balance_date: t.text,
  client_name: t.text,
  user_id: t.int,
});
/**
 * Account number, IFSC and MICR are text because they are identifiers: read as a number, "00123"
 * would lose its leading zeros.
 */
export type CashList = RecordOf<typeof CashList>;

/** One life insurance policy. */
export const LifeInsuranceList = record('LifeInsuranceList', {
  pan: t.text,
  name: t.text,
  insurer_name: t.text,
  policy_number: t.text,
  company_name: t.text,
  product_name: t.text,
  product_type: t.text,
  start_date: t.text,
  risk_coverage: t.dynamic,
  premium_amount: t.dynamic,
  total_amount: t.dynamic,
  premium_mode: t.text,
  premium_term: t.dynamic,
  policy_term: t.dynamic,
  nominee_name: t.text,
  nominee_relation: t.text,
  policy_status: t.text,
  maturity_date: t.text,
  premium_amount_yearly: t.dynamic,
  total_premium_paid: t.dynamic,
});
/**
 * There is no `id` or `user_id` in this row, unlike `InsuranceList`, so code that needs a key for
 * a policy must build it from other fields.
 */
export type LifeInsuranceList = RecordOf<typeof LifeInsuranceList>;

/** One general or health insurance policy. */
export const InsuranceList = record('InsuranceList', {
  id: t.int,
  name: t.text,
  pan: t.text,
  insurance_type: t.text,
  insurer_name: t.text,
  insurer2_name: t.text,
  insurer3_name: t.text,
  insurer4_name: t.text,
  proposer_name: t.text,
  policy_number: t.text,
  company_name: t.text,
  product_name: t.text,
  start_date: t.text,
  risk_coverage: t.dynamic,
  premium_amount: t.dynamic,
  policy_term: t.dynamic,
  nominee_name: t.text,
  nominee_relation: t.text,
  active: t.dynamic,
  maturity_date: t.text,
  renewal_date: t.text,
  policy_type: t.text,
  premium_mode: t.text,
  payment_mode: t.text,
  car_model: t.text,
  engine_number: t.text,
  car_reg_number: t.text,
  net_premium_amount: t.dynamic,
  policy_status: t.text,
  transaction_type: t.text,
  client_name: t.text,
  premium_term: t.dynamic,
  total_amount: t.dynamic,
  transaction_date: t.text,
  user_id: t.int,
});
/**
 * The general and the health insurance lists share this type, so vehicle keys such as `car_model`
 * exist on health policies as well and stay null when the answer does not send them.
 */
export type InsuranceList = RecordOf<typeof InsuranceList>;

/** One loan. */
export const LoanList = record('LoanList', {
  id: t.int,
  name: t.text,
  pan: t.text,
  loaner_name: t.text,
  account_number: t.text,
  issuer_name: t.text,
  amount: t.dynamic,
  start_date: t.text,
  end_date: t.text,
  interest: t.dynamic,
  tenure: t.dynamic,
  emi: t.dynamic,
  emi_date: t.dynamic,
  active: t.dynamic,
  loan_balance: t.dynamic,
  client_name: t.text,
  user_id: t.int,
});
/**
 * `emi_date` is dynamic although the start and end dates are text, so do not hand it to a date
 * parser without checking its kind.
 */
export type LoanList = RecordOf<typeof LoanList>;

/** One security of the demat (stock-broking) account. */
export const StockBrokingResult = record('StockBrokingResult', {
  Idn: t.text,
  IsinCd: t.text,
  CompName: t.text,
  Balance: t.real,
  CloseRate: t.real,
  Holding: t.real,
  industry: t.text,
  allocation: t.real,
});
/**
 * The figures here are reals, so one of the wrong kind in a single security empties the whole
 * `stock_broking_result` list, not just that row.
 */
export type StockBrokingResult = RecordOf<typeof StockBrokingResult>;

/** One bond; face value and interest rate are text. */
export const BondsList = record('BondsList', {
  id: t.int,
  user_id: t.int,
  name: t.text,
  pan: t.text,
  investor_name: t.text,
  isin: t.text,
  company_name: t.text,
  security_code: t.text,
  face_value: t.text,
  instrument: t.text,
  interest_rate: t.text,
  allotment_date: t.text,
  redemption_date: t.text,
  conversion_date: t.text,
  invested_amount: t.real,
  maturity_amount: t.real,
  client_name: t.text,
});
/**
 * The invested and maturity amounts are reals, but face value and interest rate must be parsed
 * before interest can be worked out from them.
 */
export type BondsList = RecordOf<typeof BondsList>;

/** One gold holding, with units and NAV like a fund. */
export const GoldList = record('GoldList', {
  user_id: t.int,
  name: t.text,
  pan: t.text,
  gold_type: t.text,
  investor_name: t.text,
  exchange_type: t.text,
  company_name: t.text,
  company_code: t.text,
  scheme_name: t.text,
  scheme_code: t.text,
  folio_no: t.text,
  positive_amount: t.real,
  positive_units: t.real,
  total_inflow: t.real,
  total_outflow: t.real,
  total_units: t.real,
  purchase_price: t.real,
  current_cost: t.real,
  current_value: t.real,
  reliasedProfitLoss: t.real,
  unReliasedProfitLoss: t.real,
  latest_date: t.text,
  latest_nav: t.real,
  xirrValue: t.real,
});
/**
 * Every amount in this row is a real, so one of the wrong kind turns `goldList` into an empty
 * list. The `gold_total_...` keys are decoded separately and stay, so an empty list beside a
 * non-zero total can mean rows that did not read rather than no gold.
 */
export type GoldList = RecordOf<typeof GoldList>;

/** One investor's whole portfolio: the mutual-fund summary and sixteen other asset classes, each list followed by its totals. */
const masterPortfolio = record('InvestorMasterPortfolioResponse', {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
  investorPortfolioResponse: t.rec(InvestorPortfolioResponses),
  mutual_fund_invested_value: t.real,
  mutual_fund_current_value: t.real,
  mutual_fund_unrealised: t.real,
  mutual_fund_realised: t.real,
  mutual_fund_cagr: t.real,
  mutual_fund_return: t.real,
  equity_list: t.list(EquityList).orEmpty(),
  equity_total_shares: t.dynamic,
  equity_total_current_cost: t.dynamic,
  equity_total_current_value: t.dynamic,
  equity_total_unrealised_profit_loss: t.dynamic,
  equity_total_return: t.real,
  structured_list: t.list(PmsListElement).orEmpty(),
  structured_current_cost: t.dynamic,
  structured_current_value: t.dynamic,
  structured_unrealised: t.dynamic,
  structured_maturity_value: t.dynamic,
  pms_list: t.list(PmsListElement).orEmpty(),
  pms_current_cost: t.dynamic,
  pms_current_value: t.dynamic,
  pms_unrealised: t.dynamic,
  pms_dividend: t.dynamic,
  commodity_list: t.list(CommodityList).orEmpty(),
  commodity_shares: t.dynamic,
  commodity_current_cost: t.dynamic,
  commodity_current_value: t.real,
  commodity_unrealised: t.real,
  real_estate_pms_list: t.list(RealEstatePmsList).orEmpty(),
  real_estate_pms_current_cost: t.dynamic,
  real_estate_pms_current_value: t.dynamic,
  real_estate_pms_unrealised: t.dynamic,
  real_estate_pms_maturity_value: t.dynamic,
  alternate_current_cost: t.dynamic,
  alternate_current_value: t.real,
  alternate_unrealised: t.real,
  alternate_return: t.real,
  postal_list: t.list(PostalList).orEmpty(),
  postal_total_current_cost: t.dynamic,
  postal_total_current_value: t.real,
  postal_total_unrealised_profit_loss: t.real,
  postal_total_return: t.real,
  fd_list: t.list(FdList).orEmpty(),
  fd_total_current_cost: t.dynamic,
  fd_total_current_value: t.dynamic,
  fd_total_unrealised_profit_loss: t.dynamic,
  fd_total_return: t.dynamic,
  property_list: t.list(PropertyList).orEmpty(),
  property_total_holding_area: t.dynamic,
  property_total_current_cost: t.dynamic,
  property_total_current_value: t.dynamic,
  property_total_unrealised_profit_loss: t.dynamic,
  property_total_return: t.real,
  cash_list: t.list(CashList).orEmpty(),
  cash_total_value: t.dynamic,
  life_insurance_list: t.list(LifeInsuranceList).orEmpty(),
  life_total_risk_cover: t.dynamic,
  life_total_premium_per_year: t.dynamic,
  life_total_premium_paid: t.dynamic,
  general_insurance_list: t.list(InsuranceList).orEmpty(),
  general_total_risk_cover: t.dynamic,
  general_total_premium_per_year: t.dynamic,
  general_total_premium_paid: t.dynamic,
  health_insurance_list: t.list(InsuranceList).orEmpty(),
  health_total_risk_cover: t.dynamic,
  health_total_premium_per_year: t.dynamic,
  health_total_premium_paid: t.dynamic,
  loan_list: t.list(LoanList).orEmpty(),
  loan_total_amount: t.dynamic,
  loan_total_emi: t.dynamic,
  loan_total_balance: t.dynamic,
  stock_broking_result: t.list(StockBrokingResult).orEmpty(),
  stokal_cashAvailable: t.dynamic,
  bonds_list: t.list(BondsList).orEmpty(),
  bonds_total_current_cost: t.dynamic,
  bonds_total_current_value: t.dynamic,
  bonds_total_unrealised_profit_loss: t.dynamic,
  goldList: t.list(GoldList).orEmpty(),
  gold_total_current_cost: t.dynamic,
  gold_total_current_value: t.dynamic,
  gold_total_unrealised_profit_loss: t.dynamic,
  gold_total_return: t.dynamic,
});

/** The top-level key a decoding error lies under (`X.goldList[0].user_id` gives `goldList`). */
function blockOf(error: RecordError, path: string): string | undefined {
  // An error at the record itself, for instance because the JSON is not an object, has no key
  // after the path, so there is no block to empty. The trailing dot also keeps path `X[1]` from
  // matching an error under `X[10]`.
  if (!error.path.startsWith(`${path}.`)) return undefined;
  // The slice drops the path and its dot, then the match runs up to the next dot or bracket. With
  // path `X`, `X.goldList[0].user_id` is cut to `goldList[0].user_id` and yields `goldList`; a
  // plain `X.status` yields `status`. This relies on keys that contain neither character.
  return /^[^.[]+/.exec(error.path.slice(path.length + 1))?.[0];
}

/**
 * Reads the answer block by block: a block (the mutual-fund part, one asset class's list, one
 * total) that does not read is left empty and the others are kept, so one bad row of gold does
 * not blank the deposits, the insurance and the funds with it. Anything but an object still fails.
 */
function readBlockByBlock<R extends object>(type: RecordType<R>, json: unknown, path: string): R {
  // The cast checks nothing. A value that is not an object goes into the first decode as it is,
  // and the error raised there is passed on.
  let src = json as JsonObject;
  // A decode stops at its first error, so several bad blocks take several rounds. With bad rows in
  // both `goldList` and `fd_list`, two rounds fail and the third returns, with both lists empty.
  for (;;) {
    try {
      // The strict decode starts afresh on the whole object each round; nothing is kept from a
      // round that failed.
      return type.fromJsonAt(src, path);
    } catch (e) {
      // Errors other than a `RecordError` give no key and are thrown again, so a programming
      // mistake is not taken for bad data. The undefined test below must come first, because `src`
      // may be null when no key was found. A key already null is thrown too, since emptying it
      // again would loop for ever.
      const key = e instanceof RecordError ? blockOf(e, path) : undefined;
      // Each round empties one more block, and an empty block always reads: this ends.
      if (key === undefined || src[key] === null || src[key] === undefined) throw e;
      // Spreading into a new object leaves the caller's JSON untouched. The key is the JSON name,
      // as error paths use it, not the camel-case field name. A scalar is emptied in the same way,
      // so an unreadable `status` reaches the caller as an empty value, not as an error.
      src = { ...src, [key]: null };
    }
  }
}

/**
 * The spread must come first: the three readers written after it replace the strict ones, and in
 * the other order the strict ones would win. The annotation gives the type of `masterPortfolio`,
 * so callers see an ordinary record.
 */
export const InvestorMasterPortfolioResponse: RecordType<RecordOf<typeof masterPortfolio>> = {
  ...masterPortfolio,
  // The record name serves as the root path, so error paths start with it and `blockOf` can strip
  // it again.
  fromJson: (json) => readBlockByBlock(masterPortfolio, json, masterPortfolio.recordName),
  // Used when this record is nested or is a list element; the caller's path must be passed on
  // unchanged, or `blockOf` would not recognise the error's prefix.
  fromJsonAt: (json, path) => readBlockByBlock(masterPortfolio, json, path),
  // Defined here so that every element goes through the tolerant reader and one investor's bad
  // block does not fail the others.
  listFromJson(json) {
    const path = `${masterPortfolio.recordName}[]`;
    // A value that is not an array has no blocks to keep, so the whole read fails.
    if (!Array.isArray(json)) throw new RecordError(path, `list of ${masterPortfolio.recordName}`, json);
    // Element paths look like `InvestorMasterPortfolioResponse[][0]`, and an error below one of
    // them still resolves to its block, such as `goldList`. An element that is not an object fails
    // the whole list.
    return json.map((x, i) => InvestorMasterPortfolioResponse.fromJsonAt(x, `${path}[${i}]`));
  },
};
/**
 * Derived from the strict record, because the exported value is annotated and the tolerant readers
 * do not change the shape.
 */
export type InvestorMasterPortfolioResponse = RecordOf<typeof masterPortfolio>;
