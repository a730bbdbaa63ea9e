/*
 * Shows the shared cart for NSE SIPs, on the same arguments as the lump-sum cart.
 */
import { BasketCart } from '../shared/BasketCart';
import { nseBasket } from './basket';
import { nseContext, type NseCartProps } from './carts';

export function MultipleNseSIPPurchaseCart(props: NseCartProps) {
  return <BasketCart basket={nseBasket} kind="sip" context={nseContext(props)} />;
}
