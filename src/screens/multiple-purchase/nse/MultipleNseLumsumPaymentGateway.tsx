import type { CarriedRecord } from '../../../app/doubts';
import { BasketGateway } from '../shared/BasketGateway';
import type { CartList } from '../shared/cartLogic';
import { nseBasket } from './basket';

/** The payment link the order's answer handed over, opened only over https (or the local fake). */
export function MultipleNseLumsumPaymentGateway({ cartList, url, transactionNumber, record }: { cartList: CartList; url: string; transactionNumber: string; record: CarriedRecord }) {
  return <BasketGateway basket={nseBasket} payment={url} transactionNumber={transactionNumber} cartList={cartList} record={record} />;
}
