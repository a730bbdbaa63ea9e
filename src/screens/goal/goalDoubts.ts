import { useEffect, useState } from 'react';
import { useScreen } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import { prefs } from '../../app/store';
import { tellUnsure, way, type Unsure } from '../../app/useSendOnce';
import type { Question } from '../../widgets/form/fields';
import type { Platform } from '../invest/shared/platform';
import { mayBePlaced } from '../invest/shared/useOrder';

/**
 * Goals whose order may have been placed (its answer was lost after it left), by investor and goal
 * name, with the order book of the platform it went to. The plan builds the same cart again from
 * its figures: the goal says so when its funds open and again at the order's question. The doubt
 * is kept on the phone (through restarts, logouts and sign-ins) until it is settled: an answer
 * says the order was placed, the investor opens the orders from the message, or a day has passed.
 */

/** How long a doubt nobody settles is kept. */
export const DOUBT_LASTS_MS = 24 * 60 * 60 * 1000;

type Book = Platform['orderBook'];

interface Doubt {
  investor: string;
  goal: string;
  book: Book;
  /** When the order went, by the phone's clock. */
  since: number;
}

const BOOKS: ReadonlySet<string> = new Set<Book>(['BseMyOrder', 'NseMyOrder', 'MfuMyOrder']);

function isDoubt(v: unknown): v is Doubt {
  if (typeof v !== 'object' || v === null) return false;
  const d = v as Record<string, unknown>;
  return typeof d.investor === 'string' && typeof d.goal === 'string' && typeof d.book === 'string' && BOOKS.has(d.book) && typeof d.since === 'number';
}

/** The doubts still standing; what another version wrote in another form is none. */
function standing(): Doubt[] {
  let list: unknown;
  try {
    list = JSON.parse(prefs.read('goal_orders_in_doubt') ?? '[]');
  } catch {
    return [];
  }
  const now = Date.now();
  return Array.isArray(list) ? list.filter(isDoubt).filter((d) => now - d.since < DOUBT_LASTS_MS) : [];
}

function keep(list: readonly Doubt[]): void {
  if (list.length === 0) prefs.remove('goal_orders_in_doubt');
  else prefs.write('goal_orders_in_doubt', JSON.stringify(list));
}

const isFor = (goalName: string) => (d: Doubt) => d.investor === investor.id() && d.goal === goalName;

/** The goal's order has gone (told before an accepted answer's way out): until it is settled, it may stand. */
export function goalOrderWent(goalName: string, platform: Platform): void {
  keep([...standing().filter((d) => !isFor(goalName)(d)), { investor: investor.id(), goal: goalName, book: platform.orderBook, since: Date.now() }]);
}

/** The goal's order is no longer in doubt: it was placed, or the investor went to look. */
export function goalDoubtSettled(goalName: string): void {
  const list = standing();
  if (list.some(isFor(goalName))) keep(list.filter((d) => !isFor(goalName)(d)));
}

/** What a goal's order that may stand says, its way to the order book settling the doubt. */
export function goalMayStand(goalName: string, platform: Pick<Platform, 'orderBook'>): Unsure {
  const told = mayBePlaced(platform);
  return told.way ? { ...told, way: { ...told.way, to: way.after(told.way.to, () => goalDoubtSettled(goalName)) } } : told;
}

/** The goal's order in doubt, as it is said; none once settled. */
export function goalDoubt(goalName: string): Unsure | undefined {
  const d = standing().find(isFor(goalName));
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
