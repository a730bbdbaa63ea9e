/*
 * Shows the shared failure page of a lump-sum basket with NSE's basket.
 */
import { BasketLumpsumFailure, type BasketResultProps } from '../shared/BasketResults';
import { nseBasket } from './basket';

export function MultipleNseLumpsumPurchaseFailure(props: BasketResultProps) {
  return <BasketLumpsumFailure basket={nseBasket} {...props} />;
}
