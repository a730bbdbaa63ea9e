import type { CartList } from '../shared/cartLogic';

/** The arguments of the NSE carts and payment pages, as the screen before hands them on. */
export interface NseCartProps {
  cartList: CartList;
  totalCartValue: number;
  totalCartSchemesCount: number;
  nseFamilyMemberUserId: number;
  /** Whom the cart is for, as the picker showed it. */
  nseFamilyMemberName?: string;
  /** The chosen IIN as the picker shows it ("IIN - holding (joint holders)"). */
  chosenIin: string;
  nseFamilyMemberPan: string;
  onClosed?: (cart: CartList | undefined) => void;
}

export function nseContext(p: NseCartProps) {
  return {
    cartList: p.cartList,
    totalCartValue: p.totalCartValue,
    totalCartSchemesCount: p.totalCartSchemesCount,
    memberId: p.nseFamilyMemberUserId,
    memberName: p.nseFamilyMemberName ?? '',
    account: p.chosenIin,
    pan: p.nseFamilyMemberPan,
    onClosed: p.onClosed ?? (() => undefined),
  };
}
