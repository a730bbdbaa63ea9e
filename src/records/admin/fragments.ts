import { t } from '../codec';

/** The key runs that several staff rows share, each in the order the rows write it. */

/** Who an investor row is about. */
export const investorHead = {
  id: t.int,
  name: t.text,
  user_id: t.int,
  pan: t.text,
  branch: t.text,
  rm_name: t.text,
} as const;

/** The month an AUM figure belongs to. */
export const aumPeriod = {
  aum_year: t.int,
  aum_month: t.int,
  aum_month_str: t.text,
  aum_date: t.text,
  financial_year: t.text,
} as const;

/** The firm a row belongs to and when it was made, in the two orders the rows use. */
export const createdThenFirm = {
  created_date: t.text,
  client_name: t.text,
  broker_code: t.text,
} as const;

export const firmThenCreated = {
  client_name: t.text,
  broker_code: t.text,
  created_date: t.text,
} as const;

/** The runs of a scheme holding in one folio (the ELSS list and the folio search). */
export const schemeHolding = {
  owner: {
    id: t.int,
    name: t.text,
    pan: t.text,
    user_id: t.int,
    amc_code: t.text,
    amc_name: t.text,
    folio_no: t.text,
    branch: t.text,
    rm_name: t.text,
  },
  scheme: {
    scheme_category: t.text,
    scheme_broad_category: t.text,
    scheme_code: t.text,
    dividend_option: t.text,
    scheme_option_code: t.text,
    scheme_amfi_code: t.text,
    scheme_name: t.text,
    scheme_amfi_short_name: t.text,
    scheme_common: t.text,
  },
  dates: {
    start_date: t.text,
    salutation: t.text,
    pincode: t.text,
    ter_location: t.text,
    sip_reg_date: t.text,
  },
  tail: {
    isin: t.text,
    registrar: t.text,
    ...firmThenCreated,
  },
} as const;

/** Cost, value and XIRR of a plan or an AMC's SIPs. */
export const costValueXirr = {
  current_cost: t.real,
  current_value: t.real,
  xirr: t.real,
} as const;

/** The runs of the SIP, STP and SWP register rows. */
export const planRow = {
  head: {
    investor_name: t.text,
    pan: t.text,
    product_code: t.text,
    scheme_name: t.text,
  },
  dates: {
    reg_date: t.text,
    start_date: t.text,
    end_date: t.text,
  },
  staff: {
    user_branch: t.text,
    rm_name: t.text,
    subbroker_name: t.text,
  },
} as const;
