/*
 * Sets the shared staff register up for closed STPs, whose rows have the record type of the
 * register of all STPs but a card of their own.
 */
import { AdminAllSTPResponse, type AdminAllSTPSipList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { closedStpCard } from './registerCards';
import type { RegisterKind } from './registerLogic';
import { StaffRegister } from './StaffRegister';

const KIND: RegisterKind<AdminAllSTPSipList> = {
  title: 'Closed STP',
  endpoint: () => AdminUrls.getClosedSTPList,
  decode: AdminAllSTPResponse.fromJson,
  order: 'keywordAfterPage',
  card: closedStpCard,
  cardSize: 250,
};

export function AllClosedSTP() {
  return <StaffRegister kind={KIND} />;
}
