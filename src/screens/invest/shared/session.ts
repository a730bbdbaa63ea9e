import { brokerCode, clientName, investor, staff, wholeNumber } from '../../../app/sessionValues';
import { prefs } from '../../../app/store';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import type { Member } from './choices';
import type { Platform } from './platform';

// What an order form reads of the session once, as it is built: `readOrderSession(platform)`,
// and the member the order is for (`memberFor` on a holding, `purchaseMemberFor` for a purchase).
// A new order screen reads it through `usePurchaseForm` or `useHoldingForm`, not on its own.

/** The stored values an order form reads once, when it is built. A value the store lacks is empty. */
export interface OrderSession {
  userId: string;
  clientName: string;
  /** Present while a staff user views the investor. */
  adminId: string | undefined;
  userPan: string;
  userName: string;
  userTypeId: number | undefined;
  /** The stored `user_bse_or_nse`. */
  bseOrNse: string;
  brokerCode: string;
  /** The platform's account flag: 1 may order, 0 not active yet, anything else inactive. */
  active: number | undefined;
}

export function readOrderSession(platform: Pick<Platform, 'activeKey'>): OrderSession {
  return {
    userId: investor.id(),
    clientName: clientName(),
    adminId: staff.signedIn() ? staff.id() : undefined,
    userPan: investor.pan(),
    userName: investor.name(),
    userTypeId: investor.typeId(),
    bseOrNse: investor.platforms(),
    brokerCode: brokerCode(),
    active: prefs.read(platform.activeKey),
  };
}

/** What every order form is opened with: the holding (or scheme) and, maybe, the member to act for. */
export interface OrderProps {
  holding: InvestorSchemeWisePortfolioResponses;
  initialFamilyMemberName?: string | null;
  initialFamilyMemberPan?: string;
  initialFamilyMemberId?: number;
}

/** The member a form opens for: the one handed over, else the signed-in investor (or the investor a staff user views). */
export function memberFor(s: OrderSession, p: Omit<OrderProps, 'holding'>): Member {
  if (p.initialFamilyMemberName) return { name: p.initialFamilyMemberName, pan: p.initialFamilyMemberPan ?? '', id: p.initialFamilyMemberId ?? 0 };
  return { name: s.userName, pan: s.userPan, id: wholeNumber(s.userId) ?? 0 };
}

/** A purchase is for the member handed over only when a family head orders; anyone else orders for himself. */
export function purchaseMemberFor(s: OrderSession, p: Omit<OrderProps, 'holding'>): Member {
  return memberFor(s, s.userTypeId === 3 ? p : {});
}
