import { useCallback, useRef, useState } from 'react';
import { log } from '../../../utils/log';
import { useSheet, type SheetSpec } from '../bse/bseParts';
import { addToAmount } from '../bse/bseOrderLogic';

export interface PurchaseOrder<T> {
  /** The order awaiting confirmation. */
  confirming: T | undefined;
  confirm: (order: T) => void;
  cancel: () => void;
  send: (order: T, run: (order: T) => Promise<void>) => Promise<void>;
  busyOrder: boolean;
  isSending: () => boolean;
  sheet: SheetSpec | undefined;
  closeSheet: () => void;
  openSheet: (spec: SheetSpec) => void;
}

/**
 * The order plumbing of a purchase form: the order awaiting confirmation, its sheet, and one
 * order in flight at a time (the button is disabled meanwhile).
 */
export function usePurchaseOrder<T>(): PurchaseOrder<T> {
  const [confirming, setConfirming] = useState<T | undefined>();
  const sending = useRef(false);
  const [busyOrder, setBusyOrder] = useState(false);
  const sheets = useSheet();
  // A tap that lands on the form while its order is on the way opens nothing.
  const openSheet = (spec: SheetSpec) => {
    if (!sending.current) sheets.open(spec);
  };
  /** Closes the confirmation and sends, unless an order is already on its way. */
  const send = async (order: T, run: (order: T) => Promise<void>) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setBusyOrder(true);
    try {
      await run(order);
    } finally {
      sending.current = false;
      setBusyOrder(false);
    }
  };
  const order: PurchaseOrder<T> = { confirming, confirm: setConfirming, cancel: () => setConfirming(undefined), send, busyOrder, isSending: () => sending.current, sheet: sheets.sheet, closeSheet: sheets.close, openSheet };
  return order;
}

/** The amount field with its chips; some forms log the sum a chip made. */
export function useAmount(logChips: boolean) {
  const [amount, setAmount] = useState('5000');
  const onAmount = (text: string, chip?: number) => {
    const next = chip === undefined ? text : addToAmount(text, chip);
    if (logChips && chip !== undefined) log.info(`totalAmount : ${next}`);
    setAmount(next);
  };
  return { amount, onAmount };
}

/**
 * The SIP rules of the scheme for one member, asked for again on each member choice; an answer
 * overtaken by a later request is dropped. Rules of another member than the one ordering for
 * are no rules (`rulesFor`).
 */
export function useSipRules<A, R>(fetch: (memberId: number) => Promise<A | undefined>, rowOf: (answer: A) => R | undefined, logLine: (row: R | undefined) => string) {
  const [rules, setRules] = useState<{ memberId: number; row: R | undefined } | undefined>();
  const gen = useRef(0);
  const how = useRef({ fetch, rowOf, logLine });
  how.current = { fetch, rowOf, logLine };
  const load = useCallback((memberId: number) => {
    const mine = ++gen.current;
    const { fetch: ask, rowOf: pick, logLine: line } = how.current;
    void ask(memberId).then((answer) => {
      if (!answer || mine !== gen.current) return;
      const row = pick(answer);
      log.info(line(row));
      setRules({ memberId, row });
    });
  }, []);
  const rulesFor = (memberId: number) => (rules && rules.memberId === memberId ? rules.row : undefined);
  return { load, rulesFor, hasRulesFor: (memberId: number) => rules !== undefined && rules.memberId === memberId };
}
