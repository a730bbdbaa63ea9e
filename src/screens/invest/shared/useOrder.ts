import type { CarriedRecord } from '../../../app/doubts';
import { MANDATE_MAY_BE_REGISTERED, MAY_BE_PLACED } from '../../../app/sendWords';
import { OFFLINE_TEXT, readsAsVerdict, useSendOnce, way, type Judged, type Unsure, type Way } from '../../../app/useSendOnce';
import type { ApiCommonResponse } from '../../../records';
import { log } from '../../../utils/log';
import { refusalOf, refusalText, type Params } from '../../../utils/request';
import { Utils } from '../../../utils/Utils';
import type { Question, SheetSpec } from '../../../widgets/form/fields';
import { useSheet } from '../../../widgets/form/fields';
import { ORDER_ACCEPTS, type OrderKind, type Platform } from './platform';
import { orderRecord, paramOf, type OrderSubject } from './orderRecords';
import { sendOrder } from './requests';
import { carriedOf, type CarriedName } from './carried';

/**
 * One order, on any platform and of any kind: the form's check, the confirmation, one send, the
 * platform's judgement of the answer, and then a message or the page the form leaves for.
 *
 * A new order screen builds its check (`{ ok: true, params, carries }` in the back office's order,
 * naming each parameter it carries from a lookup, or the message to show), calls `order.ask(check, shown)` from its button with what the result page will
 * need, and passes `onAccepted` the way out (a result page, the payment, the holding), which the
 * order makes itself on the stack as the answer may move it (`useSendOnce`). The hook
 * draws nothing: the screen's page frame shows `order.pending` as the confirmation and
 * `order.sheet`, and disables the button while `order.busy`.
 *
 * One tap, one order: while an order is out nothing else is sent and no pick sheet opens. Once an
 * order is accepted, or its answer is lost after it left (it may stand), the form never sends
 * again, whatever its way out does. Only a phone known to be offline sends nothing and stays armed.
 *
 * Every order leaves its record on the phone as it goes (`orderRecords.ts`), named by what the
 * form says it is of (`subject`): while the same order may stand, its question says so first.
 */
export type Check<P extends Params = Array<[string, string]>> = { ok: true; params: P } | { ok: false; message: string };

/**
 * An order's check: what it sends, and which of those parameters came from a lookup (a scheme
 * code, a folio, an account number, a mandate, the client code, IIN or CAN). The order hook
 * refuses one that is blank before the question, whatever the form checked of its own.
 */
export type OrderCheck<P extends Params = Array<[string, string]>> = { ok: true; params: P; carries: readonly CarriedName[] } | { ok: false; message: string };

/** An order waiting for its confirmation: what is sent and came from a lookup, what the result page shows, and when it was asked for. */
export type Pending<E> = E & { params: Params; carries: readonly CarriedName[]; asked: Date };

export interface OrderPlan<E> {
  platform: Platform;
  kind: OrderKind;
  question: Question;
  /**
   * The way out of an accepted order: the page it opens (`way.replaceAll(...)`, `way.replace(...)`),
   * which the order makes for the answer on the stack as the answer may move it. `record`: the
   * order's record, for a payment page that carries it on.
   */
  onAccepted: (answer: ApiCommonResponse, order: Pending<E>, record: CarriedRecord) => Way | Promise<Way>;
  /** Told once the order has gone (taken, or may have been): a cart is spent. */
  onSpent?: () => void;
  /** What an order that may stand says, where not the platform's own words (`mayBePlaced`). */
  unsure?: Unsure;
  /** What the order is of (the scheme, the cart, the goal), read at the tap: the same order is known again by it. */
  subject: () => OrderSubject;
  /** Whether an accepted answer is then paid on a page the form opens (a lumpsum paid now): accepted late, it stands unpaid. */
  pays?: (answer: ApiCommonResponse, order: Pending<E>) => boolean;
  /** A reason to ask nothing, read at the tap once the form's check has passed (a target that is the held scheme). */
  refuse?: () => string | undefined;
}

