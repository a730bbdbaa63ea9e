/*
 * Feeds the MF Utilities book's address, decoder and card mapping to the shared order list.
 */
import { MfuMyOrdersResponse } from '../../records';
import { MfuUrls } from '../../utils/urls';
import { mfuOrderCard } from './myOrderLogic';
import { MyOrderList } from './MyOrderList';

const endpoint = () => MfuUrls.getMfuMyOrders;
/**
 * A null list becomes no cards, so the screen shows the empty book's words.
 */
const cards = (a: MfuMyOrdersResponse) => (a.mfuTransactionList ?? []).map(mfuOrderCard);

/** The investor's orders on MF Utilities. */
export function MfuMyOrder() {
  return <MyOrderList platform="mfu" endpoint={endpoint} decode={MfuMyOrdersResponse.fromJson} cards={cards} listHeight="80vh" nameLines={1} />;
}
