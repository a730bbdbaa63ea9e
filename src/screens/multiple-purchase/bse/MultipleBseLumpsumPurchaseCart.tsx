/*
 * Shows the shared cart for a BSE lump sum, its arguments turned round by `bseContext`.
 */
import { BasketCart } from '../shared/BasketCart';
import { bseBasket } from './basket';
import { bseContext, type BseCartProps } from './carts';

export function MultipleBseLumpsumPurchaseCart(props: BseCartProps) {
  return <BasketCart basket={bseBasket} kind="lumpsum" context={bseContext(props)} />;
}
