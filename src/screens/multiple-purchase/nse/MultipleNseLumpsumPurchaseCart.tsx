/*
 * Shows the shared cart for an NSE lump sum, its arguments turned round by `nseContext`.
 */
import { BasketCart } from '../shared/BasketCart';
import { nseBasket } from './basket';
import { nseContext, type NseCartProps } from './carts';

export function MultipleNseLumpsumPurchaseCart(props: NseCartProps) {
  return <BasketCart basket={nseBasket} kind="lumpsum" context={nseContext(props)} />;
}
