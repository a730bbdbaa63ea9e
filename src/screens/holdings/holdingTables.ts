/*
 * Describes the holdings cards of each asset class as data and turns raw field values into text
 * and colours. A table holds titles and rows of cell specs; for each spec the renderer calls the
 * getter, then passes the result to cellText and cellColour. shownElements decides beforehand
 * which records get a card and in which order. The functions keep no state, and an absent value
 * comes out as the same placeholder in each format, so getters hand over fields untouched. The
 * tables are shared constants and must not be changed at run time.
 */
import type {
  BondsList,
  CashList,
  CommodityList,
  EquityList,
  FdList,
  GoldList,
  InsuranceList,
  LifeInsuranceList,
  LoanList,
  PmsListElement,
  PostalList,
  PropertyList,
  RealEstatePmsList,
  StockBrokingResult,
} from '../../records';
import { indianNumber } from '../../utils/format';
import { Utils } from '../../utils/Utils';

/**
 * The other-asset list screens as data: per asset class its titles and, per element, the cells
 * of its card. One screen (Holdings.tsx) draws every table.
 */

/**
 * How a cell writes its value: `plain` is the value's own text (a number in its shortest form,
 * a decimal field's whole number with ".0"), `rupeePlain` the same after "₹ ", `money` "₹ " and
 * whole rupees in Indian grouping, `number` the grouped whole number, `number2` two decimals,
 * `date` the first 12 characters, `months` a count of months ("240 Months"; a text that names
 * its unit, "24 Months", as it is).
 */
export type Format = 'plain' | 'rupeePlain' | 'money' | 'number' | 'number2' | 'date' | 'months';

/**
 * The getter returns unknown because a field may hold a number, a text or nothing; the format
 * decides how it is read. When both colour and pageStyle are set, the renderer uses the colour.
 */
export interface CellSpec<E> {
  /**
   * Drawn as written. An empty label also suppresses the value's text in the renderer, so a cell
   * that has something to show needs a label.
   */
  label: string;
  /**
   * Returns the raw value, not formatted text: a sign colour is worked out from the same result
   * and could not read "₹ -5" as a number.
   */
  value: (e: E) => unknown;
  format: Format;
  /** A decimal field: its whole numbers keep ".0" in plain text (8 → "8.0"). */
  real?: boolean;
  /** A fixed colour, or green above zero and red otherwise. */
  colour?: 'green' | 'grey' | 'sign';
  /** The page's own text style in place of the value style. */
  pageStyle?: boolean;
}

/**
 * Title, header and rows are required; leaving out an option switches its effect off. Row length
 * matters to the renderer: in a row of three only the last cell is right-aligned, but in a row of
 * four all but the first are, so adding a fourth cell also moves the middle ones.
 */
export interface HoldingsTable<E> {
  /** The app bar's title. */
  title: string;
  /** The label before the investor's name. */
  header: string;
  /**
   * Leaving this out removes the title block; returning null or undefined keeps the block and
   * writes "-" in it.
   */
  cardTitle?: (e: E) => unknown;
  /** A second title line (the demat account's ISIN). */
  subtitle?: (e: E) => string;
  /** Rows of cells; an empty label and value keep a cell's place. */
  rows: ReadonlyArray<ReadonlyArray<CellSpec<E>>>;
  /** Elements that show no card. */
  shows?: (e: E) => boolean;
  /** The lines the screen's log puts round the list it was given. */
  listMarker?: string;
  /** What the screen writes to its log for an element it shows. */
  logLine?: (e: E) => string;
  /** The deposit and cash screens draw two lines under the header. */
  doubleDivider?: boolean;
  /** The commodity screen's name runs on one line past the edge rather than wrapping. */
  nameOnOneLine?: boolean;
}

/**
 * The screen uses this for the investor's name and card titles too, so an absent value looks the
 * same in a heading as in a cell.
 */
export const MISSING = '-';

/**
 * Gives a finite number or undefined, never NaN or Infinity, so callers need a single check. A
 * text counts when Number can read the whole of it: "200000" gives 200000, but "24 Months", "n/a"
 * and an already grouped "2,00,000" give undefined.
 */
