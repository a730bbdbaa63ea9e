import type { CarriedRecord } from '../../../app/doubts';
import type { Nav } from '../../../app/nav';
import type { Way } from '../../../app/useSendOnce';
import type { BulkSchemeDetails } from '../../../records';
import type { Params } from '../../../utils/request';
import type { PaymentOutcome, ReturnMarkers } from '../../../widgets/webview/paymentReturn';
import type { WebViewSource } from '../../../widgets/webview/webView';
import type { Platform } from '../../invest/shared/platform';
import type { OrderAccounts } from '../../invest/shared/useOrderAccounts';
import type { Bounds, CartLine, CartList } from './cartLogic';

/**
 * What one platform's baskets are to the basket screens (pickers, carts, line editor, payment,
 * payment view, result pages), which are otherwise the same on BSE StAR MF and NSE NMF: the
 * platform's order core, how a scheme's limits are found, the order each basket sends, the texts
 * that differ, and the platform's own screens, opened with the arguments they are named with.
 */
export type BasketKind = 'lumpsum' | 'sip';

/** Who and what a cart is for, as the picker hands it on: the member, the account (a client code or an IIN's text), the member's PAN. */
export interface CartContext {
  cartList: CartList;
  totalCartValue: number;
  totalCartSchemesCount: number;
  memberId: number;
  memberName: string;
  account: string;
  pan: string;
  /** Hears what the opened screen hands back when it closes: its cart, or nothing. */
  onClosed: (cart: CartList | undefined) => void;
}

/** How "Add to Cart" learns a scheme's limits. */
export interface LimitPlan {
  /** Loaded for each scheme chosen (and again on a folio pick). */
  load?: (scheme: string, clientName: string, signal: AbortSignal) => Promise<Bounds | null>;
  /** A line waits for the limits loaded for its scheme. */
  needsLoaded: boolean;
  /** Asked of the scheme master at each "Add to Cart" (the purchase minimum). */
  askMinimum: boolean;
}

/** A SIP's mandate as the payment page loaded and chose it: the account's mandates, the one chosen, and the account they are of. */
export type MandateChoice = OrderAccounts['mandate'];

/** What a basket order sends, beyond the cart itself. */
export interface OrderInput {
  lines: CartList;
  memberId: number;
  pan: string;
  /** The bare account: a client code, an IIN. */
  account: string;
  bank: string;
  paymentType: 'EMAIL' | 'IMMEDIATE';
  /** A SIP's mandate; a lumpsum carries none. */
  mandate?: MandateChoice;
  clientName: string;
}

export interface Basket {
  code: 'bse' | 'nse';
  /** Accounts, banks and folios, as the single-scheme orders find them. */
  core: Platform;
  /** The basket orders' endpoints; their answers are judged as baskets' (`basket`). */
  orders: Platform;
  /** Whether the stored platforms let a cart go on to payment. */
  paysOn: (stored: string) => boolean;
  /** The account an order sends, from what the picker handed on. */
  bareAccount: (handed: string) => string;
  texts: {
    /** Said when the member has no account on the platform. */
    noAccount: string;
    /** Said by "Add to Cart" for an empty or unreadable amount. */
    amount: string;
    lumpsumPicker: readonly [investor: string, staff: string];
    lumpsumCart: readonly [investor: string, staff: string];
    bankLabel: string;
    paymentWayHeading: string;
    success: readonly [investor: string, staff: string];
    successHeading: string;
    failureTitle: string;
  };
  /** What a new lumpsum line carries as its instalments. */
  lumpsumInstallment: 0 | '';
  limits: Record<BasketKind, LimitPlan>;
  /** The lines as the order sends them, changed in place when the payment page opens. */
  prepare: (kind: BasketKind, lines: CartList) => void;
  /** The order's parameters in the back office's order, once `basketOrder` has found nothing wrong. */
  params: (kind: BasketKind, o: OrderInput) => Params;
  markers: ReturnMarkers;
  /** The payment an accepted immediate order hands over in its `msg`, if it may open. */
  paymentSource: (msg: string) => WebViewSource | undefined;
  /** The screens each move opens, on the stack of the screen that moves (its `useNav`), or an answer's way out. */
  open: {
    cart: (nav: Nav, kind: BasketKind, c: CartContext) => Promise<unknown>;
    editor: (nav: Nav, line: CartLine, onClosed: (line: BulkSchemeDetails | undefined) => void) => Promise<unknown>;
    payment: (nav: Nav, kind: BasketKind, c: CartContext) => Promise<unknown>;
    /** The way out of an accepted order, in the payment page's place: the success page (a lumpsum's says its link went by e-mail), or the payment view of an immediate lumpsum payment. */
    success: (kind: BasketKind, lines: CartList, transactionNumber: string, message: string) => Way;
    gateway: (lines: CartList, transactionNumber: string, msg: string, record: CarriedRecord) => Way;
    /** What the payment view's verdict opens, in place of the whole stack. */
    result: (nav: Nav, outcome: PaymentOutcome, lines: CartList, transactionNumber: string) => Promise<unknown>;
  };
}
