import type { Accepts, NoneStatus } from '../../../utils/request';
import type { ReturnMarkers } from '../../../widgets/webview/paymentReturn';
import type { BankRow, MandateRow } from './choices';
import type { ListAnswer } from './lookupRequests';

/**
 * What one order platform (BSE StAR MF, NSE NMF, MF Utilities) is to the order forms: its
 * account, the requests that list an account's banks and mandates, how its answers refuse, and
 * where its orders go. Everything else an order form does is the same on every platform.
 *
 * A new order screen takes its platform's description (`bsePlatform`, `nsePlatform`,
 * `mfuPlatform`) and hands it to `useOrderAccounts` and `useOrder`; a new order kind adds its
 * endpoint to `orders` here.
 */
export interface Platform {
  /** The platform's name in the app's own messages. */
  title: string;
  /** The platform's order book, offered beside an order that may have been placed. */
  orderBook: 'BseMyOrder' | 'NseMyOrder' | 'MfuMyOrder';
  account: AccountKind;
  /** The bank accounts of one platform account. */
  banks: BankRequest;
  /** The mandates of one platform account. */
  mandates: MandateRequest;
  /** The `bse_nse_flag` of the folio request, from the stored `user_bse_or_nse`. */
  folioFlag: (stored: string) => string;
  /** An answer whose list is missing: an empty list, or no answer at all. */
  absentList: 'empty' | 'stop';
  /** Whose acceptance rule its order answers are judged by (`ORDER_ACCEPTS`, `judgeOrder`). */
  venue: OrderVenue;
  /** Its basket orders: an answer must name the order it placed. */
  basket?: boolean;
  /** The endpoint of each order. */
  orders: Readonly<Partial<Record<OrderKind, () => string>>>;
  /** The stored flag that says whether the investor may order here (1) or is not active yet (0). */
  activeKey: 'user_bse_active' | 'user_nse_active' | 'user_mfu_active';
  /** The markers of the back office's payment return pages, where the platform pays in the web view. */
  paymentMarkers?: ReturnMarkers;
}

/** `goal`: the SIPs of a goal's recommended schemes, one order for all of them. */
export type OrderKind = 'lumpsum' | 'sip' | 'redeem' | 'switch' | 'stp' | 'swp' | 'goal';

/** The platform's investor account: a BSE client code, an NSE IIN, an MF Utilities CAN. */
export interface AccountKind {
  /** The pick field's label, its sheet's title and its placeholder ("Select Client Code"). */
  label: string;
  /** How the bank, mandate and order requests name it. */
  param: 'bse_client_code' | 'iin_number' | 'can_number';
  /** A member's accounts, judged (`none`: the statuses the form reads as "no account", 400 by default). */
  load: (memberId: number, clientName: string, signal?: AbortSignal, none?: NoneStatus) => Promise<ListAnswer<AccountRow>>;
}

export interface AccountRow {
  value: string;
  text: string;
}

export type { ListAnswer };

/** The bank accounts of one platform account, judged (`none` as for the accounts); a screen that shows more of each row names its own row type. */
export type BankRequest<B extends BankRow = BankRow> = (memberId: number, account: string, clientName: string, signal?: AbortSignal, none?: NoneStatus) => Promise<ListAnswer<B>>;
export type MandateRequest<M extends MandateRow = MandateRow> = (memberId: number, account: string, clientName: string, signal?: AbortSignal, none?: NoneStatus) => Promise<ListAnswer<M>>;

/** The statuses a form reads as "none", lookup by lookup, where they are not the platform's 400 alone. */
export type LookupNones = Partial<Record<'family' | 'account' | 'bank' | 'mandate', NoneStatus>>;

/** The order platforms, as their answers are judged. */
export type OrderVenue = 'bse' | 'nse' | 'mfu';

/**
 * The one acceptance rule of order answers (single-scheme, basket and goal), per platform. Every
 * platform refuses a missing `status`, a `status` of 400 or above, an `error` flag and a
 * `status_msg` that says a failure; MF Utilities refuses `status` 1 too (`'mfu'`). A single-scheme order of a kind named
 * in `kinds` has its own: a BSE switch takes 200 alone, and a BSE lumpsum refuses the exchange's
 * failure flag, `status` 1, as MF Utilities does (it would otherwise open a payment page for an
 * order that was not placed).
 */
export const ORDER_ACCEPTS: Readonly<Record<OrderVenue, { order: Accepts | undefined; kinds?: Partial<Record<OrderKind, Accepts>> }>> = {
  bse: { order: undefined, kinds: { switch: [200], lumpsum: 'mfu' } },
  nse: { order: undefined },
  mfu: { order: 'mfu' },
};
