/*
 * Shows the shared success page of a lump-sum basket with BSE's basket.
 */
import { BasketLumpsumSuccess, type BasketResultProps } from '../shared/BasketResults';
import { bseBasket } from './basket';

export function MultipleBseLumpsumPurchaseSuccess(props: BasketResultProps) {
  return <BasketLumpsumSuccess basket={bseBasket} {...props} />;
}
