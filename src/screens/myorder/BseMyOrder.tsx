/*
 * Feeds the BSE book's address, decoder and card mapping to the shared order list.
 */
import { BseMyordersResponse } from '../../records';
import { BseUrls } from '../../utils/urls';
import { bseOrderCard } from './myOrderLogic';
import { MyOrderList } from './MyOrderList';

/**
 * Defined once at module level, since a new function identity would make the list load again.
 */
const endpoint = () => BseUrls.getBseMyOrders;
const cards = (a: BseMyordersResponse) => (a.bseTransactionList ?? []).map(bseOrderCard);

/** The investor's orders on BSE StAR MF. */
export function BseMyOrder() {
  return <MyOrderList platform="bse" endpoint={endpoint} decode={BseMyordersResponse.fromJson} cards={cards} listHeight="80vh" nameLines={3} />;
}
