import { prefs } from '../../../app/store';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import type { Member, MfuAccountsSession } from './useMfuAccounts';

export interface MfuOrderSession extends MfuAccountsSession {
  adminId: string | undefined;
  userPan: string;
  userName: string;
  mfuActive: number | undefined;
  brokerCode: string;
}

const wholeOf = (text: string | undefined) => (text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined);

/** The stored values an MFU order form reads once, when it is built. */
export function readMfuSession(): MfuOrderSession {
  return {
    userId: prefs.getString('user_id') ?? '',
    clientName: prefs.getString('client_name') ?? '',
    adminId: prefs.getString('admin_id'),
    userPan: String(prefs.getString('user_pan') ?? 'null'),
    userName: String(prefs.getString('user_name') ?? 'null'),
    userTypeId: wholeOf(prefs.getString('user_type_id')),
    mfuActive: wholeOf(prefs.getString('user_mfu_active')),
    brokerCode: prefs.getString('broker_code') ?? '',
  };
}

/** The member a form opens for: the one handed over, else the signed-in investor. */
export function initialMemberOf(s: MfuOrderSession, name: string | undefined | null, pan: string | undefined, id: number | undefined): Member {
  if (name !== undefined && name !== null) return { name, pan: pan ?? '', id: id ?? 0 };
  return { name: s.userName, pan: s.userPan, id: wholeOf(s.userId) ?? 0 };
}

/** A purchase is for the member handed over only when a family head orders; anyone else orders for himself. */
export function purchaseMemberOf(s: MfuOrderSession, name: string | undefined | null, pan: string | undefined, id: number | undefined): Member {
  return s.userTypeId === 3 ? initialMemberOf(s, name, pan, id) : initialMemberOf(s, undefined, undefined, undefined);
}

/** What every MFU order form is opened with. */
export interface MfuOrderProps {
  holding: InvestorSchemeWisePortfolioResponses;
  initialFamilyMemberName?: string | null;
  initialFamilyMemberPan?: string;
  initialFamilyMemberId?: number;
}
