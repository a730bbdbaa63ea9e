/*
 * Shows the shared SIP success page, which takes a message and no basket.
 */
import { BasketSipSuccess, type BasketResultProps } from '../shared/BasketResults';

export function MultipleBseSIPPurchaseSuccess(props: BasketResultProps & { message: string }) {
  return <BasketSipSuccess {...props} />;
}
