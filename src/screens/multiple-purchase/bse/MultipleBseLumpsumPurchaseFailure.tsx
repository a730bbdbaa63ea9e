/*
 * Shows the shared failure page of a lump-sum basket with BSE's basket.
 */
import { BasketLumpsumFailure, type BasketResultProps } from '../shared/BasketResults';
import { bseBasket } from './basket';

export function MultipleBseLumpsumPurchaseFailure(props: BasketResultProps) {
  return <BasketLumpsumFailure basket={bseBasket} {...props} />;
}
