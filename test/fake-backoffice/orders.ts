import { HttpResponse, ok, type FakeContext, type FakeModule } from './core';
import bse from './fixtures/aarav.BseMyordersResponse.json' with { type: 'json' };
import nse from './fixtures/aarav.NseMyOrdersResponse.json' with { type: 'json' };
import mfu from './fixtures/aarav.MfuMyOrdersResponse.json' with { type: 'json' };

/**
 * The order books of the three platforms. The demo investor (1001) has orders on each; other
 * accounts have none yet. A path listed in `down` answers HTTP 500, for the failure journeys.
 */

export const ORDER_BOOK_OWNER = '1001';

export interface OrdersState {
  down: Set<string>;
}

export function ordersState(ctx: FakeContext): OrdersState {
  return ctx.slot<OrdersState>('orders', () => ({ down: new Set() }));
}

export const orderBooks = { bse, nse, mfu };

export const ordersModule: FakeModule = (ctx) => {
  const book = (path: string, listKey: string, answer: Record<string, unknown>) =>
    ctx.post('norvant', path, (q) => {
      if (ordersState(ctx).down.has(path)) return new HttpResponse('Server Error', { status: 500 });
      // These endpoints name the investor "userid".
      if (q.s('userid') === ORDER_BOOK_OWNER) return answer;
      return ok({ [listKey]: [] }, 'No Data Found');
    });
  return [
    book('/api/getBseMyOrders', 'bse_transaction_list', bse),
    book('/api/getNseMyOrders', 'nse_transaction_list', nse),
    book('/api/getMfuMyOrders', 'mfu_transaction_list', mfu),
  ];
};
