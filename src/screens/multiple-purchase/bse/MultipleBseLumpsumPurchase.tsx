import { BasketPicker } from '../shared/BasketPicker';
import { bseBasket } from './basket';

/** Several schemes bought at once on BSE StAR MF, each line checked against the scheme master's minimum. */
export function MultipleBseLumpsumPurchase() {
  return <BasketPicker basket={bseBasket} kind="lumpsum" />;
}
