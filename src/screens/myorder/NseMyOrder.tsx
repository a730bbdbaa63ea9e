/*
 * Feeds the NSE book's address, decoder and card mapping to the shared order list.
 */
import { NseMyOrdersResponse } from '../../records';
import { NseUrls } from '../../utils/urls';
import { nseOrderCard } from './myOrderLogic';
import { MyOrderList } from './MyOrderList';

/**
 * The list's load depends on this function's identity, so it stays outside the component.
 */
const endpoint = () => NseUrls.getNseMyOrders;
const cards = (a: NseMyOrdersResponse) => (a.nseTransactionList ?? []).map(nseOrderCard);

/** The investor's orders on NSE NMF. */
export function NseMyOrder() {
  return <MyOrderList platform="nse" endpoint={endpoint} decode={NseMyOrdersResponse.fromJson} cards={cards} listHeight="75vh" nameLines={1} />;
}
