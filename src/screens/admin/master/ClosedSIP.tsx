/*
 * Sets the shared staff register up for closed SIPs.
 */
import { AdminClosedSIPResponse, type AdminClosedSipList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { sipCard } from './registerCards';
import type { RegisterKind } from './registerLogic';
import { StaffRegister } from './StaffRegister';

const KIND: RegisterKind<AdminClosedSipList> = {
  title: 'Closed SIP',
  endpoint: () => AdminUrls.getClosedSIPList,
  decode: AdminClosedSIPResponse.fromJson,
  order: 'keywordSecond',
  // "SIP Date" is filled from `regDate` here, where the active and full registers take
  // `autoDebitDate`; both fields are part of the row type the card accepts.
  card: (r) => sipCard(r, { amountLabel: 'Amount', sipDate: 'regDate' }),
  cardSize: 250,
};

export function ClosedSIP() {
  return <StaffRegister kind={KIND} />;
}
