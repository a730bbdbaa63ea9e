import { BasketPicker } from '../shared/BasketPicker';
import { nseBasket } from './basket';

/** Several schemes bought at once on NSE NMF, keyed by the member's IIN, each line within the scheme's limits. */
export function MultipleNseLumpsumPurchase() {
  return <BasketPicker basket={nseBasket} kind="lumpsum" />;
}
