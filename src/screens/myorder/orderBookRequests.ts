import { refusalError, request, statedRefusalOf, type Decoder } from '../../utils/request';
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

/**
 * The investor's order book on one platform. 400 is the back office finding no orders (an
 * investor without an account there gets it too): an empty book in its words. Any other refusal
 * fails with its words, as a failed request fails.
 */
export async function httpOrderBook<A extends OrderBookAnswer>(
  endpoint: string,
  who: { userId: string | undefined; clientName: string | undefined },
  decode: Decoder<A>,
  cards: (answer: A) => OrderCard[],
  signal: AbortSignal,
): Promise<OrderBook> {
  const answer = await request(endpoint, orderBookParams(who.userId, who.clientName), decode, { refusal: 'answer', signal });
  if (answer === undefined) throw new Error('no order book in the answer');
  const msg = (answer.msg ?? '').trim();
  if (answer.status === 400) return { cards: [], msg };
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) throw refusalError(refused);
  return { cards: cards(answer), msg };
}
