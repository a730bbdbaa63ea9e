/*
 * Shows the shared payment page for an NSE lump sum, on the cart's own arguments.
 */
import { BasketPayment } from '../shared/BasketPayment';
import { nseBasket } from './basket';
import { nseContext, type NseCartProps } from './carts';

export function MultipleNseLumpsumPurchasePayment(props: NseCartProps) {
  return <BasketPayment basket={nseBasket} kind="lumpsum" context={nseContext(props)} />;
}
