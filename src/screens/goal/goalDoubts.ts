import { useEffect, useState } from 'react';
import { useScreen } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import { doubtsOf, type Doubt } from '../../app/doubts';
import { tellUnsure, way, type Unsure } from '../../app/useSendOnce';
import type { Question } from '../../widgets/form/fields';
import type { Platform } from '../invest/shared/platform';
import { mayBePlaced } from '../invest/shared/useOrder';

/**
 * Goals whose order may have been placed (its answer was lost after it left), by investor and goal
 * name, with the order book of the platform it went to. The plan builds the same cart again from
 * its figures: the goal says so when its funds open and again at the order's question. The doubt
 * stands from the moment the order leaves, for the investor who sent it, and is settled by a
 * definite answer (placed or refused), the investor opening the orders from the message, or a
 * day gone by.
 */

type Book = Platform['orderBook'];

const BOOKS: ReadonlySet<string> = new Set<Book>(['BseMyOrder', 'NseMyOrder', 'MfuMyOrder']);

const goalOrders = doubtsOf<{ goal: string; book: Book }>({
  key: 'goal_orders_in_doubt',
  reads: (d) => typeof d.goal === 'string' && typeof d.book === 'string' && BOOKS.has(d.book),
  about: (d) => d.goal,
});

/** The goal's order as its send writes and settles it, for the investor signed in now (its sender). */
export function goalOrderDoubt(goalName: string, platform: Pick<Platform, 'orderBook'>): Doubt {
  return goalOrders.of(investor.id(), { goal: goalName, book: platform.orderBook });
}

/** The goal's order is no longer in doubt: the investor went to look. */
export function goalDoubtSettled(goalName: string): void {
  goalOrders.settled(investor.id(), goalName);
}

/** What a goal's order that may stand says, its way to the order book settling the doubt. */
export function goalMayStand(goalName: string, platform: Pick<Platform, 'orderBook'>): Unsure {
  const told = mayBePlaced(platform);
  return told.way ? { ...told, way: { ...told.way, to: way.after(told.way.to, () => goalDoubtSettled(goalName)) } } : told;
}

/** The goal's order in doubt, as it is said; none once settled. */
export function goalDoubt(goalName: string): Unsure | undefined {
  const d = goalOrders.find(investor.id(), goalName);
  return d && goalMayStand(goalName, { orderBook: d.book });
}

/** The order's question, the doubt said first while the goal's order may already stand. */
export function questionWithDoubt(question: Question, goalName: string): Question {
  const doubt = goalDoubt(goalName);
  return doubt ? { ...question, text: `${doubt.text}\n\n${question.text}` } : question;
}

/** Says, once its recommended funds open, that the goal's order may have been placed already. */
export function useSaidIfPlaced(goalName: string): void {
  const screen = useScreen();
  const [doubt] = useState(() => goalDoubt(goalName));
  useEffect(() => {
    if (doubt) tellUnsure(screen, doubt);
  }, [doubt, screen]);
}
