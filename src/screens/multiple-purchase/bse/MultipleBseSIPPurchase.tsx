import { BasketPicker } from '../shared/BasketPicker';
import { bseBasket } from './basket';

/** Several SIPs started at once on BSE StAR MF. */
export function MultipleBseSIPPurchase() {
  return <BasketPicker basket={bseBasket} kind="sip" />;
}
