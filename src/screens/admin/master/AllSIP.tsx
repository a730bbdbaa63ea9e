/*
 * Sets the shared staff register up for all SIPs.
 */
import { AdminAllSIPResponce, type AllSipList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { sipCard } from './registerCards';
import type { RegisterKind } from './registerLogic';
import { StaffRegister } from './StaffRegister';

/**
 * `sipDay` is left out, so this register has neither the SIP day box nor its sheet, unlike the
 * active one.
 */
const KIND: RegisterKind<AllSipList> = {
  title: 'All SIP',
  endpoint: () => AdminUrls.getAllSIPList,
  decode: AdminAllSIPResponce.fromJson,
  order: 'keywordSecond',
  card: (r) => sipCard(r, { amountLabel: 'SIP Amount', sipDate: 'autoDebitDate' }),
  cardSize: 250,
};

export function AllSIP() {
  return <StaffRegister kind={KIND} />;
}
