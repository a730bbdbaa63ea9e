import { lookUp, type Decoder } from '../../utils/request';
import { orderBookParams, type OrderCard } from './myOrderLogic';

/** What an order book's answer carries for its judging. */
export interface OrderBookAnswer {
  status?: number | null;
  msg?: string | null;
}

/** One platform's order book: its cards, and the back office's words for a book without any. */
export interface OrderBook {
  cards: OrderCard[];
  msg: string;
}

/** The back office finding no orders (an investor without an account there gets it too). */
const NO_ORDERS = 400;

/**
 * The investor's order book on one platform. Its "none" is an empty book in the back office's
 * words. Any other refusal fails with its words, as a failed request fails.
 */
export async function httpOrderBook<A extends OrderBookAnswer>(
  endpoint: string,
  who: { userId: string | undefined; clientName: string | undefined },
  decode: Decoder<A>,
  cards: (answer: A) => OrderCard[],
  signal: AbortSignal,
): Promise<OrderBook> {
  const got = await lookUp(endpoint, orderBookParams(who.userId, who.clientName), decode, { none: NO_ORDERS, signal });
  if (got === undefined) throw new Error('no order book in the answer');
  if ('none' in got) return { cards: [], msg: (got.none.msg ?? '').trim() };
  return { cards: cards(got.found), msg: (got.found.msg ?? '').trim() };
}
