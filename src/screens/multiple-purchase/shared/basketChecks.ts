import type { LoadPhase } from '../../../app/useLatestLoad';
import type { BulkSchemeDetails } from '../../../records';
import type { Params } from '../../../utils/request';
import { NO_BANK_ACCOUNT, isPlaceholder } from '../../invest/shared/choices';
import { PURCHASE_MSG, sipMandateProblem, UNLOADED_MSG } from '../../invest/shared/purchaseLogic';
import type { OrderCheck } from '../../invest/shared/useOrder';
import type { Basket, BasketKind, OrderInput } from './basket';
import { boundsProblem, lineAmount, sameOwner, sipTermsProblem, type Bounds, type CartOwner, type SipTerms } from './cartLogic';

// The checks of a basket: before a line goes into the cart, and before the cart goes as one order.

export const BASKET_MSG = {
  chooseMember: PURCHASE_MSG.chooseMember,
  chooseScheme: 'Please select scheme.',
  folioLoading: PURCHASE_MSG.folioLoading,
  foliosFailed: PURCHASE_MSG.foliosFailed,
  schemeDetails: 'Scheme details are not available. Please try again.',
  emptyCart: 'Please add schemes to cart',
  banksLoading: 'Please wait, your bank accounts are loading.',
  banksFailed: UNLOADED_MSG.banks,
  noBank: PURCHASE_MSG.noBank,
  chooseBank: PURCHASE_MSG.chooseBank,
  amount: 'Please enter valid amount.',
  notAdded: (scheme: string) => `${scheme} was not added to the cart. Please add it again.`,
  otherOwner: 'The cart holds schemes for another family member or account. Please add them again.',
  noSipMandate: PURCHASE_MSG.noSipMandate,
} as const;

/** What "Add to Cart" reads of the picker as it stands. */
export interface AddInput {
  amount: string;
  /** The platform's word for an empty or unreadable amount. */
  amountMessage: string;
  familyHead: boolean;
  /** The family or the member's accounts did not arrive: what the form says of it (never the rule of no account). */
  unloaded?: string;
  /** A family head has a member to buy for. */
  memberChosen: boolean;
  /** The member's account (client code, IIN), loaded for that member; empty when there is none. */
  account: string;
  noAccount: string;
  /** The scheme chosen from the list loaded for the AMC and category shown. */
  schemeReady: boolean;
  /** The folios loaded for that member and scheme. */
  folioReady: boolean;
  /** Those folios did not arrive (refused, or no answer): they are unknown, not none. */
  foliosFailed?: boolean;
  sip?: SipTerms;
  /** The limits loaded for the scheme, where a line waits for them. */
  limits?: { phase: LoadPhase; bounds: Bounds | null | undefined };
}

/**
 * Why a line cannot go into the cart, first reason first; undefined when it can (the BSE scheme
 * master's minimum, asked at each addition, comes after). No line carries a placeholder, an
 * empty account, a folio list of another member or scheme, a zero amount, or limits of another
 * scheme.
 */
export function addProblem(i: AddInput): string | undefined {
  const amount = lineAmount(i.amount);
  if (amount === undefined) return i.amountMessage;
  if (i.unloaded) return i.unloaded;
  if (i.familyHead && !i.memberChosen) return BASKET_MSG.chooseMember;
  if (i.account === '') return i.noAccount;
  if (!i.schemeReady) return BASKET_MSG.chooseScheme;
  if (i.foliosFailed) return BASKET_MSG.foliosFailed;
  if (!i.folioReady) return BASKET_MSG.folioLoading;
  if (i.sip) {
    const terms = sipTermsProblem(i.sip.startIso, i.sip.endIso, i.sip.untilCancelled);
    if (terms) return terms;
  }
  if (i.limits) {
    if (i.limits.phase !== 'loaded') return BASKET_MSG.schemeDetails;
    return boundsProblem(amount, i.limits.bounds ?? null);
  }
  return undefined;
}

