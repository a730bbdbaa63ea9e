import { BasketPicker } from '../shared/BasketPicker';
import { nseBasket } from './basket';

/** Several SIPs started at once on NSE NMF, each within its SIP master's limits. */
export function MultipleNseSIPPurchase() {
  return <BasketPicker basket={nseBasket} kind="sip" />;
}
