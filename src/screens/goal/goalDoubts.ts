import { useEffect, useState } from 'react';
import { senderNow } from '../../app/doubts';
import { useScreen } from '../../app/nav';
import { tellUnsure, way, type Unsure } from '../../app/useSendOnce';
import { goalOrders, type OrderSubject } from '../invest/shared/orderRecords';
import type { Platform } from '../invest/shared/platform';

type OrderBook = Platform['orderBook'];

/**
 * Goals whose order may have been placed (its answer was lost after it left), by goal name, with
 * the order book of the platform it went to: the record the order hook leaves for a goal's order
 * (`orderRecords.ts`), asked as every order's question asks it, whoever sent it. The plan builds
 * the same cart again from its figures, so the goal says so when its funds open, and its question
 * says it again. The record is settled by a definite answer, the order book shown, or a day gone by.
 */

/** A goal's order is known again by its goal. */
export function goalSubject(goalName: string): OrderSubject {
  return { name: `"${goalName}"`, key: goalName };
}

/** The goal's order in doubt, as it is said; none once settled or decided. */
export function goalDoubt(goalName: string): Unsure | undefined {
  const said = goalOrders.asked(senderNow(), { about: goalName });
  if (!said) return undefined;
  const look = said.look;
  return { text: said.text, way: look && { label: look.label, to: way.push(look.book as OrderBook) } };
}

/** Says, once its recommended funds open, that the goal's order may have been placed already. */
export function useSaidIfPlaced(goalName: string): void {
  const screen = useScreen();
  const [doubt] = useState(() => goalDoubt(goalName));
  useEffect(() => {
    if (doubt) tellUnsure(screen, doubt);
  }, [doubt, screen]);
}
