/*
 * Shows the shared success page of a lump-sum basket with NSE's basket.
 */
import { BasketLumpsumSuccess, type BasketResultProps } from '../shared/BasketResults';
import { nseBasket } from './basket';

export function MultipleNseLumpsumPurchaseSuccess(props: BasketResultProps) {
  return <BasketLumpsumSuccess basket={nseBasket} {...props} />;
}
