import { useRef, useState } from 'react';
import { FAILURE_TEXT } from '../../../app/ui';
import type { ApiCommonResponse } from '../../../records';
import { log } from '../../../utils/log';
import type { Params } from '../../../utils/request';
import { Utils } from '../../../utils/Utils';
import type { Question, SheetSpec } from './fields';
import { useSheet } from './fields';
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
 * order is accepted, or answered with a body that cannot be read (it may stand), the form never
 * sends again, whatever its way out does.
 */
export type Check<P extends Params = Array<[string, string]>> = { ok: true; params: P } | { ok: false; message: string };

/** An order waiting for its confirmation: what is sent, what the result page shows, and when it was asked for. */
export type Pending<E> = E & { params: Params; asked: Date };

export interface OrderPlan<E> {
  platform: Platform;
  kind: OrderKind;
  question: Question;
  onAccepted: (answer: ApiCommonResponse, order: Pending<E>) => Promise<unknown> | void;
}

/** One parameter of an order as it was sent; '' when it was not. */
export function paramOf(params: Params, name: string): string {
  const pairs: ReadonlyArray<readonly [string, unknown]> = Array.isArray(params) ? params : Object.entries(params);
  const v = pairs.find(([k]) => k === name)?.[1];
  return v === null || v === undefined ? '' : String(v);
}

export const MAY_BE_PLACED = 'The order may have been placed. Please check your orders before placing it again.';

/** An accepted order whose payment page cannot be opened: it stands, so it is not to be placed again. */
export const NO_PAYMENT_PAGE = 'The payment page could not be opened. Please check your orders before paying again.';

type Phase = 'ready' | 'sending' | 'done';

export function useOrder<E extends object = Record<never, never>>(plan: OrderPlan<E>) {
  const [pending, setPending] = useState<Pending<E> | undefined>();
  const [phase, setPhase] = useState<Phase>('ready');
  // Taps arrive faster than renders: the phase is read from here.
  const now = useRef<Phase>('ready');
  const sheets = useSheet();
  const how = useRef(plan);
  how.current = plan;

  const enter = (p: Phase) => {
    now.current = p;
    setPhase(p);
  };

  /** The form's check: its message, or the order (with what its result page shows) to confirm. */
  const ask = (check: Check<Params>, shown: E) => {
    if (now.current !== 'ready') return;
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    setPending({ ...shown, params: check.params, asked: new Date() });
  };

  const yes = async () => {
    const order = pending;
    setPending(undefined);
    if (!order || now.current !== 'ready') return;
    enter('sending');
    const { platform, kind, onAccepted } = how.current;
    const endpoint = platform.orders[kind];
    if (!endpoint) throw new Error(`${platform.title} takes no ${kind} order`);
    const reply = await sendOrder(endpoint(), order.params);
    if (reply.kind === 'failed') {
      enter('ready');
      return;
    }
    if (reply.kind === 'unread') {
      enter('done');
      Utils.showAlert(null, MAY_BE_PLACED);
      return;
    }
    if (!platform.accepted(reply.answer, kind)) {
      log.info(`order refused - ${reply.answer.status ?? ''}`);
      enter('ready');
      Utils.showAlert(null, reply.answer.msg || FAILURE_TEXT);
      return;
    }
    enter('done');
    await onAccepted(reply.answer, order);
  };

  return {
    /** The order waiting for "yes". */
    pending,
    question: plan.question,
    ask,
    yes: () => void yes(),
    no: () => setPending(undefined),
    /** The button is disabled: an order is out, or the form's order has gone. */
    busy: phase !== 'ready',
    sheet: sheets.sheet,
    closeSheet: sheets.close,
    /** A tap that lands on the form while its order is out (or gone) opens nothing. */
    openSheet: (spec: SheetSpec) => {
      if (now.current === 'ready') sheets.open(spec);
    },
    /** Whether the form may still take a tap that leads to an order. */
    idle: () => now.current === 'ready',
  };
}

export type OrderHook = ReturnType<typeof useOrder>;
