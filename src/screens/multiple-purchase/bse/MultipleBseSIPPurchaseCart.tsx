/*
 * Shows the shared cart for BSE SIPs.
 */
import { BasketCart } from '../shared/BasketCart';
import { bseBasket } from './basket';
import { bseContext, type BseCartProps } from './carts';

/**
 * The PAN is required here, since `bseContext` would turn a missing one into ''.
 */
export function MultipleBseSIPPurchaseCart(props: BseCartProps & { bseFamilyMemberPan: string }) {
  return <BasketCart basket={bseBasket} kind="sip" context={bseContext(props)} />;
}
