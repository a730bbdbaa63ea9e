import { useEffect, useReducer, useRef, useState } from 'react';
import { useNav } from '../../../app/nav';
import { useOneAction } from '../../../app/useOneAction';
import type { BulkSchemeDetails } from '../../../records';
import { log } from '../../../utils/log';
import { cartTotals } from './cartLogic';

/**
 * Carts whose order has gone (taken, or it may stand): every page that holds one (the picker, the
 * cart, the payment page, a goal's cart) empties it, now or when it is handed one, so no page
 * can send it again. The lines themselves stay as they are: a result page keeps what it shows.
 */
const spentCarts = new WeakSet<object>();
const spendListeners = new Set<() => void>();

/** The cart's order has gone: it never sends again, wherever it is held. */
export function spendCart(lines: object[]): void {
  log.info(`cart spent = ${lines.length}`);
  spentCarts.add(lines);
  for (const tell of [...spendListeners]) tell();
}

const unspent = <L>(lines: L[]): L[] => (spentCarts.has(lines) ? [] : lines);

/**
 * A screen's hold on the cart it was given: the same list and line objects as the screens
 * beneath and above it, changed in place (a line added, deleted, edited), with its totals counted
 * from the lines. `take` is what a screen does with what the screen above handed back: a list
 * becomes its cart, nothing makes it start a new, empty one (the list the others hold stays as
 * it is, so a result page keeps the lines it was given). A cart of other lines than a basket's
 * (a goal's) says how a line's amount reads; `version` counts every change, for what is worked
 * out from the lines. A spent cart (`spendCart`) is empty on every page that holds it.
 */
export function useCart<L = BulkSchemeDetails>(initial: NoInfer<L>[] | (() => NoInfer<L>[]), amountOf?: (line: L) => number | null | undefined) {
  const [lines, setLines] = useState<L[]>(() => unspent(typeof initial === 'function' ? initial() : initial));
  const [version, changed] = useReducer((n: number) => n + 1, 0);
  const held = useRef(lines);
  held.current = lines;
  useEffect(() => {
    const check = () => {
      if (!spentCarts.has(held.current)) return;
      setLines([]);
      changed();
    };
    spendListeners.add(check);
    // Spent while this page was being drawn.
    check();
    return () => void spendListeners.delete(check);
  }, []);
  const totals = cartTotals(lines, amountOf);
  return {
    lines,
    value: totals.value,
    count: totals.count,
    version,
    add(line: L) {
      lines.push(line);
      changed();
    },
    removeAt(index: number) {
      lines.splice(index, 1);
      changed();
    },
    /** A line was changed in place. */
    changed,
    take(handedBack: L[] | undefined) {
      log.info(`cart = ${handedBack ? handedBack.length : 'none'}`);
      setLines(unspent(handedBack ?? []));
      changed();
    },
  };
}

export type Cart = ReturnType<typeof useCart>;

/**
 * What a screen hands back to the one that opened it, whichever way it closes: `leaveWith`
 * closes it with a result, `close` ("Cancel") with nothing; the back arrow, the system back and
 * a screen that closes itself hand back nothing. The opener hears of it when the screen is gone.
 * One close counts: a second tap while the first runs, or after it, closes nothing more.
 */
export function useHandBack<T>(onClosed: ((result: T | undefined) => void) | undefined) {
  const nav = useNav();
  const one = useOneAction();
  const result = useRef<T | undefined>(undefined);
  const told = useRef(onClosed);
  useEffect(() => {
    told.current = onClosed;
  });
  useEffect(
    () => () => {
      const tell = told.current;
      told.current = undefined;
      tell?.(result.current);
    },
    [],
  );
  const leave = (value: T | undefined) =>
    one.run(async () => {
      result.current = value;
      if ((await nav.pop()) === false) {
        // Another move had the stack (or this page was covered): the page stays, and so does its result.
        result.current = undefined;
        return;
      }
      one.finish();
    });
  return {
    leaveWith(value: T) {
      void leave(value);
    },
    close() {
      void leave(undefined);
    },
  };
}
