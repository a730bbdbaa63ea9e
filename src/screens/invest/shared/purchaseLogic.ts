import { daysAfter, isoDay } from '../../../utils/format';
import { plainText, readNumber } from '../../../utils/numberText';
import { isPlaceholder, NEW_FOLIO, NO_BANK_MANDATE } from './choices';
import { FOLIOS_FAILED } from './lookupRequests';
import { notSentOf, tryAgain, type CarriedName } from './carried';
import type { LoadOf, OrderAccounts } from './useOrderAccounts';

// What the purchase forms of every platform compute and check alike. A new purchase check (a
// basket's, a goal's) reads a PurchaseForm, takes its messages from PURCHASE_MSG and its SIP
// steps from sipMandateProblem and installmentsOf, and adds only what its platform does otherwise.

export { tryAgain };

/** The purchase checks' messages on every platform. */
export const PURCHASE_MSG = {
  folioLoading: 'Please select folio.',
  foliosFailed: tryAgain(FOLIOS_FAILED),
  amountLumpsum: 'Please enter valid amount.',
  amountSip: 'Please enter valid amount',
  notActiveYet: 'Your account is not active to start investing.',
  inactive: 'Your account is inactive.',
  noBank: 'No Bank Account Available',
  noMandate: 'No Mandate Available',
  noSipMandate: 'You do not have a mandate to process SIP.',
  mandateNotApproved: 'Mandate ID is Empty / Not Approved.',
  installments: 'Please enter valid installment number',
  minInstallments: 'Minimum Installment for this scheme is ',
  minSip: 'Minimum SIP amount for this scheme is ',
  maxSip: 'Maximum SIP amount for this scheme is ',
  noSipRules: 'SIP details of this scheme are not available. Please try again.',
  chooseMember: 'Please select family member.',
  chooseBank: 'Please select bank account.',
  chooseMandate: 'Please select mandate.',
} as const;

/** What the purchase checks read of the form: who orders, on what, and the account's state. */
export interface PurchaseForm {
  accounts: Pick<OrderAccounts, 'member' | 'account' | 'bank' | 'mandate' | 'folio'> & Partial<Pick<OrderAccounts, 'start'>>;
  userTypeId: number | undefined;
  amount: string;
  scheme: string;
  dividendCode: string;
  active: number | undefined;
  clientName: string;
}

/** What a form says in the place of a lookup of the member's that did not arrive (a refusal says its own words). */
export const LOOKUP_FAILED = {
  family: 'Family members could not be loaded.',
  accounts: (platformTitle: string) => `Your ${platformTitle} accounts could not be loaded.`,
  banks: 'Your bank accounts could not be loaded.',
  mandates: 'Your mandates could not be loaded.',
  /** A basket SIP's payment loads both at once. */
  banksAndMandates: 'Your bank accounts and mandates could not be loaded.',
} as const;

/** What a check says of a lookup its order carries that did not arrive; the form's row beside it asks again. */
export const UNLOADED_MSG = {
  family: tryAgain(LOOKUP_FAILED.family),
  accounts: (platformTitle: string) => tryAgain(LOOKUP_FAILED.accounts(platformTitle)),
  banks: tryAgain(LOOKUP_FAILED.banks),
  mandates: tryAgain(LOOKUP_FAILED.mandates),
} as const;

/**
 * Whether a lookup the order carries failed: the family, the member's accounts, and the banks or
 * mandates the order pays with (`lists`). A failed lookup is said as such, never as the rule or
 * the "none" that its empty field would otherwise be read as ("BSE Client Code Invalid", "No
 * Mandate Available"); undefined when none of them failed.
 */
export function unloadedProblem(
  a: { start?: OrderAccounts['start']; account: LoadOf; bank?: LoadOf; mandate?: LoadOf },
  platformTitle: string,
  lists: ReadonlyArray<'bank' | 'mandate'> = [],
): string | undefined {
  if (a.start === 'failed') return UNLOADED_MSG.family;
  if (a.account.failed) return notSentOf(a.account.error, LOOKUP_FAILED.accounts(platformTitle));
  if (lists.includes('bank') && a.bank?.failed) return notSentOf(a.bank.error, LOOKUP_FAILED.banks);
  if (lists.includes('mandate') && a.mandate?.failed) return notSentOf(a.mandate.error, LOOKUP_FAILED.mandates);
  return undefined;
}

/**
 * A SIP's mandate: none registered, or not one of the approved mandates loaded for `account`
 * (still loading, of another account, a placeholder) — its message; undefined when it may go.
 */
export function sipMandateProblem(mandate: Pick<PurchaseForm['accounts']['mandate'], 'value' | 'values' | 'rows' | 'for'> & LoadOf, account: string): string | undefined {
  if (mandate.failed) return notSentOf(mandate.error, LOOKUP_FAILED.mandates);
  if (mandate.value === NO_BANK_MANDATE) return PURCHASE_MSG.noSipMandate;
  const at = mandate.values.indexOf(mandate.value);
  const row = at >= 0 && mandate.for === account ? mandate.rows[at] : undefined;
  if (!row || row.mandateApproved === 0 || isPlaceholder(mandate.value)) return PURCHASE_MSG.mandateNotApproved;
  return undefined;
}

