import { useRef, useState } from 'react';
import { answerNav, useScreen, type Nav, type ScreenHandle } from '../../../app/nav';
import { useOneAction } from '../../../app/useOneAction';
import type { ApiCommonResponse } from '../../../records';
import { log } from '../../../utils/log';
import { refusalText, type Params } from '../../../utils/request';
import { Utils } from '../../../utils/Utils';
import type { Question, SheetSpec } from '../../../widgets/form/fields';
import { useSheet } from '../../../widgets/form/fields';
import type { OrderKind, Platform } from './platform';
import { sendOrder } from './requests';

/**
 * One order, on any platform and of any kind: the form's check, the confirmation, one send, the
 * platform's judgement of the answer, and then a message or the page the form leaves for.
 *
 * A new order screen builds its check (`{ ok: true, params }` in the back office's order, or the
 * message to show), calls `order.ask(check, shown)` from its button with what the result page will
 * need, and passes `onAccepted` the way out (a result page, the payment, the holding). The hook
 * draws nothing: the screen's page frame shows `order.pending` as the confirmation and
 * `order.sheet`, and disables the button while `order.busy`.
 *
 * One tap, one order: while an order is out nothing else is sent and no pick sheet opens. Once an
 * order is accepted, or its answer is lost after it left (it may stand), the form never sends
 * again, whatever its way out does. Only a phone known to be offline sends nothing and stays armed.
 */
export type Check<P extends Params = Array<[string, string]>> = { ok: true; params: P } | { ok: false; message: string };

/** An order waiting for its confirmation: what is sent, what the result page shows, and when it was asked for. */
export type Pending<E> = E & { params: Params; asked: Date };

export interface OrderPlan<E> {
  platform: Platform;
  kind: OrderKind;
  question: Question;
  /** The way out of an accepted order; `nav` moves the stack for the answer (see `answerNav`). */
  onAccepted: (answer: ApiCommonResponse, order: Pending<E>, nav: Nav) => Promise<unknown> | void;
}

/** One parameter of an order as it was sent; '' when it was not. */
export function paramOf(params: Params, name: string): string {
  const pairs: ReadonlyArray<readonly [string, unknown]> = Array.isArray(params) ? params : Object.entries(params);
  const v = pairs.find(([k]) => k === name)?.[1];
  return v === null || v === undefined ? '' : String(v);
}

export const MAY_BE_PLACED = 'The order may have been placed. Please check your orders before placing it again.';

/** A mandate registration whose answer was lost, in the mandate's words. */
export const MANDATE_MAY_BE_REGISTERED = 'The mandate may have been registered. Please check your mandates before registering it again.';

/** Nothing was sent: the phone said it had no connection when the order was confirmed. */
export const OFFLINE_TEXT = 'No internet connection. Please check your connection and try again.';

/** An accepted order whose payment page cannot be opened: it stands, so it is not to be placed again. */
export const NO_PAYMENT_PAGE = 'The payment page could not be opened. Please check your orders before paying again.';

/**
 * An order whose answer was lost: it may stand. The message, with the way to the platform's
 * order book, pushed over the form (or over whatever is on top once the form has been left).
 */
export function tellMayBePlaced(platform: Platform, screen: ScreenHandle): void {
  const book = platform.orderBook;
  Utils.showAlert(null, MAY_BE_PLACED, answerNav(screen).has(book) ? { label: 'My Orders', run: () => void answerNav(screen).push(book) } : undefined);
}

export function useOrder<E extends object = Record<never, never>>(plan: OrderPlan<E>) {
  const [pending, setPending] = useState<Pending<E> | undefined>();
  const one = useOneAction();
  const screen = useScreen();
  const sheets = useSheet();
  const how = useRef(plan);
  how.current = plan;

  /** The form's check: its message, or the order (with what its result page shows) to confirm. */
  const ask = (check: Check<Params>, shown: E) => {
    if (!one.idle()) return;
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    setPending({ ...shown, params: check.params, asked: new Date() });
  };

  const yes = () => {
    const order = pending;
    setPending(undefined);
    if (!order) return;
    void one.run(async () => {
      const { platform, kind, onAccepted } = how.current;
      const endpoint = platform.orders[kind];
      if (!endpoint) throw new Error(`${platform.title} takes no ${kind} order`);
      const reply = await sendOrder(endpoint(), order.params);
      if (reply.kind === 'offline') {
        Utils.showAlert(null, OFFLINE_TEXT);
        return;
      }
      if (reply.kind === 'lost') {
        one.finish();
        tellMayBePlaced(platform, screen);
        return;
      }
      if (!platform.accepted(reply.answer, kind)) {
        log.info(`order refused - ${reply.answer.status ?? ''}`);
        Utils.showAlert(null, refusalText(reply.answer));
        return;
      }
      one.finish();
      // The answer acts on its own page: once that page has been left, nothing pops or replaces
      // the page now on top; what follows is pushed over it.
      await onAccepted(reply.answer, order, answerNav(screen));
    });
  };

  return {
    /** The order waiting for "yes". */
    pending,
    question: plan.question,
    ask,
    yes,
    no: () => setPending(undefined),
    /** The button is disabled: an order is out, or the form's order has gone. */
    busy: one.busy,
    sheet: sheets.sheet,
    closeSheet: sheets.close,
    /** A tap that lands on the form while its order is out (or gone) opens nothing. */
    openSheet: (spec: SheetSpec) => {
      if (one.idle()) sheets.open(spec);
    },
    /** Whether the form may still take a tap that leads to an order. */
    idle: one.idle,
  };
}

export type OrderHook = ReturnType<typeof useOrder>;
