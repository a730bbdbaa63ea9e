import type { CartList } from '../shared/cartLogic';

/** The arguments of the BSE carts and payment pages, as the screen before hands them on. */
export interface BseCartProps {
  cartList: CartList;
  totalCartValue: number;
  totalCartSchemesCount: number;
  bseFamilyMemberUserId: number;
  /** Whom the cart is for, as the picker showed it. */
  bseFamilyMemberName?: string;
  /** The bare client code ("" when the member has none). */
  bseClientCode: string;
  /** The SIP screens only. */
  bseFamilyMemberPan?: string;
  onClosed?: (cart: CartList | undefined) => void;
}

export function bseContext(p: BseCartProps) {
  return {
    cartList: p.cartList,
    totalCartValue: p.totalCartValue,
    totalCartSchemesCount: p.totalCartSchemesCount,
    memberId: p.bseFamilyMemberUserId,
    memberName: p.bseFamilyMemberName ?? '',
    account: p.bseClientCode,
    pan: p.bseFamilyMemberPan ?? '',
    onClosed: p.onClosed ?? (() => undefined),
  };
}