/** A SIP's instalments, and a goal's months, are typed in up to three digits. */
export const INSTALLMENT_LENGTH = 3;

/** The installments a SIP sends: the platform's count for a perpetual one, else the typed positive whole count written plainly; undefined when that does not read. */
export function installmentsOf(type: 'Perpetual' | 'Fixed', typed: string, perpetual: string): string | undefined {
  return type === 'Perpetual' ? perpetual : positiveWholeText(typed, INSTALLMENT_LENGTH);
}

/** The dividend codes an order sends: no choice, payout, reinvest. */
export interface DividendCodes {
  none: string;
  payout: string;
  reinvest: string;
}

/** The lumpsum's codes on every platform, and the SIP's on BSE and NSE. */
export const DIVIDEND_CODES: DividendCodes = { none: 'Z', payout: 'N', reinvest: 'Y' };

export interface Dividend {
  /** The scheme offers the choice. */
  shown: boolean;
  /** The radio marked: 0 payout, 1 reinvest, -1 neither. */
  radio: -1 | 0 | 1;
  code: string;
}

/** From the scheme's name, any case: no dividend words, no choice; "REINVEST", reinvest; else payout. */
export function dividendOf(scheme: string | null | undefined, codes: DividendCodes = DIVIDEND_CODES): Dividend {
  const s = (scheme ?? '').toUpperCase();
  if (!s.includes('DIVIDEND') && !s.includes('REINVEST') && !s.includes('IDCW')) return { shown: false, radio: -1, code: codes.none };
  if (s.includes('REINVEST')) return { shown: true, radio: 1, code: codes.reinvest };
  return { shown: true, radio: 0, code: codes.payout };
}

export function dividendChosen(radio: 0 | 1, codes: DividendCodes = DIVIDEND_CODES): Dividend {
  return { shown: true, radio, code: radio === 1 ? codes.reinvest : codes.payout };
}

/** A chip adds its sum to the typed amount, written plainly; an empty (or unreadable) field stays as it is. */
export function addToAmount(text: string, add: number): string {
  const n = wholeNumber(text);
  if (n === undefined || !Number.isSafeInteger(n + add)) return text;
  return String(n + add);
}

/**
 * A whole amount or count as its field shows it (digits, plain or in Indian groups; no point,
 * no sign), written plainly for the order: "00010" is sent as 10, "25,000" as 25000. A field
 * with a length limit (`length`) takes no number longer than that written plainly.
 */
export function wholeText(text: string, length?: number): string | undefined {
  return plainText(text, { length });
}

/** The number of a whole amount or count as `wholeText` reads it. */
export function wholeNumber(text: string): number | undefined {
  return readNumber(text);
}

/** A positive whole count or amount. */
export function positiveWhole(text: string): number | undefined {
  const n = wholeNumber(text);
  return n !== undefined && n > 0 ? n : undefined;
}

/** A positive whole count or amount as `wholeText` writes it. */
export function positiveWholeText(text: string, length?: number): string | undefined {
  const plain = wholeText(text, length);
  return plain !== undefined && Number(plain) > 0 ? plain : undefined;
}

/**
 * The member's folios, before an order goes: they did not arrive (the form offers to ask again),
 * or are not yet those of the member in force, or none is chosen — its message (`loading` where
 * the form words that its own way); undefined once a folio of the member's is chosen. No order
 * goes as a fresh purchase on folios it does not know.
 */
export function folioProblem(folio: PurchaseForm['accounts']['folio'], memberId: number, loading: string = PURCHASE_MSG.folioLoading): string | undefined {
  if (folio.failed) return notSentOf(folio.error, FOLIOS_FAILED);
  if (folio.for !== memberId || folio.value === '' || !folio.list.includes(folio.value)) return loading;
  return undefined;
}

/** The folio an order sends: the chosen one, or for "New Folio" the platform's word for none. */
export function folioParam(selected: string, newFolio: '' | 'NEW'): string {
  return selected === NEW_FOLIO ? newFolio : selected;
}

/** The folio as an order carries it from the folio lookup: a chosen folio is; "New Folio" sent as empty is none of the lookup's. */
export function folioCarried(selected: string, newFolio: '' | 'NEW'): CarriedName[] {
  return selected === NEW_FOLIO && newFolio === '' ? [] : ['folio'];
}

/** The days a picker offers, `from` to `to` days after today, as the picker's "yyyy-MM-dd". */
export function dayWindow(today: Date, from: number, to: number): { min: string; max: string } {
  return { min: isoDay(daysAfter(today, from)), max: isoDay(daysAfter(today, to)) };
}