function numeric(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  // Number turns an empty or blank text into 0, so without the trim check a field with no content
  // would be shown as a real zero.
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The value's own text; a value the element lacks is "-" (never the word null). */
export function plainText(v: unknown, real = false): string {
  // Missing means null or undefined here; an empty text passes through and stays empty.
  if (v === null || v === undefined) return MISSING;
  if (typeof v === 'number') {
    // Turns negative zero into 0, so no minus sign can precede a zero.
    const n = Object.is(v, -0) ? 0 : v;
    // In a decimal field 8 becomes "8.0" and 7.1 stays "7.1"; in any other field 1500 stays
    // "1500". From 1e21 on, toFixed itself returns exponent notation and would add no ".0", so
    // String takes over.
    return real && Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
  }
  return String(v);
}

/**
 * Removes the minus from a text that has rounded to zero: "-0" becomes "0" and "-0.00" becomes
 * "0.00", while "-1,500" does not match and keeps its sign. The test is on the finished text
 * because a value such as -0.3 is not zero until it is rounded.
 */
const grouped = (n: number, decimals: number) => {
  const text = indianNumber(n, decimals);
  return /^-0(\.0+)?$/.test(text) ? text.slice(1) : text;
};

/** A cell's text. A number cell given no number (missing, or a text that is none) reads "-". */
export function cellText(spec: Pick<CellSpec<unknown>, 'format' | 'real'>, v: unknown): string {
  // The formats handled here can keep a text that is no number; money, number and number2 go on to
  // the numeric path below. A new format without a case of its own would land there too and be
  // written as a grouped whole number.
  switch (spec.format) {
    case 'plain':
      return plainText(v, spec.real);
    case 'rupeePlain':
      // Absence is tested before the prefix is added; otherwise plainText's placeholder would come
      // out as "₹ -".
      return v === null || v === undefined ? MISSING : `₹ ${plainText(v, spec.real)}`;
    case 'date':
      // Cuts the text without parsing it: "2021-03-15 10:30:00" gives "2021-03-15 1", and
      // "2021-03" stays whole. A value that is not a text, a number included, reads "-".
      return typeof v === 'string' && v !== '' ? v.slice(0, 12) : MISSING;
    case 'months': {
      const n = numeric(v);
      // 240 and "36" count as numbers and get the unit; "24 Months" does not, so plainText returns
      // it unchanged, and null becomes "-". Exactly 1 takes the singular, so 0 reads "0 Months".
      return n === undefined ? plainText(v) : `${plainText(n)} ${n === 1 ? 'Month' : 'Months'}`;
    }
  }
  const n = numeric(v);
  // Stops absent and unreadable values before a rupee sign is added. Zero is a number and goes on
  // to read "₹ 0".
  if (n === undefined) return MISSING;
  if (spec.format === 'money') return `₹ ${grouped(n, 0)}`;
  // number2 writes 1234567.5 as "12,34,567.50"; number rounds 12.6 to "13".
  return grouped(n, spec.format === 'number2' ? 2 : 0);
}

/** The colour of a coloured cell; none for the others. */
export function cellColour(spec: Pick<CellSpec<unknown>, 'colour'>, v: unknown): number | undefined {
  // The two fixed colours ignore the value: a loss of -250 in a green cell is still green, and so
  // is a "-".
  if (spec.colour === 'green') return Utils.greenColor;
  if (spec.colour === 'grey') return Utils.darkGreyColor;
  // Converted first so that an amount held as text is judged by its sign too. An allocation of
  // 0.01 comes out green, a price of -5 red, and 0 in the neutral dark grey.
  if (spec.colour === 'sign') return Utils.signColor(numeric(v));
  return undefined;
}

/**
 * The extra options are spread last, so a format or label given there would override the
 * positional one. The table's annotation supplies E, which is how the getters know their record.
 */
const c = <E>(label: string, value: (e: E) => unknown, format: Format, more: Partial<CellSpec<E>> = {}): CellSpec<E> => ({ label, value, format, ...more });
/**
 * Holds a place at the end of a row so that the cell before it is not the last one and keeps its
 * left alignment.
 */
const blank = <E>(colour?: 'grey'): CellSpec<E> => ({ label: '', value: () => '', format: 'plain', colour });

/**
 * The gain uses rupeePlain, unlike the costs beside it: 1500.5 would read "₹ 1500.5", neither
 * rounded nor grouped.
 */
export const fdTable: HoldingsTable<FdList> = {
  title: 'FD Holdings',
  header: 'FD Holdings of :',
  cardTitle: (e) => e.schemeName,
  doubleDivider: true,
  rows: [
    [c('Investor Name', (e) => e.investorName, 'plain'), c('Issuer Name', (e) => e.issuerName, 'plain'), c('FD Number', (e) => e.fdNumber, 'plain')],
    [c('Current Cost', (e) => e.currentCost, 'money'), c('Current Value', (e) => e.currentValue, 'money'), c('UnReliasedGain', (e) => e.unReliasedProfitLoss, 'rupeePlain')],
    [c('Amount', (e) => e.amount, 'money'), c('Tenure', (e) => e.tenure, 'plain'), c('Interest(%)', (e) => e.interest, 'plain', { colour: 'green' })],
  ],
};

export const postalTable: HoldingsTable<PostalList> = {
  title: 'Postal Holdings',
  header: 'Postal Holdings of :',
  cardTitle: (e) => e.schemeName,
  // The fallback to an empty text keeps slice from throwing on a record without a start date.
  logLine: (e) => `start Date ${(e.startDate ?? '').slice(0, 12)}`,
  rows: [
    [c('Investor Name', (e) => e.policyHolderName, 'plain'), c('Policy Number', (e) => e.policyNumber, 'plain'), c('Start Date', (e) => e.startDate, 'date')],
    [c('Current Cost', (e) => e.currentCost, 'money'), c('Current Value', (e) => e.currentValue, 'money'), c('Amount', (e) => e.amount, 'money')],
    [c('Maturity Amount\t', (e) => e.maturityAmount, 'money'), c('Maturity Date', (e) => e.maturityDate, 'date'), c('Gain / Loss', (e) => e.unReliasedProfitLoss, 'plain', { real: true, colour: 'green' })],
  ],
};

/**
 * Has no cardTitle, so a card opens with its first row. The dates are plain cells and appear in
 * full, not cut to twelve characters, and the four-cell last row gets the renderer's other
 * alignment.
 */
export const bondTable: HoldingsTable<BondsList> = {
  title: 'Bonds',
  header: 'Bonds of :',
  rows: [
    [c('Investor Name', (e) => e.investorName, 'plain'), c('Company Name', (e) => e.companyName, 'plain'), c('ISIN No', (e) => e.isin, 'plain')],
    [c('Security Code\t', (e) => e.securityCode, 'plain'), c('Face Value', (e) => e.faceValue, 'plain', { pageStyle: true }), c('Instrument', (e) => e.instrument, 'plain', { pageStyle: true })],
    [
      c('Conversion Date', (e) => e.conversionDate, 'plain', { pageStyle: true }),
      c('Allotment Date', (e) => e.allotmentDate, 'plain', { pageStyle: true }),
      c('Redemption Date', (e) => e.redemptionDate, 'plain', { pageStyle: true }),
    ],
    [
      c('Interest Rate', (e) => e.interestRate, 'plain', { pageStyle: true }),
      c('invested Amount', (e) => e.investedAmount, 'money', { pageStyle: true }),
      c('Maturity Amount', (e) => e.maturityAmount, 'money', { pageStyle: true }),
      c('Client Name', (e) => e.clientName, 'plain', { pageStyle: true }),
    ],
  ],
};

/**
 * The last row holds two real cells and a blank one, which keeps three places in it like the rows
 * above.
 */
export const cashTable: HoldingsTable<CashList> = {
  title: 'Cash Holdings',
  header: 'Cash Holdings of :',
  doubleDivider: true,
  logLine: (e) => `startDate = ${(e.balanceDate ?? '').slice(0, 12)}`,
  rows: [
    [c('Bank Name', (e) => e.bankName, 'plain'), c('Branch Name', (e) => e.branch, 'plain'), c('Account Number', (e) => e.accNo, 'plain')],
    [c('Holder Name', (e) => e.investorName, 'plain'), c('Account Type', (e) => e.accType, 'plain'), c('IFSC Code', (e) => e.ifscCode, 'plain')],
    [c('Balance Date', (e) => e.balanceDate, 'date'), c('Balance Amount\t', (e) => e.balanceAmount, 'money'), blank('grey')],
  ],
};

/**
 * Average price and invested amount use number and carry no rupee sign, while the gain uses money
 * and does. Two of the rows have two cells, so their second cell is the right-aligned one.
 */
export const goldTable: HoldingsTable<GoldList> = {
  title: 'Gold',
  header: 'Gold :',
  listMarker: '------gold list--------',
  rows: [
    [c('Investor Name', (e) => e.investorName, 'plain'), c('Company Name', (e) => e.companyName, 'plain'), c('Gold Type', (e) => e.goldType, 'plain')],
    [c('Exchange Type\t', (e) => e.exchangeType, 'plain'), c('Scheme Name', (e) => e.schemeName, 'plain', { pageStyle: true })],
    [
      c('Average Price', (e) => e.purchasePrice, 'number', { pageStyle: true }),
      c('Units/Quantity', (e) => e.positiveUnits, 'plain', { real: true, pageStyle: true }),
      c('Invested Amount', (e) => e.currentCost, 'number', { pageStyle: true }),
    ],
    [c('Current Value', (e) => e.currentValue, 'number2', { pageStyle: true }), c('Gain /Loss', (e) => e.unReliasedProfitLoss, 'money', { pageStyle: true })],
  ],
};

/**
 * One array serves the general and the health table, so an edit here changes both screens.
 */
const insuranceRows: HoldingsTable<InsuranceList>['rows'] = [
  [c('Insured Name', (e) => e.insurerName, 'plain'), c('Policy Type', (e) => e.policyType, 'plain'), c('Policy Number', (e) => e.policyNumber, 'plain')],
  [c('Insurance Type', (e) => e.insuranceType, 'plain'), c('Company Name', (e) => e.companyName, 'plain'), c('Product Name\t', (e) => e.productName, 'plain')],
  [c('Start Date', (e) => e.startDate, 'date'), c('Risk Coverage', (e) => e.riskCoverage, 'money'), c('Frequency', (e) => e.premiumMode, 'plain')],
  [c('Amount', (e) => e.totalAmount, 'money', { colour: 'grey' }), c('Premium / Year', (e) => e.premiumTerm, 'plain'), c('Paid Amount', (e) => e.netPremiumAmount, 'money')],
];

/**
 * The kind reaches the title and header and nothing else. No shows test sorts policies by kind, so
 * whoever opens a screen must pass it the matching list.
 */
const insuranceTable = (kind: 'General' | 'Health'): HoldingsTable<InsuranceList> => ({
  title: `${kind} Insurance Holdings`,
  header: `${kind} Insurance Holdings of :`,
  cardTitle: (e) => e.productName,
  logLine: (e) => `date = ${(e.startDate ?? '').slice(0, 12)}`,
  rows: insuranceRows,
});

export const generalInsuranceTable = insuranceTable('General');
export const healthInsuranceTable = insuranceTable('Health');

export const lifeInsuranceTable: HoldingsTable<LifeInsuranceList> = {
  title: 'Life Insurance Holdings',
  header: 'Life Insurance Holdings of :',
  cardTitle: (e) => e.productName,
  logLine: (e) => `date = ${(e.startDate ?? '').slice(0, 12)}`,
  rows: [
    [c('Insured Name', (e) => e.insurerName, 'plain'), c('Policy Number', (e) => e.policyNumber, 'plain'), c('Start Date\t', (e) => e.startDate, 'date')],
    [c('Risk Cover\t', (e) => e.riskCoverage, 'money'), c('Premium Amount', (e) => e.premiumAmount, 'money'), c('Premium / Year\t', (e) => e.premiumAmountYearly, 'money')],
    [c('Premium Term', (e) => e.premiumTerm, 'plain'), c('Policy Term\t', (e) => e.policyTerm, 'plain'), c('Premium Paid\t', (e) => e.totalPremiumPaid, 'money')],
  ],
};

/**
 * The one table with a shows test. Units that are null or no number count as 0 and hide the card,
 * while units held as the text "3" pass.
 */
export const equityTable: HoldingsTable<EquityList> = {
  title: 'Direct equity - Others',
  header: 'Direct equity of :',
  // A share sold off to nothing shows no card.
  shows: (e) => (numeric(e.totalUnits) ?? 0) > 0,
  // Runs for shown elements, so the units logged are above zero.
  logLine: (e) => `Total Units ${plainText(e.totalUnits)}`,
  rows: [
    [c('Investor Name', (e) => e.equityHolderName, 'plain'), c('Script Name', (e) => e.companyName, 'plain'), c('Script Code', (e) => e.companyCode, 'plain')],
    [c('Sector\t', (e) => e.sector, 'plain'), c('Avg Share Price', (e) => e.purchasePrice, 'money', { colour: 'sign' }), c('No of Shares', (e) => e.totalUnits, 'number')],
    [c('Invest Amount', (e) => e.currentCost, 'money'), c('Curr Share price', (e) => e.latestNav, 'rupeePlain', { real: true }), c('Curr Value', (e) => e.currentValue, 'money', { colour: 'grey' })],
    [c('Gain', (e) => e.unReliasedProfitLoss, 'money'), c('Returns(%)', (e) => e.absoluteReturn, 'plain', { real: true }), c('XIRR(%)', (e) => e.xirrValue, 'plain', { real: true, colour: 'grey' })],
  ],
};

export const stockBrokingTable: HoldingsTable<StockBrokingResult> = {
  title: 'Direct Equity - Demat Account',
  header: 'Direct Equity - Demat Account of :',
  cardTitle: (e) => e.CompName,
  // plainText keeps the line readable without an ISIN: it then says "ISIN : -".
  subtitle: (e) => `ISIN : ${plainText(e.IsinCd)}`,
  rows: [
    [c('IDN', (e) => e.Idn, 'plain'), c('Sector', (e) => e.industry, 'plain'), c('Balance', (e) => e.Balance, 'number')],
    [c('Close Rate', (e) => e.CloseRate, 'money'), c('Holding', (e) => e.Holding, 'money'), c('Allocation (%)', (e) => e.allocation, 'plain', { real: true, colour: 'sign' })],
  ],
};

export const pmsTable: HoldingsTable<PmsListElement> = {
  title: 'PMS Holdings',
  header: 'PMS Holdings of :',
  cardTitle: (e) => e.schemeName,
  rows: [
    [c('Investor Name', (e) => e.investorName, 'plain'), c('Service Name', (e) => e.serviceProviderName, 'plain'), c('Amount', (e) => e.amount, 'money')],
    [c('Maturity Value', (e) => e.maturityValue, 'money'), c('Current Value', (e) => e.currentValue, 'money'), c('Dividend Value', (e) => e.dividendValue, 'plain')],
  ],
};

/**
 * Reads the same record type as pmsTable with its own choice of cells. The dividend is plain in
 * both, so 18400 appears without grouping or rupee sign.
 */
export const structuredTable: HoldingsTable<PmsListElement> = {
  title: 'Structured Holdings',
  header: 'Structured Holdings of :',
  cardTitle: (e) => e.schemeName,
  rows: [
    [c('Investor Name', (e) => e.investorName, 'plain'), c('Amount', (e) => e.amount, 'money'), c('Tenure', (e) => e.tenure, 'plain')],
    [c('Maturity Value', (e) => e.maturityValue, 'money'), c('Current Value', (e) => e.currentValue, 'money'), c('dividend Value', (e) => e.dividendValue, 'plain')],
  ],
};

/**
 * The XIRR uses number here, so 12.6 reads "13"; the equity table writes its XIRR as a plain
 * decimal, where 7 reads "7.0".
 */
export const commodityTable: HoldingsTable<CommodityList> = {
  title: 'Commodity Holdings',
  header: 'Commodity of :',
  cardTitle: (e) => e.commodityName,
  nameOnOneLine: true,
  rows: [
    [c('Investor Name', (e) => e.investorName, 'plain'), c('Psitive Amount', (e) => e.positiveAmount, 'money'), c('Positive Units', (e) => e.positiveUnits, 'plain')],
    [c('Current Cost', (e) => e.currentCost, 'money'), c('Current Value', (e) => e.currentValue, 'money'), c('Purchace Price', (e) => e.purchasePrice, 'money')],
    [c('Latest Nav', (e) => e.latestNav, 'plain', { real: true }), c('Unrealized Gain', (e) => e.unReliasedProfitLoss, 'money'), c('Xirr Value(%)', (e) => e.xirrValue, 'number', { colour: 'grey' })],
  ],
};

export const realEstateTable: HoldingsTable<RealEstatePmsList> = {
  title: 'Real Estate Holdings',
  header: 'Real Estate Holdings of :',
  rows: [
    [c('Investor Name', (e) => e.investorName, 'plain'), c('Property Name', (e) => e.providerName, 'plain'), c('Property Type', (e) => e.strategy, 'plain')],
    [c('Amount', (e) => e.amount, 'money'), c('Invested Amount', (e) => e.maturityValue, 'money'), c('Current Value', (e) => e.currentValue, 'money')],
  ],
};

/**
 * The amount is rupeePlain, so a text "250000" reads "₹ 250000", whereas the price and cost cells
 * would group the same digits as "₹ 2,50,000".
 */
export const propertyTable: HoldingsTable<PropertyList> = {
  title: 'Property Holdings',
  header: 'Property Holdings of :',
  rows: [
    [c('Investor Name', (e) => e.investorName, 'plain'), c('Property Type', (e) => e.propertyType, 'plain'), c('Area', (e) => e.area, 'plain')],
    [c('Price', (e) => e.price, 'money'), c('Amount', (e) => e.amount, 'rupeePlain'), c('Current Rate', (e) => e.currentRate, 'money', { colour: 'grey' })],
    [c('Current Cost', (e) => e.currentCost, 'money'), c('Current Value', (e) => e.currentValue, 'money'), c('unReliasedGain', (e) => e.unReliasedProfitLoss, 'money')],
  ],
};

/**
 * The tenure uses months, so 60 reads "60 Months"; the deposit table shows its tenure as a bare
 * number. The end date's grey is fixed and does not depend on the date.
 */
export const loanTable: HoldingsTable<LoanList> = {
  title: 'Loan Holdings',
  header: 'Loan Holdings of :',
  rows: [
    [c('Name', (e) => e.loanerName, 'plain'), c('Account Number', (e) => e.accountNumber, 'plain'), c('Amount', (e) => e.amount, 'money')],
    [c('Tenure', (e) => e.tenure, 'months'), c('EMI', (e) => e.emi, 'money'), c('Interest(%)', (e) => e.interest, 'plain')],
    [c('Loan Balance', (e) => e.loanBalance, 'money'), c('Start Date', (e) => e.startDate, 'date'), c('End Date', (e) => e.endDate, 'date', { colour: 'grey' })],
  ],
};

/** The cards of a list, as the screen shows them: the last element on top, hidden elements left out. */
export function shownElements<E>(table: Pick<HoldingsTable<E>, 'shows'>, list: readonly E[]): E[] {
  // A fresh array, so the list passed in is neither reversed nor filtered in place.
  const out: E[] = [];
  // One backward pass does both the filtering and the reversal: equity units of 1, 0 and 3 give
  // the cards for 3 and then 1. An empty list starts at -1, skips the loop and gives an empty
  // result.
  for (let i = list.length - 1; i >= 0; i--) if (!table.shows || table.shows(list[i])) out.push(list[i]);
  return out;
}
