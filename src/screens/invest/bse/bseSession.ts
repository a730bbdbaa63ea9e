import { prefs } from '../../../app/store';
import { idOf, type Member } from './bseAccountsLogic';
import type { BseSession } from './useBseAccounts';

export interface OrderSession extends BseSession {
  adminId: string | undefined;
  userPan: string;
  userName: string;
  bseActive: number | undefined;
}

/** The stored values an order form reads once, when it is built. */
export function readOrderSession(): OrderSession {
  return {
    userId: prefs.getString('user_id') ?? '',
    clientName: prefs.getString('client_name') ?? '',
    adminId: prefs.getString('admin_id'),
    userPan: String(prefs.getString('user_pan') ?? 'null'),
    userName: String(prefs.getString('user_name') ?? 'null'),
    userTypeId: idOf(prefs.getString('user_type_id')),
    bseOrNse: prefs.getString('user_bse_or_nse') ?? '',
    bseActive: idOf(prefs.getString('user_bse_active')),
  };
}

/** The member a form opens for: the one handed over, else the signed-in investor. */
export function initialMemberOf(s: OrderSession, name: string | undefined, pan: string | undefined, id: number | undefined): Member {
  if (name) return { name, pan: pan ?? '', id: id ?? 0 };
  return { name: s.userName, pan: s.userPan, id: idOf(s.userId) ?? 0 };
}

/** A purchase is for the member handed over only when a family head orders; anyone else orders for himself. */
export function purchaseMemberOf(s: OrderSession, name: string | undefined, pan: string | undefined, id: number | undefined): Member {
  return s.userTypeId === 3 ? initialMemberOf(s, name, pan, id) : initialMemberOf(s, undefined, undefined, undefined);
}

/** What every BSE purchase form is opened with. */
export interface BsePurchaseProps {
  holding: import('../../../records').InvestorSchemeWisePortfolioResponses;
  initialFamilyMemberName?: string;
  initialFamilyMemberPan?: string;
  initialFamilyMemberId?: number;
}
