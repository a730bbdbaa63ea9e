/*
 * Shows the shared payment page for NSE SIPs, on the same arguments as the lump-sum one.
 */
import { BasketPayment } from '../shared/BasketPayment';
import { nseBasket } from './basket';
import { nseContext, type NseCartProps } from './carts';

export function MultipleNseSIPPurchasePayment(props: NseCartProps) {
  return <BasketPayment basket={nseBasket} kind="sip" context={nseContext(props)} />;
}
