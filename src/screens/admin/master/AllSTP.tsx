/*
 * Sets the shared staff register up for all STPs.
 */
import { AdminAllSTPResponse, type AdminAllSTPSipList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { stpCard } from './registerCards';
import type { RegisterKind } from './registerLogic';
import { StaffRegister } from './StaffRegister';

/**
 * Stays outside the component: `kind` is a dependency of the register's page load, so its identity
 * must not change between renders.
 */
const KIND: RegisterKind<AdminAllSTPSipList> = {
  title: 'All STP',
  endpoint: () => AdminUrls.getAllSTPList,
  decode: AdminAllSTPResponse.fromJson,
  order: 'keywordAfterPage',
  card: (r) => stpCard(r, 'from'),
  cardSize: 250,
};

export function AllSTP() {
  return <StaffRegister kind={KIND} />;
}
