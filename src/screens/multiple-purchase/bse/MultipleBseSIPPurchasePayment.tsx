/*
 * Shows the shared payment page for BSE SIPs.
 */
import { BasketPayment } from '../shared/BasketPayment';
import { bseBasket } from './basket';
import { bseContext, type BseCartProps } from './carts';

/**
 * The PAN is required here because the SIP order sends it as `pan`.
 */
export function MultipleBseSIPPurchasePayment(props: BseCartProps & { bseFamilyMemberPan: string }) {
  return <BasketPayment basket={bseBasket} kind="sip" context={bseContext(props)} />;
}