export { MANDATE_MAY_BE_REGISTERED, MAY_BE_PLACED, OFFLINE_TEXT, paramOf };
export type { OrderSubject };

/** An accepted order whose payment page cannot be opened: it stands, so it is not to be placed again. */
export const NO_PAYMENT_PAGE = 'The payment page could not be opened. Please check your orders before paying again.';

/** An order that may stand, in the order's words, with the way to the platform's order book. */
export function mayBePlaced(platform: Pick<Platform, 'orderBook'>): Unsure {
  return { text: MAY_BE_PLACED, way: { label: 'My Orders', to: way.push(platform.orderBook) } };
}

/**
 * An order's answer by its platform's one rule (`ORDER_ACCEPTS`): refused, taken, or one that may
 * stand. One that cannot be read as either (no status and no refusal, a refusal flag no rule
 * reads, "Success" and refused at once) may stand, as a lost one does. A basket's answer must
 * name the order it placed: without a transaction number it may stand only on the success status
 * 200; any other status is the exchange's own refusal.
 */
export function judgeOrder(platform: Platform, kind: OrderKind, answer: ApiCommonResponse): Judged {
  const rule = ORDER_ACCEPTS[platform.venue];
  const accepts = platform.basket ? rule.order : (rule.kinds?.[kind] ?? rule.order);
  if (!readsAsVerdict(answer, accepts)) {
    log.info('order answer reads as neither taken nor refused');
    return { kind: 'unsure' };
  }
  const unnumbered = !!platform.basket && (answer.transactionNumber ?? '').trim() === '';
  const refused = refusalOf(answer, accepts) ?? (unnumbered && refusalOf(answer, [200]) !== undefined ? refusalText(answer) : undefined);
  if (refused !== undefined) {
    log.info('order refused');
    return { kind: 'refused', text: refused };
  }
  if (unnumbered) {
    log.info('order taken without a transaction number');
    return { kind: 'unsure' };
  }
  return { kind: 'taken' };
}

export function useOrder<E extends object = Record<never, never>>(plan: OrderPlan<E>) {
  const sheets = useSheet();
  const order = useSendOnce<ApiCommonResponse, Pending<E>>((o) => {
    const { platform, kind, onAccepted, onSpent } = plan;
    const endpoint = platform.orders[kind];
    if (!endpoint) throw new Error(`${platform.title} takes no ${kind} order`);
    const pays = plan.pays;
    const doubt = orderRecord(platform, kind, plan.subject(), o.params, pays && ((answer) => pays(answer, o)));
    return {
      carries: carriedOf(o.params, o.carries, platform.title),
      send: () => sendOrder(endpoint(), o.params),
      judge: (answer) => judgeOrder(platform, kind, answer),
      unsure: plan.unsure ?? mayBePlaced(platform),
      taken: (answer) => onAccepted(answer, o, doubt.carried()),
      onSpent,
      doubt,
    };
  });

  /** The form's check: its message, or the order (with what its result page shows) to confirm. */
  const ask = (check: OrderCheck<Params>, shown: E) => {
    if (!order.idle()) return;
    const problem = check.ok ? plan.refuse?.() : check.message;
    if (problem !== undefined) {
      Utils.showAlert(null, problem);
      return;
    }
    if (check.ok) order.ask({ ...shown, params: check.params, carries: check.carries, asked: new Date() });
  };

  return {
    /** The order waiting for "yes". */
    pending: order.pending,
    /** The question, what the same order left standing said first. */
    question: order.asking(plan.question),
    ask,
    yes: order.yes,
    no: order.no,
    /** The button is disabled: an order is out, or the form's order has gone. */
    busy: order.busy,
    sheet: sheets.sheet,
    closeSheet: sheets.close,
    /** A tap that lands on the form while its order is out (or gone) opens nothing. */
    openSheet: (spec: SheetSpec) => {
      if (order.idle()) sheets.open(spec);
    },
    /** Whether the form may still take a tap that leads to an order. */
    idle: order.idle,
  };
}

export type OrderHook = ReturnType<typeof useOrder>;
