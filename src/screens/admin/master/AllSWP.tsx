/*
 * Sets the shared staff register up for all SWPs.
 */
import { AdminAllSWPResponce, type AllSwpSipList } from '../../../records/admin';
import { AdminUrls } from '../../../utils/urls';
import { swpCard } from './registerCards';
import type { RegisterKind } from './registerLogic';
import { StaffRegister } from './StaffRegister';

/**
 * `cardSize` also sets how many early cards are drawn: a 768 px window gives ceil(768 / 190) + 1 =
 * 6.
 */
const KIND: RegisterKind<AllSwpSipList> = {
  title: 'All SWP',
  endpoint: () => AdminUrls.getAllSWPList,
  decode: AdminAllSWPResponce.fromJson,
  order: 'keywordSecond',
  card: (r) => swpCard(r, false),
  cardSize: 190,
};

export function AllSWP() {
  return <StaffRegister kind={KIND} />;
}
