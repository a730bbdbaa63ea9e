import { useState } from 'react';
import { useNav } from '../../../app/nav';
import { log } from '../../../utils/log';
import type { CarriedRecord } from '../../../app/doubts';
import { PaymentGateway } from '../../invest/shared/PaymentView';
import type { Basket } from './basket';
import type { CartList } from './cartLogic';

/**
 * The payment of an immediate basket lumpsum in the web view: the page (BSE) or the link (NSE)
 * the order's answer handed over. The back office's return page decides between the result
 * pages, which take the place of the whole stack with the lines ordered.
 */
export function BasketGateway({ basket, payment, transactionNumber, cartList, record }: { basket: Basket; payment: string; transactionNumber: string; cartList: CartList; record: CarriedRecord }) {
  const nav = useNav();
  const [v] = useState({ payment, transactionNumber, cartList, record });
  return (
    <PaymentGateway
      source={() => {
        const source = basket.paymentSource(v.payment);
        if (!source) log.info('payment refused');
        return source;
      }}
      markers={basket.markers}
      paying={{ record: v.record, number: v.transactionNumber }}
      onOutcome={(outcome) => () => void basket.open.result(nav, outcome, v.cartList, v.transactionNumber)}
    />
  );
}