/** What "Make Payment" reads of the payment page. */
export interface PayInput {
  lines: readonly BulkSchemeDetails[];
  /** The page's own loads (bank accounts, for a SIP the mandate reference before them). */
  loads: LoadPhase;
  account: string;
  noAccount: string;
  bank: string;
}

/** Why the cart cannot go as an order yet; undefined when it can. */
export function payProblem(p: PayInput): string | undefined {
  if (p.lines.length === 0) return BASKET_MSG.emptyCart;
  if (p.loads === 'failed') return BASKET_MSG.banksFailed;
  if (p.loads !== 'loaded') return BASKET_MSG.banksLoading;
  if (p.account === '') return p.noAccount;
  if (p.bank === NO_BANK_ACCOUNT) return BASKET_MSG.noBank;
  if (isPlaceholder(p.bank)) return BASKET_MSG.chooseBank;
  if (p.lines.some((l) => lineAmount(l.amount ?? '') === undefined)) return BASKET_MSG.amount;
  return undefined;
}

/** What "View" and "Invest Now" do with the cart as it stands. */
export type CartOpening = 'open' | 'empty' | 'wait';

/**
 * The cart opens only with every line the user added: while a line's check is out the cart
 * waits for it (a cart opened now would show the lines without it, and the order would carry it
 * unseen); an empty cart opens nothing.
 */
export function cartOpening(o: { count: number; checking: boolean }): CartOpening {
  if (o.checking) return 'wait';
  return o.count === 0 ? 'empty' : 'open';
}

/** How a line whose check has ended stands to the cart it was checked for. */
export interface CheckedLine {
  /** The picker has left the stack. */
  pickerLeft: boolean;
  /** Carts opened from the picker when the check began, and now. */
  cartsBefore: number;
  cartsNow: number;
  /** Whom the line was made for, and whom the picker shows now. */
  madeFor: CartOwner;
  showing: CartOwner;
}

/**
 * A checked line joins the cart only as the user left it: the picker still there, no cart
 * opened from it meanwhile (the user saw that cart, and may have paid it, without the line), and
 * the same member and account on show (another one empties the cart). Otherwise it is dropped:
 * said on the picker, unsaid once the picker has gone.
 */
export function checkedLine(c: CheckedLine, scheme: string): { join: true } | { join: false; message?: string } {
  if (c.pickerLeft) return { join: false };
  if (c.cartsNow !== c.cartsBefore || !sameOwner(c.madeFor, c.showing)) return { join: false, message: BASKET_MSG.notAdded(scheme) };
  return { join: true };
}

/** What a change of member or account does to the cart: nothing to ask while it is empty or the choice stays. */
export function ownerChange(cartCount: number, current: string | number, next: string | number | undefined): 'ask' | 'go' {
  return cartCount > 0 && next !== undefined && next !== current ? 'ask' : 'go';
}

/**
 * The one way a basket order is built: its parameters only when every line is for the member
 * and account the order goes for (made for them, with their folio) and, for a SIP, with a usable
 * mandate loaded for that account; otherwise the message, and nothing is sent.
 */
export function basketOrder(basket: Basket, kind: BasketKind, o: OrderInput): OrderCheck<Params> {
  const refuse = (message: string): OrderCheck<Params> => ({ ok: false, message });
  if (o.lines.length === 0) return refuse(BASKET_MSG.emptyCart);
  if (o.account === '') return refuse(basket.texts.noAccount);
  if (o.memberId === 0) return refuse(BASKET_MSG.chooseMember);
  if (o.lines.some((l) => l.owner.memberId !== o.memberId || l.owner.account !== o.account)) return refuse(BASKET_MSG.otherOwner);
  if (o.lines.some((l) => lineAmount(l.amount ?? '') === undefined)) return refuse(BASKET_MSG.amount);
  if (kind === 'sip') {
    if (!o.mandate) return refuse(BASKET_MSG.noSipMandate);
    const problem = sipMandateProblem(o.mandate, o.account);
    if (problem) return refuse(problem);
  }
  return { ok: true, params: basket.params(kind, o), carries: [basket.core.account.param, 'bank_account_number', ...(kind === 'sip' ? (['umrn_code'] as const) : [])] };
}
