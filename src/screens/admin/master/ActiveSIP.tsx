import { AllSIPListResponce, type SipList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { sipCard } from './registerCards';
import type { RegisterKind } from './registerLogic';
import { StaffRegister } from './StaffRegister';

const KIND: RegisterKind<SipList> = {
  title: 'Active SIP',
  endpoint: () => AdminUrls.getActiveSIPList,
  decode: AllSIPListResponce.fromJson,
  order: 'keywordSecond',
  sipDay: true,
  card: (r) => sipCard(r, { amountLabel: 'Amount', sipDate: 'autoDebitDate' }),
  cardSize: 250,
};

/** The running SIPs, by SIP day too; a relationship manager sees their own. */
export function ActiveSIP() {
  return <StaffRegister kind={KIND} />;
}
