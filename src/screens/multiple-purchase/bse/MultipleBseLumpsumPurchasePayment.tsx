/*
 * Shows the shared payment page for a BSE lump sum, on the cart's own arguments.
 */
import { BasketPayment } from '../shared/BasketPayment';
import { bseBasket } from './basket';
import { bseContext, type BseCartProps } from './carts';

export function MultipleBseLumpsumPurchasePayment(props: BseCartProps) {
  return <BasketPayment basket={bseBasket} kind="lumpsum" context={bseContext(props)} />;
}
