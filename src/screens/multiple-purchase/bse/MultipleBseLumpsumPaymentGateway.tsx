import type { CarriedRecord } from '../../../app/doubts';
import { BasketGateway } from '../shared/BasketGateway';
import type { CartList } from '../shared/cartLogic';
import { bseBasket } from './basket';

/** The exchange's payment page, handed over as HTML by the order's answer. */
export function MultipleBseLumpsumPaymentGateway({ html, transactionNumber, cartList, record }: { html: string; transactionNumber: string; cartList: CartList; record: CarriedRecord }) {
  return <BasketGateway basket={bseBasket} payment={html} transactionNumber={transactionNumber} cartList={cartList} record={record} />;
}
