/*
 * Sets the shared staff register up for closed SWPs.
 */
import { AdminAllClosedSWPResponse, type AdminClosedSWPSipList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { swpCard } from './registerCards';
import type { RegisterKind } from './registerLogic';
import { StaffRegister } from './StaffRegister';

const KIND: RegisterKind<AdminClosedSWPSipList> = {
  title: 'Closed SWP',
  endpoint: () => AdminUrls.getClosedSWPList,
  decode: AdminAllClosedSWPResponse.fromJson,
  order: 'keywordAfterPage',
  // `true` picks the closed layout, whose "SWP Date" is read from `regDate`; the running layout
  // reads `autoDebitDate` instead.
  card: (r) => swpCard(r, true),
  cardSize: 190,
};

export function AllClosedSWP() {
  return <StaffRegister kind={KIND} />;
}
